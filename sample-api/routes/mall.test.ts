// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { createSampleApi } from '../lib/app.mjs'

/**
 * The routes are loaded from this test's own directory, so the routes under test are the ones
 * beside it.
 */
const api = createSampleApi({ routesDir: fileURLToPath(new URL('.', import.meta.url)), quiet: true })
/**
 * Filled in by beforeAll; call() puts it before each path and cannot work earlier.
 */
let base = ''
const headers = { 'content-type': 'application/json', 'x-sample-tenant': 'mall-promoter', authorization: 'Bearer sample-token' }
const call = async (method: string, path: string, body?: unknown) =>
  (await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })).json()

beforeAll(async () => {
  base = await api.start(0)
})
afterAll(() => api.close())

describe('promoter application', () => {
  it('records the first application and answers "0" to the second', async () => {
    // Both requests share user and goods id, so the second meets the key stored by the first.
    const body = { name: '张三', telphone: '13800138000' }
    expect((await call('PUT', '/api/v1/user/permall/popularize/perm-2001', body)).data).toBe('1')
    expect((await call('PUT', '/api/v1/user/permall/popularize/perm-2001', body)).data).toBe('0')
  })
})
