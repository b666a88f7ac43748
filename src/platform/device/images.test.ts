import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum } from './images'

afterEach(() => vi.unstubAllGlobals())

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
    await expect(saveImageToPhotosAlbum({ filePath: 'https://cos.example.com/missing.png' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    expect(click).not.toHaveBeenCalled()
    click.mockRestore()
  })

  it('still hands the browser a picture the page may not read itself', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await saveImageToPhotosAlbum({ filePath: 'https://other.example.com/a.jpg' })
    expect(click).toHaveBeenCalledTimes(1)
    click.mockRestore()
  })
})
