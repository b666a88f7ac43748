/*
 * Checks that the in-memory runtime used by other tests behaves as the platform functions promise.
 * Each test installs its own instance, scripts it through its fields, calls the platform module,
 * and reads the outcome from the returned value or from the fake's state. Installing comes first,
 * so that the calls land on the instance being inspected.
 */
import { describe, expect, it } from 'vitest'
import { useFakeRuntime } from './fake'
import * as platform from '.'
import type { RouteConfig } from './types'

const routes: RouteConfig[] = [
  { path: 'pages/login/startPage', meta: { isQuit: true } },
  { path: 'pages/market/market', meta: { isQuit: true, isTabBar: true } },
  { path: 'pages/store/detail' },
]

describe('fake runtime', () => {
  it('records calls and keeps storage as JSON texts', () => {
    const fake = useFakeRuntime()
    fake.storage.set('broken', '{not json')
    fake.seedStorage({ token: 'abc' })
    platform.setStorageSync('user', { uid: 'u1' })
    expect(platform.getStorageSync('token')).toBe('abc')
    expect(platform.getStorageSync('broken')).toBeUndefined()
    expect(fake.storage.get('user')).toBe('{"uid":"u1"}')
    platform.showToast({ title: '复制成功' })
    expect(fake.callsOf('showToast')).toEqual([[{ title: '复制成功' }]])
  })

  it.each([
    ['navigateTo', '/pages/nowhere', 'navigateTo:fail page "pages/nowhere" is not found'],
    ['navigateTo', 'pages/market/market', 'navigateTo:fail can not navigateTo a tabbar page "pages/market/market"'],
    ['switchTab', '/pages/store/detail', 'switchTab:fail can not switch to no-tabBar page "pages/store/detail"'],
  ] as const)('%s %s is refused through fail only', async (kind, url, errMsg) => {
    // The route table has to be set, because without one the fake accepts every target. Its check
    // throws before the stack is touched, so the start page stays the only one.
    const fake = useFakeRuntime()
    fake.routes = routes
    fake.setPages('pages/login/startPage')
    const seen: unknown[] = []
    await expect(platform[kind]({ url, fail: (e) => seen.push(e.errMsg) })).rejects.toMatchObject({ errMsg })
    expect(seen).toEqual([errMsg])
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/login/startPage'])
  })

  it('keeps a stack of decoded page records', async () => {
    const fake = useFakeRuntime()
    fake.routes = routes
    fake.setPages('pages/login/startPage')
    await platform.navigateTo({ url: '/pages/store/detail?_id=a%201&source=' })
    expect(platform.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/store/detail', options: { _id: 'a 1', source: '' } })
    // Going back 5 from a stack of 2 is clamped: max(1, 2 - 5) = 1 page is kept, so the bottom
    // page never closes.
    await platform.navigateBack({ delta: 5 })
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/login/startPage'])
    await platform.switchTab({ url: 'pages/market/market' })
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/market/market'])
  })

  it('scripts http answers and failures', async () => {
    const fake = useFakeRuntime()
    // An answer with errMsg but no statusCode counts as a failure and becomes the rejection
    // itself.
    fake.http = (o) => (o.url.endsWith('/ok') ? { statusCode: 200, data: { code: 200 }, header: {} } : { errMsg: 'request:fail timeout' })
    await expect(platform.request({ url: '/ok' })).resolves.toMatchObject({ statusCode: 200 })
    await expect(platform.request({ url: '/slow' })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('tells network subscribers until they unsubscribe', () => {
    const fake = useFakeRuntime()
    const seen: string[] = []
    const off = platform.onNetworkStatusChange((s) => seen.push(s.networkType))
    fake.setNetwork({ networkType: 'none' })
    off()
    // Statuses merge into the previous one, and 'none' alone had set isConnected to false, so
    // reconnecting must say true explicitly.
    fake.setNetwork({ networkType: '4g', isConnected: true })
    expect(seen).toEqual(['none'])
    expect(fake.network.isConnected).toBe(true)
  })
})
