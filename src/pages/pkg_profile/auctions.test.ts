/*
 * Drives the user's auction page and the reminder page with scripted routes and a fixed clock. The
 * fixtures are placed around `NOW`, so countdowns, dates and labels can be compared as exact text.
 * Tests mount a page, switch tabs or tap rows, then look at the rendered rows, the requests sent
 * and the pages opened. The tabs are 0 bidding, 1 ended, 2 won and 3 unsold; the won tab is filled
 * by the order route, the others by the auction list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { flushPromises, mountPage, ok, sent, signedInUser, type Routes } from '@/test/mount'
import { useCacheStore } from '@/store/modules/cache'
import Auctions from './auctions.vue'
import Remind from './remind.vue'

/**
 * Built from local date parts, where month 0 is January, so the expected local-time texts do not
 * depend on the time zone of the machine.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const S = 1000
/**
 * Removes `source` with its value, whether it is the first or a later parameter, but only when it
 * stands last in the address.
 */
const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url.replace(/[?&]source=[^&]*$/, ''))

/**
 * Keyed by the `type` a tab sends. The bidding rows hold a lot the user leads, an outbid lot past
 * its end, a lot of status 2, and a bare string that must be skipped. `offer` is "fen,epoch ms" as
 * text, or 0 without a bid: 180000 with a time 60 s before `NOW` shows as ¥1800 at 09:59:00.
 */
const rows: Record<string, unknown[]> = {
  ing: [
    {
      _id: 'lead',
      name: '领先',
      cover: '',
      period_end: NOW + 3661 * S,
      status: 1,
      winner: { uid: signedInUser.uid, offer: 180000 },
      offer: `180000,${NOW - 60 * S}`,
    },
    { _id: 'out', name: '出局', cover: '', period_end: NOW - S, status: 1, winner: { uid: 'u2', offer: 1500 }, offer: 0 },
    {
      _id: 'done',
      name: '成交',
      cover: '',
      period_end: NOW + 60 * S,
      status: 2,
      winner: { uid: signedInUser.uid, offer: 1 },
      offer: '1,1',
    },
    'not a row',
  ],
  end: [{ _id: 'e1', name: '已结束', cover: '', period_end: NOW - 3600 * S, status: 1, winner: { uid: 'u2', offer: 100 }, offer: 0 }],
  close: [{ _id: 'c1', name: '流拍', cover: '', period_end: NOW - 3600 * S, status: 1, offer: 0 }],
}
/**
 * The two amounts differ, so the rendered price tells which one was used: 880000 reads ¥8800.00
 * and 860000 reads ¥8600.00.
 */
const won = (id: string, status: unknown, over: Record<string, unknown> = {}) => ({
  _id: id,
  status,
  order_price: 880000,
  cash_fee: 860000,
  auction_snapshoot: { cover: '', period_end: NOW - 3600 * S },
  mete_snapshoot: { name: '拍得' + id },
  refound: [],
  ...over,
})
/**
 * The order route pages by cursor: "w2" gets the last page with w4, anything else the first. That
 * first page ends with a row without `_id`, which must not be shown.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /api/v1/user/user/auction/list': (o: RequestOptions) => ok({ list: JSON.stringify(rows[(o.data as { type: string }).type]) }),
    'GET /api/v1/user/meteorite/mall/order': (o: RequestOptions) =>
      (o.data as { next?: string }).next === 'w2'
        ? ok({ list: [won('w4', 3)], next: '' })
        : ok({
            list: [won('w1', 0), won('w2', -2, { refound: [{ status: 1 }, { status: 0 }] }), won('w3', 10), { status: 1 }],
            next: 'w2',
          }),
    ...over,
  }
}
type W = Awaited<ReturnType<typeof mountPage>>['w']
const list = (w: W, i: number) => w.find(`[data-test=my-list-${i}]`)
/**
 * A part that a row lacks is absent from the array instead of being an empty text, so two tags for
 * three rows mean that one row has none.
 */
const texts = (w: W, i: number, t: string) =>
  list(w, i)
    .findAll(`[data-test=${t}]`)
    .map((x) => x.text())

beforeEach(() => {
  // Only timers and `Date` are replaced. Promise callbacks run as usual, so answers arrive without
  // moving the clock, and countdowns move only when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('my auctions', () => {
  it("bidding rows: lead or outbid, the countdown, the best bid, and the user's own bid lines", async () => {
    const { w } = await mountPage(Auctions, { routes: routes() })
    expect(sent()[0].data).toEqual({ page: 1, limit: 10, type: 'ing' })
    expect(texts(w, 0, 'row-name')).toEqual(['领先', '出局', '成交'])
    expect(texts(w, 0, 'row-tag')).toEqual(['出价领先', '出价出局'])
    // the lot of status 2 that the user leads loses its tag, not its label
    expect(texts(w, 0, 'row-right')).toEqual(['查看竞价', '再次竞价', '查看竞价'])
    expect(texts(w, 0, 'row-price')).toEqual(['最高出价：¥1800.00', '最高出价：¥15.00', '最高出价：¥0.01'])
    // Two lines for three rows: the lot of status 2 shows no bid of the user's although its
    // `offer` is "1,1". An `offer` of 0 reads ¥0 with "-" as its time.
    expect(texts(w, 0, 'row-my-bid')).toEqual(['我的出价：¥1800', '我的出价：¥0'])
    expect(texts(w, 0, 'row-my-time')).toEqual(['出价时间：2027-01-01 09:59:00', '出价时间：-'])
    // 3661 s is 1 h 1 min 1 s. The lot that ended a second ago stays at zero and does not go
    // negative.
    expect(texts(w, 0, 'row-time')).toEqual(['结束倒计时 01:01:01', '结束倒计时 00:00:00', '结束倒计时 00:01:00'])
    vi.advanceTimersByTime(2 * S)
    await flushPromises()
    expect(texts(w, 0, 'row-time')).toEqual(['结束倒计时 01:00:59', '结束倒计时 00:00:00', '结束倒计时 00:00:58'])
    await list(w, 0).findAll('[data-test=auction-row]')[1].trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/auction/detail?au_id=out'])
  })

  it('ended and unsold tabs read "去看看"; the won tab shows prices and status labels, none for an unknown status', async () => {
    const { w } = await mountPage(Auctions, { routes: routes() })
    await w.find('[data-test=my-tab-1]').trigger('click')
    await flushPromises()
    expect(texts(w, 1, 'row-right')).toEqual(['去看看'])
    expect(texts(w, 1, 'row-price')).toEqual(['未成交'])
    expect(texts(w, 1, 'row-time')).toEqual(['已结束 2027-01-01 09:00'])
    await w.find('[data-test=my-tab-3]').trigger('click')
    await flushPromises()
    expect(texts(w, 3, 'row-tag')).toEqual(['商品流拍'])
    // Read before the won tab is opened, because its order request carries a `type` too, the
    // number 2, and would join this list.
    expect(sent().map((r) => r.data.type)).toEqual(['ing', 'end', 'close'])
    await w.find('[data-test=my-tab-2]').trigger('click')
    await flushPromises()
    expect(texts(w, 2, 'row-name')).toEqual(['拍得w1', '拍得w2', '拍得w3'])
    // The order of status 0 shows `order_price`, while those of status -2 and 10 show `cash_fee`.
    expect(texts(w, 2, 'row-price')).toEqual(['成交价格：¥8800.00', '成交价格：¥8600.00', '成交价格：¥8600.00'])
    expect(texts(w, 2, 'row-right')).toEqual(['待付款'])
    expect(texts(w, 2, 'row-tag')).toEqual(['竞拍成功', '竞拍成功', '竞拍成功'])
  })

  it("a won lot in refund hands its order over in cache_order and opens the order detail with its refund's status", async () => {
    const { w } = await mountPage(Auctions, { routes: routes() })
    await w.find('[data-test=my-tab-2]').trigger('click')
    await flushPromises()
    await list(w, 2).findAll('[data-test=auction-row]')[1].trigger('click')
    await flushPromises()
    // The status is that of the first refund, 1, not the order's own -2 or the second refund's 0.
    // State 1 marks an auction order.
    expect(opened()).toEqual(['/pages/order/detail?status=1&state=1'])
    expect(useCacheStore().cache_order).toMatchObject({ _id: 'w2', status: -2, order_price: 880000 })
    // The order is kept in storage as JSON text as well as in the store, and both copies must be
    // the tapped one.
    expect(JSON.parse(fakeRuntime.storage.get('cache_order') ?? '{}')._id).toBe('w2')
  })

  it('the won tab pages with its cursor, and a second visit starts again without it', async () => {
    const { w } = await mountPage(Auctions, { routes: routes() })
    await w.find('[data-test=my-tab-2]').trigger('click')
    await flushPromises()
    // the tab's own area reaches its end
    await w.find('[data-test=my-area-2]').trigger('scroll')
    await flushPromises()
    // The three rows of the first page plus w4: the next page is appended and does not replace
    // them.
    expect(texts(w, 2, 'row-name')).toHaveLength(4)
    await w.find('[data-test=my-tab-0]').trigger('click')
    await flushPromises()
    await w.find('[data-test=my-tab-2]').trigger('click')
    await flushPromises()
    const won = sent().filter((r) => r.call === 'GET /api/v1/user/meteorite/mall/order')
    // The third request has no `next`, so the tap on the tab drops the old cursor. The rows are
    // replaced as well: three remain, not four plus three.
    expect(won.map((r) => r.data)).toEqual([{ type: 2 }, { type: 2, next: 'w2' }, { type: 2 }])
    expect(texts(w, 2, 'row-name')).toHaveLength(3)
  })

  it('a swipe to a tab never loaded loads it; a swipe back to a loaded one asks nothing', async () => {
    const { w, vm } = await mountPage(Auctions, { routes: routes() })
    vm.onSwipe(3)
    await flushPromises()
    expect(texts(w, 3, 'row-name')).toEqual(['流拍'])
    // Unlike the tap on the won tab in the test before, which asks again, a swipe back keeps the
    // rows already loaded.
    vm.onSwipe(0)
    await flushPromises()
    expect(sent().map((r) => r.data.type)).toEqual(['ing', 'close'])
    expect(w.find('[data-test=my-tab-0]').classes()).toContain('on')
  })
})

describe('auction reminders', () => {
  // One lot begins in a day and one began an hour ago. The second gives its begin as text, so both
  // a number and a numeric string must be understood.
  const remindRoutes: Routes = {
    'GET /api/v1/user/user/pub/auction': ok({
      list: JSON.stringify([
        { _id: 'soon', period_begin: NOW + 24 * 3600 * S, cover: 'http://x/a', mete: { name: '明天', weight: 12345, classify: '铁陨石' } },
        { _id: 'run', period_begin: String(NOW - 3600 * S), cover: 'http://x/b', mete: { name: '一小时前', weight: 800 } },
        { mete: { name: '没有编号' } },
      ]),
    }),
  }

  it('labels each lot by its begin, shows weight and category, skips a row without id; only the button opens the lot', async () => {
    const { w } = await mountPage(Remind, { routes: remindRoutes })
    const rows = w.findAll('[data-test=remind-row]')
    expect(rows).toHaveLength(2)
    expect(w.findAll('[data-test=remind-btn]').map((b) => b.text())).toEqual(['未开始', '拍卖中'])
    // 12345 g reads 12.34kg, not 12.35kg, and 800 g stays in grams.
    expect(w.findAll('[data-test=remind-weight]').map((b) => b.text())).toEqual(['12.34kg', '800g'])
    expect(rows[0].text()).toContain('开拍时间 2027-01-02 10:00')
    await rows[0].trigger('click')
    await flushPromises()
    expect(opened()).toEqual([])
    await w.findAll('[data-test=remind-btn]')[1].trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/auction/detail?au_id=run'])
  })

  it('no reminders show "暂无数据"', async () => {
    // The list is an empty text, which is not valid JSON, and must still read as no rows.
    const { w } = await mountPage(Remind, { routes: { 'GET /api/v1/user/user/pub/auction': ok({ list: '' }) } })
    expect(w.findAll('[data-test=remind-row]')).toHaveLength(0)
    expect(w.text()).toContain('暂无数据')
  })
})
