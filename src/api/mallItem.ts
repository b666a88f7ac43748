/**
 * One meteorite on sale as the goods card shows it, with its reader: kept
 * apart from the mall's calls (./mall) because the home tab, part of the
 * entry, reads it too.
 */
import { readAmount, readDiscount, readText, type Obj } from '@/common/read'

/** One meteorite on sale, as the mall list and the goods card know it. */
export interface MallItem {
  _id: string
  name: string
  img_cover: string
  /** fen; null when the server's amount is missing, broken or negative */
  price: number | null
  /** fen; 0 for none */
  discount_price: number
  uid: string
  p_id: string
  inspection_report_sn: string
  /** search hits only */
  mall_id?: string
  auction_id?: string
}

export function readMallItem(o: Obj): MallItem | null {
  const _id = readText(o._id)
  if (!_id) return null
  const item: MallItem = {
    _id,
    name: readText(o.name),
    img_cover: readText(o.img_cover),
    price: readAmount(o.price),
    discount_price: readDiscount(o.discount_price),
    uid: readText(o.uid),
    p_id: readText(o.p_id),
    inspection_report_sn: readText(o.inspection_report_sn),
  }
  if (readText(o.mall_id)) item.mall_id = readText(o.mall_id)
  if (readText(o.auction_id)) item.auction_id = readText(o.auction_id)
  return item
}
