// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { createSampleApi } from '../lib/app.mjs'

/**
 * The whole routes directory is loaded, because the first test also reads the mall's detail route,
 * which the listing routes don't register.
 */
const api = createSampleApi({ routesDir: fileURLToPath(new URL('.', import.meta.url)), quiet: true })
let base = ''
/**
 * Sends a signed-in request for the given tenant and returns the parsed body, so a code checked
 * below is the envelope's, not the HTTP status. base is empty until beforeAll has run.
 */
const call = async (tenant: string, method: string, path: string, body?: unknown) =>
  (
    await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json', 'x-sample-tenant': tenant, authorization: 'Bearer sample-token' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()
/**
 * The listing route sends its rows as JSON text inside the envelope, hence the second parse.
 */
const names = (r: { data: { list: string } }) => JSON.parse(r.data.list).map((x: { name: string }) => x.name)

beforeAll(async () => {
  base = await api.start(0)
})
afterAll(() => api.close())

describe('own listings', () => {
  it('a published stone goes on sale, is read back by the detail page, and stays in its own tenant', async () => {
    const stone = await call('l1', 'POST', '/api/v1/user/user/mete/mete/list', {
      name: '新石',
      desc: '',
      attr: ['http://x/a.jpg'],
      size: [1, 2, 3],
      weight: 0,
      bubble: false,
    })
    expect(stone.code).toBe(201)
    const listing = await call('l1', 'POST', '/api/v1/user/user/mete/mall/list', { mete_id: stone.data._id, price: 12814 })
    const id = listing.data.cache_id
    // The new listing has status 0, so it must show under type=un before the next call puts it on
    // sale.
    expect(names(await call('l1', 'GET', '/api/v1/user/user/mete/mall/list?type=un'))).toContain('新石')
    await call('l1', 'PUT', `/api/v1/user/user/mete/mall/list/${id}`, { status: 1 })
    expect(names(await call('l1', 'GET', '/api/v1/user/user/mete/mall/list'))).toEqual(['新石', '我的吉林陨石'])
    const detail = await call('l1', 'GET', `/api/v1/user/meteorite/mall/list/${id}`)
    expect(detail.data.mete).toMatchObject({ name: '新石', size: '1,2,3', bubble: 'false', attr: 'http://x/a.jpg' })
    expect(detail.data.mall).toMatchObject({ price: 12814, status: 1 })
    // Tenant l2 made no changes, so it must still see just the fixture's listing.
    expect(names(await call('l2', 'GET', '/api/v1/user/user/mete/mall/list'))).toEqual(['我的吉林陨石'])
  })

  it('refuses a listing below 100 yuan and answers the owned goods by keyword, sort and page count', async () => {
    // 9999 fen is one below the minimum, so this checks the exact edge.
    expect((await call('l3', 'PUT', '/api/v1/user/user/mete/mall/list/own-1', { price: 9999 })).code).toBe(400)
    const sorted = await call('l3', 'GET', '/api/v1/user/user/mete/owner/list?next=1&sort=cash_fee&desc=1')
    // With desc=1 the lowest fee comes first, so 99000 is the smallest among the owned goods.
    expect(sorted.data.list[0].cash_fee).toBe(99000)
    // The count is 8 although a page holds at most 6 rows, which shows it covers all pages.
    expect(sorted.data.page.count).toBe(8)
    const found = await call('l3', 'GET', `/api/v1/user/user/mete/owner/list?next=1&keyword=${encodeURIComponent('吉林')}`)
    expect(found.data.list.map((x: { mete_snapshoot: { name: string } }) => x.mete_snapshoot.name)).toEqual([
      '吉林陨石碎块',
      '吉林陨石切片',
    ])
  })
})
