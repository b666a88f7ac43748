/**
 * The price index's figures and chart slots: the day axis of a range, the
 * prices laid on it as line values or candles, today's price with its
 * 24-hour change, and the option the chart view draws. Slots, not dates,
 * sit on the chart's time axis; each slot is labelled with its day.
 */
import type { CandlePoint, ChartOption, ChartPoint } from '@/components/chartOption'
import type { PriceCandle } from '@/api/home'

export const DAY_MS = 86400000
export const RANGE_LABELS = ['7日', '1月', '1年'] as const
export const RANGE_DAYS = [7, 30, 365] as const

const pad = (n: number) => String(n).padStart(2, '0')

/** The local calendar date "YYYY-MM-DD" of an epoch-ms time. */
export function dayKey(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The `n` local dates ending today, oldest first; date k (0 today) is that of now − k days. */
export function dayAxis(n: number, now: number): string[] {
  const out: string[] = []
  for (let k = n - 1; k >= 0; k--) out.push(dayKey(now - k * DAY_MS))
  return out
}

/** Prices by local date; of two points on one date the later in the answer wins. */
export function pricesByDay(points: ReadonlyArray<readonly [number, number]>): Map<string, number> {
  const m = new Map<string, number>()
  for (const [ms, fen] of points) m.set(dayKey(ms), fen)
  return m
}

export interface PriceFigures {
  /** yuan per gram; 0 without a price today */
  todayPrice: number
  /** 24-hour change in percent, two decimals; the number 0 without a price today */
  increase: string | 0
}

/**
 * Today's price and its 24-hour change. The change is taken relative to
 * today's price, not yesterday's: 12.5 after 10 is 20.00, 10 after 12.5 is
 * -25.00, and a price today with none yesterday is 100.00.
 */
export function priceFigures(points: ReadonlyArray<readonly [number, number]>, now: number): PriceFigures {
  const byDay = pricesByDay(points)
  const today = (byDay.get(dayKey(now)) ?? 0) / 100
  const yesterday = (byDay.get(dayKey(now - DAY_MS)) ?? 0) / 100
  if (!today) return { todayPrice: 0, increase: 0 }
  return { todayPrice: today, increase: (100 * (1 - yesterday / today)).toFixed(2) }
}

/** "+1.20%", "-0.50%", "+0%". */
export function increaseText(increase: string | 0): string {
  const n = Number(increase)
  const minus = n < 0 || (typeof increase === 'string' && increase.startsWith('-'))
  return `${minus ? '' : '+'}${increase}%`
}

/** One line value (yuan) per axis date; 0 for a date without a price. */
export function lineSlots(axis: readonly string[], points: ReadonlyArray<readonly [number, number]>): number[] {
  const byDay = pricesByDay(points)
  return axis.map((d) => (byDay.get(d) ?? 0) / 100)
}

/** [open, close, low, high] in yuan */
export type Candle = [number, number, number, number]

/** One candle per axis date; (0, 0, 0, 0) for a date without one; of two on one date the later wins. */
export function candleSlots(axis: readonly string[], candles: readonly PriceCandle[]): Candle[] {
  const byDay = new Map<string, Candle>()
  for (const c of candles) byDay.set(dayKey(c.day), [c.open / 100, c.last / 100, c.min / 100, c.max / 100])
  return axis.map((d) => byDay.get(d) ?? [0, 0, 0, 0])
}

/** A quotient written plainly: 5.2, 3, 0 (no fixed decimals, no float noise). */
const plain = (n: number) => String(Number(n.toPrecision(12)))

export const PLACEHOLDER_TITLE = '流通市值 : 52亿     24小时交易额 : 3亿'

export function marketTitle(marketValueFen: number, tradeFen: number): string {
  return `流通市值 : ${plain((marketValueFen || 0) / 1e10)}亿     24小时交易额 : ${plain((tradeFen || 0) / 1e10)}亿`
}

/** The time of slot i on the chart's axis: slots are evenly spaced, whatever their labels say. */
export const slotTime = (i: number) => (i + 1) * DAY_MS

export const CANDLE_UP = 'rgba(235, 84, 84, 1)'
export const CANDLE_DOWN = 'rgba(71, 178, 98, 1)'
export const CANDLE_UP_BORDER = 'rgba(169, 42, 64, 1)'
export const CANDLE_DOWN_BORDER = 'rgba(35, 128, 76, 1)'
/** the index's candles are 5 px wide; the sample page asks for 10 */
export const CANDLE_WIDTH = 5
export const LINE_LIGHT = 'rgba(21, 92, 72, 1)'
export const LINE_DARK = 'rgba(37, 243, 183, 1)'
export const FILL_DARK = 'rgba(155, 255, 246, 1)'

/** Half of the slots show at first; the rest are dragged into view. */
const visibleOf = (n: number) => Math.max(1, Math.ceil(n / 2))

export function lineOption(axis: readonly string[], values: readonly number[], light: boolean): ChartOption {
  const data: ChartPoint[] = axis.map((label, i) => ({ time: slotTime(i), value: values[i] ?? 0, label }))
  return {
    series: [
      {
        type: 'area',
        data,
        smooth: true,
        markers: true,
        color: light ? LINE_LIGHT : LINE_DARK,
        fillColor: light ? LINE_LIGHT : FILL_DARK,
      },
    ],
    visible: visibleOf(axis.length),
    xAxis: true,
    tooltip: { line: '价格：' },
  }
}

export function candleOption(
  axis: readonly string[],
  candles: readonly Candle[],
  opts: { visible?: number; barWidth?: number } = {},
): ChartOption {
  const data: CandlePoint[] = axis.map((label, i) => {
    const [open, close, low, high] = candles[i] ?? [0, 0, 0, 0]
    return { time: slotTime(i), open, close, low, high, label }
  })
  return {
    series: [
      {
        type: 'candlestick',
        data,
        upColor: CANDLE_UP,
        downColor: CANDLE_DOWN,
        upBorderColor: CANDLE_UP_BORDER,
        downBorderColor: CANDLE_DOWN_BORDER,
        barWidth: opts.barWidth ?? CANDLE_WIDTH,
      },
    ],
    visible: opts.visible ?? visibleOf(axis.length),
    xAxis: true,
    tooltip: { candle: ['开盘:', '收盘:', '最低:', '最高:'] },
  }
}
