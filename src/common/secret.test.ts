/*
 * Checks that sendSecret passes the secret on and has it forgotten, whether the request succeeds,
 * is rejected or throws at once.
 */
import { describe, expect, it } from 'vitest'
import { sendSecret } from './secret'

describe('sendSecret', () => {
  it.each([
    ['answers', () => Promise.resolve('paid'), 'paid'],
    ['is refused', () => Promise.reject(new Error('支付密码错误')), 'error'],
    [
      'throws before sending',
      () => {
        throw new Error('no request')
      },
      'error',
    ],
  ])('the secret is forgotten once sent, when the server %s', async (_what, answer, want) => {
    const held = { digits: '123456' }
    let sentWith = ''
    let heldWhileWaiting: string | null = null
    const send = (s: string) => {
      sentWith = s
      // In the throwing row this line ends `send`, so the probe below is never queued.
      const p = answer()
      // by the time the caller waits for the answer, nothing is held any more
      void Promise.resolve().then(() => (heldWhileWaiting = held.digits))
      return p
    }
    const got = await sendSecret(held.digits, send, () => (held.digits = '')).catch(() => 'error')
    expect(got).toBe(want)
    expect(sentWith).toBe('123456')
    expect(held.digits).toBe('')
    // The probe runs as a microtask, after sendSecret's first `forget`, so it must see empty
    // digits.
    if (want === 'paid') expect(heldWhileWaiting).toBe('')
  })
})
