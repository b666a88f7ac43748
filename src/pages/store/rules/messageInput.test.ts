/*
 * Checks which texts count as carrying a mobile number and which messages are refused. The first
 * table has numbers in one piece, the second has them split or in wide digits, and the last goes
 * through messageRefusal, which relies on the same detection.
 */
import { describe, expect, it } from 'vitest'
import { CONTACT_REFUSED, EMPTY_REFUSED, hasContactNumber, messageRefusal } from './messageInput'

describe('hasContactNumber', () => {
  // A letter, digit or underscore touching the number prevents a match, but Chinese characters do
  // not. The second digit must be 3 to 9.
  it.each([
    ['13800138000', true],
    ['加我13912345678谢谢', true],
    ['电话: 19912345678.', true],
    ['first 15012345678 then', true],
    ['a13800138000', false],
    ['13800138000b', false],
    ['_13800138000', false],
    ['138001380001', false],
    ['913800138000', false],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['没有号码', false],
  ])('%j -> %s', (text, want) => expect(hasContactNumber(text)).toBe(want))

  // Joining '12 13800138000' gives 1213800138000, which no longer matches, so that row depends on
  // the unjoined reading. In the price row 元 stands between the digits, so they are never joined.
  it.each([
    ['138 0013 8000', true],
    ['电话：138 0013 8000 谢谢', true],
    ['138-0013-8000', true],
    ['138 - 0013 - 8000', true],
    ['138\u30000013\u30008000', true],
    ['138\u200b0013\u200b8000', true],
    ['1\u200c3\u200d8\u20600\ufeff0138000', true],
    ['１３８００１３８０００', true],
    ['加我１３８ ００１３ ８０００', true],
    ['138－0013－8000', true],
    ['138—0013—8000', true],
    ['编号 12 13800138000', true],
    ['a138 0013 8000', false],
    ['138 0013 8000b', false],
    ['138 0013 80001', false],
    ['100 0013 8000', false],
    ['价格 138 元，重 13 克', false],
    ['138 0013 800', false],
  ])('written with separators or wide digits: %j -> %s', (text, want) => expect(hasContactNumber(text)).toBe(want))
})

describe('messageRefusal', () => {
  it.each([
    ['', EMPTY_REFUSED],
    ['   ', EMPTY_REFUSED],
    ['\n\t ', EMPTY_REFUSED],
    ['联系 13800138000', CONTACT_REFUSED],
    ['联系 138 0013 8000', CONTACT_REFUSED],
    [' 好石头 ', null],
    ['😀', null],
  ])('%j -> %j', (text, want) => expect(messageRefusal(text)).toBe(want))
})
