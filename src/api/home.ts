/**
 * The home area's own calls: the meeting calendar's lists, reminders and popularity board, the meteorite rankings, the home search, the
 * collectibles news, the price index and the airdrops. Every answer is read
 * with the shared readers; a row that cannot be read is skipped, and a list
 * in any of its forms (an array, one JSON text of it, broken) never throws.
 */
import { VJAX } from '@/common/request'
import { readMeetings, type Meeting } from '@/api/homeTab'
import type { CursorPage } from '@/common/paging'
import { readMallItem, type MallItem } from '@/api/mall'
import { readNewsItem, type NewsItem } from '@/api/platform'
import { isRecord, parseJson, readEpochMs, readFlag, readNumber, readRecord, readRecords, readText, type Obj } from '@/common/read'

export type { NewsItem }

/** Reads that guests may make: the token goes along only while one is stored. */
export interface Guest {
  withToken: boolean
}

// ---------- meeting calendar ----------

const MEET = '/api/v1/user/sns/meet/lists'

const data = <T>(r: { data: T }) => r.data

/** What the meeting lists are asked for: the hot ones, one kind (1 live, 2 offline) by cursor, or a keyword. */
export type MeetingQuery = { hot: 1 } | { search_type: 1 | 2; limit: number; next?: string } | { keyword: string }

/** One answer of the meeting lists: its meetings (records or JSON texts, both read) and the cursor of the next page. */
export const getMeetings = (q: MeetingQuery, withToken: boolean): Promise<CursorPage<Meeting>> => {
  const body: Record<string, unknown> = { ...q }
  if ('next' in q && !q.next) delete body.next
  return VJAX({ url: MEET, data: body, withToken })
    .then(data)
    .then((d) => ({ list: readMeetings(d, Date.now()), next: readText(readRecord(d).next) }))
}

/** A meeting with what its own page shows. */
export interface MeetingDetail extends Meeting {
  /** the organiser's name */
  platform: string
  /** a link or place text */
  link: string
  content: string
  /** picture addresses */
  attr: string[]
  /** the user asked for a reminder */
  is_pub: boolean
}

export function readMeetingDetail(v: unknown, now: number): MeetingDetail | null {
  const o = readRecord(v)
  const m = readMeetings({ list: [o] }, now)[0]
  if (!m) return null
  return {
    ...m,
    platform: readText(o.platform),
    link: readText(o.link),
    content: readText(o.content),
    attr: readText(o.attr)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    is_pub: readFlag(o.is_pub),
  }
}

export const getMeeting = (id: string, withToken: boolean) =>
  VJAX({ url: MEET, type: 'show', data: { _id: id }, withToken }).then((r) => readMeetingDetail(r.data, Date.now()))

/** Asks the server to remind the user of a meeting (sign-in required). */
export const remindMeeting = (id: string) => VJAX({ url: '/api/v1/user/sns/meet/pub', type: 'update', data: { _id: id } }).then(() => {})

/** One platform of the live popularity board. */
export interface MeetRankEntry {
  _id: string
  name: string
  /** the logo's file name under the logo folder */
  logos: string
  followCount: number
  is_verify: string
}

export function readMeetRank(v: unknown): MeetRankEntry[] {
  return readRecords(readRecord(v).list, (e) => {
    const _id = readText(e._id)
    if (!_id) return null
    return {
      _id,
      name: readText(e.name),
      logos: readText(e.logos),
      followCount: readNumber(e.followCount),
      is_verify: readText(e.is_verify),
    }
  })
}

export const getMeetRank = (withToken: boolean) => VJAX({ url: '/api/v1/user/sns/meet/rank', withToken }).then((r) => readMeetRank(r.data))

// ---------- rankings ----------

export const RANK_PATHS = [
  '/api/v1/user/mete/rank/free/score',
  '/api/v1/user/mete/rank/free/hot',
  '/api/v1/user/mete/rank/free/price',
  '/api/v1/user/mete/rank/free/weight',
] as const

export interface RankRow {
  _id: string
  img_cover: string
  name: string
  score: number
  /** fen; null when the server gave none */
  price: number | null
  /** grams */
  weight: number
  mall_id: string
}

export function readRankRow(o: Obj): RankRow | null {
  const name = readText(o.name)
  if (!name && !readText(o._id)) return null
  const price = readNumber(o.price, null)
  return {
    _id: readText(o._id),
    img_cover: readText(o.img_cover),
    name,
    score: readNumber(o.score),
    price,
    weight: readNumber(o.weight),
    mall_id: readText(o.mall_id),
  }
}

/** One ranking (0 score, 1 heat, 2 price, 3 weight); `data.list` is an array or one JSON text of it. */
export function getRanking(tab: number, o: Guest): Promise<RankRow[]> {
  return VJAX({ url: RANK_PATHS[tab] ?? RANK_PATHS[1], withToken: o.withToken }).then((r) =>
    readRecords(readRecord(r.data).list, readRankRow),
  )
}

// ---------- home search ----------

/** The hits of a search; null when the answer's `list` is the empty text (what was shown stays). */
export function readSearchHits(data: unknown): MallItem[] | null {
  const d = readRecord(data)
  if (d.list === '' || d.list === undefined || d.list === null) return null
  return readRecords(d.list, readMallItem)
}

export function searchMeteorites(keyword: string, o: Guest): Promise<MallItem[] | null> {
  return VJAX({ url: '/api/v1/user/meteorite/index/list', data: { keyword }, withToken: o.withToken }).then((r) => readSearchHits(r.data))
}

// ---------- collectibles news ----------

export interface NewsPage {
  list: NewsItem[]
  /** how many items the server has in all */
  count: number
}

export function readNewsPage(data: unknown): NewsPage {
  const d = readRecord(data)
  return { list: readRecords(d.list, readNewsItem), count: readNumber(readRecord(d.page).count) }
}

export function getNewsPage(page: number, o: Guest): Promise<NewsPage> {
  return VJAX({ url: '/api/v1/user/news/list', data: { page }, withToken: o.withToken }).then((r) => readNewsPage(r.data))
}

// ---------- price index ----------

/** The day prices (epoch-ms key to fen per gram, in the answer's order) and the two market figures in fen. */
export interface PriceLine {
  points: Array<[ms: number, fen: number]>
  market_value: number
  trade: number
}

export function readPriceLine(data: unknown): PriceLine {
  const d = readRecord(data)
  const list = readRecord(d.list)
  const points: Array<[number, number]> = []
  for (const [k, v] of Object.entries(list)) {
    const ms = readEpochMs(k)
    if (ms) points.push([ms, readNumber(v)])
  }
  const stat = readRecord(d.stat)
  return { points, market_value: readNumber(stat.market_value), trade: readNumber(stat.trade) }
}

/** One day's candle in fen per gram. */
export interface PriceCandle {
  day: number
  open: number
  last: number
  min: number
  max: number
}

export function readPriceCandles(data: unknown): PriceCandle[] {
  return readRecords(data, (e) => {
    const day = readEpochMs(e._id)
    if (!day) return null
    return { day, open: readNumber(e.open), last: readNumber(e.last), min: readNumber(e.min), max: readNumber(e.max) }
  })
}

export function getPriceLine(key: string, o: Guest): Promise<PriceLine> {
  return VJAX({ url: '/api/v1/user/mete/chart/free/line', type: 'show', data: { _id: key }, withToken: o.withToken, withTip: true }).then(
    (r) => readPriceLine(r.data),
  )
}

/** Candles need a signed-in user: a guest is sent to sign in by the request client. */
export function getPriceCandles(key: string): Promise<PriceCandle[]> {
  return VJAX({ url: '/api/v1/user/mete/chart/free/kline', type: 'show', data: { _id: key }, withTip: true }).then((r) =>
    readPriceCandles(r.data),
  )
}

// ---------- airdrops ----------

export interface AirdropNft {
  src: string
  title: string
}

export const NFT_PLACEHOLDER: AirdropNft = { src: '/static/empty.png', title: '' }

export interface Airdrop {
  _id: string
  title: string
  p_ids: string
  /** at least one: the placeholder stands in for none */
  nfts: AirdropNft[]
  count: number
  regist_date: number
  regist_date_end: number
  open_date: number
  airdrop_date: number
  rule: string[]
  is_enroll: boolean
  enroll_tel: string
}

export function readAirdrop(o: Obj): Airdrop | null {
  const _id = readText(o._id)
  if (!_id) return null
  const nfts = readRecords(o.nfts, (n) => ({ src: readText(n.src), title: readText(n.title) }))
  return {
    _id,
    title: readText(o.title),
    p_ids: readText(o.p_ids),
    nfts: nfts.length ? nfts : [{ ...NFT_PLACEHOLDER }],
    count: readNumber(o.count),
    regist_date: readEpochMs(o.regist_date),
    regist_date_end: readEpochMs(o.regist_date_end),
    open_date: readEpochMs(o.open_date),
    airdrop_date: readEpochMs(o.airdrop_date),
    rule: readText(o.rule)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    is_enroll: readFlag(o.is_enroll),
    enroll_tel: readText(o.enroll_tel),
  }
}

export interface AirdropPage {
  /** null when `data.list` holds no array (the list is then emptied) */
  list: Airdrop[] | null
  count: number
}

export function readAirdropPage(data: unknown): AirdropPage {
  const d = readRecord(data)
  const whole = typeof d.list === 'string' ? parseJson(d.list) : d.list
  return { list: Array.isArray(whole) ? readRecords(whole, readAirdrop) : null, count: readNumber(readRecord(d.page).count) }
}

export function getAirdrops(q: { page: number; limit: number; history: boolean }, o: Guest): Promise<AirdropPage> {
  const data: Record<string, unknown> = { page: q.page, limit: q.limit }
  if (q.history) data.is_his = 1
  return VJAX({ url: '/api/v1/user/activity/airdrop/list', data, withToken: o.withToken, withTip: true }).then((r) =>
    readAirdropPage(r.data),
  )
}

export function getAirdrop(id: string, o: Guest): Promise<Airdrop | null> {
  return VJAX({ url: '/api/v1/user/activity/airdrop/list', type: 'show', data: { _id: id }, withToken: o.withToken }).then((r) =>
    isRecord(r.data) ? readAirdrop(r.data) : null,
  )
}

/** Registers a phone number for an airdrop; resolves true when the server took it (`is_ok` 1). */
export function enrollAirdrop(id: string, telphone: string): Promise<boolean> {
  return VJAX({ url: '/api/v1/user/activity/airdrop/enroll', type: 'update', data: { _id: id, telphone } }).then(
    (r) => readNumber(readRecord(r.data).is_ok) === 1,
  )
}
