/*
 * Exercises createStorage on the environment's localStorage, emptied before each case, and once on
 * a backing that throws. Looking at the raw stored text as well as the value read back pins the
 * storage format, not just the round trip.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStorage } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a text', 'abc'],
    ['a number', 0],
    ['false', false],
    ['a record', { uid: 'u1', tags: ['a'] }],
    ['null', null],
  ])('keeps %s as its JSON text', (_name, value) => {
    const s = createStorage()
    s.setStorageSync('k', value)
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value))
    expect(s.getStorageSync('k')).toEqual(value)
  })

  // Written straight to localStorage, since setStorageSync would store valid JSON and never reach
  // the parse failure.
  it.each([['{broken'], ['undefined'], ['']])('reads the invalid JSON text %j as absent', (text) => {
    localStorage.setItem('k', text)
    expect(createStorage().getStorageSync('k')).toBeUndefined()
  })

  it('reads a missing key as absent and removes keys', () => {
    const s = createStorage()
    expect(s.getStorageSync('nope')).toBeUndefined()
    s.setStorageSync('k', 1)
    s.removeStorageSync('k')
    expect(localStorage.getItem('k')).toBeNull()
  })

  it('keeps working in memory when the browser refuses storage', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new Error('quota')
      },
      removeItem: () => {},
      clear: () => {},
    } as unknown as Storage
    // The throwing setItem sends the value to the in-memory map, and the throwing getItem makes
    // the read fall back to it.
    const s = createStorage(() => refusing)
    s.setStorageSync('token', 't')
    expect(s.getStorageSync('token')).toBe('t')
  })
})
