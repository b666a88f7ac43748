/**
 * Rules of the derived-goods order: the count stepper bounded by the stock,
 * freight by the delivery region, the order totals in whole fen and the
 * checks before the order is created.
 */
import { derivativeUnitFen } from '@/common/amounts'

/** Remote regions pay a flat freight; everywhere else ships free. */
export const FREIGHT_PROVINCES: readonly string[] = ['内蒙古自治区', '西藏自治区', '新疆维吾尔自治区']
export const REMOTE_FREIGHT_FEN = 2000

/** Freight in fen for the province of the chosen address (none chosen: free). */
export function freightFen(province: string | undefined | null): number {
  return province && FREIGHT_PROVINCES.includes(province) ? REMOTE_FREIGHT_FEN : 0
}

/** Any amount as whole fen; broken numbers count as nothing. */
export function wholeFen(amount: number): number {
  return Number.isFinite(amount) ? Math.round(amount) : 0
}

/** The count after a tap on the minus: never below 1. */
export function stepDown(count: number): number {
  return count > 1 ? count - 1 : 1
}

/** The count after a tap on the plus: never past the stock. */
export function stepUp(count: number, stock: number): number {
  return count < stock ? count + 1 : count
}

export interface OrderTotals {
  unitFen: number
  goodsFen: number
  freightFen: number
  totalFen: number
}

export function orderTotals(goods: { price: number; discount_price: number }, count: number, province?: string): OrderTotals {
  const unitFen = wholeFen(derivativeUnitFen(goods))
  const goodsFen = wholeFen(unitFen * count)
  const freight = freightFen(province)
  return { unitFen, goodsFen, freightFen: freight, totalFen: goodsFen + freight }
}

export const STOCK_SHORT = '库存不足'
export const ADDRESS_MISSING = '请填写收货地址'

/** Why the order may not be created yet, or null. */
export function orderRefusal(o: { stock: number; count: number; addressId: string }): string | null {
  if (o.stock < o.count) return STOCK_SHORT
  if (!o.addressId) return ADDRESS_MISSING
  return null
}
