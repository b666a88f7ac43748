/**
 * Rules of the sign-in flow that need no screen: what a typed address must
 * look like, how the code request's answer is read, and the agreement links.
 */
import { envelopeOf } from '@/api/user'
import { isRecord, readNumber, readText } from '@/common/read'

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

export type CodeReaction = { kind: 'silent' } | { kind: 'sent'; toast: string } | { kind: 'toast'; toast: string }

/** What the screen does with the code request's answer (tested in this order). */
export function codeReaction(res: unknown): CodeReaction {
  const e = envelopeOf(res)
  const code = readNumber(e.code, null)
  if (code === null) return { kind: 'silent' }
  if (code === 2041) return { kind: 'silent' }
  if (code === 200) {
    const inner = isRecord(e.data) ? e.data.code : undefined
    return { kind: 'sent', toast: readNumber(inner) === 200 ? '发送成功' : '验证码已发送' }
  }
  if (code === 211) return { kind: 'sent', toast: '验证码已发送' }
  if (code === 503) return { kind: 'toast', toast: '当前服务器访问人数过多，请稍后重试！' }
  return { kind: 'toast', toast: readText(e.message) }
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
  const data = isRecord(e.data) ? e.data : {}
  if (readNumber(e.code) === 2042) return { kind: 'refused', message: readText(e.message), url: readText(data.url) }
  const success = (e.code === 200 || e.code === 201) && e.message === 'success'
  const token = readText(data.token)
  if (token) {
    if (success) return { kind: 'signedIn', token }
  } else if (success) {
    // a success without a token signs nobody in
    return { kind: 'toast', toast: NO_TOKEN_TEXT }
  }
  return { kind: 'toast', toast: readText(e.message) || NO_TOKEN_TEXT }
}

/** The agreement and privacy pages on the storage, light variant in the light theme. */
export function agreementUrl(cosURL: string, isLight: boolean, which: 'agreement' | 'privacyPolicy', now: number): string {
  return `${cosURL}/htmls${isLight ? '/light' : ''}/${which}.html?timestamp=${now}`
}

/** Only web addresses leave the app for the system browser. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim())
}
