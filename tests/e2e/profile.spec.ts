/*
 * Covers the account pages: settings with avatar and nickname, favourites, customer service, phone
 * change, cancellation and feedback. Two helpers serve the tests: stored reads a localStorage
 * entry, used to tell signed in from signed out, and pickPicture feeds one small built-in image to
 * the file chooser. Several tests follow a change through three places, namely the message on
 * screen, the body of the request, and the state left in the page or in storage. Tests that end a
 * session also check that the platform list is requested afresh.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn, currentRoute } from './helpers'
import { platformAccount } from '../../sample-api/fixtures/profile.mjs'

// a 2 × 2 picture, enough for the cropper to scale into its frame
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The key is passed as an argument because the function runs in the browser and cannot see
 * variables of the test. An absent entry gives null, which the sign-out checks rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

async function pickPicture(page: Page, tap: () => Promise<void>, name = 'shot.png') {
  // The wait is started before the tap and awaited after it. Awaiting it here would block, as
  // nothing has opened the chooser yet, and starting it after the tap could miss the event. The
  // picture has the same content each time; the name can be changed.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test.describe('settings', () => {
  test('an ordinary account: arrows on avatar and nickname, an eight-character nickname saved', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/pkg_profile/setting')
    const s = pageOf(page, 'pages/pkg_profile/setting')
    await expect(s.locator('[data-test=nickname]')).toHaveText('陨石猎人')
    await expect(s.locator('[data-test=arrow-avatar]')).toBeVisible()
    await expect(s.locator('[data-test=arrow-nickname]')).toBeVisible()
    await expect(s.locator('[data-test=row-intro]')).toHaveCount(0)

    await s.locator('[data-test=row-nickname]').click()
    await expect(s.getByText('修改昵称')).toBeVisible()
    const input = s.locator('[data-test=nickname-input]')
    await input.fill('')
    // Types one character after another, so the limit is met as it would be by a user: the ninth
    // character is dropped and eight remain.
    await input.pressSequentially('一二三四五六七八九')
    await expect(input).toHaveValue('一二三四五六七八')
    await s.locator('[data-test=nickname-confirm]').click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(s.locator('[data-test=nickname]')).toHaveText('一二三四五六七八')
    await expect(s.locator('[data-test=nickname-dialog]')).toBeHidden()
    const [chg] = await api.requests({ method: 'PUT', path: '/api/v1/user/user/info/chg' })
    // An exact body: a nickname change must not send other profile fields along.
    expect(chg.body).toEqual({ nick_name: '一二三四五六七八' })
  })

  test('an avatar is picked, cropped to a square JPEG, uploaded and saved', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/pkg_profile/setting')
    const s = pageOf(page, 'pages/pkg_profile/setting')
    // The upload needs this policy, so the picture is picked once the page has asked for it.
    await api.waitForRequests({ path: '/api/v1/common/policy/cos' })
    await pickPicture(page, () => s.locator('[data-test=row-avatar]').click())
    const cropper = page.locator('[data-test=avatar-cropper]')
    // The crop box appears when the picture is loaded into the cropper. Confirming before that
    // would leave nothing to cut.
    await expect(cropper.locator('.cropper-crop-box')).toBeVisible()
    await cropper.locator('[data-test=cropper-confirm]').click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(cropper).toBeHidden()

    const [upload] = await api.requests({ method: 'POST', path: /^\/cos-upload/ })
    // A PNG went in and a JPEG is uploaded, so what was sent is the cropper's output and not the
    // picked file.
    expect(upload.files[0].mimeType).toBe('image/jpeg')
    // The key holds the user's id, thirteen digits and six more digits from 0 to 8. The address
    // saved in the profile must end in the same form.
    expect(upload.body.key).toMatch(/user\/u1001\/avatar\/\d{13}[0-8]{6}\.jpeg$/)
    const [chg] = await api.requests({ method: 'PUT', path: '/api/v1/user/user/info/chg' })
    expect(chg.body.avatar).toMatch(/\/user\/u1001\/avatar\/\d{13}[0-8]{6}\.jpeg$/)
    // the saved picture is the square the cropper gave
    const size = await page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      // decode rejects when the data is not a usable image, so the sizes are read from a picture
      // that really loaded.
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, chg.body.avatar as string)
    // The source measures 2 by 2 pixels, so 250 by 250 can come only from the cropper's scaling.
    expect(size).toEqual([250, 250])
    // The profile stores the bare address, and the page adds the image-processing query when it
    // shows the picture. The question mark is escaped because it is special in a pattern.
    await expect(s.locator('img[data-test=avatar]')).toHaveAttribute('src', new RegExp(`${chg.body.avatar}\\?imageMogr2`))
  })

  test('a platform account: no arrows, the intro edited on its own page', async ({ page, api }) => {
    await signIn(page, platformAccount)
    await openPage(page, 'pages/pkg_profile/setting')
    const s = pageOf(page, 'pages/pkg_profile/setting')
    await expect(s.locator('[data-test=row-intro]')).toContainText('编辑简介')
    await expect(s.locator('[data-test=arrow-avatar]')).toHaveCount(0)
    await expect(s.locator('[data-test=arrow-nickname]')).toHaveCount(0)
    await s.locator('[data-test=row-nickname]').click()
    // For this account the tap on the row does nothing. toBeHidden holds for a dialog that was
    // never created as well as for one that is closed.
    await expect(s.locator('[data-test=nickname-dialog]')).toBeHidden()

    await s.locator('[data-test=row-intro]').click()
    const intro = pageOf(page, 'pages/pkg_profile/setIntro')
    await expect(intro.locator('[data-test=intro-input]')).toHaveValue(platformAccount.platform.desc)
    await expect(intro.locator('[data-test=intro-count]')).toHaveText(`${platformAccount.platform.desc.length}/1000`)
    await intro.locator('[data-test=intro-input]').fill('  新的简介  ')
    // The counter includes the blanks: two, four characters, two, which makes 8. The body below
    // holds just the four characters, so trimming happens on saving and not while typing.
    await expect(intro.locator('[data-test=intro-count]')).toHaveText('8/1000')
    // Searched from the page and not from the intro locator, because the button belongs to the
    // title bar.
    await page.locator('.pf-bar__button', { hasText: '完成' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/pkg_profile/setting')
    const [chg] = await api.requests({ method: 'PUT', path: '/api/v1/user/user/info/chg' })
    expect(chg.body).toEqual({ desc: '新的简介' })
  })

  test('"退出登录" asks first, then ends signed out on the login page with the platform list asked again', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/pkg_profile/setting')
    const s = pageOf(page, 'pages/pkg_profile/setting')
    // Waits until the settings have loaded, so requests made on arrival are less likely to fall
    // after the count taken next.
    await expect(s.locator('[data-test=nickname]')).toHaveText('陨石猎人')
    // Opening the app may already have asked for the list, so the test compares with this number
    // instead of expecting a fixed one.
    const before = (await api.requests({ path: '/api/v1/user/platform/lists' })).length
    await s.locator('[data-test=logout]').click()
    await expect(page.getByText('确定退出吗？')).toBeVisible()
    await page.locator('[data-test=m-modal-confirm]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    // Checked after the login route is reached, since the session is cleared on the way there.
    // Both the token and the cached user have to be gone.
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    const lists = await api.requests({ path: '/api/v1/user/platform/lists' })
    expect(lists.length).toBeGreaterThan(before)
    // the emptied list is fetched whole
    expect(lists[lists.length - 1].query.add_time).toBeUndefined()
  })
})

test.describe('favourites and customer service', () => {
  test('the favourites cut an 11-character name, page on, and open the item', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/pkg_profile/collection')
    const c = pageOf(page, 'pages/pkg_profile/collection')
    const names = c.locator('[data-test=favourite-name]')
    // The limit is ten characters: an eleventh is replaced by three dots, while the next name has
    // exactly ten and stays whole.
    await expect(names.first()).toHaveText('一二三四五六七八九十...')
    await expect(names.nth(1)).toHaveText('十个字的陨石名称正好')
    await expect(c.locator('[data-test=favourite-weight]').first()).toHaveText('12.34kg')
    // A weight of 9999 still reads in grams, while the heavier first item is shown in kilograms
    // with two decimals.
    await expect(c.locator('[data-test=favourite-weight]').nth(1)).toHaveText('9999g')
    await expect(c.locator('[data-test=favourite]')).toHaveCount(10)
    // Brings the last card into view and then turns the wheel with the pointer over it, because a
    // wheel event goes to whatever lies under the pointer. The 4000 pixels are more than the
    // remaining distance, so the list reaches its end.
    const toBottom = async () => {
      await c.locator('[data-test=favourite]').last().scrollIntoViewIfNeeded()
      const box = (await c.locator('[data-test=favourite]').last().boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.wheel(0, 4000)
    }
    await toBottom()
    await expect(c.locator('[data-test=favourite]')).toHaveCount(15)
    const asks = await api.requests({ path: '/api/v1/user/user/collect/mall' })
    // The first read has no cursor and the second sends 10, the number of cards already shown. Its
    // five further items make 15.
    expect(asks.map((r) => r.query.next)).toEqual([undefined, '10'])
    // the last page carried no cursor: the bottom asks for nothing more
    await toBottom()
    await expect(c.locator('[data-test=list-ended]')).toBeVisible()
    expect(await api.requests({ path: '/api/v1/user/user/collect/mall' })).toHaveLength(2)
    await c.locator('[data-test=favourite]').first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/store/detail')
    // The route and its parameters are kept in the hash part of the address.
    expect(await page.evaluate(() => location.hash)).toContain('_id=mall-1001')
  })

  test('a favourites text that does not parse shows the empty state', async ({ page, api }) => {
    await api.scenario('profile.badFavourites', true)
    await signIn(page)
    await openPage(page, 'pages/pkg_profile/collection')
    await expect(pageOf(page, 'pages/pkg_profile/collection').locator('[data-test=favourites-empty]')).toBeVisible()
  })

  test('customer service copies the phone and saves the QR', async ({ page, context }) => {
    // Reading the clipboard back further down needs this permission; without it the browser may
    // refuse readText.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page)
    await openPage(page, 'pages/pkg_profile/customer-service')
    const s = pageOf(page, 'pages/pkg_profile/customer-service')
    // the banner under the logo is a picture, and it loads
    await expect.poll(() => s.locator('[data-test=service-banner]').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(690)
    await s.locator('[data-test=service-phone]').click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('400-820-1001')

    const qr = s.locator('[data-test=service-qr]')
    const box = (await qr.boundingBox())!
    // Listening begins before the press, so the download cannot start unnoticed.
    const download = page.waitForEvent('download')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Keeps the button down for 700 ms over the centre of the code, which the page takes as a long
    // press; the save follows from that.
    await page.waitForTimeout(700)
    await page.mouse.up()
    expect((await download).suggestedFilename()).toMatch(/service-qrcode/)
    await expect(page.getByText('保存成功！')).toBeVisible()
  })
})

test.describe('phone change', () => {
  test('a wrong code, a bad number, an expired step and the change that signs the user out', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/user/telChange')
    const t = pageOf(page, 'pages/user/telChange')
    const code = t.locator('[data-test=tel-code]')
    const submit = t.locator('[data-test=tel-submit] [data-test=m-btn]')
    await expect(t.locator('[data-test=tel-label]')).toHaveText('原手机号')
    // The first three and last four digits stay readable, and the four in the middle are masked.
    await expect(t.locator('[data-test=tel-current]')).toHaveText('138****8000')

    await t.locator('[data-test=sms-resend]').click()
    await expect(page.getByText('发送成功')).toBeVisible()
    // Accepts 110 to 119 and 120 to 129, so a countdown that has lost a few seconds by the time of
    // the check still passes.
    await expect(t.locator('[data-test=sms-resend]')).toHaveText(/^重新发送\(1[12]\ds\)$/)
    const [sms] = await api.requests({ path: '/api/v1/common/user/sms/def' })
    // The first step names no number, as the code concerns the current phone. The request in the
    // second step adds telphone.
    expect(sms.body).toEqual({ type: 'chgtel' })

    await code.fill('0000')
    await submit.click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    // A wrong code stays in the field for correction, unlike an expired step, which clears it.
    await expect(code).toHaveValue('0000')

    // Passes the check of the old number and waits for the second step to be clean: new label,
    // empty code, and a resend button without the first step's countdown. It is a function because
    // the expired answer below throws the user back and the step has to be repeated.
    const stepOne = async () => {
      await code.fill('1234')
      await submit.click()
      await expect(t.locator('[data-test=tel-label]')).toHaveText('新手机号')
      await expect(code).toHaveValue('')
      await expect(t.locator('[data-test=sms-resend]')).toHaveText('获取验证码')
    }
    await stepOne()

    await t.locator('[data-test=tel-new]').fill('12900000000')
    await t.locator('[data-test=sms-resend]').click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    await t.locator('[data-test=tel-new]').fill('13900000000')
    await t.locator('[data-test=sms-resend]').click()
    // The total is two because the code for the old number is counted. The refused number
    // 12900000000 added none, so index 1 belongs to the valid one.
    await expect.poll(async () => (await api.requests({ path: '/api/v1/common/user/sms/def' })).length).toBe(2)
    expect((await api.requests({ path: '/api/v1/common/user/sms/def' }))[1].body).toEqual({ type: 'chgtel', telphone: '13900000000' })

    // Set after the first step has passed, so it is the final change that meets the expired
    // answer. The form then returns to the old number with an empty code and an inactive button.
    await api.scenario('profile.chgtelAnswer', 2040)
    await code.fill('1234')
    await submit.click()
    await expect(page.getByText('当前状态已过期')).toBeVisible()
    await expect(t.locator('[data-test=tel-label]')).toHaveText('原手机号')
    await expect(code).toHaveValue('')
    await expect(submit).not.toHaveClass(/is-active/)

    // Takes the forced answer away before the steps are repeated; otherwise the second attempt
    // could not be accepted.
    await api.scenario('profile.chgtelAnswer', null)
    await stepOne()
    await t.locator('[data-test=tel-new]').fill('13900000000')
    await code.fill('1234')
    await submit.click()
    await expect(page.getByText('手机号已更换，请重新登录')).toBeVisible()
    // Earlier attempts are recorded under the same path, so the last one is taken.
    const [chg] = await api.requests({ method: 'POST', path: '/api/v1/user/user/chgtel' }).then((r) => r.slice(-1))
    expect(chg.body).toEqual({ new_tel: '13900000000', new_tel_code: '1234' })
    // still signed in until the user confirms
    expect(await stored(page, 'token')).not.toBeNull()
    await page.locator('.pf-modal').getByText('确定').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    expect(await stored(page, 'token')).toBeNull()
    // the platform list was emptied and is fetched whole again
    const lists = await api.requests({ path: '/api/v1/user/platform/lists' })
    expect(lists[lists.length - 1].query.add_time).toBeUndefined()
  })
})

test.describe('account cancellation', () => {
  test('a refused request closes the dialog and keeps the user signed in', async ({ page, api }) => {
    await api.scenario('profile.cancelRefuse', '存在未完成的订单，无法注销')
    await signIn(page)
    await openPage(page, 'pages/user/accountCancellation')
    const c = pageOf(page, 'pages/user/accountCancellation')
    await expect(c.locator('[data-test=cancellation-agreement]')).toContainText('穹砾汇')
    await c.locator('[data-test=cancellation-go] [data-test=m-btn]').click()
    await expect(page.getByText('确定注销当前账号吗？')).toBeVisible()
    await page.locator('[data-test=m-modal-confirm]').click()
    await expect(page.getByText('存在未完成的订单，无法注销')).toBeVisible()
    // The dialog closes although the request was refused, and the message is shown as a toast.
    // Route and token below show that the user has not been signed out.
    await expect(page.locator('[data-test=m-modal]')).toBeHidden()
    expect(await currentRoute(page)).toBe('pages/user/accountCancellation')
    expect(await stored(page, 'token')).not.toBeNull()
  })

  test('an accepted request is confirmed once and cannot be sent again', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/user/accountCancellation')
    const c = pageOf(page, 'pages/user/accountCancellation')
    const go = c.locator('[data-test=cancellation-go] [data-test=m-btn]')
    await go.click()
    await page.locator('[data-test=m-modal-confirm]').click()
    await expect(page.getByText('注销申请已提交')).toBeVisible()
    await expect(page.locator('[data-test=m-modal]')).toBeHidden()
    await go.click()
    // After an accepted request the button no longer opens the dialog. The request count below
    // backs this up, since a dialog that has not opened yet would also pass as hidden.
    await expect(page.locator('[data-test=m-modal]')).toBeHidden()
    expect(await api.requests({ method: 'DELETE', path: '/api/v1/user/user/destory' })).toHaveLength(1)
  })
})

test.describe('feedback', () => {
  test('four characters refused, three pictures at most, a second tap refused, then sent', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/user/feedback')
    const f = pageOf(page, 'pages/user/feedback')
    // The pictures are uploaded with these credentials, so the page has to ask for them before the
    // first one is picked.
    await api.waitForRequests({ path: '/api/v1/common/sts/cos' })
    const input = f.locator('[data-test=feedback-input]')
    const submit = f.locator('[data-test=feedback-submit] [data-test=m-btn]')
    await input.fill('一二三四')
    await expect(f.locator('[data-test=feedback-count]')).toHaveText('4/150')
    // Four characters are one short of the minimum of five, so the text is refused.
    await submit.click()
    await expect(page.getByText('反馈内容最少5个字')).toBeVisible()

    for (let i = 0; i < 3; i++) {
      await pickPicture(page, () => f.locator('[data-test=feedback-add]').click(), `shot${i}.png`)
      // Waits for each picture before picking the next, which keeps the uploads from overlapping.
      // At three the add tile disappears, and removing one brings it back.
      await expect(f.locator('[data-test=feedback-picture]')).toHaveCount(i + 1)
    }
    await expect(f.locator('[data-test=feedback-add]')).toHaveCount(0)
    await f.locator('[data-test=feedback-remove]').first().click()
    await expect(f.locator('[data-test=feedback-add]')).toBeVisible()
    await pickPicture(page, () => f.locator('[data-test=feedback-add]').click())
    await expect(f.locator('[data-test=feedback-picture]')).toHaveCount(3)

    await input.fill('一二三四五，图片加载很慢')
    // The answer is held back for 800 ms so that the first submission is still under way when the
    // second tap comes. An immediate answer could finish in between, and the refusal would not be
    // shown.
    await api.override({
      method: 'PUT',
      path: '/api/v1/user/sns/dao/report/list/feedback',
      body: { code: 200, message: 'success', data: {} },
      delayMs: 800,
    })
    await submit.click()
    await submit.click()
    await expect(page.getByText('请勿重复提交')).toBeVisible()
    await expect(page.getByText('反馈已提交')).toBeVisible()
    const sentOnes = await api.requests({ method: 'PUT', path: '/api/v1/user/sns/dao/report/list/feedback' })
    // The second tap produced its message without sending anything.
    expect(sentOnes).toHaveLength(1)
    expect(sentOnes[0].body.type).toBe(2)
    expect(sentOnes[0].body.content).toBe('一二三四五，图片加载很慢')
    // Four pictures were picked in total and one was removed, so three addresses are sent. Their
    // .png ending agrees with the names given to the picked files.
    expect(sentOnes[0].body.attr).toHaveLength(3)
    for (const a of sentOnes[0].body.attr) expect(a).toMatch(/\/sns\/dao\/u1001\/\d{13}[0-8]{6}\.png$/)
  })

  test('without credentials every upload ends with "上传失败，请重试"', async ({ page, api }) => {
    await api.scenario('services.badSts', true)
    await signIn(page)
    await openPage(page, 'pages/user/feedback')
    const f = pageOf(page, 'pages/user/feedback')
    // Runs twice to show that a failed upload does not leave the page stuck: the add tile still
    // works and the message comes again.
    for (let i = 0; i < 2; i++) {
      await pickPicture(page, () => f.locator('[data-test=feedback-add]').click())
      await expect(page.getByText('上传失败，请重试')).toBeVisible()
      // The message has to disappear before the next round, or the second check could be satisfied
      // by the first toast.
      await expect(page.getByText('上传失败，请重试')).toBeHidden()
    }
    await expect(f.locator('[data-test=feedback-picture]')).toHaveCount(0)
  })
})
