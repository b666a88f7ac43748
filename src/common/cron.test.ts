/*
 * Mounts small components whose timed methods note the clock at each call, then moves fake time
 * and compares the notes. Time starts at 0 in each test, so a noted 1000 means one second after
 * mount. The first group covers declaring, starting, stopping and merging entries; the second
 * covers `$cron.time`, which waits the new interval less the time since the last run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { cronPlugin } from './cron'
import type { CronEntry } from '@/types/globals'

/** What a timed method sees of its component. */
type Timed = { $cron: { stop(method: string): void; start(method: string): void } }

/** A component that counts the calls of its timed methods. */
function counter(cron: CronEntry | CronEntry[], extra: Record<string, (this: Timed) => void> = {}, mixins: object[] = []) {
  const calls: Record<string, number[]> = { djs: [], getAllLists: [] }
  const Comp = defineComponent({
    mixins,
    cron,
    methods: {
      // `extra` is spread after these two, so a test's own `djs` replaces this one and `calls.djs`
      // then stays empty.
      djs() {
        calls.djs.push(Date.now())
      },
      getAllLists() {
        calls.getAllLists.push(Date.now())
      },
      ...extra,
    },
    render: () => h('div'),
  })
  // Each mount creates its own app, so the plugin has to be installed here for the `cron` merge
  // rule and the hooks to exist.
  const wrapper = mount(Comp, { global: { plugins: [cronPlugin] } })
  return { wrapper, calls, vm: wrapper.vm as any }
}

beforeEach(() => {
  // Has to come before the mount: the controller takes `setInterval` and `Date.now` from the faked
  // globals, and both must follow one clock.
  vi.useFakeTimers()
  vi.setSystemTime(0)
})
afterEach(() => vi.useRealTimers())

describe('cron option', () => {
  it.each([
    ['a list', [{ method: 'djs', time: 1000 }]],
    ['a single entry', { method: 'djs', time: 1000 }],
    ['autoStart true', { method: 'djs', time: 1000, autoStart: true }],
  ])('given as %s starts at mount, first call one interval later', (_n, cron) => {
    const { calls } = counter(cron as CronEntry)
    vi.advanceTimersByTime(999)
    expect(calls.djs).toEqual([])
    // 999 + 2001 = 3000, which makes exactly three ticks due.
    vi.advanceTimersByTime(2001)
    expect(calls.djs).toEqual([1000, 2000, 3000])
  })

  it('autoStart false waits for start; a second start while running adds no timer', () => {
    const { calls, vm } = counter({ method: 'djs', time: 1000, autoStart: false })
    vi.advanceTimersByTime(5000)
    expect(calls.djs).toEqual([])
    vm.$cron.start('djs')
    vi.advanceTimersByTime(500)
    // At 5500 the timer started at 5000 is running, so this returns early; a second interval would
    // have added a call at 6500.
    vm.$cron.start('djs')
    vi.advanceTimersByTime(1500)
    expect(calls.djs).toEqual([6000, 7000])
  })

  it('stop inside the method itself ends the ticks (a countdown reaching zero)', () => {
    let left = 3
    const { vm } = counter(
      { method: 'djs', time: 1000 },
      {
        djs(this: Timed) {
          left--
          if (left === 0) this.$cron.stop('djs')
        },
      },
    )
    // The ticks at 1000, 2000 and 3000 take `left` to 0, and the third clears its own interval, so
    // the remaining seven seconds change nothing.
    vi.advanceTimersByTime(10_000)
    expect(left).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    vm.$cron.start('djs') // a stopped timer keeps its record and can start again
    vi.advanceTimersByTime(1000)
    expect(left).toBe(-1)
  })

  it('restart begins a fresh interval', () => {
    const { calls, vm } = counter({ method: 'djs', time: 1000 })
    vi.advanceTimersByTime(1500)
    // The old interval would have ticked at 2000; the new one counts from 1500 and ticks at 2500.
    vm.$cron.restart('djs')
    vi.advanceTimersByTime(1000)
    expect(calls.djs).toEqual([1000, 2500])
  })

  it('a tick whose method throws does not stop the interval', () => {
    let n = 0
    counter(
      { method: 'djs', time: 1000 },
      {
        djs() {
          n++
          throw new Error('tick failed')
        },
      },
    )
    // `invoke` has a `finally` but no `catch`, so the error comes out of the clock call. Steps of
    // one interval hold one tick each, which lets every throw be seen separately.
    for (let i = 0; i < 3; i++) expect(() => vi.advanceTimersByTime(1000)).toThrow('tick failed')
    expect(n).toBe(3)
  })

  it.each([
    ['start', "Cron method 'nope' does not exist and cannot be started."],
    ['stop', "Cron method 'nope' does not exist and cannot be stopped."],
  ])('%s of an undeclared method throws', (verb, message) => {
    const { vm } = counter({ method: 'djs', time: 1000 })
    expect(() => vm.$cron[verb]('nope')).toThrow(message)
  })

  it('a component without the option still has a controller that refuses unknown names', () => {
    const { vm } = counter(undefined as never)
    // The component does have a `djs` method; what counts is a declared entry, and there is none.
    expect(() => vm.$cron.start('djs')).toThrow("Cron method 'djs' does not exist and cannot be started.")
  })

  it("a component's entries add to its mixin's; its entry for the same method replaces the mixin's", () => {
    const mixin = {
      cron: [
        { method: 'djs', time: 1000, autoStart: false },
        { method: 'getAllLists', time: 1000 },
      ],
    }
    // The merged list keeps the mixin's `djs` and takes 5000 for `getAllLists`. Had the mixin's
    // 1000 survived, there would be calls at 1000 and 2000.
    const { calls, vm } = counter([{ method: 'getAllLists', time: 5000 }], {}, [mixin])
    vi.advanceTimersByTime(2000)
    expect(calls).toEqual({ djs: [], getAllLists: [] })
    vm.$cron.start('djs')
    vi.advanceTimersByTime(3000)
    expect(calls).toEqual({ djs: [3000, 4000, 5000], getAllLists: [5000] })
  })

  it('unmount clears every timer, including a start pending from time', () => {
    const { wrapper, calls, vm } = counter([
      { method: 'djs', time: 1000 },
      { method: 'getAllLists', time: 10_000 },
    ])
    vi.advanceTimersByTime(3000)
    // This method has not run yet, so its elapsed time counts from its start at 0: 5000 - 3000 =
    // 2000.
    vm.$cron.time('getAllLists', 5000) // pending: 2000 ms to wait
    wrapper.unmount()
    // One interval and one timeout were live just before; `clearAll` has to drop both kinds.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60_000)
    expect(calls).toEqual({ djs: [1000, 2000, 3000], getAllLists: [] })
  })
})

describe('$cron.time keeps the phase', () => {
  it('7000 ms after the last run, re-timed to 5000: called at once, then every 5000', () => {
    const { calls, vm } = counter({ method: 'getAllLists', time: 10_000 })
    vi.advanceTimersByTime(10_000) // last run at 10000
    vi.advanceTimersByTime(7000)
    // 7000 elapsed is more than 5000, so the call happens inside `time` itself, before the clock
    // moves. The old interval is cleared first, so no call comes at 20000.
    vm.$cron.time('getAllLists', 5000)
    expect(calls.getAllLists).toEqual([10_000, 17_000])
    vi.advanceTimersByTime(10_000)
    expect(calls.getAllLists).toEqual([10_000, 17_000, 22_000, 27_000])
  })

  it('2000 ms after the last run, re-timed to 5000: waits 3000, calls, then every 5000', () => {
    const { calls, vm } = counter({ method: 'getAllLists', time: 10_000 })
    vi.advanceTimersByTime(12_000)
    vm.$cron.time('getAllLists', 5000)
    vi.advanceTimersByTime(2999)
    expect(calls.getAllLists).toEqual([10_000])
    // The last millisecond brings the waiting call at 15000; only then does the 5000 interval
    // begin, giving 20000 and 25000.
    vi.advanceTimersByTime(1 + 10_000)
    expect(calls.getAllLists).toEqual([10_000, 15_000, 20_000, 25_000])
  })

  it('a stopped method re-timed waits the whole new interval', () => {
    const { calls, vm } = counter({ method: 'getAllLists', time: 10_000, autoStart: false })
    vi.advanceTimersByTime(4000)
    // With no timer running, the last run is taken to be now, 4000, so the first call comes at
    // 9000. Re-timing therefore also starts a method that was idle.
    vm.$cron.time('getAllLists', 5000)
    vi.advanceTimersByTime(10_000)
    expect(calls.getAllLists).toEqual([9000, 14_000])
  })

  it('a start while the re-timed start is pending adds no second timer; stop cancels it', () => {
    const { calls, vm } = counter({ method: 'getAllLists', time: 10_000 })
    vi.advanceTimersByTime(12_000)
    vm.$cron.time('getAllLists', 5000)
    // A waiting start counts as running, so this returns early; otherwise an interval with the
    // declared 10000 would run beside it.
    vm.$cron.start('getAllLists')
    vi.advanceTimersByTime(3000)
    expect(calls.getAllLists).toEqual([10_000, 15_000])
    expect(vi.getTimerCount()).toBe(1)
    vm.$cron.stop('getAllLists')
    vm.$cron.time('getAllLists', 5000)
    // Here only the timeout exists, no interval yet, so `stop` must clear `pending` as well as
    // `timer`.
    vm.$cron.stop('getAllLists')
    vi.advanceTimersByTime(20_000)
    expect(calls.getAllLists).toEqual([10_000, 15_000])
  })
})
