// On-screen keyboard height: the part of the window the visual viewport no
// longer covers. Listens only while someone subscribes.
const subscribers = new Set<(e: { height: number }) => void>()
let last = 0

function measure() {
  const vv = window.visualViewport
  if (!vv) return
  const height = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
  // small changes are the browser's own bars moving, not a keyboard
  const next = height < 80 ? 0 : height
  if (next === last) return
  last = next
  for (const cb of [...subscribers]) cb({ height: next })
}

export function onKeyboardHeightChange(cb: (e: { height: number }) => void): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (subscribers.size === 0 && vv) vv.addEventListener('resize', measure)
  subscribers.add(cb)
  return () => {
    if (subscribers.delete(cb) && subscribers.size === 0 && vv) vv.removeEventListener('resize', measure)
  }
}
