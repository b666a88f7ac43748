/*
 * Covers the two places where messages on an item are read and written: the full list page and the
 * preview section of the detail page. Both are mounted through `mountTracked` with canned comment
 * and reply routes, and the tests act on the shared message input by its data-test names. What
 * matters is checked in three places: the rendered rows, the toasts, and the exact requests in
 * `sent()`. Route keys carry no id, while the recorded calls end in one, which is why requests are
 * filtered by prefix.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { answer, flushPromises, mountInApp, ok, sent, toasts, type Routes } from '@/test/mount'
import { callPageHook, fakeRuntime } from '@/platform'
import commentList from './commentList.vue'
import DetailMessages from './components/DetailMessages.vue'

// the emoji picker and the login sheet load on first use: fetched once here,
// so that the first use in a test does not wait for the module to be compiled
beforeAll(async () => {
  await Promise.all([import('@/components/emojiPicker.vue'), import('@/components/cLogin.vue')])
}, 30_000)

const me = { uid: 'u1001', nick_name: '陨石猎人', avatar: 'me.png' }
const signedIn = { token: 'sample-token', userInfo: me }
/**
 * A message from another user by default; keys in `o` win over the defaults. `user` is a pair of
 * picture and name.
 */
const row = (id: string, o: Record<string, unknown> = {}) => ({
  _id: id,
  uid: 'u3',
  user: ['a.png', '路人' + id],
  content: '留言' + id,
  createAt: '1715342400000',
  ...o,
})
/**
 * The list travels as a JSON string inside the answer. `next` is left out altogether when there is
 * no cursor, which is how the last page is marked.
 */
const page = (rows: unknown[], next?: string) => ok({ list: JSON.stringify(rows), ...(next ? { next } : {}) })

const COMMENTS = 'GET /api/v1/user/meteorite/comment/list'
const REPLIES = 'GET /api/v1/user/meteorite/reply/list'
const POST_COMMENT = 'POST /api/v1/user/meteorite/comment/list'
const POST_REPLY = 'POST /api/v1/user/meteorite/reply/list'

// sections listen to app-wide events; unmount them so one test's posts do not reach another's
const mounted: Array<{ unmount(): void }> = []
// `splice(0)` empties the array while handing over its items, so each wrapper is unmounted once
// and the next test starts with none.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function mountTracked(...args: Parameters<typeof mountInApp>) {
  const m = await mountInApp(...args)
  mounted.push(m.w)
  return m
}

/**
 * `meteId` is the seller's uid here: rows and replies whose uid equals it are marked as the
 * seller's.
 */
const openList = (routes: Routes) => mountTracked(commentList, { storage: signedIn, routes, query: { id: 'mall-1', meteId: 'seller' } })

async function type(w: any, text: string) {
  await w.get('[data-test="message-text"]').setValue(text)
}

describe('message list', () => {
  it('pages by cursor and tags the seller', async () => {
    const { w, vm } = await openList({
      // The first request has no cursor and gets c1, c2 and 'p2'; the request with 'p2' gets c3
      // and no cursor.
      [COMMENTS]: (o: any) => (o.data.next === 'p2' ? page([row('c3')]) : page([row('c1'), row('c2', { uid: 'seller' })], 'p2')),
    })
    expect(w.findAll('[data-test="message-row"]')).toHaveLength(2)
    expect(w.findAll('[data-test="seller-tag"]')).toHaveLength(1)
    callPageHook(vm, 'onReachBottom')
    await flushPromises()
    // The second page brought no cursor, so reaching the bottom again must send nothing; the two
    // requests checked below are the whole traffic.
    callPageHook(vm, 'onReachBottom')
    await flushPromises()
    expect(w.findAll('[data-test="message-row"]')).toHaveLength(3)
    expect(
      sent()
        .filter((s) => s.call.startsWith(COMMENTS))
        .map((s) => s.data),
    ).toEqual([{}, { next: 'p2' }])
  })

  it.each([
    ['联系我13800138000', '内容不能包含联系方式'],
    ['', '留言最少1个字'],
    ['   ', '留言最少1个字'],
  ])('refuses %j with %j before sending', async (text, toast) => {
    // The spaces-only case shows that the length is judged without surrounding blanks: three
    // spaces count as no text.
    const { w } = await openList({ [COMMENTS]: page([row('c1')]) })
    await type(w, text)
    await w.get('[data-test="message-send"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(sent().filter((s) => s.call.startsWith('POST'))).toEqual([])
  })

  it('a refused post shows the server message and keeps the text', async () => {
    const { w } = await openList({ [COMMENTS]: page([row('c1')]), [POST_COMMENT]: answer(400, '留言内容违规') })
    await type(w, '好石头')
    await w.get('[data-test="message-send"]').trigger('click')
    await flushPromises()
    // Comparing the full list of toasts also rules out a second, generic error message next to the
    // one from the server.
    expect(fakeRuntime.callsOf('showToast').map((a) => a[0])).toEqual([{ title: '留言内容违规', icon: 'none', duration: 2500 }])
    expect((w.get('[data-test="message-text"]').element as HTMLTextAreaElement).value).toBe('好石头')
  })

  it('a new message goes first; after one reply every post is a reply to that message', async () => {
    const { w } = await openList({
      [COMMENTS]: page([row('c1'), row('c2', { reply: ['旧回复', ['s.png', '店主'], 'seller'], reply_count: 2 })]),
      [POST_COMMENT]: ok(row('new', { uid: 'u1001', user: ['', ''], content: '我的留言' })),
      [POST_REPLY]: (o: any) => ok({ uid: 'u1001', content: o.data.content }),
      [REPLIES]: ok({ list: JSON.stringify([{ uid: 'seller', user: ['s.png', '店主'], content: '服务器回复' }]) }),
    })
    await type(w, '我的留言')
    await w.get('[data-test="message-send"]').trigger('click')
    await flushPromises()
    const rows = () => w.findAll('[data-test="message-row"]')
    // The server answered the post with an empty name, so the name shown has to come from the
    // signed-in user.
    expect(rows()[0].text()).toContain('陨石猎人')
    expect(rows()[0].text()).toContain('我的留言')

    // reply to c2 (now the third row)
    await rows()[2].get('[data-test="message-content"]').trigger('click')
    // A real wait instead of a promise flush, so that a short timer started by the tap has run
    // before the text is typed.
    await new Promise((r) => setTimeout(r, 120))
    // The row was tapped once, before the loop. The second post therefore shows that the reply
    // target survives a successful send, where a lost target would turn it into a new top-level
    // message.
    for (const text of ['回复一', '回复二']) {
      await type(w, text)
      await w.get('[data-test="message-send"]').trigger('click')
      await flushPromises()
    }
    const replies = sent().filter((s) => s.call.startsWith(POST_REPLY))
    expect(replies.map((s) => [s.call, s.data])).toEqual([
      [`${POST_REPLY}/c2`, { content: '回复一', mall_id: 'mall-1' }],
      [`${POST_REPLY}/c2`, { content: '回复二', mall_id: 'mall-1' }],
    ])
    // The box holds only the latest reply, so 回复二 has taken the place of both 旧回复 and 回复一.
    expect(rows()[2].get('[data-test="reply-box"]').text()).toBe('陨石猎人：回复二')
    // c2 starts with a reply_count of 2 and gains two replies, making 4; one is already visible in
    // the box, and the label offers the other 3.
    expect(rows()[2].get('[data-test="reply-toggle"]').text()).toBe('查看3条回复')

    // replies were never loaded, so expanding asks the server
    await rows()[2].get('[data-test="reply-toggle"]').trigger('click')
    await flushPromises()
    expect(
      sent()
        .filter((s) => s.call.startsWith(REPLIES))
        .map((s) => [s.call, s.data]),
    ).toEqual([[`${REPLIES}/c2`, { limit: 100 }]])
    // The loaded list replaces what the box showed before. The reply's uid is the seller's, so it
    // is labelled 卖家回复 instead of with the name 店主.
    expect(rows()[2].get('[data-test="reply-box"]').text()).toBe('卖家回复：服务器回复')
    expect(rows()[2].get('[data-test="reply-toggle"]').text()).toBe('收起回复')
  })

  it('the emoji delete key removes a whole emoji', async () => {
    const { w } = await openList({ [COMMENTS]: page([]) })
    await w.get('[data-test="message-face"]').trigger('click')
    // the picker is loaded on first use
    await vi.dynamicImportSettled()
    await flushPromises()
    // 👍🏽 is a thumb plus a skin tone, four UTF-16 units in all. Removing one unit or one code
    // point would leave a broken or a different emoji behind the 'a'.
    await type(w, 'a👍🏽')
    await w.get('[data-test="emoji-delete"]').trigger('click')
    expect((w.get('[data-test="message-text"]').element as HTMLTextAreaElement).value).toBe('a')
  })
})

describe('message section of the detail page', () => {
  // The section gets the item and the seller as props, unlike the list page, which reads them from
  // the query.
  const mountSection = (storage: Record<string, unknown>, routes: Routes) =>
    mountTracked(DetailMessages, { storage, routes, props: { mallId: 'mall-1', sellerUid: 'seller' } })

  it('asks a guest to sign in and loads nothing', async () => {
    const { w } = await mountSection({}, {})
    expect(w.get('[data-test="login-to-see"]').text()).toBe('登录查看留言')
    expect(sent()).toEqual([])
    await w.get('[data-test="login-to-see"]').trigger('click')
    // the login sheet is loaded on first use
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('[data-test="c-login"]').exists()).toBe(true)
  })

  it.each([
    [[row('c1'), row('c2'), row('c3')], true],
    [[row('c1'), row('c2')], false],
  ])('offers the full list only with exactly three messages', async (rows, more) => {
    const { w } = await mountSection(signedIn, { [COMMENTS]: page(rows) })
    // The preview asks for 3 rows. Three back means that the limit was filled and more may exist,
    // while two back means that this is all of them.
    expect(sent().map((s) => [s.call, s.data])).toEqual([[`${COMMENTS}/mall-1`, { limit: 3 }]])
    expect(w.find('[data-test="see-more-messages"]').exists()).toBe(more)
  })

  it('a posted message closes the input and reloads the preview; a lost one keeps the text', async () => {
    let fail = true
    const { w, vm } = await mountSection(signedIn, {
      [COMMENTS]: page([row('c1')]),
      // The failure is a request that never got an answer, not a refusal by the server, and the
      // typed text must survive that too.
      [POST_COMMENT]: () => (fail ? { errMsg: 'request:fail' } : ok(row('n1'))),
    })
    vm.getComment()
    await flushPromises()
    await type(w, '还在吗')
    await w.get('[data-test="message-send"]').trigger('click')
    await flushPromises()
    expect(vm.isComment).toBe(true)
    expect(vm.content).toBe('还在吗')
    expect(fakeRuntime.callsOf('hideLoading')).toHaveLength(1)

    fail = false
    await w.get('[data-test="message-send"]').trigger('click')
    await flushPromises()
    expect([vm.isComment, vm.content]).toEqual([false, ''])
    // One request from mounting and one after the accepted post; the failed post must not reload
    // the preview.
    expect(sent().filter((s) => s.call.startsWith(COMMENTS))).toHaveLength(2)
  })
})
