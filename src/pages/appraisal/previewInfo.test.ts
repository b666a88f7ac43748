/*
 * Mounts the preview page with and without a stored question and checks what it renders and how
 * its pay button answers. The storage and the query go to mountInApp before the page starts, and
 * the outcome is read back from the DOM, toasts() and sent(). The second test runs on a fake
 * clock, which afterEach puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { mountInApp, sent, toasts } from '@/test/mount'
import PreviewInfo from './previewInfo.vue'

afterEach(() => {
  vi.useRealTimers()
})

describe('the appraisal preview', () => {
  it('shows the question as the form stored it', async () => {
    // magnetic is 0, a falsy value that must still count as a choice: the page has to show its
    // label and not treat it as unanswered.
    const { w } = await mountInApp(PreviewInfo, {
      storage: { authenticateInfo: { content: '黑色外壳', attr: ['https://cos.test/a.jpg'], weight: 56.3, magnetic: 0 } },
      query: { id: 'ao-1', aId: 'ap-1' },
    })
    expect(w.get('[data-test=question-content]').text()).toBe('黑色外壳')
    expect(w.get('[data-test=question-weight]').text()).toBe('56.3')
    expect(w.get('[data-test=magnetic-chosen]').text()).toBe('无磁性')
    expect(w.get('[data-test=question-picture]').attributes('src')).toBe('https://cos.test/a.jpg?imageMogr2/format/webp')
    // the browser build cannot pay it, and says so before the tap
    expect(w.get('[data-test=pay-note]').text()).toBe('网页版不能支付鉴定费用，请在微信浏览器中打开本页支付。')
  })

  it('without a stored question it shows the empty labels; "立即支付" gives one notice 1000 ms after the last of three taps', async () => {
    vi.useFakeTimers()
    const { w } = await mountInApp(PreviewInfo, { query: {} })
    expect(w.get('[data-test=question-content]').text()).toBe('')
    expect(w.findAll('[data-test=question-picture]')).toHaveLength(0)
    expect(w.find('[data-test=magnetic-chosen]').exists()).toBe(false)
    const pay = w.get('.m-btn')
    // Taps fall at 0, 600 and 600 ms and each restarts the wait, so the notice is due at 1600 ms:
    // nothing at 1599, one toast a millisecond later.
    await pay.trigger('click')
    vi.advanceTimersByTime(600)
    await pay.trigger('click')
    await pay.trigger('click')
    vi.advanceTimersByTime(999)
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual(['请在微信浏览器打开'])
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ icon: 'none', duration: 2000 })
    expect(sent()).toEqual([])
  })
})
