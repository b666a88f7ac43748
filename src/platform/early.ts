/**
 * The title bar a page starts with, which the runtime's navigation and the
 * early start (src/routes/parts.ts) both need: the early start draws the bar
 * of a page opened by its address before the runtime has arrived
 * (./firstFrame.ts), the runtime's own bar (TitleBar.vue, class
 * `pf-opening`) takes its place when the app mounts.
 *
 * This module imports nothing at run time: it is loaded before the runtime.
 */
import type { AppConfig, RouteConfig, TitleNViewButton } from './types'

export interface PageUi {
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
}

/** The title bar of the first page, drawn while that page's file is still on its way. */
export interface OpeningBar {
  ui: PageUi
  showHome: boolean
  buttons: TitleNViewButton[]
}

/** The bar a page starts with, as its window options and the app's default window give it. */
export function initialUi(config: RouteConfig, app: Pick<AppConfig, 'window'>): PageUi {
  const w = config.window ?? {}
  const textStyle = w.navigationBarTextStyle ?? app.window?.navigationBarTextStyle ?? 'black'
  return {
    title: w.navigationBarTitleText ?? app.window?.navigationBarTitleText ?? '',
    frontColor: textStyle === 'white' ? '#ffffff' : '#000000',
    backgroundColor:
      w.titleNView?.backgroundColor ??
      w.navigationBarBackgroundColor ??
      app.window?.navigationBarBackgroundColor ??
      (textStyle === 'white' ? '#000000' : '#ffffff'),
    refreshing: false,
  }
}

/** The title bar a first page would draw; none for a page that draws its own (custom or transparent). */
export function openingBarOf(config: RouteConfig | undefined, app: Pick<AppConfig, 'window'>, isTab: boolean): OpeningBar | null {
  const w = config?.window
  if (!config || w?.navigationStyle === 'custom' || w?.transparentTitle === 'auto') return null
  return {
    ui: initialUi(config, app),
    showHome: !config.meta?.isQuit && !isTab,
    buttons: w?.titleNView?.buttons ?? [],
  }
}
