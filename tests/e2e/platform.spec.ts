/*
 * Checks the platform directory and the members directory: the rows, tip lines and order of the
 * tabs, paging, following and unfollowing, and lookup by letter or name. Small helpers scope
 * locators to the directory page and scroll it so that further rows load. Several tests then read
 * the api fixture's request log to prove what was sent, or that nothing was. Being signed in
 * decides what a tap on a follow chip does, so the follow test signs in first and the guest test
 * does not.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn, currentRoute, whenQuiet } from './helpers'

const DIRECTORY = 'pages/platform/platform'
const MEMBERS = 'pages/member/list'
/**
 * Used in two ways: a platform's id is appended to it for a follow, and it begins the pattern that
 * proves a guest sent nothing.
 */
const COLLECT = '/api/v1/user/platform/collect/list'

/**
 * Locators are looked up again at each use, so one made before a reload still works after it.
 */
const directory = (page: Page) => pageOf(page, DIRECTORY)
const tab = (page: Page, title: string) => directory(page).locator(`[data-test="tab-${title}"]`)

/** Scrolls the page's own container to its end, as a thumb flicking down would. */
async function reachBottom(page: Page, route: string) {
  const scroller = pageOf(page, route).locator('.pf-page__scroller')
  // Going back to the top first makes each call a real downward move; at the end already, setting
  // the same scrollTop would change nothing.
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await scroller.evaluate((el) => el.dispatchEvent(new Event('scroll')))
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
  // Sent by hand so that listeners have run when this call returns; the browser's own scroll event
  // comes later.
  await scroller.evaluate((el) => el.dispatchEvent(new Event('scroll')))
}

test.describe('platform directory', () => {
  test('a new user switches through the nine tabs and sees each one’s rows and tip line', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, DIRECTORY)
    const d = directory(page)
    // 热门平台 is open first; the taken-down, empty and nameless rows are not listed
    await expect(d.locator('[data-test="hot-row"]')).toHaveCount(24)
    await expect(d.getByText('已下架')).toHaveCount(0)
    await expect(d.locator('[data-test="medal-1"]')).toBeVisible()
    // The flames drop from three to two between these two rows, so the pair pins the boundary.
    await expect(d.locator('[data-test="flames-5"] img')).toHaveCount(3)
    await expect(d.locator('[data-test="flames-6"] img')).toHaveCount(2)
    await expect(d.locator('[data-test="tip-line"]')).toContainText('数据来源：澜屿星选')

    // Each entry holds the tab's title, text its tip line must contain, and the row to expect. An
    // empty row name stands for the empty state, as the new user follows nothing. 热门平台 comes last
    // because it is open at the start, so its tap here is a real switch.
    const steps: [string, string, string][] = [
      ['关注', '您的关注', ''],
      ['微信热榜', '数据来源：微信指数', 'wx-row'],
      ['资质榜', '数据来源：澜屿星选', 'cert-row'],
      ['有二级', '合计：45平台', 'platform-row'],
      ['有转赠', '合计：', 'platform-row'],
      ['有置换', '合计：', 'platform-row'],
      ['有拍卖', '合计：2平台', 'platform-row'],
      ['全部', '合计：47平台', 'platform-row'],
      ['热门平台', '更新：', 'hot-row'],
    ]
    for (const [title, tip, row] of steps) {
      await tab(page, title).click()
      await expect(tab(page, title)).toHaveClass(/current/)
      await expect(d.locator('[data-test="tip-line"]')).toContainText(tip)
      if (row) await expect(d.locator(`[data-test="${row}"]`).first()).toBeVisible()
      else await expect(d.locator('.empty')).toBeVisible()
    }
    // qualification: sorted by count; 8 comes first but has no grade, 7 as a text is an A
    await tab(page, '资质榜').click()
    const cert = d.locator('[data-test="cert-row"]')
    await expect(cert).toHaveCount(11)
    await expect(cert.first()).toContainText('奥星数藏')
    // Read after the first row is known to be in place, so the missing grade is not just a list
    // still loading.
    await expect(d.locator('[data-test="grade-1"]')).toHaveCount(0)
    await expect(cert.nth(1)).toContainText('天外来客')
    await expect(d.locator('[data-test="grade-2"]')).toHaveAttribute('src', /A/)
    await expect(d.locator('[data-test="grade-3"]')).toHaveAttribute('src', /A/)
    await expect(d.locator('[data-test="grade-11"]')).toHaveAttribute('src', /D/)
    for (const path of ['/api/v1/user/rank/free/platformhot', '/api/v1/user/rank/free/wxzs', '/api/v1/user/rank/free/cert'])
      await api.waitForRequests({ path })
  })

  test('sorts 微信热榜 by 日环比 through its three taps', async ({ page, api }) => {
    await openPage(page, DIRECTORY)
    await tab(page, '微信热榜').click()
    const d = directory(page)
    // Points at whichever row leads after each sort, not at a fixed one. A Chinese character
    // counts as two narrow ones: 星辰陨石馆 would take ten, so four characters, making eight, are kept
    // before the dots.
    const first = d.locator('[data-test="wx-row"]').first()
    // names are cut to the width of eight narrow characters
    await expect(first).toContainText('星辰陨石...')
    await expect(d.locator('[data-test="wx-day"]')).toHaveText('05日')
    await expect(d.locator('[data-test="tip-line"]')).toContainText('更新：2024-06-05')
    await expect(first.locator('[data-test="wx-change"]')).toHaveText('13%')
    // the sixth row came without scores: neither value nor change
    await expect(d.locator('[data-test="wx-row"]').nth(5).locator('[data-test="wx-value"]')).toHaveCount(0)

    const sort = d.locator('[data-test="wx-sort"]')
    // The taps form a cycle: biggest rise first, biggest fall first, then the original order with
    // neither arrow lit.
    await sort.click()
    await expect(first).toContainText('冠石数藏') // +41.2, the biggest rise
    await expect(d.locator('[data-test="wx-down"]')).toHaveClass(/lit/)
    await sort.click()
    await expect(first).toContainText('奥星数藏') // -18.2, the biggest fall (a row without scores)
    await expect(d.locator('[data-test="wx-up"]')).toHaveClass(/lit/)
    await sort.click()
    await expect(first).toContainText('星辰陨石...')
    await expect(d.locator('[data-test="wx-up"]')).not.toHaveClass(/lit/)
    await expect(d.locator('[data-test="wx-down"]')).not.toHaveClass(/lit/)

    const asked = (await api.requests({ path: '/api/v1/user/rank/free/wxzs' })).map((r) => r.query)
    // Each tap asks the server again instead of reordering the rows on the page, and the third
    // repeats the query of the first load.
    expect(asked).toEqual([{ newest: '-1' }, { increase: '-1' }, { increase: '1' }, { newest: '-1' }])
  })

  test('pages 有二级 by 20 up to "数据已全部加载"', async ({ page }) => {
    await openPage(page, DIRECTORY)
    await tab(page, '有二级').click()
    const rows = directory(page).locator('[data-test="platform-row"]')
    await expect(rows).toHaveCount(20)
    // The end is measured at the moment of the call, so the new row count is awaited before
    // scrolling on; otherwise the scroll could stop at the old end.
    await reachBottom(page, DIRECTORY)
    await expect(rows).toHaveCount(40)
    await reachBottom(page, DIRECTORY)
    // Two full pages of 20 and a last one of 5, the same total as the tab's tip line gives.
    await expect(rows).toHaveCount(45)
    await reachBottom(page, DIRECTORY)
    await expect(page.getByText('数据已全部加载')).toBeVisible()
    await expect(rows).toHaveCount(45)
  })

  test('signed in, a follow in 热门平台 shows in 关注 and as 已关注 in the watch-list sheet', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, DIRECTORY)
    const d = directory(page)
    const chip = d.locator('[data-test="hot-row"]').nth(1).locator('[data-test="follow-plat-2"]')
    // toHaveText compares the whole text, which matters here because 已关注 contains 关注.
    await expect(chip).toHaveText('关注')
    await chip.click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(chip).toHaveText('已关注')
    // A signed-in tap stays on the directory, where a guest's is led away to the 我的 tab.
    expect(await currentRoute(page)).toBe(DIRECTORY)
    const [put] = await api.waitForRequests({ method: 'PUT', path: `${COLLECT}/plat-2` })
    expect(put.headers.authorization).toBe('Bearer sample-token')

    await tab(page, '关注').click()
    await expect(d.locator('[data-test="platform-row"]')).toHaveCount(1)
    await expect(d.locator('[data-test="platform-row"]')).toContainText('天外来客')

    await d.locator('[data-test="watch-list"]').click()
    const sheet = d.locator('[data-test="platform-modal"]')
    await expect(sheet.getByText('自选设置')).toBeVisible()
    // the newest platforms come first; the followed one is found by name
    await expect(sheet.locator('[data-test^="picker-row-"]')).toHaveCount(20)
    await sheet.locator('[data-test="picker-keyword"]').fill('天外')
    await sheet.locator('[data-test="picker-keyword"]').press('Enter')
    await expect(sheet.locator('[data-test^="picker-row-"]')).toHaveCount(1)
    await expect(sheet.locator('[data-test="picker-row-plat-2"] [data-test="follow-plat-2"]')).toHaveText('已关注')
    await sheet.locator('[data-test="platform-modal-close"]').click()
    await expect(sheet).toBeHidden()

    // a reload asks the server again, which kept the follow
    await openPage(page, DIRECTORY)
    await tab(page, '关注').click()
    const row = d.locator('[data-test="platform-row"]')
    await expect(row).toContainText('天外来客')
    // unfollowed here, the row stays until the tab is opened again
    await row.locator('[data-test="follow-plat-2"]').click()
    await expect(page.getByText('取关成功')).toBeVisible()
    await expect(row.locator('[data-test="follow-plat-2"]')).toHaveText('关注')
    // Tapping the tab that is already open loads it afresh, and the unfollowed row goes.
    await tab(page, '关注').click()
    await expect(row).toHaveCount(0)
  })

  test('a guest sees no unfold icon, and a tap on 关注 lands on the 我的 tab with nothing sent', async ({ page, api }) => {
    await openPage(page, DIRECTORY)
    const d = directory(page)
    await expect(d.locator('[data-test="hot-row"]').first()).toBeVisible()
    // Checked after a row is visible, since a page not yet drawn would have no icon either.
    await expect(d.locator('[data-test="watch-list"]')).toHaveCount(0)
    await d.locator('[data-test="follow-plat-1"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/user')
    // Lets a late request reach the log before it is read as empty.
    await whenQuiet(page)
    // The pattern has no end anchor and no method is given, so it covers the bare list as well as
    // a follow or unfollow with an id.
    expect(await api.requests({ path: new RegExp(`^${COLLECT}`) })).toEqual([])
  })

  test('a row opens the platform detail with its id', async ({ page }) => {
    await openPage(page, DIRECTORY)
    await directory(page).locator('[data-test="hot-row"]').first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/platform/detail')
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toContain('id=plat-1')
  })
})

test.describe('members directory', () => {
  test('jumps by letter with the bubble, and finds a platform by name', async ({ page, api }) => {
    await openPage(page, MEMBERS)
    const m = pageOf(page, MEMBERS)
    await expect(m.locator('[data-test="group-A"]')).toBeVisible()
    const list = m.locator('[data-test="members-list"]')
    await m.locator('[data-test="letter-Z"]').click()
    await expect(m.locator('[data-test="letter-bubble"]')).toHaveText('Z')
    await expect(m.locator('[data-test="letter-Z"]')).toHaveClass(/active/)
    // The members list scrolls inside its own element, so the jump is read there and not on the
    // page's container.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await expect(m.locator('[data-test="letter-bubble"]')).toBeHidden()

    await m.locator('[data-test="members-keyword"]').fill('星辰')
    await m.locator('[data-test="members-keyword"]').press('Enter')
    // The prefix with its hyphen matches member rows but leaves out members-list, members-keyword
    // and members-clear.
    await expect(m.locator('[data-test^="member-"]')).toHaveCount(1)
    await expect(m.locator('[data-test="member-plat-1"]')).toContainText('星辰陨石馆')
    await m.locator('[data-test="members-keyword"]').fill('无此平台')
    await m.locator('[data-test="members-keyword"]').press('Enter')
    await expect(m.getByText('暂无平台')).toBeVisible()
    await expect(m.locator('[data-test="letter-bar"] .letter')).toHaveCount(0)
    await m.locator('[data-test="members-clear"]').click()
    // Retries until at least one letter is back. Clearing the box restores the list without
    // pressing Enter.
    await expect(m.locator('[data-test="letter-bar"] .letter')).not.toHaveCount(0)

    await m.locator('[data-test="members-keyword"]').fill('星辰')
    await m.locator('[data-test="members-keyword"]').press('Enter')
    await m.locator('[data-test="member-plat-1"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/platform/detail')

    // the list came once, without a token; a second visit with the same version reads the phone's copy
    const downloads = async () => (await api.requests({ path: '/api/v1/user/platform/lists' })).filter((r) => r.query.type !== '2')
    // The three name searches and the clear above added no download. Requests with type 2 are left
    // out of this count.
    expect(await downloads()).toHaveLength(1)
    await openPage(page, MEMBERS)
    // Group A is awaited so that the second visit has its list before the downloads are counted
    // again.
    await expect(pageOf(page, MEMBERS).locator('[data-test="group-A"]')).toBeVisible()
    expect(await downloads()).toHaveLength(1)
  })
})
