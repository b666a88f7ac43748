/**
 * What every page and control gets without importing it: the global page
 * mixin (src/mixin/index.ts), the entry's installs (src/main.ts), the filters
 * and the timer controller.
 */
import type { ModalOptions } from '@/platform'

export interface JumperOptions {
  type?: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
  url?: string
  qs?: Record<string, unknown>
  successFN?: (res: unknown) => void
  failFN?: (err: unknown) => void
}

export interface CronController {
  start(method: string): void
  stop(method: string): void
  restart(method: string): void
  time(method: string, ms: number): void
}

export interface CronEntry {
  method: string
  time: number
  autoStart?: boolean
}

declare module 'vue' {
  interface ComponentCustomProperties {
    // entry installs
    $onLaunched: Promise<void>
    $isResolve: () => void
    baseUrl: string
    goPath(url?: string): void
    $showModal(o: ModalOptions): void
    $cron: CronController
    /** one-shot timers and the in-flight guard of the component, see src/common/pageWork.ts */
    readonly $work: import('@/common/pageWork').PageWork
    // mixin data
    cosURL: string
    avatarCosURL: string
    h5Url: string
    linkUrl: string
    source: string
    version: string
    imgURL: string
    systemInfo: import('@/platform').SystemInfo | ''
    // mixin computed
    readonly token: string
    readonly userInfo: import('@/api/user').UserInfo
    readonly theme: Record<string, string>
    readonly isLight: boolean
    readonly osName: string
    readonly isIos: boolean
    readonly uniPlatform: string
    readonly appConfig: import('@/api/shell').ServiceConfig | ''
    readonly recordDuration: (address?: string) => string
    // mixin methods
    JUMPERFN(o?: JumperOptions): Promise<boolean>
    JUMPERBACK(delta?: number): Promise<boolean>
    toast(title: string, icon?: string, mask?: boolean, duration?: number): void
    checkLogin(): Promise<boolean>
    copyData(text: string): void
    previewImg(urls: string[], current?: string | number): void
    roundCode(n?: number): string
    uuid(): string
    sleep(ms: number): Promise<void>
    formatMoeny(amount: unknown): [string, string]
    deleteUndefined<T extends Record<string, unknown>>(o: T): T
    setNBT(title: string): void
    bugReport(o?: { line?: unknown; method?: string; error?: unknown }): void
    updateTheme(o: { theme: 'light' | 'dark' }): void
    isWeixin(): boolean
    weiXinShareFn(): void
    getShare(id: string, cover: string, author: string, avid: string): void
  }

  interface ComponentCustomOptions {
    /** periodic timers of the component, see src/common/cron.ts */
    cron?: CronEntry | CronEntry[]
    // page lifecycle handlers, called by the navigation stack
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onReady?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onNavigationBarButtonTap?(e: { index: number; text?: string }): void
    onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
  }
}

export {}
