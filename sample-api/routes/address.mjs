// The address book: list, add, update, make default, clear default, delete
// and the default record, kept per tenant so an edit shows on the next read.
// The mall's order creation looks its address up in this book.
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   mall.noAddress   true: the book starts empty
//   address.seed     a number: the book starts with that many addresses
import { addresses, manyAddresses } from '../fixtures/address.mjs'

const MAX = 20
const MOBILE = /^1[3456789]\d{9}$/

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    state.address = { book: null, seq: 0 }
  })

  const sc = (k) => (state.scenario || {})[k]
  /** the tenant's book, made on first use from the scenario of that moment */
  function book() {
    if (!state.address) state.address = { book: null, seq: 0 }
    if (!state.address.book) {
      const seed = Number(sc('address.seed'))
      state.address.book = sc('mall.noAddress') ? [] : seed > 0 ? manyAddresses(seed) : addresses()
    }
    return state.address.book
  }
  const find = (id) => book().find((a) => a._id === id)
  const markDefault = (a) => {
    for (const x of book()) x.isDefault = x === a ? 1 : 0
  }
  const truthy = (v) => v === true || v === 1 || v === '1' || v === 'true'

  function fields(body) {
    const b = body || {}
    const name = String(b.name ?? '').trim()
    const telphone = String(b.telphone ?? '')
    if (!name) return { error: '收货人姓名不能为空' }
    if (!MOBILE.test(telphone)) return { error: '请输入正确的手机号' }
    if (!b.province) return { error: '请选择省市区' }
    if (!String(b.address ?? '').trim()) return { error: '详细地址不能为空' }
    return {
      record: {
        name,
        telphone,
        province: String(b.province),
        city: String(b.city ?? ''),
        district: String(b.district ?? ''),
        address: String(b.address),
        adcode: String(b.adcode ?? ''),
        country: String(b.country ?? '中国'),
      },
    }
  }

  route('GET', '/api/v1/user/user/address/list', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    return ok(book())
  })

  route('POST', '/api/v1/user/user/address/list', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    if (book().length >= MAX) return fail(400, '最多只能添加20个收货地址')
    const f = fields(req.body)
    if (f.error) return fail(400, f.error)
    const a = { _id: `addr-n${++state.address.seq}`, ...f.record, isDefault: 0 }
    book().push(a)
    if (truthy(req.body.is_default) || book().length === 1) markDefault(a)
    return ok(a)
  })

  route('PUT', '/api/v1/user/user/address/list/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const a = find(req.params.id)
    if (!a) return fail(404, '地址不存在')
    const f = fields(req.body)
    if (f.error) return fail(400, f.error)
    Object.assign(a, f.record)
    if (truthy(req.body.is_default)) markDefault(a)
    return ok(a)
  })

  route('PUT', '/api/v1/user/user/address/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const a = find(req.params.id)
    if (!a) return fail(404, '地址不存在')
    markDefault(a)
    return ok(null)
  })

  route('DELETE', '/api/v1/user/user/address/default/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const a = find(req.params.id)
    if (!a) return fail(404, '地址不存在')
    a.isDefault = 0
    return ok(null)
  })

  route('DELETE', '/api/v1/user/user/address/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const a = find(req.params.id)
    if (!a) return fail(404, '地址不存在')
    if (a.isDefault === 1) return fail(400, '不能删除默认地址')
    state.address.book = book().filter((x) => x !== a)
    return ok(null)
  })

  route('GET', '/api/v1/user/user/address/default', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    return ok(book().find((a) => a.isDefault === 1) ?? null)
  })
}
