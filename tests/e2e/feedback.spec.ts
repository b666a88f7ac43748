/*
 * Checks feedback drawn over the whole app, namely the loading mask, the loading indicator and
 * toasts, when it meets a page change or another message. The first group leaves a search page
 * early and then taps the page underneath. The second picks several pictures with slowed uploads,
 * so that an error message and a running upload overlap.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn, currentRoute, search, type SampleApi } from './helpers'

// a 2×2 PNG, and a picture just over the 5 MB an upload may have
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The PNG followed by 5,242,881 zero bytes: it starts like a real picture and is over 5 MB by more
 * than one byte.
 */
const BIG = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 + 1)])

/**
 * The two routes differ by a single letter, `searchs` against `search`, and are separate pages.
 */
const EXACT = 'pages/platform/searchs'
const SEARCH = 'pages/platform/search'
/**
 * Looked up in the whole document and not inside one page, so a mask left by a page already closed
 * is found too.
 */
const mask = (page: Page) => page.locator('[data-test=loading-mask]')

/** the home tab, whose carousel links to `url` */
async function homeLinkingTo(page: Page, api: SampleApi, url: string) {
  // The override must be set before the page opens, as the carousel is read on opening.
  await api.override({
    method: 'GET',
    path: '/api/v1/user/abs/carousel',
    times: 0,
    body: { code: 200, message: 'success', data: { list: [{ img_src: `${api.base}/sample-media/community/banner-1.svg`, url }] } },
  })
  await openPage(page, 'pages/market/market')
  return pageOf(page, 'pages/market/market')
}

test.describe('feedback left behind by a page', () => {
  test('the exact platform search, left within half a second of a search, leaves no mask: the home tab takes taps', async ({
    page,
    api,
  }) => {
    const home = await homeLinkingTo(page, api, '/pages/platform/searchs?type=1')
    // Entering by a tap on the banner keeps the home tab in the history, which is what `goBack`
    // returns to.
    await home.locator('[data-test=banner]:visible').first().click()
    await expect.poll(() => currentRoute(page)).toBe(EXACT)
    await search(page, EXACT, 'Meteor')
    // Proves the mask was up at the moment of leaving; otherwise the test would also pass if none
    // had ever been shown.
    await expect(mask(page)).toBeAttached()
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    await expect(mask(page)).toHaveCount(0)
    // Longer than the half second in question, so a timer started by the search has run out before
    // the second look.
    await page.waitForTimeout(600)
    await expect(mask(page)).toHaveCount(0)
    // A click waits until its target really receives the pointer, so even an invisible layer over
    // the page would make this fail.
    await home.locator('[data-test=home-search]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/pkg_home/search')
  })

  test('the platform search, left within half a second of its answer, leaves no mask: the news list takes taps', async ({ page }) => {
    await openPage(page, 'pages/market/message')
    const news = pageOf(page, 'pages/market/message')
    await news.locator('[data-test=news-search]').click()
    await expect.poll(() => currentRoute(page)).toBe(SEARCH)
    // Set up before the search so the answer cannot be missed. The `keyword=` condition tells the
    // search apart from a plain read of the news list on the same path.
    const answered = page.waitForResponse((r) => r.url().includes('/api/v1/user/news/list') && r.url().includes('keyword='))
    await search(page, SEARCH, '陨石')
    await answered
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/message')
    await page.waitForTimeout(600)
    await expect(mask(page)).toHaveCount(0)
    await news.locator('[data-test=news-search]').click()
    await expect.poll(() => currentRoute(page)).toBe(SEARCH)
  })
})

test.describe('a toast is not wiped by the loading that follows it', () => {
  test('the appraisal form: a pick of three whose second is over 5 MB says so while the first uploads', async ({ page, api }) => {
    await signIn(page)
    // the first picture's upload is slow enough for its loading indicator to be up meanwhile
    await api.override({ method: 'POST', path: '/cos-upload', status: 204, body: '', delayMs: 2500 })
    await openPage(page, 'pages/store/authenticate')
    const form = pageOf(page, 'pages/store/authenticate')
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="form-add-picture"]').click()
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: BIG },
      { name: 'c.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect(page.getByText('第2张图片不能大于5M')).toBeVisible()
    // The toast and the indicator take turns: none is shown while the message is up, then the
    // indicator appears for the upload still running.
    await expect(page.locator('[data-test=loading]')).toHaveCount(0)
    // the toast has had its time; the upload's indicator shows until the first picture is in
    await expect(page.locator('[data-test=loading]')).toHaveText('上传中...')
    // Waiting for the picture first gives the next check its meaning: no indicator because the
    // upload is done, not because it has yet to show.
    await expect(form.locator('[data-test="form-picture"]')).toHaveCount(1)
    await expect(page.locator('[data-test=loading]')).toHaveCount(0)
  })

  test("the expert's reply editor: a failed upload says so while the other picture still uploads", async ({
    page,
    api,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 500/)
    await signIn(page)
    // Two answers are set for the same upload path because two pictures are sent: one upload fails
    // at once, the other succeeds after 2.5 seconds.
    await api.override({ method: 'POST', path: '/cos-upload', status: 500, body: 'no' })
    await api.override({ method: 'POST', path: '/cos-upload', status: 204, body: '', delayMs: 2500 })
    await openPage(page, 'pages/appraisal/reply_msg', { _id: 'ap-grab-1' })
    const editor = pageOf(page, 'pages/appraisal/reply_msg')
    await api.waitForRequests({ method: 'POST', path: '/api/v1/common/sts/cos' })
    const chooser = page.waitForEvent('filechooser')
    await editor.locator('[data-test="form-add-picture"]').click()
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect(page.getByText('上传失败，请稍后再试！')).toBeVisible()
    await page.waitForTimeout(500)
    // The second look, half a second on, falls while the slow upload is still out, so it shows
    // that the running upload did not wipe the message.
    await expect(page.getByText('上传失败，请稍后再试！')).toBeVisible()
    // The longer timeout leaves room for the 2.5 second delay.
    await expect(editor.locator('[data-test="form-picture"]')).toHaveCount(1, { timeout: 6000 })
    await expect(page.locator('[data-test=loading]')).toHaveCount(0)
  })
})
