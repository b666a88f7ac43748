/**
 * The option a chart view draws: plain data, so the pages that build it stay
 * free of the chart library (which only the view loads).
 */

/** One point of a line or area; a null value is a gap. `time` is epoch ms. */
export interface ChartPoint {
  time: number
  value: number | null
  /** what the tooltip names the point by */
  label?: string
}

/** One candle; `time` is epoch ms. */
export interface CandlePoint {
  time: number
  open: number
  high: number
  low: number
  close: number
  label?: string
}

export interface ChartSeriesOption {
  type: 'line' | 'area' | 'candlestick'
  data: ChartPoint[] | CandlePoint[]
  color?: string
  /** area fill at the top; it fades to nothing at the bottom */
  fillColor?: string
  /** candles */
  upColor?: string
  downColor?: string
  /** candle borders and wicks; the fill colours when absent */
  upBorderColor?: string
  downBorderColor?: string
  /** candle body width in CSS pixels, however far apart the candles stand; as wide as the spacing allows when absent */
  barWidth?: number
  smooth?: boolean
  /** circle markers on the points */
  markers?: boolean
}

export interface ChartOption {
  series: ChartSeriesOption[]
  /** how many of the newest points show at first (all when absent); the rest are dragged into view */
  visible?: number
  xAxis?: boolean
  yAxis?: boolean
  textColor?: string
  gridColor?: string
  /** what the tooltip writes before the value: a line's one prefix, or a candle's four (open, close, low, high) */
  tooltip?: { line?: string; candle?: [string, string, string, string] }
}
