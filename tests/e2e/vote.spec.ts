/*
 * Drives the vote home page and the work detail page in a real browser, and checks both what a
 * user sees and which requests reach the sample API. A test usually sets up the API with a
 * scenario or an override, signs in or stays a guest, opens a route with the contest id, taps
 * elements found by data-test, and then reads the recorded requests back. Scenarios are set before
 * the page they affect is opened, and the clipboard watch and the fake clock also go in before the
 * first page. Refusals are proved by an empty request log as well as by the message on screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, topPage, signIn, currentRoute } from './helpers'
import { VOTE_CONTEST_ID } from '../../sample-api/fixtures/vote.mjs'

/**
 * Comes from the sample API's own fixture, so the paths built from it below match the contest that
 * the API serves.
 */
const AVID = VOTE_CONTEST_ID
const HOME = 'pages/vote/index'
const DETAIL = 'pages/store/vote_detail'
const JOIN_PUT = `/api/v1/user/activity/vote/join/${AVID}`
const SHARE_PUT = `/api/v1/user/activity/vote/share/${AVID}`
const VIEW_PUT = `/api/v1/user/activity/vote/prize/view/${AVID}`

/** What the page put on the clipboard, in order. */
async function watchClipboard(page: Page) {
  // An init script runs before the page's own scripts on each full load, so this helper must be
  // called before openPage. A reload starts the list empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    // The own property on navigator hides the browser's clipboard, so the tests need no clipboard
    // permission and readText gives back the last text written, or an empty string when there is
    // none.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void w.__copied.push(t), readText: async () => w.__copied.at(-1) ?? '' },
    })
  })
  // Hands back a reader instead of the list, because the list lives in the browser: each call
  // fetches its state at that moment.
  return () => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)
}

/**
 * Taps the digits one after another on the keypad of the top page. The pattern is anchored at both
 * ends, so a key matches only when its whole text is that digit.
 */
async function typeDigits(page: Page, digits: string) {
  const pad = topPage(page).locator('[data-test=pass-keypad]')
  for (const d of digits)
    await pad
      .locator('.van-key', { hasText: new RegExp(`^${d}$`) })
      .first()
      .click()
}

// the join button pulses; a test taps it as a user who has asked for less motion
test.beforeEach(async ({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }))

test.describe('vote home', () => {
  test('a guest sees the contest and its works; a vote or 立即参赛 opens the login sheet; the tab bar redirects', async ({ page }) => {
    await openPage(page, HOME, { avid: AVID })
    const home = pageOf(page, HOME)
    await expect(page.locator('.pf-bar__title').last()).toHaveText('第一届陨石之美投票大赛')
    await expect(home.locator('[data-test=c-countdown]')).toContainText('初赛倒计时')
    // The day may read 06 or 07 and the other parts any two digits, so a running countdown does
    // not break the check.
    await expect(home.locator('[data-test=c-countdown]')).toContainText(/0[67]天\d\d时\d\d分\d\d秒/)
    await expect(home.locator('[data-test=vote-banner]')).toBeVisible()
    await expect(home.locator('[data-test=vote-card]')).toHaveCount(4)
    await expect(home.locator('[data-test=vote-card]').first()).toContainText('排名:1')
    await expect(home.locator('[data-test=vote-card]').first()).toContainText('累计200票')
    // A guest has 0 here; the signed-in test below finds 1 in the same element.
    await expect(home.locator('[data-test=vote-count-0]')).toHaveText('0')

    await home.locator('[data-test=vote-btn]').first().click()
    await expect(home.locator('[data-test=c-login]')).toBeVisible()
    // A tap near the top of the window falls outside the sheet and closes it.
    await page.mouse.click(200, 80)
    await expect(home.locator('[data-test=c-login]')).toBeHidden()
    await home.locator('[data-test=vote-join]').click()
    await expect(home.locator('[data-test=c-login]')).toBeVisible()
    // Closes the sheet a second time, so that it does not take the wheel movement that follows.
    await page.mouse.click(200, 80)

    // the rest of the works come at the bottom
    await page.mouse.wheel(0, 5000)
    // Four cards were there at first; reaching the bottom brings the count to six.
    await expect(home.locator('[data-test=vote-card]')).toHaveCount(6)

    await home.locator('[data-test=vote-tab-1]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/vote/ranking')
    // A count of 0 shows that the tab replaced the home page instead of stacking the ranking on
    // top of it.
    await expect(pageOf(page, HOME)).toHaveCount(0)
  })

  test('a signed-in vote: like picture, then 投票成功 with the day limit; 分享 copies the link and reports it', async ({ page, api }) => {
    const copied = await watchClipboard(page)
    await signIn(page)
    await openPage(page, HOME, { avid: AVID })
    const home = pageOf(page, HOME)
    await expect(home.locator('[data-test=vote-count-0]')).toHaveText('1')
    await expect(home.locator('[data-test=vote-count-1]')).toHaveText('200')
    const second = home.locator('[data-test=vote-card]').nth(1)
    await second.locator('[data-test=vote-btn]').click()
    await expect(home.locator('[data-test=vote-like]')).toHaveAttribute('data-shown', '1')
    // The work had 180 votes, and the tap adds one on the card itself without the page being
    // opened again.
    await expect(second).toContainText('累计181票')
    const popup = page.locator('[data-test=c-modal]')
    await expect(popup).toContainText('投票成功')
    await expect(popup).toContainText('每人每天可以投5票')
    await expect(popup).toContainText('点击分享，为Ta拉票')
    const [vote] = await api.requests({ method: 'PUT', path: JOIN_PUT })
    // The body names only the work, since the contest is already part of the path.
    expect(vote.body).toEqual({ mete_item_id: 'work-2' })

    await popup.locator('[data-test=c-modal-share]').click()
    await expect(page.getByText('链接已复制，去粘贴')).toBeVisible()
    await api.waitForRequests({ method: 'PUT', path: SHARE_PUT })
    // Comparing the whole array also proves that the link was copied once and nothing else was.
    // The port follows the environment variable when it is set and is 4173 otherwise.
    expect(await copied()).toEqual([
      `http://127.0.0.1:${process.env.PW_APP_PORT || 4173}/#/pages/store/vote_detail?types=1&_id=work-2&avid=${AVID}`,
    ])
    await expect(popup).toBeHidden()
  })

  test('no votes left, and the publicity stage, refuse the tap without sending it', async ({ page, api }) => {
    await api.scenario('vote.votesLeft', 0)
    await signIn(page)
    await openPage(page, HOME, { avid: AVID })
    const home = pageOf(page, HOME)
    // Holds the tap back until the page has sent this request, so that the tap does not race the
    // page's first load.
    await api.waitForRequests({ path: `/api/v1/user/activity/vote/owenjoin/${AVID}` })
    await home.locator('[data-test=vote-btn]').first().click()
    await expect(page.getByText('今日投票次数已用完')).toBeVisible()

    await api.scenario('vote.votesLeft', 3)
    // Three votes are available again, so the next refusal can only come from the stage and not
    // from a used-up limit.
    await api.scenario('vote.stage', 'publicity')
    await openPage(page, HOME, { avid: AVID })
    await expect(home.locator('[data-test=vote-join]')).toHaveText('票数统计中')
    await home.locator('[data-test=vote-btn]').first().click()
    await expect(page.getByText('公示期间不能投票')).toBeVisible()
    // An empty list after both taps shows that the page itself refuses the vote before any request
    // goes out.
    expect(await api.requests({ method: 'PUT', path: JOIN_PUT })).toEqual([])
  })

  test('立即参赛 without a contestant name asks for one; with it, the enter-work form opens', async ({ page, api }) => {
    await signIn(page, { vote_name: '' })
    await openPage(page, HOME, { avid: AVID })
    const home = pageOf(page, HOME)
    await home.locator('[data-test=vote-join]').click()
    const dialog = home.locator('[data-test=c-name]')
    await expect(dialog).toContainText('请输入参赛者名称')
    // Confirming an empty field gives a message and leaves the dialog open, which the fill below
    // depends on.
    await dialog.locator('[data-test=c-name-ok]').click()
    await expect(page.getByText('请输入真实姓名')).toBeVisible()
    await dialog.locator('[data-test=c-name-input]').fill('张三')
    await dialog.locator('[data-test=c-name-ok]').click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    const [chg] = await api.requests({ method: 'PUT', path: '/api/v1/user/user/info/chg' })
    expect(chg.body).toEqual({ vote_name: '张三' })
    await api.waitForRequests({ method: 'GET', path: '/api/v1/user/user/info' })
    // This is the same tap as the first one; the name saved in between is what makes it lead to
    // the form instead of the dialog.
    await home.locator('[data-test=vote-join]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/vote/pubWorks')
  })

  test('the browse task counts down, goes on after a reload, and its end pays off with the task-done picture', async ({ page, api }) => {
    // The fake clock has to be in place before the page loads, or the page would start its
    // countdown on real timers that runFor cannot move.
    await page.clock.install()
    await signIn(page)
    await openPage(page, HOME, { avid: AVID })
    const home = pageOf(page, HOME)
    await expect(home.locator('[data-test=c-activity]')).toHaveText('获得更多投票次数')
    await home.locator('[data-test=c-activity]').click()
    const tasks = page.locator('[data-test=vote-tasks]')
    await expect(tasks).toContainText('如何获得更多投票次数？')
    await expect(tasks.locator('[data-test=task-browse]')).toContainText('浏览投票页面1分钟（0/4）')
    await expect(tasks.locator('[data-test=task-browse]')).toContainText('可增加投票次数5次 每天最多可获得20票')
    await tasks.locator('[data-test=task-browse]').click()
    const [start] = await api.waitForRequests({ method: 'PUT', path: VIEW_PUT })
    expect(start.body).toEqual({ type: 1 })
    await page.clock.runFor(5000)
    // Sixty seconds less the five just run gives 55. The clock also ticks on by itself after
    // install, so 54 is accepted too.
    await expect(home.locator('[data-test=c-activity]')).toContainText(/继续浏览5[45]秒可获得奖励/)

    // a reload (a restart of the app) picks the task up from the stored start
    await openPage(page, HOME, { avid: AVID })
    await expect(home.locator('[data-test=c-activity]')).toContainText('继续浏览')
    // Waiting for the second PUT to this path matters for the next step: if it were still to come,
    // it could use up the override meant for the closing report.
    await expect.poll(async () => (await api.requests({ method: 'PUT', path: VIEW_PUT })).length).toBe(2)

    await api.override({ method: 'PUT', path: VIEW_PUT, body: { code: 200, message: 'success', data: 1 } })
    // 62 seconds is more than the whole minute, so the task ends however little of it had been
    // counted before the reload.
    await page.clock.runFor(62_000)
    await expect(home.locator('[data-test=task-done]')).toBeVisible()
    const reports = await api.requests({ method: 'PUT', path: VIEW_PUT })
    // The start was reported with type 1 and the end is reported with type 0, on the same path.
    // Only the last report is looked at here.
    expect(reports.at(-1)?.body).toEqual({ type: 0 })
    await expect(home.locator('[data-test=c-activity]')).toHaveText('获得更多投票次数')
    await home.locator('[data-test=task-done] img').click()
    await expect(home.locator('[data-test=task-done]')).toBeHidden()
    // The finished task must leave no vplock entry in local storage.
    expect(await page.evaluate(() => localStorage.getItem('vplock'))).toBeNull()
  })

  test('the share row opens the share rules', async ({ page }) => {
    await signIn(page)
    await openPage(page, HOME, { avid: AVID })
    const home = pageOf(page, HOME)
    await home.locator('[data-test=c-activity]').click()
    await page.locator('[data-test=task-share]').click()
    const rules = page.locator('[data-test=share-rule]')
    await expect(rules).toContainText('分享规则')
    await expect(rules).toContainText('即可增加您的投票次数哦！')
    await rules.locator('[data-test=share-rule-ok]').click()
    await expect(rules).toBeHidden()
  })
})

test.describe('work detail', () => {
  test('from the grid: attributes and standing; a vote reloads the standing; the share link carries the work and the contest', async ({
    page,
    api,
  }) => {
    const copied = await watchClipboard(page)
    await signIn(page)
    await openPage(page, HOME, { avid: AVID })
    await pageOf(page, HOME).locator('[data-test=vote-card]').nth(1).click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('[data-test=title-card]')).toContainText('南丹铁陨石')
    await expect(detail.locator('[data-test=spec-table]')).toContainText('尺寸12*8*5cm')
    await expect(detail.locator('[data-test=spec-table]')).toContainText('磁性有磁性')
    // a radiation of 0 hides its row
    await expect(detail.locator('[data-test=spec-table]')).not.toContainText('辐射')
    await expect(detail.locator('[data-test=publisher]')).toContainText('发布者')
    // the description and the prize are drawn once they come near the view
    await detail.locator('[data-test=prize]').scrollIntoViewIfNeeded()
    await expect(detail.locator('[data-test=prize]')).toContainText('一等奖')
    await expect(detail.locator('[data-test=standing]')).toContainText('当前排名：2')
    // The leading work has 200 votes and this one 180, so the gap is 20; the vote below brings it
    // to 19.
    await expect(detail.locator('[data-test=gap]')).toHaveText('距上一名仅差 20 票')
    // the description's script-like attribute does not survive
    await expect(detail.locator('[data-test=desc] img')).not.toHaveCount(0)
    // This check means something only together with the one above it: the description does hold
    // pictures, and none of them carries onerror.
    await expect(detail.locator('[data-test=desc] img[onerror]')).toHaveCount(0)

    await detail.locator('[data-test=vote-cast]').click()
    await expect(detail.locator('[data-test=gap]')).toHaveText('距上一名仅差 19 票')
    await expect(page.locator('[data-test=c-modal]')).toContainText('每人每天可以投5票')
    // One load comes from opening the page and the second from the vote, which is how the gap gets
    // its new value.
    const loads = await api.requests({ path: '/api/v1/user/meteorite/index/list/work-2' })
    expect(loads.length).toBe(2)
    expect(loads[0].query).toEqual({ avid: AVID })

    await page.locator('[data-test=c-modal-share]').click()
    await expect(page.getByText('链接已复制，去粘贴')).toBeVisible()
    await api.waitForRequests({ method: 'PUT', path: SHARE_PUT })
    // The question mark is escaped because it is a special character in a pattern, and the closing
    // $ makes sure that nothing follows the contest id.
    expect((await copied()).at(-1)).toMatch(new RegExp(`/#/pages/store/vote_detail\\?types=1&_id=work-2&avid=${AVID}$`))
    // the share task count is asked again after the report
    await expect.poll(async () => (await api.requests({ path: `/api/v1/user/activity/vote/prizevote/${AVID}` })).length).toBeGreaterThan(1)
  })

  test('a guest is asked to sign in; in the publicity stage a vote is refused; a work off the shortlist has no vote', async ({
    page,
    api,
  }) => {
    await openPage(page, DETAIL, { _id: 'work-1', types: 1, avid: AVID })
    const detail = pageOf(page, DETAIL)
    await detail.locator('[data-test=vote-cast]').click()
    await expect(detail.locator('[data-test=c-login]')).toContainText('用手机号登录才可以为Ta投票')

    await api.scenario('vote.stage', 'publicity')
    await signIn(page)
    await openPage(page, DETAIL, { _id: 'work-1', types: 1, avid: AVID })
    await expect(detail.locator('[data-test=vote-cast]')).toHaveText('为Ta投票')
    // The button already shows its normal label while the stage may still be unknown to the page.
    // Waiting for the contest request, and then briefly for its answer to be taken in, keeps the
    // tap from being treated as an ordinary vote.
    await api.waitForRequests({ path: `/api/v1/user/activity/vote/list/${AVID}` })
    await page.waitForTimeout(200)
    await detail.locator('[data-test=vote-cast]').click()
    await expect(page.getByText('公示期间不能投票')).toBeVisible()

    await openPage(page, DETAIL, { _id: 'work-6', types: 1, avid: AVID })
    await expect(detail.locator('[data-test=vote-cast]')).toHaveText('未入围')
    await detail.locator('[data-test=vote-cast]').click()
    // The tap has no visible effect to wait for, so the pause gives an unwanted request time to
    // reach the log before the log is checked.
    await page.waitForTimeout(300)
    expect(await api.requests({ method: 'PUT', path: JOIN_PUT })).toEqual([])
  })
})

test.describe('work detail, mall mode', () => {
  test('price, collect, and the poster saved as a picture', async ({ page, api }) => {
    await signIn(page)
    // Without types and avid the same route opens in mall mode, with a price and no standing.
    await openPage(page, DETAIL, { _id: 'mall-1001' })
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('[data-test=price]')).toContainText('¥')
    await expect(detail.locator('[data-test=standing]')).toHaveCount(0)
    await detail.locator('[data-test=collect]').click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(detail.locator('[data-test=collect]')).toHaveClass(/on/)
    expect(await api.requests({ method: 'PUT', path: '/api/v1/user/meteorite/mall/collect/mall-1001' })).toHaveLength(1)

    await detail.locator('[data-test=share]').click()
    const poster = detail.locator('[data-test=poster]')
    await expect(poster).toContainText('扫描左侧二维码下载APP')
    // The wait starts before the tap, because a download event fired earlier than the listener
    // would be missed.
    const download = page.waitForEvent('download')
    await poster.locator('[data-test=poster-save]').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect(page.getByText('保存成功！')).toBeVisible()
    await expect(poster.locator('[data-test=poster-captured]')).toBeVisible()
  })

  test('the buy path: 未实名认证！ first, then 请设置交易密码, and the next tap opens the order confirmation', async ({ page, api }) => {
    await signIn(page, { is_verify: 0 })
    await openPage(page, DETAIL, { _id: 'mall-1001' })
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('[data-test=buy]')).toHaveText('购买')
    await detail.locator('[data-test=buy]').click()
    await expect(detail.getByText('未实名认证！')).toBeVisible()
    await detail.locator('[data-test=real-name-close]').click()

    await signIn(page, { is_verify: 1 })
    // Rewrites the user record kept in local storage, so that the next openPage starts from a
    // verified user. The spread keeps the other fields of the record, and a missing record counts
    // as an empty one.
    await page.evaluate(() =>
      localStorage.setItem('userInfo', JSON.stringify({ ...JSON.parse(localStorage.getItem('userInfo') || '{}'), is_verify: 1 })),
    )
    await openPage(page, DETAIL, { _id: 'mall-1001' })
    await detail.locator('[data-test=buy]').click()
    await expect(detail.getByText('请设置交易密码')).toBeVisible()
    // The sixth digit completes the password; no confirm key is tapped.
    await typeDigits(page, '123456')
    await expect(page.getByText('设置成功')).toBeVisible()
    const [set] = await api.requests({ method: 'PUT', path: '/api/v1/user/user/account/setpws/balance' })
    // Only type is compared, so other fields in the body do not affect the test.
    expect(set.body).toMatchObject({ type: 1 })
    // Setting the password does not continue the purchase by itself; the order opens on this new
    // tap, with both conditions now met.
    await detail.locator('[data-test=buy]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/store/orderDetail')
  })
})
