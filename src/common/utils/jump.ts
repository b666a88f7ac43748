/** Where a `JUMPERFN` call goes: the page address it builds, or the web view for a web address. */
import { stringify } from '../query'

export const SETTLE_IN_PAGE = 'pages/user/platformEnter'
export const SHARE_PAGE = 'pages/user/share'
export const WEBVIEW_PAGE = '/pages/webview/webview'
export const LOGIN_PAGE = '/pages/login/login'

export type JumpTarget =
  /** nothing happens at all */
  | { kind: 'none' }
  /** open the web view on top of the stack */
  | { kind: 'web'; url: string }
  | { kind: 'page'; url: string; countShare: boolean }

export interface JumpInput {
  url: string
  qs?: Record<string, unknown>
  source?: string
  vipType?: unknown
}

/** RFC 3986 query text; an empty value is written as "key=". */
export function queryText(values: Record<string, unknown>): string {
  return stringify(values)
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

export function jumpTarget({ url, qs: query = {}, source = '', vipType }: JumpInput): JumpTarget {
  // the settle-in form is closed to this kind of account
  if (url === SETTLE_IN_PAGE && String(vipType) === '2') return { kind: 'none' }
  if (url.startsWith('http')) {
    // only real web addresses reach the web view; the address is one query value, so it is encoded
    if (!isWebAddress(url)) return { kind: 'none' }
    return { kind: 'web', url: `${WEBVIEW_PAGE}?src=${encodeURIComponent(url)}` }
  }
  const values = query && typeof query === 'object' ? query : {}
  const countShare = url === SHARE_PAGE && Boolean(values.share)
  if (url.includes('?')) return { kind: 'page', url: `/${url}`, countShare }
  return { kind: 'page', url: `/${url}?${queryText({ ...values, source: source ?? '' })}`, countShare }
}
