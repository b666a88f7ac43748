/*
 * Checks that addresses which are no pictures, planted in the API's JSON answers, never end up as
 * a drawn picture source. poisonPictures hooks the API route and returns a live counter object. A
 * test then opens one page of the PAGES table, waits until the counter shows a swap, and reads the
 * drawn sources back with drawnSources. The hook has to be in place before openPage, or the page's
 * first answers would arrive unchanged. The last test swaps every second address, so that good and
 * bad pictures meet on the same page.
 */
import { test, expect, openPage, pageOf, signIn, whenQuiet, API_BASE } from './helpers'
import type { Page } from '@playwright/test'
import { VOTE_CONTEST_ID } from '../../sample-api/fixtures/vote.mjs'

/*
 * The picture addresses in the API's answers are swapped for sources that are
 * no picture. The content policy logs a console error when such a source
 * reaches an <img> or a CSS url(), and the helpers fail a test on any console
 * error: the pages must draw what they draw for a missing picture instead.
 */
const HOSTILE = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd']
/**
 * The first half is anchored and fits an src attribute, while the second finds the same schemes
 * inside a CSS url(). Just data:text is refused, so an inline data:image source passes.
 */
const REFUSED = /^\s*(javascript:|data:text|file:)|url\("?(javascript:|data:text|file:)/i
/**
 * Has to match the whole string and allows no comma, quote or space, so a joined list fails here
 * and goes on to the split in poison. Addresses without http or https are left as they are.
 */
const PICTURE = /^https?:\/\/[^\s,"]+\.(svg|png|jpe?g|gif|webp)(\?[^\s,"]*)?$/i

/** Swaps the picture addresses of every answer of this page (one in `every`); counts what it swapped and what it kept. */
async function poisonPictures(page: Page, every = 1) {
  // Handed to the caller by reference and updated while answers come in, which is why a test can
  // poll it.
  const seen = { swapped: 0, kept: 0 }
  let n = 0
  const swap = (s: string): string => {
    // With every = 1 the remainder is 0 each time and nothing is kept. With every = 2 the calls
    // alternate: n = 0 swaps, n = 1 keeps, n = 2 swaps.
    if (n++ % every) {
      seen.kept++
      return s
    }
    seen.swapped++
    // The counter has already gone up, so the first swap takes index 1, the second index 2 and the
    // third wraps round to index 0.
    return HOSTILE[seen.swapped % HOSTILE.length]
  }
  // Walks arrays and objects recursively and rebuilds them; values that are not strings, and
  // strings holding no picture address, come back unchanged.
  const poison = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(poison)
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, poison(x)]))
    if (typeof v !== 'string') return v
    const t = v.trim()
    if (PICTURE.test(t)) return swap(t)
    // Empty entries of a list stay empty and are not counted. The data: source is cut at its comma
    // to "data:text/html", which REFUSED still recognises.
    const parts = t.split(',').map((p) => p.trim())
    // a joined list ("a.jpg,b.jpg"): its swapped entries must hold no comma of their own
    if (parts.length > 1 && parts.every((p) => !p || PICTURE.test(p))) return parts.map((p) => (p ? swap(p).split(',')[0] : p)).join(',')
    // Some fields may carry JSON as text, so it is parsed, poisoned and written back as text. A
    // string that merely starts with a bracket fails to parse and is returned untouched.
    if (/^[[{]/.test(t)) {
      try {
        return JSON.stringify(poison(JSON.parse(t)))
      } catch {
        return v
      }
    }
    return v
  }
  // The real answer is fetched first and keeps its status and headers; only a JSON body is
  // replaced, and other content types pass through.
  await page.route(`${API_BASE}/api/**`, async (route) => {
    const res = await route.fetch()
    if (!(res.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response: res })
    return route.fulfill({ response: res, json: poison(await res.json()) })
  })
  return seen
}

/** Every picture source drawn in the document: <img> sources and inline background pictures. */
const drawnSources = (page: Page) =>
  page.evaluate(() => [
    ...[...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? ''),
    ...[...document.querySelectorAll<HTMLElement>('[style*="url("]')].map((e) => e.style.backgroundImage),
  ])

/**
 * Without a ready selector the test waits just for the page's root element, so ready names
 * something drawn from the data where there is such an element.
 */
const PAGES: { area: string; route: string; query?: Record<string, string | number>; ready?: string }[] = [
  { area: 'the home tab', route: 'pages/market/market', ready: '[data-test=goods-card]' },
  { area: 'the mall list', route: 'pages/store/store', ready: '[data-test=goods-card]' },
  { area: 'a meteorite detail', route: 'pages/store/detail', query: { _id: 'mall-1001' }, ready: '[data-test=desc]' },
  {
    area: 'a derived goods detail',
    route: 'pages/store/derivativeDetail',
    query: { _id: 'perm-2001', fromStore: 1 },
    ready: '[data-test=goods-title]',
  },
  {
    area: 'an appraisal thread',
    route: 'pages/store/authenticateList',
    query: { id: 'ap-answered' },
    ready: '[data-test=appraisal-thread]',
  },
  { area: 'the circle', route: 'pages/market/DAO' },
  { area: 'a circle post', route: 'pages/market/DAODetails', query: { sd_id: 'dao-pics' }, ready: '[data-test=detail-content]' },
  { area: 'a points goods', route: 'pages/integral/detail', query: { _id: 'pg-1', type: 1 }, ready: '[data-test=detail-title]' },
  { area: 'the chat room', route: 'pages/store/chatRoom', query: { _id: 'mall-1002' } },
  { area: 'the user centre', route: 'pages/user/user' },
  { area: 'the appraisal list', route: 'pages/appraisal/appraisal', ready: '[data-test=aulist-card]' },
  { area: 'the favourites list', route: 'pages/pkg_profile/collection', ready: '[data-test=favourite]' },
  { area: 'the reminders list', route: 'pages/pkg_profile/remind' },
  { area: 'the follow list', route: 'pages/user/myfollow' },
  { area: 'another user’s page', route: 'pages/user/otherPage', query: { uid: 'u2001' }, ready: '[data-test=other-nick]' },
  { area: 'the order list', route: 'pages/order/index', ready: '[data-test=order-list]' },
  { area: 'the platform directory', route: 'pages/platform/platform' },
  { area: 'the auctions', route: 'pages/auction/auction', ready: '[data-test=auction-banners]' },
  { area: 'the meetings', route: 'pages/meeting/meeting' },
  { area: 'the vote contest', route: 'pages/vote/index' },
  { area: 'a vote work', route: 'pages/store/vote_detail', query: { _id: 'work-1', types: 1, avid: VOTE_CONTEST_ID } },
  { area: 'the vote prizes', route: 'pages/vote/prize', query: { avid: VOTE_CONTEST_ID } },
  { area: 'the vote ranking', route: 'pages/vote/ranking', query: { avid: VOTE_CONTEST_ID } },
  { area: 'a running lot', route: 'pages/auction/detail', query: { au_id: 'lot-run' } },
  { area: 'an offline sale', route: 'pages/auction/offline', query: { state: 0, _id: 'ota-4' } },
  { area: 'a meeting', route: 'pages/meeting/detail', query: { id: 'live-2', type: 0 } },
  { area: 'a platform', route: 'pages/platform/detail', query: { id: 'plat-1' } },
  { area: 'a platform product', route: 'pages/platform/productDetail', query: { _id: 'prod-1' } },
  { area: 'the member directory', route: 'pages/member/list' },
  { area: 'an airdrop', route: 'pages/market/airdropDetail', query: { a_id: 'air-1' } },
  { area: 'a system notice', route: 'pages/user/systemNewsDetail', query: { _id: 'msg-2', type: 70 } },
  { area: 'the remittance details', route: 'pages/pkg_profile/remittanceInfo' },
  { area: 'the pay settings', route: 'pages/user/paySet' },
  { area: 'the service contact', route: 'pages/store/relation' },
  { area: 'the customer service', route: 'pages/pkg_profile/customer-service' },
  { area: 'my lots', route: 'pages/pkg_profile/auctions' },
]

test.describe('picture sources that are no pictures', () => {
  for (const p of PAGES) {
    test(`${p.area} draws none of them`, async ({ page }) => {
      await signIn(page)
      const seen = await poisonPictures(page)
      await openPage(page, p.route, p.query)
      const shown = pageOf(page, p.route)
      await expect(p.ready ? shown.locator(p.ready).first() : shown).toBeAttached()
      // Guards against an empty success: if no address had been swapped, the check on drawn
      // sources would pass without testing anything.
      await expect.poll(() => seen.swapped).toBeGreaterThan(0)
      await whenQuiet(page)
      // Comparing the filtered list with [] makes a failure print the offending sources. The whole
      // document is read, not just the page under test.
      expect((await drawnSources(page)).filter((s) => REFUSED.test(s))).toEqual([])
    })
  }

  test('the preview of an appraisal’s pictures shows only the pictures that are pictures', async ({ page }) => {
    await signIn(page)
    // Swapping and keeping alternate, so two addresses that follow each other in an answer give
    // one of each, whichever comes first.
    await poisonPictures(page, 2)
    await openPage(page, 'pages/store/authenticateList', { id: 'ap-wait' })
    const thread = pageOf(page, 'pages/store/authenticateList')
    const pictures = thread.locator('[data-test=question-picture]')
    await expect(pictures).toHaveCount(2)
    // one of the two was swapped: its tile is blank, the other shows its picture
    const kept = thread.locator('[data-test=question-picture][src^="http"]')
    await expect(kept).toHaveCount(1)
    await kept.click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The preview has to leave the swapped picture out altogether, although its blank tile still
    // counts among the two on the page.
    await expect(page.locator('.van-image-preview img')).toHaveCount(1)
    expect((await drawnSources(page)).filter((s) => REFUSED.test(s))).toEqual([])
  })
})
