/*
 * Feeds raw server values straight to the readers of the community pages, with no request
 * involved. The cases fix two habits the pages rely on: a list row without its id reads as null
 * and is dropped, while a missing or odd field falls back to a default.
 */
import { describe, expect, it } from 'vitest'
import { FALLBACK_AVATAR, FALLBACK_NICK } from './community'
import {
  readFollowPage,
  readLikeSummary,
  readMemberInfo,
  readNoticeDetail,
  readNoticeMessage,
  readPlatformNotice,
  readReceivedComment,
} from './social'

describe('readers of the community pages', () => {
  it('a member summary with a short author tuple shows the fallbacks; counts read loosely', () => {
    // Here 2.9 is cut to 2, not rounded, and the unreadable 'x' counts as 0.
    expect(readMemberInfo({ user_info: '["阿短"]', uid: 'u9', is_follow: '1', fllow: '3', fans: null, like: 2.9, dao: 'x' })).toEqual({
      uid: 'u9',
      user_info: ['阿短', '', FALLBACK_AVATAR],
      is_follow: true,
      fllow: 3,
      fans: 0,
      like: 2,
      dao: 0,
    })
    expect(readMemberInfo(null).user_info).toEqual([FALLBACK_NICK, '', FALLBACK_AVATAR])
  })

  it.each([
    ['a comment without ids is skipped', readReceivedComment, { content: 'x' }, null],
    ['a like entry without its post is skipped', readLikeSummary, { count: 3 }, null],
    ['a notice without id is skipped', readNoticeMessage, { content: 'x' }, null],
    ['an announcement without id is skipped', readPlatformNotice, { p_id: 'p1' }, null],
  ])('%s', (_what, read, raw, out) => {
    expect((read as (o: Record<string, unknown>) => unknown)(raw)).toEqual(out)
  })

  it('a received comment keeps the comment order of its author tuple', () => {
    const c = readReceivedComment({
      _id: 'c1',
      userInfo: ['甲', 'https://a/1.png', 'u2'],
      content: '好',
      date: '1700000000000',
      dao_id: 'd1',
    })
    expect(c).toMatchObject({ userInfo: ['甲', 'https://a/1.png', 'u2'], date: 1700000000000, dao_id: 'd1' })
  })

  // Zero means unread, so the empty forms, '0' included, must all give 0. The last row expects a
  // text without a zone to be read as local time, so it holds in any time zone.
  it.each([
    ['', 0],
    [null, 0],
    ['0', 0],
    [0, 0],
    ['1700000000000', 1700000000000],
    [1, 1],
    ['2024-05-01 10:00:00', new Date('2024-05-01T10:00:00').getTime()],
  ])('read_time %j reads %d', (read_time, out) => {
    expect(readNoticeMessage({ _id: 'n', read_time })?.read_time).toBe(out)
  })

  it('a notice detail carries its pictures and what it points at', () => {
    expect(readNoticeDetail({ _id: 'n', notify_type: '70', attr: ['a', '', 3], snap_shoot: '{"p_id":"p1"}' })).toMatchObject({
      notify_type: 70,
      attr: ['a', '3'],
      snap_shoot: { p_id: 'p1', mall_id: '' },
    })
    // The text reads as a record with neither _id nor content. With content alone, the detail
    // would be kept under the id '-'.
    expect(readNoticeDetail('broken')).toBeNull()
  })

  it('a follow page skips rows without uid and keeps the asked page when the record is missing', () => {
    const asked = { page: 2, limit: 20, count: 0 }
    // Without a page record, page 2 and limit 20 come from the request, but count falls back to a
    // plain 0, not to the asked count.
    expect(readFollowPage({ list: [{ uid: 'u1', fans: 1 }, { nick_name: 'x' }, 'junk'] }, asked)).toEqual({
      list: [{ uid: 'u1', avatar: '', nick_name: '', fans: true, ct: 0 }],
      page: { page: 2, limit: 20, count: 0 },
    })
  })
})
