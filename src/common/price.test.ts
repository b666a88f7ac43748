/*
 * Pins the exact text of prices with tables that run each input through one conversion and compare
 * the result. One path goes from whole fen to split parts joined into a text, another from typed
 * yuan back to fen, and the rest pick or compare amounts. The rows share no state.
 */
import { describe, expect, it } from 'vitest'
import { shownPriceFen, splitDerivativePrice, splitGoodsPrice, splitPrice } from './price'
import { amountDueFen, balanceCovers, derivativeUnitFen, listingPriceProblem, yuanTextToFen } from './amounts'

const parts = (p: { int: string; dec: string; unit: string }) => `${p.int}.${p.dec}${p.unit}`

describe('goods card price split', () => {
  // 1234560 fen is truncated to 123 hundredths of 万, then divided to 1.23. A whole quotient such
  // as 1 prints without a dot, and only then does partsOf fill in "00", hence 1.00万 beside 1.2万.
  it.each([
    [12345, '123.45'],
    [1, '0.01'],
    [999999, '9999.99'],
    [1000000, '1.00万'], // exactly 10 thousand yuan
    [1200000, '1.2万'], // one decimal is not padded
    [1234560, '1.23万'], // cut, not rounded
    [1239999, '1.23万'],
    [2.5e10, '2.5亿'],
    [1e10, '1.00亿'],
    [12345678901, '1.2345678901亿'], // every decimal of the quotient stays
  ])('%s fen shows %s', (fen, shown) => expect(parts(splitGoodsPrice(fen))).toBe(shown))
})

describe('own goods card price (user centre)', () => {
  it.each([
    [12345, '123.45'],
    [0, '0.00'],
    [999999, '9999.99'], // just under 10 thousand yuan stays in yuan
    [1000000, '1.00万'],
    [2000000, '2.00万'],
    [1100000, '1.1万'], // no trailing zero
    [1234567, '1.23万'],
    [1239999, '1.23万'], // cut, not rounded
    [1e10, '10000.00万'], // no "亿" step
    [12345678901, '12345.67万'], // at most two decimals however large
  ])('%s fen shows %s', (fen, shown) => expect(parts(splitPrice(fen))).toBe(shown))
})

describe('derived goods card price', () => {
  // The decimals are a remainder padded to two digits, so 1100000 fen would read 1.10万 here, not
  // 1.1万.
  it.each([
    [999999, '9999.99'],
    [1000000, '1.00万'],
    [1234500, '1.23万'],
    [1999999, '1.99万'],
    [50, '0.50'],
  ])('%s fen shows %s', (fen, shown) => expect(parts(splitDerivativePrice(fen))).toBe(shown))

  // A negative discount is ignored here, while shownPriceFen takes any discount that is not zero.
  it.each([
    [{ price: 9900, discount_price: 0 }, 9900],
    [{ price: 9900, discount_price: 1 }, 1],
    [{ price: 9900, discount_price: -5 }, 9900], // only a positive discount applies
  ])('unit price of %o is %s fen', (g, fen) => expect(derivativeUnitFen(g)).toBe(fen))
})

describe('meteorite price and cashier amount', () => {
  it.each([
    [{ price: 500000, discount_price: 0 }, 500000],
    [{ price: 500000, discount_price: 420000 }, 420000],
  ])('shown price of %o is %s fen', (p, fen) => expect(shownPriceFen(p)).toBe(fen))

  // The repay row carries no item, so its amount can only come from orderPrice; with neither, 0 is
  // due.
  it.each([
    [{ repay: true, state: 1, orderPrice: 880000 }, 880000],
    [{ repay: false, state: 0, item: { price: 500000, discount_price: 0 } }, 500000],
    [{ repay: false, state: 0, item: { price: 500000, discount_price: 420000 } }, 420000],
    [{ repay: false, state: 0 }, 0],
  ])('amount due of %o is %s fen', (d, fen) => expect(amountDueFen(d)).toBe(fen))

  it.each([
    [100, 100, true], // an equal balance pays
    [99, 100, false],
    [101, 100, true],
  ])('balance %s covers %s: %s', (b, due, ok) => expect(balanceCovers(b, due)).toBe(ok))
})

describe('typed yuan to fen', () => {
  // null marks a text that is no amount, which keeps it apart from 0 fen.
  it.each<[unknown, number | null]>([
    ['128.14', 12814], // 128.14 * 100 is 12813.999... as a float
    ['100', 10000],
    ['99.99', 9999],
    ['100.129', 10012], // a third decimal is dropped, not rounded
    ['0.5', 50],
    ['.5', 50],
    ['12.', 1200],
    [' 100 ', 10000],
    [100, 10000],
    ['', null],
    ['.', null],
    ['-100', null],
    ['1e3', null],
    ['12,5', null],
    [null, null],
  ])('%o is %s fen', (text, fen) => expect(yuanTextToFen(text)).toBe(fen))

  // Only blank text is "empty"; a word counts as "low", and exactly 100 yuan passes.
  it.each<[unknown, 'empty' | 'low' | null]>([
    ['', 'empty'],
    ['  ', 'empty'],
    ['0', 'low'],
    ['99.99', 'low'],
    ['abc', 'low'],
    ['100', null],
    ['128.14', null],
  ])('a listing price of %o: %s', (text, problem) => expect(listingPriceProblem(text)).toBe(problem))
})
