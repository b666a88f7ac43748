/**
 * Server calls of the shell services: the message poll, the new-comment
 * notice, the two upload grants (registered with the uploads at start) and
 * the vote contest's state. Each reader
 * turns whatever the server sent into a typed record, or null when the answer
 * does not carry what the caller needs; nothing here throws on a bad answer.
 */
import { VJAX } from '@/common/request'
import { isRecord, parseJson, readNumber, readText, type Obj } from '@/common/read'
import type { StsCredentials, UploadPolicy } from '@/common/cos/grants'

// ---------- message poll ----------

/** The summary a poll acts on; a field the answer lacks or sends in another type is absent. */
export interface MessagePoll {
  /** "0" while the server is under maintenance; absent when the answer says nothing usable */
  system?: string
  comment_count?: number
  count?: number
  version?: string
}

export function readMessagePoll(data: unknown): MessagePoll {
  if (!isRecord(data)) return {}
  const poll: MessagePoll = {}
  // only the server's text switches maintenance on or off: a number here is no status
  const system = isRecord(data.status) ? data.status.system : undefined
  if (typeof system === 'string') poll.system = system
  const commentCount = readNumber(data.comment_count, null)
  if (commentCount !== null) poll.comment_count = commentCount
  const count = readNumber(data.count, null)
  if (count !== null) poll.count = count
  const version = readText(data.version, null)
  if (version !== null) poll.version = version
  return poll
}

/** The poll; a guest's (the start page's) goes without the token. */
export const getMessagePoll = (o: { withToken?: boolean } = {}) =>
  VJAX({ url: '/api/v1/user/message/message/list', withToken: o.withToken ?? true }).then((r) => readMessagePoll(r.data))

/** A new comment on one of the user's mall items. */
export interface CommentNotice {
  mall_id: string
  content: string
}

/** The first entry of the list (a JSON text, or already an object); null when there is none usable. */
export function readCommentNotice(data: unknown): CommentNotice | null {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : data
  if (!Array.isArray(list) || list.length === 0) return null
  const first: unknown = typeof list[0] === 'string' ? parseJson(list[0]) : list[0]
  if (!isRecord(first)) return null
  const id = readText(first.mall_id)
  if (!id) return null
  return { mall_id: id, content: readText(first.content) }
}

export const getCommentNotice = () =>
  VJAX({ url: '/api/v1/user/message/message/mall/comment', type: 'show', data: { _id: 'list' } }).then((r) => readCommentNotice(r.data))

// ---------- upload grants ----------

export type { StsCredentials, UploadPolicy }

const POLICY_FIELDS = ['cosHost', 'cosKey', 'policy', 'qAk', 'qKeyTime', 'qSignAlgorithm', 'qSignature'] as const

/** The policy, or null when any of its fields is missing or empty. */
export function readUploadPolicy(data: unknown): UploadPolicy | null {
  if (!isRecord(data)) return null
  const policy = Object.fromEntries(POLICY_FIELDS.map((f) => [f, readText(data[f])])) as Record<(typeof POLICY_FIELDS)[number], string>
  return POLICY_FIELDS.every((f) => policy[f]) ? policy : null
}

export const getUploadPolicy = (prefix: string) =>
  VJAX({ url: '/api/v1/common/policy/cos', type: 'create', data: { prefix }, withTip: true }).then((r) => readUploadPolicy(r.data))

/** The credentials, or null when any field is missing. */
export function readStsCredentials(data: unknown): StsCredentials | null {
  if (!isRecord(data) || !isRecord(data.credentials)) return null
  const c = data.credentials
  const startTime = readNumber(data.startTime, null)
  const expiredTime = readNumber(data.expiredTime, null)
  if (startTime === null || expiredTime === null) return null
  const credentials = {
    tmpSecretId: readText(c.tmpSecretId),
    tmpSecretKey: readText(c.tmpSecretKey),
    sessionToken: readText(c.sessionToken),
  }
  const bucket = readText(data.bucket)
  const region = readText(data.region)
  if (!credentials.tmpSecretId || !credentials.tmpSecretKey || !credentials.sessionToken || !bucket || !region) return null
  return { credentials, startTime, expiredTime, bucket, region }
}

export const getStsCredentials = (prefix: string) =>
  VJAX({ url: '/api/v1/common/sts/cos', type: 'create', data: { prefix }, withTip: true }).then((r) => readStsCredentials(r.data))

// ---------- vote contest ----------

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
