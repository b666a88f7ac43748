/*
 * Mounts the payment settings page and checks what its rows say and what a tap on each one opens:
 * a page, the password popup, the real-name popup or the rebind sheet. What a row does depends on
 * the user record, the account summary and the operating system, so each test sets these before
 * mounting. `rowText` reads both sides of a row and `opened` lists the addresses navigated to; an
 * empty list proves that a tap stayed on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { useSystemStore } from '@/store/modules/system'
import PaySet from './paySet.vue'
import { flushPromises, mountPage, ok, refused, sent, signedInUser, type Routes } from '@/test/mount'

const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)
/**
 * The first flag is the balance password, the second the auction password, which counts as set
 * unless a test says otherwise.
 */
const summary = (is_account_pwd: number, is_auction_pwd = 1) =>
  ok({ account_balance: 0, auction_balance: 0, is_account_pwd, is_auction_pwd })
const rowText = (w: any, key: string) => [
  w.get(`[data-test=pay-row-${key}] [data-test=pay-row-left]`).text(),
  w.get(`[data-test=pay-row-${key}] [data-test=pay-row-right]`).text(),
]

/**
 * Defaults to a signed-in user with both passwords set; a route given in `over` replaces the
 * default of the same key.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /api/v1/user/user/info': ok(signedInUser),
    'GET /api/v1/user/user/account/info': summary(1),
    ...over,
  }
}

// Only the two timeout functions are faked, and no test here advances them, so a callback delayed
// by `setTimeout` stays pending instead of running into the next test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('payment settings', () => {
  it('on iOS three rows, elsewhere four', async () => {
    // Set before mounting, and the second mount changes only `osName`, so the extra row is due to
    // the operating system alone.
    fakeRuntime.systemInfo = { ...fakeRuntime.systemInfo, osName: 'ios', uniPlatform: 'app' }
    const ios = await mountPage(PaySet, { routes: routes() })
    expect(ios.w.findAll('.row').length).toBe(3)
    ios.w.unmount()
    fakeRuntime.systemInfo = { ...fakeRuntime.systemInfo, osName: 'android' }
    const android = await mountPage(PaySet, { routes: routes() })
    expect(android.w.findAll('.row').length).toBe(4)
  })

  it('an unverified user gets the real-name popup on every row but the phone', async () => {
    // The stored user and the server's answer both say unverified, so a refresh of the record
    // cannot lift the restriction midway.
    const user = { ...signedInUser, is_verify: 0 }
    const { w } = await mountPage(PaySet, { storage: { userInfo: user }, routes: routes({ 'GET /api/v1/user/user/info': ok(user) }) })
    for (const key of ['alipay', 'balance', 'auction']) {
      await w.get(`[data-test=pay-row-${key}]`).trigger('click')
      expect(w.get('[data-test=real-name-popup]').isVisible()).toBe(true)
      // Closed in every round, so the next row has to open the popup by itself.
      await w.get('[data-test=real-name-close]').trigger('click')
    }
    expect(opened()).toEqual([])
    await w.get('[data-test=pay-row-tel]').trigger('click')
    expect(opened()).toEqual(['/pages/user/telChange?source='])
  })

  it('no balance password: the row sets the first one as typed, then reads "修改…" and "已设置"', async () => {
    // Stands for the server's state: the PUT sets it to 1, and a summary read after that reports
    // the password as set.
    let set = 0
    const { w, vm } = await mountPage(PaySet, {
      routes: routes({
        'GET /api/v1/user/user/account/info': () => summary(set),
        'PUT /api/v1/user/user/account/setpws/balance': () => ((set = 1), ok(null)),
      }),
    })
    expect(rowText(w, 'balance')).toEqual(['设置余额账户密码', '未设置'])
    await w.get('[data-test=pay-row-balance]').trigger('click')
    expect(w.get('[data-test=pass-input]').isVisible()).toBe(true)
    expect(w.get('[data-test=pass-title]').text()).toBe('为保证您的资金安全，请设置您的余额账户的交易密码')
    vm.setPws({ pass: '246810' })
    await flushPromises()
    const put = sent().find((r) => r.call === 'PUT /api/v1/user/user/account/setpws/balance')
    // Type 1 goes with the balance account and type 2 with the auction account, as the refused
    // setting below shows. The digits are sent as typed.
    expect(put?.data).toEqual({ type: 1, password: '246810' })
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '设置成功', icon: 'success' })
    expect(rowText(w, 'balance')).toEqual(['修改余额账户密码', '已设置'])
    // The typed password must not be left behind in any storage entry.
    expect(JSON.stringify([...fakeRuntime.storage.values()])).not.toContain('246810')
    expect(opened()).toEqual([])
  })

  it('a refused setting keeps the popup open', async () => {
    const { w, vm } = await mountPage(PaySet, {
      routes: routes({
        'GET /api/v1/user/user/account/info': summary(1, 0),
        'PUT /api/v1/user/user/account/setpws/auction': refused('交易密码过于简单'),
      }),
    })
    await w.get('[data-test=pay-row-auction]').trigger('click')
    expect(w.get('[data-test=pass-title]').text()).toBe('为保证您的资金安全，请设置您的拍卖账户的交易密码')
    vm.setPws({ pass: '111111' })
    await flushPromises()
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/user/account/setpws/auction')?.data).toEqual({ type: 2, password: '111111' })
    // The popup stays after the refusal, so another password can be tried at once.
    expect(w.get('[data-test=pass-input]').isVisible()).toBe(true)
  })

  // The first case never settles and the second fails; only the failure offers a retry.
  it.each([
    ['has not come', () => new Promise(() => {}), false],
    ['failed', { errMsg: 'request:fail' }, true],
  ])('while the summary %s a password row says nothing of its password and opens the reset page', async (_n, reply, retry) => {
    const { w } = await mountPage(PaySet, { routes: routes({ 'GET /api/v1/user/user/account/info': reply as never }) })
    // The right side is empty rather than "未设置", since nothing is known yet.
    expect(rowText(w, 'balance')).toEqual(['设置余额账户密码', ''])
    expect(w.find('[data-test=load-retry]').exists()).toBe(retry)
    await w.get('[data-test=pay-row-balance]').trigger('click')
    // An unknown state is not taken for a missing password: the row opens the reset page, not the
    // popup for a first one.
    expect(opened()).toEqual(['/pages/user/setPassword?source='])
  })

  it('a bound Alipay account reads "换绑支付宝" and opens the rebind sheet, whose QR saves', async () => {
    const user = { ...signedInUser, is_bind_alipay: 1 }
    const { w, vm } = await mountPage(PaySet, {
      storage: { userInfo: user },
      routes: routes({ 'GET /api/v1/user/user/info': ok(user) }),
      // The customer-service QR address comes from the system configuration, so it is put in the
      // store before the page mounts.
      before: () => useSystemStore().setConfig({ service: { service_qrcode: 'https://cos.example.com/qr.png' } }),
    })
    expect(rowText(w, 'alipay')).toEqual(['换绑支付宝', '已绑定'])
    // The phone number shows its first three and last four digits, with the middle four masked.
    expect(rowText(w, 'tel')).toEqual(['绑定手机号码', '138****8000'])
    await w.get('[data-test=pay-row-alipay]').trigger('click')
    expect(vm.showRebind).toBe(true)
    // Rebinding goes through customer service in a sheet on this page, so nothing is navigated to.
    expect(opened()).toEqual([])
    await w.get('[data-test=save-qrcode] [data-test=m-btn]').trigger('click')
    await flushPromises()
    expect(fakeRuntime.lastCall('saveImageToPhotosAlbum')?.[0]).toEqual({ filePath: 'https://cos.example.com/qr.png' })
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '保存成功！', icon: 'success' })
    expect(w.get('[data-test=rebind-sheet] .ui-sheet-head').text()).toBe('如需换绑，请联系客服！')
    await w.get('[data-test=rebind-close]').trigger('click')
    expect(vm.showRebind).toBe(false)
  })
})
