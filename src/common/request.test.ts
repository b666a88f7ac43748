/*
 * Drives the request client against the fake runtime: a case sets the reply in fake.http, calls
 * UAjax or VJAX, then checks the settled promise, the calls the runtime recorded and the user
 * store. Sign-out and the hiding of the loading mask both wait 300 ms, so the clock is faked and a
 * case has to advance it to see either. The client keeps its timers and its count of running calls
 * at module level, where a new store does not reset them; cases that start a timer therefore run
 * it out before they end.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime, type FakeRuntime, type HttpResponse, type RequestOptions } from '@/platform'
import { UAjax, VJAX, baseURL, BUSY_TEXT, BAD_SEGMENT, isPathSegment } from './request'
import { isRequestRejection, TOKEN_MISSING } from './rejections'
import { useUserStore } from '@/store/modules/user'
// the system store tells the client what the x-version header says
import '@/store/modules/system'

let fake: FakeRuntime
const reply = (statusCode: number, data: unknown): HttpResponse => ({ statusCode, data, header: {} })
/**
 * Built anew from the recorded calls each time, so it shows what was sent up to that moment, in
 * sending order.
 */
const sent = () => fake.callsOf('request').map((a) => a[0] as RequestOptions)
const toasts = () => fake.callsOf('showToast').map((a) => (a[0] as { title: string }).title)
const redirects = () => fake.callsOf('redirectTo').map((a) => (a[0] as { url: string }).url)

/** settles a promise into { ok, value } without letting a rejection escape */
async function outcome(p: Promise<unknown>) {
  // Both handlers sit in one then, so a rejection becomes a plain value. Several calls can then go
  // through Promise.all and give every result, where a bare rejection would end it at the first
  // one.
  return p.then(
    (value) => ({ ok: true, value }),
    (value) => ({ ok: false, value }),
  )
}

beforeEach(() => {
  fake = fakeRuntime
  fake.seedStorage({ token: 'tk', userInfo: { uid: 'u1' } })
  // A fresh pinia keeps store state changed by one case, such as a cleared token or a set finger,
  // out of the next.
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('UAjax judges the reply', () => {
  const success = { code: 200, message: 'success', data: { a: 1 } }
  // The rows pin down the order in which a reply is judged. A success envelope wins even over HTTP
  // status 401; next, a 401 in the status or the body signs out; then a missing code rejects
  // without a toast. Only after these does fullResponse hand back a reply with another code, such
  // as 2041, and what is left is toasted and rejected.
  it.each([
    // [case, http status, body, fullResponse, resolves with, toast, logs out]
    ['200 success', 200, success, false, 'body', null, false],
    ['201 success', 200, { code: 201, message: 'success', data: 1 }, false, 'body', null, false],
    ['success with data of another type', 200, { code: 200, message: 'success', data: 'x' }, false, 'body', null, false],
    ['200 with "ok" is no success', 200, { code: 200, message: 'ok' }, false, 'reject:response', 'ok', false],
    ['"200" as text is no success', 200, { code: '200', message: 'success' }, false, 'reject:response', 'success', false],
    ['401 status with a success body', 401, success, false, 'body', null, false],
    ['401 status with another body', 401, { code: 1, message: 'no' }, false, 'reject:body', null, true],
    ['401 in the body', 200, { code: 401, message: 'expired' }, false, 'reject:body', null, true],
    ['401 under fullResponse', 200, { code: 401, message: 'expired' }, true, 'reject:response', null, true],
    ['non-JSON 500', 500, '<html>Bad gateway</html>', false, 'reject:response', null, false],
    ['no code', 200, { message: 'x' }, false, 'reject:response', null, false],
    ['null code', 200, { code: null, message: 'x' }, false, 'reject:response', null, false],
    ['empty body', 502, '', false, 'reject:response', null, false],
    ['fullResponse 2041', 200, { code: 2041, message: 'new user' }, true, 'response', null, false],
    ['fullResponse success', 200, success, true, 'body', null, false],
    ['"503" as text', 200, { code: '503', message: 'x' }, false, 'reject:response', BUSY_TEXT, false],
    ['503', 503, { code: 503, message: 'x' }, false, 'reject:response', BUSY_TEXT, false],
    ['other code', 200, { code: 500, message: '服务异常' }, false, 'reject:response', '服务异常', false],
    ['other code without message', 200, { code: 500 }, false, 'reject:response', null, false],
  ])('%s', async (_c, status, body, fullResponse, expected, toast, logsOut) => {
    const res = reply(status, body)
    fake.http = () => res
    const r = await outcome(UAjax({ url: '/api/v1/x', fullResponse }))
    // 'reject:body' splits into the kind 'reject' and the value 'body'; a plain 'response' has no
    // colon and counts as resolving with the whole HTTP reply.
    const [kind, what] = expected.includes(':') ? expected.split(':') : ['resolve', expected]
    expect(r.ok).toBe(kind === 'resolve')
    expect(r.value).toEqual(what === 'body' ? body : res)
    // Marks are held by object identity, so this passes only for the very object the client
    // rejected with; an equal copy would not be recognised.
    if (!r.ok) expect(isRequestRejection(r.value)).toBe(true)
    expect(toasts()).toEqual(toast ? [toast] : [])
    if (toast) expect(fake.lastCall('showToast')![0]).toMatchObject({ icon: 'none', duration: 3000 })
    // The redirect and the cleared token appear only once the sign-out delay has passed. On the
    // other rows the same wait shows that no sign-out was scheduled.
    await vi.advanceTimersByTimeAsync(300)
    expect(redirects()).toEqual(logsOut ? ['/pages/login/login'] : [])
    expect(useUserStore().token).toBe(logsOut ? '' : 'tk')
    expect(fake.storage.has('token')).toBe(!logsOut)
  })

  it('no reply rejects silently with the failure and keeps the user', async () => {
    fake.http = () => ({ errMsg: 'request:fail timeout' })
    const r = await outcome(UAjax({ url: '/api/v1/x' }))
    // A failure that is already an object is passed on as it is; anything else would be wrapped as
    // an errMsg text, because a primitive cannot carry the mark.
    expect(r).toEqual({ ok: false, value: { errMsg: 'request:fail timeout' } })
    expect(isRequestRejection(r.value)).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(toasts()).toEqual([])
    expect(redirects()).toEqual([])
  })

  it('a thrown error of the page is no rejection of the client', () => {
    // Neither object went through the client, so neither is marked, although the second looks like
    // an envelope. The token text is a primitive and is recognised by equality instead.
    expect(isRequestRejection(new Error('x'))).toBe(false)
    expect(isRequestRejection({ code: 500 })).toBe(false)
    expect(isRequestRejection(TOKEN_MISSING)).toBe(true)
  })
})

describe('UAjax sends', () => {
  beforeEach(() => {
    fake.http = () => reply(200, { code: 200, message: 'success', data: null })
  })

  // The digit depends on the system only inside the app: android gives 2 and ios 3. On the web, or
  // on another system such as windows, it is 1.
  it.each([
    ['android', 'app', '2;1.5.16'],
    ['ios', 'app', '3;1.5.16'],
    ['ios', 'web', '1;1.5.16'],
    ['android', 'web', '1;1.5.16'],
    ['windows', 'app', '1;1.5.16'],
  ])('x-version on %s/%s is %s', async (osName, uniPlatform, version) => {
    fake.systemInfo = { ...fake.systemInfo, osName, uniPlatform: uniPlatform as 'app' | 'web' }
    await UAjax({ url: '/api/v1/x' })
    expect(sent()[0].header!['x-version']).toBe(version)
  })

  it('the token, the finger once known, the upper-case method, the data and the time-out', async () => {
    await UAjax({ url: '/api/v1/x', method: 'put', params: { a: 1 } })
    useUserStore().finger = 'f1'
    await UAjax({ url: '/api/v1/y', withToken: false, timeout: 5000 })
    const [a, b] = sent()
    expect(a).toMatchObject({ url: `${baseURL}/api/v1/x`, method: 'PUT', data: { a: 1 }, timeout: 60000 })
    // toEqual also fails on an extra header, so this shows that x-finger is left out while no
    // finger is known. Authorization, by contrast, stays in the header as an empty text when no
    // token is sent, as the second call shows.
    expect(a.header).toEqual({ Authorization: 'Bearer tk', 'x-version': '1;1.5.16' })
    expect(b).toMatchObject({ method: 'GET', timeout: 5000 })
    expect(b.header).toEqual({ Authorization: '', 'x-version': '1;1.5.16', 'x-finger': 'f1' })
  })

  it.each([
    // [url, address sent, Authorization]
    ['https://cos.example.com/a', 'https://cos.example.com/a', ''],
    ['/api/v1/x?from=https', `${baseURL}/api/v1/x?from=https`, 'Bearer tk'],
    ['http://other.example.com/a', `${baseURL}http://other.example.com/a`, 'Bearer tk'],
  ])('url %s goes to %s', async (url, address, auth) => {
    await UAjax({ url })
    expect(sent()[0].url).toBe(address)
    expect(sent()[0].header!.Authorization).toBe(auth)
  })

  it('three token calls without a token reject each and open the login page once', async () => {
    useUserStore().clearStore()
    const results = await Promise.all([1, 2, 3].map(() => outcome(UAjax({ url: '/api/v1/x' }))))
    expect(results).toEqual([1, 2, 3].map(() => ({ ok: false, value: TOKEN_MISSING })))
    expect(sent()).toEqual([])
    // Each of the three calls restarts the one sign-out timer at the same instant of the fake
    // clock, so nothing has happened at 299 ms and a single redirect follows at 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(redirects()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(redirects()).toEqual(['/pages/login/login'])
  })

  it('a late 401 finds the login page on top and leaves it as it is', async () => {
    fake.http = () => reply(401, { code: 401, message: 'x' })
    // The page stack is looked at when the timer fires, not when the 401 arrives. The sign-out
    // itself still takes place; only the redirect is skipped.
    fake.setPages('pages/login/login')
    await outcome(UAjax({ url: '/api/v1/x' }))
    await vi.advanceTimersByTimeAsync(300)
    expect(redirects()).toEqual([])
    expect(useUserStore().token).toBe('')
  })

  it('logout clears the token and record but keeps the finger', async () => {
    fake.seedStorage({ finger: 'f9' })
    await useUserStore().setFinger()
    fake.http = () => reply(401, { code: 401, message: 'x' })
    await outcome(UAjax({ url: '/api/v1/x' }))
    await vi.advanceTimersByTimeAsync(300)
    const user = useUserStore()
    // Store and storage are checked apart, since sign-out has to empty both of the token and the
    // record while the finger stays in each.
    expect([user.token, user.userInfo, user.finger]).toEqual(['', {}, 'f9'])
    expect([fake.storage.has('token'), fake.storage.has('userInfo'), fake.storage.has('finger')]).toEqual([false, false, true])
  })

  it('keeps one loading mask up while any withTip call runs', async () => {
    // Holds the resolve function of each request in sending order, so the case decides when each
    // call ends.
    const pending: ((r: HttpResponse) => void)[] = []
    fake.http = () => new Promise<HttpResponse>((resolve) => pending.push(resolve))
    const first = UAjax({ url: '/api/v1/a', withTip: true })
    const second = UAjax({ url: '/api/v1/b', withTip: true })
    await vi.advanceTimersByTimeAsync(0)
    // one indicator of the client's own, renewed by the second call
    const tip = [{ title: '加载中', mask: true, owner: 'request' }]
    expect(fake.callsOf('showLoading')).toEqual([tip, tip])
    pending[0](reply(200, { code: 200, message: 'success' }))
    await first
    // The timer started by the first ending fires after 300 ms, finds one call still running and
    // leaves the mask up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.callsOf('hideLoading')).toEqual([])
    // This call ends in a rejection: the count has to go down on failure as well, or the mask
    // would never be hidden.
    pending[1](reply(200, { code: 500, message: 'x' }))
    await outcome(second)
    // The wait starts again when the last call ends, so 299 ms is still too early and one more
    // millisecond brings the single hide.
    await vi.advanceTimersByTimeAsync(299)
    expect(fake.callsOf('hideLoading')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.callsOf('hideLoading')).toEqual([[{ owner: 'request' }]])
    // the next call shows the mask again
    fake.http = () => reply(200, { code: 200, message: 'success' })
    await UAjax({ url: '/api/v1/c', withTip: true })
    expect(fake.callsOf('showLoading')).toHaveLength(3)
    // Lets the hide timer of this last call run out, so that it is not left over for the next
    // case.
    await vi.advanceTimersByTimeAsync(300)
  })
})

describe('VJAX', () => {
  beforeEach(() => {
    fake.http = () => reply(200, { code: 200, message: 'success', data: null })
  })
  const R = '/api/v1/r'
  // Show, update, edit and destory move the id into the path and off the data; index and create
  // keep it as data and drop it only when empty (undefined, null, an empty text or 0). A missing
  // id is written as the text null, so destory without data goes to /api/v1/r/null. The id is
  // percent-encoded, which keeps 'a/b c?d' one segment. A method option replaces the verb but not
  // the path: show with 'post' still goes to /api/v1/r/7.
  it.each([
    // [type, data, method option, method sent, path sent, data sent]
    ['show', { _id: 'list', page: 2 }, undefined, 'GET', `${R}/list`, { page: 2 }],
    ['index', { _id: 5 }, undefined, 'GET', R, { _id: 5 }],
    ['index', { _id: 0, a: 1 }, undefined, 'GET', R, { a: 1 }],
    ['index', { _id: '' }, undefined, 'GET', R, {}],
    ['create', { _id: null, a: 1 }, undefined, 'POST', R, { a: 1 }],
    ['create', { _id: 'k', a: 1 }, undefined, 'POST', R, { _id: 'k', a: 1 }],
    ['index', { a: 1 }, 'put', 'PUT', R, { a: 1 }],
    ['update', { _id: 'share' }, undefined, 'PUT', `${R}/share`, {}],
    ['update', { _id: 'a/b c?d' }, undefined, 'PUT', `${R}/a%2Fb%20c%3Fd`, {}],
    ['edit', { _id: 'x1', n: 1 }, undefined, 'GET', `${R}/x1/edit`, { n: 1 }],
    ['destory', undefined, undefined, 'DELETE', `${R}/null`, {}],
    ['destory', { name: 'a' }, undefined, 'DELETE', `${R}/null`, { name: 'a' }],
    ['show', { _id: 7 }, 'post', 'POST', `${R}/7`, {}],
  ] as const)('%s %j (method %s) sends %s %s %j', async (type, data, method, verb, path, body) => {
    // VJAX deletes the id from the very object it receives, so a copy is passed to keep the
    // table's row whole.
    const given = data ? { ...data } : undefined
    await VJAX({ url: R, type, data: given, method })
    expect(sent()[0]).toMatchObject({ method: verb, url: baseURL + path })
    expect(sent()[0].data).toEqual(body)
    // the caller's own object is the one sent
    if (given) expect(given).toEqual(body)
  })

  // an id that is only dots would send the call to the resource path or its parent
  it.each([
    ['update', '..'],
    ['update', '.'],
    ['show', '...'],
    ['show', '%2e%2e'],
    ['show', '%2E.'],
    ['edit', '%252e%252e'],
    ['destory', '..'],
  ] as const)('%s with the id %j sends nothing and rejects silently', async (type, id) => {
    const data = { _id: id, pwd: 'digest' }
    // The catch turns the rejection into the value to compare; a call that went through would give
    // an envelope and fail the next check.
    const r = await VJAX({ url: R, type, data }).catch((e: unknown) => e)
    expect(r).toEqual({ errMsg: BAD_SEGMENT })
    expect(isRequestRejection(r)).toBe(true)
    expect(sent()).toEqual([])
    expect(fake.callsOf('showToast')).toEqual([])
  })

  // Decoding is repeated up to four times while a percent sign is left: '%25252e' becomes '%252e',
  // '%2e' and then '.', which is only dots. Text that cannot be decoded, such as '%2e%2x', is
  // judged as it stands. The empty text passes because the pattern needs at least one dot, and
  // null and undefined are judged as the word null.
  it.each([
    ['..', false],
    ['.', false],
    ['%2e', false],
    ['%2E%2e', false],
    ['%25252e', false],
    ['..a', true],
    ['a..', true],
    ['.5', true],
    ['%2e%2x', true],
    ['%', true],
    [0, true],
    [null, true],
    [undefined, true],
    ['', true],
  ])('isPathSegment(%j) is %s', (id, ok) => expect(isPathSegment(id)).toBe(ok))

  it('an index or create call with a dotted id keeps it as data and is sent', async () => {
    // No type is given, so this is an index call: its id never enters the path, and the check on
    // dotted ids does not apply.
    await VJAX({ url: R, data: { _id: '..' } })
    expect(sent()[0]).toMatchObject({ method: 'GET', url: baseURL + R, data: { _id: '..' } })
  })

  it('passes the other options through', async () => {
    fake.http = () => reply(200, { code: 2041, message: 'x' })
    // VJAX hands on every option it does not use itself. Without fullResponse, code 2041 would be
    // toasted and rejected instead of resolving with the whole reply.
    const r = await VJAX({ url: R, withToken: false, fullResponse: true })
    expect(r).toMatchObject({ statusCode: 200, data: { code: 2041 } })
    expect(sent()[0].header!.Authorization).toBe('')
  })
})
