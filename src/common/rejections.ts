/**
 * The marks of the request client's own rejections. The client marks every
 * rejection it produces (the user has already been told, or was meant to be
 * silent), so that the entry's handler of rejections nobody caught can tell
 * them from real faults without importing the client itself.
 */

/** The text a token call is rejected with when nobody is signed in. */
export const TOKEN_MISSING = '请求需要携带token但本地没有'

/** The text a call is refused with when its record id is no path segment; nothing is sent. */
export const BAD_SEGMENT = 'request:fail the record id is no path segment'

const marked = new WeakSet<object>()

/** Marks a rejection reason as the client's own; a primitive cannot carry a mark and stays as it is. */
export function markRejection<V>(reason: V): V {
  if (reason !== null && (typeof reason === 'object' || typeof reason === 'function')) marked.add(reason as object)
  return reason
}

/** True for rejections the request client produced. */
export function isRequestRejection(reason: unknown): boolean {
  if (reason === TOKEN_MISSING) return true
  return reason !== null && typeof reason === 'object' && marked.has(reason)
}

/** For readers built on the client: reject with a value the entry treats like the client's own. */
export function requestRejection<V>(reason: V): Promise<never> {
  return Promise.reject(markRejection(reason))
}
