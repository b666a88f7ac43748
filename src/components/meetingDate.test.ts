/*
 * Checks the date line for single-digit months, weekdays including Sunday, and the empty result
 * for time 0.
 */
import { describe, expect, it } from 'vitest'
import { meetingDateLine } from './meetingDate'

describe('meeting card', () => {
  // Months count from 0, so 5 is June. The dates are built in local time, as the function reads
  // them, so the rows hold in whatever time zone they run.
  it.each([
    [new Date(2024, 5, 9, 10).getTime(), '06/09 周日'],
    [new Date(2024, 5, 10, 23, 59).getTime(), '06/10 周一'],
    [new Date(2024, 11, 28).getTime(), '12/28 周六'],
    [0, ''],
  ])('meetingDateLine(%s) is %s', (ms, want) => expect(meetingDateLine(ms)).toBe(want))
})
