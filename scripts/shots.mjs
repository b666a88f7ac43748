// Pictures of every route, to see what a style change moved.
//
//   node scripts/shots.mjs [label | folder] [--no-build] [--only store/] [--workers N] [--dpr 1]
//       builds the app against the sample API and saves one PNG per route,
//       390×844, into .shots/<label>/ (default label "current")
//   node scripts/shots.mjs compare <before> <after> [--diff folder] [--threshold 0.1]
//       lists the routes whose pictures differ (and by how many pixels);
//       with --diff, writes a picture of each difference there
//
// Every route is opened in a fresh browser context, signed in as the sample
// user, with its own sample-API tenant and the clock frozen at one instant, so
// two runs of the same code take the same pictures whatever order they ran in.
// Ports: SHOTS_APP_PORT / SHOTS_API_PORT (4273 / 4110 by default).
//
// Chinese text needs a Chinese font, or every character is the same empty box
// and a changed text goes unseen. Fonts in .shots/fonts/ are added for this
// browser alone (the machine's fonts stay as they are), e.g.
//   apt-get download fonts-wqy-microhei && dpkg -x fonts-wqy-microhei_*.deb /tmp/f && cp /tmp/f/usr/share/fonts/truetype/wqy/* .shots/fonts/
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import { basename, join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import pixelmatch from 'pixelmatch'
import { PNG } from 'pngjs'
import { SAMPLE_TOKEN, sampleUser } from '../sample-api/fixtures/user.mjs'
import { CHROMIUM_FLAGS, chromiumPath, fontEnv } from './measure.mjs'
import { whenQuiet } from './quiet.mjs'
import { routePaths } from './routes.mjs'
import { buildApp, root, serveApp } from './serve-app.mjs'

/** One instant for every page: a Friday morning in Beijing. */
const FROZEN = new Date('2026-12-18T10:00:00+08:00')
const VIEW = { width: 390, height: 844 }
const TENANT_HEADER = 'x-sample-tenant'

const args = process.argv.slice(2)
function opt(name, fallback) {
  const i = args.indexOf(`--${name}`)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const WITH_VALUE = new Set(['--only', '--workers', '--dpr', '--diff', '--threshold'])
const positional = args.filter((a, i) => !a.startsWith('--') && !WITH_VALUE.has(args[i - 1]))

/** "pages/store/detail" <-> "store.detail.png" */
export const fileOf = (route) => `${route.replace(/^pages\//, '').replaceAll('/', '.')}.png`
const routeOf = (file) => `pages/${basename(file, '.png').replaceAll('.', '/')}`

function folderOf(label) {
  return label.includes('/') ? resolve(label) : join(root, '.shots', label)
}

async function waitForApi(base, ms = 20_000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(`${base}/api/v1/common/config/list`)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`the sample API did not answer on ${base}`)
}

const brokenCalls = new Set()
/** routes whose picture kept changing (count-downs, clocks) */
const live = new Set()

async function shoot(browser, appBase, route, out, dpr) {
  const context = await browser.newContext({
    viewport: VIEW,
    deviceScaleFactor: dpr,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    reducedMotion: 'reduce',
    extraHTTPHeaders: { [TENANT_HEADER]: `shots-${route}` },
  })
  try {
    const page = await context.newPage()
    // a call that never got an answer makes an error-state picture: say so
    page.on('requestfailed', (r) => {
      if (r.url().includes('/api/')) brokenCalls.add(`${route}: ${new URL(r.url()).pathname} (${r.failure()?.errorText})`)
    })
    await page.clock.setFixedTime(FROZEN)
    await page.addInitScript(
      ({ token, user }) => {
        try {
          localStorage.setItem('token', JSON.stringify(token))
          localStorage.setItem('userInfo', JSON.stringify(user))
        } catch {
          // about:blank has no storage
        }
      },
      { token: SAMPLE_TOKEN, user: sampleUser },
    )
    await page.goto(`${appBase}/#/${route}`)
    await page.locator('.pf-page[data-route]').first().waitFor({ state: 'attached', timeout: 10_000 })
    await whenQuiet(page, 400, 6000)
    // pictures decoded and fonts in, so that a slow file is not a "change"
    await page
      .evaluate(() =>
        Promise.all([
          document.fonts?.ready,
          ...[...document.images].filter((i) => !i.complete).map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r)))),
        ]),
      )
      .catch(() => {})
    // the same picture twice in a row, or the page is still moving (a start
    // page going on, a count-down): such a route is listed as live
    const snap = () => page.screenshot({ animations: 'disabled', caret: 'hide', timeout: 10_000 })
    let last = await snap()
    let settled = false
    // a second apart, so that a count-down shows its tick
    for (let i = 0; i < 4 && !settled; i++) {
      await new Promise((r) => setTimeout(r, 1100))
      await whenQuiet(page, 200, 3000)
      const next = await snap()
      settled = next.equals(last)
      last = next
    }
    writeFileSync(join(out, fileOf(route)), last)
    if (!settled) live.add(route)
    return null
  } catch (e) {
    return e instanceof Error ? e.message.split('\n')[0] : String(e)
  } finally {
    await context.close()
  }
}

async function takeShots() {
  const label = positional[0] || 'current'
  const out = folderOf(label)
  mkdirSync(out, { recursive: true })
  const appPort = Number(process.env.SHOTS_APP_PORT || 4273)
  const apiPort = Number(process.env.SHOTS_API_PORT || 4110)
  const apiBase = `http://127.0.0.1:${apiPort}`
  const appBase = `http://127.0.0.1:${appPort}`
  const dist = `.shots/dist-${appPort}-${apiPort}`
  const only = opt('only', '')
  const routes = routePaths.filter((r) => r.includes(only))
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length
  const workers = Number(opt('workers', Math.max(2, Math.min(8, cores - 2))))
  const dpr = Number(opt('dpr', 1))

  const started = Date.now()
  // the sample API answers only the app's own origins: this run's app is one
  // and it dates its records from its own now: the same frozen instant as the pages'
  const api = spawn(process.execPath, ['--import', './scripts/frozen-clock.mjs', 'sample-api/server.mjs', '--port', String(apiPort)], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, SAMPLE_APP_ORIGINS: appBase, FROZEN_CLOCK: FROZEN.toISOString() },
  })
  let server
  let browser
  try {
    await waitForApi(apiBase)
    if (!args.includes('--no-build') || !existsSync(join(root, dist, 'index.html'))) {
      process.env.VITE_API_BASE = apiBase
      process.env.VITE_H5_URL = appBase
      await buildApp(dist)
    }
    server = await serveApp(dist, appPort)
    browser = await chromium.launch({
      env: { ...process.env, ...fontEnv() },
      executablePath: chromiumPath(),
      args: [...CHROMIUM_FLAGS, '--hide-scrollbars', '--font-render-hinting=none'],
    })
    const queue = [...routes]
    const failed = []
    await Promise.all(
      Array.from({ length: workers }, async () => {
        for (let route = queue.shift(); route; route = queue.shift()) {
          const problem = await shoot(browser, appBase, route, out, dpr)
          if (problem) failed.push(`${route}: ${problem}`)
        }
      }),
    )
    console.log(`${routes.length - failed.length} of ${routes.length} routes in ${out} (${((Date.now() - started) / 1000).toFixed(0)} s)`)
    for (const f of failed) console.log(`  not taken: ${f}`)
    writeFileSync(join(out, 'live.txt'), [...live].sort().join('\n') + (live.size ? '\n' : ''))
    if (live.size) console.log(`${live.size} live routes (their picture kept changing): ${[...live].sort().join(', ')}`)
    if (brokenCalls.size) console.log(`${brokenCalls.size} calls got no answer, e.g.\n  ${[...brokenCalls].slice(0, 5).join('\n  ')}`)
    if (failed.length) process.exitCode = 1
  } finally {
    await browser?.close()
    await server?.close()
    api.kill()
  }
}

function readPng(path) {
  return PNG.sync.read(readFileSync(path))
}

function compare() {
  const [a, b] = positional.slice(1).map(folderOf)
  if (!a || !b) throw new Error('compare wants two folders (or labels)')
  const diffDir = opt('diff', '')
  const threshold = Number(opt('threshold', 0.1))
  if (diffDir) mkdirSync(diffDir, { recursive: true })
  const files = (dir) => new Set(readdirSync(dir).filter((f) => f.endsWith('.png')))
  const left = files(a)
  const right = files(b)
  const liveIn = (dir) => (existsSync(join(dir, 'live.txt')) ? readFileSync(join(dir, 'live.txt'), 'utf8').split('\n').filter(Boolean) : [])
  const live = new Set([...liveIn(a), ...liveIn(b)])
  const changed = []
  for (const f of [...new Set([...left, ...right])].sort()) {
    if (!left.has(f) || !right.has(f)) {
      changed.push(`${routeOf(f)}  only in ${left.has(f) ? a : b}`)
      continue
    }
    const x = readPng(join(a, f))
    const y = readPng(join(b, f))
    if (x.width !== y.width || x.height !== y.height) {
      changed.push(`${routeOf(f)}  size ${x.width}×${x.height} -> ${y.width}×${y.height}`)
      continue
    }
    const diff = diffDir ? new PNG({ width: x.width, height: x.height }) : null
    const n = pixelmatch(x.data, y.data, diff?.data ?? null, x.width, x.height, { threshold })
    if (n > 0) {
      changed.push(`${routeOf(f)}  ${n} px${live.has(routeOf(f)) ? '  (live: look before you trust it)' : ''}`)
      if (diff) writeFileSync(join(diffDir, f), PNG.sync.write(diff))
    }
  }
  console.log(changed.length ? `${changed.length} routes differ:\n  ${changed.join('\n  ')}` : 'no route differs')
  if (changed.length) process.exitCode = 1
}

if (positional[0] === 'compare') compare()
else await takeShots()
