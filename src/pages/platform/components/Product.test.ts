/*
 * Mounts the product grid with and without collectibles. With them, a tap on a tile must produce a
 * navigation whose query carries the tile's id plus the `desc` and `src` given to the whole grid;
 * without them a placeholder picture takes their place.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import { mountInApp } from '@/test/mount'
import Product from './Product.vue'

const product = [
  { _id: 'c1', imageUrl: 'https://x/c1.png', name: '陨石一号', price: '¥99' },
  { _id: 'c2', imageUrl: 'https://x/c2.png', name: '陨石二号', price: '¥199' },
]
const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)

describe('product grid', () => {
  it('shows each collectible and opens its product page with the platform words and address', async () => {
    const { w } = await mountInApp(Product, { props: { product, desc: '二级 转赠', src: 'https://p.example/a?b=1' } })
    const items = w.findAll('[data-test=product-item]')
    expect(items.map((i) => i.text())).toEqual(['陨石一号¥99', '陨石二号¥199'])
    expect(items[1].get('img').attributes('src')).toBe('https://x/c2.png')
    await items[1].trigger('click')
    // The recorded address is a bare path, which URL can't parse without a base. Reading the
    // parameters back decoded keeps the check free of their order and escaping.
    const url = new URL(opened()[0], 'http://app')
    expect(url.pathname).toBe('/pages/platform/productDetail')
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ _id: 'c2', desc: '二级 转赠', src: 'https://p.example/a?b=1' })
  })

  // No `product` prop is passed at all, so the grid has to cope with an absent list as well.
  it('shows the placeholder picture without collectibles', async () => {
    const { w } = await mountInApp(Product, { props: {} })
    expect(w.findAll('[data-test=product-item]')).toHaveLength(0)
    expect(w.get('[data-test=product-none]').attributes('src')).toMatch(/\/static\/imgs\/empty_1\.png/)
  })
})
