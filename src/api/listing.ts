/**
 * The user's own listings: stone records (also sent by the vote-entry form),
 * the mall listings made of them, and the items the user owns through
 * purchases. The listings list comes as one JSON text of the array; the
 * owned items page by number with a total `count`.
 */
import { VJAX } from '@/common/request'
import type { CursorPage } from '@/common/paging'
import { getOrders, type MallOrder } from './order'
import { readAmount, readCursorPage, readInt, readRecord, readRecords, readText, type Obj } from '@/common/read'

const STONES = '/api/v1/user/user/mete/mete/list'
const LISTINGS = '/api/v1/user/user/mete/mall/list'
const OWNED = '/api/v1/user/user/mete/owner/list'

/** `MagnetismLevel`: 0 "无磁性", 1 "有磁性", 2 "弱磁性", 3 "强磁性". */
export type MagnetismLevel = 0 | 1 | 2 | 3

/** A stone record as the app sends it; an edit sends only the changed fields. */
export interface StoneRecord {
  name?: string
  desc?: string
  attr?: string[]
  /** length, width, height in cm */
  size?: [number, number, number]
  /** grams */
  weight?: number
  melt_shell?: boolean
  bubble?: boolean
  magnetic?: number
  density?: number
  radiation?: number
  /** the listing price in fen (the server spells it so) */
  prcie?: number
}

/**
 * Creates a stone record; resolves its id ("" when the answer names none). The vote
 * contest's entry form sends its own body through the same call (`is_vote`, sizes as texts).
 */
export function createStone(record: StoneRecord | Record<string, unknown>): Promise<string> {
  return VJAX({ url: STONES, type: 'create', data: { ...record } }).then((r) => readText(readRecord(r.data)._id))
}

/** Sends the changed fields of a stone record. */
export function updateStone(meteId: string, changes: StoneRecord): Promise<void> {
  return VJAX({ url: STONES, type: 'update', data: { ...changes, _id: meteId } }).then(() => undefined)
}

/** Creates the listing of a stone at a price in fen; resolves the listing id (`cache_id`). */
export function createListing(meteId: string, priceFen: number): Promise<string> {
  return VJAX({ url: LISTINGS, type: 'create', data: { mete_id: meteId, price: priceFen } }).then((r) =>
    readText(readRecord(r.data).cache_id),
  )
}

/** 1 puts the listing on sale in the mall, 0 takes it off. */
export function setListingStatus(id: string, status: 0 | 1): Promise<void> {
  return VJAX({ url: LISTINGS, type: 'update', data: { _id: id, status } }).then(() => undefined)
}

export function setListingPrice(id: string, priceFen: number): Promise<void> {
  return VJAX({ url: LISTINGS, type: 'update', data: { _id: id, price: priceFen } }).then(() => undefined)
}

export function deleteListing(id: string): Promise<void> {
  return VJAX({ url: LISTINGS, type: 'destory', data: { _id: id } }).then(() => undefined)
}

/** One of the user's listings. */
export interface Listing {
  /** the listing id, also the mall item id of its detail page */
  _id: string
  name: string
  img_cover: string
  /** fen; null when the server's amount is missing, broken or negative */
  price: number | null
  seller: string
  inspection_report_sn: string
}

export function readListing(o: Obj): Listing | null {
  const _id = readText(o._id)
  if (!_id) return null
  return {
    _id,
    name: readText(o.name),
    img_cover: readText(o.img_cover),
    price: readAmount(o.price),
    seller: readText(o.seller),
    inspection_report_sn: readText(o.inspection_report_sn),
  }
}

/** The user's listings on sale, or with `off` those taken off sale. */
export function getListings(q: { off: boolean; next?: string }): Promise<CursorPage<Listing>> {
  const data: Record<string, string> = {}
  if (q.off) data.type = 'un'
  if (q.next) data.next = q.next
  return VJAX({ url: LISTINGS, data }).then((r) => readCursorPage(r.data, readListing))
}

/** A sold or owned item as its card shows it. */
export interface OwnGoods {
  /** the record's own id (the order's, for sold items) */
  _id: string
  name: string
  img_cover: string
  uid: string
  inspection_report_sn: string
  /** the mall item id of its detail page */
  mallId: string
  /** fen, the listed price; null when the server's amount is missing, broken or negative */
  price: number | null
  /** fen, what was paid; null as the price */
  cash_fee: number | null
}

/** A record with `mete_snapshoot` and `mall_snapshoot`; one without either snapshot is no card. */
export function readOwnGoods(o: Obj): OwnGoods | null {
  const mete = readRecord(o.mete_snapshoot)
  const mall = readRecord(o.mall_snapshoot)
  if (!Object.keys(mete).length && !Object.keys(mall).length) return null
  return {
    _id: readText(o._id) || readText(mall._id),
    name: readText(mete.name),
    img_cover: readText(mete.img_cover),
    uid: readText(mete.uid),
    inspection_report_sn: readText(mete.inspection_report_sn),
    mallId: readText(mall._id),
    price: readAmount(mall.price),
    cash_fee: readAmount(o.cash_fee),
  }
}

/** A sold order as its card shows it. */
export function soldCard(o: MallOrder): OwnGoods {
  const mete = o.mete_snapshoot
  return {
    _id: o._id,
    name: mete?.name ?? '',
    img_cover: mete?.img_cover ?? '',
    uid: mete?.uid ?? '',
    inspection_report_sn: mete?.inspection_report_sn ?? '',
    mallId: o.mall_snapshoot?._id ?? '',
    price: o.mall_snapshoot?.price ?? 0,
    cash_fee: o.cash_fee,
  }
}

/** The orders in which the user sold: the order list's seller side. */
export function getSoldGoods(q: { next?: string }): Promise<CursorPage<OwnGoods>> {
  return getOrders(q.next ? { sell: 1, next: q.next } : { sell: 1 }).then((p) => ({ list: p.list.map(soldCard), next: p.next }))
}

export type OwnedSortField = 'cash_fee' | 'mete_snapshoot.weight'

export interface OwnedQuery {
  /** page number from 1 */
  page: number
  keyword?: string
  sort?: { field: OwnedSortField; desc: -1 | 1 } | null
}

export interface OwnedPage {
  list: OwnGoods[]
  /** the number of records of the whole query */
  count: number
}

export function getOwnedGoods(q: OwnedQuery): Promise<OwnedPage> {
  const data: Record<string, string | number> = { next: q.page }
  if (q.keyword) data.keyword = q.keyword
  if (q.sort) {
    data.sort = q.sort.field
    data.desc = q.sort.desc
  }
  return VJAX({ url: OWNED, data }).then((r) => {
    const d = readRecord(r.data)
    return { list: readRecords(d.list, readOwnGoods), count: Math.max(0, readInt(readRecord(d.page).count)) }
  })
}
