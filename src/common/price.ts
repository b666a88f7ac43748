/**
 * Price rules of the mall. Amounts are whole fen everywhere; a rule that
 * shows yuan takes fen and divides once, so no float drift piles up.
 */

/** fen -> yuan as a number (for filters that take yuan). */
export function fenToYuan(fen: number): number {
  return fen / 100
}

/** The price a meteorite is sold for: the discount price unless it is zero (a price that is none stays none). */
export function shownPriceFen(p: { price: number; discount_price: number }): number
export function shownPriceFen(p: { price: number | null; discount_price: number }): number | null
export function shownPriceFen(p: { price: number | null; discount_price: number }): number | null {
  return p.discount_price !== 0 ? p.discount_price : p.price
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

/** A price cut for a card: integer part, decimals, unit ("", "万" or "亿"). */
export interface PriceParts {
  int: string
  dec: string
  unit: '' | '万' | '亿'
}

function partsOf(text: string, unit: PriceParts['unit']): PriceParts {
  const [int, dec] = text.split('.')
  return { int, dec: dec ?? '00', unit }
}

/**
 * The goods card's price split. From 100 million yuan the quotient keeps all
 * its decimals before "亿"; from 10 thousand yuan it is cut (not rounded) to
 * at most two decimals before "万"; below that it is yuan with two decimals.
 */
export function splitGoodsPrice(fen: number): PriceParts {
  if (fen / 1e10 >= 1) return partsOf(String(fen / 1e10), '亿')
  if (fen / 1e6 >= 1) return partsOf(String(Math.trunc(fen / 1e4) / 100), '万')
  return partsOf((fen / 100).toFixed(2), '')
}

/**
 * The user centre's own cards (listings, sold and bought items): yuan with two
 * decimals, and from 10 thousand yuan the amount in 万 cut (not rounded) to at
 * most two decimals, without trailing zeros ("00" when it is whole). There is
 * no "亿" step here: 2 亿 yuan reads 20000.00万.
 */
export function splitPrice(fen: number): PriceParts {
  if (fen >= 1e6) return partsOf(String(Math.trunc(fen / 1e4) / 100), '万')
  return partsOf((fen / 100).toFixed(2), '')
}

/** The derived-goods card's price: two decimals, "万" from 10 thousand yuan (cut to hundredths of 万). */
export function splitDerivativePrice(fen: number): PriceParts {
  if (fen >= 1e6) {
    const hundredths = Math.trunc(fen / 1e4)
    return { int: String(Math.trunc(hundredths / 100)), dec: String(hundredths % 100).padStart(2, '0'), unit: '万' }
  }
  return partsOf((fen / 100).toFixed(2), '')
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

/**
 * Which splitting rule a shown price follows:
 * - `goods`: the goods card's (`splitGoodsPrice`, "万" and "亿")
 * - `wan`: two decimals, "万" from 10 thousand yuan cut to hundredths (`splitDerivativePrice`, as the `numfix` filter)
 * - `yuan`: yuan with two decimals (as the `numfixs` filter)
 * - `raw`: yuan as the division gives it, no padding ("12.5", "12")
 * - `centre`: the user centre's own cards (`splitPrice`, "万" but no "亿")
 */
export type PriceRule = 'goods' | 'wan' | 'yuan' | 'raw' | 'centre'

/** One price as every price markup draws it: minus sign, whole part, decimals (no dot), unit. */
export interface PriceShape {
  sign: '' | '-'
  whole: string
  decimals: string
  unit: PriceParts['unit']
}

/** The shape of an amount in fen under a rule; a negative amount keeps its rule and gets the minus. */
export function priceShape(fen: number, rule: PriceRule = 'yuan'): PriceShape {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  let p: PriceParts
  if (rule === 'goods') p = splitGoodsPrice(abs)
  else if (rule === 'wan') p = splitDerivativePrice(abs)
  else if (rule === 'centre') p = splitPrice(abs)
  else if (rule === 'raw') {
    const [int, dec] = String(abs / 100).split('.')
    p = { int, dec: dec ?? '', unit: '' }
  } else p = partsOf((abs / 100).toFixed(2), '')
  return { sign, whole: p.int, decimals: p.dec, unit: p.unit }
}

/** The shape as one text, without a currency sign ("-1.23万", "12.5"). */
export function priceShapeText(s: PriceShape): string {
  return `${s.sign}${s.whole}${s.decimals ? `.${s.decimals}` : ''}${s.unit}`
}
