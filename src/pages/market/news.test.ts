/*
 * Checks that only the one publisher's address is rewritten, that just the first "www" changes
 * while one in the path stays, and that an address without "www" is left as it is.
 */
import { expect, it } from 'vitest'
import { articleAddress } from './news'

it.each([
  ['金色财经', 'https://www.jinse.com/www/1', 'https://m.jinse.com/www/1'],
  ['数藏日报', 'https://www.example.com/1', 'https://www.example.com/1'],
  ['金色财经', 'https://jinse.com/1', 'https://jinse.com/1'],
])('an article of %s at %s opens %s', (source, jump_url, want) => {
  expect(articleAddress({ source, jump_url })).toBe(want)
})
