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
 * Whether an address is one of the app's own hosted pages: a page under
 * "/htmls/" of one of the storage buckets (`bases`), where the agreements
 * and rules live. The same buckets hold what users upload (under their own
 * prefixes), so the host alone says nothing about who wrote the page.
 */
export function ownHostedPage(address: string, bases: string[]): boolean {
  let u: URL
  try {
    u = new URL(address)
  } catch {
    return false
  }
  let path: string
  try {
    path = decodeURIComponent(u.pathname)
  } catch {
    return false
  }
  // an encoded "../" or "\" could climb out of the folder on a store that decodes keys
  if (path.includes('..') || path.includes('\\')) return false
  return bases.some((b) => {
    let base: URL
    try {
      base = new URL(b)
    } catch {
      return false
    }
    return base.origin === u.origin && u.pathname.startsWith(base.pathname.replace(/\/+$/, '') + '/htmls/')
  })
}

/**
 * What the web view does with an address it shows: frame it (any secure
 * page, or a plain-http page on a configured host) and head it with the
 * caller's title only when it is one of the app's own hosted pages. A title
 * over any other page (an outside site, or a file a user uploaded to the
 * storage) would let a link dress that page as one of the app's own
 * ("官方客服"), so such a page is headed by its host.
 */
export function webviewShow(
  address: string,
  title: string,
  where: { configured: (address: string) => boolean; own: (address: string) => boolean },
): { frame: boolean; title: string; host: string } {
  if (!address) return { frame: false, title, host: '' }
  const u = new URL(address)
  return { frame: where.configured(address) || u.protocol === 'https:', title: where.own(address) ? title : u.host, host: u.host }
}
