// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { createSampleApi } from '../lib/app.mjs'
import { VOTE_CONTEST_ID } from '../fixtures/shell.mjs'

const api = createSampleApi({ routesDir: fileURLToPath(new URL('.', import.meta.url)), quiet: true })
let base = ''
beforeAll(async () => {
  base = await api.start(0)
})
afterAll(() => api.close())

const auth = { authorization: 'Bearer sample-token', 'content-type': 'application/json' }
/**
 * Unwraps `data` and drops `code` and `message`, so a refused request shows up as a mismatch in
 * the expected data.
 */
const get = async (path: string) => (await (await fetch(base + path, { headers: auth })).json()).data
const send = async (method: string, path: string, body: unknown) =>
  (await (await fetch(base + path, { method, headers: auth, body: JSON.stringify(body) })).json()).data

it('the contest record carries its cache id, and that cache id gets an empty "unchanged" answer', async () => {
  const record = await get(`/api/v1/user/activity/vote/list/${VOTE_CONTEST_ID}`)
  expect(record).toMatchObject({ _id: VOTE_CONTEST_ID, cache_id: expect.any(String), vote_limit_day: 5, vvp_count: 4 })
  // Three cases of one endpoint: no cache id gives the full record, the current id gives an empty
  // object, and an outdated one such as `old` gives the full record again.
  expect(await get(`/api/v1/user/activity/vote/list/${VOTE_CONTEST_ID}?cache_id=${record.cache_id}`)).toEqual({})
  expect(await get(`/api/v1/user/activity/vote/list/${VOTE_CONTEST_ID}?cache_id=old`)).toEqual(record)
})

it('the browse task starts with its start time and does not count when ended at once', async () => {
  const path = `/api/v1/user/activity/vote/prize/view/${VOTE_CONTEST_ID}`
  const start = await send('PUT', path, { type: 1 })
  // `vplock` is compared as a millisecond timestamp, with five seconds of slack for the request.
  // The task must be started before the `type: 0` call, which ends it at once and gets 0.
  expect(start.vplock).toBeGreaterThan(Date.now() - 5000)
  expect(await send('PUT', path, { type: 0 })).toBe(0)
})

it('the upload grants answer with every field the app needs', async () => {
  // `toEqual` also fails on unexpected fields. The host is compared without a scheme because the
  // route builds it from the Host header. `qKeyTime` holds start and end in seconds, 3600 apart,
  // such as `1000;4600`.
  expect(await send('POST', '/api/v1/common/policy/cos', { prefix: 'images/dao/u1001' })).toEqual({
    cosHost: `${new URL(base).host}/cos-upload`,
    cosKey: 'images/dao/u1001',
    policy: expect.any(String),
    qAk: expect.any(String),
    qKeyTime: expect.stringMatching(/^\d+;\d+$/),
    qSignAlgorithm: 'sha1',
    qSignature: expect.any(String),
  })
  // A partial match is enough here, since the answer also carries `startTime` and `expiredTime`,
  // which change with the clock.
  expect(await send('POST', '/api/v1/common/sts/cos', { prefix: '/sns/dao/u1001' })).toMatchObject({
    credentials: { tmpSecretId: expect.any(String), tmpSecretKey: expect.any(String), sessionToken: expect.any(String) },
    bucket: expect.any(String),
    region: expect.any(String),
  })
})
