/*
 * Takes the login form through its two steps, address then code, and afterwards the page and the
 * popup that wrap it. Each test mounts a component with a table of fake server answers, works it
 * through its data-test controls, and reads back the recorded requests, toasts, storage and
 * emitted events. askCode() covers the address step and has to come before a code is typed. The
 * clock is fake, so the 60 s countdown and the 500 ms pauses pass only when a test advances them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeRuntime } from '@/platform'
import { mountInApp, ok, answer, sent, toasts, flushPromises, type Routes } from '@/test/mount'
import LoginForm from '@/components/login/LoginForm.vue'
import login from './login.vue'
import cLogin from '@/components/cLogin.vue'

const user = { uid: 'u1001', nick_name: '陨石猎人', telphone: '13800138000' }
const full = (code: number, message: string, data: unknown = null) => answer(code, message, data)
/**
 * Every route succeeds unless a test says otherwise. The overrides are spread last, so a test
 * replaces one answer by repeating its key. The prizevote key stands without the id that the
 * popup's request adds at the end.
 */
const routes = (over: Routes = {}): Routes => ({
  'POST /api/v1/common/system/sms': ok({ code: 200 }),
  'POST /api/v1/common/system/emailcode': ok({ code: 200 }),
  'POST /api/v1/user/user/login': ok({ token: 'tok-1' }),
  'GET /api/v1/user/user/info': ok(user),
  'GET /api/v1/user/activity/vote/prizevote': ok({ view: 3, share: 2 }),
  ...over,
})
const calls = () => sent().map((s) => s.call)

/**
 * Flushes after each input because typing alone can start a request: the fourth digit of a code
 * signs in without a button.
 */
async function type(w: VueWrapper<any>, sel: string, value: string) {
  await w.get(`[data-test="${sel}"]`).setValue(value)
  await flushPromises()
}
/** address step: number, tick, 登录 */
async function askCode(w: VueWrapper<any>, mobile = '13800138000', tick = true) {
  await type(w, 'login-address', mobile)
  // The box starts unticked and keeps its tick when the user goes back from the code step, so a
  // second call on the same form passes false.
  if (tick) await w.get('[data-test="login-agree"]').trigger('click')
  await w.get('[data-test="login-send"] [data-test="m-btn"]').trigger('click')
  await flushPromises()
}

// Installed before the mount, so that timers the form starts are already under the test's control.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the sign-in flow', () => {
  // Each row breaks one condition only: 12800138000 has eleven digits but a refused prefix,
  // 1380013800 has ten digits, and the last row has a good number with the box left unticked.
  it.each([
    ['12800138000', true, '请输入正确的手机号'],
    ['1380013800', true, '请输入正确的手机号'],
    ['13800138000', false, '请先阅读并同意协议'],
  ])('%s (ticked: %s) is refused with %s and nothing is sent', async (mobile, tick, toast) => {
    const { w } = await mountInApp(LoginForm, { routes: routes() })
    await askCode(w, mobile, tick)
    expect(toasts()).toEqual([toast])
    expect(sent()).toEqual([])
  })

  it('signs in with an SMS code: code request, countdown, four digits, token, then the user record', async () => {
    const { w } = await mountInApp(LoginForm, { routes: routes() })
    await askCode(w)
    expect(sent()[0]).toMatchObject({ call: 'POST /api/v1/common/system/sms', data: { telphone: '13800138000' } })
    expect(sent()[0].header.Authorization).toBe('')
    expect(toasts()).toEqual(['发送成功'])
    expect(w.text()).toContain('验证码已发送 13800138000')
    expect(w.get('[data-test="login-resend"]').text()).toBe('60s')

    // Three digits must send nothing; the fourth sends the sign-in by itself.
    await type(w, 'login-code', '123')
    expect(calls()).not.toContain('POST /api/v1/user/user/login')
    await type(w, 'login-code', '1234')
    expect(sent()[1]).toMatchObject({ call: 'POST /api/v1/user/user/login', data: { code: '1234', telphone: '13800138000' } })
    // The token is stored as soon as the sign-in is answered, while the user record is requested
    // only 500 ms later.
    expect(fakeRuntime.getStorageSync('token')).toBe('tok-1')
    expect(calls()).not.toContain('GET /api/v1/user/user/info')

    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(sent()[2]).toMatchObject({ call: 'GET /api/v1/user/user/info' })
    // The user request is authorised with the token just received, so the token has to be in place
    // before this request leaves.
    expect(sent()[2].header.Authorization).toBe('Bearer tok-1')
    expect(fakeRuntime.getStorageSync('userInfo')).toMatchObject(user)
    expect(toasts()).toContain('登录成功！')
    expect(w.emitted('signed-in')).toHaveLength(1)
    // Two complete pairs in strict order: a loading mark left open, or two that overlap, would
    // change this list.
    const loading = fakeRuntime.calls.filter((c) => c.name === 'showLoading' || c.name === 'hideLoading').map((c) => c.name)
    expect(loading).toEqual(['showLoading', 'hideLoading', 'showLoading', 'hideLoading'])
  })

  // Step 0 is the address and step 1 the code. 211 means a code is already out, so the form moves
  // on as after a success; 2041 stays put without a toast; 503 replaces the server's text with a
  // fixed one; 400 shows the server's own message. A success with null data still counts as sent.
  it.each([
    [full(2041, '请求过于频繁'), 0, []],
    [full(211, '验证码已发送过'), 1, ['验证码已发送']],
    [full(503, 'busy'), 0, ['当前服务器访问人数过多，请稍后重试！']],
    [full(400, '手机号已被封禁'), 0, ['手机号已被封禁']],
    [ok(null), 1, ['验证码已发送']],
  ])('code answer %j leaves step %i with toasts %j', async (reply, step, shown) => {
    const { w, vm } = await mountInApp(LoginForm, { routes: routes({ 'POST /api/v1/common/system/sms': reply }) })
    await askCode(w)
    expect(vm.step).toBe(step)
    expect(toasts()).toEqual(shown)
  })

  // The 211 answer is used here to show that the countdown also runs when the server says a code
  // was sent earlier.
  it('the resend control sends nothing while counting, and offers a new code after 60 s', async () => {
    const { w } = await mountInApp(LoginForm, { routes: routes({ 'POST /api/v1/common/system/sms': full(211, '') }) })
    await askCode(w)
    await w.get('[data-test="login-resend"]').trigger('click')
    // 60 - 59 leaves 1 s, the last moment at which the control must still refuse.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(w.get('[data-test="login-resend"]').text()).toBe('1s')
    await w.get('[data-test="login-resend"]').trigger('click')
    // Still one request after two taps, one at the start of the countdown and one in its last
    // second.
    expect(calls().filter((c) => c.endsWith('/sms'))).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(w.get('[data-test="login-resend"]').text()).toBe('获取验证码')
    await w.get('[data-test="login-resend"]').trigger('click')
    await flushPromises()
    expect(calls().filter((c) => c.endsWith('/sms'))).toHaveLength(2)
  })

  // The countdown belongs to the request just abandoned. If it survived the way back, a user who
  // corrects the number would have to wait it out.
  it('back from the code step stops the countdown, empties the address and allows a new request at once', async () => {
    const { w, vm } = await mountInApp(LoginForm, { routes: routes() })
    await askCode(w)
    await w.get('[data-test="navbar-back"]').trigger('click')
    expect(vm.step).toBe(0)
    expect(vm.timer).toBeNull()
    expect(vm.time).toBe(60)
    expect((w.get('[data-test="login-address"]').element as HTMLInputElement).value).toBe('')
    // A different number goes out with no time advanced, and without another tap on the agreement.
    await askCode(w, '13900139000', false)
    expect(calls().filter((c) => c.endsWith('/sms'))).toHaveLength(2)
  })

  // The address to open comes from the server's answer, so its scheme decides: the https one is
  // opened, the javascript: one is dropped after the same dialog.
  it.each([
    ['https://verify.example.com/a', ['https://verify.example.com/a']],
    ['javascript:alert(1)', []],
  ])('a refused sign-in (2042) asks, then opens %s in the system browser', async (url, opened) => {
    const { w, vm } = await mountInApp(LoginForm, {
      routes: routes({ 'POST /api/v1/user/user/login': full(2042, '请在浏览器中完成验证', { url }) }),
    })
    await askCode(w)
    await type(w, 'login-code', '1234')
    expect(fakeRuntime.lastCall('showModal')).toEqual([{ title: '提示', content: '请在浏览器中完成验证' }])
    expect(fakeRuntime.openedURLs).toEqual(opened)
    // Looks at the calls as well as the opened addresses: the dropped one is not even handed to
    // openURL.
    expect(fakeRuntime.callsOf('openURL').map((a) => a[0])).toEqual(opened)
    // The user stays on the code step without a token, so the code can be entered again after the
    // verification.
    expect(vm.step).toBe(1)
    expect(fakeRuntime.getStorageSync('token')).toBeUndefined()
  })

  // A success code is not enough: without a token in the data the answer is handled as a failure.
  it.each([
    ['a success without a token', ok({}), '登录失败，请稍后重试'],
    ['a wrong code', full(400, '验证码错误'), '验证码错误'],
  ])('%s signs nobody in and says so', async (_what, reply, toast) => {
    const { w } = await mountInApp(LoginForm, { routes: routes({ 'POST /api/v1/user/user/login': reply }) })
    await askCode(w)
    await type(w, 'login-code', '1234')
    // Waits past the 500 ms after which a successful sign-in asks for the user record, so the
    // absence of that request below means something.
    await vi.advanceTimersByTimeAsync(600)
    // The last toast is compared because the code request has already shown one of its own.
    expect(toasts().at(-1)).toBe(toast)
    expect(fakeRuntime.getStorageSync('token')).toBeUndefined()
    expect(calls()).not.toContain('GET /api/v1/user/user/info')
    expect(w.emitted('signed-in')).toBeUndefined()
  })

  // Four characters are typed but only three digits remain, 124. The letter has to be removed
  // before the length is judged, or this would count as a full code.
  it('only digits reach the code field; letters never start a sign-in', async () => {
    const { w, vm } = await mountInApp(LoginForm, { routes: routes() })
    await askCode(w)
    await type(w, 'login-code', '12a4')
    expect(vm.code).toBe('124')
    expect(calls()).not.toContain('POST /api/v1/user/user/login')
  })

  it('e-mail mode checks the address and asks for an e-mail code', async () => {
    const { w } = await mountInApp(LoginForm, { routes: routes() })
    // Leaves text in the field first, to show that changing the mode empties it and no phone
    // number is taken for an address.
    await type(w, 'login-address', '138')
    await w.get('[data-test="login-overseas"]').trigger('click')
    expect(w.text()).toContain('邮箱登录')
    expect((w.get('[data-test="login-address"]').element as HTMLInputElement).value).toBe('')
    await askCode(w, 'not-an-address')
    expect(toasts()).toEqual(['请输入正确的邮箱'])
    // The box is already ticked from the refused attempt, so only the address is typed again
    // before sending.
    await type(w, 'login-address', 'user@mail.example.com')
    await w.get('[data-test="login-send"] [data-test="m-btn"]').trigger('click')
    await flushPromises()
    // Being the first request recorded, it also proves that the malformed address sent nothing.
    expect(sent()[0]).toMatchObject({ call: 'POST /api/v1/common/system/emailcode', data: { email: 'user@mail.example.com' } })
  })

  // The links sit beside the agreement box, and reading a text must not count as agreeing to it.
  it('the agreement links open the web view without ticking the box', async () => {
    const { w, vm } = await mountInApp(LoginForm, { routes: routes() })
    await w.get('[data-test="login-privacy"]').trigger('click')
    await flushPromises()
    // The page address travels encoded inside the src parameter, so it is decoded before matching;
    // the timestamp varies and is matched as digits only.
    const url = (fakeRuntime.lastCall('navigateTo')![0] as { url: string }).url
    expect(decodeURIComponent(url)).toMatch(/^\/pages\/webview\/webview\?src=.*\/htmls\/light\/privacyPolicy\.html\?timestamp=\d+$/)
    expect(vm.checked).toBe(false)
  })
})

describe('the login page and the login popup around the flow', () => {
  // Runs the whole flow, including the form's own 500 ms pause, so the user record has been read
  // when it returns.
  async function signIn(w: VueWrapper<any>) {
    await askCode(w)
    await type(w, 'login-code', '1234')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
  }

  it('the page relaunches the home tab 500 ms after the sign-in; close switches to it', async () => {
    const { w } = await mountInApp(login, { routes: routes(), query: {} })
    // The fake runtime only records the switch, so the page stays mounted and the same test can go
    // on to sign in.
    await w.get('[data-test="navbar-close"]').trigger('click')
    expect(fakeRuntime.lastCall('switchTab')).toMatchObject([{ url: '/pages/market/market' }])
    await signIn(w)
    expect(fakeRuntime.callsOf('reLaunch')).toHaveLength(0)
    // A second 500 ms, counted by the page after the form has finished; the pause inside signIn()
    // is the form's.
    await vi.advanceTimersByTimeAsync(500)
    expect(fakeRuntime.lastCall('reLaunch')).toMatchObject([{ url: '/pages/market/market' }])
  })

  it('the popup refreshes the vote tasks, closes itself and reports click; its caller stays', async () => {
    // The stored avid becomes the last segment of the vote request, prizevote/av1.
    const { w } = await mountInApp(cLogin, { routes: routes(), storage: { avid: 'av1' } })
    await signIn(w)
    expect(calls()).toContain('GET /api/v1/user/activity/vote/prizevote/av1')
    expect(w.emitted('update:showLogin')).toEqual([[false]])
    expect(w.emitted('click')).toHaveLength(1)
    // The keys keep the order in which events were first emitted, so their positions show that the
    // popup closes before it reports the click.
    const order = Object.keys(w.emitted())
    expect(order.indexOf('update:showLogin')).toBeLessThan(order.indexOf('click'))
    // Twice the page's delay: a relaunch carried over from the login page would have happened by
    // now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeRuntime.callsOf('reLaunch')).toHaveLength(0)
  })

  // Without a click event the caller can tell a dismissed popup from a completed sign-in.
  it('a tap outside the popup only closes it', async () => {
    const { w } = await mountInApp(cLogin, { routes: routes(), props: { sub_title: '登录后参与投票' } })
    expect(w.text()).toContain('登录后参与投票')
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('update:showLogin')).toEqual([[false]])
    expect(w.emitted('click')).toBeUndefined()
  })
})
