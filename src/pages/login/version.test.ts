/*
 * Holds version comparison to numbers, part by part: 1.5.9 is older than 1.5.16 because 9 is below
 * 16, and 1.5 equals 1.5.0 because missing parts count as 0.
 */
import { describe, it, expect } from 'vitest'
import { isNewerVersion } from './version'

describe('isNewerVersion', () => {
  it.each([
    ['1.5.17', '1.5.16', true],
    ['1.6.0', '1.5.16', true],
    ['2.0', '1.99.99', true],
    ['1.5.16', '1.5.16', false],
    ['1.5.9', '1.5.16', false],
    ['1.5.16.1', '1.5.16', true],
    ['1.5', '1.5.0', false],
    ['v1.6.0', '1.5.16', true],
    ['', '1.5.16', false],
    [undefined, '1.5.16', false],
    [null, '1.5.16', false],
    ['1.5.16', '', true],
  ])('latest %j over installed %j: %s', (latest, installed, newer) => {
    expect(isNewerVersion(latest, installed)).toBe(newer)
  })
})
