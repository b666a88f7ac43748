/*
 * Pins the text that a price in fen takes under each rule, then checks the shape against the split
 * functions and filters for the same amounts.
 */
import { describe, expect, it } from 'vitest'
import { numfix, numfixs } from './filters'
import { priceShape, priceShapeText, splitDerivativePrice, splitGoodsPrice, splitPrice, type PriceRule } from './price'

describe('one price shape for every rule', () => {
  // Under 'wan' the step to 万 is at 10,000 yuan: 999999 fen is 9999.99 yuan and stays as it is,
  // while 1000000 fen becomes 1.00万. Under 'goods' 2.5e10 fen is 250 million yuan, or 2.5亿.
  it.each<[number, PriceRule, string]>([
    [12345, 'yuan', '123.45'],
    [0, 'yuan', '0.00'],
    [-1250, 'yuan', '-12.50'],
    [1000000, 'wan', '1.00万'],
    [1234567, 'wan', '1.23万'], // cut, not rounded
    [999999, 'wan', '9999.99'],
    [2.5e10, 'goods', '2.5亿'],
    [1200000, 'goods', '1.2万'],
    [2e10, 'centre', '20000.00万'], // no "亿" step on the user centre's cards
    [1234567, 'centre', '1.23万'],
    [1250, 'raw', '12.5'],
    [1200, 'raw', '12'],
    [-1250, 'raw', '-12.5'],
  ])('%s fen under %s is %s', (fen, rule, text) => expect(priceShapeText(priceShape(fen, rule))).toBe(text))

  // the shape must draw what the markup it replaces drew
  it.each([1, 99, 12345, 999999, 1000000, 1234567, 99999999, 1e10, 12345678901])('%s fen agrees with the old splits and filters', (fen) => {
    const goods = splitGoodsPrice(fen)
    expect(priceShape(fen, 'goods')).toEqual({ sign: '', whole: goods.int, decimals: goods.dec, unit: goods.unit })
    const wan = splitDerivativePrice(fen)
    expect(priceShape(fen, 'wan')).toEqual({ sign: '', whole: wan.int, decimals: wan.dec, unit: wan.unit })
    const centre = splitPrice(fen)
    expect(priceShape(fen, 'centre')).toEqual({ sign: '', whole: centre.int, decimals: centre.dec, unit: centre.unit })
    // The filters take yuan and the shape takes fen, so the amount is divided by 100 on their side
    // alone.
    expect(priceShapeText(priceShape(fen, 'wan'))).toBe(numfix(fen / 100))
    expect(priceShapeText(priceShape(fen, 'yuan'))).toBe(numfixs(fen / 100))
    expect(priceShapeText(priceShape(fen, 'raw'))).toBe(String(fen / 100))
  })
})
