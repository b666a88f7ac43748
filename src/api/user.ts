/**
 * The signed-in user's server calls: the device finger, the sign-in code and
 * the sign-in itself, and the user record. The sign-in answers are handed on
 * as the server's envelope, since the login screen reacts to its codes; the
 * record is read here, and an answer without one is refused.
 */
import { VJAX } from '@/common/request'
import { requestRejection } from '@/common/rejections'
import { request } from '@/platform'
import { isRecord, parseJson, readRecord, readText } from './read'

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

/** The server's envelope, each part as it came (absent parts are undefined). */
export interface Envelope {
  code?: unknown
  message?: unknown
  data?: unknown
}

/**
 * The request client resolves a success with the body and any other answer
 * (in full-response mode) with the whole HTTP response; both read as the body.
 */
export function envelopeOf(res: unknown): Envelope {
  if (!isRecord(res)) return {}
  // a body that is no record (an HTML error page) carries no envelope
  if ('statusCode' in res && 'header' in res) return isRecord(res.data) ? res.data : {}
  return res
}

/** The device finger the server issues for a new device id; "" when the answer has none. */
export function getFinger(deviceUuid: string): Promise<string> {
  return VJAX({ url: '/api/v1/common/user/finger', data: { device_uuid: deviceUuid }, withToken: false }).then((r) =>
    readText(readRecord(r.data).finger),
  )
}

/** Where a sign-in code goes: a phone number, or an e-mail address from abroad. */
export type LoginAddress = { telphone: string } | { email: string }

/** Asks for a sign-in code by SMS or e-mail; resolves with the answer's envelope whatever its code. */
export function sendLoginCode(to: LoginAddress): Promise<Envelope> {
  return VJAX({
    url: 'email' in to ? '/api/v1/common/system/emailcode' : '/api/v1/common/system/sms',
    type: 'create',
    data: { ...to },
    withToken: false,
    fullResponse: true,
  }).then(envelopeOf)
}

/** Signs in with the code; resolves with the answer's envelope whatever its code. */
export function signIn(code: string, to: LoginAddress): Promise<Envelope> {
  return VJAX({ url: '/api/v1/user/user/login', type: 'create', data: { code, ...to }, withToken: false, fullResponse: true }).then(
    envelopeOf,
  )
}

/** The user record; an answer without one is refused (quietly: the user is not signed out on screen). */
export function getUserInfo(): Promise<UserInfo> {
  return VJAX({ url: '/api/v1/user/user/info' }).then((r) => (isRecord(r.data) ? (r.data as UserInfo) : requestRejection(r)))
}

// ---------- the share configuration file ----------

/**
 * The share picture named in the storage's "/config.json". It is a plain
 * file, not an API answer: no token, no headers, no envelope. Rejects when
 * the file cannot be read or names no picture.
 */
export function getSharePicture(cosURL: string): Promise<string> {
  return request({ url: `${cosURL}/config.json`, method: 'GET' }).then((res) => {
    const body: unknown = typeof res.data === 'string' ? parseJson(res.data) : res.data
    const img = res.statusCode >= 200 && res.statusCode < 300 && isRecord(body) ? readText(body.share_img) : ''
    if (!/^https?:\/\//i.test(img)) throw new Error('share_img missing from config.json')
    return img
  })
}
