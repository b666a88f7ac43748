// Points: this week's sign-ins and the sign-in, today's task counters, the
// ledger by cursor, the goods of both zones honouring `classify`,
// `point_sort` and `points`, one good, the exchange and the exchange orders
// by status with cursors. The balance lives on the tenant's user record
// (`point`, `ponit_near`), so the user endpoint shows what the sign-in and
// the exchange did.
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   points.week      seven flags ("1"/"0") this week starts with (default none signed)
//   points.empty     true: the ledger and the exchange orders are empty
//   points.refuse    a text: the exchange refuses with code 211 and that message
//   points.today     0 to 6: today's weekday, Monday 0 (default the server's own)
import { START_BALANCE, counters, goods, ledger, orders } from '../fixtures/points.mjs'

const LEDGER_PAGE = 4
const GOODS_PAGE = 10
const ORDER_PAGE = 10

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    state.points = null
  })

  const sc = (k) => (state.scenario || {})[k]
  const img = (req, v) => (v && !/^(https?:|data:)/.test(v) ? `http://${req.headers.host}/mall-img/${v}` : v)

  /** the tenant's points, made on first use; the balance goes onto the user record */
  function points(user) {
    if (!state.points) {
      const week = Array.isArray(sc('points.week')) ? sc('points.week').map(String) : ['0', '0', '0', '0', '0', '0', '0']
      state.points = {
        week,
        ledger: sc('points.empty') ? [] : ledger(),
        orders: sc('points.empty') ? [] : orders(),
        goods: goods(),
        seq: 0,
      }
    }
    if (user && user.point === undefined) user.point = START_BALANCE
    return state.points
  }
  // the phone's weekday, Monday 0; a test that fixes the phone's clock says which day it is
  const today = () => (sc('points.today') !== undefined ? Number(sc('points.today')) : (new Date().getDay() + 6) % 7)

  /** a cursor page: `next` is the index of the first row of the following page */
  function page(rows, req, size) {
    const from = Number(req.query.next) || 0
    const list = rows.slice(from, from + size)
    return ok({ list, next: from + size < rows.length ? String(from + size) : '' })
  }

  // the rules page on the maker's web host
  route('GET', '/maker/htmls/integralrule.html', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: '<!doctype html><meta charset="utf-8"><title>积分规则</title><h3>积分规则</h3><p>每日签到可得积分，连续签到至周日可得大额积分。</p>',
  }))

  route('GET', '/api/v1/user/activity/signin/list', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    return ok({ sign_in: points(user).week })
  })

  route('POST', '/api/v1/user/activity/signin/list', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const p = points(user)
    const t = today()
    if (p.week[t] === '1') return { status: 200, body: { code: 201, message: 'success', data: { is_sign_in: 1 } } }
    p.week[t] = '1'
    const gain = t === 6 && p.week.every((f) => f === '1') ? 100 : 10
    user.point += gain
    user.ponit_near = gain
    p.ledger.unshift({ _id: `pl-s${++p.seq}`, channel: 1, type: 1, point: gain, remark: '', createdAt: Date.now() })
    return ok({ is_sign_in: 1 })
  })

  route('GET', '/api/v1/user/activity/stat/all', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    return ok(counters())
  })

  // the share credit of the share page (the answer is not read)
  route('PUT', '/api/v1/user/common/user/:action', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    return ok(null)
  })

  route('GET', '/api/v1/user/user/point/list', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    return page(points(user).ledger, req, LEDGER_PAGE)
  })

  const showGood = (req, g) => ({
    ...g,
    cover: g.cover
      .split(',')
      .filter(Boolean)
      .map((c) => img(req, c))
      .join(','),
    attr: g.attr.startsWith('[') ? JSON.stringify(JSON.parse(g.attr).map((a) => img(req, a))) : g.attr,
  })

  route('GET', '/api/v1/user/mall/list', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const q = req.query
    const digital = String(q.classify) === '2'
    let rows = points(user).goods.filter((g) => (g.classify === 2) === digital)
    if (q.points) {
      const [lo, hi] = String(q.points).split(',').map(Number)
      rows = rows.filter((g) => g.point >= lo && g.point <= hi)
    }
    if (q.point_sort === '1') rows = [...rows].sort((a, b) => a.point - b.point)
    if (q.point_sort === '-1') rows = [...rows].sort((a, b) => b.point - a.point)
    // a list answer carries one picture per good; the good itself carries all of them
    return page(
      rows.map((g) => showGood(req, { ...g, cover: g.cover.split(',')[0] })),
      req,
      GOODS_PAGE,
    )
  })

  route('GET', '/api/v1/user/mall/list/:id', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const g = points(user).goods.find((x) => x._id === req.params.id)
    return g ? ok(showGood(req, g)) : fail(404, '商品不存在')
  })

  route('POST', '/api/v1/user/mall/order', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const p = points(user)
    const b = req.body || {}
    const refuse = sc('points.refuse')
    if (refuse) return fail(211, String(refuse))
    const g = p.goods.find((x) => x._id === b.good_id)
    if (!g) return fail(404, '商品不存在')
    if (g.stock <= 0) return fail(211, '商品已兑罄')
    if (user.point < g.point) return fail(211, '积分不足')
    let address
    if (g.classify === 2) {
      if (!b.account) return fail(400, '缺少账户ID')
    } else {
      const book = (state.address && state.address.book) || []
      address = book.find((a) => a._id === b.address_id)
      if (!address) return fail(400, '地址不存在')
    }
    g.stock -= 1
    user.point -= g.point
    const order = {
      _id: `po-n${++p.seq}`,
      title: g.title,
      cover: g.cover.split(',')[0],
      point: g.point,
      count: 1,
      status: 0,
      classify: g.classify,
      createdAt: Date.now(),
      post_no: '',
      ...(address
        ? { address: { name: address.name, telphone: address.telphone, address: address.address } }
        : { account: String(b.account) }),
    }
    p.orders.unshift(order)
    p.ledger.unshift({ _id: `pl-e${p.seq}`, channel: 10, type: 0, point: g.point, remark: `兑换 ${g.title}`, createdAt: Date.now() })
    return ok([{ ...order, cover: img(req, order.cover) }])
  })

  route('GET', '/api/v1/user/mall/order', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const s = req.query.status
    const rows = points(user).orders.filter((o) => (s === undefined ? true : String(s) === '0' ? o.status === 0 : o.status !== 0))
    return page(
      rows.map((o) => ({ ...o, cover: img(req, o.cover) })),
      req,
      ORDER_PAGE,
    )
  })

  route('GET', '/api/v1/user/mall/order/:id', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const o = points(user).orders.find((x) => x._id === req.params.id)
    return o ? ok({ ...o, cover: img(req, o.cover) }) : fail(404, '订单不存在')
  })
}
