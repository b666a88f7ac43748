/** Page addresses: "/pages/a/b?x=1" (the leading "/" is optional). */

export interface PageAddress {
  /** route without the leading "/" */
  route: string
  /** query values, percent-decoded once, as texts */
  query: Record<string, string>
  /** the query text as written (without "?") */
  search: string
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" is kept as written rather than losing the value
    return text
  }
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return query
}

export function parsePageUrl(url: string): PageAddress {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1)
  return { route: path.replace(/^\/+/, ''), query: parseQuery(search), search }
}

/** "pages/a/b" + "x=1" -> "/pages/a/b?x=1" */
export function pageUrl(route: string, search: string): string {
  return '/' + route + (search ? '?' + search : '')
}
