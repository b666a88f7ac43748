/*
 * Mounts a bottom sheet and checks its frame, its head and the ways it asks to be closed. The
 * sheet does not own its visibility: a close request goes out as events, and the tests read those
 * events rather than waiting for the sheet to vanish.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SheetPopup from './SheetPopup.vue'

/**
 * Opens a sheet with a title and a body unless told otherwise. Given props are merged over the
 * defaults, but given slots replace the default body entirely, so a caller that still wants one
 * must pass it.
 */
const open = (props: Record<string, unknown> = {}, slots: Record<string, string> = { default: '<p data-test="body">内容</p>' }) =>
  mount(SheetPopup, {
    props: { show: true, title: '请选择原因', closeTest: 'sheet-close', ...props },
    slots,
    attrs: { 'data-test': 'cancel-popup' },
  })

describe('SheetPopup', () => {
  it('draws a rounded bottom sheet with the title, the close mark and the body, under the caller’s test hook', () => {
    const w = open()
    const root = w.get('[data-test=cancel-popup]')
    // arrayContaining lets the root carry further classes; these three are the ones that must be
    // there.
    expect(root.classes()).toEqual(expect.arrayContaining(['van-popup--bottom', 'van-popup--round', 'ui-sheet']))
    expect(w.get('.ui-sheet-head').text()).toBe('请选择原因')
    expect(w.find('[data-test=sheet-close]').exists()).toBe(true)
    expect(w.get('[data-test=body]').text()).toBe('内容')
  })

  it('the close mark asks to close once, as update:show false and close', async () => {
    const w = open()
    await w.get('[data-test=sheet-close]').trigger('click')
    // One entry with a single false: a second request from the same tap would make this list
    // longer.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('a tap on the overlay closes it too, unless the caller keeps it', async () => {
    const w = open()
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    // With closeOnOverlay false the same tap must emit nothing, hence undefined rather than an
    // empty list.
    const kept = open({ closeOnOverlay: false })
    await kept.get('.van-overlay').trigger('click')
    expect(kept.emitted('update:show')).toBeUndefined()
  })

  // The head is drawn when something needs it. With no title and no close mark it is left out, a
  // close mark alone brings it back with empty text, and a head slot does so without either.
  it.each([
    [{ title: '', closeable: false }, {}, false, ''],
    [{ title: '', closeable: true }, {}, true, ''],
    [{ title: '', closeable: false }, { head: '<b>自选</b>' }, true, '自选'],
  ])('head for %o with slots %o: shown %s, text %j', (props, slots, shown, text) => {
    const w = open(props, { default: 'x', ...slots })
    expect(w.find('.ui-sheet-head').exists()).toBe(shown)
    if (shown) expect(w.get('.ui-sheet-head').text()).toBe(text)
  })

  it.each([
    ['center', ''],
    ['start', 'ui-sheet-head--start'],
    ['corner', 'ui-sheet-head--corner'],
  ])('head layout %s marks the head %j and keeps the title and the close mark', async (headLayout, mark) => {
    // The center case passes no headLayout at all, so it also proves that center is the default.
    const w = open(headLayout === 'center' ? {} : { headLayout })
    const head = w.get('.ui-sheet-head')
    // Keeps just the layout modifiers, so the base class does not matter; the default layout must
    // add none, and each other layout exactly one.
    expect(head.classes().filter((c) => c.startsWith('ui-sheet-head--'))).toEqual(mark ? [mark] : [])
    expect(head.text()).toBe('请选择原因')
    await w.get('[data-test=sheet-close]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('hidden, it draws no body', () => {
    // The body is looked for in the markup itself, so a body that is present but invisible would
    // fail here.
    const w = open({ show: false })
    expect(w.find('[data-test=body]').exists()).toBe(false)
  })
})
