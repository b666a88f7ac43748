import { readMallOrder, type MallOrder } from '@/api/order'
import { isRecord, readFen, readNumber, readRecord, readText } from '@/common/read'
import { deleteUndefined } from '@/common/utils/helpers'
import { useCacheStore } from './cache'
import { useOrderStore, type HandedAngel } from './order'

export type { HandedAngel }

// ---------- the checkout's hand-overs ----------
//
// Every page of the checkout writes and reads what it passes on through the
// functions below, so each record has one typed reading: the item being
// bought (`orderInfo` above), the derived-goods order string
// (`formContents`), the order paid again (`cache_order` of the cache store,
// kept in storage under that key, so a record an older build stored reads
// the same), and the cashier desk's query (order id, kind, amount, and
// `type` 1 for a re-payment). A missing or broken field reads as its default.

/** The mall meteorite being bought, as the order confirmation and the cashier read it. */
export interface HandedItem {
  mid: string
  name: string
  cover: string
  platformTag: string
  p_id: string
  /** fen */
  price: number
  /** fen; 0 without a discount */
  discount_price: number
}

/** The item handed over by the meteorite detail page (its detail record plus `mid`). */
export function handedItem(): HandedItem {
  const o = readRecord(useOrderStore().orderInfo)
  const mete = isRecord(o.mete) ? o.mete : {}
  const mall = isRecord(o.mall) ? o.mall : {}
  return {
    mid: readText(o.mid),
    name: readText(mete.name),
    cover: readText(mete.img_cover),
    platformTag: readText(mete.platform),
    p_id: readText(mete.p_id),
    price: readFen(mall.price),
    discount_price: readFen(mall.discount_price),
  }
}

/** The derived goods being bought, as the derivative order confirmation and the cashier read them. */
export interface HandedGoods {
  mid: string
  title: string
  cover: string
  /** fen; the order's total once the order confirmation has ordered */
  price: number
  discount_price: number
  stock: number
  /** a meteorite record carried along, when the goods came with one */
  mete: { platform: string; p_id: string } | null
}

/** The goods handed over by the derived-goods detail page (the product record plus `mid`). */
export function handedGoods(): HandedGoods {
  const o = readRecord(useOrderStore().orderInfo)
  const mete = isRecord(o.mete) ? { platform: readText(o.mete.platform), p_id: readText(o.mete.p_id) } : null
  return {
    mid: readText(o.mid),
    title: readText(o.title),
    cover: readText(o.cover),
    price: readFen(o.price),
    discount_price: readFen(o.discount_price),
    stock: readNumber(o.stock),
    mete,
  }
}

/**
 * Hands the derived-goods order just made to the cashier desk: its Alipay
 * order string, and the goods with their `price` replaced by the order's
 * total in fen (empty fields dropped, as the detail page handed them).
 */
export function handOverDerivativeOrder(payinfo: string, totalFen: number): void {
  const store = useOrderStore()
  store.setFormContent(payinfo)
  store.setOrderInfo(deleteUndefined({ ...store.orderInfo, price: totalFen }))
}

/** The Alipay order string of the derived-goods order just made; "" without one. */
export function handedFormContent(): string {
  return readText(useOrderStore().formContents)
}

/** The product of a promoter application. */
export function handedAngel(): HandedAngel {
  const a = readRecord(useOrderStore().angelInfo)
  return { id: readText(a.id), img: readText(a.img), name: readText(a.name) }
}

/**
 * Hands an order to the order detail and the cashier desk: a copy of the
 * record as the list read it, in `cache_order` and under the storage key of
 * the same name, so that it survives a restart.
 */
export function handOverOrder(record: object): void {
  useCacheStore().setCache({ key: 'cache_order', value: { ...record } })
}

/** The order handed over in `cache_order`; an empty or broken record reads as an order without anything. */
export function handedOrder(): MallOrder {
  const o = readRecord(useCacheStore().cache_order)
  const id = readText(o._id)
  // the reader refuses a record without an id; the page still wants one to show
  return { ...(readMallOrder({ ...o, _id: id || '-' }) as MallOrder), _id: id }
}

/** What the cashier desk is opened with. */
export interface CashierHandOver {
  orderId: string
  /** 0 meteorite, 1 auction, 3 derived goods */
  state: number
  /** paying an order of the order pages again (query `type` 1); its amount is then the handed order's */
  repay: boolean
  /** the new derived-goods order's total in fen (query `price`); null without */
  priceFen: number | null
}

/** The cashier desk's query; a value left out is not sent. */
export function cashierQuery(o: { orderId: string; state?: number; repay?: boolean; priceFen?: number }): Record<string, string | number> {
  const qs: Record<string, string | number> = {}
  if (o.repay) qs.type = 1
  qs.orderId = o.orderId
  if (o.state !== undefined) qs.state = o.state
  if (o.priceFen !== undefined) qs.price = o.priceFen
  return qs
}

export function readCashierQuery(query: Record<string, string | undefined>): CashierHandOver {
  const given = (v: string | undefined) => v !== undefined && v !== ''
  return {
    orderId: query.orderId || '',
    state: given(query.state) ? Number(query.state) || 0 : 0,
    repay: Number(query.type) === 1,
    priceFen: given(query.price) ? readFen(query.price) : null,
  }
}
