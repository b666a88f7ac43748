/**
 * The members of the page mixin (src/mixin/index.ts), which the navigation
 * adds to every page component as it loads it. Only the page files see these
 * declarations: `npm run typecheck` checks every other component and module
 * once more without them (tsconfig.controls.json), so a control that reads a
 * member must take the mixin itself (`mixins: [globalMixin]`), which types it.
 */
import type { JumperOptions } from './globals'

declare module 'vue' {
  interface ComponentCustomProperties {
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
}

export {}
