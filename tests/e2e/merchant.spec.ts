/*
 * Drives the app through four journeys: creating a platform, claiming one, switching to another
 * phone number, and searching with a shared history. Each test taps its way from route to route,
 * waits for the visible result, then compares the requests recorded by the api fixture with the
 * exact bodies or queries expected. Steps build on the state the page was left in, so their order
 * matters: a search must have answered before its list is paged, and history checks count on the
 * terms searched earlier.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn, currentRoute, topPage, whenQuiet, reachBottom, search } from './helpers'

/**
 * This route and the next differ by one final letter. Here a term must equal a platform's whole
 * name; the other page also finds names by a part of them.
 */
const EXACT = 'pages/platform/searchs'
const SEARCH = 'pages/platform/search'
const TEL = 'pages/user/telApprove'
const ENTER = 'pages/user/platformEnter'
const CLAIM = 'pages/platform/claim'
const REVIEW = 'pages/status/settlein'

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The tap comes in as a callback so that the wait for the chooser can start before it runs. The
 * picture's bytes are the same on each call; just the file name varies.
 */
async function pickPicture(page: Page, tap: () => Promise<void>, name = 'logo.png') {
  // Not awaited here: the event fires during the tap, and a wait begun after it would miss it and
  // time out.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }])
}

test.describe('becoming a merchant', () => {
  test('finds a platform by its exact name, then creates a new one through the settle-in form', async ({ page, api }) => {
    await api.scenario('platform.latin', true)
    await signIn(page)
    await openPage(page, EXACT, { type: 1 })
    const exact = pageOf(page, EXACT)

    await search(page, EXACT, 'meteor LAB')
    const row = exact.locator('[data-test=exact-row]')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('Meteor Lab')
    await expect(row.locator('[data-test=go-claim]')).toHaveText('去认领')
    await search(page, EXACT, 'Star Hall')
    await expect(row.locator('[data-test=claimed-mark]')).toBeVisible()
    await expect(row.locator('[data-test=go-claim]')).toHaveCount(0)

    // Part of "Meteor Lab" gives no row, while "meteor LAB" above did: case is ignored, but the
    // name must be complete. The empty result is also the way in to creating a platform.
    await search(page, EXACT, 'Meteor')
    await expect(row).toHaveCount(0)
    await expect(exact.locator('[data-test=no-result]')).toContainText('澜屿星选暂无Meteor相关信息')
    await exact.getByText('点击创建新平台').click()

    await expect.poll(() => currentRoute(page)).toBe(TEL)
    await pageOf(page, TEL).getByText('是的 用本账户进行平台认证').click()
    await expect.poll(() => currentRoute(page)).toBe(ENTER)
    const form = pageOf(page, ENTER)
    // The upload grant is asked for when the form opens, before a picture is picked. Its prefix
    // ends in the user's id, and the logo's address below lies under the same folder.
    const [grant] = await api.waitForRequests({ method: 'POST', path: '/api/v1/common/sts/cos' })
    expect(grant.body).toEqual({ prefix: '/images/platform_logo/u1001' })

    // The spaces typed here are gone from the name in the body checked below, which is 陨石星球科技.
    await form.locator('[data-test=enter-name]').fill('陨石 星球 科技')
    await form.locator('[data-test=enter-address]').fill('北京市海淀区中关村')
    await form.locator('[data-test=enter-concat]').fill('13912345678')
    await pickPicture(page, () => form.locator('[data-test=enter-logo]').click())
    // Waiting for the stored address keeps the submit from being tapped while the logo is still on
    // its way.
    await expect(form.locator('[data-test=enter-logo]')).toHaveAttribute('src', /\/cos-slice\/images\/platform_logo\/u1001\/\d{19}\.png$/)

    await form.locator('[data-test=enter-switch-icp]').click()
    await form.locator('[data-test=enter-dialog-input]').fill('京ICP备2024000001号')
    await form.locator('[data-test=m-modal-confirm]').click()
    await expect(form.locator('.van-switch--on')).toHaveCount(1)
    await form.locator('[data-test=enter-desc]').fill('陨石藏品发行平台')
    // The counter counts characters, not bytes: 陨石藏品发行平台 is eight of them, so 8 of 500.
    await expect(form.locator('[data-test=enter-counter]')).toHaveText('8/500')

    await form.locator('[data-test=enter-submit] [data-test=m-btn]').click()
    await expect.poll(() => currentRoute(page)).toBe(REVIEW)
    const review = pageOf(page, REVIEW)
    await expect(review.getByText('提交成功').first()).toBeVisible()
    await expect(review.locator('[data-test=review-line]')).toHaveText('信息审核中，请耐心等待')
    await expect(review.getByText('返回个人中心')).toBeVisible()

    const [sent] = await api.requests({ method: 'POST', path: '/api/v1/user/platform/info/adopt/list' })
    expect(sent.body).toEqual({
      name: '陨石星球科技',
      address: '北京市海淀区中关村',
      concat: '13912345678',
      logo: expect.stringMatching(/\/cos-slice\/images\/platform_logo\/u1001\/\d{19}\.png$/),
      icp: '京ICP备2024000001号',
      auction_sn: '',
      website: '',
      desc: '陨石藏品发行平台',
    })
    // the stored logo is the picture that was picked
    const stored = await page.request.get(sent.body.logo)
    expect(Buffer.from(await stored.body())).toEqual(PNG)
  })

  test('claims a platform with both pictures; a claim under review goes to the review page at once', async ({ page, api }) => {
    await signIn(page)
    // A p_id in the query, in place of type 1, makes the same confirmation lead to the claim page
    // and not to the settle-in form.
    await openPage(page, TEL, { p_id: 'plat-3' })
    await pageOf(page, TEL).getByText('是的 用本账户进行平台认证').click()
    await expect.poll(() => currentRoute(page)).toBe(CLAIM)
    const claim = pageOf(page, CLAIM)
    await api.waitForRequests({ method: 'GET', path: '/api/v1/user/platform/info/auth/list/status' })

    // Tapped with no picture chosen. The claims compared at the end hold one entry, so this tap
    // must send nothing.
    await claim.locator('[data-test=claim-submit] [data-test=m-btn]').click()
    await pickPicture(page, () => claim.locator('[data-test=claim-letter]').click(), 'letter.png')
    await expect(claim.locator('[data-test=claim-letter]')).toContainText('已上传')
    await pickPicture(page, () => claim.locator('[data-test=claim-idcard]').click(), 'idcard.png')
    await expect(claim.locator('[data-test=claim-idcard]')).toContainText('已上传')
    // Two quick taps must still give one claim; a second POST would add an entry to the array
    // below.
    await claim.locator('[data-test=claim-submit] [data-test=m-btn]').dblclick()

    await expect.poll(() => currentRoute(page)).toBe(REVIEW)
    await expect(pageOf(page, REVIEW).locator('[data-test=review-line]')).toHaveText('信息审核中，请耐心等待')
    const claims = await api.requests({ method: 'POST', path: '/api/v1/user/platform/info/auth/list' })
    expect(claims.map((c) => c.body)).toEqual([
      {
        p_id: 'plat-3',
        la: expect.stringMatching(/\/cos-slice\/platform\/claim\/u1001\/\d{19}\.png$/),
        ids_copy: expect.stringMatching(/\/cos-slice\/platform\/claim\/u1001\/\d{19}\.png$/),
      },
    ])

    // the claim is under review now: opening it again leads straight on
    await openPage(page, CLAIM, { p_id: 'plat-3' })
    await expect.poll(() => currentRoute(page)).toBe(REVIEW)
    expect(await page.evaluate(() => location.hash)).toContain('type=0&from=plat-3')
    await expect(topPage(page).getByText('提交成功').first()).toBeVisible()
  })

  test('another phone number signs out to the login page once', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, TEL, { type: 1 })
    const tel = pageOf(page, TEL)
    await tel.getByText('不是 我要用其他手机号认证').click()
    await expect(page.getByText('重要提示')).toBeVisible()
    await page.locator('[data-test=tel-cancel]').click()
    await expect(page.getByText('重要提示')).toBeHidden()
    await tel.getByText('不是 我要用其他手机号认证').click()
    // The lists may have been asked for already, so the count is taken just before confirming and
    // must have grown afterwards.
    const before = (await api.requests({ method: 'GET', path: '/api/v1/user/platform/lists' })).length
    await page.locator('[data-test=tel-confirm]').click()
    // With force, Playwright skips its actionability checks, so the second tap is tried even while
    // the dialog is closing.
    await page.locator('[data-test=tel-confirm]').click({ force: true })

    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    // The count check passes as soon as it finds one page, so without this pause a second login
    // page opened a moment later would go unseen.
    await page.waitForTimeout(600)
    await expect(page.locator('.pf-page[data-route="pages/login/login"]')).toHaveCount(1)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    const lists = await api.requests({ method: 'GET', path: '/api/v1/user/platform/lists' })
    expect(lists.length).toBeGreaterThan(before)
    // the list is loaded whole again, not from the newest cached record
    expect(lists.at(-1)!.query).toEqual({ type: '2' })
  })

  test('searches platforms, collectibles and news; the history is shared and cleared after a question', async ({ page, api }) => {
    await openPage(page, EXACT)
    await search(page, EXACT, '星辰陨石馆')
    await expect(pageOf(page, EXACT).locator('[data-test=exact-row]')).toHaveCount(1)

    await openPage(page, SEARCH)
    const s = pageOf(page, SEARCH)
    // the exact-name search's term is in this page's history
    await expect(s.locator('[data-test=history-chip]')).toHaveText(['星辰陨石馆'])
    await s.locator('[data-test=search-go]').click()
    await expect(page.getByText('搜索不能为空')).toBeVisible()

    await search(page, SEARCH, '藏')
    const hits = s.locator('[data-test=platform-hit]')
    await expect(hits).toHaveCount(20)
    await reachBottom(page, SEARCH)
    // The 32 hits come as a full page of 20 and a rest of 12, so the next reach has nothing to add
    // and brings the notice.
    await expect(hits).toHaveCount(32)
    await reachBottom(page, SEARCH)
    await expect(page.getByText('数据已全部加载')).toBeVisible()
    await hits.first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/platform/detail')
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe(SEARCH)

    // a tab tap searches what the box holds. Tapped with the page scrolled down the platform hits, it empties
    // the list under a scrolled page: that reach of the bottom is the app's, not the user's, and asks the new
    // search for nothing more than its first page
    await reachBottom(page, SEARCH)
    await expect.poll(() => scrollTopOf(page, SEARCH)).toBeGreaterThan(0)
    await s.locator('[data-test="search-tab-藏品"]').click()
    const nft = s.locator('[data-test=collectible-hit]')
    await expect(nft).toHaveCount(20)
    // Gives a stray request for a second page time to go out before the log is compared.
    await whenQuiet(page, 300)
    expect((await api.requests({ path: '/api/v1/user/platform/nfts/search' })).map((r) => r.query)).toEqual([{ keyword: '藏' }])
    await search(page, SEARCH, '陨石')
    // the first hits of "藏" read the same, so wait for the new search's answer before paging
    await expect
      .poll(async () => (await api.requests({ path: '/api/v1/user/platform/nfts/search' })).some((r) => r.query.keyword === '陨石'))
      .toBe(true)
    await whenQuiet(page, 300)
    await expect(nft.first()).toContainText('陨石藏品1号')
    await reachBottom(page, SEARCH)
    await expect(nft).toHaveCount(25)
    const asked = (await api.requests({ path: '/api/v1/user/platform/nfts/search' })).map((r) => r.query)
    // 藏 is asked once, without next. The second request for 陨石 carries next 20, after the 20 rows
    // already shown, and its 5 rows make 25.
    expect(asked).toEqual([{ keyword: '藏' }, { keyword: '陨石' }, { keyword: '陨石', next: '20' }])

    // The tap searches again with 陨石 still in the box. News is asked for by page number, not by
    // next.
    await s.locator('[data-test="search-tab-资讯"]').click()
    await expect(s.locator('[data-test=news-hit]')).toHaveCount(2)
    await expect(s.locator('[data-test=news-hit]').first()).toContainText('数藏日报')
    await expect(s.locator('[data-test=news-hit]').first()).toContainText('2024-06-03')
    const [news] = await api.requests({ path: '/api/v1/user/news/list' })
    expect(news.query).toEqual({ page: '1', keyword: '陨石' })

    await s.locator('[data-test=search-clear]').click()
    // Newest first and without repeats: 藏 and 陨石 were each searched again by a tab tap, yet each
    // has one chip. The refused empty search left none.
    await expect(s.locator('[data-test=history-chip]')).toHaveText(['陨石', '藏', '星辰陨石馆'])
    await s.locator('[data-test=history-delete]').click()
    await expect(page.getByText('你确认要清空搜索历史吗？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('你确认要清空搜索历史吗？')).toBeHidden()
    await expect(s.locator('[data-test=history-chip]')).toHaveCount(3)
    await s.locator('[data-test=history-delete]').click()
    await expect(page.getByText('你确认要清空搜索历史吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(s.locator('[data-test=search-history]')).toHaveCount(0)

    // and the exact-name search sees it emptied
    await openPage(page, EXACT)
    // The input is awaited first, because a page not yet drawn would also have no history.
    await expect(pageOf(page, EXACT).locator('[data-test=search-input]')).toBeVisible()
    await expect(pageOf(page, EXACT).locator('[data-test=search-history]')).toHaveCount(0)
  })
})

/**
 * Reads the page's own scrolling container, since the window's scroll position would not show this
 * movement. The declaration is hoisted, so the test above can call it.
 */
function scrollTopOf(page: Page, route: string): Promise<number> {
  return pageOf(page, route)
    .locator('.pf-page__scroller')
    .evaluate((el) => el.scrollTop)
}
