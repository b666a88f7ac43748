/*
 * Checks the stores against the fake phone runtime: writes through setState and setStoredState,
 * the values a store starts with, and what the user store sends and keeps. Each test begins with a
 * fresh Pinia, and the tests put their storage in place before the first use of a store, because
 * its starting values come from there. Calling restart() inside a test drops the stores but leaves
 * the storage, which separates what was persisted from what lived only in memory.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime, type FakeRuntime, type HttpResponse, type RequestOptions } from '@/platform'
import { setState, setStoredState, useRootStore } from './index'
import { useUserStore } from './modules/user'
import { useSystemStore } from './modules/system'
import { useStaffStore } from './modules/staff'
import { useVoteStore } from './modules/vote'

let fake: FakeRuntime
/**
 * There are two codes: the HTTP status and the code inside the body. An HTTP 200 with a body code
 * of 500 still counts as a failed request further down.
 */
const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { code: 200, message: 'success', data }, header: {} })
const sent = () => fake.callsOf('request').map((a) => a[0] as RequestOptions)
/**
 * Storage holds JSON text. An absent key gives undefined, which the setFinger cases tell apart
 * from a stored ''.
 */
const stored = (key: string) => (fake.storage.has(key) ? JSON.parse(fake.storage.get(key)!) : undefined)
/** a new start of the app: fresh stores over the same storage */
const restart = () => setActivePinia(createPinia())

beforeEach(() => {
  // Taken again before each test, after the setup file's own beforeEach has called
  // useFakeRuntime().
  fake = fakeRuntime
  restart()
})

describe('setState', () => {
  it('sets a module field, and with withLoc also storage under the label', () => {
    setState({ module: 'vote', label: 'avid', data: 'v1' })
    expect(useVoteStore().avid).toBe('v1')
    expect(fake.storage.has('avid')).toBe(false)
    // Without withLoc the value 'v1' exists only in the store, so the new store is back at ''.
    restart()
    expect(useVoteStore().avid).toBe('')
    setState({ module: 'vote', label: 'avid', data: 'v2', withLoc: true })
    expect([useVoteStore().avid, stored('avid')]).toEqual(['v2', 'v2'])
  })

  it('adds undeclared fields, on a module and on the root', () => {
    setState({ module: 'staff', label: 'extra', data: { n: 1 } })
    // With no module named, the write goes to the root store.
    setState({ label: 'loose', data: 3 })
    expect((useStaffStore() as unknown as Record<string, unknown>).extra).toEqual({ n: 1 })
    // $state is checked as well, since a property merely hung on the store object would pass the
    // line above without being part of the state.
    expect(useStaffStore().$state).toMatchObject({ extra: { n: 1 } })
    expect(useRootStore().$state).toEqual({ loose: 3 })
  })
})

it('setStoredState keeps the value in storage, and sets the field once the module is loaded', async () => {
  // nothing in this file has loaded the card module yet
  setStoredState('card', 'picked', 'c1')
  expect(stored('picked')).toBe('c1')
  // Imported here and not at the top: a static import would load the module before the first
  // write, and the case of a module not yet loaded would go untested.
  const { useCardStore } = await import('./modules/card')
  setStoredState('card', 'picked', 'c2')
  expect([(useCardStore().$state as Record<string, unknown>).picked, stored('picked')]).toEqual(['c2', 'c2'])
  setStoredState('vote', 'avid', 'v9')
  expect([useVoteStore().avid, stored('avid')]).toEqual(['v9', 'v9'])
})

describe('user', () => {
  it('starts from storage, ignoring stored values of the wrong kind', () => {
    fake.seedStorage({ token: 'tk', userInfo: { uid: 'u1' } })
    expect([useUserStore().token, useUserStore().userInfo]).toEqual(['tk', { uid: 'u1' }])
    restart()
    // The token is an object instead of a string, and '[1]' is a list even when parsed, not a
    // record. Both fields fall back to their empty values.
    fake.seedStorage({ token: { x: 1 }, userInfo: '[1]' })
    expect([useUserStore().token, useUserStore().userInfo]).toEqual(['', {}])
  })

  it('setUserInfo merges and stores the whole record; getUserInfo replaces it', async () => {
    fake.seedStorage({ token: 'tk', userInfo: { uid: 'u1', nick_name: 'a', vip_type: 0 } })
    const user = useUserStore()
    // Only nick_name is passed; uid and vip_type must survive, and storage must receive the merged
    // record, not just the change.
    user.setUserInfo({ nick_name: 'b' })
    expect(user.userInfo).toEqual({ uid: 'u1', nick_name: 'b', vip_type: 0 })
    expect(stored('userInfo')).toEqual({ uid: 'u1', nick_name: 'b', vip_type: 0 })

    // This answer lacks nick_name and vip_type, so their absence afterwards proves a replacement
    // and not a merge.
    fake.http = () => ok({ uid: 'u1', telphone: '138' })
    await expect(user.getUserInfo()).resolves.toEqual({ uid: 'u1', telphone: '138' })
    expect(sent()[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/api\/v1\/user\/user\/info$/) })
    expect(sent()[0].header!.Authorization).toBe('Bearer tk')
    expect(user.userInfo).toEqual({ uid: 'u1', telphone: '138' })
    expect(stored('userInfo')).toEqual({ uid: 'u1', telphone: '138' })
  })

  // Neither case is a transport error: both arrive with HTTP 200. The first fails by its body
  // code, the second by carrying a string where a record is needed.
  it.each([
    ['a failed request', () => ({ statusCode: 200, data: { code: 500, message: 'x' }, header: {} })],
    ['an answer without a record', () => ok('nope')],
  ])('getUserInfo keeps the record on %s', async (_c, answer) => {
    fake.seedStorage({ token: 'tk', userInfo: { uid: 'u1' } })
    fake.http = answer
    await expect(useUserStore().getUserInfo()).rejects.toBeTruthy()
    expect(useUserStore().userInfo).toEqual({ uid: 'u1' })
  })

  it('asks for a finger once per phone, also across a logout', async () => {
    fake.http = () => ok({ finger: 'f1' })
    await useUserStore().setFinger()
    const [q] = sent()
    expect(q).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/api\/v1\/common\/user\/finger$/) })
    // No token was seeded, so the header is present but empty.
    expect(q.header!.Authorization).toBe('')
    // The pattern is that of a version 4 UUID: the third group starts with 4, the fourth with 8,
    // 9, a or b.
    expect((q.data as { device_uuid: string }).device_uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect([useUserStore().finger, stored('finger')]).toEqual(['f1', 'f1'])

    useUserStore().clearStore()
    restart()
    // Forgets the first request, so that an empty list below means nothing was sent after the
    // restart.
    fake.clearCalls()
    await useUserStore().setFinger()
    expect(sent()).toEqual([])
    expect(useUserStore().finger).toBe('f1')
  })

  // The last column is what storage holds afterwards: '' when an answer came without a usable
  // finger, undefined when the request failed and nothing was written. A stored '' must not count
  // as a finger, since the next start has to ask again in all three cases.
  it.each([
    ['no finger in the answer', () => ok({}), 'resolves', ''],
    ['data of another kind', () => ok([1]), 'resolves', ''],
    ['a failed request', () => ({ errMsg: 'request:fail' }), 'rejects', undefined],
  ])('setFinger with %s', async (_c, answer, settles, kept) => {
    fake.http = answer as () => HttpResponse
    const p = useUserStore().setFinger()
    await (settles === 'resolves' ? expect(p).resolves.toBeUndefined() : expect(p).rejects.toBeTruthy())
    expect(useUserStore().finger).toBe('')
    expect(stored('finger')).toBe(kept)
    // the next start asks again
    restart()
    fake.clearCalls()
    fake.http = () => ok({ finger: 'f2' })
    await useUserStore().setFinger()
    expect(sent()).toHaveLength(1)
  })
})

describe('system', () => {
  it.each([
    ['ios', 'app', true],
    ['ios', 'web', false],
    ['android', 'app', false],
  ] as const)('%s in %s: isIos %s', (osName, uniPlatform, isIos) => {
    // Set before the store is first used. isIos needs both conditions: ios on the web gives false,
    // as does android in the app.
    fake.systemInfo = { ...fake.systemInfo, osName, uniPlatform }
    expect(useSystemStore()).toMatchObject({ osName, uniPlatform, isIos })
  })

  it('keeps the platform list in storage and ignores a broken stored list', () => {
    fake.seedStorage({ platform: { not: 'a list' } })
    expect(useSystemStore().platform).toEqual([])
    useSystemStore().setPlatform([{ _id: 'p1', add_time: 1 }])
    // After the restart the list can only come from storage.
    restart()
    expect(useSystemStore().platform).toEqual([{ _id: 'p1', add_time: 1 }])
  })

  it('has the two tab item sets', () => {
    const { tabbar, tabbarLight } = useSystemStore()
    // The middle item has no text, hence the fallback to ''.
    expect(tabbar.map((t) => t.text ?? '')).toEqual(['首页', '商城', '', '圈子', '我的'])
    expect(tabbar[2]).toMatchObject({ pagePath: '/pages/appraisal/method', midButton: false, iconPath: '/static/tabBar/s-auction.png' })
    expect(tabbarLight[0]).toMatchObject({
      iconPath: '/static/tabBar/light/index.png',
      selectedIconPath: '/static/tabBar/light/s-index.png',
    })
  })
})

it('staff merges its detail', () => {
  const staff = useStaffStore()
  staff.setStaffDetail({ a: 1, b: 1 })
  // b goes from 1 to 2 while a stays, so a later detail adds to the earlier one.
  staff.setStaffDetail({ b: 2 })
  expect(staff.staffDetail).toEqual({ a: 1, b: 2 })
})
