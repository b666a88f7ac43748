import { webLink } from './sanitize'
import { jumpTarget } from './utils/jump'

/** The picture addresses of a sanitised HTML text, in order (for the full-screen preview). */
export function contentPictures(html: string): string[] {
  const out: string[] = []
  const re = /<img\b[^>]*?\ssrc\s*=\s*("([^"]*)"|'([^']*)')/gi
  let m: RegExpExecArray | null
  while ((m = re.exec(html))) {
    const src = (m[2] ?? m[3] ?? '').replace(/&amp;/g, '&')
    if (src) out.push(src)
  }
  return out
}

/**
 * Where a tap on a rich-text link goes: the page the app's link rule picks
 * for an http(s) address (the web view), or null for anything else (no
 * address, one that does not parse, an app page, a script). A link never
 * moves the app's own window.
 */
export function richTextLinkPage(href: unknown): string | null {
  const address = webLink(href)
  if (!address) return null
  // written out in its normal form, so that "HTTP://…" reads as the web address it is
  const target = jumpTarget({ url: new URL(address).href })
  return target.kind === 'web' ? target.url : null
}
