/*
 * Checks how device services behave around the loading of their code: failing to arrive, arriving
 * late, or being cancelled first. Each test registers fake modules with `vi.doMock` and then
 * imports the code under test, because `doMock` affects later imports and not earlier ones. Flags
 * and a gate promise read inside the factories decide when a module loads, while toasts and
 * recorded calls show what the user and the subscribers get.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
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
    vi.doMock('./preview', () => {
      throw new Error('offline')
    })
    const { createDevice } = await import('./index')
    const toast = vi.fn()
    const device = createDevice(toast, '1.0.0')
    const player = device.createAudioPlayer()
    // The player starts loading when it is made and swallows that failure; this gives the first
    // load time to fail before the tap asks again.
    await flushPromises()

    player.play('a.mp3')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败，请重试'))
    offline = false
    // Empties the module cache so the next import of `./audio` runs its factory again, now with
    // `offline` false; the `doMock` registrations stay.
    vi.resetModules()
    player.play('b.mp3')
    // `a.mp3` is absent: a tap whose load failed is dropped, not queued for later.
    await vi.waitFor(() => expect(played).toEqual(['b.mp3']))

    toast.mockClear()
    device.previewImage({ urls: ['x.png'] })
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败，请重试'))
    vi.doUnmock('./audio')
    vi.doUnmock('./preview')
  })
})

describe('services whose code comes with their first use', () => {
  afterEach(() => {
    vi.doUnmock('./keyboard')
    vi.doUnmock('./clipboard')
    vi.resetModules()
  })

  it('a keyboard subscription cancelled before its code arrives is never made; one cancelled after is undone', async () => {
    const made: string[] = []
    vi.doMock('./keyboard', () => ({
      onKeyboardHeightChange: (cb: (e: { height: number }) => void) => {
        made.push('on')
        // Reports a height during the subscription itself, so a call to `late` proves that the
        // subscription was made.
        cb({ height: 300 })
        return () => made.push('off')
      },
    }))
    const { createDevice } = await import('./index')
    const device = createDevice(() => {}, '1.0.0')
    const late = vi.fn()
    const offLate = device.onKeyboardHeightChange(late)
    await vi.waitFor(() => expect(late).toHaveBeenCalledWith({ height: 300 }))
    // the code comes asynchronously even once fetched: this one is cancelled before it is there
    const early = vi.fn()
    // The second pair of parentheses unsubscribes at once, before the import's continuation can
    // run, so the fake's `on` is not reached.
    device.onKeyboardHeightChange(early)()
    offLate()
    // A repeated unsubscribe must do nothing, hence the single `off` expected below.
    offLate()
    await flushPromises()
    expect(early).not.toHaveBeenCalled()
    expect(made).toEqual(['on', 'off'])
  })

  it('a copy whose code does not arrive fails the call and says so; the next copy asks for it again', async () => {
    let offline = true
    const written: string[] = []
    vi.doMock('./clipboard', () => {
      if (offline) throw new Error('offline')
      return { writeClipboard: async (t: string) => void written.push(t), readClipboard: async () => '' }
    })
    const { createDevice } = await import('./index')
    const toast = vi.fn()
    const device = createDevice(toast, '1.0.0')
    await expect(device.setClipboardData({ data: 'a' })).rejects.toEqual({ errMsg: 'setClipboardData:fail network error' })
    // Comparing the whole call list also proves that the "copied" toast did not follow the
    // failure.
    expect(toast.mock.calls).toEqual([['加载失败，请重试']])
    offline = false
    vi.resetModules()
    toast.mockClear()
    await device.setClipboardData({ data: 'b' })
    expect(written).toEqual(['b'])
    expect(toast.mock.calls).toEqual([['内容已复制']])
  })
})

describe('network status', () => {
  afterEach(() => {
    vi.doUnmock('./networkStatus')
    vi.resetModules()
    vi.restoreAllMocks()
  })

  it('tells going offline at once, the next status once its reader arrives, and nothing after the last unsubscribe', async () => {
    let arrive!: () => void
    // Holds the factory open, so the status reader counts as still loading until `arrive()` is
    // called.
    const gate = new Promise<void>((r) => (arrive = r))
    vi.doMock('./networkStatus', async () => {
      await gate
      return { currentNetwork: () => ({ isConnected: true, networkType: 'wifi' }) }
    })
    const { onNetworkStatusChange } = await import('./network')
    const online = vi.spyOn(navigator, 'onLine', 'get')
    const seen: string[] = []
    const off = onNetworkStatusChange((s) => seen.push(s.networkType))
    online.mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual(['none'])
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    // Going online needs the reader to name the network type, so nothing is told yet; going
    // offline was told without it.
    expect(seen).toEqual(['none'])
    arrive()
    await vi.waitFor(() => expect(seen).toEqual(['none', 'wifi']))
    // with the reader there, a change is told within its event
    window.dispatchEvent(new Event('online'))
    // No await stands between the event and this check, so the listener must have been called
    // synchronously.
    expect(seen).toEqual(['none', 'wifi', 'wifi'])
    off()
    window.dispatchEvent(new Event('online'))
    expect(seen).toHaveLength(3)
  })
})
