/*
 * Drives the account pages in a browser: the user centre with its drawer, real-name
 * authentication, and the payment settings with their balance password. Tests choose their user
 * through signIn and the user fixtures, or sign in on the login page itself. They then work the
 * pages by clicks and typing, and compare the visible text with the requests the sample API has
 * recorded. Several flows leave a page and come back to it, so a row or drawer is read once before
 * the change and again after it.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, topPage, signIn, currentRoute, typeDigits } from './helpers'
import { userVariants } from '../../sample-api/fixtures/user.mjs'

/**
 * Picture bytes kept in memory, so the file chooser needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The order counts: toHaveText with an array compares the number of entries and their sequence
 * too.
 */
const DRAWER = ['实名认证', '支付设置', '我的收藏', '地址管理', '我的客服', '投诉建议', '其他设置']

const centre = (page: Page) => pageOf(page, 'pages/user/user')

async function openDrawer(page: Page) {
  await centre(page).locator('[data-test=open-drawer]').click()
  const drawer = page.locator('[data-test=user-drawer]')
  // Waits until the drawer shows, so callers can read and click its entries at once.
  await expect(drawer).toBeVisible()
  return drawer
}

test.describe('user centre', () => {
  test('signed out: "立即登录", all seven drawer entries, each asking to sign in', async ({ page, api }) => {
    await openPage(page, 'pages/user/user')
    await expect(centre(page).locator('[data-test=user-nick]')).toHaveText('立即登录')
    await expect(centre(page).locator('.shortcut')).toHaveText(['关注', '订单', '拍卖'])
    await expect(centre(page).locator('[data-test=gift-dot]')).toHaveCount(0)
    for (const text of DRAWER) {
      // The drawer is opened anew in each round, so cancelling the prompt must leave the opener
      // clickable.
      const drawer = await openDrawer(page)
      await expect(drawer.locator('.entry-text')).toHaveText(DRAWER)
      await drawer.getByText(text, { exact: true }).click()
      await expect(page.getByText('您还未登录，请先登录')).toBeVisible()
      await page.locator('[data-test=m-modal-cancel]').click()
      // Without this wait the next round could find the old prompt still on screen and pass
      // without its own entry having asked.
      await expect(page.getByText('您还未登录，请先登录')).toBeHidden()
    }
    expect(await currentRoute(page)).toBe('pages/user/user')
    expect(await api.requests({ path: '/api/v1/user/user/info' })).toEqual([])
  })

  test('signed in by e-mail: the address shows; no wallet, real-name or payment entry', async ({ page }) => {
    await openPage(page, 'pages/login/login')
    const login = pageOf(page, 'pages/login/login')
    await login.locator('[data-test=login-tick]').click()
    await login.getByText('海外用户注册入口').click()
    await login.locator('[data-test=login-address]').fill(userVariants.email.email!)
    await login.locator('[data-test=login-send] [data-test=m-btn]').click()
    // No button is pressed after the code: typing its four digits must be enough to sign in and
    // move on to the market page.
    await login.locator('[data-test=login-code]').pressSequentially('1357')
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')

    await page.locator('.pf-tabbar__item', { hasText: '我的' }).click()
    await expect(centre(page).locator('[data-test=user-contact]')).toHaveText(userVariants.email.email!)
    await expect(centre(page).locator('.shortcut')).toHaveText(['关注', '订单', '拍卖'])
    const drawer = await openDrawer(page)
    // The same list as DRAWER without its first two entries.
    await expect(drawer.locator('.entry-text')).toHaveText(['我的收藏', '地址管理', '我的客服', '投诉建议', '其他设置'])
  })

  test('opening "系统赠送" removes its red dot for good and shows the numbered poster', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/user/user')
    await expect(centre(page).locator('[data-test=gift-dot]')).toBeVisible()
    await centre(page).getByText('系统赠送').click()
    await expect(centre(page).locator('[data-test=gift-dot]')).toHaveCount(0)
    const poster = centre(page).locator('[data-test=gift-poster]')
    // The address itself carries the processing steps: quality 80, width 750 and a watermark text.
    // The slash closing the pattern keeps a longer watermark text from matching.
    await expect(poster).toHaveAttribute(
      'src',
      /\/poster\/20230404\.jpg\?imageMogr2\/quality\/80\/thumbnail\/750x\|watermark\/2\/text\/57yW5Y-377yadTEwMDE=\//,
    )
    await expect(centre(page).locator('[data-test=c-publish]')).toHaveCount(0)

    // press and hold saves the poster as a file
    const download = page.waitForEvent('download')
    // boundingBox gives null for an element that is not visible. Half the width and height lead to
    // the middle of the poster.
    const box = (await poster.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Holding for 700 ms between down and up is what makes this a long press and not a tap.
    await page.waitForTimeout(700)
    await page.mouse.up()
    // The wait for the download was started before the press; started here, it could miss an event
    // that had already fired.
    expect((await download).suggestedFilename()).toMatch(/\.(jpg|svg|png)$/)
    await expect(page.getByText('保存成功！')).toBeVisible()

    await page.reload()
    // The name comes first as a sign that the page has rendered for the signed-in user. A count of
    // 0 dots would also hold on a page that is still blank.
    await expect(centre(page).locator('[data-test=user-nick]')).toHaveText('陨石猎人')
    await expect(centre(page).locator('[data-test=gift-dot]')).toHaveCount(0)
  })
})

test.describe('real-name authentication', () => {
  test('an unverified user is refused a name with a digit, uploads both sides and is verified', async ({ page, api }) => {
    await signIn(page, userVariants.unverified)
    await openPage(page, 'pages/user/user')
    let drawer = await openDrawer(page)
    await expect(drawer.locator('[data-test=verify-status]')).toHaveText('未实名')
    await drawer.getByText('实名认证', { exact: true }).click()

    const auth = pageOf(page, 'pages/pkg_profile/authentication')
    await expect(auth.getByText('填写实名认证信息')).toBeVisible()
    await expect(auth.locator('[data-test=auth-phone]')).toHaveValue('13800138000')
    await auth.locator('[data-test=auth-name]').fill('张三3')
    await auth.locator('[data-test=auth-idcard]').fill('11010519491231002X')
    // Both pictures are still missing here, so the complaint about the name has to come before any
    // about them.
    await auth.locator('[data-test=auth-submit] [data-test=m-btn]').click()
    await expect(page.getByText('请输入正确的姓名')).toBeVisible()
    await auth.locator('[data-test=auth-name]').fill('张三')

    for (const side of [0, 1]) {
      // The wait must begin before the click that opens the chooser, or the event could be lost.
      const chooser = page.waitForEvent('filechooser')
      await auth.locator(`[data-test=auth-card-${side}]`).click()
      await (await chooser).setFiles([{ name: `card-${side}.png`, mimeType: 'image/png', buffer: PNG }])
      // Waiting for the picture finishes one side before the other starts, so the first upload
      // belongs to side 0 and the second to side 1.
      await expect(auth.locator(`[data-test=auth-picture-${side}]`)).toBeVisible()
    }
    const uploads = await api.requests({ method: 'POST', path: '/cos-upload' })
    const keys = uploads.map((u) => u.body.key)
    expect(keys).toEqual([
      expect.stringMatching(/^user\/u1001\/idcard\/\d{19}\.png$/),
      expect.stringMatching(/^user\/u1001\/idcard\/\d{19}\.png$/),
    ])
    // Both sides upload the same bytes under the same kind of name. With equal keys the back would
    // overwrite the front.
    expect(keys[0]).not.toBe(keys[1])

    await auth.locator('[data-test=auth-submit] [data-test=m-btn]').click()
    await expect(page.getByText('实名成功!')).toBeVisible()
    const [verify] = await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/user/verify/idcard' })
    // Side 0 must end up as idcardfront and side 1 as idcardback. The form may send more than the
    // bare key, such as a full address, so only containment is checked.
    expect(verify.body).toEqual({
      Name: '张三',
      IdNum: '11010519491231002X',
      idcardfront: expect.stringContaining(keys[0]),
      idcardback: expect.stringContaining(keys[1]),
    })
    // The page goes back by itself after the success message; polling allows for the time that
    // takes.
    await expect.poll(() => currentRoute(page)).toBe('pages/user/user')
    drawer = await openDrawer(page)
    await expect(drawer.locator('[data-test=verify-status]')).toHaveText('已实名')
  })
})

test.describe('payment settings', () => {
  test('an unverified user gets "未实名认证！" on every row but the phone', async ({ page }) => {
    await signIn(page, userVariants.unverified)
    await openPage(page, 'pages/user/paySet')
    const pay = pageOf(page, 'pages/user/paySet')
    await expect(pay.locator('.row')).toHaveCount(4)
    // These three rows are held back, each with the same prompt. The fourth, the phone, opens its
    // page without verification.
    for (const key of ['alipay', 'balance', 'auction']) {
      await pay.locator(`[data-test=pay-row-${key}]`).click()
      await expect(page.getByText('未实名认证！')).toBeVisible()
      await page.locator('[data-test=real-name-close]').click()
      await expect(page.getByText('未实名认证！')).toBeHidden()
    }
    await pay.locator('[data-test=pay-row-tel]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/telChange')
  })

  test('a verified user without a balance password sets one from the drawer', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/user/user')
    const drawer = await openDrawer(page)
    await drawer.getByText('支付设置', { exact: true }).click()
    // A locator is resolved on each use, so this one reads '未设置' now and '已设置' after the password
    // is saved.
    const row = pageOf(page, 'pages/user/paySet').locator('[data-test=pay-row-balance]')
    await expect(row).toContainText('设置余额账户密码')
    await expect(row).toContainText('未设置')
    await row.click()
    await expect(topPage(page).getByText('请设置交易密码')).toBeVisible()
    await typeDigits(page, '246810')
    await expect(page.getByText('设置成功')).toBeVisible()
    const [set] = await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/user/account/setpws/balance' })
    expect(set.body).toEqual({ type: 1, password: '246810' })
    await expect(row).toContainText('修改余额账户密码')
    await expect(row).toContainText('已设置')
    // The whole of localStorage is searched, so the password may not linger there under any key.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('246810')
  })

  test('the reset page counts down after "获取验证码" and sets a new password with the code', async ({ page, api }) => {
    // Set before the pages load, so the balance row starts as '已设置' and a click on it leads to the
    // reset page instead of the first-time setting.
    await api.scenario('mall.pwdSet', true)
    await signIn(page)
    await openPage(page, 'pages/user/paySet')
    // The auction row is kept for the end, to show that resetting the balance password leaves it
    // alone.
    const row = pageOf(page, 'pages/user/paySet').locator('[data-test=pay-row-auction]')
    await expect(pageOf(page, 'pages/user/paySet').locator('[data-test=pay-row-balance]')).toContainText('已设置')
    await pageOf(page, 'pages/user/paySet').locator('[data-test=pay-row-balance]').click()

    const reset = pageOf(page, 'pages/user/setPassword')
    // The middle four digits of 13800138000 are masked.
    await expect(reset.locator('[data-test=reset-phone]')).toHaveText('138****8000')
    const resend = reset.locator('[data-test=sms-resend]')
    await expect(resend).toHaveText('获取验证码')
    await resend.click()
    await expect(resend).toHaveText('重新发送(120s)')
    await expect(page.getByText('发送成功')).toBeVisible()
    // Seeing 119 after 120 proves that the countdown runs.
    await expect(resend).toHaveText('重新发送(119s)')
    // A second click during the countdown must do nothing; the count of one request below confirms
    // it.
    await resend.click()
    const [code] = await api.waitForRequests({ method: 'POST', path: '/api/v1/user/user/account/getpwssmscode' })
    expect(code.body).toEqual({ type: 'balance' })
    expect(await api.requests({ path: '/api/v1/user/user/account/getpwssmscode' })).toHaveLength(1)

    await reset.locator('[data-test=reset-code]').fill('4321')
    await reset.locator('[data-test=reset-submit] [data-test=m-btn]').click()
    await expect(topPage(page).getByText('请输入新密码')).toBeVisible()
    await typeDigits(page, '135790')
    await expect(page.getByText('设置成功')).toBeVisible()
    const [set] = await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/user/account/setpws/balance' })
    // The code entered on the reset page travels with the new password, whereas a first-time
    // setting sends only type and password.
    expect(set.body).toEqual({ type: 1, password: '135790', code: '4321' })
    await expect.poll(() => currentRoute(page)).toBe('pages/user/paySet')
    // Still offers to set a password, not to change one.
    await expect(row).toContainText('设置拍卖账户密码')
  })
})
