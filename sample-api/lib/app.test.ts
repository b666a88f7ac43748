// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { createSampleApi, compilePath } from './app.mjs'

const api = createSampleApi({
  routesDir: fileURLToPath(new URL('../routes', import.meta.url)),
  staticDir: fileURLToPath(new URL('..', import.meta.url)),
  quiet: true,
})
let base = ''
const call = (path: string, init: RequestInit & { tenant?: string } = {}) =>
  fetch(base + path, {
    ...init,
    headers: { ...(init.tenant ? { 'x-sample-tenant': init.tenant } : {}), ...(init.headers as Record<string, string>) },
  })
const json = async (path: string, init: RequestInit & { tenant?: string } = {}) => (await call(path, init)).json()
const post = (path: string, body: unknown, tenant?: string) =>
  json(path, { method: 'POST', tenant, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

beforeAll(async () => {
  api.route('GET', '/t/item/:id', (req: any) => ({
    status: 200,
    body: { code: 200, message: 'success', data: { id: req.params.id, q: req.query } },
  }))
  api.route('GET', '/t/item/special', () => ({ status: 200, body: { code: 200, message: 'success', data: 'special' } }))
  api.route('POST', '/t/echo', (req: any) => ({
    status: 200,
    body: { body: req.body, files: req.files.map((f: any) => [f.field, f.filename, f.data.length]) },
  }))
  api.route('GET', '/t/count', () => {
    api.state.n = (api.state.n ?? 0) + 1
    return { status: 200, body: { n: api.state.n } }
  })
  base = await api.start(0)
})
afterAll(() => api.close())

describe('routing', () => {
  it.each([
    ['/t/item/42?x=1&x=2', { id: '42', q: { x: ['1', '2'] } }],
    ['/t/item/%E9%99%A8', { id: '陨', q: {} }],
    ['/t/item/special', 'special'],
  ])('%s', async (path, data) => {
    expect((await json(path)).data).toEqual(data)
  })

  it('matches patterns with parameters only whole', () => {
    expect(compilePath('/a/:id').match('/a/1/b')).toBeNull()
    expect(compilePath('/a/:id/edit').match('/a/7/edit')).toEqual({ id: '7' })
  })

  it('answers an unknown path with a 404 envelope', async () => {
    const res = await call('/api/v1/nothing/here')
    expect(res.status).toBe(404)
    expect((await res.json()).code).toBe(404)
  })

  it('parses JSON and multipart bodies', async () => {
    expect((await post('/t/echo', { a: 1 })).body).toEqual({ a: 1 })
    const form = new FormData()
    form.append('key', 'k1')
    form.append('file', new Blob([new Uint8Array(5)]), 'a.png')
    expect(await json('/t/echo', { method: 'POST', body: form })).toEqual({ body: { key: 'k1' }, files: [['file', 'a.png', 5]] })
  })
})

describe('CORS', () => {
  const preflight = (origin: string) =>
    call('/api/v1/user/user/info', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,x-finger,x-version' },
    })

  it.each(['http://127.0.0.1:4173', 'http://localhost:4204', 'http://127.0.0.1:4299'])(
    'answers a preflight of the app at %s',
    async (origin) => {
      const res = await preflight(origin)
      expect(res.status).toBe(204)
      expect(res.headers.get('access-control-allow-origin')).toBe(origin)
      expect(res.headers.get('access-control-allow-headers')).toBe('authorization,x-finger,x-version')
    },
  )

  it.each(['http://127.0.0.1:5555', 'http://evil.example', 'null'])(
    'gives a page of %s nothing to read and no control call',
    async (origin) => {
      const pre = await preflight(origin)
      expect(pre.status).toBe(403)
      expect(pre.headers.get('access-control-allow-origin')).toBeNull()
      // a plain POST needs no preflight: the control call itself is refused and changes nothing
      const planted = await call('/__sample/override', {
        method: 'POST',
        tenant: 'cors',
        headers: { origin, 'content-type': 'text/plain' },
        body: JSON.stringify({ path: '/t/item/:id', body: { code: 500 } }),
      })
      expect(planted.status).toBe(403)
      const log = await call('/__sample/requests', { tenant: 'cors', headers: { origin } })
      expect(log.status).toBe(403)
      expect(log.headers.get('access-control-allow-origin')).toBeNull()
      expect((await json('/t/item/1', { tenant: 'cors' })).code).toBe(200)
    },
  )

  it('takes its list of app origins as an option', async () => {
    const own = createSampleApi({ quiet: true, appOrigins: ['https://h5.example.com/some/page'] })
    const at = await own.start(0)
    try {
      const get = (origin: string) => fetch(at + '/__sample/requests', { headers: { origin } })
      expect((await get('https://h5.example.com')).status).toBe(200)
      expect((await get('http://127.0.0.1:4173')).status).toBe(403)
    } finally {
      await own.close()
    }
  })
})

describe('test control', () => {
  it('keeps state, requests and scenario per tenant; reset clears one tenant', async () => {
    await json('/t/count', { tenant: 'a' })
    await json('/t/count', { tenant: 'a' })
    expect(await json('/t/count', { tenant: 'b' })).toEqual({ n: 1 })
    expect(await json('/t/count', { tenant: 'a' })).toEqual({ n: 3 })
    expect((await json('/__sample/requests', { tenant: 'b' })).map((r: any) => r.path)).toEqual(['/t/count'])
    await post('/__sample/reset', {}, 'a')
    expect(await json('/t/count', { tenant: 'a' })).toEqual({ n: 1 })
    expect(await json('/t/count', { tenant: 'b' })).toEqual({ n: 2 })
  })

  it('overrides the next matching calls only', async () => {
    await post('/__sample/override', { method: 'GET', path: '/t/item/:id', body: { code: 500, message: 'boom' }, times: 2 }, 'o')
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await json('/t/item/1', { tenant: 'o' })).code)
    expect(codes).toEqual([500, 500, 200])
    expect((await json('/t/item/1', { tenant: 'other' })).code).toBe(200)
  })

  it.each([
    ['force401', true, '/api/v1/common/config/list', 401],
    ['force503', true, '/api/v1/common/config/list', 503],
    ['force401', '/api/v1/user/', '/api/v1/common/config/list', 200],
    ['force401', '/api/v1/user/', '/api/v1/user/activity/vote/list/version', 401],
  ])('scenario %s=%s answers %s with code %s', async (key, value, path, code) => {
    const tenant = `s-${key}-${String(value)}-${path}`
    await post('/__sample/scenario', { key, value }, tenant)
    expect((await json(path, { tenant })).code).toBe(code)
  })
})

describe('storage stand-in', () => {
  it('stores a form upload under its key and serves it back', async () => {
    const form = new FormData()
    form.append('key', 'avatar/u1001/${filename}')
    form.append('file', new Blob([new TextEncoder().encode('PNGDATA')], { type: 'image/png' }), 'me.png')
    const up = await call('/cos-upload/', { method: 'POST', body: form })
    expect(up.status).toBe(204)
    for (const path of ['/cos-upload/avatar/u1001/me.png', '/cos/avatar/u1001/me.png']) {
      const res = await call(path)
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(await res.text()).toBe('PNGDATA')
    }
  })

  it.each([
    ['text/html', 'text/plain; charset=utf-8'],
    ['application/xhtml+xml', 'text/plain; charset=utf-8'],
    ['image/jpeg', 'image/jpeg'],
  ])('serves an upload sent as %s as %s, never sniffed', async (type, served) => {
    const key = `note/${type.replace(/\W/g, '')}`
    expect(
      (await call(`/cos-upload/${key}`, { method: 'PUT', headers: { 'content-type': type }, body: '<script>alert(1)</script>' })).status,
    ).toBe(200)
    const res = await call(`/cos/${key}`)
    expect(res.headers.get('content-type')).toBe(served)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toContain('sandbox')
  })

  it('serves a stand-in picture for any missing sample image, 404 for other files', async () => {
    const img = await call('/cos/platform/logo/plat-1.png?imageMogr2/format/webp')
    expect(img.status).toBe(200)
    expect(img.headers.get('content-type')).toBe('image/svg+xml')
    expect((await call('/cos/data/missing.json')).status).toBe(404)
    expect((await call('/cos/fixtures/user.mjs')).status).toBe(200)
    expect((await call('/cos/..%2Fpackage.json')).status).toBe(404)
  })
})

describe('launch answers', () => {
  const bearer = { authorization: 'Bearer sample-token' }
  it.each([
    [{}, 'unauthorized'],
    [{ authorization: 'Bearer nope' }, 'unauthorized'],
    [bearer, 'success'],
  ])('user info with %o answers %s', async (headers, message) => {
    expect((await json('/api/v1/user/user/info', { headers })).message).toBe(message)
  })

  it('gives the sample user to the sample token', async () => {
    expect((await json('/api/v1/user/user/info', { headers: bearer })).data).toMatchObject({
      uid: 'u1001',
      nick_name: '陨石猎人',
      telphone: '13800138000',
      is_verify: 1,
      vip_type: 0,
    })
  })

  it('sends only the platforms added after add_time, as JSON texts by id, and the directory version beside them', async () => {
    // the members directory's version rides along; every other key is a platform
    const records = (data: Record<string, unknown>) => Object.entries(data).filter(([k]) => k !== 'version')
    const all = (await json('/api/v1/user/platform/lists?type=2')).data
    const times = records(all)
      .map(([, t]) => JSON.parse(t as string).add_time as number)
      .sort((a, b) => a - b)
    const newer = (await json(`/api/v1/user/platform/lists?type=2&add_time=${times[2]}`)).data
    expect(records(all).length).toBeGreaterThan(3)
    expect(
      records(newer)
        .map(([, t]) => JSON.parse(t as string).add_time)
        .sort((a, b) => a - b),
    ).toEqual(times.slice(3))
    expect(typeof all.version).toBe('string')
    expect(JSON.parse((all as Record<string, string>)['plat-1'])).not.toHaveProperty('_id')
  })

  it('answers the poll and a finger', async () => {
    expect((await json('/api/v1/user/message/message/list', { headers: bearer })).data).toEqual({
      status: { system: '1' },
      count: 0,
      comment_count: 0,
      version: '1',
    })
    expect((await json('/api/v1/common/user/finger?device_uuid=abc')).data.finger).toMatch(/^fp-/)
  })
})
