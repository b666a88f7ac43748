/**
 * What the WeChat share of the web build needs of the browser: the
 * user-agent text (to tell the WeChat browser) and the current page address
 * (which the server signs). Tests swap in their own values.
 */
export interface BrowserPage {
  userAgent(): string
  address(): string
}

const browserPage: BrowserPage = {
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent || ''),
  address: () => (typeof location === 'undefined' ? '' : location.href),
}

let current: BrowserPage = browserPage

/** Replaces the browser's values (null restores them). */
export function setBrowserPage(page: BrowserPage | null): void {
  current = page ?? browserPage
}

export const userAgent = (): string => current.userAgent()
export const pageAddress = (): string => current.address()
