// System information of the browser build. The phone column is at most 480 px
// wide, so that is the window width pages lay out against.
import type { SystemInfo } from '../types'

export const COLUMN_MAX = 480

/** "android", "ios", "windows", "macos", "linux", or "unknown" */
export function osNameOf(ua: string, touchPoints = 0): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  // iPadOS reports itself as a Mac with a touch screen
  if (/macintosh/i.test(ua) && touchPoints > 1) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os x|macintosh/i.test(ua)) return 'macos'
  if (/linux|x11|cros/i.test(ua)) return 'linux'
  return 'unknown'
}

let insets: SystemInfo['safeAreaInsets'] | null = null

/** the safe-area insets the browser reports through CSS env() */
function safeAreaInsets(): SystemInfo['safeAreaInsets'] {
  if (insets) return insets
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  insets = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  probe.remove()
  return insets
}

/** The system information; `appVersion` is what the build says it is. */
export function getSystemInfoSync(appVersion: string): SystemInfo {
  const osName = osNameOf(navigator.userAgent, navigator.maxTouchPoints || 0)
  const width = Math.min(window.innerWidth || COLUMN_MAX, COLUMN_MAX)
  const height = window.innerHeight || 0
  const i = safeAreaInsets()
  return {
    osName,
    uniPlatform: 'web',
    platform: osName,
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: height,
    screenWidth: window.screen?.width || width,
    screenHeight: window.screen?.height || height,
    safeArea: {
      top: i.top,
      left: i.left,
      right: width - i.right,
      bottom: height - i.bottom,
      width: width - i.left - i.right,
      height: height - i.top - i.bottom,
    },
    safeAreaInsets: { ...i },
    appVersion,
  }
}
