/**
 * The page stack as a Vue plugin. main.ts does
 *   app.use(createPlatform({ routes, loaders: pageLoaders, appConfig }))
 * and App.vue renders <PlatformRoot />, which draws the phone column, the
 * pages with their title bars, and the tab bar, and opens the first page.
 */
import type { App, Plugin } from 'vue'
import { Navigator, type PlatformOptions } from './stack'
import { registerHookStrategies } from './hooks'
import { pageMixin } from './mixin'
import { NAVIGATOR, activeNavigator, setActiveNavigator } from './active'
import { addressFromHash, syncAddressBar } from './address'

export { default as PlatformRoot } from './PlatformRoot.vue'
export { Navigator, withPageMixins } from './stack'
export type { PageEntry, PlatformOptions, RouteTable } from './stack'
export { activeNavigator, NAVIGATOR } from './active'
export { callPageHook, PAGE_HOOKS } from './hooks'

export interface CreatePlatformOptions extends PlatformOptions {
  /** mirror the top page in the address bar and start from it (default: on in a browser) */
  addressBar?: boolean
}

export function createPlatform(o: CreatePlatformOptions): Plugin & { navigator: Navigator } {
  // the stack's own moments (onLoad, onShow, onReady) come with every page it loads, before the app's page mixins
  const navigator = new Navigator({ ...o, pageMixins: [pageMixin, ...(o.pageMixins ?? [])] })
  return {
    navigator,
    install(app: App) {
      registerHookStrategies(app)
      app.provide(NAVIGATOR, navigator)
      setActiveNavigator(navigator)
      const cleanups: (() => void)[] = []
      const inBrowser = typeof window !== 'undefined' && typeof history !== 'undefined'
      if (o.addressBar ?? inBrowser) {
        navigator.startAddress = addressFromHash(window.location.hash)
        cleanups.push(syncAddressBar(navigator, window))
      }
      if (typeof document !== 'undefined') {
        cleanups.push(
          navigator.subscribe((top) => {
            document.title = top?.ui.title || o.appConfig.appName
          }),
        )
      }
      const unmount = app.unmount.bind(app)
      app.unmount = () => {
        for (const c of cleanups) c()
        if (activeNavigator() === navigator) setActiveNavigator(null)
        unmount()
      }
    },
  }
}
