/*
 * Mounts the order detail page on a fake runtime and drives it by taps, direct calls and advanced
 * time. The order reaches the page through the cache store, while the query carries its status and
 * its tab as `state`. Outcomes are read from three sides: the rendered text, the recorded runtime
 * calls and the requests sent. Timers and the date are faked together, so countdowns and delayed
 * steps run only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { useCacheStore } from '@/store/modules/cache'
import { useSystemStore } from '@/store/modules/system'
import Detail from './detail.vue'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Routes } from '@/test/mount'

const NOW = Date.UTC(2024, 4, 10, 12, 0, 0)

/**
 * The cached order and the config are set in `before`, so that the page finds them when it is
 * mounted. Routes left out default to an empty table.
 */
function open(order: Record<string, unknown>, query: Record<string, string>, routes: Routes = {}, config?: Record<string, unknown>) {
  return mountPage(Detail, {
    query,
    routes,
    before: () => {
      useCacheStore().cache_order = order
      if (config) useSystemStore().setConfig(config)
    },
  })
}

/** The names of the runtime calls in their order, only those named. */
const order = (...names: string[]) => fakeRuntime.calls.filter((c) => names.includes(c.name)).map((c) => c.name)

beforeEach(() => {
  // `Date` is in the list because the countdown and the refund hold compare stored times with the
  // current one; it then advances together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
// Restoring the real timers after each test keeps a faked clock from leaking into the next one.
afterEach(() => vi.useRealTimers())

describe('order detail', () => {
  it('an unpaid order whose window runs out shows "订单已过期", and takes the mask down itself before going back', async () => {
    // The pay window of this tab is 600 s from `updatedAt`, so 600 - 597 leaves the 3 s shown.
    const { vm, w } = await open({ _id: 'o1', status: 0, updatedAt: NOW - 597_000 }, { status: '0', state: '0' })
    expect(w.get('[data-test=detail-countdown]').text()).toBe('买家在00:00:03后仍未付款则取消订单')
    await vi.advanceTimersByTimeAsync(3000)
    expect(fakeRuntime.callsOf('showLoading').map((a) => (a[0] as { title: string }).title)).toEqual(['订单已过期'])
    expect(vm.status).toBe(-1)
    expect(w.get('[data-test=detail-header]').text()).toContain('已取消')
    // At the moment of expiry only the mask and the new status are there. Going back waits for a
    // later timer, which runs within the next 500 ms and must hide the mask first.
    expect(order('navigateBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(order('showLoading', 'hideLoading', 'navigateBack')).toEqual(['showLoading', 'hideLoading', 'navigateBack'])
  })

  it('an unpaid order without its update time shows no countdown and never expires', async () => {
    const { w } = await open({ _id: 'o1', status: 0 }, { status: '0', state: '0' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.find('[data-test=detail-countdown]').exists()).toBe(false)
    expect(order('showLoading', 'navigateBack')).toEqual([])
  })

  // The hold is 60 s from payment, so 40 s remain on opening. The row is still missing after
  // exactly 40 s and must have appeared one second later, driven by the page's own timer.
  it('a derived-goods order paid 20 s ago offers its refund about 40 s later, without reopening', async () => {
    const { w } = await open({ _id: 'd1', status: 1, pay_time: NOW - 20_000 }, { status: '1', state: '2' })
    expect(w.find('[data-test=action-refund]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(40_000)
    expect(w.find('[data-test=action-refund]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(w.find('[data-test=action-refund]').exists()).toBe(true)
  })

  // One reply is an answer from the server that says no, the other a request that never got an
  // answer. Both must end in the same state, since a mask left up would block the page.
  it.each([
    ['refused', refused('当前订单不可退款')],
    ['lost', { errMsg: 'request:fail' }],
  ])('a refund whose answer is %s leaves no mask and stays on the page', async (_n, reply) => {
    // A payment time of 1 ms after the epoch lies far beyond the 60 s hold, so the refund row is
    // there at once.
    const { w, vm } = await open(
      { _id: 'd1', status: 1, pay_time: 1 },
      { status: '1', state: '2' },
      { 'PUT /api/v1/user/meteorite/permall/refund': reply },
    )
    await w.get('[data-test=action-refund]').trigger('click')
    vm.refundIndex = 4
    vm.refundTap()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // The refund reason is sent as its position unchanged, 4 as 4, unlike the cancel reason, which
    // is sent as position + 1.
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/meteorite/permall/refund/d1')?.data).toEqual({ type: 4 })
    expect(order('showLoading', 'hideLoading')).toEqual(['showLoading', 'hideLoading'])
    expect(fakeRuntime.callsOf('redirectTo')).toEqual([])
    expect(vm.status).toBe(1)
  })

  it('a receipt over a lost connection leaves no mask and the status as it was', async () => {
    const { vm } = await open(
      { _id: 'm1', status: 2 },
      { status: '2', state: '0' },
      { 'PUT /api/v1/user/meteorite/mall/sureorder': { errMsg: 'request:fail' } },
    )
    vm.receiptTap()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(order('showLoading', 'hideLoading')).toEqual(['showLoading', 'hideLoading'])
    expect(vm.status).toBe(2)
    expect(toasts()).not.toContain('收货成功')
  })

  it('cancel: no reason is refused, two quick taps send once, a refusal keeps the popup open', async () => {
    // The route reads this variable on each request, so the server can refuse first and accept
    // later on the same mounted page.
    let answer: object = refused('订单状态已变更')
    const { vm, w } = await open(
      { _id: 'm1', status: 0, updatedAt: NOW },
      { status: '0', state: '0' },
      { 'DELETE /api/v1/user/meteorite/mall/order': () => answer },
    )
    await w.get('[data-test=action-cancel]').trigger('click')
    vm.cancelTap()
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toEqual(['请选择取消原因'])
    vm.cancelIndex = 1
    // Both taps come before any timer or promise can run, so the second must be stopped by the
    // page itself and not by the answer to the first.
    vm.cancelTap()
    vm.cancelTap()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(
      sent()
        .filter((r) => r.call.startsWith('DELETE'))
        .map((r) => r.data),
    ).toEqual([{ remark: 2 }])
    // The popup and the unpaid status survive the refusal, and the next tap must send again: the
    // guard against double taps has to be released after a failed answer.
    expect(vm.showCancel).toBe(true)
    expect(vm.status).toBe(0)
    answer = ok(null)
    vm.cancelTap()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect([vm.status, vm.showCancel, toasts().at(-1)]).toEqual([-11, false, '取消成功'])
  })

  it('an auction order without a balance password sets it first, then opens the cashier', async () => {
    const { vm, w } = await open(
      { _id: 'a1', status: 0, updatedAt: NOW },
      { status: '0', state: '1' },
      {
        'GET /api/v1/user/user/account/info': ok({ is_account_pwd: 0 }),
        'PUT /api/v1/user/user/account/setpws': ok(null),
      },
    )
    // Unpaid orders offer a cancel row on the other two tabs, but not on the auction tab.
    expect(w.find('[data-test=action-cancel]').exists()).toBe(false)
    vm.goPay()
    // `is_account_pwd: 0` diverts the payment to the password prompt, so nothing may have been
    // opened yet. The cashier follows only after the password was stored.
    await vi.advanceTimersByTimeAsync(500)
    expect(w.text()).toContain('请设置交易密码')
    expect(fakeRuntime.callsOf('navigateTo')).toEqual([])
    vm.setPassword({ pass: '123456' })
    await flushPromises()
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/user/account/setpws/balance')?.data).toEqual({ type: 1, password: '123456' })
    await vi.advanceTimersByTimeAsync(500)
    expect(fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)).toEqual([
      '/pages/store/cashierDesk?type=1&orderId=a1&state=1&source=',
    ])
  })

  it.each([
    ['0', '0'],
    ['2', '3'],
  ])('"去付款" of tab %s replaces the page with the cashier in state %s', async (tab, state) => {
    // Both times are set because the pay window counts from `updatedAt` on tab 0 and from
    // `createdAt` on tab 2.
    const { vm } = await open({ _id: 'x1', status: 0, updatedAt: NOW, createdAt: NOW }, { status: '0', state: tab })
    vm.goPay()
    vm.goPay()
    await vi.advanceTimersByTimeAsync(500)
    // Two taps may give only one redirect. The cashier's `state` is not the tab number throughout:
    // tab 2 becomes state 3, while tab 0 stays 0.
    expect(fakeRuntime.callsOf('redirectTo').map((a) => (a[0] as { url: string }).url)).toEqual([
      `/pages/store/cashierDesk?type=1&orderId=x1&state=${state}&source=`,
    ])
  })

  it('an empty hand-off shows the labels; an unreadable courier table shows "--"', async () => {
    // The courier table is JSON text in the config. Text that can't be parsed must cost only the
    // courier's name, not the rest of the page.
    const { w } = await open({}, { status: '2', state: '2' }, {}, { logistics: { company: '{broken' } })
    expect(w.text()).toContain('订单编号')
    expect(w.text()).toContain('实付款')
    expect(w.get('[data-test=detail-logistics]').text()).toContain('物流公司--')
    expect(w.get('[data-test=detail-postage]').text()).toBe('+ ¥ 0.00')
  })

  it('the sheets: a reason is chosen by a tap, the close mark closes and keeps it; the trace lists its stops', async () => {
    const { vm, w } = await open(
      { _id: 'd2', status: 2, express: { com: 'SF', num: 'SF1' } },
      { status: '2', state: '2' },
      {
        'GET /api/v1/user/meteorite/permall/shipment': ok({
          express_info: { data: [{ status: '在途', ftime: '2024-05-10 10:00', context: '已到达中转站' }] },
        }),
      },
    )
    // A shipped order has no cancel row to tap, so the sheet is opened through its flag.
    vm.showCancel = true
    await flushPromises()
    await w.get('[data-test=cancel-reason-2]').trigger('click')
    expect(vm.cancelIndex).toBe(2)
    expect(w.get('[data-test=cancel-reason-2]').classes()).toContain('on')
    await w.get('[data-test=sheet-close]').trigger('click')
    expect([vm.showCancel, vm.cancelIndex]).toEqual([false, 2])
    await w.get('[data-test=trace-open]').trigger('click')
    await flushPromises()
    expect(vm.showTrace).toBe(true)
    expect(w.get('[data-test=trace-list]').text()).toContain('已到达中转站')
    expect(w.get('[data-test=trace-popup]').text()).toContain('SF1')
  })
})
