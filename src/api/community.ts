/**
 * Community circle and home feed: server calls and the readers that turn the
 * server's forms (JSON texts inside records, comma-joined poll options,
 * positional author tuples) into typed records. A record that cannot be read
 * is skipped; a missing field gets its default. Pages never parse a field.
 */
import { VJAX } from '@/common/request'
import type { CursorPage } from '@/common/paging'
import {
  isRecord,
  parseJson,
  readEpochMs,
  readFlag,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
  readTexts,
} from '@/common/read'

// the home tab's records live with its calls (./homeTab), which the first screen loads without this module
export { readBanners, readHotMeteorites, readMeetings, readNotices, type Banner, type Meeting, type NoticeBrief } from './homeTab'

// ---------- authors ----------

/** Shown when the author tuple is missing or too short. */
export const FALLBACK_NICK = '用户'
// the avatar stand-in lives with the picture addresses; the readers here default to it
import { FALLBACK_AVATAR } from '@/common/cos/fallback'
import { pictureSource } from '@/common/cos/picture'
export { FALLBACK_AVATAR }

/** Author of a post or a user summary: [nick, uid, avatar URL]. */
export type PostAuthor = [nick: string, uid: string, avatar: string]
/** Writer of a comment: [nick, avatar URL, uid], another order than the post's. */
export type CommentAuthor = [nick: string, avatar: string, uid: string]

export function readPostAuthor(v: unknown): PostAuthor {
  const a = readList(v, { tuple: true })
  return [readText(a[0]) || FALLBACK_NICK, readText(a[1]), readText(a[2]) || FALLBACK_AVATAR]
}

export function readCommentAuthor(v: unknown): CommentAuthor {
  const a = readList(v, { tuple: true })
  return [readText(a[0]) || FALLBACK_NICK, readText(a[1]) || FALLBACK_AVATAR, readText(a[2])]
}

/**
 * Avatar address with the image-processing suffix. Local pictures (the
 * fallback) take no suffix, since only the storage host understands it.
 */
export function avatarSrc(avatar: string, imgURL: string): string {
  // a source that is no picture (javascript:, data:text/html) is drawn as a missing one
  if (!pictureSource(avatar)) return FALLBACK_AVATAR
  if (!/^https?:\/\//.test(avatar) || !imgURL) return avatar
  return avatar + (avatar.includes('?') ? '|' : '?') + imgURL
}

// ---------- posts ----------

/** A live-counter array: positional, so every entry keeps its place (as a text). */
const readCounters = (v: unknown): string[] => readList(v, { tuple: true }).map((x) => readText(x))

export interface DaoPollOption {
  content: string
  num: number
}

/** A user's own vote mark: 1, "1" or true. */
export type VoteMark = number | string | boolean | null

export interface DaoPost {
  _id: string
  uid: string
  userInfo: PostAuthor
  content: string
  content_abstract: string
  attr: string[]
  vote: DaoPollOption[]
  vote_count: number
  /** the signed-in user's marks per option; null when the server sent none */
  vote_val: VoteMark[] | null
  createdAt: number
  like: number
  comment: number
  is_like: number
  is_follow: number
  /** the post's live-counter array from the state request ([] until merged) */
  nums: string[]
}

function readPoll(r: Record<string, unknown>): DaoPollOption[] {
  const v = r.vote
  if (Array.isArray(v)) {
    // already decoded (a record handed back by another page)
    return v.map((o, i) =>
      isRecord(o)
        ? { content: readText(o.content), num: readNumber(o.num) }
        : { content: readText(o), num: readNumber(r[`vote_${i + 1}`]) },
    )
  }
  if (typeof v !== 'string' || v === '') return []
  return v.split(',').map((content, i) => ({ content, num: readNumber(r[`vote_${i + 1}`]) }))
}

function readPictures(v: unknown): string[] {
  return readTexts(v).filter(Boolean)
}

/** One post, or null when it has no id (a broken record is skipped, not shown). */
export function readDaoPost(raw: unknown): DaoPost | null {
  const r = typeof raw === 'string' ? parseJson(raw) : raw
  if (!isRecord(r)) return null
  const id = readText(r._id)
  if (!id) return null
  const author = readPostAuthor(r.userInfo)
  return {
    _id: id,
    uid: readText(r.uid) || author[1],
    userInfo: author,
    content: readText(r.content),
    content_abstract: readText(r.content_abstract) || readText(r.content),
    attr: readPictures(r.attr),
    vote: readPoll(r),
    vote_count: readNumber(r.vote_count),
    vote_val: Array.isArray(r.vote_val) ? (r.vote_val as VoteMark[]) : null,
    createdAt: readEpochMs(r.createdAt),
    like: readNumber(r.like),
    comment: readNumber(r.comment),
    is_like: readNumber(r.is_like) === 1 ? 1 : 0,
    is_follow: readNumber(r.is_follow) ? 1 : 0,
    nums: readCounters(r.nums),
  }
}

export function readDaoPage(data: unknown): CursorPage<DaoPost> {
  const d = readRecord(data)
  return { list: readRecords(d.list, readDaoPost), next: readText(d.next) }
}

/** One entry of the state answer: the post id and its counter array. */
export interface DaoPostState {
  id: string
  nums: string[]
}

export function readDaoStates(data: unknown): DaoPostState[] {
  return readRecords(readRecord(data).list, (e) => {
    const [id] = Object.keys(e)
    return id === undefined ? null : { id, nums: readCounters(e[id]) }
  })
}

export interface BlackList {
  dao: string[]
  users: string[]
}

export function readBlackList(data: unknown): BlackList {
  const d = readRecord(data)
  const ids = (v: unknown) => readTexts(v).filter(Boolean)
  return { dao: ids(d.dao), users: ids(d.users) }
}

export interface RecommendUser {
  uid: string
  nick_name: string
  avatar: string
  follow: boolean
}

export function readRecommend(data: unknown): RecommendUser[] {
  return readRecords(data, (e) =>
    readText(e.uid)
      ? {
          uid: readText(e.uid),
          nick_name: readText(e.nick_name) || FALLBACK_NICK,
          avatar: readText(e.avatar) || FALLBACK_AVATAR,
          follow: false,
        }
      : null,
  )
}

// ---------- comments ----------

export interface DaoComment {
  _id: string
  content: string
  createdAt: number
  userInfo: CommentAuthor
}

export function readDaoComment(raw: unknown): DaoComment | null {
  const r = typeof raw === 'string' ? parseJson(raw) : raw
  if (!isRecord(r)) return null
  const content = readText(r.content)
  if (!readText(r._id) && !content) return null
  return { _id: readText(r._id), content, createdAt: readEpochMs(r.createdAt), userInfo: readCommentAuthor(r.userInfo) }
}

export function readCommentPage(data: unknown): CursorPage<DaoComment> {
  const d = readRecord(data)
  return { list: readRecords(d.list, readDaoComment), next: readText(d.next) }
}

// ---------- news ----------

export interface NewsArticle {
  _id: string
  title: string
  cover: string
  createdAt: number
  /** HTML; sanitise before showing */
  content: string
}

export function readNewsArticle(raw: unknown): NewsArticle | null {
  const r = typeof raw === 'string' ? parseJson(raw) : raw
  if (!isRecord(r)) return null
  return {
    _id: readText(r._id),
    title: readText(r.title),
    cover: readText(r.cover),
    createdAt: readEpochMs(r.createdAt),
    content: readText(r.content),
  }
}

export function readNewsPage(data: unknown): CursorPage<NewsArticle> {
  const d = readRecord(data)
  return { list: readRecords(d.list, (e) => readNewsArticle(e)).filter((a) => a._id), next: readText(d.next) }
}

// ---------- server calls ----------

const data = <T>(r: { data: T }) => r.data

export type DaoListType = 'follow' | 'index'

export const getDaoList = (q: { type: DaoListType; next?: string }, withToken: boolean) =>
  VJAX({ url: '/api/v1/user/sns/dao/lists', data: q.next ? { type: q.type, next: q.next } : { type: q.type }, withToken, withTip: true })
    .then(data)
    .then(readDaoPage)

export const getDaoStates = (ids: string[], withToken: boolean) =>
  VJAX({ url: '/api/v1/user/sns/dao/state', type: 'create', data: { ids }, withToken }).then(data).then(readDaoStates)

export const getBlackList = (withToken = true) => VJAX({ url: '/api/v1/user/sns/dao/black/list', withToken }).then(data).then(readBlackList)

/** Shield a post ({sd_id}) or an author ({ouid}). */
export const addBlack = (body: { sd_id: string } | { ouid: string }) =>
  VJAX({ url: '/api/v1/user/sns/dao/black/list', type: 'create', data: body })

/** The server toggles the user's like. */
export const toggleLike = (id: string) => VJAX({ url: '/api/v1/user/sns/dao/list', type: 'update', data: { _id: id, type: 1 } })

/** Vote for option `idx` (counted from 1); true when a vote was added, false when withdrawn. */
export const votePost = (id: string, idx: number) =>
  VJAX({ url: '/api/v1/user/sns/dao/vote', type: 'update', data: { _id: id, idx } }).then((r) => readFlag(readRecord(r.data).isAdd))

/** The server toggles whether the user follows `to_uid`. */
export const toggleFollow = (toUid: string) => VJAX({ url: '/api/v1/user/user/follow', type: 'create', data: { to_uid: toUid } })

export const getRecommend = () => VJAX({ url: '/api/v1/user/sns/dao/zone/sug' }).then(data).then(readRecommend)

export const getNewsList = (q: { next?: string }, withToken: boolean) =>
  VJAX({ url: '/api/v1/user/news/def/list', data: q.next ? { page: 1, next: q.next } : { page: 1 }, withToken })
    .then(data)
    .then(readNewsPage)

export const getNewsArticle = (id: string, withToken: boolean) =>
  VJAX({ url: '/api/v1/user/news/def/list', type: 'show', data: { _id: id }, withToken })
    .then(data)
    .then(readNewsArticle)

export const getDaoDetail = (id: string) =>
  VJAX({ url: '/api/v1/user/sns/dao/show', type: 'show', data: { _id: id } })
    .then(data)
    .then(readDaoPost)

export const getComments = (id: string, next: string) =>
  VJAX({ url: '/api/v1/user/sns/dao/comment/lists', type: 'show', data: next ? { _id: id, next } : { _id: id }, withTip: true })
    .then(data)
    .then(readCommentPage)

/** Sends a comment; resolves with the server's code and message instead of toasting them. */
export const sendComment = (id: string, content: string) =>
  VJAX({ url: '/api/v1/user/sns/dao/comment/list', type: 'update', data: { _id: id, content }, fullResponse: true }).then((r: unknown) => {
    // the client resolves with the whole body on success and with the
    // platform response (body under `data`) otherwise
    const res = readRecord(r)
    const b = 'statusCode' in res ? readRecord(res.data) : res
    return { code: readNumber(b.code), message: readText(b.message) }
  })

export const publishPost = (p: { content: string; attr: string[]; vote?: string[] }) =>
  VJAX({
    url: '/api/v1/user/sns/dao/list',
    type: 'create',
    data:
      p.vote && p.vote.length ? { content: p.content, attr: p.attr, type: 0, vote: p.vote } : { content: p.content, attr: p.attr, type: 0 },
  })
