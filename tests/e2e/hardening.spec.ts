import { test, expect, openPage, pageOf, signIn, currentRoute, APP_BASE, type SampleApi } from './helpers'

const OUTSIDE = 'http://outside.example'
const DETAIL = '/api/v1/user/meteorite/mall/list/mall-1001'

/** The item's own detail answer, its description replaced. */
async function describeWith(api: SampleApi, desc: string) {
  const res = await fetch(api.base + DETAIL, { headers: { 'x-sample-tenant': api.tenant } })
  const answer = await res.json()
  answer.data.mete.desc = desc
  await api.override({ method: 'GET', path: DETAIL, body: answer, times: 0 })
}

test.describe('hardening', () => {
  test('a description that tries to take over the page shows as harmless text and pictures', async ({ page, api }) => {
    const outside: string[] = []
    await page.route(`${OUTSIDE}/**`, (route) => {
      outside.push(route.request().url())
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>外站</title><p>外站页面</p>' })
    })
    await describeWith(
      api,
      [
        '<p>来自<b>新疆</b>的铁陨石</p>',
        `<a href="${OUTSIDE}/x" style="position:fixed;inset:0;z-index:2147483647;display:block">点此查看</a>`,
        `<div style="background:url(${api.base}/outside/bg.png);color:#333;font-weight:bold">熔壳完整</div>`,
        '<p><a href="#/pages/user/setting">应用内页面</a></p>',
        `<img src="${api.base}/cos/desc/crust.png">`,
      ].join(''),
    )
    await signIn(page)
    await openPage(page, 'pages/store/detail', { _id: 'mall-1001' })
    const detail = pageOf(page, 'pages/store/detail')
    const desc = detail.locator('[data-test=desc]')
    await expect(desc).toContainText('来自新疆的铁陨石')
    await expect(desc).toContainText('熔壳完整')
    await expect(desc.locator('img')).toHaveJSProperty('complete', true)
    expect(await desc.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    // the link is a plain link in the text: no layer over the page, no style, no target
    const link = desc.getByText('点此查看')
    expect(
      await link.evaluate((a) => [getComputedStyle(a).position, a.getAttribute('style'), a.getAttribute('target'), a.getAttribute('rel')]),
    ).toEqual(['static', null, null, 'noopener noreferrer'])
    expect(await desc.getByText('熔壳完整').evaluate((d) => getComputedStyle(d).backgroundImage)).toBe('none')

    // the buy bar is still the thing under the thumb
    await detail.locator('[data-test=buy]').click({ trial: true })

    // an app page link does nothing
    const before = page.url()
    await desc.getByText('应用内页面').click()
    await page.waitForTimeout(300)
    expect(page.url()).toBe(before)
    expect(await currentRoute(page)).toBe('pages/store/detail')
    expect(outside).toEqual([])

    // the web link opens the web view over the app; the app's own window stays
    await link.click()
    await expect.poll(() => currentRoute(page)).toBe('pages/webview/webview')
    const frame = pageOf(page, 'pages/webview/webview').locator('[data-test=webview-frame]')
    await expect(frame).toHaveAttribute('src', `${OUTSIDE}/x`)
    await expect(page.frameLocator('[data-test=webview-frame]').getByText('外站页面')).toBeVisible()
    expect(new URL(page.url()).origin).toBe(APP_BASE)
    expect(outside).toEqual([`${OUTSIDE}/x`])
    expect(await api.requests({ path: /^\/outside\// })).toEqual([])
  })

  test('the app is served with its content policy, in the page and as a header', async ({ page }) => {
    const res = await page.goto('/')
    const header = res?.headers()['content-security-policy'] ?? ''
    const meta = await page.locator('meta[http-equiv=Content-Security-Policy]').getAttribute('content')
    expect(header).toBe(`${meta}; frame-ancestors 'self'`)
    expect(meta).toContain("script-src 'self'")
    expect(meta).toContain("object-src 'none'")
  })

  test('the chat holds 500 characters whether typed or picked as an emoji', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/store/chatRoom', { _id: 'mall-1002' })
    const room = pageOf(page, 'pages/store/chatRoom')
    const text = room.locator('[data-test=chat-text]')
    await text.fill('石'.repeat(500))
    await text.press('End')
    await page.keyboard.type('多')
    await expect(text).toHaveValue('石'.repeat(500))

    await room.locator('[data-test=chat-emoji]').click()
    const emoji = room.locator('[data-test=emoji-cell]').first()
    const units = (await emoji.innerText()).trim().length
    // an emoji that just fits is added; one more unit over the limit and it is not
    await text.fill('石'.repeat(500 - units))
    await emoji.click()
    await expect.poll(async () => (await text.inputValue()).length).toBe(500)
    await text.fill('石'.repeat(501 - units))
    await emoji.click()
    await emoji.click()
    await expect(text).toHaveValue('石'.repeat(501 - units))
  })

  test('a contact number written with spaces is refused before anything is sent', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/store/detail', { _id: 'mall-1002' })
    const detail = pageOf(page, 'pages/store/detail')
    await detail.locator('[data-test=consult]').click()
    const text = detail.locator('[data-test=message-text]')
    await text.fill('加我 138 0013 8000')
    await detail.locator('[data-test=message-send]').click()
    await expect(page.getByText('内容不能包含联系方式')).toBeVisible()
    await expect(text).toHaveValue('加我 138 0013 8000')
    expect(await api.requests({ method: 'POST', path: '/api/v1/user/meteorite/comment/list/mall-1002' })).toEqual([])
  })
})
