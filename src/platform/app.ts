/**
 * App-runtime services of the browser build: the version, how the app was
 * opened, orientation and splash screen (nothing to do in a browser), the
 * logging switch, package install (impossible here), restart, opening
 * web addresses in a new tab and the app's settings page (none here).
 */
import { activeNavigator } from './navigation/active'
import { addressFromHash } from './navigation/address'
import { parsePageUrl, parseQuery } from './navigation/url'
import type { Runtime } from './types'

type AppCalls = Pick<
  Runtime,
  | 'getAppVersion'
  | 'getLaunchOptions'
  | 'setOrientation'
  | 'closeSplashscreen'
  | 'setLogging'
  | 'installPackage'
  | 'restartApp'
  | 'openURL'
  | 'openAppSettings'
  | 'onUnhandledRejection'
>

const quiet = ['log', 'info', 'debug'] as const
const kept: Partial<Record<(typeof quiet)[number], (...a: unknown[]) => void>> = {}

export function setLogging(enabled: boolean): void {
  for (const name of quiet) {
    if (!enabled) {
      kept[name] ??= console[name]
      console[name] = () => {}
    } else if (kept[name]) {
      console[name] = kept[name]!
      delete kept[name]
    }
  }
}

/** only web addresses leave the app; anything else (javascript:, file:, intents) is refused */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(String(url ?? '').trim())
}

export function openURL(url: string): void {
  if (!isWebAddress(url)) return
  window.open(String(url).trim(), '_blank', 'noopener,noreferrer')
}

/** the query of the address the app was opened with (?invite_code=abc) */
export function launchQuery(search: string): Record<string, string> {
  const q = parseQuery(search.replace(/^\?/, ''))
  // a share link written as "?/#/pages/..." carries no launch values
  for (const k of Object.keys(q)) if (k.startsWith('/')) delete q[k]
  return q
}

const rejectionSubs = new Set<(reason: unknown) => boolean>()
function onRejection(ev: PromiseRejectionEvent) {
  let handled = false
  for (const cb of [...rejectionSubs]) {
    try {
      if (cb(ev.reason)) handled = true
    } catch {
      /* a broken handler must not hide the rejection */
    }
  }
  if (handled) ev.preventDefault()
}

export function createApp(appVersion: string): AppCalls {
  return {
    getAppVersion: async () => appVersion,
    getLaunchOptions() {
      const nav = activeNavigator()
      const path = nav?.firstRoute || parsePageUrl(addressFromHash(window.location.hash)).route || nav?.appConfig.entryPagePath || ''
      return { path, query: launchQuery(window.location.search) }
    },
    setOrientation(o) {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      // browsers lock only in full screen; elsewhere this quietly does nothing
      orientation?.lock?.(o)?.catch(() => {})
    },
    closeSplashscreen() {},
    setLogging,
    installPackage: () => Promise.reject({ errMsg: 'installPackage:fail not supported in the browser' }),
    restartApp() {
      // a fresh start at the entry page, as the app starts after an update
      window.location.replace(window.location.pathname + window.location.search)
    },
    openURL,
    // a browser grants storage and calendar by itself: there is no settings page to send the user to
    openAppSettings: () => false,
    onUnhandledRejection(cb) {
      if (rejectionSubs.size === 0) window.addEventListener('unhandledrejection', onRejection)
      rejectionSubs.add(cb)
      return () => {
        if (rejectionSubs.delete(cb) && rejectionSubs.size === 0) window.removeEventListener('unhandledrejection', onRejection)
      }
    },
  }
}
