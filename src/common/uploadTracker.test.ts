/*
 * Drives the tracker with promises settled by hand, to check when it reports busy and when waiters
 * are released.
 */
import { describe, expect, it, vi } from 'vitest'
import { createUploadTracker } from './uploadTracker'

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
    // Two microtask turns give the first upload's end, and a wrongly released waiter, time to
    // show; the count is then 1, not 0.
    await Promise.resolve()
    await Promise.resolve()
    expect(busy.mock.calls).toEqual([[true]])
    expect(idle).not.toHaveBeenCalled()
    bad(new Error('x'))
    // A timer runs after the pending promise callbacks.
    await new Promise((r) => setTimeout(r))
    expect(busy.mock.calls).toEqual([[true], [false]])
    expect(idle).toHaveBeenCalled()
    expect(t.running).toBe(0)
  })

  it('is idle at once when nothing runs', async () => {
    await expect(createUploadTracker().idle()).resolves.toBeUndefined()
  })
})
