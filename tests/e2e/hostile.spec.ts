/*
 * Gives the app input it cannot rely on and checks that it stays usable: files whose name or type
 * contradicts their bytes, odd web view addresses, answers with 10,000 rows, broken prices, and
 * rich text carrying styles. The upload tests read what the sample API recorded and serves back.
 * The tests of large or broken answers place an override before they open the page, so the first
 * load already receives it. Overrides belong to the test's tenant and do not reach tests running
 * beside it.
 */
import { test, expect, openPage, pageOf, signIn, currentRoute, type SampleApi } from './helpers'

const HOME = 'pages/market/market'
const PUBLISH = 'pages/market/publish'
const WEBVIEW = 'pages/webview/webview'
const DETAIL = '/api/v1/user/meteorite/mall/list/mall-1001'

const ok = (data: unknown) => ({ code: 200, message: 'success', data })
/**
 * `times: 0` keeps the answer in place for every call. With the default of 1, a second request to
 * the path would no longer get it.
 */
const answer = (api: SampleApi, path: string, data: unknown) => api.override({ method: 'GET', path, body: ok(data), times: 0 })

// the leading bytes of each kind of file, padded into a file
const file = (head: number[] | string, rest = 64) =>
  Buffer.concat([typeof head === 'string' ? Buffer.from(head) : Buffer.from(head), Buffer.alloc(rest, 7)])
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
const JPEG = file([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])
const GIF = file('GIF89a')
/**
 * The RIFF container keeps its format name after a four-byte size, so both marks are needed. The
 * size counts what follows it, low byte first: 8 bytes of "WEBPVP8 " plus 56 of padding is 64, or
 * 0x40.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x40, 0, 0, 0]), Buffer.from('WEBPVP8 '), Buffer.alloc(56, 1)])

test.describe('hostile input', () => {
  // name, stated type, bytes -> the extension and type stored, or null when the pick is refused before any request
  const picks: [string, string, Buffer, string | null][] = [
    ['stone.png', 'image/png', PNG, 'png'],
    ['stone.jpg', 'image/jpeg', JPEG, 'jpg'],
    ['spin.gif', 'image/gif', GIF, 'gif'],
    ['stone.webp', 'image/webp', WEBP, 'webp'],
    ['not-really.html', 'text/html', PNG, 'png'],
    ['IMG_0001', '', JPEG, 'jpg'],
    ['x.html', 'text/html', file('<!doctype html><script>alert(1)</script>'), null],
    [
      'risk.svg',
      'image/svg+xml',
      file('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><text>您的账户存在风险</text></svg>'),
      null,
    ],
    ['a.exe', 'application/octet-stream', file('MZ'), null],
    ['page.png', 'image/png', file('<html><body>请联系官方客服</body></html>'), null],
    ['noext', '', file('hello'), null],
  ]
  // Each row becomes a test of its own, and Playwright refuses two equal titles in a file, so a
  // new row needs a new mix of name, type and result. The rows show that the bytes decide:
  // not-really.html with PNG bytes is stored as png, while page.png with HTML in it is refused.
  for (const [name, type, bytes, stored] of picks) {
    test(`a picked ${name} (${type || 'no type'}) is ${stored ? `stored as .${stored}` : 'refused before any request'}`, async ({
      page,
      api,
    }) => {
      await signIn(page)
      await openPage(page, PUBLISH)
      const composer = pageOf(page, PUBLISH)
      // The wait starts before the click, or the event could be missed. It is awaited only
      // afterwards, because the chooser does not open until the click.
      const chooser = page.waitForEvent('filechooser')
      await composer.locator('[data-test="publish-add-picture"]').click()
      await (await chooser).setFiles([{ name, mimeType: type, buffer: bytes }])
      if (!stored) {
        await expect(page.getByText('仅支持JPG、PNG、GIF、WebP格式的图片')).toBeVisible()
        await expect(composer.locator('[data-test="publish-picture"]')).toHaveCount(0)
        // The message has been awaited by now, so an empty log means the file was turned down
        // without any upload.
        expect(await api.requests({ path: /^\/cos-upload/ })).toEqual([])
        return
      }
      await expect(composer.locator('[data-test="publish-picture"]')).toHaveCount(1)
      const [upload] = await api.waitForRequests({ method: 'POST', path: /^\/cos-upload/ })
      const key = String((upload.body as { key?: unknown }).key)
      // The key is made of the user's folder, 13 digits, 6 more digits from 0 to 8, and the
      // extension found from the bytes. Nothing of the picked file's name may appear in it.
      expect(key).toMatch(new RegExp(`^images/dao/u1001/\\d{13}[0-8]{6}\\.${stored}$`))
      // This fetch runs in the test process, not in the browser, so the tenant header is not added
      // for it and has to be given here.
      const served = await fetch(`${api.base}/cos-upload/${key}`, { headers: { 'x-sample-tenant': api.tenant } })
      // Of the four extensions only jpg differs from its media type, image/jpeg.
      expect(served.headers.get('content-type')).toBe(stored === 'jpg' ? 'image/jpeg' : `image/${stored}`)
    })
  }

  test('a page of the storage under an upload prefix is headed by its host, not by the caller’s title', async ({ page, api }) => {
    const src = `${api.base}/cos-upload/images/dao/u1001/17180000001230001.png`
    await openPage(page, WEBVIEW, { src, title: '官方客服' })
    const view = pageOf(page, WEBVIEW)
    await expect(view.locator('.pf-bar__title')).toHaveText(new URL(src).host)
    await expect(view.locator('[data-test=webview-frame]')).toHaveAttribute('src', src)
  })

  test('a web view opened with a javascript: address says it cannot be opened', async ({ page }) => {
    await openPage(page, WEBVIEW, { src: 'javascript:alert(document.cookie)', title: '官方客服' })
    const view = pageOf(page, WEBVIEW)
    await expect(view.locator('[data-test=webview-refused]')).toHaveText('该地址无法打开')
    await expect(view.locator('.pf-bar__title')).not.toHaveText('官方客服')
    // There is no frame at all, so the refused address is not handed to one.
    await expect(view.locator('[data-test=webview-frame]')).toHaveCount(0)
  })

  test('the home tab with 10,000 banners, notices and meteorites in its answers draws ten slides and answers a tap within 2 s', async ({
    page,
    api,
  }) => {
    // The index goes into each row, which keeps ids and picture addresses distinct.
    const many = (make: (i: number) => unknown) => Array.from({ length: 10000 }, (_, i) => make(i))
    await answer(api, '/api/v1/user/abs/carousel', {
      list: [
        // no picture source: no slide, and no request the content policy would refuse
        { img_src: 'javascript:alert(1)', url: '' },
        { img_src: 'data:text/html,<script>alert(1)</script>', url: '' },
        ...many((i) => ({ img_src: `${api.base}/sample-media/community/banner-1.svg?n=${i}`, url: '/pages/pkg_home/ranking' })),
      ],
    })
    await answer(api, '/api/v1/user/abs/notice', { list: many((i) => ({ _id: `n${i}`, title: `公告${i}`, createdAt: 1700000000000 })) })
    await answer(api, '/api/v1/user/meteorite/mall/list', {
      list: many((i) => ({ _id: `m${i}`, name: `陨石${i}`, price: 100 + i, uid: 'u1', img_cover: '' })),
    })
    await openPage(page, HOME)
    const home = pageOf(page, HOME)
    await expect(home.locator('[data-test=banner]').first()).toBeVisible()
    // Only 8 of the 10,000 meteorites and 10 of the banners become elements; these limits keep the
    // page quick.
    await expect(home.locator('[data-test=goods-card]')).toHaveCount(8)
    await expect(home.locator('.carousel [data-test=banner]')).toHaveCount(10)

    // The clock starts before the click, so time the click spends waiting for a busy page counts
    // too; the poll's own limit begins only after it.
    const tapped = Date.now()
    await home.locator('[data-test=home-search]').click()
    await expect.poll(() => currentRoute(page), { timeout: 2000 }).toBe('pages/pkg_home/search')
    expect(Date.now() - tapped).toBeLessThan(2000)
  })

  test('the order list with 10,000 orders in one answer draws them in parts and answers a tap within 2 s', async ({ page, api }) => {
    // Order 1 alone has negative amounts. It lies within the first 50 cards, so it can be checked
    // without scrolling.
    const orders = Array.from({ length: 10000 }, (_, i) => ({
      _id: `big-${i}`,
      status: 1,
      order_price: i === 1 ? -880000 : 880000,
      cash_fee: i === 1 ? -880000 : 880000,
      count: 1,
      mete_snapshoot: { name: `陨石${i}`, price: 880000, weight: 1520 },
    }))
    await api.override({ method: 'GET', path: '/api/v1/user/meteorite/mall/order', body: ok({ list: orders, next: '' }), times: 0 })
    await signIn(page)
    await openPage(page, 'pages/order/index')
    const list = pageOf(page, 'pages/order/index')
    const cards = list.locator('[data-test=order-card]')
    await expect(cards.first()).toBeVisible()
    await expect(cards).toHaveCount(50)
    // a negative amount is no amount
    await expect(list.locator('[data-order=big-1] [data-test=order-price]')).toHaveText('--')
    // The page scrolls in its own container, not in the window. Reaching the end draws the next
    // part: 50 + 50 = 100 cards.
    await list.locator('.pf-page__scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards).toHaveCount(100)

    const tapped = Date.now()
    await cards.first().click()
    await expect.poll(() => currentRoute(page), { timeout: 2000 }).toBe('pages/order/detail')
    expect(Date.now() - tapped).toBeLessThan(2000)
  })

  test('a broken or negative price on the home tab is drawn "--", a price of 0 stays 0', async ({ page, api }) => {
    // Each pair is a price as sent and the text expected. Amounts are in hundredths, so '12345'
    // reads 123.45, and a string of digits is accepted. Zero and null must stay apart, which a
    // plain truthiness test would not manage.
    const prices: [unknown, string][] = [
      ['abc', '￥--'],
      ['NaN', '￥--'],
      [-1, '￥--'],
      [null, '￥--'],
      [0, '￥0.00'],
      ['12345', '￥123.45'],
    ]
    // The third row, whose price is -1, also gets a negative discount price, and neither may be
    // shown as an amount.
    await answer(api, '/api/v1/user/meteorite/mall/list', {
      list: prices.map(([price], i) => ({ _id: `m${i}`, name: `陨石${i}`, price, discount_price: i === 2 ? -880000 : 0, img_cover: '' })),
    })
    await openPage(page, HOME)
    const cards = pageOf(page, HOME).locator('[data-test=goods-card] .price')
    await expect(cards).toHaveCount(prices.length)
    // `allInnerTexts` does not wait, so the count above has to hold first. White space is removed
    // because the sign and the figures may be laid out apart.
    expect((await cards.allInnerTexts()).map((t) => t.replace(/\s+/g, ''))).toEqual(prices.map(([, shown]) => shown))
  })

  test('rich text keeps its harmless styles under a policy without inline styles, and an injected style sheet does nothing', async ({
    page,
    api,
  }) => {
    // the text of each element, its HTML, what it computes to
    const corpus: [string, string, Record<string, string>][] = [
      ['红色', '<p style="color:red">红色</p>', { color: 'rgb(255, 0, 0)' }],
      ['大字', '<span style="font-size:20px;font-weight:bold">大字</span>', { fontSize: '20px', fontWeight: '700' }],
      ['居中', '<p style="text-align:center;line-height:30px">居中</p>', { textAlign: 'center', lineHeight: '30px' }],
      ['留白', '<div style="margin-top:12px;padding:4px 8px">留白</div>', { marginTop: '12px', paddingLeft: '8px' }],
      ['底色', '<p style="background-color:rgba(0, 0, 255, 0.5)">底色</p>', { backgroundColor: 'rgba(0, 0, 255, 0.5)' }],
      ['划线', '<u style="text-decoration:line-through">划线</u>', { textDecorationLine: 'line-through' }],
      // what is not harmless is gone, the rest of the declaration list stays
      ['浮层', '<p style="position:fixed;inset:0;z-index:99;color:#00ff00">浮层</p>', { position: 'static', color: 'rgb(0, 255, 0)' }],
      ['大写', '<p STYLE="COLOR:BLUE">大写</p>', { color: 'rgb(0, 0, 255)' }],
      ['样式表', '<style>p{color:rgb(1, 2, 3)!important}</style><p>样式表</p>', { color: 'rgb(51, 51, 51)' }],
      ['自带属性', '<p data-rich-style="position:absolute;color:rgb(9, 9, 9)">自带属性</p>', { position: 'static', color: 'rgb(9, 9, 9)' }],
    ]
    // Takes the sample's own detail answer and replaces only the description, so the other fields
    // the page reads stay as they were.
    const res = await fetch(api.base + DETAIL, { headers: { 'x-sample-tenant': api.tenant } })
    const detailAnswer = await res.json()
    // The wrapper's #333 computes to rgb(51, 51, 51). The 样式表 row expects this inherited colour;
    // an injected sheet that took effect would turn it into rgb(1, 2, 3).
    detailAnswer.data.mete.desc = `<div style="color:#333">${corpus.map(([, html]) => html).join('')}</div>`
    // The fetched answer already has the code and message around its data, so it goes in directly;
    // `answer` would wrap it a second time.
    await api.override({ method: 'GET', path: DETAIL, body: detailAnswer, times: 0 })

    await signIn(page)
    await openPage(page, 'pages/store/detail', { _id: 'mall-1001' })
    const desc = pageOf(page, 'pages/store/detail').locator('[data-test=desc]')
    // This is the text of the last row, so the whole description is in place before any style is
    // read.
    await expect(desc).toContainText('自带属性')
    // The pattern wants the semicolon right after 'self', so a policy that also allows inline
    // styles fails. Under such a policy the browser would apply the style attributes itself and
    // the rows below would prove less.
    expect(
      await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')),
    ).toMatch(/style-src 'self';/)
    for (const [name, , want] of corpus) {
      // The function runs in the browser and cannot see `want`, so the property names are passed
      // in. Computed values are compared, which is why red is expected as rgb(255, 0, 0) and bold
      // as 700.
      const got = await desc
        .getByText(name, { exact: true })
        .evaluate((el, keys) => Object.fromEntries(keys.map((k) => [k, getComputedStyle(el)[k as 'color']])), Object.keys(want))
      expect(got, name).toEqual(want)
    }
    // The injected element must be gone from the description, not merely without effect.
    await expect(desc.locator('style')).toHaveCount(0)
  })
})
