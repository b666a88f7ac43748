import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const handlers: Record<string, (arg?: unknown) => void> = {}
const fakeSocket = { on: (ev: string, fn: () => void) => (handlers[ev] = fn), io: { on: vi.fn() }, disconnect: vi.fn() }
const io = vi.fn(() => fakeSocket)
vi.mock('socket.io-client', () => ({ io }))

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
  const s = useSocketStore()
  await s.createSocket({ uid: 'u1001', token: 't' })
  expect(s.socket).toBeNull()
  handlers.connect_error?.(new Error('timeout'))
  expect(s.socket).toBeNull()
  handlers.connect()
  expect(s.socket).toBe(fakeSocket)
})
