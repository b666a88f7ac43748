// `npm run perf`: Lighthouse's mobile performance score of the three first
// opens the budget counts (the home tab after the start page, a meteorite
// detail and an auction lot, each by its address), against a sample API
// started here. Builds the app pointed at it, serves the build, runs
// Lighthouse in the system Chromium and prints each run and the median per
// page; exits 1 when a median is below its floor (home 98, detail and lot 96).
// Each run has a browser of its own, started for it and closed after it: one
// browser kept for all runs carries its caches, its compiled code and its
// memory from run to run, and on a busy machine its later runs came out slower.
//
// The phone is the same on a busy machine as on a quiet one. Lighthouse
// simulates the phone's CPU by multiplying the task times it measured on this
// host by `cpuSlowdownMultiplier` (4, calibrated for a fast desktop), so on a
// busy host, whose tasks take longer, it emulated a slower phone and the score
// fell with the machine's load. Each run therefore scales the multiplier to
// the host's speed at that moment, Lighthouse's own CPU benchmark index taken
// at the start of the run: multiplier = 4 × index / REFERENCE_INDEX, the index
// of this machine when quiet, kept within 1 and 4 (a host faster than the
// quiet one does not make the phone faster; below 1 the phone would be faster
// than the host). The run gathers first, then audits with that multiplier.
// Each run prints the machine's load, the index and the multiplier.
//
// The build is served as a web host serves it, over HTTPS and so HTTP/2, on
// a certificate of this machine's that only this run's browser is told to
// take. Over plain HTTP a browser speaks HTTP/1.1, six connections to a host,
// and Lighthouse's simulation then sends the home's pictures and the API's
// preflights down those six beside the entry script: the browser starts
// neither from a script it can name (Vue sets a picture's address, the
// browser fetches it a moment later; a preflight names only its request), so
// the simulation hangs them on the document and starts them as it arrives,
// where in the browser they come only once the entry has run. With
// PERF_HTTP1=1 the build is served over plain HTTP as before, to compare.
//
//   PERF_APP_PORT / PERF_API_PORT (free ones by default), CHROME_PATH,
//   PERF_RUNS (5; the median counts, as single scores jitter by a point or two),
//   PERF_PAGES (home,detail,lot),
//   PERF_REFERENCE_INDEX (4000: the quiet index of the machine the floors were set on),
//   PERF_HTTP1 (1: the build over plain HTTP/1.1)
import { mkdirSync, writeFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import * as chromeLauncher from 'chrome-launcher'
import { navigationGather } from 'lighthouse/core/gather/navigation-runner.js'
import { Runner } from 'lighthouse/core/runner.js'
import { CHROMIUM_FLAGS, FIRST_OPENS, chromiumPath, startApp } from './measure.mjs'

const FLOORS = { home: 98, detail: 96, lot: 96 }
const DEFAULT_MULTIPLIER = 4
const REFERENCE_INDEX = Number(process.env.PERF_REFERENCE_INDEX) || 4000
const RUNS = Math.max(1, Number(process.env.PERF_RUNS || 5))
const PAGES = (process.env.PERF_PAGES || 'home,detail,lot').split(',').map((s) => s.trim())
const opens = FIRST_OPENS.filter((o) => PAGES.includes(o.name))

const HTTPS = process.env.PERF_HTTP1 !== '1'

const flags = ['--headless=new', ...CHROMIUM_FLAGS]
// the build's certificate is this machine's own
if (HTTPS) flags.push('--ignore-certificate-errors')
// Chromium refuses to start as root inside its sandbox
if (process.getuid?.() === 0) flags.push('--no-sandbox')

/** The CPU slowdown that emulates the quiet machine's phone on a host whose benchmark index is `index`. */
function cpuMultiplier(index) {
  if (!(index > 0)) return DEFAULT_MULTIPLIER
  return Math.min(DEFAULT_MULTIPLIER, Math.max(1, (DEFAULT_MULTIPLIER * index) / REFERENCE_INDEX))
}

/**
 * One Lighthouse run of `url` in the browser at `port`: gathers the page, then
 * audits it with the CPU multiplier scaled to the index measured in the gather.
 */
async function runLighthouse(url, port) {
  const flags = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }
  const { artifacts, runnerOptions } = await navigationGather(undefined, url, { flags })
  const settings = runnerOptions.resolvedConfig.settings
  const multiplier = Math.round(cpuMultiplier(artifacts.BenchmarkIndex) * 100) / 100
  const scaled = { ...settings, throttling: { ...settings.throttling, cpuSlowdownMultiplier: multiplier } }
  // the audit refuses settings other than the gather's, so both carry the scaled ones
  artifacts.settings = scaled
  runnerOptions.resolvedConfig.settings = scaled
  const result = await Runner.audit(artifacts, runnerOptions)
  const applied = result?.lhr?.configSettings?.throttling?.cpuSlowdownMultiplier
  if (result?.lhr && applied !== multiplier) throw new Error(`Lighthouse audited with CPU multiplier ${applied}, not ${multiplier}`)
  return result
}

const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor((xs.length - 1) / 2)]

let server
const scores = Object.fromEntries(opens.map((o) => [o.name, []]))
let slowRuns = 0
try {
  console.log('perf: building ...')
  server = await startApp('perf', {
    appPort: Number(process.env.PERF_APP_PORT) || 0,
    apiPort: Number(process.env.PERF_API_PORT) || 0,
    keep: false,
    https: HTTPS,
  })
  console.log(`perf: the build is served over ${HTTPS ? 'HTTPS (HTTP/2)' : 'plain HTTP (HTTP/1.1)'}, the sample API over HTTP/1.1`)
  process.env.CHROME_PATH = chromiumPath()
  mkdirSync('.perf', { recursive: true })
  // the pages take turns, so that a slow spell of the machine does not fall on one page alone
  for (let i = 0; i < RUNS; i++) {
    for (const open of opens) {
      const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH, chromeFlags: flags, logLevel: 'silent' })
      let result
      try {
        result = await runLighthouse(`${server.appBase}/${open.hash}`, chrome.port)
      } finally {
        await Promise.allSettled([chrome.kill()])
      }
      const lhr = result?.lhr
      if (!lhr) throw new Error('Lighthouse gave no result')
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
      // a server that fell back to HTTP/1.1 would measure the other way without saying so
      const protocol = lhr.audits['network-requests']?.details?.items?.[0]?.protocol
      if (protocol !== (HTTPS ? 'h2' : 'http/1.1'))
        throw new Error(`the page came over ${protocol ?? 'nothing'}, not ${HTTPS ? 'h2' : 'http/1.1'}`)
      const index = lhr.environment?.benchmarkIndex ?? 0
      // below a quarter of the quiet index even 1× leaves the emulated phone slower than on a quiet machine
      const tooSlow = index > 0 && (DEFAULT_MULTIPLIER * index) / REFERENCE_INDEX < 1
      const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
      const a = lhr.audits
      const ms = (id) => (a[id]?.numericValue !== undefined ? `${Math.round(a[id].numericValue)} ms` : '-')
      console.log(
        `perf: ${open.name.padEnd(6)} run ${i + 1}: ${score}  (FCP ${ms('first-contentful-paint')}, LCP ${ms('largest-contentful-paint')}, TBT ${ms('total-blocking-time')}, CLS ${a['cumulative-layout-shift']?.numericValue?.toFixed(3) ?? '-'}, SI ${ms('speed-index')}; load ${loadavg()[0].toFixed(1)}, CPU index ${Math.round(index)}, multiplier ${lhr.configSettings.throttling.cpuSlowdownMultiplier}${tooSlow ? ', too busy a host: the emulated phone is slower' : ''})`,
      )
      scores[open.name].push(score)
      if (tooSlow) slowRuns++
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
  if (slowRuns) {
    console.log(
      `perf: ${slowRuns} run(s) had a CPU index below ${REFERENCE_INDEX / DEFAULT_MULTIPLIER}, too busy a host to emulate the phone; run it again on a quieter machine`,
    )
  }
  process.exitCode = low ? 1 : 0
}
