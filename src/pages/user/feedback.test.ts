/*
 * Fills in the feedback page, presses its button and checks the counter, the requests and the
 * toasts. `feedbacks` narrows the request log to the submission call, so other requests of the
 * page do not count.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, ok, refused, sent, toasts } from '@/test/mount'
import Feedback from './feedback.vue'

// Vitest hoists this call above the imports, so the page is loaded with the stub and no real
// upload can start.
vi.mock('@/common/cos/slice', () => ({
  createSliceUploader: () => ({ ready: Promise.resolve(), upload: () => Promise.resolve('https://b.cos.x.myqcloud.com/p.png') }),
}))

const feedbacks = () => sent().filter((r) => r.call === 'PUT /api/v1/user/sns/dao/report/list/feedback')

describe('feedback page', () => {
  it('without pictures sends an empty list; a refused request leaves text and button for another try', async () => {
    const { w } = await mountPage(Feedback, { routes: { 'PUT /api/v1/user/sns/dao/report/list': refused('内容含敏感词') } })
    await w.get('[data-test=feedback-input]').setValue('页面加载很慢😀')
    // Six characters plus an emoji of two UTF-16 units give 8.
    expect(w.get('[data-test=feedback-count]').text()).toBe('8/150')
    await w.get('[data-test=feedback-submit] [data-test=m-btn]').trigger('click')
    await flushPromises()
    expect(feedbacks().map((r) => r.data)).toEqual([{ type: 2, attr: [], content: '页面加载很慢😀' }])
    expect(toasts()).toContain('内容含敏感词')
    // A second press must send again. If the sending flag stayed set after the refusal,
    // `feedbackCheck` would answer "请勿重复提交" instead.
    await w.get('[data-test=feedback-submit] [data-test=m-btn]').trigger('click')
    await flushPromises()
    expect(feedbacks()).toHaveLength(2)
    expect(toasts()).not.toContain('请勿重复提交')
    expect((w.get('[data-test=feedback-input]').element as HTMLTextAreaElement).value).toBe('页面加载很慢😀')
  })

  it('an empty description sends nothing and says nothing', async () => {
    const { w } = await mountPage(Feedback, { routes: { 'PUT /api/v1/user/sns/dao/report/list': ok({}) } })
    await w.get('[data-test=feedback-submit] [data-test=m-btn]').trigger('click')
    await flushPromises()
    // The route would accept a submission, so the empty log shows that the page itself stopped it.
    expect(feedbacks()).toEqual([])
    expect(toasts()).toEqual([])
  })
})
