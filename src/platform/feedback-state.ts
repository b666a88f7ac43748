// What the feedback layer shows: the queue of modals and the open action sheet.
import { shallowReactive } from 'vue'
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult } from './types'

export interface ModalRequest {
  id: number
  options: ModalOptions
  done: (r: ModalResult) => void
}
export interface SheetRequest {
  id: number
  options: ActionSheetOptions
  done: (r: ActionSheetResult) => void
}

export const feedbackState = shallowReactive({
  modals: [] as ModalRequest[],
  sheet: null as SheetRequest | null,
})
