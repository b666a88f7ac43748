/**
 * What every component reaches without importing it: the entry's globals,
 * the timer option and each component's short-lived work
 * (`$work`). The app entry installs them, and so does the test mount, so a
 * component under test sees what it sees in the app. The page mixin is not
 * among them: the navigation gives it to the pages (`pageMixins`), and a
 * control that reads its members takes it itself, so that the many controls
 * of a long list (cards, prices, Vant's own) carry none of it.
 */
import type { App, ComponentOptions } from 'vue'
import { navigateTo, showModal, type ModalOptions } from '@/platform'
import { settings } from '@/common/config'
import { cronPlugin } from '@/common/cron'
import { pageWorkPlugin } from '@/common/pageWork'
import { globalMixin } from '@/mixin'
import { useThemeStore } from '@/store/modules/theme'

/** what every page component has beside its own options, handed to the navigation (and the test mount of a page) */
export const pageMixins: ComponentOptions[] = [globalMixin as ComponentOptions]

export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.baseUrl = settings.apiBase
  // the runtime's modal reports `confirm` to the options' own success handler
  g.$showModal = (o: ModalOptions) => {
    showModal(o).catch(() => {})
  }
  // The theme's colours, read as `theme` by every page: a global property rather than a computed
  // value of the mixin, so that a control of the UI kit with a `theme` prop of its own (the number
  // keyboard) keeps its prop without a clash. Read through the store, it stays reactive.
  Object.defineProperty(g, 'theme', { get: () => useThemeStore().themeMap, configurable: true, enumerable: true })
  app.use(cronPlugin)
  app.use(pageWorkPlugin)
  g.goPath = (url = '') => {
    navigateTo({ url, fail: () => {} }).catch(() => {})
  }
}
