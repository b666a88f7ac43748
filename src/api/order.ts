/**
 * The buyer's orders of the three kinds (mall meteorites, won auction lots,
 * derived goods) and their after-sale calls: the list, cancel, both refunds,
 * the confirmation of receipt and the shipment trace.
 *
 * `readMallOrder` reads what the server sends and also its own output again:
 * the order pages hand the record on through storage (`cache_order`, see
 * `handOverOrder` in the order store module), and the page that takes it
 * reads it with the same reader.
 */
import { VJAX } from '@/common/request'
import type { CursorPage } from '@/common/paging'
import { readAmount, readCursorPage, readEpochMs, readInt, readNumber, readRecord, readRecords, readText, type Obj } from '@/common/read'

/** `OrderKind`: sent as the list's `type`. */
export type OrderKind = 1 | 2 | 3

/** The goods as ordered: a stone (mall, auction) or a derived product. */
export interface OrderSnapshot {
  name: string
  title: string
  img_cover: string
  cover: string
  /** fen */
  price: number | null
  /** `PlatformTag` */
  platform: string
  p_id: string
  /** the mall item id (the mall snapshot's own) */
  _id: string
  /** the stone's owner, and its inspection report number (the card's corner badge) */
  uid: string
  inspection_report_sn: string
  /** grams */
  weight: number
}

export interface AuctionSnapshot {
  cover: string
  /** epoch ms; 0 when missing */
  period_end: number
}

export interface OrderAddress {
  name: string
  telphone: string
  address: string
}

/** Mall and auction orders carry `post_comp`/`post_no`, derived goods `com`/`num`. */
export interface OrderExpress {
  post_comp: string
  post_no: string
  com: string
  num: string
}

/** `MallOrder`, with `OrderStatus` in `status`. Amounts in fen, times in epoch ms (0: none). */
export interface MallOrder {
  _id: string
  status: number
  order_price: number | null
  cash_fee: number | null
  postage: number | null
  /** 0 when the order carries none */
  count: number
  createdAt: number
  updatedAt: number
  pay_time: number
  address: OrderAddress | null
  mete_snapshoot: OrderSnapshot | null
  mall_snapshoot: OrderSnapshot | null
  auction_snapshoot: AuctionSnapshot | null
  express: OrderExpress
  /** the refund applications' statuses, first one first */
  refound: Array<{ status: number }>
}

function readSnapshot(v: unknown): OrderSnapshot | null {
  const o = readRecord(v)
  if (!Object.keys(o).length) return null
  return {
    name: readText(o.name),
    title: readText(o.title),
    img_cover: readText(o.img_cover),
    cover: readText(o.cover),
    price: readAmount(o.price),
    platform: readText(o.platform),
    p_id: readText(o.p_id),
    _id: readText(o._id),
    uid: readText(o.uid),
    inspection_report_sn: readText(o.inspection_report_sn),
    weight: readNumber(o.weight),
  }
}

function readAuctionSnapshot(v: unknown): AuctionSnapshot | null {
  const o = readRecord(v)
  if (!Object.keys(o).length) return null
  return { cover: readText(o.cover), period_end: readEpochMs(o.period_end) }
}

function readOrderAddress(v: unknown): OrderAddress | null {
  const o = readRecord(v)
  if (!Object.keys(o).length) return null
  return { name: readText(o.name), telphone: readText(o.telphone), address: readText(o.address) }
}

/** One order; a record without an id is no order. */
export function readMallOrder(o: Obj): MallOrder | null {
  const _id = readText(o._id)
  if (!_id) return null
  const express = readRecord(o.express)
  return {
    _id,
    status: readInt(o.status),
    order_price: readAmount(o.order_price),
    cash_fee: readAmount(o.cash_fee),
    postage: readAmount(o.postage),
    count: Math.max(0, readInt(o.count)),
    createdAt: readEpochMs(o.createdAt),
    updatedAt: readEpochMs(o.updatedAt),
    pay_time: readEpochMs(o.pay_time),
    address: readOrderAddress(o.address),
    mete_snapshoot: readSnapshot(o.mete_snapshoot),
    mall_snapshoot: readSnapshot(o.mall_snapshoot),
    auction_snapshoot: readAuctionSnapshot(o.auction_snapshoot),
    express: {
      post_comp: readText(express.post_comp),
      post_no: readText(express.post_no),
      com: readText(express.com),
      num: readText(express.num),
    },
    refound: readRecords(o.refound, (r) => ({ status: readInt(r.status) })),
  }
}

export interface OrderListQuery {
  type?: OrderKind
  next?: string
  status?: number
  /** the seller's side (sold items) */
  sell?: 1
}

export function getOrders(q: OrderListQuery): Promise<CursorPage<MallOrder>> {
  return VJAX({ url: '/api/v1/user/meteorite/mall/order', data: { ...q } }).then((r) => readCursorPage(r.data, readMallOrder))
}

/** `CancelReason` is sent as `remark`, 1 to 4. */
export function cancelOrder(id: string, remark: number): Promise<void> {
  return VJAX({ url: '/api/v1/user/meteorite/mall/order', type: 'destory', data: { _id: id, remark } }).then(() => undefined)
}

export function refundMallOrder(id: string): Promise<void> {
  return VJAX({ url: '/api/v1/user/meteorite/mall/refound', type: 'update', data: { _id: id } }).then(() => undefined)
}

/** `RefundReason` is sent as `type`, 0 to 8. */
export function refundDerivativeOrder(id: string, type: number): Promise<void> {
  return VJAX({ url: '/api/v1/user/meteorite/permall/refund', type: 'update', data: { _id: id, type } }).then(() => undefined)
}

export function confirmReceipt(id: string): Promise<void> {
  return VJAX({ url: '/api/v1/user/meteorite/mall/sureorder', type: 'update', data: { _id: id } }).then(() => undefined)
}

/** One step of a shipment trace. */
export interface TraceEntry {
  status: string
  ftime: string
  context: string
}

/** The trace entries of `express_info`; an entry that is no record is skipped. */
export function readTrace(data: unknown): TraceEntry[] {
  const info = readRecord(readRecord(data).express_info)
  return readRecords(info.data, (e) => ({ status: readText(e.status), ftime: readText(e.ftime), context: readText(e.context) }))
}

export function getShipment(id: string, express: { com: string; num: string }): Promise<TraceEntry[]> {
  return VJAX({
    url: '/api/v1/user/meteorite/permall/shipment',
    type: 'show',
    data: { _id: id, com: express.com, num: express.num },
  }).then((r) => readTrace(r.data))
}

/** The courier table of the service settings (`logistics.company`, a JSON text): code -> name; unreadable parts are left out. */
export function readCourierTable(company: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [code, v] of Object.entries(readRecord(company))) {
    const title = readText(readRecord(v).title)
    if (title) out[code] = title
  }
  return out
}
