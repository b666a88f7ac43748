/**
 * The request client: the only way the app talks to its server.
 *
 * `UAjax` sends one request with the login token, the device finger and the
 * app version, judges the reply by the server's envelope and shows the
 * standard failure toasts; `VJAX` maps a resource-style request type onto a
 * method and a path. Every rejection produced here is marked, so that the
 * entry's unhandled-rejection handler can tell it from a real fault
 * (`isRequestRejection` of ./rejections). The token, the finger and the
 * sign-out come from the session the stores register (./session).
 */
import { request, showLoading, hideLoading, showToast, redirectTo, getCurrentPages } from '@/platform'
import type { HttpMethod, HttpResponse, RequestTask } from '@/platform'
import { settings } from './config'
import { isRecord } from '@/common/read'
import { BAD_SEGMENT, markRejection as mark, TOKEN_MISSING } from './rejections'
import { requestSession, type ClientInfo } from './session'

export const baseURL: string = settings.apiBase

/** The server's reply envelope. */
export interface ApiEnvelope<T = unknown> {
  code: number
  message: string
  data: T
}

export interface UAjaxOptions {
  /** a path under `baseURL`, or a whole address starting with "https://" */
  url?: string
  params?: unknown
  /** HTTP method, any letter case */
  method?: string
  withToken?: boolean
  withTip?: boolean
  fullResponse?: boolean
  timeout?: number
  /** receives the request task right after sending (to abort it) */
  requestTask?: (task: RequestTask) => void
}

export type VjaxType = 'index' | 'show' | 'update' | 'create' | 'edit' | 'destory'

export interface VjaxOptions extends Omit<UAjaxOptions, 'params' | 'url'> {
  url: string
  type?: VjaxType
  data?: Record<string, unknown>
}

export const BUSY_TEXT = '当前服务器访问人数过多，请稍后重试！'

const LOGOUT_DELAY = 300
const MASK_HIDE_DELAY = 300
const DEFAULT_TIMEOUT = 60000

// ---------- logout ----------

let logoutTimer: ReturnType<typeof setTimeout> | null = null

const LOGIN_ROUTE = 'pages/login/login'

/**
 * Signs the user out 300 ms after the last of a burst of calls, then shows
 * the login page; a late answer of the same burst finds it already on top
 * and leaves it (and what the user has typed there) as it is.
 */
export function outLogin(): void {
  if (logoutTimer) clearTimeout(logoutTimer)
  logoutTimer = setTimeout(() => {
    logoutTimer = null
    requestSession().signOut()
    const pages = getCurrentPages()
    if (pages[pages.length - 1]?.route === LOGIN_ROUTE) return
    redirectTo({ url: '/' + LOGIN_ROUTE, fail: () => {} }).catch(() => {})
  }, LOGOUT_DELAY)
}

// ---------- loading mask ----------

// The mask stays up while any withTip call is still running; it goes 300 ms
// after the last one ends (a newer call within that time keeps it up). It is
// the client's own indicator (one, renewed by every call), so a page's
// hideLoading() leaves it up and the page's own loading outlasts it; when the
// page that was on top is unloaded, the runtime takes the mask away with it,
// and the next call puts it up again.
const TIP_OWNER = 'request'
let tipCalls = 0
let maskShown = false
let maskTimer: ReturnType<typeof setTimeout> | null = null

function tipStart(): void {
  tipCalls++
  if (maskTimer) {
    clearTimeout(maskTimer)
    maskTimer = null
  }
  showLoading({ title: '加载中', mask: true, owner: TIP_OWNER })
  maskShown = true
}

function tipEnd(): void {
  tipCalls = Math.max(0, tipCalls - 1)
  if (maskTimer) clearTimeout(maskTimer)
  maskTimer = setTimeout(() => {
    maskTimer = null
    if (tipCalls === 0 && maskShown) {
      hideLoading({ owner: TIP_OWNER })
      maskShown = false
    }
  }, MASK_HIDE_DELAY)
}

// ---------- headers ----------

function platformCode(osName: string, uniPlatform: string): number {
  if (uniPlatform !== 'app') return 1
  if (osName === 'android') return 2
  if (osName === 'ios') return 3
  return 1
}

function versionHeader(c: ClientInfo): string {
  return `${platformCode(c.osName, c.uniPlatform)};${c.version}`
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

function isWholeAddress(url: string): boolean {
  return url.startsWith('https://')
}

/** A whole address is taken only when it starts with the secure scheme; anything else is a path under `baseURL`. */
export function resolveAddress(url: string): string {
  return isWholeAddress(url) ? url : baseURL + url
}

/** The token goes only to the API server, never to another host a caller names. */
function sendsTokenTo(url: string): boolean {
  if (!isWholeAddress(url)) return true
  const api = originOf(baseURL)
  return api !== null && originOf(url) === api
}

function toastText(message: unknown): string {
  if (typeof message === 'string') return message
  if (typeof message === 'number' || typeof message === 'boolean') return String(message)
  return ''
}

// ---------- UAjax ----------

export function UAjax<T = unknown>(o: UAjaxOptions & { fullResponse: true }): Promise<ApiEnvelope<T> | HttpResponse>
export function UAjax<T = unknown>(o?: UAjaxOptions): Promise<ApiEnvelope<T>>
export function UAjax(o: UAjaxOptions = {}): Promise<unknown> {
  const {
    url = '',
    params = {},
    method = 'GET',
    withToken = true,
    withTip = false,
    fullResponse = false,
    timeout = DEFAULT_TIMEOUT,
    requestTask,
  } = o
  const session = requestSession()
  const token = session.token()
  const finger = session.finger()

  if (withToken && !token) {
    outLogin()
    return Promise.reject(TOKEN_MISSING)
  }

  if (withTip) tipStart()

  const path = String(url)
  const address = resolveAddress(path)
  const header: Record<string, string> = {
    Authorization: withToken && token && sendsTokenTo(path) ? `Bearer ${token}` : '',
    'x-version': versionHeader(session.client()),
  }
  if (finger) header['x-finger'] = finger

  let sent: Promise<HttpResponse>
  try {
    sent = request({
      url: address,
      method: String(method || 'GET').toUpperCase() as HttpMethod,
      header,
      data: params,
      timeout,
      onTask: requestTask,
    })
  } catch (e) {
    sent = Promise.reject(e)
  }

  const judged = sent.then(
    (res) => judge(res, fullResponse),
    (failure: unknown) => {
      // no reply at all: silent, no logout
      throw mark(isRecord(failure) ? failure : { errMsg: String(failure) })
    },
  )
  if (withTip) judged.then(tipEnd, tipEnd)
  return judged
}

function judge(res: HttpResponse, fullResponse: boolean): unknown {
  const body = res.data
  const envelope = isRecord(body) ? body : null
  const code = envelope?.code
  const message = envelope?.message

  if ((code === 200 || code === 201) && message === 'success') return body

  if (res.statusCode === 401 || code === 401) {
    outLogin()
    // a body that is no object cannot carry a mark; the whole reply stands in for it
    throw mark(fullResponse || !envelope ? res : envelope)
  }

  if (code === undefined || code === null) throw mark(res)

  if (fullResponse) return res

  const text = code === 503 || code === '503' ? BUSY_TEXT : toastText(message)
  if (text) showToast({ title: text, icon: 'none', duration: 3000 })
  throw mark(res)
}

// ---------- VJAX ----------

const ID_IN_PATH: ReadonlySet<VjaxType> = new Set(['show', 'update', 'edit', 'destory'])

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0
}

/**
 * Whether a value may stand as one segment of a path. An id that is only
 * dots ("." or "..", also written "%2e%2e", however often encoded) would
 * resolve to the resource path or its parent, and the call would go to
 * another endpoint than the one asked for.
 */
export function isPathSegment(id: unknown): boolean {
  let s = id === undefined || id === null ? 'null' : String(id)
  for (let i = 0; i < 4 && s.includes('%'); i++) {
    try {
      s = decodeURIComponent(s)
    } catch {
      break
    }
  }
  return !/^\.+$/.test(s)
}

export { BAD_SEGMENT }

/** The record id as a path segment: a missing id reads "null", anything else is percent-encoded. */
function idSegment(id: unknown): string {
  if (id === undefined || id === null) return 'null'
  return encodeURIComponent(String(id))
}

/** Method and address of a resource call. */
export function vjaxRoute(url: string, type: VjaxType, id: unknown): { method: HttpMethod; url: string } {
  switch (type) {
    case 'show':
      return { method: 'GET', url: `${url}/${idSegment(id)}` }
    case 'update':
      return { method: 'PUT', url: `${url}/${idSegment(id)}` }
    case 'create':
      return { method: 'POST', url }
    case 'edit':
      return { method: 'GET', url: `${url}/${idSegment(id)}/edit` }
    case 'destory':
      return { method: 'DELETE', url: `${url}/${idSegment(id)}` }
    case 'index':
    default:
      return { method: 'GET', url }
  }
}

export function VJAX<T = unknown>(o: VjaxOptions & { fullResponse: true }): Promise<ApiEnvelope<T> | HttpResponse>
export function VJAX<T = unknown>(o: VjaxOptions): Promise<ApiEnvelope<T>>
export function VJAX(o: VjaxOptions): Promise<unknown> {
  const { url, type = 'index', data: given, ...rest } = o
  // a list body has no record id; anything else that is no object counts as no data
  if (Array.isArray(given)) {
    const route = vjaxRoute(String(url ?? ''), type, null)
    return UAjax({ ...rest, url: route.url, method: rest.method || route.method, params: given })
  }
  const data: Record<string, unknown> = isRecord(given) ? given : { _id: null }
  const id = data._id
  // silent, like a call that got no reply: the page shows its own not-found or error state
  if (ID_IN_PATH.has(type) && !isPathSegment(id)) return Promise.reject(mark({ errMsg: BAD_SEGMENT }))
  // the caller's object loses the id where it moves into the path, or where it is empty
  if (ID_IN_PATH.has(type) || isEmptyId(id)) delete data._id
  const route = vjaxRoute(String(url ?? ''), type, id)
  return UAjax({ ...rest, url: route.url, method: rest.method || route.method, params: data })
}
