import { describe, expect, it, vi } from 'vitest'
import { addPicture, createUploadTracker, removePicture } from './compose'

describe('pictures', () => {
  it.each([
    [7, 7 + 1, true],
    [8, 9, false],
    [9, 9, false],
  ])('adding to %s pictures holds %s', (have, want, isAdd) => {
    const r = addPicture(
      Array.from({ length: have }, (_, i) => `u${i}`),
      'new',
    )
    expect(r.imgSrc).toHaveLength(want)
    expect(r.isAdd).toBe(isAdd)
  })

  it('removing one of nine brings the add tile back', () => {
    const r = removePicture(
      Array.from({ length: 9 }, (_, i) => `u${i}`),
      3,
    )
    expect(r).toEqual({ imgSrc: ['u0', 'u1', 'u2', 'u4', 'u5', 'u6', 'u7', 'u8'], isAdd: true })
  })
})

describe('upload tracker', () => {
  it('stays busy until the last upload ends, failed or not', async () => {
    const busy = vi.fn()
    const t = createUploadTracker(busy)
    let ok!: () => void
    let bad!: (e: Error) => void
    t.track(new Promise<void>((r) => (ok = r)))
    t.track(new Promise<void>((_, j) => (bad = j))).catch(() => {})
    const idle = vi.fn()
    t.idle().then(idle)
    ok()
    await Promise.resolve()
    await Promise.resolve()
    expect(busy.mock.calls).toEqual([[true]])
    expect(idle).not.toHaveBeenCalled()
    bad(new Error('x'))
    await new Promise((r) => setTimeout(r))
    expect(busy.mock.calls).toEqual([[true], [false]])
    expect(idle).toHaveBeenCalled()
    expect(t.running).toBe(0)
  })

  it('is idle at once when nothing runs', async () => {
    await expect(createUploadTracker().idle()).resolves.toBeUndefined()
  })
})
