/*
 * Checks the cashier page: paying from the balance, the countdown and its expiry, leaving by the
 * back key, and Alipay. A new order reaches the page through the order store, a re-payment through
 * cache_order in storage, and derived goods through the query's price. Tests call the page's own
 * methods such as getPays and pay, then read requests, toasts and redirects from the fakes. Timers
 * and Date are faked together in each test, so time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, setPaymentProvider, fakePayment } from '@/platform'
import { useOrderStore } from '@/store/modules/order'
import CashierDesk from './cashierDesk.vue'
import passInput from '@/components/passInput.vue'
import { flushPromises, mountPage, ok, refused, sent, type Reply, type Routes } from '@/test/mount'

/**
 * Prices are in fen: 880000 is shown as 8800.00. A discount_price of 0 means the full price
 * applies.
 */
const item = { mid: 'mall-1001', mete: { name: '吉林陨石' }, mall: { price: 880000, discount_price: 0 } }
const account = (balance: number) => ok({ account_balance: balance, auction_balance: 0, is_account_pwd: 1, is_auction_pwd: 0 })
const toasts = () => fakeRuntime.callsOf('showToast').map((a) => (a[0] as { title: string }).title)
const redirects = () => fakeRuntime.callsOf('redirectTo').map((a) => (a[0] as { url: string }).url)

/**
 * The default balance of 1000000 fen covers the 880000 price, so a test has to pass its own
 * account route to run short.
 */
async function openNew(routes: Routes, query: Record<string, string> = { orderId: 'order-1' }) {
  return mountPage(CashierDesk, {
    query,
    routes: { 'GET /api/v1/user/user/account/info': account(1000000), ...routes },
    // The store must hold the order before the page mounts, since a new order's price comes from
    // there.
    before: () => useOrderStore().setOrderInfo(item),
  })
}

/**
 * exists() comes first because get() throws on a missing element. A popup that is absent and one
 * that is merely hidden both count as closed.
 */
const popupShown = (w: any) => w.find('[data-test=pass-input]').exists() && w.get('[data-test=pass-input]').isVisible()
const boxesEmpty = (w: any) => w.find('[data-test=pass-boxes].filled-0').exists()

/**
 * Calls the page's pay handler directly, as if the keypad had delivered the digits, and lets the
 * answer settle.
 */
async function typePassword(vm: any, pass = '123456') {
  await vm.pay({ pass })
  await flushPromises()
}

// Date is faked with the timers so that the remaining time, worked out from timestamps, agrees
// with the ticks. What is not listed, such as microtasks, stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] }))
afterEach(() => {
  vi.useRealTimers()
  setPaymentProvider(null)
})

describe('cashier desk, balance', () => {
  it('pays with the MD5 digest of the password and leaves for the result page', async () => {
    const { vm, w } = await openNew({ 'PUT /api/v1/user/meteorite/pay/order': ok(null) })
    expect(w.get('[data-test=cashier-amount]').text()).toBe('8800.00')
    vm.getPays()
    await typePassword(vm)
    const pay = sent().find((r) => r.call === 'PUT /api/v1/user/meteorite/pay/order/order-1')
    expect(pay?.data).toEqual({ channel: 1, type: 1, pwd: 'e10adc3949ba59abbe56e057f20f883e' })
    expect(redirects()).toEqual(['/pages/store/payStatus?source='])
  })

  it('a wrong password shows the server message, keeps the popup open with empty boxes and the order payable', async () => {
    // The route reads this variable at each request, so reassigning it below changes the reply to
    // the second attempt.
    let answer: ReturnType<typeof ok> = refused('支付密码错误')
    const { vm, w } = await openNew({ 'PUT /api/v1/user/meteorite/pay/order': () => answer })
    vm.getPays()
    await flushPromises()
    await typePassword(vm, '111111')
    expect(toasts()).toContain('支付密码错误')
    expect(redirects()).toEqual([])
    expect(popupShown(w)).toBe(true)
    expect(boxesEmpty(w)).toBe(true)
    // No time was advanced, so 600 shows that the refusal neither ended nor shortened the
    // countdown.
    expect(vm.codeNum).toBe(600)
    answer = ok(null)
    await typePassword(vm)
    expect(redirects()).toEqual(['/pages/store/payStatus?source='])
  })

  it.each([
    ['pays', ok(null)],
    ['refuses', refused('支付密码错误')],
  ])('the typed digits and their digest are gone once the request is out, and stay gone when the server %s', async (_w, reply) => {
    // Holds the reply back, so the state can be inspected while the request is still open.
    let answer: (r: Reply) => void = () => {}
    const { vm, w } = await openNew({ 'PUT /api/v1/user/meteorite/pay/order': () => new Promise<Reply>((r) => (answer = r)) })
    vm.getPays()
    await flushPromises()
    // Types through the real keypad component, because its own data is searched for leftovers as
    // well.
    const keypad = w.findComponent(passInput)
    ;(keypad.vm as any).onInput('123456')
    await flushPromises()
    // Turns the data of both the page and the keypad into one text, so the digits or the digest
    // are found in whichever field they sit.
    const held = () => JSON.stringify([vm.$data, keypad.vm.$data])
    expect(sent().some((r) => r.call.startsWith('PUT /api/v1/user/meteorite/pay/order'))).toBe(true)
    // Checked before the reply: the secret must be dropped when the request leaves, not when the
    // answer arrives.
    expect(held()).not.toMatch(/123456|e10adc3949ba59abbe56e057f20f883e/)
    answer(reply)
    await flushPromises()
    expect(held()).not.toMatch(/123456|e10adc3949ba59abbe56e057f20f883e/)
  })

  it.each([
    [879999, '余额不足', false],
    [880000, undefined, true], // an equal balance pays
  ])('balance %s fen: toast %s, password popup %s', async (balance, toast, opens) => {
    const { vm, w } = await openNew({ 'GET /api/v1/user/user/account/info': account(balance) })
    vm.getPays()
    await flushPromises()
    expect(popupShown(w)).toBe(opens)
    if (toast) expect(toasts()).toContain(toast)
    expect(w.find('[data-test=balance-short]').exists()).toBe(!opens)
  })

  it('counts a new order down from 600 s and leaves one page back 4500 ms after expiry', async () => {
    const { vm, w } = await openNew({})
    expect(w.get('[data-test=cashier-remain]').text()).toBe('支付剩余时间： 00:10:00')
    await vi.advanceTimersByTimeAsync(600 * 1000)
    // At 600 s the counter shows 0, but expiry is acted on only at the next tick, one second
    // later.
    expect(vm.codeNum).toBe(0)
    expect(fakeRuntime.callsOf('showLoading')).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeRuntime.lastCall('showLoading')?.[0]).toMatchObject({ title: '订单已过期', mask: true })
    // 4499 ms plus the single one below make 4500, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(4499)
    expect(fakeRuntime.callsOf('navigateBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeRuntime.lastCall('navigateBack')?.[0]).toMatchObject({ delta: 1 })
  })

  it('a re-payment counts from the order update time and an auction order gets seven days', async () => {
    const now = Date.now()
    let p = await mountPage(CashierDesk, {
      query: { orderId: 'o9', type: '1', state: '0' },
      storage: { cache_order: { _id: 'o9', order_price: 880000, updatedAt: new Date(now - 100_000).toISOString() } },
    })
    // 100 s of the 600 s window have passed since updatedAt, which leaves 500.
    expect(p.vm.codeNum).toBe(500)
    p.w.unmount()
    p = await mountPage(CashierDesk, {
      query: { orderId: 'o9', type: '1', state: '1' },
      storage: { cache_order: { _id: 'o9', order_price: 880000, updatedAt: new Date(now - 6 * 86400_000).toISOString() } },
    })
    // Six of the seven days are gone, leaving 86400 s. The minutes are not carried into hours, so
    // one day reads as 1440 minutes.
    expect(p.w.get('[data-test=cashier-remain]').text()).toBe('支付剩余时间： 00:1440:00')
    expect(p.w.get('[data-test=cashier-amount]').text()).toBe('8800.00')
  })

  it('a re-payment already past its window expires on the first tick and goes back two pages with orderRefresh', async () => {
    const { $on } = await import('@/platform')
    const heard: unknown[] = []
    $on('orderRefresh', (v) => heard.push(v))
    await mountPage(CashierDesk, {
      query: { orderId: 'o9', type: '1', state: '0' },
      storage: { cache_order: { _id: 'o9', order_price: 100, updatedAt: new Date(Date.now() - 3600_000).toISOString() } },
    })
    // One second for the first tick, which finds the window long over, then the 4500 ms delay.
    await vi.advanceTimersByTimeAsync(1000 + 4500)
    // A re-payment goes back two pages where a new order goes back one.
    expect(fakeRuntime.lastCall('navigateBack')?.[0]).toMatchObject({ delta: 2 })
    expect(heard).toEqual(['refresh'])
  })

  it('the back key opens the leave popup while counting; "继续支付" goes on counting; after "确认离开" back is free', async () => {
    const { vm, hook, w } = await openNew({})
    // A true among the hook's results means the page has kept the back for itself.
    expect(hook('onBackPress', { from: 'backbutton' })).toContain(true)
    await flushPromises()
    expect(w.find('[data-test=tips-popup]').exists()).toBe(true)
    vm.getClose()
    await vi.advanceTimersByTimeAsync(2000)
    // Two seconds off the 600: closing the popup neither restarts nor stops the countdown.
    expect(vm.codeNum).toBe(598)
    hook('onBackPress', { from: 'backbutton' })
    vm.getBack()
    expect(fakeRuntime.lastCall('navigateBack')?.[0]).toMatchObject({ delta: 1 })
    // The page's own navigateBack passes through the same hook; blocking it would keep the user on
    // the page after confirming.
    expect(hook('onBackPress', { from: 'navigateBack' })).not.toContain(true)
  })
})

describe('cashier desk, one popup at a time', () => {
  const leaveShown = (w: any) => w.find('[data-test=tips-popup]').exists()

  it('a back with the password box open closes it for the leave question', async () => {
    const { vm, w, hook } = await openNew({})
    vm.getPays()
    await flushPromises()
    expect(popupShown(w)).toBe(true)
    expect(hook('onBackPress', { from: 'backbutton' })).toContain(true)
    await flushPromises()
    expect([popupShown(w), leaveShown(w)]).toEqual([false, true])
  })

  // shown lists the password popup first and the leave popup second; left lists the redirects. A
  // refusal lets the postponed leave question appear, while a paid order goes straight to the
  // result.
  it.each([
    ['refused', refused('支付密码错误'), [false, true], []],
    ['paid', ok(null), [false, false], ['/pages/store/payStatus?source=']],
  ])('a back under "支付中" waits for the answer: %s', async (_what, reply, shown, left) => {
    let answer: (r: Reply) => void = () => {}
    const { vm, w, hook } = await openNew({ 'PUT /api/v1/user/meteorite/pay/order': () => new Promise<Reply>((r) => (answer = r)) })
    vm.getPays()
    await flushPromises()
    // Not awaited here: pay() finishes only after the answer, which this test gives further down,
    // so waiting now would hang.
    const paying = typePassword(vm, '111111')
    await flushPromises()
    expect(hook('onBackPress', { from: 'backbutton' })).toContain(true)
    await flushPromises()
    expect(leaveShown(w)).toBe(false)
    answer(reply)
    await paying
    await flushPromises()
    expect([popupShown(w), leaveShown(w)]).toEqual(shown)
    expect(redirects()).toEqual(left)
  })
})

describe('cashier desk, Alipay (derived goods)', () => {
  const routes: Routes = {
    'POST /api/v1/user/meteorite/permall/repayorder': ok({ payinfo: 'app_id=x&sign=y', order_id: 'po-1' }),
  }

  it('offers only Alipay, shows the given price and pays with a fresh order string', async () => {
    const fake = fakePayment('success')
    setPaymentProvider(fake)
    // The price is a text in fen with a fractional part: 7996.9999 divided by 100 and rounded to
    // two places is 79.97.
    const { vm, w } = await openNew(routes, { orderId: 'po-1', state: '3', price: '7996.9999' })
    expect(w.find('[data-test=way-balance]').exists()).toBe(false)
    expect(w.get('[data-test=cashier-amount]').text()).toBe('79.97')
    vm.getPays()
    await flushPromises()
    // The payinfo text of the answer must reach the provider unchanged.
    expect(fake.requests).toEqual([{ provider: 'alipay', orderInfo: 'app_id=x&sign=y' }])
    expect(redirects()).toEqual(['/pages/store/payStatus?source='])
  })

  it('a cancelled payment (the web stand-in) shows the failed result 500 ms later', async () => {
    // No provider is set here, so the payment goes to the default one, which reports a cancel.
    const { vm } = await openNew(routes, { orderId: 'po-1', state: '3', price: '7997' })
    vm.getPays()
    await flushPromises()
    // The redirect must not happen at once; it comes with the 500 ms timer below.
    expect(redirects()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(redirects()).toEqual(['/pages/store/payStatus?status=-1&source='])
  })
})
