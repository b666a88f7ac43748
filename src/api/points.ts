/**
 * Points: the week's sign-in flags and the sign-in, the day's task counters,
 * the ledger, the shop's goods, the exchange and the exchange orders. The
 * server counts, credits and debits every point; the app reads and sends.
 */
import { VJAX } from '@/common/request'
import { pictureSource } from '@/common/cos/picture'
import { envelopeOf } from './user'
import { isRecord, readCursorPage, readEpochMs, readInt, readList, readRecord, readText, type Obj } from '@/common/read'

/** The seven sign-in flags of this week, Monday first, 1 for a signed day; missing or short flags count as unsigned. */
export function readWeekFlags(v: unknown): number[] {
  const list = readList(v)
  return Array.from({ length: 7 }, (_, i) => (readInt(list[i]) === 1 ? 1 : 0))
}

export function getSignInWeek(): Promise<number[]> {
  return VJAX({ url: '/api/v1/user/activity/signin/list' }).then((r) => readWeekFlags(readRecord(r.data).sign_in))
}

/** How a sign-in ended: only code 200 signs in; another success code (201) changes nothing. */
export interface SignInResult {
  signed: boolean
  isSignIn: number
}

export function signIn(): Promise<SignInResult> {
  return VJAX({ url: '/api/v1/user/activity/signin/list', type: 'create', data: {} }).then((r) => {
    const e = envelopeOf(r)
    return { signed: readInt(e.code) === 200, isSignIn: readInt(readRecord(e.data).is_sign_in) }
  })
}

/** Today's counters of the circle tasks; a missing one is 0. */
export interface TaskCounters {
  dao_create: number
  dao_share: number
  dao_comment: number
  dao_like: number
}

export function getTaskCounters(): Promise<TaskCounters> {
  return VJAX({ url: '/api/v1/user/activity/stat/all' }).then((r) => {
    const d = readRecord(r.data)
    return {
      dao_create: readInt(d.dao_create),
      dao_share: readInt(d.dao_share),
      dao_comment: readInt(d.dao_comment),
      dao_like: readInt(d.dao_like),
    }
  })
}

/** One points movement. */
export interface LedgerRow {
  key: string
  channel: number
  /** 1 a gain, 0 a spend */
  type: number
  point: number
  remark: string
  createdAt: number
}

let rowSeq = 0
function readLedgerRow(o: Obj): LedgerRow {
  return {
    key: readText(o._id) || `row-${++rowSeq}`,
    channel: readInt(o.channel, -1),
    type: readInt(o.type, -1),
    point: readInt(o.point),
    remark: readText(o.remark),
    createdAt: readEpochMs(o.createdAt),
  }
}

export function getLedger(next: string, withTip: boolean) {
  return VJAX({ url: '/api/v1/user/user/point/list', data: next ? { next } : {}, withTip }).then((r) =>
    readCursorPage(r.data, readLedgerRow),
  )
}

/** `PointsGoods`. */
export interface PointsGoods {
  _id: string
  title: string
  desc: string
  /** one address on the cards; a comma-separated list on the detail page */
  cover: string
  point: number
  stock: number
  /** 2 a digital collectible, anything else a physical good */
  classify: number
  content: string
  /** the JSON text of the description's pictures, as sent */
  attr: string
}

export function readGoods(o: Obj): PointsGoods | null {
  const _id = readText(o._id)
  if (!_id) return null
  return {
    _id,
    title: readText(o.title),
    desc: readText(o.desc),
    cover: readText(o.cover),
    point: readInt(o.point),
    stock: readInt(o.stock),
    classify: readInt(o.classify),
    content: readText(o.content),
    attr: typeof o.attr === 'string' ? o.attr : Array.isArray(o.attr) ? JSON.stringify(o.attr) : '',
  }
}

/** The description's pictures; an `attr` that does not parse holds none, and a source that is no picture is left out. */
export function goodsPictures(attr: string): string[] {
  return readList(attr)
    .map((x) => pictureSource(x))
    .filter((x) => x !== '')
}

export interface GoodsQuery {
  classify?: number
  point_sort?: string
  points?: string
  next?: string
}

export function getGoodsList(q: GoodsQuery) {
  return VJAX({ url: '/api/v1/user/mall/list', data: { ...q }, withTip: true }).then((r) => readCursorPage(r.data, readGoods))
}

/** One good; null when the answer holds none. */
export function getGoods(id: string): Promise<PointsGoods | null> {
  return VJAX({ url: '/api/v1/user/mall/list', type: 'show', data: { _id: id } }).then((r) => (isRecord(r.data) ? readGoods(r.data) : null))
}

/** `PointsExchange`: an account id for a digital collectible, an address for anything else. */
export type PointsExchange = { good_id: string; count: 1 } & ({ account: string } | { address_id: string })

export type ExchangeResult =
  /** `orderId` is "" when the answer names no order */
  { kind: 'done'; orderId: string } | { kind: 'refused'; code: number; message: string }

/** The exchange; refusals come back as a result (the request client shows nothing for them). */
export function exchangeGoods(body: PointsExchange): Promise<ExchangeResult> {
  return VJAX({ url: '/api/v1/user/mall/order', type: 'create', data: { ...body }, fullResponse: true }).then((r) => {
    const e = envelopeOf(r)
    const code = readInt(e.code)
    if ((code === 200 || code === 201) && readText(e.message) === 'success') {
      const first = readRecord(readList(e.data, { single: true })[0])
      return { kind: 'done', orderId: readText(first._id) }
    }
    return { kind: 'refused', code, message: readText(e.message) }
  })
}

/** `PointsOrder`. */
export interface PointsOrder {
  _id: string
  title: string
  cover: string
  point: number
  count: number
  /** 0 in progress, anything else completed */
  status: number
  classify: number
  createdAt: number
  post_no: string
  address: { name: string; telphone: string; address: string }
  account: string
}

export function readPointsOrder(o: Obj): PointsOrder | null {
  const _id = readText(o._id)
  if (!_id) return null
  const a = readRecord(o.address)
  return {
    _id,
    title: readText(o.title),
    cover: readText(o.cover),
    point: readInt(o.point),
    count: readInt(o.count, 1),
    status: readInt(o.status),
    classify: readInt(o.classify),
    createdAt: readEpochMs(o.createdAt),
    post_no: readText(o.post_no),
    address: { name: readText(a.name), telphone: readText(a.telphone), address: readText(a.address) },
    account: readText(o.account),
  }
}

export function getPointsOrders(q: { status?: number; next?: string }) {
  return VJAX({ url: '/api/v1/user/mall/order', data: { ...q } }).then((r) => readCursorPage(r.data, readPointsOrder))
}

export function getPointsOrder(id: string): Promise<PointsOrder | null> {
  return VJAX({ url: '/api/v1/user/mall/order', type: 'show', data: { _id: id } }).then((r) =>
    readPointsOrder(readRecord(readList(r.data, { single: true })[0])),
  )
}
