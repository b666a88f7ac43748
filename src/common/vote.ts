/**
 * Rules of the vote contest that need no screen: the contest stage and its
 * countdown, the order of the checks of a vote tap, the share link of a work,
 * the two rows of the extra-vote panel and the resume of a browse task after
 * the app was left or restarted. The vote pages and the work detail call them.
 */
import { readNumber, readText } from '@/common/read'

/** -1 not started, 1 preliminary, 2 publicity, 3 finals, 0 ended (also before the first computation). */
export type VoteStage = -1 | 0 | 1 | 2 | 3

export type CountDown = [string, string, string, string]
export const ZERO_COUNTDOWN: CountDown = ['00', '00', '00', '00']

/** The stage-relevant times of a contest record; a missing or empty time is NaN, so every comparison with it fails. */
function timeOf(v: unknown): number {
  return readNumber(v, Number.NaN)
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Days, hours, minutes and seconds to `target`; days may run to three digits. */
export function countDownTo(target: number, now: number): CountDown {
  const s = Math.trunc((target - now) / 1000)
  if (!(s > 0)) return [...ZERO_COUNTDOWN]
  return [pad(Math.floor(s / 86400)), pad(Math.floor(s / 3600) % 24), pad(Math.floor(s / 60) % 60), pad(s % 60)]
}

const isZero = (c: CountDown) => c.every((t) => t === '00')

export interface StageState {
  stage: VoteStage
  /** null: the countdown keeps its last value (stages other than 1 and 3) */
  countDown: CountDown | null
}

/**
 * The stage of the contest at `now`. All comparisons are strict; the last
 * second of a counted stage (a countdown of four "00") already belongs to
 * the next one.
 */
export function voteStage(av: Record<string, unknown> | null | undefined, now: number): StageState {
  const a = av ?? {}
  const begin = timeOf(a.begin)
  const end = timeOf(a.end)
  const finalsBegin = timeOf(a.finals_begin)
  const finalsEnd = timeOf(a.finals_end)
  if (begin < now && now < end) {
    const c = countDownTo(end, now)
    return { stage: isZero(c) ? 2 : 1, countDown: c }
  }
  if (begin < now && now < finalsBegin) return { stage: 2, countDown: null }
  if (finalsBegin < now && now < finalsEnd) {
    const c = countDownTo(finalsEnd, now)
    return { stage: isZero(c) ? 0 : 3, countDown: c }
  }
  if (now < begin) return { stage: -1, countDown: null }
  return { stage: 0, countDown: null }
}

/** What the home's join button reads in each stage. */
export const JOIN_TEXT: Record<VoteStage, string> = {
  [-1]: '未开始',
  1: '立即参赛',
  2: '票数统计中',
  3: '决赛中',
  0: '已结束',
}

export type GateStep = 'busy' | 'login' | 'publicity' | 'notShortlisted' | 'noVotes' | 'send'

export interface GateInput {
  /** a vote is in flight, or the like picture still shows */
  busy: boolean
  signedIn: boolean
  stage: VoteStage
  /** the work may receive votes */
  shortlisted: boolean
  /** votes left today as held by the page ('' until the first answer) */
  votesLeft: unknown
}

/** The first check of a vote tap that stops it, or 'send'. */
export function voteGate(g: GateInput): GateStep {
  if (g.busy) return 'busy'
  if (!g.signedIn) return 'login'
  if (g.stage === 2) return 'publicity'
  if (!g.shortlisted) return 'notShortlisted'
  if (!(readNumber(g.votesLeft, 0) > 0)) return 'noVotes'
  return 'send'
}

/** The success popup's tips line. */
export function voteLimitTips(limit: unknown): string {
  const t = readText(limit)
  return `每人每天可以投${t === '' ? '--' : t}票`
}

/** The link a user pastes to ask friends for votes (the web build's work detail). */
export function voteShareLink(h5Url: string, workId: string, avid: string): string {
  return `${h5Url}/#/pages/store/vote_detail?types=1&_id=${encodeURIComponent(workId)}&avid=${encodeURIComponent(avid)}`
}

/** The gap to the work placed just above; the leader's is 0. */
export function voteGap(v: { vote: number; vote_prev: number }): number {
  const gap = v.vote_prev - v.vote
  return gap > 0 ? gap : 0
}

export interface TaskRow {
  key: 'browse' | 'share'
  first: string
  second: string
  done: boolean
}

/**
 * The two rows of the extra-vote panel from the contest's task settings and
 * the tasks still open today. `wide` puts two blanks before "每天" in the
 * share row, as the entry, ranking and prizes pages write it.
 */
export function taskRows(av: Record<string, unknown> | null | undefined, open: { view: number; share: number }, wide = false): TaskRow[] {
  const a = av ?? {}
  const vvp = readNumber(a.vvp_count)
  const svp = readNumber(a.svp_count)
  const amount = readNumber(a.svp_amount)
  const view = readNumber(open.view)
  const share = readNumber(open.share)
  return [
    {
      key: 'browse',
      first: `浏览投票页面1分钟（${vvp - view}/${vvp}）`,
      second: `可增加投票次数${svp}次 每天最多可获得${vvp * svp}票`,
      done: view === 0,
    },
    {
      key: 'share',
      first: `分享作品（${svp - share}/${svp}）`,
      second: `可增加投票次数${amount}次${wide ? '  ' : ' '}每天最多可获得${amount * svp}票`,
      done: share === 0,
    },
  ]
}

export const BROWSE_SECONDS = 60

export type BrowseResume = { kind: 'none' } | { kind: 'drop' } | { kind: 'resume'; rest: number } | { kind: 'end' }

/**
 * What a vote page does on load with the stored start of a browse task:
 * nothing stored, a stored value that is no time (dropped), seconds left to
 * count down, or a task whose minute is over (its end is reported).
 */
export function browseResume(vplock: unknown, now: number): BrowseResume {
  if (vplock === undefined || vplock === null || vplock === '') return { kind: 'none' }
  const start = readNumber(vplock, Number.NaN)
  if (!(start > 0)) return { kind: 'drop' }
  const rest = Math.trunc(BROWSE_SECONDS - (now - start) / 1000)
  return rest > 0 ? { kind: 'resume', rest } : { kind: 'end' }
}
