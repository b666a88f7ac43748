/*
 * Walks through the app's information, membership, push, activity and creation pages as a user
 * would, and checks texts, routes, clipboard, downloads and requests. Tests reach a page through
 * openPage and look inside it with pageOf, or with topPage for whatever was opened last. The api
 * fixture changes the server's answers and lists the requests it received. Order matters in three
 * places: an override must precede the load it should affect, a wait for a download or file
 * chooser must start before the click that causes it, and a check that nothing happened needs a
 * signal or a pause first.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, topPage, signIn, currentRoute, API_BASE } from './helpers'

/**
 * One buffer serves all the simulated picks; the tests tell the files apart by slot and by count,
 * not by content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/** The theme switch of the settings page, as its tap leaves the store. */
async function useDarkTheme(page: Page) {
  await page.evaluate(() => {
    // Vue 3 leaves the mounted app on its root element as __vue_app__, which gives the test a way
    // to the running stores.
    const app = (document.querySelector('#app') as any).__vue_app__
    // _s is Pinia's internal map of stores by id. It holds a store only once the app has used it,
    // so the page must be open before this runs.
    app.config.globalProperties.$pinia._s.get('theme').updateTheme({ theme: 'dark' })
  })
}

/** Opens a page on top of the current one, as a link of another page would (no page of the app links the cooperation page). */
async function openOnTop(page: Page, url: string) {
  // Uses the app's own goPath, so the current page stays underneath and a later back has somewhere
  // to go. The url starts with a slash here, unlike the routes given to openPage.
  await page.evaluate((u) => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.goPath(u), url)
}

async function longPress(page: Page, selector: ReturnType<Page['locator']>) {
  // boundingBox gives null for an element that is not visible, and the "!" would then fail on the
  // next line. Callers wait for the picture to load first, so that the box has its final size.
  const box = (await selector.boundingBox())!
  // The press lands in the middle, but at most 200 pixels below the top edge: a picture 1200 high
  // is pressed at 200 rather than 600, since raw mouse moves do not scroll.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200))
  await page.mouse.down()
  // The button stays down for 700 ms, so that the page sees a long press and not a tap.
  await page.waitForTimeout(700)
  await page.mouse.up()
}

/**
 * Puts the standard base64 alphabet back, for example "a-b_" becomes "a+b/". Buffer accepts the
 * missing padding.
 */
const fromBase64Url = (s: string) => Buffer.from(s.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8')

test.describe('about, share and promotion', () => {
  test('"关于我们" opens the light pages in the light theme, the plain ones in the dark, and shows the version', async ({ page }) => {
    await openPage(page, 'pages/user/about')
    const about = pageOf(page, 'pages/user/about')
    await expect(about.locator('[data-test=about-version]')).toHaveText('1.5.16')
    await about.getByText('用户协议').click()
    const frame = topPage(page).locator('[data-test=webview-frame]')
    await expect(frame).toHaveAttribute('src', /\/cos\/htmls\/light\/agreement\.html$/)
    await expect(page.locator('.pf-bar').last()).toContainText('用户协议')

    await page.goBack()
    // The theme is switched only once the about page is current again, so the next link is opened
    // from there under the dark theme.
    await expect.poll(() => currentRoute(page)).toBe('pages/user/about')
    await useDarkTheme(page)
    await about.getByText('隐私政策').click()
    await expect(topPage(page).locator('[data-test=webview-frame]')).toHaveAttribute('src', /\/cos\/htmls\/privacyPolicy\.html$/)
    await page.goBack()
    await about.getByText('用户协议').click()
    // This pattern cannot match the light address, because there "light/" stands between "htmls/"
    // and "agreement".
    await expect(topPage(page).locator('[data-test=webview-frame]')).toHaveAttribute('src', /\/cos\/htmls\/agreement\.html$/)
  })

  test('a long press on the share picture offers "保存到本地" and downloads it', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/user/share')
    const picture = pageOf(page, 'pages/user/share').locator('[data-test=share-picture]')
    // Only the shape of the number in the query is checked, thirteen digits, as its value differs
    // from run to run.
    await expect(picture).toHaveAttribute('src', /\/cos\/images\/share\/share_img\.png\?timestam=\d{13}$/)
    // naturalWidth stays 0 until the browser has decoded the picture, so this waits for a real
    // load and not just for the element.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const cfg = await api.requests({ path: '/cos/config.json' })
    expect(cfg).toHaveLength(1)
    // The user is signed in, yet the request for the configuration must not carry the
    // authorization header.
    expect(cfg[0].headers.authorization).toBeUndefined()

    await longPress(page, picture)
    // The wait starts before the tap; a download that began in between would otherwise be missed.
    const download = page.waitForEvent('download')
    await page.getByText('保存到本地').click()
    // The anchors make sure the query of the picture address does not end up in the file name.
    expect((await download).suggestedFilename()).toMatch(/^share_img\.png$/)
    await expect(page.getByText('保存成功')).toBeVisible()
  })

  test('a save that fails asks for the storage permission', async ({ page, api, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource.*404/)
    await openPage(page, 'pages/user/share')
    const picture = pageOf(page, 'pages/user/share').locator('[data-test=share-picture]')
    // The page's own load has to succeed before the override below, so that the save is the step
    // that fails.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // the picture is gone from the storage by the time the user saves it
    await api.override({ method: 'GET', path: '/cos/images/share/share_img.png', status: 404, body: 'NoSuchKey', times: 0 })
    await longPress(page, picture)
    await page.getByText('保存到本地').click()
    await expect(page.getByText('请先打开APP存储权限')).toBeVisible()
    // Checked after the permission message has appeared, when the outcome of the save is already
    // known.
    await expect(page.getByText('保存成功')).toHaveCount(0)
  })

  test('an unreadable configuration leaves the share page empty', async ({ page, api, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource.*500/)
    await api.override({ method: 'GET', path: '/cos/config.json', status: 500, body: 'broken', times: 0 })
    await openPage(page, 'pages/user/share')
    // An empty page proves nothing before the configuration was asked for, so the test waits for
    // the request and then gives the page 300 ms to react to the answer.
    await api.waitForRequests({ path: '/cos/config.json' })
    await page.waitForTimeout(300)
    await expect(pageOf(page, 'pages/user/share').locator('[data-test=share-picture]')).toHaveCount(0)
  })

  test('the promotion page copies the code and the register link, and its poster prints the code', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // The code is picked for its awkward characters: "?" and ">" need escaping in a link, and
    // together with "~" they bring a "+" into plain base64.
    await signIn(page, { vip_type: 1, share_code: 'Q?>~~X' })
    await openPage(page, 'pages/user/promotion')
    const promo = pageOf(page, 'pages/user/promotion')
    await expect(promo.locator('[data-test=promotion-code]')).toHaveText('邀请码：Q?>~~X')

    await promo.getByText('复制邀请码').click()
    await expect(page.getByText('已复制')).toBeVisible()
    // No polling is needed here, because the message confirming the copy has already been seen.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Q?>~~X')
    await promo.getByText('生成推广链接').click()
    // The clipboard still holds the bare code from the step before, so it is polled until the link
    // replaces it. "?" becomes %3F and ">" becomes %3E, while "~" stays as it is.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${API_BASE}/cos/htmls/register/index.html?invite_code=Q%3F%3E~~X`)

    await promo.getByText('生成推广海报').click()
    const poster = promo.locator('[data-test=poster]')
    const src = (await poster.getAttribute('src'))!
    // The poster's text is one path segment of its address. It can be cut out at the next slash
    // because the URL form of base64 contains none.
    const text = /\/text\/([^/]+)\//.exec(src)![1]
    // The bytes "?>~" encode to "Pz5+" in plain base64, so the URL form must show a "-" there.
    // Without this check a code needing no replacement would hide a wrong alphabet.
    expect(text).toMatch(/[-_]/)
    // The poster's label uses a plain colon and a space, while the page header uses the full-width
    // colon.
    expect(fromBase64Url(text)).toBe('邀请码: Q?>~~X')
    await promo.locator('[data-test=close-poster]').click()
    await expect(promo.locator('[data-test=poster-layer]')).toHaveCount(0)
    await promo.getByText('生成推广海报').click()
    // Closing and reopening the poster must give the very same address as the first time.
    await expect(poster).toHaveAttribute('src', src)

    const download = page.waitForEvent('download')
    await promo.getByText('保存图片').click()
    await download
    await expect(page.getByText('保存成功')).toBeVisible()

    await promo.locator('[data-test=close-poster]').click()
    await promo.getByText('平台技术对接').click()
    await expect(pageOf(page, 'pages/user/platformJoint').locator('[data-test=platform-joint-frame]')).toHaveAttribute(
      'src',
      /\/cos\/htmls\/platformJoint\/platformJoint\.html\?\d{13}$/,
    )
    // Looks inside the frame's own document, which shows that the address really loads and not
    // only that it was set.
    const joint = page.frameLocator('[data-test=platform-joint-frame]')
    await expect(joint.getByText('平台技术对接')).toBeVisible()
  })

  test('without an invite code the header reads "邀请码：" alone and nothing is copied', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // The cast only gets undefined past the type of the helper, to stand for a user without a
    // code.
    await signIn(page, { vip_type: 1, share_code: undefined as unknown as string })
    await openPage(page, 'pages/user/promotion')
    // A known text goes into the clipboard first, so that an unwanted copy, even of an empty text,
    // would show.
    await page.evaluate(() => navigator.clipboard.writeText('before'))
    const promo = pageOf(page, 'pages/user/promotion')
    await expect(promo.locator('[data-test=promotion-code]')).toHaveText('邀请码：')
    await promo.getByText('复制邀请码').click()
    await promo.getByText('生成推广链接').click()
    // Nothing signals that a tap did nothing, so the test waits a moment before it reads the
    // clipboard.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before')
    await expect(page.getByText('已复制')).toHaveCount(0)
  })

  test('the cooperation picture saves through the sheet; the back icon goes back', async ({ page }) => {
    // The about page is opened first so that the back icon at the end has a page to return to.
    await openPage(page, 'pages/user/about')
    await openOnTop(page, '/pages/user/cooperation')
    const coop = pageOf(page, 'pages/user/cooperation')
    const picture = coop.locator('[data-test=cooperation-picture]')
    await expect(picture).toHaveAttribute('src', /\/maker\/images\/static\.jpg\?timestemp=\d{13}$/)
    await expect(coop.locator('[data-test=loading]')).toHaveCount(0)
    // Here a plain tap opens the save sheet, while the share page needs a long press.
    await picture.click()
    const download = page.waitForEvent('download')
    await page.getByText('保存到本地').click()
    await download
    await expect(page.getByText('保存成功')).toBeVisible()
    await coop.locator('[data-test=cooperation-back]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/about')
  })

  test('a cooperation picture that fails to load lets the back icon through', async ({ page, api, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource.*404/)
    // Set before the page is opened, so that already the first load of the picture fails.
    await api.override({ method: 'GET', path: '/maker/images/static.jpg', status: 404, body: 'gone', times: 0 })
    await openPage(page, 'pages/user/about')
    await openOnTop(page, '/pages/user/cooperation')
    const coop = pageOf(page, 'pages/user/cooperation')
    // The loading layer has to go away after a failure as well as after a success; the click on
    // the back icon comes after that.
    await expect(coop.locator('[data-test=loading]')).toHaveCount(0)
    await coop.locator('[data-test=cooperation-back]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/about')
  })
})

test.describe('membership and push', () => {
  test('the tier tab "星陨" highlights the third plan, "黄金" the first', async ({ page }) => {
    await openPage(page, 'pages/user/vipCenter')
    const vip = pageOf(page, 'pages/user/vipCenter')
    // An array makes toHaveText check the number and the order of the elements too: exactly four
    // tiers, each with this text.
    await expect(vip.locator('.tier-line')).toHaveText(['3项权益', '3项权益', '3项权益', '3项权益'])
    await expect(vip.locator('.plan.on')).toHaveAttribute('data-test', 'plan-0')
    // The button that opens a membership is absent at first and is expected only after a tier was
    // tapped.
    await expect(vip.locator('[data-test=tier-open]')).toHaveCount(0)
    // The match is exact because the heading and the button of this tier contain the same word
    // within a longer text.
    await vip.getByText('星陨', { exact: true }).click()
    await expect(vip.locator('.plan.on')).toHaveAttribute('data-test', 'plan-2')
    await expect(vip.locator('[data-test=tier-heading]')).toHaveText('尊贵星陨VIP权益')
    await expect(vip.locator('[data-test=tier-open]')).toHaveText('开通星陨会员')
    await vip.getByText('黄金', { exact: true }).click()
    await expect(vip.locator('.plan.on')).toHaveAttribute('data-test', 'plan-0')
  })

  test('the purchase code box opens "开通成功" whatever is typed, and sends nothing', async ({ page, api }) => {
    await openPage(page, 'pages/user/member')
    const member = pageOf(page, 'pages/user/member')
    await expect(member.locator('.plan.on')).toHaveAttribute('data-test', 'member-plan-0')
    // The tap lands on the plan that is already highlighted, and the highlight is expected on the
    // other plan afterwards.
    await member.locator('[data-test=member-plan-0]').click()
    await expect(member.locator('.plan.on')).toHaveAttribute('data-test', 'member-plan-1')
    // Remembers how many requests were made so far, so that slice(before) further down leaves just
    // those that follow the purchase tap.
    const before = (await api.requests()).length
    await member.getByText('立即开通').click()
    await expect(page.getByText('请输入支付密码')).toBeVisible()
    // The digits are typed key by key, and no confirming tap follows: the sixth digit alone has to
    // lead to the status page.
    await page.locator('[data-test=code-box-input]').pressSequentially('123456')
    await expect.poll(() => currentRoute(page)).toBe('pages/store/payStatus')
    await expect(pageOf(page, 'pages/store/payStatus').locator('[data-test=pay-heading]')).toHaveText('开通成功')
    // Reading is still allowed, since the status page may load data; only API calls with a method
    // other than GET count as sending something.
    expect((await api.requests()).slice(before).filter((r) => r.path.startsWith('/api/') && r.method !== 'GET')).toEqual([])
  })

  test('the push switch stays off after reopening; the calendar reads "已开启"', async ({ page }) => {
    await openPage(page, 'pages/user/push')
    let push = pageOf(page, 'pages/user/push')
    const sw = push.locator('[data-test=push-switch]')
    await expect(push.locator('[data-test=push-calendar-status]')).toHaveText('已开启')
    await expect(sw).not.toHaveClass(/van-switch--on/)
    await sw.click()
    await expect(sw).toHaveClass(/van-switch--on/)
    await page.reload()
    push = pageOf(page, 'pages/user/push')
    // The switch starts off, so finding it on after a reload shows that the choice was stored. The
    // off state checked further down could not show this by itself, being the same as the start.
    await expect(push.locator('[data-test=push-switch]')).toHaveClass(/van-switch--on/)
    await push.locator('[data-test=push-switch]').click()
    await page.reload()
    await expect(pageOf(page, 'pages/user/push').locator('[data-test=push-switch]')).not.toHaveClass(/van-switch--on/)

    push = pageOf(page, 'pages/user/push')
    await expect(push.locator('[data-test=push-time-text]')).toHaveText('请选择')
    await push.getByText('提醒时间').click()
    await page.locator('.van-picker-column__item', { hasText: '开始前5分钟' }).click()
    // The chosen time reaches the page through the picker's confirm button, and the text is
    // compared after that.
    await page.locator('.van-picker__confirm').click()
    await expect(push.locator('[data-test=push-time-text]')).toHaveText('开始前5分钟')
  })
})

test.describe('activity placeholders', () => {
  test('the draw is coming; its record is empty and says so at the bottom', async ({ page, api }) => {
    await openPage(page, 'pages/activity/index')
    await expect(pageOf(page, 'pages/activity/index').getByText('开发中，敬请期待！')).toBeVisible()
    await openPage(page, 'pages/activity/record')
    const record = pageOf(page, 'pages/activity/record')
    await expect(record.getByText('暂无数据')).toBeVisible()
    // The wheel acts on what lies under the pointer, so the mouse is first moved over the record
    // page.
    await page.mouse.move(195, 400)
    await page.mouse.wheel(0, 2000)
    await expect(page.getByText('数据已全部加载')).toBeVisible()
    // Neither placeholder page may ask the server for activity data; paths that contain "vote" are
    // left out of this check.
    expect((await api.requests()).filter((r) => /activity/.test(r.path) && !/vote/.test(r.path))).toEqual([])
  })
})

test.describe('creation zone', () => {
  test('the tabs list four and three applications; an entry opens its detail with its banner', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openPage(page, 'pages/creation_zone/home')
    const home = pageOf(page, 'pages/creation_zone/home')
    // The numbers in the tab labels are compared with the entries actually listed: four here and
    // three after the switch to the other tab.
    await expect(home.locator('.tab')).toHaveText(['铸造（4）', '销毁（3）'])
    await expect(home.locator('.entry')).toHaveCount(4)
    await home.getByText('销毁（3）').click()
    await expect(home.locator('.entry')).toHaveCount(3)
    await expect(home.locator('.chip')).toHaveText(['全部', '销毁中', '已销毁'])
    await home.locator('[data-test=creation-entry-1]').click()

    const info = pageOf(page, 'pages/creation_zone/info')
    await expect(info.locator('[data-test=creation-banner]')).toHaveText('销毁申请已提交，请耐心等待审核')
    await expect(page.locator('.pf-bar').last()).toContainText('销毁详情')
    await expect(info.locator('.button')).toHaveText(['撤销申请', '个人中心', '联系客服'])
    await info.locator('[data-test=creation-copy-物流公司]').click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('顺丰快递')

    await page.goBack()
    await home.getByText('铸造（4）').click()
    await home.locator('[data-test=creation-entry-4]').click()
    const revoked = topPage(page)
    await expect(revoked.locator('[data-test=creation-banner]')).toHaveText('铸造申请已撤销')
    // A revoked application shows a dash in each of its five fields, and so it offers no copy
    // button either.
    await expect(revoked.locator('.value')).toHaveText(['--', '--', '--', '--', '--'])
    await expect(revoked.getByText('复制', { exact: true })).toHaveCount(0)
    await expect(revoked.locator('[data-test=creation-step]')).toHaveCount(2)

    await page.goBack()
    await home.locator('[data-test=creation-entry-3]').click()
    await topPage(page).getByText('查看藏品').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/store/detail')
    // The route and its query live in the hash of the address, so the origin marker is looked for
    // there.
    expect(await page.evaluate(() => location.hash)).toMatch(/from=1/)
  })

  test('a detail query outside the known cases shows the band without text', async ({ page }) => {
    await openPage(page, 'pages/creation_zone/info', { type: '0', status: '9' })
    await expect(pageOf(page, 'pages/creation_zone/info').locator('[data-test=creation-banner]')).toHaveText('')
  })

  test('the manuals: destroy without a button, mint with "去铸造" back to the form', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/creation_zone/home')
    const home = pageOf(page, 'pages/creation_zone/home')
    await home.locator('[data-test=creation-plus]').click()
    await page.locator('[data-test=creation-destroy]').click()
    const destroy = pageOf(page, 'pages/creation_zone/destroy')
    await destroy.locator('[data-test=open-manual]').click()
    const manual = topPage(page)
    await expect(manual.getByText('销毁说明书')).toBeVisible()
    await expect(manual.getByText('去铸造')).toHaveCount(0)
    // Two steps back are needed: the first leaves the manual, the second leaves the destroy page
    // for the home page.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/creation_zone/home')
    // The choice sheet was open when the user left the home page and must not still cover it on
    // return.
    await expect(page.locator('[data-test=creation-choice]')).toBeHidden()

    await home.locator('[data-test=creation-plus]').click()
    await page.locator('[data-test=creation-new]').click()
    await pageOf(page, 'pages/creation_zone/new').locator('[data-test=open-manual]').click()
    await expect(topPage(page).getByText('铸造说明书')).toBeVisible()
    await topPage(page).getByText('去铸造').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/creation_zone/new')
  })

  test('the mint form fills the three real-object slots; removing the second shows "添加图片" there; the submit never reacts', async ({
    page,
    api,
  }) => {
    await signIn(page)
    await openPage(page, 'pages/creation_zone/new')
    const form = pageOf(page, 'pages/creation_zone/new')
    const sts = await api.waitForRequests({ method: 'POST', path: '/api/v1/common/sts/cos' })
    // The credentials are asked for when the form opens, and for the folder of the signed-in user.
    // The uploaded pictures are later expected under that same folder.
    expect(sts[0].body).toEqual({ prefix: '/sns/dao/u1001' })

    for (const n of [1, 2, 3]) {
      // The wait is started before the tap and awaited after it, as the chooser may open at once.
      const chooser = page.waitForEvent('filechooser')
      await form.locator(`[data-test=slot-2${n}]`).click()
      const c = await chooser
      expect(c.isMultiple()).toBe(false)
      await c.setFiles([{ name: `real-${n}.png`, mimeType: 'image/png', buffer: PNG }])
      // The stored name is nineteen digits and not the local name such as real-1.png. Waiting for
      // the photo also finishes one slot before the next is picked.
      await expect(form.locator(`[data-test=slot-2${n}] .photo`)).toHaveAttribute('src', /\/cos-slice\/sns\/dao\/u1001\/\d{19}\.png$/)
    }
    await form.locator('[data-test=remove-22]').click()
    await expect(form.locator('[data-test=slot-22]')).toHaveText('添加图片')
    // Removing the middle picture must leave its neighbours in place: the third one does not move
    // up into the gap.
    await expect(form.locator('[data-test=slot-21] .photo')).toBeVisible()
    await expect(form.locator('[data-test=slot-23] .photo')).toBeVisible()

    const groupChooser = page.waitForEvent('filechooser')
    await form.locator('[data-test=slot-3]').click()
    const g = await groupChooser
    // Unlike the single slots before, the group slot takes several files in one pick.
    expect(g.isMultiple()).toBe(true)
    await g.setFiles([
      { name: 'g1.png', mimeType: 'image/png', buffer: PNG },
      { name: 'g2.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect(form.locator('[data-test=group-photo]')).toHaveCount(2)

    // Counted after both group pictures are on the page, so that the earlier uploads are not taken
    // for a reaction to the submit.
    const before = (await api.requests()).length
    await form.getByText('提交铸造申请').click()
    await page.waitForTimeout(300)
    expect(await currentRoute(page)).toBe('pages/creation_zone/new')
    // No method is filtered out here: after the tap the server must not have received a single
    // request, not even a read.
    expect((await api.requests()).slice(before)).toEqual([])
  })

  test('without credentials a pick ends with "上传失败，请重试"', async ({ page, api }) => {
    await signIn(page)
    // The form asks for its credentials on opening, so the bad answer has to be arranged before
    // that.
    await api.scenario('services.badSts', true)
    await openPage(page, 'pages/creation_zone/new')
    const form = pageOf(page, 'pages/creation_zone/new')
    // The pick waits until the credentials were requested, so the failure comes from their content
    // and not from a form that had not asked yet.
    await api.waitForRequests({ method: 'POST', path: '/api/v1/common/sts/cos' })
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test=slot-1]').click()
    await (await chooser).setFiles([{ name: 'm.png', mimeType: 'image/png', buffer: PNG }])
    await expect(page.getByText('上传失败，请重试')).toBeVisible()
    await expect(form.locator('[data-test=slot-1]')).toHaveText('添加铸造')
    // The upload must be given up before it starts: nothing may reach the storage path, and the
    // slot shows its starting text again.
    expect(await api.requests({ path: /^\/cos-slice/ })).toEqual([])
  })
})
