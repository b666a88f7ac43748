/*
 * Drives three dialogs through their buttons and overlay and checks which events the caller
 * receives. They differ in who closes them: mModal asks its caller through update:show, while
 * cModal opens itself on mount and reports its buttons. Controls are found by data-test hooks, the
 * dimmed layer by Vant's own overlay class.
 */
import { describe, it, expect } from 'vitest'
import { controlGlobal } from '@/test/mount'
import { mount } from '@vue/test-utils'
import mModal from './mModal.vue'
import cModal from './cModal.vue'
import tipsPopup from './tipsPopup.vue'

describe('mModal', () => {
  const open = () => mount(mModal, { props: { show: true }, slots: { default: '确定删除吗？' }, global: controlGlobal() })

  // Confirming sends no update:show, so a caller can keep the dialog up while its work runs and
  // must hide it itself.
  it('确定 reports confirm and leaves the dialog to its caller', async () => {
    const w = open()
    await w.get('[data-test="m-modal-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.text()).toContain('确定删除吗？')
  })

  // Both ways out must send the same pair of events. update:show goes first, so a caller using
  // v-model already has the new value when its close handler runs.
  it.each([
    ['取消', '[data-test="m-modal-cancel"]'],
    ['the dimmed layer', '.van-overlay'],
  ])('%s hides it through update:show, then close', async (_what, sel) => {
    const w = open()
    await w.get(sel).trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
    const order = Object.keys(w.emitted())
    expect(order.indexOf('update:show')).toBeLessThan(order.indexOf('close'))
  })

  // The overlay closes the dialog, so a tap on the message must not count as a tap on the overlay.
  it('a tap inside the dialog does nothing', async () => {
    const w = open()
    await w.get('.m-modal__msg').trigger('click')
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.emitted('close')).toBeUndefined()
  })

  it('is not drawn while hidden', () => {
    const w = mount(mModal, { props: { show: false }, global: controlGlobal() })
    // The check is for absence from the DOM, which is stricter than being invisible.
    expect(w.find('.m-modal').exists()).toBe(false)
  })
})

describe('cModal', () => {
  it.each([
    ['', false],
    ['每人每天可以投3票', true],
  ])('tips %j shows a tips line: %s', async (tips, shown) => {
    const w = mount(cModal, { props: { title: '投票成功', subtitle: '点击分享，为Ta拉票', tips }, global: controlGlobal() })
    // The dialog opens on mount, so a tick is awaited before its content is read.
    await w.vm.$nextTick()
    expect(w.text()).toContain('投票成功')
    expect(w.find('[data-test="c-modal-tips"]').exists()).toBe(shown)
  })

  it('opens on mount, ignores the mask and reports its two buttons', async () => {
    const w = mount(cModal, { props: { title: '参赛成功' }, global: controlGlobal() })
    await w.vm.$nextTick()
    // This tap must leave no trace: the dialog stays visible, and the close count further down is
    // exactly 1, which comes from the close button.
    await w.find('.van-overlay').trigger('click')
    expect(w.find('.c-modal').isVisible()).toBe(true)
    await w.get('[data-test="c-modal-close"]').trigger('click')
    await w.get('[data-test="c-modal-share"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('share')).toHaveLength(1)
  })
})

describe('tipsPopup', () => {
  it('both buttons emit the same click', async () => {
    const w = mount(tipsPopup, {
      slots: { title: '确认离开', 'left-btn': '确认离开', 'right-btn': '继续支付' },
      global: controlGlobal(),
    })
    await w.vm.$nextTick()
    await w.get('[data-test="tips-left"]').trigger('click')
    await w.get('[data-test="tips-right"]').trigger('click')
    // Two emissions with no arguments: a listener cannot tell from the event which button was
    // tapped.
    expect(w.emitted('click')).toEqual([[], []])
  })
})
