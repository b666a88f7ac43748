/*
 * Runs packagePage over fixed inputs and compares the whole address, so the theme suffix, the path
 * and the timestamp query are pinned together.
 */
import { expect, it } from 'vitest'
import { packagePage } from './offlinePackages'

it.each([
  ['basics', true, 5, 'https://cos.test/htmls/basics-light.html?timestamp=5'],
  ['basics', false, 5, 'https://cos.test/htmls/basics.html?timestamp=5'],
  ['expert', true, 1767225600000, 'https://cos.test/htmls/expert-light.html?timestamp=1767225600000'],
])('package page %s (light %s) at %d', (page, light, now, url) => {
  expect(packagePage('https://cos.test', page, light, now)).toBe(url)
})
