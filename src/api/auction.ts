/**
 * The auctions' server calls and the readers of their answers: the online
 * lot with its times, the newest offer and the bid rows, the offline lot,
 * enrolment, the deposit payment and the bid itself. Money is whole fen and
 * times epoch milliseconds (0 = the server sent no usable time); a row that
 * does not decode is dropped here and never reaches a page.
 */
import { VJAX } from '@/common/request'
import { readMeteorite, type Guest, type Meteorite } from './mall'
import {
  isRecord,
  readEpochMs,
  readFen,
  readFlag,
  readInt,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
  type Obj,
} from './read'
import type { CursorPage } from './read'

export type { Guest, Meteorite }

/** Rows per page of the bid hall and the bid records. */
export const BID_PAGE = 15

// ---------- records ----------

/** The auction terms of one online lot. */
export interface LotTerms {
  initial_price: number
  markup_range: number
  /** 0: the lot needs no deposit */
  caution_money: number
  reserve_price: number
  /** minutes, shown only */
  delayed_range: string
  period_begin: number
  period_end: number
  /** 0 = withdrawn; anything else is a normal lot */
  status: number
}

export interface LotOffers {
  offer_count: number
  /** the highest offer in fen; 0 without offers */
  offer: number
  offeruid: string
}

/** `AuctionLot`, the detail record of the lot page. */
export interface AuctionLot {
  mete: Meteorite
  auction: LotTerms
  offer_info: LotOffers
  is_enroll: boolean
  /** `img_header` split on "," */
  pictures: string[]
}

/** `AuctionLot`, the list row the lot card draws. */
export interface LotRow {
  _id: string
  name: string
  cover: string
  caution_money: number
  status: number
  period_begin: number
  period_end: number
  initial_price: number
  offer: number
  offer_count: number
}

/** `AuctionBid`: one offer. */
export interface AuctionBid {
  uid: string
  ct: number
  offer: number
}

/** The newest offer; `uid` "" and `offer` 0 while nobody has bid. */
export interface NewestOffer {
  uid: string
  offer: number
}

export interface LotTimes {
  period_begin: number
  period_end: number
}

/** `OfflineLot`: a lot of an offline sale. */
export interface OfflineLot {
  mete: Meteorite
  period_begin: number
  address: string
  /** fen; 0 = the price is not public */
  price: number
  pictures: string[]
}

/** The enrolment answer the deposit payment needs. */
export interface Enrolment {
  order_id: string
  auction_id: string
}

function splitPictures(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** A status field: a missing one reads as a normal lot, only a real 0 withdraws it. */
function readStatus(v: unknown): number {
  return v === undefined || v === null || v === '' ? 1 : readInt(v, 1)
}

export function readLotTerms(v: unknown): LotTerms {
  const a = readRecord(v)
  return {
    initial_price: readFen(a.initial_price),
    markup_range: readFen(a.markup_range),
    caution_money: readFen(a.caution_money),
    reserve_price: readFen(a.reserve_price),
    delayed_range: readText(a.delayed_range),
    period_begin: readEpochMs(a.period_begin),
    period_end: readEpochMs(a.period_end),
    status: readStatus(a.status),
  }
}

/** The highest offer: a record with the field `offer`, or (loosely) the amount itself. */
function readHighest(v: unknown): number {
  const p = readRecord(v)
  return 'offer' in p ? readFen(p.offer) : readFen(v)
}

export function readLot(data: unknown): AuctionLot | null {
  const d = readRecord(data)
  if (!Object.keys(d).length) return null
  const mete = readMeteorite(d.mete)
  const o = readRecord(d.offer_info)
  return {
    mete,
    auction: readLotTerms(d.auction),
    offer_info: { offer_count: readInt(o.offer_count), offer: readHighest(o.offer), offeruid: readText(o.offeruid) },
    is_enroll: readFlag(d.is_enroll),
    pictures: splitPictures(mete.img_header),
  }
}

export function emptyLot(): AuctionLot {
  return {
    mete: readMeteorite({}),
    auction: readLotTerms({}),
    offer_info: { offer_count: 0, offer: 0, offeruid: '' },
    is_enroll: false,
    pictures: [],
  }
}

export function readLotRow(o: Obj): LotRow | null {
  const _id = readText(o._id)
  if (!_id) return null
  return {
    _id,
    name: readText(o.name),
    cover: readText(o.cover),
    caution_money: readFen(o.caution_money),
    status: readStatus(o.status),
    period_begin: readEpochMs(o.period_begin),
    period_end: readEpochMs(o.period_end),
    initial_price: readFen(o.initial_price),
    offer: readHighest(o.offer),
    offer_count: readInt(o.offer_count),
  }
}

export function readLotTimes(data: unknown): LotTimes {
  const d = readRecord(data)
  return { period_begin: readEpochMs(d.period_begin), period_end: readEpochMs(d.period_end) }
}

export function readNewestOffer(data: unknown): NewestOffer {
  const d = readRecord(data)
  return { uid: readText(d.uid), offer: readFen(d.offer) }
}

/** One bid row; a row without a readable amount does not decode. */
export function readBid(o: Obj): AuctionBid | null {
  const offer = readNumber(o.offer, NaN)
  if (Number.isNaN(offer)) return null
  return { uid: readText(o.uid), ct: readEpochMs(o.ct), offer: Math.round(offer) }
}

/**
 * A page of bid rows. The list ends on a page that holds fewer rows than
 * asked for; the rows sent are counted before decoding, so a broken row does
 * not end the list early.
 */
export function readBidPage(data: unknown): CursorPage<AuctionBid> {
  const d = readRecord(data)
  const raw = readList(d.list)
  const list = readRecords(raw, readBid)
  return { list, next: raw.length < BID_PAGE ? '' : readText(d.next) }
}

export function readOfflineLot(data: unknown): OfflineLot | null {
  const d = readRecord(data)
  if (!Object.keys(d).length) return null
  const mete = readMeteorite(d.mete)
  const a = readRecord(d.auctionner)
  return {
    mete,
    period_begin: readEpochMs(a.period_begin),
    address: readText(a.address),
    price: readFen(readRecord(d.info).price),
    pictures: splitPictures(mete.img_header),
  }
}

/** The default address answer: null, an empty record or an empty list say "none set". */
export function readHasAddress(data: unknown): boolean {
  if (Array.isArray(data)) return data.length > 0
  if (isRecord(data)) return Object.keys(data).length > 0
  return data !== null && data !== undefined && data !== ''
}

export function readEnrolment(data: unknown): Enrolment {
  const d = readRecord(data)
  return { order_id: readText(d.order_id), auction_id: readText(d.auction_id) }
}

// ---------- calls ----------

const LOT = '/api/v1/user/auction/list'
const OFFERS = '/api/v1/user/auction/offer/alllist'

export function getLot(auId: string, o: Guest): Promise<AuctionLot | null> {
  return VJAX({ url: LOT, type: 'show', data: { _id: auId }, withToken: o.withToken }).then((r) => readLot(r.data))
}

export function getLotTimes(auId: string, o: Guest): Promise<LotTimes> {
  return VJAX({ url: '/api/v1/user/auction/dates', type: 'show', data: { _id: auId }, withToken: o.withToken }).then((r) =>
    readLotTimes(r.data),
  )
}

export function getNewestOffer(auId: string, o: Guest): Promise<NewestOffer> {
  return VJAX({ url: OFFERS, type: 'show', data: { _id: auId, newest: 1 }, withToken: o.withToken }).then((r) => readNewestOffer(r.data))
}

export function getOfflineLot(meteId: string, otaId: string, o: Guest): Promise<OfflineLot | null> {
  return VJAX({
    url: '/api/v1/user/auction/outline/mete/list',
    type: 'show',
    data: { _id: meteId, ota_id: otaId },
    withToken: o.withToken,
  }).then((r) => readOfflineLot(r.data))
}

/** The first page of the bid hall, leading offer first. */
export function getBidHall(auId: string): Promise<AuctionBid[]> {
  return VJAX({ url: OFFERS, type: 'show', data: { _id: auId, page: 1, limit: BID_PAGE } }).then((r) => readBidPage(r.data).list)
}

/** One page of the bid records; `next` is 1 for the first page. */
export function getBidPage(auId: string, next: string): Promise<CursorPage<AuctionBid>> {
  return VJAX({ url: OFFERS, type: 'show', data: { _id: auId, next: next || 1, limit: BID_PAGE } }).then((r) => readBidPage(r.data))
}

/** Whether the user has a default delivery address. */
export function hasDefaultAddress(): Promise<boolean> {
  return VJAX({ url: '/api/v1/user/user/address/default' }).then((r) => readHasAddress(r.data))
}

export function enrollLot(auId: string): Promise<Enrolment> {
  return VJAX({ url: '/api/v1/user/auction/enroll', type: 'update', method: 'post', data: { _id: auId } }).then((r) =>
    readEnrolment(r.data),
  )
}

/** Pays the deposit from the auction account; `pwd` is the digest of the trade password. */
export function payDeposit(e: Enrolment, pwd: string): Promise<void> {
  return VJAX({
    url: '/api/v1/user/auction/payenroll',
    type: 'create',
    data: { order_id: e.order_id, auction_id: e.auction_id, pwd },
  }).then(() => undefined)
}

/** Sends a bid of `offer` whole fen. */
export function placeBid(auId: string, offer: number): Promise<void> {
  return VJAX({ url: OFFERS, type: 'update', data: { _id: auId, offer: Math.round(offer) } }).then(() => undefined)
}
