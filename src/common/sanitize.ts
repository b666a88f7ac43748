/**
 * Seller and server HTML (item descriptions, prize texts, product pages,
 * articles) is shown through the rich-text view only, and passes through
 * this one DOMPurify configuration first. What comes out can carry
 * pictures, links and plain formatting, and nothing that acts on the page:
 *
 * - no script, handler, frame, form, plugin, <base>, <style>, SVG or MathML;
 * - inline styles keep only harmless properties (colours, font, text
 *   alignment and decoration, line height, margins, paddings, widths and
 *   heights), never a position, a layer, a `url(…)` or an `expression`, so a
 *   text cannot lift itself over the page or make the reader's browser call
 *   an outside host;
 * - links keep only an http(s) address, get rel="noopener noreferrer" and
 *   lose any target (a tap is handled by the view, never by the browser);
 * - pictures keep only an address the app may load (a configured host, the
 *   app's own, or a data: picture); any other picture is dropped.
 */
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { settings } from './config'
import { pictureHostAllowed } from './contentPolicy'

const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'picture',
  'source',
  'track',
]

// attributes that would load something or act on their own
const FORBID_ATTR = ['target', 'srcset', 'background', 'ping', 'formaction', 'action', 'poster']

/** Inline style properties a text may set; everything else is dropped. */
export const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'line-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'height',
  'min-width',
  'max-width',
  'min-height',
  'max-height',
])

// a value that could load something, run something or hide what it does
const UNSAFE_VALUE = /url\s*\(|image-set\s*\(|image\s*\(|expression|javascript:|[\\<>@{}]|\/\*/i
// a negative margin would pull the text over the page's own content
const NEGATIVE = /(^|[\s(,])-\s*(\d|\.\d)/

/** The harmless part of an inline style: "color: red; position: fixed" -> "color: red". */
export function filterStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!value || !STYLE_PROPERTIES.has(name) || UNSAFE_VALUE.test(value)) continue
    if (name.startsWith('margin') && NEGATIVE.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

/** An http(s) address that parses, as written; "" for anything else. */
export function webLink(href: unknown): string {
  if (typeof href !== 'string') return ''
  const s = href.trim()
  if (!/^https?:\/\//i.test(s)) return ''
  try {
    const u = new URL(s)
    return u.protocol === 'http:' || u.protocol === 'https:' ? s : ''
  } catch {
    return ''
  }
}

function pictureAllowed(src: string): boolean {
  const s = src.trim()
  if (/^data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]/i.test(s)) return true
  const origin = typeof location !== 'undefined' ? location.origin : ''
  return pictureHostAllowed(s, settings, origin)
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // an instance of its own, so that these hooks change no other use of DOMPurify
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const style = filterStyle(data.attrValue)
    if (style) data.attrValue = style
    else data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName
    if (tag === 'A') {
      const href = webLink(node.getAttribute('href'))
      if (href) node.setAttribute('href', href)
      else node.removeAttribute('href')
      node.removeAttribute('target')
      node.setAttribute('rel', 'noopener noreferrer')
    } else if (tag === 'IMG' || tag === 'VIDEO' || tag === 'AUDIO') {
      const src = node.getAttribute('src')
      if (src !== null && !pictureAllowed(src)) node.removeAttribute('src')
    }
  })
  purifier = p
  return p
}

/**
 * Renames the event-handler attributes of every tag to a data attribute
 * (which the sanitiser then drops). The browser checks an inline handler
 * against the content policy as soon as HTML holding one is parsed, even in
 * the sanitiser's inert document, and reports each one; renamed first, the
 * handlers never reach a parser. Safety does not depend on this step.
 */
export function defuseHandlers(html: string): string {
  return html.replace(/<[a-z][^>]*>/gi, (tag) => tag.replace(/([\s/"'])on([a-z]+\s*=)/gi, '$1data-defused-on$2'))
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return instance().sanitize(defuseHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  })
}
