/*
 * Covers the expert's grab list: the limit that disables its buttons, the counts beside it, and
 * pulling down to refresh. Routes are functions that read a variable of the test, so a later
 * onShow or pull-down sees a changed answer without mounting again. open() adds helpers that read
 * the buttons and the navigation record afresh on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, type Routes } from '@/test/mount'
import GrabList, { STOP_REFRESH_MS } from './index.vue'

const row = (id: string) => ({
  _id: id,
  uid: 'u2',
  userinfo: '星辰,https://cos.test/a.png',
  content: `咨询 ${id}`,
  cache_id: '1700000000000abc',
  step: 1,
})
const GRAB = 'GET /api/v1/user/mete/appraisal/sp/group'
const STAT = 'GET /api/v1/user/mete/appraisal/sp/stat'
/**
 * The limit sits beside `data` in the answer, not inside it, while the rows are JSON text within
 * `data`.
 */
const page = (ids: string[], limit?: unknown) => ({ ...ok({ list: JSON.stringify(ids.map(row)), next: '' }), specialist_max_limit: limit })

async function open(routes: Routes) {
  const r = await mountPage(GrabList, { routes })
  const buttons = () => r.w.findAll('[data-test=grab-button]')
  const navigated = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)
  return { ...r, buttons, navigated }
}

afterEach(() => vi.useRealTimers())

describe('the grab list', () => {
  it('at a limit of 2 every button is grey and does nothing; a later answer below it enables them', async () => {
    // Read by the route on each request, so changing it later affects the next answer only.
    let limit = 2
    const { w, hook, buttons, navigated } = await open({
      [GRAB]: () => page(['a', 'b'], limit),
      [STAT]: ok({ order_count: 2, wait_count: 0, ing_add_count: 0 }),
    })
    expect(w.get('[data-test=grab-count]').text()).toBe('2 个可抢单咨询')
    expect(buttons().map((b) => b.classes('off'))).toEqual([true, true])
    await buttons()[0].trigger('click')
    expect(navigated()).toEqual([])
    expect(w.find('[data-test=appraisal-badge]').exists()).toBe(false)

    limit = 1
    // Showing the page again is what fetches the new limit; changing the variable alone does
    // nothing to the buttons.
    hook('onShow')
    await flushPromises()
    expect(buttons().map((b) => b.classes('off'))).toEqual([false, false])
    await buttons()[1].trigger('click')
    expect(navigated()).toEqual(['/pages/appraisal/reply?type=0&_id=b&source='])
  })

  it('before the first answer the limit is 0 and grabbing is open', async () => {
    // The limit is left undefined in this answer, and the button still must not be grey.
    const { buttons } = await open({ [GRAB]: page(['a']), [STAT]: ok({}) })
    expect(buttons()[0].classes('off')).toBe(false)
  })

  it('a pull-down replaces the list and the limit, leaves the counts, and stops its indicator even when it fails', async () => {
    let answer: unknown = page(['a', 'b'], 0)
    const { w, hook, buttons } = await open({ [GRAB]: () => answer, [STAT]: ok({ order_count: 2, wait_count: 1, ing_add_count: 2 }) })
    expect(w.get('[data-test=appraisal-badge]').text()).toBe('3')
    // Switched on after mounting and before the pull-down, so the timer that stops the indicator
    // is set on the fake clock and can be run by the test.
    vi.useFakeTimers()
    answer = page(['c'], 2)
    hook('onPullDownRefresh')
    await flushPromises()
    expect(w.findAll('[data-test=aulist-content]').map((c) => c.text())).toEqual(['咨询 c'])
    expect(buttons()[0].classes('off')).toBe(true)
    // The single call dates from mounting, so the pull-down did not ask for the counts. The badge
    // before it was 1 + 2 = 3.
    expect(sent().filter((s) => s.call === STAT)).toHaveLength(1)
    vi.advanceTimersByTime(STOP_REFRESH_MS)
    expect(fakeRuntime.callsOf('stopPullDownRefresh')).toHaveLength(1)

    answer = refused('服务繁忙')
    hook('onPullDownRefresh')
    await flushPromises()
    vi.advanceTimersByTime(STOP_REFRESH_MS)
    // The call record adds up over the test, so 2 means one stop for the good refresh and one more
    // for the refused one.
    expect(fakeRuntime.callsOf('stopPullDownRefresh')).toHaveLength(2)
    // the failed refresh leaves the list and the limit as they were
    expect(w.findAll('[data-test=aulist-content]').map((c) => c.text())).toEqual(['咨询 c'])
    expect(buttons()[0].classes('off')).toBe(true)
  })

  it('an empty list text gives the empty control', async () => {
    const { w } = await open({ [GRAB]: ok({ list: '', next: '' }), [STAT]: ok({}) })
    expect(w.text()).toContain('暂无数据')
  })
})
