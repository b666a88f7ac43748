import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn, whenQuiet } from './helpers'

/** The theme switch of the settings page, as its tap leaves the store. */
async function useDarkTheme(page: Page) {
  await page.evaluate(() => {
    const app = (document.querySelector('#app') as any).__vue_app__
    app.config.globalProperties.$pinia._s.get('theme').updateTheme({ theme: 'dark' })
  })
}

/**
 * The app's own pictures on a page, each by its address and whether it has
 * loaded: what an <img> shows, and the backgrounds the page draws with one.
 */
async function ownPictures(page: Page, route: string) {
  const root = pageOf(page, route)
  await expect(root).toBeVisible()
  await whenQuiet(page)
  return root.evaluate(async (el) => {
    const own = (src: string) => src.startsWith(location.origin) && !src.startsWith(`${location.origin}/#`)
    const imgs = [...el.querySelectorAll('img')].filter((i) => i.getAttribute('src') && own(i.src))
    await Promise.all(imgs.map((i) => i.decode().catch(() => {})))
    const shown = imgs.map((i) => ({ src: new URL(i.src).pathname, ok: i.complete && i.naturalWidth > 0 }))
    const backgrounds = [...el.querySelectorAll<HTMLElement>('*')]
      .map((n) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(n).backgroundImage)?.[1] ?? '')
      .filter((src) => src && own(new URL(src, location.href).href))
    const drawn = await Promise.all(
      backgrounds.map(
        (src) =>
          new Promise<{ src: string; ok: boolean }>((resolve) => {
            const probe = new Image()
            probe.onload = () => resolve({ src: new URL(src, location.href).pathname, ok: probe.naturalWidth > 0 })
            probe.onerror = () => resolve({ src: new URL(src, location.href).pathname, ok: false })
            probe.src = src
          }),
      ),
    )
    return [...shown, ...drawn]
  })
}

// pages that show pictures they name by file: each must be a file of the build that loads,
// never a "/static/..." name left unmapped (a request that finds nothing)
const PAGES: Array<{ route: string; query?: Record<string, string>; expect: RegExp[] }> = [
  // the two sets of the home shortcuts are the same drawing: the build ships each such pair once
  { route: 'pages/market/market', expect: [/\/6(_light)?-/, /\/13(_light)?-/] },
  // the collectible stand-in is the same file as the empty-state picture: the build ships it once
  { route: 'pages/market/airdropDetail', expect: [/\/start-/, /\/empty(_1)?-/] },
  { route: 'pages/user/user', expect: [/\/more-light-/, /\/auth-light-/, /\/follow-light-/] },
  { route: 'pages/user/message', expect: [/\/msg_1-/, /\/msg_3-/] },
  { route: 'pages/user/otherPage', query: { uid: 'u2001' }, expect: [/\/otherbg-/] },
  { route: 'pages/user/promotion', expect: [/\/share-[\w-]+\.png$/] },
  { route: 'pages/vote/ranking', expect: [/\/badge-/, /\/light-/, /\/right-arrow-/, /\/referensh-/, /\/tabbar-ranking-active-/] },
  { route: 'pages/creation_zone/home', expect: [/\/logo-/, /\/audit-/] },
  { route: 'pages/store/publishChange', expect: [/\/free-label-[\w-]+\.png$/, /\/3-[\w-]+\.jpeg$/, /\/label-[\w-]+\.png$/] },
  { route: 'pages/pkg_profile/substitution', expect: [/\/close-light-[\w-]+\.png$/] },
  { route: 'pages/store/changeStatus', expect: [/\/succeed-/] },
  { route: 'pages/appraisal/method', expect: [/\/discount-/] },
  { route: 'pages/appraisal/onLineServe', expect: [/\/right-/, /\/down-/, /\/left-/] },
  { route: 'pages/appraisal/payState', expect: [/\/succeed-/] },
  { route: 'pages/auction/auctionList', query: { sp_id: 'sp-1', name: '专场' }, expect: [/\/banner-[\w-]+\.png$/] },
]

test.describe('pictures the pages name by file', () => {
  for (const p of PAGES) {
    test(`${p.route} shows its own pictures from files that load`, async ({ page }) => {
      await signIn(page)
      await openPage(page, p.route, p.query)
      const pictures = await ownPictures(page, p.route)
      expect(pictures.filter((x) => !x.ok)).toEqual([])
      expect(pictures.filter((x) => x.src.includes('/static/'))).toEqual([])
      for (const name of p.expect) expect(pictures.map((x) => x.src)).toContainEqual(expect.stringMatching(name))
    })
  }

  test('the user centre takes the dark set in the dark theme', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/user/user')
    await expect(pageOf(page, 'pages/user/user')).toBeVisible()
    await useDarkTheme(page)
    const user = (await ownPictures(page, 'pages/user/user')).map((x) => x.src)
    expect(user).toContainEqual(expect.stringMatching(/\/more-(?!light-)[\w-]{8}\.png$/))
    expect(user.filter((src) => /\/(more|auth|follow|order)-light-/.test(src))).toEqual([])
  })
})
