/*
 * Checks how `request` turns its options into a `fetch` call and the answer into a result or an
 * `errMsg`, and how the query helpers build addresses. The global `fetch` is replaced in each
 * request test, either by a prepared reply or by one that hangs until aborted, so nothing reaches
 * the network. The recorded calls show the address and init that were sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildQuery, request, withQuery } from './http'

type FetchArgs = [string, RequestInit]

function stubFetch(answer: (url: string, init: RequestInit) => Promise<Response> | Response) {
  const fn = vi.fn((url: string, init: RequestInit) => answer(url, init))
  vi.stubGlobal('fetch', fn)
  // The cast keeps only the call list, typed as address and init, which is all the tests read.
  return fn as unknown as { mock: { calls: FetchArgs[] } }
}

/** a fetch that only ends when its signal aborts, as fetch does */
function hangingFetch() {
  return stubFetch(
    (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        // Nothing else settles this promise, so a request that did not pass its signal on would
        // hang the test.
        init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
      }),
  )
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request', () => {
  // Undefined fields are dropped, while null and the empty string keep their name with no value.
  // An array is written as JSON and then encoded, so [1,2] becomes %5B1%2C2%5D. A string is taken
  // as a finished query.
  it.each([
    ['/api/v1/list', { page: 2, next: 'a b', empty: '', gone: undefined }, '/api/v1/list?page=2&next=a%20b&empty='],
    ['/api/v1/list?x=1', { y: '中' }, '/api/v1/list?x=1&y=%E4%B8%AD'],
    ['/api/v1/list', { ids: [1, 2], f: null }, '/api/v1/list?ids=%5B1%2C2%5D&f='],
    ['/api/v1/list', 'a=1&b=2', '/api/v1/list?a=1&b=2'],
    ['/api/v1/list', undefined, '/api/v1/list'],
  ])('GET %s with %j asks for %s', async (url, data, asked) => {
    const f = stubFetch(() => new Response('{}'))
    await request({ url, data })
    expect(f.mock.calls[0][0]).toBe(asked)
    expect(f.mock.calls[0][1].body).toBeUndefined()
  })

  it('sends other methods a JSON body with the given headers', async () => {
    const f = stubFetch(() => new Response('{"code":200}', { headers: { 'X-Trace': 't1', 'Content-Type': 'application/json' } }))
    const res = await request({ url: '/api/v1/o', method: 'PUT', data: { _id: 1, name: 'x' }, header: { Authorization: 'Bearer t' } })
    const init = f.mock.calls[0][1]
    expect(init.method).toBe('PUT')
    expect(init.body).toBe('{"_id":1,"name":"x"}')
    expect(init.headers).toMatchObject({ Authorization: 'Bearer t', 'Content-Type': 'application/json' })
    // `Headers` hands names back in lower case, hence x-trace for X-Trace.
    expect(res).toEqual({ statusCode: 200, data: { code: 200 }, header: { 'x-trace': 't1', 'content-type': 'application/json' } })
  })

  // An HTTP failure status still resolves, leaving the caller to judge it; a body that is not JSON
  // comes through as text.
  it.each([
    ['<html>502 Bad Gateway</html>', 502, '<html>502 Bad Gateway</html>'],
    ['', 204, ''],
    ['{"code":401}', 401, { code: 401 }],
  ])('a reply %j with status %i resolves with data %j', async (body, status, data) => {
    // `Response` throws when a 204 is given any body, even an empty string, so null is passed.
    stubFetch(() => new Response(status === 204 ? null : body, { status }))
    await expect(request({ url: '/x' })).resolves.toMatchObject({ statusCode: status, data })
  })

  it('rejects with request:fail timeout once the time is up, and leaves no timer', async () => {
    vi.useFakeTimers()
    hangingFetch()
    const p = request({ url: '/slow', timeout: 60000 })
    // The expectation is attached before the clock moves, so the rejection has a handler by the
    // time it happens.
    const seen = expect(p).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(59999)
    // 59999 plus 1 reaches the limit of 60000 exactly.
    await vi.advanceTimersByTimeAsync(1)
    await seen
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rejects with request:fail abort when the task is aborted', async () => {
    hangingFetch()
    let task: { abort(): void } | undefined
    const p = request({ url: '/slow', onTask: (t) => (task = t) })
    // Called with no await in between, so `onTask` has to deliver the task before `request`
    // returns.
    task!.abort()
    await expect(p).rejects.toEqual({ errMsg: 'request:fail abort' })
  })

  it('rejects a network failure without a reply', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(request({ url: '/down' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })
})

describe('query helpers', () => {
  // A bare trailing question mark gets no extra ampersand, and the new query goes in front of the
  // hash.
  it.each([
    ['/a', 'x=1', '/a?x=1'],
    ['/a?', 'x=1', '/a?x=1'],
    ['/a?y=2#top', 'x=1', '/a?y=2&x=1#top'],
    ['/a', '', '/a'],
  ])('withQuery(%s, %s) is %s', (url, q, out) => expect(withQuery(url, q)).toBe(out))

  // Zero is falsy but still a value, so it is kept.
  it('leaves undefined values out', () => expect(buildQuery({ a: undefined, b: 0 })).toBe('b=0'))
})
