/*
 * Mounts the platform's root component with a small route table, drives it through the public
 * navigation calls, and compares the lifecycle handlers that ran, the page stack and the drawn
 * page with what is expected. Pages are stand-alone components made by a helper whose handlers
 * write to a shared `log`; `start` builds the plugin, installs the browser runtime, mounts the
 * root, waits for the first page and then empties the log. The mounted tree is kept in the shared
 * `wrapper` so that the hook after each test can unmount it, which also lets the plugin drop its
 * window listeners and its active navigator. The later groups cover the address bar, the title and
 * tab bars, and a route table that arrives in parts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type ComponentOptions } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPlatform, PlatformRoot } from '.'
import { installRuntime } from '../runtime'
import { createBrowserRuntime } from '../browser'
import * as platform from '..'
import { listenerCount, $on, $off } from '../events'
import type { AppConfig, RouteConfig } from '../types'
import TitleBar from './TitleBar.vue'
import { drawOpeningBar, type OpeningBar } from '../early'

/**
 * Bar state with `refreshing` off, for the first-frame comparison near the end. Two tests further
 * down use the name `bar` for something else of their own, which hides this one there.
 */
const bar = (title: string, frontColor: string, backgroundColor: string) => ({ title, frontColor, backgroundColor, refreshing: false })

/**
 * The handlers look this variable up when they run, so putting a new array here also redirects
 * pages that are already mounted.
 */
let log: string[] = []
const HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload'] as const

/**
 * Makes a page whose five listed handlers write to `log`. `extra` is spread last, so a key in it
 * replaces the logging handler or the render function instead of running beside it: `page('b', {
 * onLoad })` no longer logs `b.onLoad`.
 */
function page(name: string, extra: Record<string, unknown> = {}) {
  const hooks = Object.fromEntries(
    HOOKS.map((hook) => [
      hook,
      function (q?: unknown) {
        // The query goes into the entry as JSON, so `pages/b?x=1` logs `b.onLoad {"x":"1"}` and a
        // page opened without a query logs `{}`.
        log.push(hook === 'onLoad' ? `${name}.${hook} ${JSON.stringify(q)}` : `${name}.${hook}`)
      },
    ]),
  )
  return defineComponent({ name: `Page-${name}`, ...hooks, render: () => h('div', { class: `page-${name}` }, name), ...extra })
}

/**
 * One route for each kind of window the tests need: plain title bars, a custom page without a bar,
 * a see-through page, one with pull-down refresh and title buttons, and two tab pages. The helpers
 * cut the first six characters off a path to get the log name, so every path here has to begin
 * with `pages/`.
 */
const routes: RouteConfig[] = [
  { path: 'pages/a', window: { navigationBarTitleText: 'A' } },
  { path: 'pages/b', window: { navigationBarTitleText: 'B' } },
  { path: 'pages/c', window: { navigationStyle: 'custom' } },
  { path: 'pages/pop', window: { navigationStyle: 'custom', background: 'transparent', backgroundColor: 'transparent' } },
  {
    path: 'pages/r',
    window: { navigationBarTitleText: 'R', enablePullDownRefresh: true, titleNView: { buttons: [{ type: 'menu' }, { text: '管理' }] } },
  },
  { path: 'pages/t1', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: 'pages/t2', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
]
/**
 * The entry page is not a tab page, so a test begins without a tab bar and its first switchTab has
 * a non-tab root to close. The tab paths here must match the routes marked `isTabBar`.
 */
const appConfig: AppConfig = {
  appName: 'test',
  entryPagePath: 'pages/a',
  window: {},
  tabBar: {
    color: '#999',
    selectedColor: '#155C48',
    backgroundColor: '#fff',
    borderStyle: 'white',
    list: [
      { pagePath: 'pages/t1', text: 'T1', iconPath: '', selectedIconPath: '' },
      { pagePath: 'pages/t2', text: 'T2', iconPath: '', selectedIconPath: '' },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

let wrapper: VueWrapper | null = null
// Unmounting goes through the plugin's own `app.unmount`, which runs its cleanups before the tree
// goes. Without it the next test would meet the old popstate and hashchange listeners and a second
// tree in the document body.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Opens the app on its entry page. `components` replaces the default page for a route path,
 * `mixins` are global Vue mixins that reach every component, and `pageMixins` go to the plugin,
 * which gives them to pages. The address bar is off unless asked for, because the plugin would
 * otherwise turn it on in a browser-like environment and start from whatever hash is left there.
 */
async function start(
  components: Record<string, ReturnType<typeof page>> = {},
  mixins: object[] = [],
  addressBar = false,
  pageMixins: ComponentOptions[] = [],
) {
  log = []
  const loaders = Object.fromEntries(routes.map((r) => [r.path, async () => ({ default: components[r.path] ?? page(r.path.slice(6)) })]))
  const plugin = createPlatform({ routes, loaders, appConfig, addressBar, pageMixins })
  installRuntime(createBrowserRuntime({ appVersion: '1.5.16' }))
  // Attached to the real document because `isVisible` and the window events need connected
  // elements.
  wrapper = mount(PlatformRoot, { global: { plugins: [plugin], mixins }, attachTo: document.body })
  // The page loaders are asynchronous, so the first page is there only after the pending promises
  // have run. Emptying the log afterwards drops the entry page's own onLoad, onShow and onReady,
  // and a test sees just what its own calls cause.
  await flushPromises()
  log = []
  return plugin.navigator
}

const stackRoutes = () => platform.getCurrentPages().map((p) => p.route)
/**
 * Pages that are kept alive but not on screen stay in the DOM, so the visibility filter is what
 * separates them from the page the user sees.
 */
const shown = () =>
  wrapper!
    .findAll('.pf-page')
    .filter((p) => p.isVisible())
    .map((p) => p.attributes('data-route'))

describe('page stack', () => {
  it('opens the entry page with onLoad, onShow, onReady in that order', async () => {
    // Mounts by hand instead of through `start`, which would empty the log that this test is
    // about.
    log = []
    const nav = await (async () => {
      const loaders = Object.fromEntries(routes.map((r) => [r.path, async () => ({ default: page(r.path.slice(6)) })]))
      const plugin = createPlatform({ routes, loaders, appConfig, addressBar: false })
      wrapper = mount(PlatformRoot, { global: { plugins: [plugin] }, attachTo: document.body })
      await flushPromises()
      return plugin.navigator
    })()
    expect(log).toEqual(['a.onLoad {}', 'a.onShow', 'a.onReady'])
    expect(nav.pages().map((p) => p.route)).toEqual(['pages/a'])
  })

  it('runs the lifecycle across navigateTo, back, redirect, reLaunch and switchTab', async () => {
    await start()
    await platform.navigateTo({ url: '/pages/b?x=1' })
    // The old page is hidden before the new one loads, and the promise resolves late enough for
    // onReady to be in the log.
    expect(log).toEqual(['a.onHide', 'b.onLoad {"x":"1"}', 'b.onShow', 'b.onReady'])
    expect(shown()).toEqual(['pages/b'])

    log = []
    await platform.redirectTo({ url: 'pages/c' })
    // A redirect unloads the replaced page before the new one loads. The page underneath gets no
    // handler call, since it was hidden before and stays so.
    expect(log).toEqual(['b.onUnload', 'c.onLoad {}', 'c.onShow', 'c.onReady'])
    expect(stackRoutes()).toEqual(['pages/a', 'pages/c'])

    log = []
    await platform.navigateBack()
    // The page that comes back gets onShow without onLoad: it is the same instance that was hidden
    // earlier.
    expect(log).toEqual(['c.onUnload', 'a.onShow'])
    expect(shown()).toEqual(['pages/a'])

    log = []
    await platform.switchTab({ url: '/pages/t1' })
    expect(log).toEqual(['a.onUnload', 't1.onLoad {}', 't1.onShow', 't1.onReady'])

    await platform.navigateTo({ url: 'pages/b' })
    log = []
    await platform.reLaunch({ url: 'pages/c?y=2' })
    // The stack is emptied from the top down, so `b` unloads before `t1`, and both are gone before
    // `c` loads.
    expect(log).toEqual(['b.onUnload', 't1.onUnload', 'c.onLoad {"y":"2"}', 'c.onShow', 'c.onReady'])
    expect(stackRoutes()).toEqual(['pages/c'])
    expect(wrapper!.findAll('.pf-page')).toHaveLength(1)
  })

  it('keeps tab pages alive and closes the pages above on switchTab', async () => {
    await start()
    await platform.switchTab({ url: 'pages/t1' })
    await platform.switchTab({ url: 'pages/t2' })
    await platform.navigateTo({ url: 'pages/b' })
    log = []
    await platform.switchTab({ url: 'pages/t1' })
    // `t1` is shown without a second onLoad because it was kept alive. `t2` logs nothing here: it
    // was already hidden when `b` was opened over it.
    expect(log).toEqual(['b.onUnload', 't1.onShow'])
    expect(stackRoutes()).toEqual(['pages/t1'])
    log = []
    await platform.switchTab({ url: 'pages/t2' })
    expect(log).toEqual(['t1.onHide', 't2.onShow'])
    // Sorted, so the comparison rests on which pages are mounted and not on their order in the
    // DOM.
    expect(
      wrapper!
        .findAll('.pf-page')
        .map((p) => p.attributes('data-route'))
        .sort(),
    ).toEqual(['pages/t1', 'pages/t2'])
    expect(wrapper!.find('.pf-tabbar').exists()).toBe(true)
  })

  it.each([
    ['navigateTo', 'pages/missing?x=1', 'navigateTo:fail page "pages/missing" is not found'],
    ['redirectTo', '/pages/missing', 'redirectTo:fail page "pages/missing" is not found'],
    ['navigateTo', '/pages/t1', 'navigateTo:fail can not navigateTo a tabbar page "pages/t1"'],
    ['redirectTo', 'pages/t2', 'redirectTo:fail can not redirectTo a tabbar page "pages/t2"'],
    ['switchTab', 'pages/b', 'switchTab:fail can not switch to no-tabBar page "pages/b"'],
    ['reLaunch', 'pages/missing', 'reLaunch:fail page "pages/missing" is not found'],
  ] as const)('%s %s reaches only fail', async (kind, url, errMsg) => {
    await start()
    const success = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    // The returned promise is dropped on purpose: the `fail` callback makes `settle` mark the
    // rejection as handled, so nothing surfaces as an unhandled rejection.
    const call = () => platform[kind]({ url, success, fail, complete })
    expect(call).not.toThrow()
    await flushPromises()
    // The expected text is escaped before it becomes a pattern, so characters such as dots match
    // literally. The message names the route without its query: `pages/missing?x=1` is reported as
    // `pages/missing`.
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringMatching(errMsg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) })
    expect(success).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledTimes(1)
    expect(stackRoutes()).toEqual(['pages/a'])
    expect(log).toEqual([])
  })

  it('gives onLoad the query decoded once, as texts', async () => {
    await start()
    // `%2541` tells one decoding from two: decoded once it is `%41`, decoded twice it would be
    // `A`. A key with an empty value and a key without `=` both give an empty string, and `5`
    // stays text.
    await platform.navigateTo({ url: '/pages/b?name=%E9%99%A8%E7%9F%B3&src=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1&twice=%2541&n=5&empty=&bare' })
    expect(platform.getCurrentPages().at(-1)!.options).toEqual({
      name: '陨石',
      src: 'https://x.cn/a?b=1',
      twice: '%41',
      n: '5',
      empty: '',
      bare: '',
    })
  })

  it("runs a global mixin's handlers before the page's own", async () => {
    const order: string[] = []
    const mixin = {
      onLoad() {
        order.push('mixin.onLoad')
      },
      onShow() {
        order.push('mixin.onShow')
      },
    }
    await start(
      {
        'pages/b': page('b', {
          onLoad() {
            order.push('page.onLoad')
          },
          onShow() {
            order.push('page.onShow')
          },
        }),
      },
      [mixin],
    )
    // The global mixin already ran for the entry page during `start`, so its entries are dropped
    // first. The array is emptied in place because the handlers hold this very array.
    order.length = 0
    await platform.navigateTo({ url: 'pages/b' })
    expect(order).toEqual(['mixin.onLoad', 'page.onLoad', 'mixin.onShow', 'page.onShow'])
  })

  it('gives the page mixins to each page once, in front of its own, and to none of its controls', async () => {
    const order: string[] = []
    const shared: ComponentOptions = {
      data: () => ({ label: 'shared', mark: 'shared' }),
      onLoad() {
        order.push('shared.onLoad')
      },
    }
    const own = { onLoad: () => order.push('own mixin.onLoad') }
    const Control = { render: () => h('i', { class: 'control' }) }
    const b = page('b', {
      mixins: [own],
      data: () => ({ mark: 'page' }),
      onLoad() {
        order.push('page.onLoad')
      },
      render: () => h('div', [h(Control)]),
    })
    const nav = await start({ 'pages/b': b }, [], false, [shared])
    // The entry page got the shared mixin too, so its onLoad entry has to go before `b` is
    // visited.
    order.length = 0
    await platform.navigateTo({ url: 'pages/b' })
    await platform.navigateBack()
    await platform.navigateTo({ url: 'pages/b' })
    await flushPromises()
    // Where both define a `data` key the page's own value wins, so `mark` is `page`, while `label`
    // comes from the mixin alone.
    const vm = nav.top!.record.$vm as unknown as { label: string; mark: string }
    expect([vm.label, vm.mark]).toEqual(['shared', 'page'])
    // Two visits give two rounds of three calls. A mixin added again on the second visit would
    // change the mixin list compared next.
    expect(order).toEqual(['shared.onLoad', 'own mixin.onLoad', 'page.onLoad', 'shared.onLoad', 'own mixin.onLoad', 'page.onLoad'])
    // the stack's own page mixin, the app's, then the page's own
    expect(b.mixins).toHaveLength(3)
    expect(b.mixins!.slice(1)).toEqual([shared, own])
    // A global mixin would have given this child component a `label` as well; page mixins must
    // stay off it.
    expect('label' in wrapper!.findComponent(Control).vm).toBe(false)
  })

  it('lets onBackPress cancel a back from the user, and never pops the root', async () => {
    let keep = true
    // A true result from onBackPress cancels the back, and `keep` lets the same page first refuse
    // and then allow it.
    const nav = await start({ 'pages/b': page('b', { onBackPress: () => keep }) })
    await platform.navigateTo({ url: 'pages/b' })
    expect(await nav.userBack()).toBe(false)
    expect(stackRoutes()).toEqual(['pages/a', 'pages/b'])
    keep = false
    expect(await nav.userBack()).toBe(true)
    // Asked when the root should be the only page left: the call resolves rather than rejects, and
    // the root stays.
    await platform.navigateBack({ delta: 9 })
    expect(stackRoutes()).toEqual(['pages/a'])
  })

  it('refuses what a page asks once it has been left, and a redirect or back it asks while covered', async () => {
    type Vm = import('vue').ComponentPublicInstance
    const vms: Record<string, Vm> = {}
    // the asker is a control inside the page, as a password popup or a foot bar is
    const control = {
      mounted(this: Vm) {
        vms.control = this
      },
      render: () => h('i'),
    }
    const b = page('b', { render: () => h('div', [h(control)]) })
    const c = page('c', {
      mounted(this: Vm) {
        vms.c = this
      },
    })
    await start({ 'pages/b': b, 'pages/c': c })
    await platform.navigateTo({ url: 'pages/b' })
    // Kept in a constant because opening `b` again later mounts a new control and overwrites
    // `vms.control`.
    const fromB = vms.control

    // the user goes back while b's request is out; its answer asks to go back and to open a page
    await platform.navigateBack()
    const failed: string[] = []
    const fail = (e: { errMsg: string }) => failed.push(e.errMsg)
    // The asker is a control inside the page, so its page has to be found from the component
    // passed as `from`.
    await expect(platform.navigateBack({ from: fromB, fail })).rejects.toMatchObject({ errMsg: expect.stringMatching(/left/) })
    await expect(platform.navigateTo({ url: 'pages/r', from: fromB })).rejects.toBeDefined()
    await expect(platform.redirectTo({ url: 'pages/r', from: fromB })).rejects.toBeDefined()
    // One entry, because of the three refused calls just the first was given the `fail` callback;
    // the other two report through their promises.
    expect(failed).toHaveLength(1)
    expect(stackRoutes()).toEqual(['pages/a'])

    // a page covered by another may still open one on top, but neither replace nor close the top one
    await platform.navigateTo({ url: 'pages/c' })
    const fromC = vms.c
    await platform.navigateTo({ url: 'pages/b' })
    await expect(platform.redirectTo({ url: 'pages/r', from: fromC })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/not on top/),
    })
    await expect(platform.navigateBack({ from: fromC })).rejects.toBeDefined()
    expect(stackRoutes()).toEqual(['pages/a', 'pages/c', 'pages/b'])
    await platform.navigateTo({ url: 'pages/r', from: fromC })
    expect(stackRoutes()).toEqual(['pages/a', 'pages/c', 'pages/b', 'pages/r'])

    // the top page's own asks, and asks of nobody in particular, go through
    await platform.navigateBack({ delta: 2 })
    // Going back two pages left `pages/a` and `pages/c`, so `c` is on top again and the redirect
    // it was refused before now succeeds.
    await platform.redirectTo({ url: 'pages/r', from: fromC })
    expect(stackRoutes()).toEqual(['pages/a', 'pages/r'])
    await platform.navigateBack()
    expect(stackRoutes()).toEqual(['pages/a'])
  })

  it('walks 50 pages deep and back without leaving a listener or timer behind', async () => {
    const walker = page('b', {
      onLoad(this: { h: () => void }) {
        this.h = () => {}
        // The function is stored on the instance so that onUnload can pass the same one to `$off`.
        $on('walk', this.h)
      },
      onUnload(this: { h: () => void }) {
        $off('walk', this.h)
      },
    })
    await start({ 'pages/b': walker })
    // Net count for each event type: plus one for every add on window, minus one for every remove.
    // The spies go in after `start`, so what the running app listens to permanently is not
    // counted. They replace the real methods, so nothing is attached during the walk.
    const added = new Map<string, number>()
    const count = (delta: number) => (type: string) => added.set(type, (added.get(type) ?? 0) + delta)
    const add = vi.spyOn(window, 'addEventListener').mockImplementation(count(1) as never)
    const remove = vi.spyOn(window, 'removeEventListener').mockImplementation(count(-1) as never)
    vi.useFakeTimers()
    try {
      for (let i = 0; i < 50; i++) {
        await platform.navigateTo({ url: `pages/b?i=${i}` })
      }
      // The entry page and the 50 opened over it.
      expect(platform.getCurrentPages()).toHaveLength(51)
      expect(listenerCount('walk')).toBe(50)
      for (let i = 0; i < 50; i++) await platform.navigateBack()
      await nextTick()
      expect(stackRoutes()).toEqual(['pages/a'])
      expect(wrapper!.findAll('.pf-page')).toHaveLength(1)
      expect(listenerCount('walk')).toBe(0)
      expect([...added.values()].every((n) => n === 0)).toBe(true)
      // Fake timers replaced the real ones before the walk, so this counts the timers started
      // during it that are still pending.
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Restored even when an expectation fails, or later tests would run with stopped clocks and
      // a window that attaches no listeners.
      vi.useRealTimers()
      add.mockRestore()
      remove.mockRestore()
    }
  })

  describe('address bar', () => {
    // The tests share one location, so a hash left behind would decide the start page of the next
    // one.
    afterEach(() => history.replaceState(null, '', '/'))

    it.each([
      ['#/pages/b?x=%E4%B8%AD', 'pages/b', { x: '中' }],
      ['#/pages/t2', 'pages/t2', {}],
      ['#/pages/missing?x=1', 'pages/a', {}],
      ['#top', 'pages/a', {}],
    ])('opened on %s starts on %s', async (hash, route, options) => {
      // The hash has to be in place before `start`, because the plugin reads it once, when it is
      // installed.
      history.replaceState(null, '', '/' + hash)
      await start({}, [], true)
      expect(platform.getCurrentPages().map((p) => [p.route, p.options])).toEqual([[route, options]])
    })

    it('mirrors the top page and takes the browser back as navigateBack', async () => {
      await start({}, [], true)
      await platform.navigateTo({ url: '/pages/b?id=5&n=%E9%99%A8' })
      expect(location.hash).toBe('#/pages/b?id=5&n=%E9%99%A8')
      // Plays the browser's back by hand. Opening `b` had pushed the catching entry, and a state
      // without its mark means that entry was left, so the handler asks the stack to go back and
      // then writes the new top page into the hash.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      await flushPromises()
      expect(stackRoutes()).toEqual(['pages/a'])
      expect(location.hash).toBe('#/pages/a')
    })

    it('opens a link pasted into the address bar of the running app, and ignores unknown ones', async () => {
      await start({}, [], true)
      await platform.navigateTo({ url: 'pages/b?i=1' })
      // `replaceState` changes the hash without firing hashchange, so the event is sent
      // separately.
      history.replaceState(history.state, '', '/#/pages/b?id=7')
      window.dispatchEvent(new HashChangeEvent('hashchange'))
      await flushPromises()
      // The pasted link relaunches the app: `pages/a` and the earlier `pages/b?i=1` are both gone
      // from the stack.
      expect(platform.getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/b', { id: '7' }]])
      history.replaceState(history.state, '', '/#/pages/missing')
      window.dispatchEvent(new HashChangeEvent('hashchange'))
      await flushPromises()
      expect(stackRoutes()).toEqual(['pages/b'])
      // The refused relaunch runs its `fail` callback, which writes the address of the page still
      // on top back over the unknown one.
      expect(location.hash).toBe('#/pages/b?id=7')
    })
  })

  describe('window of the top page', () => {
    it('draws a see-through page over the page below it', async () => {
      await start()
      await platform.navigateTo({ url: 'pages/b' })
      log = []
      await platform.navigateTo({ url: 'pages/pop' })
      expect(shown()).toEqual(['pages/b', 'pages/pop'])
      // The page below gets onHide although it can still be seen through the new one.
      expect(log[0]).toBe('b.onHide')
    })

    it('shows title, colours and buttons, and passes button taps and refreshes to the page', async () => {
      const seen: unknown[] = []
      await start({
        'pages/r': page('r', {
          onNavigationBarButtonTap: (e: unknown) => seen.push(e),
          onPullDownRefresh: () => seen.push('refresh'),
        }),
      })
      await platform.navigateTo({ url: 'pages/r' })
      const bar = () => wrapper!.find('.pf-page[data-route="pages/r"] .pf-bar')
      platform.setNavigationBarTitle({ title: '新标题' })
      platform.setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#101314' })
      await nextTick()
      expect(bar().find('.pf-bar__title').text()).toBe('新标题')
      expect(bar().attributes('style')).toContain('color: #ffffff')
      expect(bar().find('.pf-bar__bg').attributes('style')).toContain('background: #101314')
      expect(document.title).toBe('新标题')
      await bar().find('[data-test="nav-button-0"]').trigger('click')
      await bar().find('[data-test="nav-button-1"]').trigger('click')
      // The second call comes while the first refresh is still showing, so the page hears of it
      // once, as the single `refresh` in `seen` shows.
      platform.startPullDownRefresh()
      platform.startPullDownRefresh()
      await nextTick()
      expect(wrapper!.find('.pf-pull').exists()).toBe(true)
      platform.stopPullDownRefresh()
      await nextTick()
      expect(wrapper!.find('.pf-pull').exists()).toBe(false)
      expect(seen).toEqual([{ index: 0, text: '' }, { index: 1, text: '管理' }, 'refresh'])
    })

    it('calls onReachBottom once each time the page comes within 50 px of its end', async () => {
      let reached = 0
      const scrolls: number[] = []
      await start({
        'pages/b': page('b', { onReachBottom: () => reached++, onPageScroll: (e: { scrollTop: number }) => scrolls.push(e.scrollTop) }),
      })
      await platform.navigateTo({ url: 'pages/b' })
      const el = wrapper!.find('.pf-page[data-route="pages/b"] .pf-page__scroller').element as HTMLElement
      // Both sizes are supplied by getters so the test sets the geometry itself; `height` is a
      // variable so that the content can grow between scrolls.
      let height = 2000
      Object.defineProperty(el, 'scrollHeight', { get: () => height })
      Object.defineProperty(el, 'clientHeight', { get: () => 600 })
      const scrollTo = (top: number) => {
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
      }
      scrollTo(1000)
      scrollTo(1349)
      // With a view of 600 px, 1000 leaves 400 px below, 1349 leaves 51, just outside the limit,
      // and 1400 leaves none, so one reach is counted.
      scrollTo(1400)
      expect(reached).toBe(1)
      height = 3000 // the next page of a list arrived
      // 2360 + 600 = 2960 leaves 40 px of the grown 3000, which is a second reach.
      scrollTo(2360)
      expect(reached).toBe(2)
      // that page failed: the retry line under the list is no new end, scrolling on to tap it asks nothing
      height = 3036
      // 2436 + 600 = 3036 is the very end, yet the content has grown by just 36 px since the last
      // reach, so no new one is counted.
      scrollTo(2436)
      expect(reached).toBe(2)
      // leaving the end and coming back is a new reach
      scrollTo(2000)
      // At 2000 there were 436 px left, well away from the end, so the same position as before now
      // counts again.
      scrollTo(2436)
      expect(reached).toBe(3)
      expect(scrolls).toEqual([1000, 1349, 1400, 2360, 2436, 2000, 2436])
    })

    it('shows the tab bar on tab pages only, and follows hideTabBar and setTabBarStyle', async () => {
      await start()
      expect(wrapper!.find('.pf-tabbar').exists()).toBe(false)
      await platform.switchTab({ url: 'pages/t1' })
      platform.setTabBarStyle({ selectedColor: '#68ffc0' })
      await nextTick()
      expect(wrapper!.find('[data-test="tab-pages/t1"]').attributes('style')).toContain('color: #68ffc0')
      await wrapper!.find('[data-test="tab-pages/t2"]').trigger('click')
      await flushPromises()
      expect(stackRoutes()).toEqual(['pages/t2'])
      platform.hideTabBar()
      await nextTick()
      expect(wrapper!.find('.pf-tabbar').exists()).toBe(false)
    })
  })

  describe('a route table fetched on first need', () => {
    afterEach(() => history.replaceState(null, '', '/'))

    // the first screen knows pages/a and the tabs; the rest comes in two parts
    // from `loadPart`: pages/b with pages/c, and pages/r with pages/pop
    async function startSplit(hash = '', failFirst = false) {
      history.replaceState(null, '', '/' + hash)
      log = []
      const asked: string[] = []
      const loader = (r: RouteConfig) => [r.path, async () => ({ default: page(r.path.slice(6)) })] as const
      const first = routes.filter((r) => r.path === 'pages/a' || r.meta?.isTabBar)
      const parts = [
        ['pages/b', 'pages/c'],
        ['pages/r', 'pages/pop'],
      ].map((paths) => routes.filter((r) => paths.includes(r.path)))
      const plugin = createPlatform({
        routes: first,
        loaders: Object.fromEntries(first.map(loader)),
        appConfig,
        addressBar: true,
        // Notes every ask, and with `failFirst` rejects the first one. A route that belongs to no
        // part gets an empty part, which the stack then reports as not found.
        loadPart: async (route) => {
          asked.push(route)
          if (failFirst && asked.length === 1) throw new Error('offline')
          const part = parts.find((p) => p.some((r) => r.path === route)) ?? []
          return { routes: part, loaders: Object.fromEntries(part.map(loader)) }
        },
      })
      installRuntime(createBrowserRuntime({ appVersion: '1.5.16' }))
      wrapper = mount(PlatformRoot, { global: { plugins: [plugin] }, attachTo: document.body })
      await flushPromises()
      return { asked: () => asked }
    }

    it("asks for a route's part on the first navigation to it, and for no route it brought along", async () => {
      const t = await startSplit()
      await platform.switchTab({ url: 'pages/t1' })
      expect(t.asked()).toEqual([])
      await platform.navigateTo({ url: 'pages/b?x=1' })
      await platform.navigateTo({ url: 'pages/c' })
      await platform.navigateTo({ url: 'pages/r' })
      // `pages/c` is missing from the list because it arrived together with `pages/b`.
      expect(t.asked()).toEqual(['pages/b', 'pages/r'])
      expect(stackRoutes()).toEqual(['pages/t1', 'pages/b', 'pages/c', 'pages/r'])
      expect(wrapper!.find('.pf-page[data-route="pages/r"] .pf-bar__title').text()).toBe('R')
      await expect(platform.navigateTo({ url: 'pages/missing' })).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
      expect(t.asked()).toEqual(['pages/b', 'pages/r', 'pages/missing'])
    })

    it.each([
      ['#/pages/b?x=1', 'pages/b', { x: '1' }],
      ['#/pages/missing', 'pages/a', {}],
    ])('opened on %s starts on %s', async (hash, route, options) => {
      await startSplit(hash)
      expect(platform.getCurrentPages().map((p) => [p.route, p.options])).toEqual([[route, options]])
    })

    it.each([
      ['#/pages/r', 'R', true],
      ['#/pages/c', null, false],
    ])('opened on %s, the title bar is drawn while the page file is on its way', async (hash, title, bar) => {
      history.replaceState(null, '', '/' + hash)
      // Holds back the page's code while its route entry arrives at once. The window settings are
      // then known before the component is, which is the moment the opening bar is for.
      let arrive!: () => void
      const held = new Promise<void>((resolve) => (arrive = resolve))
      const part = routes.filter((r) => r.path === 'pages/r' || r.path === 'pages/c')
      const plugin = createPlatform({
        routes: routes.filter((r) => r.path === 'pages/a'),
        loaders: {},
        appConfig,
        addressBar: true,
        loadPart: async () => ({
          routes: part,
          loaders: Object.fromEntries(part.map((r) => [r.path, () => held.then(() => ({ default: page(r.path.slice(6)) }))])),
        }),
      })
      installRuntime(createBrowserRuntime({ appVersion: '1.5.16' }))
      wrapper = mount(PlatformRoot, { global: { plugins: [plugin] }, attachTo: document.body })
      await flushPromises()
      expect(wrapper.find('.pf-page').exists()).toBe(false)
      expect(wrapper.find('.pf-opening').exists()).toBe(bar)
      if (bar) {
        expect(wrapper.find('.pf-opening .pf-bar__title').text()).toBe(title)
        // a root page that a link opened offers the way home, as its own bar will
        expect(wrapper.find('.pf-opening [aria-label="首页"]').exists()).toBe(true)
      }
      arrive()
      await flushPromises()
      expect(wrapper.find('.pf-opening').exists()).toBe(false)
      // Once the page is in, its own title bar stands where the opening one was; `pages/c` has a
      // custom window, so it shows none before or after.
      expect(wrapper.findAll('.pf-page .pf-bar__title').map((t) => t.text())).toEqual(bar ? [title] : [])
    })

    it.each<[string, OpeningBar]>([
      ['a pushed page opened by a link', { ui: bar('陨石详情', '#ffffff', '#000000'), showHome: true, buttons: [] }],
      [
        'a root page with title buttons',
        {
          ui: bar('R', '#000000', '#F9F9F9'),
          showHome: false,
          buttons: [{ type: 'menu' }, { text: '规则', fontSize: '14px', color: '#333333' }],
        },
      ],
    ])('the first frame before the runtime draws the same bar as the runtime: %s', (_name, opening) => {
      const early = document.createElement('div')
      expect(drawOpeningBar(early, opening)).toBe(true)
      // the runtime's own bar takes over without a visible change
      wrapper = mount(TitleBar, { props: { ...opening, canBack: false }, attrs: { class: 'pf-opening' } })
      // Drops what may differ without being visible: the comment nodes Vue leaves as placeholders,
      // and white space between and inside tags.
      const bare = (html: string) =>
        html
          .replace(/<!--.*?-->/g, '')
          .replace(/\s+/g, ' ')
          .replace(/>\s+</g, '><')
      expect(bare(early.querySelector('.pf-column')!.innerHTML)).toBe(bare(wrapper.html()))
      // the app's mount point once the app is in is left alone
      expect(drawOpeningBar(early, opening)).toBe(false)
    })

    it('a part that fails to arrive fails that navigation only; the next one asks again', async () => {
      const t = await startSplit('', true)
      await expect(platform.navigateTo({ url: 'pages/b' })).rejects.toBeTruthy()
      expect(stackRoutes()).toEqual(['pages/a'])
      await platform.navigateTo({ url: 'pages/b' })
      expect(stackRoutes()).toEqual(['pages/a', 'pages/b'])
      // The same route is asked for twice, so the failed fetch was not remembered as the answer.
      expect(t.asked()).toEqual(['pages/b', 'pages/b'])
    })
  })
})
