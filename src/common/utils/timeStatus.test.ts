/*
 * Pins the event status around both bounds, which count as running: 200 and 300 give 1.
 */
import { expect, it } from 'vitest'
import { timeStatus } from './timeStatus'

it.each([
  [100, 0],
  [199, 0],
  [200, 1],
  [250, 1],
  [300, 1],
  [301, 2],
])('at %i an event from 200 to 300 has status %i', (now, status) => expect(timeStatus(now, 200, 300)).toBe(status))
