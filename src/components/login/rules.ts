/**
 * Rules of the sign-in flow that need no screen: what a typed address must
 * look like, how the code request's answer is read, and the agreement links.
 */
import type { HttpResponse } from '@/platform'

export const PHONE_RE = /^1[3456789]\d{9}$/
export const CODE_RE = /^\d{4}$/
// The common address form: dot-joined runs (or a quoted text), "@", then a
// bracketed IPv4 address or dot-joined labels ending in two or more letters.
export const EMAIL_RE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

export const COUNTDOWN_SECONDS = 60

export type SendCheck = { ok: true } | { ok: false; toast?: string }

/** The "登录" button's check before a code is asked for; a silent refusal has no toast. */
export function sendCheck(o: { mobile: string; isOverseas: boolean; checked: boolean; counting: boolean }): SendCheck {
  if (o.counting || !o.mobile) return { ok: false }
  if (o.isOverseas) {
    if (!EMAIL_RE.test(o.mobile)) return { ok: false, toast: '请输入正确的邮箱' }
  } else if (!PHONE_RE.test(o.mobile)) return { ok: false, toast: '请输入正确的手机号' }
  if (!o.checked) return { ok: false, toast: '请先阅读并同意协议' }
  return { ok: true }
}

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
  if (!res || typeof res !== 'object') return {}
  const r = res as Partial<HttpResponse> & Envelope
  if ('statusCode' in r && 'header' in r) {
    const body = r.data
    return body && typeof body === 'object' ? (body as Envelope) : {}
  }
  return r
}

export type CodeReaction = { kind: 'silent' } | { kind: 'sent'; toast: string } | { kind: 'toast'; toast: string }

const toastText = (m: unknown) => (typeof m === 'string' || typeof m === 'number' ? String(m) : '')

/** What the screen does with the code request's answer (tested in this order). */
export function codeReaction(res: unknown): CodeReaction {
  const e = envelopeOf(res)
  const code = Number(e.code)
  if (e.code === undefined || e.code === null || !Number.isFinite(code)) return { kind: 'silent' }
  if (code === 2041) return { kind: 'silent' }
  if (code === 200) {
    const inner = e.data && typeof e.data === 'object' ? (e.data as { code?: unknown }).code : undefined
    return { kind: 'sent', toast: Number(inner) === 200 ? '发送成功' : '验证码已发送' }
  }
  if (code === 211) return { kind: 'sent', toast: '验证码已发送' }
  if (code === 503) return { kind: 'toast', toast: '当前服务器访问人数过多，请稍后重试！' }
  return { kind: 'toast', toast: toastText(e.message) }
}

export type LoginReaction =
  | { kind: 'refused'; message: string; url: string }
  | { kind: 'signedIn'; token: string }
  | { kind: 'toast'; toast: string }
  | { kind: 'silent' }

export const NO_TOKEN_TEXT = '登录失败，请稍后重试'

export function loginReaction(res: unknown): LoginReaction {
  const e = envelopeOf(res)
  if (e.code === undefined || e.code === null) return { kind: 'silent' }
  const data = e.data && typeof e.data === 'object' ? (e.data as { token?: unknown; url?: unknown }) : {}
  if (Number(e.code) === 2042) return { kind: 'refused', message: toastText(e.message), url: typeof data.url === 'string' ? data.url : '' }
  const success = (e.code === 200 || e.code === 201) && e.message === 'success'
  if (typeof data.token === 'string' && data.token) {
    if (success) return { kind: 'signedIn', token: data.token }
  } else if (success) {
    // a success without a token signs nobody in
    return { kind: 'toast', toast: NO_TOKEN_TEXT }
  }
  return { kind: 'toast', toast: toastText(e.message) || NO_TOKEN_TEXT }
}

/** The agreement and privacy pages on the storage, light variant in the light theme. */
export function agreementUrl(cosURL: string, isLight: boolean, which: 'agreement' | 'privacyPolicy', now: number): string {
  return `${cosURL}/htmls${isLight ? '/light' : ''}/${which}.html?timestamp=${now}`
}

/** Only web addresses leave the app for the system browser. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim())
}
