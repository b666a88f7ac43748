/*
 * Mounts a settings row by itself and checks which of its parts are drawn for given props, and how
 * its avatar recovers after a failed load.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SettingRow from './SettingRow.vue'

const row = (props: Record<string, unknown>) => mount(SettingRow, { props: { label: '头像', avatarTest: 'avatar', ...props } })

describe('SettingRow', () => {
  it('a broken avatar shows the stand-in until a new address comes', async () => {
    const w = row({ avatar: 'https://x/a.jpg' })
    // The failure is simulated by dispatching the image's error event; no picture is loaded.
    await w.get('[data-test=avatar]').trigger('error')
    expect(w.get('[data-test=avatar]').attributes('src')).toMatch(/\/static\/violationchart\.jpg/)
    await w.setProps({ avatar: 'https://x/b.jpg' })
    expect(w.get('[data-test=avatar]').classes()).toContain('img-cache')
  })

  // An empty string still counts as given: text '' draws the text element and avatar '' draws the
  // picture. Leaving the prop out is what removes them, while the arrow is drawn unless it is
  // turned off.
  it.each([
    [{}, false, false, true],
    [{ text: '', arrow: false }, false, true, false],
    [{ avatar: '' }, true, false, true],
  ])('%o draws avatar %s, text %s, arrow %s', (props, avatar, text, arrow) => {
    const w = row(props)
    expect(w.find('[data-test=avatar]').exists()).toBe(avatar)
    expect(w.find('.text').exists()).toBe(text)
    expect(w.find('.arrow').exists()).toBe(arrow)
  })
})
