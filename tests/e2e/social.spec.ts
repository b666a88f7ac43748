/*
 * Checks follows, reports, notices, announcements, likes and a user's own posts through the
 * browser. A test acts on a page, waits for the visible result and then reads the requests
 * recorded by the sample API, which shows how lists were paged and what was sent. toBottom gives a
 * list that loads on scrolling one reach of its end; the tests wait for the outcome before they
 * scroll on, so that a new reach does not meet a page still loading. Tests that skip signIn see
 * the app as a guest and expect an empty authorization header.
 */
import { test, expect, openPage, signIn, pageOf, currentRoute, whenQuiet } from './helpers'
import type { Locator, Page } from '@playwright/test'

// a 2×2 PNG, enough for the picture picker
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Scrolls a page of the stack away from its end and back, as a thumb would,
 * once its pictures have settled. Each move is one scroll that the browser
 * reports once, and the move is over when that report has been heard: no
 * scroll event of our own, which the page would hear a second time (the
 * browser's own report of the same move, coming after an answer that changed
 * the page) and take for a second reach of the bottom.
 */
async function toBottom(scope: Locator) {
  const scroller = scope.locator('.pf-page__scroller')
  // a picture that loads after the move grows the page under it (the small lazy avatars keep their size)
  await expect
    .poll(() => scroller.evaluate((el) => [...el.querySelectorAll('img')].every((i) => i.loading === 'lazy' || i.complete)))
    .toBe(true)
  // The first move goes to the top and the second to the end. A list already resting at its end
  // would report no scroll if it were only sent there again, and so would not load more.
  for (const end of [false, true])
    await scroller.evaluate(
      (el, end) =>
        new Promise<void>((done) => {
          // scrollTop can go no further than the content height less the visible height: with 3000
          // px of content in an 800 px window the end is 2200. Content shorter than the window
          // gives 0.
          const to = end ? el.scrollHeight - el.clientHeight : 0
          // Setting a position the scroller already has fires no scroll event, so waiting for one
          // would hang. The margin of 1 px allows for fractional scroll positions.
          if (Math.abs(el.scrollTop - to) < 1) return done()
          // The listener is added before the position changes and removes itself after one event.
          // The promise settles in that event, and evaluate waits for it.
          el.addEventListener('scroll', () => done(), { once: true })
          el.scrollTop = to
        }),
      end,
    )
}

/**
 * Opens the circle on its 问吧 tab and returns once a first card is visible, so that callers can
 * look for a certain post at once.
 */
async function openQuestions(page: Page) {
  await openPage(page, 'pages/market/DAO')
  const circle = pageOf(page, 'pages/market/DAO')
  await circle.getByText('问吧', { exact: true }).click()
  await expect(circle.locator('[data-test="post-card"]').first()).toBeVisible()
  return circle
}

test.describe("another user's page and the follows", () => {
  test('open an author from the circle, follow them, find them under 我的关注 and unfollow them there', async ({ page, api }) => {
    await signIn(page)
    const circle = await openQuestions(page)
    // The post is chosen by id and not by position. Its author is u2003, the id that the follow
    // requests below have to carry.
    await circle.locator('[data-test="post-card"][data-id="dao-question"] [data-test="post-author"]').click()

    const member = pageOf(page, 'pages/user/otherPage')
    await expect(member.locator('[data-test="other-nick"]')).toHaveText('戈壁寻石人')
    await expect(member.locator('[data-test="other-title"]')).toHaveText('TA的主页')
    await expect(member.locator('[data-test="post-card"]')).toHaveCount(1)
    await member.locator('[data-test="follow-member"]').click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(member.locator('[data-test="follow-member"]')).toHaveCount(0)
    // Following removes the button and changes the title from TA的主页 to 好友的主页, without the page
    // being opened again.
    await expect(member.locator('[data-test="other-title"]')).toHaveText('好友的主页')
    const states = await api.waitForRequests({ method: 'POST', path: '/api/v1/user/sns/dao/state' })
    // The page asks for the state of the posts it lists; the last such request must name just the
    // one post shown here.
    expect(states.at(-1)?.body).toEqual({ ids: ['dao-question'] })

    await openPage(page, 'pages/user/myfollow')
    const follows = pageOf(page, 'pages/user/myfollow')
    const rows = follows.locator('[data-test="follow-row"]')
    await expect(rows).toHaveCount(20)
    const row = rows.first()
    await expect(row).toContainText('戈壁寻石人')
    await expect(row.locator('[data-test="follow-row-btn"]')).toHaveText('已关注')
    // the author who follows back reads "相互关注"
    await expect(follows.locator('[data-test="follow-row"][data-uid="u2001"] [data-test="follow-row-btn"]')).toHaveText('相互关注')

    await row.locator('[data-test="follow-row-btn"]').click()
    await expect(page.getByText('确定取消关注？')).toBeVisible()
    await page.locator('[data-test="m-modal-confirm"]').click()
    await expect(page.getByText('取关成功')).toBeVisible()
    // Checked by uid because row is looked up afresh at each use: after the removal, rows.first()
    // would be the next person in the list.
    await expect(follows.locator('[data-test="follow-row"][data-uid="u2003"]')).toHaveCount(0)
    const toggles = await api.requests({ method: 'POST', path: '/api/v1/user/user/follow' })
    // Following and unfollowing send the same request with the same body, so the two equal entries
    // are one of each.
    expect(toggles.map((r) => r.body)).toEqual([{ to_uid: 'u2003' }, { to_uid: 'u2003' }])

    // 25 left, each listed once: the row that moved up onto page 1 is not lost
    await toBottom(follows)
    // After the removal 19 rows are left on screen. Page 1 now also holds the row that moved up
    // from page 2, and with it the list is back at 20. Page 2 then adds the remaining 5.
    await expect(rows).toHaveCount(20)
    await toBottom(follows)
    await expect(follows.getByText('我是有底线的')).toBeVisible()
    await expect(rows).toHaveCount(25)
    const pages = await api.requests({ method: 'GET', path: '/api/v1/user/user/ff' })
    // Page 1 appears twice because the unfollowing shifted the rows. Going straight to page 2
    // would skip the one that had moved from place 21 to place 20.
    expect(pages.map((r) => [r.query.type, r.query.page, r.query.limit])).toEqual([
      ['follow', '1', '20'],
      ['follow', '1', '20'],
      ['follow', '2', '20'],
    ])
  })

  test("a member's posts page on by cursor; a failed page is asked again on the next reach of the bottom", async ({
    page,
    api,
    allowConsoleError,
  }) => {
    // The browser logs the failed page as a console error, which this test brings about on
    // purpose.
    allowConsoleError(/status of 500/)
    await signIn(page)
    await openPage(page, 'pages/user/otherPage', { uid: 'u2001' })
    const member = pageOf(page, 'pages/user/otherPage')
    await expect(member.locator('[data-test="post-card"]')).toHaveCount(5)
    await expect(member.locator('[data-test="other-title"]')).toHaveText('好友的主页')
    await expect(member.locator('[data-test="follow-member"]')).toHaveCount(0)

    // The failing answer is set up only once the page has gone quiet, so that it meets the next
    // page of posts and not a request from the opening.
    await whenQuiet(page)
    await api.override({
      method: 'GET',
      path: '/api/v1/user/sns/dao/user/daolist/:id',
      status: 500,
      body: { code: 500, message: '服务繁忙' },
    })
    await toBottom(member)
    await expect(member.locator('[data-test="list-retry"]')).toBeVisible()
    // The override is not lifted by hand, yet this second reach gets its posts: the prepared
    // failure was used up by the first one.
    await toBottom(member)
    await expect(member.locator('[data-test="post-card"]')).toHaveCount(8)
    const asked = await api.requests({ method: 'GET', path: '/api/v1/user/sns/dao/user/daolist/u2001' })
    // A first request without a cursor is written as ''. The failed request and its repeat both
    // carry 5, so a failure leaves the cursor where it was, and the 3 posts that follow bring the
    // list from 5 to 8.
    expect(asked.map((r) => r.query.next ?? '')).toEqual(['', '5', '5'])
  })
})

test.describe('report form', () => {
  test('report a comment with a reason, a description and a picture', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/market/DAODetails', { sd_id: 'dao-pics' })
    const detail = pageOf(page, 'pages/market/DAODetails')
    await detail.locator('[data-test="comment"]').first().locator('[data-test="comment-more"]').click()
    await detail.locator('[data-test="bubble-report"]').click()

    const form = pageOf(page, 'pages/user/report')
    // The form asks for its upload credentials on opening, before a picture has been picked.
    await api.waitForRequests({ method: 'POST', path: '/api/v1/common/sts/cos' })
    // Nothing is filled in yet, and the message about the missing reason is the one expected,
    // ahead of the one about the length of the description.
    await form.getByText('提交', { exact: true }).click()
    await expect(page.getByText('请选择举报理由')).toBeVisible()

    await form.locator('[data-test="report-reason"]').click()
    // The picker is looked up on the whole page and not inside the form. Tapping an option only
    // selects it; the confirm button takes it over into the form.
    await page.locator('.van-picker-column__item', { hasText: '诱导私下交易' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(form.locator('[data-test="report-reason"]')).toContainText('诱导私下交易')
    // Two characters, below the minimum of 5; the text filled in afterwards has 9 and passes.
    await form.locator('[data-test="report-content"]').fill('私下')
    await form.getByText('提交', { exact: true }).click()
    await expect(page.getByText('举报最少5个字')).toBeVisible()
    await form.locator('[data-test="report-content"]').fill('评论里引导私下交易')

    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="report-add"]').click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
    // The picture must be listed before the form is sent, since the report is expected to carry
    // one address.
    await expect(form.locator('[data-test="report-picture"]')).toHaveCount(1)

    await form.getByText('提交', { exact: true }).click()
    await expect(page.getByText('举报已提交')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/DAODetails')
    const reports = await api.requests({ method: 'PUT', path: '/api/v1/user/sns/dao/report/list/dao-pics' })
    // A single report shows that the two refused attempts were stopped in the form and sent
    // nothing.
    expect(reports).toHaveLength(1)
    const body = reports[0].body
    // toMatchObject leaves other fields free. The reason travels as a number and not as its label,
    // and the snapshot names both the post and the reported comment. The attachment is checked
    // apart because the digits in its name differ from run to run.
    expect(body).toMatchObject({ reason: 12, content: '评论里引导私下交易', type: 1, snap_shoot: { o_id: 'dao-pics', c_id: 'c-pics-1' } })
    expect(body.attr).toHaveLength(1)
    expect(body.attr[0]).toMatch(/\/cos-slice\/sns\/dao\/u1001\/\d{19}\.png$/)
  })
})

test.describe('message centre', () => {
  test('open a notice (its dot goes), then mark all read', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/user/message')
    const centre = pageOf(page, 'pages/user/message')
    const rows = centre.locator('[data-test="notice-row"]')
    await expect(rows).toHaveCount(10)
    const first = rows.first()
    // The read state is kept in an attribute of the dot's element, which remains in the row, so
    // the test reads the value instead of looking for the element.
    await expect(first.locator('[data-test="notice-dot"]')).toHaveAttribute('data-unread', '1')
    await first.click()

    const detail = pageOf(page, 'pages/user/systemNewsDetail')
    await expect(detail.locator('[data-test="notice-text"]')).toHaveText('您关注的陨石有了新评论，快去看看吧。')
    await expect(detail.locator('[data-test="notice-mall"]')).toBeVisible()
    // Checked after the text has appeared; a count of 0 on a page still loading would prove
    // nothing.
    await expect(detail.locator('[data-test="notice-platform"]')).toHaveCount(0)
    await page.goBack()
    // The list was not opened anew, so its row must have been updated in place. The second row
    // still being unread shows that only the opened notice changed.
    await expect(first.locator('[data-test="notice-dot"]')).toHaveAttribute('data-unread', '0')
    await expect(rows.nth(1).locator('[data-test="notice-dot"]')).toHaveAttribute('data-unread', '1')

    // the next page, then every loaded notice is marked read
    await toBottom(centre)
    // One further page of 10 is loaded first, so that the check after 清除 covers rows from both
    // pages.
    await expect(rows).toHaveCount(20)
    await centre.locator('[data-test="message-clean"]').click()
    await expect(page.getByText('确定清除所有未读消息？')).toBeVisible()
    await page.locator('[data-test="m-modal-confirm"]').click()
    await expect(page.getByText('清除成功')).toBeVisible()
    await expect(centre.locator('[data-test="notice-dot"][data-unread="1"]')).toHaveCount(0)
    const lists = await api.requests({ method: 'GET', path: '/api/v1/user/message/message/list' })
    // The app's regular message poll uses this same path. Requests with a type are those of the
    // list: the first without a cursor, the next continuing from 10.
    expect(lists.filter((r) => r.query.type).map((r) => r.query.next ?? '')).toEqual(['', '10'])
    await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/message/message/list/all' })
  })

  test('a platform notice shows the cached platform; one whose platform is not cached shows no card', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/user/systemNewsDetail', { _id: 'msg-2', type: 70 })
    const detail = pageOf(page, 'pages/user/systemNewsDetail')
    await expect(detail.locator('[data-test="notice-platform"]')).toContainText('星辰陨石馆')
    await openPage(page, 'pages/user/systemNewsDetail', { _id: 'msg-3', type: 70 })
    const other = pageOf(page, 'pages/user/systemNewsDetail')
    // The text is awaited first, so that the missing card is judged on a loaded notice.
    await expect(other.locator('[data-test="notice-text"]')).toHaveText('一个已下架的平台发来的通知。')
    await expect(other.locator('[data-test="notice-platform"]')).toHaveCount(0)
  })
})

test.describe("the app's announcements", () => {
  test('the list pages by 20 and opens an announcement with its HTML sanitised', async ({ page, api }) => {
    await openPage(page, 'pages/market/notice')
    const list = pageOf(page, 'pages/market/notice')
    const rows = list.locator('[data-test="announcement"]')
    await expect(rows).toHaveCount(20)
    await toBottom(list)
    await expect(rows).toHaveCount(25)
    // The second page brought only 5 of a possible 20, so the list is at its end. This further
    // reach must ask for nothing, which is why the log below has two entries and no page 3.
    await toBottom(list)
    const asked = await api.requests({ method: 'GET', path: '/api/v1/user/abs/notice' })
    expect(asked.map((r) => [r.query.page, r.query.limit, r.query.isre])).toEqual([
      ['1', '20', '0'],
      ['2', '20', '0'],
    ])
    // No one has signed in here: the header is sent, but empty.
    expect(asked[0].headers.authorization).toBe('')

    // nth counts from 0, so 21 is the 22nd announcement, one that came with the second page.
    await rows.nth(21).click()
    const detail = pageOf(page, 'pages/market/noticeDetails')
    await expect(detail.locator('[data-test="announcement-title"]')).toHaveText('平台公告第22号')
    await expect(detail.locator('[data-test="announcement-content"] b')).toHaveText('notice-22')
    // The bold text above has to be there first. It shows that harmless markup is kept and that
    // the content is rendered, so these zero counts are not merely those of an empty element.
    await expect(detail.locator('[data-test="announcement-content"] script')).toHaveCount(0)
    await expect(detail.locator('[data-test="announcement-content"] [onerror]')).toHaveCount(0)
    // The field would exist only if script from the announcement had run. The cast just tells the
    // type checker about it and changes nothing at run time.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })
})

test.describe("the platforms' announcements", () => {
  test('follow a platform from a card; after 保存 the subscribed tab shows its announcements', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/notice/notice')
    const feed = pageOf(page, 'pages/notice/notice')
    const tabs = feed.locator('[data-test="notice-tab"]')
    // plat-2 is subscribed already
    await expect(tabs).toHaveText(['关注', '热门', '全部', '天外来客'])
    await expect(tabs.nth(2)).toHaveClass(/active/)
    const cards = feed.locator('[data-test="platform-notice"]')
    await expect(cards).toHaveCount(5)
    const first = cards.first()
    await expect(first).toContainText('星辰陨石馆')
    await expect(first.locator('[data-test="notice-cover"]')).toBeVisible()
    await expect(first.locator('[data-test="notice-content"] b')).toHaveText('新藏品')
    await expect(cards.nth(1).locator('[data-test="notice-link"]')).toBeVisible()
    // The comma selector matches either element, so a count of 0 rules out a cover and a link
    // alike.
    await expect(cards.nth(2).locator('[data-test="notice-cover"], [data-test="notice-link"]')).toHaveCount(0)

    await first.locator('[data-test="notice-follow"]').click()
    await expect(page.getByText('关注成功')).toBeVisible()
    // every card of the same platform follows along
    for (const c of await feed.locator('[data-test="platform-notice"][data-platform="plat-1"] [data-test="notice-follow"]').all())
      await expect(c).toHaveText('已关注')
    // Following sends its own request for the platform, separate from the subscriptions saved
    // further down.
    await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/platform/collect/list/plat-1' })

    await feed.locator('[data-test="notice-picker"]').click()
    await page.locator('[data-test="picker-keyword"]').fill('陨铁工坊')
    await page.locator('[data-test="picker-keyword"]').press('Enter')
    await page.locator('[data-test="choose-plat-3"]').click()
    await page.locator('[data-test="select-save"]').click()
    await expect(page.getByText('保存成功')).toBeVisible()
    const [saved] = await api.waitForRequests({ method: 'POST', path: '/api/v1/user/platform/notice/sub' })
    // The saved list keeps plat-2 from before and adds plat-3. plat-1, followed from its card a
    // moment ago, is missing, so following a platform does not subscribe to it.
    expect(saved.body).toEqual({ pids: ['plat-2', 'plat-3'] })
    await expect(tabs).toHaveText(['关注', '热门', '全部', '天外来客', '陨铁工坊'])
    // the highlighted tab is the one whose list is shown
    await expect(tabs.nth(2)).toHaveClass(/active/)

    // The new tab was added at the end, so index 4 is plat-3.
    await tabs.nth(4).click()
    await expect(cards).toHaveCount(2)
    // all() takes the cards present at that moment and does not wait. The count of 2 above must
    // come first, or the loop could run over the cards of the previous tab.
    for (const c of await cards.all()) await expect(c).toHaveAttribute('data-platform', 'plat-3')
    const byPlatform = await api.requests({ method: 'GET', path: '/api/v1/user/message/notice/list' })
    // The last list request is the one from the tapped tab; toEqual also demands that it carries
    // no parameter besides p_id.
    expect(byPlatform.at(-1)?.query).toEqual({ p_id: 'plat-3' })
  })

  test('a guest sees the fixed tabs only, without the picker or follow buttons', async ({ page, api }) => {
    await openPage(page, 'pages/notice/notice')
    const feed = pageOf(page, 'pages/notice/notice')
    await expect(feed.locator('[data-test="notice-tab"]')).toHaveText(['关注', '热门', '全部'])
    await expect(feed.locator('[data-test="platform-notice"]').first()).toBeVisible()
    // The first card is awaited beforehand, because the picker and the buttons would also be
    // missing from a page that has not finished loading.
    await expect(feed.locator('[data-test="notice-picker"], [data-test="notice-follow"]')).toHaveCount(0)
    const [r] = await api.waitForRequests({ method: 'GET', path: '/api/v1/user/message/notice/list' })
    expect(r.headers.authorization).toBe('')
  })
})

test.describe('likes, comments, fans and my posts', () => {
  test('from the message centre: the likes received, the comments received and the new followers', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/user/message')
    const centre = pageOf(page, 'pages/user/message')

    await centre.locator('[data-test="shortcut-thumbs"]').click()
    const likes = pageOf(page, 'pages/user/thumbs')
    const entries = likes.locator('[data-test="like-entry"]')
    await expect(entries).toHaveCount(3)
    await expect(entries.first().locator('[data-test="like-face"]')).toHaveCount(8)
    // The entry shows 8 faces for 12 likes, so the full number can only be read from this line.
    await expect(entries.first().locator('[data-test="like-count"]')).toHaveText('12 人赞了我的动态')
    await expect(entries.nth(2).locator('[data-test="like-face"], [data-test="like-count"]')).toHaveCount(0)
    await page.goBack()

    await centre.locator('[data-test="shortcut-comment"]').click()
    const comments = pageOf(page, 'pages/user/comment')
    await expect(comments.locator('[data-test="received-comment"]')).toHaveCount(5)
    await expect(comments.locator('[data-test="received-comment"]').first()).toContainText('这块石铁陨石的橄榄石很漂亮')
    await comments.locator('[data-test="commenter"]').first().click()
    await expect(pageOf(page, 'pages/user/otherPage').locator('[data-test="other-nick"]')).toHaveText('铁陨石老王')
    // Two returns are needed, from the commenter's page to the comments and from there to the
    // message centre, where the next shortcut is.
    await page.goBack()
    await page.goBack()

    await centre.locator('[data-test="shortcut-fans"]').click()
    const fans = pageOf(page, 'pages/user/fans')
    await expect(fans.locator('.pf-bar__title')).toHaveText('关注')
    const rows = fans.locator('[data-test="follow-row"]')
    await expect(rows).toHaveCount(20)
    // A mutual follow reads 互相关注 here but 相互关注 in the list of follows. Both texts are matched
    // exactly, so they are not interchangeable.
    await expect(fans.locator('[data-test="follow-row"][data-uid="u2001"] [data-test="follow-row-btn"]')).toHaveText('互相关注')
    // Found by uid, so the locator still means the same person after the button's text has
    // changed.
    const fan = fans.locator('[data-test="follow-row"][data-uid="u3030"] [data-test="follow-row-btn"]')
    await expect(fan).toHaveText('关注')
    await fan.click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(fan).toHaveText('互相关注')
    await toBottom(fans)
    await expect(rows).toHaveCount(23)
    const asked = await api.requests({ method: 'GET', path: '/api/v1/user/user/ff' })
    // Fans and follows share one path. The list of follows sends type=follow, while this one sends
    // no type, hence undefined. The two pages hold 20 and 3 rows.
    expect(asked.map((r) => [r.query.type, r.query.page])).toEqual([
      [undefined, '1'],
      [undefined, '2'],
    ])
  })

  test('my posts show my own card; 分享 opens the share page', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/user/dynamic')
    const mine = pageOf(page, 'pages/user/dynamic')
    const card = mine.locator('[data-test="post-card"]')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('我的第一块石铁陨石，纪念一下。')
    // the author sees the poll's results
    await expect(card.locator('[data-test="poll-count"]')).toHaveText(['2 票', '0 票'])
    await card.locator('[data-test="post-share"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/share')
    const [posts] = await api.waitForRequests({ method: 'GET', path: '/api/v1/user/user/dao' })
    // The request names no user id in its query; type is the only parameter allowed.
    expect(posts.query).toEqual({ type: 'dao' })
  })
})
