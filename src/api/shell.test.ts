/*
 * Pins how readPlatformAnswer flattens a map of platform records into a list.
 */
import { expect, it } from 'vitest'
import { readPlatformAnswer } from './shell'

// The map key becomes _id even over the record's own: p6 carries "x" yet stays p6.
it('reads the answer, skipping records that do not parse', () => {
  expect(
    readPlatformAnswer({
      p1: '{"name":"A","add_time":5}',
      p2: '{broken',
      p3: '[1]',
      p4: { name: 'D' },
      p5: 7,
      p6: '{"_id":"x","name":"F"}',
    }),
  ).toEqual([
    { _id: 'p1', name: 'A', add_time: 5 },
    { _id: 'p4', name: 'D' },
    { _id: 'p6', name: 'F' },
  ])
  expect(readPlatformAnswer('nope')).toEqual([])
  expect(readPlatformAnswer(null)).toEqual([])
})
