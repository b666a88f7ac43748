/*
 * Checks computed styles and positions in a real browser, which markup alone cannot show. Fonts
 * are compared through `familyOf` on several routes, then rich-text margins by bounding boxes,
 * then text colours. Each check first waits for its element or fills it, because styles are read
 * once, without retrying.
 */
import type { Locator } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn } from './helpers'

/**
 * Anchored at the start, so it judges the first family in the list. `"Times New Roman", serif`
 * matches, while `"PingFang SC", sans-serif` does not, although it contains the word serif.
 */
const SERIF = /^\s*("?Times New Roman"?|serif|"?Songti|"?SimSun|"?Noto Serif)/i

/** The families an element's text is drawn in, as the browser computed them. */
const familyOf = (el: Locator) => el.evaluate((node) => getComputedStyle(node).fontFamily)

test.describe('one font on every page, whichever opens first', () => {
  const pages: [string, string, string, boolean][] = [
    ['the mall', 'pages/store/store', '[data-test=goods-grid]', false],
    ['the home tab', 'pages/market/market', '[data-test=home-notice]', false],
    ['the points sign-in', 'pages/integral/signIn', '[data-test=rule]', true],
  ]
  // One test per route, so each route is opened without the others having been visited in that
  // test; a font style that came along with another route would be missed here.
  for (const [name, route, textTest, signedIn] of pages) {
    test(`${name}, opened by its address, draws its text in the app's sans faces`, async ({ page }) => {
      if (signedIn) await signIn(page)
      await openPage(page, route)
      const text = pageOf(page, route).locator(textTest)
      await expect(text).toBeVisible()
      // The body is checked too, since an element could set its own font and hide a wrong
      // inherited one.
      for (const family of [await familyOf(text), await familyOf(page.locator('body'))]) {
        expect(family).not.toMatch(SERIF)
        expect(family).toContain('PingFang SC')
        expect(family).toMatch(/sans-serif$/)
      }
    })
  }

  test('a form control takes the page font, not the browser default', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/address/edit')
    const field = pageOf(page, 'pages/address/edit').locator('input').first()
    await expect(field).toBeVisible()
    // Browsers give form controls their own font unless a style tells them to inherit, so the
    // field is compared with the body instead of a fixed list.
    expect(await familyOf(field)).toBe(await familyOf(page.locator('body')))
  })
})

test('rich text keeps its paragraphs where the page puts them: their margins collapse with the page', async ({ page, api }) => {
  await api.override({
    method: 'GET',
    path: '/api/v1/user/abs/notice/:id',
    body: { code: 200, message: 'success', data: { title: '公告', content: '<p>第一段</p><p>第二段</p>' } },
    times: 0,
  })
  await openPage(page, 'pages/market/noticeDetails', { id: 'n-1' })
  const box = pageOf(page, 'pages/market/noticeDetails').locator('[data-test=announcement-content]')
  await expect(box.locator('p')).toHaveCount(2)
  const [outer, first, last] = await Promise.all([
    box.boundingBox(),
    box.locator('p').first().boundingBox(),
    box.locator('p').last().boundingBox(),
  ])
  // a paragraph's own margin lies outside the box, as in any other block of the page
  expect(Math.abs(first!.y - outer!.y)).toBeLessThan(1)
  // Were the margins kept inside, say 16 px at each end, both differences would be 16. The limit
  // of 1 px leaves room for fractions of a pixel.
  expect(Math.abs(last!.y + last!.height - (outer!.y + outer!.height))).toBeLessThan(1)
})

test('the text colours read on the light theme: secondary grey, typed text dark, placeholders grey', async ({ page }) => {
  await signIn(page)
  await openPage(page, 'pages/address/edit')
  const form = pageOf(page, 'pages/address/edit')
  const field = form.locator('input').first()
  await field.fill('张三')
  // The placeholder's style can be read through its pseudo-element even while typed text covers
  // it, so one filled field yields both colours.
  const colours = await field.evaluate((el) => ({
    typed: getComputedStyle(el).color,
    placeholder: getComputedStyle(el, '::placeholder').color,
  }))
  expect(colours).toEqual({ typed: 'rgb(34, 34, 34)', placeholder: 'rgb(107, 107, 107)' })
})
