/*
 * Checks the theme store and its colour maps: that both themes define the same variables, and that
 * updateTheme changes the state, the storage and the two system bars together or not at all. Calls
 * to the platform are read back from the fake runtime, and each test gets a store of its own
 * through a new Pinia.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime } from '@/platform'
import { dark, extraColours, light, useThemeStore } from './theme'

beforeEach(() => setActivePinia(createPinia()))

describe('theme module', () => {
  it('both maps hold the same 38 variables in the same order', () => {
    expect(Object.keys(light)).toHaveLength(38)
    // Comparing the key lists as arrays also checks their order.
    expect(Object.keys(dark)).toEqual(Object.keys(light))
  })

  it('the extra colours name the same variables in both themes, none of the 38, and come with the map', () => {
    expect(Object.keys(extraColours.dark)).toEqual(Object.keys(extraColours.light))
    // themeMap spreads the extra colours last, so a shared name would silently replace one of the
    // 38.
    for (const k of Object.keys(extraColours.light)) expect(light).not.toHaveProperty(k)
    const t = useThemeStore()
    expect(t.themeMap['--price-color']).toBe('#155C48')
    t.updateTheme({ theme: 'dark' })
    expect(t.themeMap['--price-color']).toBe('#25F3B7')
  })

  it('starts light, whatever the storage says', () => {
    // Seeded before the store is created, so that a read at creation would be noticed.
    fakeRuntime.seedStorage({ theme: 'dark' })
    const t = useThemeStore()
    expect(t.theme).toBe('light')
    expect(t.isLight).toBe(true)
    expect(t.themeMap['--card-color']).toBe('#FFFFFF')
  })

  it('switching to dark stores the name, restyles both bars and swaps the map', () => {
    const t = useThemeStore()
    t.updateTheme({ theme: 'dark' })
    expect(t.isLight).toBe(false)
    expect(t.themeMap['--card-color']).toBe('#1B201E')
    expect(fakeRuntime.getStorageSync('theme')).toBe('dark')
    // The store's bar style also has midButtonIconWidth; it is split off before the call, and an
    // extra key would fail here.
    expect(fakeRuntime.lastCall('setTabBarStyle')).toEqual([{ backgroundColor: '#101314', selectedColor: '#68ffc0', color: '#666666' }])
    expect(fakeRuntime.lastCall('setNavigationBarColor')).toEqual([{ frontColor: '#ffffff', backgroundColor: '#101314' }])
  })

  it('the current name again still rewrites the storage and the bars', () => {
    const t = useThemeStore()
    t.updateTheme({ theme: 'light' })
    expect(fakeRuntime.callsOf('setStorageSync')).toEqual([['theme', 'light']])
    expect(fakeRuntime.lastCall('setTabBarStyle')).toEqual([{ backgroundColor: '#ffffff', selectedColor: '#155C48', color: '#B5B5B5' }])
    expect(fakeRuntime.lastCall('setNavigationBarColor')).toEqual([{ frontColor: '#000000', backgroundColor: '#ffffff' }])
  })

  it('an unknown name changes nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const t = useThemeStore()
    t.updateTheme({ theme: 'blue' })
    expect(t.theme).toBe('light')
    // The name check returns before the first write, so neither storage nor bars are touched.
    expect(fakeRuntime.callsOf('setStorageSync')).toEqual([])
    expect(fakeRuntime.callsOf('setTabBarStyle')).toEqual([])
    expect(warn).toHaveBeenCalledWith('不存在的主题类型')
    warn.mockRestore()
  })
})
