/*
 * Checks the pure functions of the information pages against tables of inputs and expected
 * results; no page is mounted. The watermark text is also decoded again, so the encoding is tested
 * by its round trip as well as by one fixed address.
 */
import { describe, expect, it } from 'vitest'
import {
  aboutAddress,
  calendarStatus,
  cooperationPicture,
  planOfTier,
  promotionPoster,
  registerLink,
  shareCodeOf,
  tierHeading,
} from './info'

/**
 * Turns the URL-safe alphabet back into the one `atob` knows. `atob` gives one character per byte,
 * so the bytes go through `TextDecoder` to rebuild the Chinese characters from UTF-8.
 */
const fromBase64Url = (s: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(s.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0)))

describe('about addresses', () => {
  it.each([
    [true, 'agreement.html', 'https://cos.example.com/htmls/light/agreement.html'],
    [false, 'agreement.html', 'https://cos.example.com/htmls/agreement.html'],
    [true, 'gxqd.html', 'https://cos.example.com/htmls/light/gxqd.html'],
    [false, 'yyqx.html', 'https://cos.example.com/htmls/yyqx.html'],
  ])('light %s, %s -> %s', (light, file, out) => expect(aboutAddress('https://cos.example.com', light, file)).toBe(out))
})

describe('promotion', () => {
  it('prints the code in the poster with the storage watermark', () => {
    expect(promotionPoster('https://cos2.example.com', 'AB12')).toBe(
      'https://cos2.example.com/images/share/spreadBg.png?watermark/2/text/6YKA6K-356CBOiBBQjEy/fontsize/36/fill/I2ZmZmZmZg==/gravity/northwest/dx/320/dy/862',
    )
  })

  // The codes reach the characters that plain Base64 writes as "+" and "/". The prefix is 11
  // bytes, so in "~~~>>>??" the first "~" (0x7E) ends a group of three and its low six bits are
  // 62, a "+"; the first "?" ends another with 63, a "/". A "/" left in the text would cut the
  // watermark segment short.
  it.each(['AB12', '~~~>>>??', 'ÿþ?>~', '', '码?>'])('the watermark of %j decodes back to "邀请码: " and the code', (code) => {
    const text = /\/text\/([^/]+)\//.exec(promotionPoster('h', code))![1]
    expect(fromBase64Url(text)).toBe('邀请码: ' + code)
  })

  it.each([
    ['AB12', 'https://cos2.example.com/htmls/register/index.html?invite_code=AB12'],
    ['a&b=c', 'https://cos2.example.com/htmls/register/index.html?invite_code=a%26b%3Dc'],
  ])('register link of %j', (code, out) => expect(registerLink('https://cos2.example.com', code)).toBe(out))

  // Strings and finite numbers count as a code; anything else gives an empty string, so "null" or
  // "[object Object]" never reaches a link.
  it.each<[unknown, string]>([
    [{ share_code: 'AB12' }, 'AB12'],
    [{ share_code: 1234 }, '1234'],
    [{}, ''],
    [{ share_code: null }, ''],
    [{ share_code: { x: 1 } }, ''],
    [null, ''],
  ])('invite code of %j is %j', (user, code) => expect(shareCodeOf(user as never)).toBe(code))
})

// Both addresses get the same number, 7; the different parameter names keep them apart.
it('the cooperation picture is saved from a fresh address of the same picture', () => {
  expect(cooperationPicture('https://maker.example.com', 7)).toEqual({
    shown: 'https://maker.example.com/images/static.jpg?timestemp=7',
    saved: 'https://maker.example.com/images/static.jpg?v=7',
  })
})

describe('membership tiers', () => {
  // The plan is the tier minus one, held between 0 and 2: tier 0 gives -1 and is raised to 0, tier
  // 3 gives 2.
  it.each([
    [0, 0, '普通VIP权益'],
    [1, 0, '尊贵黄金VIP权益'],
    [2, 1, '尊贵钻石VIP权益'],
    [3, 2, '尊贵星陨VIP权益'],
  ])('tier %i highlights plan %i under "%s"', (tier, plan, heading) => {
    expect(planOfTier(tier)).toBe(plan)
    expect(tierHeading(tier)).toBe(heading)
  })
})

// `undefined` has its own text; tested only for truthiness it would read as a refusal.
it.each([
  [true, '已开启'],
  [false, '未开启，去“设置”修改'],
  [undefined, '授权'],
])('calendar permission %s reads %s', (granted, text) => expect(calendarStatus(granted)).toBe(text))
