// @vitest-environment jsdom
import { expect, it, vi } from 'vitest'
import { flushPromises, mountPage, ok, refused, sent } from '@/test/mount'
import Index from './aeroliteIndex.vue'

// the chart library draws on a canvas, which jsdom has not: every call answers a stand-in that takes any further call
vi.mock('lightweight-charts', () => {
  // The target is a function because a proxy can be called only if its target can. `then` answers
  // undefined because an awaited value with a callable `then` counts as a promise, and this one
  // would never settle.
  const stand = (): unknown => new Proxy(function () {}, { get: (_t, k) => (k === 'then' ? undefined : stand()), apply: () => stand() })
  return {
    createChart: () => stand(),
    AreaSeries: {},
    LineSeries: {},
    CandlestickSeries: {},
    customSeriesDefaultOptions: {},
    LineType: { Simple: 0, Curved: 2 },
    CrosshairMode: { Normal: 0 },
    ColorType: { Solid: 'solid' },
  }
})

const LINE = 'GET /api/v1/user/mete/chart/free/line'
const KLINE = 'GET /api/v1/user/mete/chart/free/kline'
const today = Date.now()
/**
 * Prices arrive in hundredths, so 1250 is shown as 12.5. The second entry is the price of one day
 * earlier, which the 24h change needs.
 */
const line = (fen: number) => ok({ list: { [String(today)]: fen, [String(today - 86400000)]: 1000 }, stat: { market_value: 52e8 } })

type Hold = { key: string; release: () => void }

async function open(o: { holdLine?: boolean; kline?: unknown } = {}) {
  const held: Hold[] = []
  // With holdLine the line answers wait in `held`, in the order asked, until a test releases them.
  // Candle answers do not pass through here.
  const answer = (key: string, value: unknown) => (o.holdLine ? new Promise((res) => held.push({ key, release: () => res(value) })) : value)
  const r = await mountPage(Index, {
    routes: {
      'GET /api/v1/user/meteorite/classify/list': ok({ stone: '石陨石', iron: '铁陨石' }),
      [LINE]: (q) => {
        const key = q.url.split('/').pop() ?? ''
        return answer(key, line(key === 'stone' ? 1250 : 2000))
      },
      [KLINE]: o.kline ?? ok([{ _id: today, open: 100, last: 200, min: 50, max: 300 }]),
    },
  })
  const tap = async (sel: string) => {
    await r.w.get(`[data-test=${sel}]`).trigger('click')
    await flushPromises()
  }
  const price = () => r.w.get('[data-test=today-price]').text()
  // Gives the categories asked for, in order, taken from the last part of each path. Neither LINE
  // nor KLINE is a prefix of the other, so the two lists do not mix.
  const calls = (c: string) =>
    sent()
      .filter((s) => s.call.startsWith(c))
      .map((s) => s.call.split('/').pop())
  return { ...r, held, tap, price, calls }
}

it('shows the first category with its price, change and title', async () => {
  const { w, price } = await open()
  expect(price()).toBe('12.5')
  expect(w.get('[data-test=index-change]').text()).toBe('24h涨幅：+20.00%')
  // 52e8 hundredths are 52,000,000, which is 0.52亿. The answer has no trade volume, and that reads
  // as 0.
  expect(w.get('[data-test=index-title]').text()).toBe('流通市值 : 0.52亿     24小时交易额 : 0亿')
})

it('an answer for a category no longer chosen is not applied', async () => {
  const { held, tap, price, vm } = await open({ holdLine: true })
  // The request made on opening is taken out of the list here; otherwise the search for "stone"
  // below would find it instead of the later one.
  held.shift()?.release()
  await flushPromises()
  await tap('classify-iron')
  await tap('classify-stone')
  // the iron answer comes last
  const stone = held.find((h) => h.key === 'stone')
  const iron = held.find((h) => h.key === 'iron')
  stone?.release()
  await flushPromises()
  iron?.release()
  await flushPromises()
  // Had the late iron answer been applied, the price would read 20 instead of 12.5.
  expect(vm.pickIndex).toBe('stone')
  expect(price()).toBe('12.5')
})

it('holds candles per category: a change in line mode asks for the new one on the next switch, the candle icon of the candle chart asks nothing', async () => {
  const { tap, calls, vm } = await open()
  await tap('mode-candle')
  expect(vm.isBLine).toBe(false)
  await tap('mode-candle')
  await tap('mode-line')
  await tap('mode-candle')
  // Four taps lead to one request: neither the second tap on the candle icon nor the way back from
  // line mode reads the candles again.
  expect(calls(KLINE)).toEqual(['stone'])
  await tap('mode-line')
  await tap('classify-iron')
  await tap('mode-candle')
  expect(calls(KLINE)).toEqual(['stone', 'iron'])
  // in candle mode a category change asks for both
  await tap('classify-stone')
  // Returning to stone reads both again, so what was read for it before the change to iron is not
  // reused.
  expect(calls(LINE)).toEqual(['stone', 'iron', 'stone'])
  expect(calls(KLINE)).toEqual(['stone', 'iron', 'stone'])
})

it('a failed candle request leaves the line on show', async () => {
  const { tap, vm } = await open({ kline: refused('系统繁忙') })
  await tap('mode-candle')
  // The mode changes once candles have arrived, not on the tap itself, so a refusal leaves the
  // line chart in place.
  expect(vm.isBLine).toBe(true)
  expect(vm.option.series[0].type).toBe('area')
})

// The line answer covers just two days, so the number of slots comes from the chosen range and not
// from the answer.
it.each([
  [0, 7],
  [1, 30],
  [2, 365],
])('range %i lays %i slots', async (i, n) => {
  const { tap, vm } = await open()
  await tap(`range-${i}`)
  expect(vm.option.series[0].data).toHaveLength(n)
})
