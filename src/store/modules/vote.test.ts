/*
 * Checks the vote store in two parts: the browse countdown, played on fake timers, and the contest
 * state that moves between server, store and storage. A test sets fakeRuntime.http to the server's
 * answer, calls an action, then looks at the state, the stored values and the requests sent. The
 * store reads the contest id from storage when it is created, so seeding comes before
 * useVoteStore.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { NO_STORED_RECORD, useVoteStore } from './vote'
import { useUserStore } from './user'

/**
 * The outer 200 is the HTTP status, the inner one the code in the answer's body; the actions see
 * only data.
 */
const ok = (data: unknown) => ({ statusCode: 200, data: { code: 200, message: 'success', data }, header: {} })
const requests = () =>
  fakeRuntime.callsOf('request').map(([o]) => {
    const r = o as RequestOptions
    return { method: r.method, path: new URL(r.url).pathname, data: r.data, auth: r.header?.Authorization }
  })

beforeEach(() => setActivePinia(createPinia()))

describe('browse countdown', () => {
  // Must come before setStart, or the interval would run on the real clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('started at 60 ends on its 61st tick, back at 60 with the flag down', () => {
    const v = useVoteStore()
    v.setStart(true)
    vi.advanceTimersByTime(60_000)
    // Sixty ticks bring 60 down to 0 and the flag stays up; the next one finds 0 and resets.
    expect([v.time, v.task_start]).toEqual([0, true])
    vi.advanceTimersByTime(1000)
    expect([v.time, v.task_start, v.task_timer]).toEqual([60, false, null])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a resumed task counts down from the seconds left', () => {
    const v = useVoteStore()
    v.setTime(3)
    v.setStart(true)
    // Three ticks take 3 to 0, the fourth resets to 60.
    vi.advanceTimersByTime(4000)
    expect([v.time, v.task_start]).toEqual([60, false])
  })

  it('starting twice leaves one countdown running', () => {
    const v = useVoteStore()
    v.setStart(true)
    vi.advanceTimersByTime(500)
    v.setStart(true)
    vi.advanceTimersByTime(2000)
    // The second start drops the first interval at 500 ms, so ticks fall at 1500 and 2500 ms: 60
    // to 58. Two intervals would have left 56.
    expect(v.time).toBe(58)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('false only lowers the flag; the countdown goes on to its end', () => {
    const v = useVoteStore()
    v.setStart(true)
    v.setStart(false)
    vi.advanceTimersByTime(2000)
    expect([v.time, v.task_start]).toEqual([58, false])
  })

  it('ending the task is sent one second after the call, starting it at once', async () => {
    fakeRuntime.http = () => ok({ vplock: 1700000000000 })
    const v = useVoteStore()
    v.setVoteId('av1')
    const end = v.startTask(0)
    expect(requests()).toEqual([])
    // The async form also lets promise callbacks run, which end needs to settle.
    await vi.advanceTimersByTimeAsync(1000)
    await end
    // Not awaited: type 1 has no delay, and the request is recorded by the time the call returns.
    void v.startTask()
    expect(requests().map((r) => [r.method, r.path, r.data])).toEqual([
      ['PUT', '/api/v1/user/activity/vote/prize/view/av1', { type: 0 }],
      ['PUT', '/api/v1/user/activity/vote/prize/view/av1', { type: 1 }],
    ])
  })
})

describe('contest state', () => {
  it('setVoteId keeps a non-empty id in storage', () => {
    const v = useVoteStore()
    v.setVoteId('av9')
    v.setVoteId('')
    // The empty id clears only the state; the stored one stays for whenContest and getVoteInfo to
    // fall back on.
    expect(v.avid).toBe('')
    expect(fakeRuntime.getStorageSync('avid')).toBe('av9')
  })

  it('task counts: the answer replaces them, without a token the request goes out unsigned; a failure keeps them', async () => {
    fakeRuntime.http = () => ok({ view: 2, share: 0 })
    const v = useVoteStore()
    v.setVoteId('av1')
    await v.getTaskCount()
    expect(v.taskCount).toEqual({ view: 2, share: 0 })
    expect(requests()[0]).toMatchObject({ method: 'GET', path: '/api/v1/user/activity/vote/prizevote/av1', auth: '' })
    fakeRuntime.http = () => ({ errMsg: 'request:fail' })
    await v.getTaskCount()
    fakeRuntime.http = () => ok({ view: 'lots' })
    await v.getTaskCount()
    expect(v.taskCount).toEqual({ view: 2, share: 0 })
  })

  // a page may open before the launch has learnt the current contest: no call with an empty id
  it('task counts are not asked while no contest is known', async () => {
    fakeRuntime.http = () => ok({ view: 2, share: 0 })
    const v = useVoteStore()
    await v.getTaskCount()
    expect(requests()).toEqual([])
    expect(v.taskCount).not.toEqual({ view: 2, share: 0 })
  })

  it('a fresh record is kept with its cache id; no cache id is sent while nothing is stored', async () => {
    useUserStore().token = 'sample-token'
    // A cache id with no record beside it: getVoteInfo removes it before asking, since an answer
    // of "unchanged" would leave nothing to show.
    fakeRuntime.seedStorage({ avid: 'av1', av_cache_id: 'stale' })
    fakeRuntime.http = () => ok({ _id: 'av1', cache_id: 'c2', vote_limit_day: 3 })
    const v = useVoteStore()
    await expect(v.getVoteInfo()).resolves.toEqual({ _id: 'av1', cache_id: 'c2', vote_limit_day: 3 })
    expect(requests()[0]).toMatchObject({ path: '/api/v1/user/activity/vote/list/av1', data: {}, auth: 'Bearer sample-token' })
    expect(v.av_cache_id).toBe('c2')
    expect(fakeRuntime.getStorageSync('av_info')).toEqual({ _id: 'av1', cache_id: 'c2', vote_limit_day: 3 })
    expect(fakeRuntime.getStorageSync('av_cache_id')).toBe('c2')
  })

  it('an empty answer means unchanged: the stored record serves, stored again with the stored cache id', async () => {
    // The record's own cache_id differs from the separate key to show that the key wins.
    fakeRuntime.seedStorage({ avid: 'av1', av_cache_id: 'c1', av_info: { _id: 'av1', cache_id: 'old', title: '陨石大赛' } })
    fakeRuntime.http = () => ok({})
    const v = useVoteStore()
    const record = await v.getVoteInfo()
    expect(requests()[0].data).toEqual({ cache_id: 'c1' })
    expect(record).toEqual({ _id: 'av1', cache_id: 'c1', title: '陨石大赛' })
    expect(v.av_info).toEqual(record)
    expect(fakeRuntime.getStorageSync('av_info')).toEqual(record)
  })

  it('a failed request falls back to the stored record without writing storage again', async () => {
    fakeRuntime.seedStorage({ av_cache_id: 'c1', av_info: { _id: 'av1' } })
    fakeRuntime.http = () => ({ errMsg: 'request:fail' })
    const v = useVoteStore()
    await expect(v.getVoteInfo()).resolves.toEqual({ _id: 'av1' })
    expect([v.av_info, v.av_cache_id]).toEqual([{ _id: 'av1' }, 'c1'])
    // The catch branch returns the stored record before the lines that write.
    expect(fakeRuntime.callsOf('setStorageSync')).toEqual([])
  })

  it.each([
    ['no network', { errMsg: 'request:fail' }],
    ['an empty answer', ok({})],
    ['an answer that is no record', ok('??')],
  ])('with %s and nothing stored it fails and av_info stays empty', async (_n, answer) => {
    fakeRuntime.http = () => answer
    const v = useVoteStore()
    // The rejection is the bare text, not an Error, so toBe fits.
    await expect(v.getVoteInfo()).rejects.toBe(NO_STORED_RECORD)
    expect(v.av_info).toEqual({})
  })
})
