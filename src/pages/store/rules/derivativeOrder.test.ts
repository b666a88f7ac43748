/*
 * Follows an order from the stepper through freight and totals to the refusal check. All money is
 * in whole fen, so the expected values are exact integers. The stepper and the refusal are
 * independent: a count the stepper leaves alone can still be refused.
 */
import { describe, expect, it } from 'vitest'
import { freightFen, orderRefusal, orderTotals, stepDown, stepUp, wholeFen } from './derivativeOrder'

describe('freightFen', () => {
  // Only the full province name matches, so the short 新疆 ships free.
  it.each([
    ['新疆维吾尔自治区', 2000],
    ['西藏自治区', 2000],
    ['内蒙古自治区', 2000],
    ['广东省', 0],
    ['新疆', 0],
    ['', 0],
    [undefined, 0],
  ])('%j -> %i', (p, want) => expect(freightFen(p)).toBe(want))
})

describe('count stepper', () => {
  it.each([
    [1, 1],
    [2, 1],
    [7, 6],
  ])('minus from %i gives %i', (c, want) => expect(stepDown(c)).toBe(want))
  // With stock 0 the count stays at 1 and does not drop to 0; orderRefusal is what stops that
  // order.
  it.each([
    [1, 5, 2],
    [5, 5, 5],
    [1, 1, 1],
    [1, 0, 1],
  ])('plus from %i with stock %i gives %i', (c, stock, want) => expect(stepUp(c, stock)).toBe(want))
})

describe('orderTotals', () => {
  // The unit is rounded before it is multiplied: 10.4 becomes 10, and 10 × 3 is 30, where rounding
  // last would give 31.
  it.each([
    // unit 1999 fen x3 in a remote region: goods 59.97, total 79.97
    [{ price: 2500, discount_price: 1999 }, 3, '西藏自治区', { unitFen: 1999, goodsFen: 5997, freightFen: 2000, totalFen: 7997 }],
    [{ price: 1999, discount_price: 0 }, 3, '广东省', { unitFen: 1999, goodsFen: 5997, freightFen: 0, totalFen: 5997 }],
    [{ price: 1000, discount_price: 0 }, 1, undefined, { unitFen: 1000, goodsFen: 1000, freightFen: 0, totalFen: 1000 }],
    // a fractional amount from a broken record still hands on whole fen
    [{ price: 10.4, discount_price: 0 }, 3, '', { unitFen: 10, goodsFen: 30, freightFen: 0, totalFen: 30 }],
  ])('%j x %i in %j', (g, count, province, want) => expect(orderTotals(g, count, province)).toEqual(want))

  it('totals are always whole fen', () => {
    for (let unit = 1; unit < 3000; unit += 7) {
      for (const count of [1, 3, 7, 11]) {
        expect(Number.isInteger(orderTotals({ price: unit, discount_price: 0 }, count, '西藏自治区').totalFen)).toBe(true)
      }
    }
    // Rounding, not cutting off, turns this float error into 7997.
    expect(wholeFen(7996.999999999999)).toBe(7997)
    expect(wholeFen(Number.NaN)).toBe(0)
  })
})

describe('orderRefusal', () => {
  // Stock is checked before the address, so the third row, failing both, reports the stock.
  it.each([
    [{ stock: 0, count: 1, addressId: 'a' }, '库存不足'],
    [{ stock: 2, count: 3, addressId: 'a' }, '库存不足'],
    [{ stock: 0, count: 1, addressId: '' }, '库存不足'],
    [{ stock: 3, count: 3, addressId: '' }, '请填写收货地址'],
    [{ stock: 3, count: 3, addressId: 'a' }, null],
  ])('%j -> %j', (o, want) => expect(orderRefusal(o)).toBe(want))
})
