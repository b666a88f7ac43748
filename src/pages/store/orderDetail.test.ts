/*
 * Checks the order confirmation page from the item handed over in the order store to the cashier.
 * The address list is read when the page opens and one address is preselected; submitting sends
 * its id with the item's id in the path, and a success replaces the page. Tests call getSubmit for
 * the delayed path of a tap and getSubmits for the immediate one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { useOrderStore } from '@/store/modules/order'
import OrderDetail from './orderDetail.vue'
import { flushPromises, mountPage, ok, refused, sent, type Routes } from '@/test/mount'

/**
 * The default address stands second and carries its flag as the string '1', against a number here,
 * so taking the first entry or comparing with the number 1 strictly would fail the preselection.
 */
const zhang = { _id: 'addr-1', name: '张三', telphone: '13800138000', address: '深圳市南山区科技园', isDefault: 0 }
const li = { _id: 'addr-2', name: '李四', telphone: '13900139000', address: '北京市海淀区', isDefault: '1' }
/**
 * The name has eleven characters, one more than the page shows before the dots. The discount is
 * the string '0', which is truthy in JavaScript, so a bare truth test would price the item at
 * nothing.
 */
const handed = (over: Record<string, unknown> = {}) => ({
  mid: 'mall-1001',
  mete: { name: '一二三四五六七八九十壹', img_cover: 'c.svg', platform: '星辰陨石馆,logo.svg', p_id: 'plat-1' },
  mall: { price: 880000, discount_price: '0' },
  ...over,
})

function open(routes: Routes, item = handed()) {
  return mountPage(OrderDetail, {
    routes: { 'GET /api/v1/user/user/address/list': ok([zhang, li]), ...routes },
    // The item has to be in the store before the page is created, so it goes through `before`,
    // which runs once Pinia is active.
    before: () => useOrderStore().setOrderInfo(item),
  })
}
const orders = () => sent().filter((r) => r.call.startsWith('POST /api/v1/user/meteorite/mall/order'))

// Date is faked along with the timeouts, so a delay measured by the clock and one kept by a timer
// advance together.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('order confirmation', () => {
  // A book that cannot be read ends like an empty one: the card invites adding an address.
  it.each<[string, unknown, string]>([
    ['the default address', ok([zhang, li]), '李四'],
    ['the first address when none is default', ok([zhang, { ...li, isDefault: 0 }]), '张三'],
    ['nothing for an empty book', ok([]), '添加收货地址'],
    ['nothing when the book cannot be read', refused('系统繁忙'), '添加收货地址'],
  ])('preselects %s', async (_n, reply, shown) => {
    const { w } = await open({ 'GET /api/v1/user/user/address/list': reply as never })
    expect(w.get('[data-test=address-card]').text()).toContain(shown)
  })

  it('shows the seller, the cut name and the price (a discount of "0" is none)', async () => {
    const { w } = await open({})
    expect(w.get('[data-test=seller-row]').text()).toBe('星辰陨石馆')
    expect(w.text()).toContain('一二三四五六七八九十...')
    expect(w.text()).toContain('¥8800.00')
  })

  it('a burst of taps creates one order 500 ms after the last, then replaces itself with the cashier', async () => {
    // The taps fall at 0 and 300 ms and the second restarts the wait: at 799 ms nothing has been
    // sent, at 800 ms the single order goes out.
    const { vm } = await open({ 'POST /api/v1/user/meteorite/mall/order': ok({ order_id: 'order-7' }) })
    vm.getSubmit()
    await vi.advanceTimersByTimeAsync(300)
    vm.getSubmit()
    await vi.advanceTimersByTimeAsync(499)
    expect(orders()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(orders().map((r) => [r.call, r.data])).toEqual([['POST /api/v1/user/meteorite/mall/order/mall-1001', { address_id: 'addr-2' }]])
    expect(fakeRuntime.lastCall('redirectTo')?.[0]).toMatchObject({ url: '/pages/store/cashierDesk?orderId=order-7&source=' })
  })

  it('without an address it asks for one and sends nothing', async () => {
    const { vm } = await open({ 'GET /api/v1/user/user/address/list': ok([]) })
    vm.getSubmits()
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '请填写收货地址' })
    expect(orders()).toEqual([])
  })

  it('a refused order leaves the page as it was, ready to submit again', async () => {
    // The route reads `answer` at each request, so the second submit meets a success. Two orders
    // sent but one redirect shows that the refusal neither locked the page nor led away from it.
    let answer: ReturnType<typeof ok> = refused('商品已售出')
    const { vm } = await open({ 'POST /api/v1/user/meteorite/mall/order': () => answer })
    vm.getSubmits()
    await flushPromises()
    expect(fakeRuntime.callsOf('hideLoading').length).toBeGreaterThan(0)
    expect(fakeRuntime.callsOf('redirectTo')).toEqual([])
    answer = ok({ order_id: 'order-8' })
    vm.getSubmits()
    await flushPromises()
    expect(orders()).toHaveLength(2)
    expect(fakeRuntime.callsOf('redirectTo')).toHaveLength(1)
  })

  it('an address picked in the address book shows at once and is the one sent', async () => {
    const { vm, w } = await open({ 'POST /api/v1/user/meteorite/mall/order': ok({ order_id: 'o' }) })
    // Setting the field stands for the return from the address book. The single list request
    // proves that the pick is not overwritten by another preselection.
    vm.defaultAddress = { _id: 'addr-9', name: '王五', telphone: '1', address: '杭州', isDefault: 0 }
    await flushPromises()
    expect(w.get('[data-test=address-card]').text()).toContain('王五')
    vm.getSubmits()
    await flushPromises()
    expect(orders()[0].data).toEqual({ address_id: 'addr-9' })
    expect(sent().filter((r) => r.call === 'GET /api/v1/user/user/address/list')).toHaveLength(1)
  })

  it('the own shop has no seller page to open', async () => {
    // The shallow merge replaces the whole `mete`, so p_id is gone too and toPlatform has no
    // seller to open.
    const { vm, w } = await open({}, handed({ mete: { name: '石', platform: '' } }))
    expect(w.get('[data-test=seller-row]').text()).toBe('穹砾汇')
    vm.toPlatform()
    expect(fakeRuntime.callsOf('navigateTo')).toEqual([])
  })
})
