import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const handlers: Record<string, (arg?: unknown) => void> = {}
const fakeSocket = { on: (ev: string, fn: () => void) => (handlers[ev] = fn), io: { on: vi.fn() }, disconnect: vi.fn() }
const io = vi.fn(() => fakeSocket)
vi.mock('socket.io-client', () => ({ io }))

/**
 * vi.mock is hoisted above io, so its factory must not run until that constant is set; importing
 * here keeps the order.
 */
const { useSocketStore } = await import('./socket')

beforeEach(() => {
  setActivePinia(createPinia())
  io.mockClear()
})

it('connects with the room, the uid as text and the bare token, websocket only, 5000 ms time-out', async () => {
  const s = useSocketStore()
  await s.createSocket({ uid: 1001, token: 'sample-token' })
  expect(io).toHaveBeenCalledWith(s.socketURL, {
    query: { room: 'mete', uid: '1001', Authorization: 'sample-token' },
    transports: ['websocket'],
    timeout: 5000,
  })
})

it('keeps the connection only once it reports connect', async () => {
  // the store notes a failed connection on the console; here the failure is played on purpose
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  const s = useSocketStore()
  await s.createSocket({ uid: 'u1001', token: 't' })
  expect(s.socket).toBeNull()
  handlers.connect_error?.(new Error('timeout'))
  expect(s.socket).toBeNull()
  handlers.connect()
  // Identity holds because setSocket marks the socket raw; a reactive proxy would be another
  // object.
  expect(s.socket).toBe(fakeSocket)
  log.mockRestore()
})

/** A connection stand-in that records what is emitted and plays events to its listeners. */
function peer(connected: boolean) {
  const on = new Map<string, Set<(p?: unknown) => void>>()
  const s = {
    connected,
    emitted: [] as unknown[][],
    on: (ev: string, fn: (p?: unknown) => void) => (on.get(ev) ?? on.set(ev, new Set()).get(ev)!).add(fn) && s,
    once: (ev: string, fn: (p?: unknown) => void) => {
      // Takes itself off before calling fn; off with fn would not find it, as the set holds one.
      const one = (p?: unknown) => (s.off(ev, one), fn(p))
      return s.on(ev, one)
    },
    off: (ev: string, fn: (p?: unknown) => void) => (on.get(ev)?.delete(fn), s),
    emit: (...args: unknown[]) => (s.emitted.push(args), s),
    fire: (ev: string, p?: unknown) => [...(on.get(ev) ?? [])].forEach((fn) => fn(p)),
    listeners: (ev: string) => on.get(ev)?.size ?? 0,
  }
  return s
}

it('a room joins now and after every reconnect; leaving takes its listeners off', async () => {
  const s = useSocketStore()
  const conn = peer(true)
  s.createSocket = vi.fn(async () => conn) as never
  const heard: unknown[] = []
  const leave = await s.joinRoom({ uid: 'u1001', token: 't', chatId: 'ch-1', onChat: (p) => heard.push(p) })
  const joinMsg = ['exchange', { target: 'joinChatRoom', payload: { chat_id: 'ch-1', uid: 'u1001' } }]
  expect(conn.emitted).toEqual([joinMsg])
  conn.fire('connect')
  conn.fire('chat', { chat_id: 'ch-1' })
  expect(conn.emitted).toEqual([joinMsg, joinMsg])
  expect(heard).toHaveLength(1)
  leave!()
  // The connect event fired above also used up the settle listener that connect() added with once,
  // so join was the last one left for leave to remove.
  expect([conn.listeners('chat'), conn.listeners('connect')]).toEqual([0, 0])
  conn.fire('connect')
  conn.fire('chat', { chat_id: 'ch-1' })
  expect([conn.emitted.length, heard.length]).toEqual([2, 1])
})

it('rooms opened while the connection is on its way share it; without a user there is none', async () => {
  const s = useSocketStore()
  const conn = peer(false)
  const create = vi.fn(async () => conn)
  s.createSocket = create as never
  const room = { uid: 'u1001', token: 't', onChat: () => {} }
  // The first call sets connecting before it waits, so the second gets the same promise.
  await Promise.all([s.joinRoom({ ...room, chatId: 'a' }), s.joinRoom({ ...room, chatId: 'b' })])
  expect(create).toHaveBeenCalledTimes(1)
  expect(conn.emitted).toEqual([])
  conn.fire('connect')
  expect(conn.emitted.map((e) => (e[1] as { payload: { chat_id: string } }).payload.chat_id)).toEqual(['a', 'b'])
  expect(await s.joinRoom({ ...room, uid: '', chatId: 'c' })).toBeNull()
})
