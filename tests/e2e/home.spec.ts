/*
 * Drives the app in a real browser through meetings, rankings, home search, news, the price index
 * and airdrops, and checks both what a page draws and which requests reached the sample API. A
 * test opens a route with `openPage` and scopes its locators with `pageOf`, because pages lower in
 * the stack stay in the document. The request log belongs to the test's own tenant, so exact lists
 * of requests can be compared. `signIn` has to come before `openPage`, since it stores the token
 * through an init script. Many counts and names rest on the sample API's data and must change
 * together with it.
 */
import { test, expect, openPage, pageOf, signIn, currentRoute, whenQuiet, reachBottom, search } from './helpers'

const CALENDAR = 'pages/meeting/meeting'
const ACTIVITIES = 'pages/meeting/activityList'
const MEETING = 'pages/meeting/detail'
const MEET_SEARCH = 'pages/meeting/search'
const RANKING = 'pages/pkg_home/ranking'
const SEARCH = 'pages/pkg_home/search'
const NEWS = 'pages/market/message'
const INDEX = 'pages/market/aeroliteIndex'
const KMAP = 'pages/market/kmap'
const AIRDROPS = 'pages/market/airdrop'
const AIRDROP = 'pages/market/airdropDetail'

test.describe('meetings', () => {
  test('the calendar shows its ticker, sections and board; a platform is followed there, and "全部" pages through the live list', async ({
    page,
    api,
  }) => {
    await signIn(page)
    await openPage(page, CALENDAR)
    const c = pageOf(page, CALENDAR)
    const ticker = c.locator('[data-test=meeting-ticker]')
    await expect(ticker).toContainText('正在进行')
    await expect(ticker).toContainText('陨石切片直播鉴赏')
    await expect(c.locator('[data-test=hot-meeting]')).toHaveCount(3)
    await expect(c.getByText('线下活动')).toBeVisible()
    await expect(c.getByText('上海陨石标本展')).toBeVisible()
    const board = c.locator('[data-test=rank-entry]')
    await expect(board).toHaveCount(3)
    // The log is read once, without polling, so this relies on the sections above being drawn
    // first.
    for (const q of [
      { search_type: '1', limit: '6' },
      { search_type: '2', limit: '6' },
    ]) {
      const rows = await api.requests({ path: '/api/v1/user/sns/meet/lists' })
      // Both values must sit on the same request; the order of the requests and any extra ones do
      // not matter.
      expect(rows.some((r) => r.query.search_type === q.search_type && r.query.limit === q.limit)).toBe(true)
    }

    await c.locator('[data-test=follow-plat-1]').click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(c.locator('[data-test=follow-plat-1]')).toHaveText('已关注')
    // The chip's text proves only what the page believes. The log proves that the follow went out
    // as a PUT with the platform's id in its path.
    await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/platform/collect/list/plat-1' })
    // the tap on the chip does not open the platform
    expect(await currentRoute(page)).toBe(CALENDAR)

    await c.locator('[data-test=live-all]').click()
    // The address changes some time after the click, so the route is polled rather than read once.
    await expect.poll(() => currentRoute(page)).toBe(ACTIVITIES)
    const list = pageOf(page, ACTIVITIES)
    const cards = list.locator('[data-test=meeting-grid-card]')
    await expect(cards).toHaveCount(20)
    // The first part has to be drawn before scrolling, because `reachBottom` uses the height the
    // container has at that moment. The second part brings the remaining 4 cards: 20 + 4 = 24.
    await reachBottom(page, ACTIVITIES)
    await expect(cards).toHaveCount(24)
    const pages = await api.requests({ path: '/api/v1/user/sns/meet/lists' })
    // The calendar asked the same path with limit 6, so the filter on 20 leaves only the list's
    // own requests. The first carries no `next`, which becomes '' here, and the second continues
    // from 20.
    expect(pages.filter((r) => r.query.limit === '20').map((r) => r.query.next ?? '')).toEqual(['', '20'])
    await cards.first().click()
    await expect.poll(() => currentRoute(page)).toBe(MEETING)
    // `currentRoute` cuts the query off, so the raw hash is read to see the parameter.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain('type=1')
  })

  test('a reminder of a meeting not begun says "订阅成功" and turns to "已设置提醒"', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, MEETING, { id: 'live-2', type: 0 })
    const d = pageOf(page, MEETING)
    await expect(d.locator('[data-test=meeting-title]')).toHaveText('铁陨石收藏直播第1期')
    await expect(d.locator('[data-test=meeting-state]')).toHaveText('即将开始')
    await d.locator('[data-test=meeting-remind]').click()
    await expect(page.getByText('订阅成功')).toBeVisible()
    await expect(d.locator('[data-test=meeting-reminded]')).toHaveText(/已设置提醒/)
    // The PUT must have arrived before the page is opened again: `openPage` leaves through
    // about:blank, which could cut off a request still under way.
    await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/sns/meet/pub/live-2' })
    // the server keeps it: the meeting opened again says so from the start
    await openPage(page, MEETING, { id: 'live-2', type: 0 })
    // The fresh load drops whatever the app held in memory, so the label cannot be left over from
    // the tap.
    await expect(pageOf(page, MEETING).locator('[data-test=meeting-reminded]')).toBeVisible()
  })

  test('the meeting search finds a meeting, and its clear icon brings the hot ones back', async ({ page }) => {
    await openPage(page, MEET_SEARCH)
    const s = pageOf(page, MEET_SEARCH)
    await expect(s.locator('[data-test=hot-meeting]')).toHaveCount(3)
    await expect(s.locator('[data-test=hot-medal]')).toHaveCount(3)
    // The box is still empty here, so the tap must bring the prompt instead of a search.
    await s.locator('[data-test=search-go]').click()
    await expect(page.getByText('请输入您要搜索的会议')).toBeVisible()
    await search(page, MEET_SEARCH, '南京')
    // A locator is looked up anew at each use, so this one serves for the single hit and later for
    // the empty result.
    const hits = s.locator('[data-test=meeting-grid-card]')
    await expect(hits).toHaveCount(1)
    await expect(hits).toContainText('南京陨石沙龙')
    await search(page, MEET_SEARCH, '没有这个会')
    await expect(page.getByText('暂无相关会议,请重新搜索')).toBeVisible()
    // The message alone would not show that the card of the previous search is gone.
    await expect(hits).toHaveCount(0)
    await s.locator('[data-test=search-clear]').click()
    await expect(s.locator('[data-test=hot-meeting]')).toHaveCount(3)

    // the title bar's menu button offers the way home
    await s.locator('[data-test=nav-button-0]').click()
    // The link belongs to what the menu button opens, so the two clicks cannot be swapped.
    await s.locator('[data-test=home-link]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
  })
})

test.describe('rankings and home search', () => {
  test('the rankings load each tab the first time it is shown', async ({ page, api }) => {
    await openPage(page, RANKING)
    const r = pageOf(page, RANKING)
    const heat = r.locator('[data-test=rank-pane-1] [data-test=rank-row]')
    await expect(heat).toHaveCount(30)
    // `nth` counts from 0: the fifth row has four flames and the sixth has three, which pins the
    // step between them. The fourth row's place is padded to two digits, "04".
    await expect(heat.nth(4).locator('[data-test=flame]')).toHaveCount(4)
    await expect(heat.nth(5).locator('[data-test=flame]')).toHaveCount(3)
    await expect(heat.nth(3).locator('[data-test=rank-place]')).toHaveText('04')
    // Exactly one path: the other tabs have not been loaded while the first is shown.
    expect((await api.requests({ path: /\/mete\/rank\/free\// })).map((q) => q.path)).toEqual(['/api/v1/user/mete/rank/free/hot'])

    await r.locator('[data-test=rank-tab-2]').click()
    await expect(r.locator('[data-test=rank-pane-2] [data-test=rank-row]').first()).toBeVisible()
    await r.locator('[data-test=rank-tab-1]').click()
    // Going back to the first tab must not load it again. The wait gives a repeated request time
    // to reach the log before the exact comparison.
    await whenQuiet(page)
    expect((await api.requests({ path: /\/mete\/rank\/free\// })).map((q) => q.path)).toEqual([
      '/api/v1/user/mete/rank/free/hot',
      '/api/v1/user/mete/rank/free/price',
    ])
    // a row on sale opens its mall page
    await heat.first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/store/detail')
  })

  test('a home search is kept in the history, opens a mall hit and an auction hit, and one without hits shows the empty state', async ({
    page,
    api,
  }) => {
    // Ten entries, 旧词0 to 旧词9, fill the history, so the next new keyword has to push one out.
    const old = Array.from({ length: 10 }, (_, i) => ({ keyword: `旧词${i}`, type: 0 }))
    // An init script runs at every page load. The flag in sessionStorage limits the seeding to the
    // first one, so a later load would not overwrite what the test has stored since.
    await page.addInitScript((h) => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1')
        localStorage.setItem('historyList', JSON.stringify(h))
      }
    }, old)
    await openPage(page, SEARCH)
    const s = pageOf(page, SEARCH)
    await expect(s.locator('[data-test=history-chip]')).toHaveCount(10)
    await s.locator('[data-test=search-go]').click()
    await expect(page.getByText('搜索不能为空')).toBeVisible()

    await search(page, SEARCH, '铁')
    const hits = s.locator('[data-test=goods-card]')
    await expect(hits.first()).toBeVisible()
    // `sent` is the first match in the log. Had the empty search above sent a request to this
    // path, it would stand here with another keyword and the next check would fail.
    const [sent] = await api.waitForRequests({ path: '/api/v1/user/meteorite/index/list' })
    expect(sent.query.keyword).toBe('铁')
    // Reads storage anew at each call, as the polls need. A missing entry counts as an empty list.
    const stored = async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem('historyList'))) ?? '[]') as Array<{ keyword: string }>
    // The new keyword goes in front and 旧词0 to 旧词8 stay, 1 + 9 = 10; 旧词9 drops out.
    await expect.poll(async () => (await stored()).map((e) => e.keyword)).toEqual(['铁', ...old.slice(0, 9).map((e) => e.keyword)])

    await hits.first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/store/detail')
    await page.goBack()
    // The search page must be back on top before typing, since `search` finds its box by route and
    // a page under the top is hidden.
    await expect.poll(() => currentRoute(page)).toBe(SEARCH)

    await search(page, SEARCH, '吉林一号陨石切片')
    await expect(hits).toHaveCount(1)
    await hits.first().click()
    // The same kind of card leads to a different route here: the earlier hit opened the mall page,
    // this one opens the auction page with the lot's id.
    await expect.poll(() => currentRoute(page)).toBe('pages/auction/detail')
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain('au_id=lot-free')
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe(SEARCH)

    // a keyword searched again moves to the front, without a second entry
    await search(page, SEARCH, '铁')
    // Before this search the list began 吉林一号陨石切片, 铁, 旧词0. Moving 铁 forward swaps the first two and
    // leaves the length at 10.
    await expect.poll(async () => (await stored()).map((e) => e.keyword).slice(0, 3)).toEqual(['铁', '吉林一号陨石切片', '旧词0'])
    expect((await stored()).length).toBe(10)

    await search(page, SEARCH, '没有这块陨石')
    await expect(hits).toHaveCount(0)
    await expect(s.getByText('暂无数据')).toBeVisible()
    await s.locator('[data-test=search-clear]').click()
    // A keyword without hits is recorded too, and clearing the box shows the history again.
    await expect(s.locator('[data-test=history-chip]').first()).toHaveText('没有这块陨石')
    await s.locator('[data-test=history-delete]').click()
    await expect(s.locator('[data-test=search-history]')).toHaveCount(0)
    // Passes whether deleting removes the stored entry or writes an empty list, because `stored`
    // reads both as [].
    expect(await stored()).toEqual([])
  })
})

test.describe('news, price index and candles', () => {
  test('the news list pages on and opens an article', async ({ page, api }) => {
    await openPage(page, NEWS)
    const n = pageOf(page, NEWS)
    const rows = n.locator('[data-test=news-row]')
    // Three pages make up the list: 10 + 10 + 5 = 25 rows, one more page for each scroll to the
    // end.
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('数据来源：金色财经')
    await reachBottom(page, NEWS)
    await expect(rows).toHaveCount(20)
    await reachBottom(page, NEWS)
    await expect(rows).toHaveCount(25)
    await reachBottom(page, NEWS)
    await expect(page.getByText('加载完毕')).toBeVisible()
    // The third scroll showed the end message and sent nothing; a request for page 4 would break
    // this exact list.
    expect((await api.requests({ path: '/api/v1/user/news/list' })).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    await rows.first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/webview/webview')
    // The article's address travels as a query value in the hash, where it is percent-encoded,
    // hence the decoding.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain('https://m.jinse.example.com/news/1')
  })

  test('the price index switches category, range and line or candles', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, INDEX)
    const p = pageOf(page, INDEX)
    await expect(p.locator('[data-test=index-name]')).toHaveText('石陨石')
    // With 12.5 after 10, the change is 2.5 / 12.5 = 0.2, shown as +20.00%. Dividing by the
    // earlier 10 would give 25%.
    await expect(p.locator('[data-test=today-price]')).toHaveText('12.5')
    // the change is taken relative to today's price: 12.5 after 10
    await expect(p.locator('[data-test=index-change]')).toHaveText('24h涨幅：+20.00%')
    await expect(p.locator('[data-test=index-bottom-pic]')).toBeVisible()
    await expect(p.locator('[data-test=index-title]')).toHaveText('流通市值 : 5.2亿     24小时交易额 : 3亿')
    // The chart is painted on a canvas, which holds no text to compare, so only its presence is
    // checked.
    await expect(p.locator('[data-test="chart-view"] canvas').first()).toBeAttached()

    await p.locator('[data-test=classify-iron]').click()
    await expect(p.locator('[data-test=index-name]')).toHaveText('铁陨石')
    await expect(p.locator('[data-test=today-price]')).toHaveText('0')
    // Today's price is 0 here, so a division by it has no usable result; the page must show "+0%"
    // instead.
    await expect(p.locator('[data-test=index-change]')).toHaveText('24h涨幅：+0%')
    await api.waitForRequests({ path: '/api/v1/user/mete/chart/free/line/iron' })

    await p.locator('[data-test=range-2]').click()
    await expect(p.locator('[data-test=range-2]')).toHaveClass(/current/)
    await p.locator('[data-test=mode-candle]').click()
    await api.waitForRequests({ path: '/api/v1/user/mete/chart/free/kline/iron' })
    await expect(p.locator('[data-test=mode-candle]')).toHaveClass(/current/)
    // the candle icon of the candle chart asks for nothing
    await p.locator('[data-test=mode-candle]').click()
    await p.locator('[data-test=mode-line]').click()
    await expect(p.locator('[data-test=mode-line]')).toHaveClass(/current/)
    // Lets a request set off by the second tap on the candle icon, or by the return to the line,
    // show up before counting.
    await whenQuiet(page)
    expect(await api.requests({ path: /\/chart\/free\/kline\// })).toHaveLength(1)
  })

  test('the candle sample draws without asking the server', async ({ page, api }) => {
    await openPage(page, KMAP)
    await expect(pageOf(page, KMAP).locator('[data-test="chart-view"] canvas').first()).toBeAttached()
    // That nothing was asked can be judged only once the page has settled, not as soon as the
    // canvas exists.
    await whenQuiet(page)
    expect(await api.requests({ path: /\/chart\// })).toHaveLength(0)
  })
})

test.describe('airdrops', () => {
  test('a registration takes a phone number, says "报名成功", and the button turns to "查看登记信息"', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, AIRDROPS)
    const l = pageOf(page, AIRDROPS)
    const cards = l.locator('[data-test=airdrop-card]')
    await expect(cards).toHaveCount(12)
    await expect(cards.nth(1).locator('[data-test=airdrop-state]')).toHaveText('即将开始')
    await expect(cards.nth(2).locator('[data-test=airdrop-state]')).toHaveCount(0)
    await reachBottom(page, AIRDROPS)
    // The second part adds 2 cards to the first 12.
    await expect(cards).toHaveCount(14)
    await l.locator('[data-test=airdrop-tab-1]').click()
    await expect(cards).toHaveCount(3)
    const his = await api.requests({ path: '/api/v1/user/activity/airdrop/list' })
    // Three requests to one path, in order: the first part, the part loaded by scrolling, and the
    // other tab, which alone sends `is_his`.
    expect(his.map((r) => r.query.is_his ?? '')).toEqual(['', '', '1'])
    await l.locator('[data-test=airdrop-tab-0]').click()
    // Returning to the first tab shows 12 cards again, not the 14 reached by scrolling.
    await expect(cards).toHaveCount(12)
    await cards.first().click()
    await expect.poll(() => currentRoute(page)).toBe(AIRDROP)

    const d = pageOf(page, AIRDROP)
    await expect(d.locator('[data-test=airdrop-platform]')).toHaveText('星辰陨石馆')
    const button = d.locator('[data-test=airdrop-button]')
    await expect(button).toHaveText('登记')
    await button.click()
    const phone = d.locator('[data-test=airdrop-phone]')
    // This number has eleven digits like the good one below and differs only in its second digit,
    // so a check of the length alone would let it through. The sheet stays open, and the field is
    // simply filled again.
    await phone.fill('12800138000')
    await d.locator('[data-test=airdrop-register]').click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    await phone.fill('13800138000')
    await d.locator('[data-test=airdrop-register]').click()
    // The number by itself does not finish the registration; this second tap has to follow.
    await d.locator('[data-test=airdrop-verified]').click()
    await expect(page.getByText('报名成功')).toBeVisible()
    await expect(d.locator('[data-test=enrolled-phone]')).toHaveValue('13800138000')
    await expect(button).toHaveText('查看登记信息')
    const [enroll] = await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/activity/airdrop/enroll/air-1' })
    expect(enroll.body).toMatchObject({ telphone: '13800138000' })
    // One PUT in total: the mistyped number sent nothing, and the good one was not sent twice.
    expect(await api.requests({ method: 'PUT', path: /airdrop\/enroll/ })).toHaveLength(1)
  })

  test('a refused registration closes the sheet without a word of its own and keeps the question for the next try', async ({
    page,
    api,
  }) => {
    await signIn(page)
    await openPage(page, AIRDROP, { a_id: 'air-1' })
    const d = pageOf(page, AIRDROP)
    await d.locator('[data-test=airdrop-button]').click()
    // A well-formed number, so the page lets it through and the refusal comes from the sample API.
    await d.locator('[data-test=airdrop-phone]').fill('13900000000')
    await d.locator('[data-test=airdrop-register]').click()
    await d.locator('[data-test=airdrop-verified]').click()
    // The sheet's disappearance means a refusal only if the registration was really sent, so the
    // request is awaited first.
    await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/activity/airdrop/enroll/air-1' })
    await expect(d.locator('[data-test=airdrop-sheet]')).toHaveCount(0)
    await expect(page.getByText('报名失败')).toHaveCount(0)
    await expect(d.locator('[data-test=airdrop-button]')).toHaveText('登记')
    await d.locator('[data-test=airdrop-button]').click()
    // Opening the sheet again leads straight to the question, without the number being typed a
    // second time.
    await expect(d.locator('[data-test=airdrop-verified]')).toBeVisible()
  })
})
