/**
 * The app entry: the launch promise, the globals every component reaches,
 * the mixin, filters, timer option and store, then the App.
 */
import { createApp } from 'vue'
import qs from 'qs'
import { installRuntime, navigateTo, onUnhandledRejection, showModal, showToast } from '@/platform'
import type { ModalOptions, ToastOptions } from '@/platform'
import { createBrowserRuntime } from '@/platform/browser'
import { createPlatform } from '@/platform/navigation'
import { routes, pageLoaders, appConfig } from '@/pages.config'
import { settings } from '@/common/config'
import * as filters from '@/common/filters'
import { cronPlugin } from '@/common/cron'
import { globalMixin, handleUnhandledRejection } from '@/mixin'
import { pinia } from '@/store'
import App from './App.vue'

installRuntime(createBrowserRuntime({ appVersion: settings.appVersion }))

let isResolve!: () => void
const onLaunched = new Promise<void>((resolve) => {
  isResolve = () => resolve()
})

// swallows the request client's own rejections, reports anything else
onUnhandledRejection(handleUnhandledRejection)

const app = createApp(App)
const g = app.config.globalProperties

g.$onLaunched = onLaunched
g.$isResolve = isResolve
g.baseUrl = settings.apiBase
// the runtime's modal reports `confirm` to the options' own success handler
g.$showModal = (o: ModalOptions) => {
  showModal(o).catch(() => {})
}
g.$qs = qs
app.mixin(globalMixin)
g.$filters = filters
app.use(cronPlugin)
g.toast = (title: string, icon: ToastOptions['icon'] = 'none') => showToast({ title, icon })
g.goPath = (url = '') => {
  navigateTo({ url, fail: () => {} }).catch(() => {})
}
app.use(pinia)
app.use(createPlatform({ routes, loaders: pageLoaders, appConfig }))

app.mount('#app')
