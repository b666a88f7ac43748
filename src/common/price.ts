/**
 * How the mall draws a price. Amounts are whole fen everywhere; a rule that
 * shows yuan takes fen and divides once, so no float drift piles up. What is
 * due, typed or least is in ./amounts.ts.
 */

/** The price a meteorite is sold for: the discount price unless it is zero (a price that is none stays none). */
export function shownPriceFen(p: { price: number; discount_price: number }): number
export function shownPriceFen(p: { price: number | null; discount_price: number }): number | null
export function shownPriceFen(p: { price: number | null; discount_price: number }): number | null {
  return p.discount_price !== 0 ? p.discount_price : p.price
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
