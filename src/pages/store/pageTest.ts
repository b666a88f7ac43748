/**
 * Test helper of the mall pages: mounts a page as the app would (global mixin,
 * filters, timer option, store, lifecycle merge) against the fake runtime,
 * plays its load/show/ready handlers and answers requests from a route table.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { App, Component } from 'vue'
import { fakeRuntime } from '@/platform/fake'
import type { HttpResponse, RequestOptions } from '@/platform'
import { callPageHook, registerHookStrategies, type PageHook } from '@/platform/navigation/hooks'
import { globalMixin } from '@/mixin'
import * as filters from '@/common/filters'
import { cronPlugin } from '@/common/cron'
import { showToast } from '@/platform'

/**
 * Three outcomes: an envelope sent with HTTP 200, a body with an HTTP status of its own, and a
 * request that got no answer. answerWith tells them apart by the keys errMsg and status, so an
 * envelope must carry neither.
 */
export type Reply = { code?: number; message?: string; data?: unknown } | { status: number; body: unknown } | { errMsg: string }
/** "GET /api/v1/x" (prefix match on the path) -> reply or function of the request */
export type Routes = Record<string, Reply | ((o: RequestOptions) => Reply | Promise<Reply>)>

export const ok = (data: unknown = null) => ({ code: 200, message: 'success', data })
/**
 * The code sits in the envelope while HTTP still says 200; for a real HTTP failure a route gives
 * `status` and `body` instead.
 */
export const refused = (message: string, code = 400) => ({ code, message, data: null })

export const signedInUser = { uid: 'u1001', nick_name: '陨石猎人', telphone: '13800138000', is_verify: 1, vip_type: 0 }

/**
 * Drops the origin and the query, so routes match on the path alone: /api/x?a=1 gives /api/x.
 */
function pathOf(url: string) {
  return url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]
}

export function answerWith(routes: Routes) {
  fakeRuntime.http = async (o) => {
    const method = (o.method || 'GET').toUpperCase()
    const path = pathOf(o.url)
    const key = Object.keys(routes)
      .filter((k) => {
        const [m, p] = k.split(' ')
        // The added slash keeps matches to whole segments: a key for /mall/list also answers
        // /mall/list/7, but not /mall/lists.
        return m === method && (path === p || path.startsWith(p + '/'))
      })
      .sort((a, b) => b.length - a.length)[0]
    if (!key) return { statusCode: 404, data: { code: 404, message: 'no route', data: null }, header: {} }
    const r = routes[key]
    const reply = await (typeof r === 'function' ? r(o) : r)
    // A lost request is handed back as an object rather than thrown; this test comes before the
    // other shapes.
    if ('errMsg' in reply) return reply
    if ('status' in reply) return { statusCode: reply.status, data: reply.body, header: {} } as HttpResponse
    return { statusCode: 200, data: reply, header: {} } as HttpResponse
  }
}

/** requests sent so far, as "METHOD path" with their data */
export function sent() {
  return fakeRuntime.callsOf('request').map((a) => {
    const o = a[0] as RequestOptions
    return { call: `${(o.method || 'GET').toUpperCase()} ${pathOf(o.url)}`, data: o.data as any, url: o.url }
  })
}

export interface MountOptions {
  query?: Record<string, string>
  storage?: Record<string, unknown>
  routes?: Routes
  /** store setup before the page is created */
  before?: () => void
}

export async function mountPage(page: Component, o: MountOptions = {}) {
  // Whole keys are replaced, not merged: `userInfo: {}` in a test's storage signs the default user
  // out. Storage, store, routes and `before` are all ready ahead of the mount, so the page's
  // creation already sees them.
  fakeRuntime.seedStorage({ token: 'sample-token', userInfo: signedInUser, ...(o.storage ?? {}) })
  setActivePinia(createPinia())
  answerWith(o.routes ?? {})
  o.before?.()
  const w = mount(page, {
    attachTo: document.body,
    global: {
      mixins: [globalMixin],
      plugins: [
        {
          install(app: App) {
            registerHookStrategies(app)
            app.config.globalProperties.$filters = filters
            app.config.globalProperties.toast = (title: string, icon: 'none' = 'none') => showToast({ title, icon })
          },
        },
        cronPlugin,
      ],
    },
  })
  const vm = w.vm as any
  // The three hooks run back to back without waiting, and the flush afterwards settles the
  // requests they started.
  callPageHook(vm, 'onLoad', o.query ?? {})
  callPageHook(vm, 'onShow')
  callPageHook(vm, 'onReady')
  await flushPromises()
  // `hook` replays a lifecycle handler later, for instance onShow when the user comes back to the
  // page.
  return { w, vm, hook: (name: PageHook, ...args: unknown[]) => callPageHook(vm, name, ...args) }
}

export { flushPromises }
