/*
 * Feeds raw query values and uids of several types to the two receipt rules.
 */
import { describe, expect, it } from 'vitest'
import { receiptAccount, receiptPrefix } from './remittance'

describe('receipt rules', () => {
  // Number() ignores the spaces of " 2 ", while the path-like text becomes NaN and falls back to
  // account 1.
  it.each<[unknown, 1 | 2]>([
    ['1', 1],
    ['2', 2],
    [' 2 ', 2],
    [2, 2],
    [undefined, 1],
    ['', 1],
    ['3', 1],
    ['2/../../withdrew/1', 1],
    ['abc', 1],
  ])('type %o files against account %s', (type, account) => expect(receiptAccount(type)).toBe(account))

  it.each<[unknown, string]>([
    ['u1001', '/sns/receipt/u1001'],
    [1001, '/sns/receipt/1001'],
    [undefined, '/sns/receipt/'],
    [{ id: 1 }, '/sns/receipt/'],
  ])('uid %o stores under %s', (uid, prefix) => expect(receiptPrefix(uid)).toBe(prefix))
})
