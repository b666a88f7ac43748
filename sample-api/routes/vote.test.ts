// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fileURLToPath } from 'node:url'
import { createSampleApi } from '../lib/app.mjs'
import { VOTE_CONTEST_ID } from '../fixtures/shell.mjs'

/**
 * The server runs inside the test process, so the fake Date set further down also governs the
 * routes' own Date.now().
 */
const api = createSampleApi({ routesDir: fileURLToPath(new URL('.', import.meta.url)), quiet: true })
let base = ''
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once start has answered.
  base = await api.start(0)
})
afterAll(() => api.close())

/**
 * Votes and task counts are kept per tenant, so a test that uses its own tenant name starts from
 * untouched counters.
 */
const headers = (tenant: string) => ({
  authorization: 'Bearer sample-token',
  'content-type': 'application/json',
  'x-sample-tenant': tenant,
})
/**
 * Only the data field is handed back and the status is not looked at, so a refused call shows up
 * as a value that does not match.
 */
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
  // No limit is sent, so the route's page of 4 applies and first.next is '4'; the second page
  // holds the last 2 of 6 works, and 8 is past the end, which empties the cursor.
  const second = await call('w', 'GET', `/api/v1/user/activity/vote/list?avid=${ID}&next=${first.next}`)
  expect([JSON.parse(second.list).length, second.next]).toEqual([2, ''])
})

it('a vote answers the allowance before it and lowers it for this tenant only; the share counts the share task', async () => {
  const left = `/api/v1/user/activity/vote/owenjoin/${ID}`
  expect(await call('a', 'PUT', `/api/v1/user/activity/vote/join/${ID}`, { mete_item_id: 'work-2' })).toBe(3)
  expect([await call('a', 'GET', left), await call('b', 'GET', left)]).toEqual([2, 3])
  const detail = await call('a', 'GET', `/api/v1/user/meteorite/index/list/work-2?avid=${ID}`)
  // The vote above raised work-2 from 180 to 181; vote_prev is the count of the work ranked just
  // above it.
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
  // Without a cache_id the whole record comes back, not the empty object for an unchanged one;
  // publicity puts end a day back and finals_begin a day ahead.
  const r = await call('c', 'GET', `/api/v1/user/activity/vote/list/${ID}`)
  expect(r.end).toBeLessThan(Date.now())
  expect(r.finals_begin).toBeGreaterThan(Date.now())
})

describe('the extra-vote tasks', () => {
  afterEach(() => vi.useRealTimers())
  const left = `/api/v1/user/activity/vote/owenjoin/${ID}`
  const tasks = `/api/v1/user/activity/vote/prizevote/${ID}`
  const view = (tenant: string, type: number) => call(tenant, 'PUT', `/api/v1/user/activity/vote/prize/view/${ID}`, { type })

  it.each<[string, number[], number, number, { vplock: number }[]]>([
    // moving between vote pages reports a start on each load: the minute still runs from the first
    ['a start repeated at +30 s keeps the first start; the end at +62 s pays', [0, 30_000], 62_000, 1, [{ vplock: 0 }, { vplock: 0 }]],
    ['an end before the whole minute pays nothing', [0], 59_000, 0, [{ vplock: 0 }]],
  ])('%s', async (_n, starts, endAt, paid, answers) => {
    const T0 = 1_800_000_000_000
    // The name comes from the expected pay, so another row with the same pay would share this
    // tenant's counters.
    const tenant = `view-${paid}`
    // Only Date is faked: fetch and the server still need real timers to finish a request.
    vi.useFakeTimers({ toFake: ['Date'] })
    const seen: { vplock: number }[] = []
    for (const at of starts) {
      vi.setSystemTime(T0 + at)
      const a = (await view(tenant, 1)) as { vplock: number }
      seen.push({ vplock: a.vplock - T0 })
    }
    expect(seen).toEqual(answers)
    vi.setSystemTime(T0 + endAt)
    // Counted from the first start, 62 s passes the 60 s mark; had the repeat at 30 s reset it,
    // only 32 s would count and nothing would be paid.
    expect(await view(tenant, 0)).toBe(paid)
    // a paid task adds the browse row's votes (svp_count) and uses one task up
    expect(await call(tenant, 'GET', left)).toBe(3 + paid * 5)
    expect(await call(tenant, 'GET', tasks)).toEqual({ view: 4 - paid, share: 5 })
    // the task is over: a second end pays nothing more
    expect(await view(tenant, 0)).toBe(0)
  })

  it('a share adds the votes the panel promises (svp_amount) while share tasks are open, and none after', async () => {
    const share = () => call('shares', 'PUT', `/api/v1/user/activity/vote/share/${ID}`, {})
    // One after another, five shares use up all 5 tasks at one vote each, taking the allowance
    // from 3 to 8.
    for (let i = 0; i < 5; i++) await share()
    expect([await call('shares', 'GET', left), await call('shares', 'GET', tasks)]).toEqual([8, { view: 4, share: 0 }])
    await share()
    expect(await call('shares', 'GET', left)).toBe(8)
  })
})
