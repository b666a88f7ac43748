/*
 * Checks the directory's three rules as plain functions: which rows a keyword keeps, how the typed
 * keyword is trimmed and cut, and when the cached directory is too old to use. The search cases
 * share one set of three letter groups, and lettersOf is checked on the search result, so a group
 * left empty must vanish with its letter.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformLetterGroup } from '@/api/platform'
import { cleanKeyword, lettersOf, needsDownload, searchGroups } from './directory'

const g = (letter: string, ...names: string[]): PlatformLetterGroup => ({
  _id: letter,
  list: names.map((name, i) => ({ _id: `${letter}${i}`, name, logo: '' })),
})
const groups = [g('A', 'Alpha 星', 'Aurora'), g('X', '星辰陨石馆', '小行星'), g('#', '1号馆')]

describe('members search', () => {
  it.each<[string, string[], string[]]>([
    ['星', ['A', 'X'], ['Alpha 星', '星辰陨石馆', '小行星']],
    ['alpha', [], []],
    ['Alpha', ['A'], ['Alpha 星']],
    ['Alpha 星', ['A'], ['Alpha 星']],
    ['Alpha ', ['A'], ['Alpha 星']],
    ['Alpha星', [], []],
    ['1号', ['#'], ['1号馆']],
    ['', ['A', 'X', '#'], ['Alpha 星', 'Aurora', '星辰陨石馆', '小行星', '1号馆']],
    ['无此平台', [], []],
  ])('"%s" keeps letters %j', (keyword, letters, names) => {
    const found = searchGroups(groups, keyword)
    expect(lettersOf(found)).toEqual(letters)
    expect(found.flatMap((x) => x.list.map((r) => r.name))).toEqual(names)
  })
})

// An emoji counts as two characters: twelve take 24 of the 25, and a thirteenth would need 26, so
// the cut falls at twelve.
describe('members keyword', () => {
  it.each([
    // a blank at the end stays while typing: the next key may make it an inner one
    ['  星辰 ', '星辰 '],
    ['ab cd', 'ab cd'],
    ['a'.repeat(30), 'a'.repeat(25)],
    // counted as the field's 25-character limit counts, never cutting an emoji in two
    ['😀'.repeat(26), '😀'.repeat(12)],
    ['   ', ''],
  ])('"%s" is kept as "%s"', (typed, kept) => expect(cleanKeyword(typed)).toBe(kept))
})

// Equal versions are not enough: the last case has "v2" on both sides but an empty cache, and must
// still download.
describe('members download decision', () => {
  it.each<[string, unknown, PlatformLetterGroup[], boolean]>([
    ['v2', undefined, [], true],
    ['v2', '', groups, true],
    ['v2', 'v1', groups, true],
    ['v2', 'v2', groups, false],
    ['v2', 'v2', [], true],
  ])('server %s, stored %j, %j cached: download %s', (server, stored, cached, want) =>
    expect(needsDownload(server, stored, cached)).toBe(want),
  )
})
