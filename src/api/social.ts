/**
 * The community pages off the home tab: a member's page and their posts, the
 * report form, the user's own posts, the message centre and its notices, the
 * comments and likes received, follows and fans, the app's announcements and
 * the merchant platforms' announcements. The home tab makes none of these
 * calls, so they live apart from its first screen. Every answer is read with
 * the shared readers; a row that cannot be read is skipped.
 */
import { VJAX } from '@/common/request'
import { readCommentAuthor, readDaoPage, readPostAuthor, type CommentAuthor, type DaoPost, type PostAuthor } from '@/api/community'
import type { CursorPage } from '@/common/paging'
import { isRecord, readEpochMs, readFlag, readInt, readNumber, readRecord, readRecords, readText, readTexts, type Obj } from '@/common/read'

const data = (r: { data: unknown }) => r.data

// ---------- a member's page ----------

export interface MemberInfo {
  uid: string
  /** [nick, uid, avatar]; the fallbacks stand in for a short tuple */
  user_info: PostAuthor
  is_follow: boolean
  fllow: number
  fans: number
  like: number
  dao: number
}

export function readMemberInfo(v: unknown): MemberInfo {
  const d = readRecord(v)
  const user = readPostAuthor(d.user_info)
  return {
    uid: readText(d.uid) || user[1],
    user_info: user,
    is_follow: readFlag(d.is_follow),
    fllow: readInt(d.fllow),
    fans: readInt(d.fans),
    like: readInt(d.like),
    dao: readInt(d.dao),
  }
}

export const getMemberInfo = (uid: string) =>
  VJAX({ url: '/api/v1/user/sns/dao/user/info', type: 'show', data: { _id: uid } })
    .then(data)
    .then(readMemberInfo)

export const getMemberPosts = (uid: string, next: string) =>
  VJAX({ url: '/api/v1/user/sns/dao/user/daolist', type: 'show', data: next ? { _id: uid, next } : { _id: uid }, withTip: true })
    .then(data)
    .then(readDaoPage)

// ---------- my posts ----------

export const getMyPosts = (next: string, withToken: boolean) =>
  VJAX({ url: '/api/v1/user/user/dao', data: next ? { type: 'dao', next } : { type: 'dao' }, withToken, withTip: true })
    .then(data)
    .then(readDaoPage)

// ---------- report ----------

export interface ReportBody {
  reason: number
  content: string
  type: 1
  snap_shoot: { o_id: string; c_id?: string }
  attr?: string[]
}

export const sendReport = (sdId: string, body: ReportBody) =>
  VJAX({ url: '/api/v1/user/sns/dao/report/list', type: 'update', data: { _id: sdId, ...body } })

// ---------- comments and likes received ----------

export interface ReceivedComment {
  _id: string
  /** [nick, avatar, uid], the comment order */
  userInfo: CommentAuthor
  content: string
  date: number
  content_abstract: string
  dao_id: string
}

export function readReceivedComment(o: Obj): ReceivedComment | null {
  const id = readText(o._id)
  const daoId = readText(o.dao_id)
  if (!id && !daoId) return null
  return {
    _id: id || daoId,
    userInfo: readCommentAuthor(o.userInfo),
    content: readText(o.content),
    date: readEpochMs(o.date),
    content_abstract: readText(o.content_abstract),
    dao_id: daoId,
  }
}

export const getReceivedComments = (next: string) =>
  VJAX({ url: '/api/v1/user/user/dao', data: next ? { type: 'commit', next } : { type: 'commit' }, withTip: !!next }).then((r) => {
    const d = readRecord(r.data)
    return { list: readRecords(d.list, readReceivedComment), next: readText(d.next) }
  })

export interface LikeSummary {
  o_id: string
  count: number
  content_abstract: string
}

export function readLikeSummary(o: Obj): LikeSummary | null {
  const id = readText(o.o_id)
  return id ? { o_id: id, count: Math.max(0, readInt(o.count)), content_abstract: readText(o.content_abstract) } : null
}

/** The likes received; a successful answer with another code than 200 is an empty list. */
export const getReceivedLikes = () =>
  VJAX({ url: '/api/v1/user/user/dao' }).then((r) => (r.code === 200 ? readRecords(readRecord(r.data).list, readLikeSummary) : []))

// ---------- follows and fans ----------

export interface FollowRow {
  uid: string
  avatar: string
  nick_name: string
  /** the other user follows back (follows) or is followed back (fans) */
  fans: boolean
  /** when a fan followed (fans only), epoch ms */
  ct: number
}

export function readFollowRow(o: Obj): FollowRow | null {
  const uid = readText(o.uid)
  if (!uid) return null
  return {
    uid,
    avatar: readText(o.avatar),
    nick_name: readText(o.nick_name),
    fans: readFlag(o.fans) || readNumber(o.fans) > 0,
    ct: readEpochMs(o.ct),
  }
}

export interface PageRecord {
  page: number
  limit: number
  count: number
}

export interface FollowPage {
  list: FollowRow[]
  page: PageRecord
}

export function readFollowPage(v: unknown, asked: PageRecord): FollowPage {
  const d = readRecord(v)
  const p = readRecord(d.page)
  return {
    list: readRecords(d.list, readFollowRow),
    page: {
      page: readInt(p.page, asked.page) || asked.page,
      limit: readInt(p.limit, asked.limit) || asked.limit,
      count: readInt(p.count, 0),
    },
  }
}

/** One page of the users followed ("follow") or of the fans; `count` goes along once the server has told it. */
export const getFollowGraph = (kind: 'follow' | 'fans', at: PageRecord, withTip: boolean) => {
  const q: Record<string, unknown> = { page: at.page, limit: at.limit }
  if (at.count) q.count = at.count
  if (kind === 'follow') q.type = 'follow'
  return VJAX({ url: '/api/v1/user/user/ff', data: q, withTip }).then((r) => readFollowPage(r.data, at))
}

// ---------- system notices ----------

export interface NoticeMessage {
  _id: string
  content: string
  createdAt: number
  /** read once set; 0 while unread */
  read_time: number
  notify_type: number
}

export function readNoticeMessage(o: Obj): NoticeMessage | null {
  const id = readText(o._id)
  if (!id) return null
  const read = o.read_time
  return {
    _id: id,
    content: readText(o.content),
    createdAt: readEpochMs(o.createdAt),
    read_time: read === undefined || read === null || read === '' || read === 0 || read === '0' ? 0 : readEpochMs(read) || 1,
    notify_type: readInt(o.notify_type, -1),
  }
}

export interface NoticeDetail extends NoticeMessage {
  attr: string[]
  snap_shoot: { p_id: string; mall_id: string }
}

export function readNoticeDetail(v: unknown): NoticeDetail | null {
  const d = readRecord(v)
  const base = readNoticeMessage(d) ?? (readText(d.content) ? readNoticeMessage({ ...d, _id: '-' }) : null)
  if (!base) return null
  const snap = readRecord(d.snap_shoot)
  return { ...base, attr: readTexts(d.attr).filter(Boolean), snap_shoot: { p_id: readText(snap.p_id), mall_id: readText(snap.mall_id) } }
}

const MESSAGES = '/api/v1/user/message/message/list'

export const getSystemNotices = (next: string): Promise<CursorPage<NoticeMessage>> =>
  VJAX({ url: MESSAGES, data: next ? { type: 1, next } : { type: 1 }, withTip: !!next }).then((r) => {
    if (r.code !== 200) throw new Error('notice list refused')
    const d = readRecord(r.data)
    return { list: readRecords(d.list, readNoticeMessage), next: readText(d.next) }
  })

export const readAllNotices = () => VJAX({ url: MESSAGES, type: 'update', data: { _id: 'all' } })

export const getSystemNotice = (id: string) =>
  VJAX({ url: MESSAGES, type: 'show', data: { _id: id } }).then((r) => (r.code === 200 ? readNoticeDetail(r.data) : null))

// ---------- the app's announcements ----------

export interface Announcement {
  _id: string
  title: string
  createdAt: number
}

export function readAnnouncement(o: Obj): Announcement | null {
  const id = readText(o._id)
  return id ? { _id: id, title: readText(o.title), createdAt: readEpochMs(o.createdAt) } : null
}

export const ANNOUNCEMENT_PAGE = 20

export const getAnnouncements = (page: number, withToken: boolean) =>
  VJAX({ url: '/api/v1/user/abs/notice', data: { isre: 0, page, limit: ANNOUNCEMENT_PAGE }, withToken }).then((r) =>
    readRecords(readRecord(r.data).list, readAnnouncement),
  )

export interface AnnouncementDetail {
  title: string
  /** HTML; shown through the sanitising rich text only */
  content: string
}

export const getAnnouncement = (id: string, withToken: boolean) =>
  VJAX({ url: '/api/v1/user/abs/notice', type: 'show', data: { _id: id }, withToken }).then((r): AnnouncementDetail => {
    const d = readRecord(r.data)
    return { title: readText(d.title), content: readText(d.content) }
  })

// ---------- the merchant platforms' announcements ----------

export interface PlatformNotice {
  _id: string
  p_id: string
  /** HTML; shown through the sanitising rich text only */
  content: string
  cover: string
  targetUrl: string
  createdAt: number
  /** the platform's name and logo extension, from the cached platform list */
  name: string
  logo: string
}

export function readPlatformNotice(o: Obj): PlatformNotice | null {
  const id = readText(o._id)
  if (!id) return null
  return {
    _id: id,
    p_id: readText(o.p_id),
    content: readText(o.content),
    cover: readText(o.cover),
    targetUrl: readText(o.targetUrl),
    createdAt: readEpochMs(o.createdAt),
    name: readText(o.name),
    logo: readText(o.logo),
  }
}

/** The filter of one tab: followed, hot, all, or one platform. */
export type NoticeFilter = { follow: 1 } | { hot: 1 } | Record<string, never> | { p_id: string }

const PLATFORM_NOTICES = '/api/v1/user/message/notice/list'

/** One page of announcements, each merged over its cached platform record (the announcement's own fields win). */
export const getPlatformNotices = (filter: NoticeFilter, next: string, platforms: readonly unknown[], withToken: boolean) =>
  VJAX({ url: PLATFORM_NOTICES, data: next ? { ...filter, next } : { ...filter }, withToken, withTip: true }).then((r) => {
    const d = readRecord(r.data)
    const byId = new Map<string, Obj>()
    for (const p of platforms) if (isRecord(p) && readText(p._id)) byId.set(readText(p._id), p)
    const list = readRecords(d.list, (o) => readPlatformNotice({ ...(byId.get(readText(o.p_id)) ?? {}), ...o }))
    return { list, next: readText(d.next) }
  })

/** Tells the server an announcement's picture or link is being opened. */
export const touchPlatformNotice = (id: string, withToken: boolean) =>
  VJAX({ url: PLATFORM_NOTICES, type: 'show', data: { _id: id }, withToken })

/** Saves the subscribed platforms; true when the server answered code 200. */
export const saveNoticeSubscriptions = (pids: string[]) =>
  VJAX({ url: '/api/v1/user/platform/notice/sub', type: 'create', data: { pids } }).then((r) => r.code === 200)

export type { DaoPost }
