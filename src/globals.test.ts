import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountInApp } from '@/test/mount'
import { useThemeStore } from '@/store/modules/theme'

describe('the theme every component reads', () => {
  it('follows a switch of the theme, and leaves a control its own `theme` prop without a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // a control of the UI kit: its `theme` is its own prop
    const Keyboard = defineComponent({
      props: { theme: { type: String, default: 'default' } },
      render() {
        return h('i', { 'data-test': 'own' }, this.theme)
      },
    })
    const Page = defineComponent({
      render() {
        return h('div', { style: this.theme }, [h(Keyboard, { theme: 'custom' })])
      },
    })
    const { w } = await mountInApp(Page)
    const theme = useThemeStore()
    theme.theme = 'light'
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
