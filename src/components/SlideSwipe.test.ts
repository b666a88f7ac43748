/*
 * Tests the carousel in two layers: the pure functions that decide how far a pull turns and which
 * item a position means, then the mounted component driven by fake timers and handmade touch
 * events. The track's transform shows the position as a percentage of slides plus the finger's
 * offset in pixels, and the change events tell which item was reached. Slides are 390 px wide
 * throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import SlideSwipe from './SlideSwipe.vue'
import { turnsBy, wrapIndex } from './slideSwipe'

describe('turnsBy', () => {
  // Each row gives the pull in pixels, its time in ms, the slide width and the expected step; a
  // pull to the left is negative and turns forward. Half of 390 is 195, so a slow pull of 150
  // springs back and one of 200 turns. A flick needs speed instead: 40 px in 100 ms is 0.4 px/ms
  // and turns, while 25 px in 100 ms is 0.25, exactly the limit, and does not.
  it.each([
    ['no pull', 0, 100, 390, 0],
    ['a slow pull under half a slide springs back', -150, 1000, 390, 0],
    ['a slow pull past half a slide turns on', -200, 1000, 390, 1],
    ['the same pull the other way turns back', 200, 1000, 390, -1],
    ['a short flick turns on', -40, 100, 390, 1],
    ['a short flick the other way turns back', 40, 100, 390, -1],
    ['exactly the flick speed is no flick', -25, 100, 390, 0],
  ])('%s', (_w, drag, ms, size, step) => {
    expect(turnsBy(drag, ms, size)).toBe(step)
  })

  it('wraps a loop position onto the items', () => {
    // With three items, -1 wraps to the last one and 3 to the first, as a loop needs on both
    // sides.
    expect([-1, 0, 2, 3, 4].map((p) => wrapIndex(p, 3))).toEqual([2, 0, 2, 0, 1])
    // No items gives 0; a plain remainder by zero would give NaN.
    expect(wrapIndex(5, 0)).toBe(0)
  })
})

/**
 * Wraps the swipe in a parent that holds the items in its data, so that a test can change them
 * after mounting. The wrapper is attached to the document, which is why each test unmounts it at
 * the end.
 */
const host = (props: Record<string, unknown>, items: unknown[]) =>
  mount(
    defineComponent({
      data: () => ({ items }),
      render() {
        return h(SlideSwipe, { items: this.items, ...props }, { default: ({ item }: { item: string }) => h('p', { class: 'item' }, item) })
      },
    }),
    { attachTo: document.body },
  )

// the page lays nothing out here: the swipe is given a phone's width
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 })

const track = (w: ReturnType<typeof host>) => (w.find('.slide-swipe__track').element as HTMLElement).style
const swipe = (w: ReturnType<typeof host>) => w.findComponent(SlideSwipe)

/**
 * Builds a touch from a plain Event with its touches defined by hand. A touchend carries an empty
 * list, since no finger is left, so the x passed with it has no effect. The event is cancelable,
 * or preventDefault could not show up in defaultPrevented, and it is returned for that check.
 */
function touch(el: Element, type: string, x: number, y = 0) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  el.dispatchEvent(e)
  return e
}

describe('SlideSwipe', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws one item alone: no dots, no timer, no dragging', async () => {
    const w = host({ autoplay: 1000, loop: true }, ['a'])
    expect(w.findAll('.item').map((i) => i.text())).toEqual(['a'])
    expect(w.find('.slide-swipe__dots').exists()).toBe(false)
    // Five intervals pass and a 200 px pull follows; with one item neither may move the track,
    // although autoplay and loop are both set.
    vi.advanceTimersByTime(5000)
    touch(w.find('.slide-swipe__track').element, 'touchstart', 300)
    touch(w.find('.slide-swipe__track').element, 'touchmove', 100)
    await nextTick()
    expect(track(w).transform).toBe('translateX(calc(0% + 0px))')
    w.unmount()
  })

  it('turns by its timer, round the end of a loop, and tells each turn', async () => {
    const w = host({ autoplay: 1000, duration: 300, loop: true }, ['a', 'b', 'c'])
    vi.advanceTimersByTime(1000)
    vi.advanceTimersByTime(1000)
    await nextTick()
    // Two turns from the start: the third slide, at position 2, is shown at -200%.
    expect(track(w).transform).toBe('translateX(calc(-200% + 0px))')
    vi.advanceTimersByTime(1000)
    await nextTick()
    // past the last: the first slide stands in beyond it while the turn shows ...
    expect(track(w).transform).toBe('translateX(calc(-300% + 0px))')
    // The first slide is moved three widths to the right, to the place after the third, so the
    // turn past the end has something to show.
    expect((w.findAll('.slide-swipe__item')[0].element as HTMLElement).style.transform).toBe('translateX(300%)')
    vi.advanceTimersByTime(300)
    await nextTick()
    // ... then the slides jump, unanimated, to the real first one
    expect([track(w).transform, track(w).transition]).toEqual(['translateX(calc(0% + 0px))', 'none'])
    // The turn past the end is reported as item 0, not as position 3, and the jump that follows
    // adds no event of its own.
    expect(swipe(w).emitted('change')).toEqual([[1], [2], [0]])
    expect(w.find('.slide-swipe__dot--on').element).toBe(w.findAll('.slide-swipe__dot')[0].element)
    w.unmount()
  })

  it('follows the finger, holds its timer meanwhile, turns on a flick and springs back on a short slow pull', async () => {
    const w = host({ autoplay: 1000, loop: true }, ['a', 'b', 'c'])
    const el = w.find('.slide-swipe__track').element
    touch(el, 'touchstart', 300)
    const move = touch(el, 'touchmove', 260)
    await nextTick()
    // A sideways pull is claimed by the swipe, so the page does not scroll along with it.
    expect(move.defaultPrevented).toBe(true)
    expect([track(w).transform, track(w).transition]).toEqual(['translateX(calc(0% + -40px))', 'none'])
    // The finger is still down, so five intervals may pass without a turn.
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(track(w).transform).toBe('translateX(calc(0% + -40px))')
    // 40 px in five seconds: back to where it was
    touch(el, 'touchend', 0)
    await nextTick()
    // 40 px is under half a slide and, over 5000 ms, far too slow for a flick.
    expect(track(w).transform).toBe('translateX(calc(0% + 0px))')

    // 40 px at once is a flick
    touch(el, 'touchstart', 300)
    touch(el, 'touchmove', 260)
    touch(el, 'touchend', 0)
    await nextTick()
    expect(track(w).transform).toBe('translateX(calc(-100% + 0px))')
    expect(swipe(w).emitted('change')).toEqual([[1]])
    // the timer starts again once the finger is off
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(swipe(w).emitted('change')).toEqual([[1], [2]])
    w.unmount()
  })

  it('leaves an upward finger to the page, and a pull before the first slide of a loop shows the last', async () => {
    const w = host({ loop: true }, ['a', 'b', 'c'])
    const el = w.find('.slide-swipe__track').element
    touch(el, 'touchstart', 100, 300)
    // The finger goes 5 px sideways and 100 px up, so the move counts as vertical and is not
    // prevented.
    const up = touch(el, 'touchmove', 105, 200)
    await nextTick()
    expect(up.defaultPrevented).toBe(false)
    touch(el, 'touchend', 0)

    touch(el, 'touchstart', 100)
    touch(el, 'touchmove', 150)
    await nextTick()
    // The third slide naturally stands at 200%; shifted by -300% it lands at -100%, just before
    // the first.
    expect((w.findAll('.slide-swipe__item')[2].element as HTMLElement).style.transform).toBe('translateX(-300%)')
    touch(el, 'touchend', 0)
    await nextTick()
    // The turn back from item 0 leads to position -1, which is reported as item 2.
    expect(swipe(w).emitted('change')).toEqual([[2]])
    w.unmount()
  })

  it('starts over when the items shrink under the slide shown', async () => {
    const w = host({ autoplay: 1000 }, ['a', 'b', 'c'])
    // Two turns bring the third slide into view, a position that no longer exists once one item is
    // left.
    vi.advanceTimersByTime(2000)
    ;(w.vm as unknown as { items: string[] }).items = ['x']
    await nextTick()
    // Without going back to 0 the track would stay at -200% and show an empty frame.
    expect(track(w).transform).toBe('translateX(calc(0% + 0px))')
    expect(w.findAll('.item').map((i) => i.text())).toEqual(['x'])
    w.unmount()
  })
})
