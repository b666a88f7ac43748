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

const headers = (tenant: string) => ({
  authorization: 'Bearer sample-token',
  'content-type': 'application/json',
  'x-sample-tenant': tenant,
})
const call = async (tenant: string, method: string, path: string, body?: unknown) =>
  (
    await (
      await fetch(base + path, { method, headers: headers(tenant), body: body === undefined ? undefined : JSON.stringify(body) })
    ).json()
  ).data
const ID = VOTE_CONTEST_ID

it('the works come as one JSON text per page with a cursor, empty text at the end', async () => {
  const first = await call('w', 'GET', `/api/v1/user/activity/vote/list?avid=${ID}`)
  expect(typeof first.list).toBe('string')
  expect(JSON.parse(first.list)).toHaveLength(4)
  const second = await call('w', 'GET', `/api/v1/user/activity/vote/list?avid=${ID}&next=${first.next}`)
  expect([JSON.parse(second.list).length, second.next]).toEqual([2, ''])
})

it('a vote answers the allowance before it and lowers it for this tenant only; the share counts the share task', async () => {
  const left = `/api/v1/user/activity/vote/owenjoin/${ID}`
  expect(await call('a', 'PUT', `/api/v1/user/activity/vote/join/${ID}`, { mete_item_id: 'work-2' })).toBe(3)
  expect([await call('a', 'GET', left), await call('b', 'GET', left)]).toEqual([2, 3])
  const detail = await call('a', 'GET', `/api/v1/user/meteorite/index/list/work-2?avid=${ID}`)
  expect(detail.vote).toMatchObject({ vote: 181, rank: 2, vote_prev: 200 })
  await call('a', 'PUT', `/api/v1/user/activity/vote/share/${ID}`, {})
  expect(await call('a', 'GET', `/api/v1/user/activity/vote/prizevote/${ID}`)).toEqual({ view: 4, share: 4 })
})

it('the counters of the signed-in user, and the stage a test sets', async () => {
  expect(await call('c', 'GET', `/api/v1/user/activity/vote/join/${ID}?stat=1`)).toEqual({ vote_item: 1, vote: 200 })
  await fetch(base + '/__sample/scenario', {
    method: 'POST',
    headers: headers('c'),
    body: JSON.stringify({ key: 'vote.stage', value: 'publicity' }),
  })
  const r = await call('c', 'GET', `/api/v1/user/activity/vote/list/${ID}`)
  expect(r.end).toBeLessThan(Date.now())
  expect(r.finals_begin).toBeGreaterThan(Date.now())
})
