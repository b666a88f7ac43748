// `npm run perf`: Lighthouse's mobile performance score of the three first
// opens the budget counts (the home tab after the start page, a meteorite
// detail and an auction lot, each by its address), against a sample API
// started here. Builds the app pointed at it, serves the build, runs
// Lighthouse in the system Chromium and prints each run and the median per
// page; exits 1 when a median is below its floor (home 98, detail and lot 95).
// Each run has a browser of its own, started for it and closed after it: one
// browser kept for all runs carries its caches, its compiled code and its
// memory from run to run, and on a busy machine its later runs came out slower.
// Each run prints the machine's load and Lighthouse's CPU index (its own
// benchmark of the host, taken at the start of the run): a run whose index is
// far below the others measured a busy machine more than the app.
//
//   PERF_APP_PORT / PERF_API_PORT (free ones by default), CHROME_PATH,
//   PERF_RUNS (5; the median counts, as single scores jitter by a point or two),
//   PERF_PAGES (home,detail,lot)
import { mkdirSync, writeFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { CHROMIUM_FLAGS, FIRST_OPENS, chromiumPath, startApp } from './measure.mjs'

const FLOORS = { home: 98, detail: 95, lot: 95 }
const RUNS = Math.max(1, Number(process.env.PERF_RUNS || 5))
const PAGES = (process.env.PERF_PAGES || 'home,detail,lot').split(',').map((s) => s.trim())
const opens = FIRST_OPENS.filter((o) => PAGES.includes(o.name))

const flags = ['--headless=new', ...CHROMIUM_FLAGS]
// Chromium refuses to start as root inside its sandbox
if (process.getuid?.() === 0) flags.push('--no-sandbox')

const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor((xs.length - 1) / 2)]

let server
const scores = Object.fromEntries(opens.map((o) => [o.name, []]))
try {
  console.log('perf: building ...')
  server = await startApp('perf', {
    appPort: Number(process.env.PERF_APP_PORT) || 0,
    apiPort: Number(process.env.PERF_API_PORT) || 0,
    keep: false,
  })
  process.env.CHROME_PATH = chromiumPath()
  mkdirSync('.perf', { recursive: true })
  // the pages take turns, so that a slow spell of the machine does not fall on one page alone
  for (let i = 0; i < RUNS; i++) {
    for (const open of opens) {
      const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH, chromeFlags: flags, logLevel: 'silent' })
      let result
      try {
        result = await lighthouse(`${server.appBase}/${open.hash}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        })
      } finally {
        await Promise.allSettled([chrome.kill()])
      }
      const lhr = result?.lhr
      if (!lhr) throw new Error('Lighthouse gave no result')
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
      const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
      const a = lhr.audits
      const ms = (id) => (a[id]?.numericValue !== undefined ? `${Math.round(a[id].numericValue)} ms` : '-')
      console.log(
        `perf: ${open.name.padEnd(6)} run ${i + 1}: ${score}  (FCP ${ms('first-contentful-paint')}, LCP ${ms('largest-contentful-paint')}, TBT ${ms('total-blocking-time')}, CLS ${a['cumulative-layout-shift']?.numericValue?.toFixed(3) ?? '-'}, SI ${ms('speed-index')}; load ${loadavg()[0].toFixed(1)}, CPU index ${Math.round(lhr.environment?.benchmarkIndex ?? 0)})`,
      )
      scores[open.name].push(score)
      writeFileSync(`.perf/lighthouse-${open.name}-${i + 1}.json`, JSON.stringify(lhr))
    }
  }
} catch (e) {
  console.error('perf:', e?.message || e)
  process.exitCode = 2
} finally {
  await server?.close()
}
if (process.exitCode !== 2) {
  let low = false
  for (const open of opens) {
    const m = median(scores[open.name])
    low ||= m < FLOORS[open.name]
    console.log(
      `Lighthouse mobile performance, ${open.name}: median ${m} of [${scores[open.name].join(', ')}] (floor ${FLOORS[open.name]})`,
    )
  }
  process.exitCode = low ? 1 : 0
}
