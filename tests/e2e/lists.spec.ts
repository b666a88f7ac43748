import { test, expect, openPage, pageOf, signIn, whenQuiet } from './helpers'

const LIST = '/api/v1/user/meteorite/mall/list'

test.describe('paged lists', () => {
  test('a failed later page shows a tap to retry, which asks for the same page again', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/store/store')
    const store = pageOf(page, 'pages/store/store')
    const cards = store.locator('[data-test=goods-card]')
    await expect(cards).toHaveCount(6)

    await api.override({ method: 'GET', path: LIST, body: { code: 500, message: '服务繁忙' } })
    const scroller = store.locator('.pf-page__scroller')
    // back up, then down to the end: the bottom is reached on the way in, as under a thumb
    const toBottom = async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    }
    await toBottom()
    const retry = store.locator('[data-test=list-retry]')
    await expect(retry).toHaveText('加载失败，点击重试')
    await expect(cards).toHaveCount(6)
    await api.waitForRequests({ path: LIST, method: 'GET' })
    expect((await api.requests({ path: LIST })).length).toBe(2)

    // the thumb scrolls on to the retry line under the list: that is no new reach, the line stays put
    const line = await retry.elementHandle()
    await scroller.evaluate(
      (el) =>
        new Promise<void>((handled) => {
          const before = el.scrollTop
          // the page's own scroll handler runs before this one
          el.addEventListener('scroll', () => requestAnimationFrame(() => handled()), { once: true })
          el.scrollTo({ top: el.scrollHeight })
          if (el.scrollTop === before) handled()
        }),
    )
    await whenQuiet(page)
    expect(await line!.evaluate((el) => el.isConnected)).toBe(true)
    expect((await api.requests({ path: LIST })).length).toBe(2)

    await retry.click()
    await expect(cards).toHaveCount(12)
    await expect(retry).toHaveCount(0)
    const asked = (await api.requests({ path: LIST })).map((r) => r.query.next ?? '')
    expect(asked).toEqual(['', '6', '6'])

    // that was the last page: the list ends in the page's own words, and a further reach asks nothing
    await expect(store.locator('[data-test=list-ended]')).toHaveText('没有更多了')
    await toBottom()
    await whenQuiet(page)
    expect(await api.requests({ path: LIST })).toHaveLength(3)
  })
})
