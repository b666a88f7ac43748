/*
 * Runs the slice uploader against a sample server, so that credentials, upload and the read-back
 * of a stored picture travel over real HTTP. The app's own calls reach the server through the fake
 * runtime's `http` hook, while the storage SDK goes to the host set in `settings`. Server state,
 * store and hook are renewed before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import { settings } from '@/common/config'
// @ts-expect-error plain JavaScript module of the sample server
import { createSampleApi } from '../../../sample-api/lib/app.mjs'

// the test's document is the app calling the sample storage
const api = createSampleApi({ routesDir: resolve(process.cwd(), 'sample-api/routes'), quiet: true, appOrigins: [location.origin] })
let base = ''
beforeAll(async () => {
  // The address is known only after the start, and the uploader reads the storage domain when it
  // builds its client, so both are set before a test runs.
  base = await api.start(0)
  ;(settings as { cosSliceDomain: string }).cosSliceDomain = `${new URL(base).host}/cos-slice`
})
afterAll(() => api.close())

// the fake runtime sends no tenant header, so the test's calls live in the tenant "default"
const control = async (path: string, body?: unknown) =>
  (
    await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-sample-tenant': 'default' },
      body: JSON.stringify(body ?? {}),
    })
  ).json()
const stsCalls = () => fakeRuntime.callsOf('request').filter(([o]) => (o as RequestOptions).url.endsWith('/api/v1/common/sts/cos')).length

beforeEach(async () => {
  await control('/__sample/reset')
  setActivePinia(createPinia())
  useUserStore().token = 'sample-token'
  // Only the path of the app's URL survives; its host gives way to the sample server and a query
  // string is dropped.
  fakeRuntime.http = async (o: RequestOptions) => {
    const url = new URL(new URL(o.url).pathname, base)
    // `fetch` throws on a GET with a body, so a GET's data is left out.
    const res = await fetch(url, {
      method: o.method,
      headers: { ...o.header, 'content-type': 'application/json' },
      body: o.method === 'GET' ? undefined : JSON.stringify(o.data),
    })
    // An error status is passed on as a normal answer, since `fetch` rejects only when no response
    // comes.
    return { statusCode: res.status, data: await res.json(), header: {} }
  }
})

describe('slice upload', () => {
  it('stores the picture through the storage client and answers its address', async () => {
    const { createSliceUploader } = await import('./slice')
    const host = new URL(base).host
    const up = createSliceUploader('/sns/dao/u1001')
    const url = await up.upload({
      key: '/sns/dao/u1001/1718000000123012345.png',
      filePath: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
    })
    expect(url).toBe(`http://${host}/cos-slice/sns/dao/u1001/1718000000123012345.png`)
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))
    // The SDK's authorisation callback reuses the credentials fetched at creation, so one request
    // is enough.
    expect(stsCalls()).toBe(1)
  })

  it('credentials without their fields refuse the upload with a message and send nothing to the storage', async () => {
    await control('/__sample/scenario', { key: 'services.badSts', value: true })
    const { createSliceUploader, NO_CREDENTIALS } = await import('./slice')
    const up = createSliceUploader('/sns/dao/u1001')
    // `fetchCredentials` swallows its failure, so `ready` resolves and the refusal comes from the
    // check made before the SDK is called.
    await expect(up.upload({ key: 'sns/dao/u1001/x.png', filePath: new Blob(['x']) })).rejects.toThrow(NO_CREDENTIALS)
    const log = (await control('/__sample/requests')) as { path: string }[]
    expect(log.filter((r) => r.path.startsWith('/cos-slice'))).toEqual([])
  })

  it('a refused upload rejects and fetches fresh credentials for the next try', async () => {
    await control('/__sample/override', { method: 'POST', path: '/cos-slice/*', status: 403, body: 'AccessDenied', times: 0 })
    const { createSliceUploader } = await import('./slice')
    const up = createSliceUploader('/sns/dao/u1001')
    await expect(up.upload({ key: 'sns/dao/u1001/y.png', filePath: new Blob(['y']) })).rejects.toBeTruthy()
    // `ready` was replaced before the rejection reached the caller, so this awaits the second
    // credentials request, not the first.
    await up.ready
    expect(stsCalls()).toBe(2)
  })
})
