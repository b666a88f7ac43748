/*
 * Runs purchases from the mall tab to the pay result, covers the cases in which buying is refused,
 * and measures how fast two pages open. Steps within a test build on each other: the password set
 * or the item bought earlier decides what a later tap does. Pages are addressed through `pageOf`
 * by route, and the requests kept by `api` confirm what was sent or that nothing was. `timeUntil`
 * serves the timing test alone and reports milliseconds without enforcing a limit.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, openConfirmation, pageOf, signIn, currentRoute, typeDigits } from './helpers'

/**
 * The pay request must carry this digest of the typed digits 123456, not the digits themselves.
 */
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e'

/**
 * Milliseconds from the tap (the click event in the page) until `ready` holds,
 * both read from the page's own clock (Performance API).
 */
async function timeUntil(page: Page, act: () => Promise<void>, ready: string, text = '') {
  // Installs the listener and observer before `act` runs. The selector and text are passed as
  // arguments because the function runs in the page and cannot see variables of the test.
  await page.evaluate(
    ([sel, text]) => {
      const w = window as any
      // Zero means not yet happened. Resetting both marks matters when the helper is called again
      // on the same page: an old `__t1` would end the wait at once.
      w.__t0 = w.__t1 = 0
      // Listens in the capture phase, so the clock starts before the app's own click handlers run.
      // The time Playwright spends finding the element is not counted.
      document.addEventListener('click', () => (w.__t0 = performance.now()), { capture: true, once: true })
      const mo = new MutationObserver(() => {
        const el = document.querySelector(sel)
        // Ignores changes before the tap and stamps the first match just once. `querySelector`
        // looks at the first matching element alone, so `text` has to be in that one. With the
        // default empty text, mere presence is enough.
        if (w.__t0 && !w.__t1 && el && (el.textContent || '').includes(text)) {
          w.__t1 = performance.now()
          mo.disconnect()
        }
      })
      // Text and attribute changes are observed as well, since a card may already stand there and
      // receive its words later.
      mo.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true })
    },
    [ready, text],
  )
  await act()
  // Never resolves by itself if the text does not appear; the test then fails by timeout.
  await page.waitForFunction(() => (window as any).__t1 > 0)
  return page.evaluate(() => Math.round((window as any).__t1 - (window as any).__t0))
}

test.describe('mall and checkout', () => {
  test('buying a meteorite: mall tab, detail, trading password, confirmation, cashier, pay result, orders', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/store/store')
    const store = pageOf(page, 'pages/store/store')
    await expect(store.locator('[data-test=goods-card]').first()).toBeVisible()
    await expect(store.getByText('吉林陨石')).toBeVisible()

    // a sort chip asks for the sorted first page, and the list follows it
    await store.locator('[data-test=chip-价格]').click()
    await api.waitForRequests({ path: '/api/v1/user/meteorite/mall/list' })
    // The log also holds the first, unsorted request, so the check asks whether some request
    // carries the sort instead of looking at a fixed position.
    await expect
      .poll(async () =>
        (await api.requests({ path: '/api/v1/user/meteorite/mall/list' })).some((r) => r.query.type === 'price' && r.query.order === '-1'),
      )
      .toBe(true)
    await expect(store.locator('[data-test=goods-card]').first()).toContainText('月球陨石 NWA 11273')
    // Three taps in all bring 吉林陨石 back to the head of the list, where it stands without sorting.
    await store.locator('[data-test=chip-价格]').click()
    await store.locator('[data-test=chip-价格]').click()
    await expect(store.locator('[data-test=goods-card]').first()).toContainText('吉林陨石')

    // the detail page
    await store.getByText('吉林陨石').click()
    const detail = pageOf(page, 'pages/store/detail')
    await expect(detail.locator('[data-test=title-card]')).toContainText('吉林陨石')
    await expect(detail.locator('[data-test=price-int]')).toHaveText('8,800')
    await expect(detail.locator('[data-test=spec-table]')).toContainText('12*8*6cm')
    await expect(detail.locator('[data-test=desc]').locator('b')).toHaveText('吉林陨石')

    // no trading password yet: the gate asks for one first, and the next tap goes on
    const buy = detail.locator('[data-test=buy]')
    // Before the record is in, the button reads differently, so this text also waits until the
    // item can be bought.
    await expect(buy).toHaveText('立即购买')
    await buy.click()
    await expect(detail.getByText('请设置交易密码')).toBeVisible()
    await typeDigits(page, '123456')
    await expect(page.getByText('设置成功')).toBeVisible()
    const [setPwd] = await api.requests({ method: 'PUT', path: '/api/v1/user/user/account/setpws/balance' })
    expect(setPwd.body).toEqual({ type: 1, password: '123456' })
    await expect(detail.getByText('请设置交易密码')).toBeHidden()
    // The first tap was used up by setting the password. A second one is needed to reach the
    // confirmation.
    await buy.click()

    // the order confirmation with the default address
    const confirm = pageOf(page, 'pages/store/orderDetail')
    await expect(confirm.locator('[data-test=address-card]')).toContainText('张三')
    await expect(confirm.locator('[data-test=address-card]')).toContainText('默认')
    await expect(confirm).toContainText('¥8800.00')
    await confirm.locator('[data-test=submit-order]').click()

    // the cashier counts down the order's 600 s
    const cashier = pageOf(page, 'pages/store/cashierDesk')
    await expect(cashier.locator('[data-test=cashier-amount]')).toHaveText('8800.00')
    // Accepts 10:00 as well as 09:50 to 09:59, as a second may pass before the check. The later
    // check on 00:09:5x then proves that the countdown moves.
    await expect(cashier.locator('[data-test=cashier-remain]')).toContainText(/00:(10:00|09:5\d)/)
    const [order] = await api.requests({ method: 'POST', path: '/api/v1/user/meteorite/mall/order/mall-1001' })
    expect(order.body).toEqual({ address_id: 'addr-1' })
    expect(await currentRoute(page)).toBe('pages/store/cashierDesk')
    await expect(cashier.locator('[data-test=cashier-remain]')).toContainText(/00:09:5\d/)
    await expect(cashier.locator('[data-test=way-balance]')).toContainText('100,000.00')

    await cashier.locator('[data-test=confirm-pay]').click()
    await expect(cashier.getByText('请输入支付密码')).toBeVisible()
    await typeDigits(page, '123456')

    const result = pageOf(page, 'pages/store/payStatus')
    await expect(result.locator('[data-test=pay-heading]')).toHaveText('支付完成')
    // The order id is part of the path, so the request is found by pattern first and its exact
    // path checked after.
    const [pay] = await api.requests({ method: 'PUT', path: /^\/api\/v1\/user\/meteorite\/pay\/order\// })
    expect(pay.path).toBe('/api/v1/user/meteorite/pay/order/order-1')
    // No way of paying was tapped, so channel 1 is what the cashier sends by default.
    expect(pay.body).toEqual({ channel: 1, type: 1, pwd: MD5_123456 })

    await result.getByText('查看订单').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/order/index')
  })

  test('what goes wrong: a wrong password, a missing real name, a sold item and an own item', async ({ page, api }) => {
    const confirm = await openConfirmation(page, api, { id: 'mall-1002' })
    const detail = pageOf(page, 'pages/store/detail')
    await confirm.locator('[data-test=submit-order]').click()
    const cashier = pageOf(page, 'pages/store/cashierDesk')
    await cashier.locator('[data-test=confirm-pay]').click()
    await typeDigits(page, '654321')
    // the server's message; the cashier stays, counting, with the popup ready for another try
    await expect(page.getByText('支付密码错误').first()).toBeVisible()
    expect(await currentRoute(page)).toBe('pages/store/cashierDesk')
    await expect(cashier.getByText('请输入支付密码')).toBeVisible()
    // Types straight away without tapping pay again: after a wrong password the popup must be open
    // and empty.
    await typeDigits(page, '123456')
    await expect(pageOf(page, 'pages/store/payStatus').locator('[data-test=pay-heading]')).toHaveText('支付完成')

    // a balance too small for the next item: the note under the way, and a toast instead of the popup
    await api.scenario('mall.balance', 100)
    await openPage(page, 'pages/store/detail', { _id: 'mall-1003' })
    await detail.locator('[data-test=buy]').click()
    await confirm.locator('[data-test=submit-order]').click()
    await expect(cashier.locator('[data-test=balance-short]')).toHaveText('（余额不足点击充值）')
    await cashier.locator('[data-test=confirm-pay]').click()
    // `exact` is needed because the note under the way contains the same words; a loose match
    // would find two elements and fail.
    await expect(page.getByText('余额不足', { exact: true })).toBeVisible()
    await expect(cashier.getByText('请输入支付密码')).toBeHidden()
    await api.scenario('mall.balance', 10000000)

    // the item just bought is sold now
    await openPage(page, 'pages/store/detail', { _id: 'mall-1002' })
    await expect(detail.locator('[data-test=buy]')).toHaveText('已售出')
    // A tap on a buyable item asks for the account first. Remembering the count lets the next
    // checks show that a tap on a sold item asks nothing.
    const asked = (await api.requests({ path: '/api/v1/user/user/account/info' })).length
    await detail.locator('[data-test=buy]').click()
    // There is no event to wait for when nothing should happen, so a short fixed pause gives a
    // wrong request time to show up.
    await page.waitForTimeout(300)
    expect(await api.requests({ path: '/api/v1/user/user/account/info' })).toHaveLength(asked)

    // an own item: greyed, and a tap asks nothing
    await openPage(page, 'pages/store/detail', { _id: 'mall-own' })
    await expect(detail.locator('[data-test=title-card]')).toContainText('我的铁陨石')
    await expect(detail.locator('[data-test=buy]')).toHaveText('立即购买')
    // The wording is the same as on an item that can be bought; the missing class is the visible
    // difference.
    await expect(detail.locator('[data-test=buy]')).not.toHaveClass(/active/)
    await detail.locator('[data-test=buy]').click()
    await page.waitForTimeout(300)
    expect(await api.requests({ path: '/api/v1/user/user/account/info' })).toHaveLength(asked)

    // an item that is gone: the empty state and a silent buy button
    await openPage(page, 'pages/store/detail', { _id: 'mall-gone' })
    await expect(detail.locator('[data-test=detail-gone]')).toBeVisible()
    await expect(detail.locator('[data-test=buy]')).toHaveText('加载中...')
  })

  test('a user without real name sees the real-name popup before anything else', async ({ page, api }) => {
    await signIn(page, { is_verify: 0 })
    await openPage(page, 'pages/store/detail', { _id: 'mall-1001' })
    const detail = pageOf(page, 'pages/store/detail')
    await detail.locator('[data-test=buy]').click()
    await expect(detail.getByText('未实名认证！')).toBeVisible()
    await expect(detail.getByText('您需要完成实名认证，才能进行交易')).toBeVisible()
    // The real-name check comes before the password gate, so the password popup must not appear
    // alongside it.
    await expect(detail.getByText('请设置交易密码')).toBeHidden()
    await detail.locator('[data-test=to-authen]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/pkg_profile/authentication')
    // The loose pattern covers orders for derived goods too, whose path contains `permall/order`.
    expect(await api.requests({ method: 'POST', path: /mall\/order/ })).toEqual([])
  })

  test('the mall tab and the detail page open from a cached chunk quickly', async ({ page }) => {
    await signIn(page)
    // first visit loads the chunks into the browser cache
    await openPage(page, 'pages/store/store')
    await pageOf(page, 'pages/store/store').locator('[data-test=goods-card]').first().click()
    await expect(pageOf(page, 'pages/store/detail').locator('[data-test=title-card]')).toContainText('吉林陨石')

    await openPage(page, 'pages/market/market')
    const store = pageOf(page, 'pages/store/store')
    // The selector is tied to the route, because cards or titles of another open page could
    // otherwise stop the clock early.
    const tabMs = await timeUntil(
      page,
      () => page.locator('[data-test="tab-pages/store/store"]').click(),
      '.pf-page[data-route="pages/store/store"] [data-test=goods-card]',
      '吉林陨石',
    )
    // No text is given, so this stops as soon as the title card exists, even if the record has not
    // arrived.
    const detailMs = await timeUntil(
      page,
      () => store.locator('[data-test=goods-card]').nth(1).click(),
      '.pf-page[data-route="pages/store/detail"] [data-test=title-card]',
    )
    // Lets the record arrive before going back, so that this visit is finished when the next
    // measurement starts.
    await expect(pageOf(page, 'pages/store/detail').locator('[data-test=title-card]')).toContainText('南丹铁陨石')
    await page.goBack()
    await expect(store).toBeVisible()
    // A third item with its own title is opened: the text cannot be left over from the earlier
    // visits, so this time includes fetching the record.
    const detailDataMs = await timeUntil(
      page,
      () => store.locator('[data-test=goods-card]').nth(2).click(),
      '.pf-page[data-route="pages/store/detail"] [data-test=title-card]',
      '阿勒泰铁陨石切片',
    )
    console.log(
      `[perf] from the tap, with cached chunks: mall tab with its first cards ${tabMs} ms; ` +
        `meteorite detail drawn ${detailMs} ms, with its record ${detailDataMs} ms`,
    )
  })
})
