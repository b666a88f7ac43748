// What the feedback layer shows: the toast, the loading indicators asked for
// and who asked, the queue of modals and the open action sheet. `page` is the
// id of the page that was on top when the thing was asked for (null outside
// a page stack); it goes when that page is unloaded.
import { shallowReactive } from 'vue'
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult } from './types'

/** What the user is told when code that a tap or a sheet needs did not arrive; the next ask fetches it again. */
export const PIECE_FAILED = '加载失败，请重试'
/** The line drawn where a read or a piece of code failed; a tap tries again. */
export const RETRY_LINE = '加载失败，点击重试'

export type ToastKind = 'success' | 'fail' | 'loading' | 'text'

export interface ToastView {
  id: number
  title: string
  kind: ToastKind
  /** a picture of the caller's own in place of the icon */
  image: string
  mask: boolean
}
export interface LoadingRequest {
  /** who asked: a caller's own name, or null for a plain call of a page */
  owner: string | null
  page: number | null
  title: string
  mask: boolean
}
export interface ModalRequest {
  id: number
  page: number | null
  options: ModalOptions
  done: (r: ModalResult) => void
}
export interface SheetRequest {
  id: number
  page: number | null
  options: ActionSheetOptions
  done: (r: ActionSheetResult) => void
}

export const feedbackState = shallowReactive({
  toast: null as ToastView | null,
  /** oldest first; the indicator shows while any is left, with the newest one's title */
  loadings: [] as LoadingRequest[],
  modals: [] as ModalRequest[],
  sheet: null as SheetRequest | null,
})

/**
 * What the layer does when the dialogs' file did not arrive: set by the
 * feedback calls (which own the toast), called by the layer that fetches it.
 */
export const layerHooks = { dialogsFailed: () => {} }
