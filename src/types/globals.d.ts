/**
 * What every page and control gets without importing it: the entry's
 * installs (src/main.ts, src/globals.ts), the timer controller
 * and `$work`. The page mixin's members are declared for pages only, in
 * ./pageGlobals.d.ts.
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
    /** the theme's colours (a global property, see src/globals.ts) */
    readonly theme: Record<string, string>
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
