/**
 * Rules of the release calendar: day headers, the fields each release gets
 * when a list arrives, and what the phone's calendar is handed.
 */
import type { CalendarDay, CalendarRelease } from '@/api/platform'

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/**
 * "2023-03-15" is headed "2023/03/15" and "星期三". The weekday comes from the
 * date's own numbers, so a phone in any time zone names the same day.
 */
export function dayHeader(id: string): { date: string; week: string } {
  const date = id.replace(/-/g, '/')
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})$/.exec(id.trim())
  if (!m) return { date, week: '' }
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  if (d.getUTCMonth() !== Number(m[2]) - 1) return { date, week: '' }
  return { date, week: '星期' + WEEKDAYS[d.getUTCDay()] }
}

export interface ReleaseRow extends CalendarRelease {
  isSubscribe: boolean
  /** the cached platform's name; "" when the platform is not cached */
  platformName: string
  /** 1 while the release lies ahead (fixed when the list arrives), else 0 */
  timeType: 0 | 1
}

export interface DayGroup {
  _id: string
  date: string
  week: string
  list: ReleaseRow[]
}

/** The day groups of an answer, in the server's order, each release with its derived fields. */
export function dayGroups(
  days: CalendarDay[],
  pubList: string[],
  platforms: ReadonlyArray<{ _id: string; name?: unknown }>,
  now: number,
): DayGroup[] {
  const subscribed = new Set(pubList)
  const names = new Map(platforms.map((p) => [p._id, typeof p.name === 'string' ? p.name : '']))
  return days.map((d) => ({
    _id: d._id.replace(/-/g, '/'),
    ...dayHeader(d._id),
    list: d.list.map((r) => ({
      ...r,
      isSubscribe: subscribed.has(r._id),
      platformName: names.get(r.p_id) ?? '',
      timeType: r.pubDate > now ? 1 : 0,
    })),
  }))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in the phone's local time, as the calendar plugin takes it. */
export function localDateTime(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** The release time "HH:mm" of a row; "" when it has none. */
export function releaseClock(ms: number): string {
  if (!ms) return ''
  const d = new Date(ms)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** What Android's calendar is handed: an event at the release time with a reminder right then. */
export function androidReminder(r: CalendarRelease) {
  return {
    title: r.name,
    description: r.p_info.forwardUrl,
    startTimeStemp: r.pubDate,
    endTimeStemp: r.pubDate,
    advanceRemind: '0',
  }
}

/** What the calendar plugin of other phones is handed. */
export function pluginReminder(r: CalendarRelease) {
  return { title: r.name, alarmDate: localDateTime(r.pubDate), notes: r.p_info.forwardUrl }
}
