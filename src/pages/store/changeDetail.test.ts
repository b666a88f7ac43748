/*
 * Mounts the swap detail page on the fake platform runtime and checks its bottom bar and sections.
 * The page query selects the case: `from: 'my_substitution'` with a status gives the user's own
 * swap, and no query gives another user's offer. Taps go through `tap`, which waits for pending
 * promises, and `state` then reads the bar back. Each test unmounts its own page at the end.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import ChangeDetail from './changeDetail.vue'
import { flushPromises, mountPage, sent, toasts } from '@/test/mount'

const waiting = { from: 'my_substitution', status: '2' }
/**
 * Reads the bar as label, active flag and presence of the cancel control, so a waiting swap gives
 * ['等待置换', true, true] and a cancelled one ['已取消', false, false].
 */
const state = (w: any) => {
  const btn = w.get('[data-test=swap-state] [data-test=m-btn]')
  return [btn.text(), btn.classes('is-active'), w.find('[data-test=swap-cancel]').exists()]
}
const tap = async (w: any, sel: string) => {
  await w.get(sel).trigger('click')
  await flushPromises()
}

describe('swap detail', () => {
  it.each([
    ['"取消"', '[data-test=swap-cancel-no]'],
    ['a tap beside the dialog', '[data-test=swap-cancel-overlay]'],
  ])('%s leaves the waiting swap as it was', async (_, sel) => {
    const { w } = await mountPage(ChangeDetail, { query: waiting })
    await tap(w, '[data-test=swap-cancel]')
    expect(w.get('[data-test=swap-cancel-dialog]').text()).toContain('确定取消置换？')
    await tap(w, sel)
    // The closed dialog is hidden, not removed: `get` still finds it, so visibility is what has to
    // be checked.
    expect(w.get('[data-test=swap-cancel-dialog]').isVisible()).toBe(false)
    expect(state(w)).toEqual(['等待置换', true, true])
    w.unmount()
  })

  it('"确定" cancels on the page alone: "已取消", inactive and centred, "取消成功！", nothing sent or stored', async () => {
    const { w } = await mountPage(ChangeDetail, { query: waiting })
    // Counted before the taps, so that a write made while mounting is not mistaken for one made by
    // cancelling.
    const stored = fakeRuntime.callsOf('setStorage').length + fakeRuntime.callsOf('setStorageSync').length
    await tap(w, '[data-test=swap-cancel]')
    await tap(w, '[data-test=swap-cancel-yes]')
    expect(state(w)).toEqual(['已取消', false, false])
    expect(w.get('[data-test=swap-bar]').classes()).toContain('bar--state')
    expect(toasts()).toEqual(['取消成功！'])
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ icon: 'none', duration: 2000 })
    expect(sent()).toEqual([])
    expect(fakeRuntime.callsOf('setStorage').length + fakeRuntime.callsOf('setStorageSync').length).toBe(stored)
    w.unmount()
  })

  it('another user\'s offer: "立即置换" opens the picker; a state of its own outside the table shows no label', async () => {
    const offer = await mountPage(ChangeDetail)
    expect(offer.w.get('[data-test=swap-eligibility]').text()).toBe('查询满足条件')
    await tap(offer.w, '[data-test=swap-apply] [data-test=m-btn]')
    expect(fakeRuntime.lastCall('navigateTo')?.[0]).toMatchObject({ url: '/pages/store/chooseGoods?source=' })
    offer.w.unmount()
    // Status '9' has no label, so the bar text must be blank, while both sections still render,
    // wish before offer.
    const odd = await mountPage(ChangeDetail, { query: { from: 'my_substitution', status: '9' } })
    expect(odd.w.get('[data-test=swap-state]').text()).toBe('')
    expect(odd.w.findAll('[data-test^=swap-section-]').map((s: any) => s.attributes('data-test'))).toEqual([
      'swap-section-wish',
      'swap-section-offer',
    ])
    odd.w.unmount()
  })
})
