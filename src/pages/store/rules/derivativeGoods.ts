/**
 * What the derived-goods detail page shows of a product: its header and
 * description pictures.
 */
import type { DerivativeGoods } from '@/api/mall'
import { pictureList, pictureSource } from '@/common/cos/picture'

/** The cover first, then the further header pictures. */
export function headerPictures(g: Pick<DerivativeGoods, 'cover' | 'img_header'>): string[] {
  const cover = pictureSource(g.cover)
  return [...(cover ? [cover] : []), ...pictureList(g.img_header)]
}

/** Description pictures; the mall tab's view shows them, other openers do not. */
export function descriptionPictures(g: Pick<DerivativeGoods, 'attr'>, fromStore: number): string[] {
  return fromStore === 1 ? pictureList(g.attr) : []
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
