/*
 * Mounts the chart view against a fake chart library and compares the exact sequence of library
 * calls the view makes. The fake pushes each data set, range, series removal and disposal into one
 * shared log, so the order of the entries is tested along with their values. Times go in as epoch
 * milliseconds and must reach the library as seconds.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import chartView from './chartView.vue'
import { controlGlobal } from '@/test/mount'

/**
 * vi.mock is moved above the imports, so the log its factory writes to has to be hoisted as well.
 */
const rec = vi.hoisted(() => ({ calls: [] as [string, unknown][] }))
vi.mock('lightweight-charts', () => {
  const series = (kind: string) => ({ setData: (d: unknown) => rec.calls.push([`${kind}.setData`, d]) })
  return {
    createChart: () => ({
      addSeries: (kind: { k: string }) => series(kind.k),
      // The custom series logs under "fixed", which tells it apart from the library's own candle
      // series.
      addCustomSeries: () => series('fixed'),
      removeSeries: () => rec.calls.push(['removeSeries', null]),
      subscribeCrosshairMove: () => {},
      timeScale: () => ({ setVisibleLogicalRange: (r: unknown) => rec.calls.push(['range', r]) }),
      remove: () => rec.calls.push(['remove', null]),
    }),
    AreaSeries: { k: 'area' },
    LineSeries: { k: 'line' },
    CandlestickSeries: { k: 'candle' },
    customSeriesDefaultOptions: {},
    LineType: { Simple: 0, Curved: 2 },
    CrosshairMode: { Normal: 0 },
  }
})

describe('chart view', () => {
  it('reports ready once the library is there, draws the option with gaps and its window, redraws and disposes', async () => {
    rec.calls = []
    const w = mount(chartView, {
      global: controlGlobal(),
      props: {
        option: {
          series: [
            {
              type: 'area',
              data: [
                { time: 1000, value: 1 },
                { time: 2000, value: null },
                { time: 3000, value: 3 },
              ],
            },
          ],
          visible: 2,
        },
      },
    })
    // The library arrives asynchronously, so nothing is drawn until the pending promises settle.
    await flushPromises()
    expect(w.emitted('ready')).toHaveLength(1)
    // The null value becomes a point with a time and no value, which is the gap. With 3 points and
    // 2 visible, the window runs from 3 - 2 - 0.5 = 0.5 to 3 - 0.5 = 2.5, half a slot beyond the
    // outer points.
    expect(rec.calls).toEqual([
      ['area.setData', [{ time: 1, value: 1 }, { time: 2 }, { time: 3, value: 3 }]],
      ['range', { from: 0.5, to: 2.5 }],
    ])
    rec.calls = []
    await w.setProps({ option: { series: [{ type: 'candlestick', data: [{ time: 5000, open: 1, high: 2, low: 0, close: 1 }] }] } })
    // The old series goes before the new one is filled. Without `visible` the one candle is shown
    // whole, from -0.5 to 0.5.
    expect(rec.calls).toEqual([
      ['removeSeries', null],
      ['candle.setData', [{ time: 5, open: 1, high: 2, low: 0, close: 1 }]],
      ['range', { from: -0.5, to: 0.5 }],
    ])
    w.unmount()
    expect(rec.calls.at(-1)).toEqual(['remove', null])
  })

  it('draws candles of a given body width as its own fixed-width series', async () => {
    rec.calls = []
    const data = [{ time: 5000, open: 1, high: 2, low: 0, close: 1 }]
    mount(chartView, { global: controlGlobal(), props: { option: { series: [{ type: 'candlestick', data, barWidth: 5 }] } } })
    await flushPromises()
    expect(rec.calls[0]).toEqual(['fixed.setData', [{ time: 5, open: 1, high: 2, low: 0, close: 1 }]])
  })
})
