/**
 * The signed-in user's server calls: the device finger, the sign-in code and
 * the sign-in itself, the user record, the profile changes, the favourites,
 * the phone change, the account cancellation and the feedback. The sign-in
 * and phone-change answers are handed on as the server's envelope, since
 * their screens react to its codes; the record is read here, and an answer
 * without one is refused.
 */
import { VJAX } from '@/common/request'
import { request } from '@/platform'
import type { ProfileChange } from '@/common/profile'
import { isRecord, parseJson, readCursorPage, readFlag, readNumber, readRecord, readText, type CursorPage } from '@/common/read'

// the record is the launch's (./launch.ts, with the entry)
export { getUserInfo, type UserInfo } from './launch'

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

// ---------- the share configuration file ----------

/**
 * The share picture named in the storage's "/config.json". It is a plain
 * file, not an API answer: no token, no headers, no envelope. Only a web
 * address is taken: "http(s)://…", or "//…" (the hosts' protocol-relative
 * form), which is read as https. Rejects when the file cannot be read or
 * names no such picture.
 */
export function getSharePicture(cosURL: string): Promise<string> {
  return request({ url: `${cosURL}/config.json`, method: 'GET' }).then((res) => {
    const body: unknown = typeof res.data === 'string' ? parseJson(res.data) : res.data
    const img = res.statusCode >= 200 && res.statusCode < 300 && isRecord(body) ? readText(body.share_img) : ''
    if (/^https?:\/\//i.test(img)) return img
    if (/^\/\/[^/]/.test(img)) return 'https:' + img
    throw new Error('share_img missing from config.json')
  })
}

// ---------- profile ----------

/** Signs out as the request client does on a 401: once, 300 ms after the last call, then the login page. */
export { outLogin } from '@/common/request'

export type { ProfileChange }

/** Saves the changed profile fields; the answer carries nothing the app reads. */
export function changeUserInfo(fields: ProfileChange): Promise<void> {
  return VJAX({ url: '/api/v1/user/user/info', type: 'update', data: { _id: 'chg', ...fields } }).then(() => undefined)
}

/** One favourite of the user: a mall item. */
export interface Favourite {
  _id: string
  name: string
  img_cover: string
  /** grams */
  weight: number
}

export function readFavourite(o: Record<string, unknown>): Favourite | null {
  const id = readText(o._id)
  if (!id) return null
  return { _id: id, name: readText(o.name), img_cover: readText(o.img_cover), weight: readNumber(o.weight) }
}

/** One page of the favourites; the list comes as one JSON text of the array (a text that does not parse reads as none). */
export function getFavourites(next: string): Promise<CursorPage<Favourite>> {
  return VJAX({ url: '/api/v1/user/user/collect/mall', data: next ? { next } : {} }).then((r) => readCursorPage(r.data, readFavourite))
}

// ---------- phone change ----------

/** Texts a phone-change code: to the bound phone without `telphone`, else to the new number. */
export function sendChgTelCode(telphone?: string): Promise<void> {
  const data: Record<string, unknown> = { _id: 'def', type: 'chgtel' }
  if (telphone !== undefined) data.telphone = telphone
  return VJAX({ url: '/api/v1/common/user/sms', type: 'update', data }).then(() => undefined)
}

/** Checks the code sent to the bound phone; true when it matches. */
export function verifyChgTelCode(code: string): Promise<boolean> {
  return VJAX({ url: '/api/v1/common/user/verifysms', type: 'update', data: { _id: 'chgtel', code } }).then((r) =>
    readFlag(readRecord(r.data).is_verify),
  )
}

/** Moves the account to the new number; resolves with the answer's envelope whatever its code. */
export function changeTel(newTel: string, code: string): Promise<Envelope> {
  return VJAX({ url: '/api/v1/user/user/chgtel', type: 'create', data: { new_tel: newTel, new_tel_code: code }, fullResponse: true }).then(
    envelopeOf,
  )
}

// ---------- cancellation and feedback ----------

/** Asks the server to cancel the account; the answer carries nothing the app reads. */
export function cancelAccount(): Promise<void> {
  return VJAX({ url: '/api/v1/user/user/destory', method: 'delete' }).then(() => undefined)
}

/** Sends feedback through the report endpoint, which takes reports and feedback alike. */
export function sendFeedback(content: string, attr: string[]): Promise<void> {
  return VJAX({ url: '/api/v1/user/sns/dao/report/list', type: 'update', data: { _id: 'feedback', type: 2, attr, content } }).then(
    () => undefined,
  )
}
