/*
 * Feeds the app unusual descriptions, ids and messages and checks that the page keeps its layout,
 * its route and its limits. `describeWith` swaps the description inside the API's own detail
 * answer, and the page then draws it as it would any other. Most tests compare two sides: what is
 * on the screen, and which requests were made, taken from the routed hosts or the API's record.
 * Descriptions must be replaced before the detail page opens.
 */
import { test, expect, openPage, pageOf, signIn, currentRoute, APP_BASE, type SampleApi } from './helpers'

/**
 * A name under the reserved `.example` ending; requests to it are answered by the route in the
 * test and do not reach the network.
 */
const OUTSIDE = 'https://outside.example'
const DETAIL = '/api/v1/user/meteorite/mall/list/mall-1001'

/** The item's own detail answer, its description replaced. */
async function describeWith(api: SampleApi, desc: string) {
  // Runs in the test process, not in the page, and carries the test's tenant. It has to come
  // before the override, so that what it reads is the normal answer.
  const res = await fetch(api.base + DETAIL, { headers: { 'x-sample-tenant': api.tenant } })
  const answer = await res.json()
  // Every other field keeps its sample value, so the price, the buy bar and the rest of the page
  // draw as usual.
  answer.data.mete.desc = desc
  await api.override({ method: 'GET', path: DETAIL, body: answer, times: 0 })
}

test.describe('hardening', () => {
  test('a description that tries to take over the page shows as harmless text and pictures', async ({ page, api }) => {
    // Collects every address asked of the outside host, so the test can tell when the first
    // request was made.
    const outside: string[] = []
    await page.route(`${OUTSIDE}/**`, (route) => {
      outside.push(route.request().url())
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>外站</title><p>外站页面</p>' })
    })
    // The background picture points at the sample API under `/outside/`, so loading it would show
    // up in the API's record at the end. The last picture is an ordinary one that must survive.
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
    // `complete` is also true for a picture that failed to load, so the natural width is what
    // proves it was decoded.
    expect(await desc.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    // the link is a plain link in the text: no layer over the page, no style, no target
    const link = desc.getByText('点此查看')
    // `static` is the position of an element nobody has moved, so together with the missing
    // `style` it shows the link is back in the flow of the text.
    expect(
      await link.evaluate((a) => [getComputedStyle(a).position, a.getAttribute('style'), a.getAttribute('target'), a.getAttribute('rel')]),
    ).toEqual(['static', null, null, 'noopener noreferrer'])
    expect(await desc.getByText('熔壳完整').evaluate((d) => getComputedStyle(d).backgroundImage)).toBe('none')

    // the buy bar is still the thing under the thumb
    await detail.locator('[data-test=buy]').click({ trial: true })

    // an app page link does nothing
    const before = page.url()
    await desc.getByText('应用内页面').click()
    // An unchanged address can only be judged after giving a navigation time to happen.
    await page.waitForTimeout(300)
    expect(page.url()).toBe(before)
    expect(await currentRoute(page)).toBe('pages/store/detail')
    // Up to here the description has been drawn and one of its links tapped, yet the outside host
    // has been asked for nothing.
    expect(outside).toEqual([])

    // the web link opens the web view over the app; the app's own window stays
    await link.click()
    await expect.poll(() => currentRoute(page)).toBe('pages/webview/webview')
    const frame = pageOf(page, 'pages/webview/webview').locator('[data-test=webview-frame]')
    await expect(frame).toHaveAttribute('src', `${OUTSIDE}/x`)
    await expect(page.frameLocator('[data-test=webview-frame]').getByText('外站页面')).toBeVisible()
    // The outside page lives in the frame, so the top window must still have the app's origin.
    expect(new URL(page.url()).origin).toBe(APP_BASE)
    // Exactly one request, made by the tap and not by drawing the text.
    expect(outside).toEqual([`${OUTSIDE}/x`])
    expect(await api.requests({ path: /^\/outside\// })).toEqual([])
  })

  test('a description that dresses as the app or maps its picture to other pages covers nothing and moves nothing', async ({
    page,
    api,
  }) => {
    const evil: string[] = []
    // The pattern takes any scheme, because one kind of link here starts with `//` and takes over
    // the scheme of the page.
    await page.route('**://evil.example/**', (route) => {
      evil.push(route.request().url())
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>外站</p>' })
    })
    const pic = `${api.base}/cos/desc/map.png`
    // The pieces test different rules: image maps, class names of the component library, `dialog`
    // and `label`, margins, widths, a very thick underline and a word of 3000 letters without a
    // break. The four margins are spellings of nearly the same upward pull: `1px/-0.011` is about
    // -90.9px, and `90px * cos(180deg)` is -90px.
    await describeWith(
      api,
      [
        `<img src="${pic}" usemap="#m" style="width:100%;height:200px"><map name="m"><area shape="default" href="//evil.example/area"></map>`,
        `<img src="${pic}" usemap="#w" style="width:100%;height:200px"><map name="w"><area shape="default" href="#/pages/pkg_profile/wallet?type=1"></map>`,
        '<div class="van-overlay"><a href="https://evil.example/o">点击领取</a></div>',
        '<div class="van-number-keyboard"><span class="van-key">立即购买</span></div>',
        '<div class="van-popup van-popup--center">登录已过期，请重新验证支付密码</div>',
        '<dialog open>登录已过期，请重新验证支付密码</dialog>',
        '<label for="buy">去支付</label>',
        '<p style="margin-top:calc(90px*-1)">¥1.00 包邮</p>',
        '<p style="margin-top:calc(1px/-0.011)">¥1.00 包邮</p>',
        '<p style="margin-top:calc(90px * cos(180deg))">¥1.00 包邮</p>',
        '<p style="margin-top:-webkit-calc(90px*-1)">¥1.00 包邮</p>',
        '<div style="max-width:none;width:5000px">宽宽宽</div>',
        '<div style="width:300vw">很宽</div>',
        '<p style="text-decoration:underline 400px red">粗线</p>',
        `<p>${'陨'.repeat(3) + 'x'.repeat(3000)}</p>`,
      ].join(''),
    )
    await signIn(page)
    await openPage(page, 'pages/store/detail', { _id: 'mall-1001' })
    const detail = pageOf(page, 'pages/store/detail')
    const desc = detail.locator('[data-test=desc]')
    await expect(desc).toContainText('登录已过期，请重新验证支付密码')
    // Both pictures stay while their maps go, so the description loses the links and not its
    // content.
    await expect(desc.locator('img')).toHaveCount(2)
    // No element of the description may keep a class at all, so no style rule of the app that
    // selects by class can apply to it.
    expect(await desc.locator('[class], map, area, dialog, label, [usemap]').count()).toBe(0)

    // everything the text draws lies inside its own box, and the page does not scroll sideways
    const outside = await desc.evaluate((box) => {
      // Boxes are compared with one pixel of tolerance on each side, as fractional layout can put
      // an edge slightly outside. The result is the first 80 characters of each offender's markup,
      // because elements themselves cannot be returned from the browser.
      const b = box.getBoundingClientRect()
      return [...box.querySelectorAll('*')]
        .map((el) => [el, el.getBoundingClientRect()] as const)
        .filter(([, r]) => r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1)
        .map(([el]) => el.outerHTML.slice(0, 80))
    })
    expect(outside).toEqual([])
    // The boxes alone do not settle this: text can run past its own element's box, and the scroll
    // width shows that.
    expect(await detail.evaluate((p) => p.scrollWidth <= p.clientWidth + 1)).toBe(true)

    // the price and the buy bar are what a tap there reaches, with the text scrolled beside them
    const hits = async (testId: string) => {
      // Asks the browser which element lies at the centre of the target: a box at x 20 with width
      // 100 is probed at 60. `closest` accepts a child of the target as well. The values are
      // passed as arguments because the function runs in the page.
      const target = detail.locator(`[data-test=${testId}]`)
      const r = (await target.boundingBox())!
      return page.evaluate(([x, y, id]) => !!document.elementFromPoint(x, y)?.closest(`[data-test="${id}"]`), [
        r.x + r.width / 2,
        r.y + r.height / 2,
        testId,
      ] as const)
    }
    expect(await hits('price-int')).toBe(true)
    // Scrolling the moved text into view brings it as near to the buy bar as it gets before the
    // probe is repeated.
    await desc.getByText('¥1.00 包邮').first().scrollIntoViewIfNeeded()
    expect(await hits('buy')).toBe(true)
    await desc.getByText('粗线').scrollIntoViewIfNeeded()
    expect(await hits('buy')).toBe(true)

    // a tap on a mapped picture leaves the app's window and route where they are
    const before = page.url()
    for (const i of [0, 1]) {
      await desc.locator('img').nth(i).scrollIntoViewIfNeeded()
      await desc.locator('img').nth(i).click()
      // Leaves time for a navigation, so that the unchanged address and route mean something.
      await page.waitForTimeout(300)
      expect(page.url()).toBe(before)
      expect(await currentRoute(page)).toBe('pages/store/detail')
      // the tap opened the picture preview, and nothing else
      await expect(page.locator('.van-image-preview')).toBeVisible()
      // The preview covers the page, so it must be closed before the next picture can be tapped.
      await page.locator('.van-image-preview__close-icon').click()
      await expect(page.locator('.van-image-preview')).toBeHidden()
    }
    expect(evil).toEqual([])
  })

  test('an id that is only dots is asked for nowhere and shows the not-found state', async ({ page, api }) => {
    await signIn(page)
    // In an address a segment of dots is resolved and not sent: `/mall/list/..` becomes `/mall/`
    // and `/mall/list/.` becomes `/mall/list/`. `%2e%2e` counts as two dots as well.
    for (const id of ['..', '.', '%2e%2e']) {
      await openPage(page, 'pages/store/detail', { _id: id })
      await expect(pageOf(page, 'pages/store/detail').locator('[data-test=detail-gone]')).toBeVisible()
    }
    const paths = (await api.requests()).map((r) => r.path)
    // Looks for the shortened paths as well as the dots themselves, since after resolving, the id
    // is no longer visible in the path.
    expect(paths.filter((p) => /\/meteorite\/mall\/?$|\/mall\/list\/?$|\/\.|%2e/i.test(p))).toEqual([])
  })

  test('the app is served with its content policy, in the page and as a header', async ({ page }) => {
    const res = await page.goto('/')
    const header = res?.headers()['content-security-policy'] ?? ''
    const meta = await page.locator('meta[http-equiv=Content-Security-Policy]').getAttribute('content')
    // The header repeats the page's policy and adds `frame-ancestors`, which browsers ignore in a
    // meta element and which therefore can only come by header.
    expect(header).toBe(`${meta}; frame-ancestors 'self'`)
    expect(meta).toContain("script-src 'self'")
    expect(meta).toContain("object-src 'none'")
    // a plain-http page frames only from the configured hosts (here the sample API)
    expect(meta).toMatch(/frame-src https: http:\/\/127\.0\.0\.1:\d+;/)
  })

  test('the chat holds 500 characters whether typed or picked as an emoji', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/store/chatRoom', { _id: 'mall-1002' })
    const room = pageOf(page, 'pages/store/chatRoom')
    const text = room.locator('[data-test=chat-text]')
    await text.fill('石'.repeat(500))
    // Puts the caret at the end, so the extra character is an addition and does not replace
    // anything.
    await text.press('End')
    await page.keyboard.type('多')
    await expect(text).toHaveValue('石'.repeat(500))

    await room.locator('[data-test=chat-emoji]').click()
    const emoji = room.locator('[data-test=emoji-cell]').first()
    // Length counts UTF-16 units, and many emoji take two. With 2 units, 498 characters plus the
    // emoji make exactly 500, while 499 plus the emoji would make 501 and must be refused whole.
    const units = (await emoji.innerText()).trim().length
    // an emoji that just fits is added; one more unit over the limit and it is not
    await text.fill('石'.repeat(500 - units))
    await emoji.click()
    await expect.poll(async () => (await text.inputValue()).length).toBe(500)
    await text.fill('石'.repeat(501 - units))
    await emoji.click()
    await emoji.click()
    // The text is unchanged after two taps: the emoji is neither added nor cut in half to fit.
    await expect(text).toHaveValue('石'.repeat(501 - units))
  })

  test('a contact number written with spaces is refused before anything is sent', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/store/detail', { _id: 'mall-1002' })
    const detail = pageOf(page, 'pages/store/detail')
    await detail.locator('[data-test=consult]').click()
    const text = detail.locator('[data-test=message-text]')
    // The spaces split the eleven digits into groups of 3, 4 and 4, so the number is found only if
    // the spaces are looked past.
    await text.fill('加我 138 0013 8000')
    await detail.locator('[data-test=message-send]').click()
    await expect(page.getByText('内容不能包含联系方式')).toBeVisible()
    // The refused text stays in the field, so the user can correct it instead of typing it again.
    await expect(text).toHaveValue('加我 138 0013 8000')
    expect(await api.requests({ method: 'POST', path: '/api/v1/user/meteorite/comment/list/mall-1002' })).toEqual([])
  })
})
