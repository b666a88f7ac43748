/**
 * The title bar's component, fetched with the first page that has one: the
 * start page and the home tab draw their own, so a start on them does
 * without it. The stack creates a page with a bar only once the bar is here,
 * so no page is ever drawn without it.
 */
import { markRaw, shallowRef, type Component } from 'vue'

export const titleBar = shallowRef<Component | null>(null)

let loading: Promise<Component> | null = null

export function loadTitleBar(): Promise<Component> {
  loading ??= import('./TitleBar.vue').then(
    (m) => (titleBar.value = markRaw(m.default)),
    (e: unknown) => {
      // asked again by the next page with a bar
      loading = null
      throw e
    },
  )
  return loading
}
