/*
 * Checks that each listed tab-bar name resolves to two different addresses, dark and light, and
 * that an unknown name gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { TAB_BAR_ICON_NAMES, tabBarIcon } from './icons'

describe('tabBarIcon', () => {
  it.each(TAB_BAR_ICON_NAMES)('%s exists in both sets, and they differ', (name) => {
    const d = tabBarIcon(`/static/tabBar/${name}`)
    const l = tabBarIcon(`/static/tabBar/light/${name}`)
    expect(d).not.toBe('')
    expect(l).not.toBe('')
    expect(d).not.toBe(l)
    // The explicit flag picks the light set without "light/" in the path.
    expect(tabBarIcon(name, true)).toBe(l)
  })

  it('gives nothing for an unknown icon', () => {
    expect(tabBarIcon('/static/tabBar/light/missing.png')).toBe('')
  })
})
