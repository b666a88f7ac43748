/**
 * The app's own pictures ("/static/imgs/x.png") as the first screen's
 * controls (mImg, empty) draw them. The table of their built addresses
 * (./staticUrl) grows with every picture, so it stays out of the entry: it
 * is fetched the first time such a picture is asked for, and until it is in,
 * that picture has no address yet (the control redraws when it arrives).
 * Any other address passes at once.
 */
import { shallowRef } from 'vue'
import type { staticUrl } from './staticUrl'

const table = shallowRef<typeof staticUrl | null>(null)
let loading: Promise<void> | null = null

/** Fetches the table once; after a failed fetch the next picture asks again. */
export function loadStaticTable(): Promise<void> {
  loading ??= import('./staticUrl').then(
    (m) => {
      table.value = m.staticUrl
    },
    () => {
      loading = null
    },
  )
  return loading
}

export function staticUrlSoon(path: string): string | undefined {
  if (table.value) return table.value(path)
  if (!/^(?:\.\.\/)*\/?static\//.test(path)) return path
  void loadStaticTable()
  return undefined
}
