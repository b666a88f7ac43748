/**
 * The page mixin: shared fields, read-only views of the store, the load/show
 * steps and the shared methods every page has without importing them. A
 * component's own member of the same name wins; the load and show steps run
 * before the page's own.
 */
import { defineComponent } from 'vue'
import {
  getAppVersion,
  getSystemInfoSync,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setClipboardData,
  setNavigationBarColor,
  setNavigationBarTitle,
  showToast,
  switchTab,
} from '@/platform'
import type { NavigateOptions, SystemInfo, ToastOptions } from '@/platform'
import { PIECE_FAILED, pageAddress, userAgent } from '@/platform'
import { settings } from '@/common/config'
import { isRequestRejection } from '@/common/rejections'
import { useUserStore } from '@/store/modules/user'
import { useSystemStore } from '@/store/modules/system'
import { useThemeStore } from '@/store/modules/theme'
import { deleteUndefined, formatMoeny, recordDuration, roundCode, sleep, uuid } from '@/common/utils/helpers'
import { jumpTarget } from '@/common/utils/jump'
import type { JumperOptions } from '@/types/globals'

/** picture suffix after "?": JPEG, relative quality 50; the date key versions the processed copies */
export const IMG_URL = 'imageMogr2/format/jpeg|imageMogr2/rquality/50&20221030'

const navigations = { navigateTo, redirectTo, reLaunch, switchTab } as const

// what the methods do only on a user's act or a fault comes with the first one (./acts); code that
// does not arrive leaves the report and the share calls as silent as their failures are
let arrived: typeof import('./acts') | null = null
const acts = () => import('./acts').then((m) => (arrived = m))

export interface BugReport {
  line?: unknown
  method?: string
  error?: unknown
}

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? ''
  } catch {
    return String(v)
  }
}

/** Sends an unexpected error to the server; its answer is not used and a failure is silent. */
export function sendBugReport(o: BugReport = {}): void {
  o.line ??= ''
  o.method ??= ''
  const error = jsonText(o.error ?? '')
  o.error = error
  const report = { line: o.line, method: o.method, error }
  // the token as it is when the report goes: a user signed out meanwhile sends it as a guest
  acts()
    .then((m) => m.reportBug(report, !!useUserStore().token))
    .catch(() => {})
}

function describeError(reason: unknown): unknown {
  if (reason instanceof Error) return { name: reason.name, message: reason.message, stack: reason.stack }
  return reason
}

/**
 * The entry's handler of rejections nobody caught: the request client has
 * already shown what it had to for its own (true: handled, no console
 * error); anything else is a fault, reported and left visible.
 */
export function handleUnhandledRejection(reason: unknown): boolean {
  if (isRequestRejection(reason)) return true
  sendBugReport({ line: '', method: 'unhandledrejection', error: describeError(reason) })
  return false
}

function inApp(): boolean {
  return getSystemInfoSync().uniPlatform === 'app'
}

const typedMixin = defineComponent({
  data() {
    return {
      cosURL: settings.cosURL as string,
      avatarCosURL: settings.avatarCosURL as string,
      h5Url: settings.h5Url as string,
      linkUrl: '',
      source: '',
      version: '1.0.0',
      imgURL: IMG_URL,
      systemInfo: '' as SystemInfo | '',
    }
  },
  computed: {
    token: () => useUserStore().token,
    userInfo: () => useUserStore().userInfo,
    // `theme` (the theme's colours) is a global property, see src/globals.ts
    isLight: () => useThemeStore().isLight,
    osName: () => useSystemStore().osName,
    isIos: () => useSystemStore().isIos,
    uniPlatform: () => useSystemStore().uniPlatform,
    appConfig: () => useSystemStore().appConfig,
    recordDuration: () => recordDuration,
  },
  onLoad() {
    this.systemInfo = getSystemInfoSync()
    getAppVersion().then(
      (v) => {
        this.version = v
      },
      () => {},
    )
  },
  onShow() {
    setNavigationBarColor(
      this.isLight ? { frontColor: '#000000', backgroundColor: '#ffffff' } : { frontColor: '#ffffff', backgroundColor: '#101314' },
    )
  },
  methods: {
    /**
     * Opens a page; the promise tells whether it opened (it never rejects), so
     * that a tap can hold its lock until the next page is there. The asking
     * component goes with the call: a navigation asked by a page that has been
     * left meanwhile is refused by the stack.
     */
    JUMPERFN({ type = 'navigateTo', url = '', qs = {}, successFN, failFN }: JumperOptions = {}): Promise<boolean> {
      const target = jumpTarget({
        url: String(url ?? ''),
        qs,
        source: this.source,
        vipType: this.userInfo?.vip_type,
      })
      if (target.kind === 'none') return Promise.resolve(false)
      if (target.kind === 'web') {
        return navigateTo({ url: target.url, from: this, fail: () => {} }).then(
          () => true,
          () => false,
        )
      }
      if (target.countShare) {
        acts()
          .then((m) => m.countShare())
          .catch(() => {})
      }
      const go = navigations[type as keyof typeof navigations]
      if (!go) {
        failFN?.({ errMsg: `${String(type)}:fail unknown navigation` })
        return Promise.resolve(false)
      }
      const o: NavigateOptions = {
        url: target.url,
        from: this,
        success: (res) => successFN?.(res),
        fail: (err) => failFN?.(err),
      }
      return go(o).then(
        () => true,
        () => false,
      )
    },
    /** goes back; as with `JUMPERFN`, nothing happens for a page that has been left, and the promise tells whether it went */
    JUMPERBACK(delta = 1): Promise<boolean> {
      return navigateBack({ delta, from: this, fail: () => {} }).then(
        () => true,
        () => false,
      )
    },
    toast(title: string, icon: string = 'none', mask = false, duration = 2000): void {
      showToast({ title: String(title ?? ''), icon: icon as ToastOptions['icon'], mask, duration })
    },
    checkLogin(): Promise<boolean> {
      if (Object.keys(this.userInfo ?? {}).length > 0) return Promise.resolve(true)
      return acts().then(
        (m) => m.askLogin(),
        () => {
          this.toast(PIECE_FAILED)
          return false
        },
      )
    },
    copyData(text: string): void {
      setClipboardData({ data: String(text ?? ''), showToast: false }).then(
        () => this.toast('复制成功'),
        () => {},
      )
    },
    previewImg(urls: string[], current?: string | number): void {
      // once the code is there, within the tap
      if (arrived) return arrived.preview(urls, current)
      acts().then(
        (m) => m.preview(urls, current),
        () => this.toast(PIECE_FAILED),
      )
    },
    roundCode,
    uuid,
    sleep,
    formatMoeny,
    deleteUndefined,
    setNBT(title: string): void {
      const own = (this as unknown as { NBT?: unknown }).NBT
      setNavigationBarTitle({ title: typeof own === 'string' && own ? own : title })
    },
    bugReport(o: BugReport = {}): void {
      sendBugReport(o)
    },
    updateTheme(o: { theme: 'light' | 'dark' }): void {
      useThemeStore().updateTheme(o)
    },
    isWeixin(): boolean {
      return !inApp() && /micromessenger/i.test(userAgent())
    },
    /** Web build: asks the server to sign this page's address for the WeChat share and keeps the answer. */
    weiXinShareFn(): void {
      if (inApp()) return
      const locurl = pageAddress().split('#')[0]
      acts()
        .then((m) => m.signShare(locurl, !!useUserStore().token))
        .catch(() => {})
    },
    /** Shares a vote-contest work: the share credit is counted; no WeChat interface is loaded here. */
    getShare(_id: string, _cover: string, _author: string, avid: string): void {
      acts()
        .then((m) => m.countVoteShare(avid))
        .catch(() => {})
    },
  },
})

/**
 * The navigation gives it to every page as the page loads (src/globals.ts
 * names it for the stack); a control that reads one of its members takes it
 * itself with `mixins: [globalMixin]`, which also types those members there.
 */
export const globalMixin = typedMixin

export default globalMixin
