/*
 * Drives the app's entry points and sheets in a browser: the version check on the start page,
 * login as a page and as a popup, the payment-password keypad and the share poster. Server answers
 * are arranged before the page that reads them is opened, and the recorded requests are then
 * compared with what is on screen. Where an action must be refused, the test first waits for the
 * visible outcome and then expects an empty request log. The poster tests go further and read the
 * saved file and send raw touch events.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, openPage, pageOf, topPage, signIn, currentRoute, SAMPLE_TOKEN } from './helpers'

const VERSION = '/api/v1/user/app/version/last'
/**
 * An override replaces the whole response body, so the payload has to be wrapped in the code,
 * message and data shape here.
 */
const envelope = (data: unknown) => ({ code: 200, message: 'success', data })

test.describe('start page', () => {
  test('the app opens on the start page and reaches the home tab', async ({ page, api }) => {
    // hold the version answer so the check can be seen
    await api.override({
      method: 'GET',
      path: VERSION,
      body: envelope({ version: '1.5.16', is_hot: 1, describe: '', download_path: '' }),
      delayMs: 800,
    })
    await page.goto('/')
    await expect(pageOf(page, 'pages/login/startPage').getByText('页面加载中...')).toBeVisible()
    // Read once, without polling, while the 800 ms delay still holds the app here. The poll that
    // follows then waits for the move.
    expect(await currentRoute(page)).toBe('pages/login/startPage')
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    const [check] = await api.requests({ path: VERSION })
    expect(check.headers.authorization).toBe('')
  })

  test('1.6.0 is offered over 1.5.16; 忽略 goes on to the home tab', async ({ page, api }) => {
    // The parts have to be compared as numbers, one by one: 6 is greater than 5, so 1.6.0 is
    // newer. With the dots removed it would be 160 against 1516 and look older.
    await api.scenario('shell.latestVersion', '1.6.0')
    await page.goto('/')
    const start = pageOf(page, 'pages/login/startPage')
    await expect(start.getByText('发现新版本')).toBeVisible()
    await expect(start.getByText('V 1.6.0')).toBeVisible()
    await expect(start.locator('.update__note')).toHaveText(['1.修复已知问题', '2.优化使用体验'])
    await start.getByText('忽略', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
  })

  test('a package offered over plain http is never fetched; the app goes on to the home tab', async ({ page, api }) => {
    // With isHot false the offer has 立即升级 but no 忽略, so the refused package is the only way
    // forward and the app must still not get stuck. All three values are set before the page
    // loads, because the check runs at start.
    await api.scenario('shell.latestVersion', '1.5.17')
    await api.scenario('shell.isHot', false)
    await api.scenario('shell.downloadPath', `${api.base}/cos/app/qionglihui-1.5.17.apk`)
    await page.goto('/')
    const start = pageOf(page, 'pages/login/startPage')
    await expect(start.getByText('立即升级')).toBeVisible()
    await expect(start.getByText('忽略', { exact: true })).toHaveCount(0)
    await start.getByText('立即升级').click()
    await expect(page.getByText('更新包地址无效，请稍后重试')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    // Looked at only after the home tab is reached, when the update flow is over. The pattern
    // covers any file in the package folder, not just the one offered.
    expect(await api.requests({ path: /\/cos\/app\// })).toEqual([])
  })
})

test.describe('login', () => {
  test('a user signs in with an SMS code on the login page, and stays signed in after a reload', async ({ page, api }) => {
    await openPage(page, 'pages/login/login')
    const login = pageOf(page, 'pages/login/login')
    // Sends real key events one at a time, where fill would set the whole value at once, so the
    // field's handling of each keystroke is exercised.
    await login.locator('[data-test=login-address]').pressSequentially('13800138000')
    const send = login.locator('[data-test=login-send] [data-test=m-btn]')
    // Pressed on purpose before the agreement is ticked: a valid number alone must not send a
    // code.
    await send.click()
    await expect(page.getByText('请先阅读并同意协议')).toBeVisible()
    // The message above shows the click has been handled, so an empty log means refused rather
    // than not yet sent.
    expect(await api.requests({ path: '/api/v1/common/system/sms' })).toEqual([])

    await login.locator('[data-test=login-tick]').click()
    await send.click()
    await expect(login.getByText('请您输入验证码')).toBeVisible()
    await expect(login.getByText('验证码已发送 13800138000')).toBeVisible()
    // The countdown may already have ticked once by the time it is read, so 59 is accepted beside
    // 60.
    await expect(login.locator('[data-test=login-resend]')).toHaveText(/^(60|59)s$/)
    const [sms] = await api.requests({ path: '/api/v1/common/system/sms' })
    expect(sms.body).toEqual({ telphone: '13800138000' })

    // No button is pressed after this; the fourth digit itself submits the login.
    await login.locator('[data-test=login-code]').pressSequentially('2468')
    await expect(page.getByText('登录成功！')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    const [signed] = await api.requests({ path: '/api/v1/user/user/login' })
    // The key is spelled telphone in the SMS and login bodies alike, and a corrected spelling
    // would fail both checks.
    expect(signed.body).toEqual({ code: '2468', telphone: '13800138000' })
    const [info] = await api.requests({ path: '/api/v1/user/user/info' })
    expect(info.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`)

    // Taken before the reload, so requests of the first session, which carry the same token,
    // cannot satisfy the poll below.
    const before = Date.now()
    await page.reload()
    // Storage holds JSON text, so the token is kept with its quotation marks; comparing with the
    // bare token would fail.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(SAMPLE_TOKEN))
    // If the entry is missing, the fallback {} lets the comparison fail on the absent uid.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) || '{}')).toMatchObject({
      uid: 'u1001',
      nick_name: '陨石猎人',
    })
    // A stored token alone does not prove the session was restored. This waits until a request
    // made after the reload actually carries it.
    await expect
      .poll(async () =>
        (await api.requests({ path: '/api/v1/user/message/message/list' })).some(
          (r) => r.time >= before && r.headers.authorization === `Bearer ${SAMPLE_TOKEN}`,
        ),
      )
      .toBe(true)
  })

  test('a malformed number never reaches the server; e-mail mode signs in too', async ({ page, api }) => {
    await openPage(page, 'pages/login/login')
    const login = pageOf(page, 'pages/login/login')
    await login.locator('[data-test=login-tick]').click()
    // It has 11 digits like the valid number but starts with 12 instead of 13, so a check of
    // length alone would let it through.
    await login.locator('[data-test=login-address]').fill('12800138000')
    await login.locator('[data-test=login-send] [data-test=m-btn]').click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    expect(await api.requests({ path: '/api/v1/common/system/sms' })).toEqual([])

    await login.getByText('海外用户注册入口').click()
    await expect(login.getByText('邮箱登录')).toBeVisible()
    // The agreement was ticked in phone mode and is not ticked again, so it has to survive the
    // switch to e-mail.
    await login.locator('[data-test=login-address]').fill('collector@mail.example.com')
    await login.locator('[data-test=login-send] [data-test=m-btn]').click()
    await login.locator('[data-test=login-code]').pressSequentially('1357')
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    const [signed] = await api.requests({ path: '/api/v1/user/user/login' })
    // The body carries email in place of telphone. The malformed number typed earlier must not
    // travel along, and toEqual would reject it.
    expect(signed.body).toEqual({ code: '1357', email: 'collector@mail.example.com' })
  })

  test('a login answer without a token signs nobody in and says so', async ({ page, api }) => {
    // The login call still answers, just without a token, so success must depend on the token and
    // not on the request having gone through.
    await api.scenario('login.noToken', true)
    await openPage(page, 'pages/login/login')
    const login = pageOf(page, 'pages/login/login')
    await login.locator('[data-test=login-tick]').click()
    await login.locator('[data-test=login-address]').fill('13800138000')
    await login.locator('[data-test=login-send] [data-test=m-btn]').click()
    await login.locator('[data-test=login-code]').pressSequentially('1234')
    await expect(page.getByText('登录失败，请稍后重试')).toBeVisible()
    expect(await currentRoute(page)).toBe('pages/login/login')
    // getItem returns null only for a missing key. An empty or "undefined" entry left in storage
    // would fail here.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })
})

test.describe('login popup', () => {
  test('signs in over the meteorite page that asked for it; the page stays and reloads its messages', async ({ page, api }) => {
    await openPage(page, 'pages/store/detail', { _id: 'mall-1001' })
    const detail = pageOf(page, 'pages/store/detail')
    // the messages are drawn once the record is in and the user scrolls down to them
    await expect(detail.locator('[data-test=desc]')).toBeVisible()
    // The wheel event goes to wherever the mouse is, so the pointer is first put over the page
    // content.
    await page.mouse.move(200, 400)
    await page.mouse.wheel(0, 3000)
    await detail.locator('[data-test=login-to-see]').click()
    const sheet = detail.locator('[data-test=c-login]')
    await expect(sheet.getByText('手机号登录')).toBeVisible()
    await sheet.locator('[data-test=login-address]').pressSequentially('13800138000')
    await sheet.locator('[data-test=login-tick]').click()
    await sheet.locator('[data-test=login-send] [data-test=m-btn]').click()
    await sheet.locator('[data-test=login-code]').pressSequentially('1234')
    await expect(page.getByText('登录成功！')).toBeVisible()
    // toBeHidden accepts a sheet that is either hidden or removed. The route is read next to show
    // that login closed the sheet without leaving the page.
    await expect(sheet).toBeHidden()
    expect(await currentRoute(page)).toBe('pages/store/detail')
    await expect(detail.locator('[data-test=login-to-see]')).toHaveCount(0)
    // the extra-vote tasks are refreshed, and the message preview asks again with the token
    await api.waitForRequests({ path: /^\/api\/v1\/user\/activity\/vote\/prizevote\// })
    // The list may also have been requested as a guest, so the poll looks for at least one request
    // with the token rather than checking the first.
    await expect
      .poll(async () =>
        (await api.requests({ path: /^\/api\/v1\/user\/meteorite\/comment\/list\// })).some(
          (r) => r.headers.authorization === `Bearer ${SAMPLE_TOKEN}`,
        ),
      )
      .toBe(true)
    // Filling in the code submits by itself, and this makes sure it does so once only.
    expect(await api.requests({ path: '/api/v1/user/user/login' })).toHaveLength(1)
  })

  test('a tap outside closes it and nothing else happens', async ({ page, api }) => {
    await openPage(page, 'pages/store/detail', { _id: 'mall-1001' })
    const detail = pageOf(page, 'pages/store/detail')
    // the messages are drawn once the record is in and the user scrolls down to them
    await expect(detail.locator('[data-test=desc]')).toBeVisible()
    await page.mouse.move(200, 400)
    await page.mouse.wheel(0, 3000)
    await detail.locator('[data-test=login-to-see]').click()
    const sheet = detail.locator('[data-test=c-login]')
    await expect(sheet.getByText('手机号登录')).toBeVisible()
    // A point near the top of the screen, outside the sheet.
    await page.mouse.click(200, 60)
    await expect(sheet).toHaveCount(0)
    // The prompt is still there, so closing the sheet did not count as signing in.
    await expect(detail.locator('[data-test=login-to-see]')).toBeVisible()
    expect(await api.requests({ path: '/api/v1/common/system/sms' })).toEqual([])
  })
})

test.describe('payment-password popup', () => {
  test('takes its digits on its own keypad, by touch, with a backspace, and reports them', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/store/detail', { _id: 'mall-1001' })
    const detail = pageOf(page, 'pages/store/detail')
    await detail.locator('[data-test=buy]').click()
    await expect(detail.getByText('请设置交易密码')).toBeVisible()
    const pad = topPage(page).locator('[data-test=pass-keypad]')
    // Matches a key whose whole text is the digit. Given as a plain string, hasText would match
    // any key merely containing it.
    const key = (d: string) => pad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).first()
    // The entry goes 129, then 12 after the delete, then 128765. The sixth digit completes it and
    // sends it without a confirm button, so one lost or doubled tap changes the password in the
    // request or keeps it from being sent.
    for (const d of '129') await key(d).tap()
    await pad.locator('.van-key--delete').tap()
    // the boxes show how far the entry has come
    await expect(topPage(page).locator('.van-password-input__item i[style*="visible"]')).toHaveCount(2)
    for (const d of '8765') await key(d).tap()
    await expect(page.getByText('设置成功')).toBeVisible()
    const [set] = await api.requests({ method: 'PUT', path: '/api/v1/user/user/account/setpws/balance' })
    expect(set.body).toMatchObject({ password: '128765' })
  })
})

/** Signed in, the first question of the circle opened through its action sheet's "分享": the share sheet. */
async function openPostShareSheet(page: Page) {
  await signIn(page)
  await openPage(page, 'pages/market/DAO')
  const circle = pageOf(page, 'pages/market/DAO')
  await circle.getByText('问吧', { exact: true }).click()
  await circle.locator('[data-test="post-more"]').first().click()
  await page.locator('.van-action-sheet').getByText('分享', { exact: true }).click()
  // Returned without waiting for the sheet, so callers have to wait for something in it before
  // measuring or clicking.
  return circle.locator('[data-test="c-share"]')
}

test.describe('share poster', () => {
  test('a circle post is captured to a PNG and saved', async ({ page }) => {
    const sheet = await openPostShareSheet(page)
    await expect(sheet.getByText('扫码下载APP')).toBeVisible()
    await expect(sheet.getByText('本咨询仅作为阅读研究，不构成投资建议')).toBeVisible()
    // the poster's own pictures come with the build
    for (const pic of ['.poster__logo', '.poster__qr']) {
      // naturalWidth stays 0 until a picture has loaded and also when loading fails. Polling it
      // keeps the capture from starting with a blank logo or QR code.
      await expect.poll(() => sheet.locator(pic).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    }
    // Measured before saving, because afterwards an image takes the place of the live poster.
    const width = await sheet.locator('#canvasWrap').evaluate((el) => el.clientWidth)

    // Registered before the click, so a download that starts at once is not missed.
    const download = page.waitForEvent('download')
    await sheet.locator('[data-test="share-save"]').click()
    const file = await download
    await expect(page.getByText('保存成功！')).toBeVisible()
    // path() resolves only when the download is complete. In a PNG the signature fills bytes 0 to
    // 7, the IHDR length and type fill 8 to 15, and the width follows at 16 as a big-endian 32-bit
    // number; an element 300 pixels wide must give 600 there.
    const png = readFileSync((await file.path())!)
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    // twice the element's size
    expect(png.readUInt32BE(16)).toBe(width * 2)
    // the captured picture now stands in for the live poster
    await expect(sheet.locator('[data-test="poster-img"]')).toHaveAttribute('src', /^data:image\/png;base64,/)

    await sheet.getByText('取消', { exact: true }).click()
    await expect(sheet).toHaveCount(0)
  })

  test('a poster taller than its area scrolls by touch, and the page under the sheet stays put', async ({ page }) => {
    // The low viewport is what makes the poster overflow. The height comparison further down
    // confirms it, since without overflow there would be nothing to scroll.
    await page.setViewportSize({ width: 390, height: 560 })
    const sheet = await openPostShareSheet(page)
    await expect(sheet.getByText('扫码下载APP')).toBeAttached()
    // The action sheet that led here has to be gone, along with its overlay, or the touches below
    // would land on them instead of the poster.
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    const area = sheet.locator('.share-sheet__scroll')
    const [height, shown] = await area.evaluate((el) => [el.scrollHeight, el.clientHeight])
    expect(height).toBeGreaterThan(shown)

    // Playwright's touchscreen offers taps but no drags, so the swipe is sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // Ten moves of 12 pixels carry the finger 120 pixels up, for example from y 500 to 380. Small
    // steps make it a drag the browser can scroll by, and the closing touchEnd lists no points
    // because no finger is left.
    const swipeUp = async (x: number, y: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 12 }] })
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    const scroller = pageOf(page, 'pages/market/DAO').locator('.pf-page__scroller')
    // Recorded before either swipe, so the comparison at the end covers both.
    const pageTop = await scroller.evaluate((el) => el.scrollTop)
    const box = (await area.boundingBox())!
    // Starts in the middle of the area, 20 pixels above its lower edge, so the finger lands inside
    // it and has room to move up.
    await swipeUp(Math.round(box.x + box.width / 2), Math.round(box.y + box.height - 20))
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)

    const actions = (await sheet.locator('.share-sheet__actions').boundingBox())!
    // The second swipe begins on the action row, outside the scrolling area, where a drag could
    // otherwise pass through to the page underneath.
    await swipeUp(Math.round(actions.x + 20), Math.round(actions.y + actions.height - 4))
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(pageTop)
  })
})
