/** Marks of a ranking row: the heat tab's flames, the place mark and the price figure. */
import { numfix } from '@/common/filters'

export const RANK_TABS = ['砾汇排行', '热度排行', '价格排行', '重量排行'] as const
/** the tab shown when the page opens */
export const FIRST_TAB = 1

/** Flames of the heat tab by place (from 1): 4 for places 1–5, 3 for 6–15, 2 for 16–25, 1 from 26 on. */
export function flames(place: number): number {
  if (place <= 5) return 4
  if (place <= 15) return 3
  if (place <= 25) return 2
  return 1
}

/** Places 1 to 3 wear a medal picture; the others their number on two digits ("04", "10", "123"). */
export type PlaceMark = { medal: 1 | 2 | 3 } | { number: string }

export function placeMark(place: number): PlaceMark {
  if (place === 1 || place === 2 || place === 3) return { medal: place }
  return { number: String(place).padStart(2, '0') }
}

/** The price tab's figure: fen to yuan through `numfix` ("1.23万"); 0 without a price. */
export function rankPrice(fen: number | null): string | number {
  if (fen === null || !Number.isFinite(fen)) return 0
  return numfix(fen / 100)
}
