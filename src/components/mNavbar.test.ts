/*
 * Mounts the navigation bar with a title and a left slot and checks its back and close controls,
 * its layout under the status bar and its immersive form. Navigation and system information come
 * from the platform's fake runtime, which records calls, so the tests can count what the bar asked
 * for. Page stack and system values are set before mounting.
 */
import { describe, it, expect } from 'vitest'
import { controlGlobal } from '@/test/mount'
import { mount } from '@vue/test-utils'
import { fakeRuntime } from '@/platform'
import mNavbar from './mNavbar.vue'

const mountBar = (props: Record<string, unknown> = {}) =>
  mount(mNavbar, { props, slots: { default: '标题', left: '<i data-test="left">L</i>' }, global: controlGlobal() })

describe('mNavbar', () => {
  // No `back` prop is passed, so this also relies on the back icon being shown by default.
  it('goes back one page without backFunc', async () => {
    fakeRuntime.setPages('pages/a/a', 'pages/b/b')
    await mountBar().get('[data-test="navbar-back"]').trigger('click')
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(1)
  })

  it('calls backFunc instead of navigating', async () => {
    let called = 0
    await mountBar({ backFunc: () => called++ })
      .get('[data-test="navbar-back"]')
      .trigger('click')
    expect(called).toBe(1)
    // The handler replaces navigation completely; a page that passes one has to leave by itself if
    // it wants to.
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(0)
  })

  // The left slot is a substitute for the icons: it appears only when both are off, and either one
  // hides it.
  it.each([
    [{ back: true, close: false }, true, false, false],
    [{ back: false, close: true }, false, true, false],
    [{ back: true, close: true }, true, true, false],
    [{ back: false, close: false }, false, false, true],
  ])('%o shows back=%s close=%s left slot=%s', (props, back, close, left) => {
    const w = mountBar(props)
    expect(w.find('[data-test="navbar-back"]').exists()).toBe(back)
    expect(w.find('[data-test="navbar-close"]').exists()).toBe(close)
    expect(w.find('[data-test="left"]').exists()).toBe(left)
  })

  it('emits close from the close icon', async () => {
    const w = mountBar({ close: true })
    await w.get('[data-test="navbar-close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  // The spacer is the status bar plus 44px for the bar itself, here 24 + 44 = 68. The call count
  // guards against asking for the system information again for each of the two heights.
  it('reads the status bar once and spaces the page under the bar', () => {
    fakeRuntime.systemInfo.statusBarHeight = 24
    const w = mountBar()
    expect(w.get('.m-navbar__status').attributes('style')).toContain('height: 24px')
    expect(w.get('.m-navbar__spacer').attributes('style')).toContain('height: 68px')
    expect(fakeRuntime.callsOf('getSystemInfoSync')).toHaveLength(1)
  })

  it('an immersive bar is transparent and adds no spacer', () => {
    // A background colour is passed on purpose, to show that immersive overrides it.
    const w = mountBar({ immersive: true, bgColor: '#123456' })
    expect(w.find('.m-navbar__spacer').exists()).toBe(false)
    expect(w.get('.m-navbar__fixed').attributes('style')).toContain('transparent')
  })
})
