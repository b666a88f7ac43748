/*
 * Checks the follow list helpers, where ids must match whole and by type, and the two steps that
 * turn a platform record into a logo address.
 */
import { describe, expect, it } from 'vitest'
import { applyFollow, isFollowed, logoAddress, logoFile } from './follow'

describe('follow matching', () => {
  // The number 12 does not match "12" because the comparison is strict. An empty id is refused
  // before the list is searched, so even a list holding an empty text gives false.
  it.each<[string, unknown[] | null, string, boolean]>([
    ['the same id', ['p-1', 'p-2'], 'p-2', true],
    ['an id that only contains a followed one', ['p-1'], 'p-12', false],
    ['an id contained in a followed one', ['p-12'], 'p-1', false],
    ['a number that reads like the id', [12], '12', false],
    ['an empty list', [], 'p-1', false],
    ['no list at all', null, 'p-1', false],
    ['an empty id', [''], '', false],
  ])('%s', (_case, list, id, followed) => expect(isFollowed(list, id)).toBe(followed))

  // Following an id already in the list adds no second copy, while unfollowing removes both copies
  // of "b" in the third row.
  it.each<[string[], string, boolean, string[]]>([
    [['a'], 'b', true, ['a', 'b']],
    [['a', 'b'], 'b', true, ['a', 'b']],
    [['b', 'a', 'b'], 'b', false, ['a']],
    [['ab'], 'a', false, ['ab']],
  ])('%j after toggling %s to %s is %j', (list, id, now, after) => {
    expect(applyFollow(list, id, now)).toEqual(after)
    expect(list).not.toBe(after)
  })
})

describe('logo address', () => {
  it.each<[string, string, string]>([
    ['plat-1.png', '', 'https://b/platform/logo/plat-1.png'],
    ['plat-1.png', 'imageMogr2/format/jpeg', 'https://b/platform/logo/plat-1.png?imageMogr2/format/jpeg'],
    ['', 'imageMogr2/format/jpeg', ''],
  ])('%s with suffix "%s"', (file, suffix, address) => expect(logoAddress('https://b', file, suffix)).toBe(address))

  // Both the id and the extension are needed; with either missing the result is empty, which
  // `logoAddress` in turn answers with no address.
  it.each<[Record<string, unknown>, string]>([
    [{ _id: 'plat-1', logo: 'png' }, 'plat-1.png'],
    [{ _id: 'plat-1', logo: '' }, ''],
    [{ _id: 'plat-1' }, ''],
    [{ logo: 'png' }, ''],
  ])('the logo file of %j is "%s"', (p, file) => expect(logoFile(p)).toBe(file))
})
