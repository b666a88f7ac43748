/*
 * Runs the points pages against canned routes: shop, goods list, good, exchange, ledger and
 * sign-in. The cases centre on timing and failure: late answers, double taps, refused reads and
 * their retries. A route may be a fixed reply or a function, and the functions let a test hold an
 * answer back or change it between two requests. Outcomes are read from the page, the request log,
 * the toasts and the recorded navigation; the good to exchange is handed to the confirm page
 * through the `productInfo` storage entry.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime, getStorageSync } from '@/platform'
import { answer, flushPromises, mountPage, ok, sent, toasts, type Routes } from '@/test/mount'
import Shop from './shop.vue'
import Goods from './goods.vue'
import Confirm from './exchange_comfirm.vue'
import SignIn from './signIn.vue'
import Detail from './detail.vue'
import Record from './record.vue'

const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)
/**
 * Waits in real time, so the delays given to it must outlast those of the page: 550 ms for a page
 * that opens after half a second.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** a reply held until the test lets it go */
function held<T>() {
  // A promise runs its executor at once, so `release` is set before `held` returns; the `!` tells
  // the compiler so.
  let release!: (v: T) => void
  const p = new Promise<T>((r) => (release = r))
  return { p, release }
}

const physical = { _id: 'pg-1', title: '陨石切片', desc: '吉林', cover: 'a.png,b.png', point: 3000, stock: 2, classify: 1 }
/**
 * The entry is marked as default, which is why the exchange below sends address_id "a1" without
 * the test picking an address.
 */
const book = [{ _id: 'a1', name: '张三', telphone: '13800138000', address: '路1号', isDefault: 1 }]
const goodsPage = ok({ list: [physical], next: '' })

describe('the points shop', () => {
  it.each([
    ['ios', 'app', false],
    ['android', 'app', true],
  ] as const)('on %s the digital zone is shown: %s', async (osName, uniPlatform, shown) => {
    const { w } = await mountPage(Shop, {
      before: () => {
        // Set before the mount, so the page already sees this platform when it first decides on
        // the zone; the spread keeps the other system fields.
        fakeRuntime.systemInfo = { ...fakeRuntime.systemInfo, osName, uniPlatform }
      },
      routes: { 'GET /api/v1/user/mall/list': goodsPage, 'GET /api/v1/user/user/info': ok({ point: 5 }) },
    })
    expect(w.find('[data-test=digital-zone]').exists()).toBe(shown)
    expect(w.find('[data-test=digital-all]').exists()).toBe(shown)
    expect(w.find('[data-test=physical-all]').exists()).toBe(true)
    expect(w.get('[data-test=balance]').text()).toBe('5')
  })
})

describe('the points shop balance', () => {
  it('a failed read of the points says so in their place, and the retry draws them', async () => {
    // The route reads this variable at the time of the request, so assigning a new value below
    // changes what the retry gets without mounting the page again.
    let info: object = answer(500, '服务繁忙')
    const { w } = await mountPage(Shop, {
      routes: { 'GET /api/v1/user/mall/list': goodsPage, 'GET /api/v1/user/user/info': () => info },
    })
    // No balance is drawn at all after a failure; a 0 here would pass for a real balance.
    expect(w.find('[data-test=balance]').exists()).toBe(false)
    info = ok({ point: 7 })
    await w.get('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test=balance]').text()).toBe('7')
  })
})

describe('a failed first read', () => {
  // The good's page reads the address book as well as the good, so it has a row for either one
  // failing: one failed read is enough to call for the retry.
  it.each([
    ['the shop’s goods', Shop, { 'GET /api/v1/user/mall/list': answer(500, '服务繁忙') }],
    ['the ledger', Record, { 'GET /api/v1/user/user/point/list': answer(500, '服务繁忙') }],
    ['the good', Detail, { 'GET /api/v1/user/user/address/list': ok([]), 'GET /api/v1/user/mall/list': answer(500, '服务繁忙') }],
    ['the address book of the good', Detail, { 'GET /api/v1/user/user/address/list': answer(500, '服务繁忙') }],
    ['the good to exchange', Goods, { 'GET /api/v1/user/mall/list': answer(500, '服务繁忙') }],
  ] as const)('of %s takes the overlay away and offers the retry, not the empty state', async (_, page, routes) => {
    const { w } = await mountPage(page, { query: { _id: 'pg-1' }, routes })
    expect(w.find('[data-test=loading], [data-test=c-loading]').exists()).toBe(false)
    // the shop's digital zone is a fixed empty zone: only the goods' own zone counts
    const zone = w.find('[data-test=physical-zone]').exists() ? w.get('[data-test=physical-zone]') : w
    expect(zone.text()).not.toContain('暂无数据')
    expect(zone.find('[data-test=load-retry], [data-test=list-retry]').text()).toBe('加载失败，点击重试')
  })

  it('of a good comes right on the retry', async () => {
    let reply: unknown = answer(500, '服务繁忙')
    const { w } = await mountPage(Detail, {
      query: { _id: 'pg-1' },
      routes: { 'GET /api/v1/user/user/address/list': ok(book), 'GET /api/v1/user/mall/list': () => reply },
    })
    // For a single good the path answers with the bare object, not with the `list` and `next` page
    // that the goods list receives.
    reply = ok(physical)
    await w.get('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('陨石切片')
    expect(w.find('[data-test=load-retry]').exists()).toBe(false)
  })
})

describe('the goods list', () => {
  it('a new choice drops the answer to the old one', async () => {
    // The first request stays open while the second, told apart by the counter `n`, is answered at
    // once. Releasing the first afterwards makes the outdated answer arrive last, which is the
    // case where it could overwrite the newer list.
    const first = held<unknown>()
    let n = 0
    const { w } = await mountPage(Goods, {
      query: { type: '1' },
      routes: {
        'GET /api/v1/user/mall/list': () => (++n === 1 ? first.p : ok({ list: [{ ...physical, _id: 'pg-9', title: '新的' }], next: '' })),
      },
    })
    await w.get('[data-test=chip-sort]').trigger('click')
    await w.findAll('[data-test=chip-options] .option')[2].trigger('click')
    await flushPromises()
    first.release(goodsPage)
    await flushPromises()
    expect(w.findAll('[data-test=points-goods]').map((c) => c.text())).toEqual([expect.stringContaining('新的')])
    // Type "1" is the physical zone and adds no field, so the first request is empty; sort option
    // 2 then adds point_sort "-1".
    expect(sent().map((r) => r.data)).toEqual([{}, { point_sort: '-1' }])
  })

  it('a second tap on the open chip closes its menu and asks nothing', async () => {
    const { w } = await mountPage(Goods, { routes: { 'GET /api/v1/user/mall/list': goodsPage } })
    await w.get('[data-test=chip-range]').trigger('click')
    expect(w.find('[data-test=chip-options]').exists()).toBe(true)
    await w.get('[data-test=chip-range]').trigger('click')
    expect(w.find('[data-test=chip-options]').exists()).toBe(false)
    // Without a type the page shows the digital zone, hence classify 2. The single entry is the
    // first load: opening and closing the menu added no request.
    expect(sent().map((r) => r.data)).toEqual([{ classify: 2 }])
  })
})

describe('the exchange', () => {
  const confirmRoutes = (order: Routes[string]): Routes => ({
    'GET /api/v1/user/user/address/list': ok(book),
    'GET /api/v1/user/user/info': ok({ point: 9000 }),
    'POST /api/v1/user/mall/order': order,
  })

  it('a double tap sends one exchange; the success page opens half a second later', async () => {
    const reply = held<unknown>()
    const { w } = await mountPage(Confirm, { storage: { productInfo: physical }, routes: confirmRoutes(() => reply.p) })
    const btn = w.get('[data-test=m-btn]')
    await btn.trigger('click')
    await btn.trigger('click')
    reply.release(ok([{ _id: 'po-9' }]))
    await flushPromises()
    // The third tap comes after the success but before the next page opens. The lock has to last
    // through that half second, or this tap would send a second exchange.
    await btn.trigger('click')
    expect(toasts()).toContain('兑换成功')
    expect(opened()).toEqual([])
    await wait(550)
    expect(opened()).toEqual([expect.stringMatching(/^\/pages\/integral\/redemption_succeeded\?order_id=po-9/)])
    expect(sent().filter((r) => r.call === 'POST /api/v1/user/mall/order')).toHaveLength(1)
    expect(sent().find((r) => r.call === 'POST /api/v1/user/mall/order')!.data).toEqual({ good_id: 'pg-1', count: 1, address_id: 'a1' })
  })

  it.each([
    ['a 211 refusal, after the indicator has gone', answer(211, '积分不足'), '积分不足'],
    ['another refusal with a message', answer(500, '服务繁忙'), '服务繁忙'],
    ['another refusal without one', answer(500, ''), '兑换失败'],
  ])('%s: toasted, unlocked', async (_, reply, shown) => {
    const { w } = await mountPage(Confirm, { storage: { productInfo: physical }, routes: confirmRoutes(reply) })
    await w.get('[data-test=m-btn]').trigger('click')
    await flushPromises()
    // Gives a toast that is held back until the loading indicator has gone the time to appear;
    // read right after the flush, the log could still lack it.
    await wait(250)
    expect(toasts().at(-1)).toBe(shown)
    expect(fakeRuntime.callsOf('hideLoading').length).toBeGreaterThan(0)
    await w.get('[data-test=m-btn]').trigger('click')
    await flushPromises()
    await wait(250)
    // The second request proves that the refusal released the lock; a button left locked would
    // keep the count at 1.
    expect(sent().filter((r) => r.call === 'POST /api/v1/user/mall/order')).toHaveLength(2)
  })

  it('an answer without an order id opens the success page without one', async () => {
    const { w } = await mountPage(Confirm, { storage: { productInfo: physical }, routes: confirmRoutes(ok([])) })
    await w.get('[data-test=m-btn]').trigger('click')
    await flushPromises()
    await wait(550)
    expect(opened()[0]).not.toContain('order_id')
  })

  it('without a handed good the button sends nothing; leaving removes the handed good', async () => {
    const { w, hook } = await mountPage(Confirm, { routes: confirmRoutes(ok([{ _id: 'x' }])) })
    await w.get('[data-test=m-btn]').trigger('click')
    await flushPromises()
    expect(sent().filter((r) => r.call === 'POST /api/v1/user/mall/order')).toEqual([])
    // Seeded only after the mount, so that leaving the page has something to remove and the first
    // half of the test still runs without a good.
    fakeRuntime.seedStorage({ productInfo: physical })
    hook('onUnload')
    expect(getStorageSync('productInfo')).toBeFalsy()
  })

  it('a good without stock shows "已兑罄" and hands nothing on; an attr that does not parse shows no pictures', async () => {
    const { w } = await mountPage(Detail, {
      query: { _id: 'pg-2' },
      routes: {
        'GET /api/v1/user/user/address/list': ok([]),
        'GET /api/v1/user/mall/list': ok({ ...physical, _id: 'pg-2', stock: 0, cover: '', content: '说明', attr: 'not json' }),
      },
    })
    // Stock 0 blocks the exchange even when the button is tapped: no page opens and no good is
    // stored for the confirm page. The unparsable `attr` must cost the pictures alone, not the
    // rest of the page.
    expect(w.text()).toContain('已兑罄')
    expect(w.findAll('[data-test=attr-picture]')).toHaveLength(0)
    expect(w.findAll('[data-test=swipe-dot]')).toHaveLength(1)
    await w.get('[data-test=m-btn]').trigger('click')
    expect(opened()).toEqual([])
    expect(getStorageSync('productInfo')).toBeFalsy()
  })
})

describe('the sign-in', () => {
  it('stays locked while the sign-in runs; a 201 answer changes nothing', async () => {
    const reply = held<unknown>()
    const { w } = await mountPage(SignIn, {
      routes: {
        'GET /api/v1/user/activity/signin/list': ok({ sign_in: ['0', '0', '0', '0', '0', '0', '0'] }),
        'POST /api/v1/user/activity/signin/list': () => reply.p,
        'GET /api/v1/user/activity/stat/all': ok({}),
        'GET /api/v1/user/user/info': ok({ point: 1 }),
      },
    })
    await w.get('[data-test=sign-btn]').trigger('click')
    // The first task's button is tapped while the sign-in from the main button is still waiting,
    // so the single POST counted below covers both ways in.
    await w.get('[data-test=task-1] [data-test=task-btn]').trigger('click')
    // The body claims success and even carries is_sign_in 1, yet the code 201 decides: the button
    // keeps its label and no success toast appears.
    reply.release(answer(201, 'success', { is_sign_in: 1 }))
    await flushPromises()
    expect(sent().filter((r) => r.call === 'POST /api/v1/user/activity/signin/list')).toHaveLength(1)
    expect(w.get('[data-test=sign-btn]').text()).toBe('立即签到')
    expect(toasts()).not.toContain('签到成功')
    expect(w.findAll('[data-test=task-count]').map((c) => c.text())).toEqual(['(0/5)', '(0/5)', '(0/5)', '(0/5)'])
  })
})

describe('the points good', () => {
  it('shown again after an exchange: the stock is read again, the picked address stays', async () => {
    let stock = 2
    const { w, vm, hook } = await mountPage(Detail, {
      query: { _id: 'pg-1' },
      routes: { 'GET /api/v1/user/user/address/list': ok(book), 'GET /api/v1/user/mall/list': () => ok({ ...physical, stock }) },
    })
    expect(w.get('[data-test=detail-exchange]').text()).toBe('立即兑换')
    hook('onShow')
    ;(vm as unknown as { defaultAddress: unknown }).defaultAddress = { _id: 'a2', name: '李四' }
    // Changed between the two onShow calls, so only a fresh read on the second one can turn the
    // button from "立即兑换" into "已兑罄".
    stock = 0
    hook('onShow')
    await flushPromises()
    expect(w.get('[data-test=detail-exchange]').text()).toBe('已兑罄')
    // The address book still names a1 as the default; falling back to it here would undo the
    // choice of a2 made while the page was open.
    expect((vm as unknown as { defaultAddress: { _id: string } }).defaultAddress._id).toBe('a2')
  })
})
