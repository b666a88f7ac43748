/*
 * Checks the pure rules of the meeting pages on hand-built meetings, with no page mounted. The
 * state comes straight from each meeting's type (0 not begun, 1 running, 2 ended), so no clock is
 * involved. Ticker cases pass the result of tickerOf on to tickerHeading, which reads the first
 * entry.
 */
import { expect, it } from 'vitest'
import type { Meeting } from '@/api/community'
import { cardLine, queryStatus, tickerHeading, tickerOf } from './meetingRules'

/**
 * The default begin is built in local time, so the expected "05/10" holds in whatever time zone
 * the tests run.
 */
const m = (id: string, type: 0 | 1 | 2, begin = new Date(2026, 4, 10, 9, 30).getTime()): Meeting => ({
  _id: id,
  title: id,
  cover: '',
  date_begin: begin,
  date_end: begin + 3600000,
  is_online: true,
  type,
})

it.each([
  ['two ended and one upcoming: the upcoming one', [m('a', 2), m('b', 0), m('c', 2)], ['b'], '即将开始'],
  ['one running and one upcoming: only the running one', [m('a', 0), m('b', 1)], ['b'], '正在进行'],
  ['every running one, in list order', [m('a', 1), m('b', 0), m('c', 1)], ['a', 'c'], '正在进行'],
  ['nothing running or upcoming: empty', [m('a', 2)], [], '即将开始'],
])('the ticker of %s', (_w, live, ids, heading) => {
  const t = tickerOf(live)
  expect(t.map((x) => x._id)).toEqual(ids)
  expect(tickerHeading(t)).toBe(heading)
})

// 2026-05-10 is a Sunday; the calendar's offline cards keep the date while running, the activity lists do not
it.each([
  ['hot', 0, '05/10'],
  ['hot', 1, '进行中'],
  ['hot', 2, '已结束'],
  ['live', 0, '05/10 周日'],
  ['live', 1, '直播中'],
  ['offline', 1, '05/10 周日'],
  ['offline', 2, '已结束'],
  ['hit', 1, '直播中'],
  ['activity', 0, '05/10 周日'],
  ['activity', 1, '直播中'],
  ['activity', 2, '已结束'],
] as const)('a %s card of state %i reads %s', (kind, type, line) => {
  expect(cardLine(m('x', type), kind)).toBe(line)
})

// 'abc' becomes NaN and '7' is a number outside the known states; both fall back to 0.
it.each([
  [undefined, 0],
  ['', 0],
  ['abc', 0],
  ['1', 1],
  ['2', 2],
  ['7', 0],
])('the opener state %s reads %i', (q, want) => {
  expect(queryStatus(q)).toBe(want)
})
