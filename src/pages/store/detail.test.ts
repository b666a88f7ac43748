import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, setCapture } from '@/platform'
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

const mete = { name: '吉林陨石', uid: 'u2001', img_header: 'a.svg,b.svg', img_cover: 'a.svg', weight: 1520, desc: '<p>好</p>' }
const record = (over: Record<string, unknown> = {}) => ({
  status: 1,
  mete,
  mall: { _id: 'mall-1001', mete_id: 'm', price: 880000, discount_price: 0, status: 1 },
  is_collect: null,
  ...over,
})
const account = (is_account_pwd: number) => ok({ account_balance: 1, auction_balance: 0, is_account_pwd, is_auction_pwd: 0 })

function routes(over: Routes = {}): Routes {
  return {
    'GET /api/v1/user/meteorite/mall/list': ok(record()),
    'GET /api/v1/user/user/account/info': account(1),
    ...over,
  }
}
const calls = (name: string) => fakeRuntime.callsOf(name).map((a) => (a[0] as { url: string }).url)
const accountAsked = () => sent().filter((r) => r.call === 'GET /api/v1/user/user/account/info').length

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  setCapture(null)
})

describe('meteorite detail, buy gate', () => {
  it.each<[string, { user?: Record<string, unknown>; token?: string; rec?: Record<string, unknown> }]>([
    ['a guest', { user: {}, token: '' }],
    ['a user without a bound phone', { user: { ...signedInUser, telphone: '' } }],
    ['the seller on an own item', { rec: { mete: { ...mete, uid: 'u1001' } } }],
    ['anyone on a sold item', { rec: { status: 2 } }],
    ['anyone on an item off sale', { rec: { status: -2 } }],
  ])('%s: the buy tap asks nothing and opens nothing', async (_n, o) => {
    const { vm } = await mountPage(Detail, {
      query: { _id: 'mall-1001' },
      storage: { ...(o.user ? { userInfo: o.user } : {}), ...(o.token !== undefined ? { token: o.token } : {}) },
      routes: routes({ 'GET /api/v1/user/meteorite/mall/list': ok(record(o.rec)) }),
    })
    await vm.getBuy()
    expect(accountAsked()).toBe(0)
    expect(calls('navigateTo')).toEqual([])
  })

  it('an unverified user: the wallet is read, then only the real-name popup opens', async () => {
    const { vm, w } = await mountPage(Detail, {
      query: { _id: 'mall-1001' },
      storage: { userInfo: { ...signedInUser, is_verify: '0' } },
      routes: routes({ 'GET /api/v1/user/user/account/info': account(0) }),
    })
    await vm.getBuy()
    await flushPromises()
    expect(accountAsked()).toBe(1)
    expect(w.text()).toContain('未实名认证！')
    expect(w.find('[data-test=pass-input]').exists()).toBe(false)
    expect(calls('navigateTo')).toEqual([])
  })

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [null, false],
    ['', false],
    [1, false],
  ])('is_verify %j: the real-name popup opens: %s', async (is_verify, popup) => {
    const { vm, w } = await mountPage(Detail, {
      query: { _id: 'mall-1001' },
      storage: { userInfo: { ...signedInUser, is_verify } },
      routes: routes(),
    })
    await vm.getBuy()
    await flushPromises()
    expect(w.text().includes('未实名认证！')).toBe(popup)
    expect(calls('navigateTo')).toEqual(popup ? [] : ['/pages/store/orderDetail?source='])
  })

  it('no trading password: the popup sets it as typed, and only the next tap goes on', async () => {
    let pwd = 0
    const { vm, w } = await mountPage(Detail, {
      query: { _id: 'mall-1001' },
      routes: routes({
        'GET /api/v1/user/user/account/info': () => account(pwd),
        'PUT /api/v1/user/user/account/setpws/balance': () => ((pwd = 1), ok(null)),
      }),
    })
    await vm.getBuy()
    await flushPromises()
    expect(w.get('[data-test=pass-input]').isVisible()).toBe(true)
    vm.setPws({ pass: '123456' })
    await flushPromises()
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/user/account/setpws/balance')?.data).toEqual({ type: 1, password: '123456' })
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '设置成功', icon: 'success' })
    expect(accountAsked()).toBe(2)
    expect(calls('navigateTo')).toEqual([])
    await vm.getBuy()
    expect(calls('navigateTo')).toEqual(['/pages/store/orderDetail?source='])
  })

  it('a ready user hands the item over and opens the confirmation once, however fast the taps', async () => {
    const { vm } = await mountPage(Detail, { query: { _id: 'mall-1001' }, routes: routes() })
    const first = vm.getBuy()
    const second = vm.getBuy()
    await Promise.all([first, second])
    await vm.getBuy()
    expect(calls('navigateTo')).toEqual(['/pages/store/orderDetail?source='])
    const handed = useOrderStore().orderInfo
    expect(handed.mid).toBe('mall-1001')
    expect((handed.mete as { name?: unknown }).name).toBe('吉林陨石')
    expect('is_collect' in handed).toBe(true) // read as false, so it stays
  })

  it('a failed wallet request stops the gate and a later tap may try again', async () => {
    let fail = true
    const { vm } = await mountPage(Detail, {
      query: { _id: 'mall-1001' },
      routes: routes({ 'GET /api/v1/user/user/account/info': () => (fail ? refused('系统繁忙') : account(1)) }),
    })
    await vm.getBuy()
    expect(calls('navigateTo')).toEqual([])
    fail = false
    await vm.getBuy()
    expect(calls('navigateTo')).toEqual(['/pages/store/orderDetail?source='])
  })
})

describe('meteorite detail, states', () => {
  it.each<[string, string, unknown]>([
    ['on sale', '立即购买', ok(record())],
    ['sold', '已售出', ok(record({ status: 2 }))],
    ['off sale', '已下架', ok(record({ status: -2 }))],
    ['gone', '加载中...', refused('商品已不存在', 404)],
    ['answered without a stone', '加载中...', ok(null)],
  ])('%s: the buy button reads %s', async (name, text, reply) => {
    const { w } = await mountPage(Detail, {
      query: { _id: 'x' },
      routes: routes({ 'GET /api/v1/user/meteorite/mall/list': reply as never }),
    })
    expect(w.get('[data-test=buy]').text()).toBe(text)
    expect(w.find('[data-test=detail-gone]').exists()).toBe(name === 'gone' || name.startsWith('answered'))
    if (text === '加载中...') expect(w.get('[data-test=title-card]').text()).toContain('¥--.--')
  })

  it('a discount shows large with the list price struck through', async () => {
    const { w } = await mountPage(Detail, {
      query: { _id: 'x' },
      routes: routes({ 'GET /api/v1/user/meteorite/mall/list': ok(record({ mall: { price: 1260000, discount_price: 1180000 } })) }),
    })
    expect(w.get('[data-test=price-int]').text()).toBe('11,800')
    expect(w.get('[data-test=list-price]').text()).toBe('¥1.26万')
  })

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
    expect(sent().find((r) => r.call.startsWith('GET /api/v1/user/meteorite/mall/list/'))?.url).toMatch(
      /\/api\/v1\/user\/meteorite\/mall\/list\/mall%201%2Fx%25$/,
    )
  })

  it('the poster is captured, shown as the picture and saved to the album', async () => {
    const drawn: string[] = []
    setCapture({
      imageToDataURL: async (src) => `data:cover,${src}`,
      captureElement: async (el) => (drawn.push(el.id), 'data:image/png;base64,AAAA'),
      dataURLToFile: async () => 'blob:poster',
    })
    const { vm, w } = await mountPage(Detail, { query: { _id: 'mall-1001' }, routes: routes() })
    vm.shareHandler()
    await flushPromises()
    await flushPromises()
    expect(vm.img_cover).toBe('data:cover,a.svg')
    await w.get('[data-test=poster-save]').trigger('click')
    await flushPromises()
    expect(drawn).toEqual(['canvasWrap'])
    expect(fakeRuntime.callsOf('showLoading').map((a) => (a[0] as { title: string }).title)).toContain('保存中...')
    expect(fakeRuntime.lastCall('saveImageToPhotosAlbum')?.[0]).toEqual({ filePath: 'blob:poster' })
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '保存成功！' })
    expect(w.get('[data-test=poster-captured]').attributes('src')).toBe('data:image/png;base64,AAAA')
    await w.get('[data-test=poster-cancel]').trigger('click')
    expect(w.find('[data-test=poster]').exists()).toBe(false)
  })

  it('the poster copies the web link of the item', async () => {
    const { vm } = await mountPage(Detail, { query: { _id: 'mall 1' }, routes: routes() })
    vm.shareHandler()
    vm.copyUrl(vm.shareLink)
    await flushPromises()
    expect(fakeRuntime.clipboard).toMatch(/\/#\/pages\/store\/detail\?_id=mall%201$/)
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '复制成功！' })
  })
})

describe('meteorite detail, vote mode', () => {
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
    expect(w.get('[data-test=standing]').text()).toContain('距上一名仅差0票')
    expect(w.get('[data-test=entrant]').text()).toContain('星空收藏家')
    expect(w.find('[data-test=buy]').exists()).toBe(false)
  })

  it('without votes left it says so and sends nothing', async () => {
    const { vm } = await mountPage(Detail, { query: { _id: 'mall-1001', types: '1', avid: 'av1' }, routes: voteRoutes(0) })
    vm.getVote()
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
    expect(vm.voteNumber).toBe(2)
    expect(sent().filter((r) => r.call.startsWith('GET /api/v1/user/meteorite/index/list')).length).toBe(2)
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
    expect(calls('navigateTo')).toEqual(['/pages/login/login?source=', '/pages/login/login?source='])
  })
})
