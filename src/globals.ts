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
import * as filters from '@/common/filters'
import { cronPlugin } from '@/common/cron'
import { pageWorkPlugin } from '@/common/pageWork'
import { globalMixin } from '@/mixin'

export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.baseUrl = settings.apiBase
  // the runtime's modal reports `confirm` to the options' own success handler
  g.$showModal = (o: ModalOptions) => {
    showModal(o).catch(() => {})
  }
  app.mixin(globalMixin)
  g.$filters = filters
  app.use(cronPlugin)
  app.use(pageWorkPlugin)
  g.toast = (title: string, icon: ToastOptions['icon'] = 'none') => showToast({ title, icon })
  g.goPath = (url = '') => {
    navigateTo({ url, fail: () => {} }).catch(() => {})
  }
}
