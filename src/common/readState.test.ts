/*
 * Drives a read through idle, error and done, then sorts failure reasons into refusals and other
 * failures. Fetches stay open until the test settles them by call number, so answers can arrive
 * late or out of order. A load or retry resolves to true when its own answer was taken, and to
 * false when it failed, was replaced or was reset.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { BAD_SEGMENT } from './rejections'
import { ReadState, readRefused } from './readState'

/** A fetch whose answers the test releases by hand, in any order. */
function controlled<T>() {
  // A Promise runs its executor at once, so calls[n] exists as soon as fetch is called, and
  // calls.length counts the requests made.
  const calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = []
  const fetch = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }))
  return { calls, fetch }
}
const state = (r: Pick<ReadState<unknown>, 'status' | 'ready' | 'failed' | 'pending'>) => [r.status, r.ready, r.failed, r.pending]

describe('read state', () => {
  it('fails with nothing to show, comes right on the retry, and keeps its value when a later read fails', async () => {
    const { calls, fetch } = controlled<number>()
    const kept: number[] = []
    const r = reactive(new ReadState(fetch, (v) => kept.push(v))) as ReadState<number>
    expect(state(r)).toEqual(['idle', false, false, true])
    // Not awaited yet: the promise settles only after calls[0] does, so awaiting here would hang.
    const first = r.load()
    calls[0].reject(new Error('no reply'))
    expect(await first).toBe(false)
    expect(state(r)).toEqual(['error', false, true, false])

    const retry = r.retry()
    // a second tap while the retry is out asks nothing more
    expect(await r.retry()).toBe(false)
    calls[1].resolve(7)
    expect(await retry).toBe(true)
    expect([r.value, kept, calls.length]).toEqual([7, [7], 2])

    const again = r.load()
    calls[2].reject(new Error('no reply'))
    await again
    // A failed reload leaves the status at done and the old value in place, so failed means there
    // is nothing to show.
    expect([r.status, r.value, r.failed]).toEqual(['done', 7, false])
  })

  it('drops an answer to a read that a newer one replaced, and a read out when it is reset', async () => {
    const { calls, fetch } = controlled<string>()
    const r = new ReadState(fetch)
    const old = r.load()
    const fresh = r.load()
    // The newer read settles first, so the older answer arriving after it would overwrite "new" if
    // it were accepted.
    calls[1].resolve('new')
    calls[0].resolve('old')
    expect([await old, await fresh, r.value]).toEqual([false, true, 'new'])

    const out = r.load()
    r.reset()
    // A rejection after the reset must not turn idle into error.
    calls[2].reject(new Error('late'))
    expect(await out).toBe(false)
    expect(state(r)).toEqual(['idle', false, false, true])
  })
})

describe('a read answered with a no', () => {
  // The code in the body decides, not the HTTP status: 404 without a code is no refusal, while
  // code 404 under HTTP 200 is. Codes 500 and 503 are not refusals either, and 503 may come as a
  // text.
  it.each([
    ['a refusal with the server’s code', { statusCode: 200, data: { code: 404, message: '商品已不存在' } }, true],
    ['a refusal under HTTP 404', { statusCode: 404, data: { code: 404, message: 'no' } }, true],
    ['an id that could not be asked', { errMsg: BAD_SEGMENT }, true],
    ['a server fault', { statusCode: 500, data: { code: 500, message: '服务器错误' } }, false],
    ['the busy code', { statusCode: 200, data: { code: 503, message: '' } }, false],
    ['the busy code as text', { statusCode: 200, data: { code: '503', message: '' } }, false],
    ['a reply without a code', { statusCode: 502, data: '<html>' }, false],
    ['a 4xx reply without a code', { statusCode: 404, data: null }, false],
    ['no reply', { errMsg: 'request:fail timeout' }, false],
    ['the missing token', '请求需要携带token但本地没有', false],
  ])('%s: %s', (_n, reason, refused) => {
    expect(readRefused(reason)).toBe(refused)
  })
})
