/*
 * Mounts a page through the test mount to check that `theme` in a template follows the theme
 * store, while a child declaring its own `theme` prop keeps the value it was passed.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mountInApp } from '@/test/mount'
import { useThemeStore } from '@/store/modules/theme'

describe('the theme every component reads', () => {
  it('follows a switch of the theme, and leaves a control its own `theme` prop without a warning', async () => {
    // Vue reports a name clash through `console.warn`, so the spy must be in place before the
    // mount.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // a control of the UI kit (the number keyboard) whose `theme` is its own prop, inside a page
    const Page = defineComponent({
      components: {
        Keyboard: {
          props: { theme: { type: String, default: 'default' } },
          template: '<i data-test="own">{{ theme }}</i>',
        },
      },
      template: '<div :style="theme"><keyboard theme="custom" /></div>',
    })
    const { w } = await mountInApp(Page)
    const theme = useThemeStore()
    theme.theme = 'light'
    // The style is patched asynchronously; reading it sooner would return the previous theme's
    // value.
    await nextTick()
    const light = w.attributes('style')
    theme.theme = 'dark'
    await nextTick()
    expect(w.attributes('style')).not.toBe(light)
    expect(w.get('[data-test=own]').text()).toBe('custom')
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/theme/)
    warn.mockRestore()
  })
})
