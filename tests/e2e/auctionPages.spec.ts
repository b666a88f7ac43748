/*
 * Covers the pages around the auction lots: the auction home, online specials, offline sales, a
 * user's own auctions, the reminders and the publish form. The first group runs at the default
 * screen and moves lists with reachBottom and pullDown, which send made-up events to the page's
 * scroller. The second group emulates a phone and drags through the browser's own touch input,
 * since it checks which element really scrolls. Request logs show how lists page in, and
 * api.override supplies long or short lists and has to be set before the page that reads them is
 * opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn, currentRoute } from './helpers'

const HOME = 'pages/auction/auction'
const SALES = 'pages/auction/offlineAuction'
const SALE = 'pages/auction/offline'
const MINE = 'pages/pkg_profile/auctions'

/** Scrolls the page's own container to its end, as a thumb flicking down would. */
async function reachBottom(page: Page, route: string) {
  // Pages scroll in a container of their own and not in the window, so the position has to be set
  // on that element.
  const scroller = pageOf(page, route).locator('.pf-page__scroller')
  await scroller.evaluate((el) => {
    // Going to the top first makes the second step a downward move even if the scroller is at its
    // end already. Both events are sent by hand so that listeners see the two positions one after
    // the other; the browser's own event would come later and report just the last one.
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Drags the page down from its top, as a thumb pulling to refresh. */
async function pullDown(page: Page, route: string) {
  const scroller = pageOf(page, route).locator('.pf-page__scroller')
  await scroller.evaluate(async (el) => {
    // A pull can only count as a refresh when the list is at its top, so the position is reset
    // before the finger goes down.
    el.scrollTop = 0
    // The identifier stays the same for each point, which makes the events one finger moving and
    // not several.
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })]
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(100), bubbles: true, cancelable: true }))
    // From 100 the finger goes to 150, 250 and 350, a pull of 250 pixels in all. The moves are
    // cancelable so that the page may take them over from normal scrolling.
    for (const y of [150, 250, 350]) el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true, cancelable: true }))
    // On release no finger is left on the screen, hence the empty touches list.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }))
  })
}

/** "HH时MM分SS秒" read as seconds. */
const seconds = (t: string) => {
  const m = /(\d+)时(\d+)分(\d+)秒/.exec(t)
  // "00时59分58秒" gives 0 + 59 × 60 + 58 = 3598. Text without a clock gives NaN, which fails both
  // the greater-than and the less-than check, so a poll simply tries again.
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : NaN
}

test.describe('auction pages', () => {
  test('the auction home shows its banner, specials and lots, pages in on scrolling and starts again on pull-down', async ({
    page,
    api,
  }) => {
    await openPage(page, HOME)
    const home = pageOf(page, HOME)
    await expect(home.locator('[data-test=auction-banner]').first()).toHaveAttribute(
      'src',
      /banner-auction\.svg\?imageMogr2\/format\/webp$/,
    )
    await expect(home.getByText('专场推荐')).toBeVisible()
    await expect(home.locator('[data-test=special-card]')).toHaveCount(2)
    await expect(home.getByText('大家都在看')).toBeVisible()
    await expect(home.locator('[data-test=lot-card]')).toHaveCount(6)
    const [special] = await api.requests({ path: '/api/v1/user/auction/special/list' })
    // The home shows two specials because it asks for two, not because it cuts a longer list.
    expect(special.query).toEqual({ page: '1', limit: '2' })

    await reachBottom(page, HOME)
    // Each count is awaited before the next scroll, so one page has landed before the following
    // one is requested.
    await expect(home.locator('[data-test=lot-card]')).toHaveCount(12)
    await reachBottom(page, HOME)
    await expect(home.locator('[data-test=lot-card]')).toHaveCount(17)
    const asked = (await api.requests({ path: '/api/v1/user/auction/list' })).map((r) => r.query.next)
    // Here next counts rows: the first request has none, then come 6 and 12. With 17 lots the last
    // page holds five.
    expect(asked).toEqual([undefined, '6', '12'])

    await pullDown(page, HOME)
    // Back to six: the refresh replaces the 17 loaded lots with a fresh first page and does not
    // add to them.
    await expect(home.locator('[data-test=lot-card]')).toHaveCount(6)
    // A pull-down reads the specials a second time, but the banner is kept from the first load.
    expect(await api.requests({ path: '/api/v1/user/abs/carousel' })).toHaveLength(1)
    expect(await api.requests({ path: '/api/v1/user/auction/special/list' })).toHaveLength(2)

    await home.locator('[data-test=lot-card]').first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/auction/detail')
    await expect(pageOf(page, 'pages/auction/detail').locator('[data-test=lot-title]')).toContainText('坎普德尔西耶罗铁陨石')
  })

  test('"线上专场" lists the specials, and a special opens with its lots', async ({ page, api }) => {
    await openPage(page, HOME)
    await pageOf(page, HOME).locator('[data-test=entry-online]').click()
    const list = pageOf(page, 'pages/auction/recommendList')
    await expect(list.locator('[data-test=special-row]')).toHaveCount(5)
    // Three of the five rows carry the mark, so it must depend on the special and not be drawn for
    // each row.
    await expect(list.locator('[data-test=special-hot]')).toHaveCount(3)
    await list.getByText('铁陨石精品专场').click()
    const sp = pageOf(page, 'pages/auction/onLineAuction')
    await expect(sp.locator('[data-test=special-count]')).toHaveText('本场拍品（共 3 件）')
    await expect(sp.locator('[data-test=lot-card]')).toHaveCount(3)
    await sp.getByText('吉林一号陨石切片').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/auction/detail')
    // The card does not show its id, so the request for lot-free is what proves that the tapped
    // lot was opened. The exact number of reads is left open.
    expect(await api.requests({ path: '/api/v1/user/auction/list/lot-free' })).not.toHaveLength(0)
  })

  test('"线下拍卖": three tabs, a preview counts down, a sale pages its lots in and a lot opens with its status', async ({ page, api }) => {
    await openPage(page, HOME)
    await pageOf(page, HOME).locator('[data-test=entry-offline]').click()
    const sales = pageOf(page, SALES)
    // exact keeps a tab label from matching longer texts on the page that merely contain it.
    for (const t of ['拍卖中', '预展中', '已结束']) await expect(sales.getByText(t, { exact: true })).toBeVisible()
    await expect(sales.locator('[data-test=sale-card]')).toHaveCount(2)
    await sales.locator('[data-test=sale-tab-1]').click()
    await expect(sales.locator('[data-test=sale-card]')).toHaveCount(1)
    const clock = sales.locator('[data-test=sale-clock]')
    // The sale starts in about an hour. The limit of 3500 seconds leaves some 100 seconds for the
    // test to get here.
    await expect.poll(async () => seconds((await clock.textContent()) || '')).toBeGreaterThan(3500)
    const first = seconds((await clock.textContent()) || '')
    // A smaller value than the first reading shows that the clock runs down, whatever the exact
    // second.
    await expect.poll(async () => seconds((await clock.textContent()) || '')).toBeLessThan(first)
    await expect(sales.locator('[data-test=sale-strip]')).toContainText('距开始')
    // Tabs load when they are first shown: ing on opening, wait after the second tab was tapped.
    // The third tab was not tapped, so no request for it may appear.
    expect((await api.requests({ path: '/api/v1/user/auction/outline/list' })).map((r) => r.query.type)).toEqual(['ing', 'wait'])

    // The sale to open is listed under the first tab, while the test is still on the second.
    await sales.locator('[data-test=sale-tab-0]').click()
    await sales.getByText('北京春季陨石拍卖会').click()
    const sale = pageOf(page, SALE)
    await expect(sale.locator('[data-test=strip-state]')).toHaveText('正在竞拍')
    await expect(sale.locator('[data-test=sale-count]')).toHaveText('本场拍品（共 6 件）')
    await reachBottom(page, SALE)
    // The figure grows from 6 to 12 as the next page comes in, so it follows the lots loaded so
    // far.
    await expect(sale.locator('[data-test=sale-count]')).toHaveText('本场拍品（共 12 件）')
    await sale.locator('[data-test=sale-lot]').first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/auction/detail')
    await expect(pageOf(page, 'pages/auction/detail').locator('[data-test=offline-card]')).toBeVisible()
    // The route's query is part of the hash. It is decoded first so that the plain key=value pairs
    // can be searched for.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    expect(hash).toContain('type=1')
    expect(hash).toContain('ota_id=ota-1')
    // The lot page needs both ids to find an offline lot, and the status so that it can open in
    // the right state.
    expect(hash).toContain('mete_id=omete-run')
    expect(hash).toContain('status=0')
  })

  test('my auctions show their four tabs, and a won lot in refund opens the order detail with cache_order set', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, MINE)
    const mine = pageOf(page, MINE)
    for (const t of ['竞价中', '已结束', '已拍下', '已流拍']) await expect(mine.getByText(t, { exact: true })).toBeVisible()
    // Each tab has a list of its own, numbered from 0. Searching inside one list keeps equal texts
    // in the other tabs from matching.
    const list = (i: number) => mine.locator(`[data-test=my-list-${i}]`)
    await expect(list(0).locator('[data-test=auction-row]')).toHaveCount(3)
    await expect(list(0).getByText('出价领先')).toBeVisible()
    await expect(list(0).getByText('查看竞价')).toBeVisible()
    await expect(list(0).getByText('出价时间：-')).toBeVisible()

    await mine.locator('[data-test=my-tab-3]').click()
    await expect(list(3).getByText('商品流拍')).toBeVisible()
    await mine.locator('[data-test=my-tab-2]').click()
    // Waiting for a first row makes sure that the list has loaded before single rows are looked
    // for.
    await expect(list(2).locator('[data-test=auction-row]').first()).toBeVisible()
    await expect(list(2).getByText('待付款')).toBeVisible()
    await list(2).getByText('拍品 铁陨石（退款中）').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/order/detail')
    await expect(pageOf(page, 'pages/order/detail').locator('[data-test=detail-name]')).toHaveText('拍品 铁陨石（退款中）')
    const hash = decodeURIComponent(new URL(page.url()).hash)
    // These values come from the address, while the cached order below carries a status of its
    // own, -2. The two must not be mixed up.
    expect(hash).toContain('status=1')
    expect(hash).toContain('state=1')
    // The order is handed to the detail page through local storage. The fallback turns a missing
    // entry into an empty object, so the comparison fails with a readable difference.
    const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('cache_order') || '{}'))
    expect(cached).toMatchObject({ _id: 'ao-refund', status: -2, refound: [{ status: 1 }, { status: 0 }] })
    const won = await api.requests({ path: '/api/v1/user/meteorite/mall/order' })
    // One entry means that the won tab was read once, and with type 2.
    expect(won.map((r) => r.query)).toEqual([{ type: '2' }])
  })

  test('the reminders show "未开始" and "拍卖中", and the button opens the lot', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/pkg_profile/remind')
    const remind = pageOf(page, 'pages/pkg_profile/remind')
    await expect(remind.locator('[data-test=remind-row]')).toHaveCount(2)
    // Given an array, toHaveText checks the number of elements and their order as well as each
    // text.
    await expect(remind.locator('[data-test=remind-btn]')).toHaveText(['未开始', '拍卖中'])
    await expect(remind.locator('[data-test=remind-weight]')).toHaveText(['12.34kg', '800g'])
    await remind.getByText('拍卖中').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/auction/detail')
  })

  test('the publish form shows "20分钟/次" after that pick and the picked dates on their lines', async ({ page, api }) => {
    await openPage(page, 'pages/pub_meteorite/auction')
    const form = pageOf(page, 'pages/pub_meteorite/auction')
    await expect(form.locator('[data-test=form-cycle-value]')).toHaveText('5分钟/次')
    await form.locator('[data-test=form-cycle]').click()
    // The picker is looked up on the whole page and not inside the form, so the test does not
    // depend on where the popup is attached.
    const picker = page.locator('[data-test=form-cycle-picker]')
    await picker.locator('.van-picker-column__item', { hasText: '20分钟' }).click()
    await picker.getByText('确认').click()
    // The picker offers "20分钟" while the form line shows "20分钟/次", so the unit is added to the
    // pick.
    await expect(form.locator('[data-test=form-cycle-value]')).toHaveText('20分钟/次')
    await form.locator('[data-test=form-end]').click()
    await page.locator('[data-test=form-date]').getByText('确认').click()
    // Only the end was picked. Its placeholder must be gone while the one of the start stays,
    // which shows that each date lands on its own line.
    await expect(form.locator('[data-test=form-end]')).not.toContainText('点击选择结束时间')
    await expect(form.locator('[data-test=form-start]')).toContainText('点击选择开始时间')
    await form.locator('[data-test=form-publish]').click()
    // The log is searched by a part of the path, so a request to whichever auction address would
    // show up. Publishing must send none of them.
    expect((await api.requests()).filter((r) => r.path.includes('auction'))).toEqual([])
  })
})

test.describe('auction pages on a phone', () => {
  // Touch must be switched on for the browser to treat the drags below as a finger; a desktop page
  // has no touch scrolling to test.
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })

  /** A thumb dragging from (x, y) by dy pixels (negative: upwards, which scrolls down). */
  async function drag(page: Page, x: number, y: number, dy: number) {
    // Events dispatched by script do not make the browser scroll. Touches sent over the DevTools
    // protocol pass through its real input handling, so scrolling and cancelled moves behave as on
    // a phone. Such a session exists for Chromium only.
    const cdp = await page.context().newCDPSession(page)
    const steps = 12
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= steps; i++) {
      // The way is cut into 12 moves: with dy = -150 the finger is at y - 13 or so after the
      // first, at y - 75 after the sixth and at y - 150 at the end.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y + (dy * i) / steps) }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
  /** Records whether each touch move was cancelled, once every listener has had it. */
  async function watchTouchMoves(page: Page) {
    await page.evaluate(() => {
      const w = window as unknown as { moves: boolean[] }
      w.moves = []
      // Events bubble to the window last, so defaultPrevented is final for the elements below it.
      // The listener is passive, as it must not influence the scrolling that it observes.
      window.addEventListener('touchmove', (e) => w.moves.push(e.defaultPrevented), { passive: true })
    })
    return {
      // splice(0) returns the records and empties the list in one step, so a further call would
      // report only moves made since.
      take: () => page.evaluate(() => (window as unknown as { moves: boolean[] }).moves.splice(0)),
    }
  }
  const scrollTop = (l: ReturnType<Page['locator']>) => l.evaluate((el) => el.scrollTop)
  // This is how far an element can scroll: content of 1200 pixels in a box of 800 gives 400, and
  // content that fits gives 0.
  const overflow = (l: ReturnType<Page['locator']>) => l.evaluate((el) => el.scrollHeight - el.clientHeight)
  async function centre(l: ReturnType<Page['locator']>) {
    // boundingBox is null for an element that is not visible, so this may only be called once the
    // element has been seen. Its values are relative to the viewport, as are the touch points.
    const b = (await l.boundingBox())!
    return { x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 2) }
  }

  test("a sale's long introduction scrolls by touch inside its popup, and the page behind stays still", async ({ page }) => {
    await openPage(page, SALE, { state: 0, _id: 'ota-4' })
    const sale = pageOf(page, SALE)
    await expect(sale.locator('[data-test=sale-count]')).toHaveText('本场拍品（共 3 件）')
    const scroller = sale.locator('.pf-page__scroller')
    // the page behind is long enough to move, were it let
    expect(await overflow(scroller)).toBeGreaterThan(0)
    await sale.locator('[data-test=sale-house]').click()
    const box = page.locator('[data-test=sale-intro] .intro-box')
    await expect(box).toContainText('第20部分')
    // The popup needs more than 100 pixels to travel, or the drag below could not bring it past
    // 50.
    expect(await overflow(box)).toBeGreaterThan(100)
    // The position of the page behind is noted with the popup already open, so that opening it
    // does not count as a movement.
    const pageTop = await scrollTop(scroller)
    const moves = await watchTouchMoves(page)

    const at = await centre(box)
    // The finger starts 60 below the middle of the box and ends 90 above it. Moving up scrolls the
    // text down.
    await drag(page, at.x, at.y + 60, -150)
    await expect.poll(() => scrollTop(box)).toBeGreaterThan(50)
    const seen = await moves.take()
    // every() is true for an empty array, so without this check the next line would pass even if
    // no touch move had been recorded.
    expect(seen.length).toBeGreaterThan(0)
    // A cancelled move stops the browser from scrolling, so the popup may not block the moves made
    // inside it.
    expect(seen.every((cancelled) => !cancelled)).toBe(true)
    expect(await scrollTop(scroller)).toBe(pageTop)

    // past the introduction's top the page behind does not move either
    await drag(page, at.x, at.y - 60, 400)
    await expect.poll(() => scrollTop(box)).toBe(0)
    // The text is at its top now, so the whole drag has nowhere to go inside the popup. This is
    // when a browser would pass the scrolling on to the page behind.
    await drag(page, at.x, at.y - 60, 200)
    expect(await scrollTop(scroller)).toBe(pageTop)
  })

  test('each tab of my auctions is as tall as its own rows and pages in at its own end', async ({ page, api }) => {
    await signIn(page)
    const now = Date.now()
    // Ten rows make a full first page, long enough to reach below the screen. Their end lies an
    // hour ahead, so none runs out during the test.
    const rows = Array.from({ length: 10 }, (_v, i) => ({
      _id: `lot-p${i + 1}`,
      name: `竞价拍品 ${i + 1} 号`,
      cover: '',
      period_end: now + 3600_000,
      status: 1,
      winner: { uid: 'bidder01k0', offer: 1000 + i },
      offer: 0,
    }))
    // The answer must be in place before the page opens, because the first tab loads at once. The
    // rows are a JSON string inside the JSON body, hence the extra stringify.
    await api.override({
      method: 'GET',
      path: '/api/v1/user/user/auction/list',
      body: { code: 200, message: 'success', data: { list: JSON.stringify(rows) } },
    })
    await openPage(page, MINE)
    const mine = pageOf(page, MINE)
    const area = (i: number) => mine.locator(`[data-test=my-area-${i}]`)
    await expect(area(0).locator('[data-test=auction-row]')).toHaveCount(10)
    // Tab type and page number are joined, so one comparison shows which tab asked for what and in
    // which order.
    const asked = async () => (await api.requests({ path: '/api/v1/user/user/auction/list' })).map((r) => `${r.query.type}:${r.query.page}`)
    // a full first page reaches below the screen: nothing more is asked until its end
    expect(await overflow(area(0))).toBeGreaterThan(0)
    expect(await asked()).toEqual(['ing:1'])
    // the page itself does not scroll: each tab scrolls in its own area
    const scroller = mine.locator('.pf-page__scroller')
    expect(await overflow(scroller)).toBeLessThanOrEqual(0)

    const at = await centre(area(0))
    // The distance to the end depends on the row height, so the drags repeat until a second
    // request is seen. Six is the limit, which lets a broken list fail instead of looping for
    // ever.
    for (let i = 0; i < 6 && (await asked()).length < 2; i++) await drag(page, at.x, at.y + 200, -400)
    await expect.poll(asked).toEqual(['ing:1', 'ing:2'])

    // a short tab ends with its rows: no blank space to scroll through
    await mine.locator('[data-test=my-tab-3]').click()
    // The row must be there before measuring; an empty area would not overflow either and the next
    // check would prove nothing.
    await expect(area(3).locator('[data-test=auction-row]')).toHaveCount(1)
    expect(await overflow(area(3))).toBeLessThanOrEqual(0)
    const lastRow = (await area(3).locator('[data-test=auction-row]').boundingBox())!
    const tabArea = (await area(3).boundingBox())!
    // The single row ends in the upper half of its area. Together with the missing overflow this
    // shows that the tab does not take over the height of its ten-row neighbour.
    expect(lastRow.y + lastRow.height).toBeLessThan(tabArea.y + tabArea.height / 2)

    // a short first page of the won tab is at its end already: its next page follows at once
    await api.override({
      method: 'GET',
      path: '/api/v1/user/meteorite/mall/order',
      body: { code: 200, message: 'success', data: { list: [], next: '2:0' } },
    })
    await mine.locator('[data-test=my-tab-2]').click()
    await expect(area(2).locator('[data-test=auction-row]').first()).toBeVisible()
    // A first request has no next, and the empty string stands in for it so that the list can be
    // compared as plain strings.
    const won = async () => (await api.requests({ path: '/api/v1/user/meteorite/mall/order' })).map((r) => r.query.next ?? '')
    // No drag is made on this tab: the second request has to come by itself, and just once.
    await expect.poll(won).toEqual(['', '2:0'])
  })

  test('the reminders and the meetings beside them each scroll only as far as their own rows', async ({ page, api }) => {
    await signIn(page)
    const now = Date.now()
    // Only the reminders are made long. The meetings beside them keep their own short content, and
    // the difference between the two is what is measured.
    const rows = Array.from({ length: 12 }, (_v, i) => ({
      _id: `lot-p${i + 1}`,
      period_begin: now + 3600_000,
      cover: '',
      mete: { name: `提醒拍品 ${i + 1} 号`, weight: 500, classify: '铁陨石' },
    }))
    await api.override({
      method: 'GET',
      path: '/api/v1/user/user/pub/auction',
      body: { code: 200, message: 'success', data: { list: JSON.stringify(rows) } },
    })
    await openPage(page, 'pages/pkg_profile/remind')
    const remind = pageOf(page, 'pages/pkg_profile/remind')
    await expect(remind.locator('[data-test=remind-row]')).toHaveCount(12)
    const lots = remind.locator('[data-test=remind-lots]')
    const meetings = remind.locator('[data-test=remind-meetings]')
    expect(await overflow(lots)).toBeGreaterThan(0)
    // A shared height would give the short list blank space to scroll through, so it must not
    // overflow while its neighbour does.
    expect(await overflow(meetings)).toBeLessThanOrEqual(0)
    // The page around both lists must not scroll as well, or a drag could move the page instead of
    // the list.
    expect(await overflow(remind.locator('.pf-page__scroller'))).toBeLessThanOrEqual(0)

    const at = await centre(lots)
    await drag(page, at.x, at.y + 200, -300)
    // Measuring alone does not show that a finger can reach the list, so a real drag has to move
    // it too.
    await expect.poll(() => scrollTop(lots)).toBeGreaterThan(0)
  })
})
