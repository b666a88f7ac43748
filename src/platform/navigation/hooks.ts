/**
 * Page lifecycle handlers are component options (`onLoad`, `onShow`, ...).
 * Their merge strategy keeps every source: a global mixin's handler runs
 * before the component's own, and all of them run.
 */
import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onNavigationBarButtonTap',
  'onBackPress',
] as const
export type PageHook = (typeof PAGE_HOOKS)[number]

type Fn = (...args: unknown[]) => unknown

const asList = (v: unknown): Fn[] => (Array.isArray(v) ? v : typeof v === 'function' ? [v as Fn] : [])

/** earlier sources (mixins) first, then later ones (the component); each handler once */
export function mergeHandlers(earlier: unknown, later: unknown): Fn[] | undefined {
  const all = [...new Set([...asList(earlier), ...asList(later)])]
  return all.length ? all : undefined
}

export function registerHookStrategies(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHandlers
}

/** an error in one page's handler must not break the navigation that called it */
function report(e: unknown) {
  queueMicrotask(() => {
    throw e
  })
}

/**
 * Calls one lifecycle handler (all merged sources) on a component and returns
 * what each returned. Tests of pages can use it to play a handler.
 */
export function callPageHook(vm: ComponentPublicInstance | null | undefined, name: PageHook, ...args: unknown[]): unknown[] {
  if (!vm) return []
  const results: unknown[] = []
  for (const fn of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      results.push(fn.apply(vm, args))
    } catch (e) {
      report(e)
    }
  }
  return results
}

export function hasPageHook(vm: ComponentPublicInstance | null | undefined, name: PageHook): boolean {
  return !!vm && asList((vm.$options as Record<string, unknown>)[name]).length > 0
}
