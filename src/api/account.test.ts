import { describe, expect, it } from 'vitest'
import { readAccountInfo } from './account'

describe('account summary', () => {
  it('defaults a broken wallet summary to zero balances and no password', () => {
    expect(readAccountInfo('x')).toEqual({ account_balance: 0, auction_balance: 0, is_account_pwd: 0, is_auction_pwd: 0 })
    expect(readAccountInfo({ account_balance: '250000', is_account_pwd: 1 })).toMatchObject({ account_balance: 250000, is_account_pwd: 1 })
  })

  it('reads flags and amounts sent as texts', () => {
    expect(readAccountInfo(JSON.stringify({ auction_balance: '12.6', is_auction_pwd: '1' }))).toEqual({
      account_balance: 0,
      auction_balance: 13,
      is_account_pwd: 0,
      is_auction_pwd: 1,
    })
  })
})
