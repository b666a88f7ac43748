/*
 * Checks the seconds left to pay, and when they count as expired, against a fixed `now` passed in,
 * so the real clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { payExpired, paySecondsLeft } from './deadline'

const now = Date.UTC(2024, 4, 10, 12, 0, 0)
const ago = (s: number) => now - s * 1000

describe('pay deadline', () => {
  // The derived-goods row has two different times on purpose: 600 - 100 = 500 from creation, where
  // the update would give 590. The auction row is 604800 - 518400 = 86400. A passed window goes
  // negative and is not held at 0.
  it.each([
    ['a new order', { repay: false, state: 0, createdAt: 0, updatedAt: 0 }, 600],
    ['a meteorite order paid again 100 s after its update', { repay: true, state: 0, createdAt: ago(5000), updatedAt: ago(100) }, 500],
    ['a meteorite order 600 s after its update', { repay: true, state: 0, createdAt: 0, updatedAt: ago(600) }, 0],
    ['a meteorite order long past its window', { repay: true, state: 0, createdAt: 0, updatedAt: ago(3600) }, -3000],
    ['a derived-goods order counts from its creation', { repay: true, state: 3, createdAt: ago(100), updatedAt: ago(10) }, 500],
    ['an auction order 6 days after its update', { repay: true, state: 1, createdAt: 0, updatedAt: ago(6 * 86400) }, 86400],
    ['a part second is cut', { repay: true, state: 0, createdAt: 0, updatedAt: now - 100500 }, 499],
  ])('%s leaves %s s', (_n, d, left) => expect(paySecondsLeft({ ...d, now })).toBe(left))

  it.each([
    [1, false],
    [0, true],
    [-5, true],
  ])('%s s left: expired %s', (s, expired) => expect(payExpired(s)).toBe(expired))
})
