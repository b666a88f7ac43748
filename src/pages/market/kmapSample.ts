/** The fixed sample of the candle page: 36 candles over late-October labels that repeat. */
import type { Candle } from './priceIndex'

/**
 * Each tuple is open, close, low, high, so A opens at 40, closes at 35 and ranges from 30 to 50.
 */
const A: Candle = [40, 35, 30, 50]
const B: Candle = [20, 34, 10, 38]
const C: Candle = [31, 38, 33, 44]
const D: Candle = [38, 15, 5, 42]
const Z: Candle = [0, 0, 0, 0]

/**
 * Both ends count: 24 to 27 gives four labels. The day is not zero-padded, so only two-digit days
 * give a well-formed date.
 */
const days = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `2017-10-${from + i}`)

const LATE = days(24, 27)

export const SAMPLE_LABELS: string[] = [
  ...LATE,
  ...LATE,
  ...LATE,
  '2017-10-24',
  ...LATE,
  ...days(25, 27),
  ...LATE,
  ...LATE,
  ...days(28, 31),
  ...days(28, 31),
]

/**
 * Candles pair with SAMPLE_LABELS by index, so both lists must stay at 36 entries.
 */
export const SAMPLE_CANDLES: Candle[] = [
  A,
  B,
  A,
  C,
  A,
  B,
  A,
  C,
  Z,
  Z,
  Z,
  Z,
  Z,
  Z,
  Z,
  Z,
  Z,
  Z,
  Z,
  Z,
  B,
  A,
  C,
  D,
  Z,
  Z,
  Z,
  Z,
  A,
  B,
  A,
  C,
  A,
  B,
  A,
  C,
]
