/*
 * Exercises the circle page: its sub-tabs, the events other pages send it, and the actions on a
 * post card. The tests mostly call the page's methods directly and then compare its lists with the
 * requests that were sent. Events travel over a shared bus, so a page left loaded would answer the
 * events of the next test; mountPage() therefore registers a closer for each page, run after the
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, $emit, listenerCount } from '@/platform'
import { flushPromises, mountPage as mount, ok, refused, sent, type Routes } from '@/test/mount'
import DAO from './DAO.vue'

/**
 * userInfo is a JSON text holding an array, not an object. The counts and flags start at known
 * values, like 2 and not liked, so a single change is easy to see.
 */
const post = (id: string, uid = 'u2', over: Record<string, unknown> = {}) => ({
  _id: id,
  uid,
  userInfo: JSON.stringify(['n' + uid, uid, '']),
  content_abstract: 'text ' + id,
  like: 2,
  is_like: 0,
  is_follow: 0,
  ...over,
})
const page = (list: unknown[], next = '') => ok({ list, next })
/**
 * Each entry is an object with the post id as its only key and five counters as text; the page
 * puts them on the post as nums.
 */
const stateOf = (ids: string[]) => ok({ list: ids.map((id) => ({ [id]: ['0', '0', '0', '0', '0'] })) })

/**
 * Posts b and c share the author u3, so shielding that author removes two posts at once. The state
 * route answers for exactly the ids it is asked about.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /api/v1/user/news/def/list': page([{ _id: 'n1', title: 'news', cover: '', createdAt: 1 }]),
    'GET /api/v1/user/sns/dao/lists': page([post('a'), post('b', 'u3'), post('c', 'u3')]),
    'POST /api/v1/user/sns/dao/state': (o) => stateOf(((o.data as { ids: string[] }).ids ?? []) as string[]),
    'GET /api/v1/user/sns/dao/black/list': ok({ dao: [], users: [] }),
    ...over,
  }
}
const ids = (vm: any) => vm.list.map((p: { _id: string }) => p._id)
const lists = () => sent().filter((r) => r.call === 'GET /api/v1/user/sns/dao/lists')

// every page is unloaded after its test, as the stack would, so no listener stays behind
const open: Array<() => void> = []
async function mountPage(...args: Parameters<typeof mount>) {
  const m = await mount(...args)
  // Stored instead of called at the end of a test, so the page is closed even when an assertion
  // fails halfway.
  open.push(() => {
    m.hook('onUnload')
    m.w.unmount()
  })
  return m
}

// Only the two timeout functions are faked. No test here advances them, so delayed work of the
// page stays pending.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  // splice(0) empties the array while handing out the closers, so no page is closed a second time
  // after a later test.
  open.splice(0).forEach((close) => close())
  vi.useRealTimers()
})

describe('circle sub-tabs', () => {
  it('opens on news; the question board loads its posts with their live counters', async () => {
    const { vm } = await mountPage(DAO, { routes: routes() })
    expect(vm.navList).toEqual(['新闻', '关注', '问吧'])
    expect(vm.newsList.map((n: { _id: string }) => n._id)).toEqual(['n1'])
    // The post feed is not requested until its sub-tab is opened.
    expect(lists()).toHaveLength(0)
    vm.toCut(2)
    await flushPromises()
    expect(lists()[0].data).toEqual({ type: 'index' })
    expect(ids(vm)).toEqual(['a', 'b', 'c'])
    expect(sent().find((r) => r.call === 'POST /api/v1/user/sns/dao/state')?.data).toEqual({ ids: ['a', 'b', 'c'] })
    expect(vm.list[0].nums).toEqual(['0', '0', '0', '0', '0'])
  })

  // Without the news tab the indexes shift: the question board is 1 here and 2 elsewhere, so an
  // index has a meaning only together with navList.
  it('on iOS shows two sub-tabs, opens on the question board and still reads the news once', async () => {
    fakeRuntime.systemInfo = { ...fakeRuntime.systemInfo, osName: 'ios', uniPlatform: 'app' }
    const { vm } = await mountPage(DAO, { routes: routes() })
    expect(vm.navList).toEqual(['关注', '问吧'])
    expect(vm.pickIndex).toBe(1)
    expect(lists()[0].data).toEqual({ type: 'index' })
    expect(sent().filter((r) => r.call === 'GET /api/v1/user/news/def/list')).toHaveLength(1)
  })

  // The signed-in user u1001 is among the suggestions. Following oneself sends nothing, so of the
  // two calls only the one for u7 reaches the server.
  it('an empty following feed asks for users to recommend; following one flips its tag', async () => {
    const { vm } = await mountPage(DAO, {
      routes: routes({
        'GET /api/v1/user/sns/dao/lists': page([]),
        'GET /api/v1/user/sns/dao/zone/sug': ok([
          { uid: 'u7', nick_name: 'x' },
          { uid: 'u1001', nick_name: 'me' },
        ]),
        'POST /api/v1/user/user/follow': ok(null),
      }),
    })
    vm.toCut(1)
    await flushPromises()
    expect(vm.recommendFollow.map((u: { uid: string }) => u.uid)).toEqual(['u7', 'u1001'])
    vm.follwPlatform(vm.recommendFollow[1], 1)
    vm.follwPlatform(vm.recommendFollow[0], 0)
    await flushPromises()
    expect(
      sent()
        .filter((r) => r.call === 'POST /api/v1/user/user/follow')
        .map((r) => r.data),
    ).toEqual([{ to_uid: 'u7' }])
    expect(vm.recommendFollow[0].follow).toBe(true)
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '关注成功' })
  })

  // The stored hand-in switches the tab only after the black list has been read; otherwise
  // shielded posts could show up on the board.
  it.each([
    ['a read black list switches to the question board', ok({ dao: [], users: [] }), 2],
    ['an unreadable black list keeps the tab', refused('失败了'), 0],
  ])('the appraisal hand-in: %s; hiding the page forgets it', async (_n, black, want) => {
    const { vm, hook } = await mountPage(DAO, {
      storage: { fromIdentifyWay: 1 },
      routes: routes({ 'GET /api/v1/user/sns/dao/black/list': black }),
    })
    expect(vm.pickIndex).toBe(want)
    // The expected tab doubles as the condition: on tab 0 no feed may have been requested.
    expect(lists().map((r) => r.data)).toEqual(want ? [{ type: 'index' }] : [])
    hook('onHide')
    expect(fakeRuntime.storage.has('fromIdentifyWay')).toBe(false)
  })

  // Post a goes by its id, b and c by their author u3, which leaves nothing. The black list has to
  // be read before the tab is opened, hence the flush after onShow.
  it('drops shielded posts and authors from the first page once the black list is read', async () => {
    const { vm, hook } = await mountPage(DAO, {
      routes: routes({ 'GET /api/v1/user/sns/dao/black/list': ok({ dao: ['a'], users: ['u3'] }) }),
    })
    hook('onShow')
    await flushPromises()
    vm.toCut(2)
    await flushPromises()
    expect(ids(vm)).toEqual([])
  })
})

describe('circle events', () => {
  it('listens from load to unload', async () => {
    // Uses the plain mount because the test unloads the page itself; the registered closer would
    // do it a second time.
    const { hook, w } = await mount(DAO, { routes: routes() })
    expect([listenerCount('daoRefresh'), listenerCount('follow'), listenerCount('callback')]).toEqual([1, 1, 1])
    hook('onUnload')
    w.unmount()
    expect([listenerCount('daoRefresh'), listenerCount('follow'), listenerCount('callback')]).toEqual([0, 0, 0])
  })

  it('follows the post detail: like, follow, shielded post, shielded author, refresh', async () => {
    // The route reads this variable at each request, so assigning a new value changes the next
    // answer.
    let black = { dao: [] as string[], users: [] as string[] }
    const { vm } = await mountPage(DAO, { routes: routes({ 'GET /api/v1/user/sns/dao/black/list': () => ok(black) }) })
    vm.toCut(2)
    await flushPromises()

    // Only b gains a like, 2 to 3, and only c becomes followed; the comment event changes none of
    // these fields.
    $emit('callback', { key: 'like', value: true, id: 'b' })
    $emit('follow', { id: 'c', is_follow: true })
    $emit('callback', { key: 'comment' })
    expect(vm.list.map((p: any) => [p._id, p.like, p.is_like, p.is_follow])).toEqual([
      ['a', 2, 0, 0],
      ['b', 3, 1, 0],
      ['c', 2, 0, 1],
    ])

    // Set before the event, because the page answers it by reading the black list again.
    black = { dao: ['a'], users: [] }
    $emit('callback', { key: 'black_user', id: 'a' })
    await flushPromises()
    expect(ids(vm)).toEqual(['b', 'c'])

    black = { dao: ['a'], users: ['u3'] }
    $emit('callback', { key: 'black_article' })
    await flushPromises()
    expect(ids(vm)).toEqual([])

    // Two events but one more request: only the value "refresh" reloads the feed.
    const before = lists().length
    $emit('daoRefresh', 'other')
    $emit('daoRefresh', 'refresh')
    await flushPromises()
    expect(lists().length).toBe(before + 1)
  })
})

describe('card actions', () => {
  it.each([
    ['like', 'PUT /api/v1/user/sns/dao/list/a', (vm: any) => vm.toLike(vm.list[0], 0)],
    ['vote', 'PUT /api/v1/user/sns/dao/vote/a', (vm: any) => vm.toVote(0, 'a', vm.list[0], 0)],
    ['follow', 'POST /api/v1/user/user/follow', (vm: any) => vm.follow(vm.list[0], 0)],
  ])('a refused %s leaves the card as it was', async (_n, call, act) => {
    // The expected call ends with the post id, while the route table is keyed without it, so the
    // trailing /a is cut off below.
    const [m, p] = call.split(' ')
    const { vm } = await mountPage(DAO, {
      routes: routes({
        'GET /api/v1/user/sns/dao/lists': page([post('a', 'u2', { vote: 'x,y', vote_1: 1, vote_2: 0, vote_count: 1, vote_val: [0, 0] })]),
        [`${m} ${p.replace(/\/a$/, '')}`]: refused('失败了'),
      }),
    })
    vm.toCut(2)
    await flushPromises()
    // Kept as text because the page may change the post object in place, and a reference would
    // change along with it.
    const before = JSON.stringify(vm.list[0])
    act(vm)
    await flushPromises()
    // Without this check an action that sent nothing would also pass as an unchanged card.
    expect(sent().some((r) => r.call === call)).toBe(true)
    expect(JSON.stringify(vm.list[0])).toBe(before)
  })

  // The user had already voted for the first option. isAdd false means the vote was taken back:
  // the option goes from 1 to 0, the total from 1 to 0, and the user's own mark becomes false.
  it('a vote answer moves the option and the total; the action sheet of an own post only copies', async () => {
    const { vm } = await mountPage(DAO, {
      routes: routes({
        'GET /api/v1/user/sns/dao/lists': page([
          post('a', 'u1001', { vote: 'x,y', vote_1: 1, vote_2: 0, vote_count: 1, vote_val: [1, 0] }),
        ]),
        'PUT /api/v1/user/sns/dao/vote': ok({ isAdd: false }),
      }),
    })
    vm.toCut(2)
    await flushPromises()
    vm.toVote(0, 'a', vm.list[0], 0)
    await flushPromises()
    expect(vm.list[0].vote.map((o: { num: number }) => o.num)).toEqual([0, 0])
    expect(vm.list[0].vote_count).toBe(0)
    expect(vm.list[0].vote_val).toEqual([false, 0])
    // The post belongs to u1001, the signed-in user, so copying is the only action left on the
    // sheet.
    vm.getPopup(vm.list[0], 0)
    expect(vm.sheet.map((e: { name: string }) => e.name)).toEqual(['复制'])
  })
})
