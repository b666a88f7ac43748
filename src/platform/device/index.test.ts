import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

describe('device code fetched on first use, when it does not arrive', () => {
  it('the voice player says so on the tap and plays on the next one; the picture preview says so', async () => {
    let offline = true
    const played: string[] = []
    vi.doMock('./audio', () => {
      if (offline) throw new Error('offline')
      return {
        createAudioPlayer: () => ({
          state: { src: '', playing: false },
          play: (src: string) => void played.push(src),
          stop() {},
          destroy() {},
          onChange: () => () => {},
        }),
      }
    })
    vi.doMock('./images', () => {
      throw new Error('offline')
    })
    const { createDevice } = await import('./index')
    const toast = vi.fn()
    const device = createDevice(toast, '1.0.0')
    const player = device.createAudioPlayer()
    await flushPromises()

    player.play('a.mp3')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败，请重试'))
    offline = false
    vi.resetModules()
    player.play('b.mp3')
    await vi.waitFor(() => expect(played).toEqual(['b.mp3']))

    toast.mockClear()
    device.previewImage({ urls: ['x.png'] })
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败，请重试'))
    vi.doUnmock('./audio')
    vi.doUnmock('./images')
  })
})
