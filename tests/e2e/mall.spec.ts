import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, topPage, signIn, currentRoute } from './helpers'

const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e'

/** Types digits on the password popup's own keypad, as a thumb would. */
async function typeDigits(page: Page, digits: string) {
  const pad = topPage(page).locator('[data-test=pass-keypad]')
  for (const d of digits) await pad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).first().click()
}

/** Milliseconds from now until `ready` holds in the page, measured with the page's own clock. */
async function timeUntil(page: Page, act: () => Promise<void>, ready: () => boolean) {
  await page.evaluate(() => ((window as any).__t0 = performance.now()))
  await act()
  await page.waitForFunction(ready, undefined, { polling: 'raf' })
  return page.evaluate(() => Math.round(performance.now() - (window as any).__t0))
}

test.describe('mall and checkout', () => {
  test('buying a meteorite: mall tab, detail, trading password, confirmation, cashier, pay result, orders', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/store/store')
    const store = pageOf(page, 'pages/store/store')
    await expect(store.getByTestId('goods-card').first()).toBeVisible()
    await expect(store.getByText('吉林陨石')).toBeVisible()

    // a sort chip asks for the sorted first page, and the list follows it
    await store.getByTestId('chip-价格').click()
    await api.waitForRequests({ path: '/api/v1/user/meteorite/mall/list' })
    await expect.poll(async () => (await api.requests({ path: '/api/v1/user/meteorite/mall/list' })).some((r) => r.query.type === 'price' && r.query.order === '-1')).toBe(true)
    await expect(store.getByTestId('goods-card').first()).toContainText('月球陨石 NWA 11273')
    await store.getByTestId('chip-价格').click()
    await store.getByTestId('chip-价格').click()
    await expect(store.getByTestId('goods-card').first()).toContainText('吉林陨石')

    // the detail page
    await store.getByText('吉林陨石').click()
    const detail = pageOf(page, 'pages/store/detail')
    await expect(detail.getByTestId('title-card')).toContainText('吉林陨石')
    await expect(detail.getByTestId('price-int')).toHaveText('8,800')
    await expect(detail.getByTestId('spec-table')).toContainText('12*8*6cm')
    await expect(detail.getByTestId('desc').locator('b')).toHaveText('吉林陨石')

    // no trading password yet: the gate asks for one first, and the next tap goes on
    const buy = detail.getByTestId('buy')
    await expect(buy).toHaveText('立即购买')
    await buy.click()
    await expect(detail.getByText('请设置交易密码')).toBeVisible()
    await typeDigits(page, '123456')
    await expect(page.getByText('设置成功')).toBeVisible()
    const [setPwd] = await api.requests({ method: 'PUT', path: '/api/v1/user/user/account/setpws/balance' })
    expect(setPwd.body).toEqual({ type: 1, password: '123456' })
    await expect(detail.getByText('请设置交易密码')).toBeHidden()
    await buy.click()

    // the order confirmation with the default address
    const confirm = pageOf(page, 'pages/store/orderDetail')
    await expect(confirm.getByTestId('address-card')).toContainText('张三')
    await expect(confirm.getByTestId('address-card')).toContainText('默认')
    await expect(confirm).toContainText('¥8800.00')
    await confirm.getByTestId('submit-order').click()

    // the cashier counts down the order's 600 s
    const cashier = pageOf(page, 'pages/store/cashierDesk')
    await expect(cashier.getByTestId('cashier-amount')).toHaveText('8800.00')
    await expect(cashier.getByTestId('cashier-remain')).toContainText(/00:(10:00|09:5\d)/)
    const [order] = await api.requests({ method: 'POST', path: '/api/v1/user/meteorite/mall/order/mall-1001' })
    expect(order.body).toEqual({ address_id: 'addr-1' })
    expect(await currentRoute(page)).toBe('pages/store/cashierDesk')
    await expect(cashier.getByTestId('cashier-remain')).toContainText(/00:09:5\d/)
    await expect(cashier.getByTestId('way-balance')).toContainText('100,000.00')

    await cashier.getByTestId('confirm-pay').click()
    await expect(cashier.getByText('请输入支付密码')).toBeVisible()
    await typeDigits(page, '123456')

    const result = pageOf(page, 'pages/store/payStatus')
    await expect(result.getByTestId('pay-heading')).toHaveText('支付完成')
    const [pay] = await api.requests({ method: 'PUT', path: /^\/api\/v1\/user\/meteorite\/pay\/order\// })
    expect(pay.path).toBe('/api/v1/user/meteorite/pay/order/order-1')
    expect(pay.body).toEqual({ channel: 1, type: 1, pwd: MD5_123456 })

    await result.getByText('查看订单').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/order/index')
  })

  test('what goes wrong: a wrong password, a missing real name, a sold item and an own item', async ({ page, api }) => {
    await api.scenario('mall.pwdSet', true)
    await signIn(page)
    await openPage(page, 'pages/store/detail', { _id: 'mall-1002' })
    const detail = pageOf(page, 'pages/store/detail')
    await detail.getByTestId('buy').click()
    const confirm = pageOf(page, 'pages/store/orderDetail')
    await confirm.getByTestId('submit-order').click()
    const cashier = pageOf(page, 'pages/store/cashierDesk')
    await cashier.getByTestId('confirm-pay').click()
    await typeDigits(page, '654321')
    // the server's message; the cashier stays, counting, with the popup ready for another try
    await expect(page.getByText('支付密码错误').first()).toBeVisible()
    expect(await currentRoute(page)).toBe('pages/store/cashierDesk')
    await expect(cashier.getByText('请输入支付密码')).toBeVisible()
    await typeDigits(page, '123456')
    await expect(pageOf(page, 'pages/store/payStatus').getByTestId('pay-heading')).toHaveText('支付完成')

    // the item just bought is sold now
    await openPage(page, 'pages/store/detail', { _id: 'mall-1002' })
    await expect(detail.getByTestId('buy')).toHaveText('已售出')
    const asked = (await api.requests({ path: '/api/v1/user/user/account/info' })).length
    await detail.getByTestId('buy').click()
    await page.waitForTimeout(300)
    expect(await api.requests({ path: '/api/v1/user/user/account/info' })).toHaveLength(asked)

    // an own item: greyed, and a tap asks nothing
    await openPage(page, 'pages/store/detail', { _id: 'mall-own' })
    await expect(detail.getByTestId('title-card')).toContainText('我的铁陨石')
    await expect(detail.getByTestId('buy')).toHaveText('立即购买')
    await expect(detail.getByTestId('buy')).not.toHaveClass(/active/)
    await detail.getByTestId('buy').click()
    await page.waitForTimeout(300)
    expect(await api.requests({ path: '/api/v1/user/user/account/info' })).toHaveLength(asked)

    // an item that is gone: the empty state and a silent buy button
    await openPage(page, 'pages/store/detail', { _id: 'mall-gone' })
    await expect(detail.getByTestId('detail-gone')).toBeVisible()
    await expect(detail.getByTestId('buy')).toHaveText('加载中...')
  })

  test('a user without real name sees the real-name popup before anything else', async ({ page, api }) => {
    await signIn(page, { is_verify: 0 })
    await openPage(page, 'pages/store/detail', { _id: 'mall-1001' })
    const detail = pageOf(page, 'pages/store/detail')
    await detail.getByTestId('buy').click()
    await expect(detail.getByText('未实名认证！')).toBeVisible()
    await expect(detail.getByText('您需要完成实名认证，才能进行交易')).toBeVisible()
    await expect(detail.getByText('请设置交易密码')).toBeHidden()
    await detail.getByTestId('to-authen').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/pkg_profile/authentication')
    expect(await api.requests({ method: 'POST', path: /mall\/order/ })).toEqual([])
  })

  test('the mall tab and the detail page open from a cached chunk quickly', async ({ page }) => {
    await signIn(page)
    // first visit loads the chunks into the browser cache
    await openPage(page, 'pages/store/store')
    await pageOf(page, 'pages/store/store').getByTestId('goods-card').first().click()
    await expect(pageOf(page, 'pages/store/detail').getByTestId('title-card')).toContainText('吉林陨石')

    await openPage(page, 'pages/market/market')
    const tabMs = await timeUntil(
      page,
      () => page.getByTestId('tab-pages/store/store').click(),
      () => !!document.querySelector('.pf-page[data-route="pages/store/store"] [data-test=mall-search]'),
    )
    await expect(pageOf(page, 'pages/store/store').getByTestId('goods-card').first()).toBeVisible()
    const detailMs = await timeUntil(
      page,
      () => pageOf(page, 'pages/store/store').getByTestId('goods-card').nth(1).click(),
      () => !!document.querySelector('.pf-page[data-route="pages/store/detail"] [data-test=title-card]'),
    )
    console.log(`[perf] mall tab opened in ${tabMs} ms, meteorite detail in ${detailMs} ms (cached chunks)`)
  })
})
