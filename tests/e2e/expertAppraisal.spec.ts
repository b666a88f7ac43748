/*
 * Walks an expert through picture appraisal in a real browser against the sample API: taking an
 * open consultation, answering it, and finding it again in the inbox. Both tests sign in as the
 * expert variant and enter through `openGrabList`. From there each step relies on the page the
 * previous one led to. What the user sees is checked on the page, and what was sent is checked in
 * the API's record of requests.
 */
import config from '../../playwright.config'
import { userVariants } from '../../sample-api/fixtures/user.mjs'
import { test, expect, openPage, signIn, pageOf, currentRoute } from './helpers'

// a 2×2 PNG, enough for the picture picker
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The finished answer is a PUT to this path plus the consultation's id, while taking the
 * consultation goes to the separate `sp/get` path.
 */
const THREAD = '/api/v1/user/mete/appraisal/list'

// Chromium's own stand-in microphone (a tone), granted without asking
const launch = config.use?.launchOptions ?? {}
// A `launchOptions` given here replaces the configured one as a whole, so the config's options and
// its `args` are spread in first; without that this file would lose them.
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
})

type Page = import('@playwright/test').Page

/**
 * Returns only once exactly two cards are drawn, so a caller can read the buttons straight away.
 * The first test calls it again after changing the limit, because the scenario is set on the API
 * and not in the page already open.
 */
async function openGrabList(page: Page) {
  await openPage(page, 'pages/appraisal/index')
  const list = pageOf(page, 'pages/appraisal/index')
  await expect(list.locator('[data-test="aulist-card"]')).toHaveCount(2)
  return list
}

test.describe("the experts' side of the picture appraisal", () => {
  test('at a limit of 2 nothing can be grabbed; below it the expert grabs, answers with text, a picture and a voice note', async ({
    page,
    api,
  }) => {
    await signIn(page, userVariants.expert)
    await api.scenario('appraisal.maxLimit', 2)
    let list = await openGrabList(page)
    // The limit does not change the count: it still reads 2 although neither consultation can be
    // taken.
    await expect(list.locator('[data-test="grab-count"]')).toHaveText('2 个可抢单咨询')
    const buttons = list.locator('[data-test="grab-button"]')
    // `all()` does not wait for matches, and with none the loop would check nothing; the two cards
    // awaited in `openGrabList` make it meaningful.
    for (const b of await buttons.all()) await expect(b).toHaveClass(/off/)
    await buttons.first().click()
    // A route that should stay the same cannot be polled for, as the first look would already
    // pass. The pause gives a wrong navigation time to happen.
    await page.waitForTimeout(300)
    expect(await currentRoute(page)).toBe('pages/appraisal/index')

    await api.scenario('appraisal.maxLimit', null)
    list = await openGrabList(page)
    await expect(list.locator('[data-test="grab-button"]').first()).not.toHaveClass(/off/)
    // The card is picked by its text and not by its position, since the requests expected below
    // carry the id `ap-grab-1`.
    await list.locator('[data-test="aulist-card"]', { hasText: '家传的一块黑石头' }).locator('[data-test="grab-button"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/appraisal/reply')
    const consult = pageOf(page, 'pages/appraisal/reply')
    await expect(consult.locator('[data-test="question-content"]')).toHaveText('家传的一块黑石头，是陨石吗？')
    await expect(consult.locator('[data-test="magnetic-chosen"]')).toHaveText('有磁性')
    await consult.locator('[data-test="consult-button"]').getByText('立即抢单').click()
    await expect(page.getByText('抢单成功！')).toBeVisible()
    await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/mete/appraisal/sp/get/ap-grab-1' })

    await expect.poll(() => currentRoute(page)).toBe('pages/appraisal/reply_msg')
    const editor = pageOf(page, 'pages/appraisal/reply_msg')
    // Waiting for this request before picking a picture keeps the upload from racing it.
    await api.waitForRequests({ method: 'POST', path: '/api/v1/common/sts/cos' })
    // An untouched editor shows just the limit; after typing it shows used over limit. The
    // sentence typed below has 11 characters, hence `11/1000`.
    await expect(editor.locator('[data-test="reply-counter"]')).toHaveText('1000字')
    const box = editor.locator('[data-test="rich-editor-box"]')
    await box.click()
    await page.keyboard.type('从照片看是普通球粒陨石')
    await expect(editor.locator('[data-test="reply-counter"]')).toHaveText('11/1000')

    // The listener has to exist before the tap, or the event could be missed. It is awaited only
    // after the tap, since awaiting it here would block forever.
    const chooser = page.waitForEvent('filechooser')
    await editor.locator('[data-test="form-add-picture"]').click()
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
    await expect(editor.locator('[data-test="form-picture"]')).toHaveCount(1)

    // hold the voice row for a little over two seconds
    await editor.locator('[data-test="voice-record"]').hover()
    // Recording lasts as long as the button is down, so the pointer must stay on the row until the
    // release.
    await page.mouse.down()
    await expect(editor.locator('[data-test="voice-recording"]')).toBeVisible()
    // Releasing when the running count reads 2, not after a fixed sleep, settles the length. The
    // same 2 comes back as the note's length, as `_2` in the file name and on the consultation
    // page.
    await expect(editor.locator('[data-test="voice-recording"]')).toContainText('2‘‘', { timeout: 4000 })
    await page.mouse.up()
    await expect(editor.locator('[data-test="voice-note-length"]')).toHaveText('2‘‘')
    await expect(editor.locator('[data-test="voice-note"]')).not.toContainText('上传中')
    // This comes after the uploading text has gone; checked earlier, a count of 0 would pass while
    // the upload could still fail.
    await expect(editor.locator('[data-test="voice-note-failed"]')).toHaveCount(0)

    await editor.locator('[data-test="reply-send"] .m-btn').click()
    await expect(page.getByText('回复成功')).toBeVisible()
    const [put] = await api.waitForRequests({ method: 'PUT', path: `${THREAD}/ap-grab-1` })
    // The content only has to contain the sentence, which leaves room for markup the rich editor
    // puts around it.
    expect(put.body).toMatchObject({ type: 2, content: expect.stringContaining('从照片看是普通球粒陨石') })
    // Comparing with a one-element array demands exactly one picture. Its name is 13 digits, then
    // six digits from 0 to 8, then the extension; the voice file adds an underscore and its
    // seconds.
    expect(put.body.attr).toEqual([expect.stringMatching(/\/cos-upload\/qa\/authenticate\/u1001\/\d{13}[0-8]{6}\.png$/)])
    expect(put.body.audio_attr).toEqual([expect.stringMatching(/\/qa\/media\/audio\/u1001\/\d{13}[0-8]{6}_2\.webm$/)])

    // back on the consultation page, which shows the answer and its note's length
    await expect.poll(() => currentRoute(page)).toBe('pages/appraisal/reply')
    // `consult` was made before the editor opened, but a locator is resolved at each use, so it
    // finds the page as it is now.
    const answer = consult.locator('[data-test="thread-answer"]')
    await expect(answer.getByText('从照片看是普通球粒陨石')).toBeVisible()
    await expect(answer.locator('[data-test="voice-length"]')).toHaveText('2‘‘')
    await expect(consult.locator('[data-test="consult-button"]')).toHaveText('返回列表')
  })

  test('the inbox shows its four tabs with their badges and keeps "已结束" open on return', async ({ page, api }) => {
    await signIn(page, userVariants.expert)
    const list = await openGrabList(page)
    await expect(list.locator('[data-test="appraisal-badge"]')).toHaveText('2')
    await list.locator('[data-test="appraisal-inbox"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/appraisal/msg')
    const inbox = pageOf(page, 'pages/appraisal/msg')
    const tabs = inbox.locator('[data-test="inbox-tab"]')
    // An array demands exactly these tabs in this order. The first two carry a 1 and the last two
    // must have no number, which is why two badges are counted next.
    await expect(tabs).toHaveText([/^新咨询\s*1$/, /^追加\s*1$/, /^已回复\s*$/, /^已结束\s*$/])
    await expect(inbox.locator('[data-test="inbox-badge"]')).toHaveCount(2)
    await expect(inbox.locator('[data-test="inbox-label"]')).toHaveText(['新抢单 | 待回复'])

    // `nth` counts from zero: 1 is 追加 and 3 is 已结束.
    await tabs.nth(1).click()
    await expect(inbox.locator('[data-test="aulist-content"]')).toHaveText(['断面是灰色的。'])
    await expect(inbox.locator('[data-test="inbox-label"]')).toHaveText(['用户追加 | 可回复'])

    await tabs.nth(3).click()
    await expect(inbox.locator('[data-test="inbox-label"]')).toHaveText(['完成'])
    await inbox.locator('[data-test="aulist-card"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/appraisal/reply')
    const consult = pageOf(page, 'pages/appraisal/reply')
    await expect(consult.locator('[data-test="thread-follow-up"]')).toContainText('需要做什么检测？')
    await expect(consult.locator('[data-test="consult-button"]')).toHaveText('已结束')
    await consult.locator('[data-test="consult-button"] .m-btn').click()
    expect(await currentRoute(page)).toBe('pages/appraisal/reply')

    // Taken before going back, this count is the baseline for proving that the return reads the
    // list exactly once more.
    const asked = (await api.requests({ path: '/api/v1/user/mete/appraisal/sp/lists' })).length
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/appraisal/msg')
    await expect(tabs.nth(3)).toHaveClass(/on/)
    await expect.poll(async () => (await api.requests({ path: '/api/v1/user/mete/appraisal/sp/lists' })).length).toBe(asked + 1)
    // The count has already reached `asked + 1`, so the last entry is the read made on return and
    // not the one from opening the tab.
    const last = (await api.requests({ path: '/api/v1/user/mete/appraisal/sp/lists' })).at(-1)!
    expect(last.query.type).toBe('end')
    await expect(inbox.locator('[data-test="inbox-label"]')).toHaveText(['完成'])
  })
})
