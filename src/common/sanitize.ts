/**
 * Seller and server HTML (item descriptions, prize texts, product pages,
 * articles) is shown through the rich-text view only, and passes through
 * this one DOMPurify configuration first. What comes out can carry
 * pictures, links and plain formatting, and nothing that acts on the page
 * or dresses as the app:
 *
 * - no script, handler, frame, form, label, dialog, image map, plugin,
 *   <base>, <style>, SVG or MathML;
 * - no `class`: the UI library's global classes (overlays, popups, the
 *   number keyboard) would draw the app's own controls out of a text;
 * - inline styles keep only harmless properties (colours, font, text
 *   alignment and decoration lines, line height, margins, paddings, widths
 *   and heights) with plain values: no CSS function but a colour, no
 *   viewport unit, no negative or computed margin, no width limit wider
 *   than the text, no decoration thickness, never a position, a layer, a
 *   `url(…)` or an `expression`, so a text cannot lift itself over the page
 *   or make the reader's browser call an outside host;
 * - every element that keeps an `href` keeps only an http(s) address; links
 *   get rel="noopener noreferrer" and lose any target (a tap is handled by
 *   the view, never by the browser);
 * - pictures keep only an address the app may load (a configured host, the
 *   app's own, or a data: picture); any other picture is dropped.
 *
 * The kept inline styles leave as `data-rich-style` attributes, not as
 * `style`: the content policy refuses every style written in markup (an
 * injected <style> or style attribute would apply otherwise), so the view
 * sets each kept declaration through the CSSOM (`applyRichStyles`).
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
  // an image map's areas are links the view would not see
  'map',
  'area',
  // they reach elements outside the text (an open modal layer, a control by its id)
  'dialog',
  'label',
]

// attributes that would load something or act on their own
const FORBID_ATTR = [
  'target',
  'srcset',
  'background',
  'ping',
  'formaction',
  'action',
  'poster',
  'usemap',
  'for',
  'popover',
  // the app's and the UI library's classes are not the text's to use
  'class',
]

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
const UNSAFE_VALUE = /url\s*\(|image-set\s*\(|image\s*\(|expression|javascript:|!\s*important|[\\<>@{}]|\/\*/i
// the one kind of CSS function a text may use; nothing nested inside it
const COLOUR_FUNCTION = /^(rgba?|hsla?)\([^()]*\)$/i
// a plain non-negative length: no sign, no function, no unit of the viewport
const LENGTH = /^(0|(\d+(\.\d*)?|\.\d+)(px|pt|em|rem|ex|ch|%))$/i
const PERCENT = /^(\d+(\.\d*)?|\.\d+)%$/
const SPACING = /^(margin|padding)(-(top|right|bottom|left))?$/
const DECORATION = /^text-decoration(-line|-style|-color)?$/
const SIZE_KEYWORDS = new Set(['auto', 'inherit', 'initial'])

/** The value's words, split at blanks outside parentheses: "1px rgb(0, 0, 0)" -> ["1px", "rgb(0, 0, 0)"]. */
function words(value: string): string[] {
  const out: string[] = []
  let depth = 0
  let word = ''
  for (const c of value) {
    if (c === '(') depth++
    if (c === ')') depth--
    if (depth < 0) return ['(']
    if (/\s/.test(c) && depth === 0) {
      if (word) out.push(word)
      word = ''
    } else word += c
  }
  if (depth !== 0) return ['(']
  if (word) out.push(word)
  return out
}

const isFunction = (w: string) => w.includes('(') || w.includes(')')
const isLength = (w: string) => LENGTH.test(w)
const atMostFull = (w: string) => w === '0' || (PERCENT.test(w) && parseFloat(w) <= 100)

/** Whether one declaration's value is one the text may use for that property. */
function valueAllowed(name: string, value: string): boolean {
  const ws = words(value)
  if (!ws.length) return false
  // every function but a colour computes something: a negative margin, a width of the viewport
  if (ws.some((w) => isFunction(w) && !COLOUR_FUNCTION.test(w))) return false
  // no unit of the viewport anywhere (vw, vh, vmin, svh, dvw, ...)
  if (ws.some((w) => /^[+-]?(\d|\.\d)[\d.]*[a-z]*v(w|h|i|b|min|max)$/i.test(w))) return false
  if (SPACING.test(name)) {
    if (ws.length > 4) return false
    return ws.every((w) => isLength(w) || (name.startsWith('margin') && w.toLowerCase() === 'auto'))
  }
  if (name === 'min-width') return ws.length === 1 && atMostFull(ws[0])
  if (name === 'max-width') return ws.length === 1 && (atMostFull(ws[0]) || (isLength(ws[0]) && !PERCENT.test(ws[0])))
  if (name === 'width' || name === 'height' || name === 'min-height' || name === 'max-height') {
    return ws.length === 1 && (isLength(ws[0]) || SIZE_KEYWORDS.has(ws[0].toLowerCase()))
  }
  // a decoration draws lines of the text's own thickness, never a thick bar over the page
  if (DECORATION.test(name)) return ws.every((w) => !/^[+-]?(\d|\.\d)/.test(w))
  return true
}

/** The attribute a kept inline style travels in, from the sanitiser to the view. */
export const RICH_STYLE = 'data-rich-style'

/** The harmless part of an inline style: "color: red; position: fixed" -> "color: red". */
export function filterStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!value || !STYLE_PROPERTIES.has(name) || UNSAFE_VALUE.test(value)) continue
    if (!valueAllowed(name, value)) continue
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
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === RICH_STYLE) {
      // renamed from a style attribute, or written so by the sender: filtered alike
      const style = filterStyle(data.attrValue)
      if (style) data.attrValue = style
      else data.keepAttr = false
      return
    }
    if (data.attrName !== 'style') return
    // a style attribute the renaming missed: its harmless part moves to the travelling attribute
    const style = filterStyle(data.attrValue)
    data.keepAttr = false
    if (style && !node.hasAttribute(RICH_STYLE)) node.setAttribute(RICH_STYLE, style)
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName
    // one rule for every element that keeps an address to go to
    if (node.hasAttribute('href')) {
      const href = webLink(node.getAttribute('href'))
      if (href) node.setAttribute('href', href)
      else node.removeAttribute('href')
    }
    if (tag === 'A') {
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
 * Sets the kept inline styles of a drawn text through the CSSOM, which the
 * content policy allows, declaration by declaration as the sanitiser kept
 * them. Each value passes the filter again, so nothing else ever applies.
 */
export function applyRichStyles(root: Element): void {
  for (const el of Array.from(root.querySelectorAll(`[${RICH_STYLE}]`))) {
    const style = (el as HTMLElement).style
    if (!style) continue
    for (const declaration of filterStyle(el.getAttribute(RICH_STYLE) ?? '').split('; ')) {
      const colon = declaration.indexOf(':')
      if (colon > 0) style.setProperty(declaration.slice(0, colon), declaration.slice(colon + 1).trim())
    }
  }
}

/**
 * Renames the event-handler attributes of every tag to a data attribute
 * (which the sanitiser then drops), the style attributes to the one the kept
 * styles travel in, and takes out <style> elements. The browser checks an
 * inline handler or style against the content policy as soon as HTML holding
 * one is parsed, even in the sanitiser's inert document, and reports each
 * one; renamed first, they never reach a parser. Safety does not depend on
 * this step.
 */
export function defuseHandlers(html: string): string {
  // a style sheet never shows: it goes whole, up to its end tag or the end of the text
  const sheetless = html.replace(/<style\b[^>]*>[\s\S]*?(<\/style\s*>|$)/gi, '')
  return sheetless.replace(/<[a-z][^>]*>/gi, (tag) =>
    tag.replace(/([\s/"'])on([a-z]+\s*=)/gi, '$1data-defused-on$2').replace(/([\s/"'])style(\s*=)/gi, `$1${RICH_STYLE}$2`),
  )
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return instance().sanitize(defuseHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ADD_ATTR: [RICH_STYLE],
    // its value is a filtered declaration list, never an address
    ADD_URI_SAFE_ATTR: [RICH_STYLE],
    ALLOW_DATA_ATTR: false,
  })
}
