/**
 * The title bar a page starts with, which the runtime's navigation and the
 * early start (src/routes/parts.ts) both need. For a page opened by its
 * address the early start draws it as plain markup (`drawOpeningBar`) as soon
 * as the page's part of the route table has told it the route's look, so
 * that a shared link shows the page's title while the entry is still on its
 * way; the runtime's own bar (TitleBar.vue, class `pf-opening`) takes its
 * place when the app mounts. The markup is TitleBar's own (stack.test.ts
 * holds the two together).
 *
 * This module imports nothing at run time: it is loaded before the runtime.
 * It only asks for the runtime's title bar, whose file the app will draw the
 * bar with, so that it comes beside the page's (`fetchTitleBar`).
 */
import type { AppConfig, PageUi, RouteConfig, TitleNViewButton } from './types'

export type { PageUi }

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

/** Whether a page draws its own title bar in place of the runtime's. */
export function drawsOwnBar(config: RouteConfig | undefined): boolean {
  return config?.window?.navigationStyle === 'custom'
}

/** The title bar a first page would draw; none for a page that draws its own (custom or transparent). */
export function openingBarOf(config: RouteConfig | undefined, app: Pick<AppConfig, 'window'>, isTab: boolean): OpeningBar | null {
  const w = config?.window
  if (!config || drawsOwnBar(config) || w?.transparentTitle === 'auto') return null
  return {
    ui: initialUi(config, app),
    showHome: !config.meta?.isQuit && !isTab,
    buttons: w?.titleNView?.buttons ?? [],
  }
}

const SVG = 'http://www.w3.org/2000/svg'

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = className
  return e
}

function homeButton(): HTMLButtonElement {
  const button = el('button', 'pf-bar__side pf-bar__back')
  button.type = 'button'
  button.setAttribute('aria-label', '首页')
  const svg = document.createElementNS(SVG, 'svg')
  for (const [k, v] of Object.entries({ viewBox: '0 0 24 24', width: '22', height: '22', 'aria-hidden': 'true' })) svg.setAttribute(k, v)
  const path = document.createElementNS(SVG, 'path')
  for (const [k, v] of Object.entries({
    d: 'M4 11 12 4l8 7M6.5 9.5V20h11V9.5',
    fill: 'none',
    stroke: 'currentColor',
    'stroke-width': '1.8',
    'stroke-linejoin': 'round',
  }))
    path.setAttribute(k, v)
  svg.append(path)
  button.append(svg)
  return button
}

/**
 * Draws the bar into the app's still empty mount point, in the phone column.
 * Nothing is drawn once the app has mounted, nor for a bar with icon-font
 * buttons (their font comes with the runtime). Says whether it drew.
 */
export function drawOpeningBar(root: Element | null, bar: OpeningBar): boolean {
  if (!root || root.childElementCount > 0 || bar.buttons.some((b) => b.fontSrc)) return false
  const column = el('div', 'pf-column')
  const node = el('div', 'pf-bar pf-opening')
  node.style.color = bar.ui.frontColor
  const bg = el('div', 'pf-bar__bg')
  bg.style.background = bar.ui.backgroundColor
  bg.style.opacity = '1'
  node.append(bg)
  if (bar.showHome) node.append(homeButton())
  const title = el('div', 'pf-bar__title')
  title.style.opacity = '1'
  title.textContent = bar.ui.title
  const buttons = el('div', 'pf-bar__buttons')
  bar.buttons.forEach((b, i) => {
    const button = el('button', 'pf-bar__button')
    button.type = 'button'
    button.dataset.test = `nav-button-${i}`
    const style = { fontSize: b.type === 'menu' ? '22px' : b.fontSize, width: b.width, color: b.color }
    for (const [k, v] of Object.entries(style)) if (v) button.style[k as 'color'] = v
    button.textContent = b.type === 'menu' ? '⋯' : (b.text ?? '')
    buttons.append(button)
  })
  node.append(title, buttons)
  column.append(node)
  root.append(column)
  return true
}

/** Starts fetching the runtime's title bar (the start page and the home tab draw their own, so the entry goes without it). */
export function fetchTitleBar(): void {
  import('./navigation/TitleBar.vue').catch(() => {})
}

/** Starts fetching a picture the first screen draws, ahead of the others it draws with it. */
export function preloadPicture(href: string): void {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
