/*
 * Exercises the wallet overview and the account page: balances, recharge, withdrawal, the trading
 * password and the gates for real name and Alipay. Both pages draw on one account summary, so most
 * tests vary that reply or the stored user and then watch the button, the toasts, the requests and
 * the opened pages. Amounts come from the server in fen and are typed in yuan. The date is frozen,
 * so the guard against quick repeated taps opens only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePayment, fakeRuntime, setPaymentProvider } from '@/platform'
import { pwdDigest } from '@/common/pwd'
import Wallet from './wallet.vue'
import MyWallet from './myWallet.vue'
import { flushPromises, mountPage, ok, refused, sent, signedInUser, toasts, type Routes } from '@/test/mount'

const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)
/**
 * Balances are in fen: 1000000 shows as 10,000.00 and 20000 as 200.00. Both passwords count as set
 * unless a test overrides them.
 */
const summary = (o: Record<string, number> = {}) =>
  ok({ account_balance: 1000000, auction_balance: 20000, is_account_pwd: 1, is_auction_pwd: 1, ...o })
/**
 * A stored user who passes the Alipay check, for the withdrawals that must get beyond it.
 */
const bound = { ...signedInUser, is_bind_alipay: 1, alipay_account: 'me@mail.qq.com' }

function routes(over: Routes = {}): Routes {
  return { 'GET /api/v1/user/user/account/info': summary(), ...over }
}

/**
 * Returns what the field holds after the page has reacted, which may be less than what was typed.
 */
async function type(w: any, text: string) {
  const input = w.get('[data-test=amount-input]')
  await input.setValue(text)
  await flushPromises()
  return (input.element as HTMLInputElement).value
}
const submit = async (w: any) => {
  await w.get('[data-test=wallet-submit] [data-test=m-btn]').trigger('click')
  await flushPromises()
}
/**
 * Uses find and not get, because some tests assert that the button is absent and get would throw.
 */
const button = (w: any) => w.find('[data-test=wallet-submit]')

beforeEach(() => {
  // Only Date is faked: real timers keep running, while the time between two taps stays at zero
  // until setSystemTime moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(1_800_000_000_000)
})
afterEach(() => vi.useRealTimers())

describe('wallet overview', () => {
  it('shows both balances, or only the first card on iOS; a tap opens the account', async () => {
    const { w } = await mountPage(MyWallet, { routes: routes() })
    expect(w.findAll('[data-test=wallet-card-amount]').map((e) => e.text())).toEqual(['10,000.00', '200.00'])
    await w.get('[data-test=wallet-card-auction]').trigger('click')
    expect(opened()).toEqual(['/pages/pkg_profile/wallet?type=1&source='])
    w.unmount()
    // Set before the second mount, with the other fields copied over.
    fakeRuntime.systemInfo = { ...fakeRuntime.systemInfo, osName: 'ios', uniPlatform: 'app' }
    const ios = await mountPage(MyWallet, { routes: routes() })
    // The prefix selector matches cards and amounts alike, so this exact list also proves that the
    // auction card is gone.
    expect(ios.w.findAll('[data-test^=wallet-card-]').map((e) => e.attributes('data-test'))).toEqual([
      'wallet-card-balance',
      'wallet-card-amount',
    ])
  })

  it('a failed summary shows no balance but its retry, and the next show or the retry comes right', async () => {
    // The route reads this variable at request time, so one mounted page meets a refusal, a
    // transport failure and then a success.
    let reply: unknown = refused('系统繁忙')
    const { w, hook } = await mountPage(MyWallet, { routes: routes({ 'GET /api/v1/user/user/account/info': () => reply }) })
    expect(w.findAll('[data-test=wallet-card-amount]')).toHaveLength(0)
    // An unknown balance must not pass for zero. Further down a real auction balance of 0 does
    // show as 0.00.
    expect(w.text()).not.toContain('0.00')
    reply = { errMsg: 'request:fail' }
    hook('onShow')
    await flushPromises()
    expect(w.get('[data-test=load-retry]').text()).toBe('加载失败，点击重试')
    reply = ok({ account_balance: 1000000, auction_balance: 0 })
    await w.get('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test=wallet-card-amount]').map((e) => e.text())).toEqual(['10,000.00', '0.00'])
    expect(w.find('[data-test=load-retry]').exists()).toBe(false)
  })
})

describe('account page', () => {
  it('without a type it is the balance account in every respect', async () => {
    const { w } = await mountPage(Wallet, { routes: routes() })
    expect(fakeRuntime.callsOf('setNavigationBarTitle')).toEqual([])
    expect(w.get('[data-test=wallet-balance]').text()).toBe('10,000.00')
    await w.get('[data-test=fund-records]').trigger('click')
    // The record list counts accounts from 1: the balance account is 1 here, and the auction
    // account, type 1 on this page, is 2 there.
    expect(opened()).toEqual(['/pages/pkg_profile/fund_list?type=1&source='])
  })

  it('the auction account: its title, balance and record type', async () => {
    const { w } = await mountPage(Wallet, { query: { type: '1' }, routes: routes() })
    expect(fakeRuntime.lastCall('setNavigationBarTitle')?.[0]).toEqual({ title: '拍卖账户' })
    expect(w.get('[data-test=wallet-balance]').text()).toBe('200.00')
    await w.get('[data-test=fund-records]').trigger('click')
    expect(opened()).toEqual(['/pages/pkg_profile/fund_list?type=2&source='])
  })

  it('a failed summary shows no balance and no button that would act on an unknown one, but the retry', async () => {
    const { w } = await mountPage(Wallet, { routes: routes({ 'GET /api/v1/user/user/account/info': refused('系统繁忙') }) })
    // Dashes stand for the unknown balance, and the submit button is withheld until a summary has
    // been read.
    expect(w.get('[data-test=wallet-balance]').text()).toBe('--')
    expect(w.find('[data-test=wallet-submit]').exists()).toBe(false)
    expect(w.find('[data-test=load-retry]').exists()).toBe(true)
  })

  it('the field keeps what the rule keeps, a pasted ".5" too', async () => {
    const { w } = await mountPage(Wallet, { routes: routes() })
    // Recharge mode cuts to two decimals without rounding, puts a zero before a leading dot and
    // drops letters.
    expect(await type(w, '12.345')).toBe('12.34')
    expect(await type(w, '.5')).toBe('0.5')
    expect(await type(w, '7a')).toBe('7')
    await w.get('[data-test=mode-withdraw]').trigger('click')
    expect(await type(w, '')).toBe('')
    // Withdrawal mode leaves the text alone, so the third decimal stays.
    expect(await type(w, '150.333')).toBe('150.333')
  })

  // The order string returned by the charging request goes unchanged to the payment provider. The
  // provider's success does not update the balance by itself; the user's confirmation triggers the
  // new read.
  it('a recharge that the Alipay client pays opens "您是否已完成充值?"; "完成充值" reads the summary again', async () => {
    const pay = fakePayment('success')
    setPaymentProvider(pay)
    const { w } = await mountPage(Wallet, {
      query: { type: '1' },
      routes: routes({ 'PUT /api/v1/user/user/account/charging': ok('order-string-1') }),
    })
    await type(w, '12.5')
    await submit(w)
    // The amount is sent in yuan as a number, 12.5, not converted to fen.
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/user/account/charging/auction')?.data).toEqual({ money: 12.5 })
    expect(pay.requests).toEqual([{ provider: 'alipay', orderInfo: 'order-string-1' }])
    expect(fakeRuntime.lastCall('showLoading')?.[0]).toMatchObject({ title: '支付中', mask: true })
    expect(w.get('[data-test=recharge-done]').text()).toContain('您是否已完成充值?')
    expect((w.get('[data-test=amount-input]').element as HTMLInputElement).value).toBe('')
    // Counted first because mounting has already read the summary; the confirmation must add
    // exactly one request.
    const before = sent().filter((r) => r.call === 'GET /api/v1/user/user/account/info').length
    await w.get('[data-test=recharge-finished]').trigger('click')
    await flushPromises()
    expect(sent().filter((r) => r.call === 'GET /api/v1/user/user/account/info').length).toBe(before + 1)
    // The dialog stays in the document when closed, so its visibility is tested and not its
    // existence.
    expect(w.get('[data-test=recharge-done]').isVisible()).toBe(false)
  })

  it('a cancelled payment says "支付失败" and clears the field; a second tap within 500 ms sends nothing', async () => {
    setPaymentProvider(fakePayment('cancel'))
    const { w } = await mountPage(Wallet, { routes: routes({ 'PUT /api/v1/user/user/account/charging': ok('order') }) })
    await type(w, '0')
    await submit(w)
    // The frozen date puts this tap 0 ms after the first, well inside the 500 ms guard.
    await submit(w)
    expect(
      sent()
        .filter((r) => r.call.startsWith('PUT /api/v1/user/user/account/charging/balance'))
        .map((r) => r.data),
    ).toEqual([{ money: 0 }])
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '支付失败', icon: 'error' })
    expect(w.find('[data-test=recharge-done] .dialog').exists()).toBe(false)
    expect((w.get('[data-test=amount-input]').element as HTMLInputElement).value).toBe('')
  })

  it('"线下汇款" removes the button; withdrawal mode brings channel 1 back', async () => {
    const { w, vm } = await mountPage(Wallet, { routes: routes() })
    // Channel 3 is the offline transfer, which has nothing to submit. Withdrawal mode does not
    // offer it, so switching modes has to fall back to a channel that has a button.
    vm.pickChannel('3')
    await flushPromises()
    expect(button(w).exists()).toBe(false)
    await w.get('[data-test=mode-withdraw]').trigger('click')
    expect(button(w).text()).toBe('申请提现')
    expect(w.find('[data-test=channel-offline]').exists()).toBe(false)
  })

  it('withdrawal checks: Alipay first, then the balance; 99.99 stays disabled', async () => {
    // 5000 fen is 50 yuan and no Alipay is bound, so a withdrawal of 200 breaks both rules and the
    // single toast shows which is tested first.
    const { w } = await mountPage(Wallet, { routes: routes({ 'GET /api/v1/user/user/account/info': summary({ account_balance: 5000 }) }) })
    await w.get('[data-test=mode-withdraw]').trigger('click')
    await type(w, '99.99')
    await submit(w)
    expect(toasts()).toEqual([])
    // Moves one second on, past the tap guard; otherwise the next submit could be swallowed for
    // the wrong reason.
    vi.setSystemTime(1_800_000_001_000)
    await type(w, '200')
    await submit(w)
    expect(toasts()).toEqual(['请先绑定支付宝'])
  })

  it('a withdrawal shows the exact fee, sends the digest and opens the review page', async () => {
    const { w, vm } = await mountPage(Wallet, {
      storage: { userInfo: bound },
      routes: routes({ 'PUT /api/v1/user/user/account/withdrew': ok(null) }),
    })
    expect(w.get('[data-test=alipay-line]').text()).toBe('me@mail.qq.com')
    await w.get('[data-test=mode-withdraw]').trigger('click')
    await type(w, '150.3')
    await submit(w)
    expect(w.get('[data-test=confirm-amount]').text()).toBe('150.30')
    // The fee is 0.8 %: 150.3 * 0.008 = 1.2024, shown unrounded. The amount received is 150.3 -
    // 1.2024 = 149.0976, shown as 149.10.
    expect(w.get('[data-test=confirm-fee]').text()).toBe('1.2024')
    expect(w.get('[data-test=confirm-actual]').text()).toBe('149.10')
    await w.get('[data-test=confirm-ok]').trigger('click')
    expect(w.get('[data-test=pass-input]').isVisible()).toBe(true)
    expect(w.get('[data-test=pass-title]').text()).toBe('为保证您的资金安全，请输入您的交易密码')
    vm.confirmPws({ pass: '135790' })
    await flushPromises()
    // The password leaves as its digest and the amount as the typed text, whereas a recharge sends
    // a number.
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/user/account/withdrew/1')?.data).toEqual({
      pwd: pwdDigest('135790'),
      money: '150.3',
    })
    expect(opened()).toEqual(['/pages/status/settlein?type=0&formWallet=1&source='])
    // Searches every recorded request, so the plain password may not slip out through another call
    // either.
    expect(JSON.stringify(sent())).not.toContain('135790')
  })

  it('more than the balance, Alipay bound: "余额不足"', async () => {
    const { w } = await mountPage(Wallet, {
      query: { type: '1' },
      storage: { userInfo: bound },
      routes: routes(),
    })
    await w.get('[data-test=mode-withdraw]').trigger('click')
    // The auction balance is 20000 fen, or 200.00 yuan, so this is over by a single fen. With
    // Alipay bound, the balance check is the one that answers.
    await type(w, '200.01')
    await submit(w)
    expect(toasts()).toEqual(['余额不足'])
  })

  it('no password: "设置密码" in both modes sets it as typed, then the submit shows', async () => {
    // The summary reports this flag and the password request flips it, so the button can change
    // only after the page has learned of the new state.
    let set = 0
    const { w, vm } = await mountPage(Wallet, {
      query: { type: '1' },
      routes: routes({
        'GET /api/v1/user/user/account/info': () => summary({ is_auction_pwd: set }),
        'PUT /api/v1/user/user/account/setpws/auction': () => ((set = 1), ok(null)),
      }),
    })
    expect(button(w).text()).toBe('设置密码')
    await w.get('[data-test=mode-withdraw]').trigger('click')
    await type(w, '500')
    expect(button(w).text()).toBe('设置密码')
    await submit(w)
    expect(w.get('[data-test=pass-title]').text()).toBe('为保证您的资金安全，请设置您的交易密码')
    vm.confirmPws({ pass: '246810' })
    await flushPromises()
    // Setting a password sends it as typed, with type 2 for the auction account, unlike the
    // withdrawal, which sends a digest.
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/user/account/setpws/auction')?.data).toEqual({ type: 2, password: '246810' })
    expect(toasts()).toContain('设置成功')
    expect(button(w).text()).toBe('申请提现')
  })

  it('an unverified user meets the real-name popup on "设置密码", the Alipay line and "查看汇款信息"', async () => {
    const { w } = await mountPage(Wallet, {
      storage: { userInfo: { ...signedInUser, is_verify: 0 } },
      routes: routes({ 'GET /api/v1/user/user/account/info': summary({ is_account_pwd: 0 }) }),
    })
    await submit(w)
    expect(w.get('[data-test=real-name-popup]').text()).toContain('未实名认证！')
    await w.get('[data-test=real-name-close]').trigger('click')
    await w.get('[data-test=alipay-line]').trigger('click')
    await w.get('[data-test=remittance-info]').trigger('click')
    // Neither the Alipay line nor the remittance link may navigate while the user is unverified;
    // the popup's own button is the way onward.
    expect(opened()).toEqual([])
    await w.get('[data-test=to-authen] [data-test=m-btn]').trigger('click')
    expect(opened()).toEqual(['/pages/pkg_profile/authentication?source='])
  })

  it('a verified user without Alipay is sent to the binding; "查看汇款信息" opens the remittance page', async () => {
    const { w } = await mountPage(Wallet, { routes: routes() })
    expect(w.get('[data-test=alipay-line]').text()).toBe('未绑定')
    await w.get('[data-test=alipay-line]').trigger('click')
    await w.get('[data-test=remittance-info]').trigger('click')
    // The fake navigation leaves the page mounted, so both taps work in turn and the list keeps
    // their order.
    expect(opened()).toEqual(['/pages/pkg_profile/bankAccount?type=ali&source=', '/pages/pkg_profile/remittanceInfo?source='])
  })
})
