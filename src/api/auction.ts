/**
 * The auctions' server calls and the readers of their answers: the online
 * lot with its times, the newest offer and the bid rows, the offline lot,
 * enrolment, the deposit payment and the bid itself. Money is whole fen and
 * times epoch milliseconds (0 = the server sent no usable time); a row that
 * does not decode is dropped here and never reaches a page.
 */
import { VJAX } from '@/common/request'
import { pictureList } from '@/common/cos/picture'
import { readMeteorite, type Guest, type Meteorite } from './mall'
import { readBanners, type Banner } from './community'
import {
  isRecord,
  readAmount,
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
} from '@/common/read'
import type { CursorPage } from '@/common/read'

export type { Banner, Guest, Meteorite }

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
  /** fen; null when the server's amount is missing, broken or negative */
  initial_price: number | null
  /** fen, the highest offer; null as the start price */
  offer: number | null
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
function highestOf(v: unknown): unknown {
  const p = readRecord(v)
  return 'offer' in p ? p.offer : v
}

export function readLot(data: unknown): AuctionLot | null {
  const d = readRecord(data)
  if (!Object.keys(d).length) return null
  const mete = readMeteorite(d.mete)
  const o = readRecord(d.offer_info)
  return {
    mete,
    auction: readLotTerms(d.auction),
    offer_info: { offer_count: readInt(o.offer_count), offer: readFen(highestOf(o.offer)), offeruid: readText(o.offeruid) },
    is_enroll: readFlag(d.is_enroll),
    pictures: pictureList(mete.img_header),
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
    initial_price: readAmount(o.initial_price),
    // as a card shows it: null when it is none
    offer: readAmount(highestOf(o.offer)),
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
    pictures: pictureList(mete.img_header),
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

// ---------- auction home, specials, offline sales ----------

/**
 * A page read with the cursor that was sent: an answer whose `list` is an
 * empty text (or missing) keeps that cursor, so the next reach of the bottom
 * asks again; any other answer moves on to its own `next`.
 */
export function readKeepingPage<T>(data: unknown, sent: string, readOne: (o: Obj) => T | null): CursorPage<T> {
  const d = readRecord(data)
  if (d.list === undefined || d.list === null || d.list === '') return { list: [], next: sent }
  return { list: readRecords(d.list, readOne), next: readText(d.next) }
}

/** `AuctionSpecial`: an online special and the covers of its lots. */
export interface AuctionSpecial {
  _id: string
  title: string
  cover: string
  /** covers of its lots, in order */
  auctions: string[]
}

export function readSpecial(o: Obj): AuctionSpecial | null {
  const _id = readText(o._id)
  if (!_id) return null
  return {
    _id,
    title: readText(o.title),
    cover: readText(o.cover),
    auctions: readRecords(o.auctions, (a) => ({ cover: readText(a.cover) })).map((a) => a.cover),
  }
}

export function readSpecials(data: unknown): AuctionSpecial[] {
  return readRecords(readRecord(data).list, readSpecial)
}

/** One special with its lots: `list` of the answer is a JSON text of {list, spc}, or (older form) of the lots alone. */
export interface SpecialLots {
  cover: string
  lots: LotRow[]
}

export function readSpecialLots(data: unknown): SpecialLots {
  const raw = readRecord(data).list
  const whole = readRecord(raw)
  if (Object.keys(whole).length) {
    return { cover: readText(readRecord(whole.spc).cover), lots: readRecords(whole.list, readLotRow) }
  }
  return { cover: '', lots: readRecords(raw, readLotRow) }
}

/** `OfflineSale`, a row of the sale list. */
export interface OfflineSaleRow {
  _id: string
  cover: string
  title: string
  auctionner_name: string
  period_begin: number
  metes_count: number
}

export function readSaleRow(o: Obj): OfflineSaleRow | null {
  const _id = readText(o._id)
  if (!_id) return null
  return {
    _id,
    cover: readText(o.cover),
    title: readText(o.title),
    auctionner_name: readText(o.auctionner_name),
    period_begin: readEpochMs(o.period_begin),
    metes_count: readInt(o.metes_count),
  }
}

/** `OfflineSale`, the detail of one sale. */
export interface OfflineSale {
  cover: string
  auctionner: { logo: string; name: string }
  info: string
  /** 0: not sent */
  period_begin: number
  address: string
}

export function readSale(data: unknown): OfflineSale {
  const d = readRecord(data)
  const a = readRecord(d.auctionner)
  return {
    cover: readText(d.cover),
    auctionner: { logo: readText(a.logo), name: readText(a.name) },
    info: readText(d.info),
    period_begin: readEpochMs(d.period_begin),
    address: readText(d.address),
  }
}

/** A lot of an offline sale as its list shows it; `_id` is the meteorite's. */
export interface SaleLotRow {
  _id: string
  cover: string
  name: string
  /** fen; 0 = not public */
  initial_price: number
}

export function readSaleLotRow(o: Obj): SaleLotRow | null {
  const _id = readText(o._id)
  if (!_id) return null
  return { _id, cover: readText(o.cover), name: readText(o.name), initial_price: readFen(o.initial_price) }
}

/** The list types of the three sale tabs: running, preview, ended. */
export const SALE_TYPES = ['ing', 'wait', 'end'] as const

const SPECIALS = '/api/v1/user/auction/special/list'
const SALES = '/api/v1/user/auction/outline/list'
const withCursor = (q: Record<string, unknown>, next: string) => (next ? { ...q, next } : q)

/** The auction home's banners (`readBanners`: an array or one JSON text). */
export function getAuctionBanners(o: Guest): Promise<Banner[]> {
  return VJAX({ url: '/api/v1/user/abs/carousel', data: { type: 'auction' }, withToken: o.withToken }).then((r) => readBanners(r.data))
}

/** Specials: the home's two recommended ones (`limit` 2), or the list page's first page (the server's page size). */
export function getSpecials(o: Guest & { limit?: number }): Promise<AuctionSpecial[]> {
  const data = o.limit ? { page: 1, limit: o.limit } : { page: 1 }
  return VJAX({ url: SPECIALS, data, withToken: o.withToken }).then((r) => readSpecials(r.data))
}

export function getSpecial(spId: string, o: Guest): Promise<SpecialLots> {
  return VJAX({ url: SPECIALS, type: 'show', data: { _id: spId }, withToken: o.withToken }).then((r) => readSpecialLots(r.data))
}

/** One page of the endless lot list. */
export function getAuctionList(next: string, o: Guest): Promise<CursorPage<LotRow>> {
  return VJAX({ url: LOT, data: withCursor({}, next), withToken: o.withToken }).then((r) => readKeepingPage(r.data, next, readLotRow))
}

export function getSales(tab: number, next: string, o: Guest): Promise<CursorPage<OfflineSaleRow>> {
  const type = SALE_TYPES[tab] ?? SALE_TYPES[0]
  return VJAX({ url: SALES, data: withCursor({ type }, next), withToken: o.withToken }).then((r) =>
    readKeepingPage(r.data, next, readSaleRow),
  )
}

export function getSale(otaId: string, o: Guest): Promise<OfflineSale> {
  return VJAX({ url: SALES, type: 'show', data: { _id: otaId }, withToken: o.withToken }).then((r) => readSale(r.data))
}

export function getSaleLots(otaId: string, next: string, o: Guest): Promise<CursorPage<SaleLotRow>> {
  return VJAX({ url: SALES, type: 'show', data: withCursor({ _id: otaId, type: 'list' }, next), withToken: o.withToken }).then((r) =>
    readKeepingPage(r.data, next, readSaleLotRow),
  )
}

// ---------- the user's auctions and reminders ----------

/** A row of the user's auction list (bidding, ended, unsold). */
export interface MyAuctionRow {
  _id: string
  cover: string
  name: string
  period_end: number
  status: number
  /** the best bid; null when the row has none */
  winner: { uid: string; offer: number } | null
  /** the user's own last bid in fen, 0 without one */
  myOffer: number
  /** when the user bid, epoch ms; 0 without one */
  myOfferAt: number
}

/** The user's own bid, "fen,epochMs"; 0, "0" or anything unreadable is no bid. */
export function readOwnOffer(v: unknown): { fen: number; at: number } {
  const [fen, at] = readText(v).split(',')
  return { fen: readFen(fen), at: readEpochMs(at) }
}

export function readMyAuctionRow(o: Obj): MyAuctionRow | null {
  const _id = readText(o._id)
  if (!_id) return null
  const w = isRecord(o.winner) ? o.winner : null
  const own = readOwnOffer(o.offer)
  return {
    _id,
    cover: readText(o.cover),
    name: readText(o.name),
    period_end: readEpochMs(o.period_end),
    status: readInt(o.status),
    winner: w ? { uid: readText(w.uid), offer: readFen(w.offer) } : null,
    myOffer: own.fen,
    myOfferAt: own.at,
  }
}

/** A won lot: an auction order (`MallOrder`), with the record as sent for the order detail. */
export interface WonOrder {
  _id: string
  status: number
  order_price: number
  cash_fee: number
  cover: string
  period_end: number
  name: string
  /** status of its first refund record; null without one */
  refundStatus: number | null
  record: Obj
}

export function readWonOrder(o: Obj): WonOrder | null {
  const _id = readText(o._id)
  if (!_id) return null
  const snap = readRecord(o.auction_snapshoot)
  const [refund] = readRecords(o.refound, (r) => ({ status: readInt(r.status) }))
  return {
    _id,
    status: readInt(o.status, NaN),
    order_price: readFen(o.order_price),
    cash_fee: readFen(o.cash_fee),
    cover: readText(snap.cover),
    period_end: readEpochMs(snap.period_end),
    name: readText(readRecord(o.mete_snapshoot).name),
    refundStatus: refund ? refund.status : null,
    record: o,
  }
}

/** A lot the user set a start reminder for. */
export interface RemindRow {
  _id: string
  period_begin: number
  cover: string
  name: string
  weight: number
  classify: string
}

export function readRemindRow(o: Obj): RemindRow | null {
  const _id = readText(o._id)
  if (!_id) return null
  const m = readRecord(o.mete)
  return {
    _id,
    period_begin: readEpochMs(o.period_begin),
    cover: readText(o.cover),
    name: readText(m.name),
    weight: readNumber(m.weight),
    classify: readText(m.classify),
  }
}

/** The list types of the user's auction tabs 0, 1 and 3 (tab 2 reads the won orders). */
export const MY_AUCTION_TYPES: Record<number, string> = { 0: 'ing', 1: 'end', 3: 'close' }
export const MY_AUCTION_PAGE = 10

export function getMyAuctions(tab: number, page: number): Promise<CursorPage<MyAuctionRow>> {
  return VJAX({
    url: '/api/v1/user/user/auction/list',
    data: { page, limit: MY_AUCTION_PAGE, type: MY_AUCTION_TYPES[tab] ?? 'ing' },
  }).then((r) => ({ list: readRecords(readRecord(r.data).list, readMyAuctionRow), next: '' }))
}

/** The user's won lots, the auction orders (type 2). */
export function getWonOrders(next: string): Promise<CursorPage<WonOrder>> {
  return VJAX({ url: '/api/v1/user/meteorite/mall/order', data: withCursor({ type: 2 }, next) }).then((r) =>
    readKeepingPage(r.data, next, readWonOrder),
  )
}

export function getReminders(): Promise<RemindRow[]> {
  return VJAX({ url: '/api/v1/user/user/pub/auction' }).then((r) => readRecords(readRecord(r.data).list, readRemindRow))
}
