/*
 * Exercises the message rows from the loaded record to the changes a post or a tap makes. rowOf
 * wraps a record into a collapsed row without replies, and the other functions take such a row and
 * return a new one. The user's avatar and nick come from me, so even an old record or a server
 * answer with blank names shows the current ones.
 */
import { describe, expect, it } from 'vitest'
import type { MallComment } from '@/api/mallMessages'
import { authorOf, moreReplies, postedMessageRow, replyLabel, rowOf, toggledRow, withPostedReply } from './messageRows'

const me = { uid: 'u1', avatar: 'me.png', nick: '我' }
const msg: MallComment = {
  _id: 'c1',
  uid: 'u2',
  user: { avatar: 'a.png', nick: '小王' },
  content: '在吗',
  createAt: 1,
  reply: { content: '在', user: { avatar: 's.png', nick: '店主' }, uid: 'seller' },
  reply_count: 1,
}

describe('message rows', () => {
  it.each([
    [
      { uid: 'u1', user: { avatar: 'old.png', nick: '旧名' } },
      { avatar: 'me.png', nick: '我' },
    ],
    [
      { uid: 'u2', user: { avatar: 'a.png', nick: '小王' } },
      { avatar: 'a.png', nick: '小王' },
    ],
  ])('author of %j', (row, want) => expect(authorOf(row, me)).toEqual(want))

  // Both uids are empty and therefore equal; the check that me has a uid keeps the guest from
  // taking over the row.
  it("a guest is nobody's author", () => expect(authorOf({ uid: '', user: msg.user }, { uid: '', avatar: '', nick: '' })).toEqual(msg.user))

  // With no seller known, an empty uid must not earn the seller label.
  it.each([
    ['seller', 'seller', '卖家回复'],
    ['u3', 'seller', '路人'],
    ['', '', '路人'],
  ])('reply by %j with seller %j is labelled %j', (uid, seller, want) => expect(replyLabel(uid, '路人', seller)).toBe(want))

  // The newest reply is already shown in the row, so 4 replies offer 3 more, and 0 is held at 0.
  it.each([
    [0, 0],
    [1, 0],
    [4, 3],
  ])('reply_count %i offers %i more', (n, want) => expect(moreReplies({ ...msg, reply_count: n })).toBe(want))

  it('a posted reply becomes the newest and goes first only among loaded replies', () => {
    const answer = { uid: 'u1', user: { avatar: '', nick: '' }, content: '好的' }
    const fresh = withPostedReply(rowOf(msg), answer, me)
    // The list stays empty on purpose: adding only the new reply would make toggledRow think the
    // replies were loaded and skip fetching the rest.
    expect(fresh).toMatchObject({ reply_count: 2, reply: { content: '好的', user: { nick: '我' }, uid: 'u1' }, replyList: [] })
    const loaded = withPostedReply(
      { ...rowOf(msg), isMore: true, replyList: [{ uid: 'seller', user: msg.reply!.user, content: '在' }] },
      answer,
      me,
    )
    expect(loaded.replyList.map((r) => [r.content, r.user.nick])).toEqual([
      ['好的', '我'],
      ['在', '店主'],
    ])
  })

  it('a posted message shows the user and starts collapsed', () => {
    expect(postedMessageRow({ ...msg, uid: 'u1', reply: null, reply_count: 0 }, me)).toMatchObject({
      user: { nick: '我' },
      isMore: false,
      replyList: [],
    })
  })
})

describe('reply toggle', () => {
  // Replies are requested only when the row opens with an empty list; closing never loads.
  it.each([
    [{ isMore: false, replyList: [] }, true, true],
    [{ isMore: false, replyList: [{ uid: 'x', user: msg.user, content: '1' }] }, true, false],
    [{ isMore: true, replyList: [] }, false, false],
  ])('%j -> expanded %s, loads %s', (state, isMore, load) => {
    const t = toggledRow({ ...rowOf(msg), ...state })
    expect([t.row.isMore, t.load]).toEqual([isMore, load])
  })
})
