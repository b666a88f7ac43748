/*
 * Walks a signed-in user through selling stones in the browser: create a stone with pictures,
 * price it, put it on sale, edit it, withdraw it, delete it, then sort and search bought items.
 * The tests act through `data-test` hooks and afterwards read the requests recorded by `api`, so
 * they check both what the user sees and what was sent. `fillNewListing` stops at the publish
 * button and `typePrice` handles the price popup that follows, which lets one filled form be
 * priced twice. Where a request must not have been sent, a visible result is awaited first,
 * because the request log is read once, without retrying.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, signIn, pageOf, topPage, currentRoute, type SampleApi } from './helpers'

// a 2×2 PNG, enough for the picture picker
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Publishing touches two records: a stone is created under STONES, then a listing that points to
 * it by `mete_id` is created under LISTINGS and switched on with a PUT. Later edits go to the
 * stone for its name and to the listing for price and status.
 */
const STONES = '/api/v1/user/user/mete/mete/list'
const LISTINGS = '/api/v1/user/user/mete/mall/list'
const OWNED = '/api/v1/user/user/mete/owner/list'

const pub = (page: Page) => pageOf(page, 'pages/pub_meteorite/pub')
const user = (page: Page) => pageOf(page, 'pages/user/user')

/**
 * Hands the file over from memory, so no picture has to exist on disk. `name` is just the file
 * name given to the picker; both pictures share the same bytes.
 */
async function addPicture(page: Page, name: string) {
  // The wait starts before the click and is deliberately not awaited here: awaiting it now would
  // block, since nothing has opened the chooser yet, and starting it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await pub(page).locator('[data-test=pub-add-picture]').click()
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }])
}

/** From the user centre through the sell button to a filled form with two pictures. */
async function fillNewListing(page: Page, title: string) {
  await signIn(page)
  await openPage(page, 'pages/user/user')
  await user(page).locator('[data-test=c-publish]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/pub_meteorite/pub')
  const form = pub(page)
  // Both messages must show on the untouched form; otherwise the later checks that they are gone
  // would prove nothing.
  await expect(form.getByText('标题为必填项不能为空')).toBeVisible()
  await expect(form.getByText('至少传一张图')).toBeVisible()
  await addPicture(page, 'a.png')
  // The first picture has to be in the form before the second chooser opens, so the two additions
  // cannot overlap and the count shows which one failed.
  await expect(form.locator('[data-test=pub-picture]')).toHaveCount(1)
  await addPicture(page, 'b.png')
  await expect(form.locator('[data-test=pub-picture]')).toHaveCount(2)
  await expect(form.getByText('至少传一张图')).toHaveCount(0)
  await form.locator('[data-test=pub-title]').fill(title)
  await expect(form.getByText('标题为必填项不能为空')).toHaveCount(0)
  await form.locator('[data-test=pub-desc]').fill('产地清晰')
  await form.locator('[data-test=pub-publish]').click()
}

/**
 * Makes no check of its own, because callers use it for refused prices as well as accepted ones.
 * `fill` replaces the old text, so a second call needs no clearing.
 */
async function typePrice(page: Page, yuan: string) {
  const box = page.locator('[data-test=price-popup]')
  await box.locator('[data-test=price-input]').fill(yuan)
  await box.locator('[data-test=price-confirm]').click()
}

/**
 * Takes a RegExp as well as a string because the id of a freshly created listing is not known
 * beforehand. Callers that destructure `[first]` get undefined when nothing was sent, and their
 * next check then fails.
 */
const bodies = async (api: SampleApi, method: string, path: string | RegExp) => (await api.requests({ method, path })).map((r) => r.body)

test.describe('publishing a listing', () => {
  test('a new user publishes two pictures at 128.14 yuan and finds the stone under "我发布的"', async ({ page, api }) => {
    await fillNewListing(page, '我的新陨石')
    // One hundredth of a yuan below the minimum of 100. The refusal must come before the stone is
    // created, hence the empty list of POSTs below.
    await typePrice(page, '99.99')
    await expect(page.getByText('价格不能低于100元')).toBeVisible()
    expect(await api.requests({ method: 'POST', path: STONES })).toEqual([])

    await typePrice(page, '128.14')
    await expect(page.getByText('发布成功')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/user')

    const [stone] = await bodies(api, 'POST', STONES)
    // Prices travel as whole hundredths, so 128.14 yuan becomes 12814. The stone carries it under
    // the key `prcie` and the listing under `price`. Size and weight, never filled in, go out as
    // zeros.
    expect(stone).toMatchObject({ name: '我的新陨石', desc: '产地清晰', size: [0, 0, 0], weight: 0, prcie: 12814 })
    expect(stone.attr).toHaveLength(2)
    // These belong to parameters the user did not open, so they must be absent from the body
    // altogether, not sent as empty values.
    for (const k of ['bubble', 'melt_shell', 'magnetic', 'density', 'radiation']) expect(stone).not.toHaveProperty(k)
    const [listing] = await bodies(api, 'POST', LISTINGS)
    expect(listing).toEqual({ mete_id: expect.any(String), price: 12814 })
    // The new id is matched by its prefix alone. Status 1 is the step that puts the listing on
    // sale; without it the stone and listing would exist but the card would not be expected under
    // the on-sale items.
    const [onSale] = await bodies(api, 'PUT', new RegExp(`^${LISTINGS}/own-new-`))
    expect(onSale).toEqual({ status: 1 })
    await expect(user(page).locator('[data-test=p-goods-name]', { hasText: '我的新陨石' })).toBeVisible()
    await expect(page.getByText('发布中...')).toHaveCount(0)
  })

  test('a refused listing call: "确认" again goes on with the stone made, and "发布中..." is gone', async ({ page, api }) => {
    // Gives no `times`, and the test counts on the override answering the first POST alone: the
    // second attempt has to reach the normal answer.
    await api.override({ method: 'POST', path: LISTINGS, body: { code: 500, message: '服务繁忙', data: null } })
    await fillNewListing(page, '重试的陨石')
    await typePrice(page, '100')
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(page.getByText('发布中...')).toHaveCount(0)
    // The server's own message replaces the general failure text; the two must not both appear.
    await expect(page.getByText('商品发布失败，请稍后再试！')).toHaveCount(0)

    // Confirms again without typing, which shows that the popup stayed open and kept the 100
    // entered before.
    await page.locator('[data-test=price-popup] [data-test=price-confirm]').click()
    await expect(page.getByText('发布成功')).toBeVisible()
    // One stone but two listing calls: the retry reuses the stone from the first attempt. A count
    // of 2 here would mean a duplicate stone for each failed listing.
    expect(await api.requests({ method: 'POST', path: STONES })).toHaveLength(1)
    const listings = await bodies(api, 'POST', LISTINGS)
    expect(listings).toHaveLength(2)
    // 100 yuan is sent as 10000, which also shows that the minimum itself is accepted, while 99.99
    // is refused in the test above.
    expect(listings[1].price).toBe(10000)
  })

  test('the parameters form refuses a length alone and asks before leaving with changes', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/pub_meteorite/pub')
    await pub(page).locator('[data-test=pub-arg]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/pub_meteorite/auctionArg')
    const form = pageOf(page, 'pages/pub_meteorite/auctionArg')
    // Length, width and height count as one group, so a length of 10 with the other two empty must
    // be refused and leave the user on the form.
    await form.locator('[data-test=arg-length]').fill('10')
    await form.locator('[data-test=arg-submit]').click()
    await expect(page.getByText('长宽高为一组，必填')).toBeVisible()
    expect(await currentRoute(page)).toBe('pages/pub_meteorite/auctionArg')

    await form.locator('[data-test=arg-cancel]').click()
    await expect(page.getByText('是否保存本次编辑内容？')).toBeVisible()
    // The dialog comes from Vant and has no `data-test` hook, so its confirm button is found by
    // the library's class.
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/pub_meteorite/pub')
    // the values handed back: a length is set, so the row offers editing
    await expect(pub(page).locator('[data-test=pub-arg]')).toContainText('去编辑')
  })
})

test.describe('own listings in the user centre', () => {
  test('an edit without a change goes back without a request; a changed title sends only the name', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/user/user')
    const card = user(page).locator('[data-test=p-goods]', { hasText: '我的吉林陨石' })
    await card.locator('[data-test=p-goods-edit]').click()
    const form = pub(page)
    // Waiting for the loaded title makes sure that save is tapped on a filled form, not on one
    // whose record is still on its way.
    await expect(form.locator('[data-test=pub-title]')).toHaveValue('我的吉林陨石')
    await expect(form.locator('[data-test=pub-status]')).toHaveText('商城挂售中')
    await form.locator('[data-test=pub-save]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/user')
    // The pattern is anchored at the start but open at the end, so a PUT to whichever stone would
    // show up here, not just one to this card's stone.
    expect(await api.requests({ method: 'PUT', path: /^\/api\/v1\/user\/user\/mete\/mete\/list/ })).toEqual([])

    await card.locator('[data-test=p-goods-edit]').click()
    await expect(form.locator('[data-test=pub-title]')).toHaveValue('我的吉林陨石')
    await form.locator('[data-test=pub-title]').fill('改名的吉林陨石')
    await form.locator('[data-test=pub-save]').click()
    await expect(page.getByText('编辑成功！')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/user')
    // Exact equality on the whole array checks two things: a single request was sent, and
    // unchanged fields such as the description were left out.
    expect(await bodies(api, 'PUT', `${STONES}/mete-own-1`)).toEqual([{ name: '改名的吉林陨石' }])
    // Looks the card up by its new title, since `card` filters on the old one and would no longer
    // match.
    await expect(user(page).locator('[data-test=p-goods-name]', { hasText: '改名的吉林陨石' })).toBeVisible()
  })

  test('"下架" asks first, "上架" does not, an empty price says so, and "删除" removes the card', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/user/user')
    const lists = user(page)
    const onSale = lists.locator('[data-test=p-goods]', { hasText: '我的吉林陨石' })

    await onSale.locator('[data-test=p-goods-price-btn]').click()
    // Confirming the empty box must leave it open: the next step types into the same input without
    // tapping the price button again.
    await page.locator('[data-test=price-box-confirm]').click()
    await expect(page.getByText('价格不能为空')).toBeVisible()
    await page.locator('[data-test=price-box-input]').fill('250.5')
    await page.locator('[data-test=price-box-confirm]').click()
    await expect(page.getByText('修改成功')).toBeVisible()
    // 250.5 is padded to two decimals on the card and sent as 25050.
    await expect(onSale.locator('[data-test=p-goods-price]')).toHaveText('￥250.50')
    expect(await bodies(api, 'PUT', `${LISTINGS}/own-1`)).toEqual([{ price: 25050 }])

    await onSale.locator('[data-test=p-goods-status]').click()
    await expect(page.getByText('下架选中的商品')).toBeVisible()
    await page.locator('[data-test=own-dialog-confirm]').click()
    await expect(page.getByText('下架成功')).toBeVisible()
    // The locator is evaluated anew at each check, so a count of 0 means the card has left the
    // on-sale list. The empty state then shows that it was the last one there.
    await expect(onSale).toHaveCount(0)
    await expect(lists.getByText('暂无数据')).toBeVisible()

    await lists.locator('[data-test=class-chip-1]').click()
    // Two cards: the stone just withdrawn and the one that was already off sale.
    await expect(lists.locator('[data-test=p-goods]')).toHaveCount(2)
    const off = lists.locator('[data-test=p-goods]', { hasText: '收藏的铁陨石' })
    await off.locator('[data-test=p-goods-status]').click()
    await expect(page.getByText('上架成功')).toBeVisible()
    // Placed after the success message, so a dialog would have had its chance to open. Putting an
    // item on sale goes straight to the request.
    await expect(page.getByText('下架选中的商品')).toBeHidden()
    await expect(off).toHaveCount(0)
    expect(await bodies(api, 'PUT', `${LISTINGS}/own-2`)).toEqual([{ status: 1 }])

    // The same listing, own-1, now found among the withdrawn ones, where deleting is offered.
    const back = lists.locator('[data-test=p-goods]', { hasText: '我的吉林陨石' })
    await back.locator('[data-test=p-goods-del]').click()
    await expect(page.getByText('删除后商品不可恢复，是否继续？')).toBeVisible()
    await page.locator('[data-test=own-dialog-confirm]').click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(back).toHaveCount(0)
    expect(await api.requests({ method: 'DELETE', path: `${LISTINGS}/own-1` })).toHaveLength(1)
  })

  test('on "我买到的" three taps on "价格" return to unsorted, and the keyword stays across a tab switch', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/user/user')
    const lists = user(page)
    await lists.locator('[data-test=user-tab-2]').click()
    await expect(lists.locator('[data-test=my-goods]')).toHaveCount(6)
    const price = lists.locator('[data-test="sort-chip-价格"]')
    for (let i = 0; i < 3; i++) {
      // The count is taken before each tap and the loop waits for one more request, so quick taps
      // cannot overlap and the last three entries match the three taps in order.
      const before = (await api.requests({ path: OWNED })).length
      await price.click()
      await expect.poll(async () => (await api.requests({ path: OWNED })).length).toBe(before + 1)
    }
    // First tap descending (-1), second ascending (1), third with neither `sort` nor `desc`, which
    // restores the default order checked below.
    const sorts = (await api.requests({ path: OWNED })).slice(-3).map((r) => [r.query.sort, r.query.desc])
    expect(sorts).toEqual([
      ['cash_fee', '-1'],
      ['cash_fee', '1'],
      [undefined, undefined],
    ])
    await expect(lists.locator('[data-test=my-goods-name]').first()).toHaveText('南丹铁陨石')

    await lists.locator('[data-test=open-search]').click()
    await lists.locator('[data-test=search-input]').fill('吉林')
    await lists.locator('[data-test=search-input]').press('Enter')
    await expect(lists.locator('[data-test=my-goods]')).toHaveCount(2)
    await lists.locator('[data-test=user-tab-0]').click()
    // Waits for the first tab's cards so that the switch has really happened before going back;
    // otherwise the kept keyword would prove little.
    await expect(lists.locator('[data-test=p-goods]').first()).toBeVisible()
    await lists.locator('[data-test=user-tab-2]').click()
    await expect(lists.locator('[data-test=search-input]')).toHaveValue('吉林')
    await expect(lists.locator('[data-test=my-goods]')).toHaveCount(2)
    const last = (await api.requests({ path: OWNED })).at(-1)!
    // The exact match also shows that no sort is left over from the three taps: the keyword is the
    // sole filter.
    expect(last.query).toEqual({ next: '1', keyword: '吉林' })
    await expect(topPage(page)).toBeVisible()
  })
})
