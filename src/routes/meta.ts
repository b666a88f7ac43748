/**
 * Route options the entry and the area parts share. The module imports
 * nothing, so an area part never waits for the entry: a page opened by its
 * address can fetch its part, and then itself, while the entry is still on
 * its way (the early start in vite.config.ts).
 */
import type { RouteConfig, RouteMeta, WindowOptions } from '@/platform'

/** The window every page starts from: white title text on the black bar. */
export const DEFAULT_WINDOW: WindowOptions = { navigationBarTextStyle: 'white', navigationBarTitleText: '' }

/** Pull-down indicator of the pages that refresh by pulling. */
export const PULL_INDICATOR: NonNullable<WindowOptions['pullToRefresh']> = { support: true, color: '#000000', style: 'circle' }
/** The five tab pages: roots of the navigation, shown in the tab bar. */
export const TAB_PAGE: RouteMeta = { isQuit: true, isTabBar: true }
/** The start page: a root of the navigation but not a tab. */
export const ROOT_PAGE: RouteMeta = { isQuit: true }

export const START_ROUTE: RouteConfig = { path: 'pages/login/startPage', meta: ROOT_PAGE, window: { navigationStyle: 'custom' } }
export const HOME_ROUTE: RouteConfig = {
  path: 'pages/market/market',
  meta: TAB_PAGE,
  window: { navigationBarTitleText: '穹砾汇', navigationStyle: 'custom', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
}

/** The name of the part that holds a route: "pages/store/detail" is in ./store.ts, "pages/popup" in ./popup.ts. */
export function partOf(route: string): string {
  const m = /^\/*pages\/([\w-]+)/.exec(route)
  return m ? m[1] : ''
}
