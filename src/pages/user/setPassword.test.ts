/*
 * Mounts the balance and the auction password pages against canned answers and checks the code
 * request with its countdown, then the reset itself. Both pages show the same controls; what tells
 * them apart is what they send: 'balance' or 'auction' for the code, then type 1 to setpws/balance
 * or type 2 to setpws/auction. The clock is faked, so a test moves the countdown and the delayed
 * return with advanceTimersByTime and then flushes promises to let answers and re-renders through.
 * The password is handed straight to the reset component's setPws instead of being typed in the
 * popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import SetPassword from './setPassword.vue'
import SetAuctionPwd from './setAuctionPwd.vue'
import { flushPromises, mountPage, ok, refused, sent, type Routes } from '@/test/mount'

/**
 * The overrides are spread last, so a test's entry replaces the default under the same key. The
 * one setpws key answers both setpws/balance and setpws/auction.
 */
const routes = (over: Routes = {}): Routes => ({
  'POST /api/v1/user/user/account/getpwssmscode': ok(null),
  'PUT /api/v1/user/user/account/setpws': ok(null),
  ...over,
})

// Just timeouts and intervals are faked. Promises still settle by themselves, which the awaited
// flushes depend on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
// Without this the next test would start on a stopped clock.
afterEach(() => vi.useRealTimers())

describe('trading password reset', () => {
  it('counts down from 120 after a request, ignores taps while it counts, and a new request restarts at 120', async () => {
    const { w } = await mountPage(SetPassword, { routes: routes() })
    // A function, not a stored wrapper, so each check looks the element up again after the label
    // has re-rendered.
    const control = () => w.get('[data-test=sms-resend]')
    expect(w.get('[data-test=reset-phone]').text()).toBe('138****8000')
    expect(control().text()).toBe('获取验证码')
    await control().trigger('click')
    await flushPromises()
    expect(control().text()).toBe('重新发送(120s)')
    expect(sent().find((r) => r.call === 'POST /api/v1/user/user/account/getpwssmscode')?.data).toEqual({ type: 'balance' })
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '发送成功' })
    // Three one-second ticks take 120 to 117.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(control().text()).toBe('重新发送(117s)')
    // This tap lands at 117, so the number of code requests must stay at 1.
    await control().trigger('click')
    expect(sent().filter((r) => r.call.endsWith('/getpwssmscode')).length).toBe(1)
    // The remaining 117 seconds run out here. The label then drops its counter but does not return
    // to the first wording '获取验证码', because a code was already requested.
    vi.advanceTimersByTime(117000)
    await flushPromises()
    expect(control().text()).toBe('重新发送')
    await control().trigger('click')
    await flushPromises()
    expect(control().text()).toBe('重新发送(120s)')
    expect(sent().filter((r) => r.call.endsWith('/getpwssmscode')).length).toBe(2)
    // One second must take exactly one off the restarted count. If the first interval were still
    // running beside the new one, the label would read 118.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(control().text()).toBe('重新发送(119s)')
  })

  // The countdown does not depend on the answer: a refusal leaves it running, so one second later
  // it stands at 119 as after a success.
  it('a failed code request still counts down', async () => {
    const { w } = await mountPage(SetPassword, {
      routes: routes({ 'POST /api/v1/user/user/account/getpwssmscode': refused('发送过于频繁') }),
    })
    await w.get('[data-test=sms-resend]').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.get('[data-test=sms-resend]').text()).toBe('重新发送(119s)')
  })

  it('the auction page resets the auction password with the typed code and goes back after 500 ms', async () => {
    const { w } = await mountPage(SetAuctionPwd, { routes: routes() })
    const reset = w.findComponent({ name: 'TradePasswordReset' })
    await w.get('[data-test=sms-resend]').trigger('click')
    expect(sent().find((r) => r.call.endsWith('/getpwssmscode'))?.data).toEqual({ type: 'auction' })
    const btn = () => w.get('[data-test=reset-submit] [data-test=m-btn]')
    // The code field has not been touched yet, so this tap must not bring up the password popup.
    await btn().trigger('click')
    expect(w.find('[data-test=pass-input]').exists()).toBe(false)
    // Letters go first and the cut to four comes after: '12a345' becomes '12345', then '1234'.
    // Cutting first would give '12a3' and leave '123'.
    await w.get('[data-test=reset-code]').setValue('12a345')
    expect((w.get('[data-test=reset-code]').element as HTMLInputElement).value).toBe('1234')
    await w.get('[data-test=reset-code]').setValue('')
    await w.get('[data-test=reset-code]').setValue('5678')
    await btn().trigger('click')
    expect(w.get('[data-test=pass-input]').isVisible()).toBe(true)
    ;(reset.vm as any).setPws({ pass: '135790' })
    await flushPromises()
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/user/account/setpws/auction')?.data).toEqual({
      type: 2,
      password: '135790',
      code: '5678',
    })
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '设置成功', icon: 'success' })
    // The success toast comes at once while the page stays for another 500 ms, so no return may be
    // recorded yet.
    expect(fakeRuntime.callsOf('navigateBack')).toEqual([])
    // a second confirm while the first is on its way out sends nothing
    ;(reset.vm as any).setPws({ pass: '135790' })
    // Both confirms lie behind us when the delay ends, so one return and one PUT show that the
    // second confirm neither sent a request nor queued another return.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(fakeRuntime.callsOf('navigateBack').length).toBe(1)
    expect(sent().filter((r) => r.call === 'PUT /api/v1/user/user/account/setpws/auction')).toHaveLength(1)
  })

  it('a refused reset keeps the popup open and stays on the page', async () => {
    const { w } = await mountPage(SetPassword, { routes: routes({ 'PUT /api/v1/user/user/account/setpws': refused('验证码错误') }) })
    const reset = w.findComponent({ name: 'TradePasswordReset' })
    // a code typed and deleted leaves the button enabled; the server judges the empty code
    await w.get('[data-test=reset-code]').setValue('1')
    await w.get('[data-test=reset-code]').setValue('')
    await w.get('[data-test=reset-submit] [data-test=m-btn]').trigger('click')
    ;(reset.vm as any).setPws({ pass: '135790' })
    await flushPromises()
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/user/account/setpws/balance')?.data).toEqual({
      type: 1,
      password: '135790',
      code: '',
    })
    expect(w.get('[data-test=pass-input]').isVisible()).toBe(true)
    // Twice the 500 ms a successful reset waits, so a return wrongly scheduled after the refusal
    // would have shown by now.
    vi.advanceTimersByTime(1000)
    expect(fakeRuntime.callsOf('navigateBack')).toEqual([])
  })
})
