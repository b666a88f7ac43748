/**
 * Shared steps of the browser tests.
 *
 * - `test` / `expect`: every test fails when any page of its browser context
 *   throws an uncaught error or writes a console error (a failed favicon load
 *   excepted). A test that provokes one on purpose declares it with
 *   `allowConsoleError(/pattern/)`.
 * - `api`: the sample API of this run, seen through this test's own tenant:
 *   every request of the test's browser carries the header "x-sample-tenant",
 *   so state, request log, scenario flags and overrides belong to this test
 *   alone, also when tests run side by side.
 * - `openPage(page, 'pages/x/y', query?)`: starts the app on that page by its address.
 * - `signIn(page, user?)`: the sample token and user record are in storage
 *   before the app starts.
 * - `openConfirmation(page, api, { id?, passwordSet? })`: signed in, from a
 *   meteorite's detail to its order confirmation.
 */
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test'
import { SAMPLE_TOKEN, sampleUser, type SampleUser } from '../../sample-api/fixtures/user.mjs'
import { whenQuiet as settle } from '../../scripts/quiet.mjs'

export { expect }
export { SAMPLE_TOKEN, sampleUser }

export const API_BASE = `http://127.0.0.1:${process.env.PW_API_PORT || 4010}`
export const APP_BASE = `http://127.0.0.1:${process.env.PW_APP_PORT || 4173}`
const TENANT_HEADER = 'x-sample-tenant'
/** this worker's mark, new for every test run */
const RUN = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`

/** One request as the sample API recorded it (header names in lower case). */
export interface SampleRequest {
  method: string
  path: string
  query: Record<string, string | string[]>
  body: any
  headers: Record<string, string>
  files: { field: string; filename: string; mimeType: string; size: number }[]
  time: number
}
export interface RequestFilter {
  method?: string
  /** exact path, or a pattern */
  path?: string | RegExp
}
export interface OverrideOptions {
  method?: string
  /** path pattern, may hold parameters such as ":id" */
  path: string
  status?: number
  body: unknown
  headers?: Record<string, string>
  /** how many calls it answers (default 1; 0 = every call until reset) */
  times?: number
  /** hold the answer this long */
  delayMs?: number
}
export interface SampleApi {
  readonly base: string
  readonly tenant: string
  reset(): Promise<void>
  requests(filter?: RequestFilter): Promise<SampleRequest[]>
  /** waits until at least one request matches, and returns the matches */
  waitForRequests(filter: RequestFilter, timeout?: number): Promise<SampleRequest[]>
  scenario(key: string, value: unknown): Promise<void>
  override(o: OverrideOptions): Promise<void>
  /** makes the sample API accept `token` as this user */
  session(token: string, user: Record<string, unknown>): Promise<void>
}

const tenants = new WeakMap<BrowserContext, string>()

function sampleApi(tenant: string): SampleApi {
  // control calls are POSTs that name the tenant; the sample API answers nothing else on /__sample/
  const call = async (path: string, body: unknown = {}) => {
    const res = await fetch(API_BASE + path, {
      method: 'POST',
      headers: { [TENANT_HEADER]: tenant, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`sample API ${path}: HTTP ${res.status}`)
    return res.json()
  }
  const matches = (r: SampleRequest, f: RequestFilter = {}) =>
    (!f.method || r.method === f.method.toUpperCase()) &&
    (f.path === undefined || (typeof f.path === 'string' ? r.path === f.path : f.path.test(r.path)))
  const api: SampleApi = {
    base: API_BASE,
    tenant,
    async reset() {
      await call('/__sample/reset', {})
    },
    async requests(filter) {
      const all = (await call('/__sample/requests')) as SampleRequest[]
      return all.filter((r) => matches(r, filter))
    },
    async waitForRequests(filter, timeout = 5000) {
      let found: SampleRequest[] = []
      await expect
        .poll(async () => (found = await api.requests(filter)).length, {
          timeout,
          message: `a request ${filter.method ?? ''} ${filter.path ?? ''}`,
        })
        .toBeGreaterThan(0)
      return found
    },
    async scenario(key, value) {
      await call('/__sample/scenario', { key, value })
    },
    async override(o) {
      await call('/__sample/override', o)
    },
    async session(token, user) {
      await call('/__sample/session', { token, user })
    },
  }
  return api
}

function isNoise(text: string, url: string) {
  return /favicon\.ico/.test(url) && /Failed to load resource/.test(text)
}

export const test = base.extend<{
  api: SampleApi
  allowConsoleError: (pattern: RegExp) => void
  _guard: { allowed: RegExp[] }
}>({
  _guard: [
    async ({ context }, use, testInfo) => {
      // each run of a test has its own tenant: also when one worker runs it again (--repeat-each), and
      // when a sample API left running from an earlier test run still holds that test's state
      const tenant = `${RUN}-w${testInfo.workerIndex}-${testInfo.testId}-e${testInfo.repeatEachIndex}-r${testInfo.retry}`
      tenants.set(context, tenant)
      await context.setExtraHTTPHeaders({ [TENANT_HEADER]: tenant })
      const errors: string[] = []
      const guard = { allowed: [] as RegExp[] }
      const where = (p: Page | null | undefined) => {
        try {
          return p ? decodeURIComponent(new URL(p.url()).hash) || p.url() : ''
        } catch {
          return ''
        }
      }
      context.on('weberror', (e) => errors.push(`uncaught ${where(e.page())}: ${e.error().stack || e.error().message}`))
      context.on('console', (msg) => {
        if (msg.type() !== 'error') return
        const text = msg.text()
        if (isNoise(text, msg.location().url)) return
        if (guard.allowed.some((re) => re.test(text))) return
        errors.push(`console ${where(msg.page())}: ${text}${msg.location().url ? ` (${msg.location().url})` : ''}`)
      })
      await use(guard)
      expect(errors, 'the pages wrote errors').toEqual([])
    },
    { auto: true },
  ],
  allowConsoleError: async ({ _guard }, use) => {
    await use((pattern) => {
      _guard.allowed.push(pattern)
    })
  },
  api: async ({ context, _guard }, use) => {
    void _guard
    await use(sampleApi(tenants.get(context)!))
  },
})

/** Starts the app on a page by its address (a fresh load, as a share link opens it). */
export async function openPage(page: Page, path: string, query: Record<string, string | number> = {}) {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  const target = `/#/${path.replace(/^\//, '')}${qs ? `?${qs}` : ''}`
  // a hash change alone would not restart the app
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(target)
  await page.locator('.pf-page[data-route]').first().waitFor({ state: 'attached' })
}

/** The page of the stack with this route (pages under the top stay in the document, hidden). */
export function pageOf(page: Page, route: string) {
  return page.locator(`.pf-page[data-route="${route.replace(/^\//, '')}"]`)
}

/** The page on top of the stack, the one the user sees. */
export function topPage(page: Page) {
  return page.locator('.pf-page[data-route]:visible').last()
}

/**
 * Signs the sample user in before the app starts: token and user record in
 * storage (written once per tab, so a logout inside the test sticks across reloads).
 * A user record given here is also what the sample API answers for the token.
 */
export async function signIn(page: Page, user: Partial<SampleUser> = {}) {
  const record = { ...sampleUser, ...user }
  if (Object.keys(user).length) {
    const tenant = tenants.get(page.context())
    if (tenant) await sampleApi(tenant).session(SAMPLE_TOKEN, record)
  }
  await page.addInitScript(
    ({ token, record }) => {
      try {
        if (sessionStorage.getItem('__e2eSignedIn')) return
        sessionStorage.setItem('__e2eSignedIn', '1')
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('userInfo', JSON.stringify(record))
      } catch {
        // about:blank has no storage
      }
    },
    { token: SAMPLE_TOKEN, record },
  )
}

/** Waits until the page has had no request in flight for `quietMs` (at most `timeout`). */
export function whenQuiet(page: Page, quietMs = 150, timeout = 3000): Promise<void> {
  return settle(page, quietMs, timeout)
}

/** The page path the address bar shows ("pages/market/market"), without query. */
export async function currentRoute(page: Page): Promise<string> {
  const hash = await page.evaluate(() => location.hash)
  return hash.replace(/^#\/?/, '').split('?')[0]
}

/** Types digits on the payment-password popup's own keypad, as a thumb would. */
export async function typeDigits(page: Page, digits: string) {
  const pad = topPage(page).locator('[data-test=pass-keypad]')
  for (const d of digits)
    await pad
      .locator('.van-key', { hasText: new RegExp(`^${d}$`) })
      .first()
      .click()
}

/**
 * Signs in, opens a meteorite's detail in the mall and taps buy; resolves the
 * order confirmation once it shows the default address. With the trading
 * password not yet set, the first tap asks for one: "123456" is set, and the
 * second tap goes on.
 */
export async function openConfirmation(
  page: Page,
  api: SampleApi,
  { id = 'mall-1001', passwordSet = true }: { id?: string; passwordSet?: boolean } = {},
) {
  if (passwordSet) await api.scenario('mall.pwdSet', true)
  await signIn(page)
  await openPage(page, 'pages/store/detail', { _id: id })
  const detail = pageOf(page, 'pages/store/detail')
  const buy = detail.locator('[data-test=buy]')
  if (!passwordSet) {
    await expect(buy).toHaveText('立即购买')
    await buy.click()
    await expect(detail.getByText('请设置交易密码')).toBeVisible()
    await typeDigits(page, '123456')
    await expect(detail.getByText('请设置交易密码')).toBeHidden()
  }
  await buy.click()
  const confirm = pageOf(page, 'pages/store/orderDetail')
  await expect(confirm.locator('[data-test=address-card]')).toContainText('张三')
  return confirm
}

/** Types into the page's search box and sends it with Enter. */
export async function search(page: Page, route: string, text: string) {
  const input = pageOf(page, route).locator('[data-test=search-input]')
  await input.fill(text)
  await input.press('Enter')
}

/** Scrolls the page's own container to its end, as a thumb flicking down would. */
export async function reachBottom(page: Page, route: string) {
  const scroller = pageOf(page, route).locator('.pf-page__scroller')
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await scroller.evaluate((el) => el.dispatchEvent(new Event('scroll')))
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await scroller.evaluate((el) => el.dispatchEvent(new Event('scroll')))
}
