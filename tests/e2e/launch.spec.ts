import { readdirSync, readFileSync } from 'node:fs'
import { test, expect, openPage, signIn, whenQuiet, currentRoute, SAMPLE_TOKEN, sampleUser } from './helpers'

const FINGER = '/api/v1/common/user/finger'
const CONFIG = '/api/v1/common/config/list'
const VOTE = '/api/v1/user/activity/vote/list/version'
const POLL = '/api/v1/user/message/message/list'
const BUSY = '当前服务器访问人数过多，请稍后重试！'
// browser build: platform code 1, then the version the runtime reports
const X_VERSION = `1;${process.env.VITE_APP_VERSION || '1.5.16'}`

// The route table's paths, read from its sources (the table itself needs the bundler):
// the start page and the home tab are written in src/routes/meta.ts, the
// others in their area's part under src/routes/.
const routeSources = [
  new URL('../../src/pages.first.ts', import.meta.url),
  ...readdirSync(new URL('../../src/routes/', import.meta.url))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => new URL(`../../src/routes/${f}`, import.meta.url)),
]
const routePaths = [
  ...new Set(routeSources.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/\bpath: '(pages\/[^']+)'/g)].map((m) => m[1]))),
]

test.describe('launch', () => {
  test('the app opens on the start page, which offers a newer version', async ({ page, api }) => {
    await api.scenario('shell.latestVersion', '9.9.99')
    await page.goto('/')
    await expect(page.getByText('发现新版本')).toBeVisible()
    expect(await currentRoute(page)).toBe('pages/login/startPage')
  })

  test('with no newer version the start page goes on to the home tab', async ({ page, api }) => {
    await page.goto('/')
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    expect((await api.requests({ path: '/api/v1/user/app/version/last' })).length).toBe(1)
  })

  test("a page opened by its address does not ask for the home tab's banner; a start on the home tab asks for it before the launch's first call", async ({
    page,
  }) => {
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await openPage(page, 'pages/store/detail', { _id: 'mall-1001' })
    await expect.poll(() => currentRoute(page)).toBe('pages/store/detail')
    expect(asked.filter((p) => p.includes('home-banner'))).toEqual([])
    asked.length = 0
    await page.goto('about:blank')
    await page.goto('/')
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    const banner = asked.findIndex((p) => /\/home-banner-[\w-]+\.webp$/.test(p))
    expect(banner).toBeGreaterThanOrEqual(0)
    expect(banner).toBeLessThan(asked.findIndex((p) => p.startsWith('/api/')))
  })

  test('signed out, calls carry an empty token, the finger once known and the version', async ({ page, api }) => {
    await page.goto('/')
    const [finger] = await api.waitForRequests({ path: FINGER })
    expect(finger.headers.authorization).toBe('')
    expect(finger.headers['x-finger']).toBeUndefined()
    expect(finger.headers['x-version']).toBe(X_VERSION)
    expect(finger.query.device_uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)

    // the settings and the vote contest are asked for after the finger has come
    for (const path of [CONFIG, VOTE]) {
      const [r] = await api.waitForRequests({ path })
      expect(r.headers['x-finger']).toMatch(/^fp-/)
      expect(r.headers.authorization).toBe('')
      expect(r.headers['x-version']).toBe(X_VERSION)
    }
    const [config] = await api.requests({ path: CONFIG })
    expect(config.query.name).toBe('service,refund,logistics,proxy')
  })

  test('signed in, the message poll carries the bearer token; a stored finger is reused', async ({ page, api }) => {
    await signIn(page)
    await page.addInitScript(() => localStorage.setItem('finger', JSON.stringify('fp-stored')))
    await page.goto('/')
    await expect
      .poll(async () => (await api.requests({ path: POLL })).some((r) => r.headers.authorization === `Bearer ${SAMPLE_TOKEN}`))
      .toBe(true)
    const [config] = await api.waitForRequests({ path: CONFIG })
    expect(config.headers['x-finger']).toBe('fp-stored')
    expect(await api.requests({ path: FINGER })).toEqual([])
  })

  test('a burst of 401 answers signs the user out and opens the login page once', async ({ page, api }) => {
    await signIn(page)
    await api.scenario('force401', true)
    // count the address changes onto the login page
    await page.addInitScript(() => {
      const w = window as unknown as { __toLogin: number }
      w.__toLogin = 0
      for (const name of ['pushState', 'replaceState'] as const) {
        const orig = history[name].bind(history)
        history[name] = (state: unknown, title: string, url?: string | URL | null) => {
          if (url && String(url).includes('#/pages/login/login')) w.__toLogin++
          return orig(state, title, url)
        }
      }
    })
    await page.goto('/')
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    await whenQuiet(page, 500)
    expect(await page.evaluate(() => (window as unknown as { __toLogin: number }).__toLogin)).toBe(1)
    expect((await api.requests()).filter((r) => r.path.startsWith('/api/')).length).toBeGreaterThan(1)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  test('a 503 answer shows the busy message', async ({ page, api, context }) => {
    await signIn(page)
    await page.goto('/')
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    await whenQuiet(page, 400)
    // the network coming back runs the message poll at once
    await api.scenario('force503', POLL)
    await context.setOffline(true)
    await context.setOffline(false)
    await expect(page.getByText(BUSY)).toBeVisible()
  })
})

test('every route opens by its address without an error', async ({ context, page, allowConsoleError }) => {
  test.setTimeout(180_000)
  expect(routePaths).toHaveLength(162)
  // A page opened bare (no id in its address) must not ask for a record it
  // cannot name: every such call is collected and fails the test below with
  // the route that made it, which reads better than the console error.
  allowConsoleError(/Failed to load resource: the server responded with a status of 404/)
  const missing = new Set<string>()
  context.on('response', (r) => {
    if (r.status() === 404 && r.url().includes('/api/'))
      missing.add(`${decodeURIComponent(new URL(r.frame().page().url()).hash)} -> ${new URL(r.url()).pathname}`)
  })
  // a few tabs at once; the error guard watches every page of the context
  const tabs = [page, ...(await Promise.all([1, 2, 3].map(() => context.newPage())))]
  const queue = [...routePaths]
  const opened: string[] = []
  await Promise.all(
    tabs.map(async (tab) => {
      // signed in on every load, whatever the page before did with the login
      await tab.addInitScript(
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
      for (let path = queue.shift(); path; path = queue.shift()) {
        await openPage(tab, path)
        await whenQuiet(tab)
        opened.push(path)
      }
    }),
  )
  expect(opened.sort()).toEqual([...routePaths].sort())
  expect([...missing]).toEqual([])
})
