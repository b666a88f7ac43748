// The shared error guard itself: a test whose page throws or writes a console
// error must fail (test.fail marks those as expected failures).
import { test, expect, openPage } from './helpers'

test.describe('error guard', () => {
  test.fail(true, 'the guard fails the test')
  for (const [what, code] of [
    ['an uncaught error', 'setTimeout(() => { throw new Error("boom") })'],
    ['an unhandled rejection', 'Promise.reject(new Error("boom"))'],
    ['a console error', 'console.error("boom")'],
  ]) {
    test(`fails on ${what}`, async ({ page }) => {
      await openPage(page, 'pages/market/market')
      await page.evaluate(code)
      await page.waitForTimeout(100)
    })
  }
})

test('lets a declared console error pass', async ({ page, allowConsoleError }) => {
  allowConsoleError(/expected noise/)
  await openPage(page, 'pages/market/market')
  await page.evaluate(() => console.error('expected noise'))
  await page.waitForTimeout(100)
  expect(page.url()).toContain('#/pages/market/market')
})
