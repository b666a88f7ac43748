/**
 * The page stack, working as a phone's: navigateTo pushes a new page
 * instance, redirectTo replaces the top one, reLaunch closes everything and
 * opens the target, switchTab closes the non-tab pages and shows a tab page
 * (tab pages stay alive once created), navigateBack pops (never below one
 * page). Pages under the top stay mounted and hidden, so going back shows
 * them as they were.
 *
 * A navigation may name the component that asks for it (`from`). When its
 * turn comes, the stack refuses it if that component's page has been unloaded
 * meanwhile (the user went back while its request was out), and a redirect or
 * a back if that page is no longer the top one (it would replace or close a
 * page the asker does not own). Navigations asked by nobody in particular (the
 * app, the browser's back) are not checked.
 *
 * The stack only decides; PlatformRoot draws it. A page's onLoad/onShow run
 * from the platform's page mixin just before its first render (see ./mixin), onReady
 * after mount; the stack calls onHide, onShow (again) and onUnload itself.
 */
import {
  markRaw,
  nextTick,
  reactive,
  shallowReactive,
  shallowRef,
  type Component,
  type ComponentInternalInstance,
  type ComponentOptions,
  type ComponentPublicInstance,
} from 'vue'
import type {
  AppConfig,
  NavigateBackOptions,
  NavigateOptions,
  NavigationAsker,
  PageLoader,
  PageRecord,
  RouteConfig,
  TabBarStyle,
} from '../types'
import { refusals, settle, type NavKind } from './outcome'
import { parsePageUrl, pageUrl } from './url'
import { callPageHook } from './hooks'
import { loadTitleBar } from './titleBar'
import { drawsOwnBar, initialUi, openingBarOf, type OpeningBar, type PageUi } from '../early'

export type { OpeningBar, PageUi }

export interface PageEntry {
  id: number
  route: string
  options: Record<string, string>
  /** the query text as it was asked for, for the address bar */
  search: string
  config: RouteConfig
  component: Component
  isTab: boolean
  record: PageRecord
  ui: PageUi
  /** the page's scroll container, set by PlatformPage */
  scroller: HTMLElement | null
  loaded: boolean
  unloaded: boolean
}

/** The part of the route table that is fetched on first need. */
export interface RouteTable {
  routes: RouteConfig[]
  loaders: Record<string, PageLoader>
}

export interface PlatformOptions extends RouteTable {
  appConfig: AppConfig
  /**
   * the part of the table that holds a route not in `routes` (an empty table
   * when no part holds it): asked for by the first navigation to such a route
   */
  loadPart?: (route: string) => Promise<RouteTable>
  /**
   * what every page has beside its own options (the app's page mixin): given
   * to each page component once, as it is loaded, before its own mixins, so
   * that a page's own member of the same name wins. Controls inside a page
   * get none of it.
   */
  pageMixins?: ComponentOptions[]
}

/**
 * Puts `mixins` in front of a page component's own (each once; the component
 * object itself is changed, so that every mount of it is the same page).
 * The stack does this for every page it loads; a test mount of a page does it too.
 */
export function withPageMixins<C extends Component>(component: C, mixins: readonly ComponentOptions[]): C {
  const o = component as ComponentOptions
  const own: ComponentOptions[] = o.mixins ?? []
  const missing = mixins.filter((m) => !own.includes(m))
  if (missing.length) o.mixins = [...missing, ...own]
  return component
}

const normal = (path: string) => path.replace(/^\/+/, '')

export const isTransparent = (config: RouteConfig) =>
  config.window?.background === 'transparent' || config.window?.backgroundColor === 'transparent'

export class Navigator {
  readonly routes = new Map<string, RouteConfig>()
  readonly loaders: Record<string, PageLoader>
  readonly appConfig: AppConfig
  /** every mounted page, in creation order (kept stable so DOM nodes never move) */
  readonly entries = shallowReactive<PageEntry[]>([])
  /** the visible stack, bottom to top */
  readonly stack = shallowReactive<PageEntry[]>([])
  readonly tabBar = reactive<{ visible: boolean; style: TabBarStyle }>({ visible: true, style: {} })
  private listeners = new Set<(top: PageEntry | undefined) => void>()
  private unloadListeners = new Set<(entry: PageEntry) => void>()
  firstRoute = ''
  /** the page address the app was opened on, if any ("pages/a/b?x=1") */
  startAddress = ''
  /** the first page's title bar while its page file loads (none for a page that draws its own) */
  readonly opening = shallowRef<OpeningBar | null>(null)

  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()
  private components = new Map<string, Component>()
  private started = false
  private readonly loadPart?: (route: string) => Promise<RouteTable>
  private readonly pageMixins: readonly ComponentOptions[]
  /** parts of the table on their way, by the route that asked for them */
  private parts = new Map<string, Promise<void>>()
  /** a page component's instance -> its entry, kept after the unload so a late asker is still known */
  private pageOf = new WeakMap<ComponentInternalInstance, PageEntry>()

  constructor(o: PlatformOptions) {
    for (const r of o.routes) this.routes.set(normal(r.path), r)
    this.loaders = Object.fromEntries(Object.entries(o.loaders).map(([k, v]) => [normal(k), v]))
    this.appConfig = o.appConfig
    this.loadPart = o.loadPart
    this.pageMixins = o.pageMixins ?? []
    this.tabBar.style = {
      color: o.appConfig.tabBar?.color,
      selectedColor: o.appConfig.tabBar?.selectedColor,
      backgroundColor: o.appConfig.tabBar?.backgroundColor,
      borderStyle: o.appConfig.tabBar?.borderStyle,
    }
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  isTabRoute(route: string): boolean {
    const r = this.routes.get(route)
    if (r?.meta?.isTabBar) return true
    return !!this.appConfig.tabBar?.list?.some((i) => normal(i.pagePath) === route)
  }

  /** ids of the pages drawn: the top, and below it while the page above is see-through */
  visibleIds(): Set<number> {
    const ids = new Set<number>()
    for (let i = this.stack.length - 1; i >= 0; i--) {
      ids.add(this.stack[i].id)
      if (!isTransparent(this.stack[i].config)) break
    }
    return ids
  }

  pages(): PageRecord[] {
    return this.stack.map((e) => e.record)
  }

  /** tells `fn` after every change of the stack or of the top page's title */
  subscribe(fn: (top: PageEntry | undefined) => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  /** tells `fn` about every page that is unloaded, right after its onUnload */
  onPageUnload(fn: (entry: PageEntry) => void): () => void {
    this.unloadListeners.add(fn)
    return () => this.unloadListeners.delete(fn)
  }

  private notify() {
    for (const fn of [...this.listeners]) fn(this.top)
  }

  // ---------- the calls ----------
  navigateTo(o: NavigateOptions) {
    return this.run('navigateTo', o, async () => {
      const entry = await this.create('navigateTo', o.url)
      this.hide(this.top)
      this.add(entry)
      this.stack.push(entry)
    })
  }

  redirectTo(o: NavigateOptions) {
    return this.run('redirectTo', o, async () => {
      const entry = await this.create('redirectTo', o.url)
      const old = this.stack.pop()
      if (old) this.unload(old)
      this.add(entry)
      this.stack.push(entry)
    })
  }

  reLaunch(o: NavigateOptions) {
    return this.run('reLaunch', o, async () => {
      const entry = await this.create('reLaunch', o.url)
      // top-down, the hidden tab pages last
      for (const e of [...this.stack].reverse()) this.unload(e)
      for (const e of [...this.entries]) this.unload(e)
      this.stack.splice(0)
      this.add(entry)
      this.stack.push(entry)
    })
  }

  switchTab(o: NavigateOptions) {
    return this.run('switchTab', o, async () => {
      const { route } = parsePageUrl(o.url)
      const alive = this.entries.find((e) => e.isTab && e.route === route && !e.unloaded)
      const entry = alive ?? (await this.create('switchTab', o.url))
      const top = this.top
      for (const e of [...this.stack].reverse()) {
        if (!e.isTab) this.unload(e)
      }
      // the tab that showed (if it was the top) is now covered by another tab
      if (top && top.isTab && top !== entry) this.hide(top)
      this.stack.splice(0)
      if (!alive) this.add(entry)
      this.stack.push(entry)
      if (alive && top !== alive) this.show(alive)
    })
  }

  navigateBack(o?: NavigateBackOptions) {
    return this.run('navigateBack', o, () => this.back(o?.delta))
  }

  /** a back asked for by the user (title-bar arrow, browser back); the page may cancel it */
  userBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): Promise<boolean> {
    return this.enqueue(async () => {
      const top = this.top
      if (!top || this.stack.length < 2) return false
      if (callPageHook(top.record.$vm, 'onBackPress', { from }).some((r) => r === true)) return false
      await this.back(1)
      await nextTick()
      this.notify()
      return true
    })
  }

  /** opens the first page: the one the address names when it is a known route, else the entry page */
  start(address?: string): Promise<void> {
    if (this.started) return Promise.resolve()
    this.started = true
    const wanted = address ? parsePageUrl(address) : null
    const open = (known: boolean) => {
      const first = wanted && known ? pageUrl(wanted.route, wanted.search) : normal(this.appConfig.entryPagePath)
      this.firstRoute = parsePageUrl(first).route
      this.opening.value = this.openingBar(this.firstRoute)
      return this.reLaunch({ url: first }).finally(() => {
        this.opening.value = null
      })
    }
    if (!wanted || this.routes.has(wanted.route) || !this.loadPart) return open(!!wanted && this.routes.has(wanted.route))
    // an address outside the first screen's routes: look it up in its part of the table
    return this.lookUp(wanted.route).then(
      (config) => open(!!config),
      () => open(false),
    )
  }

  /** the title bar a first page would draw, as its window options give it */
  private openingBar(route: string): OpeningBar | null {
    return openingBarOf(this.routes.get(route), this.appConfig, this.isTabRoute(route))
  }

  // ---------- the top page's window ----------
  refresh(entry: PageEntry) {
    if (entry.ui.refreshing || entry.unloaded || !entry.config.window?.enablePullDownRefresh) return
    entry.ui.refreshing = true
    callPageHook(entry.record.$vm, 'onPullDownRefresh')
  }

  startPullDownRefresh() {
    const top = this.top
    if (!top) return
    if (top.scroller) top.scroller.scrollTop = 0
    this.refresh(top)
  }

  /** ends every running refresh: a page may end its own after it was covered */
  stopPullDownRefresh() {
    for (const e of this.entries) e.ui.refreshing = false
  }

  pageScrollTo(o: { scrollTop: number; duration?: number }) {
    const el = this.top?.scroller
    if (!el) return
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
    else el.scrollTop = o.scrollTop
  }

  setTitle(title: string) {
    const top = this.top
    if (top) top.ui.title = String(title ?? '')
    this.notify()
  }

  setBarColor(o: { frontColor?: string; backgroundColor?: string }) {
    const top = this.top
    if (!top) return
    if (o.frontColor) top.ui.frontColor = o.frontColor
    if (o.backgroundColor) top.ui.backgroundColor = o.backgroundColor
  }

  // ---------- what the page host reports ----------
  /** the page's component is about to render for the first time */
  pageCreated(entry: PageEntry, vm: ComponentPublicInstance) {
    if (entry.loaded || entry.unloaded) return
    entry.loaded = true
    entry.record.$vm = markRaw(vm)
    this.pageOf.set(vm.$, entry)
    callPageHook(vm, 'onLoad', { ...entry.options })
    if (this.top === entry) callPageHook(vm, 'onShow')
  }

  pageMounted(entry: PageEntry, vm: ComponentPublicInstance) {
    if (!entry.unloaded) callPageHook(vm, 'onReady')
  }

  entryOfComponent(vm: ComponentPublicInstance): PageEntry | undefined {
    return this.entries.find((e) => e.record.$vm === vm)
  }

  /** the page a component belongs to: its own page, or the page of the nearest page component above it */
  pageOfComponent(vm: NavigationAsker): PageEntry | undefined {
    for (let i: ComponentInternalInstance | null = vm.$; i; i = i.parent) {
      const entry = this.pageOf.get(i)
      if (entry) return entry
    }
    return undefined
  }

  // ---------- inside ----------
  /** refuses a navigation whose asking page has gone, or, for a redirect or a back, is covered */
  private checkAsker(kind: NavKind, from: NavigationAsker | undefined) {
    if (!from) return
    const entry = this.pageOfComponent(from)
    if (!entry) return
    if (entry.unloaded) throw refusals.askerLeft(kind)
    if ((kind === 'redirectTo' || kind === 'navigateBack') && entry !== this.top) throw refusals.askerCovered(kind)
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const p = this.queue.then(work)
    this.queue = p.catch(() => {})
    return p
  }

  /** one navigation, queued behind the others; the asking page is checked when its turn comes */
  private run(kind: NavKind, o: NavigateOptions | NavigateBackOptions | undefined, work: () => Promise<void> | void) {
    return settle(kind, o, () =>
      this.enqueue(async () => {
        this.checkAsker(kind, o?.from)
        await work()
        await nextTick()
        this.notify()
      }),
    )
  }

  private async back(delta = 1) {
    const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), this.stack.length - 1)
    if (n <= 0) return
    for (let i = 0; i < n; i++) {
      const e = this.stack.pop()!
      // a tab page under other pages is the bottom one and never popped
      this.unload(e)
    }
    this.show(this.top)
  }

  /** the route's configuration, fetching the part of the table that holds it when it is not known yet */
  private async lookUp(route: string): Promise<RouteConfig | undefined> {
    const known = this.routes.get(route)
    if (known || !this.loadPart) return known
    let part = this.parts.get(route)
    if (!part) {
      part = this.loadPart(route).then(
        (table) => {
          for (const r of table.routes) if (!this.routes.has(normal(r.path))) this.routes.set(normal(r.path), r)
          for (const [k, v] of Object.entries(table.loaders)) this.loaders[normal(k)] ??= v
        },
        (e: unknown) => {
          // asked again by the next navigation
          this.parts.delete(route)
          throw e
        },
      )
      this.parts.set(route, part)
    }
    await part
    return this.routes.get(route)
  }

  private async create(kind: NavKind, url: string): Promise<PageEntry> {
    const { route, query, search } = parsePageUrl(url)
    let config: RouteConfig | undefined
    try {
      config = await this.lookUp(route)
    } catch (e) {
      throw refusals.failed(kind, e)
    }
    if (!config) throw refusals.notFound(kind, route)
    const isTab = this.isTabRoute(route)
    if (isTab && (kind === 'navigateTo' || kind === 'redirectTo')) throw refusals.tabPage(kind, route)
    if (!isTab && kind === 'switchTab') throw refusals.notTabPage(route)
    // a page with a title bar comes with the bar's file
    const [component] = await Promise.all([
      this.load(kind, route),
      drawsOwnBar(config) ? null : loadTitleBar().catch((e: unknown) => Promise.reject(refusals.failed(kind, e))),
    ])
    const id = this.nextId++
    // tab pages read no query
    const options = kind === 'switchTab' ? {} : query
    return markRaw({
      id,
      route,
      options,
      search: kind === 'switchTab' ? '' : search,
      config,
      component,
      isTab,
      record: { id, route, options, $vm: null },
      ui: reactive(initialUi(config, this.appConfig)),
      scroller: null,
      loaded: false,
      unloaded: false,
    })
  }

  private async load(kind: NavKind, route: string): Promise<Component> {
    const known = this.components.get(route)
    if (known) return known
    const loader = this.loaders[route]
    if (!loader) throw refusals.notFound(kind, route)
    try {
      const mod = await loader()
      const component = markRaw(withPageMixins((mod as { default?: Component }).default ?? (mod as Component), this.pageMixins))
      this.components.set(route, component)
      return component
    } catch (e) {
      throw refusals.failed(kind, e)
    }
  }

  private add(entry: PageEntry) {
    this.entries.push(entry)
  }

  private hide(entry: PageEntry | undefined) {
    if (entry?.loaded && !entry.unloaded) callPageHook(entry.record.$vm, 'onHide')
  }

  private show(entry: PageEntry | undefined) {
    if (entry?.loaded && !entry.unloaded) callPageHook(entry.record.$vm, 'onShow')
  }

  /** onUnload, then out of the drawn list (which unmounts it) */
  private unload(entry: PageEntry) {
    if (entry.unloaded) return
    entry.unloaded = true
    if (entry.loaded) callPageHook(entry.record.$vm, 'onUnload')
    for (const fn of [...this.unloadListeners]) {
      try {
        fn(entry)
      } catch (e) {
        queueMicrotask(() => {
          throw e
        })
      }
    }
    const i = this.entries.indexOf(entry)
    if (i >= 0) this.entries.splice(i, 1)
    entry.scroller = null
  }
}
