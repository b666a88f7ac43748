/*
 * Drives the candle view without a chart: a fake canvas records each filled rectangle together
 * with its colour, and the tests compare positions and sizes worked out by hand. Data takes the
 * path a chart would give it, first update, then a draw through the renderer.
 */
import { describe, expect, it } from 'vitest'
import type { CustomSeriesOptions, Time } from 'lightweight-charts'
import { FixedCandleView, type FixedCandle } from './candleSeries'

/**
 * The colours are plain words, so each recorded rectangle tells which option it was painted with.
 */
const look = { barWidth: 5, upColor: 'up', downColor: 'down', upBorderColor: 'upB', downBorderColor: 'downB' }

/** Paints `candles` at x = 100, 200, … with price p at y = 100 − p, and records the rectangles. */
function paint(candles: FixedCandle[], ratio = 1) {
  const view = new FixedCandleView(look, {} as CustomSeriesOptions)
  view.update({
    bars: candles.map((c, i) => ({ x: 100 * (i + 1), time: i, originalData: c, barColor: '' })),
    barSpacing: 100,
    visibleRange: { from: 0, to: candles.length },
    conflationFactor: 1,
  })
  const rects: Array<[string, number, number, number, number]> = []
  // The fill style is read when a rectangle is drawn, so a colour set too late would show up in
  // the record.
  const ctx = { fillStyle: '', fillRect: (x: number, y: number, w: number, h: number) => rects.push([ctx.fillStyle, x, y, w, h]) }
  const target = {
    useBitmapCoordinateSpace: (f: (s: object) => void) => f({ context: ctx, horizontalPixelRatio: ratio, verticalPixelRatio: ratio }),
  }
  view.renderer().draw(target as never, ((p: number) => 100 - p) as never, false)
  return rects
}

const candle = (open: number, close: number, low: number, high: number): FixedCandle => ({ time: 1 as Time, open, close, low, high })

describe('fixed-width candles', () => {
  it('keep their body width however far apart they stand, with border and wick in the border colour', () => {
    // For the first candle, open 40 and close 60 lie at y 60 and 40, so the body starts at 40 and
    // is 20 high. Its width of 5 around x = 100 starts at 98, and the fill is one pixel smaller on
    // each side.
    expect(paint([candle(40, 60, 30, 70), candle(60, 40, 30, 70)])).toEqual([
      ['upB', 100, 30, 1, 40], // wick from high to low
      ['upB', 98, 40, 5, 20], // body outline
      ['up', 99, 41, 3, 18], // fill inside the border
      ['downB', 200, 30, 1, 40],
      ['downB', 198, 40, 5, 20],
      ['down', 199, 41, 3, 18],
    ])
  })

  it('scale with the screen and leave gaps out', () => {
    const rects = paint([candle(40, 60, 30, 70)], 2)
    // At ratio 2 the body is 10 wide around x = 200, hence 195, and its top and height double to
    // 80 and 40.
    expect(rects[1]).toEqual(['upB', 195, 80, 10, 40])
    const view = new FixedCandleView(look, {} as CustomSeriesOptions)
    // An entry with a time but no open and close is a gap.
    expect(view.isWhitespace({ time: 1 as Time })).toBe(true)
    // The order matters: low, high, and the close last as the current value.
    expect(view.priceValueBuilder(candle(40, 60, 30, 70))).toEqual([30, 70, 60])
  })
})
