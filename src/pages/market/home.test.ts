import { describe, expect, it } from 'vitest'
import { meetingDateLine, showsUnreadDot } from './home'

describe('home tab', () => {
  it.each([
    [new Date(2024, 5, 9, 10).getTime(), '06/09 周日'],
    [new Date(2024, 5, 10, 23, 59).getTime(), '06/10 周一'],
    [new Date(2024, 11, 28).getTime(), '12/28 周六'],
    [0, ''],
  ])('meetingDateLine(%s) is %s', (ms, want) => expect(meetingDateLine(ms)).toBe(want))

  it.each([
    [0, false],
    [3, true],
    ['2', true],
    [undefined, false],
  ])('unread dot for %s: %s', (n, want) => expect(showsUnreadDot(n)).toBe(want))
})
