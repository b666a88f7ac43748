/**
 * Naming and addressing of uploaded objects: the object key of an upload, the
 * size limit pages check before uploading, and the address a stored object is
 * read back from. All pure but `uploadablePicture`, which reads the file.
 */
import { nameForType, NOT_A_PICTURE, pictureFile } from '@/platform'
import { roundCode } from '@/common/utils/helpers'

/** Largest picture the pages upload; a picture of exactly this size passes. */
export const PICTURE_LIMIT = 5242880

/** Position (from 0) of the first file over the limit, or -1 when all pass. */
export function firstOversize(files: { size: number }[], limit = PICTURE_LIMIT): number {
  return files.findIndex((f) => f.size > limit)
}

/** The toast for the first picture over 5 MB ("第N张图片不能大于5M"), or null when all pass. */
export function oversizeMessage(files: { size: number }[], limit = PICTURE_LIMIT): string | null {
  const i = firstOversize(files, limit)
  return i < 0 ? null : '第' + (i + 1) + '张图片不能大于5M'
}

/**
 * The pictures of one pick that go up: those before the first one over the
 * size limit, and the toast for that one ("第N张图片不能大于5M", N counted in
 * this pick from 1), or null when all pass.
 */
export function picksToUpload<F extends { size: number }>(picked: F[]): { upload: F[]; stop: string | null } {
  const i = firstOversize(picked)
  if (i < 0) return { upload: picked, stop: null }
  return { upload: picked.slice(0, i), stop: oversizeMessage(picked) }
}

/** The extension of a file name or path (after the last "."), or '' when it has none. */
export function extensionOf(pathOrName: string): string {
  const last = pathOrName.split(/[?#]/)[0].split('/').pop() ?? ''
  const dot = last.lastIndexOf('.')
  if (dot < 0) return ''
  const ext = last.slice(dot + 1)
  return /^[A-Za-z0-9]{1,10}$/.test(ext) ? ext : ''
}

const MIME_EXT: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/**
 * The extension of a picked file. In the browser build a picked picture's path
 * is a blob: address without one, so its name, then its type, are asked first.
 */
export function pickedExtension(file: { path?: string; name?: string; type?: string } | string): string {
  if (typeof file === 'string') return extensionOf(file) || 'jpg'
  return (
    extensionOf(file.name ?? '') ||
    (file.path && !file.path.startsWith('blob:') ? extensionOf(file.path) : '') ||
    MIME_EXT[file.type ?? ''] ||
    'jpg'
  )
}

/**
 * A file about to go up under `key`, as the picture it is: the body to send
 * (typed by its first bytes) and the key with the extension of that type; an
 * Error with the refusal, before any request, when the file is not a JPEG,
 * PNG, GIF or WebP. Every picture upload passes here, whatever picker or
 * canvas the file came from.
 */
export async function uploadablePicture(filePath: string | Blob, key: string): Promise<{ body: string | Blob; key: string }> {
  const picture = await pictureFile(filePath, key)
  if (!picture) throw new Error(NOT_A_PICTURE)
  return { body: picture.body, key: nameForType(key, picture.type) }
}

/**
 * File name of an upload: the epoch milliseconds, six digits 0–8, ".", the
 * extension. A voice note adds "_" and its whole seconds before the
 * extension: every screen reads its length back from there.
 */
export function uploadFileName(ext: string, now: number = Date.now(), code: string = roundCode(6), seconds?: number): string {
  const length = seconds === undefined ? '' : `_${Math.max(0, Math.floor(seconds))}`
  return `${now}${code}${length}.${ext}`
}

/** Object key of an upload: the feature's prefix (ending in the user's id), "/", the file name. */
export function UploadKey(prefix: string, ext: string, now?: number, code?: string, seconds?: number): string {
  return `${prefix}/${uploadFileName(ext, now, code, seconds)}`
}

const AUDIO_EXT: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
}

/** The extension a recording is stored under, from its type ("audio/webm;codecs=opus" -> "webm"). */
export function recordingExtension(type: string): string {
  return AUDIO_EXT[type.split(';')[0].trim().toLowerCase()] ?? 'webm'
}

/** Percent-encodes a URL component the way the object storage does, "!'()*" included. */
export function camSafeUrlEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/!/g, '%21')
    .replace(/'/g, '%27')
    .replace(/\(/g, '%28')
    .replace(/\)/g, '%29')
    .replace(/\*/g, '%2A')
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * The scheme of a storage host written without one ("bucket.cos.region.myqcloud.com",
 * "127.0.0.1:4010/cos-upload"). The storage is always reached over https, except the
 * local sample storage on a loopback host, which serves plain http.
 */
export function storageScheme(hostAndPath: string): 'http://' | 'https://' {
  const authority = hostAndPath
    .replace(/^[a-z]+:\/\//i, '')
    .split('/')[0]
    .toLowerCase()
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0]
  return LOOPBACK.has(host) ? 'http://' : 'https://'
}

/** An address for a storage host or location written without a scheme. */
export function storageAddress(hostAndPath: string): string {
  return storageScheme(hostAndPath) + hostAndPath
}

/**
 * Address of an object stored by the form upload: the granted key prefix
 * encoded (its "/" kept), then the page's file name as it is.
 */
export function objectAddress(cosHost: string, keyPrefix: string, fileName: string): string {
  return storageAddress(cosHost) + '/' + camSafeUrlEncode(keyPrefix).replace(/%2F/g, '/') + fileName
}
