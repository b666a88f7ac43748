/*
 * Mounts the goods card and checks the price texts and the cover address it draws. Each case
 * overrides fields of one base record whose prices are 0.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DerivativeCard from './DerivativeCard.vue'

const goods = (o: Record<string, unknown>) => ({
  _id: 'd1',
  title: '陨石吊坠',
  cover: 'https://cos.test/d1.jpg',
  price: 0,
  discount_price: 0,
  ...o,
})

describe('DerivativeCard', () => {
  // the texts the hand-made markup drew: the unit price split, the old price as the division gives it
  it.each([
    [{ price: 9900 }, '¥99.00', null],
    [{ price: 1234500 }, '¥1.23万', null],
    [{ price: 1250, discount_price: 990 }, '¥9.90', '¥12.5'],
  ])('%o shows %s, old price %s', (o, price, old) => {
    const w = mount(DerivativeCard, { props: { goods: goods(o) as never } })
    const tag = w.get('.ui-price')
    // The tag's text includes the old price, so it is appended here. 990 is padded to 9.90, while
    // the old 1250 is plainly divided and reads 12.5.
    expect(tag.text()).toBe(price + (old ?? ''))
    expect(w.find('.ui-old-price').exists() ? w.get('.ui-old-price').text() : null).toBe(old)
  })

  it('asks the storage for the fine square cover, and nothing without a cover', () => {
    expect(
      mount(DerivativeCard, { props: { goods: goods({}) as never } })
        .get('img.cover')
        .attributes('src'),
    ).toBe('https://cos.test/d1.jpg?imageMogr2/crop/400x400/gravity/center/quality/80')
    // The crop parameters must not be added to an empty cover, or the image would request an
    // address made of parameters alone.
    expect(
      mount(DerivativeCard, { props: { goods: goods({ cover: '' }) as never } })
        .get('img.cover')
        .attributes('src'),
    ).toBe('')
  })
})
