/**
 * Test helper for the shared controls and the shell pages: mounts a component
 * as the app would (global mixin, a fresh store, page-hook merging, filters)
 * against the fake runtime, and answers requests from a small route table.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { App, Component } from 'vue'
import { fakeRuntime } from '@/platform/fake'
import type { HttpResponse, RequestOptions } from '@/platform'
import { callPageHook, registerHookStrategies } from '@/platform/navigation/hooks'
import { globalMixin } from '@/mixin'
import * as filters from '@/common/filters'
import { useThemeStore } from '@/store/modules/theme'

export const ok = (data: unknown = null) => ({ code: 200, message: 'success', data })
export const answer = (code: number, message = '', data: unknown = null) => ({ code, message, data })

type Body = unknown
/** "POST /api/v1/x" -> a body, a function of the request, or { errMsg } for no answer */
export type Routes = Record<string, Body | ((o: RequestOptions) => Body)>

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]

export function answerWith(routes: Routes): void {
  fakeRuntime.http = async (o) => {
    const key = `${(o.method || 'GET').toUpperCase()} ${pathOf(o.url)}`
    const hit = Object.keys(routes).find((k) => key === k || key.startsWith(k + '/'))
    if (!hit) return { statusCode: 404, data: { code: 404, message: 'no route', data: null }, header: {} }
    const r = routes[hit]
    const body = await (typeof r === 'function' ? (r as (o: RequestOptions) => Body)(o) : r)
    if (body && typeof body === 'object' && 'errMsg' in body) return body as { errMsg: string }
    return { statusCode: 200, data: body, header: {} } as HttpResponse
  }
}

/** Requests sent so far, as "METHOD path" with their data. */
export function sent(): Array<{ call: string; data: any; header: Record<string, string> }> {
  return fakeRuntime.callsOf('request').map((a) => {
    const o = a[0] as RequestOptions
    return { call: `${(o.method || 'GET').toUpperCase()} ${pathOf(o.url)}`, data: o.data, header: o.header ?? {} }
  })
}

export function toasts(): string[] {
  return fakeRuntime.callsOf('showToast').map((a) => (a[0] as { title: string }).title)
}

export interface MountOptions {
  props?: Record<string, unknown>
  storage?: Record<string, unknown>
  routes?: Routes
  /** plays onLoad with this query (pages) */
  query?: Record<string, string>
}

export function appGlobal() {
  return {
    mixins: [globalMixin],
    plugins: [
      {
        install(app: App) {
          registerHookStrategies(app)
          app.config.globalProperties.$filters = filters
        },
      },
    ],
  }
}

export async function mountInApp(c: Component, o: MountOptions = {}) {
  if (o.storage) fakeRuntime.seedStorage(o.storage)
  setActivePinia(createPinia())
  answerWith(o.routes ?? {})
  const w = mount(c as any, { props: o.props, attachTo: document.body, global: appGlobal() })
  const vm = w.vm as any
  if (o.query) {
    callPageHook(vm, 'onLoad', o.query)
    callPageHook(vm, 'onShow')
  }
  await flushPromises()
  return { w, vm }
}

export { flushPromises }

/** Global options for mounting a control alone: the app's mixin over a fresh store. */
export function controlGlobal(o: { dark?: boolean } = {}) {
  setActivePinia(createPinia())
  if (o.dark) useThemeStore().updateTheme({ theme: 'dark' })
  return appGlobal()
}
