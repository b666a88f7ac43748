/*
 * Drives the order page of derived goods from an opened order to the cashier. Each test puts goods
 * into the order store and an address into storage, plays the load and show hooks, then works the
 * count stepper and the submit button and reads the shown amounts, the requests and the
 * navigation. Timers are real in these tests, so the submit delay has to be waited out.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountInApp, ok, sent, toasts } from '@/test/mount'
import { callPageHook, fakeRuntime } from '@/platform'
import { useOrderStore } from '@/store/modules/order'
import derivativeOrderDetail from './derivativeOrderDetail.vue'

/**
 * Prices are in fen. The list price differs from the discount, so the totals show which one is
 * charged: two pieces at 1999 make 39.98, not 50.00.
 */
const goods = { _id: 'perm-1', mid: 'perm-1', title: '陨石吊坠（铁陨石）', cover: 'c.png', price: 2500, discount_price: 1999, stock: 5 }
/**
 * Only the province matters to the freight, so it is the one thing that varies.
 */
const address = (province: string) => ({
  _id: 'addr-x',
  name: '王五',
  telphone: '13700137000',
  province,
  city: '',
  district: '',
  address: province + '某路1号',
  isDefault: 1,
})
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function openOrder(o: { info?: Record<string, unknown>; chosen?: unknown } = {}) {
  const { w, vm } = await mountInApp(derivativeOrderDetail, {
    storage: { token: 'sample-token', chooseAddress: o.chosen ?? {} },
    routes: { 'PUT /api/v1/user/meteorite/permall/order': ok({ order_id: 'po-1', payinfo: 'app_id=x&sign=y' }) },
  })
  // `info` is spread last and overrides single fields, such as the stock; the goods must be in the
  // store before onLoad and onShow run.
  useOrderStore().setOrderInfo({ ...goods, ...o.info })
  callPageHook(vm, 'onLoad', {})
  callPageHook(vm, 'onShow')
  await flushPromises()
  const text = (t: string) => w.get(`[data-test="${t}"]`).text()
  return { w, vm, text }
}

describe('derived-goods order', () => {
  // One tap on plus makes two pieces: 2 × 19.99 = 39.98, and the 20.00 freight brings it to 59.98.
  it.each([
    ['新疆维吾尔自治区', '20.00', '¥59.98'],
    ['广东省', '0.00', '¥39.98'],
  ])('an address in %s pays freight %s', async (province, freight, total) => {
    const { w, text } = await openOrder({ chosen: address(province) })
    await w.get('[data-test="count-plus"]').trigger('click')
    expect([text('freight'), text('grand-total')]).toEqual([freight, total])
  })

  it('hands the cashier the grand total in whole fen and forgets the chosen address when it leaves', async () => {
    const { w, vm, text } = await openOrder({ chosen: address('西藏自治区') })
    for (let i = 0; i < 2; i++) await w.get('[data-test="count-plus"]').trigger('click')
    expect([text('order-count'), text('goods-total'), text('grand-total')]).toEqual(['3', '59.97', '¥79.97'])
    // a burst of taps creates one order
    for (let i = 0; i < 3; i++) await w.get('[data-test="order-submit"]').trigger('click')
    await wait(600)
    await flushPromises()
    expect(sent().map((s) => [s.call, s.data])).toEqual([
      ['PUT /api/v1/user/meteorite/permall/order/perm-1', { address_id: 'addr-x', count: 3 }],
    ])
    const [nav] = fakeRuntime.lastCall('redirectTo') as [{ url: string }]
    const url = new URL(nav.url, 'http://x')
    expect(url.pathname).toBe('/pages/store/cashierDesk')
    // The price travels as whole fen: 3 × 1999 + 2000 = 7997. The same total replaces the unit
    // price in the store's orderInfo.
    expect(Object.fromEntries(['orderId', 'state', 'price'].map((k) => [k, url.searchParams.get(k)]))).toEqual({
      orderId: 'po-1',
      state: '3',
      price: '7997',
    })
    const order = useOrderStore()
    expect([order.orderInfo.price, order.formContents]).toEqual([7997, 'app_id=x&sign=y'])
    callPageHook(vm, 'onUnload')
    expect(fakeRuntime.getStorageSync('chooseAddress')).toBeUndefined()
  })

  it.each<[{ stock?: number }, unknown, string]>([
    [{ stock: 0 }, address('广东省'), '库存不足'],
    [{}, {}, '请填写收货地址'],
  ])('with %j and address %j the order is refused with %j', async (info, chosen, toast) => {
    const { w, vm } = await openOrder({ info, chosen })
    vm.getSubmits()
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(sent()).toEqual([])
    // the stepper never passes the stock
    await w.get('[data-test="count-plus"]').trigger('click')
    // With no stock the count stays at 1; in the other case five are in stock, so the tap reaches
    // 2.
    expect(w.get('[data-test="order-count"]').text()).toBe(info.stock === 0 ? '1' : '2')
  })
})
