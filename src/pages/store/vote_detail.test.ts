/*
 * Mounts the work detail page in its two modes, contest vote and mall goods, with the clock frozen
 * at NOW. The open helper seeds a running contest, a query and default answers, and each test
 * overrides just what it needs. Results are read from the page's fields, the recorded requests,
 * the toasts, the shared stores and the storage. Since timers are faked, anything the page delays
 * happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { useOrderStore } from '@/store/modules/order'
import { useVoteStore } from '@/store/modules/vote'
import VoteDetail from './vote_detail.vue'
import DetailFoot from './components/DetailFoot.vue'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Routes } from '@/test/mount'

const NOW = 1_800_000_000_000
const DAY = 86_400_000
const AV = 'av1'
/**
 * At NOW the preliminary stage is halfway through: it began a day ago and ends in a day. The
 * finals start a day after that end, which leaves a gap between the two stages.
 */
const running = {
  _id: AV,
  name: '大赛',
  begin: NOW - DAY,
  end: NOW + DAY,
  finals_begin: NOW + 2 * DAY,
  finals_end: NOW + 3 * DAY,
  vote_limit_day: 5,
}
const standing = { rank: 2, vote: 10, vote_prev: 15, is_win: 1 }
/** null: a work without standing */
const work = (vote: unknown = standing) => ({
  name: '南丹铁陨石',
  attr: '',
  img_header: 'h1.svg,h2.svg',
  desc: '<p>好</p>',
  magnetic: 0,
  ...(vote === null ? {} : { vote }),
})

/**
 * Overrides are spread last, so a test replaces a whole answer by its key. The keys stop short of
 * the contest or work id that the recorded calls end in.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /api/v1/user/activity/vote/list': ok({}),
    'GET /api/v1/user/activity/vote/prizevote': ok({ view: 4, share: 5 }),
    'GET /api/v1/user/meteorite/index/list': ok(work()),
    'GET /api/v1/user/activity/vote/owenjoin': ok(3),
    'PUT /api/v1/user/activity/vote/join': ok(3),
    'PUT /api/v1/user/activity/vote/prize/view': ok({ vplock: NOW }),
    ...over,
  }
}
/**
 * Query and storage are merged key by key over the defaults, so a test can change one entry and
 * keep the rest, for example `types: ''` to leave vote mode while avid stays.
 */
const open = (o: { routes?: Routes; storage?: Record<string, unknown>; query?: Record<string, string> } = {}) =>
  mountPage(VoteDetail, {
    query: { _id: 'work-2', types: '1', avid: AV, ...(o.query ?? {}) },
    storage: { av_info: running, av_cache_id: 'c1', ...(o.storage ?? {}) },
    routes: routes(o.routes),
  })
const votes = () => sent().filter((r) => r.call === `PUT /api/v1/user/activity/vote/join/${AV}`)
const views = () => sent().filter((r) => r.call === `PUT /api/v1/user/activity/vote/prize/view/${AV}`)

beforeEach(() => {
  // Only timers and Date are faked. Promises still settle by themselves, so answers can arrive
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
// Gives the real clock back after each test, so a frozen Date does not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('work detail, the vote', () => {
  it('sends one vote while one is in flight or the like picture shows, then opens the success popup', async () => {
    const { vm } = await open()
    expect(vm.headImg).toEqual(['h1.svg', 'h2.svg'])
    // Both taps run before any answer can arrive, so the second one meets a vote still in flight.
    vm.getVote()
    vm.getVote()
    await flushPromises()
    expect(votes().map((r) => r.data)).toEqual([{ mete_item_id: 'work-2' }])
    // The allowance loaded as 3 drops to 2 as soon as the vote is answered, while the like picture
    // is still up.
    expect([vm.voteNumber, vm.showLike]).toEqual([2, true])
    // The request is finished by now, so this tap is held back by the like picture alone; the
    // count of one vote below covers it too.
    vm.getVote()
    await vi.advanceTimersByTimeAsync(1500)
    expect([vm.showLike, vm.isVote, vm.likeing]).toEqual([false, true, false])
    expect(votes()).toHaveLength(1)
    // the standing came from the server again
    expect(sent().filter((r) => r.call.startsWith('GET /api/v1/user/meteorite/index/list/work-2'))).toHaveLength(2)
  })

  // In neither case does the answer carry a usable number, so the allowance must stay at the 3
  // that was loaded.
  it.each<[string, Routes, unknown]>([
    ['an answer that is no number keeps the allowance', { 'PUT /api/v1/user/activity/vote/join': ok('lots') }, 3],
    ['a refused vote keeps it', { 'PUT /api/v1/user/activity/vote/join': refused('投票失败') }, 3],
  ])('%s', async (_n, r, left) => {
    const { vm } = await open({ routes: r })
    vm.getVote()
    await flushPromises()
    expect(vm.voteNumber).toBe(left)
    await vi.advanceTimersByTimeAsync(1500)
    // The lock has to open after a failure as well, or the user could not vote again without
    // reopening the page.
    expect(vm.likeing).toBe(false)
  })

  it('the last vote of the day leaves 0, and the next tap is refused without a request', async () => {
    const { vm } = await open({
      routes: { 'GET /api/v1/user/activity/vote/owenjoin': ok(1), 'PUT /api/v1/user/activity/vote/join': ok(1) },
    })
    vm.getVote()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(vm.voteNumber).toBe(0)
    vm.getVote()
    // Read without waiting for anything: the refusal happens within the tap itself, before a
    // request could be made.
    expect(toasts()).toContain('今日投票次数已用完')
    expect(votes()).toHaveLength(1)
  })

  it('in the last second of the preliminary stage the tap is refused as publicity, with no countdown on the page', async () => {
    // 500 ms are left, so by the clock the stage is still open, yet the tap must already be
    // answered as in the publicity gap.
    const { vm } = await open({ storage: { av_info: { ...running, end: NOW + 500 } } })
    vm.getVote()
    expect(toasts()).toContain('公示期间不能投票')
    expect(votes()).toEqual([])
  })

  it.each<[string, unknown]>([
    ['a work off the shortlist', { rank: 9, vote: 1, vote_prev: 2, is_win: 0 }],
    ['a work without standing', null],
  ])('%s: the tap does nothing and says nothing', async (_n, vote) => {
    const { vm, w } = await open({ routes: { 'GET /api/v1/user/meteorite/index/list': ok(work(vote)) } })
    vm.getVote()
    await flushPromises()
    expect([votes(), toasts()]).toEqual([[], []])
    // A work off the shortlist still shows its standing and the vote button; a work without
    // standing shows neither.
    expect(w.find('[data-test=standing]').exists()).toBe(vote !== null)
    expect(w.find('[data-test=vote-cast]').exists()).toBe(vote !== null)
  })

  it('"请好友助力" tapped twice copies once and sends one share report; the task counts follow its answer', async () => {
    const { vm } = await open({ routes: { 'PUT /api/v1/user/activity/vote/share': ok(null) } })
    const counts = () => sent().filter((r) => r.call === `GET /api/v1/user/activity/vote/prizevote/${AV}`).length
    // The counts were already fetched while the page loaded, so the check is for one more than
    // before and not for a fixed total.
    const before = counts()
    vm.share()
    // Comes before the first share has finished, so it must add neither a second copy nor a second
    // report.
    vm.share()
    await flushPromises()
    expect(fakeRuntime.callsOf('setClipboardData')).toHaveLength(1)
    expect(sent().filter((r) => r.call === `PUT /api/v1/user/activity/vote/share/${AV}`)).toHaveLength(1)
    expect(counts()).toBe(before + 1)
  })

  it('a guest gets the login sheet, with its line, for a vote and for a share', async () => {
    const { vm, w } = await open({ storage: { token: '', userInfo: {} } })
    vm.getVote()
    // the sheet's file comes when it is first wanted
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('[data-test=c-login]').exists()).toBe(true)
    expect(vm.showLogin).toBe(true)
    // Reset by hand, so that the next true can only come from share().
    vm.showLogin = false
    vm.share()
    expect(vm.showLogin).toBe(true)
    expect(sent().filter((r) => r.call.includes('/vote/share'))).toEqual([])
  })
})

describe('browse task resume on load', () => {
  it('30 s after a start the countdown goes on from 30 and a new start is reported, its start time not stored', async () => {
    // The browse task lasts a minute: 60 s less the 30 s already passed leaves the 30 checked
    // below.
    await open({ storage: { vplock: NOW - 30_000 } })
    const vote = useVoteStore()
    expect([vote.time, vote.task_start]).toEqual([30, true])
    expect(views().map((r) => r.data)).toEqual([{ type: 1 }])
    // The default answer to the report carries `vplock: NOW`. Storing it would restart the minute
    // on every reopening, so the earlier start has to stay.
    expect(fakeRuntime.getStorageSync('vplock')).toBe(NOW - 30_000)
  })

  it('after the minute the end is reported a second later; a granted reward removes the start without a picture', async () => {
    // The start is stored as a string here and must still be read as a time. At 120 s it lies well
    // past the minute, so there is nothing left to count down.
    const { vm } = await open({
      storage: { vplock: String(NOW - 120_000) },
      routes: { 'PUT /api/v1/user/activity/vote/prize/view': ok(1) },
    })
    // Loading the page alone reports nothing; the end goes out only once the clock has moved on by
    // a second.
    expect(views()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    // Type 0 reports the end of the browse task, type 1 its start.
    expect(views().map((r) => r.data)).toEqual([{ type: 0 }])
    expect(fakeRuntime.getStorageSync('vplock')).toBeUndefined()
    expect(vm.showActivityDone).toBe(false)
  })

  it('a stored start that is no time is removed and nothing is reported', async () => {
    // 'soon' gives no number to count from. The entry must be removed, or each later load would
    // meet it again.
    await open({ storage: { vplock: 'soon' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeRuntime.getStorageSync('vplock')).toBeUndefined()
    expect(views()).toEqual([])
  })

  it('the browse row with no task left only closes the panel', async () => {
    // `view: 0` means no browse task is left, so taskBegin may neither start the countdown nor
    // report a start.
    const { vm } = await open({ routes: { 'GET /api/v1/user/activity/vote/prizevote': ok({ view: 0, share: 5 }) } })
    vm.openTasks()
    vm.taskBegin()
    await flushPromises()
    expect([vm.showActivity, useVoteStore().task_start, views()]).toEqual([false, false, []])
  })
})

describe('work detail, mall mode', () => {
  // Overrides replace whole top-level keys, so a test that changes `mete` has to give all of its
  // fields. The seller u2001 is not the logged-in user, which makes the goods buyable by default.
  const mall = (over: Record<string, unknown> = {}) =>
    ok({
      status: 1,
      mete: { name: '吉林陨石', uid: 'u2001', img_header: '', attr: 'a1.svg,a2.svg', img_cover: 'a1.svg', desc: '' },
      mall: { _id: 'mall-1', mete_id: 'm', price: 880000, discount_price: 0, status: 1 },
      is_collect: false,
      ...over,
    })

  it('opened by its address with no contest known: shows the goods, and asks for the contest only once the launch has named it', async () => {
    let release = () => {}
    // Holds back the answer that names the contest, so the page can be examined while no contest
    // is known yet.
    const held = new Promise<void>((r) => (release = r))
    // Mounted without the open helper, since that would seed a contest in both the query and the
    // storage.
    const { w } = await mountPage(VoteDetail, {
      query: { _id: 'mall-1' },
      storage: {},
      routes: routes({
        'GET /api/v1/user/meteorite/mall/list': mall(),
        'GET /api/v1/user/activity/vote/list/version': () => held.then(() => ok({ activity: { [AV]: 1 } })),
      }),
    })
    // Leaves out the version request, because that is the one that names the contest and must go
    // out before it is known.
    const contestCalls = () => sent().filter((r) => /activity\/vote\//.test(r.call) && !r.call.endsWith('/version'))
    expect(w.find('[data-test=price]').text()).toContain('8,800')
    expect(contestCalls()).toEqual([])
    release()
    await flushPromises()
    expect(contestCalls().map((r) => r.call)).toContain(`GET /api/v1/user/activity/vote/list/${AV}`)
    // Each contest request has to end in the id, so none may have been built while it was still
    // missing.
    expect(contestCalls().every((r) => r.call.endsWith(`/${AV}`))).toBe(true)
  })

  it('takes the stone pictures from attr when there is no header, and shows the full price without a struck line', async () => {
    // The price is held in hundredths: 880000 is shown as 8,800. With discount_price 0 there is no
    // reduced price, so no second, struck price is drawn.
    const { vm, w } = await open({ query: { _id: 'mall-1', types: '' }, routes: { 'GET /api/v1/user/meteorite/mall/list': mall() } })
    expect(vm.isVoteMode).toBe(false)
    expect(vm.headImg).toEqual(['a1.svg', 'a2.svg'])
    expect(w.find('[data-test=price]').text()).toContain('8,800')
    expect(w.find('[data-test=list-price]').exists()).toBe(false)
  })

  // The goods start out collected. A plain toggle would clear the mark on the first row, so the
  // mark has to be taken from the answer: 1 sets it, -1 clears it.
  it.each<[number, boolean, string]>([
    [1, true, '收藏成功'],
    [-1, false, '取消收藏'],
  ])('the collect mark follows the answer %s', async (data, collected, toast) => {
    const { vm } = await open({
      query: { _id: 'mall-1', types: '0' },
      routes: { 'GET /api/v1/user/meteorite/mall/list': mall({ is_collect: true }), 'PUT /api/v1/user/meteorite/mall/collect': ok(data) },
    })
    vm.getCollect()
    await flushPromises()
    expect(vm.isCollect).toBe(collected)
    expect(toasts()).toContain(toast)
  })

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['sold', { status: 2 }, '已售出', false],
    ['off the shelf', { status: -2 }, '已下架', false],
    ["the user's own", { mete: { name: '我的', uid: 'u1001', img_header: 'x', attr: '', img_cover: '', desc: '' } }, '购买', false],
  ])('%s: the buy button reads %s and asks nothing', async (_n, over, text, collect) => {
    const { w } = await open({ query: { _id: 'mall-1', types: '' }, routes: { 'GET /api/v1/user/meteorite/mall/list': mall(over) } })
    expect(w.find('[data-test=buy]').text()).toBe(text)
    // `collect` is false in all three rows, so this comes down to the status: the mark is gone for
    // sold goods and stays for goods off the shelf and the user's own.
    expect(w.find('[data-test=collect]').exists()).toBe(over.status !== 2 || collect)
    // Calls the handler directly, so the refusal is checked in the handler itself and not only in
    // how the button looks.
    await w.findComponent(DetailFoot).vm.getBuy()
    expect(sent().filter((r) => r.call.includes('account/info'))).toEqual([])
  })

  it('on sale by another user the picture button runs the buy gate with the item and its id', async () => {
    const { w } = await open({
      query: { _id: 'mall-1', types: '' },
      routes: {
        'GET /api/v1/user/meteorite/mall/list': mall(),
        'GET /api/v1/user/user/account/info': ok({ account_balance: 1, auction_balance: 0, is_account_pwd: 1, is_auction_pwd: 0 }),
      },
    })
    await w.get('[data-test=buy] [data-test=m-btn]').trigger('click')
    await flushPromises()
    expect(fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)).toEqual(['/pages/store/orderDetail?source='])
    // The order takes the id of the mall record, mall-1, and not the stone's own id, which is 'm'
    // here.
    expect(useOrderStore().orderInfo.mid).toBe('mall-1')
  })
})
