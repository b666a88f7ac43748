/*
 * Covers code and data that arrive late or not at all. The first two groups cut off or delay built
 * files that are fetched on demand and watch what the user is told and whether the next tap works.
 * The last group delays the answer naming the vote contest, then goes through the recorded calls
 * to see that none went out without the id. Routes have to be installed before the page or tap
 * that causes the fetch.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn, currentRoute, type SampleApi } from './helpers'
import { VOTE_CONTEST_ID } from '../../sample-api/fixtures/vote.mjs'

/**
 * Fails every fetch of the built file whose name starts with `name` (its
 * preload and its import alike) until `release` is called.
 */
async function cutOff(page: Page, name: string) {
  // Read at each request, so after `release` the next fetch goes through while the route stays
  // installed.
  let cut = true
  // The hyphen must follow the name directly: `MessageInput` matches
  // `/assets/MessageInput-ab12.js` but not `/assets/MessageInputBar-ab12.js`. A name that fits no
  // built file cuts nothing, so renaming a component means changing it here too.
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
    // Cut before the page opens, because a preload could otherwise bring the file in ahead of the
    // tap.
    const file = await cutOff(page, 'MessageInput')
    await openPage(page, 'pages/store/detail', { _id: 'mall-1002' })
    const detail = pageOf(page, 'pages/store/detail')
    await expect(detail.locator('[data-test=buy]')).toHaveText('立即购买')

    await detail.locator('[data-test=consult]').click()
    await expect(page.getByText('加载失败，请重试')).toBeVisible()
    await expect(detail.locator('[data-test=buy]')).toBeVisible()
    await expect(detail.locator('[data-test=share]')).toBeVisible()
    // Checked after the message has appeared, so the failed attempt is over and the bar is not
    // merely still on its way.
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
    // As with the message bar, the message comes first, so a count of 0 means the poster failed
    // and not that it is pending.
    await expect(detail.locator('[data-test=poster]')).toHaveCount(0)

    file.release()
    await detail.locator('[data-test=share]').click()
    await expect(detail.locator('[data-test=poster]')).toBeVisible()
  })

  test('the holder cards: a retry line in their place, and a tap on it brings them', async ({ page }) => {
    await signIn(page)
    const file = await cutOff(page, 'DetailHolder')
    // With `from` and `goods_type` set, the holder cards belong to the page itself and no tap asks
    // for them. Their failure is therefore shown as a line in their place and not as a passing
    // message.
    await openPage(page, 'pages/store/detail', { _id: 'mall-1002', from: '1', goods_type: '1' })
    const detail = pageOf(page, 'pages/store/detail')
    const retry = detail.locator('[data-test=piece-retry]')
    await expect(retry).toHaveText('加载失败，点击重试')
    // The line stays until it is tapped, so releasing the file alone brings nothing; the tap
    // starts the new fetch.
    file.release()
    await retry.click()
    await expect(retry).toHaveCount(0)
    await expect(detail.locator('[data-test=owner-block]')).toBeVisible()
  })
})

/** Holds every fetch of the built file whose name starts with `name` for `ms` before it goes on. */
const slowDown = (page: Page, name: string, ms: number) =>
  page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), async (route) => {
    // The request is only held, not failed, so the page waits for the file as it would on a slow
    // connection.
    await new Promise((r) => setTimeout(r, ms))
    await route.continue()
  })

// a 2×2 PNG, enough for the picture picker
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

test.describe('phone services whose code comes with their first use', () => {
  test('a tap on the picture pick opens the chooser though the picker code and the local files come late', async ({ page }) => {
    await signIn(page)
    // Both files are held for 1.5 seconds, so the tap is well past when the picker code can run.
    // Browsers open a file chooser only on a recent user action, which makes that delay the point
    // of the test.
    await slowDown(page, 'images', 1500)
    await slowDown(page, 'files', 1500)
    await openPage(page, 'pages/market/publish')
    const composer = pageOf(page, 'pages/market/publish')
    const chooser = page.waitForEvent('filechooser')
    await composer.locator('[data-test="publish-add-picture"]').click()
    await (await chooser).setFiles([{ name: 'stone.png', mimeType: 'image/png', buffer: PNG }])
    await expect(composer.locator('[data-test="publish-picture"]')).toHaveCount(1)
  })

  test('a copy whose code does not arrive says so and copies nothing; the next tap copies', async ({
    page,
    context,
    allowConsoleError,
  }) => {
    allowConsoleError(/Failed to load resource: net::ERR_CONNECTION_FAILED/)
    // Reading the clipboard back from the page needs these permissions, apart from whatever the
    // app itself uses.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // The share code given here is the text the second tap must put on the clipboard.
    await signIn(page, { vip_type: 1, share_code: 'Q7X' })
    const file = await cutOff(page, 'clipboard')
    await openPage(page, 'pages/user/promotion')
    // A known text is placed first, so "copies nothing" can be told: after the failed tap the
    // clipboard must still hold `before`.
    await page.evaluate(() => navigator.clipboard.writeText('before'))
    const promo = pageOf(page, 'pages/user/promotion')
    await promo.getByText('复制邀请码').click()
    await expect(page.getByText('加载失败，请重试')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before')

    file.release()
    await promo.getByText('复制邀请码').click()
    await expect(page.getByText('已复制')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Q7X')
  })

  test('the update dialog whose code does not arrive: the start page goes on to the home tab', async ({ page, api, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource: net::ERR_CONNECTION_FAILED/)
    await api.scenario('shell.latestVersion', '1.6.0')
    // The file is never released here; the start page has to move on without the dialog.
    await cutOff(page, 'UpdateDialog')
    // Opens the bare address so that the start page runs, and not a page chosen by its route.
    await page.goto('/')
    await expect.poll(() => currentRoute(page)).toBe('pages/market/market')
    await expect(page.getByText('发现新版本')).toHaveCount(0)
  })
})

test.describe('a vote page opened by its address before the launch names the contest', () => {
  // Must be called before the page opens. The 1.2 second delay lets the page start while the
  // contest is still unknown.
  const lateContest = (page: Page) =>
    page.route('**/api/v1/user/activity/vote/list/version', async (route) => {
      // the launch's answer comes late; nothing stored names a contest
      await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
    })
  /** every vote call but the version names the contest */
  async function askedWithin(api: SampleApi) {
    // The lookahead leaves out `list/version`, the call that supplies the id and so cannot carry
    // it.
    const calls = await api.requests({ path: /\/activity\/vote\/(?!list\/version)/ })
    // Without this an empty record would pass, as the loop below would have nothing to check.
    expect(calls.length).toBeGreaterThan(0)
    for (const c of calls) {
      // Passed as the message of both checks, so a failure names the call at fault.
      const where = `${c.method} ${c.path} ${JSON.stringify(c.query)}`
      // Catches an id missing from the end of a path: `/vote/list/`, `/vote/list/null` and
      // `/vote/list/undefined` all match.
      expect(c.path, where).not.toMatch(/\/(null|undefined)?$/)
      // A call without `avid` in its query is judged by its path alone.
      if ('avid' in c.query) expect(c.query.avid, where).toBe(VOTE_CONTEST_ID)
    }
  }

  // Each row gives the title, the route, its query and an element whose appearance means the page
  // has its data.
  const pages: [string, string, Record<string, string>, string][] = [
    ['the vote home', 'pages/vote/index', {}, '[data-test=vote-card]'],
    ['the ranking', 'pages/vote/ranking', {}, '[data-test=rank-row]'],
    ['the prizes', 'pages/vote/prize', {}, '[data-test=prize-pic]'],
    ['the entry page', 'pages/vote/entryVote', {}, '[data-test=vote-card]'],
  ]
  for (const [name, route, query, shown] of pages) {
    test(`${name} shows the contest and asks nothing without its id`, async ({ page, api }) => {
      await signIn(page)
      await lateContest(page)
      await openPage(page, route, query)
      await expect(pageOf(page, route).locator(shown).first()).toBeVisible()
      // Run once the content is visible, so the calls that filled the page are already in the
      // record.
      await askedWithin(api)
    })
  }

  test('the vote home shows the contest’s title, covers and join button', async ({ page, api }) => {
    await lateContest(page)
    await openPage(page, 'pages/vote/index')
    const home = pageOf(page, 'pages/vote/index')
    await expect(home.locator('[data-test=vote-join]')).toHaveText('立即参赛')
    await expect(home.locator('[data-test=vote-banner]')).toBeVisible()
    // Searched in the whole document and narrowed to the visible bar, since the title is not
    // looked up inside the page's own locator.
    await expect(page.locator('.pf-bar__title:visible')).toHaveText('第一届陨石之美投票大赛')
    await askedWithin(api)
  })

  test('a work in the mall, by its address: its goods show, and the contest is asked for by its id', async ({ page, api }) => {
    await lateContest(page)
    await openPage(page, 'pages/store/vote_detail', { _id: 'mall-1002' })
    await expect(pageOf(page, 'pages/store/vote_detail').locator('[data-test=price]')).toBeVisible()
    // Polled because this call has to wait for the delayed answer. The goods may already be
    // showing by then, so their price does not prove it was sent.
    await expect.poll(async () => (await api.requests({ path: `/api/v1/user/activity/vote/list/${VOTE_CONTEST_ID}` })).length).toBe(1)
    await askedWithin(api)
  })
})
