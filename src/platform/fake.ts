/**
 * A recording fake of the whole phone runtime, for unit and component tests.
 * src/test-setup.ts installs a fresh one before every test; a test that wants
 * to script it takes the same instance back:
 *
 *   const fake = useFakeRuntime()            // installs a new fake and returns it
 *   // or, to get the one test-setup installed: import { fakeRuntime } from '@/platform'
 *
 * Call it inside a test or a beforeEach: test-setup's beforeEach installs a
 * fresh fake before every test, replacing one made at module level.
 *
 * What it offers beside the Runtime calls:
 * - `fake.calls`: every call in order, `{ name, args }`; `fake.callsOf('showToast')`
 *   gives the argument lists of one call name, `fake.lastCall('showToast')` the
 *   last argument list (or undefined); `fake.clearCalls()`.
 * - Storage in memory, kept as JSON texts as the browser keeps them:
 *   `fake.seedStorage({ token: 'abc' })`; `fake.storage` is the raw Map of texts
 *   (put an invalid text there to see it read as absent).
 * - Scripted answers:
 *   - `fake.http = (opts) => HttpResponse | HttpFailure | Promise<...>` answers
 *     `request` (default: status 404 with a JSON body); an answer with `errMsg`
 *     and no `statusCode` is a failure (rejection). `fake.upload` and
 *     `fake.download` do the same for uploadFile / downloadFile.
 *   - `fake.modalResult` / `fake.actionSheetResult`: a value or a function of
 *     the options (defaults: confirmed; first item).
 *   - `fake.chooseImageResult`: a ChooseImageResult, or null for a cancelled
 *     pick (rejects with `{ errMsg: 'chooseImage:fail cancel' }`).
 *   - `fake.picture(filePath, name)`: the picture type an upload's file has,
 *     or null for one that is not a picture (default: what the name says).
 *   - `fake.imageInfo`, `fake.clipboard`, `fake.systemInfo` (any field may be
 *     overridden), `fake.appVersion`, `fake.launchOptions`.
 *   - Network: `fake.network` is the current status; `fake.setNetwork({...})`
 *     changes it and tells every `onNetworkStatusChange` subscriber.
 *   - Keyboard: `fake.setKeyboardHeight(300)` tells every
 *     `onKeyboardHeightChange` subscriber.
 * - Navigation: a plain stack of PageRecords (`fake.pages`, bottom to top; it
 *   mounts nothing and calls no page handlers). `fake.setPages('pages/a/b?x=1', ...)`
 *   seeds it. When `fake.routes` is set (a RouteConfig list), navigations are
 *   checked as on the phone: a missing path, navigateTo/redirectTo a tab page
 *   and switchTab to a non-tab page fail through `fail` and the rejection.
 * - Feedback state: `fake.navigationBar` (title and colours of the top page),
 *   `fake.tabBar` ({ visible, style }), `fake.pullDownRefreshing`.
 * - `fake.rejectUnhandled(reason)` plays an unhandled rejection to the
 *   `onUnhandledRejection` subscribers and returns whether one handled it.
 * - Audio: `fake.audioPlayers` lists the players made by createAudioPlayer, each
 *   with `played` (the sources it was told to play, in order), `stops`,
 *   `destroyed` and `finish()` (the note has played to its end).
 * - `fake.logging` follows setLogging; `fake.openedURLs` lists what openURL opened;
 *   `openAppSettings` is recorded and answers `fake.appSettings` (true: the settings opened).
 */
import { installRuntime } from './runtime'
import { setCapture } from './capture'
import { setPaymentProvider } from './payment'
import { setScanner } from './scan'
import { setCalendarProvider } from './calendar'
import { setRecorderProvider } from './recorder'
import { setBrowserPage } from './wechat'
import { clearListeners } from './events'
import { releaseAllFiles } from './files'
import { setActiveNavigator } from './navigation/active'
import type { PictureType } from './pictureType'
import { parsePageUrl } from './navigation/url'
import { refusals, settle, type NavKind } from './navigation/outcome'
import type {
  ActionSheetOptions,
  AudioPlayer,
  AudioState,
  ActionSheetResult,
  ChooseImageResult,
  DownloadOptions,
  DownloadResult,
  HttpFailure,
  HttpResponse,
  ImageInfo,
  ModalOptions,
  ModalResult,
  NavigateOptions,
  NavigationAsker,
  NetworkStatus,
  PageRecord,
  RequestOptions,
  RouteConfig,
  Runtime,
  SystemInfo,
  TabBarStyle,
  UploadOptions,
} from './types'

// the fake believes a stored name: a picture's extension says its type, none says a JPEG, any other refuses
const TYPE_OF_NAME: Record<string, PictureType> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
}

export interface FakeCall {
  name: string
  args: unknown[]
}

type Answer<T> = T | HttpFailure | Promise<T | HttpFailure>

export interface FakeAudioPlayer extends AudioPlayer {
  played: string[]
  stops: number
  destroyed: boolean
  /** the note has played to its end */
  finish(): void
}

function fakeAudioPlayer(): FakeAudioPlayer {
  const listeners = new Set<(s: AudioState) => void>()
  let state: AudioState = { src: '', playing: false }
  const tell = (next: AudioState) => {
    state = next
    for (const cb of [...listeners]) cb({ ...state })
  }
  const p: FakeAudioPlayer = {
    played: [],
    stops: 0,
    destroyed: false,
    get state() {
      return { ...state }
    },
    play(src) {
      if (p.destroyed || !src) return
      p.played.push(src)
      tell({ src, playing: true })
    },
    stop() {
      p.stops++
      if (state.playing) tell({ src: state.src, playing: false })
    },
    destroy() {
      p.destroyed = true
      listeners.clear()
    },
    onChange(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    finish() {
      tell({ src: state.src, playing: false })
    },
  }
  return p
}

export interface FakeRuntime extends Runtime {
  calls: FakeCall[]
  callsOf(name: string): unknown[][]
  lastCall(name: string): unknown[] | undefined
  clearCalls(): void

  storage: Map<string, string>
  seedStorage(values: Record<string, unknown>): void

  http: (o: RequestOptions) => Answer<HttpResponse>
  upload: (o: UploadOptions) => Answer<HttpResponse<string>>
  download: (o: DownloadOptions) => Answer<DownloadResult>
  modalResult: ModalResult | ((o: ModalOptions) => ModalResult)
  actionSheetResult: ActionSheetResult | ((o: ActionSheetOptions) => ActionSheetResult)
  chooseImageResult: ChooseImageResult | null
  imageInfo: ImageInfo | ((src: string) => ImageInfo)
  /** what an upload's file is (null: not a picture); by default what the name it is stored under says */
  picture: (filePath: string | Blob, name: string) => PictureType | null
  clipboard: string
  systemInfo: SystemInfo
  appVersion: string
  launchOptions: { path: string; query: Record<string, string> }
  network: NetworkStatus
  setNetwork(s: Partial<NetworkStatus>): void
  setKeyboardHeight(height: number): void
  audioPlayers: FakeAudioPlayer[]

  routes: RouteConfig[] | null
  pages: PageRecord[]
  setPages(...urls: string[]): void

  navigationBar: { title: string; frontColor: string; backgroundColor: string }
  tabBar: { visible: boolean; style: TabBarStyle }
  pullDownRefreshing: boolean
  logging: boolean
  openedURLs: string[]
  /** what openAppSettings answers */
  appSettings: boolean
  rejectUnhandled(reason: unknown): boolean
}

export function defaultSystemInfo(): SystemInfo {
  return {
    osName: 'android',
    uniPlatform: 'web',
    platform: 'android',
    statusBarHeight: 0,
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    safeArea: { top: 0, bottom: 667, left: 0, right: 375, width: 375, height: 667 },
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    appVersion: '1.5.16',
  }
}

function isFailure(x: unknown): x is HttpFailure {
  return !!x && typeof x === 'object' && 'errMsg' in x && !('statusCode' in x)
}

async function answer<T>(a: Answer<T>): Promise<T> {
  const r = await a
  if (isFailure(r)) throw r
  return r as T
}

const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)))

/** The fake installed last (by test-setup before each test, or by a test itself). */
export let fakeRuntime: FakeRuntime

export function createFakeRuntime(): FakeRuntime {
  let nextId = 1
  const networkSubs = new Set<(s: NetworkStatus) => void>()
  const rejectionSubs = new Set<(reason: unknown) => boolean>()
  const keyboardSubs = new Set<(e: { height: number }) => void>()

  const page = (url: string): PageRecord => {
    const { route, query } = parsePageUrl(url)
    return { id: nextId++, route, options: query, $vm: null }
  }
  const routeOf = (route: string) => fake.routes?.find((r) => r.path.replace(/^\//, '') === route)

  /** checks a target against the route table when one is set */
  const check = (kind: NavKind, url: string) => {
    const target = page(url)
    if (!fake.routes) return target
    const row = routeOf(target.route)
    if (!row) throw refusals.notFound(kind, target.route)
    const tab = !!row.meta?.isTabBar
    if (tab && (kind === 'navigateTo' || kind === 'redirectTo')) throw refusals.tabPage(kind, target.route)
    if (!tab && kind === 'switchTab') throw refusals.notTabPage(target.route)
    return target
  }

  const rec = (name: string, args: unknown[]) => {
    fake.calls.push({ name, args })
  }

  /** the fake mounts no pages: an asker whose outermost component has been unmounted stands for a page that was left */
  const checkAsker = (kind: NavKind, from: NavigationAsker | undefined) => {
    let i = from?.$
    while (i?.parent) i = i.parent
    if (i?.isUnmounted) throw refusals.askerLeft(kind)
  }

  const nav = (kind: Exclude<NavKind, 'navigateBack'>) => (o: NavigateOptions) => {
    rec(kind, [o])
    return settle(kind, o, async () => {
      await Promise.resolve()
      checkAsker(kind, o.from)
      const target = check(kind, o.url)
      if (kind === 'navigateTo') fake.pages.push(target)
      else if (kind === 'redirectTo') fake.pages.splice(Math.max(fake.pages.length - 1, 0), 1, target)
      else if (kind === 'reLaunch') fake.pages = [target]
      else {
        // switchTab: the non-tab pages close and the tab page shows without a query
        const keep = fake.pages.filter((p) => p.route === target.route)
        fake.pages = keep.length ? [keep[0]] : [{ ...target, options: {} }]
      }
    })
  }

  const fake: FakeRuntime = {
    calls: [],
    callsOf: (name) => fake.calls.filter((c) => c.name === name).map((c) => c.args),
    lastCall: (name) => fake.callsOf(name).at(-1),
    clearCalls: () => {
      fake.calls = []
    },

    storage: new Map(),
    seedStorage(values) {
      for (const [k, v] of Object.entries(values)) fake.storage.set(k, JSON.stringify(v))
    },

    http: (o) => ({ statusCode: 404, data: { code: 404, message: `no fake answer for ${o.url}` }, header: {} }),
    upload: () => ({ statusCode: 204, data: '', header: {} }),
    download: (o) => ({ statusCode: 200, tempFilePath: `blob:fake/${encodeURIComponent(o.url)}` }),
    modalResult: { confirm: true, cancel: false },
    actionSheetResult: { tapIndex: 0, cancel: false },
    chooseImageResult: {
      tempFilePaths: ['blob:fake/image-1'],
      tempFiles: [{ path: 'blob:fake/image-1', size: 1024, name: 'image-1.jpg', type: 'image/jpeg' }],
    },
    imageInfo: (src) => ({ width: 100, height: 100, path: src, type: 'jpeg' }),
    picture: (_path, name) => {
      const last = name.split('/').pop() ?? ''
      return last.includes('.') ? (TYPE_OF_NAME[last.split('.').pop()!.toLowerCase()] ?? null) : 'image/jpeg'
    },
    clipboard: '',
    systemInfo: defaultSystemInfo(),
    appVersion: '1.5.16',
    launchOptions: { path: '', query: {} },
    network: { isConnected: true, networkType: 'wifi' },
    setNetwork(s) {
      fake.network = { ...fake.network, ...s }
      if (s.networkType === 'none' && s.isConnected === undefined) fake.network.isConnected = false
      for (const cb of [...networkSubs]) cb({ ...fake.network })
    },

    setKeyboardHeight(height) {
      for (const cb of [...keyboardSubs]) cb({ height })
    },

    audioPlayers: [],

    routes: null,
    pages: [],
    setPages(...urls) {
      fake.pages = urls.map(page)
    },

    navigationBar: { title: '', frontColor: '#000000', backgroundColor: '#ffffff' },
    tabBar: { visible: true, style: {} },
    pullDownRefreshing: false,
    logging: true,
    openedURLs: [],
    appSettings: true,
    rejectUnhandled(reason) {
      let handled = false
      for (const cb of [...rejectionSubs]) if (cb(reason)) handled = true
      return handled
    },

    // ---------- navigation ----------
    navigateTo: nav('navigateTo'),
    redirectTo: nav('redirectTo'),
    reLaunch: nav('reLaunch'),
    switchTab: nav('switchTab'),
    navigateBack(o) {
      rec('navigateBack', [o])
      return settle('navigateBack', o, async () => {
        await Promise.resolve()
        checkAsker('navigateBack', o?.from)
        const delta = Math.max(1, Math.floor(o?.delta ?? 1))
        fake.pages.splice(Math.max(1, fake.pages.length - delta))
      })
    },
    getCurrentPages() {
      rec('getCurrentPages', [])
      return [...fake.pages]
    },
    startPullDownRefresh() {
      rec('startPullDownRefresh', [])
      fake.pullDownRefreshing = true
    },
    stopPullDownRefresh() {
      rec('stopPullDownRefresh', [])
      fake.pullDownRefreshing = false
    },
    pageScrollTo(o) {
      rec('pageScrollTo', [o])
    },

    // ---------- storage ----------
    getStorageSync<T>(key: string): T | undefined {
      rec('getStorageSync', [key])
      const text = fake.storage.get(key)
      if (text === undefined) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        return undefined
      }
    },
    setStorageSync(key, value) {
      rec('setStorageSync', [key, clone(value)])
      if (value === undefined) fake.storage.delete(key)
      else fake.storage.set(key, JSON.stringify(value))
    },
    removeStorageSync(key) {
      rec('removeStorageSync', [key])
      fake.storage.delete(key)
    },
    clearStorageSync() {
      rec('clearStorageSync', [])
      fake.storage.clear()
    },

    // ---------- feedback ----------
    showToast: (o) => rec('showToast', [o]),
    hideToast: () => rec('hideToast', []),
    showLoading: (o) => rec('showLoading', [o]),
    hideLoading: (o) => rec('hideLoading', o ? [o] : []),
    async showModal(o) {
      rec('showModal', [o])
      const r = typeof fake.modalResult === 'function' ? fake.modalResult(o) : { ...fake.modalResult }
      o.success?.(r)
      return r
    },
    async showActionSheet(o) {
      rec('showActionSheet', [o])
      return typeof fake.actionSheetResult === 'function' ? fake.actionSheetResult(o) : { ...fake.actionSheetResult }
    },
    setNavigationBarTitle(o) {
      rec('setNavigationBarTitle', [o])
      fake.navigationBar.title = o.title
    },
    setNavigationBarColor(o) {
      rec('setNavigationBarColor', [o])
      fake.navigationBar.frontColor = o.frontColor
      fake.navigationBar.backgroundColor = o.backgroundColor
    },
    setTabBarStyle(o) {
      rec('setTabBarStyle', [o])
      fake.tabBar.style = { ...fake.tabBar.style, ...o }
    },
    showTabBar() {
      rec('showTabBar', [])
      fake.tabBar.visible = true
    },
    hideTabBar() {
      rec('hideTabBar', [])
      fake.tabBar.visible = false
    },

    // ---------- http ----------
    request<T>(o: RequestOptions) {
      rec('request', [o])
      return answer(fake.http(o)) as Promise<HttpResponse<T>>
    },
    downloadFile(o) {
      rec('downloadFile', [o])
      return answer(fake.download(o))
    },
    uploadFile(o) {
      rec('uploadFile', [o])
      return answer(fake.upload(o))
    },

    // ---------- device ----------
    getSystemInfoSync() {
      rec('getSystemInfoSync', [])
      return clone(fake.systemInfo)
    },
    async setClipboardData(o) {
      rec('setClipboardData', [o])
      fake.clipboard = o.data
    },
    async getClipboardData() {
      rec('getClipboardData', [])
      return fake.clipboard
    },
    async getNetworkType() {
      rec('getNetworkType', [])
      return { ...fake.network }
    },
    onNetworkStatusChange(cb) {
      rec('onNetworkStatusChange', [cb])
      networkSubs.add(cb)
      return () => networkSubs.delete(cb)
    },
    async chooseImage(o) {
      rec('chooseImage', [o])
      if (!fake.chooseImageResult) throw { errMsg: 'chooseImage:fail cancel' }
      return clone(fake.chooseImageResult)
    },
    previewImage: (o) => rec('previewImage', [o]),
    async getImageInfo(o) {
      rec('getImageInfo', [o])
      return typeof fake.imageInfo === 'function' ? fake.imageInfo(o.src) : { ...fake.imageInfo }
    },
    async saveImageToPhotosAlbum(o) {
      rec('saveImageToPhotosAlbum', [o])
    },
    async pictureFile(filePath, name) {
      rec('pictureFile', [filePath, name])
      const type = fake.picture(filePath, name)
      return type && { body: filePath, type }
    },
    onKeyboardHeightChange(cb) {
      rec('onKeyboardHeightChange', [cb])
      keyboardSubs.add(cb)
      return () => keyboardSubs.delete(cb)
    },
    createAudioPlayer() {
      rec('createAudioPlayer', [])
      const p = fakeAudioPlayer()
      fake.audioPlayers.push(p)
      return p
    },

    // ---------- app ----------
    async getAppVersion() {
      rec('getAppVersion', [])
      return fake.appVersion
    },
    getLaunchOptions() {
      rec('getLaunchOptions', [])
      return clone(fake.launchOptions)
    },
    setOrientation: (o) => rec('setOrientation', [o]),
    closeSplashscreen: () => rec('closeSplashscreen', []),
    setLogging(enabled) {
      rec('setLogging', [enabled])
      fake.logging = enabled
    },
    async installPackage(o) {
      rec('installPackage', [o])
    },
    restartApp: () => rec('restartApp', []),
    openURL(url) {
      rec('openURL', [url])
      if (/^https?:\/\//i.test(url)) fake.openedURLs.push(url)
    },
    openAppSettings() {
      rec('openAppSettings', [])
      return fake.appSettings
    },
    onUnhandledRejection(cb) {
      rec('onUnhandledRejection', [cb])
      rejectionSubs.add(cb)
      return () => rejectionSubs.delete(cb)
    },
  }
  return fake
}

/**
 * Installs a fresh recording fake as the runtime and returns it. Every other
 * stand-in goes back to its default too (capture, payment, scanner, calendar,
 * recorder, browser page), app events lose their listeners and local files are
 * forgotten, so nothing one test set up reaches the next.
 */
export function useFakeRuntime(): FakeRuntime {
  setCapture(null)
  setPaymentProvider(null)
  setScanner(null)
  setCalendarProvider(null)
  setRecorderProvider(null)
  setBrowserPage(null)
  clearListeners()
  releaseAllFiles()
  setActiveNavigator(null)
  fakeRuntime = createFakeRuntime()
  installRuntime(fakeRuntime)
  return fakeRuntime
}
