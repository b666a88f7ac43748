import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn } from './helpers'

/**
 * Fails every fetch of the built file whose name starts with `name` (its
 * preload and its import alike) until `release` is called.
 */
async function cutOff(page: Page, name: string) {
  let cut = true
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), (route) => (cut ? route.abort('connectionfailed') : route.continue()))
  return { release: () => (cut = false) }
}

test.describe('a piece of the meteorite detail that fails to arrive', () => {
  test.beforeEach(({ allowConsoleError }) => {
    // the browser reports the failed fetch itself; nothing else may be written
    allowConsoleError(/Failed to load resource: net::ERR_CONNECTION_FAILED/)
  })

  test('the message bar: the bottom bar stays, the user is told, the next tap opens the bar', async ({ page }) => {
    await signIn(page)
    const file = await cutOff(page, 'MessageInput')
    await openPage(page, 'pages/store/detail', { _id: 'mall-1002' })
    const detail = pageOf(page, 'pages/store/detail')
    await expect(detail.locator('[data-test=buy]')).toHaveText('立即购买')

    await detail.locator('[data-test=consult]').click()
    await expect(page.getByText('加载失败，请重试')).toBeVisible()
    await expect(detail.locator('[data-test=buy]')).toBeVisible()
    await expect(detail.locator('[data-test=share]')).toBeVisible()
    await expect(detail.locator('[data-test=message-bar]')).toHaveCount(0)

    file.release()
    await detail.locator('[data-test=consult]').click()
    await expect(detail.locator('[data-test=message-bar]')).toBeVisible()
    // closing the bar brings the bottom bar back
    await detail.locator('[data-test=message-shade]').click()
    await expect(detail.locator('[data-test=buy]')).toBeVisible()
  })

  test('the share poster: the first tap says it did not come, the second shows it', async ({ page }) => {
    const file = await cutOff(page, 'DetailPoster')
    await openPage(page, 'pages/store/detail', { _id: 'mall-1002' })
    const detail = pageOf(page, 'pages/store/detail')
    await expect(detail.locator('[data-test=share]')).toBeVisible()

    await detail.locator('[data-test=share]').click()
    await expect(page.getByText('加载失败，请重试')).toBeVisible()
    await expect(detail.locator('[data-test=poster]')).toHaveCount(0)

    file.release()
    await detail.locator('[data-test=share]').click()
    await expect(detail.locator('[data-test=poster]')).toBeVisible()
  })

  test('the holder cards: a retry line in their place, and a tap on it brings them', async ({ page }) => {
    await signIn(page)
    const file = await cutOff(page, 'DetailHolder')
    await openPage(page, 'pages/store/detail', { _id: 'mall-1002', from: '1', goods_type: '1' })
    const detail = pageOf(page, 'pages/store/detail')
    const retry = detail.locator('[data-test=piece-retry]')
    await expect(retry).toHaveText('加载失败，点击重试')
    file.release()
    await retry.click()
    await expect(retry).toHaveCount(0)
    await expect(detail.locator('[data-test=owner-block]')).toBeVisible()
  })
})
