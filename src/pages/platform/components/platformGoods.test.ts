/*
 * Checks two optional marks on the goods card: the weight tag, which depends on the item's text,
 * and the status badge, which depends on two separate props.
 */
import { describe, expect, it } from 'vitest'
import { mountInApp } from '@/test/mount'
import platformGoods from './platformGoods.vue'

const item = (weight: string) => ({ _id: 'g1', img_cover: '', name: '陨石', weight, address_name: '新疆', classify: '石铁', price: '99' })

describe('platform goods card', () => {
  // The weight is printed as received with "g" behind it: 12500 stays 12500g and isn't turned into
  // kilograms, and fractions keep their digits.
  it.each([
    ['10000', '10000g'],
    ['12500', '12500g'],
    ['3.5', '3.5g'],
    ['0.25', '0.25g'],
  ])('a weight of %s reads %s', async (weight, shown) => {
    const { w } = await mountInApp(platformGoods, { props: { item: item(weight) } })
    expect(w.get('[data-test=goods-weight]').text()).toBe(shown)
  })

  it('shows no weight tag without a weight, and the status badge only when both flags are set', async () => {
    // `replacement` alone is set here, which proves that one flag isn't enough for the badge.
    const plain = await mountInApp(platformGoods, { props: { item: item(''), replacement: true } })
    expect(plain.w.find('[data-test=goods-weight]').exists()).toBe(false)
    expect(plain.w.find('[data-test=goods-status]').exists()).toBe(false)
    const swapped = await mountInApp(platformGoods, { props: { item: item('5'), replacement: true, replacement_staus: true } })
    // the badge is the picture shipped under its name, not the name left unresolved
    expect(swapped.w.get('[data-test=goods-status]').attributes('src')).toMatch(/^\/src\/static\/imgs\/status\.png/)
  })
})
