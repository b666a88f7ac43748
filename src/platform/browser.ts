/**
 * The phone runtime of the browser build. main.ts installs it:
 *   installRuntime(createBrowserRuntime({ appVersion }))
 * Navigation calls go to the page stack that createPlatform() starts; until
 * it runs they fail (through fail / the rejection, never by throwing).
 */
import { activeNavigator } from './navigation/active'
import { refusals, settle } from './navigation/outcome'
import type { Navigator } from './navigation/stack'
import { createStorage } from './storage'
import { createFeedback } from './feedback'
import { failure, request } from './http'
import { createDevice } from './device'
import { createApp } from './app'
import type { NavigateBackOptions, NavigateOptions, Runtime } from './types'

// the transfers' code comes with the first one; code that does not arrive fails the call as no reply would
const transfer = (call: 'downloadFile' | 'uploadFile') =>
  import('./transfer').catch(() => {
    throw failure(call, 'network error')
  })

type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

function toStack(kind: NavKind) {
  return (o: NavigateOptions) => {
    const nav = activeNavigator()
    return nav ? nav[kind](o) : settle(kind, o, () => Promise.reject(refusals.notReady(kind)))
  }
}

function onTop(fn: (nav: Navigator) => void) {
  const nav = activeNavigator()
  if (nav) fn(nav)
}

/** What the runtime is told by the app that installs it (it reads no settings of its own). */
export interface BrowserRuntimeSettings {
  /** the installed app version the runtime reports */
  appVersion: string
}

export function createBrowserRuntime(settings: BrowserRuntimeSettings): Runtime {
  const feedback = createFeedback()
  return {
    navigateTo: toStack('navigateTo'),
    redirectTo: toStack('redirectTo'),
    reLaunch: toStack('reLaunch'),
    switchTab: toStack('switchTab'),
    navigateBack(o?: NavigateBackOptions) {
      const nav = activeNavigator()
      return nav ? nav.navigateBack(o) : settle('navigateBack', o, () => Promise.reject(refusals.notReady('navigateBack')))
    },
    getCurrentPages: () => activeNavigator()?.pages() ?? [],
    startPullDownRefresh: () => onTop((n) => n.startPullDownRefresh()),
    stopPullDownRefresh: () => onTop((n) => n.stopPullDownRefresh()),
    pageScrollTo: (o) => onTop((n) => n.pageScrollTo(o)),
    ...createStorage(),
    ...feedback,
    request,
    downloadFile: (o) => transfer('downloadFile').then((m) => m.downloadFile(o)),
    uploadFile: (o) => transfer('uploadFile').then((m) => m.uploadFile(o)),
    ...createDevice((title) => feedback.showToast({ title, icon: 'none' }), settings.appVersion),
    ...createApp(settings.appVersion),
  }
}
