/*
 * Opens a platform notice whose cached platform has no address and taps through to it. The tap has
 * to reload the platform list once and then decide from what the reload left in the store: open
 * the site, or show the message that there is none.
 */
import { expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { setApp, type AppInstance } from '@/common/app'
import { NO_PLATFORM_SITE } from '@/components/platformSite'
import { useSystemStore } from '@/store/modules/system'
import { flushPromises, mountPage, ok, toasts } from '@/test/mount'
import detail from './systemNewsDetail.vue'

/**
 * The p_id is what links the notice to the cached platform 'p1'.
 */
const notice = { _id: 'n1', content: '入驻通过', createdAt: 1, notify_type: 70, snap_shoot: { p_id: 'p1' } }

it.each([
  ['the list read again brings its address: it opens', 'https://p1.example.com', []],
  ['still no address: it says so', '', [NO_PLATFORM_SITE]],
])('a platform notice whose platform has no address cached: %s', async (_w, later, said) => {
  // Takes the place of the app's list reload and fills the store before it returns. In the second
  // row it leaves the store alone, so the address is still absent after the reload.
  const getList = vi.fn(() => {
    if (later) useSystemStore().setPlatform([{ _id: 'p1', name: '星辰陨石馆', logo: 'png', forwardUrl: later } as never])
  })
  setApp({ getList } as unknown as AppInstance)
  try {
    const { w } = await mountPage(detail, {
      query: { _id: 'n1', type: '70' },
      routes: { 'GET /api/v1/user/message/message/list/n1': ok(notice) },
      storage: { platform: [{ _id: 'p1', name: '星辰陨石馆', logo: 'png' }] },
    })
    await flushPromises()
    await w.get('[data-test=notice-platform]').trigger('click')
    await flushPromises()
    expect(getList).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(said)
    expect(fakeRuntime.callsOf('navigateTo').length).toBe(later ? 1 : 0)
  } finally {
    // The app instance is shared state. Clearing it in finally keeps this stub from reaching
    // another row even when an expectation fails.
    setApp(null)
  }
})
