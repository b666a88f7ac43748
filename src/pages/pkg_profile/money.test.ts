/*
 * Checks the money rules as plain functions, from the typed text through the button and the
 * refusals to the fee. Amounts go in as text and balances as whole fen, so the cases sit on the
 * boundaries where binary rounding or a mixed-up unit would show.
 */
import { describe, expect, it } from 'vitest'
import { accountOf, bottomButton, feeLines, fenText, isAlipayAccount, rechargeInput, withdrawalInput, withdrawalRefusal } from './money'

describe('the account of the query', () => {
  // The query holds the index, not the account number, so "2" is the balance account even though
  // the auction account's number is 2.
  it.each<[unknown, string, number, string]>([
    ['0', 'balance', 1, '余额账户'],
    ['1', 'auction', 2, '拍卖账户'],
    [undefined, 'balance', 1, '余额账户'],
    ['', 'balance', 1, '余额账户'],
    ['abc', 'balance', 1, '余额账户'],
    ['2', 'balance', 1, '余额账户'],
  ])('type %j is the %s account', (type, kind, number, title) => expect(accountOf(type)).toMatchObject({ kind, number, title }))
})

describe('the amount field', () => {
  // The longest valid beginning is kept and the rest dropped, so "1.2.3" becomes "1.2" and "a1"
  // leaves nothing.
  it.each<[string, string | null]>([
    ['12.345', '12.34'],
    ['7a', '7'],
    ['.', '0.'],
    ['.5', '0.5'],
    ['0.', '0.'],
    ['0', '0'],
    ['12.', '12.'],
    ['1.2.3', '1.2'],
    ['a1', null],
    ['', null],
  ])('recharge keeps %j as %j', (typed, kept) => expect(rechargeInput(typed)).toBe(kept))

  // Nothing is filtered here; "12a" stays in the field and is turned down later by the button.
  it.each<[string, string | null]>([
    ['150.3333', '150.3333'],
    ['12a', '12a'],
    ['', null],
  ])('withdrawal keeps %j as %j', (typed, kept) => expect(withdrawalInput(typed)).toBe(kept))
})

describe('the bottom button', () => {
  // Only a flag of 0 asks for a password; undefined means not known yet. Recharge merely wants
  // some text, so "0" is active. Withdrawal compares exactly: 99.99 is 9999 against 10000 at two
  // decimals.
  it.each<[string, Parameters<typeof bottomButton>[0], string, boolean | null]>([
    ['offline remittance', { payType: '3', flag: 0, mode: 'recharge', mount: '5' }, 'none', null],
    ['no password, recharge', { payType: 1, flag: 0, mode: 'recharge', mount: null }, '设置密码', true],
    ['no password, withdrawal with an amount', { payType: '1', flag: 0, mode: 'withdraw', mount: '500' }, '设置密码', true],
    ['summary not come yet', { payType: 1, flag: undefined, mode: 'recharge', mount: '1' }, '立即充值', true],
    ['recharge without amount', { payType: 1, flag: 1, mode: 'recharge', mount: null }, '立即充值', false],
    ['recharge of 0', { payType: 1, flag: 1, mode: 'recharge', mount: '0' }, '立即充值', true],
    ['withdrawal of 99.99', { payType: 1, flag: 1, mode: 'withdraw', mount: '99.99' }, '申请提现', false],
    ['withdrawal of 100', { payType: 1, flag: 1, mode: 'withdraw', mount: '100' }, '申请提现', true],
    ['withdrawal of 100.', { payType: 1, flag: 1, mode: 'withdraw', mount: '100.' }, '申请提现', true],
    ['withdrawal of a text', { payType: 1, flag: 1, mode: 'withdraw', mount: '12a' }, '申请提现', false],
    ['withdrawal of 1e3', { payType: 1, flag: 1, mode: 'withdraw', mount: '1e3' }, '申请提现', false],
  ])('%s', (_, o, label, active) => {
    const b = bottomButton(o)
    // This variant has neither label nor active, so the case ends here.
    if (label === 'none') return expect(b.kind).toBe('none')
    expect(b).toMatchObject({ label, active })
  })
})

describe('the withdrawal checks', () => {
  // Equal to the balance passes. For 100.001 both sides are scaled up, 10000100 against 10000000,
  // so the extra tenth of a fen is not rounded away.
  it.each<[string, Parameters<typeof withdrawalRefusal>[0], string | null]>([
    ['no Alipay comes before too little money', { payType: 1, alipayBound: 0, mount: '500', balanceFen: 100 }, '请先绑定支付宝'],
    ['no Alipay, channel as text', { payType: '1', alipayBound: undefined, mount: '100', balanceFen: 90000 }, '请先绑定支付宝'],
    ['more than the balance', { payType: 1, alipayBound: 1, mount: '100.01', balanceFen: 10000 }, '余额不足'],
    ['all of the balance', { payType: 1, alipayBound: '1', mount: '100.00', balanceFen: 10000 }, null],
    ['a fraction of a fen too much', { payType: 1, alipayBound: 1, mount: '100.001', balanceFen: 10000 }, '余额不足'],
  ])('%s', (_, o, refusal) => expect(withdrawalRefusal(o)).toBe(refusal))
})

describe('the fee lines', () => {
  // The fee stays exact while the arriving sum is rounded half up: 123 × 0.992 is 122.016, shown
  // as 122.02. The two need not add up to the amount, as 0.01 shows.
  it.each<[string, string, number, number]>([
    ['100', '0.8', 100, 99.2],
    ['123', '0.984', 123, 122.02],
    ['150.3', '1.2024', 150.3, 149.1],
    ['100.123', '0.800984', 100.123, 99.32],
    ['0.01', '0.00008', 0.01, 0.01],
  ])('%s yuan: fee %s', (mount, fee, amount, actual) => expect(feeLines(mount)).toEqual({ amount, fee, actual }))

  it('has none for a text that is not an amount', () => expect(feeLines('12a')).toBeNull())
})

describe('fen as the shortest decimal', () => {
  // NaN has to be caught before the conversion, since `BigInt` throws on it.
  it.each<[number, string]>([
    [1200, '12'],
    [1230, '12.3'],
    [5, '0.05'],
    [-1234, '-12.34'],
    [0, '0'],
    [-5, '-0.05'],
    [NaN, '0'],
  ])('%s fen shows %s', (fen, shown) => expect(fenText(fen)).toBe(shown))
})

describe('the Alipay account pattern', () => {
  // The long cases sit on the limits: 10 characters before the last dot and 20 after it pass, one
  // more fails.
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['10012345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['user.name_1-x@mail.qq.com', true],
    ['@mail.com', true],
    ['a@abcdefghij.com', true],
    ['a@abcdefghijk.com', false],
    ['a@b.' + 'c'.repeat(20), true],
    ['a@b.' + 'c'.repeat(21), false],
    ['a b@mail.com', false],
    ['张三@mail.com', false],
    ['user@mail', false],
  ])('%s: %s', (text, ok) => expect(isAlipayAccount(text)).toBe(ok))
})
