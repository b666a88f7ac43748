/**
 * What every component reaches without importing it: the entry's globals,
 * the page mixin, the filters, the timer option and each component's
 * short-lived work (`$work`). The app entry installs
 * them, and so does the test mount, so a component under test sees what it
 * sees in the app.
 */
import type { App } from 'vue'
import { navigateTo, showModal, showToast, type ModalOptions, type ToastOptions } from '@/platform'
import { settings } from '@/common/config'
import { cronPlugin } from '@/common/cron'
import { pageWorkPlugin } from '@/common/pageWork'
import { globalMixin } from '@/mixin'
import { useThemeStore } from '@/store/modules/theme'

export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.baseUrl = settings.apiBase
  // the runtime's modal reports `confirm` to the options' own success handler
  g.$showModal = (o: ModalOptions) => {
    showModal(o).catch(() => {})
  }
  app.mixin(globalMixin)
  // The theme's colours, read as `theme` by every page: a global property rather than a computed
  // value of the mixin, so that a control of the UI kit with a `theme` prop of its own (the number
  // keyboard) keeps its prop without a clash. Read through the store, it stays reactive.
  Object.defineProperty(g, 'theme', { get: () => useThemeStore().themeMap, configurable: true, enumerable: true })
  app.use(cronPlugin)
  app.use(pageWorkPlugin)
  g.toast = (title: string, icon: ToastOptions['icon'] = 'none') => showToast({ title, icon })
  g.goPath = (url = '') => {
    navigateTo({ url, fail: () => {} }).catch(() => {})
  }
}
