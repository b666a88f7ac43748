/**
 * Rules of the daily free video-appraisal grab: when the two slots start,
 * which of the three states the activity is in, what the result card says,
 * and how the winners and the wins read.
 */
export type QuotaStatus = 0 | 1 | -1

const HOUR_MS = 60 * 60 * 1000

/** Local midnight of the day `now` falls in, as epoch milliseconds. */
export function localMidnight(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** Whole seconds from `now` to the slot starting at `hour` today; negative once started. */
export function secondsToSlot(hour: string, now: number): number {
  const start = localMidnight(now) + Number(hour) * HOUR_MS
  // || 0: no "-0" on screen or in comparisons half a second after a start
  return Math.trunc((start - now) / 1000) || 0
}

/** The slot hours with the earlier (morning) one first. */
export function sortHours(enroll: string[]): string[] {
  return [...enroll].sort((a, b) => Number(a) - Number(b))
}

/** A slot is sold out when its chances are 0 (the number or the text). */
export function soldOut(chances: unknown): boolean {
  return chances === 0 || chances === '0'
}

export interface SlotClock {
  /** seconds to the morning start */
  time: number
  /** seconds to the afternoon start */
  time1: number
  /** the morning slot has chances */
  am: boolean
  /** the afternoon slot has chances */
  pm: boolean
}

/**
 * The status after a load: three rules, a later one overriding an earlier;
 * when none applies (exactly one second before a start) it stays `prev`.
 */
export function grabStatus(prev: QuotaStatus, c: SlotClock): QuotaStatus {
  let s = prev
  if (c.time > 1) s = 0
  if ((c.time < 1 && c.time1 > 1 && c.am) || (c.time1 < 1 && (c.am || c.pm))) s = 1
  if ((!c.am && !c.pm) || (c.time < 1 && c.time1 > 1 && !c.am)) s = -1
  return s
}

export interface CardState extends SlotClock {
  status: QuotaStatus
  isWin: boolean
}

/** The result card's headline and up to two further lines. */
export function headlineLines(c: CardState): string[] {
  const lines: string[] = []
  if (c.isWin || c.status === -1) lines.push('本轮结束')
  else if (c.status === 0 || c.time > 0) lines.push('今日抢购活动即将开始')
  else if (c.am || (c.time1 < 1 && c.pm)) lines.push('活动开始，立即抢购！')
  else lines.push('本轮结束')
  if (!c.isWin && c.status === 0) lines.push('尽请期待')
  else if (!c.isWin && c.status === -1) lines.push('很遗憾，您未抢到本次免费鉴定机会')
  if (c.isWin) lines.push('恭喜您，获得免费鉴定机会！')
  else if (c.status === 1 && !c.am && c.time1 > 0) lines.push('很遗憾，您未抢到本次免费鉴定机会')
  return lines
}

/** The card reads grey for a user who has not won once this round is over for them. */
export function missedRound(c: CardState): boolean {
  return !c.isWin && (c.status === -1 || (!c.am && c.time1 > 0))
}

/** The grab button shows while a started slot is open to a user who has not won. */
export function showGrab(c: CardState): boolean {
  return c.status === 1 && !c.isWin && (c.am || c.time1 < 1)
}

export const slotName = (hour: string) => (hour === '10' ? '上午场' : '下午场')

export interface Winner {
  hour: string
  phone: string
  uid: string
}

/** The winner texts split at ","; one with fewer than three parts names nobody and is skipped. */
export function readWinners(texts: string[]): Winner[] {
  return texts
    .map((t) => t.split(','))
    .filter((p) => p.length >= 3)
    .map(([hour, phone, uid]) => ({ hour, phone, uid }))
}

/** "M.DD" from the last four characters (MMDD) of a date text: 0105 -> 1.05, 1225 -> 12.25. */
export function winDate(text: string): string {
  const d = text.slice(-4)
  if (d.length < 4) return ''
  return (d[0] === '0' ? d[1] : d.slice(0, 2)) + '.' + d.slice(2)
}

/** The wins from the flat hour, date, hour, date... list; a last hour without its date is skipped. */
export function readWins(flat: string[]): { hour: string; date: string }[] {
  const out: { hour: string; date: string }[] = []
  for (let i = 0; i + 1 < flat.length; i += 2) out.push({ hour: flat[i], date: winDate(flat[i + 1]) })
  return out
}
