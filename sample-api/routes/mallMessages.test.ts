// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { io as connect, type Socket } from 'socket.io-client'
import { createSampleApi } from '../lib/app.mjs'

/**
 * Loads the real routes beside this test, so HTTP and the socket peer run in one server and share
 * their state.
 */
const api = createSampleApi({ routesDir: fileURLToPath(new URL('.', import.meta.url)), quiet: true })
let base = ''
const TENANT = 'mall-messages-peer'
const headers = { 'content-type': 'application/json', 'x-sample-tenant': TENANT, authorization: 'Bearer sample-token' }
const call = async (method: string, path: string, body?: unknown) =>
  (await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })).json()

/**
 * Resolves once connected and rejects with the server's error when refused. Reconnection is off so
 * that a refusal ends after one attempt, and the tenant header matches the one call() sends,
 * without which the socket would join a different room key.
 */
function open(query: Record<string, string>): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect(base, {
      query,
      transports: ['websocket'],
      timeout: 3000,
      reconnection: false,
      extraHeaders: { 'x-sample-tenant': TENANT },
    })
    s.on('connect', () => resolve(s))
    s.on('connect_error', (e) => {
      s.close()
      reject(e)
    })
  })
}

beforeAll(async () => {
  base = await api.start(0)
})
afterAll(() => api.close())

describe('chat peer', () => {
  it('joins a member to the conversation and delivers what is sent over HTTP', async () => {
    // Reading the chat page opens the conversation if this user has none for the item, which gives
    // the test its chat_id.
    const room = (await call('GET', '/api/v1/user/chat/list/mall-1002?type=mall')).data
    const s = await open({ room: 'mete', uid: 'u1001', Authorization: 'sample-token' })
    try {
      // Joining has to come before the send, since an event reaches only the sockets already in
      // the conversation.
      const joined = await s.emitWithAck('exchange', { target: 'joinChatRoom', payload: { chat_id: room.info.chat_id, uid: 'u1001' } })
      expect(joined).toEqual({ ok: true })
      // The listener is set up before the PUT because the event may arrive ahead of the HTTP
      // answer.
      const got = new Promise((r) => s.once('chat', r))
      expect(
        (await call('PUT', `/api/v1/user/chat/list/${room.info.chat_id}`, { snapshoot: { mall_id: 'mall-1002', content: '在吗' } })).code,
      ).toBe(200)
      // The sender's own socket gets the message too, carrying uid and content but not the stored
      // time.
      expect(await got).toEqual({ chat_id: room.info.chat_id, message: { uid: 'u1001', content: '在吗' } })
      // the user's own conversation as a seller is joined; an unknown one is not
      expect(await s.emitWithAck('exchange', { target: 'joinChatRoom', payload: { chat_id: 'chat-own-1', uid: 'u1001' } })).toEqual({
        ok: true,
      })
      expect(await s.emitWithAck('exchange', { target: 'joinChatRoom', payload: { chat_id: 'nope', uid: 'u1001' } })).toEqual({ ok: false })
    } finally {
      s.close()
    }
  })

  // The first case has no session for its token; the second has a valid token with another user's
  // uid. Both end in the same error.
  it.each([[{ room: 'mete', uid: 'u1001', Authorization: 'wrong' }], [{ room: 'mete', uid: 'u9999', Authorization: 'sample-token' }]])(
    'refuses a connection with %j',
    async (query) => {
      await expect(open(query)).rejects.toThrow('unauthorized')
    },
  )
})
