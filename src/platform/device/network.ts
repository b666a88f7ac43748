// Network status from online/offline events and, where the browser has it,
// the Network Information API ("wifi", "4g", ... ; "none" when offline).
import type { NetworkStatus } from '../types'

interface Connection extends EventTarget {
  type?: string
  effectiveType?: string
}

const connection = (): Connection | undefined => (navigator as Navigator & { connection?: Connection }).connection

export function currentNetwork(): NetworkStatus {
  if (navigator.onLine === false) return { isConnected: false, networkType: 'none' }
  const c = connection()
  let type = 'unknown'
  if (c?.type === 'wifi' || c?.type === 'ethernet') type = c.type
  else if (c?.type === 'none') type = 'none'
  else if (c?.effectiveType) type = c.effectiveType === 'slow-2g' ? '2g' : c.effectiveType
  return { isConnected: type !== 'none', networkType: type }
}

const subscribers = new Set<(s: NetworkStatus) => void>()
const tell = () => {
  const s = currentNetwork()
  for (const cb of [...subscribers]) cb({ ...s })
}

/** listens only while someone subscribes */
export function onNetworkStatusChange(cb: (s: NetworkStatus) => void): () => void {
  if (subscribers.size === 0) {
    window.addEventListener('online', tell)
    window.addEventListener('offline', tell)
    connection()?.addEventListener?.('change', tell)
  }
  subscribers.add(cb)
  return () => {
    if (!subscribers.delete(cb) || subscribers.size > 0) return
    window.removeEventListener('online', tell)
    window.removeEventListener('offline', tell)
    connection()?.removeEventListener?.('change', tell)
  }
}
