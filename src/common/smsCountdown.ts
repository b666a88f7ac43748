/**
 * `SmsResendCountdown`: the resend control of an SMS-code button. A request
 * sets the count to 120 and starts a one-second timer (the page's `cron`
 * method); each tick lowers the count until it has reached 0, and the tick
 * after that stops the timer. While it counts, the control ignores taps.
 */
export const RESEND_SECONDS = 120

export interface ResendState {
  /** a code has been asked for on this page */
  isAgain: boolean
  codeNum: number
}

/** What the control shows and whether a tap asks for a code. */
export function resendControl(s: ResendState): { text: string; tappable: boolean } {
  if (!s.isAgain) return { text: '获取验证码', tappable: true }
  if (s.codeNum > 0) return { text: '重新发送(' + s.codeNum + 's)', tappable: false }
  return { text: '重新发送', tappable: true }
}

/** One tick: the next count, or `stop` once the count is below 1. */
export function resendTick(codeNum: number): { codeNum: number; stop: boolean } {
  return codeNum < 1 ? { codeNum, stop: true } : { codeNum: codeNum - 1, stop: false }
}
