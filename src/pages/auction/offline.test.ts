/*
 * Mounts the offline sale page and the offline sale list against canned routes and a fake clock,
 * then reads the rendered text and the recorded requests and navigations. `saleRoutes` answers for
 * the sale page, while the list tests bring their own rows. Time moves only through `tick`, so
 * each expected clock text follows from the begin given relative to `NOW` and the number of ticks
 * so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { flushPromises, mountPage, ok, sent, type Routes } from '@/test/mount'
import Offline from './offline.vue'
import OfflineAuction from './offlineAuction.vue'

const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const S = 1000
/**
 * The default price of 0 makes a lot read 未公开.
 */
const lot = (id: string, price = 0) => ({ _id: id, name: '拍品' + id, cover: '', initial_price: price })
const saleRow = (id: string, begin: number) => ({
  _id: id,
  title: '拍卖会' + id,
  cover: '',
  auctionner_name: '拍卖行',
  period_begin: begin,
  metes_count: 3,
})
/**
 * Cuts a trailing `source` parameter so that the expected urls hold only what these tests are
 * about; a `source` followed by another parameter would stay.
 */
const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url.replace(/[?&]source=[^&]*$/, ''))

/** the sale detail and two pages of lots (the cursor "p2" leads to the second) */
function saleRoutes(begin: () => unknown): Routes {
  // `begin` is a function, called anew for each detail answer.
  return {
    'GET /api/v1/user/auction/outline/list': (o: RequestOptions) => {
      // The detail and its lots share one address, so `type` alone tells the two requests apart.
      const d = o.data as { type?: string; next?: string }
      if (d.type !== 'list')
        return ok({ cover: '', auctionner: { name: '穹砾拍卖行', logo: '' }, info: '', period_begin: begin(), address: '北京' })
      // The lots travel as a JSON string inside the answer, and an empty `next` ends the paging.
      return d.next === 'p2'
        ? ok({ list: JSON.stringify([lot('c', 1234500)]), next: '' })
        : ok({ list: JSON.stringify([lot('a', 880000), lot('b')]), next: 'p2' })
    },
  }
}
/**
 * Leaves out the lot requests to the same address, so the count shows how often the sale itself
 * was read.
 */
const detailCalls = () => sent().filter((r) => r.call === 'GET /api/v1/user/auction/outline/list/s1' && r.data.type !== 'list')
const strip = (w: { find(s: string): { text(): string } }) =>
  [w.find('[data-test=strip-state]').text(), w.find('[data-test=strip-title]').text(), w.find('[data-test=strip-time]').text()].join(' ')

beforeEach(() => {
  // Only the listed functions are faked. `Date` must be among them, because the distance to the
  // begin depends on the current time as well as on the ticks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
// Without this the fake clock would stay installed after the test.
afterEach(() => vi.useRealTimers())

/**
 * Advances one second at a time and lets promises settle in between, so a request started by one
 * tick is answered before the next. A single jump of n seconds would fire all the timers first.
 */
async function tick(n = 1) {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(S)
    await flushPromises()
  }
}

describe('offline sale page', () => {
  it('a preview 90.5 s ahead counts down, switches to running, reads the detail again and counts up; its lots then open with status 0', async () => {
    const begin = NOW + 90.5 * S
    const { w } = await mountPage(Offline, { query: { state: '1', _id: 's1' }, routes: saleRoutes(() => begin) })
    expect(strip(w)).toBe('未开始 距离开始时间 00时00分00秒')
    // The strip stays at zero until the first tick, which takes 90.5 to 89.5, shown as 01分29秒.
    await tick()
    expect(strip(w)).toBe('未开始 距离开始时间 00时01分29秒')
    // After 90 ticks half a second is left. It already reads as zero, but the sale is still 未开始
    // and the detail has been read once.
    await tick(89)
    expect(strip(w)).toBe('未开始 距离开始时间 00时00分00秒')
    expect(detailCalls()).toHaveLength(1)
    // The 91st tick finds less than one second left, which ends the countdown and brings the
    // second detail request.
    await tick()
    expect(w.find('[data-test=strip-state]').text()).toBe('正在竞拍')
    expect(detailCalls()).toHaveLength(2)
    await tick(2)
    expect(strip(w)).toBe('正在竞拍 已开始 00时00分02秒')
    await w.find('[data-test=sale-lot]').trigger('click')
    await flushPromises()
    // The page was opened with state 1, yet the lot gets status 0: the link follows the current
    // state, not the route's.
    expect(opened()).toEqual(['/pages/auction/detail?type=1&ota_id=s1&mete_id=a&status=0'])
  })

  it('an ended sale shows 00时00分00秒 and starts no timer; its lots open with status 2', async () => {
    const { w } = await mountPage(Offline, { query: { state: '2', _id: 's1' }, routes: saleRoutes(() => NOW - 3600 * S) })
    await tick(3)
    expect(strip(w)).toBe('已结束 拍卖已结束 00时00分00秒')
    expect(detailCalls()).toHaveLength(1)
    await w.find('[data-test=sale-lot]').trigger('click')
    await flushPromises()
    expect(opened()[0]).toContain('status=2')
  })

  // None of these values gives a usable begin, so the clock must stay at zero through three ticks
  // without asking for the detail again.
  it.each([[''], [null], ['soon']])('a running sale whose begin is %j shows 00时00分00秒 and asks nothing more', async (begin) => {
    const { w } = await mountPage(Offline, { query: { state: '0', _id: 's1' }, routes: saleRoutes(() => begin) })
    await tick(3)
    expect(strip(w)).toBe('正在竞拍 已开始 00时00分00秒')
    expect(detailCalls()).toHaveLength(1)
  })

  it('later lots page in on reaching the bottom and the count follows the lots loaded', async () => {
    const { w, hook } = await mountPage(Offline, { query: { state: '0', _id: 's1' }, routes: saleRoutes(() => NOW - 60 * S) })
    expect(w.find('[data-test=sale-count]').text()).toBe('本场拍品（共 2 件）')
    // 880000 fen are 8800 yuan; lot b has price 0 and hides it.
    expect(w.findAll('[data-test=sale-lot-price]').map((p) => p.text())).toEqual(['￥8800.00', '未公开'])
    hook('onReachBottom')
    await flushPromises()
    // The second page came with an empty cursor, so reaching the bottom again must send nothing;
    // the two recorded cursors below prove it.
    hook('onReachBottom')
    await flushPromises()
    expect(w.find('[data-test=sale-count]').text()).toBe('本场拍品（共 3 件）')
    expect(w.findAll('[data-test=sale-lot-price]').at(-1)?.text()).toBe('￥1.23万')
    const lotAsks = sent().filter((r) => r.data.type === 'list')
    expect(lotAsks.map((r) => r.data.next)).toEqual([undefined, 'p2'])
  })

  it('the house row opens the introduction, "暂无" when it is empty', async () => {
    const { w } = await mountPage(Offline, { query: { state: '0', _id: 's1' }, routes: saleRoutes(() => NOW) })
    await w.find('[data-test=sale-house]').trigger('click')
    await flushPromises()
    // Looks in the whole document body, so the text is found even if the popup is rendered outside
    // the wrapper.
    expect(document.body.textContent).toContain('暂无')
  })
})

describe('offline sale list', () => {
  it('running cards count up from the begin, preview cards down, ended cards not at all; a card opens its sale with the tab as state', async () => {
    const rows: Record<string, unknown[]> = {
      ing: [saleRow('r1', NOW - (100 * 3600 + 5 * 60 + 8.5) * S)],
      // the preview card is made a second later, after the first tab's tick
      wait: [saleRow('w1', NOW + 91.5 * S)],
      end: [saleRow('e1', NOW - 3600 * S)],
    }
    const { w } = await mountPage(OfflineAuction, {
      routes: {
        'GET /api/v1/user/auction/outline/list': (o) => ok({ list: JSON.stringify(rows[(o.data as { type: string }).type]), next: '' }),
      },
    })
    const clock = () => w.find('[data-test=sale-strip]').text()
    expect(clock()).toBe('已开始00时00分00秒')
    await tick()
    // The begin lies 360308.5 s back and one tick makes it 360309.5, which is 100 h 5 min 9 s; the
    // hours do not wrap into days.
    expect(clock()).toBe('已开始100时05分09秒')
    await w.find('[data-test=sale-tab-1]').trigger('click')
    await flushPromises()
    await tick()
    // One second has passed when this tab loads, so 91.5 becomes 90.5, and the tick here leaves
    // 89.5.
    expect(clock()).toBe('距开始00时01分29秒')
    await w.find('[data-test=sale-tab-2]').trigger('click')
    await flushPromises()
    await tick()
    expect(clock()).toBe('已结束00时00分00秒')
    await w.find('[data-test=sale-card]').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/auction/offline?state=2&_id=e1'])
    // One request per tab also shows that the ticks in between asked for nothing.
    expect(sent().map((r) => r.data.type)).toEqual(['ing', 'wait', 'end'])
  })

  it('an answer for a tab no longer shown is dropped; tapping the shown tab again asks again', async () => {
    // Collects the release functions of the "ing" answers, so the test decides when they arrive.
    const held: Array<() => void> = []
    const { w } = await mountPage(OfflineAuction, {
      routes: {
        'GET /api/v1/user/auction/outline/list': (o) => {
          const type = (o.data as { type: string }).type
          const answer = ok({ list: JSON.stringify([saleRow(type + '1', NOW)]), next: '' })
          if (type !== 'ing') return answer
          return new Promise((r) => held.push(() => r(answer)))
        },
      },
    })
    await w.find('[data-test=sale-tab-1]').trigger('click')
    await flushPromises()
    // The first tab's answer arrives only now, after the second tab has its rows, and must not
    // replace or join them.
    held.forEach((f) => f())
    await flushPromises()
    expect(w.findAll('[data-test=sale-title]').map((t) => t.text())).toEqual(['拍卖会wait1'])
    await w.find('[data-test=sale-tab-1]').trigger('click')
    await flushPromises()
    expect(sent().map((r) => r.data.type)).toEqual(['ing', 'wait', 'wait'])
    // Asking again replaces the rows; appending would give two cards.
    expect(w.findAll('[data-test=sale-card]')).toHaveLength(1)
  })
})
