/**
 * Query strings: `stringify` writes values as an RFC 3986 query text (every
 * character but A–Z a–z 0–9 "-._~" percent-encoded as UTF-8, an empty value
 * written as "key="); `parse` reads one back. Nested records and lists use
 * brackets: { a: { b: 1 }, c: [2, 3] } is "a%5Bb%5D=1&c%5B0%5D=2&c%5B1%5D=3".
 */

type Values = Record<string, unknown>

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** RFC 3986 percent-encoding; a broken UTF-16 half is written as U+FFFD rather than throwing. */
export function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  )
}

function pairs(key: string, value: unknown, out: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return
  if (value === null) {
    out.push(encode(key) + '=')
  } else if (value instanceof Date) {
    out.push(encode(key) + '=' + encode(Number.isNaN(value.getTime()) ? '' : value.toISOString()))
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => pairs(`${key}[${i}]`, v, out))
  } else if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) pairs(`${key}[${k}]`, v, out)
  } else {
    out.push(encode(key) + '=' + encode(String(value)))
  }
}

/** The query text of `values`, in their order, without a leading "?"; undefined values are left out. */
export function stringify(values: unknown): string {
  if (!values || typeof values !== 'object') return ''
  const out: string[] = []
  for (const [k, v] of Object.entries(values)) pairs(k, v, out)
  return out.join('&')
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    // a stray "%" is kept as written rather than losing the value
    return spaced
  }
}

/** A list index a query may carry; larger numbers are record keys (no list of a million holes). */
const MAX_INDEX = 20
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** "a[b][]" -> ["a", "b", ""] */
function keyPath(key: string): string[] {
  const open = key.indexOf('[')
  if (open <= 0 || !key.endsWith(']')) return [key]
  const path = [key.slice(0, open)]
  const rest = key.slice(open)
  const re = /\[([^[\]]*)\]/g
  let m: RegExpExecArray | null
  let end = 0
  while ((m = re.exec(rest)) && m.index === end) {
    path.push(m[1])
    end = re.lastIndex
  }
  // "a[b" or "a]b[" and the like are plain keys
  return end === rest.length ? path : [key]
}

type Node = Values | unknown[]

function place(target: Node, path: string[], value: string): void {
  const [head, ...rest] = path
  if (UNSAFE_KEYS.has(head)) return
  const list = Array.isArray(target)
  const index = head === '' ? (list ? target.length : -1) : /^\d+$/.test(head) ? Number(head) : -1
  // the caller turned a list into a record before a key that is no index reaches it
  if (list && (index < 0 || index > MAX_INDEX)) return
  const slot = list ? index : head
  const holder = target as Record<string | number, unknown>
  const current = holder[slot]
  if (rest.length === 0) {
    if (current === undefined) holder[slot] = value
    else if (Array.isArray(current)) current.push(value)
    else if (typeof current === 'string') holder[slot] = [current, value]
    return
  }
  const next = rest[0]
  const wantsList = next === '' || (/^\d+$/.test(next) && Number(next) <= MAX_INDEX)
  let child = current
  if (child === undefined || typeof child === 'string') {
    child = wantsList ? [] : {}
    holder[slot] = child
  } else if (Array.isArray(child) && !wantsList) {
    child = Object.assign({}, child)
    holder[slot] = child
  }
  place(child as Node, rest, value)
}

/** Reads a query text (a leading "?" is ignored); "+" is a space, brackets nest, a repeated key gathers a list. */
export function parse(text: string): Values {
  const out: Values = {}
  const body = String(text ?? '').replace(/^\?/, '')
  for (const part of body.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    place(out, keyPath(key), eq < 0 ? '' : decode(part.slice(eq + 1)))
  }
  return out
}
