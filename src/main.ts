/**
 * The app entry: the launch promise, the globals every component reaches,
 * the timer option and store, the navigation with the page mixin, then the
 * App.
 */
import { createApp } from 'vue'
import { createBrowserRuntime, createPlatform, installRuntime, onUnhandledRejection } from '@/platform'
import { appConfig, firstLoaders, firstRoutes } from '@/pages.first'
import { loadPart } from '@/routes/parts'
import { settings } from '@/common/config'
import { provideUploadGrants } from '@/common/cos/grants'
import { requestRejection } from '@/common/rejections'
import { handleUnhandledRejection } from '@/mixin'
import { installGlobals, pageMixins } from '@/globals'
import { pinia } from '@/store'
import App from './App.vue'
// the shared style layer, once for every page (its colours come from the theme map)
import '@/common/style/layer.css'

installRuntime(createBrowserRuntime({ appVersion: settings.appVersion }))
// the uploads in src/common/cos ask the server for their rights through these; the
// calls come with the first upload, and code that does not arrive fails the grant as no reply would
const grantCalls = () => import('@/api/services').catch(() => requestRejection({ errMsg: 'request:fail network error' }))
provideUploadGrants({
  policy: (prefix) => grantCalls().then((m) => m.getUploadPolicy(prefix)),
  credentials: (prefix) => grantCalls().then((m) => m.getStsCredentials(prefix)),
})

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
installGlobals(app)
app.use(pinia)
// the start page and the home tab come with the entry; every other route,
// with its page loader, arrives with its area's part of the table
// (src/routes/<area>.ts) the first time one of the area's routes is asked for
app.use(createPlatform({ routes: firstRoutes, loaders: firstLoaders, appConfig, loadPart, pageMixins }))

app.mount('#app')
