/**
 * HTTP for the browser build: request (fetch with a time-out and abort),
 * downloadFile (progress read off the response stream, saved as a local
 * blob: file) and uploadFile (multipart through XMLHttpRequest, whose upload
 * side is the only one in the browser that reports progress).
 *
 * A reply of any HTTP status resolves; only no reply (time-out, abort,
 * network failure) rejects, with `{ errMsg: '<call>:fail <why>' }`.
 */
import { readFile, registerFile } from './files'
import type { DownloadOptions, DownloadResult, HttpFailure, HttpResponse, RequestOptions, UploadOptions } from './types'

export const DEFAULT_TIMEOUT = 60000

const failure = (call: string, why: string): HttpFailure => ({ errMsg: `${call}:fail ${why}` })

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
function guard(timeout: number, onTask?: (task: { abort(): void }) => void) {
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

export async function downloadFile(o: DownloadOptions): Promise<DownloadResult> {
  const g = guard(o.timeout ?? DEFAULT_TIMEOUT)
  try {
    const res = await fetch(o.url, { signal: g.signal })
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let loaded = 0
    let shown = -1
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        loaded += value.byteLength
        const percent = total ? Math.min(100, Math.floor((loaded / total) * 100)) : -1
        if (percent >= 0 && percent !== shown) o.onProgress?.((shown = percent))
      }
    } else {
      chunks.push(new Uint8Array(await res.arrayBuffer()))
    }
    if (shown !== 100) o.onProgress?.(100)
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
    const name = decodeURIComponent(o.url.split(/[?#]/)[0].split('/').pop() || 'download')
    return { statusCode: res.status, tempFilePath: registerFile(blob, name) }
  } catch (e) {
    throw failure('downloadFile', g.why() ?? (e instanceof Error && e.message ? e.message : 'network error'))
  } finally {
    g.done()
  }
}

function parseRawHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of raw.split(/\r?\n/)) {
    const i = line.indexOf(':')
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return out
}

export async function uploadFile(o: UploadOptions): Promise<HttpResponse<string>> {
  let file
  try {
    file = await readFile(o.filePath)
  } catch (e) {
    throw failure('uploadFile', e instanceof Error ? e.message : 'file not found')
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
  form.append(o.name, file.blob, file.name)
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', o.url)
    for (const [k, v] of Object.entries(o.header ?? {})) {
      // the browser writes the multipart boundary itself
      if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
    }
    xhr.timeout = o.timeout ?? DEFAULT_TIMEOUT
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total) o.onProgress?.(Math.min(100, Math.floor((e.loaded / e.total) * 100)))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText, header: parseRawHeaders(xhr.getAllResponseHeaders()) })
    xhr.ontimeout = () => reject(failure('uploadFile', 'timeout'))
    xhr.onerror = () => reject(failure('uploadFile', 'network error'))
    xhr.onabort = () => reject(failure('uploadFile', 'abort'))
    xhr.send(form)
  })
}
