/**
 * Feedback on screen: toast, loading, modal and action sheet (drawn by
 * ./FeedbackLayer.vue, mounted on first use), and the window parts of the top
 * page: its navigation-bar title and colours, the tab bar's style and
 * visibility.
 *
 * The rules that keep feedback from being lost or left behind:
 * - A toast is never wiped by a loading indicator asked for after it: the
 *   indicator's box waits until the toast has had its time (its mask, when it
 *   asks for one, blocks taps at once). A new toast replaces the old one.
 * - Loading is counted: every plain `showLoading` is one request, every
 *   plain `hideLoading()` ends one (the newest of the top-most page that has
 *   one), and the indicator shows while any is left. A caller that is not the
 *   page itself (the request client, a page's in-flight guard, a control)
 *   names itself as `owner`: an owner holds at most one indicator (asking
 *   again renews it), and only its own `hideLoading({ owner })` ends it.
 * - What a page asked for (its loading indicators, its modals, its action
 *   sheet) goes when the page is unloaded; a modal or sheet that goes this way
 *   counts as dismissed. Toasts are the app's, not the page's: "saved" still
 *   reads after going back.
 */
import { createApp } from 'vue'
import FeedbackLayer from './FeedbackLayer.vue'
import { activeNavigator } from './navigation/active'
import type { Navigator } from './navigation/stack'
import { PIECE_FAILED, feedbackState, layerHooks, type LoadingRequest, type ToastKind } from './feedback-state'
import type {
  ActionSheetOptions,
  ActionSheetResult,
  HideLoadingOptions,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  Runtime,
  ToastOptions,
} from './types'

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

const DEFAULT_TOAST_MS = 1500

let nextId = 1
let layer: Promise<void> | null = null
let toastTimer: ReturnType<typeof setTimeout> | null = null
const watched = new WeakSet<Navigator>()

/**
 * mounts the layer once, on first need. It comes with the runtime: the first
 * screen of every open asks for a loading while its first records load, and a
 * file of its own would be one more round trip before that shows.
 */
function ensureLayer(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  layer ??= Promise.resolve().then(() => {
    const host = document.createElement('div')
    host.className = 'pf-feedback'
    document.body.appendChild(host)
    createApp(FeedbackLayer).mount(host)
  })
  return layer
}

function report(e: unknown) {
  queueMicrotask(() => {
    throw e
  })
}

/** the page on top, which owns what is asked for now; feedback of a page goes with it */
function ownerPage(): number | null {
  const nav = activeNavigator()
  if (!nav) return null
  if (!watched.has(nav)) {
    watched.add(nav)
    nav.onPageUnload((entry) => dropPage(entry.id))
  }
  return nav.top?.id ?? null
}

/** takes away what the unloaded page asked for */
export function dropPage(page: number): void {
  if (feedbackState.loadings.some((l) => l.page === page)) {
    feedbackState.loadings = feedbackState.loadings.filter((l) => l.page !== page)
  }
  const gone = feedbackState.modals.filter((m) => m.page === page)
  if (gone.length) {
    feedbackState.modals = feedbackState.modals.filter((m) => m.page !== page)
    for (const m of gone) {
      try {
        m.done({ confirm: false, cancel: true })
      } catch (e) {
        report(e)
      }
    }
  }
  const sheet = feedbackState.sheet
  if (sheet && sheet.page === page) {
    feedbackState.sheet = null
    sheet.done({ tapIndex: -1, cancel: true })
  }
}

function lastIndex(list: LoadingRequest[], test: (l: LoadingRequest) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i
  return -1
}

/** which request a `hideLoading` ends: the owner's newest, or the newest plain one of the top-most page that has one */
function endedBy(o: HideLoadingOptions | undefined): number {
  const list = feedbackState.loadings
  if (o?.owner) return lastIndex(list, (l) => l.owner === o.owner)
  const plain = (l: LoadingRequest) => l.owner === null
  const stack = activeNavigator()?.stack ?? []
  for (let i = stack.length - 1; i >= 0; i--) {
    const at = lastIndex(list, (l) => plain(l) && l.page === stack[i].id)
    if (at >= 0) return at
  }
  return lastIndex(list, plain)
}

const TOAST_KINDS: Record<string, ToastKind> = { success: 'success', error: 'fail', loading: 'loading', none: 'text' }

/**
 * The dialogs did not arrive: every modal and sheet waiting for them is
 * answered as dismissed (its caller goes on as after a cancel, nothing is
 * done on a guess), and the user is told; the next one fetches them again.
 */
function dialogsFailed(calls: FeedbackCalls) {
  const modals = feedbackState.modals
  const sheet = feedbackState.sheet
  feedbackState.modals = []
  feedbackState.sheet = null
  for (const m of modals) {
    try {
      m.done({ confirm: false, cancel: true })
    } catch (e) {
      report(e)
    }
  }
  sheet?.done({ tapIndex: -1, cancel: true })
  calls.showToast({ title: PIECE_FAILED, icon: 'none' })
}

export function createFeedback(): FeedbackCalls {
  const calls: FeedbackCalls = {
    showToast(o: ToastOptions) {
      if (toastTimer) clearTimeout(toastTimer)
      toastTimer = null
      const id = nextId++
      feedbackState.toast = {
        id,
        title: String(o.title ?? ''),
        kind: o.image ? 'success' : (TOAST_KINDS[o.icon ?? 'success'] ?? 'text'),
        image: o.image ?? '',
        mask: !!o.mask,
      }
      const ms = o.duration ?? DEFAULT_TOAST_MS
      if (ms > 0) {
        toastTimer = setTimeout(() => {
          toastTimer = null
          if (feedbackState.toast?.id === id) feedbackState.toast = null
        }, ms)
      }
      void ensureLayer().catch(() => {})
    },
    hideToast() {
      if (toastTimer) clearTimeout(toastTimer)
      toastTimer = null
      feedbackState.toast = null
    },
    showLoading(o?: LoadingOptions) {
      const owner = o?.owner || null
      const request: LoadingRequest = { owner, page: ownerPage(), title: String(o?.title ?? ''), mask: !!o?.mask }
      const others = owner ? feedbackState.loadings.filter((l) => l.owner !== owner) : feedbackState.loadings
      feedbackState.loadings = [...others, request]
      void ensureLayer().catch(() => {})
    },
    hideLoading(o?: HideLoadingOptions) {
      const at = endedBy(o)
      if (at < 0) return
      feedbackState.loadings = feedbackState.loadings.filter((_, i) => i !== at)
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
        feedbackState.modals = [...feedbackState.modals, { id: nextId++, page: ownerPage(), options: o, done }]
        ensureLayer().catch(reject)
      })
    },
    showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult> {
      return new Promise<ActionSheetResult>((resolve, reject) => {
        // a new sheet replaces an open one, which counts as dismissed
        feedbackState.sheet?.done({ tapIndex: -1, cancel: true })
        feedbackState.sheet = { id: nextId++, page: ownerPage(), options: o, done: resolve }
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
  layerHooks.dialogsFailed = () => dialogsFailed(calls)
  return calls
}
