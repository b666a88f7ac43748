/*
 * Tables of inputs and expected texts for the template filters and `cleanText`. Besides plain
 * values they hold the edges: empty and broken input, the thresholds where a unit changes, and
 * amounts that would differ if rounded instead of cut.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { currency, numfix, numfixs, setCountDown, setCountDowns, setName, setPhone, setTime, setTimes, setWeight, slStr } from './filters'
import { cleanText } from './utils/cleanText'

describe('money', () => {
  // 99999 is cut to 999 hundreds, hence 9.99, where rounding would show 10.00. The threshold looks
  // at the signed value, so -10000 stays in plain yuan, and 0 comes back as the number, not as
  // text.
  it.each([
    [10000, '1.00万'],
    [99999, '9.99万'],
    [100000, '10.00万'],
    [12345678, '1234.56万'],
    [9999, '9999.00'],
    [0, 0],
    [-10000, '-10000.00'],
    ['10000', '1.00万'],
    ['99', '99.00'],
    ['未成交', '未成交'],
    ['', ''],
    [null, null],
  ])('numfix(%j) is %j', (v, shown) => expect(numfix(v)).toBe(shown))

  it.each([
    [3.5, '3.50'],
    ['12', '12.00'],
    [0, 0],
    ['', ''],
    ['abc', 'abc'],
    [undefined, undefined],
  ])('numfixs(%j) is %j', (v, shown) => expect(numfixs(v)).toBe(shown))

  // -0.001 rounds to negative zero, which the formatter's `negative` sign setting shows without a
  // minus.
  it.each([
    [0, '0.00'],
    ['0.00', '0.00'],
    [1234567.891, '1,234,567.89'],
    ['1000', '1,000.00'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0.00'],
    [null, ''],
    ['', ''],
    ['abc', 'abc'],
  ])('currency(%j) is %j', (v, shown) => expect(currency(v)).toBe(shown))
})

describe('countdowns', () => {
  // Minutes run past 59 because the hour part is fixed text: 3600 s gives 60 minutes.
  it.each([
    [125, '00:02:05'],
    [3600, '00:60:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [-3, '00:00:00'],
    [undefined, '00:00:00'],
  ])('setCountDown(%j) is %s', (s, shown) => expect(setCountDown(s)).toBe(shown))

  it.each([
    [3600, '01:00:00'],
    [86400, '24:00:00'],
    [3661, '01:01:01'],
    [59.9, '00:00:59'],
    [0, '00:00:00'],
  ])('setCountDowns(%j) is %s', (s, shown) => expect(setCountDowns(s)).toBe(shown))
})

describe('texts', () => {
  // Chinese characters count 2: at a maximum of 6 three fit, and the fourth makes 8. A first
  // character that is already too wide returns the whole text, so a bare "..." is not shown.
  it.each([
    ['abcdefgh', 5, 'abcde...'],
    ['abc', 5, 'abc'],
    ['陨石猎人', 6, '陨石猎...'],
    ['陨石', 1, '陨石'],
    ['ab陨石', 3, 'ab...'],
    ['ｱｲｳ', 2, 'ｱｲ...'],
    ['abcdefgh', undefined, 'abcdefgh'],
    [undefined, 3, ''],
  ])('setName(%j, %j) is %j', (t, max, shown) => expect(setName(t, max)).toBe(shown))

  // Five digits have nothing from the eighth on, so the text ends with the stars.
  it.each([
    ['13800138000', '138****8000'],
    ['', ''],
    [undefined, undefined],
    ['12345', '123****'],
  ])('setPhone(%j) is %j', (v, shown) => expect(setPhone(v)).toBe(shown))

  it.each([
    ['ab-cd', 3, 'CD'],
    ['ab-cd', -2, 'CD'],
    ['abc', undefined, 'ABC'],
    [123, 1, null],
    [null, 0, null],
  ])('slStr(%j, %j) is %j', (v, start, shown) => expect(slStr(v, start)).toBe(shown))

  it.each([
    ['Hi😀 there👍🏽', 'Hi there'],
    ['陨石🌠猎人', '陨石猎人'],
    ['plain', 'plain'],
    [null, ''],
    ['👨‍👩‍👧 family', ' family'],
  ])('cleanText(%j) is %j', (v, shown) => expect(cleanText(v)).toBe(shown))

  it('cleanText removes every match on repeated calls (the global pattern keeps no position)', () => {
    // The second text has its match at index 0, which a position kept from the first call would
    // skip.
    expect(cleanText('a😀')).toBe('a')
    expect(cleanText('😀b')).toBe('b')
  })
})

describe('weights', () => {
  // 12345 g is cut to 1234 tens of grams, so 12.34; joining the number as it is leaves 10000 g as
  // "10kg" without decimals.
  it.each([
    [99999, '99.99kg'],
    [10000, '10kg'],
    [10010, '10.01kg'],
    [12345, '12.34kg'],
    [9999, '9999g'],
    [850, '850g'],
    ['850', '850g'],
    [0, '0g'],
    [null, ''],
    ['abc', '--'],
    ['NaN', '--'],
    [-1520, '--'],
    [-1, '--'],
    [{}, '--'],
  ])('setWeight(%j) is %s', (g, shown) => expect(setWeight(g)).toBe(shown))
})

describe('dates', () => {
  // Built from local parts (month 2 is March), since `setTime` writes local time; the rows hold in
  // whatever zone the tests run.
  const at = new Date(2024, 2, 5, 8, 7).getTime()

  it.each([
    [undefined, 'YYYY-MM-DD HH:mm', ''],
    ['not a date', 'YYYY-MM-DD', ''],
    [at, undefined, '2024-03-05 08:07'],
    [String(at), 'YYYY-MM-DD', '2024-03-05'],
    [new Date(at), 'HH:mm', '08:07'],
    [at, 'MM/DD', '03/05'],
    [at, 'YY/MM/DD', '24/03/05'],
    [at, 'M.DD', '3.05'],
    ['2024-03-05 08:07', 'YYYY-MM-DD HH:mm', '2024-03-05 08:07'],
  ])('setTime(%j, %j) is %j', (v, pattern, shown) => expect(setTime(v as never, pattern)).toBe(shown))

  const now = new Date(2024, 5, 15, 12, 0, 0).getTime()
  const ago = (ms: number) => now - ms
  // The clock texts depend on the zone, so they are computed with dayjs instead of written out.
  const f = (ms: number, p: string) => dayjs(ago(ms)).format(p)
  // A future moment has a negative difference, fails each threshold and ends at the last text. 59
  // min 59 s is cut to 59, and exactly 365 days already shows the year.
  it.each([
    ['30 seconds ago', ago(30_000), '刚刚'],
    ['in the future', ago(-3_600_000), '刚刚'],
    ['5 minutes ago', ago(5 * 60_000), '5分钟前'],
    ['59 minutes ago', ago(59 * 60_000 + 59_000), '59分钟前'],
    ['3 hours ago', ago(3 * 3_600_000), f(3 * 3_600_000, 'HH:mm')],
    ['2 days ago', ago(2 * 86_400_000), f(2 * 86_400_000, 'MM/DD HH:mm')],
    ['364 days ago', ago(364 * 86_400_000), f(364 * 86_400_000, 'MM/DD HH:mm')],
    ['exactly 365 days ago', ago(365 * 86_400_000), f(365 * 86_400_000, 'YYYY/MM/DD HH:mm')],
    ['5 minutes ago as a 13-digit text', String(ago(5 * 60_000)), '5分钟前'],
  ])('setTimes: %s', (_name, v, shown) => expect(setTimes(v, now)).toBe(shown))
})
