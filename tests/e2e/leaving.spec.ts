import type { Page, Route } from '@playwright/test'
import { test, expect, openPage, openConfirmation, pageOf, signIn, currentRoute, whenQuiet, search, APP_BASE } from './helpers'

/**
 * A page left while its request is out, and a tap that leads to another page:
 * what a late answer does, and what a second tap sends, as a user meets them.
 * The app's clock is installed so that the waits after an answer (the half
 * second before a page leaves by itself) are run through on purpose instead
 * of waited for.
 */

/** Holds the requests that `match` picks until `release` is called; `seen` resolves at the first one. */
async function hold(page: Page, match: string | RegExp) {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  let seen!: () => void
  const first = new Promise<void>((r) => (seen = r))
  await page.route(match, async (route: Route) => {
    seen()
    await released
    await route.continue()
  })
  return { seen: first, release }
}

/**
 * Taps `send`, goes back to `backTo` while the request `match` picks is out,
 * then lets its answer arrive and what it starts run through.
 */
async function leaveWhileOut(page: Page, match: RegExp, send: () => Promise<void>, backTo: string) {
  const held = await hold(page, match)
  const answered = page.waitForResponse(match)
  await send()
  await held.seen
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(backTo)
  held.release()
  await answered
  await runThrough(page)
}

/** Runs the app's timers a good way past every wait after an answer, then lets what they started settle. */
async function runThrough(page: Page) {
  await page.clock.runFor(2000)
  await whenQuiet(page, 300)
}

test.describe('a page left while its request is out', () => {
  test('the points exchange left mid-request stays on the goods detail, and no success page opens', async ({ page, api }) => {
    await page.clock.install()
    await signIn(page)
    await openPage(page, 'pages/integral/detail', { _id: 'pg-1', type: 1 })
    const detail = pageOf(page, 'pages/integral/detail')
    await detail.getByText('立即兑换').click()
    const confirm = pageOf(page, 'pages/integral/exchange_comfirm')
    await expect(confirm.locator('[data-test=address-line]')).not.toHaveText('暂无收货地址')

    await leaveWhileOut(page, /\/api\/v1\/user\/mall\/order$/, () => confirm.getByText('立即兑换').click(), 'pages/integral/detail')

    expect(await currentRoute(page)).toBe('pages/integral/detail')
    await expect(detail).toBeVisible()
    await expect(pageOf(page, 'pages/integral/redemption_succeeded')).toHaveCount(0)
    // the exchange itself went through once
    expect(await api.requests({ method: 'POST', path: '/api/v1/user/mall/order' })).toHaveLength(1)
  })

  test('the report form left while its send is out stays one page back', async ({ page, api }) => {
    await page.clock.install()
    await signIn(page)
    // the circle, a post of it, its report form: three pages deep
    await openPage(page, 'pages/market/DAO')
    const circle = pageOf(page, 'pages/market/DAO')
    await circle.getByText('问吧', { exact: true }).click()
    await circle.locator('[data-test="post-card"][data-id="dao-pics"]').getByText('今天在戈壁捡到的三块黑色石头').first().click()
    const post = pageOf(page, 'pages/market/DAODetails')
    await post.locator('[data-test="comment"]').first().locator('[data-test="comment-more"]').click()
    await post.locator('[data-test="bubble-report"]').click()
    const form = pageOf(page, 'pages/user/report')
    await form.locator('[data-test="report-reason"]').click()
    await page.locator('.van-picker-column__item', { hasText: '诱导私下交易' }).click()
    await page.locator('.van-picker__confirm').click()
    await form.locator('[data-test="report-content"]').fill('评论里引导私下交易')

    await leaveWhileOut(
      page,
      /\/api\/v1\/user\/sns\/dao\/report\/list\/dao-pics$/,
      () => form.getByText('提交', { exact: true }).click(),
      'pages/market/DAODetails',
    )

    // one page back, where the user went: not one further, to the home tab
    expect(await currentRoute(page)).toBe('pages/market/DAODetails')
    await expect(post).toBeVisible()
    expect(await api.requests({ method: 'PUT', path: '/api/v1/user/sns/dao/report/list/dao-pics' })).toHaveLength(1)
  })
})

test.describe('a tap that leads to another page', () => {
  test('the order confirmation tapped again while the cashier is on its way creates one order', async ({ page, api }) => {
    await page.clock.install()
    const confirm = await openConfirmation(page, api)

    // the cashier's files (everything the app fetches from here on) come slowly
    const files = await hold(page, new RegExp(`^${APP_BASE.replace(/[.]/g, '\\.')}/assets/`))
    const submit = confirm.locator('[data-test=submit-order]')
    await submit.click()
    await api.waitForRequests({ method: 'POST', path: '/api/v1/user/meteorite/mall/order/mall-1001' })
    await files.seen
    // a second tap reaches the button (under the mask), and its half second runs out: the first is still
    // waiting for the cashier to open
    await submit.evaluate((el) => (el as HTMLElement).click())
    await runThrough(page)
    expect(await api.requests({ method: 'POST', path: /^\/api\/v1\/user\/meteorite\/mall\/order\// })).toHaveLength(1)
    files.release()

    const cashier = pageOf(page, 'pages/store/cashierDesk')
    await expect(cashier.locator('[data-test=cashier-amount]')).toHaveText('8800.00')
    await whenQuiet(page, 300)
    expect(await api.requests({ method: 'POST', path: /^\/api\/v1\/user\/meteorite\/mall\/order\// })).toHaveLength(1)
    // going back from the cashier returns to the meteorite, the confirmation having been replaced
    await expect(pageOf(page, 'pages/store/orderDetail')).toHaveCount(0)
  })
})

test.describe('platform search history', () => {
  test('a history cleared while a tab search waits to record its term stays cleared', async ({ page }) => {
    await page.clock.install()
    await openPage(page, 'pages/platform/search')
    const s = pageOf(page, 'pages/platform/search')
    await search(page, 'pages/platform/search', '藏')
    await expect(s.locator('[data-test=platform-hit]').first()).toBeVisible()
    await s.locator('[data-test=search-input]').fill('陨石')

    // the app's timers stand still: the news search's term waits to be recorded
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await s.locator('[data-test="search-tab-资讯"]').click()
    await expect(s.locator('[data-test=news-hit]')).toHaveCount(2)
    await s.locator('[data-test=search-clear]').click()
    await expect(s.locator('[data-test=history-chip]')).toHaveText(['藏'])
    await s.locator('[data-test=history-delete]').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(s.locator('[data-test=search-history]')).toHaveCount(0)

    await page.clock.runFor(2000)
    await page.clock.resume()
    // the box, emptied, shows the history again if there is any: there is none
    await expect(s.locator('[data-test=search-history]')).toHaveCount(0)
    await openPage(page, 'pages/platform/searchs')
    await expect(pageOf(page, 'pages/platform/searchs').locator('[data-test=search-input]')).toBeVisible()
    await expect(pageOf(page, 'pages/platform/searchs').locator('[data-test=search-history]')).toHaveCount(0)
  })
})
