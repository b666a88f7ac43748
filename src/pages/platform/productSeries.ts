/**
 * The price lines of a collectible: one by day over a week and three by
 * time of day (hours, quarter hours, five minutes). Each point has a time,
 * its label and a value; a null value is a gap in the line, never NaN.
 *
 * The server's answers have holes, and the line falls back in a fixed order:
 * a day or slot before the first one the server knows reads 0, a later hole
 * takes the real-time price, then the fallback price.
 */
import { readNumber, type Obj } from '@/common/read'

export interface SeriesPoint {
  /** epoch ms of the point (local midnight for days) */
  time: number
  label: string
  value: number | null
}

export interface Series {
  points: SeriesPoint[]
  /** the number of keys the answer had: 0 draws no chart */
  keys: number
  /** how many of the newest points the chart shows at first */
  visible: number
}

/** the two trend figures the line falls back on */
export interface TrendFallback {
  new: unknown
  cp: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYYMMDD" of a local date. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
}

/** A value that was sent at all ("" and null are holes). */
function present(v: unknown): boolean {
  return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '')
}

const num = (v: unknown) => readNumber(v, 0)

/** The real-time price, else the fallback price, else nothing. */
function trendPrice(stat: TrendFallback): number | null {
  return num(stat.new) || num(stat.cp) || null
}

export const DAY_POINTS = 7

/**
 * The week by day, today last. `chart` maps "YYYYMMDD" to a price; days the
 * server left out fall back as described above, and when the newest day of
 * `chart` is not today, today shows that newest day's price.
 */
export function daySeries(chart: Obj, stat: TrendFallback, currentPrice: unknown, now: Date): Series {
  const known = Object.keys(chart)
    .filter((k) => /^\d{8}$/.test(k) && present(chart[k]))
    .sort()
  const earliest = known[0]
  const latest = known[known.length - 1]
  const earliestValue = earliest === undefined ? 0 : num(chart[earliest])
  const current = num(currentPrice)
  const days: Date[] = []
  for (let i = DAY_POINTS - 1; i >= 0; i--) days.push(new Date(now.getFullYear(), now.getMonth(), now.getDate() - i))
  const keys = days.map(dayKey)
  const points = days.map((d, i): SeriesPoint => {
    const key = keys[i]
    let value: number
    if (present(chart[key])) {
      value = num(chart[key])
      if (value === 0) {
        const holeBefore = keys.slice(0, i).some((k) => !present(chart[k]))
        value = holeBefore ? earliestValue : current
      }
    } else if (earliest !== undefined && key < earliest) {
      value = 0
    } else {
      value = trendPrice(stat) ?? (earliestValue || current)
    }
    return { time: d.getTime(), label: key, value }
  })
  if (latest !== undefined && latest !== keys[keys.length - 1]) points[points.length - 1].value = num(chart[latest])
  return { points, keys: Object.keys(chart).length, visible: DAY_POINTS }
}

export type IntradayMod = 5 | 15 | 60

/** The three time-of-day intervals: how many points, minutes apart. */
export const INTRADAY: Record<IntradayMod, { points: number; minutes: IntradayMod }> = {
  60: { points: 13, minutes: 60 },
  15: { points: 37, minutes: 15 },
  5: { points: 72, minutes: 5 },
}

export const INTRADAY_VISIBLE = 7

/** "MM-DD HH:mm" in local time. */
export function slotLabel(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The slot times of an interval, oldest first: the newest is the current slot's start, zero seconds, local time. */
export function slotTimes(mod: IntradayMod, now: Date): number[] {
  const { points, minutes } = INTRADAY[mod]
  const newest = new Date(now.getTime())
  newest.setMinutes(Math.floor(newest.getMinutes() / minutes) * minutes, 0, 0)
  const out: number[] = []
  for (let i = points - 1; i >= 0; i--) {
    const t = new Date(newest.getTime())
    t.setMinutes(t.getMinutes() - i * minutes)
    out.push(t.getTime())
  }
  return out
}

/**
 * One time-of-day line. `answer` maps epoch-ms texts to prices; a slot the
 * server priced (not 0) shows that price to two decimals, a slot before the
 * first key 0, any other the trend's price or a gap.
 */
export function intradaySeries(mod: IntradayMod, answer: Obj, stat: TrendFallback, now: Date): Series {
  const stamps = Object.keys(answer)
    .map(Number)
    .filter((n) => Number.isFinite(n))
  const first = stamps.length ? Math.min(...stamps) : Number.NaN
  const points = slotTimes(mod, now).map((t): SeriesPoint => {
    const v = num(answer[String(t)])
    let value: number | null
    if (v !== 0) value = Math.round(v * 100) / 100
    else if (t < first) value = 0
    else value = trendPrice(stat)
    return { time: t, label: slotLabel(t), value }
  })
  return { points, keys: Object.keys(answer).length, visible: INTRADAY_VISIBLE }
}
