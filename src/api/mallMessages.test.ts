/*
 * Covers the message and chat code in two ways. The reader tests pass raw answers directly to the
 * readers and compare records. The request tests call the endpoint functions against a fake
 * platform: `beforeEach` installs a signed-in user and a default success answer, a test may then
 * replace `answer`, and the assertions look either at the recorded request or at what the call
 * resolved with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import { applyPromoter, createDerivativeOrder } from './derivative'
import {
  getChatRoom,
  getComments,
  postComment,
  postReply,
  readChatRoom,
  readCommentPage,
  readReplyList,
  sendChatMessage,
} from './mallMessages'

/**
 * `reply` is positional: content, then the [avatar, nick] pair, then the uid. `createAt` is a
 * text, so the expected record below also proves its conversion to a number.
 */
const comment = {
  _id: 'c1',
  uid: 'u2',
  user: ['a.png', '小王'],
  content: '还有吗',
  createAt: '1715342400000',
  reply: ['有的', ['s.png', '卖家'], 'u9'],
  reply_count: 4,
}

describe('message readers', () => {
  // `'{bad'` does not parse and `{ content: 'x' }` has no `_id`, for which `readMallComment`
  // returns null; both vanish without affecting the neighbouring message.
  it.each<[string, unknown, string[]]>([
    ['one JSON text', { list: JSON.stringify([comment]), next: 'n2' }, ['c1']],
    ['JSON texts', { list: [JSON.stringify(comment), '{bad'] }, ['c1']],
    ['rows without id are skipped', { list: [{ content: 'x' }, comment] }, ['c1']],
    ['no list', {}, []],
    ['garbage', 'oops', []],
  ])('%s', (_n, data, ids) => expect(readCommentPage(data).list.map((c) => c._id)).toEqual(ids))

  it('reads a message with its newest reply, and defaults a bare one', () => {
    // The second row has only an id worth reading. `'junk'` is no pair, so avatar and nick are
    // empty; the count '-3' is raised to 0 by `Math.max`; the absent reply becomes null. The
    // numeric cursor 5 must come out as the text '5'.
    const page = readCommentPage({ list: [comment, { _id: 'c2', user: 'junk', reply_count: '-3' }], next: 5 })
    expect(page.next).toBe('5')
    expect(page.list[0]).toEqual({
      _id: 'c1',
      uid: 'u2',
      user: { avatar: 'a.png', nick: '小王' },
      content: '还有吗',
      createAt: 1715342400000,
      reply: { content: '有的', user: { avatar: 's.png', nick: '卖家' }, uid: 'u9' },
      reply_count: 4,
    })
    expect(page.list[1]).toMatchObject({ user: { avatar: '', nick: '' }, reply: null, reply_count: 0, createAt: 0 })
  })

  it('reads replies in the order of the answer', () => {
    // Neither reply has an id, and both are kept: `readMallReply` never returns null, unlike the
    // message reader. The second lacks `user` and gets an empty pair.
    const list = JSON.stringify([
      { uid: 'u1', user: ['x', '甲'], content: '一' },
      { uid: 'u2', content: '二' },
    ])
    expect(readReplyList({ list })).toEqual([
      { uid: 'u1', user: { avatar: 'x', nick: '甲' }, content: '一' },
      { uid: 'u2', user: { avatar: '', nick: '' }, content: '二' },
    ])
  })
})

describe('chat room reader', () => {
  it('turns the newest-first history around and reads the room', () => {
    // The unreadable `'{x'` is dropped first and the remaining 3, 2, 1 are then reversed to 1, 2,
    // 3. `seller_info` comes as an array and `user_info` as a JSON text of one, and both must read
    // alike.
    const room = readChatRoom({
      info: {
        chat_id: 'ch1',
        mall_id: 'm1',
        seller: 'u2',
        seller_info: ['s', '卖家'],
        user_info: JSON.stringify(['b', '买家']),
        price: '12300',
      },
      list: [
        JSON.stringify({ uid: 'u1', content: '3' }),
        JSON.stringify({ uid: 'u2', content: '2' }),
        '{x',
        JSON.stringify({ uid: 'u1', content: '1' }),
      ],
    })
    expect(room.list.map((m) => m.content)).toEqual(['1', '2', '3'])
    expect(room.info).toMatchObject({
      chat_id: 'ch1',
      seller: 'u2',
      price: 12300,
      user_info: { nick: '买家' },
      seller_info: { nick: '卖家' },
    })
  })

  it('an empty answer is an empty room', () => {
    // The price of an empty room is 0, not null, because the room uses `readFen` where mall items
    // use `readAmount`.
    expect(readChatRoom(null)).toMatchObject({ info: { chat_id: '', price: 0 }, list: [] })
  })
})

describe('requests', () => {
  let answer: (o: RequestOptions) => unknown
  // Reduces each recorded request to method, path and data, so host and headers play no part in
  // the comparison.
  const sent = () =>
    fakeRuntime.callsOf('request').map(([o]) => {
      const r = o as RequestOptions
      const u = new URL(r.url)
      return { method: r.method, path: u.pathname, data: r.data }
    })

  beforeEach(() => {
    // A Pinia instance must be active before `useUserStore()` is called on the next line; a new
    // one per test keeps store state from carrying over.
    setActivePinia(createPinia())
    useUserStore().token = 'sample-token'
    answer = () => ({ code: 200, message: 'success', data: {} })
    // The closure looks up `answer` at each request, so a test can assign a new one after this
    // setup, even between two calls.
    fakeRuntime.http = (o) => ({ statusCode: 200, data: answer(o), header: {} })
  })

  // The `_id` given to the request helper must appear as the last path segment and no longer in
  // the data. The rows also pin the methods: `show` gives GET, `update` gives PUT, and `update`
  // with `method: 'post'` gives POST. The spaces in ' 好 ' show that content is sent untrimmed.
  it.each<[string, () => Promise<unknown>, { method: string; path: string; data: unknown }]>([
    [
      'preview',
      () => getComments('m1', { limit: 3 }),
      { method: 'GET', path: '/api/v1/user/meteorite/comment/list/m1', data: { limit: 3 } },
    ],
    [
      'next page',
      () => getComments('m1', { next: 'n2' }),
      { method: 'GET', path: '/api/v1/user/meteorite/comment/list/m1', data: { next: 'n2' } },
    ],
    [
      'message',
      () => postComment('m1', ' 好 '),
      { method: 'POST', path: '/api/v1/user/meteorite/comment/list/m1', data: { content: ' 好 ' } },
    ],
    [
      'reply',
      () => postReply('c1', 'm1', '好'),
      { method: 'POST', path: '/api/v1/user/meteorite/reply/list/c1', data: { content: '好', mall_id: 'm1' } },
    ],
    [
      'order',
      () => createDerivativeOrder('g1', 'a1', 3),
      { method: 'PUT', path: '/api/v1/user/meteorite/permall/order/g1', data: { address_id: 'a1', count: 3 } },
    ],
    [
      'promoter',
      () => applyPromoter('g1', '张三', '13800138000'),
      { method: 'PUT', path: '/api/v1/user/permall/popularize/g1', data: { name: '张三', telphone: '13800138000' } },
    ],
    [
      'room',
      () => getChatRoom('m1', { type: 'mall', chatId: 'ch1' }),
      { method: 'GET', path: '/api/v1/user/chat/list/m1', data: { type: 'mall', chat_id: 'ch1' } },
    ],
    [
      'chat',
      () => sendChatMessage('ch1', 'm1', 'hi'),
      { method: 'PUT', path: '/api/v1/user/chat/list/ch1', data: { snapshoot: { mall_id: 'm1', content: 'hi' } } },
    ],
  ])('%s', async (_n, call, want) => {
    await call()
    // Comparing with a one-element array also fails when a call sends a second request.
    expect(sent()).toEqual([want])
  })

  it('a refused post resolves with the server message and shows no toast of its own', async () => {
    // The refusal is in the body's `code` while the HTTP status stays 200. `postComment` must
    // resolve with it, not reject, so the caller can show the message itself.
    answer = () => ({ code: 400, message: '内容违规', data: null })
    expect(await postComment('m1', 'x')).toEqual({ posted: false, message: '内容违规' })
    expect(fakeRuntime.callsOf('showToast')).toEqual([])
    answer = () => ({ code: 200, message: 'success', data: { _id: 'c9', uid: 'u1001', content: 'x', createAt: '1' } })
    expect(await postComment('m1', 'x')).toMatchObject({ posted: true, record: { _id: 'c9', content: 'x' } })
  })

  // Only a zero, as text or number, means not recorded. The null row guards against plain
  // conversion: `Number(null)` is 0 and would wrongly give false.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [{ _id: 'p' }, true],
    [null, true],
  ])('promoter answer %j recorded: %s', async (data, recorded) => {
    answer = () => ({ code: 200, message: 'success', data })
    expect(await applyPromoter('g1', 'a', '1')).toBe(recorded)
  })
})
