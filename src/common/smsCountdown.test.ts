/*
 * Checks the resend control's label and tappability in each phase of the countdown, then walks the
 * counter from its starting value down to the tick that stops it.
 */
import { describe, expect, it } from 'vitest'
import { RESEND_SECONDS, resendControl, resendTick } from './smsCountdown'

describe('SmsResendCountdown', () => {
  it.each<[boolean, number, string, boolean]>([
    [false, 120, '获取验证码', true],
    [true, 120, '重新发送(120s)', false],
    [true, 1, '重新发送(1s)', false],
    [true, 0, '重新发送', true],
  ])('isAgain %s, count %i: %s, tappable %s', (isAgain, codeNum, text, tappable) =>
    expect(resendControl({ isAgain, codeNum })).toEqual({ text, tappable }),
  )

  it('reaches 0 after 120 ticks and stops on the tick after', () => {
    let n = RESEND_SECONDS
    for (let i = 0; i < 120; i++) {
      const t = resendTick(n)
      // Even the 120th tick, which goes from 1 to 0, must not report a stop.
      expect(t.stop).toBe(false)
      n = t.codeNum
    }
    expect(n).toBe(0)
    expect(resendTick(n)).toEqual({ codeNum: 0, stop: true })
  })
})
