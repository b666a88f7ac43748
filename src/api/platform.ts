/**
 * Merchant platforms: the follow list and its toggle, the directory's three
 * rankings, the members directory and the notice subscriptions. Every answer
 * is read with the shared readers; a row that cannot be read is skipped, so
 * a page only ever sees typed rows.
 */
import { VJAX } from '@/common/request'
import { isRecord, readCursorPage, readList, readNumber, readRecord, readRecords, readText, readTexts, type Obj } from '@/api/read'

/** Reads that guests may make: the token goes along only while one is stored. */
export interface GuestOption {
  withToken: boolean
}

// ---------- follow ----------

const COLLECT = '/api/v1/user/platform/collect/list'

/** The ids of the platforms the signed-in user follows, in the server's order. */
export function getFollowList(): Promise<string[]> {
  return VJAX({ url: COLLECT }).then((r) => readTexts(r.data))
}

/** Flips the follow of one platform; resolves true when the server says it is followed now. */
export function toggleFollow(id: string): Promise<boolean> {
  return VJAX({ url: COLLECT, type: 'update', data: { _id: id } }).then((r) => readNumber(r.data) === 1)
}

// ---------- rankings ----------

export interface HotPlatformRow {
  _id: string
  name: string
  /** the whole file name of the logo */
  logos: string
  is_verify: unknown
}

export interface WeChatIndexRow {
  _id: string
  platform: { _id: string; name: string; logo: string }
  /** [earlier day, latest day]; null when the row came without them */
  scores: [number, number] | null
  /** day-over-day change in percent */
  increase: number
  /** [earlier day, latest day] */
  time: [string, string]
}

export interface QualificationRow {
  _id: string
  name: string
  logos: string
  /** 0 to 7 when the server keeps to it; any other value has no grade */
  cert_count: number
  is_verify: unknown
}

const isEmpty = (o: Obj) => Object.keys(o).length === 0

export function readHotRow(o: Obj): HotPlatformRow | null {
  const name = readText(o.name)
  // taken-down platforms and rows without a name are not listed
  if (!name || name === '已下架') return null
  return { _id: readText(o._id), name, logos: readText(o.logos), is_verify: o.is_verify ?? '' }
}

export function readQualificationRow(o: Obj): QualificationRow | null {
  if (isEmpty(o) || o.name === '已下架') return null
  // a count that is not a number reads as -1: no grade rather than "D"
  const count = readNumber(o.cert_count, Number.NaN)
  return {
    _id: readText(o._id),
    name: readText(o.name),
    logos: readText(o.logos),
    cert_count: Number.isNaN(count) ? -1 : count,
    is_verify: o.is_verify ?? '',
  }
}

function pair<T>(v: unknown, read: (x: unknown) => T): [T, T] | null {
  const list = readList(v)
  if (list.length < 2) return null
  return [read(list[0]), read(list[1])]
}

export function readWeChatRow(o: Obj): WeChatIndexRow | null {
  if (isEmpty(o)) return null
  const p = readRecord(o.platform)
  return {
    _id: readText(o._id),
    platform: { _id: readText(p._id), name: readText(p.name), logo: readText(p.logo) },
    scores: o.scores === undefined || o.scores === null ? null : pair(o.scores, (x) => readNumber(x)),
    increase: readNumber(o.increase),
    time: pair(o.time, (x) => readText(x)) ?? ['', ''],
  }
}

/** Qualification rows by `cert_count`, highest first; equal counts keep the server's order. */
export function sortByGrade(rows: QualificationRow[]): QualificationRow[] {
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => b.r.cert_count - a.r.cert_count || a.i - b.i)
    .map((x) => x.r)
}

export function getHotRank(o: GuestOption): Promise<HotPlatformRow[]> {
  return VJAX({ url: '/api/v1/user/rank/free/platformhot', withToken: o.withToken }).then((r) =>
    readRecords(readRecord(r.data).list, readHotRow),
  )
}

/** The day-over-day order: -1 descending, 1 ascending; none is the default order. */
export function getWeChatRank(increase: -1 | 1 | null, o: GuestOption): Promise<WeChatIndexRow[]> {
  const data = increase === null ? { newest: -1 } : { increase }
  return VJAX({ url: '/api/v1/user/rank/free/wxzs', data, withToken: o.withToken }).then((r) =>
    readRecords(readRecord(r.data).list, readWeChatRow),
  )
}

export function getQualificationRank(o: GuestOption): Promise<QualificationRow[]> {
  return VJAX({ url: '/api/v1/user/rank/free/cert', withToken: o.withToken }).then((r) =>
    sortByGrade(readRecords(readRecord(r.data).list, readQualificationRow)),
  )
}

// ---------- members directory ----------

export interface MemberRow {
  _id: string
  name: string
  /** the whole logo address */
  logo: string
}

export interface PlatformLetterGroup {
  /** the group's letter ("#" among them) */
  _id: string
  list: MemberRow[]
}

function readMemberRow(o: Obj): MemberRow | null {
  const id = readText(o._id)
  if (!id) return null
  return { _id: id, name: readText(o.name), logo: readText(o.logo) }
}

export function readLetterGroup(o: Obj): PlatformLetterGroup | null {
  const letter = readText(o._id)
  if (!letter) return null
  return { _id: letter, list: readRecords(o.list, readMemberRow) }
}

/** The directory's version, read from the same answer as the flat list's refresh ("" when it has none). */
export function getDirectoryVersion(o: GuestOption): Promise<string> {
  return VJAX({ url: '/api/v1/user/platform/lists', data: { type: 2 }, withToken: o.withToken }).then((r) =>
    isRecord(r.data) ? readText(r.data.version) : '',
  )
}

/** The letter-grouped directory, always asked for without a token; null unless the server answered code 200. */
export function getLetterGroups(): Promise<PlatformLetterGroup[] | null> {
  return VJAX({ url: '/api/v1/user/platform/lists', withToken: false }).then((r) =>
    r.code === 200 ? readRecords(readRecord(r.data).list, readLetterGroup) : null,
  )
}

/** Groups as they were stored on the phone; anything that is not a group is dropped. */
export function readStoredGroups(v: unknown): PlatformLetterGroup[] {
  return readRecords(v, readLetterGroup)
}

// ---------- notice subscriptions ----------

/** The ids of the platforms whose notices the user subscribes to. */
export function getNoticeSubscriptions(): Promise<string[]> {
  return VJAX({ url: '/api/v1/user/platform/notice/sub' }).then((r) => readTexts(r.data))
}

// ---------- search ----------

/** A collectible found by the platform search. */
export interface CollectibleHit {
  _id: string
  name: string
  /** the collectible's picture */
  imageUrl: string
}

/** A news item gathered from outside publishers; `published_at` in epoch seconds. */
export interface NewsItem {
  title: string
  source: string
  published_at: number
  cover: string
  jump_url: string
  source_id: string
}

function readCollectible(o: Obj): CollectibleHit | null {
  const id = readText(o._id)
  if (!id) return null
  return { _id: id, name: readText(o.name), imageUrl: readText(o.imageUrl) }
}

export function readNewsItem(o: Obj): NewsItem | null {
  if (isEmpty(o)) return null
  return {
    title: readText(o.title),
    source: readText(o.source),
    published_at: readNumber(o.published_at),
    cover: readText(o.cover),
    jump_url: readText(o.jump_url),
    source_id: readText(o.source_id),
  }
}

/** One page of collectibles whose name holds `keyword`; `next` "" ends the list. */
export function searchCollectibles(q: { keyword: string; next?: string }, o: GuestOption) {
  const data: Record<string, string> = { keyword: q.keyword }
  if (q.next) data.next = q.next
  return VJAX({ url: '/api/v1/user/platform/nfts/search', data, withToken: o.withToken }).then((r) =>
    readCursorPage(r.data, readCollectible),
  )
}

/** The first page of the news feed for `keyword`. */
export function searchNews(keyword: string, o: GuestOption): Promise<NewsItem[]> {
  return VJAX({ url: '/api/v1/user/news/list', data: { page: 1, keyword }, withToken: o.withToken }).then((r) =>
    readRecords(readRecord(r.data).list, readNewsItem),
  )
}

// ---------- settle-in and claims ----------

/** The state of a review: 0 under review, 1 passed, -1 rejected. */
export type MerchantReviewStatus = 0 | 1 | -1

/** A settle-in application; every field a text, "" where the user left it alone. */
export interface SettleInApplication {
  name: string
  address: string
  concat: string
  logo: string
  icp: string
  auction_sn: string
  website: string
  desc: string
}

export interface PlatformClaim {
  p_id: string
  la: string
  ids_copy: string
}

const ADOPT = '/api/v1/user/platform/info/adopt/list'
const AUTH = '/api/v1/user/platform/info/auth/list'

function readStatus(v: unknown): MerchantReviewStatus | null {
  if (v === null || v === undefined || v === '') return null
  const n = readNumber(v, Number.NaN)
  return n === 0 || n === 1 || n === -1 ? n : null
}

export function submitSettleIn(a: SettleInApplication): Promise<void> {
  return VJAX({ url: ADOPT, type: 'create', data: { ...a } }).then(() => undefined)
}

/** The user's settle-in application and platform claim; a status is null where there is none. */
export function getMerchantApplications(): Promise<{
  adopt: { status: MerchantReviewStatus | null; remark: string }
  auth: { status: MerchantReviewStatus | null }
}> {
  return VJAX({ url: ADOPT }).then((r) => {
    const d = readRecord(r.data)
    const adopt = readRecord(d.adopt)
    return {
      adopt: { status: readStatus(adopt.status), remark: readText(adopt.remark) },
      auth: { status: readStatus(readRecord(d.auth).status) },
    }
  })
}

/** The state of the user's claim, null when there is none (or it cannot be read). */
export function getClaimStatus(): Promise<MerchantReviewStatus | null> {
  return VJAX({ url: AUTH, type: 'show', data: { _id: 'status' }, withTip: true }).then((r) => readStatus(readRecord(r.data).status))
}

export function submitClaim(c: PlatformClaim): Promise<void> {
  return VJAX({ url: AUTH, type: 'create', data: { ...c }, withTip: true }).then(() => undefined)
}
