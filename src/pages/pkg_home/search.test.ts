// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fakeRuntime, getStorageSync } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Reply } from '@/test/mount'
import Search from './search.vue'

const SEARCH = 'GET /api/v1/user/meteorite/index/list'
const hit = (id: string, ids: Record<string, string>) => ({ _id: id, name: `陨石${id}`, img_cover: '', price: 100, ...ids })
/**
 * The four hits cover the combinations of ids: mall only, auction only, both, and neither.
 */
const FIRST = JSON.stringify([
  hit('a', { mall_id: 'm1' }),
  hit('b', { auction_id: 'au1' }),
  hit('c', { mall_id: 'm2', auction_id: 'au2' }),
  hit('d', {}),
])
/**
 * Strips just the text "&source=", so a source that had a value would leave that value behind and
 * fail the comparison.
 */
const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url.replace('&source=', ''))

/**
 * The first search gets the four hits and each later one gets `second`, so a test can see what
 * another answer does to hits already on screen. Without `history` the storage starts with no
 * `historyList` entry at all.
 */
async function open(second: Reply = ok({ list: '[]' }), history?: unknown) {
  let n = 0
  const r = await mountPage(Search, {
    routes: { [SEARCH]: () => (n++ === 0 ? ok({ list: FIRST }) : second) },
    storage: history === undefined ? {} : { historyList: history },
  })
  const search = async (text: string) => {
    await r.w.get('[data-test=search-input]').setValue(text)
    await r.w.get('[data-test=search-input]').trigger('keydown', { key: 'Enter' })
    await flushPromises()
  }
  return { ...r, search, cards: () => r.w.findAll('[data-test=goods-card]') }
}

describe('home search', () => {
  it.each([
    ['no hits clears the earlier ones and shows the empty state', ok({ list: '[]' }), 0, true],
    ['an empty list text leaves the hits shown', ok({ list: '' }), 4, true],
    ['a broken list text reads as no hits', ok({ list: '[{oops' }), 0, true],
    ['a refusal leaves the hits and records nothing', refused('系统繁忙'), 4, false],
  ])('a second search whose answer is %s', async (_w, second, count, recorded) => {
    const { search, cards, w } = await open(second)
    await search('铁')
    expect(cards()).toHaveLength(4)
    await search('石')
    expect(cards()).toHaveLength(count)
    expect(w.text().includes('暂无数据')).toBe(count === 0)
    // A keyword is recorded when the answer is accepted, even if it holds no hits or cannot be
    // parsed. The refused 石 leaves 铁 alone in the history.
    expect((getStorageSync('historyList') as Array<{ keyword: string }>).map((e) => e.keyword)).toEqual(recorded ? ['石', '铁'] : ['铁'])
  })

  it.each([[''], ['   ']])('the keyword %o is not sent: "搜索不能为空"', async (text) => {
    const { search } = await open()
    await search(text)
    expect(toasts()).toEqual(['搜索不能为空'])
    // Three spaces count as empty just as "" does, and the search stops before a request is made.
    expect(sent().filter((s) => s.call === SEARCH)).toEqual([])
  })

  it('opens the mall item first, then the auction lot, and a hit with neither opens nothing', async () => {
    const { search, cards } = await open()
    await search('铁')
    // The cards are tapped one after another, so the recorded order is theirs: a gives m1, b gives
    // au1, c has both ids and gives m2, d adds nothing.
    for (const c of cards()) await c.trigger('click')
    expect(opened()).toEqual(['/pages/store/detail?_id=m1', '/pages/auction/detail?au_id=au1', '/pages/store/detail?_id=m2'])
  })

  it('keeps the history at ten, newest first, without a second entry; "DELETE" is a keyword like any other', async () => {
    const old = Array.from({ length: 10 }, (_, i) => ({ keyword: `k${i}`, type: 0 }))
    const { search, w } = await open(ok({ list: '[]' }), old)
    expect(w.findAll('[data-test=history-chip]')).toHaveLength(10)
    await search('k5')
    await search('DELETE')
    const kept = (getStorageSync('historyList') as Array<{ keyword: string }>).map((e) => e.keyword)
    // Searching k5 moves it to the front and the length stays ten. DELETE would then make eleven,
    // so the oldest entry, k9, drops off the end.
    expect(kept).toEqual(['DELETE', 'k5', 'k0', 'k1', 'k2', 'k3', 'k4', 'k6', 'k7', 'k8'])
    await w.get('[data-test=search-clear]').trigger('click')
    await w.get('[data-test=history-delete]').trigger('click')
    expect(getStorageSync('historyList')).toEqual([])
    expect(w.find('[data-test=search-history]').exists()).toBe(false)
  })

  it('drops an answer that comes after the clear icon', async () => {
    let release: (v: unknown) => void = () => {}
    // The answer is held back so that the clear icon can be tapped between the request and its
    // reply.
    const r = await mountPage(Search, { routes: { [SEARCH]: () => new Promise((res) => (release = res)) } })
    await r.w.get('[data-test=search-input]').setValue('铁')
    await r.w.get('[data-test=search-input]').trigger('keydown', { key: 'Enter' })
    await r.w.get('[data-test=search-clear]').trigger('click')
    release(ok({ list: FIRST }))
    await flushPromises()
    // The late reply carried four hits, so zero cards mean that clearing also made the pending
    // request outdated, not just that it emptied the list.
    expect(r.w.findAll('[data-test=goods-card]')).toHaveLength(0)
  })
})
