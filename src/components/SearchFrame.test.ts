/*
 * Mounts the search box with one stored history entry, 铁陨石, and follows it from typing or tapping
 * a chip to the emitted search. What the user sees is read from the rendered hooks, what the
 * platform was asked from the fake runtime's call log, and what is kept from its storage. Timeouts
 * are faked for each test, so the first-show wait can be stepped to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { recordHistory } from '@/common/searchHistory'
import { flushPromises, mountInApp, toasts } from '@/test/mount'
import SearchFrame from './SearchFrame.vue'

/**
 * Reads the history as it lies in storage, not as the component shows it; a missing key counts as
 * an empty list.
 */
const stored = () => JSON.parse(fakeRuntime.storage.get('historyList') ?? '[]')

async function open(props: Record<string, unknown> = {}) {
  const r = await mountInApp(SearchFrame, {
    props: { placeholder: '搜索陨石', ...props },
    storage: { historyList: [{ keyword: '铁陨石', type: 0 }] },
  })
  return r
}

// Just these two timer functions are replaced, so the clock and promises run for real, and
// getTimerCount counts timeouts alone.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('SearchFrame', () => {
  it('waits its first-show time before the box takes input, and drops the wait when unmounted', async () => {
    const { w } = await open({ firstShowWait: true })
    expect(w.find('[data-test=search-input]').exists()).toBe(false)
    // 499 ms and then 1 ms more pin the wait at 500 ms: the box is absent just before and present
    // exactly on it.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(w.find('[data-test=search-input]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.find('[data-test=search-input]').exists()).toBe(true)
    // The first frame is still mounted, so the count is compared with this baseline rather than
    // with zero.
    const before = vi.getTimerCount()
    const late = await open({ firstShowWait: true })
    expect(vi.getTimerCount()).toBe(before + 1)
    late.w.unmount()
    // Unmounting has to clear the pending timeout; otherwise the count would stay one above the
    // baseline.
    expect(vi.getTimerCount()).toBe(before)
  })

  it.each([
    ['an empty box', '   ', [], ['搜索不能为空']],
    ['a typed term, trimmed', '  球粒 ', [['球粒']], []],
  ])('%s', async (_, text, searches, said) => {
    const { w } = await open({ modelValue: text })
    await w.get('[data-test=search-go]').trigger('click')
    expect(w.emitted('search') ?? []).toEqual(searches)
    expect(toasts()).toEqual(said)
    // The loading belongs to a real search: none for the blank box, one for the trimmed term.
    expect(fakeRuntime.callsOf('showLoading')).toHaveLength(searches.length)
  })

  it('a history chip fills the box and searches it; the history hides behind a search and comes back as stored', async () => {
    const { w } = await open()
    await w.get('[data-test=history-chip]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['铁陨石']])
    expect(w.emitted('search')).toEqual([['铁陨石']])
    await w.setProps({ searched: '石铁陨石' })
    expect(w.find('[data-test=search-history]').exists()).toBe(false)
    // what the page recorded meanwhile shows once the box is cleared
    recordHistory('石铁陨石', 2)
    await w.setProps({ searched: '' })
    // The newer record comes first, and it can be here only if the list is read from storage again
    // when the search is cleared.
    expect(w.findAll('[data-test=history-chip]').map((c) => c.text())).toEqual(['石铁陨石', '铁陨石'])
    // Hits alone hide the history, even though the searched term is empty at this point.
    await w.setProps({ hasHits: true })
    expect(w.find('[data-test=search-history]').exists()).toBe(false)
  })

  it('取消 goes back', async () => {
    const { w } = await open()
    await w.get('[data-test=search-cancel]').trigger('click')
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(1)
  })

  it('the delete icon asks first, or empties at once for a page that does not ask', async () => {
    const asking = await open()
    // The answer to the question is set before the click that raises it; declining must leave the
    // single entry in place.
    fakeRuntime.modalResult = { confirm: false, cancel: true }
    await asking.w.get('[data-test=history-delete]').trigger('click')
    await flushPromises()
    expect(stored()).toHaveLength(1)
    const direct = await open({ askBeforeClear: false })
    await direct.w.get('[data-test=history-delete]').trigger('click')
    expect(stored()).toEqual([])
    expect(direct.w.find('[data-test=search-history]').exists()).toBe(false)
  })
})
