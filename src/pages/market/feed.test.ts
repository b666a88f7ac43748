/*
 * Checks the pure functions behind the feed: merging counters into posts, hiding shielded ones,
 * changing likes and follows, reading event payloads and laying out the sub-tabs and the sheet.
 * Payloads are untyped when they arrive, so the readers turn them into a known form or null before
 * the apply functions change the cards. The tests build small cards by hand and need no page.
 */
import { describe, expect, it } from 'vitest'
import type { PostAuthor } from '@/api/community'
import {
  applyFollowEvent,
  circleNav,
  circleTab,
  questionTabIndex,
  sheetEntries,
  applyLike,
  applyLikeEvent,
  filterBlocked,
  mergeStates,
  readCallback,
  readFollowEvent,
} from './feed'

/**
 * userInfo holds the author's id in second place, which is what the shielding of users is compared
 * with.
 */
const card = (id: string, author = 'u1', extra = {}) => ({
  _id: id,
  userInfo: ['n', author, 'a'] as PostAuthor,
  like: 2,
  is_like: 0,
  is_follow: 0,
  nums: [] as string[],
  ...extra,
})

describe('live counters', () => {
  // Counters belong to a post by id, not by position: in the short answer the only state is for b,
  // so a keeps its empty list. The order of the cards stays that of the feed.
  it.each([
    [
      'in order',
      [
        { id: 'a', nums: ['0', '1'] },
        { id: 'b', nums: ['0', '2'] },
      ],
      [
        ['0', '1'],
        ['0', '2'],
      ],
    ],
    [
      'reordered',
      [
        { id: 'b', nums: ['0', '2'] },
        { id: 'a', nums: ['0', '1'] },
      ],
      [
        ['0', '1'],
        ['0', '2'],
      ],
    ],
    ['short answer', [{ id: 'b', nums: ['0', '2'] }], [[], ['0', '2']]],
    ['no answer', [], [[], []]],
  ])('are matched by id: %s', (_n, states, want) => {
    expect(mergeStates([card('a'), card('b')], states).map((p) => p.nums)).toEqual(want)
  })
})

describe('black list', () => {
  const posts = [card('p1', 'u1'), card('p2', 'u2'), card('p3', 'u3')]
  // An empty string in place of the lists means they have not been read yet, and then no post is
  // hidden.
  it.each([
    ['not read yet', '' as const, ['p1', 'p2', 'p3']],
    ['post shielded', { dao: ['p2'], users: [] }, ['p1', 'p3']],
    ['author shielded', { dao: [], users: ['u3'] }, ['p1', 'p2']],
    ['both', { dao: ['p1'], users: ['u2'] }, ['p3']],
  ])('%s', (_n, black, want) => expect(filterBlocked(posts, black).map((p) => p._id)).toEqual(want))
})

describe('likes and follows on cards', () => {
  // A like turns 2 into 3 and taking it back turns 2 into 1. The last case starts at 0 with the
  // mark set, and the count stops at 0 instead of going to -1.
  it.each([
    [
      { like: 2, is_like: 0 },
      { like: 3, is_like: 1 },
    ],
    [
      { like: 2, is_like: 1 },
      { like: 1, is_like: 0 },
    ],
    [
      { like: 0, is_like: 1 },
      { like: 0, is_like: 0 },
    ],
  ])('applyLike(%j)', (p, want) => expect(applyLike(p)).toEqual(want))

  it.each([
    [
      'liked on the detail',
      { key: 'like', value: true, id: 'a' },
      [
        { like: 3, is_like: 1 },
        { like: 2, is_like: 0 },
      ],
    ],
    [
      'unliked',
      { key: 'like', value: false, id: 'a' },
      [
        { like: 1, is_like: 0 },
        { like: 2, is_like: 0 },
      ],
    ],
    [
      'post not in the feed',
      { key: 'like', value: true, id: 'zz' },
      [
        { like: 2, is_like: 0 },
        { like: 2, is_like: 0 },
      ],
    ],
  ])('like event: %s', (_n, payload, want) => {
    // The payload goes through the reader first, as the apply function expects its checked form.
    const e = readCallback(payload)
    expect(e?.key).toBe('like')
    const out = applyLikeEvent([card('a'), card('b')], e as never)
    expect(out.map(({ like, is_like }) => ({ like, is_like }))).toEqual(want)
  })

  it('follow event sets the flag on that card only', () => {
    const out = applyFollowEvent([card('a'), card('b')], readFollowEvent({ id: 'b', is_follow: true })!)
    expect(out.map((p) => p.is_follow)).toEqual([0, 1])
    expect(applyFollowEvent(out, { id: 'b', is_follow: false })[1].is_follow).toBe(0)
  })

  // Unknown keys and payloads that are not objects give null. A black_user without an id is kept
  // with an empty one, and a like counts as set just for a true boolean, so 'yes' reads as false.
  it.each([
    [{ key: 'comment' }, null],
    ['refresh', null],
    [null, null],
    [
      { key: 'black_user', id: 'p1' },
      { key: 'black_user', id: 'p1' },
    ],
    [{ key: 'black_user' }, { key: 'black_user', id: '' }],
    [{ key: 'black_article' }, { key: 'black_article' }],
    [
      { key: 'like', value: 'yes', id: 'p' },
      { key: 'like', value: false, id: 'p' },
    ],
  ])('readCallback(%j)', (p, want) => expect(readCallback(p)).toEqual(want))

  // The three payloads fail on a numeric id, on null and on a missing id.
  it.each([[{ id: 1 }], [null], [{ is_follow: true }]])('readFollowEvent(%j) is null', (p) => expect(readFollowEvent(p)).toBeNull())
})

describe('sub-tabs', () => {
  // Without the news tab each iOS index stands one place earlier, so index 1 is "index" there and
  // "follow" elsewhere.
  it.each([
    [false, 0, 'news'],
    [false, 1, 'follow'],
    [false, 2, 'index'],
    [true, 0, 'follow'],
    [true, 1, 'index'],
  ])('ios=%s index %s shows %s', (ios, i, want) => expect(circleTab(i, ios)).toBe(want))

  it('iOS has no news and writes on its second tab', () => {
    expect(circleNav(true)).toEqual(['关注', '问吧'])
    expect(circleNav(false)).toEqual(['新闻', '关注', '问吧'])
    expect([questionTabIndex(true), questionTabIndex(false)]).toEqual([1, 2])
  })

  const theirs = { uid: 'u2', userInfo: ['n', 'u2', 'a'] as PostAuthor }
  // An own post offers nothing but copying. For another user's post the report entry depends on
  // the tab: it is there at index 2 and absent at index 0.
  it.each([
    ['own post', { uid: 'me', userInfo: ['n', 'me', 'a'] as PostAuthor }, 2, ['复制']],
    ['another user on a post tab', theirs, 2, ['分享', '屏蔽该条信息', '屏蔽此用户', '复制', '举报']],
    ['another user on iOS "关注" (index 0)', theirs, 0, ['分享', '屏蔽该条信息', '屏蔽此用户', '复制']],
  ])('sheet of %s', (_n, post, pick, want) => expect(sheetEntries(post, 'me', pick).map((e) => e.name)).toEqual(want))
})
