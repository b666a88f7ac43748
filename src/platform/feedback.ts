/**
 * Feedback on screen: toast and loading (Vant's toast) and modal and action
 * sheet (a Vant layer), each loaded on first use, and the window parts of the top
 * page: its navigation-bar title and colours, the tab bar's style and
 * visibility.
 */
import { createApp } from 'vue'
import { activeNavigator } from './navigation/active'
import { feedbackState } from './feedback-state'
import type { ActionSheetOptions, ActionSheetResult, LoadingOptions, ModalOptions, ModalResult, Runtime, ToastOptions } from './types'

type FeedbackCalls = Pick<
  Runtime,
  | 'showToast'
  | 'hideToast'
  | 'showLoading'
  | 'hideLoading'
  | 'showModal'
  | 'showActionSheet'
  | 'setNavigationBarTitle'
  | 'setNavigationBarColor'
  | 'setTabBarStyle'
  | 'showTabBar'
  | 'hideTabBar'
>

let showing: 'toast' | 'loading' | null = null
let nextId = 1
let layer: Promise<void> | null = null
let toastCalls: Promise<typeof import('./toast')> | null = null

/** runs `call` once the toast is loaded; calls made meanwhile run in the order they were made */
function withToast(call: (t: typeof import('./toast')) => void): void {
  toastCalls ??= import('./toast').catch((e: unknown) => {
    toastCalls = null
    throw e
  })
  toastCalls.then(call, () => {})
}

/** mounts the modal / action-sheet layer once, on first need */
function ensureLayer(): Promise<void> {
  layer ??= import('./FeedbackLayer.vue')
    .then(({ default: Layer }) => {
      const host = document.createElement('div')
      host.className = 'pf-feedback'
      document.body.appendChild(host)
      createApp(Layer).mount(host)
    })
    .catch((e) => {
      layer = null
      throw e
    })
  return layer
}

const TOAST_TYPES = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const
const svgIcon = (path: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><path d="${path}" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  )
const TOAST_ICONS: Record<string, string> = {
  success: svgIcon('M8 18.5l7 7L28.5 11'),
  fail: svgIcon('M10 10l16 16M26 10L10 26'),
}

export function createFeedback(): FeedbackCalls {
  return {
    showToast(o: ToastOptions) {
      showing = 'toast'
      const type = o.image ? 'success' : (TOAST_TYPES[o.icon ?? 'success'] ?? 'text')
      withToast((t) =>
        t.showToast({
          message: String(o.title ?? ''),
          type,
          icon: o.image || TOAST_ICONS[type],
          forbidClick: !!o.mask,
          duration: o.duration ?? 1500,
          onClose: () => {
            if (showing === 'toast') showing = null
          },
        }),
      )
    },
    hideToast() {
      if (showing !== 'toast') return
      showing = null
      withToast((t) => t.closeToast())
    },
    showLoading(o?: LoadingOptions) {
      showing = 'loading'
      withToast((t) => t.showLoadingToast({ message: o?.title ?? '', forbidClick: !!o?.mask, duration: 0, loadingType: 'spinner' }))
    },
    hideLoading() {
      if (showing !== 'loading') return
      showing = null
      withToast((t) => t.closeToast())
    },
    showModal(o: ModalOptions): Promise<ModalResult> {
      return new Promise<ModalResult>((resolve, reject) => {
        const done = (r: ModalResult) => {
          try {
            o.success?.(r)
          } finally {
            resolve(r)
          }
        }
        feedbackState.modals = [...feedbackState.modals, { id: nextId++, options: o, done }]
        ensureLayer().catch(reject)
      })
    },
    showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult> {
      return new Promise<ActionSheetResult>((resolve, reject) => {
        // a new sheet replaces an open one, which counts as dismissed
        feedbackState.sheet?.done({ tapIndex: -1, cancel: true })
        feedbackState.sheet = { id: nextId++, options: o, done: resolve }
        ensureLayer().catch(reject)
      })
    },
    setNavigationBarTitle(o) {
      const nav = activeNavigator()
      if (nav) nav.setTitle(o.title)
      else if (typeof document !== 'undefined') document.title = String(o.title ?? '')
    },
    setNavigationBarColor(o) {
      activeNavigator()?.setBarColor(o)
    },
    setTabBarStyle(o) {
      const nav = activeNavigator()
      if (nav) nav.tabBar.style = { ...nav.tabBar.style, ...Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) }
    },
    showTabBar() {
      const nav = activeNavigator()
      if (nav) nav.tabBar.visible = true
    },
    hideTabBar() {
      const nav = activeNavigator()
      if (nav) nav.tabBar.visible = false
    },
  }
}
