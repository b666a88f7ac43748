/**
 * How a navigation call reports its outcome, shared by the real stack and the
 * fake: success/fail/complete callbacks plus the returned promise. A refused
 * navigation never throws; it reaches only `fail` and the promise's rejection.
 * When the caller gave a `fail` callback the rejection counts as handled, so an
 * ignored promise does not surface as an unhandled rejection.
 */
import type { NavigationError } from '../types'

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export class NavigationRefusal implements NavigationError {
  constructor(public errMsg: string) {}
}

export const refusals = {
  notFound: (kind: NavKind, route: string) => new NavigationRefusal(`${kind}:fail page "${route}" is not found`),
  tabPage: (kind: NavKind, route: string) => new NavigationRefusal(`${kind}:fail can not ${kind} a tabbar page "${route}"`),
  notTabPage: (route: string) => new NavigationRefusal(`switchTab:fail can not switch to no-tabBar page "${route}"`),
  notReady: (kind: NavKind) => new NavigationRefusal(`${kind}:fail the page stack is not running`),
  askerLeft: (kind: NavKind) => new NavigationRefusal(`${kind}:fail the page that asked for it has been left`),
  askerCovered: (kind: NavKind) => new NavigationRefusal(`${kind}:fail the page that asked for it is not on top`),
  failed: (kind: NavKind, reason: unknown) =>
    new NavigationRefusal(`${kind}:fail ${reason instanceof Error ? reason.message : String(reason)}`),
}

interface Callbacks {
  success?: (res: { errMsg: string }) => void
  fail?: (err: NavigationError) => void
  complete?: () => void
}

function toRefusal(kind: NavKind, e: unknown): NavigationError {
  if (e && typeof e === 'object' && typeof (e as NavigationError).errMsg === 'string') return e as NavigationError
  return refusals.failed(kind, e)
}

/** Runs `work` and reports its outcome through the callbacks and the promise. */
export function settle(kind: NavKind, cb: Callbacks | undefined, work: () => Promise<void> | void): Promise<void> {
  const p = (async () => {
    try {
      await work()
    } catch (e) {
      const err = toRefusal(kind, e)
      try {
        cb?.fail?.(err)
      } finally {
        cb?.complete?.()
      }
      throw err
    }
    try {
      cb?.success?.({ errMsg: `${kind}:ok` })
    } finally {
      cb?.complete?.()
    }
  })()
  if (cb?.fail) p.catch(() => {})
  return p
}
