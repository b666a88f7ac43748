/**
 * File transfers of the browser build, fetched on the first one (the first
 * screen makes none): downloadFile (progress read off the response stream,
 * saved as a local blob: file) and uploadFile (multipart through
 * XMLHttpRequest, whose upload side is the only one in the browser that
 * reports progress). Failures read as those of request (./http.ts).
 */
import { readFile, registerFile } from './files'
import { DEFAULT_TIMEOUT, failure, guard } from './http'
import type { DownloadOptions, DownloadResult, HttpResponse, UploadOptions } from './types'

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
