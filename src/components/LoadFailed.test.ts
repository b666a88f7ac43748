/*
 * Checks that the retry line shows for a failed read only, and that a tap on it starts the read
 * again.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailed from './LoadFailed.vue'

describe('the failed-read line', () => {
  it.each([
    ['a read that failed', true, true],
    ['a read that did not fail', false, false],
  ])('%s: shown %s; its tap reads again', async (_n, failed, shown) => {
    const read = { failed, retry: vi.fn() }
    const w = mount(LoadFailed, { props: { read } })
    expect(w.find('[data-test=load-retry]').exists()).toBe(shown)
    if (!shown) return
    expect(w.text()).toBe('加载失败，点击重试')
    await w.get('[data-test=load-retry]').trigger('click')
    // One tap does both, once each: it calls the read's own `retry` and emits `retry` to the
    // parent.
    expect([read.retry.mock.calls.length, w.emitted('retry')?.length]).toEqual([1, 1])
  })
})
