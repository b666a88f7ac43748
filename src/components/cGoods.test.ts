/*
 * Checks the goods card: which price it shows and in what look, how the cover address is built,
 * when the status overlay appears and what a tap reports. Some cards get a finished item, others a
 * raw record that runs through the item reader, so the reader and the card are tested together on
 * bad prices.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { controlGlobal } from '@/test/mount'
import cGoods from './cGoods.vue'
import type { MallItem } from '@/api/mall'
import { readMallItem } from '@/api/mallItem'

/**
 * A valid item with no discount: 0 as the discount price means there is none, so the plain price
 * of 12345 is shown.
 */
const stone = (o: Partial<MallItem> = {}): MallItem => ({
  _id: 'm1',
  name: '月球陨石',
  img_cover: 'https://cos.test/m1.jpg',
  price: 12345,
  discount_price: 0,
  uid: '',
  p_id: '',
  inspection_report_sn: '',
  ...o,
})

const card = (item: MallItem, props: Record<string, unknown> = {}) => mount(cGoods, { props: { item, ...props }, global: controlGlobal() })

describe('cGoods', () => {
  // Amounts are in hundredths, so 12345 reads ￥123.45. A given price wins over the discount, and
  // the discount over the item's own price. A search hit without a mall_id shows no amount, even
  // though the item has a price. A null look skips the class check.
  it.each([
    ['its own price', stone(), {}, '￥123.45', 'plain'],
    ['a discount price instead of the price', stone({ discount_price: 9900 }), {}, '￥99.00', 'discount'],
    ['a given amount over the item price', stone({ discount_price: 9900 }), { price: 250000 }, '￥2500.00', null],
    ['a search hit that is neither on sale nor at auction', stone(), { isSearch: true }, '￥--', null],
    ['a search hit on sale', stone({ mall_id: 'm1' }), { isSearch: true }, '￥123.45', 'plain'],
  ])('shows %s', (_what, item, props, shown, look) => {
    const price = card(item, props).get('.price')
    // White space between the sign and the digits is layout, so it is removed before comparing.
    expect(price.text().replace(/\s+/g, '')).toBe(shown)
    if (look) expect(price.classes()).toContain(look)
  })

  // what the server sent as price and discount price -> the card; no price is never free, nor below it
  it.each([
    ['abc', undefined, '￥--'],
    ['NaN', undefined, '￥--'],
    [-1, undefined, '￥--'],
    [-880000, -1, '￥--'],
    [null, undefined, '￥--'],
    [undefined, undefined, '￥--'],
    [0, undefined, '￥0.00'],
    ['0', 0, '￥0.00'],
    ['12345', 'abc', '￥123.45'],
    [12345, -1, '￥123.45'],
    ['abc', 9900, '￥99.00'],
  ])('price %j with discount %j reads %s', (price, discount, shown) => {
    // Bad values must stay apart from zero: 0 reads ￥0.00, while 'abc', null and -1 read ￥--. A
    // bad discount falls back to the price, and a good discount of 9900 stands even beside an
    // unreadable price.
    const item = readMallItem({ _id: 'm1', name: 'x', price, discount_price: discount })!
    expect(card(item).get('.price').text().replace(/\s+/g, '')).toBe(shown)
  })

  it('the cover is a centred 400 × 400 crop at quality 60', () => {
    expect(card(stone()).get('.cover-img').attributes('src')).toBe(
      'https://cos.test/m1.jpg?imageMogr2/crop/400x400/gravity/center/quality/60',
    )
  })

  // The overlay needs both props: replacement on its own is not enough.
  it.each([
    [{}, false],
    [{ replacement: true }, false],
    [{ replacement: true, replacement_staus: 1 }, true],
  ])('status overlay with %o: %s', (props, shown) => {
    expect(card(stone(), props).find('.status').exists()).toBe(shown)
  })

  it.each(['.badge', '.cover', '.name', '.price'])('a tap on %s reports one detail', async (part) => {
    const w = card(stone())
    await w.get(part).trigger('click')
    // One event with no arguments: a tap on an inner part must not be reported a second time by
    // the card around it.
    expect(w.emitted('detail')).toEqual([[]])
  })
})
