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

/**
 * What the web view does with an address it shows: frame it (any secure
 * page, or a plain-http page on a configured host) and head it with the
 * caller's title only when the page is on a configured host. A title over
 * any other site would let a link dress that site as one of the app's own
 * pages ("官方客服"), so such a page is headed by its host.
 */
export function webviewShow(
  address: string,
  title: string,
  configured: (address: string) => boolean,
): { frame: boolean; title: string; host: string } {
  if (!address) return { frame: false, title, host: '' }
  const u = new URL(address)
  const own = configured(address)
  return { frame: own || u.protocol === 'https:', title: own ? title : u.host, host: u.host }
}
