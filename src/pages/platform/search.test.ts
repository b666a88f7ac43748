/*
 * Runs each keyword through both name matches side by side, so a row shows where the whole-name
 * and part-of-name rules differ, and then checks the query a hit opens with.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformInfo } from '@/api/shell'
import { containsMatches, exactMatches, platformDetailQuery } from './search'

/**
 * "d" has no name and "f" has a number for one; both must be passed over without an error.
 */
const list: PlatformInfo[] = [
  { _id: 'a', name: 'Meteor Lab' },
  { _id: 'b', name: 'meteor lab' },
  { _id: 'c', name: 'Star Hall' },
  { _id: 'd' },
  { _id: 'e', name: '星辰陨石馆' },
  { _id: 'f', name: 42 as unknown as string },
]
const ids = (l: PlatformInfo[]) => l.map((p) => p._id)

describe('platform name matches', () => {
  // "42" finds nothing because a numeric name counts as no name, and an empty keyword must not
  // match the nameless "d".
  it.each([
    ['METEOR LAB', ['a', 'b'], ['a', 'b']],
    ['meteor', [], ['a', 'b']],
    ['lab', [], ['a', 'b']],
    ['star hall', ['c'], ['c']],
    ['星辰陨石馆', ['e'], ['e']],
    ['陨石', [], ['e']],
    ['42', [], []],
    ['', [], []],
    ['nothing', [], []],
  ])('%s: whole name %j, part of it %j', (keyword, exact, contains) => {
    expect(ids(exactMatches(list, keyword))).toEqual(exact)
    expect(ids(containsMatches(list, keyword))).toEqual(contains)
  })

  it('an empty list matches nothing', () => {
    expect(exactMatches([], 'a')).toEqual([])
  })
})

describe('what a hit opens', () => {
  // Kind 0 leaves `type` out altogether, and a missing `is_verify` becomes an empty text.
  it.each([
    [{ _id: 'p1', is_verify: 1 }, 0, { id: 'p1', is_verify: 1 }],
    [{ _id: 'p2' }, 2, { id: 'p2', is_verify: '', type: 2 }],
  ])('%j from search kind %i', (p, type, qs) => {
    expect(platformDetailQuery(p as PlatformInfo, type)).toEqual(qs)
  })
})
