/*
 * Checks that both limit helpers count UTF-16 units yet keep characters whole.
 */
import { describe, expect, it } from 'vitest'
import { appendWithin, clampText } from './textLimit'

describe('clampText', () => {
  // The thumb with its skin tone takes four units, so after "ab" it would reach six and is dropped
  // entirely.
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 5, 'abcde'],
    ['abcd😀', 5, 'abcd'],
    ['abc😀', 5, 'abc😀'],
    ['ab👍🏽', 5, 'ab'],
    ['', 0, ''],
  ])('%j at %s -> %j', (text, max, want) => expect(clampText(text, max)).toBe(want))
})

describe('appendWithin', () => {
  it.each([
    [498, '😀', 500],
    [499, '😀', 499],
    [500, 'b', 500],
    [496, '[微笑]', 500],
    [497, '[微笑]', 497],
    [0, '', 0],
  ])('%s units + %j within 500 -> %s units', (have, add, want) => expect(appendWithin('a'.repeat(have), add, 500).length).toBe(want))
})
