/*
 * Mounts the two search pages against a fake runtime and canned routes, and checks what they show,
 * send and store. `open` mounts a page with the cached platforms in storage and returns helpers
 * that type, search and reach the bottom. Timers are faked, so each helper must move the clock
 * itself and flush promises around it before anything is asserted. Platform hits come from the
 * cache, while collectibles and news go through the routes, so `sent` is checked only for those.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { callPageHook, fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, sent, toasts, type Routes } from '@/test/mount'
import Search from './search.vue'
import Searchs from './searchs.vue'

const NFTS = 'GET /api/v1/user/platform/nfts/search'
const NEWS = 'GET /api/v1/user/news/list'
/**
 * Every second stone is verified, 22 of the 45. The last entry has a Chinese name, so a search for
 * "stone" leaves it out.
 */
const cached = [
  ...Array.from({ length: 45 }, (_, i) => ({ _id: `p${i + 1}`, name: `Stone ${i + 1}`, logo: 'png', is_verify: i % 2 })),
  { _id: 'q1', name: '星辰陨石馆', logo: 'png', is_verify: 1 },
]
/**
 * A request without `next` is page 0 and is answered with `next` "1"; page 1 is answered with an
 * empty `next`. Each keyword therefore has exactly two pages, and the row names show which keyword
 * and page they came from.
 */
const nfts: Routes[string] = (o) => {
  const { keyword, next } = o.data as { keyword: string; next?: string }
  const page = Number(next ?? 0)
  return ok({
    list: [{ _id: `${keyword}-${page}`, name: `${keyword} 藏品 ${page}`, imageUrl: '' }],
    next: page < 1 ? String(page + 1) : '',
  })
}
const routes: Routes = { 'GET /api/v1/user/platform/lists': ok({}), [NFTS]: nfts, [NEWS]: ok({ list: [] }) }

/** the answer in, then the half second before the indicator closes and the term is recorded */
async function settle() {
  await flushPromises()
  vi.advanceTimersByTime(500)
  await flushPromises()
}

async function open(page: Component = Search, query: Record<string, string> = {}) {
  const r = await mountPage(page, { query, routes, storage: { platform: cached } })
  vi.advanceTimersByTime(500)
  await flushPromises()
  const type = async (text: string) => r.w.get('[data-test=search-input]').setValue(text)
  const search = async (text: string) => {
    await type(text)
    await r.w.get('[data-test=search-input]').trigger('keydown', { key: 'Enter' })
    await settle()
  }
  // The page hook is called directly because no real scrolling happens here; the 100 ms let the
  // delayed load run.
  const bottom = async () => {
    callPageHook(r.vm, 'onReachBottom')
    vi.advanceTimersByTime(100)
    await flushPromises()
  }
  return { ...r, type, search, bottom }
}
/**
 * Reads storage rather than the page, so it shows what was really saved, newest first.
 */
const history = () => JSON.parse(fakeRuntime.storage.get('historyList') ?? '[]').map((e: { keyword: string }) => e.keyword)

// Only the timeouts are faked; the real clock stays in place for the 13-digit stamp on the logo
// address.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('platform search', () => {
  it('pages 45 matching platforms by 20, any letter case, then says all is loaded', async () => {
    const { w, search, bottom } = await open()
    await search('STONE')
    const rows = () => w.findAll('[data-test=platform-hit]').length
    const counts = [rows()]
    // The first two reaches add 20 and then 5 rows. The third finds nothing left, and it is the
    // one that shows the toast.
    for (let i = 0; i < 3; i++) {
      await bottom()
      counts.push(rows())
    }
    expect(counts).toEqual([20, 40, 45, 45])
    expect(toasts()).toEqual(['数据已全部加载'])
    expect(w.findAll('[data-test=verified-mark]')).toHaveLength(22)
    expect(w.get('[data-test=platform-hit] img').attributes('src')).toMatch(/\/platform\/logo\/p1\.png\?\d{13}$/)
  })

  it('a second term on 藏品 starts from its own first page; 资讯 only says it is done', async () => {
    const { w, search, bottom, vm } = await open(Search, { status: '1', type: '1' })
    await search('陨石')
    // The first reach loads page 1 and the second finds no further page, so one toast is expected.
    await bottom()
    await bottom()
    expect(w.findAll('[data-test=collectible-hit]').map((h) => h.text())).toEqual(['陨石 藏品 0', '陨石 藏品 1'])
    expect(toasts()).toEqual(['加载完毕'])
    await search('星空')
    expect(w.findAll('[data-test=collectible-hit]').map((h) => h.text())).toEqual(['星空 藏品 0'])
    // The third request carries no `next`: a position left over from the first keyword would show
    // up here.
    expect(
      sent()
        .filter((s) => s.call === NFTS)
        .map((s) => s.data),
    ).toEqual([{ keyword: '陨石' }, { keyword: '陨石', next: '1' }, { keyword: '星空' }])
    expect(JSON.parse(fakeRuntime.storage.get('historyList') ?? '[]')[0]).toEqual({ keyword: '星空', type: 1 })
    // Setting the tab index directly moves to 资讯 without the search that a tap would start.
    vm.current = 2
    await bottom()
    expect(toasts()).toEqual(['加载完毕', '加载完毕'])
  })

  // Enter is never pressed, so the tab tap alone must start the search.
  it('switching to 资讯 with text typed searches it, records it and shows the empty state', async () => {
    const { w, type } = await open()
    await type('流星')
    await w.get('[data-test="search-tab-资讯"]').trigger('click')
    await settle()
    expect(
      sent()
        .filter((s) => s.call === NEWS)
        .map((s) => s.data),
    ).toEqual([{ page: 1, keyword: '流星' }])
    expect(history()).toEqual(['流星'])
    expect(w.get('.empty').text()).toBe('暂无数据')
    // the clear icon brings the history back
    await w.get('[data-test=search-clear]').trigger('click')
    expect(w.find('[data-test=search-history]').exists()).toBe(true)
  })

  it('an empty box sends nothing; the history is cleared only after the question', async () => {
    const { w, search } = await open()
    await search('   ')
    expect(toasts()).toEqual(['搜索不能为空'])
    await search('星辰')
    await w.get('[data-test=search-clear]').trigger('click')
    // The fake dialog answers with this result. Cancelling comes first, while there is still an
    // entry to lose.
    fakeRuntime.modalResult = { confirm: false, cancel: true }
    await w.get('[data-test=history-delete]').trigger('click')
    await flushPromises()
    expect(history()).toEqual(['星辰'])
    fakeRuntime.modalResult = { confirm: true, cancel: false }
    await w.get('[data-test=history-delete]').trigger('click')
    await flushPromises()
    // Two identical questions prove that the cancelled attempt was asked as well.
    expect(fakeRuntime.callsOf('showModal').map((a) => (a[0] as { content: string }).content)).toEqual([
      '你确认要清空搜索历史吗？',
      '你确认要清空搜索历史吗？',
    ])
    expect(history()).toEqual([])
    expect(w.find('[data-test=search-history]').exists()).toBe(false)
  })
})

describe('platform search, a newer query against an older answer', () => {
  it('a term still waiting to be recorded goes with its query: the history cleared meanwhile stays cleared', async () => {
    const { w, type } = await open()
    // An old entry is put in storage so that the clearing has something to remove.
    fakeRuntime.storage.set('historyList', JSON.stringify([{ keyword: '旧词', type: 0 }]))
    await type('流星')
    await w.get('[data-test="search-tab-资讯"]').trigger('click')
    await flushPromises()
    // The answer is in, but only 200 of the 500 ms before recording have passed, so the term is
    // still pending when the box is cleared.
    vi.advanceTimersByTime(200)
    await w.get('[data-test=search-clear]').trigger('click')
    await w.get('[data-test=history-delete]').trigger('click')
    await flushPromises()
    expect(history()).toEqual([])
    // This goes well past the half second; a timer that outlived the clearing would write 流星 back
    // into the history.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(history()).toEqual([])
    expect(w.find('[data-test=search-history]').exists()).toBe(false)
  })

  // Both orders matter. A reach after the tap meets a list just emptied, and a reach before it is
  // still waiting out its delay when the new search starts. Either could ask for page 1 on behalf
  // of the new search.
  it.each([
    ['made by the list emptying on a tab tap', 'tap'],
    ['made just before the tab tap', 'reach'],
  ])('a reach of the bottom %s asks the new search for no second page', async (_what, first) => {
    const { w, vm, search } = await open(Search, { status: '1' })
    await search('陨石')
    const reach = () => callPageHook(vm, 'onReachBottom')
    const tap = () => w.get('[data-test="search-tab-藏品"]').trigger('click')
    if (first === 'tap') {
      await tap()
      reach()
    } else {
      reach()
      await tap()
    }
    await flushPromises()
    // Gives a delayed reach the time to fire, so that a missing second page is not just a matter
    // of checking too early.
    vi.advanceTimersByTime(100)
    await flushPromises()
    // Two equal requests without `next` are the original search and its repeat by the tap.
    expect(
      sent()
        .filter((s) => s.call === NFTS)
        .map((s) => s.data),
    ).toEqual([{ keyword: '陨石' }, { keyword: '陨石' }])
    expect(w.findAll('[data-test=collectible-hit]').map((h) => h.text())).toEqual(['陨石 藏品 0'])
  })
})

describe('exact-name search', () => {
  it('finds whole names only, in any letter case, and offers a new platform otherwise', async () => {
    const { w, search, bottom } = await open(Searchs, { type: '1' })
    await bottom()
    expect(toasts()).toEqual(['数据已全部加载'])
    // "Stone 7" is the only whole-name match, and as the seventh entry it is unverified, hence
    // `is_verify=0` in the address below.
    await search('stone 7')
    expect(w.findAll('[data-test=exact-row]').map((r) => r.text())).toEqual(['Stone 7去认领'])
    await w.get('[data-test=exact-row]').trigger('click')
    expect((fakeRuntime.lastCall('navigateTo')?.[0] as { url: string }).url).toBe('/pages/platform/detail?id=p7&is_verify=0&type=1&source=')
    // "Stone" is part of 45 names but the whole of none, so the page offers to create a platform
    // instead.
    await search('Stone')
    expect(w.findAll('[data-test=exact-row]')).toHaveLength(0)
    expect(w.get('[data-test=no-result]').text()).toContain('澜屿星选暂无Stone相关信息')
    await w.get('[data-test=create-platform] [data-test=m-btn]').trigger('click')
    expect((fakeRuntime.lastCall('navigateTo')?.[0] as { url: string }).url).toBe('/pages/user/telApprove?type=1&source=')
    // the history is the one the platform search keeps
    expect(history()).toEqual(['Stone', 'stone 7'])
  })
})
