/*
 * Compares the small reader and writer with the date library on the same inputs, then lists the
 * values that give no time.
 */
import { expect, it } from 'vitest'
import dayjs from 'dayjs'
import { formatTime, readTime } from './time'

// the reader and writer agree with the date library they replace on the first screen
const at = new Date(2024, 0, 5, 8, 7, 9, 45)
// "Q x" holds no token of the writer, so it must come out as written.
it.each([['YYYY-MM-DD HH:mm:ss.SSS'], ['YY/M/D H:m:s'], ['M.DD'], ['[YYYY] YYYY年MM月DD日 周'], ['Q x']])(
  'writes %j as the date library does',
  (pattern) => {
    expect(formatTime(at, pattern)).toBe(dayjs(at).format(pattern))
  },
)

it.each([
  ['2024-03-05'],
  ['2024-03-05 08:07'],
  ['2024/3/5 8:07:09'],
  ['2024-03-05T08:07:09.1234'],
  ['20240305'],
  ['2024-03-05T08:07:09Z'],
  ['2024-03-05T08:07:09+08:00'],
  ['Tue Mar 05 2024 08:07:09'],
  [1709596029000],
  ['1709596029000'],
])('reads %j as the date library does', (value) => {
  // Only `readTime` takes 13 digits as epoch milliseconds, so the expected time is built from the
  // number.
  const want = typeof value === 'string' && /^\d{13}$/.test(value) ? dayjs(Number(value)) : dayjs(value)
  expect(readTime(value)?.getTime()).toBe(want.valueOf())
})

// The trailing x keeps "2024-13-45x" off the local pattern, whose numbers would roll over into
// 2025.
it.each([[null], [undefined], [''], ['not a date'], ['2024-13-45x'], [NaN]])('%j is no time', (value) => {
  expect(readTime(value as never)).toBeNull()
})
