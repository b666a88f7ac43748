/*
 * Pins the pure rules of quota.ts with tables of inputs and expected results. Clock times first
 * become seconds to a slot, those seconds and the remaining chances become a status, and the
 * status decides the lines, the grey state and the button of the card. The later groups cover the
 * parsing of winner and win texts. Nothing is mounted and no clock is faked, since the current
 * time is passed in as an argument.
 */
import { describe, expect, it } from 'vitest'
import {
  grabStatus,
  headlineLines,
  localMidnight,
  missedRound,
  readWinners,
  readWins,
  secondsToSlot,
  showGrab,
  slotName,
  soldOut,
  sortHours,
  winDate,
  type CardState,
  type QuotaStatus,
} from './quota'

/**
 * Builds the moment in the machine's own zone (month 0 is January), as secondsToSlot also counts
 * from local midnight.
 */
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2027, 0, 5, h, m, s, ms).getTime()

describe('slot times from local midnight', () => {
  it.each([
    ['09:00:00', at(9), '10', 3600],
    ['one second before', at(9, 59, 59), '10', 1],
    ['half a second before, cut toward zero', at(9, 59, 59, 500), '10', 0],
    ['at the start', at(10), '10', 0],
    ['after the start', at(10, 0, 30), '10', -30],
    ['half a second after, cut toward zero', at(10, 0, 0, 500), '10', 0],
    ['afternoon from the morning', at(10), '16', 6 * 3600],
    ['just after midnight', at(0, 0, 1), '10', 10 * 3600 - 1],
  ])('%s', (_, now, hour, seconds) => {
    // toBe tells -0 from 0. Half a second after the start the difference is -500 ms, which
    // truncates to -0, so this row fails without the fallback to 0 in secondsToSlot.
    expect(secondsToSlot(hour, now)).toBe(seconds)
  })

  it('takes midnight of the day the moment falls in', () => {
    expect(localMidnight(at(23, 59, 59))).toBe(at(0))
  })

  it('puts the earlier hour first whatever order the server sends', () => {
    expect(sortHours(['16', '10'])).toEqual(['10', '16'])
    // Compared as text, "10" would come before "9"; this pair shows that the sort is numeric.
    expect(sortHours(['9', '10'])).toEqual(['9', '10'])
  })

  // The empty text is not sold out although Number('') is 0: the value is matched exactly and not
  // converted.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['3', false],
    ['', false],
  ])('soldOut(%j) is %s', (v, out) => expect(soldOut(v)).toBe(out))
})

describe('grab status by its three rules', () => {
  const H = 3600
  // After the label come the previous status, the seconds to each start, the chances of each slot
  // and the expected status. With time at exactly 1 neither "> 1" nor "< 1" holds, so the previous
  // status survives. With both slots sold out an hour before the start, the first rule gives 0 and
  // the third then overrides it with -1.
  it.each<[string, QuotaStatus, number, number, boolean, boolean, QuotaStatus]>([
    ['before the morning start', -1, H, 7 * H, true, true, 0],
    ['one second before the morning start keeps the previous', -1, 1, 6 * H + 1, true, true, -1],
    ['one second before, from 0', 0, 1, 6 * H + 1, true, true, 0],
    ['morning open, afternoon ahead', 0, -10, 6 * H, true, true, 1],
    ['morning sold out, afternoon ahead', 1, -10, 6 * H, false, true, -1],
    ['one second before the afternoon start, morning sold out, keeps', 1, -6 * H, 1, false, true, 1],
    ['after the afternoon start, only the morning has chances', -1, -7 * H, -H, true, false, 1],
    ['after the afternoon start, only the afternoon has chances', -1, -7 * H, -H, false, true, 1],
    ['both sold out before the start', 0, H, 7 * H, false, false, -1],
    ['both sold out after both starts', 1, -7 * H, -H, false, false, -1],
  ])('%s', (_, prev, time, time1, am, pm, status) => {
    expect(grabStatus(prev, { time, time1, am, pm })).toBe(status)
  })
})

describe('the result card', () => {
  const base: CardState = { status: 0, isWin: false, time: 100, time1: 1000, am: true, pm: true }
  // The status can lag behind the clock on an open page. In the row with status 1, time 0 and no
  // morning chances, headlineLines falls through to its last headline, and the positive time1 of
  // 1000 adds the missed line.
  it.each<[string, Partial<CardState>, string[], boolean, boolean]>([
    ['before the start', {}, ['今日抢购活动即将开始', '尽请期待'], false, false],
    ['started with morning chances', { status: 1, time: -5 }, ['活动开始，立即抢购！'], false, true],
    [
      'morning sold out, afternoon ahead',
      { status: -1, time: -5, am: false },
      ['本轮结束', '很遗憾，您未抢到本次免费鉴定机会'],
      true,
      false,
    ],
    [
      'morning sold out on an open page at the morning start',
      { status: 1, time: 0, am: false },
      ['本轮结束', '很遗憾，您未抢到本次免费鉴定机会'],
      true,
      false,
    ],
    [
      'afternoon started, only morning chances left',
      { status: 1, time: -9000, time1: -5, pm: false },
      ['活动开始，立即抢购！'],
      false,
      true,
    ],
    [
      'afternoon started, only afternoon chances left',
      { status: 1, time: -9000, time1: 0, am: false },
      ['活动开始，立即抢购！'],
      false,
      true,
    ],
    [
      'both sold out',
      { status: -1, time: -9000, time1: -5, am: false, pm: false },
      ['本轮结束', '很遗憾，您未抢到本次免费鉴定机会'],
      true,
      false,
    ],
    [
      'both sold out, afternoon reached zero on the page',
      { status: 1, time: -9000, time1: 0, am: false, pm: false },
      ['本轮结束'],
      false,
      true,
    ],
    ['a winner', { status: 1, time: -5, isWin: true }, ['本轮结束', '恭喜您，获得免费鉴定机会！'], false, false],
  ])('%s', (_, over, lines, missed, grab) => {
    // A row names only what differs from base, so one that leaves out time1 still has the
    // afternoon 1000 seconds ahead.
    const c = { ...base, ...over }
    expect(headlineLines(c)).toEqual(lines)
    expect(missedRound(c)).toBe(missed)
    expect(showGrab(c)).toBe(grab)
  })
})

describe('winners and wins', () => {
  // A split into two parts or one is dropped, while a fourth part is ignored and the first three
  // are kept.
  it('splits the winner texts and skips one with fewer than three parts', () => {
    expect(readWinners(['10,13912345678,u-1', '16,13698765432', 'x', '16,13600000000,u-2,extra'])).toEqual([
      { hour: '10', phone: '13912345678', uid: 'u-1' },
      { hour: '16', phone: '13600000000', uid: 'u-2' },
    ])
  })

  // Only the last four characters count, so "2026-0930" reads as 0930 and gives 9.30. A leading
  // zero of the month is cut, the day keeps its own, and a text shorter than four gives an empty
  // result.
  it.each([
    ['20270105', '1.05'],
    ['0105', '1.05'],
    ['20261225', '12.25'],
    ['1001', '10.01'],
    ['2026-0930', '9.30'],
    ['105', ''],
  ])('winDate(%s) is %s', (text, shown) => expect(winDate(text)).toBe(shown))

  // Five entries make two pairs: at i = 4 the partner would be index 5, past the end, so the loop
  // stops.
  it('reads the wins in pairs and drops a last hour without its date', () => {
    expect(readWins(['10', '20270105', '16', '20261225', '10'])).toEqual([
      { hour: '10', date: '1.05' },
      { hour: '16', date: '12.25' },
    ])
  })

  it.each([
    ['10', '上午场'],
    ['16', '下午场'],
    ['9', '下午场'],
  ])('slot %s is %s', (h, name) => expect(slotName(h)).toBe(name))
})
