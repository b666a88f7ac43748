/*
 * Walks the picture-appraisal screens in a browser: the way in from the home tab, a filled form
 * with its preview, and the follow-up to an answered consultation. openList goes through the tabs
 * and hands back the list page; openThread builds on it and opens the card that contains a given
 * text. The tests then check two sides, what the page shows and which requests the api fixture has
 * recorded. Where an account is needed, signIn runs before the first page is opened.
 */
import { test, expect, openPage, signIn, pageOf, currentRoute } from './helpers'

// a 2×2 PNG, enough for the picture picker
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Both sides of the thread traffic use this path: a new appraisal is a POST to it, a follow-up is
 * a PUT to it with the thread's id added.
 */
const THREAD = '/api/v1/user/mete/appraisal/list'

type Page = import('@playwright/test').Page

/** From the home tab through the middle tab to the picture-appraisal list. */
async function openList(page: Page) {
  // Starting from the market page means the tab bar itself is under test; opening the list by its
  // route would pass even with a dead middle tab.
  await openPage(page, 'pages/market/market')
  await page.locator('[data-test="tab-pages/appraisal/method"]').click()
  const method = pageOf(page, 'pages/appraisal/method')
  await expect(method.getByText('选择您想鉴定的方式')).toBeVisible()
  // the tab draws its own bar, with the middle item selected
  await expect(method.locator('[data-test="page-tabbar"]')).toBeVisible()
  await method.locator('[data-test="method-picture"]').click()
  // The click returns before the new page is in place, so the route is polled until it changes
  // rather than read once.
  await expect.poll(() => currentRoute(page)).toBe('pages/appraisal/appraisal')
  return pageOf(page, 'pages/appraisal/appraisal')
}

async function openThread(page: Page, text: string) {
  const list = await openList(page)
  // hasText matches part of a card's text, so the text passed in must occur in one card alone;
  // with two matches the click fails on Playwright's strict mode.
  await list.locator('[data-test="aulist-card"]', { hasText: text }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/store/authenticateList')
  return pageOf(page, 'pages/store/authenticateList')
}

test.describe('picture appraisal', () => {
  test('a guest opens the middle tab and the list; "我要鉴定" leads to sign in', async ({ page, api }) => {
    const list = await openList(page)
    await expect(list.getByText('免费鉴定')).toBeVisible()
    await expect(list.locator('[data-test="appraisal-start"]')).toHaveText('#我要鉴定')
    await list.locator('[data-test="appraisal-start"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    // The empty list covers the whole visit, not just the last click: a guest can see the list
    // page and be sent to sign in without one appraisal request going out.
    expect(await api.requests({ path: /\/appraisal\// })).toEqual([])
  })

  test('signed in: the service page, the form with two photos, weight and magnetism, the preview and its payment notice', async ({
    page,
    api,
  }) => {
    await signIn(page)
    const list = await openList(page)
    // Waiting for the four cards first means the list has loaded before the answered one is looked
    // up by its text.
    await expect(list.locator('[data-test="aulist-card"]')).toHaveCount(4)
    await expect(list.locator('[data-test="aulist-card"]', { hasText: '灰褐色' })).toContainText('专家已回复')
    await list.locator('[data-test="appraisal-start"]').click()
    const serve = pageOf(page, 'pages/appraisal/onLineServe')
    await expect(serve.getByText('9.9元')).toBeVisible()
    // The start button does not lead a signed-in user straight to the form: the service page with
    // its price comes between, and this line of text moves on from it.
    await serve.getByText('我已了解，去填写资料').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/store/authenticate')
    const form = pageOf(page, 'pages/store/authenticate')
    // the order left unpaid before is deleted on opening
    await api.waitForRequests({ method: 'DELETE', path: '/api/v1/user/mete/appraisal/order/list/ao-unpaid-1' })

    const submit = form.locator('[data-test="form-submit"] .m-btn')
    await form.locator('[data-test="form-content"]').fill('黑色外壳，表面有气印')
    // The wait is started before the click and left without await on purpose. Begun after the
    // click, it could miss the file chooser event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="form-add-picture"]').click()
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    // Both thumbnails must be there before the form goes on, as the request checked below has to
    // carry two picture addresses.
    await expect(form.locator('[data-test="form-picture"]')).toHaveCount(2)
    await form.locator('[data-test="form-weight"]').fill('56.3')
    // Text, photos and weight are filled in at this point, yet the button stays inactive.
    // Magnetism is the last missing answer, so the class flips on that pick alone.
    await expect(submit).not.toHaveClass(/is-active/)
    await form.getByText('弱磁性').click()
    await expect(submit).toHaveClass(/is-active/)

    await submit.click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/appraisal/previewInfo')
    // waitForRequests gives a list of matches, and the first one is taken. The body is then
    // compared as the server would receive it.
    const [post] = await api.waitForRequests({ method: 'POST', path: THREAD })
    // The weight typed as "56.3" has to arrive as the number 56.3, and the pick 弱磁性 as 2.
    // toMatchObject lets other keys pass, which is why attr gets its own checks.
    expect(post.body).toMatchObject({ type: 1, content: '黑色外壳，表面有气印', weight: 56.3, magnetic: 2 })
    expect(post.body.attr).toHaveLength(2)
    for (const url of post.body.attr) expect(url).toMatch(/\/cos-upload\/images\/authenticate\/u1001\/\d{13}[0-8]{6}\.png$/)
    // The route and its query live in the hash. Both ids of the new appraisal must be there, since
    // the preview is opened with them.
    expect(await page.evaluate(() => location.hash)).toMatch(/id=ao-new-1&aId=ap-new-1/)

    const preview = pageOf(page, 'pages/appraisal/previewInfo')
    await expect(preview.getByText('黑色外壳，表面有气印')).toBeVisible()
    await expect(preview.locator('[data-test="magnetic-chosen"]')).toHaveText('弱磁性')
    await expect(preview.locator('[data-test="question-picture"]')).toHaveCount(2)
    // Earlier steps have already made appraisal requests, so the count is taken just before the
    // payment click and compared afterwards instead of expecting zero.
    const asked = (await api.requests({ path: /\/appraisal\// })).length
    await preview.getByText('立即支付').click()
    // Seeing the notice first shows that the click has been handled; only then does an unchanged
    // request count mean anything.
    await expect(page.getByText('请在微信浏览器打开')).toBeVisible()
    // the payment is not made in the app: nothing is sent
    expect(await api.requests({ path: /\/appraisal\// })).toHaveLength(asked)
  })

  test("a consultation with an expert's answer plays its voice note; the one follow-up goes in and the thread waits again", async ({
    page,
    api,
  }) => {
    await signIn(page)
    const thread = await openThread(page, '灰褐色')
    const answer = thread.locator('[data-test="thread-answer"]')
    await expect(answer.getByText('熔壳')).toBeVisible()
    const bubble = answer.locator('[data-test="voice-bubble"]')
    await expect(bubble).toContainText('12‘‘')
    await bubble.click()
    await expect(bubble).toHaveClass(/is-playing/)
    // The is-playing class shows only the state of the bubble. This wait proves that the sound
    // file was really asked for.
    await api.waitForRequests({ path: '/sample-media/appraisal/voice_12.wav' })

    await thread.locator('[data-test="thread-more"]').getByText('追加咨询').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/store/authenticate')
    const form = pageOf(page, 'pages/store/authenticate')
    // A follow-up reuses the page of the new-appraisal form, so the title is what tells the two
    // modes apart.
    await expect(form.locator('.pf-bar__title')).toHaveText('追加咨询')
    await form.locator('[data-test="form-content"]').fill('<b>断面</b>照片已补充，请再看看')
    // Text alone is enough to send here; photos, weight and magnetism, which the first form was
    // given, are left out.
    await form.locator('[data-test="form-submit"] .m-btn').click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/store/authenticateList')

    const [put] = await api.waitForRequests({ method: 'PUT', path: `${THREAD}/ap-answered` })
    // toEqual allows no further keys, so the follow-up must carry the type and the text and
    // nothing of the first form. The tags in the text go out unchanged.
    expect(put.body).toEqual({ type: 1, content: '<b>断面</b>照片已补充，请再看看' })
    // The thread was already open before the form, so its route can be on the page stack twice.
    // last() takes the copy opened after sending.
    const again = pageOf(page, 'pages/store/authenticateList').last()
    // toHaveText compares the rendered text. Were the answer drawn as HTML, the <b> marks would be
    // gone from it and this would fail.
    await expect(again.locator('[data-test="follow-up-content"]')).toHaveText('<b>断面</b>照片已补充，请再看看')
    await expect(again.getByText('鉴定已提交 等待专家回复')).toBeVisible()
    // One follow-up is the limit: once it is in, the button to ask again is no longer drawn.
    await expect(again.locator('[data-test="thread-more"]')).toHaveCount(0)
  })

  test('a thread at step 4 opens the rules page', async ({ page }) => {
    await signIn(page)
    const thread = await openThread(page, '很轻，不吸磁')
    await expect(thread.locator('[data-test="thread-answer"]')).toHaveCount(2)
    // The same button as in the test above, but for this thread with two answers it leads to the
    // rules page and not to the form.
    await thread.locator('[data-test="thread-more"]').getByText('追加咨询').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/webview/webview')
    await expect(pageOf(page, 'pages/webview/webview').locator('.pf-bar__title')).toHaveText('鉴定规则')
    // The target address is carried encoded inside the hash, so it is decoded before matching. The
    // 13 digits fit a timestamp in milliseconds.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toMatch(/\/cos\/htmls\/relation-light\.html\?timestamp=\d{13}/)
  })
})
