// The sample API's machinery: routing with path parameters, body parsing
// (JSON, form, multipart), CORS, the test-control endpoints, the storage
// stand-in and the Socket.IO peer. The answers themselves live in
// sample-api/routes/*.mjs, one file per area.
//
// A routes file exports `register(ctx)`; ctx holds
//   route(method, pattern, handler)  pattern segments ":name" are params, a last "*" takes the rest;
//                                    the most literal pattern wins; a second route of the same shape is ignored
//   ok(data), fail(code, message, httpStatus = 200)
//                                    a handler may also return { status, body, headers } (body: object = JSON,
//                                    string or Buffer sent as is); req = { method, path, params, query, body,
//                                    headers, files: [{ field, filename, mimeType, data }] }
//   state, onReset(fn)               per-test state; fn fills it at start and on every reset
//   auth(req)                        the user record of the request's bearer token (state.sessions), or null
//   io, withTenant(headers, fn)      the Socket.IO server; run socket handlers in the state of the
//                                    tenant named by the handshake headers
//   baseUrl()                        "http://127.0.0.1:<port>" once listening
// Test control, each a POST that carries the tenant header (a plain page load,
// a picture or a form of another page can send neither): /__sample/reset,
// /__sample/requests, /__sample/scenario {key, value},
// /__sample/override {method, path, status?, body, headers?, times? (0 = until reset), delayMs?},
// /__sample/session {token, user}. Scenario flags known here: force401 / force503 (true, a path
// prefix or a list of them) answer every matching /api/ call with that code.
// Origins: a browser request from a page that is not the app's own (see
// defaultAppOrigins) is refused outright, control calls included; so is a
// request whose Host is not the address the server listens on (a page of a
// name that was pointed at this machine).
// Bodies: at most 20 MB (413), received within 15 s (408); a body that breaks
// off or does not parse is answered 400 and the server goes on.
//
// Test isolation: a browser test sends the header "x-sample-tenant" on every
// request (the Playwright helpers set it per test). Each tenant has its own
// `state`, request log, scenario flags and overrides, so tests running side by
// side never see each other's data. Requests without the header share the
// tenant "default" (what `npm start` uses).
import { createServer } from 'node:http'
import { AsyncLocalStorage } from 'node:async_hooks'
import { readdir, readFile } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { join, extname, resolve, sep } from 'node:path'
import { networkInterfaces } from 'node:os'
import { pathToFileURL } from 'node:url'
import busboy from 'busboy'
import { Server as SocketServer } from 'socket.io'

export const TENANT_HEADER = 'x-sample-tenant'
const MAX_LOGGED = 3000
export const MAX_BODY_BYTES = 20 * 1024 * 1024
export const BODY_TIMEOUT_MS = 15_000

export const ok = (data = null) => ({ status: 200, body: { code: 200, message: 'success', data } })
export const fail = (code, message, httpStatus = 200) => ({ status: httpStatus, body: { code, message, data: null } })

const MIME = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.apk': 'application/vnd.android.package-archive',
  '.ics': 'text/calendar',
}
const IMAGE_EXT = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg'])

/** "/api/v1/x/:id" -> matcher returning the params, or null */
export function compilePath(pattern) {
  const names = []
  const src = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1))
        return '([^/]+)'
      }
      if (seg === '*') {
        names.push('rest')
        return '(.*)'
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  const re = new RegExp(`^${src}/?$`)
  const literal = pattern.split('/').filter((s) => s && !s.startsWith(':') && s !== '*').length
  return {
    literal,
    match(path) {
      const m = re.exec(path)
      if (!m) return null
      const params = {}
      names.forEach((n, i) => {
        try {
          params[n] = decodeURIComponent(m[i + 1])
        } catch {
          params[n] = m[i + 1]
        }
      })
      return params
    },
  }
}

function parseQuery(search) {
  const q = {}
  for (const [k, v] of new URLSearchParams(search)) {
    if (k in q) q[k] = Array.isArray(q[k]) ? [...q[k], v] : [q[k], v]
    else q[k] = v
  }
  return q
}

/** A body the server will not take: answered with `status` (400, 408, 413). */
class BodyError extends Error {
  constructor(status, message) {
    super(message)
    this.status = status
  }
}

/**
 * The whole body, at most `maxBytes`, in at most `timeoutMs`. Held in memory
 * only up to the cap; a body announced or grown past it, one that trickles in
 * too slowly, and one that breaks off all reject with a BodyError.
 */
function readRaw(req, { maxBytes, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const announced = Number(req.headers['content-length'])
    if (announced > maxBytes) {
      reject(new BodyError(413, `body over ${maxBytes} bytes`))
      return
    }
    const chunks = []
    let size = 0
    let done = false
    const finish = (fn, v) => {
      if (done) return
      done = true
      clearTimeout(timer)
      req.off('data', onData)
      fn(v)
    }
    const timer = setTimeout(() => finish(reject, new BodyError(408, `body not received within ${timeoutMs} ms`)), timeoutMs)
    const onData = (c) => {
      size += c.length
      if (size > maxBytes) finish(reject, new BodyError(413, `body over ${maxBytes} bytes`))
      else chunks.push(c)
    }
    req.on('data', onData)
    req.on('end', () => finish(resolve, Buffer.concat(chunks)))
    req.on('aborted', () => finish(reject, new BodyError(400, 'body broke off')))
    req.on('error', (e) => finish(reject, new BodyError(400, `body broke off: ${e.message}`)))
    req.on('close', () => finish(reject, new BodyError(400, 'body broke off')))
  })
}

/** Fields and files of a multipart body already read whole; a form that ends early is a BodyError. */
function readMultipart(headers, raw, maxBytes) {
  return new Promise((resolve, reject) => {
    const fields = {}
    const files = []
    let bb
    try {
      bb = busboy({ headers, limits: { fileSize: maxBytes } })
    } catch (e) {
      reject(new BodyError(400, e.message))
      return
    }
    const fault = (e) => reject(e instanceof BodyError ? e : new BodyError(400, `bad form: ${e?.message || e}`))
    bb.on('field', (name, value) => {
      fields[name] = value
    })
    bb.on('file', (field, stream, info) => {
      const chunks = []
      stream.on('data', (c) => chunks.push(c))
      stream.on('limit', () => fault(new BodyError(413, `file over ${maxBytes} bytes`)))
      stream.on('error', fault)
      stream.on('end', () => files.push({ field, filename: info.filename, mimeType: info.mimeType, data: Buffer.concat(chunks) }))
    })
    bb.on('close', () => resolve({ fields, files }))
    bb.on('error', fault)
    bb.end(raw)
  })
}

async function readBody(req, limits) {
  const type = String(req.headers['content-type'] || '').toLowerCase()
  const raw = await readRaw(req, limits)
  if (type.startsWith('multipart/form-data')) {
    const { fields, files } = await readMultipart(req.headers, raw, limits.maxBytes)
    return { body: fields, files, raw: null }
  }
  if (!raw.length) return { body: undefined, files: [], raw }
  const text = raw.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) return { body: parseQuery(text), files: [], raw }
  if (type.includes('json') || /^\s*[[{"]/.test(text)) {
    try {
      return { body: JSON.parse(text), files: [], raw }
    } catch {
      return { body: text, files: [], raw }
    }
  }
  return { body: type.startsWith('text/') ? text : raw, files: [], raw }
}

/** Answers a body the server will not take, and lets go of the rest of it. */
function refuseBody(req, res, e) {
  if (res.headersSent || res.destroyed) return
  res.setHeader('Connection', 'close')
  send(res, { status: e.status, body: { code: e.status, message: e.message, data: null } })
  // what the client still sends is read and dropped, never kept; the connection closes after it
  req.resume()
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]']
const isLoopback = (host) => ['127.0.0.1', 'localhost', '::1', '[::1]'].includes(host)
const isWildcard = (host) => ['0.0.0.0', '::', '[::]', ''].includes(host)

/**
 * The Host values this server answers to: the address it listens on, with its
 * port. A loopback address answers to every loopback name, an address of all
 * interfaces to each interface's address; `extra` adds names (host:port).
 */
export function listeningHosts(host, port, extra = []) {
  const names = new Set()
  const add = (h) => names.add(`${h.includes(':') && !h.startsWith('[') ? `[${h}]` : h}:${port}`.toLowerCase())
  if (isLoopback(host)) LOOPBACK_NAMES.forEach(add)
  else if (isWildcard(host)) {
    LOOPBACK_NAMES.forEach(add)
    for (const list of Object.values(networkInterfaces())) for (const a of list || []) add(a.address)
  } else add(host)
  for (const e of extra) if (e) names.add(String(e).trim().toLowerCase())
  return names
}

/**
 * The origins whose pages may call the sample API from a browser: the app's
 * own addresses, never any page that happens to run on the same machine. By
 * default the web build's address (VITE_H5_URL), the app port of a browser
 * test run (PW_APP_PORT), the preview port 4173 and the test ports 4200-4299,
 * each as 127.0.0.1 and localhost; SAMPLE_APP_ORIGINS (comma separated) adds
 * more. `createSampleApi({ appOrigins })` replaces the whole list.
 */
export function defaultAppOrigins(env = process.env) {
  const ports = new Set([4173])
  for (let p = 4200; p <= 4299; p++) ports.add(p)
  if (Number(env.PW_APP_PORT) > 0) ports.add(Number(env.PW_APP_PORT))
  const out = new Set()
  for (const p of ports) {
    out.add(`http://127.0.0.1:${p}`)
    out.add(`http://localhost:${p}`)
  }
  for (const u of [env.VITE_H5_URL, ...String(env.SAMPLE_APP_ORIGINS || '').split(',')]) {
    const o = originOf(u)
    if (o) out.add(o)
  }
  return [...out]
}

function originOf(url) {
  if (!url || typeof url !== 'string') return ''
  try {
    const o = new URL(url.trim()).origin
    return o === 'null' ? '' : o
  } catch {
    return ''
  }
}

function setCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin)
  res.setHeader('Access-Control-Allow-Credentials', 'true')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS')
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] || `Authorization, Content-Type, x-finger, x-version, ${TENANT_HEADER}`,
  )
  res.setHeader('Access-Control-Expose-Headers', 'ETag, Content-Length, Content-Type')
  res.setHeader('Access-Control-Max-Age', '600')
}

// Uploaded files come back as what they were sent as, except a type a browser
// would run as a document of the API's origin: that is served as plain text.
const DOCUMENT_TYPE = /html|xml|javascript|ecmascript/i
function uploadType(type) {
  const t = String(type || '').trim() || 'application/octet-stream'
  if (/^image\/svg\+xml/i.test(t)) return t
  return DOCUMENT_TYPE.test(t) ? 'text/plain; charset=utf-8' : t
}

function send(res, answer) {
  const status = answer.status ?? 200
  const headers = { ...(answer.headers || {}) }
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]))
  let payload
  if (status === 204 || answer.body === undefined) payload = null
  else if (Buffer.isBuffer(answer.body) || answer.body instanceof Uint8Array) payload = answer.body
  else if (typeof answer.body === 'string') {
    payload = answer.body
    if (!lower['content-type']) headers['Content-Type'] = 'text/plain; charset=utf-8'
  } else {
    payload = JSON.stringify(answer.body)
    if (!lower['content-type']) headers['Content-Type'] = 'application/json; charset=utf-8'
  }
  if (!lower['cache-control']) headers['Cache-Control'] = 'no-store'
  headers['X-Content-Type-Options'] = 'nosniff'
  res.writeHead(status, headers)
  res.end(payload ?? undefined)
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** A picture for any sample image address that has no file: a soft stone on grey, without a caption. */
function placeholderSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="#d9dcd8"/><ellipse cx="200" cy="190" rx="120" ry="95" fill="#6b6258"/><ellipse cx="170" cy="160" rx="30" ry="20" fill="#857b70"/></svg>`
}

/** The titles of the hosted pages the app opens, by file name (the light variants share them). */
const PAGE_TITLES = {
  agreement: '用户协议',
  privacyPolicy: '隐私政策',
  yyqx: '应用权限',
  xxsj: '个人信息收集清单',
  gxqd: '第三方信息共享清单',
  rule: '规则说明',
  integralrule: '积分规则',
  basics: '陨石基础知识',
  relation: '联系我们',
  expert: '专家介绍',
  classificationofqualification: '资质分类说明',
  index: '注册',
}

/** A stand-in for a hosted page that has no file: its title and one line saying what it is. */
function placeholderHtml(path) {
  const name = String(path)
    .replace(/\.html?$/i, '')
    .split('/')
    .pop()
    .replace(/-light$/, '')
  const title = PAGE_TITLES[name] ?? '说明'
  const light = /\/light\/|-light\.html?$/i.test(String(path))
  const colours = light ? 'background:#fff;color:#222' : 'background:#101314;color:#e6e6e6'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px;${colours}"><h3>${title}</h3><p>本页是本地示例服务的示例文本，正式内容以平台发布的为准。</p></body></html>`
}

export function createSampleApi({
  routesDir,
  staticDir,
  quiet = false,
  appOrigins = defaultAppOrigins(),
  hosts = String(process.env.SAMPLE_API_HOSTS || '').split(','),
  maxBodyBytes = MAX_BODY_BYTES,
  bodyTimeoutMs = BODY_TIMEOUT_MS,
} = {}) {
  const limits = { maxBytes: maxBodyBytes, timeoutMs: bodyTimeoutMs }
  const allowed = new Set(appOrigins.map(originOf).filter(Boolean))
  let hostNames = new Set()
  /** a Host that names the address this server listens on */
  const hostAllowed = (h) => typeof h === 'string' && hostNames.has(h.toLowerCase())
  /** no Origin (a test's own call, a plain navigation), the API's own, or one of the app's */
  const originAllowed = (origin) => !origin || allowed.has(origin) || (baseUrl && origin === baseUrl)
  const als = new AsyncLocalStorage()
  const routes = []
  const resets = []
  const tenants = new Map()
  const missing = new Set()
  const log = (...a) => {
    if (!quiet) console.log('[sample-api]', ...a)
  }

  function makeTenant(id) {
    // a tenant's uploads are its own, like its state, and go with a reset
    const t = { id, state: { scenario: {} }, requests: [], overrides: [], uploads: new Map() }
    tenants.set(id, t)
    runResets(t)
    return t
  }
  function runResets(t) {
    for (const key of Object.keys(t.state)) delete t.state[key]
    t.state.scenario = {}
    t.requests.length = 0
    t.overrides.length = 0
    t.uploads.clear()
    als.run(t, () => {
      for (const fn of resets) fn()
    })
  }
  const tenantFor = (id) => tenants.get(id || 'default') ?? makeTenant(id || 'default')
  const tenantIdOf = (headers) => String((headers && headers[TENANT_HEADER]) || 'default')
  const current = () => als.getStore() ?? tenantFor('default')

  // Route files keep one `state` reference; it resolves to the tenant of the request being answered.
  const state = new Proxy(
    {},
    {
      get: (_t, k) => current().state[k],
      set: (_t, k, v) => {
        current().state[k] = v
        return true
      },
      has: (_t, k) => k in current().state,
      deleteProperty: (_t, k) => delete current().state[k],
      ownKeys: () => Reflect.ownKeys(current().state),
      getOwnPropertyDescriptor: (_t, k) => {
        const d = Object.getOwnPropertyDescriptor(current().state, k)
        return d && { ...d, configurable: true }
      },
    },
  )

  function route(method, pattern, handler) {
    const m = String(method).toUpperCase()
    const shape = (p) => p.replace(/:[^/]+/g, ':')
    const twin = routes.find((r) => r.method === m && shape(r.pattern) === shape(pattern))
    if (twin) {
      if (!quiet) console.warn(`[sample-api] ${m} ${pattern} is already answered by ${twin.pattern} (${twin.file}); this one is ignored`)
      return
    }
    routes.push({ method: m, pattern, handler, matcher: compilePath(pattern), file: loading })
  }
  function onReset(fn) {
    resets.push(fn)
    // tenants that already exist get the new area's data too
    for (const t of tenants.values()) als.run(t, fn)
  }
  /** Runs fn with the state of the tenant named in these headers (for Socket.IO handlers). */
  function withTenant(headers, fn) {
    return als.run(tenantFor(tenantIdOf(headers)), fn)
  }
  /** The user record of the request's bearer token, or null. */
  function auth(req) {
    const m = /^Bearer\s+(\S+)$/.exec(String(req.headers.authorization || ''))
    if (!m) return null
    const sessions = current().state.sessions
    return (sessions && sessions[m[1]]) || null
  }
  let baseUrl = ''
  let loading = '(code)'

  function findRoute(method, path) {
    let best = null
    for (const r of routes) {
      if (r.method !== method) continue
      const params = r.matcher.match(path)
      if (!params) continue
      if (!best || r.matcher.literal > best.r.matcher.literal) best = { r, params }
    }
    return best
  }

  async function control(req, res, path) {
    // a POST with the tenant header: no picture, link or form of any page can make one
    if (req.method !== 'POST') {
      req.resume()
      return send(res, { status: 405, body: { error: 'control calls are POST' }, headers: { Allow: 'POST' } })
    }
    if (!req.headers[TENANT_HEADER]) {
      req.resume()
      return send(res, { status: 400, body: { error: `control calls name their tenant in ${TENANT_HEADER}` } })
    }
    const t = tenantFor(tenantIdOf(req.headers))
    let body
    try {
      ;({ body } = await readBody(req, limits))
    } catch (e) {
      if (e instanceof BodyError) return refuseBody(req, res, e)
      throw e
    }
    const b = body && typeof body === 'object' ? body : {}
    if (path === '/__sample/reset') {
      runResets(t)
      return send(res, { status: 200, body: { ok: true } })
    }
    if (path === '/__sample/requests') {
      return send(res, { status: 200, body: t.requests })
    }
    if (path === '/__sample/scenario') {
      if (typeof b.key === 'string') t.state.scenario[b.key] = b.value
      return send(res, { status: 200, body: t.state.scenario })
    }
    if (path === '/__sample/session') {
      // signs a token in for this tenant: {token, user}
      if (typeof b.token !== 'string' || !b.user) return send(res, { status: 400, body: { error: 'session needs token and user' } })
      t.state.sessions = { ...(t.state.sessions || {}), [b.token]: b.user }
      return send(res, { status: 200, body: { ok: true } })
    }
    if (path === '/__sample/override') {
      if (!b.path) return send(res, { status: 400, body: { error: 'override needs a path' } })
      t.overrides.push({
        method: String(b.method || '*').toUpperCase(),
        matcher: compilePath(String(b.path)),
        status: b.status ?? 200,
        body: b.body,
        headers: b.headers,
        delayMs: Number(b.delayMs) || 0,
        left: b.times === 0 ? Infinity : Number(b.times) || 1,
      })
      return send(res, { status: 200, body: { ok: true } })
    }
    return send(res, { status: 404, body: { error: 'unknown control endpoint' } })
  }

  /** The shipped file a storage key names, or null. */
  function shippedFile(key) {
    if (!staticDir) return null
    const root = resolve(staticDir)
    const file = resolve(join(root, key))
    return file.startsWith(root + sep) && existsSync(file) ? file : null
  }

  async function storage(req, path, parsed) {
    const uploads = current().uploads
    // a form upload posts to the bucket address itself ("/cos-upload") with the key as a field
    if ((path === '/cos-upload' || path.startsWith('/cos-upload/')) && (req.method === 'POST' || req.method === 'PUT')) {
      const file = parsed.files[0]
      const fields = parsed.body && typeof parsed.body === 'object' && !Buffer.isBuffer(parsed.body) ? parsed.body : {}
      let key = String(fields.key || path.slice('/cos-upload/'.length)).replace(/^\/+/, '')
      if (file) key = key.replace('${filename}', file.filename || 'file')
      if (!key) return { status: 400, body: 'missing key' }
      // the shipped pages and pictures stay what they are
      if (shippedFile(key)) return { status: 403, body: 'a shipped file cannot be replaced' }
      const data = file ? file.data : parsed.raw || Buffer.alloc(0)
      const type = file?.mimeType || String(req.headers['content-type'] || 'application/octet-stream')
      uploads.set(key, { data, type })
      return { status: req.method === 'POST' ? 204 : 200, body: undefined, headers: { ETag: `"${data.length}-${Date.now()}"` } }
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return null
    if (path.startsWith('/cos-upload/') || path.startsWith('/cos/')) {
      let key
      try {
        key = decodeURIComponent(path.replace(/^\/cos(-upload)?\//, ''))
      } catch {
        return { status: 400, body: 'bad key' }
      }
      const up = uploads.get(key)
      if (up && !(path.startsWith('/cos/') && shippedFile(key)))
        return {
          status: 200,
          body: up.data,
          // a stored file never runs as a page of this origin, also when opened directly
          headers: {
            'Content-Type': uploadType(up.type),
            'Content-Security-Policy': "default-src 'none'; sandbox",
            'Cache-Control': 'max-age=3600',
          },
        }
      if (path.startsWith('/cos/') && staticDir) {
        const file = shippedFile(key)
        if (file) {
          try {
            const data = await readFile(file)
            return {
              status: 200,
              body: data,
              headers: { 'Content-Type': MIME[extname(file).toLowerCase()] || 'application/octet-stream', 'Cache-Control': 'max-age=3600' },
            }
          } catch {
            // a directory or unreadable file: fall through to the stand-ins
          }
        }
      }
      const ext = extname(key).toLowerCase()
      if (IMAGE_EXT.has(ext) || (path.startsWith('/cos/') && !ext)) {
        return { status: 200, body: placeholderSvg(), headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } }
      }
      if (ext === '.html' || ext === '.htm')
        return { status: 200, body: placeholderHtml(key), headers: { 'Content-Type': 'text/html; charset=utf-8' } }
    }
    return null
  }

  async function handle(req, res) {
    if (!hostAllowed(req.headers.host)) {
      // a name that points at this machine is not this server's address: nothing for its pages
      req.resume()
      res.setHeader('Connection', 'close')
      return send(res, { status: 421, body: { code: 421, message: `host ${String(req.headers.host)} is not this server's`, data: null } })
    }
    let url
    try {
      url = new URL(req.url, 'http://sample.local')
    } catch {
      req.resume()
      return send(res, { status: 400, body: { code: 400, message: 'bad request address', data: null } })
    }
    const path = url.pathname
    const origin = req.headers.origin
    if (!originAllowed(origin)) {
      // a page of some other origin gets nothing: no answer it could read, no control call, no state change
      return send(res, { status: 403, body: { code: 403, message: `origin ${String(origin)} is not one of the app's`, data: null } })
    }
    // a picture cached from a plain <img> load must not answer a later CORS read of the same address
    res.setHeader('Vary', 'Origin')
    if (origin) setCors(req, res)
    else res.setHeader('Access-Control-Allow-Origin', '*')
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      return res.end()
    }
    if (path.startsWith('/__sample/')) return control(req, res, path)
    const t = tenantFor(tenantIdOf(req.headers))

    await als.run(t, async () => {
      let parsed
      try {
        parsed = await readBody(req, limits)
      } catch (e) {
        if (e instanceof BodyError) return refuseBody(req, res, e)
        throw e
      }
      const r = {
        method: req.method,
        path,
        query: parseQuery(url.search),
        body: parsed.body,
        headers: req.headers,
        files: parsed.files,
        params: {},
        raw: req,
      }
      t.requests.push({
        method: r.method,
        path,
        query: r.query,
        body: Buffer.isBuffer(r.body) ? `<${r.body.length} bytes>` : r.body,
        headers: { ...req.headers },
        files: parsed.files.map((f) => ({ field: f.field, filename: f.filename, mimeType: f.mimeType, size: f.data.length })),
        time: Date.now(),
      })
      if (t.requests.length > MAX_LOGGED) t.requests.splice(0, t.requests.length - MAX_LOGGED)

      try {
        const o = t.overrides.find((x) => x.left > 0 && (x.method === '*' || x.method === req.method) && x.matcher.match(path))
        if (o) {
          o.left -= 1
          if (o.delayMs) await sleep(o.delayMs)
          return send(res, { status: o.status, body: o.body, headers: o.headers })
        }
        const sc = t.state.scenario || {}
        if (path.startsWith('/api/') && forced(sc.force401, path)) return send(res, fail(401, 'unauthorized'))
        if (path.startsWith('/api/') && forced(sc.force503, path)) return send(res, fail(503, 'server busy'))

        const found = findRoute(req.method, path)
        if (found) {
          r.params = found.params
          const answer = await found.r.handler(r)
          return send(res, answer ?? ok(null))
        }
        const stored = await storage(req, path, parsed)
        if (stored) return send(res, stored)
        const key = `${req.method} ${path}`
        if (!missing.has(key)) {
          missing.add(key)
          if (!quiet) console.warn(`[sample-api] no answer for ${key}`)
        }
        return send(res, { status: 404, body: { code: 404, message: `sample API has no answer for ${key}`, data: null } })
      } catch (e) {
        console.error('[sample-api] handler failed:', req.method, path, e)
        return send(res, { status: 500, body: { code: 500, message: String(e?.message || e), data: null } })
      }
    })
  }

  // Node's own limits back up the body timer: a request whose headers or body never end is dropped
  const answering = new WeakSet()
  const server = createServer(
    { requestTimeout: bodyTimeoutMs * 2, headersTimeout: bodyTimeoutMs, connectionsCheckingInterval: Math.min(1000, bodyTimeoutMs) },
    (req, res) => {
      // a request that breaks off is no fault of the server's
      req.on('error', () => {})
      res.on('error', () => {})
      answering.add(req.socket)
      res.on('close', () => answering.delete(req.socket))
      handle(req, res).catch((e) => {
        console.error('[sample-api]', e)
        if (!res.headersSent && !res.destroyed) send(res, { status: 500, body: { code: 500, message: 'internal', data: null } })
      })
    },
  )
  server.on('clientError', (e, socket) => {
    // A connection that never sent a byte is one a browser opened ahead of need and left idle; Node
    // times it out like a slow request. Nothing is written there: the browser would read it as the
    // answer to the next request it sends on that connection (a bare 400 without CORS headers, which
    // a busy machine makes likely), while a plain close makes it send that request again elsewhere.
    // Nothing is written over an answer on its way either.
    if (!socket.writable || socket.bytesRead === 0 || answering.has(socket)) {
      socket.destroy()
      return
    }
    const status =
      e.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? '408 Request Timeout'
        : e.code === 'HPE_HEADER_OVERFLOW'
          ? '431 Request Header Fields Too Large'
          : '400 Bad Request'
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`)
  })
  const io = new SocketServer(server, {
    cors: { origin: (origin, done) => done(null, originAllowed(origin)), credentials: true },
    allowRequest: (req, done) => done(null, hostAllowed(req.headers.host) && originAllowed(req.headers.origin)),
    serveClient: false,
  })

  async function loadRoutes() {
    if (!routesDir || !existsSync(routesDir)) return
    const files = (await readdir(routesDir)).filter((f) => f.endsWith('.mjs') && !f.includes('.test.')).sort()
    for (const f of files) {
      const mod = await import(pathToFileURL(join(routesDir, f)).href)
      if (typeof mod.default !== 'function') {
        console.warn(`[sample-api] ${f} has no default register function; skipped`)
        continue
      }
      loading = f
      await mod.default({ route, ok, fail, state, onReset, io, auth, withTenant, baseUrl: () => baseUrl })
      loading = '(code)'
    }
    log(`${routes.length} routes from ${files.length} files`)
  }

  return {
    server,
    io,
    state,
    route,
    onReset,
    async start(port = 4010, host = '127.0.0.1') {
      await loadRoutes()
      tenantFor('default')
      await new Promise((resolve, reject) => {
        server.once('error', reject)
        server.listen(port, host, resolve)
      })
      const addr = server.address()
      hostNames = listeningHosts(host, addr.port, hosts)
      baseUrl = `http://${host}:${addr.port}`
      return baseUrl
    },
    async close() {
      // closing the Socket.IO server closes the HTTP server under it too
      await new Promise((r) => io.close(() => r()))
    },
  }
}

/** A force flag is on for every /api/ call when true, or for calls whose path starts with the given text. */
function forced(flag, path) {
  if (!flag) return false
  if (typeof flag === 'string') return path.startsWith(flag)
  if (Array.isArray(flag)) return flag.some((p) => path.startsWith(p))
  return true
}
