/**
 * The app's own pictures ("/static/imgs/x.png") as the first screen's
 * controls (mImg, empty) draw them. The table of their built addresses
 * (./staticUrl) grows with every picture, so it stays out of the entry: it
 * is fetched the first time such a picture is asked for, and until it is in,
 * that picture has no address yet (the control redraws when it arrives).
 * Any other address passes at once.
 *
 * A fetch that fails is tried again a little later, and later still after
 * each further failure, while a picture drawn meanwhile waits for it: those
 * pictures were drawn already, no tap will ask for them again.
 */
import { shallowRef } from 'vue'
import type { staticUrl } from './staticUrl'

const table = shallowRef<typeof staticUrl | null>(null)
let loading: Promise<void> | null = null
/** a picture has been drawn without its address */
let waiting = false
const FIRST_RETRY_MS = 1000
const LAST_RETRY_MS = 30_000
let retryMs = FIRST_RETRY_MS
let retryTimer: ReturnType<typeof setTimeout> | null = null

/** Fetches the table once; after a failed fetch the next picture, or the retry for those waiting, asks again. */
export function loadStaticTable(): Promise<void> {
  loading ??= import('./staticUrl').then(
    (m) => {
      table.value = m.staticUrl
      waiting = false
    },
    () => {
      loading = null
      if (waiting && !retryTimer) {
        retryTimer = setTimeout(() => {
          retryTimer = null
          void loadStaticTable()
        }, retryMs)
        retryMs = Math.min(retryMs * 2, LAST_RETRY_MS)
      }
    },
  )
  return loading
}

export function staticUrlSoon(path: string): string | undefined {
  if (table.value) return table.value(path)
  if (!/^(?:\.\.\/)*\/?static\//.test(path)) return path
  waiting = true
  void loadStaticTable()
  return undefined
}
