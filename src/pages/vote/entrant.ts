/**
 * Rules of the entrant's pages of the vote contest: the ranking's order after
 * a local vote, its podium and gap lines, the search keyword, and the body of
 * a newly entered stone.
 */
import type { VoteWork } from '@/api/vote'

const num = (t: string | number): number => {
  const n = Number(t)
  return Number.isFinite(n) ? n : 0
}

/** Votes descending, then `sn` descending, both compared as numbers. */
export function voteRankOrder(a: VoteWork, b: VoteWork): number {
  return num(b.vote) - num(a.vote) || num(b.sn) - num(a.sn)
}

/** A podium slot: a work, or null where the list has fewer than three. */
export type PodiumSlot = VoteWork | null

/** The first three rows in the order they stand on the podium, left to right: second, first, third. */
export function podium(rows: VoteWork[]): [PodiumSlot, PodiumSlot, PodiumSlot] {
  const at = (i: number) => rows[i] ?? null
  return [at(1), at(0), at(2)]
}

/** The line under a row's name: how far it is behind the row above; the leader has none. */
export function gapLine(rows: VoteWork[], i: number): string {
  if (i <= 0 || i >= rows.length) return ''
  return `距第${i}名差${Math.max(0, num(rows[i - 1].vote) - num(rows[i].vote))}票`
}

/** The toast that refuses a keyword, or null when it may be sent (blanks at both ends do not count). */
export function keywordProblem(keyword: string): string | null {
  const k = keyword.trim()
  if (!k) return '请输入搜索内容'
  if ([...k].length <= 2) return '请至少输入三个关键字'
  return null
}

/** The entry form as the page holds it. */
export interface WorkForm {
  name: string
  attr: string[]
  desc: string
  length: string | number
  width: string | number
  height: string | number
  weight: string | number
  melt_shell: number | ''
  bubble: number | ''
  magnetic: number | ''
}

export function emptyWorkForm(): WorkForm {
  return { name: '', attr: [], desc: '', length: '', width: '', height: '', weight: '', melt_shell: '', bubble: '', magnetic: '' }
}

const given = (v: string | number) => v !== '' && v !== null && v !== undefined && Number(v) !== 0

/** The form's first problem, or the body of the stone record to create. */
export function workBody(f: WorkForm): { error: string } | { body: Record<string, unknown> } {
  if (!f.name.trim()) return { error: '陨石名称为必填' }
  if (!f.attr.length) return { error: '请上传至少一张图片' }
  const dims = [f.length, f.width, f.height]
  const body: Record<string, unknown> = { name: f.name, attr: [...f.attr], is_vote: true }
  if (dims.some(given)) {
    if (!dims.every(given)) return { error: '请填写完整长宽高' }
    body.size = dims.map(Number)
    body.length = String(f.length)
    body.width = String(f.width)
    body.height = String(f.height)
  }
  if (f.desc !== '') body.desc = f.desc
  if (f.weight !== '' && Number.isFinite(Number(f.weight))) body.weight = Number(f.weight)
  if (f.melt_shell !== '') body.melt_shell = f.melt_shell === 1
  if (f.bubble !== '') body.bubble = f.bubble === 1
  if (f.magnetic !== '') body.magnetic = f.magnetic
  return { body }
}
