/*
 * Drives the consultation list page in its three forms: guest, owner and expert. open() chooses
 * the form through the stored user record, and the routes supply list pages whose rows come as
 * JSON text with a cursor in `next`. Tests about refreshing use fake timers and move them in steps
 * of 10 seconds, flushing promises after each step so that the answer is rendered before the rows
 * are read. Outcomes are taken from the rendered rows, the request log and the last navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { flushPromises, mountInApp, mountPage, ok, sent, type Routes } from '@/test/mount'
import Appraisal from './appraisal.vue'

const ME = { uid: 'u1001', nick_name: '陨石猎人', avatar: 'https://cos.test/me.png' }
/**
 * The id is repeated in the content, which is how ids() can recover it from the screen. `extra` is
 * spread last and so overrides the defaults.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  uid: 'u1001',
  userinfo: '陨石猎人,https://cos.test/me.png',
  content: `咨询 ${id}`,
  cache_id: '1700000000000abc',
  step: 1,
  is_end: 0,
  ...extra,
})
const LISTS = 'GET /api/v1/user/mete/appraisal/user/lists'
const GRAB = 'GET /api/v1/user/mete/appraisal/sp/group'
const STAT = 'GET /api/v1/user/mete/appraisal/sp/stat'

/** The list for the sample user (or another user record), or for a guest with `user: null`. */
function open(o: { user?: Record<string, unknown> | null; routes?: Routes } = {}) {
  if (o.user === null) return mountInApp(Appraisal, { query: {}, routes: o.routes })
  return mountPage(Appraisal, { storage: { userInfo: o.user ?? ME }, routes: o.routes })
}
/**
 * Strips the prefix that row() puts before the id, giving the ids in the order shown.
 */
const ids = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('[data-test=aulist-content]').map((c) => c.text().replace('咨询 ', ''))
/**
 * Gives the url of the latest navigation only, or undefined when there was none.
 */
const nav = () => (fakeRuntime.lastCall('navigateTo')?.[0] as { url: string } | undefined)?.url

// Runs after failed tests too, so fake timers cannot leak from one test into the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('the consultation list, signed out', () => {
  it('shows the tip, asks for nothing, not even on the timer, and "我要鉴定" opens the login', async () => {
    vi.useFakeTimers()
    const { w } = await open({ user: null })
    vi.advanceTimersByTime(30000)
    await flushPromises()
    expect(sent()).toEqual([])
    expect(w.get('[data-test=appraisal-tip]').text()).toContain('免费鉴定')
    await w.get('[data-test=appraisal-start]').trigger('click')
    expect(nav()).toBe('/pages/login/login?source=')
  })
})

describe('the owner layout', () => {
  it('labels only the answered rows the server has not ended, and opens each thread', async () => {
    // Each row tests one condition: a is answered and open, b is answered (with step as text) but
    // ended, c has step 4 and d has step 1. Only a may carry the label.
    const list = [row('a', { step: 2 }), row('b', { step: '2', is_end: 1 }), row('c', { step: 4 }), row('d', { step: 1 })]
    const { w } = await open({ routes: { [LISTS]: ok({ list: JSON.stringify(list), next: '' }), [STAT]: ok({}) } })
    const labels = w.findAll('[data-test=aulist-card]').map((c) => c.find('[data-test=aulist-replied]').exists())
    expect(labels).toEqual([true, false, false, false])
    expect(w.find('[data-test=appraisal-tip]').exists()).toBe(false)
    await w.findAll('[data-test=aulist-card]')[2].trigger('click')
    expect(nav()).toBe('/pages/store/authenticateList?id=c&source=')
    await w.get('[data-test=appraisal-start]').trigger('click')
    expect(nav()).toBe('/pages/appraisal/onLineServe?source=')
    await w.get('[data-test=appraisal-rules]').trigger('click')
    const q = new URLSearchParams(nav()!.split('?')[1])
    // The timestamp changes from run to run, so only its 13 digits are matched. URLSearchParams
    // has already decoded the address inside `src`.
    expect([q.get('title'), q.get('src')]).toEqual(['鉴定规则', expect.stringMatching(/\/htmls\/rule-light\.html\?timestamp=\d{13}$/)])
  })

  it('the refresh tick walks the cursor, then fetches the first page again and adds only new ids at the end', async () => {
    vi.useFakeTimers()
    let first = [row('a'), row('b')]
    const answer = (o: RequestOptions) => {
      // A request without a cursor gets the first page, which points to p2; p2 answers with an
      // empty cursor, so the walk ends there. `first` is read on each call, which lets the test
      // change the first page later.
      const next = (o.data as { next?: string }).next
      return next === 'p2' ? ok({ list: JSON.stringify([row('c'), row('a')]), next: '' }) : ok({ list: JSON.stringify(first), next: 'p2' })
    }
    const { w, hook } = await open({ routes: { [LISTS]: answer, [STAT]: ok({}) } })
    expect(ids(w)).toEqual(['a', 'b'])
    // The first tick asks for p2 and receives c and a. Since a is already listed, only c is added.
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(ids(w)).toEqual(['a', 'b', 'c'])
    // The cursor is used up, so the next tick reads the first page again. The server puts "new" on
    // top, yet it is expected at the end, so rows already on screen do not move.
    first = [row('new'), row('a'), row('b')]
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(ids(w)).toEqual(['a', 'b', 'c', 'new'])
    // hidden, the list is left alone
    hook('onHide')
    const asked = sent().length
    vi.advanceTimersByTime(30000)
    await flushPromises()
    expect(sent().length).toBe(asked)
    // shown again, it starts over from the first page
    hook('onShow')
    await flushPromises()
    // The list is replaced here and not merged: c is gone because it is on the second page, which
    // has not been fetched again.
    expect(ids(w)).toEqual(['new', 'a', 'b'])
  })

  it('the tip waits for the first answer', async () => {
    // Assigned when the route is called during mounting. Until the test calls it, the list request
    // stays pending.
    let answer!: (r: unknown) => void
    const { w } = await open({ routes: { [LISTS]: () => new Promise((r) => (answer = r)), [STAT]: ok({}) } })
    expect(w.find('[data-test=appraisal-tip]').exists()).toBe(false)
    answer(ok({ list: '[]', next: '' }))
    await flushPromises()
    expect(w.find('[data-test=appraisal-tip]').exists()).toBe(true)
  })

  it('a failed page leaves the list as it was and the next tick asks again', async () => {
    vi.useFakeTimers()
    let fail = false
    const { w } = await open({
      routes: {
        [LISTS]: () => (fail ? { code: 500, message: '服务异常', data: null } : ok({ list: JSON.stringify([row('a')]), next: 'p2' })),
        [STAT]: ok({}),
      },
    })
    // The first page has already been loaded and left the cursor p2, so the failure hits the
    // second request.
    fail = true
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(ids(w)).toEqual(['a'])
    fail = false
    vi.advanceTimersByTime(10000)
    await flushPromises()
    // The first request has no cursor. The other two both carry p2, which proves that the failed
    // tick did not lose or advance it.
    expect(
      sent()
        .filter((s) => s.call === LISTS)
        .map((s) => s.data),
    ).toEqual([{}, { next: 'p2' }, { next: 'p2' }])
  })
})

describe('the expert layout', () => {
  // The specialist_id is what sets this user apart from the owner and brings the grab list in
  // place of the user's own list.
  const expert = { ...ME, specialist_id: 'sp-01' }

  it('lists the consultations open to grabbing with the counters; "可抢单" opens the grab mode', async () => {
    const { w } = await open({
      user: expert,
      routes: {
        [GRAB]: ok({ list: JSON.stringify([row('g1', { uid: 'u2', userinfo: '星辰,https://cos.test/a.png' })]), next: '' }),
        [STAT]: ok({ order_count: 5, wait_count: '2', ing_add_count: 1 }),
      },
    })
    expect(sent().map((s) => s.call)).toEqual([GRAB, STAT])
    expect(w.get('[data-test=appraisal-grab-count]').text()).toBe('5 个可抢单咨询')
    // The badge is wait_count plus ing_add_count, 2 + 1 = 3, with the text "2" counted as a
    // number. order_count is left out and has its own line.
    expect(w.get('[data-test=appraisal-badge]').text()).toBe('3')
    await w.get('[data-test=aulist-grab]').trigger('click')
    expect(nav()).toBe('/pages/appraisal/reply?type=0&_id=g1&source=')
    await w.get('[data-test=appraisal-inbox]').trigger('click')
    expect(nav()).toBe('/pages/appraisal/msg?source=')
  })

  // Both answers end without a badge: a sum of 0 is hidden, and so are counts that did not arrive.
  it.each<[string, object]>([
    ['counts that add up to 0', ok({ order_count: 0, wait_count: 0, ing_add_count: 0 })],
    ['counts not loaded', { code: 500, message: '服务异常', data: null }],
  ])('no badge for %s; an empty text is no rows', async (_case, stat) => {
    const { w } = await open({ user: expert, routes: { [GRAB]: ok({ list: '', next: '' }), [STAT]: stat } })
    expect(w.find('[data-test=appraisal-badge]').exists()).toBe(false)
    expect(w.find('.empty').exists()).toBe(true)
  })
})
