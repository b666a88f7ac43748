// Runs Lighthouse once per page and prints Lantern's simulated timings of the LCP graph (pessimistic and optimistic)
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js'
import { LanternFirstContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-first-contentful-paint.js'
import { CHROMIUM_FLAGS, FIRST_OPENS, chromiumPath, startApp } from './measure.mjs'
/**
 * Names must match FIRST_OPENS exactly: "detail,home" gives two names, while "detail, home" leaves
 * a space on the second, which then selects nothing.
 */
const pages = (process.env.PERF_PAGES || 'detail').split(',')
const flags = ['--headless=new', ...CHROMIUM_FLAGS, '--no-sandbox']
const server = await startApp('perf', { appPort: 0, apiPort: 0, keep: false })
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' })
try {
  for (const open of FIRST_OPENS.filter((o) => pages.includes(o.name))) {
    const r = await lighthouse(`${server.appBase}/${open.hash}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    const { artifacts, lhr } = r
    const a = lhr.audits
    // Lighthouse scores run from 0 to 1, so 0.87 prints as 87.
    console.log(open.name, Math.round(lhr.categories.performance.score * 100), 'FCP', Math.round(a['first-contentful-paint'].numericValue), 'LCP', Math.round(a['largest-contentful-paint'].numericValue))
    // One cache per page: FCP and LCP share what they both compute, and nothing carries over to
    // the next page's trace.
    const context = { computedCache: new Map() }
    const data = { trace: artifacts.Trace, devtoolsLog: artifacts.DevtoolsLog, gatherContext: artifacts.GatherContext, settings: lhr.configSettings, URL: artifacts.URL, simulator: null }
    for (const [name, M] of [['FCP', LanternFirstContentfulPaint], ['LCP', LanternLargestContentfulPaint]]) {
      const res = await M.request(data, context)
      for (const kind of ['optimistic', 'pessimistic']) {
        const est = res[kind + 'Estimate']
        console.log(`--- ${name} ${kind}: ${Math.round(est.timeInMs)} ms`)
        // The timings are a Map from graph node to simulated times; sorting by end time puts the
        // node that finishes last at the bottom.
        const rows = [...est.nodeTimings.entries()].sort((x, y) => x[1].endTime - y[1].endTime)
        // Any non-empty ALL, even "0", lists the optimistic nodes too; otherwise that estimate
        // prints only its heading.
        if (process.env.ALL || kind === 'pessimistic') for (const [node, t] of rows) {
          const label = node.type === 'network' ? `${node.request.resourceType} ${node.request.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}` : `cpu ${Math.round(node.duration ?? 0)}`
          // Requests are printed whatever their length, CPU tasks only above 20 simulated ms, so
          // one of exactly 20 is dropped.
          if (node.type === 'network' || t.endTime - t.startTime > 20) console.log(Math.round(t.startTime), Math.round(t.endTime), label)
        }
      }
    }
  }
} finally {
  // Runs after a failed audit too, so neither process outlives the script's error.
  await chrome.kill()
  await server.close()
}
