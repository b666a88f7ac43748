/*
 * Pins which stored is_verify values stop a trade: the number 0 and the exact string "0", nothing
 * else.
 */
import { describe, expect, it } from 'vitest'
import { needsRealName } from './realName'

describe('needsRealName', () => {
  // false and " 0" loosely equal 0, so these rows fail if the comparison stops being strict.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    [' 0', false],
  ])('is_verify %j stops the action: %s', (is_verify, stops) => expect(needsRealName({ is_verify })).toBe(stops))

  it('an empty or missing record lets the action go on', () => {
    expect(needsRealName({})).toBe(false)
    expect(needsRealName(null)).toBe(false)
  })
})
