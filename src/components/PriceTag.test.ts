/*
 * Mounts the price tag and compares its separate parts and its whole text with the expected
 * figures. Amounts are in fen, a hundredth of the unit shown, and the rule decides whether large
 * ones are shortened to 万 or 亿. The cases go from the split price through missing and zero prices
 * to the old price and to figures the caller split itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceTag from './PriceTag.vue'

/**
 * Gives the five parts in drawing order, with null for a part missing from the markup, so an
 * absent part differs from an empty one.
 */
const parts = (w: ReturnType<typeof mount>) =>
  ['sign', 'empty', 'whole', 'decimals', 'unit'].map((p) => w.find(`.ui-price__${p}`)).map((e) => (e.exists() ? e.text() : null))

describe('PriceTag', () => {
  // what the hand-made markup of the cards and bars drew, part by part
  it.each([
    [{ fen: 12345, sign: '￥', rule: 'goods' }, ['￥', null, '123', '.45', null], '￥123.45'], // goods card
    [{ fen: 1234567, sign: '￥', rule: 'goods' }, ['￥', null, '1', '.23', '万'], '￥1.23万'],
    [{ fen: 2.5e10, sign: '￥', rule: 'goods' }, ['￥', null, '2', '.5', '亿'], '￥2.5亿'],
    [{ fen: 1234500, rule: 'wan' }, ['¥', null, '1', '.23', '万'], '¥1.23万'], // derived-goods card
    [{ fen: 9900, unit: '/次' }, ['¥', null, '99', '.00', '/次'], '¥99.00/次'], // fee bar
    // no price: missing, broken or negative, never a price and never cut to 万
    [{ fen: null, sign: '￥' }, ['￥', '--', null, null, null], '￥--'],
    [{ fen: Number.NaN }, ['¥', '--', null, null, null], '¥--'],
    [{ fen: -1, zeroText: '0' }, ['¥', '--', null, null, null], '¥--'],
    [{ fen: -500 }, ['¥', '--', null, null, null], '¥--'],
    [{ fen: -123456789, rule: 'goods' }, ['¥', '--', null, null, null], '¥--'],
    [{ fen: null, emptyText: '--.--' }, ['¥', '--.--', null, null, null], '¥--.--'],
    // a price of 0 as the amount filters show it; any other price is split as usual
    [{ fen: 0, zeroText: '0' }, ['¥', '0', null, null, null], '¥0'],
    [{ fen: 5, zeroText: '0' }, ['¥', null, '0', '.05', null], '¥0.05'],
    [{ fen: 0 }, ['¥', null, '0', '.00', null], '¥0.00'],
  ])('%o draws %j', (props, expected, text) => {
    // 1234567 fen is 12345.67, or 1.234567万, and reads 1.23万; 2.5e10 fen is 2.5亿 and gets no
    // padded zero. A negative price takes the empty text even when `zeroText` is set, since that
    // stands for exactly 0.
    const w = mount(PriceTag, { props: props as never })
    expect(parts(w)).toEqual(expected)
    expect(w.text()).toBe(text)
  })

  it.each([
    [{ fen: 990, oldFen: 1250, oldBefore: '¥' }, '¥12.5'], // derived-goods card: the division as it comes
    [{ fen: 990, oldFen: 1200, oldBefore: '原价：', oldAfter: '元' }, '原价：12元'],
    [{ fen: 990, oldFen: 1234567, oldRule: 'wan', oldBefore: '¥' }, '¥1.23万'],
  ])('the old price of %o reads %s', (props, old) => {
    // Without `oldRule` the old price is divided by 100 and not padded: 1250 gives 12.5 and 1200
    // gives 12.
    const w = mount(PriceTag, { props: { ...props, oldTest: 'list-price' } as never })
    expect(w.get('[data-test=list-price]').text()).toBe(old)
    expect(w.get('[data-test=list-price]').classes()).toContain('ui-old-price')
  })

  it('shows no old price without one, and takes the caller’s test hook', () => {
    const w = mount(PriceTag, { props: { fen: 100 }, attrs: { 'data-test': 'cashier-amount' } })
    expect(w.find('.ui-old-price').exists()).toBe(false)
    // Unusable old prices count as none, so the element is left out and no dashes appear in its
    // place.
    for (const oldFen of [-880000, Number.NaN, null])
      expect(
        mount(PriceTag, { props: { fen: 100, oldFen } as never })
          .find('.ui-old-price')
          .exists(),
      ).toBe(false)
    expect(w.get('[data-test=cashier-amount]').text()).toBe('¥1.00')
  })

  it('draws figures the caller split itself in place of fen and rule, with a hook on the whole part', () => {
    const figures = { sign: '', whole: '11,800', decimals: '00', unit: '' }
    // `fen` and `rule` are passed as well to show that `figures` wins; by themselves they would
    // read 0.01.
    const w = mount(PriceTag, { props: { fen: 1, rule: 'goods', figures, wholeTest: 'price-int' } as never })
    expect(parts(w)).toEqual(['¥', null, '11,800', '.00', null])
    expect(w.get('[data-test=price-int]').text()).toBe('11,800')
    // the detail head's "nothing yet"
    const empty = mount(PriceTag, { props: { figures: { sign: '', whole: '--', decimals: '--', unit: '' } } as never })
    // The tag adds the decimal point itself, so `decimals` is passed without one, for dashes as
    // for digits.
    expect(empty.text()).toBe('¥--.--')
  })
})
