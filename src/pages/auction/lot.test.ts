/*
 * Calls the lot rules directly with plain values and compares what they return. Nothing is mounted
 * and no clock is faked, because the rules that depend on time take `now` as an argument. Most
 * cases are table rows: a name or input first, the expected result last. Toasts are compared
 * through the imported constants, while button and strip labels are spelled out here, so rewording
 * a label fails a test and rewording a toast does not.
 */
import { describe, expect, it } from 'vitest'
import { priceShape } from '@/common/price'
import {
  MAX_RAISE_TOAST,
  TOO_LOW_TOAST,
  bidRefusal,
  cardCount,
  cardState,
  clockTexts,
  currentPrice,
  dedupOffers,
  depositGate,
  firstProposal,
  isNewestBidder,
  lotSeconds,
  mainButton,
  offlineButton,
  stateStrip,
  lotState,
  offlineSeconds,
  stepDown,
  stepUp,
} from './lot'

/**
 * A fixed moment in epoch milliseconds, passed as `now`, so results never depend on the machine's
 * clock.
 */
const NOW = 1_800_000_000_000
const S = 1000

describe('lot state', () => {
  // Both bounds are exclusive for bidding. With `begin` equal to `now`, `begin < now` fails and
  // the state is 0; with `end` equal to `now`, neither `end < now` nor `now < end` holds, so it is
  // 0 as well, and -1 starts one millisecond later. Zero and NaN are caught before these
  // comparisons.
  it.each<[string, number, number, -1 | 0 | 1]>([
    ['before the begin', NOW + S, NOW + 9 * S, 0],
    ['at the begin', NOW, NOW + 9 * S, 0],
    ['just after the begin', NOW - 1, NOW + 9 * S, 1],
    ['just before the end', NOW - 9 * S, NOW + 1, 1],
    ['at the end', NOW - 9 * S, NOW, 0],
    ['just after the end', NOW - 9 * S, NOW - 1, -1],
    ['no begin', 0, NOW + 9 * S, -1],
    ['no end', NOW - S, 0, -1],
    ['times that did not parse', NaN, NaN, -1],
  ])('%s', (_n, begin, end, state) => expect(lotState(begin, end, NOW)).toBe(state))

  // Every row has the same open window, one second to each side of `NOW`, so only `status` can
  // change the result. Only 0 overrides the times; 3 falls through to them like 1.
  it.each<[string, number, -1 | 0 | 1]>([
    ['a withdrawn lot with an open window ends at once on the card', 0, -1],
    ['a normal lot follows its times', 1, 1],
    ['another status value is a normal lot', 3, 1],
  ])('%s', (_n, status, state) => expect(cardState({ status, period_begin: NOW - S, period_end: NOW + S }, NOW)).toBe(state))
})

describe('the clock', () => {
  // The begin is 2 s ahead and the end 5 s ahead in every row, so the number tells which time was
  // counted. The state is taken as given and not checked against the times.
  it.each<[string, number, number]>([
    ['bidding counts to the end', 1, 5],
    ['not started counts to the begin', 0, 2],
    ['ended shows nothing', -1, 0],
  ])('%s', (_n, state, secs) => expect(lotSeconds(state as -1 | 0 | 1, NOW + 2 * S, NOW + 5 * S, NOW)).toBe(secs))

  // Time is floored to whole seconds before it is split, so 59.9 stays at 59 and never shows 60.
  // 3661 is 3600 + 60 + 1, one of each unit. Hours do not roll over into days.
  it.each<[number, string, string, string]>([
    [0, '00', '00', '00'],
    [0.4, '00', '00', '00'],
    [59.9, '00', '00', '59'],
    [3661, '01', '01', '01'],
    [100 * 3600, '100', '00', '00'],
    [-5, '00', '00', '00'],
    [NaN, '00', '00', '00'],
  ])('%s s reads %s:%s:%s', (t, hour, min, sec) => expect(clockTexts(t)).toEqual({ hour, min, sec }))

  // The subtraction turns round with the state: `now - begin` gives 90 while running, `begin -
  // now` gives 30 in preview. Null means no clock at all, which differs from a clock standing at
  // 0.
  it.each<[string, number, number, number | null]>([
    ['a running sale counts up from its begin', 0, NOW - 90 * S, 90],
    ['a preview counts down to it', 1, NOW + 30 * S, 30],
    ['an ended sale has no clock', 2, NOW - S, null],
    ['a sale without a begin has no clock', 0, 0, null],
  ])('%s', (_n, state, begin, secs) => expect(offlineSeconds(state, begin, NOW)).toBe(secs))
})

describe('price, stepper and bid', () => {
  it('the current price is the newest offer only once the lot has offers', () => {
    // The offer count decides, not the prices: 5000 is ignored while the count is 0.
    expect(currentPrice(0, 5000, 1000)).toBe(1000)
    expect(currentPrice(3, 5000, 1000)).toBe(5000)
  })

  it('with 1,000 fen and a 50-fen increment: from 1,050 nine pluses reach 1,500, the tenth and a minus at 1,050 refuse', () => {
    const C = 1000
    const M = 50
    let num = firstProposal(C, M)
    expect(num).toBe(1050)
    // 1050 - 50 is 1000, which only equals the current price, and a bid must be above it.
    expect(stepDown(num, C, M)).toEqual({ toast: TOO_LOW_TOAST })
    // The ceiling is 1000 + 10 * 50 = 1500. The first proposal already holds one increment, so
    // nine more reach it.
    for (let i = 0; i < 9; i++) {
      // A step is either a number or a toast; the check below narrows the type and names the plus
      // that failed.
      const s = stepUp(num, C, M)
      if (!('num' in s)) throw new Error(`plus ${i + 1} refused`)
      num = s.num
    }
    expect(num).toBe(1500)
    // A tenth plus would make 1550, over the ceiling of 1500.
    expect(stepUp(num, C, M)).toEqual({ toast: MAX_RAISE_TOAST })
    expect(stepDown(num, C, M)).toEqual({ num: 1450 })
  })

  // The same limits as the stepper, checked on the finished amount: the lower one is exclusive,
  // the upper one inclusive. An empty string means the bid may go out.
  it.each<[string, number, string]>([
    ['at the current price', 1000, TOO_LOW_TOAST],
    ['below it', 950, TOO_LOW_TOAST],
    ['one increment over', 1050, ''],
    ['ten increments over', 1500, ''],
    ['eleven increments over', 1550, MAX_RAISE_TOAST],
  ])('a bid %s: %j', (_n, num, refusal) => expect(bidRefusal(num, 1000, 50)).toBe(refusal))

  it('12.44 yuan is proposed and sent as 1244 whole fen', () => {
    // the proposal is kept in fen: no yuan-to-fen rounding on the way out
    const num = firstProposal(1194, 50)
    expect(num).toBe(1244)
    expect(Number.isInteger(num)).toBe(true)
  })

  // Two empty ids are equal, yet the answer must be false, or a guest would count as the newest
  // bidder on a lot without one.
  it.each<[unknown, string, boolean]>([
    ['u1', 'u1', true],
    ['u1', 'u2', false],
    ['', '', false],
    [undefined, '', false],
  ])('user %j, newest %j: newest bidder %s', (uid, newUid, is) => expect(isNewestBidder(uid, newUid)).toBe(is))
})

describe('lot card texts', () => {
  // 12345678 fen is 123456.78 yuan, or 12.345678万, shown as 12.34. 12399999 fen shows 12.39 and
  // not 12.40, so digits are cut, never rounded. 999999 fen is the last amount here shown in yuan.
  it.each<[number, string, string, string]>([
    [0, '0', '00', ''],
    [123456, '1234', '56', ''],
    [999999, '9999', '99', ''],
    [1000000, '1', '00', '万'],
    [12345678, '12', '34', '万'],
    [12300000, '12', '3', '万'],
    [12399999, '12', '39', '万'],
    // the card draws its price with the "centre" cut: two decimals in yuan, from 10000 yuan on in 万 cut to two decimals at most
  ])('%s fen shows %s . %s %s', (fen, int, dec, unit) =>
    expect(priceShape(fen, 'centre')).toEqual({ sign: '', whole: int, decimals: dec, unit }),
  )

  // Unlike the price, the count keeps all its decimals: 12345 / 10000 is 1.2345.
  it.each<[number, string]>([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2345万'],
  ])('%s offers show as %s', (n, text) => expect(cardCount(n)).toBe(text))
})

describe('bid records', () => {
  it('keeps the first row of each amount, across pages', () => {
    const page1 = [
      { uid: 'a', ct: 3, offer: 300 },
      { uid: 'b', ct: 2, offer: 200 },
    ]
    // new offers pushed 200 onto the second page
    const page2 = [
      { uid: 'b', ct: 2, offer: 200 },
      { uid: 'c', ct: 1, offer: 100 },
    ]
    // Four rows go in and three come out, in their original order. The amount alone is the key, so
    // rows of different users with equal amounts would also collapse into the first.
    expect(dedupOffers([...page1, ...page2]).map((r) => r.offer)).toEqual([300, 200, 100])
  })
})

describe('lot page strip and buttons', () => {
  // The same number means different things in the two modes: 0 is not started online but running
  // offline, and 1 is bidding online but preview offline. `toMatchObject` leaves the icon
  // unchecked here.
  it.each<[string, { offline: boolean; state: number; withdrawn: boolean }, string, string, string]>([
    ['online withdrawn, window open', { offline: false, state: 1, withdrawn: true }, 'end', '已结束', ''],
    ['online bidding', { offline: false, state: 1, withdrawn: false }, 'run', '正在竞拍', '距结束'],
    ['online not started', { offline: false, state: 0, withdrawn: false }, 'wait', '未开始', '距离开始时间'],
    ['online ended', { offline: false, state: -1, withdrawn: false }, 'end', '已结束', ''],
    ['offline running', { offline: true, state: 0, withdrawn: false }, 'run', '正在竞拍', '已开始'],
    ['offline preview', { offline: true, state: 1, withdrawn: false }, 'wait', '未开始', '距离开始时间'],
    ['offline ended', { offline: true, state: 2, withdrawn: false }, 'end', '已结束', '拍卖已结束'],
  ])('%s', (_n, o, look, left, title) => expect(stateStrip(o)).toMatchObject({ look, left, title }))

  // Both strips have the look `end`, so the icon cannot be derived from the look: the online one
  // keeps its icon.
  it('only an ended sale has no icon', () => {
    expect(stateStrip({ offline: true, state: 2, withdrawn: false }).icon).toBe('')
    expect(stateStrip({ offline: false, state: -1, withdrawn: false }).icon).not.toBe('')
  })

  // The order of the checks matters: withdrawn beats newest bidder, and newest bidder counts only
  // while bidding, as the last row shows.
  it.each<[string, { withdrawn: boolean; state: number; newest: boolean }, string, boolean]>([
    ['withdrawn, even while the newest bidder', { withdrawn: true, state: 1, newest: true }, '已下架', false],
    ['bidding, the newest bidder', { withdrawn: false, state: 1, newest: true }, '等待其他拍卖者出价', false],
    ['bidding', { withdrawn: false, state: 1, newest: false }, '出价', true],
    ['not started', { withdrawn: false, state: 0, newest: false }, '即将开拍', false],
    ['ended, the newest bidder', { withdrawn: false, state: -1, newest: true }, '已结束', false],
  ])('main button: %s', (_n, o, label, active) => expect(mainButton(o)).toEqual({ label, active }))

  // Ended is the fallback, so any state other than 0 and 1 gets its label.
  it.each<[number, string]>([
    [0, '进行中...'],
    [1, '预展中...'],
    [2, '已结束'],
  ])('offline button in state %s: %s', (state, label) => expect(offlineButton(state)).toBe(label))

  // A zero deposit or a lot not yet started passes before enrolment is looked at. `unpaid` matters
  // only for an enrolled user, and leads to `pay` only in state 1, the one state in which the
  // payment popup can be opened.
  it.each<[string, { deposit: number; state: number; enrolled: boolean; unpaid: boolean }, 'sheet' | 'pay' | null]>([
    ['no deposit, not enrolled', { deposit: 0, state: 1, enrolled: false, unpaid: false }, null],
    ['not started, not enrolled', { deposit: 5000, state: 0, enrolled: false, unpaid: false }, null],
    ['bidding, not enrolled', { deposit: 5000, state: 1, enrolled: false, unpaid: false }, 'sheet'],
    ['ended, not enrolled', { deposit: 5000, state: -1, enrolled: false, unpaid: false }, 'sheet'],
    ['bidding, enrolled and paid', { deposit: 5000, state: 1, enrolled: true, unpaid: false }, null],
    ['bidding, enrolled, payment refused', { deposit: 5000, state: 1, enrolled: true, unpaid: true }, 'pay'],
    ['ended, enrolled, payment refused', { deposit: 5000, state: -1, enrolled: true, unpaid: true }, 'sheet'],
  ])('deposit gate: %s', (_n, o, to) => expect(depositGate(o)).toBe(to))
})
