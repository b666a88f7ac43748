/** How close to the view (px) a part below the fold is drawn: a scroll's worth before it shows. */
export const NEAR_MARGIN_PX = 100

/**
 * Calls `near` each time `el` comes within `margin` px of the view (at once
 * when it already is), until the returned stop is called. Without an
 * IntersectionObserver in the browser everything counts as near.
 */
export function whenNear(el: Element, near: () => void, margin = NEAR_MARGIN_PX): () => void {
  if (typeof IntersectionObserver !== 'function') {
    near()
    return () => {}
  }
  let inside = false
  const io = new IntersectionObserver(
    (entries) => {
      const now = entries[entries.length - 1].isIntersecting
      if (now && !inside) near()
      inside = now
    },
    { rootMargin: `${margin}px` },
  )
  io.observe(el)
  return () => io.disconnect()
}
