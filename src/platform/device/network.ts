// Network status changes from online/offline events and, where the browser
// has it, the Network Information API's change event. The app subscribes at
// launch, so the subscription is here; the status reader comes with the first
// change (or question), as a user seldom meets one on the first screen.
import type { NetworkStatus } from '../types'
import type { Connection } from './networkStatus'

const connection = (): Connection | undefined => (navigator as Navigator & { connection?: Connection }).connection

let reader: typeof import('./networkStatus') | null = null
const loadReader = () =>
  import('./networkStatus').then((m) => {
    reader = m
    return m
  })

/** The status now; rejects as a failed call when the reader's code does not arrive. */
export function getNetworkType(): Promise<NetworkStatus> {
  return loadReader().then(
    (m) => m.currentNetwork(connection()),
    () => {
      throw { errMsg: 'getNetworkType:fail network error' }
    },
  )
}

const OFFLINE: NetworkStatus = { isConnected: false, networkType: 'none' }
const subscribers = new Set<(s: NetworkStatus) => void>()
const notify = (s: NetworkStatus) => {
  for (const cb of [...subscribers]) cb({ ...s })
}
const tell = () => {
  if (reader) return notify(reader.currentNetwork(connection()))
  // offline is what the reader says whenever the browser is: told at once, as its code may not come now
  if (navigator.onLine === false) return notify(OFFLINE)
  loadReader().then(
    (m) => notify(m.currentNetwork(connection())),
    () => {},
  )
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
