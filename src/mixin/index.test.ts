/*
 * Drives the page mixin against the fake runtime and checks what reaches the phone and the server.
 * `page()` seeds the storage, starts a fresh pinia and mounts a component carrying the mixin; a
 * test then calls a method or a page hook and reads the recorded calls back through `sent()` and
 * `fake.callsOf`. Calls whose code is loaded on demand are awaited with `vi.waitFor`, while plain
 * promise chains settle within `flush()`. Replies, routes and system information are set on the
 * one shared fake.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  fakeRuntime,
  type FakeRuntime,
  type HttpResponse,
  type NavigateOptions,
  type RequestOptions,
  registerHookStrategies,
  callPageHook,
  setBrowserPage,
} from '@/platform'
import { useThemeStore } from '@/store/modules/theme'
import { globalMixin, handleUnhandledRejection } from './index'

let fake: FakeRuntime
/**
 * The HTTP status and the `code` in the body are separate: a reply with status 200 and another
 * body code can still be rejected, which the rejection tests below rely on.
 */
const ok = (data: unknown = null): HttpResponse => ({ statusCode: 200, data: { code: 200, message: 'success', data }, header: {} })
const sent = () => fake.callsOf('request').map((a) => a[0] as RequestOptions)
/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

const Page = defineComponent({
  mixins: [globalMixin],
  data: () => ({ NBT: '', ownLoad: '' }),
  onLoad(this: { ownLoad: string; version: string }) {
    // the mixin's step has already run
    this.ownLoad = 'after mixin'
  },
  render: () => h('div'),
})

/**
 * Storage is filled before the new pinia exists, so stores created from here on start with this
 * token and user. A second call in one test mounts another user's page on the same fake.
 */
function page(userInfo: Record<string, unknown> = { uid: 'u1', vip_type: 0 }) {
  fake.seedStorage({ token: 'tk', userInfo })
  setActivePinia(createPinia())
  // By default Vue lets a component's own custom option, such as `onLoad`, replace the mixin's;
  // the hook strategies are registered so that both run.
  return mount(Page, {
    global: { plugins: [{ install: (app: App) => registerHookStrategies(app) }] },
  }).vm as any
}

beforeEach(() => {
  fake = fakeRuntime
  // Some tests replace this handler, so each one starts again from a successful reply with null
  // data.
  fake.http = () => ok()
})
// Drops the user agent and address a test may have set, so they don't carry over into the next
// one.
afterEach(() => setBrowserPage(null))

describe('JUMPERFN', () => {
  it.each([
    ['navigateTo', 'navigateTo'],
    ['redirectTo', 'redirectTo'],
    ['reLaunch', 'reLaunch'],
    ['switchTab', 'switchTab'],
    [undefined, 'navigateTo'],
  ])('type %s navigates with %s and reports success', async (type, call) => {
    const vm = page()
    const got: unknown[] = []
    vm.JUMPERFN({ type, url: 'pages/store/detail', qs: { _id: 'a 1' }, successFN: (r: unknown) => got.push(r) })
    await flush()
    // The path gains a leading slash, the space in `a 1` becomes `%20`, and an empty `source` is
    // appended after the caller's own parameters.
    expect((fake.lastCall(call)![0] as NavigateOptions).url).toBe('/pages/store/detail?_id=a%201&source=')
    expect(got).toEqual([{ errMsg: `${call}:ok` }])
  })

  it('a refused navigation reaches failFN only', async () => {
    const vm = page()
    // With this table both calls are refused for different reasons: the first path is not a known
    // route, and the second is a tab page, which `navigateTo` may not open.
    fake.routes = [{ path: 'pages/market/market', meta: { isTabBar: true } }]
    const failed: unknown[] = []
    const done: unknown[] = []
    vm.JUMPERFN({ url: 'pages/nowhere/x', successFN: (r: unknown) => done.push(r), failFN: (e: unknown) => failed.push(e) })
    vm.JUMPERFN({ url: 'pages/market/market', failFN: (e: unknown) => failed.push(e) })
    await flush()
    expect(done).toEqual([])
    expect(failed).toHaveLength(2)
  })

  it('tells whether the page opened, and a page that has been left moves nobody', async () => {
    fake.routes = [{ path: 'pages/store/detail' }, { path: 'pages/a' }]
    // Two pages are open at the start, so the one successful jump makes three and the refused one
    // leaves the count alone.
    fake.setPages('pages/a', 'pages/a')
    const vm = page()
    await expect(vm.JUMPERFN({ url: 'pages/store/detail' })).resolves.toBe(true)
    await expect(vm.JUMPERFN({ url: 'pages/nowhere/x' })).resolves.toBe(false)
    expect(fake.pages).toHaveLength(3)
    // Unmounting the whole test app is how the page counts as left; the method is still callable
    // on the old instance.
    vm.$.appContext.app.unmount()
    const failed: unknown[] = []
    await expect(vm.JUMPERFN({ type: 'redirectTo', url: 'pages/store/detail', failFN: (e: unknown) => failed.push(e) })).resolves.toBe(
      false,
    )
    await expect(vm.JUMPERBACK()).resolves.toBe(false)
    // The one failure comes from the redirect. The unchanged page count below covers the back
    // step, which would have left two.
    expect(failed).toHaveLength(1)
    expect(fake.pages).toHaveLength(3)
  })

  it('settle-in page: nothing for vip_type 2, the page for others', async () => {
    const cb = () => {
      throw new Error('no callback expected')
    }
    // `vip_type` is the text '2' here, so the check must not insist on a number.
    page({ uid: 'u1', vip_type: '2' }).JUMPERFN({ url: 'pages/user/platformEnter', successFN: cb, failFN: cb })
    await flush()
    expect(fake.calls.filter((c) => ['navigateTo', 'redirectTo', 'request'].includes(c.name))).toEqual([])
    page({ uid: 'u1', vip_type: 1 }).JUMPERFN({ url: 'pages/user/platformEnter' })
    await flush()
    expect((fake.lastCall('navigateTo')![0] as NavigateOptions).url).toBe('/pages/user/platformEnter?source=')
  })

  it('a web address opens the web view, whatever type and qs say', async () => {
    const vm = page()
    vm.JUMPERFN({ type: 'switchTab', url: 'https://h.example.com/a?x=1&y=2', qs: { z: 1 } })
    await flush()
    expect(fake.callsOf('switchTab')).toEqual([])
    // The address is encoded whole, so its `&y=2` stays inside `src` instead of becoming a
    // parameter of the web view page. `qs` is dropped and no `source` is added.
    expect((fake.lastCall('navigateTo')![0] as NavigateOptions).url).toBe(
      '/pages/webview/webview?src=https%3A%2F%2Fh.example.com%2Fa%3Fx%3D1%26y%3D2',
    )
    // the web view reads its src back whole
    expect(fake.pages.at(-1)!.options.src).toBe('https://h.example.com/a?x=1&y=2')
  })

  it('the share page with share counts the share and opens at once', async () => {
    const vm = page()
    vm.JUMPERFN({ url: 'pages/user/share', qs: { share: 1 } })
    // the count goes once its call's code has come
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    expect(sent()[0]).toMatchObject({ method: 'PUT', url: expect.stringMatching(/\/api\/v1\/user\/common\/user\/share$/) })
    expect(sent()[0].header!.Authorization).toBe('Bearer tk')
    expect((fake.lastCall('navigateTo')![0] as NavigateOptions).url).toBe('/pages/user/share?share=1&source=')
  })
})

describe('page steps', () => {
  it('on load: system information and the installed version, before the page own step', async () => {
    // Set before the hook is called, since the load step is what reads the installed version.
    fake.appVersion = '2.0.1'
    const vm = page()
    callPageHook(vm, 'onLoad', {})
    expect(vm.systemInfo).toMatchObject({ osName: 'android' })
    expect(vm.ownLoad).toBe('after mixin')
    // System information is there as soon as the hook returns, but the version comes through a
    // promise and needs this wait.
    await flush()
    expect(vm.version).toBe('2.0.1')
  })

  it('on show: navigation bar colours of the theme', () => {
    const vm = page()
    callPageHook(vm, 'onShow')
    expect(fake.lastCall('setNavigationBarColor')![0]).toEqual({ frontColor: '#000000', backgroundColor: '#ffffff' })
    // The page stays mounted: the colours are worked out again at each show, so a switch made
    // meanwhile is picked up on return.
    useThemeStore().theme = 'dark'
    callPageHook(vm, 'onShow')
    expect(fake.lastCall('setNavigationBarColor')![0]).toEqual({ frontColor: '#ffffff', backgroundColor: '#101314' })
  })
})

describe('shared methods', () => {
  it.each([
    [true, true],
    [false, false],
  ])('checkLogin without a user, confirmed %s: gives false, login page opened %s', async (confirm, opened) => {
    fake.modalResult = { confirm, cancel: !confirm }
    // The token is still seeded, so it is the empty user record that makes this a guest.
    const vm = page({})
    // Confirming only opens the login page and signs nobody in, so the answer is false in both
    // rows.
    await expect(vm.checkLogin()).resolves.toBe(false)
    expect(fake.lastCall('showModal')![0]).toMatchObject({
      title: '提示',
      content: '您还未登录，请先登录',
      confirmColor: '#101314',
      cancelColor: '#999',
    })
    await flush()
    expect(fake.callsOf('navigateTo').map((a) => (a[0] as NavigateOptions).url)).toEqual(opened ? ['/pages/login/login'] : [])
  })

  it('checkLogin with a user gives true without a modal', async () => {
    await expect(page().checkLogin()).resolves.toBe(true)
    expect(fake.callsOf('showModal')).toEqual([])
  })

  it('bugReport sends the error as JSON text, with the token only when one is stored', async () => {
    const vm = page()
    const report = { line: 12, method: 'getList', error: { a: 1 } }
    vm.bugReport(report)
    // The caller's own object is changed, and before the call returns: `error` is already text
    // while the code that sends it is still loading.
    expect(report.error).toBe('{"a":1}')
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    // a guest, and a report that fails, stay silent
    fake.http = () => ({ errMsg: 'request:fail' })
    fake.storage.delete('token')
    // Removing the stored token is not enough on its own, as a live store may still hold it; a new
    // pinia starts without it.
    setActivePinia(createPinia())
    expect(() => vm.bugReport({ error: 'x' })).not.toThrow()
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    const [a, b] = sent()
    expect(a).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/api\/v1\/common\/bug\/report$/),
      data: { line: 12, method: 'getList', error: '{"a":1}' },
    })
    expect(a.header!.Authorization).toBe('Bearer tk')
    expect(b.header!.Authorization).toBe('')
    // Missing fields are sent as empty strings, and a plain string still goes through JSON, which
    // is why `x` arrives with quotes around it.
    expect(b.data).toEqual({ line: '', method: '', error: '"x"' })
  })

  it('a report whose user signs out before it goes is sent as a guest, and signs nobody out', async () => {
    const vm = page()
    vm.bugReport({ error: 'x' })
    // This runs before the sending code can arrive, because a dynamic import never resolves
    // synchronously. The token must therefore be looked up at sending time, not when `bugReport`
    // is called.
    fake.storage.delete('token')
    setActivePinia(createPinia())
    // sent at all: a token call without a token would have been refused with a sign-out
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    expect(sent()[0].header!.Authorization).toBe('')
  })

  it('copyData copies without the phone notice, then toasts', async () => {
    page().copyData('abc')
    await flush()
    expect(fake.lastCall('setClipboardData')![0]).toEqual({ data: 'abc', showToast: false })
    expect(fake.lastCall('showToast')![0]).toEqual({ title: '复制成功', icon: 'none', mask: false, duration: 2000 })
  })

  it('setNBT prefers the page own NBT', () => {
    const vm = page()
    vm.setNBT('标题')
    // The first call used its argument because `NBT` was still empty; once it is set, the same
    // argument loses to it.
    vm.NBT = '自有'
    vm.setNBT('标题')
    expect(fake.callsOf('setNavigationBarTitle')).toEqual([[{ title: '标题' }], [{ title: '自有' }]])
  })

  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0', 'web', true],
    ['Mozilla/5.0 micromessenger', 'web', true],
    ['Mozilla/5.0 (iPhone) Safari', 'web', false],
    ['Mozilla/5.0 MicroMessenger/8.0', 'app', false],
  ] as const)('isWeixin for %s in %s is %s', (ua, uniPlatform, yes) => {
    setBrowserPage({ userAgent: () => ua, address: () => '' })
    // Spreading into a new object leaves the fake's existing system information unmodified. The
    // last row shows that the user agent alone does not decide: outside the web platform the
    // answer is false.
    fake.systemInfo = { ...fake.systemInfo, uniPlatform }
    expect(page().isWeixin()).toBe(yes)
  })

  it('weiXinShareFn signs the address before "#" and keeps the answer; getShare sends the share credit', async () => {
    setBrowserPage({ userAgent: () => '', address: () => 'https://h5.example.com/?a=1#/pages/x?y=2' })
    fake.http = () => ok({ appId: 'wx1', noncestr: 'n', signature: 's', timestamp: 1 })
    const vm = page()
    vm.weiXinShareFn()
    vm.getShare('w1', 'https://c/x.jpg', '作者', 'av9')
    // The signature is stored only after its reply, so waiting for the key covers a full round
    // trip.
    await vi.waitFor(() => expect(fake.storage.has('wx_share_fn')).toBe(true))
    // Requests are recorded in sending order, so the signing called first comes first.
    const [sign, share] = sent()
    expect(sign).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/api\/v1\/user\/share\/wx$/),
      data: { locurl: 'https://h5.example.com/?a=1' },
    })
    expect(JSON.parse(fake.storage.get('wx_share_fn')!)).toEqual({ appId: 'wx1', noncestr: 'n', signature: 's', timestamp: 1 })
    // Of the four arguments only the last, `av9`, shows up in the request path.
    expect(share).toMatchObject({ method: 'PUT', url: expect.stringMatching(/\/api\/v1\/user\/activity\/vote\/share\/av9$/) })
  })
})

describe('rejections nobody caught', () => {
  // Each row gives a function rather than a value, so the reason is produced inside the test,
  // after `page()` has set up the storage and stores.
  it.each([
    ['the client’s missing-token text', async () => (await import('@/common/rejections')).TOKEN_MISSING],
    [
      'the client’s rejected reply',
      async () => {
        fake.http = () => ({ statusCode: 200, data: { code: 500, message: 'x' }, header: {} })
        const { getServiceConfig } = await import('@/api/shell')
        // The catch turns the rejection into a plain value, which can then be passed to the
        // handler by hand.
        return getServiceConfig().catch((e: unknown) => e)
      },
    ],
  ])('%s is swallowed without a report', async (_c, make) => {
    page()
    const reason = await make()
    // Producing the reason may itself have sent a request; clearing the record leaves only what
    // the handler sends.
    fake.clearCalls()
    // True means the rejection is dealt with; false, as in the next test, leaves it to surface as
    // usual.
    expect(handleUnhandledRejection(reason)).toBe(true)
    await flush()
    expect(sent()).toEqual([])
  })

  it('anything else is reported and left visible', async () => {
    page()
    expect(handleUnhandledRejection(new TypeError('x is undefined'))).toBe(false)
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    const report = sent()[0].data as { method: string; error: string }
    expect(report.method).toBe('unhandledrejection')
    // Plain `JSON.stringify` turns an Error into `{}`, since its name and message are not
    // enumerable own properties, so the handler has to pick them out first.
    expect(JSON.parse(report.error)).toMatchObject({ name: 'TypeError', message: 'x is undefined' })
  })
})
