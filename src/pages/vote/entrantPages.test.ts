/*
 * Mounts the ranking, entry, search and prize pages on faked routes and storage, drives them by
 * taps or through `vm`, and checks what is drawn, stored and sent. A route may be a function,
 * which lets a test change or hold back an answer between two steps; flushPromises then lets the
 * answer reach the page before the next check. The clock is set to NOW, and the contest's stages
 * are placed around it. The last group starts with no contest stored and checks that requests wait
 * until one is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Ranking from './ranking.vue'
import EntryVote from './entryVote.vue'
import Search from './search.vue'
import Prize from './prize.vue'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Routes } from '@/test/mount'

const NOW = 1_800_000_000_000
const DAY = 86_400_000
/**
 * NOW lies between begin and end, which puts the contest in its preliminary stage. prize_attr has
 * a blank after the first comma and a comma at its end, so splitting it correctly means trimming
 * the names and dropping the empty last piece.
 */
const contest = {
  _id: 'av1',
  begin: NOW - DAY,
  end: NOW + DAY,
  desc: '<p>说明</p>',
  prize_attr: 'p1.png, p2.png,',
  vote_rank_rule: '<p>规则</p>',
}
/**
 * A row in the form the server sends: is_win is the number 1, not a boolean, and the cover and
 * rank are absent.
 */
const row = (id: string, vote: number, sn = '1') => ({ mete_item_id: id, name: id, vote, sn, is_win: 1 })
/**
 * Tests spread these answers first and their own after them, so a test that repeats a key, such as
 * the PUT of a vote, replaces the answer given here.
 */
const base: Routes = {
  'GET /api/v1/user/activity/vote/prizevote': ok({ view: 4, share: 5 }),
  'GET /api/v1/user/activity/vote/owenjoin': ok(3),
  'PUT /api/v1/user/activity/vote/join': ok(3),
}
const storage = { avid: 'av1' }

beforeEach(() => {
  // Just the timers and Date are replaced. setImmediate, process.nextTick and queueMicrotask stay
  // real, so promises and the work waiting on those still finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('ranking', () => {
  it('rows of a later page stand after the locally re-sorted ones, in the server order', async () => {
    // The answers are keyed by the `next` cursor: a request without one falls back to the empty
    // key and gets the first page, whose own `next` leads to '2'. Row c has the most votes, so it
    // would rise to the top if a later page were sorted in with the rows already shown.
    const pages: Record<string, unknown> = {
      '': { list: JSON.stringify([row('a', 5), row('b', 5, '0')]), next: '2' },
      '2': { list: JSON.stringify([row('c', 9), row('d', 1)]), next: '' },
    }
    const { vm } = await mountPage(Ranking, {
      storage,
      routes: {
        ...base,
        'GET /api/v1/user/activity/vote/list': (o) =>
          /\/list\/av1/.test(o.url) ? ok(contest) : ok(pages[String((o.data as { next?: string }).next ?? '')]),
      },
    })
    // Both rows start with 5 votes and a leads by its larger sn. The vote lifts b to 6, so the
    // local sort has to swap them.
    vm.getVote(vm.pager.items[1])
    await flushPromises()
    expect(vm.pager.items.map((r: { mete_item_id: string }) => r.mete_item_id)).toEqual(['b', 'a'])
    vm.more()
    await flushPromises()
    // c keeps third place in spite of its 9 votes: the second page is appended and not sorted
    // again.
    expect(vm.pager.items.map((r: { mete_item_id: string }) => r.mete_item_id)).toEqual(['b', 'a', 'c', 'd'])
    // The podium reads second, first, third. From the order b, a, c this gives a, b, c, which is
    // not the order of the list.
    expect(vm.t3list.map((r: { mete_item_id: string } | null) => r?.mete_item_id)).toEqual(['a', 'b', 'c'])
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a record stored by an earlier run, before the refresh answers', { av_info: contest }, '<p>规则</p>'],
    ['no record ever stored', {}, ''],
  ])('the rules come from the stored record: %s', async (_n, stored, rules) => {
    const { vm } = await mountPage(Ranking, {
      storage: { ...storage, ...stored },
      routes: {
        ...base,
        // the refresh fails, so the store holds nothing of its own
        'GET /api/v1/user/activity/vote/list': (o) => (/\/list\/av1/.test(o.url) ? refused('网络繁忙') : ok({ list: '', next: '' })),
      },
    })
    // With the refresh refused, a stored record is the sole source of the rules. Without one the
    // content must be an empty string, not undefined.
    expect(vm.content).toBe(rules)
  })

  it('a failed vote changes no row', async () => {
    const { vm } = await mountPage(Ranking, {
      storage,
      routes: {
        ...base,
        'PUT /api/v1/user/activity/vote/join': refused('投票失败'),
        'GET /api/v1/user/activity/vote/list': ok({ list: JSON.stringify([row('a', 5), row('b', 4)]), next: '' }),
      },
    })
    vm.getVote(vm.pager.items[1])
    await flushPromises()
    // A count raised before the answer came and not taken back would read 5 and 5 here.
    expect(vm.pager.items.map((r: { vote: number }) => r.vote)).toEqual([5, 4])
  })
})

describe('entry page', () => {
  // no layout here: whatever is watched is in view
  beforeEach(() =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(readonly cb: (e: Array<{ isIntersecting: boolean }>) => void) {}
        observe() {
          // The callback runs inside observe() itself, whereas a browser reports later. Whatever
          // the page loads on coming into view therefore starts without scrolling.
          this.cb([{ isIntersecting: true }])
        }
        disconnect() {}
      },
    ),
  )
  // Gives the global its former value back, so the stub does not reach the groups that follow.
  afterEach(() => vi.unstubAllGlobals())

  it('a failed own-works load is not shown as "no entry": the retry line asks again', async () => {
    // The route returns this variable at the time of the request, so assigning it again changes
    // the reply to the retry without mounting the page anew.
    let answer: object = refused('网络繁忙')
    const { w } = await mountPage(EntryVote, {
      storage: { ...storage, av_info: contest },
      routes: { ...base, 'GET /api/v1/user/activity/vote/list': ok(contest), 'GET /api/v1/user/activity/vote/join': () => answer },
    })
    expect(w.find('[data-test=vote-card]').exists()).toBe(false)
    // Neither a card nor the empty notice may stand after a failure, since the page cannot know
    // yet whether the entrant has works.
    expect(w.find('[data-test=entry-empty]').exists()).toBe(false)
    answer = ok(JSON.stringify([row('a', 1)]))
    await w.get('[data-test=list-retry]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test=vote-card]')).toHaveLength(1)
    expect(w.find('[data-test=list-retry]').exists()).toBe(false)
  })

  it('asks for the first page of own works only, and shows vote_name before the nickname', async () => {
    const { w, hook } = await mountPage(EntryVote, {
      storage: { ...storage, userInfo: { uid: 'u1', nick_name: '昵称', vote_name: '参赛名', email: 'abcdefghij@x.cn' } },
      routes: {
        ...base,
        'GET /api/v1/user/activity/vote/list': ok(contest),
        'GET /api/v1/user/activity/vote/join': ok(JSON.stringify([row('a', 1)])),
      },
    })
    expect(w.find('[data-test=entry-name]').text()).toBe('参赛名')
    expect(w.find('[data-test=entry-phone]').text()).toBe('abc****hij@x.cn')
    // Reaching the bottom is what would ask for a further page. The count of one below shows that
    // own works are loaded once and not paged.
    hook('onReachBottom')
    await flushPromises()
    expect(sent().filter((s) => s.call.startsWith('GET /api/v1/user/activity/vote/join'))).toHaveLength(1)
  })

  // The second value is where begin stands relative to NOW. With begin three days back, the
  // preliminary stage ended one day ago and the finals start in one day, which is publicity. Five
  // days back puts NOW in the middle of the finals, and nine days back puts their end three days
  // in the past.
  it.each<[string, number, boolean]>([
    ['not started', NOW + DAY, false],
    ['preliminary', NOW - DAY, true],
    ['publicity', NOW - 3 * DAY, false],
    ['finals', NOW - 5 * DAY, true],
    ['ended', NOW - 9 * DAY, false],
  ])('%s: the countdown shows only in the preliminary stage and the finals', async (_n, begin, shown) => {
    // each stage is two days long and follows the last without a gap
    const stages = { begin, end: begin + 2 * DAY, finals_begin: begin + 4 * DAY, finals_end: begin + 6 * DAY }
    const { w } = await mountPage(EntryVote, {
      storage,
      routes: {
        ...base,
        'GET /api/v1/user/activity/vote/list': ok({ ...contest, ...stages }),
        'GET /api/v1/user/activity/vote/join': ok(''),
      },
    })
    expect(w.find('[data-test=c-countdown]').exists()).toBe(shown)
  })

  it('"请好友助力" tapped twice copies once and reports one share', async () => {
    // Receives the resolver once the share request arrives. The report then stays open across the
    // first two taps, which is the state in which a second tap has to be ignored.
    let answer: () => void = () => {}
    const { vm } = await mountPage(EntryVote, {
      storage,
      routes: {
        ...base,
        'GET /api/v1/user/activity/vote/list': ok(contest),
        'GET /api/v1/user/activity/vote/join': ok(JSON.stringify([row('a', 1)])),
        'PUT /api/v1/user/activity/vote/share': () => new Promise((r) => (answer = () => r(ok(null)))),
      },
    })
    vm.getVote(vm.list[0])
    await flushPromises()
    // The first report is still unanswered here, so this tap may neither copy again nor send
    // again.
    vm.getVote(vm.list[0])
    await flushPromises()
    expect(fakeRuntime.callsOf('setClipboardData')).toHaveLength(1)
    expect(sent().filter((s) => s.call.startsWith('PUT /api/v1/user/activity/vote/share'))).toHaveLength(1)
    // once the report has been answered, a new tap is a new share
    answer()
    await flushPromises()
    vm.getVote(vm.list[0])
    await flushPromises()
    // The total is two: the report from the first tap and the one made after it was answered. A
    // guard that was not lifted on the answer would leave it at one.
    expect(sent().filter((s) => s.call.startsWith('PUT /api/v1/user/activity/vote/share'))).toHaveLength(2)
  })

  it('after the name is set the record is read again and replaces the stored one', async () => {
    // The `stale` field exists only in the stored record, not in the server's answer. Merging the
    // two would keep it, so its absence at the end proves replacement.
    const { vm } = await mountPage(EntryVote, {
      storage: { ...storage, userInfo: { uid: 'u1', nick_name: '昵称', stale: 'x' } },
      routes: {
        ...base,
        'GET /api/v1/user/activity/vote/list': ok(contest),
        'GET /api/v1/user/activity/vote/join': ok(''),
        'PUT /api/v1/user/user/info': ok(null),
        'GET /api/v1/user/user/info': ok({ uid: 'u1', nick_name: '昵称', vote_name: '参赛名' }),
      },
    })
    vm.setName('参赛名')
    await flushPromises()
    // The store holds JSON text. If the record were missing, parsing the empty fallback would
    // throw and fail the test.
    expect(JSON.parse(fakeRuntime.storage.get('userInfo') ?? '')).toEqual({ uid: 'u1', nick_name: '昵称', vote_name: '参赛名' })
    expect(vm.contestantName).toBe('参赛名')
  })
})

describe('search and prizes', () => {
  it('blanks around the keyword are cut while typing: blanks alone show no clear icon, two letters are refused', async () => {
    const { w } = await mountPage(Search, {
      storage,
      routes: { ...base, 'GET /api/v1/user/activity/vote/list': ok(contest) },
    })
    const field = w.get('[data-test=search-input]')
    await field.setValue('   ')
    // The three blanks are cut to an empty keyword, and the icon depends on the cut value, not on
    // what was typed.
    expect(w.find('[data-test=search-clear]').exists()).toBe(false)
    await field.setValue(' ab ')
    await w.get('[data-test=search-go]').trigger('click')
    expect(toasts()).toContain('请至少输入三个关键字')
    // The refusal comes before the request: ' ab ' counts as two characters, so nothing is sent to
    // the search address.
    expect(sent().filter((s) => s.call.includes('/list/search'))).toEqual([])
  })

  it('a failed search keeps the last results; the clear icon empties keyword and results', async () => {
    // Counts the searches: the first succeeds, later ones are refused. The first answer also holds
    // an entry without a mete_item_id, which must be dropped so that just a remains.
    let n = 0
    const { w, vm } = await mountPage(Search, {
      storage,
      routes: {
        ...base,
        'GET /api/v1/user/activity/vote/list': ok(contest),
        'GET /api/v1/user/activity/vote/list/search': () =>
          n++ === 0 ? ok(JSON.stringify([row('a', 1), { bad: 1 }])) : refused('搜索失败'),
      },
    })
    vm.keyword = 'abc'
    vm.getSearch()
    await flushPromises()
    expect(vm.list.map((r: { mete_item_id: string }) => r.mete_item_id)).toEqual(['a'])
    vm.getSearch()
    await flushPromises()
    // The refused search shows its toast but leaves the earlier result in place, so a passing
    // failure costs the user nothing already found.
    expect(vm.list).toHaveLength(1)
    expect(toasts()).toContain('搜索失败')
    await flushPromises()
    await w.find('[data-test=search-clear]').trigger('click')
    expect([vm.keyword, vm.list]).toEqual(['', []])
  })

  // The second and third cases both end in an empty array and not undefined, whether the record
  // lacks the field or the record itself could not be loaded.
  it.each([
    ['pictures split at commas', ok(contest), ['p1.png', 'p2.png']],
    ['no prize_attr', ok({ _id: 'av1' }), []],
    ['a failed load', refused('活动不存在'), []],
  ])('prizes: %s', async (_n, answer, pictures) => {
    const { vm } = await mountPage(Prize, { storage, routes: { ...base, 'GET /api/v1/user/activity/vote/list': answer } })
    expect(vm.pictures).toEqual(pictures)
  })
})

describe('the shared vote head', () => {
  const routes = { ...base, 'GET /api/v1/user/activity/vote/list': ok(contest) }

  it('signed out: a task opens the login sheet, and the sheet closes itself', async () => {
    const { w } = await mountPage(Prize, { storage: { ...storage, token: '' }, routes })
    await w.get('[data-test=c-activity]').trigger('click')
    expect(w.get('[data-test=vote-tasks]').isVisible()).toBe(true)
    await w.get('[data-test=task-share]').trigger('click')
    // the sheet's file comes when it is first wanted
    await vi.dynamicImportSettled()
    // The import has settled by now, but the sheet still has to be rendered, which takes this
    // further flush.
    await flushPromises()
    expect(w.find('[data-test=c-login]').exists()).toBe(true)
    // The event is emitted from the sheet itself, as it does when it closes; the head has to take
    // the false over and remove the sheet.
    w.findComponent({ name: 'CLogin' }).vm.$emit('update:showLogin', false)
    await flushPromises()
    expect(w.find('[data-test=c-login]').exists()).toBe(false)
  })

  it('signed in: the share task shows its rules until they are acknowledged', async () => {
    const { w, vm } = await mountPage(Prize, { storage, routes })
    vm.openTasks()
    await flushPromises()
    await w.get('[data-test=task-share]').trigger('click')
    // The task list has to give way to the rules: both flags are checked, since opening the rules
    // alone would leave two layers on the page.
    expect(vm.showActivity).toBe(false)
    expect(vm.showRule).toBe(true)
    await w.get('[data-test=share-rule-ok]').trigger('click')
    expect(vm.showRule).toBe(false)
    expect(w.find('[data-test=c-login]').exists()).toBe(false)
  })
})

describe('a vote page opened by its address before the launch has named the contest', () => {
  // the version answer is held until the test lets it go; nothing stored names a contest
  function lateContest() {
    // The promise's executor runs at once, so `release` already holds the resolver when it is
    // returned below. Returning it before the promise is built would hand out the empty function.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    const routes: Routes = {
      ...base,
      'GET /api/v1/user/activity/vote/list/version': () => held.then(() => ok({ activity: { av9: 1 } })),
      'GET /api/v1/user/activity/vote/list/search': ok(JSON.stringify([row('s', 1)])),
      'GET /api/v1/user/activity/vote/list': (o) =>
        /\/list\/av9/.test(o.url) ? ok({ ...contest, _id: 'av9' }) : ok({ list: '[]', next: '' }),
      'GET /api/v1/user/activity/vote/join': ok('[]'),
    }
    return { routes, release }
  }
  // Reduces the requests to those about a contest, leaving out the version call that finds out
  // which one it is. `id` is the last part of the address without its query, and `avid` is the one
  // in the request's data, because a contest can be named in either place.
  const contestCalls = () =>
    sent()
      .map((s) => ({ ...s, id: s.url.split('?')[0].split('/').pop(), avid: (s.data as { avid?: unknown } | undefined)?.avid }))
      .filter((s) => /\/activity\/vote\//.test(s.call) && !s.call.endsWith('/version'))

  it.each<[string, Parameters<typeof mountPage>[0], string]>([
    ['ranking', Ranking, 'GET /api/v1/user/activity/vote/list'],
    ['prizes', Prize, 'GET /api/v1/user/activity/vote/list/av9'],
    ['entry', EntryVote, 'GET /api/v1/user/activity/vote/join/av9'],
  ])('%s waits for the launch’s answer, then asks within that contest and never without one', async (_n, page, expected) => {
    const { routes, release } = lateContest()
    await mountPage(page, { storage: {}, routes })
    expect(contestCalls()).toEqual([])
    release()
    await flushPromises()
    const calls = contestCalls()
    // The expected call must be present; otherwise the loop below would pass on an empty list
    // without checking anything.
    expect(calls.map((c) => c.call)).toContain(expected)
    for (const c of calls) {
      // A missing id put into an address turns into the text "null" or "undefined", or into
      // nothing after the last slash. The pattern refuses these three.
      expect(c.id, c.call).not.toMatch(/^(null|undefined|)$/)
      // Requests that carry no avid in their data are skipped; for those, just the address is
      // checked.
      if ('avid' in (c.data ?? {})) expect(c.avid, c.call).toBe('av9')
    }
  })

  it('a search typed before the contest is known goes out within it once the answer is in', async () => {
    const { routes, release } = lateContest()
    const { w, vm } = await mountPage(Search, { storage: {}, routes })
    vm.keyword = '南丹铁陨石'
    // The keyword has five characters and passes the length rule, so it is the unknown contest
    // alone that holds the search back. getSearch is not called again after the release: the
    // waiting search has to go out by itself.
    vm.getSearch()
    await flushPromises()
    expect(contestCalls()).toEqual([])
    release()
    await flushPromises()
    expect(contestCalls().find((c) => c.call.endsWith('/search'))?.avid).toBe('av9')
    expect(w.findAll('[data-test=vote-card]')).toHaveLength(1)
  })

  it('a failed read of the contest offers the retry, which asks again and loads the page', async () => {
    // The version route reads this variable at the time of the request, so the first read fails
    // with a 500 and the retry gets the contest set further down.
    let version: unknown = { status: 500, body: { code: 500, message: 'down', data: null } }
    const { w } = await mountPage(Prize, {
      storage: {},
      routes: {
        ...base,
        'GET /api/v1/user/activity/vote/list/version': () => version,
        'GET /api/v1/user/activity/vote/list': ok({ ...contest, _id: 'av9' }),
      },
    })
    expect(contestCalls()).toEqual([])
    version = ok({ activity: { av9: 1 } })
    await w.get('[data-test=list-retry]').trigger('click')
    await flushPromises()
    // Two pictures come from prize_attr of av9, so the retry has both found the contest and loaded
    // its record.
    expect(w.findAll('[data-test=prize-pic]')).toHaveLength(2)
    expect(w.find('[data-test=list-retry]').exists()).toBe(false)
  })
})
