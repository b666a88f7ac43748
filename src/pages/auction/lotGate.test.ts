/*
 * Runs the gate functions against a hand-made host and canned request answers, without mounting
 * the page. Each test sets its routes, calls the gate as a tap would, then reads the host's flags,
 * the popup stubs, the requests sent and the toasts. The host carries a real `PageWork`, so the
 * double-tap cases exercise real locks. Timeouts are faked, and the delayed reopening of the
 * payment popup happens only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { PageWork } from '@/common/pageWork'
import { useUserStore } from '@/store/modules/user'
import { answerWith, flushPromises, ok, refused, sent, toasts, type Routes } from '@/test/mount'
import { openPayment, passGates, payWith, REOPEN_MS, setTradePassword, type GateHost, type PassBox } from './lotGate'

const ENROL = 'POST /api/v1/user/auction/enroll'
const PAY = 'POST /api/v1/user/auction/payenroll'
const ACCOUNT = 'GET /api/v1/user/user/account/info'

/**
 * The defaults let the whole way succeed: an address, a trade password, and a balance of 500000
 * against the host's usual deposit of 50000. `over` is spread last so that a test can replace
 * single answers.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /api/v1/user/user/address/default': ok({ _id: 'addr-1' }),
    [ENROL]: ok({ order_id: 'o1', auction_id: 'lot-1' }),
    [ACCOUNT]: ok({ auction_balance: 500000, is_auction_pwd: 1 }),
    [PAY]: ok(null),
    ...over,
  }
}

function box(): PassBox & { shown: boolean } {
  // The closures write to `b` itself, so this very object must be returned; a copy would never see
  // `shown` change.
  const b = {
    shown: false,
    open: () => void (b.shown = true),
    close: () => void (b.shown = false),
    clear: () => {},
  }
  return b
}

/** a lot page as the gate sees it: bidding, with a deposit unless told otherwise */
function host(o: Partial<Pick<GateHost, 'deposit' | 'isStart' | 'userInfo'>> & { enrolled?: boolean } = {}) {
  const pay = box()
  const set = box()
  // `fundInfo` starts as null, which `payWith` reads as a balance of 0. A test that pays must
  // therefore run `openPayment` first or fill it in.
  const h: GateHost & { toast: Mock<(t: string) => void> } = {
    au_id: 'lot-1',
    deposit: o.deposit ?? 50000,
    isStart: o.isStart ?? 1,
    info: { is_enroll: o.enrolled ?? false },
    depositUnpaid: false,
    applyInfo: null,
    fundInfo: null,
    left: false,
    userInfo: o.userInfo ?? { is_verify: 1 },
    showAuthen: false,
    showDeposit: false,
    showAddress: false,
    $work: new PageWork(),
    loadPassPad: () => Promise.resolve(),
    // The same stub is handed out on every call, so the `pay` a test holds is the popup the gate
    // opens.
    payPass: () => pay,
    setPass: () => set,
    toast: vi.fn(),
  }
  return { h, pay, set }
}

/**
 * Also counts calls with further path segments; the slash keeps out routes that merely begin with
 * the same text.
 */
const count = (call: string) => sent().filter((r) => r.call === call || r.call.startsWith(call + '/')).length

beforeEach(() => {
  // The fresh store must be active before the token is set, or the token would land in another
  // one.
  setActivePinia(createPinia())
  useUserStore().token = 'sample-token'
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('the way to a bid', () => {
  // All three stop before the gate takes its lock. The real-name check comes first, so the
  // unverified user does not see the deposit sheet although the lot has a deposit.
  it.each([
    ['an unverified user meets the real-name notice', { userInfo: { is_verify: 0 } }, 'showAuthen'],
    ['a user not enrolled on a lot with a deposit meets the deposit sheet', {}, 'showDeposit'],
    ['an ended lot with a deposit shows the sheet too', { isStart: -1 }, 'showDeposit'],
  ] as const)('%s; nothing is sent and the next step waits', async (_n, o, shown) => {
    answerWith(routes())
    const { h } = host(o)
    const next = vi.fn(async () => {})
    await passGates(h, true, next)
    expect([h[shown], next.mock.calls.length, sent().length]).toEqual([true, 0, 0])
  })

  it('a deposit-free lot: the address, the enrolment, then the next step, once however often it is tapped', async () => {
    answerWith(routes())
    const { h } = host({ deposit: 0 })
    const next = vi.fn(async () => {})
    // The first call gets as far as `guard` without awaiting, so the second must find the gate
    // busy and return.
    await Promise.all([passGates(h, true, next), passGates(h, true, next)])
    expect([count(ENROL), next.mock.calls.length, h.info.is_enroll, h.applyInfo]).toEqual([
      1,
      1,
      true,
      { order_id: 'o1', auction_id: 'lot-1' },
    ])
    // A lock left behind would make every later tap do nothing.
    expect(h.$work.busy('gate')).toBe(false)
  })

  it('no default address: the address notice, no enrolment, no next step; a refused enrolment stops it too', async () => {
    answerWith(routes({ 'GET /api/v1/user/user/address/default': ok(null) }))
    const a = host({ deposit: 0 })
    const next = vi.fn(async () => {})
    await passGates(a.h, true, next)
    expect([a.h.showAddress, count(ENROL), next.mock.calls.length]).toEqual([true, 0, 0])

    answerWith(routes({ [ENROL]: refused('报名已截止') }))
    const b = host({ deposit: 0 })
    await passGates(b.h, true, next)
    // `enrol` sets the flag only after the answer has arrived, so a refusal leaves it false and
    // skips `next`.
    expect([b.h.info.is_enroll, next.mock.calls.length, toasts()]).toEqual([false, 0, ['报名已截止']])
    expect(b.h.$work.busy('gate')).toBe(false)
  })
})

describe('the deposit', () => {
  it('a refused payment: the next tap goes back to the payment popup, with the same enrolment, until a payment succeeds', async () => {
    let payAnswer: ReturnType<typeof ok> = refused('支付密码错误')
    // A function is used so that each request reads the current `payAnswer`, which changes halfway
    // through.
    answerWith(routes({ [PAY]: () => payAnswer }))
    const { h, pay } = host()
    const next = vi.fn(async () => {})
    await openPayment(h)
    expect(pay.shown).toBe(true)
    await payWith(h, '654321')
    await flushPromises()
    // Enrolment succeeded before the payment was refused, so the user is enrolled and unpaid at
    // once.
    expect([h.depositUnpaid, h.info.is_enroll, pay.shown]).toEqual([true, true, false])
    await vi.advanceTimersByTimeAsync(REOPEN_MS)
    expect(pay.shown).toBe(true)

    // Closed by hand, so that an open popup afterwards can only come from the next tap.
    pay.close()
    await passGates(h, true, next)
    // The account is read twice: by the first `openPayment` and by the one `passGates` leads to.
    expect([pay.shown, h.showDeposit, next.mock.calls.length, count(ACCOUNT)]).toEqual([true, false, 0, 2])

    payAnswer = ok(null)
    await payWith(h, '123456')
    await flushPromises()
    expect([h.depositUnpaid, pay.shown, toasts()]).toEqual([false, false, ['支付密码错误', '报名成功']])
    await passGates(h, true, next)
    // Two payments but one enrolment: the second try reuses the `applyInfo` already held.
    expect([next.mock.calls.length, count(ENROL), count(PAY)]).toEqual([1, 1, 2])
  })

  it('an unpaid deposit on a lot that has ended sends the tap to the sheet, whose button does nothing', async () => {
    answerWith(routes())
    const { h, pay } = host({ isStart: -1, enrolled: true })
    h.depositUnpaid = true
    await passGates(h, true, async () => {})
    expect(h.showDeposit).toBe(true)
    // `openPayment` returns on any state but 1, before it reads the account.
    await openPayment(h)
    expect([pay.shown, sent().length]).toEqual([false, 0])
  })

  it('a balance below the deposit: a toast and nothing sent; two quick confirms pay once', async () => {
    answerWith(routes())
    const low = host()
    low.h.fundInfo = { auction_balance: 100, is_auction_pwd: 1 } as GateHost['fundInfo']
    await payWith(low.h, '123456')
    // This toast goes through the host's own mock, not through `toasts()`.
    expect([low.h.toast.mock.calls, sent().length]).toEqual([[['拍卖账户余额不足']], 0])

    const { h } = host()
    await openPayment(h)
    // `payWith` locks before its first await, so the second confirm finds the payment busy.
    await Promise.all([payWith(h, '123456'), payWith(h, '123456')])
    expect([count(ENROL), count(PAY), h.$work.busy('pay')]).toEqual([1, 1, false])
  })

  it('no trade password yet: the set-password popup instead of the payment, and the account is read again once it is set', async () => {
    // Flipped by the password request, so the account answers 0 before it and 1 after.
    let pwd = 0
    answerWith(
      routes({
        [ACCOUNT]: () => ok({ auction_balance: 500000, is_auction_pwd: pwd }),
        'PUT /api/v1/user/user/account/setpws': () => ((pwd = 1), ok(null)),
      }),
    )
    const { h, pay, set } = host()
    h.showDeposit = true
    await openPayment(h)
    expect([set.shown, pay.shown, h.showDeposit]).toEqual([true, false, false])
    await setTradePassword(h, '246810')
    // `setTradePassword` does not wait for the account to be read again, so the flush is needed
    // before `fundInfo` is checked.
    await flushPromises()
    expect([set.shown, h.fundInfo?.is_auction_pwd, pay.shown]).toEqual([false, 1, false])
  })

  // Both branches close the sheet only after the keypad has loaded, so a failed load leaves it
  // open, and the gate must be free for another tap.
  it.each([
    ['the set-password keypad', 0],
    ['the payment keypad', 1],
  ])('%s that does not arrive leaves the deposit sheet up for the next tap', async (_n, pwd) => {
    answerWith(routes({ [ACCOUNT]: ok({ auction_balance: 500000, is_auction_pwd: pwd }) }))
    const { h, pay, set } = host()
    h.showDeposit = true
    h.loadPassPad = () => Promise.reject(new Error('offline'))
    await openPayment(h)
    expect([h.showDeposit, set.shown, pay.shown, h.$work.busy('gate')]).toEqual([true, false, false, false])
  })
})
