/*
 * Mounts App on the fake runtime and checks what its launch and its getList do to requests,
 * storage and the Pinia stores. A test seeds storage, launch options or answers before calling
 * launch(), because mounting starts the work at once; advancing the fake clock then lets the
 * replies through. Replies are picked by URL path from a table that beforeEach refills and a test
 * may override. Two counters record how often App calls $isResolve and haveMessages.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime, type FakeRuntime, type HttpResponse, type RequestOptions } from '@/platform'
import { getApp } from '@/common/app'
import { useMessagesStore } from '@/store/modules/messages'
import { useSystemStore } from '@/store/modules/system'
import { useUserStore } from '@/store/modules/user'
import { useVoteStore } from '@/store/modules/vote'
import App from './App.vue'

let fake: FakeRuntime
/**
 * Keyed by URL path. A handler returns either an HTTP reply or an object with errMsg, which plays
 * a request that got no reply at all.
 */
let answers: Record<string, (o: RequestOptions) => HttpResponse | { errMsg: string }>
let resolved: number
let polls: number

/**
 * The envelope has its own code beside the HTTP status, so a reply can be HTTP 200 and still be a
 * failure.
 */
const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { code: 200, message: 'success', data }, header: {} })
const sent = () => fake.callsOf('request').map((a) => a[0] as RequestOptions)
const paths = () => sent().map((o) => new URL(o.url).pathname)
/**
 * Values are stored as JSON text; a key that was never written gives undefined, which differs from
 * a stored null or "".
 */
const stored = (key: string) => (fake.storage.has(key) ? JSON.parse(fake.storage.get(key)!) : undefined)

const FINGER = '/api/v1/common/user/finger'
const CONFIG = '/api/v1/common/config/list'
const VOTE = '/api/v1/user/activity/vote/list/version'
const PLATFORMS = '/api/v1/user/platform/lists'

/**
 * The fresh Pinia must be active before a store is used, and haveMessages must be replaced before
 * the mount, because App already polls once while mounting.
 */
function launch() {
  setActivePinia(createPinia())
  polls = 0
  useMessagesStore().haveMessages = async () => {
    polls++
  }
  return mount(App, {
    global: {
      stubs: { PlatformRoot: true },
      config: { globalProperties: { $isResolve: () => resolved++ } as never },
    },
  })
}

beforeEach(() => {
  fake = fakeRuntime
  resolved = 0
  answers = {
    [FINGER]: () => ok({ finger: 'f-new' }),
    [CONFIG]: () => ok({ service: { service_mobile: '400' } }),
    [VOTE]: () => ok({ activity: {} }),
    [PLATFORMS]: () => ok({}),
  }
  // A path without a handler gets a successful reply with null data, so a request a test does not
  // care about cannot fail it.
  fake.http = (o) => answers[new URL(o.url).pathname]?.(o) ?? ok(null)
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('launch', () => {
  it('runs its steps in order and resolves the launch after the finger', async () => {
    fake.appVersion = '1.6.0'
    const w = launch()
    expect(fake.logging).toBe(false)
    expect(fake.callsOf('setOrientation')).toEqual([['portrait-primary']])
    expect(polls).toBe(1)
    expect(resolved).toBe(0)
    // Advancing by 0 ms runs pending promise callbacks without moving the clock. The checks above
    // it therefore see only what mounting did synchronously, and the 3000 ms splash delay has not
    // begun to pass.
    await vi.advanceTimersByTimeAsync(0)
    expect(useSystemStore().version).toBe('1.6.0')
    expect(useUserStore().finger).toBe('f-new')
    expect(resolved).toBe(1)
    expect(paths()).toEqual([FINGER, CONFIG, VOTE])
    expect(sent()[1].data).toEqual({ name: 'service,refund,logistics,proxy' })
    expect(useSystemStore().appConfig).toEqual({ service: { service_mobile: '400' } })
    expect(fake.callsOf('closeSplashscreen')).toEqual([])
    await vi.advanceTimersByTimeAsync(3000)
    expect(fake.callsOf('closeSplashscreen')).toHaveLength(1)
    w.unmount()
  })

  it('reuses a stored finger without asking', async () => {
    fake.seedStorage({ finger: 'f-old' })
    launch()
    await vi.advanceTimersByTimeAsync(0)
    expect(paths()).not.toContain(FINGER)
    expect([useUserStore().finger, resolved]).toEqual(['f-old', 1])
  })

  // With no reply or an HTTP 500 the finger stays "", yet the launch still resolves and the
  // settings and contest requests still go out.
  it.each([
    ['a failed finger request', () => ({ errMsg: 'request:fail' })],
    ['an error reply', () => ({ statusCode: 500, data: { code: 500, message: '错误' }, header: {} })],
  ])('goes on after %s', async (_c, answer) => {
    answers[FINGER] = answer
    launch()
    await vi.advanceTimersByTimeAsync(0)
    expect(resolved).toBe(1)
    expect(useUserStore().finger).toBe('')
    expect(paths()).toEqual([FINGER, CONFIG, VOTE])
  })

  // An empty invite_code counts as none, so it must not overwrite the code kept from an earlier
  // launch.
  it.each([
    [{ invite_code: 'abc' }, 'abc'],
    [{}, 'earlier'],
    [{ invite_code: '' }, 'earlier'],
  ])('launch query %j leaves parent_invite_code %s', (query, kept) => {
    fake.seedStorage({ parent_invite_code: 'earlier' })
    fake.launchOptions = { path: '', query }
    launch()
    expect(stored('parent_invite_code')).toBe(kept)
  })

  // The launch accounts for the first poll: going offline leaves the count at 1, and coming back
  // makes it 2.
  it('polls again when the network comes back, not when it goes', async () => {
    launch()
    fake.setNetwork({ isConnected: false, networkType: 'none' })
    expect(polls).toBe(1)
    fake.setNetwork({ isConnected: true, networkType: 'wifi' })
    expect(polls).toBe(2)
  })

  it('the last contest of the answer becomes the current one', async () => {
    answers[VOTE] = () => ok({ activity: { a1: {}, a2: {} } })
    launch()
    await vi.advanceTimersByTimeAsync(0)
    expect([useVoteStore().avid, stored('avid')]).toEqual(['a2', 'a2'])
  })

  // The first answer succeeds but carries a text where a record is expected; the second is HTTP
  // 200 with envelope code 500.
  it.each([
    ['data of another kind', () => ok('x')],
    ['a failure', () => ({ statusCode: 200, data: { code: 500, message: 'x' }, header: {} })],
  ])('settings and contest stay as they were on %s', async (_c, answer) => {
    fake.seedStorage({ avid: 'old' })
    answers[CONFIG] = answer
    answers[VOTE] = answer
    launch()
    await vi.advanceTimersByTimeAsync(0)
    expect(useSystemStore().appConfig).toBe('')
    expect(useVoteStore().avid).toBe('old')
  })

  // Calls the method the timer entry names instead of waiting 10 seconds: one poll from the launch
  // plus this one makes 2.
  it('the App timer polls messages every 10000 ms', () => {
    expect((App as { cron?: unknown }).cron).toEqual([{ method: 'haveMessages', time: 10000 }])
    launch()
    getApp().haveMessages()
    expect(polls).toBe(2)
  })
})

describe('getList', () => {
  it.each([
    ['an empty cache fetches everything', [], { type: 2 }],
    ['a cache sends its newest add_time', [{ _id: 'p1', add_time: 50 }], { type: 2, add_time: 50 }],
    ['a first record without add_time sends 0', [{ _id: 'p1' }], { type: 2, add_time: 0 }],
  ])('%s', async (_c, cached, query) => {
    fake.seedStorage({ platform: cached })
    launch()
    // Drops the launch's own requests, so that only those made from getList onwards are searched.
    fake.clearCalls()
    getApp().getList()
    // Module loading is not driven by the fake clock, so a pending import() has to settle before
    // advancing the timers can flush the reply.
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    const refresh = sent().find((r) => r.url.endsWith(PLATFORMS))
    expect(refresh).toMatchObject({ method: 'GET', data: query })
    expect(refresh!.header!.Authorization).toBe('')
  })

  it('merges the answer into the cache and stores it', async () => {
    fake.seedStorage({
      platform: [
        { _id: 'p1', add_time: 50, name: 'old' },
        { _id: 'p2', add_time: 40 },
      ],
    })
    // Each value is JSON text under its record's id, and the unparsable one is dropped. The result
    // is ordered by add_time, newest first: p2 moves from 40 to 60 and passes p1 at 50, and p3 at
    // 45 comes last.
    answers[PLATFORMS] = () => ok({ p2: '{"add_time":60,"name":"new"}', p3: '{"add_time":45}', bad: '{' })
    launch()
    await vi.advanceTimersByTimeAsync(0)
    // The launch has already resolved once, so the refresh is measured as one more than this
    // count.
    const before = resolved
    getApp().getList()
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    const merged = [
      { _id: 'p2', add_time: 60, name: 'new' },
      { _id: 'p1', add_time: 50, name: 'old' },
      { _id: 'p3', add_time: 45 },
    ]
    expect(useSystemStore().platform).toEqual(merged)
    expect(stored('platform')).toEqual(merged)
    expect(resolved).toBe(before + 1)
  })

  it('a failed refresh leaves the cache', async () => {
    const cached = [{ _id: 'p1', add_time: 50 }]
    fake.seedStorage({ platform: cached })
    answers[PLATFORMS] = () => ({ errMsg: 'request:fail' })
    launch()
    getApp().getList()
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect(useSystemStore().platform).toEqual(cached)
    // The cache must not even be rewritten with the same records after a failure.
    expect(fake.callsOf('setStorageSync').filter((a) => a[0] === 'platform')).toEqual([])
  })
})
