/*
 * Runs the platform detail page against canned routes and follows what it asks for and when: the
 * info read on opening, goods by cursor, filings on first view, and the follow toggle. Request
 * counts are the main evidence, since most rules here are about not sending something twice. The
 * cached platform list comes in through storage and is laid over the server's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $on, $off } from '@/platform'
import { callPageHook } from '@/platform'
import { mountInApp, ok, sent, toasts, flushPromises } from '@/test/mount'
import PlatformDetail from './detail.vue'

const INFO = 'GET /api/v1/user/platform/info/list'
const GOODS = 'GET /api/v1/user/platform/nfts/list'
const CERT = 'GET /api/v1/user/platform/cert/list'
const TOGGLE = 'PUT /api/v1/user/platform/collect/list'

/**
 * `from` shifts the ids so that a second page doesn't repeat the first: `goods(1, 2)` gives the
 * single row g2.
 */
const goods = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ _id: `g${from + i}`, name: `陨石${from + i}` }))

/**
 * Holds an answer back until the case lets it go. The resolver exists only once `route` has been
 * called, so a `release` before the request does nothing; the wrapper looks the resolver up at
 * call time.
 */
function held() {
  let release: (v: unknown) => void = () => {}
  return { route: () => new Promise((r) => (release = r)), release: (v: unknown) => release(v) }
}

const open = (routes: Record<string, unknown> = {}, storage: Record<string, unknown> = { token: 'tok' }) =>
  mountInApp(PlatformDetail, {
    query: { id: 'plat-1' },
    storage,
    routes: {
      // One address serves two reads, told apart by `type`: "comp" gets the company record,
      // anything else the platform itself.
      [INFO]: (o: { data?: { type?: string } }) =>
        o.data?.type === 'comp'
          ? ok({ info: { base: { entName: '星辰公司' }, directors: [] } })
          : ok({ info: { _id: 'plat-1', name: '服务器名', imageUrl: 'https://x/p.png', desc: '简介' }, is_collect: 0 }),
      [GOODS]: ok({ list: goods(2), next: 'n2' }),
      [CERT]: ok({ reg_cap: 500, icp: 'ICP1', edi: '' }),
      [TOGGLE]: ok(1),
      ...routes,
    },
  })

afterEach(() => vi.useRealTimers())

describe('platform detail', () => {
  it('lays the cached platform over the server record; one not cached shows the server record alone', async () => {
    const cached = await open({}, { token: 'tok', platform: [{ _id: 'plat-1', name: '缓存名', logo: 'png' }] })
    // The name is in both records and the cached one wins; the description is only on the server,
    // so it shows through.
    expect(cached.w.get('[data-test="platform-name"]').text()).toBe('缓存名')
    expect(cached.w.get('[data-test="platform-desc"]').text()).toBe('简介')
    cached.w.unmount()
    const plain = await open({}, { token: 'tok', platform: [{ _id: 'plat-9', name: '别的' }] })
    expect(plain.w.get('[data-test="platform-name"]').text()).toBe('服务器名')
  })

  it('reach-bottom pages 陨石 only: nothing on the other tabs, nothing while a page loads, "加载全部了" at the end', async () => {
    const second = held()
    const { w, vm } = await open({
      [GOODS]: (o: { data?: { next?: string } }) => (o.data?.next === 'n2' ? second.route() : ok({ list: goods(2), next: 'n2' })),
    })
    const goodsCalls = () => sent().filter((s) => s.call.startsWith(GOODS))
    // The page opens on another tab, so the count stays at the one goods request made on opening.
    callPageHook(vm, 'onReachBottom')
    expect(goodsCalls()).toHaveLength(1)
    await w.get('[data-test="detail-tab-陨石"]').trigger('click')
    callPageHook(vm, 'onReachBottom')
    // The second page is still held, so this repeat must not send the same cursor again.
    callPageHook(vm, 'onReachBottom')
    expect(goodsCalls()).toHaveLength(2)
    second.release(ok({ list: goods(1, 2), next: '' }))
    await flushPromises()
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(3)
    // The last answer carried an empty `next`, which ends paging: a toast appears instead of a
    // third request.
    callPageHook(vm, 'onReachBottom')
    expect(goodsCalls()).toHaveLength(2)
    expect(toasts()).toEqual(['加载全部了'])
  })

  it('asks for the filings once, when 资质 is first shown', async () => {
    const { w } = await open()
    expect(sent().filter((s) => s.call.startsWith(CERT))).toHaveLength(0)
    // The tab is left and shown again, so a page that asked on each visit would send two requests.
    for (const t of ['资质', '陨石', '资质']) await w.get(`[data-test="detail-tab-${t}"]`).trigger('click')
    await flushPromises()
    expect(sent().filter((s) => s.call.startsWith(CERT))).toHaveLength(1)
    expect(w.findAll('[data-test="qualification-row"]').map((r) => r.text())).toEqual([
      expect.stringContaining('500万'),
      expect.stringContaining('ICP1'),
      expect.stringContaining('--'),
    ])
  })

  it('of two follow taps 300 ms apart one is sent; after success the chip flips and `reload` goes out app-wide', async () => {
    // Only Date is faked, so the gap between taps is set by hand while promises and timers run as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    const reloads: unknown[] = []
    const onReload = () => reloads.push(1)
    $on('reload', onReload)
    const { w } = await open()
    const chip = w.get('[data-test="detail-follow"]')
    await chip.trigger('click')
    vi.setSystemTime(Date.now() + 300)
    await chip.trigger('click')
    await flushPromises()
    expect(sent().filter((s) => s.call.startsWith(TOGGLE))).toHaveLength(1)
    expect(chip.text()).toBe('已关注')
    expect(toasts()).toEqual(['关注成功'])
    expect(reloads).toHaveLength(1)
    // unfollowing asks first; "取消" sends nothing
    vi.setSystemTime(Date.now() + 900)
    await chip.trigger('click')
    expect(w.text()).toContain('确定不再关注？')
    await w.get('[data-test="m-modal-cancel"]').trigger('click')
    expect(sent().filter((s) => s.call.startsWith(TOGGLE))).toHaveLength(1)
    // Moved on by 900 ms so that this tap isn't swallowed as a repeat of the one before.
    vi.setSystemTime(Date.now() + 900)
    await chip.trigger('click')
    await w.get('[data-test="m-modal-confirm"]').trigger('click')
    await flushPromises()
    expect(chip.text()).toBe('关注')
    expect(toasts()).toEqual(['关注成功', '取关成功'])
    // The event goes out app-wide, so the same function reference has to be taken off or it would
    // keep listening in later cases.
    $off('reload', onReload)
  })
})
