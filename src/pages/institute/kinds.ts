/** The institute's article kinds by the list page's `type`: what is asked for and the page title. */
const KINDS = [
  { type: 'base', title: '陨石基本知识' },
  { type: 'collect', title: '陨石收藏与研究' },
  { type: 'contract', title: '陨石买卖合同' },
] as const

/** The kind of a `type` query; anything unknown reads as the basic knowledge. */
export function articleKind(query: unknown): { type: string; title: string } {
  const n = Number(query)
  return KINDS[Number.isInteger(n) && n >= 0 && n < KINDS.length ? n : 0]
}
