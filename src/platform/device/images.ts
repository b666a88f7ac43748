// Pictures in the browser build: pick through a hidden file input, measure,
// and "save to the album" as a file download (the full-screen preview is
// ./preview, fetched on its own).
import { readFile, registerFile } from '../files'
import { asPicture, blobPictureType, nameForType, NOT_A_PICTURE } from '../pictureType'
import type { ChooseImageOptions, ChooseImageResult, ImageInfo, PictureFile } from '../types'

/** What a pick with a file that is not a picture rejects with (after `toast` has said so). */
export const NOT_A_PICTURE_FAIL = 'chooseImage:fail not a picture'

/**
 * The picked files as the pictures they are, by their first bytes: each goes
 * on under its detected type and a matching extension, so the upload's key and
 * content type come from what the file is, not from what it is called. A
 * pick with any file that is not a JPEG, PNG, GIF or WebP is refused whole,
 * with `toast`, before anything is sent.
 */
export async function picturesOf(files: File[], toast: (title: string) => void): Promise<ChooseImageResult> {
  const pictures = await Promise.all(files.map((f) => asPicture(f, f.name).catch(() => null)))
  if (pictures.some((p) => !p)) {
    toast(NOT_A_PICTURE)
    throw { errMsg: NOT_A_PICTURE_FAIL }
  }
  const tempFiles = (pictures as File[]).map((f) => ({ path: registerFile(f, f.name), size: f.size, name: f.name, type: f.type }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export function chooseImage(o: ChooseImageOptions = {}, toast: (title: string) => void = () => {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(o.count ?? 9))
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (o.sourceType && o.sourceType.length === 1 && o.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = () => {
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
    }
    const cancel = () => {
      if (settled) return
      finish()
      reject({ errMsg: 'chooseImage:fail cancel' })
    }
    // browsers without the input's cancel event: the window gets focus back
    // when the picker closes; no change soon after means nothing was picked
    const onFocus = () => {
      clearTimeout(focusTimer)
      focusTimer = setTimeout(() => {
        if (!input.files?.length) cancel()
      }, 1000)
    }
    input.addEventListener('change', () => {
      if (settled) return
      const files = Array.from(input.files ?? []).slice(0, count)
      finish()
      if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' })
      picturesOf(files, toast).then(resolve, reject)
    })
    input.addEventListener('cancel', cancel)
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

/** The bytes behind `filePath` as the picture they are (the same path when its type already says so), or null. */
export async function pictureFile(filePath: string | Blob): Promise<PictureFile | null> {
  const f = await readFile(filePath).catch(() => null)
  if (!f) return null
  const type = await blobPictureType(f.blob)
  if (!type) return null
  if (f.blob.type === type) return { body: filePath, type }
  return { body: new File([f.blob], nameForType(f.name, type), { type }), type }
}

const TYPE_OF_EXT: Record<string, string> = { jpg: 'jpeg', jpeg: 'jpeg', png: 'png', gif: 'gif', webp: 'webp', bmp: 'bmp', svg: 'svg' }

export function getImageInfo(o: { src: string }): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = async () => {
      let type = TYPE_OF_EXT[(o.src.split(/[?#]/)[0].split('.').pop() ?? '').toLowerCase()] ?? ''
      if (!type && o.src.startsWith('blob:')) {
        const f = await readFile(o.src).catch(() => null)
        type = f?.blob.type.split('/')[1] ?? ''
      }
      resolve({ width: img.naturalWidth, height: img.naturalHeight, path: o.src, type: type || 'unknown' })
    }
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = o.src
  })
}

export async function saveImageToPhotosAlbum(o: { filePath: string }): Promise<void> {
  let href = o.filePath
  let name = o.filePath.split(/[?#]/)[0].split('/').pop() || 'image'
  let temp = false
  try {
    const f = await readFile(o.filePath)
    name = f.name
    if (!o.filePath.startsWith('blob:')) {
      href = URL.createObjectURL(f.blob)
      temp = true
    }
  } catch (e) {
    // the picture is not there (or the server refused it): nothing is saved, and the caller hears so
    const status = (e as { status?: unknown } | null)?.status
    if (typeof status === 'number') throw { errMsg: `saveImageToPhotosAlbum:fail ${status}` }
    // a cross-origin picture the page may not read: let the browser fetch it
  }
  if (!/\.[a-z0-9]+$/i.test(name)) name += '.png'
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (temp) setTimeout(() => URL.revokeObjectURL(href), 30000)
}
