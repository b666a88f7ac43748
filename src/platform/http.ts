/**
 * HTTP for the browser build: request (fetch with a time-out and abort).
 * The file transfers (./transfer.ts) load their code on first use.
 *
 * A reply of any HTTP status resolves; only no reply (time-out, abort,
 * network failure) rejects, with `{ errMsg: '<call>:fail <why>' }`.
 */
import type { HttpFailure, HttpResponse, RequestOptions } from './types'

export const DEFAULT_TIMEOUT = 60000

export const failure = (call: string, why: string): HttpFailure => ({ errMsg: `${call}:fail ${why}` })

function queryValue(v: unknown): string {
  if (v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Query text of a data object; undefined values are left out, objects sent as JSON text. */
export function buildQuery(data: unknown): string {
  if (data === undefined || data === null) return ''
  if (typeof data === 'string') return data.replace(/^\?/, '')
  if (typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
    .join('&')
}

export function withQuery(url: string, query: string): string {
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const tail = hash < 0 ? '' : url.slice(hash)
  const sep = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + sep + query + tail
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : header[key]
}

function isRawBody(d: unknown): d is BodyInit {
  return (
    typeof d === 'string' ||
    d instanceof Blob ||
    d instanceof ArrayBuffer ||
    ArrayBuffer.isView(d) ||
    d instanceof FormData ||
    d instanceof URLSearchParams
  )
}

function lowerKeys(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}

function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** fetch with a time-out; `why()` tells a time-out from an abort afterwards */
export function guard(timeout: number, onTask?: (task: { abort(): void }) => void) {
  const controller = new AbortController()
  let why: 'timeout' | 'abort' | null = null
  const timer = setTimeout(() => {
    why = 'timeout'
    controller.abort()
  }, timeout)
  onTask?.({
    abort() {
      why ??= 'abort'
      controller.abort()
    },
  })
  return {
    signal: controller.signal,
    why: () => why,
    done: () => clearTimeout(timer),
  }
}

export async function request<T = unknown>(o: RequestOptions): Promise<HttpResponse<T>> {
  const method = (o.method ?? 'GET').toUpperCase()
  // a header without a value (no token yet, no finger) is left out, not sent as "undefined"
  const header: Record<string, string> = Object.fromEntries(Object.entries(o.header ?? {}).filter(([, v]) => v !== undefined && v !== null))
  let url = o.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, buildQuery(o.data))
  } else if (o.data !== undefined) {
    const type = headerValue(header, 'content-type') ?? ''
    if (isRawBody(o.data)) body = o.data
    else if (type.includes('application/x-www-form-urlencoded')) body = buildQuery(o.data)
    else {
      body = JSON.stringify(o.data)
      if (!type) header['Content-Type'] = 'application/json'
    }
  }
  const g = guard(o.timeout ?? DEFAULT_TIMEOUT, o.onTask)
  try {
    const res = await fetch(url, { method, headers: header, body, signal: g.signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) as T, header: lowerKeys(res.headers) }
  } catch (e) {
    throw failure('request', g.why() ?? (e instanceof Error && e.message ? e.message : 'network error'))
  } finally {
    g.done()
  }
}
