/*
 * Walks both ways of backing out of an account cancellation and checks that neither sends the
 * delete request.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, sent } from '@/test/mount'
import AccountCancellation from './accountCancellation.vue'

describe('account cancellation page', () => {
  it('"取消" under the agreement goes back, and the dialog\'s "取消" sends nothing', async () => {
    const { w } = await mountPage(AccountCancellation, { routes: { 'DELETE /api/v1/user/user/destory': ok(null) } })
    // Opens the dialog, which has to be there before its cancel button can be tapped.
    await w.get('[data-test=cancellation-go] [data-test=m-btn]').trigger('click')
    await w.get('[data-test=m-modal-cancel]').trigger('click')
    await w.get('[data-test=cancellation-back]').trigger('click')
    await flushPromises()
    expect(sent().filter((r) => r.call.startsWith('DELETE'))).toEqual([])
    // Exactly one step back: closing the dialog must not leave the page as well.
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(1)
  })
})
