/*
 * Drives the home tab, the community feeds, the post detail and the composer in a browser with
 * Playwright. Tests compare what the page draws with what the `api` fixture recorded, so a screen
 * that looks right but sends a wrong body still fails. Changes to the server's answers, through
 * api.scenario or api.override, are made before the action that reads them. Locators are mostly
 * scoped to one app page through pageOf and are resolved anew on each use, which lets a card found
 * before a page change be checked again after going back.
 */
import { test, expect, openPage, signIn, topPage, pageOf, currentRoute } from './helpers'

// a 2×2 PNG, enough for the picture picker
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The GET path the feed is read from. Publishing and liking use the singular /dao/list, so an
 * override on this path leaves them untouched.
 */
const LIST = '/api/v1/user/sns/dao/lists'

/**
 * The circle opens on its news, so this switches to the question board and waits for a first card
 * before handing back the page locator; callers can then act on cards at once. It fails on an
 * empty board, because one card has to become visible.
 */
async function openQuestions(page: import('@playwright/test').Page) {
  await openPage(page, 'pages/market/DAO')
  const circle = pageOf(page, 'pages/market/DAO')
  await circle.getByText('问吧', { exact: true }).click()
  await expect(circle.locator('[data-test="post-card"]').first()).toBeVisible()
  return circle
}

/**
 * Finds a card by post id rather than by position, so the result does not depend on feed order.
 * The id goes into a quoted CSS attribute selector and must not contain a double quote. Nothing is
 * looked up until the locator is used, so it also serves to assert that a card is gone.
 */
const card = (scope: import('@playwright/test').Locator, id: string) => scope.locator(`[data-test="post-card"][data-id="${id}"]`)

test.describe('home tab', () => {
  test('shows its sections from the sample API and opens a hot meteorite', async ({ page, api }) => {
    await openPage(page, 'pages/market/market')
    const home = pageOf(page, 'pages/market/market')
    await expect(home.getByText('关于平台春节期间发货安排的公告')).toBeVisible()
    await expect(home.getByText('陨石鉴定线上直播课')).toBeVisible()
    await expect(home.getByText('北京陨石收藏交流会')).toBeVisible()
    await expect(home.locator('[data-test="banner"] img').first()).toHaveAttribute('src', /sample-media\/community\/banner-1/)
    // The labels are short, so exact keeps one such as 专家 from also matching longer text;
    // toBeVisible rejects a locator with two matches.
    for (const label of ['砾汇成员', '排行榜', '陨石指数', '研究院', '专家', '签到', '联系我们'])
      await expect(home.getByText(label, { exact: true })).toBeVisible()
    // a guest sees every section; nothing here asks for a token
    for (const path of [
      '/api/v1/user/abs/carousel',
      '/api/v1/user/abs/notice',
      '/api/v1/user/sns/meet/lists',
      '/api/v1/user/meteorite/mall/list',
    ]) {
      // Waits for the request instead of reading the log once, as a section may still be loading.
      // The header has to be present and empty: undefined would not pass toBe('').
      const [r] = await api.waitForRequests({ path })
      expect(r.headers.authorization).toBe('')
    }
    // The loop above has already waited for this path, so the log can be read directly. Query
    // values arrive as text, hence '1' and '8', and toMatchObject tolerates further parameters.
    const [hot] = await api.requests({ path: '/api/v1/user/meteorite/mall/list' })
    expect(hot.query).toMatchObject({ page: '1', limit: '8' })

    const goods = home.locator('[data-test="goods-card"]').first()
    await expect(goods).toBeVisible()
    await goods.click()
    // The route changes some time after the click, so it is polled; a single read could still see
    // the home tab.
    await expect.poll(() => currentRoute(page)).toBe('pages/store/detail')
    expect(await page.evaluate(() => location.hash)).toMatch(/_id=/)
  })

  test('a running meeting opens its detail with type 1, and the bell shows the unread dot', async ({ page, api }) => {
    // Set before signing in and opening the page, so that whichever of them asks for the count
    // already gets 3.
    await api.scenario('shell.messageCount', 3)
    await signIn(page)
    await openPage(page, 'pages/market/market')
    const home = pageOf(page, 'pages/market/market')
    await expect(home.locator('[data-test="home-dot"]')).toBeVisible({ timeout: 15_000 })
    await home.getByText('陨石鉴定线上直播课').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/meeting/detail')
    // Values in the hash may be percent-encoded, so it is decoded before the plain-text
    // comparisons.
    const hash = decodeURIComponent(await page.evaluate(() => location.hash))
    expect(hash).toContain('id=meet-live')
    expect(hash).toContain('type=1')
  })
})

test.describe('community circle', () => {
  test('shows news first, then the posts of the question board; a broken post is skipped', async ({ page, api }) => {
    await signIn(page)
    // Four entries, two of them usable: a full post, a string that is not valid JSON, an object
    // without _id, and a post whose userInfo holds only a name. The bad ones sit between the good
    // ones, so a parser that stops at the first error would lose short-author as well. userInfo is
    // itself JSON text of an array and needs its own parse.
    await api.override({
      method: 'GET',
      path: LIST,
      body: {
        code: 200,
        message: 'success',
        data: {
          list: [
            { _id: 'ok-1', uid: 'u2001', userInfo: '["星空收藏家","u2001",""]', content_abstract: '好好的一条', attr: '', vote: '' },
            '{"_id": broken',
            { content_abstract: '没有编号' },
            { _id: 'short-author', uid: 'u9', userInfo: '["阿短"]', content_abstract: '作者信息不全', vote: '是,否', vote_count: 0 },
          ],
          next: '',
        },
      },
    })
    await openPage(page, 'pages/market/DAO')
    const circle = pageOf(page, 'pages/market/DAO')
    await expect(circle.locator('[data-test="news-card"]').first()).toBeVisible()
    await expect(circle.getByText('国内首个陨石分类数据库上线', { exact: false })).toBeVisible()

    await circle.getByText('问吧', { exact: true }).click()
    // Of the four entries ok-1 and short-author remain. Waiting for this count also proves the
    // list is drawn, which the absence check on 没有编号 relies on: it would pass at once on an empty
    // board.
    await expect(circle.locator('[data-test="post-card"]')).toHaveCount(2)
    await expect(circle.getByText('好好的一条')).toBeVisible()
    await expect(circle.getByText('没有编号')).toHaveCount(0)
    const short = card(circle, 'short-author')
    await expect(short.getByText('阿短')).toBeVisible()
    // This author's array has one element and so no picture entry; the avatar has to fall back to
    // an inline SVG instead of an empty or broken src.
    await expect(short.locator('img.avatar')).toHaveAttribute('src', /^data:image\/svg\+xml/)
    // nobody has voted: options without bars or NaN
    await expect(short.locator('[data-test="poll-option"]')).toHaveCount(2)
    // The poll 是,否 has a vote_count of 0, so a share computed as votes over total would be 0 / 0,
    // which is NaN in JavaScript.
    await expect(short.getByText(/NaN/)).toHaveCount(0)
    await expect(circle.locator('[data-test="publish-button"]')).toBeVisible()
  })

  test('opening a news card shows the article with its HTML sanitised', async ({ page }) => {
    await openPage(page, 'pages/market/DAO')
    const circle = pageOf(page, 'pages/market/DAO')
    await circle.getByText('国内首个陨石分类数据库上线', { exact: false }).click()
    const article = pageOf(page, 'pages/market/news-detail')
    await expect(article.locator('[data-test="news-title"]')).toContainText('国内首个陨石分类数据库上线')
    await expect(article.getByText('发布时间')).toBeVisible()
    // The b element must survive, so dropping all markup would fail here. It also shows that the
    // content is drawn before the next two checks look for things that must be absent.
    await expect(article.locator('[data-test="news-content"] b')).toHaveText('铁陨石')
    await expect(article.locator('[data-test="news-content"] script')).toHaveCount(0)
    await expect(article.locator('[data-test="news-content"] [onerror]')).toHaveCount(0)
    // A script or handler in the article could have run even if its element was removed later. The
    // global is therefore read as well, after the content has been rendered.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('like and vote on the post detail; back on the feed the card shows the new like count', async ({ page, api }) => {
    await signIn(page)
    const circle = await openQuestions(page)
    const poll = card(circle, 'dao-poll')
    // The starting value for the rest of the test: 4 here, 5 on the detail after the like, and 5
    // again on this card after going back.
    await expect(poll.locator('[data-test="post-like-count"]')).toHaveText('4')
    // not voted yet: no counts on the card
    await expect(poll.locator('[data-test="poll-count"]')).toHaveCount(0)
    await poll.getByText('收藏入门，你更喜欢哪一类陨石？').click()

    const detail = pageOf(page, 'pages/market/DAODetails')
    await expect(detail.locator('[data-test="detail-content"]')).toHaveText('收藏入门，你更喜欢哪一类陨石？')
    await detail.locator('[data-test="detail-like"]').click()
    await expect(detail.locator('[data-test="detail-like-count"]')).toHaveText('5')

    // Voting makes the counts appear, and the array form of toHaveText checks their number and
    // order too. The third option still reads 0 afterwards, which fits idx 2 naming the second
    // option, counted from 1.
    await detail.locator('[data-test="poll-option"]').filter({ hasText: '石陨石' }).first().click()
    await expect(detail.locator('[data-test="poll-count"]')).toHaveText(['5 票', '4 票', '0 票'])
    const [vote] = await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/sns/dao/vote/dao-poll' })
    expect(vote.body).toEqual({ idx: 2 })

    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/DAO')
    // The locator was made before the detail was opened and is resolved again here, so it reads
    // the card as it is now, 5 instead of the earlier 4.
    await expect(poll.locator('[data-test="post-like-count"]')).toHaveText('5')
    await expect(poll.locator('[data-test="post-like"]')).toHaveClass(/on/)
  })

  test('a like whose request fails leaves the counters as they were', async ({ page, api }) => {
    await signIn(page)
    const circle = await openQuestions(page)
    // Installed after the feed has loaded, and only for PUT, so just the like is affected. The :id
    // part covers whichever post is liked. The failure is carried by code 500 in the body, and its
    // message is the text the user must see.
    await api.override({ method: 'PUT', path: '/api/v1/user/sns/dao/list/:id', body: { code: 500, message: '点赞失败' } })
    const pics = card(circle, 'dao-pics')
    await pics.locator('[data-test="post-like"]').click()
    await expect(page.getByText('点赞失败')).toBeVisible()
    // Checked after the message has appeared, when the failed answer has been handled. Earlier, 12
    // could simply be the value from before the tap and would prove nothing about the counter
    // being left alone.
    await expect(pics.locator('[data-test="post-like-count"]')).toHaveText('12')
    await expect(pics.locator('[data-test="post-like"]')).not.toHaveClass(/on/)
  })

  test('shielding a post from its action sheet removes the card and stays after a reload', async ({ page, api }) => {
    await signIn(page)
    const circle = await openQuestions(page)
    await card(circle, 'dao-question').locator('[data-test="post-more"]').click()
    await page.getByText('屏蔽该条信息').click()
    await expect(page.getByText('屏蔽成功')).toBeVisible()
    await expect(card(circle, 'dao-question')).toHaveCount(0)
    const [shield] = await api.waitForRequests({ method: 'POST', path: '/api/v1/user/sns/dao/black/list' })
    // One endpoint serves both kinds of shielding and the key tells them apart: sd_id for a single
    // post here, ouid for an author in the next test. toEqual makes sure only one of them is sent.
    expect(shield.body).toEqual({ sd_id: 'dao-question' })

    const again = await openQuestions(page)
    // A neighbouring card is awaited first, so the missing one is missing from a drawn list and
    // not from one still loading.
    await expect(card(again, 'dao-pics')).toBeVisible()
    await expect(card(again, 'dao-question')).toHaveCount(0)
  })

  test('shielding the author from the post detail drops all their cards from the feed', async ({ page, api }) => {
    await signIn(page)
    const circle = await openQuestions(page)
    await card(circle, 'dao-pics').getByText('今天在戈壁捡到的三块黑色石头', { exact: false }).click()
    const detail = pageOf(page, 'pages/market/DAODetails')
    await expect(detail.locator('[data-test="detail-content"]')).toBeVisible()
    // The search runs over the whole document, where a page lower in the stack may hold a button
    // with the same mark; :visible narrows it to the one on screen.
    await page.locator('[data-test="nav-button-0"]:visible').click()
    await page.getByText('屏蔽此用户').click()
    await expect(page.getByText('屏蔽成功')).toBeVisible()
    const [shield] = await api.waitForRequests({ method: 'POST', path: '/api/v1/user/sns/dao/black/list' })
    expect(shield.body).toEqual({ ouid: 'u2001' })

    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/DAO')
    await expect(card(circle, 'dao-pics')).toHaveCount(0)
    // This card has to stay, otherwise a feed emptied by mistake would satisfy both absence checks
    // around it.
    await expect(card(circle, 'dao-poll')).toBeVisible()
    await expect(circle.locator('[data-test="post-author"]').filter({ hasText: '星空收藏家' })).toHaveCount(0)
  })

  test('unfollowing the only followed author empties the following feed, which then offers users to follow', async ({ page, api }) => {
    await signIn(page)
    const circle = await openQuestions(page)
    const tag = card(circle, 'dao-pics').locator('[data-test="post-follow"]')
    // The sample user already follows this author, so the first tap is an unfollow.
    await expect(tag).toHaveText('已关注')
    await tag.click()
    await expect(page.getByText('取消关注')).toBeVisible()
    await expect(tag).toHaveText('关注')
    const [unfollow] = await api.waitForRequests({ method: 'POST', path: '/api/v1/user/user/follow' })
    // The body names the user but not a direction. Follow and unfollow are the same call, so each
    // request flips the current state and a duplicate would undo the one before.
    expect(unfollow.body).toEqual({ to_uid: 'u2001' })

    // After the unfollow the card's own tag reads 关注 too, so the exact text is no longer unique.
    // first() takes the earliest match in the document, which is the tab.
    await circle.getByText('关注', { exact: true }).first().click()
    await expect(circle.getByText('暂无关注内容')).toBeVisible()
    await expect(circle.getByText('推荐关注')).toBeVisible()
    // posts are written on the question board only
    await expect(circle.locator('[data-test="publish-button"]')).toHaveCount(0)
    const user = circle.locator('[data-test="recommend-user"]').filter({ hasText: '铁陨石老王' })
    const pill = user.locator('[data-test="recommend-follow"]')
    await expect(pill).toHaveText('关注TA')
    await pill.click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(pill).toHaveText('已关注')
    await pill.click()
    await expect(page.getByText('取消成功')).toBeVisible()
    await expect(pill).toHaveText('关注TA')
    const follows = await api.requests({ method: 'POST', path: '/api/v1/user/user/follow' })
    // One request per tap, in order: u2001 unfollowed on the card, then u2002 followed and
    // unfollowed through the pill. A doubled request would show up as an extra entry.
    expect(follows.map((r) => r.body.to_uid)).toEqual(['u2001', 'u2002', 'u2002'])
  })

  test('a comment with an emoji goes to the top of the list and raises the count', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/market/DAODetails', { sd_id: 'dao-pics' })
    const detail = pageOf(page, 'pages/market/DAODetails')
    await expect(detail.locator('[data-test="comment"]').first()).toContainText('气印很典型')
    await expect(detail.locator('[data-test="detail-comments"]')).toHaveText('12')

    const input = detail.locator('[data-test="comment-input"]')
    await input.fill('好石头')
    await detail.locator('[data-test="emoji-toggle"]').click()
    const cell = detail.locator('[data-test="emoji-cell"]').first()
    // Read from the panel instead of being written into the test, so a reordered emoji list does
    // not break it. The trim drops whitespace around the symbol in the cell.
    const emoji = (await cell.innerText()).trim()
    await cell.click()
    await expect(input).toHaveValue('好石头' + emoji)
    // the delete key takes the whole emoji away, then one character
    await detail.locator('[data-test="emoji-delete"]').click()
    await expect(input).toHaveValue('好石头')
    // Clicked without toggling the panel again, so the panel has to stay open after a delete.
    await cell.click()
    await detail.locator('[data-test="comment-send"]').click()

    const first = detail.locator('[data-test="comment"]').first()
    await expect(first.locator('[data-test="comment-text"]')).toHaveText('好石头' + emoji)
    await expect(first).toContainText('陨石猎人')
    await expect(first).toContainText('刚刚')
    // One more than the 12 read before sending; the count has to follow the new comment.
    await expect(detail.locator('[data-test="detail-comments"]')).toHaveText('13')
    await expect(input).toHaveValue('')
    const [sent] = await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/sns/dao/comment/list/dao-pics' })
    expect(sent.body).toEqual({ content: '好石头' + emoji })
  })

  test('publish a post with two pictures and a poll; the feed shows it first after the refresh', async ({ page, api }) => {
    await signIn(page)
    const circle = await openQuestions(page)
    await circle.locator('[data-test="publish-button"]').click()
    const composer = pageOf(page, 'pages/market/publish')
    await expect(composer.getByText('支持添加9张图片')).toBeVisible()
    await expect(composer.locator('[data-test="publish-counter"]')).toHaveText('1000字')

    await composer.locator('[data-test="publish-content"]').fill('新人报到，晒两块石头')
    // The full-width comma counts as one character like the rest: 4 before it, 5 after it, 10 in
    // all. The empty composer shows just the limit.
    await expect(composer.locator('[data-test="publish-counter"]')).toHaveText('10/1000')

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // chooser that has already opened.
    const chooser = page.waitForEvent('filechooser')
    await composer.locator('[data-test="publish-add-picture"]').click()
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    // Both files have the same bytes and differ only in name, so pictures must not be merged by
    // content.
    await expect(composer.locator('[data-test="publish-picture"]')).toHaveCount(2)

    await composer.locator('[data-test="publish-open-poll"]').click()
    const editor = composer.locator('[data-test="poll-editor"]')
    const inputs = editor.locator('[data-test="poll-input"]')
    await expect(inputs).toHaveCount(2)
    await inputs.nth(0).fill('铁陨石,石陨石')
    await inputs.nth(1).fill('石铁陨石')
    await editor.locator('[data-test="poll-save"]').click()
    // the options come back as one text joined by ",", so a "," is refused
    await expect(page.getByText('选项不能包含英文逗号“,”')).toBeVisible()
    // Only the first input is filled again. The editor must stay open after the refusal and keep
    // 石铁陨石 in the second one, which the request below expects.
    await inputs.nth(0).fill('铁陨石')
    await editor.locator('[data-test="poll-save"]').click()
    await expect(composer.locator('[data-test="publish-poll"]')).toContainText('铁陨石')

    await composer.getByText('确认发布').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/DAO')

    const [post] = await api.waitForRequests({ method: 'POST', path: '/api/v1/user/sns/dao/list' })
    expect(post.body.content).toBe('新人报到，晒两块石头')
    expect(post.body.type).toBe(0)
    // The options are sent as an array, although the feed returns them as one joined text.
    expect(post.body.vote).toEqual(['铁陨石', '石铁陨石'])
    expect(post.body.attr).toHaveLength(2)
    // Each address must lie in the signed-in user's own folder and end in 13 digits, then six
    // digits from 0 to 8, then .png. A name containing a 9 among those last six fails.
    for (const url of post.body.attr) expect(url).toMatch(/\/cos-upload\/images\/dao\/u1001\/\d{13}[0-8]{6}\.png$/)
    const uploads = await api.requests({ method: 'POST', path: /^\/cos-upload/ })
    // Exactly one upload per picture, so neither a retry nor a second upload at publishing time
    // goes unnoticed.
    expect(uploads).toHaveLength(2)

    // Taken from whatever page is on top after publishing, not from the circle locator of the
    // start. Being the first card is the point: an old feed would still show another post here.
    const first = topPage(page).locator('[data-test="post-card"]').first()
    await expect(first).toContainText('新人报到，晒两块石头')
    await expect(first.locator('[data-test="post-picture"]')).toHaveCount(2)
    await expect(first.locator('[data-test="poll-option"]')).toHaveText([/铁陨石/, /石铁陨石/])
  })
})
