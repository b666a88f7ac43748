/*
 * Mounts the order list and checks how its requests, tabs and paging interact. The fake route
 * picks its answer from the request's own data, so the cards on screen show which request they
 * came from. Answers can also be held back and released after a switch, to prove that only the
 * current selection may fill the list.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { useCacheStore } from '@/store/modules/cache'
import List from './index.vue'
import { flushPromises, mountPage, ok, sent } from '@/test/mount'

const row = (id: string, status = 1) => ({ _id: id, status, mete_snapshoot: { name: id }, mall_snapshoot: { title: id } })
const ids = (w: any) => w.findAll('[data-test=order-card]').map((c: any) => c.attributes('data-order'))

describe('order list', () => {
  it('an answer that arrives after a switch of kind or sub-tab is dropped', async () => {
    // Holds the resolvers of the unfiltered mall requests, so the test decides when those answers
    // arrive.
    const held: Array<(v: unknown) => void> = []
    const { w } = await mountPage(List, {
      routes: {
        'GET /api/v1/user/meteorite/mall/order': (o: RequestOptions) => {
          const q = o.data as { type?: number; status?: number }
          if (q.type === 1 && q.status === undefined) return new Promise((r) => held.push(r))
          return ok({ list: [row(`k${q.type}-s${q.status ?? ''}`)] })
        },
      },
    })
    expect(w.text()).toContain('暂无相关订单数据')
    await w.get('[data-test="kind-衍生品订单"]').trigger('click')
    await flushPromises()
    held.forEach((r) => r(ok({ list: [row('late-mall')] })))
    await flushPromises()
    expect(ids(w)).toEqual(['k3-s'])

    await w.get('[data-test="kind-商城订单"]').trigger('click')
    await w.get('[data-test="sub-待发货"]').trigger('click')
    await flushPromises()
    // This also calls the first request's resolver again, which does nothing on a settled promise;
    // only the second unfiltered request is answered here.
    held.forEach((r) => r(ok({ list: [row('late-all')] })))
    await flushPromises()
    expect(ids(w)).toEqual(['k1-s1'])
    expect(sent().map((r) => r.data)).toEqual([{ type: 1 }, { type: 3 }, { type: 1 }, { type: 1, status: 1 }])
  })

  it('every show starts the selected list again; the bottom asks for the next page only while there is a cursor', async () => {
    let n = 0
    const { w, vm, hook } = await mountPage(List, {
      routes: {
        'GET /api/v1/user/meteorite/mall/order': (o: RequestOptions) => {
          const q = o.data as { next?: string }
          n++
          return q.next ? ok({ list: [row('b')] }) : ok({ list: [row('a', 0)], next: 'c1' })
        },
      },
    })
    await w.get('[data-test="kind-拍卖订单"]').trigger('click')
    await flushPromises()
    hook('onReachBottom')
    await flushPromises()
    expect(ids(w)).toEqual(['a', 'b'])
    hook('onReachBottom')
    await flushPromises()
    // Three requests are the first load, the switch of kind and one further page. The second page
    // came without `next`, so reaching the bottom again sends nothing.
    expect(n).toBe(3)
    hook('onShow')
    await flushPromises()
    expect(ids(w)).toEqual(['a'])
    // The reload keeps the selected kind but carries no cursor, and its answer replaces both pages
    // instead of being appended.
    expect(sent().at(-1)?.data).toEqual({ type: 2 })
    expect(vm.tabIndex).toBe(1)
  })

  it('a tapped derived-goods order is stored with its product as the snapshot and opens the detail', async () => {
    const { w } = await mountPage(List, {
      routes: { 'GET /api/v1/user/meteorite/mall/order': ok({ list: [row('d1', 2)] }) },
    })
    await w.get('[data-test="kind-衍生品订单"]').trigger('click')
    await flushPromises()
    await w.get('[data-test=order-card]').trigger('click')
    // In the row only the mall snapshot has a `title`, so finding it here proves that the product
    // replaced the other snapshot.
    expect((useCacheStore().cache_order as { mete_snapshoot: { title: string } }).mete_snapshoot.title).toBe('d1')
    expect(fakeRuntime.storage.has('cache_order')).toBe(true)
    expect(fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)).toEqual([
      '/pages/order/detail?status=2&state=2&source=',
    ])
  })
})
