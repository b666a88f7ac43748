/**
 * Server calls of the vote contest's store: the contest record and the
 * extra-vote tasks. A module of their own, so that neither the entry nor the
 * pages that load the store carry other areas' calls with them (the
 * current contest's id is the launch's, in ./launch.ts).
 */
import { VJAX } from '@/common/request'
import { isRecord, readNumber, type Obj } from '@/common/read'

export interface TaskCount {
  view: number
  share: number
}

export function readTaskCount(data: unknown): TaskCount | null {
  if (!isRecord(data)) return null
  const view = readNumber(data.view, null)
  const share = readNumber(data.share, null)
  return view === null || share === null ? null : { view, share }
}

export const getVoteTaskCount = (avid: string, withToken: boolean) =>
  VJAX({ url: '/api/v1/user/activity/vote/prizevote', type: 'show', data: { _id: avid }, withToken }).then((r) => readTaskCount(r.data))

/** Starts (type 1) or ends (type 0) the browse task; the whole answer goes back to the caller. */
export const putVoteBrowseTask = (avid: string, type: number, withToken: boolean) =>
  VJAX({ url: '/api/v1/user/activity/vote/prize/view', type: 'update', data: { _id: avid, type }, withToken })

/** The contest record, null when the answer carries none; a record with no fields means "unchanged since cache_id". */
export const getVoteActivity = (avid: string | undefined, cacheId: string | undefined, withToken: boolean): Promise<Obj | null> => {
  const data: Obj = { _id: avid }
  if (cacheId) data.cache_id = cacheId
  return VJAX({ url: '/api/v1/user/activity/vote/list', type: 'show', data, withToken }).then((r) => (isRecord(r.data) ? r.data : null))
}
