/*
 * Checks that a failed load of the dialogs' component dismisses the waiting calls and that a later
 * call can load it again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

describe('the dialogs’ file fails to arrive', { timeout: 20000 }, () => {
  it('the waiting modal and sheet are answered as dismissed, the user is told, and the next modal fetches them again', async () => {
    // doMock is not hoisted and affects only later imports, so feedback is imported dynamically
    // after it.
    vi.doMock('./FeedbackDialogs.vue', () => {
      throw new Error('offline')
    })
    const { createFeedback } = await import('./feedback')
    const { feedbackState } = await import('./feedback-state')
    const feedback = createFeedback()
    const modal = feedback.showModal({ content: '确定删除吗？' })
    // Both calls wait on the same load, so one failure has to answer both.
    const sheet = feedback.showActionSheet({ itemList: ['拍照', '相册'] })
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    await expect(sheet).resolves.toEqual({ tapIndex: -1, cancel: true })
    expect(feedbackState.toast?.title).toBe('加载失败，请重试')

    // With the mock gone, the next call succeeds only if the failed load was not kept.
    vi.doUnmock('./FeedbackDialogs.vue')
    void feedback.showModal({ content: '再试一次' })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull(), { timeout: 15000 })
    await flushPromises()
    expect(document.body.textContent).toContain('再试一次')
  })
})
