/*
 * Pins the row marks at the edges of their ranges: the last place of one flame band beside the
 * first of the next, the medal and two-digit limits, and a missing price.
 */
import { expect, it } from 'vitest'
import { flames, placeMark, rankPrice } from './rankRules'

it.each([
  [1, 4],
  [5, 4],
  [6, 3],
  [15, 3],
  [16, 2],
  [25, 2],
  [26, 1],
  [300, 1],
])('place %i shows %i flames', (place, n) => {
  expect(flames(place)).toBe(n)
})

it.each([
  [1, { medal: 1 }],
  [3, { medal: 3 }],
  [4, { number: '04' }],
  [10, { number: '10' }],
  [123, { number: '123' }],
])('place %i is marked %o', (place, mark) => {
  expect(placeMark(place)).toEqual(mark)
})

it.each([
  [1234500, '1.23万'],
  [12345, '123.45'],
  [null, 0],
])('a price of %s fen shows %s', (fen, shown) => {
  expect(rankPrice(fen)).toBe(shown)
})
