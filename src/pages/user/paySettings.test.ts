/*
 * Checks the payment-settings rules as plain functions, without mounting a page. The first group
 * covers which rows a phone gets and the two texts of each row; the second covers what a tap leads
 * to. Both look their row up in the longer, non-iOS list, and the cases differ only in the user
 * record and the account summary passed in.
 */
import { describe, expect, it } from 'vitest'
import type { AccountInfo } from '@/api/account'
import { payRows, rowTexts, toSet, type RowKey } from './paySettings'

/**
 * is_auction_pwd defaults to 1, so info(0) lacks the balance password alone and info(1, 0) the
 * auction password alone. The balances stay 0 because rowTexts reads nothing but the two flags.
 */
const info = (is_account_pwd: number, is_auction_pwd = 1): AccountInfo => ({
  account_balance: 0,
  auction_balance: 0,
  is_account_pwd,
  is_auction_pwd,
})
/**
 * The ! holds because payRows(false) contains all four keys; with true, looking up 'auction' would
 * give undefined.
 */
const row = (key: RowKey) => payRows(false).find((r) => r.key === key)!

describe('payment settings rows', () => {
  it('four rows, the auction password not on iOS', () => {
    expect(payRows(false).map((r) => r.title)).toEqual(['手机号码', '支付宝', '余额账户密码', '拍卖账户密码'])
    expect(payRows(true).map((r) => r.key)).toEqual(['tel', 'alipay', 'balance'])
  })

  it.each<[RowKey, { phone?: string; alipayBound?: boolean; info?: AccountInfo | null }, string, string]>([
    ['tel', { phone: '13800138000' }, '绑定手机号码', '138****8000'],
    ['tel', { phone: '' }, '绑定手机号码', ''],
    ['alipay', { alipayBound: true }, '换绑支付宝', '已绑定'],
    ['alipay', {}, '绑定支付宝', '未绑定'],
    ['balance', { info: info(1) }, '修改余额账户密码', '已设置'],
    ['balance', { info: info(0) }, '设置余额账户密码', '未设置'],
    ['balance', { info: null }, '设置余额账户密码', '未设置'],
    ['auction', { info: info(1, 0) }, '设置拍卖账户密码', '未设置'],
  ])('row %s with %j reads %s / %s', (key, o, left, right) =>
    expect(rowTexts(row(key), { phone: '', alipayBound: false, info: null, ...o })).toEqual({ left, right }),
  )
})

describe('toSet', () => {
  // Verified, so the password cases get past the real-name check, and without Alipay, so that case
  // reaches the binding page. Flags also occur as text: is_verify '0' must stop the user just as 0
  // does.
  const verified = { is_verify: 1, is_bind_alipay: 0 }
  it.each<[string, RowKey, Record<string, unknown>, AccountInfo | null, unknown]>([
    ['the phone row is open to an unverified user', 'tel', { is_verify: 0 }, info(0), { kind: 'open', url: 'pages/user/telChange' }],
    ['an unverified user is stopped at Alipay', 'alipay', { is_verify: '0', is_bind_alipay: 1 }, info(1), { kind: 'realName' }],
    ['an unverified user is stopped before the setup', 'balance', { is_verify: 0 }, info(0), { kind: 'realName' }],
    ['a missing flag is not "unverified"', 'auction', {}, info(1), { kind: 'open', url: 'pages/user/setAuctionPwd' }],
    ['no balance password: the first setting', 'balance', verified, info(0), { kind: 'setup', account: 'balance' }],
    ['no auction password: the first setting', 'auction', verified, info(1, 0), { kind: 'setup', account: 'auction' }],
    ['a set password: the reset page', 'balance', verified, info(1), { kind: 'open', url: 'pages/user/setPassword' }],
    ['a summary not yet arrived: the reset page', 'balance', verified, null, { kind: 'open', url: 'pages/user/setPassword' }],
    ['a bound Alipay account: the rebind sheet', 'alipay', { is_verify: 1, is_bind_alipay: '1' }, info(1), { kind: 'rebind' }],
    ['no Alipay account: the binding page', 'alipay', verified, info(1), { kind: 'open', url: 'pages/pkg_profile/bankAccount?type=ali' }],
  ])('%s', (_n, key, user, summary, action) => expect(toSet(row(key), user, summary)).toEqual(action))
})
