/*
 * Drives the platform detail page, the collectible page and the release calendar in a browser and
 * checks both what the user sees and which requests the app sent. A test signs in or stays a
 * guest, opens a route with openPage, scopes its locators through pageOf, acts, and then reads the
 * recorded calls back through api.requests. The order matters: scenarios are set before the page
 * that depends on them is opened, and request lists are read after a visible result has shown that
 * the call is over. Counts and texts come from the sample data, so a change there moves these
 * expectations too.
 */
import { test, expect, openPage, pageOf, signIn, currentRoute, reachBottom } from './helpers'

const DETAIL = 'pages/platform/detail'
const PRODUCT = 'pages/platform/productDetail'
const CALENDAR = 'pages/sell/sell'
/**
 * Anchored at the start and left open at the end, so it matches the goods list of whichever
 * platform id follows.
 */
const GOODS = /^\/api\/v1\/user\/platform\/nfts\/list\//

test.describe('platform detail', () => {
  test('a new user sees the card, 公司信息 and 资质, and pages 陨石 to its end', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, DETAIL, { id: 'plat-1' })
    const d = pageOf(page, DETAIL)
    await expect(d.locator('[data-test="platform-name"]')).toHaveText('星辰陨石馆')
    await expect(d.getByText('站内数据来源于网络，仅供用户分析使用，不构成任何投资建议。')).toBeVisible()
    // the long description folds; "展开" shows all of it
    await d.locator('[data-test="unfold"]').click()
    await expect(d.locator('[data-test="desc-layer"]')).toContainText('欢迎收藏爱好者关注')
    // Taps near the corner of the layer, at 5,5, rather than its centre, and expects that tap to
    // close it.
    await d.locator('[data-test="desc-layer"]').click({ position: { x: 5, y: 5 } })
    await expect(d.locator('[data-test="desc-layer"]')).toBeHidden()

    await expect(d.locator('[data-test="company-name"]')).toHaveText('星辰陨石科技有限公司')
    await expect(d.getByText('存续')).toBeVisible()
    await expect(d.locator('[data-test="logo-badge"]')).toHaveText('星辰科技')
    await expect(d.locator('[data-test="company-row"]').filter({ hasText: '成立日期' })).toContainText('2019-04-02')
    await expect(d.locator('[data-test="shareholder"]').first()).toContainText('持股比例 60%')

    await d.locator('[data-test="detail-tab-资质"]').click()
    // An array given to toHaveText fixes both the number of rows and their order: exactly three,
    // with capital first. The \s* lets label and value sit in separate elements with or without
    // white space between them.
    await expect(d.locator('[data-test="qualification-row"]')).toHaveText([/公司注册资金\s*1000万/, /浙ICP备19000001号/, /浙B2-20190001/])

    await d.locator('[data-test="detail-tab-陨石"]').click()
    const cards = d.locator('[data-test="goods-card"]')
    await expect(cards).toHaveCount(6)
    await expect(cards.first()).toContainText('￥199')
    // Each count is awaited before the next scroll, so a page has arrived before the bottom is
    // reached again. The list grows 6, 12, 14.
    await reachBottom(page, DETAIL)
    await expect(cards).toHaveCount(12)
    await reachBottom(page, DETAIL)
    await expect(cards).toHaveCount(14)
    await reachBottom(page, DETAIL)
    await expect(page.getByText('加载全部了')).toBeVisible()
    const asked = await api.requests({ path: GOODS })
    // Three requests for four moments: the opening load has no cursor, the first two scrolls send
    // 6 and 12, and the third scroll asks for nothing because the short page of two cards ended
    // the list. A missing cursor is mapped to '' to keep the comparison plain.
    expect(asked.map((r) => r.query.next ?? '')).toEqual(['', '6', '12'])

    // a goods card opens the meteorite's page with its id
    await cards.first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/store/detail')
    // The id travels in the page address, which may be percent-encoded, so it is decoded before
    // the search.
    expect(decodeURIComponent(page.url())).toContain('_id=mall-plat-1-1')
  })

  test('follows from the card and unfollows after "确定不再关注？"', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, DETAIL, { id: 'plat-2' })
    const d = pageOf(page, DETAIL)
    const chip = d.locator('[data-test="detail-follow"]')
    await expect(chip).toHaveText('关注')
    // an unknown company shows the empty state
    await expect(d.locator('[data-test="company"]')).toContainText('暂无数据')
    await chip.click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(chip).toHaveText('已关注')
    await page.waitForTimeout(850)
    await chip.click()
    await expect(page.getByText('确定不再关注？')).toBeVisible()
    // Cancelling must leave the follow as it was. That no request went out for it is proved by the
    // count at the end of the test.
    await page.locator('[data-test="m-modal-cancel"]').click()
    await expect(chip).toHaveText('已关注')
    await page.waitForTimeout(850)
    await chip.click()
    await page.locator('[data-test="m-modal-confirm"]').click()
    await expect(page.getByText('取关成功')).toBeVisible()
    await expect(chip).toHaveText('关注')
    // Following and unfollowing use the same method and path, so the two calls are the follow and
    // the confirmed unfollow. A third would mean that the cancelled dialog had sent one as well.
    const toggles = await api.requests({ method: 'PUT', path: '/api/v1/user/platform/collect/list/plat-2' })
    expect(toggles).toHaveLength(2)
  })

  test('a guest sees dashes for the filings and nothing is asked for them', async ({ page, api }) => {
    await openPage(page, DETAIL, { id: 'plat-5' })
    const d = pageOf(page, DETAIL)
    await expect(d.locator('[data-test="platform-desc"]')).toHaveText('暂无平台简介')
    // With no description there is nothing to fold, so the control is absent from the page and not
    // merely hidden.
    await expect(d.locator('[data-test="unfold"]')).toHaveCount(0)
    await d.locator('[data-test="detail-tab-资质"]').click()
    await expect(d.locator('[data-test="qualification-row"]')).toHaveText([/--/, /--/, /--/])
    // Read after the three dash rows are on screen, so the tab has already been drawn when the
    // absence of a request is checked.
    expect(await api.requests({ path: /cert\/list/ })).toHaveLength(0)
  })
})

test.describe('collectible page', () => {
  test('signed in, the chart switches through 1日, 1时, 15分 and 5分', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, PRODUCT, { _id: 'prod-1' })
    const p = pageOf(page, PRODUCT)
    await expect(p.locator('[data-test="product-name"]')).toHaveText('坎普陨石·星辰之心')
    await expect(p.locator('[data-test="sale-figures"]')).toContainText('99')
    // This is the half-width sign. The goods card on the platform page shows the full-width ￥, a
    // different character, so the two cannot be swapped in an assertion.
    await expect(p.locator('[data-test="sale-figures"]')).not.toContainText('¥')
    await expect(p.locator('[data-test="trend"]')).toContainText('128')
    await expect(p.locator('[data-test="chart-view"] canvas').first()).toBeAttached()
    await expect(p.locator('[data-test="loading"]')).toHaveCount(0)
    // the description's markup is cleaned: its script never runs
    await expect(p.locator('[data-test="content"]')).toContainText('源自阿根廷坎普的铁陨石。')
    // Window has no such property in its type, hence the cast through unknown. The value stays
    // undefined as long as the script inside the description has not run.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

    // The minute views share one endpoint and differ in the mod they send. The day view is left
    // out of the loop because it reads from the trade endpoint instead.
    for (const [chip, mod] of [
      ['1时', '60'],
      ['15分', '15'],
      ['5分', '5'],
    ]) {
      await p.locator(`[data-test="chip-${chip}"]`).click()
      await expect(p.locator(`[data-test="chip-${chip}"]`)).toHaveClass(/current/)
      await api.waitForRequests({ path: '/api/v1/user/platform/nfts/chat/prod-1' })
      // Recorded requests pile up over the loop, for example 60 and then 15 by the second round,
      // so the test looks for this chip's mod among them. The path alone would not tell one chip's
      // request from another's.
      await expect.poll(async () => (await api.requests({ path: /nfts\/chat/ })).map((r) => r.query.mod)).toContain(mod)
      await expect(p.locator('[data-test="chart-view"]')).toBeVisible()
    }
    await p.locator('[data-test="chip-1日"]').click()
    // One trade request belongs to the opening of the page, which starts on the day view, and the
    // second to coming back to it.
    await expect.poll(async () => (await api.requests({ path: /nfts\/trade/ })).length).toBe(2)
    await expect(p.locator('[data-test="chart-view"] canvas').first()).toBeAttached()
  })

  test('with the platform list on the phone, the bar names the platform, lights its features and opens its site', async ({ page, api }) => {
    await signIn(page)
    // the directory keeps the platform list on the phone
    await openPage(page, 'pages/platform/platform')
    await api.waitForRequests({ path: '/api/v1/user/platform/lists' })
    // The request being seen does not mean that its answer has been stored. Waiting for a text
    // longer than ten characters rules out an empty value or a bare [] before the collectible page
    // is opened and looks for the platform there.
    await expect.poll(() => page.evaluate(() => (localStorage.getItem('platform') || '').length)).toBeGreaterThan(10)
    await openPage(page, PRODUCT, { _id: 'prod-1' })
    const p = pageOf(page, PRODUCT)
    await expect(p.locator('[data-test="platform-bar"]')).toContainText('星辰陨石馆')
    await expect(p.locator('[data-test="feature-二级市场"]')).toHaveClass(/on/)
    await expect(p.locator('[data-test="feature-转赠"]')).toHaveClass(/on/)
    // The pattern matches "on" anywhere in the class attribute, so this negative check would also
    // fail if an unrelated class name containing those letters were added.
    await expect(p.locator('[data-test="feature-置换"]')).not.toHaveClass(/on/)
    await p.locator('[data-test="platform-bar"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/webview/webview')
    expect(decodeURIComponent(page.url())).toContain('/htmls/platform-plat-1.html')
  })

  test('a collectible without prices shows "暂无数据" and dashes, and the back icon stays reachable', async ({ page }) => {
    await signIn(page)
    await openPage(page, PRODUCT, { _id: 'prod-2' })
    const p = pageOf(page, PRODUCT)
    await expect(p.locator('[data-test="no-chart"]')).toContainText('暂无数据')
    await expect(p.locator('[data-test="sale-figures"]')).toContainText('—')
    // The exact match is needed because 暂无 is also the beginning of 暂无数据, which the empty chart
    // shows at the same time.
    await expect(p.getByText('暂无', { exact: true })).toBeVisible()
    await p.locator('[data-test="chip-5分"]').click()
    await expect(p.locator('[data-test="no-chart"]')).toBeVisible()
    await expect(p.locator('[data-test="loading"]')).toHaveCount(0)
    // nothing lies over the back icon: a tap would reach it
    await p.locator('[data-test="back"]').click({ trial: true })
  })
})

test.describe('release calendar', () => {
  test('switches 关注, 热门 and 全部; a guest is asked to sign in before a reminder', async ({ page, api }) => {
    await openPage(page, CALENDAR)
    const c = pageOf(page, CALENDAR)
    await expect(c.locator('[data-test="release"]')).toHaveCount(5)
    await expect(c.locator('[data-test="day-head"]').first()).toContainText('星期')
    await expect(c.locator('[data-test="release-name"]').nth(1)).toHaveText(/\.\.\.$/)
    // yesterday's release has no reminder; the three ahead today and tomorrow's do
    await expect(c.locator('[data-test="remind"]')).toHaveCount(4)

    await c.locator('[data-test="chip-热门"]').click()
    await expect(c.locator('[data-test="release"]')).toHaveCount(3)
    // A guest follows nothing, so the tab is empty, yet the request with fp=1 is still sent, as
    // the list below shows.
    await c.locator('[data-test="chip-关注"]').click()
    await expect(c.getByText('暂无数据')).toBeVisible()
    await c.locator('[data-test="chip-全部"]').click()
    await expect(c.locator('[data-test="release"]')).toHaveCount(5)
    const asked = await api.requests({ path: '/api/v1/user/platform/calendar/product/list' })
    // One entry per load: the opening, 热门 with hot, 关注 with fp, and 全部 with neither. The two flags
    // are not combined, and returning to 全部 asks again instead of reusing the first answer.
    expect(asked.map((r) => [r.query.fp ?? '', r.query.hot ?? ''])).toEqual([
      ['', ''],
      ['', '1'],
      ['1', ''],
      ['', ''],
    ])

    await c.locator('[data-test="remind"]').first().click()
    await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
    // No path is given, so this covers PUT requests to whatever address, not just the
    // subscription.
    expect(await api.requests({ method: 'PUT' })).toHaveLength(0)
  })

  test('signed in, "提醒" subscribes and turns into "已设提醒"; a retry after a refused subscription writes no second event', async ({
    page,
    api,
  }) => {
    await signIn(page)
    // Set before the calendar opens. The first subscription is refused and the one after it goes
    // through.
    await api.scenario('platform.subscribeFails', 1)
    await openPage(page, CALENDAR)
    const c = pageOf(page, CALENDAR)
    // The second row is used because it offers a reminder, which yesterday's release does not.
    const first = c.locator('[data-test="release"]').nth(1)
    const downloads: string[] = []
    // Listening starts before the first tap, so files from the refused attempt and from the retry
    // land in the same array. The expected total over both taps is one.
    page.on('download', (d) => downloads.push(d.suggestedFilename()))

    await first.locator('[data-test="remind"]').click()
    await expect(page.getByText('订阅失败')).toBeVisible()
    await expect(first.locator('[data-test="remind"]')).toBeVisible()
    await first.locator('[data-test="remind"]').click()
    await expect(page.getByText('订阅成功')).toBeVisible()
    await expect(first.locator('[data-test="reminded"]')).toHaveText('已设提醒')
    await expect.poll(() => downloads.length).toBe(1)
    expect(downloads[0]).toMatch(/\.ics$/)
    // Both attempts reached the server, so two subscriptions stand against a single calendar file.
    const subs = await api.requests({ method: 'PUT', path: /calendar\/product\/pub\/rel-1$/ })
    expect(subs).toHaveLength(2)

    // a tap on the row opens the collectible without its trend
    await first.locator('[data-test="release-name"]').click()
    await expect.poll(() => currentRoute(page)).toBe(PRODUCT)
    const p = pageOf(page, PRODUCT)
    await expect(p.locator('[data-test="product-name"]')).toHaveText('坎普陨石·星辰之心')
    // The same product opened directly by its id does show a trend, so its absence here comes from
    // the way in through the calendar.
    await expect(p.locator('[data-test="trend"]')).toHaveCount(0)
    // back on the calendar the reminder is still set
    await p.locator('[data-test="back"]').click()
    await expect(c.locator('[data-test="release"]').nth(1).locator('[data-test="reminded"]')).toBeVisible()
  })
})
