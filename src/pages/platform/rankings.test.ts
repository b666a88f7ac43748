/*
 * Pins the directory's ranking rules at the positions and counts where their result changes, then
 * runs the tab table against a small cached platform list. The change and day checks use hand-made
 * WeChat rows. The tab checks look tabs up by title and pass them to `localRows`, so they cover
 * both the table's entries and the filters behind them.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformInfo } from '@/api/shell'
import type { WeChatIndexRow } from '@/api/platform'
import {
  DIRECTORY_TABS,
  dayHeader,
  flameCount,
  gradeOf,
  gradePicture,
  latestDay,
  localRows,
  placeMark,
  todayStamp,
  weChatChange,
  withFeature,
} from './rankings'

describe('place marks and flames', () => {
  it.each<[number, ReturnType<typeof placeMark>]>([
    [1, { medal: '/static/images/platform/01.png' }],
    [3, { medal: '/static/images/platform/03.png' }],
    [4, { text: '04' }],
    [9, { text: '09' }],
    [10, { text: '10' }],
    [123, { text: '123' }],
  ])('position %i', (position, mark) => expect(placeMark(position)).toEqual(mark))

  it.each([
    [1, 3],
    [5, 3],
    [6, 2],
    [15, 2],
    [16, 1],
    [100, 1],
  ])('position %i has %i flames', (position, flames) => expect(flameCount(position)).toBe(flames))
})

describe('qualification grades', () => {
  // Both ends of the B and C ranges are listed, along with values outside 0 to 7 and a fraction,
  // which have no grade.
  it.each<[number, string | null]>([
    [7, 'A'],
    [6, 'B'],
    [4, 'B'],
    [3, 'C'],
    [1, 'C'],
    [0, 'D'],
    [8, null],
    [-1, null],
    [2.5, null],
  ])('cert_count %s', (count, grade) => expect(gradeOf(count)).toBe(grade))

  it('a count without a grade has no picture', () => {
    expect(gradePicture(7)).toBe('/static/images/platform/A.png')
    expect(gradePicture(8)).toBe('')
  })
})

describe('WeChat index change', () => {
  // Rounding comes before cutting: 12.999 becomes 13.00 and shows 13%, while -3.456 becomes -3.46
  // and shows 3%. The tone uses the raw number, so -0.004 shows 0% yet points down.
  it.each<[number, string, string]>([
    [-3.456, '3%', 'down'],
    [12.999, '13%', 'up'],
    [0.004, '0%', 'up'],
    [-0.004, '0%', 'down'],
    [0, '0%', 'level'],
    [-12.5, '12%', 'down'],
    [Number.NaN, '0%', 'level'],
  ])('increase %s shows %s, %s', (increase, text, tone) => expect(weChatChange(increase)).toEqual({ text, tone }))

  // Only the second entry of `time` matters to the day helpers.
  const row = (day: string): WeChatIndexRow => ({
    _id: 'w',
    platform: { _id: 'p', name: 'n', logo: 'png' },
    scores: [1, 2],
    increase: 0,
    time: ['', day],
  })
  // The second case separates the two helpers: with no day in the first row the header stays
  // empty, while the latest day is taken from the last row.
  it.each<[string[], string, string]>([
    [['2024-06-05', '2024-06-04'], '05日', '2024-06-05'],
    [['', '2024-06-04'], '', '2024-06-04'],
    [[], '', ''],
  ])('rows with days %j: header "%s", latest day "%s"', (days, header, latest) => {
    const rows = days.map(row)
    expect(dayHeader(rows)).toBe(header)
    expect(latestDay(rows)).toBe(latest)
  })
})

describe('directory tabs built on the phone', () => {
  const p = (_id: string, dealDesc?: string): PlatformInfo => ({ _id, name: _id, dealDesc })
  const cached = [p('a', '二级,转赠'), p('b', '置换'), p('c'), p('d', '拍卖,二级')]
  const tab = (title: string) => DIRECTORY_TABS.find((t) => t.title === title)!

  // Platform "c" has no `dealDesc`, so it shows up under 全部 alone. 热门平台 is empty because its kind
  // is not built from the cache.
  it.each<[string, string[]]>([
    ['有二级', ['a', 'd']],
    ['有转赠', ['a']],
    ['有置换', ['b']],
    ['有拍卖', ['d']],
    ['全部', ['a', 'b', 'c', 'd']],
    ['热门平台', []],
  ])('%s lists %j', (title, ids) => expect(localRows(tab(title), cached, []).map((x) => x._id)).toEqual(ids))

  // "d" comes before "a" although the cache holds them the other way round.
  it('关注 follows the list order and skips ids the cache lacks', () => {
    expect(localRows(tab('关注'), cached, ['d', 'gone', 'a']).map((x) => x._id)).toEqual(['d', 'a'])
  })

  it('a record without dealDesc matches no feature', () => {
    expect(withFeature([p('c'), { _id: 'x', dealDesc: 5 as unknown as string }], '二级')).toEqual([])
  })

  it('today is written as YYYYMMDD', () => expect(todayStamp(new Date(2024, 0, 5))).toBe('20240105'))
})
