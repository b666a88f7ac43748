// @vitest-environment jsdom
// (the sanitiser gives wrong results under happy-dom)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import NearRichText from './NearRichText.vue'
import { NEAR_MARGIN_PX, whenNear } from './nearView'

/** An IntersectionObserver the test moves: `show(el, true)` brings `el` near the view. */
class FakeObserver {
  /**
   * Holds the observers made during a test, so a case can reach those the component creates
   * itself.
   */
  static all: FakeObserver[] = []
  targets: Element[] = []
  constructor(
    readonly cb: (e: Array<{ isIntersecting: boolean; target: Element }>) => void,
    readonly options: { rootMargin?: string },
  ) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.push(el)
  }
  disconnect() {
    // A disconnected observer stays in `all` but has no targets, so `show` no longer reaches it.
    this.targets = []
  }
  static show(el: Element, near: boolean) {
    // Calls back just the observers watching this very element, so a case must pass the node
    // itself and not a lookalike.
    for (const o of FakeObserver.all) if (o.targets.includes(el)) o.cb([{ isIntersecting: near, target: el }])
  }
}

beforeEach(() => {
  // Emptied before each test, since the counts and the index 0 used below assume no observers from
  // an earlier case.
  FakeObserver.all = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
// Also undoes the case that stubs the observer as undefined.
afterEach(() => vi.unstubAllGlobals())

describe('whenNear', () => {
  it('calls each time the element comes near, with the margin, until stopped', () => {
    const el = document.createElement('div')
    const near = vi.fn()
    const stop = whenNear(el, near)
    expect(FakeObserver.all[0].options.rootMargin).toBe(`${NEAR_MARGIN_PX}px`)
    FakeObserver.show(el, false)
    FakeObserver.show(el, true)
    FakeObserver.show(el, true)
    FakeObserver.show(el, false)
    FakeObserver.show(el, true)
    // The five moves are away, near, near, away, near. The repeated near adds no call, because
    // only a change from away to near counts, which gives 2.
    expect(near).toHaveBeenCalledTimes(2)
    stop()
    FakeObserver.show(el, false)
    FakeObserver.show(el, true)
    expect(near).toHaveBeenCalledTimes(2)
  })

  it('takes everything as near where the browser has no observer', () => {
    // With nothing to report nearness the callback has to run at once, or content waiting for it
    // would never be drawn.
    vi.stubGlobal('IntersectionObserver', undefined)
    const near = vi.fn()
    whenNear(document.createElement('div'), near)
    expect(near).toHaveBeenCalledTimes(1)
  })
})

describe('NearRichText', () => {
  // `html` lives in the host's data so that a case can change it after mounting. The host is
  // attached to the document, which is why the cases unmount it at the end.
  const host = (html: string) =>
    mount(
      defineComponent({
        data: () => ({ html }),
        render() {
          return h(NearRichText, { html: this.html, class: 'desc', 'data-test': 'lot-desc' })
        },
      }),
      { attachTo: document.body },
    )

  it('watches nothing while the text is empty, and draws the sanitised text once its spot comes near', async () => {
    const w = host('')
    await flushPromises()
    expect(FakeObserver.all).toHaveLength(0)
    expect(w.find('.desc').exists()).toBe(true)
    // The waiting spot carries the class but not the test hook, so the hook tells drawn text from
    // the placeholder.
    expect(w.find('[data-test=lot-desc]').exists()).toBe(false)

    ;(w.vm as unknown as { html: string }).html = '<b>铁陨石</b><img src="x" onerror="alert(1)">'
    await flushPromises()
    const spot = w.find('.desc').element
    // A report of "away" must not draw the text; it only becomes due with the next one.
    FakeObserver.show(spot, false)
    await flushPromises()
    expect(w.find('[data-test=lot-desc]').exists()).toBe(false)

    FakeObserver.show(spot, true)
    // Polls for the result, so the check does not depend on how many ticks the drawing takes.
    await vi.waitFor(() => expect(w.find('[data-test=lot-desc]').exists()).toBe(true))
    const drawn = w.find('[data-test=lot-desc]')
    expect(drawn.classes()).toEqual(expect.arrayContaining(['rich-text', 'desc']))
    expect(drawn.find('b').text()).toBe('铁陨石')
    // The picture itself stays and loses just its inline handler.
    expect(drawn.find('img').attributes('onerror')).toBeUndefined()
    // drawn for good: the spot is no longer watched
    expect(FakeObserver.all.every((o) => o.targets.length === 0)).toBe(true)
    w.unmount()
  })

  it('watches a text it has from the start once mounted', async () => {
    const w = host('<b>规则</b>')
    await flushPromises()
    // One observer with one target: watching the spot twice would show up here as a second entry.
    expect(FakeObserver.all.map((o) => o.targets)).toEqual([[w.find('.desc').element]])
    FakeObserver.show(w.find('.desc').element, true)
    await vi.waitFor(() => expect(w.find('[data-test=lot-desc] b').text()).toBe('规则'))
    w.unmount()
  })
})
