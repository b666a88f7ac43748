/*
 * Checks the pictures of the product page and the price drawn from its record. Pictures arrive as
 * comma-separated text and come out as a list, while the price goes through derivativeUnitFen and
 * then priceShape.
 */
import { describe, expect, it } from 'vitest'
import { priceShape } from '@/common/price'
import { derivativeUnitFen } from '@/common/amounts'
import { descriptionPictures, headerPictures } from './derivativeGoods'

describe('derived goods detail', () => {
  // Blank entries and script or data sources are dropped. 'data:text/html, a.png' splits at the
  // comma, so a.png survives, trimmed.
  it.each([
    [{ cover: 'c.png', img_header: '' }, ['c.png']],
    [{ cover: 'c.png', img_header: 'a.png,b.png' }, ['c.png', 'a.png', 'b.png']],
    [{ cover: '', img_header: 'a.png,,' }, ['a.png']],
    [{ cover: 'javascript:alert(1)', img_header: 'data:text/html, a.png,vbscript:x' }, ['a.png']],
  ])('header pictures of %j', (g, want) => expect(headerPictures(g)).toEqual(want))

  it.each([
    ['x.png,y.png', 1, ['x.png', 'y.png']],
    ['', 1, []],
    ['x.png', 0, []],
  ])('description pictures of %j from store %i', (attr, fromStore, want) => expect(descriptionPictures({ attr }, fromStore)).toEqual(want))

  // A discount price of 0 means no discount, so 1999 fen shows as 19 and 99.
  it.each([
    [{ price: 29900, discount_price: 19900 }, ['199', '00']],
    [{ price: 1999, discount_price: 0 }, ['19', '99']],
    [{ price: 1299900, discount_price: 0 }, ['12999', '00']],
    [{ price: 0, discount_price: 0 }, ['0', '00']],
  ])('price of %j', (g, [whole, decimals]) => expect(priceShape(derivativeUnitFen(g), 'yuan')).toMatchObject({ whole, decimals }))
})
