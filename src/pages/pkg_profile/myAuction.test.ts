/*
 * Runs the pure rules of the auction rows through tables of plain values, with no page mounted and
 * no request made. Each row feeds one rule and states the exact label, tag, amount or clock it
 * must give. The rules that depend on the present take it as an argument, so the cases hang on the
 * fixed NOW and not on the machine's clock.
 */
import { describe, expect, it } from 'vitest'
import {
  bidTag,
  biddingLabel,
  handOverStatus,
  myBidText,
  myBidTimeText,
  orderLabel,
  remindLabel,
  rowClock,
  rowSeconds,
  wonPrice,
} from './myAuction'

/**
 * Built from local date parts, and the bid-time case below expects the same 10:00:00 back.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const S = 1000

describe('my auctions rules', () => {
  // Status -2 gives way to the refund status unless that is null; status 0 ignores a refund status
  // of 3.
  it.each([
    [-2, 1, 1],
    [-2, -20, -20],
    [-2, null, -2],
    [0, 3, 0],
    [1, null, 1],
  ])('an order of status %s with first refund %s opens as %s', (status, refundStatus, shown) =>
    expect(handOverStatus({ status, refundStatus })).toBe(shown),
  )

  it.each([
    [0, '待付款'],
    [4, '已过期'],
    [-10, '支付失败'],
    [-20, '已退款'],
    [-1, ''],
    [10, ''],
    [NaN, ''],
  ])('order status %s reads %j', (s, label) => expect(orderLabel(s)).toBe(label))

  it.each([
    [0, 880000, 1, 880000],
    [1, 880000, 860000, 860000],
    [-20, 880000, 860000, 860000],
  ])('status %s with order price %s and cash fee %s shows %s', (status, order_price, cash_fee, fen) =>
    expect(wonPrice({ status, order_price, cash_fee })).toBe(fen),
  )

  // An empty uid equals an empty winner uid, yet must not count as leading.
  it.each([
    [{ status: 1, winner: { uid: 'u1', offer: 1 } }, 'u1', 'lead'],
    [{ status: 1, winner: { uid: 'u2', offer: 1 } }, 'u1', 'out'],
    [{ status: 1, winner: null }, 'u1', 'out'],
    [{ status: 1, winner: { uid: '', offer: 1 } }, '', 'out'],
    [{ status: 2, winner: { uid: 'u1', offer: 1 } }, 'u1', null],
  ] as const)('row %j for %j tags %s', (row, uid, tag) => expect(bidTag(row, uid)).toBe(tag))

  it.each([
    [{ status: 1, winner: { uid: 'u1', offer: 1 } }, 'u1', '查看竞价'],
    [{ status: 2, winner: { uid: 'u1', offer: 1 } }, 'u1', '查看竞价'],
    [{ status: 2, winner: { uid: 'u2', offer: 1 } }, 'u1', '再次竞价'],
    [{ status: 1, winner: null }, 'u1', '再次竞价'],
    [{ status: 1, winner: { uid: '', offer: 1 } }, '', '再次竞价'],
  ] as const)('bidding row %j for %j reads %s', (row, uid, label) => expect(biddingLabel(row, uid)).toBe(label))

  // 123450 fen divided by 100 prints as 1234.5, without a padded zero. The time needs both a bid
  // and a moment.
  it.each([
    [0, 0, '我的出价：¥0', '出价时间：-'],
    [0, NOW, '我的出价：¥0', '出价时间：-'],
    [123450, NOW, '我的出价：¥1234.5', '出价时间：2027-01-01 10:00:00'],
    [123450, 0, '我的出价：¥1234.5', '出价时间：-'],
  ])('own bid %s at %s: %s / %s', (fen, at, bid, time) => {
    expect(myBidText(fen)).toBe(bid)
    expect(myBidTimeText(fen, at)).toBe(time)
  })

  // 100 * 3600 + 61 seconds is 100 h, 1 min and 1 s; 5.5 s drops its fraction.
  it.each([
    [NOW + (100 * 3600 + 61) * S, '100:01:01'],
    [NOW + 5.5 * S, '00:00:05'],
    [NOW - S, '00:00:00'],
    [0, '00:00:00'],
  ])('a row ending at %s shows %s', (end, clock) => expect(rowClock(rowSeconds(end, NOW))).toBe(clock))

  it.each([
    [NOW + 24 * 3600 * S, '未开始'],
    [NOW - 3600 * S, '拍卖中'],
    [0, '未开始'],
  ])('a reminder beginning %s reads %s', (begin, label) => expect(remindLabel(begin, NOW)).toBe(label))
})
