/*
 * Mounts the post detail page against scripted HTTP answers and checks its state, its toasts and
 * the events it sends out. The tests open the page with routes of their own laid over a default
 * post and two pages of comments, call the page's methods directly and wait with flushPromises
 * before looking. Listeners set before each test collect the `callback` and `follow` events in one
 * shared array, which is emptied first, so an expectation sees what its own test caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, $off, $on } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, type Routes } from '@/test/mount'
import DAODetails from './DAODetails.vue'

/**
 * The counters mix strings and numbers: `like` is '4' and `vote_2` is '1', yet the tests below
 * expect numbers such as 4 and 5, so the page has to convert them before it counts.
 */
const post = (over: Record<string, unknown> = {}) => ({
  _id: 'p1',
  uid: 'u2',
  userInfo: JSON.stringify(['作者', 'u2', '']),
  content: '全文',
  vote: '铁,石',
  vote_1: 2,
  vote_2: '1',
  vote_count: 3,
  vote_val: [0, 0],
  like: '4',
  comment: 2,
  is_like: 0,
  is_follow: 0,
  ...over,
})
/**
 * The list holds comments as JSON strings. The author's uid is the third entry of userInfo here,
 * while in a post it is the second.
 */
const comment = (id: string, uid = 'u3') =>
  JSON.stringify({ _id: id, content: 'c' + id, createdAt: 1700000000000, userInfo: ['n', '', uid] })

/**
 * The comment route accepts the cursor from the URL or from the request data. Without one it
 * answers c1, c2 and the cursor n2; with one it answers c3 and an empty cursor, which marks the
 * last page. Entries in `over` are spread last and replace a default of the same key.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /api/v1/user/sns/dao/show': ok(post()),
    'GET /api/v1/user/sns/dao/comment/lists': (o) =>
      /next=/.test(o.url) || (o.data as { next?: string })?.next
        ? ok({ list: [comment('c3')], next: '' })
        : ok({ list: [comment('c1'), comment('c2')], next: 'n2' }),
    ...over,
  }
}
const open = (over: Routes = {}) => mountPage(DAODetails, { query: { sd_id: 'p1' }, routes: routes(over) })
const toasts = () => fakeRuntime.callsOf('showToast').map((a) => a[0] as { title: string; duration?: number })

const events: unknown[] = []
/**
 * The recorders are made once, so afterEach can hand $off the very functions that beforeEach gave
 * to $on.
 */
const record = (name: string) => (p: unknown) => events.push([name, p])
const onCallback = record('callback')
const onFollow = record('follow')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  events.length = 0
  $on('callback', onCallback)
  $on('follow', onFollow)
})
afterEach(() => {
  $off('callback', onCallback)
  $off('follow', onFollow)
  vi.useRealTimers()
})

describe('post detail', () => {
  it.each([
    ['an answer without a code', { message: 'success', data: post() }],
    ['a refusal', refused('帖子不存在')],
    ['no answer at all', { errMsg: 'request:fail' }],
    ['a server error', { status: 500, body: 'Internal Server Error' }],
  ])('a first read that gets %s ends the loading look and shows the empty state', async (_what, reply) => {
    const { w } = await open({ 'GET /api/v1/user/sns/dao/show': reply })
    await flushPromises()
    expect(w.text()).not.toContain('页面加载中')
    expect(w.findComponent({ name: 'empty' }).exists()).toBe(true)
  })

  it('likes once per request in flight and tells the circle; a failed like sends nothing and can be tried again', async () => {
    let answer: ReturnType<typeof ok> = refused('稍后再试')
    let release!: () => void
    // The request stays pending until release() runs, which leaves time for a second tap. `answer`
    // is read at that moment, so one route can refuse first and accept later.
    const { vm } = await open({
      'PUT /api/v1/user/sns/dao/list': () => new Promise((r) => (release = () => r(answer))),
    })
    vm.toLike()
    vm.toLike()
    release()
    await flushPromises()
    const likes = () => sent().filter((r) => r.call === 'PUT /api/v1/user/sns/dao/list/p1').length
    expect(likes()).toBe(1)
    expect([vm.info.like, vm.info.is_like, events]).toEqual([4, 0, []])

    answer = ok(null)
    vm.toLike()
    // There is no wait before this call, so toLike() must already have reached the route and
    // replaced `release`; the old one would resolve a promise that is settled.
    release()
    await flushPromises()
    expect(likes()).toBe(2)
    expect([vm.info.like, vm.info.is_like]).toEqual([5, 1])
    expect(events).toEqual([['callback', { key: 'like', value: true, id: 'p1' }]])
  })

  // The post starts with votes [2, 1], a total of 3 and marks [0, 0]. Adding a vote to the second
  // option gives [2, 2] and 4; taking one back gives [2, 0] and 2. The touched mark becomes a
  // boolean and the other stays 0.
  it.each([
    [true, [2, 2], 4, [0, true]],
    [false, [2, 0], 2, [0, false]],
  ])('a vote answered isAdd=%s moves the option and the total', async (isAdd, nums, total, marks) => {
    const { vm } = await open({ 'PUT /api/v1/user/sns/dao/vote': ok({ isAdd }) })
    vm.toVote(1)
    await flushPromises()
    // The option's index counts from 0 in the page and from 1 in the request, so toVote(1) sends
    // 2.
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/sns/dao/vote/p1')?.data).toEqual({ idx: 2 })
    expect(vm.info.vote.map((o: { num: number }) => o.num)).toEqual(nums)
    expect(vm.info.vote_count).toBe(total)
    expect(vm.info.vote_val).toEqual(marks)
  })

  it('a vote on a post without marks reads the post again', async () => {
    const { vm } = await open({
      'GET /api/v1/user/sns/dao/show': ok(post({ vote_val: undefined })),
      'PUT /api/v1/user/sns/dao/vote': ok({ isAdd: true }),
    })
    vm.toVote(0)
    await flushPromises()
    // One read comes from opening the page and the second follows the vote, since there are no
    // marks to update in place.
    expect(sent().filter((r) => r.call === 'GET /api/v1/user/sns/dao/show/p1')).toHaveLength(2)
  })

  it('follow and shield tell the circle; the sheet of an own post only shares', async () => {
    const { vm } = await open({ 'POST /api/v1/user/user/follow': ok(null), 'POST /api/v1/user/sns/dao/black/list': ok(null) })
    expect(vm.sheet.map((s: { name: string }) => s.name)).toEqual(['分享', '屏蔽此用户', '屏蔽此条信息', '举报'])
    vm.attention()
    await flushPromises()
    // 0 shields the author and 1 the post; the event for the author carries the post's id, the one
    // for the post has none.
    vm.shieldHandler(0)
    await flushPromises()
    vm.shieldHandler(1)
    await flushPromises()
    expect(events).toEqual([
      ['follow', { id: 'p1', is_follow: true }],
      ['callback', { key: 'black_user', id: 'p1' }],
      ['callback', { key: 'black_article' }],
    ])
    expect(toasts().map((t) => t.title)).toEqual(['关注成功', '屏蔽成功', '屏蔽成功'])

    // The uid u1001 is the signed-in user of these tests, so this post counts as the reader's own.
    const own = await mountPage(DAODetails, {
      query: { sd_id: 'p1' },
      routes: routes({ 'GET /api/v1/user/sns/dao/show': ok(post({ uid: 'u1001' })) }),
    })
    expect(own.vm.sheet.map((s: { name: string }) => s.name)).toEqual(['分享'])
    expect(own.w.find('[data-test=detail-follow]').exists()).toBe(false)
  })
})

describe('post comments', () => {
  it('pages by cursor and stops for good without one', async () => {
    const { vm, hook } = await open()
    expect(vm.commentList.map((c: { _id: string }) => c._id)).toEqual(['c1', 'c2'])
    hook('onReachBottom')
    await flushPromises()
    // The first call used up the cursor n2 and got an empty one back, so this second call must not
    // send a request.
    hook('onReachBottom')
    await flushPromises()
    expect(vm.commentList.map((c: { _id: string }) => c._id)).toEqual(['c1', 'c2', 'c3'])
    expect(sent().filter((r) => r.call === 'GET /api/v1/user/sns/dao/comment/lists/p1')).toHaveLength(2)
  })

  it('sends a comment to the top and raises the count; an empty one and a refused one do not', async () => {
    let answer: ReturnType<typeof ok> = refused('含有敏感词')
    const { vm } = await open({ 'PUT /api/v1/user/sns/dao/comment/list': () => answer })
    await vm.send()
    expect(toasts().map((t) => t.title)).toEqual(['评论最少1个字'])

    vm.content = '好😀'
    await vm.send()
    await flushPromises()
    expect(toasts()[1]).toMatchObject({ title: '含有敏感词', duration: 2500 })
    // A refused comment keeps the typed text, so the user can change it and send again.
    expect([vm.content, vm.commentList.length, vm.info.comment]).toEqual(['好😀', 2, 2])

    answer = ok(null)
    await vm.send()
    await flushPromises()
    // The list route would still answer c1 and c2, so the new first entry is built by the page
    // from the typed text and the signed-in user.
    expect(vm.commentList[0]).toMatchObject({ content: '好😀', userInfo: ['陨石猎人', expect.any(String), 'u1001'] })
    expect([vm.content, vm.info.comment]).toEqual(['', 3])
    expect(fakeRuntime.callsOf('hideLoading').length).toBeGreaterThanOrEqual(2)
  })

  it('the bubble of the own comment only copies; the emoji delete key takes a whole emoji', async () => {
    const { vm, w } = await open()
    vm.openBubble({ ...vm.commentList[0], userInfo: ['n', '', 'u1001'] }, { clientX: 200, clientY: 300 })
    await flushPromises()
    expect(w.find('[data-test=bubble-copy]').exists()).toBe(true)
    expect(w.find('[data-test=bubble-report]').exists()).toBe(false)
    vm.openBubble(vm.commentList[0], { clientX: 200, clientY: 300 })
    await flushPromises()
    expect(w.find('[data-test=bubble-report]').exists()).toBe(true)

    // The family emoji is three emoji held together by two zero-width joiners, 8 UTF-16 units in
    // all. Cutting one unit or one code point would leave a broken rest behind the "a".
    vm.content = 'a👨‍👩‍👧'
    vm.removeEmoji()
    expect(vm.content).toBe('a')
    vm.addEmoji({ html: '', text: '[笑]' })
    expect(vm.content).toBe('a[笑]')
  })
})
