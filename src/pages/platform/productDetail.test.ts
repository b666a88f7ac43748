// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { callPageHook } from '@/platform'
import { mountInApp, ok, answer, sent, flushPromises } from '@/test/mount'
import ProductDetail from './productDetail.vue'

// the chart library draws on a canvas; here it records what it was given
const drawn = vi.hoisted(() => ({ data: [] as unknown[][], removed: 0 }))
// The factory is hoisted, which is why the record it writes to comes from `vi.hoisted`. One series
// object serves all `addSeries` calls, so the data of different lines lands in a single list in
// drawing order.
vi.mock('lightweight-charts', () => {
  const series = { setData: (d: unknown[]) => drawn.data.push(d) }
  return {
    createChart: () => ({
      addSeries: () => series,
      removeSeries: () => {},
      subscribeCrosshairMove: () => {},
      timeScale: () => ({ setVisibleLogicalRange: () => {} }),
      remove: () => drawn.removed++,
    }),
    AreaSeries: {},
    LineSeries: {},
    CandlestickSeries: {},
    LineType: { Simple: 0, Curved: 2 },
    CrosshairMode: { Normal: 0 },
  }
})

const INFO = 'GET /api/v1/user/platform/nfts/info'
const TRADE = 'GET /api/v1/user/platform/nfts/trade'
const CHAT = 'GET /api/v1/user/platform/nfts/chat'

const product = {
  name: '坎普陨石',
  price: '¥99',
  p_id: 'plat-1',
  content: '<p>铁陨石</p><img src="x" onerror="window.__bad=1"><script>window.__bad=1</script>',
}
/**
 * A full set of figures with an empty chart, for cases that aren't about the drawing.
 */
const trend = ok({ chart: {}, stat: { new: 5, min: 1, max: 9, hot: 3, cp: 0 } })

/**
 * `release` has no effect until the route has been called, because the resolver is stored when the
 * promise is made.
 */
function held() {
  let release: (v: unknown) => void = () => {}
  return { route: () => new Promise((r) => (release = r)), release: (v: unknown) => release(v) }
}

/**
 * The id in the query is what lets the page load; the product and trend reads succeed unless a
 * case replaces them.
 */
const open = (routes: Record<string, unknown>, query: Record<string, string> = { _id: 'c1' }) =>
  mountInApp(ProductDetail, { query, storage: { token: 'tok' }, routes: { [INFO]: ok(product), [TRADE]: trend, ...routes } })

describe('collectible page', () => {
  it('a line that arrives after another chip was chosen is dropped', async () => {
    const slow = held()
    // `mod` 60 belongs to the hour chip and is held; other spans answer at once with an empty
    // line.
    const { w } = await open({ [CHAT]: (o: { data?: { mod?: number } }) => (o.data?.mod === 60 ? slow.route() : ok({})) })
    await w.get('[data-test="chip-1时"]').trigger('click')
    await w.get('[data-test="chip-5分"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="no-chart"]').text()).toContain('暂无数据')
    const now = new Date()
    now.setMinutes(0, 0, 0)
    // The key is the current full hour in milliseconds, so the late answer holds a recent point.
    // If it weren't dropped, the empty notice under the five-minute chip could give way to a
    // chart.
    slow.release(ok({ [String(now.getTime())]: 12 }))
    await flushPromises()
    expect(w.find('[data-test="no-chart"]').exists()).toBe(true)
    expect(w.get('[data-test="chip-5分"]').classes()).toContain('current')
  })

  // Covers a failed request and a refusal by the server, since both have to end the overlay and
  // leave the back button usable.
  it.each([
    ['the product read fails', { [INFO]: { errMsg: 'request:fail' } }],
    ['the product is refused', { [INFO]: answer(404, '藏品不存在') }],
    ['the trend read fails', { [TRADE]: { errMsg: 'request:fail' } }],
  ])('the loading overlay ends when %s', async (_n, routes) => {
    const { w } = await open(routes)
    expect(w.find('[data-test="loading"]').exists()).toBe(false)
    expect(w.find('[data-test="back"]').exists()).toBe(true)
  })

  it('from the release calendar it shows no trend and reads neither trend nor line', async () => {
    const { w } = await open({}, { _id: 'c1', type: '1' })
    expect(w.find('[data-test="trend"]').exists()).toBe(false)
    // The product read is the sole request, with the id added to the path; `type` 1 rules out both
    // the trend and the line.
    expect(sent().map((s) => s.call)).toEqual([`${INFO}/c1`])
    expect(w.find('[data-test="loading"]').exists()).toBe(false)
  })

  it('without a product id it goes straight back and asks nothing', async () => {
    await open({}, {})
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(1)
    // An empty request list shows that the page stops before any read, rather than going back
    // after a failed one.
    expect(sent()).toEqual([])
  })

  it('draws the description cleaned, the price without its sign, and disposes the chart on unload', async () => {
    const { w, vm } = await open({ [TRADE]: ok({ chart: { '20200101': 3 }, stat: { new: 5 } }) })
    await flushPromises()
    const html = w.get('[data-test="content"]').html()
    expect(html).toContain('<p>铁陨石</p>')
    // The product's content carries an `onerror` handler and a script element; neither may survive
    // in the drawn markup, while the plain paragraph does.
    expect(html).not.toMatch(/onerror|script/)
    expect(w.get('[data-test="sale-figures"]').text()).toContain('99')
    expect(w.get('[data-test="sale-figures"]').text()).not.toContain('¥')
    // The trend holds a single dated value, yet the last series drawn has seven points.
    expect(drawn.data.at(-1)).toHaveLength(7)
    callPageHook(vm, 'onUnload')
    // The count is kept by the stubbed `remove`; a chart left undisposed after unload would leave
    // it at 0.
    expect(drawn.removed).toBe(1)
  })
})

describe('the platform bar', () => {
  // `src` comes from the link, so what it holds decides the outcome: an https address opens in the
  // web view, while a page path leads neither there nor to the page it names.
  it.each([
    ['a web address of the link', 'https://p1.example/', 1],
    ['a page path slipped into the link', 'pages/user/setting', 0],
  ])('%s: opened %i times', async (_n, src, opened) => {
    // With `type` 1 the trend and line reads are skipped, so the case is about the bar alone.
    const { w } = await open({}, { _id: 'c1', src, type: '1' })
    await w.get('[data-test="platform-bar"]').trigger('click')
    const navs = fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)
    expect(navs.filter((u) => u.startsWith('/pages/webview/webview'))).toHaveLength(opened)
    expect(navs.filter((u) => u.includes('setting'))).toEqual([])
  })
})
