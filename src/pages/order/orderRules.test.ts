/*
 * Checks the rules behind the order list as pure functions: its tabs, the card of an order, the
 * pay countdown and the page a tapped order opens. Kind and tab are two different numbers, with
 * kinds running from 1 to 3 and tabs from 0 to 2. The tab decides which snapshot, price and time a
 * card reads, and the status then narrows that choice.
 */
import { describe, expect, it } from 'vitest'
import { readMallOrder, type MallOrder } from '@/api/order'
import { setCountDown } from '@/common/filters'
import { cardView, handOff, kindTabs, paySeconds, statusLabel, subTabs, type OrderTab } from './orderRules'

const now = Date.UTC(2024, 4, 10, 12, 0, 0)
/**
 * Gives the time `s` seconds before the fixed `now`, in milliseconds.
 */
const ago = (s: number) => now - s * 1000

/**
 * The snapshots differ in cover and platform text, and the times are 1 to 4, so each expected
 * value points to one source field.
 */
const order = (o: Record<string, unknown>): MallOrder =>
  readMallOrder({
    _id: 'o1',
    order_price: 1000,
    cash_fee: 900,
    createdAt: 1,
    updatedAt: 2,
    pay_time: 3,
    mete_snapshoot: { name: '石', img_cover: 'c.png', platform: '联盟,l.png' },
    mall_snapshoot: { title: '吊坠', cover: 'd.png', platform: 'l.png,联盟' },
    auction_snapshoot: { cover: 'a.png', period_end: '4' },
    ...o,
  })!

describe('order tabs', () => {
  it('keep their kinds; iOS has no auction tab', () => {
    expect(kindTabs(false).map((t) => [t.label, t.kind, t.tab])).toEqual([
      ['商城订单', 1, 0],
      ['拍卖订单', 2, 1],
      ['衍生品订单', 3, 2],
    ])
    expect(kindTabs(true).map((t) => [t.label, t.kind])).toEqual([
      ['商城订单', 1],
      ['衍生品订单', 3],
    ])
  })

  // A null status stands for the tab without a status filter; it can't be 0, since 0 is the unpaid
  // status. Auction orders have no refund sub-tab.
  it.each([
    [1, ['全部', '待付款', '待发货', '待收货', '已完成', '退款'], [null, 0, 1, 2, 3, -2]],
    [2, ['全部', '待付款', '待发货', '待收货', '已完成'], [null, 0, 1, 2, 3]],
    [3, ['全部', '待付款', '待发货', '待收货', '已完成', '退款'], [null, 0, 1, 2, 3, -2]],
  ] as const)('kind %s has the sub-tabs %j', (kind, labels, codes) => {
    expect(subTabs(kind).map((s) => s.label)).toEqual(labels)
    expect(subTabs(kind).map((s) => s.status)).toEqual(codes)
  })
})

describe('the card', () => {
  it.each([
    [0, '待付款', 'var(--wait-color)'],
    [10, '待付款', 'var(--wait-color)'],
    [1, '待发货', 'var(--label-btn)'],
    [2, '待收货', 'var(--label-btn)'],
    [3, '已收货', 'var(--h2-color)'],
    [-1, '已取消', 'var(--h2-color)'],
    [-11, '已取消', 'var(--h2-color)'],
    [-2, '退款中', '#E72E2E'],
    [-10, '支付失败', '#E72E2E'],
    [-20, '已退款', '#E72E2E'],
  ])('status %s is labelled %s in %s', (status, text, color) => expect(statusLabel(status)).toEqual({ text, color }))

  // An unknown code gives null instead of an empty label, so callers must handle its absence.
  it.each([4, 7, -3])('status %s has no label', (s) => expect(statusLabel(s)).toBeNull())

  // [tab, status, price label, price field, time label, time]
  it.each([
    [0, 0, '购入价格', 1000, '下单时间', 2],
    [0, 10, '购入价格', 1000, '下单时间', 2],
    [0, -11, '购入价格', 1000, '取消时间', 2],
    [0, -1, '购入价格', 900, '购入时间', 1],
    [0, -10, '购入价格', 900, '购入时间', 1],
    [0, 1, '购入价格', 900, '购入时间', 3],
    [2, 0, '购入价格', 1000, '下单时间', 2],
    [2, 3, '购入价格', 900, '购入时间', 3],
    [1, 0, '成交价格', 1000, '成交时间', 4],
    [1, 10, '成交价格', 900, '成交时间', 4],
    [1, -11, '成交价格', 900, '成交时间', 4],
  ] as const)('tab %s, status %s: %s from the right field, %s', (tab, status, priceLabel, priceFen, timeLabel, time) => {
    // Status 10 splits by tab: tab 0 shows the order price of 1000, but tab 1 shows the cash fee
    // of 900. On tab 1 the time is the end of the auction at every status, read from the text "4"
    // into a number.
    expect(cardView(order({ status }), tab)).toMatchObject({ priceLabel, priceFen, timeLabel, time })
  })

  // The two platform texts hold the same parts in opposite order, and `logoFirst` tells the card
  // which part is the logo. Unlike on the detail page, the cover of tab 2 gets the picture suffix
  // here.
  it.each([
    [0, '联盟,l.png', false, 'c.png?imageMogr2/format/webp', '石'],
    [1, '联盟,l.png', false, 'a.png?imageMogr2/format/webp', '石'],
    [2, 'l.png,联盟', true, 'd.png?imageMogr2/format/webp', '吊坠'],
  ] as const)('tab %s reads its seller, cover and name from its own snapshot', (tab, sellerTag, logoFirst, cover, name) => {
    expect(cardView(order({ status: 1 }), tab)).toMatchObject({ sellerTag, logoFirst, cover, name })
  })

  // A missing or unreadable count is shown as one piece.
  it.each([
    [{ count: 3 }, 'x3'],
    [{}, 'x1'],
    [{ count: 'x' }, 'x1'],
  ])('count %j shows %s', (o, shown) => expect(cardView(order(o), 0).count).toBe(shown))

  it('an order without snapshots or amounts shows no picture, empty texts and no amount', () => {
    const v = cardView(readMallOrder({ _id: 'bare', status: 1 })!, 0)
    expect(v).toMatchObject({ cover: '', name: '', sellerTag: '', priceFen: null, time: 0 })
    expect(cardView(readMallOrder({ _id: 'neg', status: 1, cash_fee: -880000 })!, 0).priceFen).toBeNull()
  })
})

// The window is 600 s from `updatedAt` on tab 0 and from `createdAt` on tab 2, so 100 s ago leaves
// 500. On tab 1 it is 604,800 s, seven days, from `updatedAt`: less 7200 that gives 597,600. An
// overrun window stays negative, -100 after 700 s, and only the formatter turns it into zeros.
// Null means no countdown, for a status that isn't unpaid or a missing start time.
describe('pay countdown', () => {
  // [tab, status, createdAt, updatedAt, seconds left]
  it.each([
    [0, 0, ago(9999), ago(100), 500],
    [0, 10, 0, ago(100), 500],
    [2, 0, ago(100), ago(10), 500],
    [1, 0, 0, ago(7200), 597600],
    [0, 0, 0, ago(700), -100],
    [0, 1, 0, ago(100), null],
    [0, 0, ago(100), 0, null],
    [2, 0, 0, ago(10), null],
  ] as const)('tab %s, status %s: %s', (tab, status, createdAt, updatedAt, left) => {
    expect(paySeconds({ status, createdAt, updatedAt }, tab as OrderTab, now)).toBe(left)
  })

  it.each([
    [597600, '00:9960:00'],
    [-100, '00:00:00'],
    [61, '00:01:01'],
  ])('%s s read %s', (s, shown) => expect(setCountDown(s)).toBe(shown))
})

describe('hand-off of a tapped order', () => {
  // Status -2 opens the refund page, and the status passed on is then that of the first refund
  // entry, not the order's. With entries of 0 and 5 it is 0, and without any entry it is 0 as
  // well.
  it.each([
    [{ status: 1 }, 0, 'pages/order/detail', { status: 1, state: 0 }],
    [{ status: -2, refound: [{ status: 0 }, { status: 5 }] }, 0, 'pages/order/refundStatus', { status: 0, state: 0 }],
    [{ status: -2, refound: [{ status: 2 }] }, 2, 'pages/order/refundStatus', { status: 2, state: 2 }],
    [{ status: -2 }, 0, 'pages/order/refundStatus', { status: 0, state: 0 }],
    [{ status: 0 }, 1, 'pages/order/detail', { status: 0, state: 1 }],
  ] as const)('%j of tab %s opens %s', (o, tab, url, qs) => {
    expect(handOff(order(o), tab)).toMatchObject({ url, qs })
  })

  it('a derived-goods order carries its product as the one snapshot the detail reads', () => {
    expect(handOff(order({ status: 1 }), 2).record.mete_snapshoot?.title).toBe('吊坠')
    // Without a product the snapshot becomes null; the order's own `mete_snapshoot` is not kept as
    // a fallback on this tab.
    expect(handOff(order({ status: 1, mall_snapshoot: null }), 2).record.mete_snapshoot).toBeNull()
    expect(handOff(order({ status: 1 }), 0).record.mete_snapshoot?.name).toBe('石')
  })
})
