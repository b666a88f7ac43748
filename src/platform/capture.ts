/**
 * Render-side capture: draws a page element with its text, pictures and
 * styles into a PNG picture (html-to-image, loaded only when a poster is
 * saved), plus the two picture conversions the posters need: a picture
 * address to a data URL (so a capture draws it without another cross-origin
 * fetch) and a data URL to a local file that saveImageToPhotosAlbum accepts.
 * Tests swap the implementation with `setCapture`.
 */
export interface CaptureOptions {
  width: number
  height: number
  /** 2: the picture has twice the element's pixel size */
  scale?: number
  /** undefined: transparent */
  backgroundColor?: string
  /** fetch pictures of other origins as cross-origin requests */
  useCORS?: boolean
}

export interface CaptureImpl {
  captureElement(el: HTMLElement, o: CaptureOptions): Promise<string>
  imageToDataURL(src: string): Promise<string>
  dataURLToFile(dataUrl: string, name?: string): Promise<string>
}

function blobToDataURL(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result))
    r.onerror = () => reject(r.error ?? new Error('read failed'))
    r.readAsDataURL(blob)
  })
}

export const browserCapture: CaptureImpl = {
  async captureElement(el, o) {
    const { toPng } = await import('html-to-image')
    return toPng(el, {
      width: o.width,
      height: o.height,
      pixelRatio: o.scale ?? 2,
      backgroundColor: o.backgroundColor,
      // the element is drawn from its own top-left corner, whatever the page's scroll
      style: { margin: '0', transform: 'none' },
      // a picture that cannot be fetched leaves a gap instead of failing the whole poster
      imagePlaceholder: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
      fetchRequestInit: o.useCORS === false ? undefined : { mode: 'cors', credentials: 'omit' },
    })
  },
  async imageToDataURL(src) {
    if (!src) throw new Error('no picture')
    if (src.startsWith('data:')) return src
    const res = await fetch(src, { mode: 'cors', credentials: 'omit' })
    if (!res.ok) throw new Error(`picture ${res.status}`)
    return blobToDataURL(await res.blob())
  },
  async dataURLToFile(dataUrl, name = 'poster.png') {
    const m = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUrl)
    if (!m) throw new Error('not a data URL')
    const type = m[1] || 'image/png'
    const body = m[2] ? atob(m[3]) : decodeURIComponent(m[3])
    const bytes = new Uint8Array(body.length)
    for (let i = 0; i < body.length; i++) bytes[i] = body.charCodeAt(i)
    // the local files come with the first poster saved, not with the page that can save one
    const { registerFile } = await import('./files')
    return registerFile(new Blob([bytes], { type }), name)
  },
}

let impl: CaptureImpl = browserCapture

/** Replaces the capture (a fake in tests); null restores the browser's. */
export function setCapture(c: Partial<CaptureImpl> | null): void {
  impl = c ? { ...browserCapture, ...c } : browserCapture
}

export const captureElement = (el: HTMLElement, o: CaptureOptions) => impl.captureElement(el, o)
export const imageToDataURL = (src: string) => impl.imageToDataURL(src)
export const dataURLToFile = (dataUrl: string, name?: string) => impl.dataURLToFile(dataUrl, name)
