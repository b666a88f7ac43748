/*
 * Mounts the own-lists component on faked routes, drives it by clicks or through `vm`, and checks
 * the requests sent, the cards shown and the toasts. `mountLists` is the common entry: it picks
 * the tab, raises `seq` and waits, so a test starts with the first load already asked for. Tab 0
 * holds the user's listings, tab 1 the seller side of the orders, tab 2 bought goods. Listings and
 * orders page by a cursor, bought goods by page number and a total count. Promises must be flushed
 * after an action before the DOM or the request log is read.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import OwnLists from './OwnLists.vue'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Routes } from '@/test/mount'

const LISTINGS = 'GET /api/v1/user/user/mete/mall/list'
const OWNED = 'GET /api/v1/user/user/mete/owner/list'
/**
 * The id doubles as the name, so the names read from the page tell which cards are there and in
 * what order.
 */
const card = (id: string, price = 300000) => ({ _id: id, name: id, img_cover: 'c.jpg', price, seller: '', inspection_report_sn: '' })
const owned = (id: string) => ({
  _id: id,
  cash_fee: 100,
  mete_snapshoot: { name: id, img_cover: 'c.jpg' },
  mall_snapshoot: { _id: 'm-' + id, price: 100 },
})
const names = (w: any, sel: string) => w.findAll(sel).map((x: any) => x.text())

async function mountLists(routes: Routes, tab = 0) {
  const r = await mountPage(OwnLists, { props: { tab, seq: 0 }, routes })
  // The move of `seq` from 0 to 1 belongs to the setup. The request logs checked below hold a
  // single first load for the mount and this step together, so a load at both would break them.
  await r.w.setProps({ seq: 1 })
  await flushPromises()
  return r
}

describe('own listings', () => {
  // Listings arrive as JSON text inside the answer, while orders and bought goods arrive as
  // arrays. Text cut off midway and a missing list must both end as zero cards, not as an error.
  it.each<[string, unknown]>([
    ['a text that does not parse', '[{"_id":'],
    ['no list at all', undefined],
  ])('%s shows the empty state', async (_, list) => {
    const { w } = await mountLists({ [LISTINGS]: ok({ list }) })
    expect(w.findAll('[data-test=p-goods]')).toHaveLength(0)
    expect(w.text()).toContain('暂无数据')
  })

  it('an answer to a list replaced by a chip tap is dropped; a reach of the bottom while a page loads asks nothing', async () => {
    // Keeps the resolvers of the unfiltered first request, so the test decides when that answer
    // arrives.
    const held: Array<(v: unknown) => void> = []
    const { w, vm } = await mountLists({
      [LISTINGS]: (o: RequestOptions) => {
        const q = o.data as { type?: string; next?: string }
        // Only the request with neither type nor cursor is held back. The filtered ones answer at
        // once: "off-1" with cursor "c2", then "off-2" with an empty cursor that ends the list.
        if (!q.type && !q.next) return new Promise((r) => held.push(r))
        return ok({ list: JSON.stringify([card(q.next ? 'off-2' : 'off-1')]), next: q.next ? '' : 'c2' })
      },
    })
    // The first page is still pending here, so the count must stay at one request.
    vm.reachBottom()
    expect(sent()).toHaveLength(1)
    await w.get('[data-test=class-chip-1]').trigger('click')
    await flushPromises()
    // The held answer arrives after the filtered list is on screen. Were it accepted, "late" would
    // replace or join "off-1".
    held.forEach((r) => r(ok({ list: JSON.stringify([card('late')]) })))
    await flushPromises()
    expect(names(w, '[data-test=p-goods-name]')).toEqual(['off-1'])
    vm.reachBottom()
    await flushPromises()
    // The cursor is empty by now, so this reach adds neither a card nor a fourth request.
    vm.reachBottom()
    await flushPromises()
    expect(names(w, '[data-test=p-goods-name]')).toEqual(['off-1', 'off-2'])
    expect(sent().map((r) => r.data)).toEqual([{}, { type: 'un' }, { type: 'un', next: 'c2' }])
  })

  it('a failed delete or price change leaves the card and the box as they were', async () => {
    const { w, vm } = await mountLists({
      [LISTINGS]: ok({ list: JSON.stringify([card('a')]) }),
      'DELETE /api/v1/user/user/mete/mall/list': refused('不可删除'),
      'PUT /api/v1/user/user/mete/mall/list': refused('不可改价'),
    })
    await w.get('[data-test=p-goods-del]').trigger('click')
    // The tap on delete sends nothing that is checked here; the refused request follows this
    // confirmation.
    vm.confirmDialog()
    await flushPromises()
    expect(names(w, '[data-test=p-goods-name]')).toEqual(['a'])
    await w.get('[data-test=p-goods-price-btn]').trigger('click')
    expect(fakeRuntime.tabBar.visible).toBe(false)
    // "0" is stopped by the minimum price with a toast of its own, while "150" passes that check
    // and is refused by the route. The three toasts therefore come from the delete, the minimum
    // and the server, in that order.
    vm.formData.price = '0'
    await vm.confirmBtn()
    vm.formData.price = '150'
    await vm.confirmBtn()
    expect(toasts()).toEqual(['不可删除', '价格不能低于100元', '不可改价'])
    // `focus` is the open state of the price box: after a refusal it stays true and the typed
    // price is still there for another try.
    expect(vm.focus).toBe(true)
    expect(vm.formData.price).toBe('150')
    // the mask closes the box and keeps the text; "取消" clears it
    vm.focus = false
    await flushPromises()
    expect(fakeRuntime.tabBar.visible).toBe(true)
    expect(vm.formData.price).toBe('150')
    vm.closePrice()
    expect(vm.formData.price).toBe('')
  })
})

describe('a double tap', () => {
  it.each<[string, (w: any, vm: any) => Promise<void>, string, string]>([
    [
      '"上架"',
      async (w) => {
        // The "上架" button is looked up after switching to the chip whose requests carry type "un",
        // and the flush lets that list render first.
        await w.get('[data-test=class-chip-1]').trigger('click')
        await flushPromises()
        const status = w.get('[data-test=p-goods-status]')
        await status.trigger('click')
        // The PUT is still unanswered at the second tap, because the route below holds its answer
        // until the taps are over.
        await status.trigger('click')
      },
      'PUT',
      '上架成功',
    ],
    [
      '"确认" in the price box',
      async (w, vm) => {
        await w.get('[data-test=p-goods-price-btn]').trigger('click')
        vm.formData.price = '150'
        const confirm = w.get('[data-test=price-box-confirm]')
        await confirm.trigger('click')
        await confirm.trigger('click')
      },
      'PUT',
      '修改成功',
    ],
  ])('on %s sends once and says so once', async (_, tap, method, toast) => {
    // Collects one release per PUT. All of them are let go after the taps, so a second request
    // would also get its answer and show up as a second toast.
    const release: Array<() => void> = []
    const { w, vm } = await mountLists({
      [LISTINGS]: ok({ list: JSON.stringify([card('a')]) }),
      'PUT /api/v1/user/user/mete/mall/list': () => new Promise((r) => release.push(() => r(ok(null)))),
    })
    await tap(w, vm)
    release.forEach((r) => r())
    await flushPromises()
    // The log also holds the list loads, hence the filter on the method.
    expect(sent().filter((r) => r.call.startsWith(method))).toHaveLength(1)
    expect(toasts()).toEqual([toast])
    // once it has answered, the card can be acted on again
    expect(vm.sending).toEqual([])
  })
})

describe('sold goods', () => {
  it('lists the seller side of the orders by cursor, and a card opens its mall item', async () => {
    const order = (id: string) => ({
      _id: id,
      status: 1,
      mete_snapshoot: { name: id, img_cover: 'c.jpg' },
      mall_snapshoot: { _id: 'm-' + id, price: 1234567 },
    })
    const { w, vm } = await mountLists(
      {
        'GET /api/v1/user/meteorite/mall/order': (o: RequestOptions) =>
          (o.data as { next?: string }).next ? ok({ list: [order('b')] }) : ok({ list: [order('a')], next: 'n2' }),
      },
      1,
    )
    vm.reachBottom()
    await flushPromises()
    expect(names(w, '[data-test=my-goods-name]')).toEqual(['a', 'b'])
    // The first card's 1234567 reads as hundredths of a yuan: 12345.67 yuan is 1.2345万, shown as
    // 1.23万.
    expect(w.get('[data-test=my-goods-price]').text()).toBe('￥1.23万')
    expect(sent().map((r) => r.data)).toEqual([{ sell: 1 }, { sell: 1, next: 'n2' }])
    await w.get('[data-test=my-goods]').trigger('click')
    // The address takes the id of the mall snapshot, "m-a", not the order's own id "a".
    expect(w.emitted('route')).toEqual([['pages/store/detail?_id=m-a']])
  })
})

describe('bought goods', () => {
  it('stops asking once the rows shown reach the count', async () => {
    const { w, vm } = await mountLists(
      {
        [OWNED]: (o: RequestOptions) => {
          // For bought goods `next` is a page number, not a cursor. Page 1 brings two rows and
          // page 2 the third, which reaches the count of 3.
          const page = Number((o.data as { next: number }).next)
          return ok({ list: page === 1 ? [owned('a'), owned('b')] : [owned('c')], page: { count: 3 } })
        },
      },
      2,
    )
    vm.reachBottom()
    await flushPromises()
    // Three rows against a count of 3: this reach must send nothing, so the log ends at page 2.
    vm.reachBottom()
    await flushPromises()
    expect(names(w, '[data-test=my-goods-name]')).toEqual(['a', 'b', 'c'])
    expect(sent().map((r) => r.data)).toEqual([{ next: 1 }, { next: 2 }])
  })

  it('a sort chip tapped while searching closes the box, drops the keyword and loads once; "重量" after "价格" starts descending', async () => {
    const { w, vm } = await mountLists({ [OWNED]: ok({ list: [owned('a')], page: { count: 1 } }) }, 2)
    await w.get('[data-test=open-search]').trigger('click')
    vm.keyword = '吉林'
    vm.searchGoods()
    await flushPromises()
    await w.get('[data-test="sort-chip-价格"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=search-bar]').exists()).toBe(false)
    await w.get('[data-test="sort-chip-重量"]').trigger('click')
    await flushPromises()
    // One request per step: first load, search, price sort, weight sort. Closing the search box
    // and clearing the keyword must not cause a load of their own, and the sort requests carry no
    // keyword.
    expect(sent().map((r) => r.data)).toEqual([
      { next: 1 },
      { next: 1, keyword: '吉林' },
      { next: 1, sort: 'cash_fee', desc: -1 },
      { next: 1, sort: 'mete_snapshoot.weight', desc: -1 },
    ])
    expect(vm.filtList.map((c: { isRank: number }) => c.isRank)).toEqual([-1, 0])
  })

  it('a tab switch keeps the keyword and drops the sort; signed out, nothing loads', async () => {
    const { w, vm } = await mountLists({ [OWNED]: ok({ list: [], page: { count: 0 } }), [LISTINGS]: ok({ list: '[]' }) }, 2)
    vm.searching = true
    vm.keyword = '铁'
    await w.get('[data-test="sort-chip-价格"]').trigger('click')
    // Set a second time because the chip tap has just closed the search and dropped the keyword.
    vm.searching = true
    vm.keyword = '铁'
    await w.setProps({ tab: 0 })
    await w.setProps({ tab: 2 })
    await flushPromises()
    // The sort set by the price chip is gone after leaving tab 2 and coming back, so the request
    // has no `sort` or `desc`, only the keyword.
    expect(sent().at(-1)?.data).toEqual({ next: 1, keyword: '铁' })
    fakeRuntime.seedStorage({ token: '' })
    useUserStore().clearStore()
    await flushPromises()
    // Counted after the sign-out has settled, so only a request caused by the new `seq` can fail
    // the check.
    const before = sent().length
    await w.setProps({ seq: 5 })
    await flushPromises()
    expect(sent()).toHaveLength(before)
  })
})
