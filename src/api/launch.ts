/**
 * The server calls the app's launch and its first screen make through the
 * entry's own modules (the App, the user and message stores, the page
 * mixin): the device finger and the user record, the message poll and the
 * new-comment notice, the service settings, the current vote contest and
 * the start page's latest version. They live apart from their areas'
 * modules (user.ts and shell.ts hand some of them on), so
 * that the entry carries these and nothing else: a call added to an area for
 * one of its pages stays with the pages, and a call made only on a user's act
 * (an upload's grant, a share count, an error report) stays in its area's
 * module, fetched with the first one.
 */
import { VJAX } from '@/common/request'
import { requestRejection } from '@/common/rejections'
import { isRecord, parseJson, readFlag, readNumber, readRecord, readText } from '@/common/read'

// ---------- the user ----------

/** The signed-in user's record, kept whole as the server sends it. An empty record means nobody is signed in. */
export interface UserInfo {
  uid?: string
  nick_name?: string
  avatar?: string
  telphone?: string
  email?: string
  desc?: string
  is_verify?: number
  vip_type?: number | string
  specialist_id?: string
  share_code?: string
  vote_name?: string
  alipay?: string
  alipay_account?: string
  is_bind_alipay?: number
  point?: number
  ponit_near?: number
  platform?: Record<string, unknown>
  [k: string]: unknown
}

/** The device finger the server issues for a new device id; "" when the answer has none. */
export function getFinger(deviceUuid: string): Promise<string> {
  return VJAX({ url: '/api/v1/common/user/finger', data: { device_uuid: deviceUuid }, withToken: false }).then((r) =>
    readText(readRecord(r.data).finger),
  )
}

/** The user record; an answer without one is refused (quietly: the user is not signed out on screen). */
export function getUserInfo(): Promise<UserInfo> {
  return VJAX({ url: '/api/v1/user/user/info' }).then((r) => (isRecord(r.data) ? (r.data as UserInfo) : requestRejection(r)))
}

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

// ---------- launch settings and the vote contest ----------

/** Service settings loaded at launch; every group and value may be missing. */
export interface ServiceConfig {
  service?: { service_mobile?: string; service_qrcode?: string }
  refund?: { refund_mobile?: string; refund_qrcode?: string }
  /** `company`: JSON text of courier code -> { title } */
  logistics?: { company?: string }
  proxy?: { proxy_qrcode?: string; tg_img?: string }
  [group: string]: unknown
}

/** The settings record as the server sent it; null when the answer holds none. */
export function getServiceConfig(): Promise<ServiceConfig | null> {
  return VJAX({ url: '/api/v1/common/config/list', data: { name: 'service,refund,logistics,proxy' }, withToken: false }).then((r) =>
    isRecord(r.data) ? (r.data as ServiceConfig) : null,
  )
}

/** The ids of the vote contests the answer names, in its order (the last one is the current contest). */
let contestIds: Promise<string[]> | null = null

/** One read at a time: a page that asks while the launch's read is out shares its answer. */
export function getVoteContestIds(): Promise<string[]> {
  contestIds ??= VJAX({ url: '/api/v1/user/activity/vote/list/version', withToken: false })
    .then((r) => {
      const activity = readRecord(r.data).activity
      return isRecord(activity) ? Object.keys(activity) : []
    })
    .finally(() => (contestIds = null))
  return contestIds
}

// ---------- start page ----------

/** The newest app version the server offers. */
export interface LatestVersion {
  /** "" when the server names none */
  version: string
  /** the update may be skipped */
  is_hot: boolean
  /** the notes, separated by "," */
  describe: string
  /** the package address, trimmed; "" when there is none */
  download_path: string
}

export function getLatestVersion(): Promise<LatestVersion> {
  return VJAX({ url: '/api/v1/user/app/version/last', withToken: false }).then((r) => {
    const d = readRecord(r.data)
    return {
      version: readText(d.version),
      is_hot: readFlag(d.is_hot),
      describe: readText(d.describe),
      download_path: readText(d.download_path).trim(),
    }
  })
}
