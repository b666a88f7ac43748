/*
 * Exercises the browser's picture functions with their outer edges replaced: `fetch` is stubbed
 * and `click` on anchors and file inputs is intercepted, so no download or file dialog opens.
 * Saving is judged by the anchor click, picking by the files that come out or by the rejection and
 * toast, and uploading by whether `pictureFile` returns the path itself, a retyped body or null.
 * The picking and uploading tests share the sample byte arrays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, NOT_A_PICTURE_FAIL, pictureFile, saveImageToPhotosAlbum } from './images'
import { localFile, registerFile } from '../files'
import { NOT_A_PICTURE } from '../pictureType'

afterEach(() => vi.unstubAllGlobals())

/**
 * Calls `answer` anew for each fetch, so a Response whose body was already read is not handed out
 * twice.
 */
function stubFetch(answer: () => Promise<Response>) {
  vi.stubGlobal('fetch', vi.fn(answer))
}

describe('saving a picture in the browser', () => {
  it('downloads a picture the address serves, under its own name', async () => {
    stubFetch(async () => new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 }))
    const clicked: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    await saveImageToPhotosAlbum({ filePath: 'https://cos.example.com/images/share.png?t=1' })
    expect(clicked).toEqual(['share.png'])
    click.mockRestore()
  })

  it('fails, without a download, when the address answers with an error', async () => {
    stubFetch(async () => new Response('gone', { status: 404 }))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    // A numeric `status` on the read error makes the save throw before it builds the anchor, which
    // is why no click may follow.
    await expect(saveImageToPhotosAlbum({ filePath: 'https://cos.example.com/missing.png' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    expect(click).not.toHaveBeenCalled()
    click.mockRestore()
  })

  it('still hands the browser a picture the page may not read itself', async () => {
    // A TypeError carries no `status`, so the save goes on and clicks an anchor that holds the
    // original address.
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await saveImageToPhotosAlbum({ filePath: 'https://other.example.com/a.jpg' })
    expect(click).toHaveBeenCalledTimes(1)
    click.mockRestore()
  })
})

/**
 * Joins number arrays as they are and strings as one byte per character: `bytes('MZ', [0x90, 0])`
 * gives 4d 5a 90 00.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)))
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF')
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR')
const GIF = bytes('GIF89a', [1, 0, 1, 0])
/**
 * `RIFF` alone does not make a WebP: the `webp-less.webp` row below has the same first four bytes
 * but `WAVE` at offset 8, and is refused.
 */
const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ')

/** Picks `files` through the browser picker, as the user's file dialog hands them over. */
async function pick(files: File[], count = 9) {
  const toast = vi.fn()
  // `chooseImage` creates its input internally, so the click is the one place to reach it. The
  // change listener is already attached by then, and `files` is defined on the instance because
  // the DOM property takes no plain array.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  try {
    // A rejection is turned into a value, so `result` holds either the picked files or the
    // `errMsg` object.
    return { result: await chooseImage({ count }, toast).catch((e: { errMsg: string }) => e), toast }
  } finally {
    click.mockRestore()
  }
}

describe('picking pictures in the browser', () => {
  // name, stated type, first bytes -> the name and type the picture goes on with, or null for a refused pick
  it.each([
    ['stone.jpg', 'image/jpeg', JPEG, 'stone.jpg', 'image/jpeg'],
    ['stone.jpeg', 'image/jpeg', JPEG, 'stone.jpeg', 'image/jpeg'],
    ['stone.png', 'image/png', PNG, 'stone.png', 'image/png'],
    ['spin.gif', 'image/gif', GIF, 'spin.gif', 'image/gif'],
    ['stone.webp', 'image/webp', WEBP, 'stone.webp', 'image/webp'],
    // a real picture under a wrong name or type is stored as what it is
    ['stone.png', 'image/png', JPEG, 'stone.jpg', 'image/jpeg'],
    ['IMG_0001', '', PNG, 'IMG_0001.png', 'image/png'],
    ['photo.html', 'text/html', WEBP, 'photo.webp', 'image/webp'],
    // anything else is refused, whatever it is called
    ['x.html', 'text/html', bytes('<!doctype html><script>'), null, null],
    ['logo.svg', 'image/svg+xml', bytes('<svg onload="alert(1)">'), null, null],
    ['a.exe', 'application/x-msdownload', bytes('MZ', [0x90, 0]), null, null],
    ['fake.png', 'image/png', bytes('<html><body>'), null, null],
    ['noext', '', bytes('hello'), null, null],
    ['empty.jpg', 'image/jpeg', bytes(), null, null],
    ['cut.png', 'image/png', PNG.slice(0, 4), null, null],
    ['webp-less.webp', 'image/webp', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), null, null],
  ])('%s (%s) goes on as %s %s', async (name, type, head, sentName, sentType) => {
    // The sample bytes come first and text follows, so detection has to work from the start of the
    // file. The `cut.png` row thus has four signature bytes and then text, which is not enough for
    // a PNG.
    const { result, toast } = await pick([new File([head, 'rest of the file'], name, { type })])
    if (sentName === null) {
      expect(result).toEqual({ errMsg: NOT_A_PICTURE_FAIL })
      expect(toast).toHaveBeenCalledWith(NOT_A_PICTURE)
      return
    }
    const { tempFiles } = result as Awaited<ReturnType<typeof chooseImage>>
    expect(tempFiles).toMatchObject([{ name: sentName, type: sentType }])
    // The blob registered under the path must carry the detected type too, not just the entry in
    // `tempFiles`.
    expect(localFile(tempFiles[0].path)?.blob.type).toBe(sentType)
    expect(toast).not.toHaveBeenCalled()
  })

  it('refuses a whole pick when one of its files is not a picture', async () => {
    const { result, toast } = await pick([new File([PNG], 'a.png'), new File(['<svg/>'], 'b.svg'), new File([JPEG], 'c.jpg')])
    expect(result).toEqual({ errMsg: NOT_A_PICTURE_FAIL })
    // The files are all examined before the toast, so a pick gives one message however many of its
    // files fail.
    expect(toast).toHaveBeenCalledTimes(1)
  })
})

describe('a file about to be uploaded', () => {
  it.each([
    ['a picture typed as what it is goes as it is', new Blob([PNG], { type: 'image/png' }), 'image/png', true],
    ['a picture typed as something else goes retyped', new Blob([GIF], { type: 'text/html' }), 'image/gif', false],
    ['a page is refused', new Blob(['<html>'], { type: 'image/png' }), null, false],
  ])('%s', async (_n, blob, type, samePath) => {
    const path = registerFile(blob, 'x.png')
    const got = await pictureFile(path)
    if (type === null) return expect(got).toBeNull()
    expect(got?.type).toBe(type)
    // Getting the path back means the blob's own type already matched its bytes; the GIF typed
    // `text/html` comes back as a new File instead.
    expect(got?.body === path).toBe(samePath)
    if (!samePath) expect((got?.body as Blob).type).toBe(type)
  })
})
