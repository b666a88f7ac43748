/*
 * Exercises the platform directory through its tabs, page hooks and recorded requests. Rankings
 * come from the server as JSON text inside `list`, while the plain list is paged out of the 45
 * platforms placed in storage. The cases cover answers that arrive late, the sort cycle, the end
 * of paging, a guest without a token and the refresh asked of the App.
 */
import { describe, expect, it } from 'vitest'
import { callPageHook } from '@/platform'
import { fakeRuntime } from '@/platform'
import { mountInApp, ok, sent, toasts, flushPromises } from '@/test/mount'
import { setApp, type AppInstance } from '@/common/app'
import PlatformDirectory from './platform.vue'

const HOT = 'GET /api/v1/user/rank/free/platformhot'
const CERT = 'GET /api/v1/user/rank/free/cert'
const WX = 'GET /api/v1/user/rank/free/wxzs'
const FOLLOWS = 'GET /api/v1/user/platform/collect/list'

/**
 * 45 is deliberately not a multiple of 20, so the last page is a short one of five rows.
 */
const cached = Array.from({ length: 45 }, (_, i) => ({ _id: `p${i + 1}`, name: `平台${i + 1}`, logo: 'png', dealDesc: '二级' }))
/**
 * Rows are strings, as each one is parsed on its own. Leaving `scores` out makes `stringify` drop
 * the key, which gives a row with no figures.
 */
const wxRow = (id: string, scores?: number[]) =>
  JSON.stringify({ _id: id, platform: { _id: id, name: id, logo: 'png' }, scores, increase: 1, time: ['2024-06-04', '2024-06-05'] })

/**
 * The promise is made up front, so `release` works whether or not the route has been asked yet.
 */
function held() {
  let release: (v: unknown) => void = () => {}
  const answer = new Promise((r) => (release = r))
  return { route: () => answer, release }
}

/**
 * The default storage has a token; a case that passes its own storage replaces it whole, which is
 * how the guest is made.
 */
const open = (routes: Record<string, unknown>, storage: Record<string, unknown> = { token: 'tok', platform: cached }) =>
  mountInApp(PlatformDirectory, { query: {}, storage, routes: { [FOLLOWS]: ok([]), ...routes } })

describe('platform directory', () => {
  it('drops a ranking that answers after the user has moved to another tab', async () => {
    const hot = held()
    const { w } = await open({ [HOT]: hot.route, [CERT]: ok({ list: JSON.stringify([{ _id: 'c1', name: '资质平台', cert_count: 7 }]) }) })
    await w.get('[data-test="tab-资质榜"]').trigger('click')
    await flushPromises()
    // The hot ranking answers after the tab has changed. Its row must not show up among the
    // certificate rows, nor leave the loading overlay behind.
    hot.release(ok({ list: JSON.stringify([{ _id: 'h1', name: '热门平台甲' }]) }))
    await flushPromises()
    expect(w.findAll('[data-test="cert-row"]').map((r) => r.text())).toEqual([expect.stringContaining('资质平台')])
    expect(w.text()).not.toContain('热门平台甲')
    expect(w.find('[data-test="loading"]').exists()).toBe(false)
  })

  it('资质榜 opens the grade rules of the web host, stamped with the time', async () => {
    const { w } = await open({ [HOT]: ok({ list: '[]' }), [CERT]: ok({ list: '[]' }) })
    await w.get('[data-test="tab-资质榜"]').trigger('click')
    await w.get('[data-test="cert-rules"]').trigger('click')
    // The web address travels encoded inside the page path, so it is decoded before the match; the
    // trailing 13 digits are a time in milliseconds.
    const url = decodeURIComponent((fakeRuntime.callsOf('navigateTo')[0][0] as { url: string }).url)
    expect(url).toMatch(/^\/pages\/webview\/webview\?src=https?:\/\/.+\/htmls\/classificationofqualification\.html\?\d{13}$/)
  })

  it('asks for the day-over-day orders in the three-tap cycle and marks the arrow', async () => {
    const { w } = await open({ [HOT]: ok({ list: '[]' }), [WX]: ok({ list: [wxRow('a', [1, 23456]), wxRow('b')] }) })
    await w.get('[data-test="tab-微信热榜"]').trigger('click')
    await flushPromises()
    // The last score, 23456, is 2.3456万 and is cut to 2.34 rather than rounded to 2.35. Row b has
    // no scores and shows neither value nor change.
    expect(w.findAll('[data-test="wx-value"]').map((e) => e.text())).toEqual(['2.34万'])
    expect(w.findAll('[data-test="wx-change"]')).toHaveLength(1)
    // The day is taken from the last entry of `time`, 2024-06-05.
    expect(w.get('[data-test="wx-day"]').text()).toBe('05日')
    const lit = () => [w.get('[data-test="wx-down"]').classes('lit'), w.get('[data-test="wx-up"]').classes('lit')]
    const states: boolean[][] = []
    for (let i = 0; i < 3; i++) {
      await w.get('[data-test="wx-sort"]').trigger('click')
      await flushPromises()
      states.push(lit())
    }
    // First tap lights the down arrow, the second the up arrow, and the third clears both.
    expect(states).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ])
    // Four requests: the opening one by `newest`, then one for each tap, with the third tap
    // returning to the opening order.
    expect(
      sent()
        .filter((s) => s.call === WX)
        .map((s) => s.data),
    ).toEqual([{ newest: -1 }, { increase: -1 }, { increase: 1 }, { newest: -1 }])
  })

  it('pages 有二级 by 20 and then says all is loaded; a ranking only says so', async () => {
    const { w, vm } = await open({ [HOT]: ok({ list: '[]' }) })
    // The first tab is a ranking with nothing further to load, so reaching the bottom just raises
    // the toast.
    callPageHook(vm, 'onReachBottom')
    expect(toasts()).toEqual(['数据已全部加载'])
    await w.get('[data-test="tab-有二级"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="tip-line"]').text()).toBe('合计：45平台')
    const rows = [w.findAll('[data-test="platform-row"]').length]
    for (let i = 0; i < 3; i++) {
      callPageHook(vm, 'onReachBottom')
      await flushPromises()
      rows.push(w.findAll('[data-test="platform-row"]').length)
    }
    // Three scrolls give 40, then 45, then no change; the last one adds the second toast.
    expect(rows).toEqual([20, 40, 45, 45])
    expect(toasts()).toEqual(['数据已全部加载', '数据已全部加载'])
  })

  it('a guest gets no follow list, no watch-list icon and an empty 关注 tab', async () => {
    const { w } = await open({ [HOT]: ok({ list: JSON.stringify([{ _id: 'p1', name: '甲' }]) }) }, { platform: cached })
    expect(sent().map((s) => s.call)).not.toContain(FOLLOWS)
    expect(w.find('[data-test="watch-list"]').exists()).toBe(false)
    // p1 is also in the cached list, but a guest still sees the unfollowed wording.
    expect(w.get('[data-test="follow-p1"]').text()).toBe('关注')
    await w.get('[data-test="tab-关注"]').trigger('click')
    await flushPromises()
    expect(w.find('.empty').exists()).toBe(true)
  })

  it('asks the App for the platform refresh on every show', async () => {
    let refreshes = 0
    const app = { getList: () => refreshes++ } as unknown as AppInstance
    setApp(app)
    try {
      const { vm } = await open({ [HOT]: ok({ list: '[]' }) })
      callPageHook(vm, 'onShow')
      // Opening the page accounts for the first refresh and the extra `onShow` for the second.
      expect(refreshes).toBe(2)
    } finally {
      // The App is held outside the page, so it is cleared even when an expectation fails;
      // otherwise later cases would call this stub.
      setApp(null)
    }
  })
})
