/*
 * Checks the appraisal tab page: its two cards, its own tab bar and the background that follows
 * the theme. The page is mounted without a signed-in user, and the tests read the navigation
 * record and the runtime's tab bar state.
 */
import { describe, expect, it } from 'vitest'
import { callPageHook, fakeRuntime } from '@/platform'
import { mountInApp, sent } from '@/test/mount'
import { useThemeStore } from '@/store/modules/theme'
import Method from './method.vue'
import bgDark from './assets/bg_dark.svg'
import bgLight from './assets/bg_light.svg'

describe('the appraisal tab', () => {
  it('for a guest both cards open their pages and nothing is asked for', async () => {
    const { w } = await mountInApp(Method, { query: {} })
    await w.get('[data-test=method-picture]').trigger('click')
    await w.get('[data-test=method-offline]').trigger('click')
    expect(fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)).toEqual([
      '/pages/appraisal/appraisal?source=',
      '/pages/appraisal/offline?source=',
    ])
    expect(sent()).toEqual([])
  })

  it("draws the theme's own tab bar with the middle item selected, and keeps the runtime's out of the way while shown", async () => {
    const { w, vm } = await mountInApp(Method, { query: {} })
    expect(fakeRuntime.tabBar.visible).toBe(false)
    // Looked up again on each call, so the icons are read as they are after the theme change.
    const items = () => w.findAll('[data-test=page-tabbar] button')
    expect(items().map((b) => b.text())).toEqual(['首页', '商城', '', '圈子', '我的'])
    const lightHome = items()[0].get('img').attributes('src')
    expect(vm.rootStyle.backgroundImage).toBe(`url("${bgLight}")`)
    useThemeStore().updateTheme({ theme: 'dark' })
    // The store changes at once but the DOM is updated on the next tick, so the icon must not be
    // read earlier.
    await w.vm.$nextTick()
    expect(items()[0].get('img').attributes('src')).not.toBe(lightHome)
    expect(vm.rootStyle.backgroundImage).toBe(`url("${bgDark}")`)
    // Item 2 is the selected one with no text, and tapping it must not switch tabs. Item 3 then
    // shows that the others do.
    await items()[2].trigger('click')
    expect(fakeRuntime.callsOf('switchTab')).toEqual([])
    await items()[3].trigger('click')
    expect(fakeRuntime.lastCall('switchTab')?.[0]).toMatchObject({ url: '/pages/market/DAO' })
    // Hiding the page has to give the runtime's tab bar back, or other pages would be left without
    // it.
    callPageHook(vm, 'onHide')
    expect(fakeRuntime.tabBar.visible).toBe(true)
  })
})
