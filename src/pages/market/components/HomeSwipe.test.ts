/*
 * Checks how the carousel draws none, one or several items, and that it changes form when the list
 * grows after mounting.
 */
import { expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import HomeSwipe from './HomeSwipe.vue'

/**
 * The items live in the data of a small parent component, so a test can replace them later and
 * have the carousel receive new props.
 */
const host = (items: unknown[]) =>
  mount(
    defineComponent({
      data: () => ({ items }),
      render() {
        return h(
          HomeSwipe,
          { items: this.items, class: 'carousel', autoplay: 4000 },
          { default: ({ item }: { item: { t: string } }) => h('p', { class: 'item' }, item.t) },
        )
      },
    }),
    { attachTo: document.body },
  )

it('draws one item alone, without the swipe, and turns into a swipe when more items come', async () => {
  const w = host([{ t: 'a' }])
  await flushPromises()
  expect(w.find('.van-swipe').exists()).toBe(false)
  expect(
    w
      .find('.carousel')
      .findAll('.item')
      .map((i) => i.text()),
  ).toEqual(['a'])

  ;(w.vm as unknown as { items: unknown[] }).items = [{ t: 'b' }, { t: 'c' }]
  // The swipe comes from a chunk loaded on demand, so one flush may not be enough; this polls for
  // up to ten seconds.
  await vi.waitFor(() => expect(w.find('.van-swipe').exists()).toBe(true), { timeout: 10000 })
  expect(w.find('.van-swipe').classes()).toContain('carousel')
  expect(w.findAll('.van-swipe-item .item').map((i) => i.text())).toEqual(['b', 'c'])
  w.unmount()
})

it('draws nothing for no items', () => {
  expect(host([]).find('.item').exists()).toBe(false)
})
