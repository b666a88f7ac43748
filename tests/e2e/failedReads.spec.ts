/*
 * Makes one read of a page fail and checks that the page admits it, shows no invented value and
 * recovers on retry. Each row of `cases` becomes one test: `failReads` breaks the row's request,
 * the page is opened, and `letThrough` mends the read before the last tap. A separate test at the
 * end buys an item and returns to its detail.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openPage, openConfirmation, pageOf, signIn, currentRoute, typeDigits, API_BASE } from './helpers'

/**
 * Answers every GET of `path` with a server fault until `letThrough()`; the
 * reads after that reach the sample API as usual.
 */
async function failReads(page: Page, path: string | RegExp) {
  // The route handler reads this flag at each request, so `letThrough` takes effect at once
  // without removing the route.
  let failing = true
  // A string must equal the whole path, so `/mall/list` does not also break
  // `/mall/list/mall-1001`; a pattern serves where the path goes on after a known start.
  const hits = (url: URL) => url.origin === API_BASE && (typeof path === 'string' ? url.pathname === path : path.test(url.pathname))
  await page.route(hits, (route) => {
    // `fallback` passes the request to handlers registered earlier, if there are any, and then to
    // the network. Other methods, such as a preflight OPTIONS, go the same way.
    if (!failing || route.request().method() !== 'GET') return route.fallback()
    // The allow-origin header lets a page from another origin read this answer. Without it the
    // page would see a network failure instead of a 500.
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ code: 500, message: '服务器错误', data: null }),
    })
  })
  return {
    letThrough() {
      failing = false
    },
  }
}

/**
 * `name` goes into the test title, `route` and `query` open the page, and `read` selects the
 * requests to break.
 */
interface FailedRead {
  name: string
  route: string
  query?: Record<string, string>
  read: string | RegExp
  /** texts a failed read must not draw as if they were the answer */
  never: RegExp
  /** what the page shows once the read has come through */
  shown: (p: Locator) => Promise<void>
}

/**
 * `never` is matched against the text of the whole page, so a new row must not list a label the
 * page rightly shows while the read is failing.
 */
const cases: FailedRead[] = [
  {
    name: 'the wallet',
    route: 'pages/pkg_profile/myWallet',
    read: '/api/v1/user/user/account/info',
    never: /¥\s*0\.00|0\.00/,
    shown: (p) => expect(p.locator('[data-test=wallet-card-amount]').first()).toBeVisible(),
  },
  {
    name: 'a running lot',
    route: 'pages/auction/detail',
    query: { au_id: 'lot-run' },
    read: '/api/v1/user/auction/list/lot-run',
    never: /已结束|免保证金|¥\s*0(\.00)?\b|00:00:00|保留价/,
    shown: (p) => expect(p.locator('[data-test=lot-price]')).toBeVisible(),
  },
  {
    name: 'a meteorite detail',
    route: 'pages/store/detail',
    query: { _id: 'mall-1001' },
    read: '/api/v1/user/meteorite/mall/list/mall-1001',
    never: /立即购买|加载中\.\.\.|基本信息/,
    // The same words are forbidden during the failure and required after it, so the button cannot
    // be drawn before its item is known.
    shown: (p) => expect(p.locator('[data-test=buy]')).toHaveText('立即购买'),
  },
  {
    name: 'the address book',
    route: 'pages/address/list',
    read: '/api/v1/user/user/address/list',
    never: /暂无地址/,
    shown: (p) => expect(p.locator('[data-test=address-entry]').first()).toBeVisible(),
  },
  {
    name: 'the home tab’s hot meteorites',
    route: 'pages/market/market',
    read: '/api/v1/user/meteorite/mall/list',
    never: /暂无拍卖数据/,
    shown: (p) => expect(p.locator('[data-test=goods-card]').first()).toBeVisible(),
  },
  {
    name: 'the home tab’s meetings',
    route: 'pages/market/market',
    read: '/api/v1/user/sns/meet/lists',
    never: /暂无会议数据/,
    // Both home tab rows open the same page but break different reads. The test expects a single
    // retry line, so the block whose read succeeded must not show one.
    shown: (p) => expect(p.locator('[data-test=meeting-card]').first()).toBeVisible(),
  },
  {
    name: 'the price index',
    route: 'pages/market/aeroliteIndex',
    read: /^\/api\/v1\/user\/mete\/chart\/free\/line\//,
    never: /52亿|流通市值|元\/g|\+0%/,
    shown: (p) => expect(p.locator('[data-test=index-title]')).toContainText('流通市值'),
  },
]

test.describe('a read that failed', () => {
  for (const c of cases) {
    test(`${c.name}: says so, draws no value, and comes right on the retry`, async ({ page, allowConsoleError }) => {
      // The browser logs the 500 as a console error, which would fail the test if it were not
      // declared.
      allowConsoleError(/status of 500/)
      await signIn(page)
      // The failure must be in place before the page opens, or the first read would get through.
      const reads = await failReads(page, c.read)
      await openPage(page, c.route, c.query)
      const p = pageOf(page, c.route)
      const retry = p.locator('[data-test=load-retry]')
      await expect(retry).toHaveText('加载失败，点击重试')
      // Only after the retry line is seen does this prove anything; a page still loading would
      // lack these texts too.
      await expect(p).not.toContainText(c.never)

      // a tap while the server still fails leaves the failure in place
      await retry.click()
      await expect(retry).toBeVisible()
      await expect(p).not.toContainText(c.never)

      // This has to precede the tap, since the tap is what sends the new read.
      reads.letThrough()
      await retry.click()
      await c.shown(p)
      await expect(retry).toHaveCount(0)
    })
  }
})

test('after its own purchase the detail, shown again, no longer offers the item', async ({ page, api }) => {
  const confirm = await openConfirmation(page, api, { passwordSet: false })
  await confirm.locator('[data-test=submit-order]').click()
  const cashier = pageOf(page, 'pages/store/cashierDesk')
  await cashier.locator('[data-test=confirm-pay]').click()
  await expect(cashier.getByText('请输入支付密码')).toBeVisible()
  await typeDigits(page, '123456')
  await expect(pageOf(page, 'pages/store/payStatus').locator('[data-test=pay-heading]')).toHaveText('支付完成')

  // back, page by page, to the detail
  while ((await currentRoute(page)) !== 'pages/store/detail') {
    // Each round waits for the route to change. Without that the loop could see the old route, go
    // back twice and step past the detail.
    const before = await currentRoute(page)
    await page.goBack()
    await expect.poll(() => currentRoute(page)).not.toBe(before)
  }
  const buy = pageOf(page, 'pages/store/detail').locator('[data-test=buy]')
  await expect(buy).toHaveText('已售出')
  await expect(buy).not.toHaveClass(/active/)
})
