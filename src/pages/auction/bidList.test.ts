/*
 * Checks how the bid records are paged: fifteen offers at a time by cursor, until a short or empty
 * page ends the list. pagesOf plays the server, the tests fire the page's bottom and pull-down
 * hooks, and the rows, the cursors sent and the toasts are compared.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, toasts } from '@/test/mount'
import BidList from './bidList.vue'

/**
 * Each offer is JSON text of its own inside the list. The bidder is named after the offer unless
 * given, so different offers come from different bidders.
 */
const bid = (offer: number, uid = 'bidder' + offer) => JSON.stringify({ uid, ct: 1798761600000, offer })
/** offers from the highest down, 15 to a page, the cursor being the page number */
function pagesOf(offers: number[], fail: Set<string> = new Set()) {
  // next is answered as n + 1 even past the end, so the cursor never tells that the list is over;
  // the page must see it from a page with fewer than 15 rows. With 20 offers, page 2 is slice(15,
  // 30) and holds 5.
  return (o: RequestOptions) => {
    const d = o.data as { next: number | string; limit: number }
    const n = Number(d.next)
    // A cursor is taken out of the set as it is refused, so it fails once and the same request
    // then succeeds.
    if (fail.has(String(n))) {
      fail.delete(String(n))
      return refused('稍后再试')
    }
    return ok({ list: offers.slice((n - 1) * 15, n * 15).map((x) => bid(x)), next: String(n + 1) })
  }
}
/**
 * Strictly descending without repeats: range(3) gives 10000, 9990, 9980.
 */
const range = (count: number, top = 10000) => Array.from({ length: count }, (_v, i) => top - i * 10)
/**
 * Made text because the first cursor is the number 1 while later ones come back from the server as
 * strings.
 */
const asked = () => sent().map((r) => String(r.data.next))

describe('bid records', () => {
  it('20 offers: 15, then the last 5 and "数据已全部加载"; reaching the bottom again sends nothing', async () => {
    const { w, hook } = await mountPage(BidList, {
      query: { auId: 'lot-1' },
      routes: { 'GET /api/v1/user/auction/offer/alllist': pagesOf(range(20)) },
    })
    expect(w.findAll('[data-test=bid-row]')).toHaveLength(15)
    expect(sent()[0]).toMatchObject({ call: 'GET /api/v1/user/auction/offer/alllist/lot-1', data: { next: 1, limit: 15 } })
    hook('onReachBottom')
    await flushPromises()
    expect(w.findAll('[data-test=bid-row]')).toHaveLength(20)
    expect(toasts()).toEqual(['数据已全部加载'])
    hook('onReachBottom')
    await flushPromises()
    expect(asked()).toEqual(['1', '2'])
    expect(w.findAll('[data-test=bid-mark]').map((m) => m.text())).toEqual(['领先', ...Array(19).fill('出局')])
  })

  it('exactly 15 offers: the second read comes back empty and ends the list', async () => {
    const { w, hook } = await mountPage(BidList, {
      query: { auId: 'lot-1' },
      routes: { 'GET /api/v1/user/auction/offer/alllist': pagesOf(range(15)) },
    })
    // A full first page does not show whether more follows, so there is no end toast until the
    // second read.
    expect(toasts()).toEqual([])
    hook('onReachBottom')
    await flushPromises()
    expect(w.findAll('[data-test=bid-row]')).toHaveLength(15)
    expect(toasts()).toEqual(['数据已全部加载'])
  })

  it('an offer pushed onto the second page by new offers is listed once', async () => {
    let offers = range(16)
    // The handler reads offers at the time of the request, so the reassignment below changes what
    // the second page holds.
    const { w, hook } = await mountPage(BidList, {
      query: { auId: 'lot-1' },
      routes: { 'GET /api/v1/user/auction/offer/alllist': (o) => pagesOf(offers)(o) },
    })
    // Page 1 showed 10000 down to 9860. With 20000 in front, page 2 becomes 9860 and 9850, so 9860
    // arrives twice and only 9850 may be added, making 16 rows.
    offers = [20000, ...offers]
    hook('onReachBottom')
    await flushPromises()
    const shown = w.findAll('[data-test=bid-offer]').map((x) => x.text())
    expect(shown).toHaveLength(16)
    expect(new Set(shown).size).toBe(16)
  })

  it('a refused page is asked again with the same cursor; a pull-down starts over', async () => {
    const { w, hook } = await mountPage(BidList, {
      query: { auId: 'lot-1' },
      routes: { 'GET /api/v1/user/auction/offer/alllist': pagesOf(range(40), new Set(['2'])) },
    })
    hook('onReachBottom')
    await flushPromises()
    expect(w.findAll('[data-test=bid-row]')).toHaveLength(15)
    hook('onReachBottom')
    await flushPromises()
    expect(w.findAll('[data-test=bid-row]')).toHaveLength(30)
    hook('onPullDownRefresh')
    await flushPromises()
    expect(w.findAll('[data-test=bid-row]')).toHaveLength(15)
    expect(asked()).toEqual(['1', '2', '2', '1'])
    expect(fakeRuntime.callsOf('stopPullDownRefresh')).toHaveLength(1)
  })

  it('a lot without offers shows an empty card and the end toast; a page opened without a lot asks nothing', async () => {
    const { w } = await mountPage(BidList, {
      query: { auId: 'lot-1' },
      routes: { 'GET /api/v1/user/auction/offer/alllist': ok({ list: [] }) },
    })
    expect(w.findAll('[data-test=bid-row]')).toHaveLength(0)
    expect(toasts()).toEqual(['数据已全部加载'])
    const bare = await mountPage(BidList, { query: {} })
    // Still the one request of the first mount, so the page opened without a lot added none.
    expect(sent()).toHaveLength(1)
    void bare
  })
})
