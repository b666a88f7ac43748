/*
 * Walks through the points features: the daily sign-in with its tasks, the ledger, the shop with
 * its title-bar menu, and the exchange of physical and digital goods. The pages lead into one
 * another, from sign-in or shop to list, detail, confirmation and order, and the tests follow
 * those routes instead of opening each page on its own where the way back matters. Server answers
 * are steered with api.scenario and api.override before the page that reads them is opened. After
 * the visible result, the recorded requests are compared exactly, which catches parameters that
 * are missing as well as ones that are too many.
 */
import { test, expect, openPage, pageOf, signIn, currentRoute, topPage } from './helpers'

const SIGN_IN = 'pages/integral/signIn'
const SHOP = 'pages/integral/shop'
const CONFIRM = 'pages/integral/exchange_comfirm'
/**
 * 4 January 2027 is a Monday, so today is the first cell of the week, day-0. The text has no
 * offset and is read as local time; ten in the morning leaves room on both sides before a
 * time-zone difference would turn it into another weekday.
 */
const MONDAY = new Date('2027-01-04T10:00:00')

test.describe('points: sign-in and tasks', () => {
  test('"签到" on the home tab: a Monday not yet signed, the Sunday bonus, the sign-in, balance and last gain', async ({ page, api }) => {
    // Must come before the pages load, since they work out the weekday from the clock. A fixed
    // time freezes what Date returns while timers go on running, so toasts and delayed work still
    // finish.
    await page.clock.setFixedTime(MONDAY)
    await api.scenario('points.today', 0)
    await signIn(page)
    await openPage(page, 'pages/market/market')
    // The exact match keeps longer texts that contain 签到 out of the result.
    await topPage(page).getByText('签到', { exact: true }).first().click()
    const s = pageOf(page, SIGN_IN)
    await expect(s.getByText('签到有礼')).toBeVisible()
    // Seven cells in order: ten points from Monday to Saturday and 100 on Sunday.
    await expect(s.locator('[data-test=week] .cell')).toHaveText(['10', '10', '10', '10', '10', '10', '100'])
    await expect(s.locator('[data-test=run]')).toHaveText('0')
    await expect(s.locator('[data-test=balance]')).toHaveText('12800')
    await expect(s.locator('[data-test=last-gain]')).toHaveText('0')
    // counters 2 and 6 show 1/5 and 5/5; a missing one 0/5
    await expect(s.locator('[data-test=task-2] [data-test=task-count]')).toHaveText('(1/5)')
    await expect(s.locator('[data-test=task-3] [data-test=task-btn]')).toHaveText('已完成')
    await expect(s.locator('[data-test=task-5] [data-test=task-count]')).toHaveText('(0/5)')
    await expect(s.locator('[data-test=task-5] [data-test=task-btn]')).toHaveText('点赞')

    await s.locator('[data-test=sign-btn]').click()
    await expect(page.getByText('签到成功')).toBeVisible()
    await expect(s.locator('[data-test=sign-btn]')).toHaveText('已签到')
    // One tap moves four figures together: the run from 0 to 1, the first cell to signed, the
    // balance from 12800 to 12810, and the last gain from 0 to 10, which is Monday's cell.
    await expect(s.locator('[data-test=run]')).toHaveText('1')
    await expect(s.locator('[data-test=day-0] .cell')).toHaveAttribute('data-kind', 'signed')
    // The sign-in task mirrors the main button, so signing in through one has to update the other.
    await expect(s.locator('[data-test=task-1] [data-test=task-btn]')).toHaveText('已签到')
    await expect(s.locator('[data-test=balance]')).toHaveText('12810')
    await expect(s.locator('[data-test=last-gain]')).toHaveText('10')
    // a second tap sends nothing
    await s.locator('[data-test=task-1] [data-test=task-btn]').click()
    // The tap on the finished task is already done when this is read, so a count of one means that
    // the first tap remains the sole sign-in sent.
    expect(await api.requests({ method: 'POST', path: '/api/v1/user/activity/signin/list' })).toHaveLength(1)
  })

  test('"分享" opens the share page with the share counted; a promoter goes to the promotion page without it', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, SIGN_IN)
    await pageOf(page, SIGN_IN).locator('[data-test=task-3] [data-test=task-btn]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/share')
    // Waits for the request instead of reading the list once, because the route may change before
    // the share has been recorded.
    await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/common/user/share' })
  })

  test('a promoter\'s "分享" opens the promotion page and counts no share', async ({ page, api }) => {
    // The second argument changes fields of the signed-in user; vip_type 1 is what makes this
    // account a promoter for the page.
    await signIn(page, { vip_type: 1 })
    await openPage(page, SIGN_IN)
    await pageOf(page, SIGN_IN).locator('[data-test=task-3] [data-test=task-btn]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/promotion')
    // Read once the promotion route is reached, when the tap has been handled, and expected to be
    // empty.
    expect(await api.requests({ method: 'PUT', path: '/api/v1/user/common/user/share' })).toEqual([])
  })

  test('a failed first read of the week says so with a retry that works, and a working back arrow', async ({ page, api }) => {
    // The failure is carried by the code in the body. It is put in place before signing in so that
    // the first read of the week is the one that meets it.
    await api.override({ path: '/api/v1/user/activity/signin/list', body: { code: 500, message: '服务繁忙', data: null } })
    await signIn(page)
    // Entering through the home tab puts a page underneath, which gives the back arrow at the end
    // somewhere to return to.
    await openPage(page, 'pages/market/market')
    await topPage(page).getByText('签到', { exact: true }).first().click()
    const s = pageOf(page, SIGN_IN)
    const retry = s.locator('[data-test=load-retry]')
    await expect(retry).toHaveText('加载失败，点击重试')
    // The retry line replaces the page's other states: no spinner is left turning and no empty
    // week is drawn.
    await expect(s.locator('[data-test=loading]')).toHaveCount(0)
    await expect(s.locator('[data-test=week]')).toHaveCount(0)
    // the override answered once: the retry reads the week
    await retry.click()
    await expect(s.locator('[data-test=week]')).toBeVisible()
    await expect(retry).toHaveCount(0)
    await s.locator('[data-test=navbar-back]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
  })
})

test.describe('points: ledger and shop', () => {
  test('the ledger: system movements, a green spend, the end of the list', async ({ page }) => {
    // a short screen, so the second page reaches past its end
    await page.setViewportSize({ width: 375, height: 360 })
    await signIn(page)
    await openPage(page, 'pages/integral/record')
    const r = pageOf(page, 'pages/integral/record')
    const rows = r.locator('[data-test=ledger-row]')
    await expect(rows).toHaveCount(4)
    const spend = rows.nth(1)
    await expect(spend.locator('[data-test=row-label]')).toHaveText('系统扣除')
    await expect(spend.locator('[data-test=row-amount]')).toHaveText('-50')
    // Playwright compares the computed colour, so it has to be written in rgb form whatever
    // notation the style sheet uses.
    await expect(spend.locator('[data-test=row-amount]')).toHaveCSS('color', 'rgb(0, 225, 15)')
    await expect(rows.nth(2).locator('[data-test=row-label]')).toHaveText('系统赠送')
    await expect(rows.nth(2).locator('[data-test=row-amount]')).toHaveText('+200')
    // The list scrolls inside this element and not in the window, so scrolling the window would
    // not load the next page.
    const scroller = r.locator('.pf-page__scroller')
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(rows).toHaveCount(7)
    // an unknown code keeps its remark and amount
    await expect(rows.nth(5).locator('[data-test=row-label]')).toHaveText('')
    await expect(rows.nth(5).locator('[data-test=row-remark]')).toHaveText('活动奖励')
    // A scroll to where the element already stands moves nothing and fires no event. Going to the
    // top first makes the next jump a real arrival at the bottom, and that arrival brings up the
    // end message.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page.getByText('数据已全部加载')).toBeVisible()
  })

  test('the shop: balance, a sold-out card, the menu; the goods list sends a sort and a range together', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, SHOP)
    const shop = pageOf(page, SHOP)
    await expect(shop.locator('[data-test=balance]')).toHaveText('12800')
    await expect(shop.locator('[data-test=digital-zone]')).toContainText('暂无数据')
    await expect(shop.locator('[data-id=pg-2] [data-test=sold-out]')).toHaveText('已售罄')
    // Checked beside the sold-out card, this shows that the label depends on the good and is not
    // drawn on the whole list.
    await expect(shop.locator('[data-id=pg-1] [data-test=sold-out]')).toHaveCount(0)
    const [first] = await api.requests({ path: '/api/v1/user/mall/list' })
    // An exact empty object: the shop's own read carries neither sort nor range.
    expect(first.query).toEqual({})

    // The :visible part limits the match to the button on show. A hidden copy with the same
    // data-test elsewhere in the document would otherwise make the locator ambiguous.
    await page.locator('[data-test="nav-button-0"]:visible').click()
    await expect(shop.locator('[data-test=shop-menu]')).toContainText('兑换订单')
    await shop.locator('[data-test=menu-record]').getByText('积分记录').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/integral/record')
    await page.goBack()
    // Leaving through a menu entry closes the menu, which is why it has to be opened again for the
    // second entry.
    await expect(shop.locator('[data-test=shop-menu]')).toHaveCount(0)
    await page.locator('[data-test="nav-button-0"]:visible').click()
    await shop.getByText('兑换订单').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/order/shop-order')
    await page.goBack()

    await shop.locator('[data-test=physical-all]').click()
    const list = pageOf(page, 'pages/integral/goods')
    await expect(list.locator('[data-test=points-goods]')).toHaveCount(3)
    await list.locator('[data-test=chip-sort]').click()
    await list.locator('[data-test=chip-options]').getByText('积分从高到低').click()
    await list.locator('[data-test=chip-range]').click()
    await list.locator('[data-test=chip-options]').getByText('10000以上').click()
    // Waiting for the single remaining card makes sure that the filtered answer has arrived before
    // the requests are read below.
    await expect(list.locator('[data-test=points-goods]')).toHaveCount(1)
    await expect(list.locator('[data-test=chip-sort]')).toHaveClass(/on/)
    await expect(list.locator('[data-test=chip-range]')).toHaveClass(/on/)
    const asked = (await api.requests({ path: '/api/v1/user/mall/list' })).map((x) => x.query)
    // The last three reads belong to the goods list; earlier ones come from the shop. Choosing the
    // range keeps the sort: first {}, then point_sort -1, then point_sort -1 together with points
    // 10000,100000. The open-ended label is sent with an upper bound.
    expect(asked.slice(-3)).toEqual([{}, { point_sort: '-1' }, { point_sort: '-1', points: '10000,100000' }])
  })
})

test.describe('points: the title-bar button', () => {
  test("draws the list mark of the app's icon font and leads to the exchange orders", async ({ page }) => {
    await signIn(page)
    await openPage(page, SHOP)
    const button = page.locator('[data-test="nav-button-0"]:visible')
    // This code point lies in Unicode's private use area, so it has no standard shape and what
    // appears depends entirely on the font. Matching text therefore proves nothing about the
    // picture, and the steps below look at the font and its pixels.
    await expect(button).toHaveText('\ue623')
    // Browsers may put quotes around a family name or leave them off, so they are stripped here
    // and again on the font face before the two are compared.
    const family = await button.evaluate((el) => getComputedStyle(el).fontFamily.replace(/["']/g, ''))
    // the font file is served and loaded under the family the button names
    await expect
      .poll(() => page.evaluate((f) => [...document.fonts].find((x) => x.family.replace(/["']/g, '') === f)?.status ?? 'none', family))
      .toBe('loaded')
    const glyph = await page.evaluate((f) => {
      // Draws the character on a 40 by 40 canvas and returns its advance width, its number of
      // inked pixels and the picture as a data URL. The URL serves as a fingerprint, so two
      // drawings can be compared with a simple equality.
      const ink = (font: string) => {
        const c = document.createElement('canvas')
        c.width = c.height = 40
        const ctx = c.getContext('2d')!
        ctx.font = font
        ctx.fillText('\ue623', 4, 30)
        const px = ctx.getImageData(0, 0, 40, 40).data
        let inked = 0
        // Pixels come as four bytes, red, green, blue and alpha, so starting at 3 and stepping by
        // 4 reads the alpha values. Counting those above 128 leaves out the faint edge of the
        // smoothing.
        for (let i = 3; i < px.length; i += 4) if (px[i] > 128) inked++
        return { width: ctx.measureText('\ue623').width, inked, shape: c.toDataURL() }
      }
      const ours = ink(`24px "${f}"`)
      // The same character in a plain serif font gives the picture to differ from. A substitute
      // box for a missing glyph can also have width and ink, so those two figures would not be
      // enough on their own.
      const fallback = ink('24px serif')
      return { checked: document.fonts.check(`24px "${f}"`, '\ue623'), ...ours, sameAsFallback: ours.shape === fallback.shape }
    }, family)
    expect(glyph.checked).toBe(true)
    expect(glyph.width).toBeGreaterThan(12)
    // ink on the canvas, and not what a font without the glyph would draw
    expect(glyph.inked).toBeGreaterThan(40)
    expect(glyph.sameAsFallback).toBe(false)
    // Measures the button as laid out on the page, since the canvas figures say nothing about
    // whether the icon is squeezed there.
    expect((await button.boundingBox())!.width).toBeGreaterThan(12)

    await button.click()
    const shop = pageOf(page, SHOP)
    await shop.locator('[data-test=shop-menu]').getByText('兑换订单').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/order/shop-order')
    await expect(pageOf(page, 'pages/order/shop-order').getByText('全部')).toBeVisible()
  })
})

test.describe('points: exchange', () => {
  test('a physical good: no address refuses, an address added and picked, the exchange and its order', async ({ page, api }) => {
    // Starts the account without an address, so the refusal comes first and the address used later
    // is the one added in this test.
    await api.scenario('mall.noAddress', true)
    await signIn(page)
    // Type 1 opens the good as a physical one with an address block. The digital test below passes
    // 0 and expects none.
    await openPage(page, 'pages/integral/detail', { _id: 'pg-1', type: 1 })
    const d = pageOf(page, 'pages/integral/detail')
    await expect(d.locator('[data-test=swipe-dot]')).toHaveCount(3)
    await expect(d.locator('[data-test=detail-address]')).toContainText('暂无收货地址')
    await expect(d.locator('[data-test=attr-picture]')).toHaveCount(2)
    await d.getByText('立即兑换').click()
    const c = pageOf(page, CONFIRM)
    await expect(c.locator('[data-test=choose-address]')).toContainText('添加地址')
    await expect(c.locator('[data-test=address-line]')).toHaveText('暂无收货地址')
    await c.getByText('立即兑换').click()
    await expect(page.getByText('请先选择收货地址')).toBeVisible()
    // The exchange is stopped in the app: the toast is shown and no order request leaves.
    expect(await api.requests({ method: 'POST', path: '/api/v1/user/mall/order' })).toEqual([])

    await c.locator('[data-test=choose-address]').click()
    const list = pageOf(page, 'pages/address/list')
    await list.locator('[data-test=address-add]').getByText('添加地址').click()
    const edit = pageOf(page, 'pages/address/edit')
    await edit.locator('[data-test=field-name]').fill('王五')
    await edit.locator('[data-test=field-tel]').fill('13700137000')
    await edit.locator('[data-test=field-region]').click()
    // Confirms the region picker without moving it, so the region it opens on is accepted.
    await edit.getByRole('button', { name: '确认' }).click()
    await edit.locator('[data-test=field-address]').fill('长安街1号')
    await edit.locator('[data-test=address-save]').getByText('保存').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/address/list')
    // Saving returns to the list and does not choose the address. This tap does, and it leads back
    // to the confirmation page that was left open.
    await list.locator('[data-test=address-entry]').first().click()
    await expect.poll(() => currentRoute(page)).toBe(CONFIRM)
    // Locators are looked up anew at each use, so c still works after the trip through the two
    // address pages.
    await expect(c.locator('[data-test=address-line]')).toHaveText('长安街1号')
    await expect(c.locator('[data-test=choose-address]')).toContainText('选择地址')

    // a double tap exchanges once
    const btn = c.getByText('立即兑换')
    // Both clicks run in one browser call, with no pause for an answer or a redraw between them.
    // Two separate Playwright clicks would leave time for the first to take effect. The cast is
    // needed because the element's declared type does not guarantee a click method.
    await btn.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect(page.getByText('兑换成功').first()).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/integral/redemption_succeeded')
    const posts = await api.requests({ method: 'POST', path: '/api/v1/user/mall/order' })
    expect(posts).toHaveLength(1)
    // toMatchObject ignores further fields, so the address id, which is created during the run, is
    // checked separately by its prefix.
    expect(posts[0].body).toMatchObject({ good_id: 'pg-1', count: 1 })
    expect(posts[0].body.address_id).toMatch(/^addr-n/)

    await pageOf(page, 'pages/integral/redemption_succeeded').getByText('查看订单').click()
    const o = pageOf(page, 'pages/integral/order_detail')
    await expect(o.locator('[data-test=order-title]')).toHaveText('陨石切片')
    await expect(o.locator('[data-test=order-status]')).toHaveText('进行中')
    await expect(o.locator('[data-test=order-address]')).toContainText('长安街1号')
    await expect(o.locator('[data-test=order-address]')).toContainText('王五 13700137000')
  })

  test('a digital good asks for the account id; a 211 refusal toasts its message', async ({ page, api }) => {
    // The text given here is what the refusal returns, and the toast below must show it unchanged.
    await api.scenario('points.refuse', '积分不足')
    await signIn(page)
    await openPage(page, 'pages/integral/detail', { _id: 'pg-4', type: 0 })
    const d = pageOf(page, 'pages/integral/detail')
    await expect(d.locator('[data-test=detail-title]')).toHaveText('数字陨石 链上藏品')
    await expect(d.locator('[data-test=detail-address]')).toHaveCount(0)
    await d.getByText('立即兑换').click()
    const c = pageOf(page, CONFIRM)
    await expect(c.locator('[data-test=address-block]')).toHaveCount(0)
    await c.getByText('立即兑换').click()
    // An empty account is refused with a message of its own. Taking the last match avoids
    // ambiguity when the same words stand on the page more than once.
    await expect(page.getByText('请输入兑换账户ID').last()).toBeVisible()
    await c.locator('[data-test=account-input]').fill('lumiko-1234567890123456')
    // The input held 23 characters and keeps 20: the seven of "lumiko-" and the first thirteen
    // digits. The shortened value is also what the order sends.
    await expect(c.locator('[data-test=account-input]')).toHaveValue('lumiko-1234567890123')
    await c.getByText('立即兑换').click()
    await expect(page.getByText('积分不足')).toBeVisible()
    const [post] = await api.requests({ method: 'POST', path: '/api/v1/user/mall/order' })
    // Unlike the empty account, this refusal comes from the server, so a request exists. The exact
    // comparison also shows that a digital good sends an account and no address_id.
    expect(post.body).toEqual({ good_id: 'pg-4', count: 1, account: 'lumiko-1234567890123' })
    expect(await currentRoute(page)).toBe(CONFIRM)
  })

  test('exchange orders by status: an empty tab shows "暂无记录"; a row opens its detail', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/order/shop-order')
    const l = pageOf(page, 'pages/order/shop-order')
    // Scoped to the tab's own page, so rows or empty texts under another tab cannot be counted by
    // mistake.
    await expect(l.locator('[data-test="tab-page-全部"] [data-test=points-order]')).toHaveCount(2)
    await l.locator('[data-test="tab-进行中"]').click()
    await expect(l.locator('[data-test="tab-page-进行中"]').getByText('暂无记录')).toBeVisible()
    const asked = (await api.requests({ path: '/api/v1/user/mall/order' })).map((r) => r.query)
    // 全部 leaves the status out and 进行中 sends '0'. The second request appears once its tab is
    // opened.
    expect(asked).toEqual([{}, { status: '0' }])
    await l.locator('[data-test="tab-全部"]').click()
    await l.locator('[data-id=po-2]').click()
    const o = pageOf(page, 'pages/integral/order_detail')
    await expect(o.locator('[data-test=order-account]')).toContainText('lumiko-778')
    // This order shows an account but no status line, while the physical order above shows a
    // status and an address.
    await expect(o.locator('[data-test=order-status]')).toHaveCount(0)
  })
})
