/*
 * Drives `createAudioPlayer` against a fake element stubbed in as the global `Audio`, since the
 * player constructs its own element and hands out no reference to it. The tests take that element
 * from `FakeAudio.made`, call the player or dispatch media events on the element, then compare the
 * player's state with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAudioPlayer } from './audio'

/** A stand-in for the browser's audio element: records what the player does with it. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = []
  static refuse = false
  src = ''
  /**
   * Starts away from zero, so the rewind to 0 when the same source is played again is visible.
   */
  currentTime = 5
  preload = ''
  paused = true
  constructor() {
    super()
    FakeAudio.made.push(this)
  }
  play() {
    if (FakeAudio.refuse) return Promise.reject(new Error('NotAllowedError'))
    this.paused = false
    this.dispatchEvent(new Event('playing'))
    return Promise.resolve()
  }
  pause() {
    this.paused = true
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = ''
  }
  load() {}
}

afterEach(() => {
  vi.unstubAllGlobals()
  // The statics outlive a test; without this reset `made[0]` would be an element from the test
  // before.
  FakeAudio.made = []
  FakeAudio.refuse = false
})

describe('the browser audio player', () => {
  it('plays a source at once, starts the same one over, and tells what is sounding', async () => {
    vi.stubGlobal('Audio', FakeAudio)
    const p = createAudioPlayer()
    const seen: string[] = []
    p.onChange((s) => seen.push(`${s.src}:${s.playing}`))
    p.play('https://cos.test/a_3.aac')
    const el = FakeAudio.made[0]
    expect(el.src).toBe('https://cos.test/a_3.aac')
    p.play('https://cos.test/a_3.aac')
    expect(el.currentTime).toBe(0)
    el.dispatchEvent(new Event('ended'))
    expect(p.state).toEqual({ src: 'https://cos.test/a_3.aac', playing: false })
    p.play('https://cos.test/b_7.aac')
    p.stop()
    expect(el.paused).toBe(true)
    expect(seen.at(-1)).toBe('https://cos.test/b_7.aac:false')
  })

  it('an empty source plays nothing; a refused play ends as stopped; a destroyed player stays silent', async () => {
    vi.stubGlobal('Audio', FakeAudio)
    const p = createAudioPlayer()
    p.play('')
    expect(FakeAudio.made[0].src).toBe('')
    expect(p.state.playing).toBe(false)
    FakeAudio.refuse = true
    p.play('https://cos.test/a_3.aac')
    // The rejection of `play()` reaches the player's `catch` in a microtask, so `playing` stays
    // true until the test yields.
    await Promise.resolve()
    await Promise.resolve()
    expect(p.state.playing).toBe(false)
    FakeAudio.refuse = false
    p.destroy()
    p.play('https://cos.test/b_7.aac')
    expect(FakeAudio.made[0].src).toBe('')
  })
})
