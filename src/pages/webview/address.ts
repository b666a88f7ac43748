/**
 * The address a web-view page shows. The page stack hands query values over
 * decoded once; a value that still arrives encoded (its scheme written as
 * "https%3A...") is decoded here, once. Only http and https addresses are
 * shown: anything else (javascript:, data:, file:) leaves the view empty.
 */
const WEB = /^https?:\/\//i

export function webviewAddress(src: unknown): string {
  if (typeof src !== 'string') return ''
  let s = src.trim()
  if (!s) return ''
  if (!WEB.test(s)) {
    try {
      s = decodeURIComponent(s).trim()
    } catch {
      // a stray "%": kept as received
    }
  }
  if (!WEB.test(s)) return ''
  try {
    const u = new URL(s)
    return u.protocol === 'http:' || u.protocol === 'https:' ? s : ''
  } catch {
    return ''
  }
}
