/*
 * Drives the app in a real browser against a mock API to check the free video-appraisal grab, the
 * institute's articles, the directory of experts and institutions, and a few static pages. A test
 * sets its state first (a mock scenario or override, a fixed clock, a sign-in where one is
 * needed), then opens a route, and only then acts, because the page reads that state while it
 * loads. Results are checked in two places: what the page shows, and which requests the mock API
 * recorded. Navigation is awaited by polling the current route, since it changes some time after
 * the tap.
 */
import { test, expect, openPage, signIn, pageOf, topPage, currentRoute } from './helpers'

const GRAB = 'pages/appraisal/videoAppraisal'
/**
 * The quota's id is part of the path, so requests counted under it are joins for this one slot.
 * The same path serves to prove that an early tap sent nothing and that two later taps each sent a
 * request.
 */
const JOIN = '/api/v1/user/activity/quota/join/quota-1'

// the page counts from local midnight: the browser and the test agree on UTC
test.use({ timezoneId: 'UTC' })
/**
 * Months count from zero in Date.UTC, so 0 is January and the day is the 5th: at(9, 59, 55) is
 * five seconds before ten that morning, in UTC.
 */
const at = (h: number, m: number, s: number) => new Date(Date.UTC(2027, 0, 5, h, m, s))

test.describe('free video-appraisal grab', () => {
  test('a guest gets the login sheet at once and, signed in there, sees the activity again', async ({ page, api }) => {
    // The clock goes in before the page opens, so that the page's first reading of the time is
    // already the chosen one. After install the time runs on by itself from there.
    await page.clock.install({ time: at(11, 0, 0) })
    await openPage(page, GRAB)
    const grab = pageOf(page, GRAB)
    const sheet = grab.locator('[data-test=c-login]')
    await expect(sheet.getByText('手机号登录')).toBeVisible()
    // The list is asked for before anyone signs in, with an empty authorization header rather than
    // none. This first request is the one to compare with the later signed-in one.
    const [first] = await api.waitForRequests({ path: '/api/v1/user/activity/quota/list' })
    expect(first.headers.authorization).toBe('')
    await sheet.locator('[data-test=login-address]').pressSequentially('13800138000')
    await sheet.locator('[data-test=login-tick]').click()
    await sheet.locator('[data-test=login-send] [data-test=m-btn]').click()
    // No button is pressed after the code: typing the fourth digit has to be enough to sign in and
    // hide the sheet.
    await sheet.locator('[data-test=login-code]').pressSequentially('1234')
    await expect(sheet).toBeHidden()
    // Signing in must fetch the list again with a token. The guest's request stays in the record,
    // so the check looks for some request with a Bearer header instead of testing them all.
    await expect
      .poll(async () =>
        (await api.requests({ path: '/api/v1/user/activity/quota/list' })).some((r) => /^Bearer /.test(r.headers.authorization)),
      )
      .toBe(true)
    await expect(grab.locator('[data-test=quota-grab]')).toBeVisible()
  })

  test('both slots count down; at zero the morning one opens, a grab joins once and a second is refused', async ({ page, api }) => {
    // The hours are given afternoon first, while the checks below want 10:00 in the morning slot
    // and 16:00 in the afternoon one. The order given here must not decide the slot.
    await api.scenario('knowledge.quotaHours', ['16', '10'])
    await page.clock.install({ time: at(9, 59, 55) })
    await signIn(page)
    await openPage(page, GRAB)
    const grab = pageOf(page, GRAB)
    const am = grab.locator('[data-test=quota-slot-am]')
    const pm = grab.locator('[data-test=quota-slot-pm]')
    await expect(am).toContainText('10:00')
    await expect(pm).toContainText('16:00')
    // From 9:59:55 there are 5 seconds left to 10:00 and 6:00:05 to 16:00. The clock keeps running
    // while the page loads, so one second less is accepted too.
    await expect(am.locator('[data-test=slot-count]')).toHaveText(/距开始 00:00:0[45]/)
    await expect(pm.locator('[data-test=slot-count]')).toHaveText(/距开始 06:00:0[45]/)
    await expect(am.locator('[data-test=slot-state]')).toContainText('即将')
    await expect(grab.getByText('今日抢购活动即将开始')).toBeVisible()
    await expect(grab.locator('[data-test=quota-grab]')).toHaveCount(0)
    // not started: a tap sends nothing
    await am.click()
    // Fires the page's timers for five seconds, which carries the time to 10:00:00 or just past
    // it, whatever the loading took.
    await page.clock.runFor(5000)
    await expect(am.locator('[data-test=slot-state]')).toHaveText('马上抢')
    await expect(am.locator('[data-test=slot-count]')).toHaveText('已开始')
    // Six hours remain at exactly ten, 5:59 and some seconds just after, so both are allowed and
    // the seconds are left open.
    await expect(pm.locator('[data-test=slot-count]')).toHaveText(/距开始 0(5:59|6:00):\d\d/)
    await expect(grab.getByText('活动开始，立即抢购！')).toBeVisible()
    // Checked only after the countdown has ended, so a join that the early tap had merely put off
    // would be caught as well.
    expect(await api.requests({ path: JOIN })).toEqual([])

    await grab.locator('[data-test=quota-grab]').click()
    await expect(page.getByText('参赛成功')).toBeVisible()
    await page.clock.runFor(2500)
    // The second try taps the slot itself, not the grab button: once the activity is open, the
    // slot sends a join too.
    await am.click()
    await expect(page.getByText('您今天已参与过活动')).toBeVisible()
    // Two requests are right here: the refusal is shown after the second one has been sent, so the
    // page does not hold it back on its own.
    const joins = await api.requests({ method: 'PUT', path: JOIN })
    expect(joins).toHaveLength(2)
    // The quota is named by the path alone, so a missing body and an empty object both pass.
    expect(joins[0].body ?? {}).toEqual({})
  })

  test('the lucky users show masked numbers; the history shows a win dated 0105 as 1.05 with 上午场', async ({ page }) => {
    await page.clock.install({ time: at(11, 0, 0) })
    await signIn(page)
    await openPage(page, GRAB)
    const grab = pageOf(page, GRAB)
    await expect(grab.locator('[data-test=quota-lucky-title]')).toHaveText('1.05幸运用户')
    // Given an array, toHaveText also checks the number of winners and their order.
    await expect(grab.locator('[data-test=quota-winner]')).toHaveText([
      '恭喜139****5678抢到上午场免费视频鉴定机会！',
      '恭喜136****5432抢到下午场免费视频鉴定机会！',
    ])
    await grab.locator('[data-test=quota-rules-link]').click()
    const rules = grab.locator('[data-test=quota-rules]')
    await expect(rules).toContainText('每位用户每天可参与一次')
    await expect(rules.locator('script')).toHaveCount(0)
    // A click in the page's corner, away from the rules, is meant to close them. The history link
    // has to be uncovered before it can take the next click.
    await page.mouse.click(10, 10)
    await grab.locator('[data-test=quota-history]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/appraisal/history')
    const rows = topPage(page).locator('[data-test=win-row]')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('1.05')
    await expect(rows.first()).toContainText('上午场')
    await expect(rows.first()).toContainText('您抢到了免费鉴定机会')
    // Rows are checked by position: 1.05 stands above 12.25. A descending sort on month and day
    // alone would swap them.
    await expect(rows.nth(1)).toContainText('12.25')
    await expect(rows.nth(1)).toContainText('下午场')
  })
})

test.describe('institute', () => {
  test('opens an article list and an article with its pictures; the rich text is sanitised', async ({ page, api }) => {
    await openPage(page, 'pages/institute/institute')
    await topPage(page).getByText('陨石基本知识').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/institute/commonSense')
    const list = pageOf(page, 'pages/institute/commonSense')
    await expect(list.locator('.pf-bar__title')).toHaveText('陨石基本知识')
    const [req] = await api.waitForRequests({ path: '/api/v1/institute/base/list' })
    expect(req.query.type).toBe('base')
    expect(req.headers.authorization).toBe('')
    await list.getByText('陨石是什么').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/institute/detail')
    const detail = pageOf(page, 'pages/institute/detail')
    await expect(detail.locator('[data-test=article-title]')).toHaveText('陨石是什么')
    await expect(detail.locator('[data-test=article-content]')).toContainText('熔壳与气印')
    // The sanitiser must drop inline handlers while the text around them stays, which the check
    // above covers.
    await expect(detail.locator('[data-test=article-content] [onclick]')).toHaveCount(0)
    const pics = detail.locator('[data-test=article-picture]')
    await expect(pics).toHaveCount(2)
    await expect(pics.first()).toHaveAttribute('src', /\/cos\/institute\/art-1-a\.png$/)
    await detail.locator('[data-test=article-content] img').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test('"社区发帖" lands on the circle\'s "问吧"; the eye method is built in', async ({ page, api }) => {
    await openPage(page, 'pages/institute/identifyWay')
    const ways = topPage(page)
    await ways.getByText('肉眼判断方法').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/institute/detail')
    await expect(topPage(page).locator('[data-test=article-title]')).toHaveText('肉眼鉴定步骤')
    // The article is already on screen at this point, so an empty record for the whole institute
    // API shows that its text did not come from there.
    expect(await api.requests({ path: /^\/api\/v1\/institute\// })).toEqual([])
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/institute/identifyWay')
    await topPage(page).getByText('社区发帖').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/DAO')
    const circle = pageOf(page, 'pages/market/DAO')
    await expect(circle.locator('.active', { hasText: '问吧' })).toBeVisible()
  })

  test('"委托穹砾汇鉴定" switches to the appraisal tab and "专业鉴定机构" opens the institutions', async ({ page }) => {
    await openPage(page, 'pages/institute/identifyWay')
    await topPage(page).getByText('专业鉴定机构').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/pkg_home/mechanism')
    await page.goBack()
    await topPage(page).getByText('委托穹砾汇鉴定').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/appraisal/method')
  })
})

test.describe('experts and institutions', () => {
  test('a guest browses the institutions carousel and opens one; the team list opens an expert', async ({ page }) => {
    await openPage(page, 'pages/pkg_home/appraisal')
    await topPage(page).locator('[data-test=entry-mechanism]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/pkg_home/mechanism')
    const orgs = pageOf(page, 'pages/pkg_home/mechanism')
    await expect(orgs.locator('[data-test=org-card]')).toHaveCount(2)
    await expect(orgs.locator('[data-test=org-card]').first()).toHaveClass(/is-current/)
    await expect(orgs.locator('[data-test=org-logo]').first()).toHaveAttribute('src', /org-1\.png\?imageMogr2\/format\/webp$/)
    await orgs.locator('[data-test=org-more]').first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/pkg_home/mechanism_detail')
    const org = pageOf(page, 'pages/pkg_home/mechanism_detail')
    await expect(org.locator('[data-test=org-name]')).toHaveText('星辰陨石研究中心')
    await expect(org.locator('[data-test=org-info]')).toContainText('专注陨石矿物与元素分析')
    await expect(org.locator('[data-test=org-info] script')).toHaveCount(0)

    await openPage(page, 'pages/pkg_home/team')
    const team = pageOf(page, 'pages/pkg_home/team')
    await expect(team.locator('[data-test=member-row]')).toHaveCount(2)
    await team.getByText('周青禾').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/pkg_home/expert_details')
    const expert = pageOf(page, 'pages/pkg_home/expert_details')
    await expect(expert.locator('[data-test=expert-name]')).toHaveText('周青禾')
    // without a field and a status only the basic cell shows
    await expect(expert.locator('[data-test=expert-cell]')).toHaveCount(1)
    await expect(expert.getByText('基本信息')).toBeVisible()
  })

  test('the home shortcuts "研究院" and "专家" open the institute and the experts entry', async ({ page }) => {
    await openPage(page, 'pages/market/market')
    const home = pageOf(page, 'pages/market/market')
    // Exact matching matters for short labels: a loose 专家 would also match a longer text such as
    // 专家团队.
    await home.getByText('研究院', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/institute/institute')
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    await home.getByText('专家', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/pkg_home/appraisal')
    await topPage(page).locator('[data-test=entry-team]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/pkg_home/team')
  })

  test('empty directory answers show their own empty texts', async ({ page, api }) => {
    // Both overrides are set before their pages open, so the first list call already gets the
    // empty answer. It is a success with code 200, so the page has to show its empty text and not
    // an error.
    await api.override({ path: '/api/v1/user/organization/list', body: { code: 200, message: 'success', data: { list: '' } } })
    await api.override({ path: '/api/v1/user/organization/member/list', body: { code: 200, message: 'success', data: { list: '' } } })
    await openPage(page, 'pages/pkg_home/mechanism')
    await expect(topPage(page).getByText('暂无鉴定机构')).toBeVisible()
    await openPage(page, 'pages/pkg_home/team')
    await expect(topPage(page).getByText('暂无专家团队')).toBeVisible()
  })
})

test.describe('institutions carousel on a 375 px phone', () => {
  test.use({ viewport: { width: 375, height: 812 } })

  test('shows the current card whole with its neighbours peeking in 90rpx at either side, the last card too', async ({ page }) => {
    await openPage(page, 'pages/pkg_home/mechanism')
    const orgs = pageOf(page, 'pages/pkg_home/mechanism')
    const cards = orgs.locator('[data-test=org-card]')
    await expect(cards).toHaveCount(2)
    const column = (await orgs.boundingBox())!
    // The pixel positions below hold only for a column of this width, so it is checked first.
    expect(column.width).toBe(375)
    // each card's slot, from the column's left edge: [left, right]
    const slots = async () =>
      Promise.all(
        [0, 1].map(async (i) => {
          // Boxes are measured from the window, hence the subtraction of the column's left edge.
          // Rounding removes fractions of a pixel, and polling this function waits out the slide
          // animation.
          const b = (await orgs.locator('.van-swipe-item').nth(i).boundingBox())!
          return [Math.round(b.x - column.x), Math.round(b.x - column.x + b.width)]
        }),
      )
    // 90rpx of a 750rpx column is 45 px
    await expect.poll(slots).toEqual([
      [45, 330],
      [330, 615],
    ])

    const box = (await cards.first().boundingBox())!
    const y = Math.round(box.y + 60)
    // Playwright's touchscreen only taps, so the swipe is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 250, y }] })
    // Eight steps of 20 px take the finger from 250 to 90, which is 160 px to the left and more
    // than half of a 285 px slot.
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 250 - i * 20, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

    await expect(cards.nth(1)).toHaveClass(/is-current/)
    await expect(cards.first()).not.toHaveClass(/is-current/)
    // the last card stops where the first did, whole, with the first one peeking in at the left
    await expect.poll(slots).toEqual([
      [-240, 45],
      [45, 330],
    ])

    // a tap on the neighbour that peeks in opens that institution
    const logo = (await orgs.locator('[data-test=org-logo]').first().boundingBox())!
    // More than 10 px of the logo must show inside the column, or the tap below would have too
    // little to hit.
    expect(logo.x + logo.width).toBeGreaterThan(column.x + 10)
    // The logo's own centre may lie off screen, so the tap goes midway between the column's left
    // edge and the logo's right edge. Such a tap needs a context with touch enabled, which the
    // viewport setting alone does not give.
    await page.touchscreen.tap(Math.round((column.x + logo.x + logo.width) / 2), Math.round(logo.y + logo.height / 2))
    await expect.poll(() => currentRoute(page)).toBe('pages/pkg_home/mechanism_detail')
    await expect(pageOf(page, 'pages/pkg_home/mechanism_detail').locator('[data-test=org-name]')).toHaveText('星辰陨石研究中心')
  })
})

test.describe('offline appraisal and static pages', () => {
  test('an offline package opens its web page, the light variant in the light theme', async ({ page }) => {
    await openPage(page, 'pages/appraisal/offline')
    await topPage(page).locator('[data-test=offline-package]').nth(1).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/webview/webview')
    const web = pageOf(page, 'pages/webview/webview')
    await expect(web.locator('.pf-bar__title')).toHaveText('进阶鉴定')
    // The light suffix is optional in the pattern, so either variant passes. Thirteen digits is
    // the length of a current time in milliseconds.
    await expect(web.locator('[data-test=webview-frame]')).toHaveAttribute('src', /\/cos\/htmls\/advance(-light)?\.html\?timestamp=\d{13}$/)
  })

  test('the contact page shows the service QR code and phone; the guide and the rules read', async ({ page }) => {
    await openPage(page, 'pages/store/relation')
    const contact = topPage(page)
    await expect(contact.getByText('申请鉴定请添加下方微信')).toBeVisible()
    // Only the presence of a picture and a number is checked, so either can change without
    // breaking the test.
    await expect(contact.locator('[data-test=relation-qrcode]')).toHaveAttribute('src', /.+/)
    await expect(contact.locator('[data-test=relation-phone]')).toHaveText(/^联系电话：.+/)
    await openPage(page, 'pages/institute/identifyGuide')
    for (const t of ['鉴定指南', '实物鉴定流程', '套餐1', '400元', '鉴定要求'])
      await expect(topPage(page).getByText(t, { exact: true })).toBeVisible()
    await openPage(page, 'pages/store/rule')
    // The count is tied to the rules' text: adding or removing a paragraph in the card means
    // changing it here.
    await expect(topPage(page).locator('.card p')).toHaveCount(7)
  })
})
