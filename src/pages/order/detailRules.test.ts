/*
 * Checks the rules of the order detail as pure functions, table by table, without mounting the
 * page. Orders go through `readMallOrder` first, so the rules are tested on the normalised record
 * they get in use, including what it makes of missing or broken fields. Most rules depend on
 * status and tab together, and each table row is one such combination.
 */
import { describe, expect, it } from 'vitest'
import { readMallOrder, type MallOrder } from '@/api/order'
import {
  actionRows,
  detailAmounts,
  detailCover,
  detailFooter,
  detailHeader,
  detailTime,
  logisticsRows,
  refundHold,
  refundRefused,
  traceStatus,
} from './detailRules'

/**
 * Every amount and time has a value of its own (1000, 900, 800, 700 and 1, 2, 3), so a result
 * tells which field it was read from. Overrides are spread last and replace whole top-level
 * fields.
 */
const order = (o: Record<string, unknown> = {}): MallOrder =>
  readMallOrder({
    _id: 'o1',
    status: 1,
    order_price: 1000,
    cash_fee: 900,
    createdAt: 1,
    updatedAt: 2,
    pay_time: 3,
    mete_snapshoot: { name: '石', img_cover: 'c.png', cover: 'd.png', price: 800 },
    mall_snapshoot: { price: 700 },
    auction_snapshoot: { cover: 'a.png' },
    express: { post_comp: '顺丰速运', post_no: 'SF1', com: 'ZTO', num: 'Z1' },
    ...o,
  })!

describe('status header', () => {
  it.each([
    [0, '待付款', '#F4B651', '', true],
    [10, '待付款', '#F4B651', '', true],
    [1, '待发货', '', '', false],
    [2, '待收货', '', '商品已发出，请您耐心等待。', false],
    [3, '已收货', '', '您的订单已完成交易，若有疑问请及时联系客服', false],
    [-1, '已取消', '', '您的订单已取消，若有疑问请及时联系客服', false],
    [-11, '已取消', '', '您的订单已取消，若有疑问请及时联系客服', false],
    [-10, '支付失败', '#E72E2E', '', false],
    [-20, '已退款', '#E72E2E', '您的订单已成功退款，若有疑问请及时联系客服', false],
  ])('status %s: %s', (status, title, color, line, countdown) => {
    expect(detailHeader(status)).toEqual({ title, color, line, countdown })
  })

  // A status without an entry in the header table gives null instead of a default header; -2 is a
  // refund in progress.
  it.each([-2, 4, 99])('status %s has none', (s) => expect(detailHeader(s)).toBeNull())
})

// The refund flag matters only on tab 2: tab 0 offers the refund at status 1 even when it is
// false. Tab 1 has no rows at all.
describe('action rows and footer', () => {
  // [status, tab, refund allowed, rows]
  it.each([
    [0, 0, true, ['cancel']],
    [10, 2, true, ['cancel']],
    [0, 1, true, []],
    [1, 0, false, ['refund']],
    [1, 1, true, []],
    [1, 2, true, ['refund']],
    [1, 2, false, []],
    [3, 2, true, ['return']],
    [3, 0, true, []],
    [2, 2, true, []],
    [-11, 0, true, []],
  ] as const)('status %s, tab %s, allowed %s: %j', (status, tab, allowed, rows) => {
    expect(actionRows(status, tab, allowed)).toEqual(rows)
  })

  it.each([
    [0, { kind: 'pay' }],
    [10, { kind: 'pay' }],
    [1, { kind: 'receipt', active: false }],
    [2, { kind: 'receipt', active: true }],
    [3, null],
    [-11, null],
  ])('status %s: %j', (status, footer) => expect(detailFooter(status)).toEqual(footer))
})

// The three amounts switch fields at different statuses. On tab 0 the goods price is the mall
// snapshot's 700 only at status 0; at 10 it is already the 800 of the other snapshot, while the
// paid amount stays the order price of 1000. At -11 the listed 800 remains, but the paid amount is
// the cash fee of 900.
describe('amounts, cover, time and logistics', () => {
  // [status, tab, goods, item, paid]
  it.each([
    [0, 0, 700, 800, 1000],
    [0, 1, 800, 800, 1000],
    [10, 0, 800, 800, 1000],
    [-11, 0, 800, 800, 900],
    [1, 0, 900, 900, 900],
    [1, 2, 800, 800, 900],
    [3, 1, 900, 900, 900],
  ] as const)('status %s, tab %s: goods %s, item %s, paid %s', (status, tab, goodsFen, itemFen, paidFen) => {
    expect(detailAmounts(order(), status, tab)).toMatchObject({ goodsFen, itemFen, paidFen })
  })

  // Freight is fen divided by 100 and printed without padding, so 1050 gives "10.5". Missing or
  // unreadable freight falls to the fixed text "0.00".
  it.each([
    [{ postage: 2000 }, '20'],
    [{ postage: 1050 }, '10.5'],
    [{}, '0.00'],
    [{ postage: 'x' }, '0.00'],
  ])('freight %j shows %s', (o, postage) => expect(detailAmounts(order(o), 1, 0).postage).toBe(postage))

  it('an order without snapshot or amounts shows no amount anywhere, and no postage as 0.00', () => {
    expect(detailAmounts(readMallOrder({ _id: 'x' })!, 0, 0)).toEqual({ goodsFen: null, itemFen: null, postage: '0.00', paidFen: null })
    expect(detailAmounts(readMallOrder({ _id: 'x', order_price: -880000, cash_fee: 'abc' })!, 1, 0)).toMatchObject({ paidFen: null })
    expect(detailCover(readMallOrder({ _id: 'x' })!, 1)).toBe('')
  })

  it.each([
    [0, 'c.png?imageMogr2/format/webp'],
    [1, 'a.png?imageMogr2/format/webp'],
    [2, 'd.png'],
  ] as const)('tab %s shows %s', (tab, cover) => expect(detailCover(order(), tab)).toBe(cover))

  // The times 1, 2 and 3 stand for creation, update and payment. Unpaid and failed orders fall
  // back to the creation time, as they have no payment to date.
  it.each([
    [-11, '取消时间', 2],
    [-1, '购入时间', 1],
    [0, '购入时间', 1],
    [10, '购入时间', 1],
    [-10, '购入时间', 1],
    [1, '购入时间', 3],
    [3, '购入时间', 3],
  ])('record status %s: %s from the right field', (status, label, time) => expect(detailTime(order({ status }))).toEqual({ label, time }))

  // Tab 2 looks its courier code up in the table, while tab 0 carries the name in the order. An
  // unknown code hides only the name: the number Z1 is still shown.
  it.each([
    [1, 0, { ZTO: '中通快递' }, { company: '--', number: '--' }],
    [2, 0, {}, { company: '顺丰速运', number: 'SF1' }],
    [3, 2, { ZTO: '中通快递' }, { company: '中通快递', number: 'Z1' }],
    [2, 2, {}, { company: '--', number: 'Z1' }],
  ] as const)('status %s, tab %s', (status, tab, couriers, rows) => {
    expect(logisticsRows(order(), status, tab, couriers)).toEqual(rows)
  })
})

describe('refund hold', () => {
  const paid = 1_000_000
  // At 59.5 s the 500 ms left are truncated to 0 s, yet the refund is not allowed. Zero seconds
  // therefore doesn't mean the hold is over; callers need `allowed`.
  it.each([
    [paid + 20_000, false, 40],
    [paid + 59_500, false, 0],
    [paid + 60_000, true, 0],
    [paid + 600_000, true, 0],
  ])('at %s: allowed %s, %s s left', (now, allowed, seconds) => expect(refundHold(paid, now)).toEqual({ allowed, seconds }))

  // A missing time counts as 0, which makes the elapsed time 1,000,000 ms, well over the 60,000 ms
  // hold.
  it('an order without a payment time may be refunded', () => expect(refundHold(0, paid).allowed).toBe(true))
})

describe('refund status and trace', () => {
  // Only a finite number other than 0 means refused, so a negative one counts too, and text that
  // is no number does not.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['abc', false],
    ['1', true],
    ['-1', true],
  ])('status %j refused: %s', (s, refused) => expect(refundRefused(s)).toBe(refused))

  it.each([
    ['干线', '运输中'],
    ['揽收', '揽收'],
    ['', ''],
  ])('trace status %s reads %s', (s, shown) => expect(traceStatus(s)).toBe(shown))
})
