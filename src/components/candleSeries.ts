/**
 * Candles of a fixed body width. The library's own candles are as wide as
 * the spacing of the bars allows, so a week of candles would fill the
 * chart; ours keep the width the option asks for, however far apart they
 * stand, with a border around the body and a wick in the border's colour.
 * Only types come from the library here: the view hands in its default
 * options when it makes one, so this file adds nothing to a first screen.
 */
import type {
  CustomData,
  CustomSeriesOptions,
  CustomSeriesWhitespaceData,
  ICustomSeriesPaneRenderer,
  ICustomSeriesPaneView,
  PaneRendererCustomData,
  PriceToCoordinateConverter,
  Time,
} from 'lightweight-charts'

type CanvasRenderingTarget2D = Parameters<ICustomSeriesPaneRenderer['draw']>[0]

export interface FixedCandle extends CustomData<Time> {
  open: number
  high: number
  low: number
  close: number
}

export interface CandleLook {
  /** body width in CSS pixels */
  barWidth: number
  upColor: string
  downColor: string
  upBorderColor: string
  downBorderColor: string
}

const isCandle = (d: FixedCandle | CustomSeriesWhitespaceData<Time>): d is FixedCandle =>
  typeof (d as FixedCandle).open === 'number' && typeof (d as FixedCandle).close === 'number'

class Renderer implements ICustomSeriesPaneRenderer {
  data: PaneRendererCustomData<Time, FixedCandle> | null = null
  constructor(private readonly look: CandleLook) {}

  draw(target: CanvasRenderingTarget2D, y: PriceToCoordinateConverter): void {
    const data = this.data
    const range = data?.visibleRange
    if (!data || !range) return
    const look = this.look
    target.useBitmapCoordinateSpace(({ context: ctx, horizontalPixelRatio: hr, verticalPixelRatio: vr }) => {
      const body = Math.max(1, Math.round(look.barWidth * hr))
      const line = Math.max(1, Math.floor(hr))
      for (let i = range.from; i < range.to; i++) {
        const bar = data.bars[i]
        if (!bar) continue
        const c = bar.originalData
        const yo = y(c.open)
        const yc = y(c.close)
        const yl = y(c.low)
        const yh = y(c.high)
        if (yo === null || yc === null || yl === null || yh === null) continue
        const up = c.close >= c.open
        const border = up ? look.upBorderColor : look.downBorderColor
        const x = Math.round(bar.x * hr)
        const left = x - Math.floor(body / 2)
        const top = Math.round(Math.min(yo, yc) * vr)
        const height = Math.max(1, Math.round(Math.abs(yo - yc) * vr))
        ctx.fillStyle = border
        ctx.fillRect(x - Math.floor(line / 2), Math.round(yh * vr), line, Math.max(1, Math.round((yl - yh) * vr)))
        ctx.fillRect(left, top, body, height)
        if (body > 2 * line && height > 2 * line) {
          ctx.fillStyle = up ? look.upColor : look.downColor
          ctx.fillRect(left + line, top + line, body - 2 * line, height - 2 * line)
        }
      }
    })
  }
}

export class FixedCandleView implements ICustomSeriesPaneView<Time, FixedCandle> {
  private readonly paint: Renderer
  constructor(
    look: CandleLook,
    private readonly defaults: CustomSeriesOptions,
  ) {
    this.paint = new Renderer(look)
  }
  renderer(): ICustomSeriesPaneRenderer {
    return this.paint
  }
  update(data: PaneRendererCustomData<Time, FixedCandle>): void {
    this.paint.data = data
  }
  /** low, high and the close as the current value */
  priceValueBuilder(c: FixedCandle): number[] {
    return [c.low, c.high, c.close]
  }
  isWhitespace(d: FixedCandle | CustomSeriesWhitespaceData<Time>): d is CustomSeriesWhitespaceData<Time> {
    return !isCandle(d)
  }
  defaultOptions(): CustomSeriesOptions {
    return this.defaults
  }
}
