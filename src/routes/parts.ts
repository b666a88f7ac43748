/**
 * Fetches the area part of the route table that holds a route
 * (src/routes/<area>.ts).
 *
 * This module is also the early start: the built page loads it on its own,
 * next to the entry (see vite.config.ts). When the app is opened by a page's
 * address (a shared link, "#/pages/store/detail?_id=5") it fetches that
 * page's part and then the page with everything it imports while the entry
 * is still on its way; the navigation later asks for the same modules and
 * finds them loaded or in flight. Meanwhile the page's title bar is drawn
 * as plain markup (src/platform/early.ts) until the app mounts. It decides
 * nothing: a failure is left to the navigation, which asks again and reports.
 */
import type { RouteTable } from '@/platform'
import { drawOpeningBar, fetchTitleBar, openingBarOf, preloadPicture } from '@/platform/early'
import homeBanner from '@/pages/market/assets/home-banner.webp'
import { DEFAULT_WINDOW, HOME_ROUTE, START_ROUTE, partOf } from './meta'

const parts = import.meta.glob<RouteTable>(['./*.ts', '!./part.ts', '!./parts.ts', '!./meta.ts', '!./*.test.ts'], {
  import: 'default',
})

/** The start page and the home tab, one file fetched beside the entry (see below). */
export const firstPages = {
  start: () => import('@/pages/login/startPage.vue'),
  home: () => import('@/pages/market/market.vue'),
}

export function loadPart(route: string): Promise<RouteTable> {
  return parts[`./${partOf(route)}.ts`]?.() ?? Promise.resolve({ routes: [], loaders: {} })
}

const opened = /^#\/?(pages\/[^?#]+)/.exec(globalThis.location?.hash ?? '')?.[1]
// a start without a page's address (or with the start page's or the home tab's)
// shows the start page, then the home tab: their file comes beside the entry
if (!opened || opened === START_ROUTE.path || opened === HOME_ROUTE.path) {
  firstPages.start().catch(() => {})
  firstPages.home().catch(() => {})
  // the home tab's built-in banner is the largest thing its first screen draws: it comes
  // ahead of the icons drawn with it, which would otherwise share the line with it
  preloadPicture(homeBanner)
} else if (parts[`./${partOf(opened)}.ts`]) {
  loadPart(opened)
    .then((table) => {
      const config = table.routes.find((r) => r.path === opened)
      if (!config) return
      // the page's title bar shows while the entry and the page are on their way
      const bar = openingBarOf(config, { window: DEFAULT_WINDOW }, !!config.meta?.isTabBar)
      if (bar) {
        drawOpeningBar(document.getElementById('app'), bar)
        // the app draws it with its own title bar, whose file comes beside the page's
        fetchTitleBar()
      }
      return table.loaders[opened]?.()
    })
    .catch(() => {})
}
