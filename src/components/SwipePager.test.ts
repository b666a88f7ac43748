/*
 * Mounts a two-page pager inside a small host component and checks how the pages are nested and
 * what a scroll reports. The host is needed to fill the slot for each page and to pass the pager's
 * scroll event on as its own, under the name moved.
 */
import { describe, expect, it } from 'vitest'
import { mountInApp } from '@/test/mount'
import SwipePager from './SwipePager.vue'

const open = (props: Record<string, unknown> = {}) =>
  mountInApp(
    {
      components: { SwipePager },
      // The props sit in the host's data and are bound after the fixed attributes, so a test can
      // add to them or override them.
      data: () => ({ props }),
      template: `<swipe-pager ref="p" :count="2" :area-tests="['a0', 'a1']" :item-tests="['i0', 'i1']" v-bind="props" @scroll="(i, el) => $emit('moved', i, el)">
        <template #default="{ index }"><p :data-test="'row-' + index">第{{ index }}页</p></template>
      </swipe-pager>`,
      emits: ['moved'],
    },
    {},
  )

describe('SwipePager', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('padded %s: each page in its own area under its hooks (%i padding boxes a page)', async (padded, boxes) => {
    const { w } = await open({ padded })
    for (const i of [0, 1]) {
      // The child combinator demands that the scrolling area lies directly inside its item, with
      // nothing between.
      const area = w.get(`[data-test=i${i}] > [data-test=a${i}]`)
      expect(area.classes()).toContain('area')
      expect(area.findAll('.page')).toHaveLength(boxes)
      expect(area.get(`[data-test=row-${i}]`).text()).toBe(`第${i}页`)
    }
  })

  it('a scroll names the page whose area moved, with that area', async () => {
    const { w } = await open()
    await w.get('[data-test=a1]').trigger('scroll')
    // The area scrolled is the second one, so an index that was fixed at 0 would be caught here.
    const [[i, el]] = w.emitted('moved') as [number, HTMLElement][]
    expect([i, el]).toEqual([1, w.get('[data-test=a1]').element])
    // The area handed out by the pager's own method must be the same element the event carried.
    expect((w.vm.$refs.p as InstanceType<typeof SwipePager>).area(1)).toBe(el)
  })
})
