// The current network status, read where the browser has it from the Network
// Information API ("wifi", "4g", ... ; "none" when offline). Fetched with the
// first status change or question: the first screen only subscribes.
import type { NetworkStatus } from '../types'

export interface Connection extends EventTarget {
  type?: string
  effectiveType?: string
}

export function currentNetwork(c: Connection | undefined): NetworkStatus {
  if (navigator.onLine === false) return { isConnected: false, networkType: 'none' }
  let type = 'unknown'
  if (c?.type === 'wifi' || c?.type === 'ethernet') type = c.type
  else if (c?.type === 'none') type = 'none'
  else if (c?.effectiveType) type = c.effectiveType === 'slow-2g' ? '2g' : c.effectiveType
  return { isConnected: type !== 'none', networkType: type }
}
