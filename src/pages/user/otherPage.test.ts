/*
 * Mounts a member's page for the `uid` in its query and checks the profile, the posts, following
 * and liking. The default routes describe another member, "u2", not yet followed, with two
 * readable posts; each test replaces just the answers it is about. Counters shown on a post come
 * from a separate state request, not from the post itself.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Routes } from '@/test/mount'
import otherPage from './otherPage.vue'

/**
 * `userInfo` is JSON text inside the post. The like count of 2 differs from the state answers, so
 * a test can tell which of the two was used.
 */
const post = (id: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  uid: 'u2',
  userInfo: JSON.stringify(['乙', 'u2', '']),
  content_abstract: 'text ' + id,
  like: 2,
  ...over,
})
/**
 * The list mixes a short post, a text that does not parse and a post of 141 characters. `over` is
 * spread last, so a test's route wins over the default.
 */
const routes = (over: Routes = {}): Routes => ({
  'GET /api/v1/user/sns/dao/user/info': ok({ user_info: ['乙', 'u2', ''], is_follow: 0, fllow: 1, fans: 2, like: 3, dao: 2 }),
  'GET /api/v1/user/sns/dao/user/daolist': ok({
    list: [post('a'), '{"broken', post('b', { content_abstract: 'x'.repeat(141) })],
    next: 'n2',
  }),
  'POST /api/v1/user/sns/dao/state': ok({ list: [{ a: ['0', '4', '9', '0', '1'] }, { b: ['0', '0', '1', '0', '0'] }] }),
  ...over,
})

describe("a member's page", () => {
  it('reads the member and their posts; a broken post is skipped; the counters come from the state answer', async () => {
    const { vm, w } = await mountPage(otherPage, { query: { uid: 'u2' }, routes: routes() })
    expect(vm.list.map((p: { _id: string }) => p._id)).toEqual(['a', 'b'])
    // From the state row of "a", position 1 gives the comments (4), position 2 the likes (9,
    // replacing the post's own 2) and position 4 the viewer's like (1).
    expect(vm.list[0]).toMatchObject({ comment: 4, like: 9, is_like: 1 })
    expect(w.find('[data-test="other-title"]').text()).toBe('TA的主页')
    // Only the post of 141 characters gets the link to the full text; "text a" is short enough to
    // show whole.
    expect(w.findAll('[data-test="post-all"]')).toHaveLength(1)
    expect(w.find('[data-test="follow-member"]').exists()).toBe(true)
  })

  it('a follow that fails changes nothing; one that succeeds says so and the button goes', async () => {
    // Read at each request, so one mounted page can see a refusal first and a success afterwards.
    let fail = true
    const { vm, w } = await mountPage(otherPage, {
      query: { uid: 'u2' },
      routes: routes({ 'POST /api/v1/user/user/follow': () => (fail ? refused('稍后') : ok({})) }),
    })
    vm.follow()
    await flushPromises()
    // The server sends 0 and the page keeps a boolean, hence false.
    expect(vm.info.is_follow).toBe(false)
    fail = false
    vm.follow()
    await flushPromises()
    expect(toasts()).toContain('关注成功')
    expect(w.find('[data-test="follow-member"]').exists()).toBe(false)
    expect(w.find('[data-test="other-title"]').text()).toBe('好友的主页')
    expect(
      sent()
        .filter((r) => r.call === 'POST /api/v1/user/user/follow')
        .map((r) => r.data),
    ).toEqual([{ to_uid: 'u2' }, { to_uid: 'u2' }])
  })

  it('a like that fails changes nothing; a second tap while one runs sends nothing', async () => {
    const { vm } = await mountPage(otherPage, {
      query: { uid: 'u2' },
      routes: routes({ 'PUT /api/v1/user/sns/dao/list': refused('稍后') }),
    })
    vm.toLike(vm.list[1], 1)
    // Both calls run before any answer can arrive, so the second meets a like still in progress.
    vm.toLike(vm.list[1], 1)
    await flushPromises()
    expect(sent().filter((r) => r.call === 'PUT /api/v1/user/sns/dao/list/b')).toHaveLength(1)
    // The values of the state answer for "b", unchanged: 1 like, none by the viewer.
    expect(vm.list[1]).toMatchObject({ like: 1, is_like: 0 })
  })

  it("on the viewer's own page: no title, no follow button, the sheet offers only 复制", async () => {
    const own = { user_info: ['陨石猎人', 'u1001', ''], is_follow: 0 }
    // "u1001" is the signed-in viewer here, and the id in the profile answer matches it.
    const { vm, w } = await mountPage(otherPage, {
      query: { uid: 'u1001' },
      routes: routes({ 'GET /api/v1/user/sns/dao/user/info': ok(own) }),
    })
    expect(w.find('[data-test="other-title"]').exists()).toBe(false)
    expect(w.find('[data-test="follow-member"]').exists()).toBe(false)
    expect(vm.sheet.map((e: { name: string }) => e.name)).toEqual(['复制'])
  })

  it('a member without posts shows the empty state and no follow button', async () => {
    const { w } = await mountPage(otherPage, {
      query: { uid: 'u2' },
      routes: routes({ 'GET /api/v1/user/sns/dao/user/daolist': ok({ list: [], next: '' }) }),
    })
    expect(w.find('[data-test="post-card"]').exists()).toBe(false)
    // The profile still says the member is not followed, so it is the empty list that takes the
    // button away.
    expect(w.find('[data-test="follow-member"]').exists()).toBe(false)
    expect(w.find('.empty').text()).toBe('暂无数据')
  })
})
