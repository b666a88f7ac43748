import { describe, expect, it } from 'vitest'
import { CONTACT_REFUSED, EMPTY_REFUSED, hasContactNumber, messageRefusal } from './messageInput'

describe('hasContactNumber', () => {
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
})

describe('messageRefusal', () => {
  it.each([
    ['', EMPTY_REFUSED],
    ['   ', EMPTY_REFUSED],
    ['\n\t ', EMPTY_REFUSED],
    ['联系 13800138000', CONTACT_REFUSED],
    [' 好石头 ', null],
    ['😀', null],
  ])('%j -> %j', (text, want) => expect(messageRefusal(text)).toBe(want))
})
