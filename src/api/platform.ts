/**
 * Merchant platforms: the follow list and its toggle, the directory's three
 * rankings, the members directory, the notice subscriptions and the
 * refresh of the cached platform list. Every answer
 * is read with the shared readers; a row that cannot be read is skipped, so
 * a page only ever sees typed rows.
 */
import { VJAX } from '@/common/request'
import {
  isRecord,
  readCursorPage,
  readEpochMs,
  readFlag,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
  readTexts,
  type Obj,
  parseJson,
} from '@/common/read'
import type { PlatformInfo, PlatformQuery } from '@/common/utils/platformList'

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

/** A collectible of a platform as its product grid shows it. */
export interface PlatformCollectible extends CollectibleHit {
  /** the price as the platform writes it */
  price: string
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

// ---------- platform detail ----------

/** What the detail page shows of a platform: the server's record (the cached one is laid over it by the page). */
export interface PlatformRecord {
  _id: string
  name: string
  imageUrl: string
  desc: string
  dealDesc: string
  forwardUrl: string
  [k: string]: unknown
}

export interface PlatformDetail {
  info: PlatformRecord
  is_collect: boolean
}

function readPlatformRecord(o: Obj): PlatformRecord {
  return {
    ...o,
    _id: readText(o._id),
    name: readText(o.name),
    imageUrl: readText(o.imageUrl),
    desc: readText(o.desc),
    dealDesc: readText(o.dealDesc),
    forwardUrl: readText(o.forwardUrl),
  }
}

const INFO = '/api/v1/user/platform/info/list'

export function getPlatformDetail(id: string, o: GuestOption): Promise<PlatformDetail> {
  return VJAX({ url: INFO, type: 'show', data: { _id: id }, withToken: o.withToken }).then((r) => {
    const d = readRecord(r.data)
    return { info: readPlatformRecord(readRecord(d.info)), is_collect: readFlag(d.is_collect) }
  })
}

/** The follow toggle of the detail page: true only when the server answered code 200. */
export function toggleFollowAnswered(id: string): Promise<boolean> {
  return VJAX({ url: COLLECT, type: 'update', data: { _id: id } }).then((r) => r.code === 200)
}

/** Business-registry data of the company behind a platform; every field is a text, "" when missing. */
export interface CompanyProfile {
  entLogo: string
  entLogoWord: string
  entName: string
  certificate_number: string
  regAddr: string
  legalPerson: string
  regCapital: string
  startDate: string
  industry: string
  regNo: string
  openTime: string
  annualDate: string
  authority: string
  scope: string
}

export interface Shareholder {
  name: string
  /** the tags' shown texts */
  labels: string[]
  subRate: string
}

const COMPANY_FIELDS: (keyof CompanyProfile)[] = [
  'entLogo',
  'entLogoWord',
  'entName',
  'certificate_number',
  'regAddr',
  'legalPerson',
  'regCapital',
  'startDate',
  'industry',
  'regNo',
  'openTime',
  'annualDate',
  'authority',
  'scope',
]

/** The profile's fields that came with a value; an empty record means the company is unknown. */
export function readCompanyProfile(v: unknown): Partial<CompanyProfile> {
  const o = readRecord(v)
  const out: Partial<CompanyProfile> = {}
  for (const k of COMPANY_FIELDS) {
    const t = readText(o[k]).trim()
    if (t) out[k] = t
  }
  return out
}

function readShareholder(o: Obj): Shareholder | null {
  const name = readText(o.name)
  if (!name) return null
  const labels = readList(o.labels)
    .map((l) => readText(readRecord(readRecord(l).value).text))
    .filter((t) => t !== '')
  return { name, labels, subRate: readText(o.subRate) }
}

export interface CompanyData {
  base: Partial<CompanyProfile>
  directors: Shareholder[]
}

export function getCompany(id: string, o: GuestOption): Promise<CompanyData> {
  return VJAX({ url: INFO, type: 'show', data: { _id: id, type: 'comp' }, withToken: o.withToken }).then((r) => {
    const info = readRecord(readRecord(r.data).info)
    return { base: readCompanyProfile(info.base), directors: readRecords(info.directors, readShareholder) }
  })
}

export interface PlatformGoodsItem {
  _id: string
  img_cover: string
  name: string
  weight: string
  address_name: string
  classify: string
  price: string
}

export function readGoodsItem(o: Obj): PlatformGoodsItem | null {
  const id = readText(o._id)
  if (!id && !readText(o.name)) return null
  return {
    _id: id,
    img_cover: readText(o.img_cover),
    name: readText(o.name),
    weight: readText(o.weight),
    address_name: readText(o.address_name),
    classify: readText(o.classify),
    price: readText(o.price),
  }
}

/**
 * One page of a platform's goods, under the request client's loading mask.
 * A guest may read them like the rest of the platform's page, so the token
 * goes along only while one is stored (a guest is not sent to the login).
 */
export function getPlatformGoods(id: string, next: string, o: GuestOption): Promise<{ list: PlatformGoodsItem[]; next: string }> {
  const data: Obj = { _id: id }
  if (next) data.next = next
  return VJAX({ url: '/api/v1/user/platform/nfts/list', type: 'show', data, withTip: true, withToken: o.withToken }).then((r) =>
    readCursorPage(r.data, readGoodsItem),
  )
}

export interface PlatformQualification {
  /** registered capital in units of 10,000 yuan ("" when not given) */
  reg_cap: string
  icp: string
  edi: string
}

export function getQualification(id: string): Promise<PlatformQualification> {
  return VJAX({ url: '/api/v1/user/platform/cert/list', type: 'show', data: { _id: id } }).then((r) => {
    const d = readRecord(r.data)
    return { reg_cap: readText(d.reg_cap), icp: readText(d.icp), edi: readText(d.edi) }
  })
}

// ---------- collectible product ----------

export interface PlatformProduct {
  name: string
  imageUrl: string
  price: string
  raffleCount: string
  /** epoch ms; 0 when the product has no release time */
  publishedAt: number
  content: string
  attr: string[]
  p_id: string
  currentPrice: number
}

export function readProduct(v: unknown): PlatformProduct {
  const o = readRecord(v)
  return {
    name: readText(o.name),
    imageUrl: readText(o.imageUrl),
    price: readText(o.price),
    raffleCount: readText(o.raffleCount),
    publishedAt: readEpochMs(o.publishedAt),
    content: readText(o.content),
    attr: readText(o.attr)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    p_id: readText(o.p_id),
    currentPrice: readNumber(o.currentPrice),
  }
}

/** The product, or null when the server did not answer code 200. */
export function getProduct(id: string): Promise<PlatformProduct | null> {
  return VJAX({ url: '/api/v1/user/platform/nfts/info', type: 'show', data: { _id: id } }).then((r) =>
    r.code === 200 ? readProduct(r.data) : null,
  )
}

export interface ProductTrendStat {
  /** the texts as sent ("" when missing) */
  new: string
  min: string
  max: string
  hot: string
  cp: string
}

export interface ProductTrend {
  /** day key "YYYYMMDD" -> price as sent */
  chart: Obj
  stat: ProductTrendStat
}

export function readTrend(v: unknown): ProductTrend {
  const d = readRecord(v)
  const s = readRecord(d.stat)
  return {
    chart: readRecord(d.chart),
    stat: { new: readText(s.new), min: readText(s.min), max: readText(s.max), hot: readText(s.hot), cp: readText(s.cp) },
  }
}

export function getProductTrend(id: string): Promise<ProductTrend> {
  return VJAX({ url: '/api/v1/user/platform/nfts/trade', type: 'show', data: { _id: id } }).then((r) => readTrend(r.data))
}

/** Prices of one interval: epoch-ms key (a decimal text) -> price as sent. */
export function getIntraday(id: string, mod: 5 | 15 | 60): Promise<Obj> {
  return VJAX({ url: '/api/v1/user/platform/nfts/chat', type: 'show', data: { _id: id, mod } }).then((r) => readRecord(r.data))
}

// ---------- release calendar ----------

export interface CalendarRelease {
  _id: string
  name: string
  imageUrl: string
  /** epoch ms; 0 when it does not read as a time */
  pubDate: number
  price: string
  raffleCount: string
  p_id: string
  pcp_id: string
  p_info: { logo: string; forwardUrl: string; dealDesc: string }
}

export interface CalendarDay {
  /** "YYYY-MM-DD" as sent */
  _id: string
  list: CalendarRelease[]
}

export interface ReleaseCalendar {
  days: CalendarDay[]
  pub_list: string[]
}

function readRelease(o: Obj): CalendarRelease | null {
  const id = readText(o._id)
  if (!id) return null
  const p = readRecord(o.p_info)
  return {
    _id: id,
    name: readText(o.name),
    imageUrl: readText(o.imageUrl),
    pubDate: readEpochMs(o.pubDate),
    price: readText(o.price),
    raffleCount: readText(o.raffleCount),
    p_id: readText(o.p_id),
    pcp_id: readText(o.pcp_id),
    p_info: { logo: readText(p.logo), forwardUrl: readText(p.forwardUrl), dealDesc: readText(p.dealDesc) },
  }
}

function readCalendarDay(o: Obj): CalendarDay | null {
  const id = readText(o._id)
  if (!id) return null
  return { _id: id, list: readRecords(o.list, readRelease) }
}

export function readReleaseCalendar(v: unknown): ReleaseCalendar {
  const d = readRecord(v)
  return { days: readRecords(d.list, readCalendarDay), pub_list: readTexts(d.pub_list) }
}

/** Which releases: the followed platforms' (`fp`), the hot ones (`hot`), or all. */
export type CalendarView = 'follow' | 'hot' | 'all'

export function getReleaseCalendar(view: CalendarView, o: GuestOption): Promise<ReleaseCalendar> {
  const data = view === 'follow' ? { fp: 1 } : view === 'hot' ? { hot: 1 } : {}
  return VJAX({ url: '/api/v1/user/platform/calendar/product/list', data, withToken: o.withToken }).then((r) => readReleaseCalendar(r.data))
}

/** Records the reminder of one release; true only when the server answered code 200. */
export function subscribeRelease(id: string): Promise<boolean> {
  return VJAX({ url: '/api/v1/user/platform/calendar/product/pub', type: 'update', data: { _id: id } }).then((r) => r.code === 200)
}

// ---------- the cached platform list ----------

/**
 * The answer maps each platform id to a JSON text of the rest of its record;
 * a record that does not parse to an object is skipped.
 */
export function readPlatformAnswer(data: unknown): PlatformInfo[] {
  if (!isRecord(data)) return []
  const out: PlatformInfo[] = []
  for (const [id, raw] of Object.entries(data)) {
    const record = typeof raw === 'string' ? parseJson(raw) : raw
    if (!isRecord(record)) continue
    out.push({ ...record, _id: id })
  }
  return out
}

/** The platforms added since the query's time; null when the answer is no record (the cache then stays). */
export function getPlatformUpdates(q: PlatformQuery): Promise<PlatformInfo[] | null> {
  return VJAX({ url: '/api/v1/user/platform/lists', data: { ...q }, withToken: false }).then((r) =>
    isRecord(r.data) ? readPlatformAnswer(r.data) : null,
  )
}
