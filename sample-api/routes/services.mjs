// Shell services: the two upload grants (form-upload policy, slice-upload
// credentials) and the slice-upload storage protocol (the vote contest's calls
// are answered by routes/vote.mjs).
//
// The message poll and the new-comment list are answered by routes/shell.mjs
// (scenario flags `shell.maintenance`, `shell.commentCount`).
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   services.badPolicy   true: the policy answer lacks its signature fields
//   services.badSts      true: the credentials answer lacks `credentials`
//
// Slice uploads: the app's storage client talks to /cos-slice/ here with the
// storage's multipart protocol (list, initiate, upload part, complete); the
// assembled objects are served back from /cos-slice/<key>.

// Objects stored by slice uploads belong to the tenant that sent them, like
// the form-upload storage (a test's browser sends its tenant header with every
// request, pictures included), and go with its reset.
let nextUpload = 1

const xml = (body) => ({
  status: 200,
  body: `<?xml version="1.0" encoding="UTF-8"?>${body}`,
  headers: { 'Content-Type': 'application/xml' },
})
const esc = (s) => String(s).replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
const bytes = (body) =>
  Buffer.isBuffer(body)
    ? body
    : body === undefined || body === null
      ? Buffer.alloc(0)
      : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body))

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    state.services = {
      objects: new Map(), // key -> { data, type }
      uploads: new Map(), // uploadId -> { key, type, parts: Map<number, Buffer> }
    }
  })
  const sliceObjects = {
    get: (k) => state.services.objects.get(k),
    set: (k, v) => state.services.objects.set(k, v),
  }
  const sliceUploads = {
    get: (k) => state.services.uploads.get(k),
    set: (k, v) => state.services.uploads.set(k, v),
    delete: (k) => state.services.uploads.delete(k),
  }

  const sc = (k) => (state.scenario || {})[k]
  const signedIn = (req) => !!auth(req)
  const host = (req) => req.headers.host || '127.0.0.1:4010'

  // ---------- upload grants ----------

  route('POST', '/api/v1/common/policy/cos', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const prefix = String(req.body?.prefix ?? '').replace(/^\/+/, '')
    if (!prefix) return fail(400, '缺少上传路径')
    if (sc('services.badPolicy')) return ok({ cosHost: `${host(req)}/cos-upload`, cosKey: prefix })
    const now = Math.floor(Date.now() / 1000)
    return ok({
      cosHost: `${host(req)}/cos-upload`,
      cosKey: prefix,
      policy: Buffer.from(
        JSON.stringify({ expiration: new Date(Date.now() + 3600e3).toISOString(), conditions: [{ bucket: 'sample-1250000000' }] }),
      ).toString('base64'),
      qAk: 'AKIDsample',
      qKeyTime: `${now};${now + 3600}`,
      qSignAlgorithm: 'sha1',
      qSignature: 'sample-signature',
    })
  })

  route('POST', '/api/v1/common/sts/cos', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const now = Math.floor(Date.now() / 1000)
    if (sc('services.badSts')) return ok({ bucket: 'sample-1250000000', region: 'ap-sample' })
    return ok({
      credentials: { tmpSecretId: 'AKIDsample-tmp', tmpSecretKey: 'sample-tmp-key', sessionToken: 'sample-session-token' },
      startTime: now,
      expiredTime: now + 1800,
      bucket: 'sample-1250000000',
      region: 'ap-sample',
    })
  })

  // ---------- slice-upload storage ----------

  route('GET', '/cos-slice/*', (req) => {
    const key = req.params.rest
    if ('uploads' in req.query) {
      return xml(
        `<ListMultipartUploadsResult><Bucket>sample-1250000000</Bucket><Prefix>${esc(req.query.prefix ?? '')}</Prefix><IsTruncated>false</IsTruncated></ListMultipartUploadsResult>`,
      )
    }
    const obj = sliceObjects.get(key)
    if (!obj) return { status: 404, body: 'NoSuchKey' }
    return { status: 200, body: obj.data, headers: { 'Content-Type': obj.type, 'Cache-Control': 'max-age=3600' } }
  })

  route('POST', '/cos-slice/*', (req) => {
    const key = req.params.rest
    if ('uploads' in req.query) {
      const id = `sample-upload-${nextUpload++}`
      sliceUploads.set(id, { key, type: String(req.headers['content-type'] || 'application/octet-stream'), parts: new Map() })
      return xml(
        `<InitiateMultipartUploadResult><Bucket>sample-1250000000</Bucket><Key>${esc(key)}</Key><UploadId>${id}</UploadId></InitiateMultipartUploadResult>`,
      )
    }
    const up = sliceUploads.get(String(req.query.uploadId))
    if (!up || up.key !== key) return { status: 404, body: 'NoSuchUpload' }
    const data = Buffer.concat([...up.parts.entries()].sort((a, b) => a[0] - b[0]).map(([, b]) => b))
    sliceObjects.set(key, { data, type: up.type || 'application/octet-stream' })
    sliceUploads.delete(String(req.query.uploadId))
    return xml(
      `<CompleteMultipartUploadResult><Location>${esc(`${host(req)}/cos-slice/${key}`)}</Location><Bucket>sample-1250000000</Bucket><Key>${esc(key)}</Key><ETag>"${data.length}"</ETag></CompleteMultipartUploadResult>`,
    )
  })

  route('PUT', '/cos-slice/*', (req) => {
    const up = sliceUploads.get(String(req.query.uploadId))
    const part = Number(req.query.partNumber)
    if (!up || up.key !== req.params.rest || !(part >= 1)) return { status: 404, body: 'NoSuchUpload' }
    const data = bytes(req.body)
    up.parts.set(part, data)
    return { status: 200, body: '', headers: { ETag: `"part-${part}-${data.length}"` } }
  })
}
