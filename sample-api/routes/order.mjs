// The buyer's orders: the list of the three kinds by status with cursors,
// cancel, the refunds of mall and derived-goods orders, the confirmation of
// receipt, a shipment trace and the courier logos. Orders created and paid
// in the mall (state.mall.orders, sample-api/routes/mall.mjs) are listed
// with the fixtures, newest first, so a paid order shows under "商城订单".
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   order.endingIn   seconds: the unpaid mall order "mo-unpaid" has only that much of its window left
//   order.empty      true: every list is empty
import { orders, shipmentTrace } from '../fixtures/order.mjs'
import { samplePicture } from '../fixtures/mall.mjs'

const PAGE = 6
const MALL_WINDOW_S = 600

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    state.order = { list: orders() }
  })

  const sc = (k) => (state.scenario || {})[k]
  const base = (req) => `http://${req.headers.host}/mall-img/`
  const pic = (req, v) => (v && !String(v).startsWith('http') && !String(v).startsWith('data:') ? base(req) + v : v)

  /** a mall order as the checkout keeps it, in the list's form */
  const fromCheckout = (o) => ({
    ...o,
    kind: 1,
    count: o.count ?? 1,
    cash_fee: o.cash_fee ?? (o.status === 0 ? 0 : o.order_price),
    pay_time: o.pay_time ?? (o.status === 0 ? '' : o.updatedAt),
    mall_snapshoot: o.mall_snapshoot ?? { price: o.order_price },
    express: o.express ?? {},
  })

  function all() {
    const own = [...((state.mall && state.mall.orders) || [])].reverse().map(fromCheckout)
    const ending = Number(sc('order.endingIn'))
    if (ending > 0) {
      const o = state.order.list.find((x) => x._id === 'mo-unpaid')
      if (o && !o.endingSet) {
        o.updatedAt = new Date(Date.now() - (MALL_WINDOW_S - ending) * 1000).toISOString()
        o.endingSet = true
      }
    }
    return [...own, ...state.order.list]
  }

  /** the kept record, wherever it lives (checkout orders are changed in place) */
  function find(id) {
    return ((state.mall && state.mall.orders) || []).find((o) => o._id === id) ?? state.order.list.find((o) => o._id === id)
  }

  function shown(req, o) {
    const out = { ...o }
    if (o.mete_snapshoot) out.mete_snapshoot = { ...o.mete_snapshoot, img_cover: pic(req, o.mete_snapshoot.img_cover) }
    if (o.mall_snapshoot && o.mall_snapshoot.cover) out.mall_snapshoot = { ...o.mall_snapshoot, cover: pic(req, o.mall_snapshoot.cover) }
    if (o.auction_snapshoot) out.auction_snapshoot = { ...o.auction_snapshoot, cover: pic(req, o.auction_snapshoot.cover) }
    for (const k of ['kind', 'endingSet', 'mid']) delete out[k]
    return out
  }

  const matchesStatus = (o, status) => {
    if (status === undefined || status === '') return true
    const s = Number(status)
    return s === 0 ? o.status === 0 || o.status === 10 : o.status === s
  }

  route('GET', '/api/v1/user/meteorite/mall/order', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const q = req.query
    // the kind travels in the cursor: later pages send only `next`
    const [kindText, atText] = String(q.next || '').split(':')
    const kind = q.next ? Number(kindText) : Number(q.sell) === 1 ? 1 : Number(q.type) || 1
    const at = q.next ? Math.max(0, parseInt(atText, 10) || 0) : 0
    let rows = sc('order.empty') ? [] : all().filter((o) => o.kind === kind && matchesStatus(o, q.status))
    if (Number(q.sell) === 1) rows = rows.filter((o) => o.status >= 1)
    const slice = rows.slice(at, at + PAGE).map((o) => shown(req, o))
    const data = { list: slice }
    if (at + PAGE < rows.length) data.next = `${kind}:${at + PAGE}`
    return ok(data)
  })

  route('DELETE', '/api/v1/user/meteorite/mall/order/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const o = find(req.params.id)
    if (!o) return fail(404, '订单不存在')
    if (o.status !== 0 && o.status !== 10) return fail(400, '订单状态已变更')
    const remark = Number(req.body?.remark ?? req.query.remark)
    if (!(remark >= 1 && remark <= 4)) return fail(400, '请选择取消原因')
    o.status = -11
    o.remark = remark
    o.updatedAt = new Date().toISOString()
    return ok(null)
  })

  function refund(req, kind) {
    if (!auth(req)) return fail(401, 'unauthorized')
    const o = find(req.params.id)
    if (!o || (o.kind ?? 1) !== kind) return fail(404, '订单不存在')
    if (o.status !== 1) return fail(400, '当前订单不可退款')
    if (kind === 3) {
      const type = Number(req.body?.type)
      if (!(Number.isInteger(type) && type >= 0 && type <= 8)) return fail(400, '请选择退款原因')
      o.refund_type = type
    }
    o.status = -2
    o.refound = [{ status: 0 }]
    return ok(null)
  }
  route('PUT', '/api/v1/user/meteorite/mall/refound/:id', (req) => refund(req, 1))
  route('PUT', '/api/v1/user/meteorite/permall/refund/:id', (req) => refund(req, 3))

  route('PUT', '/api/v1/user/meteorite/mall/sureorder/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const o = find(req.params.id)
    if (!o) return fail(404, '订单不存在')
    if (o.status !== 2) return fail(400, '订单尚未发货')
    o.status = 3
    return ok(null)
  })

  route('GET', '/api/v1/user/meteorite/permall/shipment/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const o = find(req.params.id)
    if (!o) return fail(404, '订单不存在')
    if (!req.query.com || !req.query.num) return fail(400, '缺少物流信息')
    return ok(shipmentTrace())
  })

  route('GET', '/courier/images/all/56/:name', (req) => ({
    status: 200,
    body: samplePicture(req.params.name.replace(/\.png$/, '.svg')),
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  }))
}
