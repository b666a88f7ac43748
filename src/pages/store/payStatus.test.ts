/*
 * Opens the payment result page with different queries and checks the heading, the button's label
 * and where the button leads.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import PayStatus from './payStatus.vue'
import { mountPage } from '@/test/mount'

describe('pay result', () => {
  // `type` counts by its presence: '0' gives the same heading as '1', and neither has a button. A
  // null target ends the test before toPage is called.
  it.each<[Record<string, string>, string, string | null, [string, string] | null]>([
    [{}, '支付完成', '查看订单', ['redirectTo', '/pages/order/index?source=']],
    [{ status: '-1' }, '支付失败', '返回', ['switchTab', '/pages/store/store?source=']],
    [{ type: '1' }, '开通成功', null, null],
    [{ type: '0' }, '开通成功', null, null],
    [{ rtype: '2' }, '支付完成', '返回', ['redirectTo', '/pages/pkg_profile/wallet?type=1&source=']],
  ])('query %o: %s, button %s', async (query, heading, button, target) => {
    const { w, vm } = await mountPage(PayStatus, { query })
    expect(w.get('[data-test=pay-heading]').text()).toBe(heading)
    const btn = w.find('[data-test=pay-status-btn]')
    expect(btn.exists() ? btn.text() : null).toBe(button)
    if (!target) return
    vm.toPage()
    expect(fakeRuntime.lastCall(target[0])?.[0]).toMatchObject({ url: target[1] })
  })
})
