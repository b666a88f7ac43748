/*
 * Checks the figures of the collectible page as pure functions: the price without its currency
 * sign, the four trend values and the feature switches. Missing input has to give a dash, a zero
 * or an unlit switch.
 */
import { describe, expect, it } from 'vitest'
import { features, priceText, trendFigures } from './productRules'

describe('collectible figures', () => {
  // Both the half-width and the full-width yen sign are stripped; a sign with no digits counts as
  // no price.
  it.each([
    ['¥99', '99'],
    ['￥99.5', '99.5'],
    ['99', '99'],
    ['', '—'],
    ['¥', '—'],
  ])('price %j shows %j', (p, shown) => expect(priceText(p)).toBe(shown))

  it('the trend card dashes a missing real-time price and zeroes the rest', () => {
    expect(trendFigures(null).map((f) => f.value)).toEqual(['—', '0', '0', '0'])
    // An empty `max` becomes 0 in its own place, so the order stays new, min, max, hot.
    expect(trendFigures({ new: '12.5', min: '10', max: '', hot: '300', cp: '' }).map((f) => f.value)).toEqual(['12.5', '10', '0', '300'])
  })

  // The result keeps a fixed order whatever the order of the words, and 二级市场 lights the same first
  // switch as 二级.
  it.each([
    ['二级,转赠,拍卖', [true, true, false, true]],
    ['二级市场,置换', [true, false, true, false]],
    ['', [false, false, false, false]],
  ])('features of %j', (words, on) => expect(features(words).map((f) => f.on)).toEqual(on))
})
