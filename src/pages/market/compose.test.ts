/*
 * Checks the composer's limit of nine pictures from both sides, adding and removing.
 */
import { describe, expect, it } from 'vitest'
import { addPicture, removePicture } from './compose'

describe('pictures', () => {
  // The eighth picture leaves the add tile, the ninth hides it, and a tenth is dropped without an
  // error.
  it.each([
    [7, 7 + 1, true],
    [8, 9, false],
    [9, 9, false],
  ])('adding to %s pictures holds %s', (have, want, isAdd) => {
    const r = addPicture(
      Array.from({ length: have }, (_, i) => `u${i}`),
      'new',
    )
    expect(r.imgSrc).toHaveLength(want)
    expect(r.isAdd).toBe(isAdd)
  })

  it('removing one of nine brings the add tile back', () => {
    const r = removePicture(
      Array.from({ length: 9 }, (_, i) => `u${i}`),
      3,
    )
    expect(r).toEqual({ imgSrc: ['u0', 'u1', 'u2', 'u4', 'u5', 'u6', 'u7', 'u8'], isAdd: true })
  })
})
