import type { Page } from '@playwright/test'
import { test, expect, openPage, signIn, pageOf, currentRoute, type SampleApi } from './helpers'

// a 2×2 PNG, enough for the picture picker
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
const POLL = '/api/v1/user/message/message/list'

/** Signed in on the home tab, the next poll announces a new comment: the popup opens over the tab. */
async function commentPopupOverHome(page: Page, api: SampleApi) {
  await page.clock.install()
  await signIn(page)
  await api.scenario('shell.commentCount', 1)
  await openPage(page, 'pages/market/market')
  await expect(pageOf(page, 'pages/market/market')).toBeVisible()
  // the poll at launch runs before any page is up; the next one finds the home tab on top
  await page.clock.runFor(10_000)
  const popup = pageOf(page, 'pages/popup')
  await expect(popup.getByText('这块陨石还在吗？')).toBeVisible()
  return popup
}

test.describe('message poll', () => {
  test('covers the app with the maintenance page while the server says so, and brings it back', async ({ page, api }) => {
    // the page's timers run on a clock the test moves, so the 10 s rhythm costs no waiting
    await page.clock.install()
    await signIn(page)
    await api.scenario('shell.maintenance', true)
    await openPage(page, 'pages/market/market')

    // the poll at launch already reports maintenance
    const maintain = pageOf(page, 'pages/status/systemMaintain')
    await expect(maintain.getByText('服务器维护中')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/status/systemMaintain')

    await api.scenario('shell.maintenance', false)
    const before = (await api.requests({ path: POLL })).length
    await page.clock.runFor(10_000)
    await expect.poll(async () => (await api.requests({ path: POLL })).length).toBeGreaterThan(before)
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    await expect(pageOf(page, 'pages/status/systemMaintain')).toHaveCount(0)
  })

  test('a new comment opens the popup on top of the current page; "取消" returns to it', async ({ page, api }) => {
    const popup = await commentPopupOverHome(page, api)
    // opened over the home tab, which stays as it was underneath
    expect(await currentRoute(page)).toBe('pages/popup')
    await expect(pageOf(page, 'pages/market/market')).toHaveCount(1)
    await popup.getByText('取消', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    await expect(pageOf(page, 'pages/popup')).toHaveCount(0)
  })

  test('"查看" in the popup opens the commented meteorite, scrolled to its comments', async ({ page, api }) => {
    const popup = await commentPopupOverHome(page, api)
    // the next polls must not open a second popup over the detail page
    await api.scenario('shell.commentCount', 0)
    await popup.getByText('查看', { exact: true }).click()

    await expect.poll(() => currentRoute(page)).toBe('pages/store/detail')
    expect(await page.evaluate(() => location.hash)).toContain('_id=mall-1001&scroll=1')
    await api.waitForRequests({ method: 'GET', path: '/api/v1/user/meteorite/mall/list/mall-1001' })
    // the popup stays under the detail page, so going back shows it again
    await expect(pageOf(page, 'pages/popup')).toHaveCount(1)
  })
})

test.describe('picture upload', () => {
  test('a picked picture goes to the storage with the signed form and comes back under its key', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/market/publish')
    const composer = pageOf(page, 'pages/market/publish')

    const chooser = page.waitForEvent('filechooser')
    await composer.locator('[data-test="publish-add-picture"]').click()
    await (await chooser).setFiles([{ name: 'stone.png', mimeType: 'image/png', buffer: PNG }])
    await expect(composer.locator('[data-test="publish-picture"]')).toHaveCount(1)

    const [grant] = await api.waitForRequests({ method: 'POST', path: '/api/v1/common/policy/cos' })
    expect(grant.body).toEqual({ prefix: 'images/dao/u1001' })
    const [upload] = await api.waitForRequests({ method: 'POST', path: '/cos-upload' })
    expect(upload.files).toEqual([expect.objectContaining({ field: 'file', size: PNG.length })])
    expect(upload.body.key).toMatch(/^images\/dao\/u1001\/\d{13}[0-8]{6}\.png$/)
    expect(upload.body).toMatchObject({
      policy: expect.any(String),
      'q-ak': 'AKIDsample',
      'q-sign-algorithm': 'sha1',
      'q-signature': 'sample-signature',
      success_action_status: '',
    })
    expect(upload.body['q-key-time']).toMatch(/^\d+;\d+$/)

    // the picture shown is the stored copy, read back from its address
    const shown = await composer.locator('[data-test="publish-picture"] img').first().getAttribute('src')
    expect(shown).toBe(`${api.base}/cos-upload/${upload.body.key}`)
    const stored = await page.request.get(shown!)
    expect(Buffer.from(await stored.body())).toEqual(PNG)
  })
})
