/**
 * The mall's server calls and the readers that turn its answers into typed
 * records. The server sends lists as JSON texts, amounts in fen as numbers or
 * numeric texts and times as epoch texts; everything a page sees has been
 * through a reader here, and a record that does not parse is dropped instead
 * of reaching a template.
 */
import { VJAX } from '@/common/request'
import type { CursorPage } from '@/common/paging'
import { isRecord, readAmount, readCursorPage, readDiscount, readFlag, readNumber, readRecord, readText, type Obj } from '@/common/read'
import { readMallItem, type MallItem } from './mallItem'

// the goods card's record is its own module, as the home tab reads it too
export { readMallItem, type MallItem }

/** A primitive kept as it came (attribute values whose form the screen decides on). */
export type Primitive = string | number | boolean
function readPrimitive(v: unknown): Primitive | undefined {
  if (typeof v === 'string' || typeof v === 'boolean') return v
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return undefined
}

// ---------- records ----------

/** One derived product (衍生品). */
export interface DerivativeGoods {
  _id: string
  title: string
  cover: string
  img_header: string
  attr: string
  /** seller HTML; sanitise before showing */
  content: string
  /** fen; null when the server's amount is missing, broken or negative */
  price: number | null
  /** fen; 0 for none */
  discount_price: number
  stock: number
  /** `PlatformTag` in the derived-goods order: logo, "," name */
  platform: string
  ent: string
}

export function readDerivativeGoods(o: Obj): DerivativeGoods | null {
  const _id = readText(o._id)
  if (!_id) return null
  return {
    _id,
    title: readText(o.title),
    cover: readText(o.cover),
    img_header: readText(o.img_header),
    attr: readText(o.attr),
    content: readText(o.content),
    price: readAmount(o.price),
    discount_price: readDiscount(o.discount_price),
    stock: readNumber(o.stock),
    platform: readText(o.platform),
    ent: readText(o.ent),
  }
}

/** The attribute keys of the attribute table. */
export const METEORITE_ATTR_KEYS = [
  'name',
  'size',
  'weight',
  'hardness',
  'density',
  'magnetic',
  'radiation',
  'bubble',
  'melt_shell',
  'classify',
] as const
export type MeteoriteAttrKey = (typeof METEORITE_ATTR_KEYS)[number]

/** One stone. Attribute values stay as the server sent them (the table formats them). */
export interface Meteorite {
  name: string
  img_header: string
  attr: string
  img_cover: string
  /** seller HTML; sanitise before showing */
  desc: string
  uid: string
  platform: string
  p_id: string
  inspection_report_sn: string
  address_name: string
  year: string
  /** raw attribute values by key (missing keys are absent) */
  attrs: Partial<Record<MeteoriteAttrKey, Primitive>>
}

export function readMeteorite(v: unknown): Meteorite {
  const o = readRecord(v)
  const attrs: Meteorite['attrs'] = {}
  for (const k of METEORITE_ATTR_KEYS) {
    const p = readPrimitive(o[k])
    if (p !== undefined) attrs[k] = p
  }
  return {
    name: readText(o.name),
    img_header: readText(o.img_header),
    attr: readText(o.attr),
    img_cover: readText(o.img_cover),
    desc: readText(o.desc),
    uid: readText(o.uid),
    platform: readText(o.platform),
    p_id: readText(o.p_id),
    inspection_report_sn: readText(o.inspection_report_sn),
    address_name: readText(o.address_name),
    year: readText(o.year),
    attrs,
  }
}

/** Sale states of a mall item. Anything else counts as still loading. */
export const MALL_ON_SALE = 1
export const MALL_SOLD = 2
export const MALL_OFF_SALE = -2

export interface MallPrice {
  _id: string
  mete_id: string
  /** fen; null when the server's amount is missing, broken or negative */
  price: number | null
  /** fen; 0 for none */
  discount_price: number
  status: number
}

/** `MallItemDetail`: a meteorite on sale with its price record. */
export interface MallItemDetail {
  status: number
  mete: Meteorite
  mall: MallPrice
  is_collect: boolean
}

export function emptyMallDetail(): MallItemDetail {
  return {
    status: 0,
    mete: readMeteorite({}),
    mall: { _id: '', mete_id: '', price: 0, discount_price: 0, status: 0 },
    is_collect: false,
  }
}

/** null when the answer holds no stone (the item is gone). */
export function readMallDetail(data: unknown): MallItemDetail | null {
  const d = readRecord(data)
  if (!isRecord(d.mete) && typeof d.mete !== 'string') return null
  const m = readRecord(d.mall)
  return {
    status: readNumber(d.status),
    mete: readMeteorite(d.mete),
    mall: {
      _id: readText(m._id),
      mete_id: readText(m.mete_id),
      price: readAmount(m.price),
      discount_price: readDiscount(m.discount_price),
      status: readNumber(m.status),
    },
    is_collect: readFlag(d.is_collect),
  }
}

/** `ClassifyMap`: category key to display name. */
export function readClassifyMap(data: unknown): Record<string, string> {
  const d = readRecord(data)
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(d)) if (typeof v === 'string') out[k] = v
  return out
}

// ---------- endpoints ----------

/** Guests may browse: the token goes along only when one is stored. */
export interface Guest {
  withToken: boolean
}

export type MallSortType = 'price' | 'weight'
export interface MallListQuery {
  type?: MallSortType
  order?: -1 | 1
  next?: string
}

export function getMallList(q: MallListQuery, o: Guest): Promise<CursorPage<MallItem>> {
  return VJAX({ url: '/api/v1/user/meteorite/mall/list', data: { ...q }, withToken: o.withToken }).then((r) =>
    readCursorPage(r.data, readMallItem),
  )
}

export type DerivativeSortType = 'cache' | 'price' | 'disprice:price'
export interface DerivativeListQuery {
  type?: DerivativeSortType
  order?: -1 | 1
  next?: string
}

export function getDerivativeList(q: DerivativeListQuery, o: Guest): Promise<CursorPage<DerivativeGoods>> {
  return VJAX({ url: '/api/v1/user/permall/list', data: { ...q }, withToken: o.withToken }).then((r) =>
    readCursorPage(r.data, readDerivativeGoods),
  )
}

export function getClassify(o: Guest): Promise<Record<string, string>> {
  return VJAX({ url: '/api/v1/user/meteorite/classify/list', withToken: o.withToken }).then((r) => readClassifyMap(r.data))
}

/** null when the item is gone (an answer without a stone). */
export function getMallDetail(id: string, o: Guest): Promise<MallItemDetail | null> {
  return VJAX({ url: '/api/v1/user/meteorite/mall/list', type: 'show', data: { _id: id }, withToken: o.withToken }).then((r) =>
    readMallDetail(r.data),
  )
}

/** Toggles the favourite mark; resolves true when the item is now a favourite. */
export function toggleCollect(id: string): Promise<boolean> {
  return VJAX({ url: '/api/v1/user/meteorite/mall/collect', type: 'update', data: { _id: id } }).then((r) => readNumber(r.data) !== -1)
}

/** Creates the unpaid order of one meteorite; resolves with the new order id. */
export function createMallOrder(mallId: string, addressId: string): Promise<string> {
  return VJAX({
    url: '/api/v1/user/meteorite/mall/order',
    type: 'update',
    method: 'post',
    data: { _id: mallId, address_id: addressId },
  }).then((r) => readText(readRecord(r.data).order_id))
}

/** Pays an order from the balance with the password digest. */
export function payOrderFromBalance(orderId: string, pwd: string) {
  return VJAX({
    url: '/api/v1/user/meteorite/pay/order',
    type: 'update',
    data: { _id: orderId, channel: 1, type: 1, pwd },
  })
}

/** A fresh Alipay order string for a derived-goods order. */
export function getRepayOrderString(orderId: string): Promise<string> {
  return VJAX({
    url: '/api/v1/user/meteorite/permall/repayorder',
    type: 'create',
    data: { order_id: orderId },
  }).then((r) => readText(readRecord(r.data).payinfo))
}
