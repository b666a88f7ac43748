// What the budget (`npm run budget`) and the Lighthouse run (`npm run perf`)
// share: the three first opens they measure, the system Chromium, free ports,
// and the app built against a sample API of its own, served from a folder of
// its own, so that a measurement never meets another run's servers.
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createSampleApi } from '../sample-api/lib/app.mjs'
import { buildApp, root, serveApp } from './serve-app.mjs'

/**
 * The three first opens, each by its address: the app's own start (the start
 * page, then the home tab) and the two pages a shared link opens most.
 * `route` is the page that must be shown before the page counts as open.
 */
export const FIRST_OPENS = [
  { name: 'home', hash: '#/', route: 'pages/market/market' },
  { name: 'detail', hash: '#/pages/store/detail?_id=mall-1002', route: 'pages/store/detail' },
  { name: 'lot', hash: '#/pages/auction/detail?au_id=lot-free', route: 'pages/auction/detail' },
]

/** Chromium's flags for a closed network: no GPU, no QUIC, none of its own background traffic. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** The system Chromium: CHROME_PATH, CHROMIUM_PATH, else chromium on PATH or in /usr/bin. Nothing is downloaded. */
export function chromiumPath() {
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
  throw new Error('no Chromium found: set CHROMIUM_PATH')
}

/** A port nobody listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.unref()
    s.on('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

/**
 * Starts a sample API, builds the app pointed at it into `.${kind}/dist-<app>-<api>`
 * and serves the build, over HTTPS and HTTP/2 with `{ https: true }` (see
 * `serveApp`; the sample API stays on plain HTTP/1.1, which a page may reach
 * on 127.0.0.1 from a secure one). `appPort` / `apiPort` default to free ports.
 * Returns the app's address and `close()`, which stops both servers and,
 * with `{ keep: false }`, removes the build.
 */
export async function startApp(kind, { appPort, apiPort, keep = true, https = false } = {}) {
  apiPort ||= await freePort()
  appPort ||= await freePort()
  const apiBase = `http://127.0.0.1:${apiPort}`
  const appBase = `${https ? 'https' : 'http'}://127.0.0.1:${appPort}`
  const outDir = `.${kind}/dist-${appPort}-${apiPort}`
  const api = createSampleApi({
    routesDir: fileURLToPath(new URL('../sample-api/routes', import.meta.url)),
    staticDir: fileURLToPath(new URL('../sample-api/static', import.meta.url)),
    quiet: true,
    appOrigins: [appBase],
  })
  let app
  const removeBuild = () => keep || rmSync(outDir, { recursive: true, force: true })
  try {
    await api.start(apiPort, '127.0.0.1')
    process.env.VITE_API_BASE = apiBase
    process.env.VITE_H5_URL = appBase
    await buildApp(outDir)
    app = await serveApp(outDir, appPort, { https })
  } catch (e) {
    await api.close().catch(() => {})
    removeBuild()
    throw e
  }
  return {
    appBase,
    apiBase,
    outDir,
    close: async () => {
      await Promise.allSettled([app.close(), api.close()])
      removeBuild()
    },
  }
}

/** A font set for the browser: the machine's plus .shots/fonts/, through a fontconfig file of our own. */
export function fontEnv() {
  const dir = join(root, '.shots', 'fonts')
  const own = existsSync(dir) && readdirSync(dir).some((f) => /\.(ttf|ttc|otf)$/i.test(f))
  if (!own) {
    let zh
    try {
      zh = execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
    } catch {
      // no fontconfig tools: say nothing
      return {}
    }
    if (!zh.trim()) console.warn('no Chinese font on this machine and none in .shots/fonts/: Chinese text will be boxes')
    return {}
  }
  const conf = join(root, '.shots', 'fonts.conf')
  writeFileSync(
    conf,
    `<?xml version="1.0"?>\n<fontconfig><include ignore_missing="yes">/etc/fonts/fonts.conf</include><dir>${dir}</dir><cachedir>${join(root, '.shots', 'fontcache')}</cachedir></fontconfig>\n`,
  )
  return { FONTCONFIG_FILE: conf }
}
