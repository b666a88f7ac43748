/**
 * The phone runtime, as the rest of the app sees it. Each call goes to the
 * installed runtime (browser or fake), so pages never touch window/document.
 */
import { runtime } from './runtime'
import type * as T from './types'

export * from './types'
export { installRuntime } from './runtime'
export { $on, $off, $once, $emit } from './events'

// navigation
export const navigateTo = (o: T.NavigateOptions) => runtime().navigateTo(o)
export const redirectTo = (o: T.NavigateOptions) => runtime().redirectTo(o)
export const reLaunch = (o: T.NavigateOptions) => runtime().reLaunch(o)
export const switchTab = (o: T.NavigateOptions) => runtime().switchTab(o)
export const navigateBack = (o?: T.NavigateBackOptions) => runtime().navigateBack(o)
export const getCurrentPages = () => runtime().getCurrentPages()
export const startPullDownRefresh = () => runtime().startPullDownRefresh()
export const stopPullDownRefresh = () => runtime().stopPullDownRefresh()
export const pageScrollTo = (o: { scrollTop: number; duration?: number }) => runtime().pageScrollTo(o)
// storage
export const getStorageSync = <V = unknown>(key: string) => runtime().getStorageSync<V>(key)
export const setStorageSync = (key: string, value: unknown) => runtime().setStorageSync(key, value)
export const removeStorageSync = (key: string) => runtime().removeStorageSync(key)
export const clearStorageSync = () => runtime().clearStorageSync()
// feedback
export { PIECE_FAILED, RETRY_LINE } from './feedback-state'
export const showToast = (o: T.ToastOptions) => runtime().showToast(o)
export const hideToast = () => runtime().hideToast()
export const showLoading = (o?: T.LoadingOptions) => runtime().showLoading(o)
export const hideLoading = (o?: T.HideLoadingOptions) => runtime().hideLoading(o)
export const showModal = (o: T.ModalOptions) => runtime().showModal(o)
export const showActionSheet = (o: T.ActionSheetOptions) => runtime().showActionSheet(o)
export const setNavigationBarTitle = (o: { title: string }) => runtime().setNavigationBarTitle(o)
export const setNavigationBarColor = (o: T.NavigationBarColor) => runtime().setNavigationBarColor(o)
export const setTabBarStyle = (o: T.TabBarStyle) => runtime().setTabBarStyle(o)
export const showTabBar = () => runtime().showTabBar()
export const hideTabBar = () => runtime().hideTabBar()
// http
export const request = <V = unknown>(o: T.RequestOptions) => runtime().request<V>(o)
export const downloadFile = (o: T.DownloadOptions) => runtime().downloadFile(o)
export const uploadFile = (o: T.UploadOptions) => runtime().uploadFile(o)
// device
export const getSystemInfoSync = () => runtime().getSystemInfoSync()
export const setClipboardData = (o: { data: string; showToast?: boolean }) => runtime().setClipboardData(o)
export const getClipboardData = () => runtime().getClipboardData()
export const getNetworkType = () => runtime().getNetworkType()
export const onNetworkStatusChange = (cb: (s: T.NetworkStatus) => void) => runtime().onNetworkStatusChange(cb)
export const chooseImage = (o?: T.ChooseImageOptions) => runtime().chooseImage(o)
export const previewImage = (o: { urls: string[]; current?: string | number }) => runtime().previewImage(o)
export const getImageInfo = (o: { src: string }) => runtime().getImageInfo(o)
export const saveImageToPhotosAlbum = (o: { filePath: string }) => runtime().saveImageToPhotosAlbum(o)
export const pictureFile = (filePath: string | Blob, name: string) => runtime().pictureFile(filePath, name)
export const onKeyboardHeightChange = (cb: (e: { height: number }) => void) => runtime().onKeyboardHeightChange(cb)
export const createAudioPlayer = () => runtime().createAudioPlayer()
// app
export const getAppVersion = () => runtime().getAppVersion()
export const getLaunchOptions = () => runtime().getLaunchOptions()
export const setOrientation = (o: string) => runtime().setOrientation(o)
export const closeSplashscreen = () => runtime().closeSplashscreen()
export const setLogging = (enabled: boolean) => runtime().setLogging(enabled)
export const installPackage = (o: { filePath: string; force?: boolean }) => runtime().installPackage(o)
export const restartApp = () => runtime().restartApp()
export const openURL = (url: string) => runtime().openURL(url)
export const openAppSettings = () => runtime().openAppSettings()
export const onUnhandledRejection = (cb: (reason: unknown) => boolean) => runtime().onUnhandledRejection(cb)

// what a picture file really is, by its first bytes (pickers and uploads alike)
export { nameForType, NOT_A_PICTURE } from './pictureType'
export type { PictureType } from './pictureType'

// services beside the runtime calls: capture, payment, scan, calendar, local files, the browser page
export { captureElement, imageToDataURL, dataURLToFile, setCapture, browserCapture } from './capture'
export type { CaptureOptions, CaptureImpl } from './capture'
export { requestPayment, setPaymentProvider, webPaymentStandIn, fakePayment } from './payment'
export type { PaymentRequest, PaymentFailure, PaymentProvider } from './payment'
export { scanCode, isScanUnsupported, setScanner, browserScanner, SCAN_CANCEL, SCAN_UNSUPPORTED } from './scan'
export type { ScanOptions, ScanResult, ScanFailure, Scanner } from './scan'
export {
  calendarProvider,
  saveCalendar,
  setCalendarProvider,
  webCalendarStandIn,
  fakeCalendar,
  buildIcs,
  icsFileName,
  icsTime,
} from './calendar'
export type { CalendarEvent, CalendarNote, CalendarPermission, CalendarProvider } from './calendar'
export { readFile } from './files'
export { requestRecordPermission, getRecorderManager, setRecorderProvider, browserRecorder, fakeRecorder } from './recorder'
export type { FakeRecorder } from './recorder'
/** The rich-text editor control (its own chunk: only the page that edits loads it); it reports `input` with EditorContent. */
export const loadRichEditor = () => import('./RichEditor.vue')
export { userAgent, pageAddress, setBrowserPage } from './wechat'
export type { BrowserPage } from './wechat'
export { listenerCount } from './events'
// what the app entry installs: the browser runtime and the page stack
export { createBrowserRuntime } from './browser'
export { createPlatform, PlatformRoot, withPageMixins } from './navigation'
export type { RouteTable } from './navigation'
export { callPageHook, registerHookStrategies, type PageHook } from './navigation/hooks'
// the recording fake of unit and component tests (not reached by the app, so not bundled)
export { fakeRuntime, useFakeRuntime, createFakeRuntime, defaultSystemInfo } from './fake'
// the unit tests wait for a fetch of the feedback dialogs that a test started
export { dialogsSettled } from './dialogsLoader'
export type { FakeRuntime, FakeCall } from './fake'
