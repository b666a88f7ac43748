// `npm run budget`: what the browser downloads on three first opens (the
// app's start, landing on the home tab; a meteorite detail and an auction lot,
// each opened by its address), counted in the system Chromium against a
// sample API of its own: the gzip size of every JavaScript and CSS file
// fetched until the page has settled. Fails above the limits below.
//
// Also fails when a page's own static closure beyond the entry (the files a
// page imports statically, directly or round about, that the entry does not
// already bring) is over PAGE_LIMIT: a page may fetch more on first use, but
// never wait for more than that before it can draw.
//
//   --verbose   lists the files of each open and the largest page closures
//   BUDGET_APP_PORT / BUDGET_API_PORT   fixed ports (free ones by default)
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { CHROMIUM_FLAGS, FIRST_OPENS, chromiumPath, startApp } from './measure.mjs'

const KB = 1024
/** gzip bytes per open: the figures measured when they were last set, plus about 1.5 KB of JavaScript and 0.6 KB of CSS (the home tab's goal is 64 KB) */
const LIMITS = {
  home: { js: 63.5 * KB, css: 4.5 * KB },
  detail: { js: 95 * KB, css: 5.5 * KB },
  lot: { js: 81 * KB, css: 5.1 * KB },
}
/** gzip bytes a page's own static closure beyond the entry may hold */
const PAGE_LIMIT = 40 * KB

/** The pages' static closures beyond the entry, largest first, from the build's manifest. */
function pageClosures(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const entry = Object.values(manifest).find((c) => c.isEntry)
  const inEntry = new Set([entry.file, ...(entry.imports ?? []).map((k) => manifest[k].file)])
  const gz = new Map()
  const size = (file) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length)
    return gz.get(file)
  }
  const rows = []
  for (const key of Object.keys(manifest)) {
    if (!/^src\/pages\/.*\.vue$/.test(key)) continue
    const seen = new Set()
    const todo = [key]
    while (todo.length) {
      const k = todo.pop()
      if (seen.has(k)) continue
      seen.add(k)
      todo.push(...(manifest[k].imports ?? []))
    }
    let total = 0
    for (const k of seen) if (!inEntry.has(manifest[k].file)) total += size(manifest[k].file)
    rows.push({ page: key, gz: total })
  }
  return rows.sort((a, b) => b.gz - a.gz)
}

/** the page has settled once no request has started for this long and none is open */
const QUIET_MS = 1000
const OPEN_TIMEOUT_MS = 20_000

const verbose = process.argv.includes('--verbose')
const kb = (n) => `${(n / KB).toFixed(1)} KB`

/** Waits until the page shows `route` and its network has been quiet for QUIET_MS. */
async function settle(page, route, inFlight, lastStart) {
  await page.locator(`.pf-page[data-route="${route}"]`).first().waitFor({ state: 'visible', timeout: OPEN_TIMEOUT_MS })
  const until = Date.now() + OPEN_TIMEOUT_MS
  while (Date.now() < until) {
    if (inFlight.size === 0 && Date.now() - lastStart() >= QUIET_MS) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`${route}: the network did not settle within ${OPEN_TIMEOUT_MS / 1000} s`)
}

/** Opens `hash` in a fresh context (cold cache) and sums what it fetched, by kind. */
async function measure(browser, appBase, open) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const files = new Map()
  const reads = []
  const inFlight = new Set()
  let last = Date.now()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('request', (req) => {
    inFlight.add(req)
    last = Date.now()
  })
  const done = (req) => inFlight.delete(req)
  page.on('requestfailed', done)
  page.on('requestfinished', done)
  page.on('response', (res) => {
    const url = new URL(res.url())
    const kind = /\.css$/.test(url.pathname) ? 'css' : /\.m?js$/.test(url.pathname) ? 'js' : null
    if (!kind || url.origin !== appBase || files.has(url.pathname) || res.status() !== 200) return
    files.set(url.pathname, null)
    reads.push(
      res.body().then(
        (body) => files.set(url.pathname, { kind, gz: gzipSync(body, { level: 9 }).length }),
        () => files.delete(url.pathname),
      ),
    )
  })
  try {
    await page.goto(appBase + '/' + open.hash)
    await settle(page, open.route, inFlight, () => last)
    await Promise.all(reads)
  } finally {
    await context.close()
  }
  if (errors.length) throw new Error(`${open.name}: the page threw: ${errors.join('; ')}`)
  const rows = [...files].filter(([, f]) => f).map(([path, f]) => ({ path, ...f }))
  const total = { js: 0, css: 0 }
  const count = { js: 0, css: 0 }
  for (const r of rows) {
    total[r.kind] += r.gz
    count[r.kind]++
  }
  return { rows: rows.sort((a, b) => b.gz - a.gz), total, count }
}

let server
let browser
let failed = false
try {
  server = await startApp('budget', {
    appPort: Number(process.env.BUDGET_APP_PORT) || 0,
    apiPort: Number(process.env.BUDGET_API_PORT) || 0,
    keep: false,
  })
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
  })
  console.log('budget: gzip size of the JavaScript and CSS each first open downloads')
  for (const open of FIRST_OPENS) {
    const { rows, total, count } = await measure(browser, server.appBase, open)
    const limit = LIMITS[open.name]
    const over = ['js', 'css'].filter((k) => total[k] > limit[k])
    failed ||= over.length > 0
    const part = (k) => `${k.toUpperCase()} ${kb(total[k]).padStart(8)} of ${kb(limit[k])} in ${count[k]} files`
    console.log(`  ${open.name.padEnd(7)} ${part('js')}   ${part('css')}${over.length ? `   OVER BUDGET (${over.join(', ')})` : ''}`)
    if (verbose) for (const r of rows) console.log(`      ${r.kind.padEnd(3)} ${kb(r.gz).padStart(9)}  ${r.path}`)
  }
  const closures = pageClosures(server.outDir)
  const over = closures.filter((c) => c.gz > PAGE_LIMIT)
  failed ||= over.length > 0
  console.log(
    `  pages   the largest own static closure beyond the entry: ${kb(closures[0]?.gz ?? 0)} of ${kb(PAGE_LIMIT)} (${closures[0]?.page ?? 'none'})` +
      (over.length ? `   OVER BUDGET: ${over.map((c) => `${c.page} ${kb(c.gz)}`).join(', ')}` : ''),
  )
  if (verbose) for (const c of closures.slice(0, 5)) console.log(`      ${kb(c.gz).padStart(9)}  ${c.page}`)
} catch (e) {
  console.error('budget:', e?.message || e)
  process.exitCode = 2
} finally {
  await browser?.close()
  await server?.close()
}
if (process.exitCode !== 2) process.exitCode = failed ? 1 : 0
