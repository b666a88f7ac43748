/**
 * What the derived-goods detail page shows of a product: its header and
 * description pictures and the price split into yuan and decimals.
 */
import type { DerivativeGoods } from '@/api/mall'
import { derivativeUnitFen } from '@/common/price'

const split = (joined: string) =>
  joined
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** The cover first, then the further header pictures. */
export function headerPictures(g: Pick<DerivativeGoods, 'cover' | 'img_header'>): string[] {
  return [...(g.cover ? [g.cover] : []), ...split(g.img_header)]
}

/** Description pictures; the mall tab's view shows them, other openers do not. */
export function descriptionPictures(g: Pick<DerivativeGoods, 'attr'>, fromStore: number): string[] {
  return fromStore === 1 ? split(g.attr) : []
}

/** The effective unit price as [yuan, two decimals]. */
export function unitPriceParts(g: Pick<DerivativeGoods, 'price' | 'discount_price'>): [string, string] {
  const [int, dec] = (derivativeUnitFen(g) / 100).toFixed(2).split('.')
  return [int, dec]
}

export function emptyGoods(): DerivativeGoods {
  return {
    _id: '',
    title: '',
    cover: '',
    img_header: '',
    attr: '',
    content: '',
    price: 0,
    discount_price: 0,
    stock: 0,
    platform: '',
    ent: '',
  }
}
