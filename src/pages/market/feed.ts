/**
 * Rules of the circle feed: live counters, the black list, likes and follows
 * on cards, and the app-wide events between the post detail, the composer and
 * the feed.
 */
import type { BlackList, DaoPost } from '@/api/community'

export { applyLike, mergeStates } from '@/components/dao/posts'

/** Drops shielded posts, then posts of shielded authors; an unread black list drops nothing. */
export function filterBlocked<T extends Pick<DaoPost, '_id' | 'userInfo'>>(posts: T[], black: BlackList | null | ''): T[] {
  if (!black) return posts
  const dao = new Set(black.dao)
  const users = new Set(black.users)
  return posts.filter((p) => !dao.has(p._id)).filter((p) => !users.has(p.userInfo[1]))
}

// ---------- app-wide events ----------

export const EVENT_REFRESH = 'daoRefresh'
export const EVENT_FOLLOW = 'follow'
export const EVENT_CALLBACK = 'callback'
export const REFRESH_PAYLOAD = 'refresh'

export interface LikeEvent {
  key: 'like'
  value: boolean
  id: string
}
/** "black_user" reports a shielded post, "black_article" a shielded author (the names run against their words). */
export interface BlackPostEvent {
  key: 'black_user'
  id: string
}
export interface BlackAuthorEvent {
  key: 'black_article'
}
export type CallbackEvent = LikeEvent | BlackPostEvent | BlackAuthorEvent
export interface FollowEvent {
  id: string
  is_follow: boolean
}

export const likeEvent = (id: string, value: boolean): LikeEvent => ({ key: 'like', value, id })
export const blackPostEvent = (id: string): BlackPostEvent => ({ key: 'black_user', id })
export const blackAuthorEvent = (): BlackAuthorEvent => ({ key: 'black_article' })
export const followEvent = (id: string, isFollow: boolean): FollowEvent => ({ id, is_follow: isFollow })

/** Reads a `callback` payload; anything unknown (a "comment", a stray value) is null and changes nothing. */
export function readCallback(p: unknown): CallbackEvent | null {
  if (typeof p !== 'object' || p === null) return null
  const o = p as Record<string, unknown>
  if (o.key === 'like' && typeof o.id === 'string') return { key: 'like', value: o.value === true, id: o.id }
  if (o.key === 'black_user') return { key: 'black_user', id: typeof o.id === 'string' ? o.id : '' }
  if (o.key === 'black_article') return { key: 'black_article' }
  return null
}

export function readFollowEvent(p: unknown): FollowEvent | null {
  if (typeof p !== 'object' || p === null) return null
  const o = p as Record<string, unknown>
  return typeof o.id === 'string' ? { id: o.id, is_follow: o.is_follow === true } : null
}

/** A like given or withdrawn elsewhere, on the card with that id (others untouched). */
export function applyLikeEvent<T extends Pick<DaoPost, '_id' | 'like' | 'is_like'>>(posts: T[], e: LikeEvent): T[] {
  return posts.map((p) => (p._id === e.id ? { ...p, is_like: e.value ? 1 : 0, like: Math.max(0, Number(p.like) + (e.value ? 1 : -1)) } : p))
}

export function applyFollowEvent<T extends Pick<DaoPost, '_id' | 'is_follow'>>(posts: T[], e: FollowEvent): T[] {
  return posts.map((p) => (p._id === e.id ? { ...p, is_follow: e.is_follow ? 1 : 0 } : p))
}

// ---------- sub-tabs ----------

export type CircleTab = 'news' | 'follow' | 'index'

/** The sub-tab labels; the iOS build has no news. */
export const circleNav = (isIos: boolean): string[] => (isIos ? ['关注', '问吧'] : ['新闻', '关注', '问吧'])

/** What the sub-tab at `index` shows. */
export function circleTab(index: number, isIos: boolean): CircleTab {
  const tabs: CircleTab[] = isIos ? ['follow', 'index'] : ['news', 'follow', 'index']
  return tabs[index] ?? 'index'
}

/** Index of the question board ("问吧"), where posts are written. */
export const questionTabIndex = (isIos: boolean) => (isIos ? 1 : 2)

export interface SheetEntry {
  name: string
  key: 'share' | 'shieldPost' | 'shieldAuthor' | 'copy' | 'report'
}

/**
 * Entries of a card's action sheet: the user's own post can only be copied;
 * another user's can be shared, shielded, copied and (on a post sub-tab) reported.
 */
export function sheetEntries(post: { uid: string; userInfo: [string, string, string] }, me: string, pickIndex: number): SheetEntry[] {
  if (post.userInfo[1] === me) return [{ name: '复制', key: 'copy' }]
  const other = post.uid !== me
  const out: SheetEntry[] = [{ name: '分享', key: 'share' }]
  if (other) out.push({ name: '屏蔽该条信息', key: 'shieldPost' }, { name: '屏蔽此用户', key: 'shieldAuthor' })
  out.push({ name: '复制', key: 'copy' })
  if (other && (pickIndex === 1 || pickIndex === 2)) out.push({ name: '举报', key: 'report' })
  return out
}
