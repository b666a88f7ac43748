/*
 * Drives the timers, locks and loading masks of PageWork under fake timers and a fake runtime that
 * records platform calls. The first suites use a bare object; the later ones mount a small
 * component with the plugin, so that unmounting is what ends the work. Requests are promises
 * settled by hand, which lets a test place an answer before or after the page is left. The cases
 * then check both what ran and what was left behind: timers, locks and mask calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useFakeRuntime, type FakeRuntime } from '@/platform'
import { PageWork, pageWorkPlugin } from './pageWork'

let fake: FakeRuntime
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakeRuntime()
})
afterEach(() => vi.useRealTimers())

/** a request the test ends by hand */
function pending<T>() {
  // A promise runs its executor at once, so both functions are set before they are returned.
  let end!: (v: T) => void
  let fail!: (e: unknown) => void
  const p = new Promise<T>((res, rej) => ((end = res), (fail = rej)))
  return { p, end, fail }
}

describe('later', () => {
  it('runs once after its time, and a keyed call replaces the pending one of its key (a debounce)', () => {
    const w = new PageWork()
    const seen: string[] = []
    w.later(400, () => seen.push('hide'))
    w.later(300, () => seen.push('a'), 'kw')
    vi.advanceTimersByTime(200)
    w.later(300, () => seen.push('b'), 'kw')
    // The second keyed call at 200 ms moves the due time from 300 to 500. At 499 ms the unkeyed
    // call (due at 400) has run and 'b' has not; one more millisecond runs it.
    vi.advanceTimersByTime(299)
    expect(seen).toEqual(['hide'])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['hide', 'b'])
    vi.advanceTimersByTime(10_000)
    expect(seen).toEqual(['hide', 'b'])
  })

  it('drops every pending call when cleared, and a cancelled key runs nothing', () => {
    const w = new PageWork()
    const fn = vi.fn()
    w.later(500, fn)
    w.later(800, fn, 'reopen')
    w.cancel('reopen')
    w.later(100, fn, 'other')
    w.clear()
    vi.advanceTimersByTime(10_000)
    expect(fn).not.toHaveBeenCalled()
    // A count of zero shows that the timers themselves were cancelled, the keyed ones included,
    // and not merely that their callbacks stayed silent.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('guard', () => {
  it('sends nothing on a second tap while the first runs, and again once it has ended', async () => {
    const w = new PageWork()
    const first = pending<string>()
    const work = vi.fn(() => first.p)
    const a = w.guard('pay', work)
    // guard takes its lock before its first await, so this call is refused although nothing has
    // been awaited since the first.
    const b = w.guard('pay', work)
    expect(work).toHaveBeenCalledTimes(1)
    expect(w.busy('pay')).toBe(true)
    await expect(b).resolves.toBeUndefined()
    first.end('ok')
    await expect(a).resolves.toBe('ok')
    expect(w.busy('pay')).toBe(false)
    await w.guard('pay', () => 'again')
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('masks while it runs with its own owner, and passes a failure on after the mask is gone', async () => {
    const w = new PageWork()
    const run = pending<never>()
    const a = w.guard('pay', () => run.p, { loading: '支付中' })
    const [shown] = fake.callsOf('showLoading')[0] as [{ title: string; mask: boolean; owner: string }]
    expect(shown).toMatchObject({ title: '支付中', mask: true })
    expect(shown.owner).toBeTruthy()
    run.fail(new Error('refused'))
    await expect(a).rejects.toThrow('refused')
    // The finally block hides the mask and frees the lock before the rejection reaches the caller;
    // the owner must match the one shown.
    expect(fake.callsOf('hideLoading')).toEqual([[{ owner: shown.owner }]])
    expect(w.busy('pay')).toBe(false)
  })

  it('a lock taken by hand holds until released; a cleared page ends its locks and masks once', async () => {
    const w = new PageWork()
    expect(w.lock('exchange')).toBe(true)
    expect(w.lock('exchange')).toBe(false)
    expect(await w.guard('exchange', () => 'sent')).toBeUndefined()
    w.release('exchange')
    expect(w.lock('exchange')).toBe(true)

    const run = pending<void>()
    void w.guard('send', () => run.p, { loading: '提交中...' })
    w.clear()
    expect(w.busy('exchange')).toBe(false)
    expect(w.busy('send')).toBe(false)
    expect(fake.callsOf('hideLoading')).toHaveLength(1)
    // The work still finishes after the clear and reaches the finally block, but its owner is no
    // longer in the set of masks, so no second hide is sent.
    run.end()
    await flushPromises()
    expect(fake.callsOf('hideLoading')).toHaveLength(1)
  })
})

/** a page with a send button: the send waits for its answer, then half a second, then leaves */
const Comp = defineComponent({
  methods: {
    send(answer: Promise<void>, leave: () => void) {
      return this.$work.guard('send', async () => {
        // The wait is asked for only once the answer is in. On a page left by then it never
        // resolves, so the leave step is not reached.
        await answer
        await this.$work.wait(500)
        leave()
      })
    },
  },
  render() {
    return h('button', { disabled: this.$work.busy('send') }, 'send')
  },
})

describe('$work', () => {
  it("is each component's own, drives the template, and ends with the component", async () => {
    const run = pending<void>()
    const fn = vi.fn()
    const w = mount(Comp, { global: { plugins: [pageWorkPlugin] } })
    const other = mount(Comp, { global: { plugins: [pageWorkPlugin] } })
    expect(w.vm.$work).toBe(w.vm.$work)
    expect(w.vm.$work).not.toBe(other.vm.$work)
    void w.vm.$work.guard('send', () => run.p)
    w.vm.$work.later(500, fn)
    await flushPromises()
    expect(w.find('button').attributes('disabled')).toBeDefined()
    expect(other.find('button').attributes('disabled')).toBeUndefined()
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    other.unmount()
  })
})

describe('after the page is left', () => {
  it('later, wait, guard and lock asked of an unmounted component do nothing, and a guard starts no work', async () => {
    const w = mount(Comp, { global: { plugins: [pageWorkPlugin] } })
    // The component's render has already read $work, so the object exists when the unmount hook
    // looks for it and is ended there.
    const work = w.vm.$work
    w.unmount()
    expect(work.left).toBe(true)

    const fn = vi.fn()
    const go = vi.fn(() => 'sent')
    const waited = vi.fn()
    work.later(10, fn)
    work.later(10, fn, 'kw')
    void work.wait(10).then(waited)
    await expect(work.guard('send', go, { loading: '提交中...' })).resolves.toBeUndefined()
    expect(work.lock('exchange')).toBe(false)
    expect(work.busy('exchange')).toBe(false)

    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(fn).not.toHaveBeenCalled()
    expect(waited).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    expect(fake.callsOf('showLoading')).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an answer that comes back after the unmount schedules nothing: its leave step never runs', async () => {
    const answer = pending<void>()
    const leave = vi.fn()
    const w = mount(Comp, { global: { plugins: [pageWorkPlugin] } })
    const sent = w.vm.send(answer.p, leave)
    // These 200 ms do not count towards the wait, since its timer would be set only after the
    // answer.
    vi.advanceTimersByTime(200)
    w.unmount()
    answer.end()
    await flushPromises()
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(leave).not.toHaveBeenCalled()
    // the guard never settles, and holds nothing: the cleared page released its lock
    expect(w.vm.$work.busy('send')).toBe(false)
    void sent
  })
})
