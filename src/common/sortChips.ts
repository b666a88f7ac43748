/**
 * The three-tap cycle of a sort chip: descending, then ascending, then no
 * sort; a fourth tap starts again. Tapping another chip of the same row
 * starts that one at descending and puts the others back to rest. The mall
 * tab's price and weight chips and the directory's day-over-day column use it.
 */

/** -1 no sort, 0 descending, 1 ascending */
export type Rank = -1 | 0 | 1

export interface SortChip<T extends string = string> {
  id: number
  name: string
  type: T
  isRank: Rank
  /** taps on the chip while it is the sorting one */
  num: number
}

export interface Sort<T extends string = string> {
  type: T
  order: -1 | 1
}

export interface ChipTap<T extends string> {
  chips: SortChip<T>[]
  filtIndex: number
  /** the sort of the first page to load; null = unsorted */
  sort: Sort<T> | null
}

/** One tap on a sort chip. Returns new chips; the input is not changed. */
export function tapMeteoriteChip<T extends string>(chips: SortChip<T>[], filtIndex: number, index: number): ChipTap<T> {
  let next = chips.map((c) => ({ ...c }))
  if (filtIndex !== index) next = next.map((c) => ({ ...c, num: 0, isRank: -1 as Rank }))
  const chip = next[index]
  chip.num += 1
  if (chip.num >= 3) {
    chip.num = 0
    chip.isRank = -1
    return { chips: next, filtIndex: -1, sort: null }
  }
  chip.isRank = chip.isRank === 0 ? 1 : 0
  return { chips: next, filtIndex: index, sort: { type: chip.type, order: chip.isRank === 1 ? 1 : -1 } }
}

/** The sort that later pages follow: the sorting chip's, or none. */
export function currentSort<T extends string>(chips: SortChip<T>[], filtIndex: number): Sort<T> | null {
  const chip = chips[filtIndex]
  if (!chip || chip.isRank === -1) return null
  return { type: chip.type, order: chip.isRank === 1 ? 1 : -1 }
}
