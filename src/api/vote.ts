/**
 * Server calls of the vote pages: the works list, the user's own counters, a
 * vote, the votes left today, the share report, a work's detail and the
 * contestant name. (The contest record and the extra-vote tasks that the
 * vote store loads are in api/voteContest.ts, so the store carries none of
 * these.) The
 * contest id stands in the record-id place of most paths. Every answer goes
 * through a reader here; a field the server leaves out or sends in another
 * form reads as empty, never as a page error.
 */
import { VJAX } from '@/common/request'
import { pictureList } from '@/common/cos/picture'
import type { CursorPage } from '@/common/paging'
import { readMeteorite, type Meteorite } from './mall'
import { parseJson, readCursorPage, readNumber, readRecord, readRecords, readText, type Obj } from '@/common/read'

/** Guests may look: the token goes along only when one is stored. */
export interface Guest {
  withToken: boolean
}

// ---------- works ----------

/** One entered work as the lists show it. */
export interface VoteWork {
  mete_item_id: string
  name: string
  img_cover: string
  vote: number
  /** "" when the work has no place yet */
  rank: string
  sn: string
  /** the work may receive votes */
  is_win: boolean
}

/** A work without an id cannot be voted for or opened, so it is left out. */
export function readVoteWork(o: Obj): VoteWork | null {
  const id = readText(o.mete_item_id)
  if (!id) return null
  return {
    mete_item_id: id,
    name: readText(o.name),
    img_cover: readText(o.img_cover),
    vote: readNumber(o.vote),
    rank: readText(o.rank),
    sn: readText(o.sn),
    // non-zero or true: shortlisted; zero, empty or missing: not
    is_win: readNumber(o.is_win, 0) !== 0,
  }
}

/** The works of a contest, one cursor page; the list is one JSON text of the array (empty when there are none). */
export function getVoteWorks(q: { avid: string; next?: string; limit?: number }, o: Guest): Promise<CursorPage<VoteWork>> {
  const data: Obj = { avid: q.avid }
  if (q.next) data.next = q.next
  if (q.limit) data.limit = q.limit
  return VJAX({ url: '/api/v1/user/activity/vote/list', data, withToken: o.withToken }).then((r) => readCursorPage(r.data, readVoteWork))
}

/** The user's two counters: works entered and votes they received. */
export interface JoinStat {
  vote_item: number
  vote: number
}

export function readJoinStat(data: unknown): JoinStat {
  const d = readRecord(data)
  return { vote_item: readNumber(d.vote_item), vote: readNumber(d.vote) }
}

export function getJoinStat(avid: string): Promise<JoinStat> {
  return VJAX({ url: '/api/v1/user/activity/vote/join', type: 'show', data: { _id: avid, stat: 1 } }).then((r) => readJoinStat(r.data))
}

/** Votes left today; null when the answer is no number (the page keeps what it had). */
export function getVotesLeft(avid: string, o: Guest = { withToken: true }): Promise<number | null> {
  return VJAX({ url: '/api/v1/user/activity/vote/owenjoin', type: 'show', data: { _id: avid }, withToken: o.withToken }).then((r) =>
    readNumber(r.data, null),
  )
}

/**
 * One vote for a work. The server answers the allowance before this vote, so
 * what is left is one less; null when the answer is no number, so the page
 * keeps the allowance it had instead of showing a made-up one.
 */
export function castVote(avid: string, workId: string): Promise<number | null> {
  return VJAX({
    url: '/api/v1/user/activity/vote/join',
    type: 'update',
    data: { _id: avid, mete_item_id: workId },
  }).then((r) => {
    const n = readNumber(r.data, null)
    return n === null ? null : n - 1
  })
}

/** The share report that counts the share task; its answer is not read. */
export function reportVoteShare(avid: string): Promise<void> {
  return VJAX({ url: '/api/v1/user/activity/vote/share', type: 'update', data: { _id: avid } }).then(() => undefined)
}

// ---------- a work's detail ----------

/** The vote-mode record of a work: the stone's fields flat, plus publisher and standing. */
export interface VoteEntry {
  mete: Meteorite
  /** [avatar, nick]; null when the record has no publisher */
  user: { avatar: string; nick: string } | null
  /** null when the record has no standing */
  vote: { rank: number; vote: number; vote_prev: number; is_win: boolean } | null
}

export function readVoteEntry(data: unknown): VoteEntry | null {
  const d = readRecord(data)
  if (!Object.keys(d).length) return null
  let user: VoteEntry['user'] = null
  const u = typeof d.user === 'string' ? parseJson(d.user) : d.user
  if (Array.isArray(u)) user = { avatar: readText(u[0]), nick: readText(u[1]) }
  let vote: VoteEntry['vote'] = null
  const v = readRecord(d.vote)
  if (Object.keys(v).length) {
    vote = {
      rank: readNumber(v.rank),
      vote: readNumber(v.vote),
      vote_prev: readNumber(v.vote_prev),
      is_win: readNumber(v.is_win, 0) !== 0,
    }
  }
  return { mete: readMeteorite(d), user, vote }
}

export function getVoteEntry(id: string, avid: string, o: Guest): Promise<VoteEntry | null> {
  return VJAX({
    url: '/api/v1/user/meteorite/index/list',
    type: 'show',
    data: { _id: id, avid },
    withToken: o.withToken,
  }).then((r) => readVoteEntry(r.data))
}

/** Sets the user's contestant name. */
export function setVoteName(vote_name: string): Promise<void> {
  return VJAX({ url: '/api/v1/user/user/info', type: 'update', data: { _id: 'chg', vote_name } }).then(() => undefined)
}

// ---------- the entrant's pages ----------

/** A list answered as one JSON text (or an array); rows that do not parse are left out. */
function readWorkList(data: unknown): VoteWork[] {
  return readRecords(data, readVoteWork)
}

/** The signed-in user's own works in the contest (first page only). */
export function getOwnWorks(avid: string): Promise<VoteWork[]> {
  return VJAX({ url: '/api/v1/user/activity/vote/join', type: 'show', data: { _id: avid } }).then((r) => readWorkList(r.data))
}

/** Works of the contest that match a keyword; empty when nothing matches. */
export function searchVoteWorks(avid: string, keyword: string, o: Guest): Promise<VoteWork[]> {
  return VJAX({ url: '/api/v1/user/activity/vote/list/search', data: { avid, keyword }, withToken: o.withToken }).then((r) =>
    readWorkList(r.data),
  )
}

/** The prize pictures of the whole contest record (asked without a cache id); none when it has no `prize_attr`. */
export function getPrizePictures(avid: string, o: Guest): Promise<string[]> {
  return VJAX({ url: '/api/v1/user/activity/vote/list', type: 'show', data: { _id: avid }, withToken: o.withToken }).then((r) =>
    pictureList(readText(readRecord(r.data).prize_attr)),
  )
}

/** Enters stone records into the contest; true when the server took them (a non-empty answer). */
export function enterVoteWorks(avid: string, ids: string[]): Promise<boolean> {
  return VJAX({ url: '/api/v1/user/activity/vote/pub', type: 'update', data: { _id: avid, mete_ids: ids } }).then((r) => {
    const d: unknown = r.data
    return (typeof d === 'string' || Array.isArray(d)) && d.length > 0
  })
}
