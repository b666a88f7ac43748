/*
 * Checks the tab row of the announcement feed through plain functions, with no page mounted. The
 * same cached platform list serves the building of the row and the choice of tab after a save, and
 * three fixed tabs come first, so platform tabs start at index 3.
 */
import { describe, expect, it } from 'vitest'
import { buildTabs, tabAfterSave, tabFilter } from './tabs'

/**
 * p2 and p3 share a name, p4 is named like a fixed tab and p5 has no name, so each rule for
 * dropping a tab has its own entry.
 */
const platforms = [
  { _id: 'p1', name: '星辰陨石馆' },
  { _id: 'p2', name: '天外来客' },
  { _id: 'p3', name: '天外来客' },
  { _id: 'p4', name: '热门' },
  { _id: 'p5' },
  'not a record',
]
const fixed = ['关注', '热门', '全部']

describe('announcement tabs', () => {
  it.each([
    ['nothing subscribed', [], fixed],
    ['one platform', ['p1'], [...fixed, '星辰陨石馆']],
    ['in the order subscribed', ['p2', 'p1'], [...fixed, '天外来客', '星辰陨石馆']],
    ['a platform not cached gets no tab', ['gone', 'p1'], [...fixed, '星辰陨石馆']],
    ['two platforms of one name give one tab', ['p2', 'p3'], [...fixed, '天外来客']],
    ['a name like a fixed tab is dropped', ['p4'], fixed],
    ['a platform without a name gets no tab', ['p5'], fixed],
    ['an id subscribed twice', ['p1', 'p1'], [...fixed, '星辰陨石馆']],
  ])('%s', (_what, ids, names) => {
    expect(buildTabs(ids, platforms).map((t) => t.name)).toEqual(names)
  })

  it('keeps the id of the first platform of a name', () => {
    expect(buildTabs(['p3', 'p2'], platforms)[3]).toEqual({ name: '天外来客', id: 'p3' })
  })

  it.each([
    [0, undefined, { follow: 1 }],
    [1, undefined, { hot: 1 }],
    [2, undefined, {}],
    [3, { name: 'x', id: 'p1' }, { p_id: 'p1' }],
    [3, undefined, {}],
  ])('tab %i asks with %j', (i, tab, filter) => {
    expect(tabFilter(i, tab as never)).toEqual(filter)
  })

  // With p2 and p1 subscribed, p1 moves to 3 + 1 = 4; its old index 3 now belongs to p2, so the
  // lookup must go by id.
  it.each([
    ['a fixed tab stays', { name: '关注', id: '' }, 0, ['p1'], 0],
    ['a platform tab is found by its platform', { name: '星辰陨石馆', id: 'p1' }, 3, ['p2', 'p1'], 4],
    ['an unsubscribed platform falls back to 全部', { name: '星辰陨石馆', id: 'p1' }, 3, ['p2'], 2],
  ])('after saving: %s', (_what, before, index, ids, after) => {
    expect(tabAfterSave(before, index, buildTabs(ids, platforms))).toBe(after)
  })
})
