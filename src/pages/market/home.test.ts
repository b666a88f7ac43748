/*
 * Checks the rule for the bell's dot: a count of 3 or the text '2' shows it, while 0 and undefined
 * do not.
 */
import { describe, expect, it } from 'vitest'
import { showsUnreadDot } from './home'

describe('home tab', () => {
  it.each([
    [0, false],
    [3, true],
    ['2', true],
    [undefined, false],
  ])('unread dot for %s: %s', (n, want) => expect(showsUnreadDot(n)).toBe(want))
})
