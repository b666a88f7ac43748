/*
 * Feeds the account readers loosely typed server data and checks the typed records they return,
 * including the defaults for missing or broken fields.
 */
import { describe, expect, it } from 'vitest'
import { readAccountInfo, readFundRecord } from './account'

describe('account summary', () => {
  it('defaults a broken wallet summary to zero balances and no password', () => {
    expect(readAccountInfo('x')).toEqual({ account_balance: 0, auction_balance: 0, is_account_pwd: 0, is_auction_pwd: 0 })
    expect(readAccountInfo({ account_balance: '250000', is_account_pwd: 1 })).toMatchObject({ account_balance: 250000, is_account_pwd: 1 })
  })

  // The whole summary may arrive as JSON text. Amounts are rounded to whole fen, so "12.6" becomes
  // 13, and absent fields become 0.
  it('reads flags and amounts sent as texts', () => {
    expect(readAccountInfo(JSON.stringify({ auction_balance: '12.6', is_auction_pwd: '1' }))).toEqual({
      account_balance: 0,
      auction_balance: 13,
      is_account_pwd: 0,
      is_auction_pwd: 1,
    })
  })
})

// Only the listed fields are compared. A missing or empty type is null, while an unreadable one is
// NaN, which equals no number and so cannot pass for a real code such as 0.
describe('fund records', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readFundRecord>>]>([
    ['a withdrawal record has no type', { money: '10000', status: '2' }, { type: null, money: 10000, status: 2, amount: 0 }],
    ['an empty type is none', { type: '', amount: 5 }, { type: null, amount: 5 }],
    ['a type sent as text', { type: '-13', amount: -1234 }, { type: -13, amount: -1234 }],
    ['an unreadable type matches no code', { type: 'x' }, { type: NaN }],
    ['times stay as sent', { createTime: 1767168000000, paymentOrderId: 42 }, { createTime: 1767168000000, paymentOrderId: '42' }],
    ['missing fields', {}, { amount: 0, money: 0, channel: 0, createTime: '', typeState: '' }],
  ])('%s', (_, raw, read) => expect(readFundRecord(raw)).toMatchObject(read))
})
