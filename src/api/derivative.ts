/**
 * The derived goods beyond the mall list: a product's detail, its order (with
 * the Alipay order string) and the promoter application.
 */
import { VJAX } from '@/common/request'
import { readRecord, readText } from '@/common/read'
import { readDerivativeGoods, type DerivativeGoods, type Guest } from './mall'

/** null when the answer holds no product. */
export function getDerivativeDetail(id: string, o: Guest): Promise<DerivativeGoods | null> {
  return VJAX({ url: '/api/v1/user/permall/list', type: 'show', data: { _id: id }, withToken: o.withToken }).then((r) =>
    readDerivativeGoods(readRecord(r.data)),
  )
}

/** The created order and the Alipay order string signed for it. */
export interface DerivativeOrder {
  order_id: string
  payinfo: string
}

export function readDerivativeOrder(data: unknown): DerivativeOrder {
  const d = readRecord(data)
  return { order_id: readText(d.order_id), payinfo: readText(d.payinfo) }
}

export function createDerivativeOrder(mid: string, addressId: string, count: number): Promise<DerivativeOrder> {
  return VJAX({
    url: '/api/v1/user/meteorite/permall/order',
    type: 'update',
    data: { _id: mid, address_id: addressId, count },
  }).then((r) => readDerivativeOrder(r.data))
}

// ---------- promoter application ----------

/** Resolves true when the application is recorded, false when the user had already applied. */
export function applyPromoter(productId: string, name: string, telphone: string): Promise<boolean> {
  return VJAX({ url: '/api/v1/user/permall/popularize', type: 'update', data: { _id: productId, name, telphone } }).then(
    (r) => !isRepeated(r.data),
  )
}

/** The server answers "0" (or 0) for an application it already holds. */
export function isRepeated(data: unknown): boolean {
  return data === 0 || data === '0'
}
