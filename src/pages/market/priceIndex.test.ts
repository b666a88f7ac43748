/*
 * Checks the arithmetic behind the price index without mounting a page. The day axis comes first,
 * since prices and candles are then laid on it by local date. The figures, slots and title follow,
 * with amounts given in hundredths of a yuan and expected in yuan or 亿. Every case passes its own
 * `now`, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { candleSlots, dayAxis, increaseText, lineSlots, marketTitle, priceFigures, RANGE_DAYS, slotTime, candleOption } from './priceIndex'

// local noon, so the cases read the same in every time zone
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime()

describe('day axis', () => {
  // 2024 is a leap year, so the seven days ending on 2 March include 29 February.
  it.each([
    [
      'across a month end',
      at(2024, 3, 2),
      7,
      ['2024-02-25', '2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02'],
    ],
    ['across a year end', at(2027, 1, 1), 3, ['2026-12-30', '2026-12-31', '2027-01-01']],
    ['today alone', at(2026, 7, 9), 1, ['2026-07-09']],
  ])('%s', (_w, now, n, want) => {
    expect(dayAxis(n, now)).toEqual(want)
  })

  it.each(RANGE_DAYS.map((n) => [n]))('a range of %i days has exactly that many distinct dates, oldest first, ending today', (n) => {
    const now = at(2027, 1, 1)
    const axis = dayAxis(n, now)
    expect(axis).toHaveLength(n)
    // The set would shrink if two steps back landed on the same local date.
    expect(new Set(axis).size).toBe(n)
    expect(axis[n - 1]).toBe('2027-01-01')
    // Dates in this form sort as text in calendar order, so an unchanged sorted copy proves oldest
    // first.
    expect([...axis].sort()).toEqual(axis)
  })
})

describe('price figures', () => {
  const now = at(2026, 5, 10)
  // Nine o'clock while `now` is noon: points match by calendar date, not by how many hours ago
  // they were.
  const today = at(2026, 5, 10, 9)
  const yesterday = at(2026, 5, 9, 9)
  // the change is taken relative to today's price
  it.each([
    [
      'today 12.5 after 10',
      [
        [yesterday, 1000],
        [today, 1250],
      ],
      12.5,
      '20.00',
      '+20.00%',
    ],
    [
      'today 10 after 12.5',
      [
        [yesterday, 1250],
        [today, 1000],
      ],
      10,
      '-25.00',
      '-25.00%',
    ],
    [
      'a fall of less than 0.005 % keeps its sign',
      [
        [yesterday, 1000000],
        [today, 999999],
      ],
      9999.99,
      '-0.00',
      '-0.00%',
    ],
    ['no price today: the number 0 and +0%', [[yesterday, 1000]], 0, 0, '+0%'],
    ['a price today and none yesterday', [[today, 1000]], 10, '100.00', '+100.00%'],
    [
      'of two points on one day the later wins',
      [
        [yesterday, 1000],
        [today, 900],
        [at(2026, 5, 10, 8), 1250],
      ],
      12.5,
      '20.00',
      '+20.00%',
    ],
    ['nothing at all', [], 0, 0, '+0%'],
  ] as const)('%s', (_w, points, price, increase, text) => {
    const f = priceFigures(points, now)
    // For 12.5 after 10 this is 100 × (1 − 10 / 12.5) = 20.00. With no price today the result is
    // the number 0, not the text '0.00', and so reads "+0%".
    expect(f).toEqual({ todayPrice: price, increase })
    // The case '-0.00' needs the text's own minus sign: as a number it is -0, which is not below
    // 0, and would otherwise get a plus.
    expect(increaseText(f.increase)).toBe(text)
  })
})

describe('slots', () => {
  const axis = ['2026-05-08', '2026-05-09', '2026-05-10']
  it('a day without a point draws at 0 in the line and as a zero candle', () => {
    // The point of 1 April lies outside the axis and is dropped; 1234 becomes 12.34 on its own
    // day.
    expect(
      lineSlots(axis, [
        [at(2026, 5, 9), 1234],
        [at(2026, 4, 1), 999],
      ]),
    ).toEqual([0, 12.34, 0])
    // The input's open, last, min, max come out as open, close, low, high, each divided by 100.
    expect(candleSlots(axis, [{ day: at(2026, 5, 10), open: 100, last: 200, min: 50, max: 300 }])).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [1, 2, 0.5, 3],
    ])
  })

  it('the one-year range lays the same candles on 365 slots, evenly spaced and labelled by day', () => {
    const now = at(2026, 5, 10)
    const year = dayAxis(365, now)
    const o = candleOption(year, candleSlots(year, [{ day: now, open: 100, last: 100, min: 100, max: 100 }]))
    const data = o.series[0].data
    expect(data).toHaveLength(365)
    // Times come from the slot's index, not its date, so the spacing is even across the whole
    // year.
    expect(data.map((p) => p.time)).toEqual(year.map((_, i) => slotTime(i)))
    expect(data[364]).toMatchObject({ label: '2026-05-10', open: 1 })
  })
})

// Amounts are divided by 1e10, hundredths of a yuan to 亿: 52e8 gives 0.52. The long case has
// twelve significant digits, as many as are kept.
it.each([
  [52e8, 3e10, '流通市值 : 0.52亿     24小时交易额 : 3亿'],
  [0, 0, '流通市值 : 0亿     24小时交易额 : 0亿'],
  [123456789012, 1e9, '流通市值 : 12.3456789012亿     24小时交易额 : 0.1亿'],
])('the title of %d and %d reads %s', (mv, trade, want) => {
  expect(marketTitle(mv, trade)).toBe(want)
})
