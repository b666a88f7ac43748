/*
 * Mounts the store page over fake route answers and checks how its mall and derived-goods lists
 * load, sort, page and fail. The tests act through the page's own methods and its onReachBottom
 * and onPullDownRefresh hooks, then compare the card names on screen with the queries recorded by
 * the fake network. Answers arrive asynchronously, so flushPromises has to run between an action
 * and any check that depends on its answer.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import Store from './store.vue'
import { flushPromises, mountPage, ok, sent } from '@/test/mount'

const row = (id: string, name = id) => ({ _id: id, name, img_cover: `${id}.svg`, price: 100, discount_price: 0 })
/**
 * The rows travel as a JSON string inside the answer, not as an array. Without a cursor the `next`
 * key is left out altogether, which is how these tests mark the last page.
 */
const page = (rows: unknown[], next?: string) => ok({ list: JSON.stringify(rows), ...(next ? { next } : {}) })
const mallCalls = () =>
  sent()
    .filter((r) => r.call === 'GET /api/v1/user/meteorite/mall/list')
    .map((r) => r.data)
const derivCalls = () =>
  sent()
    .filter((r) => r.call === 'GET /api/v1/user/permall/list')
    .map((r) => r.data)
/**
 * Names come back in document order, so comparing them also checks the order of the rows.
 */
const cards = (w: any) => w.findAll('[data-test=goods-card]').map((c: any) => c.find('.name').text())

describe('mall tab', () => {
  it('drops a slow page of the old sort instead of adding it to the new one', async () => {
    let release!: () => void
    // Keeps the resolver outside the promise, so the test decides when the first answer arrives.
    const slow = new Promise<void>((r) => (release = r))
    const { w, vm, hook } = await mountPage(Store, {
      routes: {
        'GET /api/v1/user/meteorite/mall/list': async (o) => {
          const q = o.data as Record<string, unknown>
          // Only the first load has no `type`, so it alone waits; the sorted request is answered
          // at once and overtakes it.
          if (!q.type) {
            await slow
            return page([row('old-1'), row('old-2')], '6')
          }
          return page([row('price-1')], '6')
        },
      },
    })
    vm.filterHandler(0)
    await flushPromises()
    // The unsorted answer lands only now, after price-1 is already drawn. If the page appended it,
    // old-1 and old-2 would show up among the cards.
    release()
    await flushPromises()
    expect(cards(w)).toEqual(['price-1'])
    // later pages follow the sort and the cursor of the new list
    hook('onReachBottom')
    await flushPromises()
    expect(mallCalls().at(-1)).toEqual({ type: 'price', order: -1, next: '6' })
  })

  it('pages in by cursor, keeps the rows when a page comes back empty and stops without a cursor', async () => {
    const { w, hook } = await mountPage(Store, {
      routes: {
        'GET /api/v1/user/meteorite/mall/list': (o) => {
          // Three pages: no cursor gives a and b with p2, p2 gives no rows but p3, and p3 gives c
          // without a cursor.
          const next = (o.data as Record<string, unknown>).next
          if (!next) return page([row('a'), row('b')], 'p2')
          if (next === 'p2') return page([], 'p3')
          return page([row('c')])
        },
      },
    })
    hook('onReachBottom')
    await flushPromises()
    // The empty page p2 must neither clear the rows nor end the list, because it still carried the
    // cursor p3.
    expect(cards(w)).toEqual(['a', 'b'])
    hook('onReachBottom')
    await flushPromises()
    hook('onReachBottom')
    await flushPromises()
    expect(cards(w)).toEqual(['a', 'b', 'c'])
    // Three reaches of the bottom follow the first load, yet only two further queries go out: the
    // answer to p3 had no cursor, so the third reach sends nothing.
    expect(mallCalls()).toEqual([{}, { next: 'p2' }, { next: 'p3' }])
  })

  it('a broken list answer shows the empty state instead of throwing', async () => {
    // The list string is cut off in the middle, so parsing it as JSON throws; the page has to
    // treat that as an empty list.
    const { w } = await mountPage(Store, { routes: { 'GET /api/v1/user/meteorite/mall/list': ok({ list: '[{"_id":' }) } })
    expect(w.text()).toContain('暂无数据')
  })

  it('derived goods: chips shape the query and a pull-down unticks the discount and starts over', async () => {
    const { vm, hook } = await mountPage(Store, {
      routes: {
        'GET /api/v1/user/meteorite/mall/list': page([row('a')]),
        'GET /api/v1/user/permall/list': page([{ _id: 'g1', title: '吊坠', price: 100, discount_price: 0 }]),
      },
    })
    // None of these steps waits for an answer, so each query is built from the chip state alone. A
    // second tap on chip 0 turns order -1 into 1, the discount tick replaces the type and drops
    // the order, and chip 1 adds order -1 to the ticked type.
    vm.toCut(1)
    vm.derivativeFilterHandler(0)
    vm.derivativeFilterHandler(0)
    vm.tickDiscount(2)
    vm.derivativeFilterHandler(1)
    hook('onPullDownRefresh')
    await flushPromises()
    expect(derivCalls()).toEqual([
      {},
      { type: 'cache', order: -1 },
      { type: 'cache', order: 1 },
      { type: 'disprice:price' },
      { type: 'disprice:price', order: -1 },
      {},
    ])
    // The last query is empty again, so the tick must be gone from the chip as well, or the screen
    // would show a filter that is not applied.
    expect(vm.derivativeFilterList[2].checked).toBe(false)
  })

  it('reaching the bottom of a panel without a cursor asks for nothing', async () => {
    const { vm, hook } = await mountPage(Store, {
      routes: {
        'GET /api/v1/user/meteorite/mall/list': page([row('a')]),
        'GET /api/v1/user/permall/list': page([{ _id: 'g1', title: '吊坠', price: 100, discount_price: 0 }]),
      },
    })
    // The mall answer had no cursor, so this reach is silent. Panel 2 adds no list query either,
    // and panel 1 asks once on being opened, which leaves exactly one query per list.
    hook('onReachBottom')
    vm.toCut(2)
    hook('onReachBottom')
    vm.toCut(1)
    await flushPromises()
    hook('onReachBottom')
    await flushPromises()
    expect(mallCalls()).toEqual([{}])
    expect(derivCalls()).toEqual([{}])
  })

  it('the custom panel shows the service phone, copies it on a tap, and the empty state under it', async () => {
    const { vm, w } = await mountPage(Store, { routes: { 'GET /api/v1/user/meteorite/mall/list': page([row('a')]) } })
    vm.toCut(2)
    await flushPromises()
    expect(w.text()).toContain('客户服务电话(点击复制)')
    expect(w.text()).toContain('暂无数据')
    await w.get('[data-test=service-phone]').trigger('click')
    await flushPromises()
    expect(fakeRuntime.callsOf('setClipboardData').length).toBe(1)
  })
})

describe('mall tab list foot', () => {
  it('a failed later page shows a tap to retry, which asks the same cursor again; the list then pages on', async () => {
    let fail = true
    const { w, hook } = await mountPage(Store, {
      routes: {
        'GET /api/v1/user/meteorite/mall/list': (o) => {
          const next = (o.data as Record<string, unknown>).next
          if (!next) return page([row('a')], 'p2')
          if (next === 'p2') {
            // An answer with only an errMsg stands for a request that failed on the way, as
            // opposed to one the server answered.
            if (fail) return { errMsg: 'request:fail' }
            return page([row('b')], 'p3')
          }
          return page([row('c')])
        },
      },
    })
    fail = true
    hook('onReachBottom')
    await flushPromises()
    const retry = w.find('[data-test=list-retry]')
    expect(retry.text()).toBe('加载失败，点击重试')
    // Cleared before the tap, so the repeated p2 query succeeds and brings row b with the cursor
    // p3.
    fail = false
    await retry.trigger('click')
    await flushPromises()
    expect(cards(w)).toEqual(['a', 'b'])
    expect(w.find('[data-test=list-retry]').exists()).toBe(false)
    hook('onReachBottom')
    await flushPromises()
    expect(cards(w)).toEqual(['a', 'b', 'c'])
    // p2 appears twice, once failed and once retried: a failure must not move the cursor on, or
    // row b would be skipped.
    expect(mallCalls().map((q) => (q as { next?: string }).next)).toEqual([undefined, 'p2', 'p2', 'p3'])
    expect(w.find('[data-test=list-ended]').text()).toBe('没有更多了')
  })
})
