/*
 * Checks the incremental refresh of the cached platform list in two tables: the query built from a
 * cache, and the merge of cached with fetched records. Both functions take plain arrays, so the
 * cases share no state.
 */
import { it, expect } from 'vitest'
import { mergePlatforms, platformQuery } from './platformList'

// The time comes from the first cached record alone, which relies on the newest-first order the
// merge leaves.
it.each([
  [[], { type: 2 }],
  [[{ _id: 'a', add_time: 170 }], { type: 2, add_time: 170 }],
  [[{ _id: 'a' }], { type: 2, add_time: 0 }],
])('query for the cache %j is %j', (cached, query) => {
  expect(platformQuery(cached)).toEqual(query)
})

// In the second case the joined list is b 8, a 5, a 9. Sorting puts a 9 first, and the older a 5
// then falls to the duplicate filter.
it.each([
  [
    'same _id and add_time: the cached copy stays',
    [{ _id: 'a', add_time: 5, v: 'old' }],
    [{ _id: 'a', add_time: 5, v: 'new' }],
    [{ _id: 'a', add_time: 5, v: 'old' }],
  ],
  [
    'newer add_time: the fetched copy replaces it and moves up',
    [
      { _id: 'b', add_time: 8 },
      { _id: 'a', add_time: 5, v: 'old' },
    ],
    [{ _id: 'a', add_time: 9, v: 'new' }],
    [
      { _id: 'a', add_time: 9, v: 'new' },
      { _id: 'b', add_time: 8 },
    ],
  ],
  [
    'equal times keep the joined order; text times count as numbers',
    [
      { _id: 'c', add_time: '7' },
      { _id: 'd', add_time: 7 },
    ],
    [
      { _id: 'e', add_time: 7 },
      { _id: 'f', add_time: '10' },
    ],
    [
      { _id: 'f', add_time: '10' },
      { _id: 'c', add_time: '7' },
      { _id: 'd', add_time: 7 },
      { _id: 'e', add_time: 7 },
    ],
  ],
  ['records without add_time sort last', [{ _id: 'x' }], [{ _id: 'y', add_time: 1 }], [{ _id: 'y', add_time: 1 }, { _id: 'x' }]],
])('%s', (_c, cached, fresh, merged) => {
  expect(mergePlatforms(cached, fresh)).toEqual(merged)
})
