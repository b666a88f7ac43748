/*
 * Checks how the release calendar's data is prepared: day headings from date texts, the fields
 * added to each release when a list arrives, and the reminder payloads for the phone's calendar.
 * The current time is passed to `dayGroups` as an argument, so what lies ahead or past can be
 * tested to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import type { CalendarRelease } from '@/api/platform'
import { dayGroups, dayHeader, localDateTime, pluginReminder, androidReminder } from './releases'

describe('day headers', () => {
  // 30 February has the shape of a date but does not exist: it keeps its slashes and gets no
  // weekday. Text that is no date passes through unchanged.
  it.each([
    ['2023-03-15', '2023/03/15', '星期三'],
    ['2023-03-19', '2023/03/19', '星期日'],
    ['2023-03-18', '2023/03/18', '星期六'],
    ['2024-02-29', '2024/02/29', '星期四'],
    ['2023-02-30', '2023/02/30', ''],
    ['明天', '明天', ''],
  ])('%s is headed %s %s', (id, date, week) => expect(dayHeader(id)).toEqual({ date, week }))

  // the header must not move with the phone's zone: run the same days under far-apart offsets
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Shanghai'])('holds in %s', (tz) => {
    const before = process.env.TZ
    process.env.TZ = tz
    try {
      // A date-only text parsed as UTC midnight is still 14 March in Pago Pago, so a local weekday
      // taken from it would be Tuesday.
      expect(dayHeader('2023-03-15').week).toBe('星期三')
    } finally {
      process.env.TZ = before
    }
  })
})

const release = (o: Partial<CalendarRelease>): CalendarRelease => ({
  _id: 'r1',
  name: '陨石一号',
  imageUrl: '',
  pubDate: 0,
  price: '99',
  raffleCount: '100',
  p_id: 'plat-1',
  pcp_id: 'c1',
  p_info: { logo: 'png', forwardUrl: 'https://p1.example/', dealDesc: '二级' },
  ...o,
})

describe('the fields a release gets when its list arrives', () => {
  const now = Date.UTC(2024, 5, 5, 2)
  // The releases sit around `now`: one millisecond later is ahead (1), exactly `now` is past (0),
  // and so is a `pubDate` of 0. A platform id missing from the list gives an empty name.
  const groups = dayGroups(
    [
      {
        _id: '2024-06-05',
        list: [
          release({ _id: 'ahead', pubDate: now + 1 }),
          release({ _id: 'past', pubDate: now }),
          release({ _id: 'subbed', pubDate: now + 60000 }),
          release({ _id: 'unreadable', pubDate: 0 }),
          release({ _id: 'stranger', p_id: 'plat-x', pubDate: now + 1 }),
        ],
      },
    ],
    ['subbed'],
    [{ _id: 'plat-1', name: '星辰陨石馆' }],
    now,
  )
  const rows = Object.fromEntries(groups[0].list.map((r) => [r._id, r]))

  it.each([
    ['ahead', 1, false, '星辰陨石馆'],
    ['past', 0, false, '星辰陨石馆'],
    ['subbed', 1, true, '星辰陨石馆'],
    ['unreadable', 0, false, '星辰陨石馆'],
    ['stranger', 1, false, ''],
  ])('%s: timeType %i, subscribed %s, platform %j', (id, timeType, sub, name) => {
    expect(rows[id]).toMatchObject({ timeType, isSubscribe: sub, platformName: name })
  })

  it('keeps the day as a local date text with its header', () => {
    expect(groups[0]).toMatchObject({ _id: '2024/06/05', date: '2024/06/05', week: '星期三' })
  })
})

describe('what the phone calendar is handed', () => {
  // Built from local parts, so the expected text holds in any zone; the single digits 9, 7 and 5
  // show the zero padding.
  const at = new Date(2024, 5, 5, 9, 7, 5).getTime()
  it('the plugin takes the local alarm time with seconds; Android the epoch time with a 0-minute reminder', () => {
    expect(localDateTime(at)).toBe('2024-06-05 09:07:05')
    expect(pluginReminder(release({ pubDate: at }))).toEqual({
      title: '陨石一号',
      alarmDate: '2024-06-05 09:07:05',
      notes: 'https://p1.example/',
    })
    // Start and end are the same instant in milliseconds, and the reminder offset is a text.
    expect(androidReminder(release({ pubDate: at }))).toEqual({
      title: '陨石一号',
      description: 'https://p1.example/',
      startTimeStemp: at,
      endTimeStemp: at,
      advanceRemind: '0',
    })
  })
})
