/**
 * Sort chips of the mall tab. A chip cycles descending -> ascending -> no
 * sort on each tap (the shared cycle of common/sortChips); tapping another
 * chip starts that one at descending.
 */
import type { Rank, SortChip } from '@/common/sortChips'

export { currentSort, tapMeteoriteChip, type ChipTap, type Rank, type Sort, type SortChip } from '@/common/sortChips'

export type MeteoriteSortType = 'price' | 'weight'

export function meteoriteChips(): SortChip<MeteoriteSortType>[] {
  return [
    { id: 0, name: '价格', type: 'price', isRank: -1, num: 0 },
    { id: 1, name: '重量', type: 'weight', isRank: -1, num: 0 },
  ]
}

// ---------- derived goods ----------

export type DerivativeSortType = 'cache' | 'price' | 'disprice:price'

export interface DerivativeChip {
  id: number
  name: string
  type: DerivativeSortType
  /** sort chips only */
  isRank?: Rank
  /** the "折扣" tick box only */
  checked?: boolean
}

export function derivativeChips(): DerivativeChip[] {
  return [
    { id: 0, name: '最新上架', isRank: -1, type: 'cache' },
    { id: 1, name: '价格', isRank: -1, type: 'price' },
    { id: 2, name: '折扣', checked: false, type: 'disprice:price' },
  ]
}

function isSortChip(c: DerivativeChip): boolean {
  return c.isRank !== undefined
}

/** One tap on a derived-goods chip (the tick box has already been flipped by the caller). */
export function tapDerivativeChip(chips: DerivativeChip[], index: number): { chips: DerivativeChip[]; current: number | null } {
  const next = chips.map((c) => ({ ...c }))
  let current: number | null = index
  const tapped = next[index]
  if (isSortChip(tapped)) tapped.isRank = tapped.isRank === -1 ? 0 : tapped.isRank === 0 ? 1 : -1
  if (!next.some((c) => isSortChip(c) && c.isRank !== -1)) current = null
  next.forEach((c, i) => {
    if (i !== index && isSortChip(c)) c.isRank = -1
  })
  return { chips: next, current }
}

/** Query of the derived-goods list for the chips as they stand. */
export function derivativeQuery(chips: DerivativeChip[]): { type?: DerivativeSortType; order?: -1 | 1 } {
  const q: { type?: DerivativeSortType; order?: -1 | 1 } = {}
  const sorting = chips.find((c) => isSortChip(c) && c.isRank !== -1)
  const discount = chips.find((c) => c.checked)
  if (discount) q.type = discount.type
  else if (sorting) q.type = sorting.type
  if (sorting) q.order = sorting.isRank === 1 ? 1 : -1
  return q
}

/** Pull-down: every chip back to rest, "折扣" unticked. */
export function resetDerivativeChips(chips: DerivativeChip[]): DerivativeChip[] {
  return chips.map((c) => (isSortChip(c) ? { ...c, isRank: -1 as Rank } : { ...c, checked: false }))
}
