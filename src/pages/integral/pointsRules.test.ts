/*
 * Pins down the rules behind the points pages as tables of input and expected result, without
 * mounting a page. They cover the sign-in week, task progress and targets, ledger labels, goods
 * filters and the checks before an exchange. The week flows through two steps: `readWeekFlags`
 * turns what the server sent into seven flags, and `weekCells` turns flags and today's index into
 * the strip shown.
 */
import { describe, expect, it } from 'vitest'
import { readWeekFlags } from '@/api/points'
import {
  channelLabel,
  exchangeRefusal,
  goodsFilterFields,
  longestRun,
  rangeField,
  taskDone,
  taskShown,
  taskTarget,
  todayIndex,
  weekCells,
  zoneOf,
  type DayCell,
} from './pointsRules'

/** a strip written as one letter a day: v signed, x missed, else the open figure */
const strip = (cells: DayCell[]) => cells.map((c) => (c.kind === 'signed' ? 'v' : c.kind === 'missed' ? 'x' : String(c.points))).join(' ')

describe('the sign-in week', () => {
  // Weeks start on Monday: 4 January 2027 is a Monday and gives 0, Sunday the 10th gives 6, unlike
  // getDay, where Sunday is 0.
  it.each([
    ['2027-01-04T09:00:00', 0],
    ['2027-01-09T23:59:00', 5],
    ['2027-01-10T00:01:00', 6],
  ])('%s is weekday %i', (at, i) => expect(todayIndex(new Date(at))).toBe(i))

  it.each([
    [[1, 1, 0, 1, 1, 1, 0], 3],
    [[0, 0, 0, 0, 0, 0, 0], 0],
    [[1, 1, 1, 1, 1, 1, 1], 7],
    [[1, 0, 1, 0, 1, 0, 1], 1],
  ])('flags %j run %i', (flags, run) => expect(longestRun(flags)).toBe(run))

  // An unsigned day before today is missed, while today and later days stay open. Sunday offers
  // 100 as long as no day has been missed, otherwise 10: with 1101110 on Sunday, Wednesday is
  // missed, so the last cell reads 10.
  it.each([
    ['Monday, not signed', [0, 0, 0, 0, 0, 0, 0], 0, '10 10 10 10 10 10 100'],
    ['Thursday, Tuesday missed', [1, 0, 1, 0, 0, 0, 0], 3, 'v x v 10 10 10 10'],
    ['Sunday, Monday to Saturday signed', [1, 1, 1, 1, 1, 1, 0], 6, 'v v v v v v 100'],
    ['Sunday, signed in full', [1, 1, 1, 1, 1, 1, 1], 6, 'v v v v v v v'],
    ['Sunday, 1101110', [1, 1, 0, 1, 1, 1, 0], 6, 'v v x v v v 10'],
    ['Wednesday signed, none missed', [1, 1, 1, 0, 0, 0, 0], 2, 'v v v 10 10 10 100'],
  ])('%s: %j shows %s', (_, flags, today, shown) => expect(strip(weekCells(flags, today))).toBe(shown))

  // The result has seven flags whatever was sent: four entries are padded with 0, eight are cut,
  // and JSON text is parsed first. 1, "1" and true count as signed; "x", null and "2" do not.
  it.each([
    [
      ['1', '1', '0', '1'],
      [1, 1, 0, 1, 0, 0, 0],
    ],
    [undefined, [0, 0, 0, 0, 0, 0, 0]],
    ['["1","0","1","1","1","1","1","1"]', [1, 0, 1, 1, 1, 1, 1]],
    [
      [1, 'x', null, '2', true, '1', '1'],
      [1, 0, 0, 0, 1, 1, 1],
    ],
  ])('flags as sent %j read %j', (sent, flags) => expect(readWeekFlags(sent)).toEqual(flags))
})

describe('task progress and targets', () => {
  // The figure shown is the counter less one, kept within 0 to 5: 3 shows 2, 9 shows 5, -2 shows
  // 0. A task is done once 5 is reached, at counter 6.
  it.each([
    [undefined, 0, false],
    [0, 0, false],
    [1, 0, false],
    [3, 2, false],
    [6, 5, true],
    [9, 5, true],
    [-2, 0, false],
  ])('counter %j shows %i done %s', (p, shown, done) => {
    expect(taskShown(p)).toBe(shown)
    expect(taskDone(p)).toBe(done)
  })

  // The vip type matters for task 3, where 1 and "1" both lead to the promotion page; task 1 has
  // no page to open and gives null.
  it.each([
    [2, 0, { url: 'pages/market/publish' }],
    [3, 0, { url: 'pages/user/share', qs: { share: 1 } }],
    [3, 1, { url: 'pages/user/promotion', qs: { share: 1 } }],
    [3, '1', { url: 'pages/user/promotion', qs: { share: 1 } }],
    [4, 0, { url: 'pages/market/DAO', tab: true }],
    [5, 1, { url: 'pages/market/DAO', tab: true }],
    [1, 0, null],
  ])('task %i for vip_type %j leads to %j', (id, vip, target) => expect(taskTarget(id, vip)).toEqual(target))
})

describe('ledger labels', () => {
  // Channel 8 takes its label from the type, 0 for a deduction and 1 for a gift; unknown channels
  // or types read as empty.
  it.each([
    [1, 1, '签到'],
    [2, 1, '发布动态'],
    [3, 1, '分享有礼'],
    [10, 0, '兑换商品'],
    [21, 1, '点赞'],
    [22, 1, '评论'],
    [8, 0, '系统扣除'],
    [8, 1, '系统赠送'],
    [8, 2, ''],
    [99, 1, ''],
    [-1, -1, ''],
  ])('channel %i type %i reads %j', (channel, type, label) => expect(channelLabel(channel, type)).toBe(label))

  it('the older ledger has no system label', () => expect(channelLabel(8, 0, { system: false })).toBe(''))
})

describe('goods filters, zone and exchange checks', () => {
  // No limit gives null, so no field is sent, while the open-ended last range still goes out as a
  // pair, closed at 100000.
  it.each([
    ['全部积分', null],
    ['1-1000', '1,1000'],
    ['1000-5000', '1000,5000'],
    ['5000-10000', '5000,10000'],
    ['10000以上', '10000,100000'],
  ])('range %s sends %j', (label, field) => expect(rangeField(label)).toBe(field))

  it.each([
    ['physical', 0, 0, {}],
    ['digital', 0, 0, { classify: 2 }],
    ['physical', 2, 0, { point_sort: '-1' }],
    ['physical', 0, 4, { points: '10000,100000' }],
    ['digital', 2, 4, { classify: 2, point_sort: '-1', points: '10000,100000' }],
    ['physical', 1, 1, { point_sort: '1', points: '1,1000' }],
  ] as const)('%s zone, sort %i, range %i sends %j', (zone, sort, range, fields) =>
    expect(goodsFilterFields(zone, sort, range)).toEqual(fields),
  )

  it.each([
    ['1', 'physical'],
    [1, 'physical'],
    ['0', 'digital'],
    [undefined, 'digital'],
    ['', 'digital'],
    ['2', 'digital'],
  ])('type %j is the %s zone', (type, zone) => expect(zoneOf(type)).toBe(zone))

  // Classify 2 needs an account that is not just spaces and ignores the address; the other kinds
  // need an address and ignore the account.
  it.each([
    [{ classify: 2, account: '', addressId: 'a1' }, '请输入兑换账户ID'],
    [{ classify: 2, account: '   ', addressId: '' }, '请输入兑换账户ID'],
    [{ classify: 2, account: 'lk-1', addressId: '' }, null],
    [{ classify: 1, account: 'lk-1', addressId: '' }, '请先选择收货地址'],
    [{ classify: 0, account: '', addressId: 'a1' }, null],
  ])('%j is refused with %j', (o, refusal) => expect(exchangeRefusal(o)).toBe(refusal))
})
