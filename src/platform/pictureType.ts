/**
 * What a picture file really is, told by its first bytes. A picker's
 * `accept` list and a file's name or stated type are the sender's claims: an
 * HTML page named "a.png" or an SVG with scripts would be stored and served
 * as whatever it claims. Only the four raster formats every phone draws are
 * taken as pictures; SVG never is.
 */

export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp'

/** How many leading bytes `pictureTypeOf` needs. */
export const PICTURE_HEAD = 12

/** The extension a picture of each type is stored under. */
export const PICTURE_EXT: Record<PictureType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** The refusal every picker and upload shows for a file that is not one of the four. */
export const NOT_A_PICTURE = '仅支持JPG、PNG、GIF、WebP格式的图片'

const starts = (b: Uint8Array, sig: number[], at = 0) => sig.every((x, i) => b[at + i] === x)
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0))

/** The picture type of a file's leading bytes, or null when they are not a JPEG, PNG, GIF or WebP. */
export function pictureTypeOf(head: Uint8Array): PictureType | null {
  if (starts(head, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (starts(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (starts(head, ascii('GIF87a')) || starts(head, ascii('GIF89a'))) return 'image/gif'
  if (starts(head, ascii('RIFF')) && starts(head, ascii('WEBP'), 8)) return 'image/webp'
  return null
}

/** The picture type of a Blob, read from its first bytes. */
export async function blobPictureType(blob: Blob): Promise<PictureType | null> {
  const head = new Uint8Array(await blob.slice(0, PICTURE_HEAD).arrayBuffer())
  return pictureTypeOf(head)
}

/** A file name whose extension says the detected type ("x.html" -> "x.png"); a jpeg's "jpeg" stays. */
export function nameForType(name: string, type: PictureType): string {
  // only a dot in the last segment starts an extension ("a.b/123" has none)
  const dot = name.lastIndexOf('.') > name.lastIndexOf('/') + 1 ? name.lastIndexOf('.') : -1
  const base = dot > 0 ? name.slice(0, dot) : name || 'image'
  const ext = dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
  if (type === 'image/jpeg' && (ext === 'jpg' || ext === 'jpeg')) return name
  return `${base}.${PICTURE_EXT[type]}`
}

/**
 * The file as the picture it is: the same bytes under the detected type and
 * a name with the matching extension, or null when it is not a picture.
 */
export async function asPicture(blob: Blob, name: string): Promise<File | null> {
  const type = await blobPictureType(blob)
  if (!type) return null
  return new File([blob], nameForType(name, type), { type })
}
