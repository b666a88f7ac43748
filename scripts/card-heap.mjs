// What one more card of a long list costs: the mall's meteorite list
// (pages/store/store) scrolled from FEW to MANY cards in the system Chromium,
// with the JavaScript heap and the DOM node count read after a full garbage
// collection at both ends. The list's answers are cards made up here (a page
// of 20 at a time, each with its own id), so the list never runs out.
// Nothing runs this by default: `node scripts/card-heap.mjs [--cards 600] [--runs 3]`.
// The build goes to .perf/ (not committed).
import { chromium } from '@playwright/test'
import { CHROMIUM_FLAGS, chromiumPath, startApp } from './measure.mjs'

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`)
  return i > 0 && process.argv[i + 1] ? Number(process.argv[i + 1]) : fallback
}

const MANY = arg('cards', 600)
const RUNS = arg('runs', 3)
const FEW = 60
const PAGE = 20
const ROUTE = 'pages/store/store'

const card = (n) => ({
  _id: `heap-${n}`,
  name: `测试陨石 ${n}`,
  img_cover: '',
  price: 10000 + n,
  discount_price: n % 3 ? 0 : 9000 + n,
  uid: 'seller',
  p_id: '',
  inspection_report_sn: '',
})

async function reading(page, cdp) {
  for (let i = 0; i < 3; i++) await page.evaluate(() => globalThis.gc())
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
  const cards = await page.locator('[data-test="goods-card"]').count()
  return { cards, heap: m.JSHeapUsedSize, nodes: m.Nodes }
}

async function scrollTo(page, cards) {
  const list = page.locator('[data-test="goods-card"]')
  while ((await list.count()) < cards) {
    const before = await list.count()
    await page.locator(`.pf-page[data-route="${ROUTE}"] .pf-page__scroller`).evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    await page.waitForFunction((n) => document.querySelectorAll('[data-test="goods-card"]').length > n, before, { timeout: 10_000 })
    // back up a little so that the next scroll is a new reach of the bottom
    await page.locator(`.pf-page[data-route="${ROUTE}"] .pf-page__scroller`).evaluate((el) => {
      el.scrollTop = Math.max(0, el.scrollTop - 400)
    })
  }
}

async function run(browser, appBase) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.route(/\/api\/v1\/user\/meteorite\/mall\/list(\?|$)/, (r) => {
    const at = Number(new URL(r.request().url()).searchParams.get('next') || 0)
    const list = Array.from({ length: PAGE }, (_, i) => card(at + i))
    void r.fulfill({ json: { code: 200, message: 'success', data: { list: JSON.stringify(list), next: String(at + PAGE) } } })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(`${appBase}/#/${ROUTE}`)
  await page.locator(`.pf-page[data-route="${ROUTE}"]`).waitFor({ state: 'visible' })
  await scrollTo(page, FEW)
  const a = await reading(page, cdp)
  await scrollTo(page, MANY)
  const b = await reading(page, cdp)
  await context.close()
  const n = b.cards - a.cards
  return { from: a.cards, to: b.cards, heapPerCard: (b.heap - a.heap) / n, nodesPerCard: (b.nodes - a.nodes) / n }
}

const server = await startApp('perf')
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...CHROMIUM_FLAGS, '--js-flags=--expose-gc'],
})
try {
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    const r = await run(browser, server.appBase)
    runs.push(r)
    console.log(
      `run ${i + 1}: ${r.from} -> ${r.to} cards: ${(r.heapPerCard / 1024).toFixed(2)} KB heap, ${r.nodesPerCard.toFixed(1)} DOM nodes a card`,
    )
  }
  const heaps = runs.map((r) => r.heapPerCard).sort((x, y) => x - y)
  console.log(`median: ${(heaps[Math.floor(heaps.length / 2)] / 1024).toFixed(2)} KB heap a card`)
} finally {
  await browser.close()
  await server.close()
}
