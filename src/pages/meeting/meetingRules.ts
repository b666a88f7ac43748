/** Rules of the meeting pages: the ticker, the card lines and the detail's bottom bar. */
import type { Meeting } from '@/api/community'
import { meetingDateLine } from '@/components/meetingDate'

/**
 * The ticker: every running live activity, in list order; when none runs,
 * every one not yet begun. Ended ones never enter it.
 */
export function tickerOf(live: readonly Meeting[]): Meeting[] {
  const running = live.filter((m) => m.type === 1)
  return running.length ? running : live.filter((m) => m.type === 0)
}

export const tickerHeading = (ticker: readonly Meeting[]) => (ticker[0]?.type === 1 ? '正在进行' : '即将开始')

const pad = (n: number) => String(n).padStart(2, '0')

/** A ticker entry's time: "今天 HH:mm" while running, else its date line. */
export function tickerTime(m: Meeting): string {
  if (m.type === 1) {
    const d = new Date(m.date_begin)
    return `今天 ${pad(d.getHours())}:${pad(d.getMinutes())}`
  }
  return meetingDateLine(m.date_begin)
}

/** "MM/DD" of a meeting's begin; "" for an unknown time. */
export function shortDate(ms: number): string {
  if (!ms) return ''
  const d = new Date(ms)
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}

/**
 * Which card line: the calendar's hot row, its live and offline sections,
 * the search hits, and the full activity lists (live or offline alike).
 */
export type CardKind = 'hot' | 'live' | 'offline' | 'hit' | 'activity'

/**
 * The left text of a card's bottom line. The calendar's offline section
 * keeps the date while an activity runs; the full activity lists say
 * "直播中" for a running one of either kind.
 */
export function cardLine(m: Meeting, kind: CardKind): string {
  if (m.type === 2) return '已结束'
  if (kind === 'hot') return m.type === 1 ? '进行中' : shortDate(m.date_begin)
  if (m.type === 1 && kind !== 'offline') return '直播中'
  return meetingDateLine(m.date_begin)
}

/** The status tag of a hot card and the detail's status button. */
export const STATUS_TEXT = ['即将开始', '进行中', '已结束'] as const

/** The time state a page was opened with: absent or not a number counts as not started. */
export function queryStatus(v: unknown): 0 | 1 | 2 {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}

/** The live (0) or offline (1) kind of an activity list; anything else reads as live. */
export const activityKind = (v: unknown): 0 | 1 => (Number(v) === 1 ? 1 : 0)
