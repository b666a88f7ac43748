/**
 * The one mount of unit and component tests: a page or a control mounted as
 * the app mounts it (the same `installGlobals` as the entry, the page-hook
 * merging, a fresh store; a page with the page mixin, as the navigation
 * gives it, a control with what it takes itself) against the fake runtime,
 * with requests answered from a small route table.
 *
 *   const { w, vm, hook } = await mountPage(page, { query: { id: '1' }, routes: { 'GET /api/v1/x': ok([]) } })
 *   const { w } = await mountInApp(control, { props: { ... } })
 */
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { App, Component } from 'vue'
import {
  callPageHook,
  fakeRuntime,
  registerHookStrategies,
  withPageMixins,
  type HttpResponse,
  type PageHook,
  type RequestOptions,
} from '@/platform'
import { installGlobals, pageMixins } from '@/globals'
import { useThemeStore } from '@/store/modules/theme'
import { isRecord } from '@/common/read'

export const ok = (data: unknown = null) => ({ code: 200, message: 'success', data })
export const answer = (code: number, message = '', data: unknown = null) => ({ code, message, data })
export const refused = (message: string, code = 400) => ({ code, message, data: null })

/** The user the pages see as signed in unless a test says otherwise. */
export const signedInUser = { uid: 'u1001', nick_name: '陨石猎人', telphone: '13800138000', is_verify: 1, vip_type: 0 }

/**
 * A route's answer: a response body; `{ status, body }` for another HTTP
 * status; `{ errMsg }` for a request that gets no answer at all.
 */
export type Reply = object | string | number | boolean | null
/** "GET /api/v1/x" (the longest matching path prefix wins) -> a reply, or a function of the request */
export type Routes = Record<string, Reply | ((o: RequestOptions) => unknown)>

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]

export function answerWith(routes: Routes): void {
  fakeRuntime.http = async (o) => {
    const method = (o.method || 'GET').toUpperCase()
    const path = pathOf(o.url)
    const key = Object.keys(routes)
      .filter((k) => {
        const [m, p] = k.split(' ')
        return m === method && (path === p || path.startsWith(p + '/'))
      })
      .sort((a, b) => b.length - a.length)[0]
    if (!key) return { statusCode: 404, data: { code: 404, message: 'no route', data: null }, header: {} }
    const r = routes[key]
    const reply: unknown = await (typeof r === 'function' ? r(o) : r)
    if (isRecord(reply) && 'errMsg' in reply) return reply as { errMsg: string }
    if (isRecord(reply) && 'status' in reply && 'body' in reply && !('code' in reply)) {
      return { statusCode: Number(reply.status), data: reply.body, header: {} } as HttpResponse
    }
    return { statusCode: 200, data: reply, header: {} } as HttpResponse
  }
}

/** Requests sent so far, as "METHOD path" with their data, headers and full address. */
export function sent(): Array<{ call: string; data: any; header: Record<string, string>; url: string }> {
  return fakeRuntime.callsOf('request').map((a) => {
    const o = a[0] as RequestOptions
    return { call: `${(o.method || 'GET').toUpperCase()} ${pathOf(o.url)}`, data: o.data, header: o.header ?? {}, url: o.url }
  })
}

/** The titles of the toasts shown so far. */
export function toasts(): string[] {
  return fakeRuntime.callsOf('showToast').map((a) => (a[0] as { title: string }).title)
}

/** Global mount options: the app's installs and the page-hook merging. */
export function appGlobal(globalProperties: Record<string, unknown> = {}) {
  return {
    plugins: [
      {
        install(app: App) {
          registerHookStrategies(app)
          installGlobals(app)
          Object.assign(app.config.globalProperties, globalProperties)
        },
      },
    ],
  }
}

/** Global options for mounting a control alone: the app's installs over a fresh store. */
export function controlGlobal(o: { dark?: boolean } = {}) {
  setActivePinia(createPinia())
  if (o.dark) useThemeStore().updateTheme({ theme: 'dark' })
  return appGlobal()
}

export interface MountOptions {
  props?: Record<string, unknown>
  storage?: Record<string, unknown>
  routes?: Routes
  /** plays onLoad (with this query) and onShow */
  query?: Record<string, string>
  /** store setup before the component is created */
  before?: () => void
  /** further globals, e.g. the entry's launch promise */
  globalProperties?: Record<string, unknown>
}

/** a page file, src/pages/<area>/<page>.vue (the path the compiler records on the component in tests) */
const PAGE_FILE = /\/src\/pages\/(?:[^/]+\/)?[^/]+\.vue$/
/** a page gets the page mixin as the navigation gives it; a control keeps what it takes itself */
const asInApp = (c: Component) => (PAGE_FILE.test(String((c as { __file?: unknown }).__file ?? '')) ? withPageMixins(c, pageMixins) : c)

function mountRaw(c: Component, o: MountOptions) {
  if (o.storage) fakeRuntime.seedStorage(o.storage)
  setActivePinia(createPinia())
  answerWith(o.routes ?? {})
  o.before?.()
  const w = mount(c as any, { props: o.props, attachTo: document.body, global: appGlobal(o.globalProperties) })
  const vm = w.vm as any
  return { w, vm, hook: (name: PageHook, ...args: unknown[]) => callPageHook(vm, name, ...args) }
}

/** Mounts a control or a shell page (a page file gets the page mixin); page hooks are played only when a query is given. */
export async function mountInApp(c: Component, o: MountOptions = {}) {
  const r = mountRaw(asInApp(c), o)
  if (o.query) {
    r.hook('onLoad', o.query)
    r.hook('onShow')
  }
  await flushPromises()
  return r
}

/** Mounts a page for a signed-in user (`storage` adds to or overrides that) and plays its load, show and ready handlers. */
export async function mountPage(page: Component, o: MountOptions = {}) {
  const r = mountRaw(asInApp(page), { ...o, storage: { token: 'sample-token', userInfo: signedInUser, ...(o.storage ?? {}) } })
  r.hook('onLoad', o.query ?? {})
  r.hook('onShow')
  r.hook('onReady')
  await flushPromises()
  return r
}

export { flushPromises }
