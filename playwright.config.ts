import { defineConfig, devices } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import os from 'node:os'

// The app and its sample API run on their own ports per run, so that several
// runs can go side by side (PW_APP_PORT / PW_API_PORT); each pair of ports
// builds into its own folder.
const appPort = Number(process.env.PW_APP_PORT || 4173)
const apiPort = Number(process.env.PW_API_PORT || 4010)
const apiBase = `http://127.0.0.1:${apiPort}`
const appBase = `http://127.0.0.1:${appPort}`
const outDir = `.e2e/dist-${appPort}-${apiPort}`

/** The system Chromium: CHROMIUM_PATH, else `chromium` on PATH or in /usr/bin. Nothing is downloaded. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p
  return undefined
}

// The browser, the sample API and the tests keep one time zone: the sample
// API lays its records out around local days (the price index's "today",
// the airdrop windows), so a server in another zone than the browser's puts
// them on the wrong day for part of every day.
const timeZone = 'Asia/Shanghai'
process.env.TZ = timeZone

const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length
const isCI = !!process.env.CI

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: `.e2e/results-${appPort}`,
  fullyParallel: true,
  forbidOnly: isCI,
  retries: 0,
  // one worker per core, keeping two for the app server, the sample API and the system
  workers: Math.max(2, Math.min(6, cores - 2)),
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: isCI ? [['list']] : [['list'], ['html', { open: 'never', outputFolder: `.e2e/report-${appPort}` }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: appBase,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: timeZone,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      command: `node sample-api/server.mjs --port ${apiPort}`,
      url: `${apiBase}/api/v1/common/config/list`,
      reuseExistingServer: !isCI,
      timeout: 20_000,
      stdout: 'ignore',
      stderr: 'pipe',
      env: { ...(process.env as Record<string, string>), TZ: timeZone },
    },
    {
      command: `node scripts/serve-app.mjs --out ${outDir} --port ${appPort}`,
      url: appBase,
      reuseExistingServer: !isCI,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
      // every other setting keeps its default, which follows the API base
      env: { ...(process.env as Record<string, string>), VITE_API_BASE: apiBase, VITE_H5_URL: appBase },
    },
  ],
})
