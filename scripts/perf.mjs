// `npm run perf`: Lighthouse's mobile performance score of the home tab, the
// app's first screen, against the sample API. Builds the app pointed at a
// sample API started here, serves the build, runs Lighthouse in the system
// Chromium and prints the score; exits 1 below the floor (95, or PERF_MIN).
//
//   PERF_APP_PORT (4170), PERF_API_PORT (4171), CHROME_PATH, PERF_MIN,
//   PERF_RUNS (1; with more, the median counts, as single scores jitter by a point or two)
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { createSampleApi } from '../sample-api/lib/app.mjs'
import { buildApp, serveApp } from './serve-app.mjs'

const APP_PORT = Number(process.env.PERF_APP_PORT || 4170)
const API_PORT = Number(process.env.PERF_API_PORT || 4171)
const MIN = Number(process.env.PERF_MIN || 95)
const RUNS = Math.max(1, Number(process.env.PERF_RUNS || 1))
const OUT = `.perf/dist-${APP_PORT}-${API_PORT}`
const apiBase = `http://127.0.0.1:${API_PORT}`
const appBase = `http://127.0.0.1:${APP_PORT}`
const target = `${appBase}/#/pages/market/market`

/** The system Chromium: CHROME_PATH, CHROMIUM_PATH, else chromium on PATH. */
function chromePath() {
  for (const p of [process.env.CHROME_PATH, process.env.CHROMIUM_PATH]) if (p) return p
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p
  throw new Error('no Chromium found: set CHROME_PATH')
}

const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
// Chromium refuses to start as root inside its sandbox
if (process.getuid?.() === 0) flags.push('--no-sandbox')

const api = createSampleApi({
  routesDir: fileURLToPath(new URL('../sample-api/routes', import.meta.url)),
  staticDir: fileURLToPath(new URL('../sample-api/static', import.meta.url)),
  quiet: true,
  // the measured build is the one page that calls it
  appOrigins: [appBase],
})
let app
let chrome
const scores = []
try {
  await api.start(API_PORT, '127.0.0.1')
  process.env.VITE_API_BASE = apiBase
  process.env.VITE_H5_URL = appBase
  console.log(`perf: building into ${OUT} ...`)
  await buildApp(OUT)
  app = await serveApp(OUT, APP_PORT)
  process.env.CHROME_PATH = chromePath()
  chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH, chromeFlags: flags, logLevel: 'silent' })
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(target, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    const lhr = result?.lhr
    if (!lhr) throw new Error('Lighthouse gave no result')
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
    const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
    const a = lhr.audits
    const ms = (id) => (a[id]?.numericValue !== undefined ? `${Math.round(a[id].numericValue)} ms` : '-')
    console.log(
      `perf: run ${i + 1}: score ${score}  (FCP ${ms('first-contentful-paint')}, LCP ${ms('largest-contentful-paint')}, TBT ${ms('total-blocking-time')}, CLS ${a['cumulative-layout-shift']?.numericValue?.toFixed(3) ?? '-'}, SI ${ms('speed-index')})`,
    )
    scores.push(score)
    mkdirSync('.perf', { recursive: true })
    writeFileSync(`.perf/lighthouse-${i + 1}.json`, JSON.stringify(lhr))
  }
} catch (e) {
  console.error('perf:', e?.message || e)
  process.exitCode = 2
} finally {
  await Promise.allSettled([chrome?.kill(), app?.close(), api.close()])
}
if (process.exitCode !== 2) {
  const sorted = [...scores].sort((x, y) => x - y)
  const median = sorted[Math.floor((sorted.length - 1) / 2)]
  console.log(`Lighthouse mobile performance of the home tab: ${median} (floor ${MIN})`)
  process.exitCode = median >= MIN ? 0 : 1
}
