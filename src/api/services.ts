/**
 * Server calls of the shell services: the message poll, the new-comment
 * notice, the two upload grants and the vote contest's state. Each reader
 * turns whatever the server sent into a typed record, or null when the answer
 * does not carry what the caller needs; nothing here throws on a bad answer.
 */
import { VJAX } from '@/common/request'

type Rec = Record<string, unknown>

export function isRecord(v: unknown): v is Rec {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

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
  if (isRecord(data.status) && isText(data.status.system)) poll.system = data.status.system
  if (isNumber(data.comment_count)) poll.comment_count = data.comment_count
  if (isNumber(data.count)) poll.count = data.count
  if (isText(data.version)) poll.version = data.version
  return poll
}

export const getMessagePoll = () => VJAX({ url: '/api/v1/user/message/message/list' }).then((r) => readMessagePoll(r.data))

/** A new comment on one of the user's mall items. */
export interface CommentNotice {
  mall_id: string
  content: string
}

/** The first entry of the list (a JSON text, or already an object); null when there is none usable. */
export function readCommentNotice(data: unknown): CommentNotice | null {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : data
  if (!Array.isArray(list) || list.length === 0) return null
  let first: unknown = list[0]
  if (isText(first)) {
    try {
      first = JSON.parse(first)
    } catch {
      return null
    }
  }
  if (!isRecord(first)) return null
  const id = first.mall_id
  if (!(isText(id) && id) && !isNumber(id)) return null
  return { mall_id: String(id), content: isText(first.content) ? first.content : '' }
}

export const getCommentNotice = () =>
  VJAX({ url: '/api/v1/user/message/message/mall/comment', type: 'show', data: { _id: 'list' } }).then((r) => readCommentNotice(r.data))

// ---------- upload grants ----------

/** A signed form-upload policy. */
export interface UploadPolicy {
  cosHost: string
  cosKey: string
  policy: string
  qAk: string
  qKeyTime: string
  qSignAlgorithm: string
  qSignature: string
}

const POLICY_FIELDS = ['cosHost', 'cosKey', 'policy', 'qAk', 'qKeyTime', 'qSignAlgorithm', 'qSignature'] as const

/** The policy, or null when any of its fields is missing or empty. */
export function readUploadPolicy(data: unknown): UploadPolicy | null {
  if (!isRecord(data)) return null
  for (const f of POLICY_FIELDS) if (!isText(data[f]) || !data[f]) return null
  return Object.fromEntries(POLICY_FIELDS.map((f) => [f, data[f]])) as unknown as UploadPolicy
}

export const getUploadPolicy = (prefix: string) =>
  VJAX({ url: '/api/v1/common/policy/cos', type: 'create', data: { prefix }, withTip: true }).then((r) => readUploadPolicy(r.data))

/** Temporary credentials of the slice upload. */
export interface StsCredentials {
  credentials: { tmpSecretId: string; tmpSecretKey: string; sessionToken: string }
  startTime: number
  expiredTime: number
  bucket: string
  region: string
}

/** A number, or a text holding one; null otherwise. */
const numeric = (v: unknown): number | null => {
  const n = isText(v) && v.trim() !== '' ? Number(v) : v
  return isNumber(n) ? n : null
}

/** The credentials, or null when any field is missing. */
export function readStsCredentials(data: unknown): StsCredentials | null {
  if (!isRecord(data) || !isRecord(data.credentials)) return null
  const c = data.credentials
  const startTime = numeric(data.startTime)
  const expiredTime = numeric(data.expiredTime)
  if (startTime === null || expiredTime === null) return null
  const texts = [c.tmpSecretId, c.tmpSecretKey, c.sessionToken, data.bucket, data.region]
  if (!texts.every((t) => isText(t) && t)) return null
  return {
    credentials: { tmpSecretId: c.tmpSecretId as string, tmpSecretKey: c.tmpSecretKey as string, sessionToken: c.sessionToken as string },
    startTime,
    expiredTime,
    bucket: data.bucket as string,
    region: data.region as string,
  }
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
  const view = numeric(data.view)
  const share = numeric(data.share)
  return view === null || share === null ? null : { view, share }
}

export const getVoteTaskCount = (avid: string, withToken: boolean) =>
  VJAX({ url: '/api/v1/user/activity/vote/prizevote', type: 'show', data: { _id: avid }, withToken }).then((r) => readTaskCount(r.data))

/** Starts (type 1) or ends (type 0) the browse task; the whole answer goes back to the caller. */
export const putVoteBrowseTask = (avid: string, type: number, withToken: boolean) =>
  VJAX({ url: '/api/v1/user/activity/vote/prize/view', type: 'update', data: { _id: avid, type }, withToken })

/** The contest record; `data` with no fields means "unchanged since cache_id". */
export const getVoteActivity = (avid: string | undefined, cacheId: string | undefined, withToken: boolean) => {
  const data: Rec = { _id: avid }
  if (cacheId) data.cache_id = cacheId
  return VJAX({ url: '/api/v1/user/activity/vote/list', type: 'show', data, withToken })
}
