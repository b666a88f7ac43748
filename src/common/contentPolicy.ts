/**
 * The app's content policy, written from the build's settings: scripts only
 * from the app itself, no plugins, no <base>, no form posts, and connections
 * and pictures only to the hosts the build is configured for. The build puts
 * it in index.html; the preview server sends the same policy as a header,
 * with `frame-ancestors` (which a <meta> policy cannot carry).
 *
 * Styles come only from the app's own style sheets: no <style> element and
 * no style attribute in markup applies, so an injected one does nothing. The
 * app sets every other style through the CSSOM (Vue's style bindings, the
 * rich-text view's kept styles), which the policy does not govern.
 *
 * The web view frames whatever secure page the user opened (the server's
 * links lead to outside sites too), so frames are the one kind of request
 * open to any web host; a plain-http page only from a configured host (the
 * sample API's address in a local build), since its traffic could be read
 * and rewritten on the way. A framed page runs sandboxed in an origin of its
 * own and is headed by its host unless it is one of the app's own pages.
 */
import type { Settings } from './config'

/** Origins of one address: "https://cos.example.com/a" -> "https://cos.example.com"; "" when it is no web address. */
export function originOf(address: string): string {
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : ''
  } catch {
    return ''
  }
}

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i

/**
 * The slice-upload domain is written without a scheme and may hold "{Bucket}"
 * and "{Region}": "{Bucket}.cos.{Region}.myqcloud.com" allows "https://*.myqcloud.com".
 */
function sliceHost(domain: string): string {
  const authority = domain.replace(/^[a-z]+:\/\//i, '').split('/')[0]
  if (!authority) return ''
  const labels = authority.split('.')
  const lastTemplated = labels.map((l) => l.includes('{')).lastIndexOf(true)
  if (lastTemplated < 0) return `${LOOPBACK.test(authority) ? 'http' : 'https'}://${authority}`
  // a wildcard needs at least a registered domain after it
  const rest = labels.slice(lastTemplated + 1)
  return rest.length >= 2 ? `https://*.${rest.join('.')}` : ''
}

/** The hosts the app reads from and writes to: the API, the chat server, the storage buckets, the maker's host and the extra hosts. */
export function configuredHosts(s: Settings): string[] {
  const hosts = [s.apiBase, s.socketURL, s.cosURL, s.avatarCosURL, s.cosURL2, s.makerURL, ...s.extraHosts].map(originOf)
  hosts.push(sliceHost(s.cosSliceDomain))
  return [...new Set(hosts.filter(Boolean))]
}

/** The chat's socket speaks ws(s) to the same hosts. */
function socketHosts(s: Settings): string[] {
  return [s.socketURL, s.apiBase]
    .map(originOf)
    .filter(Boolean)
    .map((o) => o.replace(/^http/, 'ws'))
}

export function contentPolicy(s: Settings): string {
  const hosts = configuredHosts(s)
  const connect = [...new Set([...hosts, ...socketHosts(s)])]
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', ...hosts],
    ['media-src', "'self'", 'blob:', ...hosts],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...connect],
    ['frame-src', 'https:', ...hosts.filter((h) => h.startsWith('http:'))],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ]
  return directives.map((d) => d.join(' ')).join('; ')
}

/** Whether a picture at this address may load under the policy (its host configured, or the app's own). */
export function pictureHostAllowed(address: string, s: Settings, appOrigin: string): boolean {
  const origin = originOf(address)
  if (!origin) return false
  return origin === appOrigin || hostConfigured(address, s)
}

/** Whether this address is on one of the hosts the build is configured for. */
export function hostConfigured(address: string, s: Settings): boolean {
  const origin = originOf(address)
  if (!origin) return false
  return configuredHosts(s).some((h) => {
    if (!h.includes('*')) return h === origin
    const [scheme, rest] = h.split('://*')
    return origin.startsWith(`${scheme}://`) && new URL(origin).host.endsWith(rest)
  })
}
