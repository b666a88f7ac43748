/**
 * Community circle and home feed: server calls and the readers that turn the
 * server's forms (JSON texts inside records, comma-joined poll options,
 * positional author tuples) into typed records. A record that cannot be read
 * is skipped; a missing field gets its default. Pages never parse a field.
 */
import { VJAX } from '@/common/request'
import { readJsonTextList as readMallList, readMallItem, type MallItem } from '@/api/mall'
import { timeStatus } from '@/common/utils/timeStatus'

// ---------- small readers ----------

/** JSON text -> value; anything that is not valid JSON gives undefined. */
export function parseJson(v: unknown): unknown {
  if (typeof v !== 'string') return v
  if (!v.trim()) return undefined
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

/** A finite number, or 0 (numeric texts count). */
export function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  if (typeof v === 'boolean') return v ? 1 : 0
  return 0
}

/** A text, or "" (numbers are written out, since ids come both ways). */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The three forms a `list` comes in: one JSON text of the whole array, an
 * array of JSON texts, or a plain array. Entries that do not parse become
 * undefined, so a reader can skip them without losing its neighbours.
 */
export function readJsonTextList(v: unknown): unknown[] {
  const whole = typeof v === 'string' ? parseJson(v) : v
  if (!Array.isArray(whole)) return []
  return whole.map((e) => (typeof e === 'string' ? parseJson(e) : e))
}

/** Epoch milliseconds from a number, a 13-digit text or a date text; 0 when unreadable. */
export function epochMs(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v !== 'string' || !v.trim()) return 0
  if (/^\d{13}$/.test(v.trim())) return Number(v)
  const t = Date.parse(v.includes('T') || !/^\d{4}-\d{2}-\d{2} /.test(v) ? v : v.replace(' ', 'T'))
  return Number.isFinite(t) ? t : 0
}

// ---------- authors ----------

/** Shown when the author tuple is missing or too short. */
export const FALLBACK_NICK = '用户'
// drawn inline, so a missing avatar costs no request
export const FALLBACK_AVATAR =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#d8d8d8"/><circle cx="32" cy="25" r="12" fill="#fff"/><path d="M10 60c3-13 12-19 22-19s19 6 22 19z" fill="#fff"/></svg>',
  )

/** Author of a post or a user summary: [nick, uid, avatar URL]. */
export type PostAuthor = [nick: string, uid: string, avatar: string]
/** Writer of a comment: [nick, avatar URL, uid], another order than the post's. */
export type CommentAuthor = [nick: string, avatar: string, uid: string]

function tuple(v: unknown): unknown[] {
  const a = typeof v === 'string' ? parseJson(v) : v
  return Array.isArray(a) ? a : []
}

export function readPostAuthor(v: unknown): PostAuthor {
  const a = tuple(v)
  return [text(a[0]) || FALLBACK_NICK, text(a[1]), text(a[2]) || FALLBACK_AVATAR]
}

export function readCommentAuthor(v: unknown): CommentAuthor {
  const a = tuple(v)
  return [text(a[0]) || FALLBACK_NICK, text(a[1]) || FALLBACK_AVATAR, text(a[2])]
}

/**
 * Avatar address with the image-processing suffix. Local pictures (the
 * fallback) take no suffix, since only the storage host understands it.
 */
export function avatarSrc(avatar: string, imgURL: string): string {
  if (!avatar) return FALLBACK_AVATAR
  if (!/^https?:\/\//.test(avatar) || !imgURL) return avatar
  return avatar + (avatar.includes('?') ? '|' : '?') + imgURL
}

// ---------- posts ----------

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
      isRecord(o) ? { content: text(o.content), num: num(o.num) } : { content: text(o), num: num(r[`vote_${i + 1}`]) },
    )
  }
  if (typeof v !== 'string' || v === '') return []
  return v.split(',').map((content, i) => ({ content, num: num(r[`vote_${i + 1}`]) }))
}

function readPictures(v: unknown): string[] {
  const a = typeof v === 'string' ? parseJson(v) : v
  return Array.isArray(a) ? a.map(text).filter(Boolean) : []
}

/** One post, or null when it has no id (a broken record is skipped, not shown). */
export function readDaoPost(raw: unknown): DaoPost | null {
  const r = typeof raw === 'string' ? parseJson(raw) : raw
  if (!isRecord(r)) return null
  const id = text(r._id)
  if (!id) return null
  const author = readPostAuthor(r.userInfo)
  return {
    _id: id,
    uid: text(r.uid) || author[1],
    userInfo: author,
    content: text(r.content),
    content_abstract: text(r.content_abstract) || text(r.content),
    attr: readPictures(r.attr),
    vote: readPoll(r),
    vote_count: num(r.vote_count),
    vote_val: Array.isArray(r.vote_val) ? (r.vote_val as VoteMark[]) : null,
    createdAt: epochMs(r.createdAt),
    like: num(r.like),
    comment: num(r.comment),
    is_like: num(r.is_like) === 1 ? 1 : 0,
    is_follow: num(r.is_follow) ? 1 : 0,
    nums: Array.isArray(r.nums) ? r.nums.map(text) : [],
  }
}

export interface CursorPage<T> {
  list: T[]
  next: string
}

export function readDaoPage(data: unknown): CursorPage<DaoPost> {
  const d = isRecord(data) ? data : {}
  const list: DaoPost[] = []
  for (const e of readJsonTextList(d.list)) {
    const p = readDaoPost(e)
    if (p) list.push(p)
  }
  return { list, next: text(d.next) }
}

/** One entry of the state answer: the post id and its counter array. */
export interface DaoPostState {
  id: string
  nums: string[]
}

export function readDaoStates(data: unknown): DaoPostState[] {
  const d = isRecord(data) ? data : {}
  if (!Array.isArray(d.list)) return []
  const out: DaoPostState[] = []
  for (const e of d.list) {
    if (!isRecord(e)) continue
    const [id] = Object.keys(e)
    if (id === undefined) continue
    const arr = e[id]
    out.push({ id, nums: Array.isArray(arr) ? arr.map((x) => text(x)) : [] })
  }
  return out
}

export interface BlackList {
  dao: string[]
  users: string[]
}

export function readBlackList(data: unknown): BlackList {
  const d = isRecord(data) ? data : {}
  const ids = (v: unknown) => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])
  return { dao: ids(d.dao), users: ids(d.users) }
}

export interface RecommendUser {
  uid: string
  nick_name: string
  avatar: string
  follow: boolean
}

export function readRecommend(data: unknown): RecommendUser[] {
  const out: RecommendUser[] = []
  for (const e of readJsonTextList(data)) {
    if (!isRecord(e) || !text(e.uid)) continue
    out.push({ uid: text(e.uid), nick_name: text(e.nick_name) || FALLBACK_NICK, avatar: text(e.avatar) || FALLBACK_AVATAR, follow: false })
  }
  return out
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
  const content = text(r.content)
  if (!text(r._id) && !content) return null
  return { _id: text(r._id), content, createdAt: epochMs(r.createdAt), userInfo: readCommentAuthor(r.userInfo) }
}

export function readCommentPage(data: unknown): CursorPage<DaoComment> {
  const d = isRecord(data) ? data : {}
  const list: DaoComment[] = []
  for (const e of readJsonTextList(d.list)) {
    const c = readDaoComment(e)
    if (c) list.push(c)
  }
  return { list, next: text(d.next) }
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
  return { _id: text(r._id), title: text(r.title), cover: text(r.cover), createdAt: epochMs(r.createdAt), content: text(r.content) }
}

export function readNewsPage(data: unknown): CursorPage<NewsArticle> {
  const d = isRecord(data) ? data : {}
  const list: NewsArticle[] = []
  for (const e of readJsonTextList(d.list)) {
    const a = readNewsArticle(e)
    if (a && a._id) list.push(a)
  }
  return { list, next: text(d.next) }
}

// ---------- home tab ----------

export interface Banner {
  img_src: string
  url: string
}

export function readBanners(data: unknown): Banner[] {
  const d = isRecord(data) ? data : {}
  const out: Banner[] = []
  for (const e of readJsonTextList(d.list)) {
    if (isRecord(e) && text(e.img_src)) out.push({ img_src: text(e.img_src), url: text(e.url) })
  }
  return out
}

export interface NoticeBrief {
  _id: string
  title: string
  createdAt: number
}

/** Marquee notices; null when the answer's text is empty (the section then stays as it was). */
export function readNotices(data: unknown): NoticeBrief[] | null {
  const d = isRecord(data) ? data : {}
  if (d.list === undefined || d.list === null || d.list === '') return null
  const out: NoticeBrief[] = []
  for (const e of readJsonTextList(d.list)) {
    if (isRecord(e)) out.push({ _id: text(e._id), title: text(e.title), createdAt: epochMs(e.createdAt) })
  }
  return out
}

export interface Meeting {
  _id: string
  title: string
  cover: string
  date_begin: number
  date_end: number
  is_online: boolean
  /** time status: 0 not begun, 1 running, 2 ended */
  type: 0 | 1 | 2
}

export function readMeetings(data: unknown, now: number): Meeting[] {
  const d = isRecord(data) ? data : {}
  const out: Meeting[] = []
  for (const e of readJsonTextList(d.list)) {
    if (!isRecord(e) || !text(e._id)) continue
    const begin = epochMs(e.date_begin)
    const end = epochMs(e.date_end)
    out.push({
      _id: text(e._id),
      title: text(e.title),
      cover: text(e.cover),
      date_begin: begin,
      date_end: end,
      is_online: e.is_online === 'true' || e.is_online === true,
      type: timeStatus(now, begin, end),
    })
  }
  return out
}

/** Hot meteorites; null when the answer's text is empty (the section then stays as it was). */
export function readHotMeteorites(data: unknown): MallItem[] | null {
  const d = isRecord(data) ? data : {}
  if (d.list === undefined || d.list === null || d.list === '') return null
  return readMallList(d.list, readMallItem)
}

// ---------- server calls ----------

const data = <T>(r: { data: T }) => r.data

export const getCarousel = (withToken: boolean) => VJAX({ url: '/api/v1/user/abs/carousel', withToken }).then(data).then(readBanners)

export const getNoticeMarquee = (withToken: boolean) =>
  VJAX({ url: '/api/v1/user/abs/notice', data: { page: 1, limit: 10 }, withToken })
    .then(data)
    .then(readNotices)

export const getHotMeetings = (withToken: boolean) =>
  VJAX({ url: '/api/v1/user/sns/meet/lists', data: { hot: 1, search_type: 1, limit: 8 }, withToken })
    .then(data)
    .then((d) => readMeetings(d, Date.now()))

export const getHotMeteorites = (withToken: boolean) =>
  VJAX({ url: '/api/v1/user/meteorite/mall/list', data: { page: 1, limit: 8 }, withToken })
    .then(data)
    .then(readHotMeteorites)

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
  VJAX({ url: '/api/v1/user/sns/dao/vote', type: 'update', data: { _id: id, idx } }).then((r) => !!(isRecord(r.data) && r.data.isAdd))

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

export interface FullResponse {
  statusCode?: number
  data?: unknown
}

/** Sends a comment; resolves with the server's code and message instead of toasting them. */
export const sendComment = (id: string, content: string) =>
  VJAX({ url: '/api/v1/user/sns/dao/comment/list', type: 'update', data: { _id: id, content }, fullResponse: true }).then((r: unknown) => {
    const res = r as FullResponse & Record<string, unknown>
    // the client resolves with the whole body on success and with the
    // platform response (body under `data`) otherwise
    const body = isRecord(res) && 'statusCode' in res ? res.data : res
    const b = isRecord(body) ? body : {}
    return { code: num(b.code), message: text(b.message) }
  })

export const publishPost = (p: { content: string; attr: string[]; vote?: string[] }) =>
  VJAX({
    url: '/api/v1/user/sns/dao/list',
    type: 'create',
    data:
      p.vote && p.vote.length ? { content: p.content, attr: p.attr, type: 0, vote: p.vote } : { content: p.content, attr: p.attr, type: 0 },
  })
