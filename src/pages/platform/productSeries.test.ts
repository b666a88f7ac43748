/*
 * Checks the collectible price lines by their times, labels and values. Every case passes in a
 * fixed local "now" of 5 June 2024, so the slots and days come out the same on any date the tests
 * run. The first block covers the time-of-day lines: where the slots fall, then what each hole in
 * the answer falls back on. The second covers the week by day, whose fallbacks also draw on the
 * earliest known day, the latest known day and the current price.
 */
import { describe, expect, it } from 'vitest'
import { daySeries, dayKey, intradaySeries, slotLabel, type IntradayMod } from './productSeries'

/**
 * The month index 5 is June. Local date parts are used because the series also works in local
 * time.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 5, 5, h, m, s)
const local = (d: number, h: number, m: number) => new Date(2024, 5, d, h, m, 0, 0).getTime()
/**
 * Milliseconds come last, so "09:05:00:00" also proves that the slot start carries no leftover
 * seconds or milliseconds.
 */
const clock = (ms: number) => {
  const d = new Date(ms)
  return [d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()].map((n) => String(n).padStart(2, '0')).join(':')
}

describe('time-of-day lines', () => {
  // The span is one step less than the count: 72 five-minute points reach back 71 × 5 = 355
  // minutes, so from 09:05 to 03:10. At 09:07:42 the quarter-hour line ends at 09:00, and 36 steps
  // of 15 minutes put its start at 00:00.
  it.each<[string, IntradayMod, Date, number, string, string]>([
    ['5分 at 09:07:42', 5, at(9, 7, 42), 72, '03:10:00:00', '09:05:00:00'],
    ['15分 at 09:07:42', 15, at(9, 7, 42), 37, '00:00:00:00', '09:00:00:00'],
    ['1时 at 20:20:15', 60, at(20, 20, 15), 13, '08:00:00:00', '20:00:00:00'],
    ['15分 at 20:20:15', 15, at(20, 20, 15), 37, '11:15:00:00', '20:15:00:00'],
    ['5分 on the slot itself', 5, at(9, 5, 0), 72, '03:10:00:00', '09:05:00:00'],
  ])('%s: %i points from %s to %s, evenly spaced', (_n, mod, now, count, from, to) => {
    const { points } = intradaySeries(mod, {}, { new: 0, cp: 0 }, now)
    expect(points).toHaveLength(count)
    expect(clock(points[0].time)).toBe(from)
    expect(clock(points[count - 1].time)).toBe(to)
    for (let i = 1; i < count; i++) expect(points[i].time - points[i - 1].time).toBe(mod * 60000)
  })

  // At 00:20 the newest slot is 00:15, and nine hours back is 15:15 on the day before, so the date
  // in the label has to change along the line.
  it('labels a slot "MM-DD HH:mm" in local time, across midnight too', () => {
    const { points } = intradaySeries(15, {}, { new: 0, cp: 0 }, at(0, 20, 0))
    expect(points[0].label).toBe('06-04 15:15')
    expect(points[36].label).toBe('06-05 00:15')
    expect(slotLabel(local(5, 9, 5))).toBe('06-05 09:05')
  })

  const now = at(9, 7, 42)
  // Answer keys must equal a slot's epoch milliseconds exactly, as text; a key one second off
  // would match no slot.
  const t = (h: number, m: number) => String(local(5, h, m))
  // The first key, 08:30, divides the line: 08:15 lies before it and reads 0, while 08:45 lies
  // after it and takes `new`, then `cp`, then null. A price of 0 or "x" still has a key but is
  // treated as a hole.
  it.each<[string, Record<string, unknown>, { new: unknown; cp: unknown }, Record<string, number | null>]>([
    [
      'a priced slot to two decimals; before the first key 0; a later hole the real-time price',
      { [t(8, 30)]: 12.345, [t(9, 0)]: '13' },
      { new: '15.5', cp: 9 },
      { '08:15': 0, '08:30': 12.35, '08:45': 15.5, '09:00': 13 },
    ],
    ['no real-time price: the fallback price', { [t(8, 30)]: 12 }, { new: 0, cp: '9' }, { '08:45': 9 }],
    ['neither: a gap, not NaN', { [t(8, 30)]: 12 }, { new: '', cp: null }, { '08:45': null, '09:00': null }],
    ['a zero price counts as a hole', { [t(8, 30)]: 12, [t(8, 45)]: 0 }, { new: 7, cp: 0 }, { '08:45': 7 }],
    ['a price that is not a number counts as a hole', { [t(8, 30)]: 12, [t(8, 45)]: 'x' }, { new: 7, cp: 0 }, { '08:45': 7 }],
  ])('%s', (_n, answer, stat, want) => {
    const { points, keys } = intradaySeries(15, answer, stat, now)
    const byClock = Object.fromEntries(points.map((p) => [clock(p.time).slice(0, 5), p.value]))
    for (const [c, v] of Object.entries(want)) expect(byClock[c]).toBe(v)
    expect(points.every((p) => p.value === null || Number.isFinite(p.value))).toBe(true)
    // Keys are counted as sent, so a key holding 0 or "x" still counts.
    expect(keys).toBe(Object.keys(answer).length)
  })

  // The 13 hourly points are still built here; only `keys` tells the caller that there is nothing
  // to draw.
  it('an answer without keys has no keys to draw', () => {
    expect(intradaySeries(60, {}, { new: 3, cp: 0 }, now).keys).toBe(0)
  })
})

describe('the week by day', () => {
  const now = at(20, 20, 15)
  const day = (d: number) => dayKey(new Date(2024, 5, d))
  const values = (chart: Record<string, unknown>, stat: { new: unknown; cp: unknown }, current: unknown = 0) =>
    daySeries(chart, stat, current, now).points.map((p) => p.value)

  // Counting back from 5 June crosses into May, which the date constructor handles by rolling
  // over.
  it('runs from six days ago to today by day key', () => {
    const { points, visible } = daySeries({}, { new: 0, cp: 0 }, 0, now)
    expect(points.map((p) => p.label)).toEqual(['20240530', '20240531', '20240601', '20240602', '20240603', '20240604', '20240605'])
    expect(visible).toBe(7)
  })

  // With only 3 June priced at 20, the four earlier days read 0, 4 June takes the real-time 25,
  // and today first gets 25 but is then overwritten by the latest known 20. A day sent as 0
  // differs from a missing one: with a hole before it, it takes the earliest price (8), otherwise
  // the current price (6). An empty text is a hole and does not count as the earliest day, so 2
  // June reads 0 when 3 June is the first real price.
  it.each<[string, Record<string, unknown>, { new: unknown; cp: unknown }, unknown, (number | null)[]]>([
    [
      'only the day before yesterday: zeros before it, the real-time price after, today the latest day',
      { [day(3)]: 20 },
      { new: 25, cp: 30 },
      0,
      [0, 0, 0, 0, 20, 25, 20],
    ],
    ['the same without a real-time price falls back on cp', { [day(3)]: '20' }, { new: '', cp: '30' }, 0, [0, 0, 0, 0, 20, 30, 20]],
    [
      'every day priced, today too: no fallback',
      Object.fromEntries([30, 31].map((d) => [dayKey(new Date(2024, 4, d)), d]).concat([1, 2, 3, 4, 5].map((d) => [day(d), d]))),
      { new: 99, cp: 0 },
      0,
      [30, 31, 1, 2, 3, 4, 5],
    ],
    [
      'a zero day after a hole takes the earliest day; one without a hole before it the current price',
      { [day(1)]: 8, [day(3)]: 0, [day(5)]: 10 },
      { new: 0, cp: 0 },
      6,
      [0, 0, 8, 8, 8, 8, 10],
    ],
    [
      'a zero day with no hole before it takes the current price',
      Object.fromEntries([30, 31].map((d) => [dayKey(new Date(2024, 4, d)), d === 31 ? 0 : 4]).concat([[day(5), 5]])),
      { new: 0, cp: 0 },
      6,
      [4, 6, 4, 4, 4, 4, 5],
    ],
    [
      'no trend figures: a hole takes the earliest day, else the current price',
      { [day(2)]: '', [day(3)]: 12 },
      { new: 0, cp: 0 },
      0,
      [0, 0, 0, 0, 12, 12, 12],
    ],
    ['an empty chart: the current price throughout', {}, { new: 0, cp: 0 }, '3.5', [3.5, 3.5, 3.5, 3.5, 3.5, 3.5, 3.5]],
  ])('%s', (_n, chart, stat, current, want) => expect(values(chart, stat, current)).toEqual(want))
})
