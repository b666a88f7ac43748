/*
 * Mounts the contest's home page on faked routes and a clock set to NOW, and checks its title,
 * carousel, countdown, counters, works grid and voting. `routes` supplies a working answer for the
 * calls involved, and a test overrides those it wants to fail or delay; `open` mounts the page
 * with the contest named in the query. The second group leaves the query or the list's answer out
 * of order to check waiting and retrying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import VoteHome from './index.vue'
import { flushPromises, mountPage, ok, sent, toasts, type Routes } from '@/test/mount'

const NOW = 1_800_000_000_000
const DAY = 86_400_000
const AV = 'av1'
/**
 * The end is one day and five seconds away, so the countdown starts at 01, 00, 00, 05 and two
 * ticks change just the seconds. The empty vote_limit_day is what makes the tips read "--".
 */
const contest = { _id: AV, name: '陨石之美', cover: 'c1.svg,c2.svg', begin: NOW - DAY, end: NOW + DAY + 5000, vote_limit_day: '' }
/**
 * w2 has is_win 0 and is therefore off the shortlist, which makes it the work whose vote is
 * refused.
 */
const works = [
  { mete_item_id: 'w1', name: '一号', vote: 5, is_win: 1 },
  { mete_item_id: 'w2', name: '二号', vote: 3, is_win: 0 },
]

/**
 * One key answers for two things, told apart by the address: /list/av1 is the contest's record,
 * other list addresses are the page of works. A test that overrides this key has to keep the
 * distinction. `over` comes last so that it wins.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /api/v1/user/activity/vote/list': (o) => (/\/list\/av1/.test(o.url) ? ok(contest) : ok({ list: JSON.stringify(works), next: '' })),
    'GET /api/v1/user/activity/vote/prizevote': ok({ view: 4, share: 5 }),
    'GET /api/v1/user/activity/vote/join': ok({ vote_item: 0, vote: 7 }),
    'GET /api/v1/user/activity/vote/owenjoin': ok(2),
    'PUT /api/v1/user/activity/vote/join': ok(2),
    ...over,
  }
}
const open = (o: { routes?: Routes; storage?: Record<string, unknown> } = {}) =>
  mountPage(VoteHome, { query: { avid: AV }, storage: o.storage, routes: routes(o.routes) })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('vote home', () => {
  it('takes the contest name as title, its covers as carousel, and counts the preliminary down every second until it leaves', async () => {
    const { vm, w } = await open()
    expect(fakeRuntime.callsOf('setNavigationBarTitle').map((a) => a[0])).toEqual([{ title: '陨石之美' }])
    expect(vm.banner).toEqual(['c1.svg', 'c2.svg'])
    expect([vm.vote_status, vm.countDown]).toEqual([1, ['01', '00', '00', '05']])
    expect(w.find('[data-test=vote-join]').text()).toBe('立即参赛')
    await vi.advanceTimersByTimeAsync(2000)
    expect(vm.countDown).toEqual(['01', '00', '00', '03'])
    w.unmount()
    // The clock moves on by two seconds after the page has gone. A timer left running would have
    // written 01 into the seconds.
    await vi.advanceTimersByTimeAsync(2000)
    expect(vm.countDown).toEqual(['01', '00', '00', '03'])
  })

  it('counters are written only when not zero', async () => {
    const { vm } = await open()
    expect(vm.number.map((n: { count: number }) => n.count)).toEqual([0, 7])
  })

  it('without a stored contest and no answer: no title, no carousel, and the button reads 已结束', async () => {
    // The contest's answer has just an errMsg and no status, the shape of a request that got no
    // response. The works still answer, with an empty text for their list.
    const { vm, w } = await open({
      routes: {
        'GET /api/v1/user/activity/vote/list': (o) => (/\/list\/av1/.test(o.url) ? { errMsg: 'request:fail' } : ok({ list: '' })),
      },
    })
    expect(fakeRuntime.callsOf('setNavigationBarTitle')).toEqual([])
    expect([vm.banner, vm.vote_status]).toEqual([[], 0])
    expect(w.find('[data-test=vote-join]').text()).toBe('已结束')
    expect(w.find('[data-test=vote-empty]').text()).toContain('暂无数据')
  })

  // The text breaks off in the middle of an object, so parsing it fails. As the request itself
  // succeeded, the page shows the empty grid and must not break.
  it('a works text that does not parse shows the empty grid', async () => {
    const { w } = await open({
      routes: {
        'GET /api/v1/user/activity/vote/list': (o) => (/\/list\/av1/.test(o.url) ? ok(contest) : ok({ list: '[{"mete_item_id":' })),
      },
    })
    expect(w.findAll('[data-test=vote-card]')).toHaveLength(0)
    expect(w.find('[data-test=vote-empty]').exists()).toBe(true)
  })

  it('a vote raises the count of that work; a work off the shortlist is refused; the tips read "--" without a limit', async () => {
    const { vm, w } = await open()
    vm.getVote(vm.pager.items[1])
    // The refusal is checked without a flush: it is decided from the row alone, before a request
    // could be answered.
    expect(toasts()).toContain('作品未入围，不支持投票')
    vm.getVote(vm.pager.items[0])
    await flushPromises()
    expect(w.findAll('[data-test=vote-card]')[0].text()).toContain('累计6票')
    // The success popup appears after a delay, so the faked clock has to be moved before it is
    // checked.
    await vi.advanceTimersByTimeAsync(1500)
    expect(vm.showSuccess).toBe(true)
    expect(vm.limitTips).toBe('每人每天可以投--票')
    // The list holds a single PUT, for w1. The refused vote for w2 sent nothing to the server.
    expect(
      sent()
        .filter((r) => r.call === `PUT /api/v1/user/activity/vote/join/${AV}`)
        .map((r) => r.data),
    ).toEqual([{ mete_item_id: 'w1' }])
  })
})

describe('vote home opened by its address', () => {
  it('before the launch has named the contest: waits for that answer, then shows the contest', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    const { vm, w } = await mountPage(VoteHome, {
      storage: {},
      routes: routes({ 'GET /api/v1/user/activity/vote/list/version': () => held.then(() => ok({ activity: { [AV]: 1 } })) }),
    })
    // The version call is the one request about the contest allowed before the release; others
    // would have no contest to name.
    expect(sent().filter((s) => !s.call.endsWith('/version') && /activity\/vote/.test(s.call))).toEqual([])
    release()
    await flushPromises()
    expect(fakeRuntime.callsOf('setNavigationBarTitle').map((a) => a[0])).toEqual([{ title: '陨石之美' }])
    expect(vm.banner).toEqual(['c1.svg', 'c2.svg'])
    // Counter 1 is the `vote` figure, 7 in the faked answer, so the counters were also loaded
    // after the wait.
    expect(w.get('[data-test=vote-count-1]').text()).toBe('7')
    expect(w.findAll('[data-test=vote-card]')).toHaveLength(2)
  })

  it('a list that fails to load is not drawn as "暂无数据": its retry line loads it', async () => {
    // The route returns this variable at the time of the request: the mount gets a 500, the retry
    // gets the works assigned below.
    let list: unknown = { status: 500, body: { code: 500, message: 'down', data: null } }
    const { w } = await open({
      routes: { 'GET /api/v1/user/activity/vote/list': (o) => (/\/list\/av1/.test(o.url) ? ok(contest) : list) },
    })
    // Checked before the answer is changed: a failed load must not claim that the contest has no
    // works.
    expect(w.find('[data-test=vote-empty]').exists()).toBe(false)
    list = ok({ list: JSON.stringify(works), next: '' })
    await w.get('[data-test=list-retry]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test=vote-card]')).toHaveLength(2)
  })
})
