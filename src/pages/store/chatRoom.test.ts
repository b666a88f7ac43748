/*
 * Drives the chat room through its page hooks with a fake socket and canned HTTP answers.
 * `openRoom` mounts the page, replaces the store's `createSocket`, then calls `onLoad`, which
 * loads the history and asks for the connection. Live messages arrive through `fire`, while texts
 * typed by the user leave as PUT requests, so a room whose socket is null can still send. The
 * tests read the result from the rendered `.msg` rows, from `content` and from the recorded
 * requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer, flushPromises, mountInApp, ok, sent } from '@/test/mount'
import { callPageHook, fakeRuntime } from '@/platform'
import { useSocketStore } from '@/store/modules/socket'
import chatRoom from './chatRoom.vue'

/** A stand-in for the Socket.IO client: records what the room emits and plays events to it. */
function fakeSocket(connected: boolean) {
  // One Set per event: the same function registered twice runs once and counts once in
  // `listeners`.
  const handlers = new Map<string, Set<(p?: unknown) => void>>()
  const s = {
    connected,
    emitted: [] as unknown[][],
    on(ev: string, fn: (p?: unknown) => void) {
      if (!handlers.has(ev)) handlers.set(ev, new Set())
      handlers.get(ev)!.add(fn)
      return s
    },
    once(ev: string, fn: (p?: unknown) => void) {
      // The wrapper is what gets registered, so calling `off` with the original function does not
      // remove a `once` listener. It unregisters itself before calling `fn`, so a handler that
      // fires the same event again is not run twice.
      const one = (p?: unknown) => {
        s.off(ev, one)
        fn(p)
      }
      return s.on(ev, one)
    },
    off(ev: string, fn: (p?: unknown) => void) {
      handlers.get(ev)?.delete(fn)
      return s
    },
    emit(...args: unknown[]) {
      s.emitted.push(args)
      return s
    },
    fire(ev: string, p?: unknown) {
      // The flag changes before the handlers run, so a connect handler that reads `connected`
      // already sees true.
      if (ev === 'connect') s.connected = true
      // Iterates over a copy, because handlers may add or remove listeners while running; one
      // added during the loop waits for the next `fire`.
      for (const fn of [...(handlers.get(ev) ?? [])]) fn(p)
    },
    listeners: (ev: string) => handlers.get(ev)?.size ?? 0,
  }
  return s
}

const info = {
  chat_id: 'ch-1',
  mall_id: 'mall-1',
  seller: 'u2001',
  seller_info: ['s.png', '星辰陨石馆'],
  user_info: ['b.png', '陨石猎人'],
  cover: 'c.png',
  name: '南丹铁陨石',
  price: 1180000,
}
/**
 * Newest first, each entry a JSON string of its own. The room shows them oldest first, so 三, 二, 一
 * here is expected on the page as 一, 二, 三.
 */
const history = [
  JSON.stringify({ uid: 'u2001', content: '三' }),
  JSON.stringify({ uid: 'u1001', content: '二' }),
  JSON.stringify({ uid: 'u2001', content: '一' }),
]

/**
 * The default uid u1001 is the buyer; passing u2001, the `seller` in `info`, opens the same room
 * from the other side. `send` replaces the answer to the PUT and may be a function, which is asked
 * on each request.
 */
async function openRoom(o: { socket: ReturnType<typeof fakeSocket> | null; send?: unknown; uid?: string }) {
  const { w, vm } = await mountInApp(chatRoom, {
    storage: { token: 'sample-token', userInfo: { uid: o.uid ?? 'u1001', nick_name: '陨石猎人' } },
    routes: {
      'GET /api/v1/user/chat/list': ok({ info, list: history }),
      'PUT /api/v1/user/chat/list': o.send ?? ok(null),
    },
  })
  const store = useSocketStore()
  const created = vi.fn(async () => o.socket as never)
  // Must be replaced before `onLoad` is called, or the page would ask the real store action for a
  // connection.
  store.createSocket = created as never
  callPageHook(vm, 'onLoad', { _id: 'mall-1' })
  await flushPromises()
  const shown = () => w.findAll('.msg').map((m) => [m.attributes('data-test'), m.text()])
  return { w, vm, created, shown }
}

describe('chat room', () => {
  it('opens the connection itself, joins the room and shows only its own live messages', async () => {
    const socket = fakeSocket(false)
    const { created, shown, vm } = await openRoom({ socket })
    expect(created).toHaveBeenCalledWith({ uid: 'u1001', token: 'sample-token' })
    expect(fakeRuntime.navigationBar.title).toBe('星辰陨石馆')
    expect(shown()).toEqual([
      ['chat-theirs', '一'],
      ['chat-mine', '二'],
      ['chat-theirs', '三'],
    ])
    expect(sent().map((s) => s.data)).toEqual([{}, { type: 'mall' }])

    socket.fire('connect')
    // The whole list is compared, so the join must be emitted exactly once, with the chat_id that
    // came from the loaded info rather than from the page query.
    expect(socket.emitted).toEqual([['exchange', { target: 'joinChatRoom', payload: { chat_id: 'ch-1', uid: 'u1001' } }]])
    // The message for ch-9 must be dropped: three from the history plus the one for ch-1 make the
    // four rows expected below.
    socket.fire('chat', { chat_id: 'ch-9', message: { uid: 'u2001', content: '别的会话' } })
    socket.fire('chat', { chat_id: 'ch-1', message: { uid: 'u2001', content: '在的' } })
    await flushPromises()
    expect(shown().at(-1)).toEqual(['chat-theirs', '在的'])
    expect(shown()).toHaveLength(4)

    callPageHook(vm, 'onUnload')
    // Zero is reached only if the room passes `off` the very function it gave to `on`.
    expect(socket.listeners('chat')).toBe(0)
  })

  it('the seller talks to the buyer', async () => {
    await openRoom({ socket: fakeSocket(true), uid: 'u2001' })
    expect(fakeRuntime.navigationBar.title).toBe('陨石猎人')
  })

  it('holds 500 characters however the text arrives: pasted, set or picked as an emoji', async () => {
    const { w, vm } = await openRoom({ socket: null })
    const area = () => w.get('[data-test="chat-text"]')
    // The limit counts UTF-16 units, and 😀 takes two. 501 characters are cut to 500; 498 plus 😀 is
    // exactly 500, after which another 😀 or the four units of [微笑] are refused whole. From 499 the
    // emoji would make 501, so it is left out rather than split in half.
    await area().setValue('石'.repeat(501))
    expect(vm.content).toBe('石'.repeat(500))
    expect((area().element as HTMLTextAreaElement).value).toHaveLength(500)
    await area().setValue('石'.repeat(498))
    const pick = (html: string) => vm.fnOnEmojiSelect({ type: 'emoji', data: { html, text: '' } })
    pick('😀')
    expect(vm.content).toHaveLength(500)
    pick('😀')
    pick('[微笑]')
    expect(vm.content).toBe('石'.repeat(498) + '😀')
    await area().setValue('石'.repeat(499))
    pick('😀')
    expect(vm.content).toHaveLength(499)
  })

  it('without a connection the room still sends over HTTP; blanks are not sent and a refused text stays', async () => {
    // Read by the route function on each request, so flipping it later lets the same text through
    // on the second try.
    let refuse = true
    const { w, vm } = await openRoom({ socket: null, send: () => (refuse ? answer(400, '发送失败') : ok(null)) })
    const area = () => w.get('[data-test="chat-text"]')
    await area().setValue('   ')
    expect(w.find('[data-test="chat-send"]').exists()).toBe(false)
    // Called directly because blank text hides the send button; the method itself must refuse
    // blanks too.
    await vm.sends()
    await area().setValue('还能便宜吗')
    await vm.sends()
    await flushPromises()
    expect((area().element as HTMLTextAreaElement).value).toBe('还能便宜吗')
    refuse = false
    await vm.sends()
    await flushPromises()
    expect(vm.content).toBe('')
    // Two PUTs in all, the refused one and the accepted one; the blank text added none.
    const puts = sent().filter((s) => s.call.startsWith('PUT'))
    expect(puts.map((s) => [s.call, s.data])).toEqual([
      ['PUT /api/v1/user/chat/list/ch-1', { snapshoot: { mall_id: 'mall-1', content: '还能便宜吗' } }],
      ['PUT /api/v1/user/chat/list/ch-1', { snapshoot: { mall_id: 'mall-1', content: '还能便宜吗' } }],
    ])
  })
})
