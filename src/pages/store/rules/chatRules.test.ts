/*
 * Covers the two decisions of the chat room: which side the user is on, and whether a live event
 * belongs there. The first starts from an empty room with a seller filled in, the second feeds raw
 * payloads, junk included. A null result means the event is not shown.
 */
import { describe, expect, it } from 'vitest'
import { emptyChatRoom } from '@/api/mallMessages'
import { chatParties, roomMessage } from './chatRules'

describe('chatParties', () => {
  const info = {
    ...emptyChatRoom().info,
    seller: 'u2001',
    seller_info: { avatar: 's.png', nick: '卖家老王' },
    user_info: { avatar: 'b.png', nick: '买家小李' },
  }
  it.each([
    ['u2001', true, '买家小李', '卖家老王'],
    ['u1001', false, '卖家老王', '买家小李'],
    ['', false, '卖家老王', '买家小李'],
  ])('user %j: seller %s, other %j, own %j', (uid, isSeller, other, own) => {
    const p = chatParties(info, uid)
    expect([p.isSeller, p.other.nick, p.own.nick]).toEqual([isSeller, other, own])
  })

  it('a room without a seller never makes a guest the seller', () => {
    // The empty uid must be ruled out before the comparison, since two empty strings would be
    // equal.
    expect(chatParties(emptyChatRoom().info, '').isSeller).toBe(false)
  })
})

describe('roomMessage', () => {
  const msg = { uid: 'u1', content: '你好' }
  // The id may sit on the event or inside the message. An empty room id switches the comparison
  // off, so c2 passes there.
  it.each([
    [{ chat_id: 'c1', message: msg }, 'c1', msg],
    [{ message: msg }, 'c1', msg],
    [{ message: { ...msg, chat_id: 'c1' } }, 'c1', msg],
    [{ chat_id: 'c2', message: msg }, 'c1', null],
    [{ message: { ...msg, chat_id: 'c2' } }, 'c1', null],
    [{ chat_id: 'c2', message: msg }, '', msg],
    [{ chat_id: 'c1' }, 'c1', null],
    [{ chat_id: 'c1', message: JSON.stringify(msg) }, 'c1', msg],
    ['junk', 'c1', null],
    [null, 'c1', null],
  ])('%j in room %j -> %j', (payload, room, want) => expect(roomMessage(payload, room)).toEqual(want))
})
