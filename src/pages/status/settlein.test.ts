/*
 * Mounts the review page with a query and optional storage, presses its buttons, and reads the
 * result from the page and the fake runtime.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import { mountPage, toasts } from '@/test/mount'
import Settlein from './settlein.vue'

describe('review page', () => {
  it('shows a stored rejection reason once, then removes it', async () => {
    const first = await mountPage(Settlein, { query: { type: '-1', platformEnter: '1' }, storage: { remark: '营业执照不清晰' } })
    expect(first.w.get('[data-test=review-reason]').text()).toBe('营业执照不清晰')
    await first.w.get('[data-test=review-resubmit] [data-test=m-btn]').trigger('click')
    expect(fakeRuntime.lastCall('redirectTo')?.[0]).toMatchObject({ url: '/pages/user/platformEnter' })
    first.hook('onUnload')
    first.w.unmount()
    // No remark is seeded this time, so a reason shown here could only be left over from the first
    // visit.
    const second = await mountPage(Settlein, { query: { type: '-1', platformEnter: '1' } })
    expect(second.w.get('[data-test=review-reason]').text()).toBe('')
  })

  it('copies the management address on a passed settle-in and goes home', async () => {
    const { w } = await mountPage(Settlein, { query: { type: '1', platformEnter: '1' } })
    const address = w.get('[data-test=admin-address]').text()
    expect(address).toMatch(/^https?:\/\//)
    await w.get('[data-test=review-copy] [data-test=m-btn]').trigger('click')
    // Gives the copy's promise callbacks a turn before the clipboard and the toast are read.
    await Promise.resolve()
    expect(fakeRuntime.clipboard).toBe(address)
    expect(toasts()).toEqual(['复制成功！'])
    await w.get('[data-test=review-home] [data-test=m-btn]').trigger('click')
    expect(fakeRuntime.lastCall('switchTab')?.[0]).toMatchObject({ url: '/pages/market/market' })
  })

  it('an unknown type shows only the way back', async () => {
    // reviewState turns '5' into null, so there is no state block. formWallet only changes the
    // subject word and adds no button.
    const { w } = await mountPage(Settlein, { query: { type: '5', formWallet: '1' } })
    expect(w.find('.block').exists()).toBe(false)
    expect(w.findAll('[data-test=m-btn]').map((b) => b.text())).toEqual(['返回个人中心'])
  })
})
