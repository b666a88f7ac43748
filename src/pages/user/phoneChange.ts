/**
 * `PhoneChange`: moving the account to a new number in two SMS steps. Step 1
 * proves the current number with a code; step 2 takes the new number and the
 * code sent to it. The server remembers step 1 for a while and answers 2040
 * once that has lapsed, which sends the user back to step 1.
 */
import { RESEND_SECONDS } from '@/common/smsCountdown'

export interface PhoneChangeState {
  /** false: step 1 (current number); true: step 2 (new number) */
  isNew: boolean
  telphone: string
  code: string
  isActive: boolean
  codeNum: number
  isAgain: boolean
}

export function startState(): PhoneChangeState {
  return { isNew: false, telphone: '', code: '', isActive: false, codeNum: RESEND_SECONDS, isAgain: false }
}

/** A mainland mobile number: "1", one of 3 to 9, nine more digits. */
export function isMobile(t: string): boolean {
  return /^1[3-9]\d{9}$/.test(t)
}

/** "提交" after the code changed: step 1 needs the code, step 2 the number and the code. */
export function activeAfterCode(s: PhoneChangeState): boolean {
  return s.isNew ? !!s.telphone && !!s.code : !!s.code
}

/** "提交" after the new number changed: enabled once both are there; emptying the number alone leaves it as it was. */
export function activeAfterTel(s: PhoneChangeState): boolean {
  return s.isNew && !!s.telphone && !!s.code ? true : s.isActive
}

/** What stops a code request, or null when it may go. */
export function sendCodeRefusal(s: PhoneChangeState): string | null {
  if (s.isNew && !s.telphone) return '请输入手机号'
  if (s.isNew && !isMobile(s.telphone)) return '请输入正确的手机号'
  return null
}

/** What stops a submission, or null when it may go. */
export function submitRefusal(s: PhoneChangeState): string | null {
  if (s.isNew && !s.telphone) return '请输入手机号'
  if (!s.code) return '请输入验证码'
  return null
}

export interface Step {
  state: PhoneChangeState
  toast?: string
  /** the number has been changed: the user confirms and signs in again */
  done?: boolean
}

/** Step 1's verify answer. */
export function afterVerify(s: PhoneChangeState, verified: boolean): Step {
  if (!verified) return { state: s, toast: '验证码错误' }
  return { state: { ...s, isNew: true, code: '', isAgain: false, codeNum: RESEND_SECONDS, isActive: false } }
}

/** Step 2's change answer, judged by its envelope. */
export function afterChange(s: PhoneChangeState, env: { code?: unknown; message?: unknown }): Step {
  const code = String(env.code ?? '')
  const message = typeof env.message === 'string' ? env.message : ''
  if (code === '2040') return { state: startState(), toast: '当前状态已过期' }
  if (code === '211') return { state: s, toast: message || undefined }
  if (code === '200' && message === 'success') return { state: s, done: true }
  // anything else: the server's own word, so the user is not left guessing
  return { state: s, toast: message || undefined }
}
