/*
 * Mounts the meteorite detail page against a route table and checks what it offers in each
 * situation. Sale mode covers who may buy, how the button reads for each answer of the server,
 * retries and re-reads, prices, the ownership block and the poster; vote mode covers the contest
 * entry, the votes left and the sign-in gate. Tests change the query, the storage or one route,
 * then act through taps, direct method calls or a replayed onShow. Timeouts are faked in every
 * test, so a delayed effect appears only when the clock is advanced.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { useOrderStore } from '@/store/modules/order'
import Detail from './detail.vue'
import { flushPromises, mountPage, ok, refused, sent, signedInUser, type Routes } from '@/test/mount'

// the page fetches the poster, the vote's success popup and the real-name notice when first shown: fetched once here
beforeAll(async () => {
  await Promise.all([
    import('./components/DetailPoster.vue'),
    import('@/components/cModal.vue'),
    import('@/components/RealNamePopup.vue'),
    import('./components/MessageInput.vue'),
  ])
}, 30_000)

/**
 * The stone belongs to u2001, so the default signed-in user is not its seller; the own-item case
 * below swaps the uid for u1001.
 */
const mete = { name: '吉林陨石', uid: 'u2001', img_header: 'a.svg,b.svg', img_cover: 'a.svg', weight: 1520, desc: '<p>好</p>' }
/**
 * The merge is shallow: a `mall` passed in `over` replaces the whole default one, with its ids and
 * its status, while the outer `status` stays 1.
 */
const record = (over: Record<string, unknown> = {}) => ({
  status: 1,
  mete,
  mall: { _id: 'mall-1001', mete_id: 'm', price: 880000, discount_price: 0, status: 1 },
  is_collect: null,
  ...over,
})
const account = (is_account_pwd: number) => ok({ account_balance: 1, auction_balance: 0, is_account_pwd, is_auction_pwd: 0 })

/**
 * `over` comes last, so a test's route replaces the default one under the same key and the other
 * stays in force.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /api/v1/user/meteorite/mall/list': ok(record()),
    'GET /api/v1/user/user/account/info': account(1),
    ...over,
  }
}
/**
 * Reads the `url` of the first argument, so it suits navigation calls, which take an options
 * object.
 */
const calls = (name: string) => fakeRuntime.callsOf(name).map((a) => (a[0] as { url: string }).url)
/**
 * The account read is the request a buy tap would cause, so a count of zero shows that the tap was
 * stopped before the server was asked.
 */
const accountAsked = () => sent().filter((r) => r.call === 'GET /api/v1/user/user/account/info').length

// Just these two are faked; promises and Date stay real, so flushPromises still settles requests
// while page timeouts stand still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('meteorite detail, buy gate', () => {
  // A case without `user` or `token` keeps the signed-in defaults of mountPage, so each row breaks
  // a single condition for buying, save the guest, who lacks both.
  it.each<[string, { user?: Record<string, unknown>; token?: string; rec?: Record<string, unknown> }]>([
    ['a guest', { user: {}, token: '' }],
    ['a user without a bound phone', { user: { ...signedInUser, telphone: '' } }],
    ['the seller on an own item', { rec: { mete: { ...mete, uid: 'u1001' } } }],
    ['anyone on a sold item', { rec: { status: 2 } }],
    ['anyone on an item off sale', { rec: { status: -2 } }],
  ])('%s: the buy button is greyed, and its tap asks nothing and opens nothing', async (_n, o) => {
    const { w } = await mountPage(Detail, {
      query: { _id: 'mall-1001' },
      storage: { ...(o.user ? { userInfo: o.user } : {}), ...(o.token !== undefined ? { token: o.token } : {}) },
      routes: routes({ 'GET /api/v1/user/meteorite/mall/list': ok(record(o.rec)) }),
    })
    expect(w.get('[data-test=buy]').classes()).not.toContain('active')
    await w.get('[data-test=buy]').trigger('click')
    await flushPromises()
    expect(accountAsked()).toBe(0)
    expect(calls('navigateTo')).toEqual([])
  })

  // the gate itself is the foot's (DetailFoot.test.ts); here the page's part: what it hands the foot
  it('a ready user: the tap runs the gate with the item and its id, once until the page shows again', async () => {
    // The second tap comes while the first has already led away, so the list still holds one
    // navigation. Only the replayed onShow, as on coming back from the order page, lets a third
    // tap through and makes it two.
    const { w, hook } = await mountPage(Detail, { query: { _id: 'mall-1001' }, routes: routes() })
    expect(w.get('[data-test=buy]').classes()).toContain('active')
    await w.get('[data-test=buy]').trigger('click')
    await flushPromises()
    await w.get('[data-test=buy]').trigger('click')
    await flushPromises()
    expect(calls('navigateTo')).toEqual(['/pages/store/orderDetail?source='])
    expect(useOrderStore().orderInfo.mid).toBe('mall-1001')
    hook('onShow')
    await w.get('[data-test=buy]').trigger('click')
    await flushPromises()
    expect(calls('navigateTo')).toHaveLength(2)
  })
})

describe('meteorite detail, states', () => {
  // Three groups: a readable record sets the button by its status; a 404 code or null data means
  // the item is gone, with no retry; a 500, a 503 or a lost request is a failed read, which does
  // offer one.
  it.each<[string, string, unknown]>([
    ['on sale', '立即购买', ok(record())],
    ['sold', '已售出', ok(record({ status: 2 }))],
    ['off sale', '已下架', ok(record({ status: -2 }))],
    ['gone', '加载中...', refused('商品已不存在', 404)],
    ['answered without a stone', '加载中...', ok(null)],
    ['a server fault', '加载失败', { status: 500, body: { code: 500, message: '服务器错误', data: null } }],
    ['the busy answer', '加载失败', refused('忙', 503)],
    ['no answer at all', '加载失败', { errMsg: 'request:fail' }],
  ])('%s: the buy button reads %s', async (name, text, reply) => {
    const { w } = await mountPage(Detail, {
      query: { _id: 'x' },
      routes: routes({ 'GET /api/v1/user/meteorite/mall/list': reply as never }),
    })
    expect(w.get('[data-test=buy]').text()).toBe(text)
    expect(w.find('[data-test=detail-gone]').exists()).toBe(name === 'gone' || name.startsWith('answered'))
    // a failed read offers the retry and draws no attribute of an empty record
    expect(w.find('[data-test=load-retry]').exists()).toBe(text === '加载失败')
    if (text === '加载失败') expect(w.text()).not.toContain('基本信息')
    // Without a record there is no price, so the title card has to show the dashes rather than a
    // zero.
    if (text !== '立即购买' && text !== '已售出' && text !== '已下架') expect(w.get('[data-test=title-card]').text()).toContain('¥--.--')
  })

  it('a failed read comes right on the retry, and on the next show', async () => {
    // The route is a function that reads `reply` at each request, so assigning the variable
    // changes the next answer without mounting again.
    let reply: unknown = { errMsg: 'request:fail' }
    const { w, hook } = await mountPage(Detail, {
      query: { _id: 'x' },
      routes: routes({ 'GET /api/v1/user/meteorite/mall/list': () => reply }),
    })
    await w.get('[data-test=load-retry]').trigger('click')
    await flushPromises()
    // The first retry meets the same failure, which shows that the retry stays usable after
    // failing.
    expect(w.get('[data-test=buy]').text()).toBe('加载失败')
    reply = ok(record())
    await w.get('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect([w.get('[data-test=buy]').text(), w.find('[data-test=load-retry]').exists()]).toEqual(['立即购买', false])

    // shown again after the purchase: the item is read again and no longer offered
    reply = ok(record({ status: 2 }))
    hook('onShow')
    await flushPromises()
    expect(w.get('[data-test=buy]').text()).toBe('已售出')
    // a re-read that fails keeps what the page showed
    reply = { errMsg: 'request:fail' }
    hook('onShow')
    await flushPromises()
    expect([w.get('[data-test=buy]').text(), w.find('[data-test=load-retry]').exists()]).toEqual(['已售出', false])
  })

  it('a discount shows large with the list price struck through', async () => {
    // Amounts are in fen: 1180000 is 11,800 yuan, written in full as the large price, while the
    // list price 1260000 is 12,600 yuan and is shortened to 1.26万.
    const { w } = await mountPage(Detail, {
      query: { _id: 'x' },
      routes: routes({ 'GET /api/v1/user/meteorite/mall/list': ok(record({ mall: { price: 1260000, discount_price: 1180000 } })) }),
    })
    expect(w.get('[data-test=price-int]').text()).toBe('11,800')
    expect(w.get('[data-test=list-price]').text()).toBe('¥1.26万')
  })

  // `from` alone decides the buy bar. The ownership block also needs a goods_type that is absent
  // or other than '0' and the empty string, so two of the rows show neither.
  it.each<[Record<string, string>, boolean, boolean]>([
    [{}, false, true],
    [{ from: '1' }, true, false],
    [{ from: '1', goods_type: '0' }, false, false],
    [{ from: '1', goods_type: '' }, false, false],
    [{ from: '1', goods_type: '2' }, true, false],
  ])('query %o: ownership block %s, buy bar %s', async (q, owner, bar) => {
    const { w } = await mountPage(Detail, { query: { _id: 'x', ...q }, routes: routes() })
    // the holder's cards load with their first showing
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('[data-test=owner-block]').exists()).toBe(owner)
    expect(w.find('[data-test=buy]').exists()).toBe(bar)
  })

  it('an id from the address goes into the API path encoded once', async () => {
    await mountPage(Detail, { query: { _id: 'mall 1/x%' }, routes: routes() })
    // A space, a slash and a percent sign become %20, %2F and %25. Encoding twice would give %2520
    // for the space, and a raw slash would split the id into two path segments; the closing anchor
    // rules both out.
    expect(sent().find((r) => r.call.startsWith('GET /api/v1/user/meteorite/mall/list/'))?.url).toMatch(
      /\/api\/v1\/user\/meteorite\/mall\/list\/mall%201%2Fx%25$/,
    )
  })

  it('the share icon opens the poster with the shown price', async () => {
    const { w } = await mountPage(Detail, {
      query: { _id: 'mall-1001' },
      routes: routes({ 'GET /api/v1/user/meteorite/mall/list': ok(record({ mall: { price: 1260000, discount_price: 1180000 } })) }),
    })
    await w.get('[data-test=share]').trigger('click')
    await flushPromises()
    // The poster takes the discounted 1180000 fen, 11,800 yuan, and not the list price, which
    // would read 1.26万.
    expect(w.get('[data-test=poster]').text()).toContain('1.18万')
  })
})

describe('meteorite detail, vote mode', () => {
  // Both the read of the votes left and the answer to a vote return `left`, so any lower number
  // the page holds afterwards is its own count.
  const voteRoutes = (left: number): Routes => ({
    'GET /api/v1/user/meteorite/index/list': ok({
      ...mete,
      attr: 'c.svg',
      user: ['av.svg', '星空收藏家'],
      vote: { rank: 3, vote: 150, vote_prev: 140 },
    }),
    'GET /api/v1/user/activity/vote/owenjoin': ok(left),
    'PUT /api/v1/user/activity/vote/join': ok(left),
  })

  it('reads the entry with the contest id, shows its standing and no buy bar', async () => {
    const { w } = await mountPage(Detail, { query: { _id: 'mall-1001', types: '1', avid: 'av1' }, routes: voteRoutes(2) })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(sent().find((r) => r.call === 'GET /api/v1/user/meteorite/index/list/mall-1001')?.data).toMatchObject({ avid: 'av1' })
    // vote_prev is 140 and the entry has 150, so the plain difference would be -10; the standing
    // is expected to stop at 0.
    expect(w.get('[data-test=standing]').text()).toContain('距上一名仅差0票')
    expect(w.get('[data-test=entrant]').text()).toContain('星空收藏家')
    expect(w.find('[data-test=buy]').exists()).toBe(false)
  })

  it('opened without the contest and none stored: waits for the launch to name it, then reads with it', async () => {
    // The promise executor runs at once, so `release` is the real resolver before the page mounts.
    // Until it is called, the contest list stays unanswered.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    const { w } = await mountPage(Detail, {
      query: { _id: 'mall-1001', types: '1' },
      routes: { ...voteRoutes(2), 'GET /api/v1/user/activity/vote/list/version': () => held.then(() => ok({ activity: { av7: 1 } })) },
    })
    const entryCalls = () =>
      sent().filter((r) => r.call.startsWith('GET /api/v1/user/meteorite/index/list') || r.call.includes('vote/owenjoin'))
    // Neither the entry nor the votes left may be asked for yet, since both need the contest id.
    expect(entryCalls()).toEqual([])
    release()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(entryCalls().length).toBeGreaterThan(0)
    // The id may sit in the path or in the data depending on the request, so the whole record is
    // searched for it; av7 is the key inside `activity`.
    expect(entryCalls().every((r) => JSON.stringify(r).includes('av7'))).toBe(true)
    expect(w.get('[data-test=standing]').text()).toContain('距上一名仅差0票')
  })

  it('without votes left it says so and sends nothing', async () => {
    const { vm } = await mountPage(Detail, { query: { _id: 'mall-1001', types: '1', avid: 'av1' }, routes: voteRoutes(0) })
    vm.getVote()
    // No flush is needed: the toast is raised within the call, before anything could be sent.
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '今日投票次数已用完' })
    expect(sent().some((r) => r.call.startsWith('PUT'))).toBe(false)
  })

  it('a vote counts down what is left, reloads the entry and opens the success popup a second later', async () => {
    const { vm, w } = await mountPage(Detail, {
      query: { _id: 'mall-1001', types: '1', avid: 'av1' },
      storage: { av_info: { vote_limit_day: 5 } },
      routes: voteRoutes(3),
    })
    vm.getVote()
    await flushPromises()
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/activity/vote/join/av1')?.data).toEqual({ mete_item_id: 'mall-1001' })
    // Three were left and the server still answers 3, so the 2 comes from the page subtracting
    // one.
    expect(vm.voteNumber).toBe(2)
    // One read from opening the page and one after the vote, which brings the new standing.
    expect(sent().filter((r) => r.call.startsWith('GET /api/v1/user/meteorite/index/list')).length).toBe(2)
    // The popup hangs on a faked timeout, so it stays closed until the clock moves by 1000 ms; its
    // text takes the daily limit of 5 from the stored av_info.
    expect(w.find('[data-test=c-modal]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(w.text()).toContain('每人每天可以投5票')
  })

  it('signed out, voting and sharing open the login page', async () => {
    const { vm } = await mountPage(Detail, {
      query: { _id: 'mall-1001', types: '1' },
      storage: { token: '', userInfo: {} },
      routes: voteRoutes(3),
    })
    vm.getVote()
    vm.share()
    // Both calls navigate before returning, one login page each, although three votes are left:
    // the sign-in check comes first.
    expect(calls('navigateTo')).toEqual(['/pages/login/login?source=', '/pages/login/login?source='])
  })
})
