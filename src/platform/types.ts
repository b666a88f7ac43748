/**
 * What the app asks of the phone. Everything above src/platform/ talks to the
 * phone only through these calls; the browser build implements them in
 * ./browser, tests replace them with ./fake.
 */
import type { PictureType } from './pictureType'
import type { Component, ComponentPublicInstance } from 'vue'

// ---------- route table ----------
export interface TitleNViewButton {
  type?: 'menu' | 'none'
  text?: string
  fontSize?: string
  width?: string
  fontSrc?: string
  color?: string
}
export interface WindowOptions {
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  pullToRefresh?: { support?: boolean; color?: string; style?: string }
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  titleNView?: { backgroundColor?: string; buttons?: TitleNViewButton[] }
  softinputNavBar?: 'none'
  softinputMode?: 'adjustPan' | 'adjustResize'
  bounce?: 'none'
  transparentTitle?: 'auto' | 'always' | 'none'
  backgroundColor?: string
  background?: string
  animationType?: string
}
export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
}
export interface RouteConfig {
  /** page path without the leading "/", e.g. "pages/store/detail" */
  path: string
  meta?: RouteMeta
  window?: WindowOptions
}
export interface TabBarItem {
  pagePath: string
  text?: string
  iconPath: string
  selectedIconPath: string
}
export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  list: TabBarItem[]
}
export interface AppConfig {
  appName: string
  entryPagePath: string
  window: WindowOptions
  tabBar: TabBarConfig
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}
/** Loads a page component lazily; one chunk per page. */
export type PageLoader = () => Promise<{ default: Component }>

// ---------- navigation ----------
export interface NavigationError {
  errMsg: string
}
/**
 * The component that asks for a navigation (a page or a control in it). The
 * stack refuses a navigation whose page has been unloaded by the time its turn
 * comes, and a redirect or back asked by a page that is no longer on top: a
 * late answer must not move the user from the page they went to.
 */
export type NavigationAsker = ComponentPublicInstance

export interface NavigateOptions {
  /** "/pages/a/b?x=1" (leading "/" optional) */
  url: string
  from?: NavigationAsker
  success?: (res: { errMsg: string }) => void
  fail?: (err: NavigationError) => void
  complete?: () => void
}
export interface NavigateBackOptions {
  delta?: number
  from?: NavigationAsker
  success?: (res: { errMsg: string }) => void
  fail?: (err: NavigationError) => void
  complete?: () => void
}
/** One page on the stack, as getCurrentPages() reports it. */
export interface PageRecord {
  id: number
  /** path without leading "/" */
  route: string
  /** decoded query */
  options: Record<string, string>
  /** the page component's instance once mounted */
  $vm: ComponentPublicInstance | null
}

// ---------- feedback ----------
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  mask?: boolean
  duration?: number
  image?: string
}
export interface LoadingOptions {
  title?: string
  mask?: boolean
  /**
   * who asks, when it is not simply the page on top: an owner holds one
   * indicator, which only its own `hideLoading({ owner })` closes (see
   * ./feedback)
   */
  owner?: string
}
export interface HideLoadingOptions {
  owner?: string
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  editable?: boolean
  placeholderText?: string
  success?: (res: ModalResult) => void
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}
export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}
/** tapIndex is -1 when the sheet is dismissed */
export interface ActionSheetResult {
  tapIndex: number
  cancel: boolean
}
export interface NavigationBarColor {
  frontColor: string
  backgroundColor: string
}
export interface TabBarStyle {
  color?: string
  selectedColor?: string
  backgroundColor?: string
  borderStyle?: string
}

// ---------- http ----------
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'
export interface RequestTask {
  abort(): void
}
export interface RequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** query for GET/DELETE-less-body, JSON body otherwise */
  data?: unknown
  timeout?: number
  onTask?: (task: RequestTask) => void
}
/** A reply arrived (any HTTP status). `data` is the parsed JSON body, or the raw text when it is not JSON. */
export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}
/** No reply: time-out, abort, network failure. */
export interface HttpFailure {
  errMsg: string
}
export interface DownloadOptions {
  url: string
  timeout?: number
  onProgress?: (percent: number) => void
}
export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}
export interface UploadOptions {
  url: string
  /** a path from chooseImage / a previous download, or a Blob */
  filePath: string | Blob
  /** multipart field name of the file */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

// ---------- device ----------
export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}
export interface SystemInfo {
  /** "android", "ios", "windows", "macos", "linux" ... */
  osName: string
  /** "app" inside the phone app, "web" in the browser build */
  uniPlatform: 'app' | 'web'
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  appVersion: string
}
export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}
export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}
export interface ChooseImageOptions {
  count?: number
  sizeType?: string[]
  sourceType?: string[]
}
export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}
export interface PictureFile {
  body: string | Blob
  type: PictureType
}
export interface ImageInfo {
  width: number
  height: number
  path: string
  type: string
}

/** What an audio player is doing: the source it was last given, and whether that is sounding now. */
export interface AudioState {
  src: string
  playing: boolean
}
/** One audio player: `play` sets the source and starts it at once (from the start when it is the same source). */
export interface AudioPlayer {
  readonly state: AudioState
  play(src: string): void
  stop(): void
  /** stops for good; the player is not used again */
  destroy(): void
  /** returns the unsubscribe */
  onChange(cb: (s: AudioState) => void): () => void
}

// ---------- voice recording (./recorder) ----------
/** A finished recording: its local file (a blob: address in the browser) and its type. */
export interface RecordingResult {
  tempFilePath: string
  /** the recording's media type, e.g. "audio/webm;codecs=opus" */
  type: string
  /** what the recorder measured, in ms */
  duration: number
}

export interface Recorder {
  /** starts recording; it stops by itself after `duration` ms */
  start(o?: { duration?: number }): void
  stop(): void
  /** returns the unsubscribe */
  onStop(cb: (r: RecordingResult) => void): () => void
  onError(cb: (e: { errMsg: string }) => void): () => void
}

export interface RecorderProvider {
  /** 1 granted, 0 refused this time, -1 refused for good, as the phone's permission call answers */
  requestPermission(): Promise<number>
  createRecorder(): Recorder
}

/** What the rich-text editor reports on every change: its HTML and its plain text. */
export interface EditorContent {
  html: string
  text: string
}

/** The whole runtime; ./browser and ./fake implement it. */
export interface Runtime {
  // navigation
  navigateTo(o: NavigateOptions): Promise<void>
  redirectTo(o: NavigateOptions): Promise<void>
  reLaunch(o: NavigateOptions): Promise<void>
  switchTab(o: NavigateOptions): Promise<void>
  navigateBack(o?: NavigateBackOptions): Promise<void>
  getCurrentPages(): PageRecord[]
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  pageScrollTo(o: { scrollTop: number; duration?: number }): void
  // storage
  getStorageSync<T = unknown>(key: string): T | undefined
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  clearStorageSync(): void
  // feedback
  showToast(o: ToastOptions): void
  hideToast(): void
  showLoading(o?: LoadingOptions): void
  hideLoading(o?: HideLoadingOptions): void
  showModal(o: ModalOptions): Promise<ModalResult>
  showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult>
  setNavigationBarTitle(o: { title: string }): void
  setNavigationBarColor(o: NavigationBarColor): void
  setTabBarStyle(o: TabBarStyle): void
  showTabBar(): void
  hideTabBar(): void
  // http
  request<T = unknown>(o: RequestOptions): Promise<HttpResponse<T>>
  downloadFile(o: DownloadOptions): Promise<DownloadResult>
  uploadFile(o: UploadOptions): Promise<HttpResponse<string>>
  // device
  getSystemInfoSync(): SystemInfo
  setClipboardData(o: { data: string; showToast?: boolean }): Promise<void>
  getClipboardData(): Promise<string>
  getNetworkType(): Promise<NetworkStatus>
  onNetworkStatusChange(cb: (s: NetworkStatus) => void): () => void
  chooseImage(o?: ChooseImageOptions): Promise<ChooseImageResult>
  previewImage(o: { urls: string[]; current?: string | number }): void
  getImageInfo(o: { src: string }): Promise<ImageInfo>
  saveImageToPhotosAlbum(o: { filePath: string }): Promise<void>
  /**
   * A file about to be uploaded, told by its first bytes: the body to send
   * (typed as the picture it is) and its type, or null when it is not a JPEG,
   * PNG, GIF or WebP. `name` is the name it would be stored under.
   */
  pictureFile(filePath: string | Blob, name: string): Promise<PictureFile | null>
  /** tells the on-screen keyboard's height in px (0 when it closes); returns the unsubscribe */
  onKeyboardHeightChange(cb: (e: { height: number }) => void): () => void
  /** a new audio player for voice notes */
  createAudioPlayer(): AudioPlayer
  // app
  getAppVersion(): Promise<string>
  getLaunchOptions(): { path: string; query: Record<string, string> }
  setOrientation(o: string): void
  closeSplashscreen(): void
  setLogging(enabled: boolean): void
  /** installs a downloaded package; rejects where that is impossible (the browser) */
  installPackage(o: { filePath: string; force?: boolean }): Promise<void>
  restartApp(): void
  /** opens an http(s) address in the system browser */
  openURL(url: string): void
  /** opens the system's settings page of this app (its permissions); false where there is none (a browser) */
  openAppSettings(): boolean
  /**
   * Sees every promise rejection nobody handled. `cb` returns true to mark it
   * handled (no console error). Returns the unsubscribe function.
   */
  onUnhandledRejection(cb: (reason: unknown) => boolean): () => void
}

/** What a page's title bar shows. */
export interface PageUi {
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
}
