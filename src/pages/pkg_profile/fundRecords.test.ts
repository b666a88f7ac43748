/*
 * Pins the tables and rules that turn a fund record into text, without mounting a page. Raw
 * objects go through `readFundRecord` first, so the cases also cover what a missing field or a
 * code sent as text becomes. The same code can read differently by account and by view, which is
 * why the tables below carry the account or the source beside the record.
 */
import { describe, expect, it } from 'vitest'
import { readFundRecord } from '@/api/account'
import { detailAmount, detailGroups, detailLabel, detailLines, fundAccount, fundTabs, listEntry, listLabel } from './fundRecords'

const rec = (o: Record<string, unknown>) => readFundRecord(o)

describe('the tabs of each account', () => {
  // Columns are title, source, type, bp and id. The record tabs select by a list of codes and keep
  // id 0, while the other two sources leave the codes empty and select by id. On account 2 the
  // code 10 is asked for by two tabs, and bp 1 tells the refund tab apart.
  it.each<[1 | 2, Array<[string, string, string, number, number]>]>([
    [
      1,
      [
        ['全部', 'records', '', 0, 0],
        ['交易', 'records', '1,8', 0, 0],
        ['充值', 'charging', '', 0, 2],
        ['提现', 'withdrawal', '', 0, 1],
        ['退款', 'records', '3,-13', 0, 0],
      ],
    ],
    [
      2,
      [
        ['全部', 'records', '', 0, 0],
        ['交易', 'records', '12', 0, 0],
        ['充值', 'charging', '', 0, 21],
        ['提现', 'withdrawal', '', 0, 2],
        ['保证金', 'records', '9,10', 0, 0],
        ['退款', 'records', '10', 1, 0],
      ],
    ],
  ])('account %s', (account, tabs) => expect(fundTabs(account).map((t) => [t.title, t.source, t.type, t.bp, t.id])).toEqual(tabs))

  // A missing or unreadable type becomes NaN, which is not 2, so it falls to account 1.
  it.each<[unknown, 1 | 2]>([
    ['2', 2],
    ['1', 1],
    [undefined, 1],
    ['x', 1],
  ])('query type %j is account %s', (type, account) => expect(fundAccount(type)).toBe(account))
})

describe('labels', () => {
  // The two tables differ only at code 5. A code the account does not have, such as 1 on account
  // 2, gives undefined rather than an empty text, and `listEntry` relies on that to leave the
  // record out.
  it.each<[1 | 2, number | null, string | undefined, string | undefined]>([
    [1, 1, '商品购买', '商品购买'],
    [2, 1, undefined, undefined],
    [1, 5, '验证支付宝(不计入余额)', '验证支付宝'],
    [2, 5, '验证支付宝(不计入余额)', undefined],
    [1, -13, '置换取消发起方退款服务费', '置换取消发起方退款服务费'],
    [2, 111, '拍卖账户拒绝提现', '拍卖账户拒绝提现'],
    [1, 9, undefined, undefined],
    [1, 7, undefined, undefined],
    [1, null, undefined, undefined],
  ])('account %s, code %s: list %j, detail %j', (account, code, list, detail) => {
    expect(listLabel(account, code)).toBe(list)
    expect(detailLabel(account, code)).toBe(detail)
  })
})

describe('a line of the list', () => {
  // A record without a label gives null, but a withdrawal in an unknown state is still listed,
  // with an empty label. The colour follows the sign, and zero counts as not positive, so the
  // missing amount is red.
  it.each<[string, Record<string, unknown>, 1 | 2, 'records' | 'withdrawal', object | null]>([
    ['money in', { type: 2, amount: 1230 }, 1, 'records', { label: '充值余额', amount: '+12.3', colour: 'green' }],
    ['money out', { type: 12, amount: -1234 }, 2, 'records', { label: '拍卖账户付款订单', amount: '-12.34', colour: 'red' }],
    ['a missing amount', { type: 3 }, 1, 'records', { label: '退款', amount: '0', colour: 'red' }],
    ['a balance code on the auction account', { type: 1, amount: 100 }, 2, 'records', null],
    ['code 5 on the auction account', { type: '5', amount: -1 }, 2, 'records', { label: '验证支付宝(不计入余额)', amount: '-0.01' }],
    ['a paid withdrawal', { money: 10000, status: 2 }, 1, 'withdrawal', { label: '提现成功', amount: '- 100', colour: 'green' }],
    ['a refused withdrawal', { money: 5050, status: -2 }, 2, 'withdrawal', { label: '提现拒绝', amount: '- 50.5', colour: 'red' }],
    ['a withdrawal of an unknown state', { money: 100, status: 7 }, 1, 'withdrawal', { label: '', amount: '- 1', colour: 'white' }],
  ])('%s', (_, r, account, source, entry) => {
    const e = listEntry(rec(r), account, source)
    if (entry === null) expect(e).toBeNull()
    else expect(e).toMatchObject(entry)
  })
})

describe('the detail', () => {
  // A positive figure turns negative when the status is non-zero: code 8 with 100 fen and status 1
  // reads "-1" and also gains the withdrawal group. A figure that is already negative keeps its
  // own sign. Without a type the money field is read instead of the amount.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a paid withdrawal', { money: 10000, status: 2, channel: 2 }, '-100', ['withdrawal']],
    ['a refund', { type: 3, amount: 500, channel: 2 }, '+5', ['refund']],
    ['a purchase', { type: 1, amount: -1234 }, '-12.34', ['trade']],
    ['a deposit', { type: 9, amount: -100000 }, '-1000', ['deposit']],
    ['a recharge', { type: 21, amount: 100 }, '+1', ['recharge']],
    ['a refused withdrawal code', { type: 11, amount: 100 }, '+1', ['withdrawal']],
    ['a trade with a status', { type: 8, amount: 100, status: 1 }, '-1', ['trade', 'withdrawal']],
    ['code -13', { type: -13, amount: 100 }, '+1', []],
    ['nothing at all', {}, '0', []],
  ])('%s', (_, r, amount, groups) => {
    expect(detailAmount(rec(r))).toBe(amount)
    expect(detailGroups(rec(r))).toEqual(groups)
  })

  // Channel 2 reads as 余额 for a withdrawal but as 支付宝 for a refund, because the two groups look it
  // up differently. Unknown channel 9 keeps its line with an empty value, whereas a missing
  // transaction number drops the line altogether.
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    [
      'a paid withdrawal',
      { money: 10000, status: 2, channel: 2, createTime: '2026-12-31 16:00', paymentOrderId: 'WD1' },
      [
        ['交易状态', '提现成功'],
        ['提现渠道', '提现到余额'],
        ['申请时间', '2026-12-31 16:00'],
        ['交易单号', 'WD1'],
      ],
    ],
    [
      'a refund by Alipay without a number',
      { type: 3, amount: 500, channel: 2, createTime: '2026-12-31 16:00' },
      [
        ['交易状态', '退款成功'],
        ['退款渠道', '退款到支付宝'],
        ['退款时间', '2026-12-31 16:00'],
      ],
    ],
    [
      'a purchase with its stone',
      { type: 1, amount: -100, channel: 1, typeState: '陨石一号', createTime: '2026-12-31 16:00', paymentOrderId: 'P1' },
      [
        ['交易状态', '交易成功'],
        ['购买陨石', '陨石一号'],
        ['支付方式', '余额支付'],
        ['支付时间', '2026-12-31 16:00'],
        ['交易单号', 'P1'],
      ],
    ],
    [
      'an Alipay check, sold goods named differently',
      { type: 5, amount: -1, channel: 9, typeState: 'x', createTime: '2026-12-31 16:00' },
      [
        ['交易陨石', 'x'],
        ['支付方式', ''],
        ['支付时间', '2026-12-31 16:00'],
      ],
    ],
    [
      'a deposit',
      { type: 9, amount: -100, channel: 3, createTime: '2026-12-31 16:00' },
      [
        ['支付状态', '支付成功'],
        ['支付渠道', '拍卖余额支付'],
        ['支付时间', '2026-12-31 16:00'],
        ['交易说明', '转入保证金账户，拍卖结束后退还'],
      ],
    ],
  ])('%s', (_, r, lines) => expect(detailLines(rec(r)).map((l) => [l.label, l.value])).toEqual(lines))

  // The cases above compare only label and value, so the colour and the copy mark are checked
  // here.
  it('colours the state of a withdrawal and offers the number for copying', () => {
    const lines = detailLines(rec({ money: 1, status: -2, channel: 4, paymentOrderId: 'N1' }))
    expect(lines[0]).toMatchObject({ label: '交易状态', value: '提现拒绝', colour: '#E72E2E' })
    expect(lines[1].value).toBe('提现到银行卡')
    expect(lines.at(-1)).toMatchObject({ label: '交易单号', copy: true })
  })
})
