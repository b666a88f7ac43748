/*
 * Checks the two button components against one shared contract, that taps are emitted only while
 * `active` is true, and then how mBtn picks its picture and text colour. The look depends on
 * `active` and the theme together, and explicit colour and size props take precedence.
 */
import { describe, it, expect } from 'vitest'
import { controlGlobal } from '@/test/mount'
import { mount } from '@vue/test-utils'
import mBtn from './mBtn.vue'
import mBtnFixed from './mBtnFixed.vue'

describe.each([
  ['mBtn', mBtn],
  ['mBtnFixed', mBtnFixed],
])('%s', (_name, control) => {
  // Two taps are sent so that an active button is seen to emit once for each tap, with none
  // dropped or doubled.
  it.each([
    [false, 0],
    [true, 2],
  ])('active=%s: two taps emit %i clicks', async (active, clicks) => {
    const w = mount(control as any, { props: { active }, slots: { default: '提交' }, global: controlGlobal() })
    const btn = w.get('[data-test="m-btn"]')
    await btn.trigger('click')
    await btn.trigger('click')
    expect(btn.text()).toBe('提交')
    // With no click emitted the entry is undefined, which the fallback turns into the expected 0.
    expect(w.emitted('click')?.length ?? 0).toBe(clicks)
  })
})

describe('mBtn look', () => {
  // The theme changes only the picture; the text colour follows `active` alone.
  it.each([
    [false, true, 'btn_light.png', '#9F9F9F'],
    [true, true, 'btn_active_light.png', 'var(--card-color)'],
    [false, false, 'btn_dark.png', '#9F9F9F'],
    [true, false, 'btn_active_dark.png', 'var(--card-color)'],
  ])('active=%s light=%s draws %s with text %s', (active, isLight, pic, color) => {
    const w = mount(mBtn, { props: { active }, global: controlGlobal({ dark: !isLight }) })
    const style = w.get('[data-test="m-btn"]').attributes('style')!
    expect(style).toContain(pic)
    expect(style).toContain(`color: ${color}`)
  })

  it('a given colour and size win', () => {
    const w = mount(mBtn, { props: { color: '#ff0000', width: '300', height: 60 }, global: controlGlobal() })
    const style = w.get('[data-test="m-btn"]').attributes('style')!
    expect(style).toContain('color: #ff0000')
    // Width is given as a string and height as a number, and both must end in the same rpx
    // calculation. The expected text stops after the variable name, leaving its fallback value
    // open.
    expect(style).toContain('width: calc(300 * var(--rpx')
    expect(style).toContain('height: calc(60 * var(--rpx')
  })
})
