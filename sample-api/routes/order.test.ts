// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { createSampleApi } from '../lib/app.mjs'

/**
 * The routes directory is resolved from this module's own URL, so the working directory the tests
 * run from does not matter.
 */
const api = createSampleApi({ routesDir: fileURLToPath(new URL('.', import.meta.url)), quiet: true })
let base = ''
/**
 * Resolves to the parsed JSON whatever the HTTP status, so the tests assert on `code`, `message`
 * and `data`. The tenant header keeps each test's changes apart. A GET must pass no body, because
 * fetch rejects one.
 */
const call = async (tenant: string, method: string, path: string, body?: unknown) =>
  (
    await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json', 'x-sample-tenant': tenant, authorization: 'Bearer sample-token' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()

beforeAll(async () => {
  base = await api.start(0)
})
afterAll(() => api.close())

describe('orders', () => {
  it('pages a kind by a cursor that carries it, filters by status and keeps changes per tenant', async () => {
    const first = await call('o1', 'GET', '/api/v1/user/meteorite/mall/order?type=2')
    expect(first.data.list.map((o: { _id: string }) => o._id)).toEqual([
      'ao-unpaid',
      'ao-paid',
      'ao-shipped',
      'ao-received',
      'ao-expired',
      'ao-refund',
    ])
    const mall = await call('o1', 'GET', '/api/v1/user/meteorite/mall/order?type=1')
    // Only the cursor goes back, without `type`, so the `mo-` ids show that the cursor itself
    // remembers the kind. The last page leaves `next` out altogether.
    const next = await call('o1', 'GET', `/api/v1/user/meteorite/mall/order?next=${mall.data.next}`)
    expect(next.data.list.every((o: { _id: string }) => o._id.startsWith('mo-'))).toBe(true)
    expect(next.data.next).toBeUndefined()

    // Deleting first makes the next two reads meaningful: o1's unpaid list becomes empty, while o2
    // still finds `mo-unpaid` in its own data.
    expect((await call('o1', 'DELETE', '/api/v1/user/meteorite/mall/order/mo-unpaid', { remark: 2 })).code).toBe(200)
    const unpaid = await call('o1', 'GET', '/api/v1/user/meteorite/mall/order?type=1&status=0')
    expect(unpaid.data.list).toEqual([])
    const other = await call('o2', 'GET', '/api/v1/user/meteorite/mall/order?type=1&status=0')
    expect(other.data.list.map((o: { _id: string }) => o._id)).toEqual(['mo-unpaid'])
  })

  it('refuses actions an order is not in the status for', async () => {
    expect((await call('o3', 'PUT', '/api/v1/user/meteorite/mall/sureorder/mo-paid')).message).toBe('订单尚未发货')
    expect((await call('o3', 'PUT', '/api/v1/user/meteorite/permall/refund/do-paid', {})).message).toBe('请选择退款原因')
    // The first request changes `mo-paid`, so the identical second one is refused. The shipping
    // check on the same order has to come before this pair.
    expect((await call('o3', 'PUT', '/api/v1/user/meteorite/mall/refound/mo-paid')).code).toBe(200)
    expect((await call('o3', 'PUT', '/api/v1/user/meteorite/mall/refound/mo-paid')).message).toBe('当前订单不可退款')
  })
})

describe('address book', () => {
  it('keeps one default, refuses to delete it and stops at 20', async () => {
    const added = await call('a1', 'POST', '/api/v1/user/user/address/list', {
      name: '王五',
      telphone: '13700137000',
      province: '北京市',
      address: '长安街1号',
      is_default: true,
    })
    const book = (await call('a1', 'GET', '/api/v1/user/user/address/list')).data
    // Exactly one id may remain after the filter, so adding a default must also clear any earlier
    // one. The flag is posted as boolean `is_default` but read back as the number `isDefault`.
    expect(book.filter((a: { isDefault: number }) => a.isDefault === 1).map((a: { _id: string }) => a._id)).toEqual([added.data._id])
    expect((await call('a1', 'DELETE', `/api/v1/user/user/address/${added.data._id}`)).message).toBe('不能删除默认地址')
    // This path takes the default flag away, after which the default lookup answers null.
    expect((await call('a1', 'DELETE', `/api/v1/user/user/address/default/${added.data._id}`)).code).toBe(200)
    expect((await call('a1', 'GET', '/api/v1/user/user/address/default')).data).toBeNull()

    // With the address added above this makes 18 additions, so reaching 20 counts on two more
    // already being in the tenant's book. Each post is awaited, so the final one meets a full
    // book.
    for (let i = 0; i < 17; i++)
      await call('a1', 'POST', '/api/v1/user/user/address/list', { name: `n${i}`, telphone: '13700137000', province: 'p', address: 'a' })
    const last = await call('a1', 'POST', '/api/v1/user/user/address/list', {
      name: 'x',
      telphone: '13700137000',
      province: 'p',
      address: 'a',
    })
    expect(last.message).toBe('最多只能添加20个收货地址')
  })
})
