// Picture appraisal: the owner's consultations, the consultations open to
// experts and their counters, the expert's inbox, one thread, the unpaid
// appraisal order, the question and follow-up a user sends, and an expert's
// grab and reply. What is sent is kept in state.appraisal (per tenant), so
// the lists and the thread show it until a reset.
//
// An expert is a signed-in user whose record has `specialist_id` (the sample
// expert: userVariants.expert of fixtures/user.mjs). The grab-limit value an
// expert sees is the number of taken consultations whose first answer is due.
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   appraisal.listAsArray   true: the lists answer `list` as a plain array instead of one JSON text
//   appraisal.inboxAsText   true: the inbox answers `list` as one JSON text instead of a plain array
//   appraisal.maxLimit      a number: the grab-limit value every grab list answer carries (and the grab obeys)
import { MEDIA, UNPAID_ORDER, makeGrabList, makeThreads } from '../fixtures/appraisal.mjs'
import { sampleUser } from '../fixtures/user.mjs'

const PAGE = 10

/** A short tone, so the voice-note bubble has something real to play. */
function wav(seconds = 1, rate = 8000) {
  const n = seconds * rate
  const buf = Buffer.alloc(44 + n)
  buf.write('RIFF', 0)
  buf.writeUInt32LE(36 + n, 4)
  buf.write('WAVEfmt ', 8)
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(rate, 24)
  buf.writeUInt32LE(rate, 28)
  buf.writeUInt16LE(1, 32)
  buf.writeUInt16LE(8, 34)
  buf.write('data', 36)
  buf.writeUInt32LE(n, 40)
  for (let i = 0; i < n; i++) buf[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate))
  return buf
}
const VOICE = wav()

/** A specimen picture whose colours follow its name; no caption. */
function picture(seed) {
  const hue = (seed * 47) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${hue},18%,82%)"/><ellipse cx="150" cy="150" rx="95" ry="72" fill="hsl(${hue},20%,30%)"/></svg>`
}

function withMedia(req, value) {
  const host = req.headers.host || '127.0.0.1:4010'
  return JSON.parse(JSON.stringify(value).replaceAll(MEDIA, `http://${host}/sample-media/appraisal`))
}

const rowOf = ({ qa: _qa, sp: _sp, ...row }) => row
const odd = (step) => Math.abs(Number(step) % 2) === 1

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    const now = Date.now()
    state.appraisal = {
      // the sample user's own threads were answered by another expert than the sample one
      threads: [...makeThreads(sampleUser, now).map((t) => ({ ...t, sp: Number(t.step) === 1 ? '' : 'sp-09' })), ...makeGrabList(now)],
      orders: [{ _id: UNPAID_ORDER, a_id: 'ap-wait', paid: false }],
      seq: 0,
    }
  })
  const a = () => state.appraisal
  const sc = (k) => (state.scenario || {})[k]

  /** One page of rows by cursor (the index of its first row); the list as the server sends it, one JSON text. */
  const page = (req, rows) => {
    const from = Number(req.query.next) > 0 ? Number(req.query.next) : 0
    const list = withMedia(req, rows.slice(from, from + PAGE))
    return ok({
      list: sc('appraisal.listAsArray') ? list : JSON.stringify(list),
      next: from + PAGE < rows.length ? String(from + PAGE) : '',
    })
  }

  route('GET', '/sample-media/appraisal/:name', (req) => {
    const name = String(req.params.name)
    if (name.endsWith('.wav'))
      return { status: 200, body: VOICE, headers: { 'content-type': 'audio/wav', 'cache-control': 'max-age=3600' } }
    const label = name.replace(/\.svg$/, '')
    const seed = [...label].reduce((n, c) => n + c.charCodeAt(0), 0)
    return { status: 200, body: picture(seed), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } }
  })

  route('GET', '/api/v1/user/mete/appraisal/user/lists', (req) => {
    const me = auth(req)
    if (!me) return fail(401, 'unauthorized')
    return page(
      req,
      a()
        .threads.filter((t) => t.uid === me.uid)
        .map(rowOf),
    )
  })

  // consultations of other owners that no expert has taken
  const open = (me) => a().threads.filter((t) => !t.sp && t.uid !== me.uid && odd(t.step))
  const taken = (me, test) => a().threads.filter((t) => me.specialist_id && t.sp === me.specialist_id && test(Number(t.step)))
  const limitOf = (me) => {
    const set = sc('appraisal.maxLimit')
    return typeof set === 'number' ? set : taken(me, (s) => s === 1).length
  }
  const INBOX = { wait: (s) => s === 1, 'ing:add': (s) => s === 3, ing: (s) => s === 2, end: (s) => s === 4 }

  route('GET', '/api/v1/user/mete/appraisal/sp/group', (req) => {
    const me = auth(req)
    if (!me) return fail(401, 'unauthorized')
    const res = page(req, open(me).map(rowOf))
    return { ...res, body: { ...res.body, specialist_max_limit: limitOf(me) } }
  })

  route('GET', '/api/v1/user/mete/appraisal/sp/stat', (req) => {
    const me = auth(req)
    if (!me) return fail(401, 'unauthorized')
    return ok({
      order_count: open(me).length,
      wait_count: taken(me, (s) => s === 1).length,
      ing_add_count: taken(me, (s) => s === 3).length,
    })
  })

  route('GET', '/api/v1/user/mete/appraisal/sp/lists', (req) => {
    const me = auth(req)
    if (!me) return fail(401, 'unauthorized')
    const test = INBOX[String(req.query.type)]
    if (!test) return fail(400, '类型错误')
    const from = Number(req.query.next) > 0 ? Number(req.query.next) : 0
    const rows = taken(me, test).map(rowOf)
    const list = withMedia(req, rows.slice(from, from + PAGE))
    return ok({
      list: sc('appraisal.inboxAsText') ? JSON.stringify(list) : list,
      next: from + PAGE < rows.length ? String(from + PAGE) : '',
    })
  })

  route('PUT', '/api/v1/user/mete/appraisal/sp/get/:id', (req) => {
    const me = auth(req)
    if (!me) return fail(401, 'unauthorized')
    if (!me.specialist_id) return fail(403, '您还不是鉴定专家')
    const t = a().threads.find((x) => x._id === req.params.id)
    if (!t) return fail(400, '鉴定咨询不存在')
    if (t.sp) return fail(400, '该咨询已被其他专家抢单')
    if (limitOf(me) >= 2) return fail(400, '您还有待回复的咨询，请先回复')
    t.sp = me.specialist_id
    return ok(null)
  })

  route('GET', '/api/v1/user/mete/appraisal/list/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const t = a().threads.find((x) => x._id === req.params.id)
    if (!t) return fail(400, '鉴定咨询不存在')
    return ok(withMedia(req, { step: t.step, qa: t.qa }))
  })

  // a new question: the thread waits for an expert, its order for the payment
  route('POST', '/api/v1/user/mete/appraisal/list', (req) => {
    const me = auth(req)
    if (!me) return fail(401, 'unauthorized')
    const b = req.body && typeof req.body === 'object' ? req.body : {}
    const attr = Array.isArray(b.attr) ? b.attr.filter((x) => typeof x === 'string' && x) : []
    if (!String(b.content ?? '')) return fail(400, '请填写陨石描述')
    if (!attr.length) return fail(400, '请至少上传一张图片')
    if (typeof b.weight !== 'number' || !Number.isFinite(b.weight)) return fail(400, '请填写重量')
    if (![0, 1, 2, 3].includes(Number(b.magnetic))) return fail(400, '请选择磁性')
    const n = ++a().seq
    const id = `ap-new-${n}`
    const orderId = `ao-new-${n}`
    a().threads.unshift({
      _id: id,
      uid: me.uid,
      userinfo: `${me.nick_name || ''},${me.avatar || ''}`,
      content: String(b.content),
      cache_id: `${Date.now()}new`,
      step: 1,
      is_end: 0,
      qa: [{ content: String(b.content), attr, mete: { weight: b.weight, magnetic: Number(b.magnetic) } }],
    })
    a().orders.push({ _id: orderId, a_id: id, paid: false })
    return ok({ order_id: orderId, a_id: id })
  })

  // the one follow-up of an answered thread, or the answer of the expert who took it
  route('PUT', '/api/v1/user/mete/appraisal/list/:id', (req) => {
    const me = auth(req)
    if (!me) return fail(401, 'unauthorized')
    const b = req.body && typeof req.body === 'object' ? req.body : {}
    const attr = Array.isArray(b.attr) ? b.attr.filter((x) => typeof x === 'string' && x) : []
    const expertOf = a().threads.find((x) => x._id === req.params.id && me.specialist_id && x.sp === me.specialist_id)
    if (expertOf && !(expertOf.uid === me.uid && Number(expertOf.step) === 2)) {
      const t = expertOf
      if (!odd(t.step)) return fail(400, '该咨询当前无需回复')
      const audio = Array.isArray(b.audio_attr) ? b.audio_attr.filter((x) => typeof x === 'string') : []
      if (Number(b.type) === 2 && !audio[0]) return fail(400, '语音地址不能为空')
      if (!String(b.content ?? '') && !audio[0]) return fail(400, '回复最少1个字')
      if (attr.length > 9) return fail(400, '最多9张图片')
      t.qa.push({ content: String(b.content ?? ''), attr, audio_attr: audio.slice(0, 1), specialist_id: me.specialist_id })
      t.step = Number(t.step) === 1 ? 2 : 4
      if (t.step === 4) t.is_end = 1
      return ok(null)
    }
    const t = a().threads.find((x) => x._id === req.params.id && x.uid === me.uid)
    if (!t) return fail(400, '鉴定咨询不存在')
    if (Number(t.step) !== 2 || t.qa.length !== 2) return fail(400, '每次鉴定只可追加一次提问')
    if (!String(b.content ?? '')) return fail(400, '请填写您追加的问题')
    t.qa.push({ content: String(b.content), attr, audio_attr: [] })
    t.step = 3
    return ok(null)
  })

  route('GET', '/api/v1/user/mete/appraisal/order/list/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    if (req.params.id !== 'unpay') return fail(400, '订单不存在')
    const o = a().orders.find((x) => !x.paid)
    return ok(o ? { order_id: o._id } : {})
  })

  route('DELETE', '/api/v1/user/mete/appraisal/order/list/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const i = a().orders.findIndex((x) => x._id === req.params.id && !x.paid)
    if (i < 0) return fail(400, '订单不存在')
    a().orders.splice(i, 1)
    return ok(null)
  })
}
