/*
 * Runs the feedback calls against the real layer and checks what reaches the document, what a tap
 * resolves and when a toast gives way to a loading. A call changes the shared state, the layer
 * draws it with Vant, and a click on the drawn element settles the caller's promise. Drawing
 * happens later than the call, so each test settles before it queries. The clock is real here, and
 * the tests share one state and one document, so each has to close what it opened.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createFeedback } from './feedback'
import { feedbackState } from './feedback-state'

const feedback = createFeedback()

// the layers load Vant on first use; compiling it once here keeps that out of each test's time
beforeAll(() => import('vant'), 60_000)

async function settle(until?: string) {
  // the layer is imported on first use, then Vant draws it
  if (until) await vi.waitFor(() => expect(document.querySelector(until)).not.toBeNull(), { timeout: 15000 })
  // One round is not enough when a finished promise changes state and the redraw then starts
  // further work, so promises and Vue updates are flushed in turn five times.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}
const q = (sel: string) => document.querySelector<HTMLElement>(sel)

afterEach(async () => {
  // leave nothing open for the next test
  while (feedbackState.modals.length) {
    // Modals show one at a time, so each pass dismisses the front one and then lets the next be
    // drawn before looking for its button.
    q('.van-dialog__cancel')?.click()
    await settle()
  }
})

// the first test waits for the layer's chunk, which takes a while on a busy machine
describe('modal', { timeout: 20000 }, () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('tapping %s resolves %j and calls success', async (button, result) => {
    let seen: unknown
    const p = feedback.showModal({
      title: '提示',
      content: '您还未登录，请先登录',
      confirmColor: '#101314',
      cancelColor: '#999',
      // `success` runs before the promise resolves, so `seen` is already set once `p` has been
      // awaited.
      success: (r) => (seen = r),
    })
    await settle('.van-dialog__header')
    expect(q('.van-dialog__header')?.textContent).toBe('提示')
    expect(q('.van-dialog__message')?.textContent).toBe('您还未登录，请先登录')
    expect(q('.van-dialog__confirm')?.style.color).toBe('#101314')
    q(button)!.click()
    await expect(p).resolves.toEqual(result)
    expect(seen).toEqual(result)
  })

  it('shows modals one at a time, in the order asked', async () => {
    const first = feedback.showModal({ content: 'one', showCancel: false, confirmText: '知道了' })
    const second = feedback.showModal({ content: 'two' })
    // Both modals are queued before anything is flushed, so finding "one" shows that the later
    // request did not cover the earlier.
    await settle()
    expect(q('.van-dialog__message')?.textContent).toBe('one')
    expect(q('.van-dialog__cancel')).toBeNull()
    expect(q('.van-dialog__confirm')?.textContent).toBe('知道了')
    q('.van-dialog__confirm')!.click()
    await expect(first).resolves.toMatchObject({ confirm: true })
    // The second dialog is drawn only after the first has left the queue, which takes another
    // flush.
    await settle()
    expect(q('.van-dialog__message')?.textContent).toBe('two')
    q('.van-dialog__cancel')!.click()
    await expect(second).resolves.toMatchObject({ cancel: true })
  })
})

describe('toast and loading', () => {
  it('draws the toast over a loading asked for after it, then the loading box in its place', async () => {
    feedback.showToast({ title: '上传失败，请稍后再试！', icon: 'none', duration: 300 })
    feedback.showLoading({ title: '加载中', mask: true })
    await settle('[data-test=toast]')
    expect(q('[data-test=toast]')?.textContent).toBe('上传失败，请稍后再试！')
    expect(q('[data-test=loading]')).toBeNull()
    // The mask is an element apart from the box: taps are blocked while the box still waits for
    // the toast to end.
    expect(q('[data-test=loading-mask]')).not.toBeNull()
    // Polls because the toast's 300 ms run on the real clock.
    await vi.waitFor(() => expect(q('[data-test=toast]')).toBeNull(), { timeout: 2000 })
    await settle()
    expect(q('[data-test=loading]')?.textContent).toBe('加载中')
    feedback.hideLoading()
    await settle()
    expect(q('[data-test=loading]')).toBeNull()
    expect(q('[data-test=loading-mask]')).toBeNull()
  })

  // The icon `error` becomes the kind `fail` in the state, so the path data is compared to prove
  // that the right mark is drawn in the end.
  it.each([
    ['success', 'M8 18.5l7 7L28.5 11'],
    ['error', 'M10 10l16 16M26 10L10 26'],
  ] as const)('a %s toast carries its mark', async (icon, path) => {
    feedback.showToast({ title: '完成', icon })
    await settle('[data-test=toast] path')
    expect(q('[data-test=toast] path')?.getAttribute('d')).toBe(path)
    // Also clears the default 1500 ms timer, which would otherwise run on into the next test.
    feedback.hideToast()
    await settle()
    expect(q('[data-test=toast]')).toBeNull()
  })
})

describe('action sheet', () => {
  it('gives the tapped index, or -1 with cancel when dismissed', async () => {
    const picked = feedback.showActionSheet({ itemList: ['保存图片', '分享'] })
    await settle()
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent)).toEqual(['保存图片', '分享'])
    // Indexes count from zero, so the second item gives 1, and -1 for a dismissal cannot be
    // mistaken for the first item.
    items[1].click()
    await expect(picked).resolves.toEqual({ tapIndex: 1, cancel: false })

    const dismissed = feedback.showActionSheet({ itemList: ['保存图片'] })
    await settle()
    q('.van-action-sheet__cancel')!.click()
    await expect(dismissed).resolves.toEqual({ tapIndex: -1, cancel: true })
  })
})
