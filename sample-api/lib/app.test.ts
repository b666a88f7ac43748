// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { request as httpRequest } from 'node:http'
import { connect } from 'node:net'
import { createSampleApi, compilePath, listeningHosts } from './app.mjs'

/**
 * One server serves almost the whole file, so whatever a test leaves in it stays for the tests
 * after it; tests that change state therefore name a tenant of their own. staticDir is the folder
 * above lib, which is why /cos/fixtures/user.mjs finds a real file further down.
 */
const api = createSampleApi({
  routesDir: fileURLToPath(new URL('../routes', import.meta.url)),
  staticDir: fileURLToPath(new URL('..', import.meta.url)),
  quiet: true,
})
/**
 * Filled in by beforeAll, so it may be read only inside test bodies. The it.each tables are
 * evaluated while tests are still being collected, when this is still empty.
 */
let base = ''
/**
 * The tenant travels as the x-sample-tenant header, and without one the header is left out
 * entirely. The caller's own headers are spread last and win on a clash; they must be a plain
 * object, since spreading a Headers instance would yield nothing.
 */
const call = (path: string, init: RequestInit & { tenant?: string } = {}) =>
  fetch(base + path, {
    ...init,
    headers: { ...(init.tenant ? { 'x-sample-tenant': init.tenant } : {}), ...(init.headers as Record<string, string>) },
  })
/**
 * The HTTP status is dropped here, so tests using this helper judge by the body alone; those that
 * care about the status go through call.
 */
const json = async (path: string, init: RequestInit & { tenant?: string } = {}) => (await call(path, init)).json()
const post = (path: string, body: unknown, tenant?: string) =>
  json(path, { method: 'POST', tenant, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

beforeAll(async () => {
  api.route('GET', '/t/item/:id', (req: any) => ({
    status: 200,
    body: { code: 200, message: 'success', data: { id: req.params.id, q: req.query } },
  }))
  // Registered after /t/item/:id on purpose: the routing test expects 'special' from this path, so
  // a fixed segment has to beat a parameter whatever the order of registration.
  api.route('GET', '/t/item/special', () => ({ status: 200, body: { code: 200, message: 'success', data: 'special' } }))
  // Files are reduced to field, filename and byte length, which lets a test compare the parsed
  // form without handling buffers.
  api.route('POST', '/t/echo', (req: any) => ({
    status: 200,
    body: { body: req.body, files: req.files.map((f: any) => [f.field, f.filename, f.data.length]) },
  }))
  // The counter makes state visible: it goes up by one per call within a tenant, and ?? 0 makes it
  // start at 1 again once a reset has cleared the state.
  api.route('GET', '/t/count', () => {
    api.state.n = (api.state.n ?? 0) + 1
    return { status: 200, body: { n: api.state.n } }
  })
  // Port 0 lets the system pick a free port, so runs side by side do not collide; start resolves
  // to the address that the helpers put before each path.
  base = await api.start(0)
})
afterAll(() => api.close())

describe('routing', () => {
  // The first row shows that a repeated query key becomes an array of strings, x=1&x=2 giving
  // ['1', '2']; the second that a percent-encoded parameter reaches the handler decoded.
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
    // Five zero bytes are enough to check the size. No content-type is set for the form below,
    // because fetch has to write that header itself with the boundary it generates.
    form.append('file', new Blob([new Uint8Array(5)]), 'a.png')
    expect(await json('/t/echo', { method: 'POST', body: form })).toEqual({ body: { key: 'k1' }, files: [['file', 'a.png', 5]] })
  })
})

describe('CORS', () => {
  // Node's fetch lets a test set the origin header, which a browser would forbid; this is how one
  // process can speak for pages of different origins.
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
      // The allowed headers must repeat the requested list, or a browser would hold back the real
      // call.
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
      const log = await call('/__sample/requests', { method: 'POST', tenant: 'cors', headers: { origin } })
      expect(log.status).toBe(403)
      expect(log.headers.get('access-control-allow-origin')).toBeNull()
      // Had the override been stored for tenant cors, this call would match /t/item/:id and answer
      // 500; the 200 proves the refusal came before any change.
      expect((await json('/t/item/1', { tenant: 'cors' })).code).toBe(200)
    },
  )

  it('takes its list of app origins as an option', async () => {
    // The entry carries a path, yet the bare origin must match it. The given list also replaces
    // the default one: port 4173, accepted by the shared server above, gets 403 here.
    const own = createSampleApi({ quiet: true, appOrigins: ['https://h5.example.com/some/page'] })
    const at = await own.start(0)
    try {
      const get = (origin: string) => fetch(at + '/__sample/requests', { method: 'POST', headers: { origin, 'x-sample-tenant': 'own' } })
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
    // Tenant a has counted to 2 by now, so a shared counter would give 3 here instead of 1.
    expect(await json('/t/count', { tenant: 'b' })).toEqual({ n: 1 })
    expect(await json('/t/count', { tenant: 'a' })).toEqual({ n: 3 })
    // The log holds b's single count call and neither a's calls nor this control call itself.
    expect((await post('/__sample/requests', {}, 'b')).map((r: any) => r.path)).toEqual(['/t/count'])
    await post('/__sample/reset', {}, 'a')
    expect(await json('/t/count', { tenant: 'a' })).toEqual({ n: 1 })
    expect(await json('/t/count', { tenant: 'b' })).toEqual({ n: 2 })
  })

  it('overrides the next matching calls only', async () => {
    await post('/__sample/override', { method: 'GET', path: '/t/item/:id', body: { code: 500, message: 'boom' }, times: 2 }, 'o')
    const codes = []
    // The calls are awaited one after another because the override is used up in order of arrival:
    // times: 2 covers the first two and the third reaches the real route.
    for (let i = 0; i < 3; i++) codes.push((await json('/t/item/1', { tenant: 'o' })).code)
    expect(codes).toEqual([500, 500, 200])
    expect((await json('/t/item/1', { tenant: 'other' })).code).toBe(200)
  })

  // The value true applies the forced code to the tested path, while a string limits it to paths
  // starting with that text: '/api/v1/user/' leaves the common config list at 200 but turns the
  // vote list into 401.
  it.each([
    ['force401', true, '/api/v1/common/config/list', 401],
    ['force503', true, '/api/v1/common/config/list', 503],
    ['force401', '/api/v1/user/', '/api/v1/common/config/list', 200],
    ['force401', '/api/v1/user/', '/api/v1/user/activity/vote/list/version', 401],
  ])('scenario %s=%s answers %s with code %s', async (key, value, path, code) => {
    // A scenario stays set on the shared server, so each row needs its own tenant; key, value and
    // path together keep the names distinct, as force401 occurs in several rows.
    const tenant = `s-${key}-${String(value)}-${path}`
    await post('/__sample/scenario', { key, value }, tenant)
    expect((await json(path, { tenant })).code).toBe(code)
  })
})

describe('storage stand-in', () => {
  it('stores a form upload under its key and serves it back', async () => {
    const form = new FormData()
    // The single quotes keep ${filename} as literal text. The server fills in the name of the
    // uploaded file, so the object ends up at avatar/u1001/me.png.
    form.append('key', 'avatar/u1001/${filename}')
    form.append('file', new Blob([new TextEncoder().encode('PNGDATA')], { type: 'image/png' }), 'me.png')
    const up = await call('/cos-upload/', { method: 'POST', body: form })
    expect(up.status).toBe(204)
    // Both prefixes must read the same store: the upload address and the public one return the
    // same bytes and type.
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
    // Dropping the non-word characters gives each type its own key, for example note/texthtml, so
    // no row reads another row's upload.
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
    // The processing suffix after the question mark must not take part in the file lookup, and the
    // answer is SVG although the path ends in .png and the query asks for webp.
    const img = await call('/cos/platform/logo/plat-1.png?imageMogr2/format/webp')
    expect(img.status).toBe(200)
    expect(img.headers.get('content-type')).toBe('image/svg+xml')
    expect((await call('/cos/data/missing.json')).status).toBe(404)
    expect((await call('/cos/fixtures/user.mjs')).status).toBe(200)
    // The slash is encoded because fetch would resolve a plain ../ before sending. This way the
    // server itself receives the step out of the folder and has to answer 404.
    expect((await call('/cos/..%2Fpackage.json')).status).toBe(404)
  })

  it('stands in for a hosted page with its Chinese title and a line saying it is sample text', async () => {
    for (const [path, title] of [
      ['/cos/htmls/agreement.html?timestamp=1', '用户协议'],
      ['/cos/htmls/light/privacyPolicy.html', '隐私政策'],
      ['/cos/htmls/rule-light.html', '规则说明'],
      ['/cos/htmls/<b>unknown</b>.html', '说明'],
    ]) {
      const html = await (await call(path)).text()
      expect(html).toContain(`<title>${title}</title>`)
      expect(html).toContain('本页是本地示例服务的示例文本')
      // The last row puts markup in the page name; it must get the general title and must not come
      // back as a tag. The first half of the pattern rejects an English filler title.
      expect(html).not.toMatch(/[A-Za-z]{4,} page|<b>/)
    }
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
    // Sorted so that times[2] is the third oldest. With times 10, 20, 30, 40, 50 the next request
    // asks for add_time=30 and must bring back only 40 and 50, since the comparison is strict.
    const times = records(all)
      .map(([, t]) => JSON.parse(t as string).add_time as number)
      .sort((a, b) => a - b)
    const newer = (await json(`/api/v1/user/platform/lists?type=2&add_time=${times[2]}`)).data
    // More than three records are needed, or times.slice(3) would be empty and the comparison
    // below would prove nothing.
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

/** One raw HTTP exchange, with any Host header and any body. */
function raw(
  at: string,
  o: { method?: string; path: string; headers?: Record<string, string | number>; body?: Buffer | string },
): Promise<{ status: number; text: string }> {
  // Uses node:http instead of fetch because fetch sets Host by itself and tidies the address,
  // while here the path and headers have to go out exactly as given.
  const u = new URL(at)
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: u.hostname, port: u.port, method: o.method ?? 'GET', path: o.path, headers: o.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }))
    })
    // the server may answer and close before the whole body is out
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'EPIPE' || e.code === 'ECONNRESET' ? undefined : reject(e)))
    req.end(o.body)
  })
}

describe('holding up against bad requests', () => {
  it('answers control calls only as POSTs that name their tenant', async () => {
    await json('/t/count', { tenant: 'ctl' })
    // a picture of another page would make a plain GET, without the header
    expect((await call('/__sample/reset', { tenant: 'ctl' })).status).toBe(405)
    expect((await call('/__sample/requests', { tenant: 'ctl' })).status).toBe(405)
    expect((await call('/__sample/reset', { method: 'POST' })).status).toBe(400)
    // The count was 1 before the three refused resets; reading 2 shows that none of them cleared
    // the tenant.
    expect(await json('/t/count', { tenant: 'ctl' })).toEqual({ n: 2 })
    expect((await call('/__sample/reset', { method: 'POST', tenant: 'ctl' })).status).toBe(200)
    expect(await json('/t/count', { tenant: 'ctl' })).toEqual({ n: 1 })
  })

  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['evil.example', false],
    ['127.0.0.1.nip.example', false],
  ])('a request for the host %s is answered: %s', async (name, answered) => {
    const port = new URL(base).port
    const res = await raw(base, { path: '/t/item/1', headers: { host: `${name}:${port}` } })
    expect(res.status).toBe(answered ? 200 : 421)
    // another port of the same machine is not this server either
    expect((await raw(base, { path: '/t/item/1', headers: { host: `${name}:1` } })).status).toBe(421)
  })

  it.each([
    ['127.0.0.1', 4010, ['127.0.0.1:4010', 'localhost:4010', '[::1]:4010'], ['127.0.0.1:4011', 'evil.example:4010']],
    ['10.1.2.3', 8080, ['10.1.2.3:8080'], ['localhost:8080']],
    ['0.0.0.0', 4010, ['127.0.0.1:4010', 'localhost:4010'], ['evil.example:4010']],
  ])('listening on %s:%s answers to %j and not to %j', (host, port, yes, no) => {
    const names = listeningHosts(host, port)
    for (const n of yes) expect(names.has(n)).toBe(true)
    for (const n of no) expect(names.has(n)).toBe(false)
  })

  it('takes a body of up to 20 MB and answers a bigger one 413, announced or not', async () => {
    // Exactly one byte over the limit: 20 * 1024 * 1024 + 1 = 20971521.
    const big = Buffer.alloc(20 * 1024 * 1024 + 1, 'a')
    const json1mb = JSON.stringify({ a: 'x'.repeat(1024 * 1024) })
    expect((await post('/t/echo', JSON.parse(json1mb))).body.a).toHaveLength(1024 * 1024)
    const announced = await raw(base, {
      method: 'POST',
      path: '/t/echo',
      headers: { 'content-type': 'text/plain', 'content-length': big.length },
      body: big,
    })
    expect(announced.status).toBe(413)
    // A chunked body carries no Content-Length, so the limit can only be noticed by counting the
    // bytes as they arrive.
    const chunked = await raw(base, { method: 'PUT', path: '/cos-upload/big.bin', headers: { 'transfer-encoding': 'chunked' }, body: big })
    expect(chunked.status).toBe(413)
    // a file over the limit is refused, not cut and stored
    const form = new FormData()
    form.append('key', 'big/file.bin')
    form.append('file', new Blob([big]), 'file.bin')
    expect((await call('/cos-upload/', { method: 'POST', body: form })).status).toBe(413)
    expect((await call('/cos-upload/big/file.bin')).status).toBe(404)
    expect((await call('/t/item/2')).status).toBe(200)
  })

  it('answers a body that trickles in 408 once its time is up', async () => {
    const slow = createSampleApi({ quiet: true, bodyTimeoutMs: 300 })
    const at = await slow.start(0)
    try {
      const u = new URL(at)
      const started = Date.now()
      const answer = await new Promise<string>((resolve) => {
        const s = connect(Number(u.port), u.hostname, () => {
          // Announces 100 bytes but sends only the 5 of {"a":, so the server waits for 95 that
          // never come until its 300 ms run out.
          s.write(`POST /api/v1/x HTTP/1.1\r\nHost: ${u.host}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":`)
        })
        let got = ''
        s.on('data', (c) => (got += c))
        // Resolving on close rather than on the first data means the server must also end the
        // connection; if it stayed open, the test would time out.
        s.on('close', () => resolve(got))
        s.on('error', () => {})
      })
      expect(answer).toMatch(/^HTTP\/1\.1 408/)
      expect(Date.now() - started).toBeLessThan(3000)
    } finally {
      await slow.close()
    }
  })

  it('closes a connection left idle past its time without writing on it, and answers slow headers 408', async () => {
    const slow = createSampleApi({ quiet: true, bodyTimeoutMs: 300 })
    const at = await slow.start(0)
    const u = new URL(at)
    // what the server sends on a raw connection before it closes, after `first` is written (if any)
    const heard = (first: string) =>
      new Promise<string>((resolve) => {
        const s = connect(Number(u.port), u.hostname, () => {
          if (first) s.write(first)
        })
        let got = ''
        s.on('data', (c) => (got += c))
        s.on('close', () => resolve(got))
        s.on('error', () => {})
      })
    try {
      // a browser opens connections ahead of need: anything written there would be read as the answer to its next request
      expect(await heard('')).toBe('')
      // The header block is never finished with its blank line, so this runs into the time limit
      // for headers, not the one for a body.
      expect(await heard(`GET /api/v1/x HTTP/1.1\r\nHost: ${u.host}\r\nX-Slow: `)).toMatch(/^HTTP\/1\.1 408/)
      expect((await fetch(`${at}/api/v1/x`)).status).toBe(404)
    } finally {
      await slow.close()
    }
  })

  it('keeps uploads per tenant and never lets one replace a shipped file', async () => {
    const put = (key: string, tenant: string, body: string) =>
      call(`/cos-upload/${key}`, { method: 'PUT', tenant, headers: { 'content-type': 'text/plain' }, body })
    expect((await put('notes/a.txt', 'up-a', 'from a')).status).toBe(200)
    expect(await (await call('/cos/notes/a.txt', { tenant: 'up-a' })).text()).toBe('from a')
    expect((await call('/cos/notes/a.txt', { tenant: 'up-b' })).status).toBe(404)
    expect((await call('/cos/notes/a.txt')).status).toBe(404)
    // a reset takes the tenant's uploads with it
    await post('/__sample/reset', {}, 'up-a')
    expect((await call('/cos/notes/a.txt', { tenant: 'up-a' })).status).toBe(404)
    // the shipped files (here: this folder) are not the uploads' to replace
    const shipped = await (await call('/cos/fixtures/user.mjs')).text()
    expect((await put('fixtures/user.mjs', 'up-a', 'replaced')).status).toBe(403)
    const form = new FormData()
    form.append('key', 'fixtures/user.mjs')
    form.append('file', new Blob(['replaced']), 'user.mjs')
    expect((await call('/cos-upload/', { method: 'POST', tenant: 'up-a', body: form })).status).toBe(403)
    // Read as up-a, the tenant that tried to replace it, because an upload stored for that tenant
    // would show up only there.
    expect(await (await call('/cos/fixtures/user.mjs', { tenant: 'up-a' })).text()).toBe(shipped)
  })

  it('answers a broken request and goes on: a form cut short, a form that ends early, a bad address', async () => {
    const u = new URL(base)
    // the client goes away in the middle of a multipart body
    await new Promise<void>((resolve) => {
      const s = connect(Number(u.port), u.hostname, () => {
        // The headers promise 100000 bytes and only one unfinished part follows. The 100 ms pause
        // before destroy gives the server time to begin on the body, so the break falls in the
        // middle of it.
        s.write(
          `POST /cos-upload/ HTTP/1.1\r\nHost: ${u.host}\r\nContent-Type: multipart/form-data; boundary=XX\r\nContent-Length: 100000\r\n\r\n` +
            '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nPNGDATA',
        )
        setTimeout(() => {
          s.destroy()
          resolve()
        }, 100)
      })
      s.on('error', () => {})
    })
    // a whole body whose form has no end
    const cut = '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nPNGDATA'
    const ended = await raw(base, {
      method: 'POST',
      path: '/cos-upload/',
      headers: { 'content-type': 'multipart/form-data; boundary=XX' },
      body: cut,
    })
    expect(ended.status).toBe(400)
    const noBoundary = await raw(base, { method: 'POST', path: '/t/echo', headers: { 'content-type': 'multipart/form-data' }, body: 'x' })
    expect(noBoundary.status).toBe(400)
    // %E0%A4%A is no valid percent-encoding, so decoding the path fails, and that must end as a
    // 400 for the client.
    expect((await call('/cos/%E0%A4%A.txt')).status).toBe(400)
    expect((await raw(base, { path: '//%%' })).status).toBeLessThan(500)
    // An ordinary call at the end shows that the server outlived all the broken requests before
    // it.
    expect((await json('/t/item/3')).data.id).toBe('3')
  })
})
