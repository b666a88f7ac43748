/*
 * Checks how the history is read, recorded and cleared, using the fake runtime's storage as the
 * stored state.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import { clearHistory, readHistory, recordHistory } from './searchHistory'

const keywords = () => readHistory().map((e) => e.keyword)

describe('search history', () => {
  it.each([
    ['missing', undefined, []],
    ['not a list', { keyword: 'a' }, []],
    ['malformed entries dropped', [{ keyword: 'a', type: 1 }, null, 'b', { keyword: '' }, { keyword: 'c', type: 'x' }], ['a', 'c']],
  ])('reads a %s value', (_, stored, expected) => {
    // The 'missing' row seeds nothing, so the key stays unset.
    if (stored !== undefined) fakeRuntime.seedStorage({ historyList: stored })
    expect(keywords()).toEqual(expected)
  })

  it('keeps ten, newest first; a repeated keyword moves to the front without a second entry', () => {
    // Eleven records exceed the limit of ten, so k1 falls off the end.
    for (let i = 1; i <= 11; i++) recordHistory(`k${i}`, 1)
    expect(keywords()).toEqual(['k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2'])
    recordHistory('k5', 0)
    // The old k5 is filtered out before the cut to ten, so k2 keeps its place.
    expect(keywords()).toEqual(['k5', 'k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k4', 'k3', 'k2'])
    expect(readHistory()[0]).toEqual({ keyword: 'k5', type: 0 })
    // a keyword is a keyword, whatever its text
    recordHistory('DELETE')
    expect(keywords()).toHaveLength(10)
    expect(keywords()[0]).toBe('DELETE')
  })

  it('clears to an empty stored list', () => {
    recordHistory('a')
    expect(clearHistory()).toEqual([])
    // A key that was never written would parse as null and fail here.
    expect(JSON.parse(fakeRuntime.storage.get('historyList') ?? 'null')).toEqual([])
  })
})
