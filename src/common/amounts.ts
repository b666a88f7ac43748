/**
 * Amounts the buy and sell paths work out: what is due and whether the
 * balance covers it, a typed yuan amount in fen, the listing's least price,
 * a derived good's unit price. Whole fen everywhere; how a price is drawn is
 * in ./price.ts.
 */

/** What a buy of an item whose price the server broke is told (it is never ordered at 0). */
export const PRICE_BROKEN = '商品价格异常，暂不能购买'

/** fen -> yuan as a number (for filters that take yuan). */
export function fenToYuan(fen: number): number {
  return fen / 100
}

/** Effective unit price of a derived good: a discount applies only when above 0 (a price that is none stays none). */
export function derivativeUnitFen(g: { price: number; discount_price: number }): number
export function derivativeUnitFen(g: { price: number | null; discount_price: number }): number | null
export function derivativeUnitFen(g: { price: number | null; discount_price: number }): number | null {
  return g.discount_price > 0 ? g.discount_price : g.price
}

export function derivativeHasDiscount(g: { discount_price: number }): boolean {
  return g.discount_price > 0
}

/** What the cashier asks for, in fen. */
export interface DueInput {
  /** paying an existing order again (from the order pages) */
  repay: boolean
  /** 0 meteorite, 1 auction, 3 derived goods */
  state: number
  /** the re-paid order's total */
  orderPrice?: number | null
  /** the item handed over for a new order */
  item?: { price: number; discount_price: number }
}

export function amountDueFen(d: DueInput): number {
  if (d.repay) return d.orderPrice ?? 0
  const p = d.item ?? { price: 0, discount_price: 0 }
  return p.discount_price !== 0 ? p.discount_price : p.price
}

/** Whether the balance covers the amount (an equal balance does). */
export function balanceCovers(balanceFen: number, dueFen: number): boolean {
  return balanceFen >= dueFen
}

/**
 * A typed yuan amount in whole fen, by integer arithmetic on the text: "128.14"
 * is 12814 (multiplying the float by 100 would give 12813 for some amounts);
 * decimals past the second are dropped. null for an empty text or one that is
 * not a plain non-negative amount.
 */
export function yuanTextToFen(text: unknown): number | null {
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(String(text ?? ''))
  if (!m || (!m[1] && !m[2])) return null
  const fen = Number(m[1] || '0') * 100 + Number((m[2] ?? '').slice(0, 2).padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

/** Listings sell for at least 100 yuan. */
export const LEAST_LISTING_FEN = 10000

/** What is wrong with a typed listing price: nothing typed, below 100 yuan, or nothing (null). */
export function listingPriceProblem(text: unknown): 'empty' | 'low' | null {
  if (String(text ?? '').trim() === '') return 'empty'
  const fen = yuanTextToFen(text)
  if (fen === null || fen < LEAST_LISTING_FEN) return 'low'
  return null
}
