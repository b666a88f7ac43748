/*
 * Follows a single auction lot through its states: counting down, starting, being extended, ended
 * or taken down, online and offline. The lots are picked by id when the page is opened, and each
 * id stands for one situation. The longest test depends on strict order, since the trade password,
 * the deposit, the bid and the bid records each need the step before. typeDigits serves the
 * password popups and stripClock the state strip, while the api fixture shows what was sent or,
 * for users who are stopped early, that nothing was.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn, currentRoute } from './helpers'

/**
 * The payment request is expected to carry this hash for the digits 123456, not the digits
 * themselves.
 */
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e'
const LOT = 'pages/auction/detail'

/** Types digits on the keypad of the password popup that is open. */
async function typeDigits(page: Page, digits: string) {
  // More than one keypad may be in the page, so the locator keeps to the visible one. A popup has
  // to be open before this is called, and a former one closed.
  const pad = page.locator('[data-test=pass-keypad]:visible')
  // The digits are clicked one after another, as their order is the password. The anchored pattern
  // matches a key whose whole text is the digit. No confirm key follows: the callers see the
  // result right after the last digit.
  for (const d of digits)
    await pad
      .locator('.van-key', { hasText: new RegExp(`^${d}$`) })
      .first()
      .click()
}

/** The clock of the state strip as "HH:MM:SS". */
async function stripClock(page: Page) {
  const t = (await pageOf(page, LOT).locator('[data-test=strip-time]').textContent()) || ''
  // For example "02时13分05秒" becomes "02:13:05": the hour and minute signs turn into colons and the
  // sign for seconds is dropped. A missing text gives an empty string, which matches none of the
  // patterns used below.
  return t.replace(/[时分]/g, ':').replace('秒', '')
}

test.describe('auction lot', () => {
  test('a guest follows a lot counting down, and "出价" asks them to sign in', async ({ page, api }) => {
    await openPage(page, LOT, { au_id: 'lot-free' })
    const lot = pageOf(page, LOT)
    await expect(lot.locator('[data-test=strip-state]')).toHaveText('正在竞拍')
    await expect(lot.locator('[data-test=strip-title]')).toHaveText('距结束')
    const first = await stripClock(page)
    // Polling until the clock differs from the first reading proves that it ticks, without tying
    // the test to an exact second.
    await expect.poll(() => stripClock(page)).not.toBe(first)
    // The hours may read 02 or 03, which leaves room for the time spent on opening the page.
    expect(await stripClock(page)).toMatch(/^0[23]:\d\d:\d\d$/)
    // guests read without a token and poll nothing
    const [read] = await api.requests({ path: '/api/v1/user/auction/list/lot-free' })
    // The header is expected to be there but empty for a guest; a missing one would be undefined
    // and fail.
    expect(read.headers.authorization).toBe('')
    await lot.locator('[data-test=lot-main]').getByText('出价').click()
    // The button does not enrol a guest first and ask later: the sign-in page opens, and no
    // enrolment has been posted.
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    expect(await api.requests({ method: 'POST', path: '/api/v1/user/auction/enroll/lot-free' })).toEqual([])
  })

  test('a user without a real-name check is stopped by the notice', async ({ page, api }) => {
    // The second argument replaces fields of the signed-in user, here so that the real-name check
    // counts as not done.
    await signIn(page, { is_verify: 0 })
    await openPage(page, LOT, { au_id: 'lot-free' })
    const lot = pageOf(page, LOT)
    await lot.locator('[data-test=lot-main]').getByText('出价').click()
    await expect(lot.getByText('未实名认证！')).toBeVisible()
    await expect(lot.getByText('您需要完成实名认证，才能进行交易')).toBeVisible()
    // The user is stopped before the bidding flow begins: not even the default address has been
    // read when the notice is up.
    expect(await api.requests({ path: '/api/v1/user/user/address/default' })).toEqual([])
  })

  test('set the trade password, enrol, pay the deposit, bid two increments up and read the records', async ({ page, api }) => {
    // This flow has many steps that depend on each other, so the whole test gets 60 seconds.
    test.setTimeout(60_000)
    await signIn(page)
    await openPage(page, LOT, { au_id: 'lot-run' })
    const lot = pageOf(page, LOT)
    await expect(lot.locator('[data-test=lot-title]')).toContainText('坎普德尔西耶罗铁陨石')
    // The starting figures matter later on: with a price of 1800 and an increment of 50, the first
    // bid offered is 1850.
    await expect(lot.locator('[data-test=lot-price]')).toHaveText('¥1800.00')
    await expect(lot.locator('[data-test=lot-terms]')).toContainText('￥500')
    await expect(lot.locator('[data-test=lot-spec]')).toContainText('12.34kg')
    const main = lot.locator('[data-test=lot-main]')
    await expect(main).toHaveText('出价（保证金 ¥500）')
    // the description is drawn sanitised, once scrolled near
    await lot.getByText('收藏信息').scrollIntoViewIfNeeded()
    await expect(lot.locator('[data-test=lot-desc] b')).toHaveText('坎普德尔西耶罗铁陨石')
    expect(await page.evaluate(() => (window as unknown as { __descXss?: number }).__descXss)).toBeUndefined()

    // no auction trade password yet: the deposit button asks for one first
    await main.click()
    await expect(lot.getByText('当前拍品需支付保证金')).toBeVisible()
    // The same button has two outcomes. Without a trade password it opens the popup to set one;
    // with a password it goes on to enrolment and payment.
    await lot.locator('[data-test=deposit-pay]').click()
    await expect(lot.getByText('请设置交易密码')).toBeVisible()
    await typeDigits(page, '123456')
    await expect(page.getByText('设置成功')).toBeVisible()
    const [setPwd] = await api.requests({ method: 'PUT', path: '/api/v1/user/user/account/setpws/auction' })
    expect(setPwd.body).toEqual({ type: 2, password: '123456' })
    // The popup must be gone before the next password is typed, because typeDigits goes to
    // whichever keypad is visible.
    await expect(lot.getByText('请设置交易密码')).toBeHidden()

    // the next try enrols and pays; a wrong password reopens the popup, the second try reuses the enrolment
    await main.click()
    await lot.locator('[data-test=deposit-pay]').click()
    await expect(lot.getByText('请输入支付密码')).toBeVisible()
    await expect(lot.getByText('保证金支付', { exact: true })).toBeVisible()
    await typeDigits(page, '111111')
    await expect(page.getByText('支付密码错误')).toBeVisible()
    // After a wrong password the popup has to be open again before more digits are typed;
    // otherwise the second attempt would find no visible keypad.
    await expect(lot.getByText('请输入支付密码')).toBeVisible()
    await typeDigits(page, '123456')
    await expect(page.getByText('报名成功')).toBeVisible()
    // There were two payment attempts but a single enrolment: the second attempt goes back to the
    // order made by the first.
    expect(await api.requests({ method: 'POST', path: '/api/v1/user/auction/enroll/lot-run' })).toHaveLength(1)
    const pays = await api.requests({ method: 'POST', path: '/api/v1/user/auction/payenroll' })
    // Both attempts name the same order, enroll-1. For the wrong password it is enough that the
    // raw digits are not sent; for the right one the exact hash is compared.
    expect(pays.map((r) => r.body)).toEqual([
      { order_id: 'enroll-1', auction_id: 'lot-run', pwd: expect.not.stringMatching(/^(111111|123456)$/) },
      { order_id: 'enroll-1', auction_id: 'lot-run', pwd: MD5_123456 },
    ])

    // the bid sheet starts one increment over the highest offer; plus once more, then send
    await main.click()
    const sheet = lot.locator('[data-test=bid-sheet]')
    await expect(sheet.locator('[data-test=bid-num]')).toHaveText('￥1,850.00')
    await sheet.locator('[data-test=bid-plus]').click()
    // 1800 plus one increment of 50 gives the opening 1,850.00, and one press on plus gives
    // 1,900.00.
    await expect(sheet.locator('[data-test=bid-num]')).toHaveText('￥1,900.00')
    await sheet.getByText('确认出价').click()
    await expect(lot.getByText('出价成功')).toBeVisible()
    const [bid] = await api.requests({ method: 'PUT', path: '/api/v1/user/auction/offer/alllist/lot-run' })
    // The amount travels in hundredths: 1,900.00 on the sheet is sent as 190000.
    expect(bid.body).toEqual({ offer: 190000 })
    // While the user's own offer is the highest, the main button no longer invites a bid.
    await expect(main).toHaveText('等待其他拍卖者出价')
    await expect(lot.locator('[data-test=lot-price]')).toHaveText('¥1900.00')

    // the bid hall leads with the new offer
    await lot.locator('[data-test=lot-record]').click()
    const hall = lot.locator('[data-test=bid-hall]')
    // The locator is evaluated anew at each use, so it means whichever row is on top at that
    // moment, now the user's own.
    const firstRow = hall.locator('[data-test=bid-row]').first()
    await expect(firstRow).toContainText('U1001您')
    await expect(firstRow.locator('[data-test=bid-mark]')).toHaveText('领先')
    await expect(firstRow.locator('[data-test=bid-offer]')).toHaveText('¥1900')
    await expect(hall.locator('[data-test=bid-row]')).toHaveCount(15)
    // The hall shows 15 rows in all: one leads, so the other 14 must be marked as out.
    await expect(hall.locator('[data-test=bid-mark]', { hasText: '出局' })).toHaveCount(14)

    // "查看更多" opens the records, which page to their end
    await hall.getByText('查看更多').click()
    const records = pageOf(page, 'pages/auction/bidList')
    await expect(records.locator('[data-test=bid-row]')).toHaveCount(15)
    // Setting scrollTop makes the browser fire its own scroll event a little later. The extra
    // event lets the page's listeners run at once.
    await records.locator('.pf-page__scroller').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    // 17 records at 15 a page: the first page is full, the second brings the last two.
    await expect(records.locator('[data-test=bid-row]')).toHaveCount(17)
    await expect(page.getByText('数据已全部加载')).toBeVisible()
    const pages = await api.requests({ method: 'GET', path: '/api/v1/user/auction/offer/alllist/lot-run' })
    // The hall reads the same path, so requests without next are filtered out first. Here next
    // counts pages, 1 and then 2, and not rows.
    expect(pages.filter((r) => r.query.next).map((r) => [r.query.next, r.query.limit])).toEqual([
      ['1', '15'],
      ['2', '15'],
    ])
  })

  test('a lot whose end the server moves later bids again after its zero', async ({ page, api }) => {
    test.setTimeout(30_000)
    await signIn(page)
    await openPage(page, LOT, { au_id: 'lot-extend' })
    const lot = pageOf(page, LOT)
    await expect(lot.locator('[data-test=strip-state]')).toHaveText('正在竞拍')
    // This is read once and not polled: the page must open with at most three seconds left, or the
    // passage through zero would come too late for the wait below.
    expect(await stripClock(page)).toMatch(/^00:00:0[0-3]$/)
    // past the zero the re-read shows the later end: bidding again, two minutes on the clock
    await expect.poll(() => stripClock(page), { timeout: 8000 }).toMatch(/^00:0[12]:\d\d$/)
    await expect(lot.locator('[data-test=strip-state]')).toHaveText('正在竞拍')
    await lot.locator('[data-test=lot-main]').getByText('出价').click()
    const sheet = lot.locator('[data-test=bid-sheet]')
    // The sheet still opens after the end has moved. The amount it shows, 530.00, is the one sent
    // below as 53000.
    await expect(sheet.locator('[data-test=bid-num]')).toHaveText('￥530.00')
    await sheet.getByText('确认出价').click()
    await expect(lot.getByText('出价成功')).toBeVisible()
    const [bid] = await api.requests({ method: 'PUT', path: '/api/v1/user/auction/offer/alllist/lot-extend' })
    expect(bid.body).toEqual({ offer: 53000 })
  })

  test('a lot that starts while it is open turns to bidding at its zero', async ({ page }) => {
    await signIn(page)
    await openPage(page, LOT, { au_id: 'lot-soon' })
    const lot = pageOf(page, LOT)
    await expect(lot.locator('[data-test=strip-state]')).toHaveText('未开始')
    await expect(lot.locator('[data-test=lot-main]')).toHaveText('即将开拍（保证金 ¥200）')
    // Before the start there are no bids to look at, so the entry to the records is not drawn.
    await expect(lot.locator('[data-test=lot-record]')).toHaveCount(0)
    // The page is not reloaded. The eight seconds cover the rest of the countdown and the change
    // of state after it.
    await expect(lot.locator('[data-test=strip-state]')).toHaveText('正在竞拍', { timeout: 8000 })
    // The strip now counts towards the end instead of the start, with a little under an hour left.
    await expect.poll(() => stripClock(page)).toMatch(/^00:5\d:\d\d$/)
    await expect(lot.locator('[data-test=lot-main]')).toHaveText('出价（保证金 ¥200）')
  })

  test('an offline lot in preview turns to running at its zero and counts up', async ({ page }) => {
    // An offline lot is addressed by sale and lot id together with a status, not by au_id. The
    // status in the address stays 1, so the later change must come from the page itself.
    await openPage(page, LOT, { type: 1, ota_id: 'ota-1', mete_id: 'omete-pre', status: 1 })
    const lot = pageOf(page, LOT)
    await expect(lot.locator('[data-test=strip-state]')).toHaveText('未开始')
    await expect(lot.locator('[data-test=lot-price]')).toHaveText('未公开')
    await expect(lot.locator('[data-test=lot-main]')).toHaveText('预展中...')
    // The deposit terms of an online lot have no place here; the address of the sale is shown
    // instead.
    await expect(lot.locator('[data-test=lot-terms]')).toHaveCount(0)
    await expect(lot.locator('[data-test=offline-address]')).toHaveText('上海市浦东新区世博中心')
    await expect(lot.locator('[data-test=strip-state]')).toHaveText('正在竞拍', { timeout: 8000 })
    await expect(lot.locator('[data-test=strip-title]')).toHaveText('已开始')
    await expect(lot.locator('[data-test=lot-main]')).toHaveText('进行中...')
    // After the start the clock counts up from zero. Polling skips a first reading of 00:00:00,
    // which the pattern does not accept.
    await expect.poll(() => stripClock(page)).toMatch(/^00:00:0[1-9]$/)
  })

  test('lots that cannot take bids say why', async ({ page }) => {
    await signIn(page)
    // One locator can serve all three lots, because Playwright looks the element up again each
    // time it is used, also after openPage has changed the page.
    const lot = pageOf(page, LOT)
    // Taken down, ended and with unusable times: the main button tells the cases apart, while the
    // strip says 已结束 with a clock at zero for each. The last one shows no deposit.
    for (const [id, main] of [
      ['lot-off', '已下架（保证金 ¥500）'],
      ['lot-ended', '已结束（保证金 ¥1000）'],
      ['lot-badtime', '已结束'],
    ]) {
      await openPage(page, LOT, { au_id: id })
      await expect(lot.locator('[data-test=lot-main]')).toHaveText(main)
      await expect(lot.locator('[data-test=strip-state]')).toHaveText('已结束')
      expect(await stripClock(page)).toBe('00:00:00')
    }
  })
})
