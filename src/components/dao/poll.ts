/**
 * Poll rules of circle posts: who sees the results, bar widths, what a vote
 * answer does to the counters, and which option texts the editor accepts.
 */
import type { DaoPollOption, DaoPost, VoteMark } from '@/api/community'

/** A mark counts as a vote when it is 1 as a number ("1" too) or true. */
export function isVoted(mark: VoteMark | undefined): boolean {
  return mark === true || (mark !== null && mark !== false && mark !== '' && Number(mark) === 1)
}

/** True when the user's marks hold at least one vote. */
export function isVote(marks: unknown): boolean {
  return Array.isArray(marks) && marks.some((m) => isVoted(m as VoteMark))
}

/** The bars and counts show once the user has voted, and always to the author. */
export function showsResults(post: Pick<DaoPost, 'vote_val' | 'uid'>, uid: string | undefined): boolean {
  return isVote(post.vote_val) || (!!uid && post.uid === uid)
}

/** Bar width in percent, 0..100; 0 while nobody has voted (never NaN). */
export function pollPercent(votes: number, total: number): number {
  const v = Number(votes)
  const t = Number(total)
  if (!Number.isFinite(v) || !Number.isFinite(t) || t <= 0 || v <= 0) return 0
  return Math.min(100, (v / t) * 100)
}

export interface VotePatch {
  vote: DaoPollOption[]
  vote_count: number
  vote_val: VoteMark[] | null
}

/**
 * The counters after the server answered a vote on option `index`: an added
 * vote raises the option and the total by one, a withdrawn one lowers both
 * (never below 0); the user's mark for the option becomes the answer.
 */
export function applyVote(post: Pick<DaoPost, 'vote' | 'vote_count' | 'vote_val'>, index: number, isAdd: boolean): VotePatch {
  const step = isAdd ? 1 : -1
  const vote = post.vote.map((o, i) => (i === index ? { ...o, num: Math.max(0, Number(o.num) + step) } : o))
  let vote_val = post.vote_val
  if (Array.isArray(vote_val)) {
    vote_val = vote_val.slice()
    while (vote_val.length < vote.length) vote_val.push(0)
    vote_val[index] = isAdd
  }
  return { vote, vote_count: Math.max(0, Number(post.vote_count) + step), vote_val }
}

export const POLL_MIN = 2
export const POLL_MAX = 8
export const POLL_OPTION_MAX_LENGTH = 20

export const MSG_BLANK_OPTION = '请先输入选项'
/** The server keeps the options as one text joined by ",", so a "," would split an option in two. */
export const MSG_COMMA_OPTION = '选项不能包含英文逗号“,”'

/** The editor's check before handing the options back: "" when they are fine, else the message to show. */
export function pollOptionsError(options: string[]): string {
  if (options.some((o) => o.trim() === '')) return MSG_BLANK_OPTION
  if (options.some((o) => o.includes(','))) return MSG_COMMA_OPTION
  return ''
}
