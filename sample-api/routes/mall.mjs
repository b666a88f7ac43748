// Mall and checkout: lists, detail (normal, vote, sold/own variants), the
// trading passwords of both accounts, order creation,
// payment from the balance and the Alipay order string.
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   mall.pwdSet      true: the balance account starts with the sample password set
//   mall.balance     fen in the balance account (default 10,000,000)
//   mall.payExpired  true: every balance payment answers "订单已过期"
//   mall.noAddress   true: the user has no address
//   mall.listDelay   ms to hold every unsorted first page of the meteorite list
import { createHash } from 'node:crypto'
import { SAMPLE_PASSWORD, SAMPLE_UID, addresses, classify, derivatives, meteorites, samplePicture } from '../fixtures/mall.mjs'

const PAGE = 6
/**
 * Ten minutes in milliseconds, counted from the order's updatedAt; the balance payment route
 * refuses an unpaid order once more than this has passed.
 */
const PAY_WINDOW_MS = 600 * 1000
/**
 * The String call makes a number hash like its text, so 123456 and "123456" give the same hex
 * digest.
 */
const md5 = (s) => createHash('md5').update(String(s)).digest('hex')
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    // A reset replaces the whole object with fresh fixtures. The routes therefore read state.mall
    // at request time; a reference kept across a reset would go on changing the old data.
    state.mall = {
      items: meteorites(),
      goods: derivatives(),
      orders: [],
      nextOrder: 1,
      pwdDigest: '',
      auctionPwdDigest: '',
      collected: new Set(),
      paid: 0,
      derivativeOrders: [],
      promoterApplications: new Set(),
      seq: 0,
    }
  })

  const sc = (k) => (state.scenario || {})[k]
  const signedIn = (req) => !!auth(req)
  const base = (req) => `http://${req.headers.host}/mall-img/`
  const pic = (req, v) =>
    v
      ? String(v)
          .split(',')
          .map((n) => (n.startsWith('http') ? n : base(req) + n))
          .join(',')
      : v
  // Works on a shallow copy, because the address depends on the host of the current request and
  // the stored item has to keep its bare file names.
  const withPics = (req, mete) => ({
    ...mete,
    img_cover: pic(req, mete.img_cover),
    img_header: pic(req, mete.img_header),
    attr: pic(req, mete.attr),
    desc: mete.desc.replace(/src="(d\d\.svg)"/g, (_m, n) => `src="${base(req)}${n}"`),
    platform: mete.platform ? mete.platform.replace(/logo\d\.svg/, (n) => base(req) + n) : '',
  })
  // A password set through the setpws route wins over the scenario flag. An empty result means
  // that no password is set, which the payment route answers before it compares anything.
  const pwdDigest = () => state.mall.pwdDigest || (sc('mall.pwdSet') ? md5(SAMPLE_PASSWORD) : '')
  // The balance is derived, not stored: the starting sum less all that was paid. Starting at
  // 10,000,000 fen with 250,000 paid leaves 9,750,000. The typeof test lets a flag of 0 stand for
  // an empty account instead of falling back to the default.
  const balance = () => (typeof sc('mall.balance') === 'number' ? sc('mall.balance') : 10000000) - state.mall.paid
  // the user's own listings (sample-api/routes/listing.mjs) open on the detail page too
  const findItem = (id) => state.mall.items.find((x) => x._id === id) ?? (state.listing?.items || []).find((x) => x._id === id)
  // A discount of 0 means there is none: price 8000 with discount 0 gives 8000, with discount 6500
  // it gives 6500. Sorting and order creation share this rule, so a buyer is charged the price
  // that the list was sorted by.
  const shown = (mall) => (Number(mall.discount_price) !== 0 ? mall.discount_price : mall.price)

  // Cuts one page out of the rows, using the row offset as cursor. With 14 rows the first page
  // answers next "6", the second "12", and the last one holds two rows and no next, which ends the
  // paging. A negative or unreadable cursor starts at 0. The list itself is sent as a JSON string
  // inside the data.
  function page(rows, req) {
    const at = Math.max(0, parseInt(req.query.next || '0', 10) || 0)
    const slice = rows.slice(at, at + PAGE)
    const data = { list: JSON.stringify(slice) }
    if (at + PAGE < rows.length) data.next = String(at + PAGE)
    return data
  }

  route('GET', '/mall-img/:name', (req) => ({
    status: 200,
    body: samplePicture(req.params.name),
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  }))

  route('GET', '/api/v1/user/meteorite/classify/list', () => ok(classify))

  route('GET', '/api/v1/user/meteorite/mall/list', async (req) => {
    const { type, order, next } = req.query
    // A request with a sort type or a cursor skips the delay, so a later sorted request can be
    // answered before an earlier unsorted one.
    if (!type && !next && sc('mall.listDelay')) await sleep(Number(sc('mall.listDelay')))
    // Status 1 is on sale; payment moves an item to 2 and so out of this list. The sample user's
    // own items are left out here but still open through findItem.
    let rows = state.mall.items.filter((x) => x.status === 1 && x.mete.uid !== SAMPLE_UID)
    if (type === 'price' || type === 'weight') {
      // Order 1 sorts ascending; any other value, or none, sorts descending.
      const dir = Number(order) === 1 ? 1 : -1
      const key = type === 'price' ? (x) => shown(x.mall) : (x) => Number(x.mete.weight)
      rows = [...rows].sort((a, b) => dir * (key(a) - key(b)))
    }
    const cards = rows.map((x) => ({
      _id: x._id,
      name: x.mete.name,
      img_cover: pic(req, x.mete.img_cover),
      price: x.mall.price,
      discount_price: x.mall.discount_price,
      uid: x.mete.uid,
      p_id: x.mete.p_id,
      inspection_report_sn: x.mete.inspection_report_sn,
    }))
    return ok(page(cards, req))
  })

  route('GET', '/api/v1/user/meteorite/mall/list/:id', (req) => {
    const item = findItem(req.params.id)
    if (!item) return fail(404, '商品已不存在')
    return ok({
      status: item.status,
      mete: withPics(req, item.mete),
      mall: item.mall,
      is_collect: signedIn(req) && state.mall.collected.has(item._id),
    })
  })

  route('PUT', '/api/v1/user/meteorite/mall/collect/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const set = state.mall.collected
    // The same request toggles the mark: 1 answers that it was added, -1 that it was removed.
    if (set.has(req.params.id)) {
      set.delete(req.params.id)
      return ok(-1)
    }
    set.add(req.params.id)
    return ok(1)
  })

  route('GET', '/api/v1/user/permall/list', (req) => {
    const { type, order } = req.query
    const dir = Number(order) === 1 ? 1 : -1
    // This is the stored array itself, so each sort below runs on a spread copy; sorting in place
    // would change the order for later requests too.
    let rows = state.mall.goods
    const unit = (g) => (g.discount_price > 0 ? g.discount_price : g.price)
    // This type narrows the list to discounted goods and sorts them only when an order is given,
    // while "price" and "cache" sort in either case.
    if (type === 'disprice:price') {
      rows = rows.filter((g) => g.discount_price > 0)
      if (order) rows = [...rows].sort((a, b) => dir * (unit(a) - unit(b)))
    } else if (type === 'price') rows = [...rows].sort((a, b) => dir * (unit(a) - unit(b)))
    else if (type === 'cache') rows = [...rows].sort((a, b) => dir * (a.cache - b.cache))
    // The cache field serves only as a sort key and is dropped from the answer.
    const out = rows.map(({ cache: _cache, ...g }) => ({
      ...g,
      cover: pic(req, g.cover),
      attr: pic(req, g.attr),
      platform: g.platform ? g.platform.replace(/logo\d\.svg/, (n) => base(req) + n) : '',
    }))
    return ok(page(out, req))
  })

  route('GET', '/api/v1/user/permall/list/:id', (req) => {
    const g = state.mall.goods.find((x) => x._id === req.params.id)
    if (!g) return fail(404, '商品已不存在')
    const { cache: _cache, ...rest } = g
    return ok({ ...rest, cover: pic(req, g.cover), attr: pic(req, g.attr) })
  })

  // the account summary that reads these balances and passwords is in routes/account.mjs

  // Sets either account's password; the reset pages send the SMS code too,
  // and any four digits pass for it (as at login).
  route('PUT', '/api/v1/user/user/account/setpws/:kind', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const kind = req.params.kind
    const type = Number(req.body?.type)
    // The kind in the path and the type in the body have to agree: balance goes with 1, auction
    // with 2. A balance path with type 2 is refused before the password is looked at.
    if (!((kind === 'balance' && type === 1) || (kind === 'auction' && type === 2))) return fail(400, '账户类型错误')
    const pw = String(req.body?.password ?? '')
    if (!/^\d{6}$/.test(pw)) return fail(400, '交易密码须为6位数字')
    // The code is checked only when the body has that key, so a page that sets a password without
    // an SMS code passes.
    if (req.body && 'code' in req.body && !/^\d{4}$/.test(String(req.body.code))) return fail(400, '验证码错误')
    if (kind === 'balance') state.mall.pwdDigest = md5(pw)
    else state.mall.auctionPwdDigest = md5(pw)
    return ok(null)
  })

  route('POST', '/api/v1/user/meteorite/mall/order/:mid', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const item = findItem(req.params.mid)
    if (!item) return fail(404, '商品已不存在')
    // Creating an order leaves the item at status 1; it is payment that marks it sold.
    if (item.status !== 1) return fail(400, '商品已售出')
    if (item.mete.uid === auth(req).uid) return fail(400, '不能购买自己的商品')
    // the address book (sample-api/routes/address.mjs) keeps the tenant's addresses once it has been read
    const book = state.address?.book ?? (sc('mall.noAddress') ? [] : addresses())
    const address = book.find((a) => a._id === req.body?.address_id)
    if (!address) return fail(400, '请选择收货地址')
    const now = new Date().toISOString()
    // The price and the item's details are taken over at this moment, so payment charges what was
    // shown when the order was made. Status 0 means unpaid, and updatedAt starts the payment
    // window.
    const order = {
      _id: `order-${state.mall.nextOrder++}`,
      mid: item._id,
      order_price: shown(item.mall),
      status: 0,
      address,
      mete_snapshoot: withPics(req, item.mete),
      createdAt: now,
      updatedAt: now,
    }
    state.mall.orders.push(order)
    return ok({ order_id: order._id })
  })

  // the kept order, as the order pages would read it
  route('GET', '/api/v1/user/meteorite/mall/order/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const order = state.mall.orders.find((o) => o._id === req.params.id)
    return order ? ok(order) : fail(404, '订单不存在')
  })

  route('PUT', '/api/v1/user/meteorite/pay/order/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const order = state.mall.orders.find((o) => o._id === req.params.id)
    if (!order) return fail(404, '订单不存在')
    if (order.status !== 0) return fail(400, '订单已支付')
    // The window runs from updatedAt; at exactly 600,000 ms the order can still be paid.
    if (sc('mall.payExpired') || Date.now() - Date.parse(order.updatedAt) > PAY_WINDOW_MS) return fail(400, '订单已过期')
    if (!pwdDigest()) return fail(400, '请先设置交易密码')
    // The client has to send the md5 hex digest of the password, not the six digits.
    if (req.body?.pwd !== pwdDigest()) return fail(400, '支付密码错误')
    if (balance() < order.order_price) return fail(400, '余额不足')
    // Raising the paid total is what lowers the balance, since balance() subtracts it.
    state.mall.paid += order.order_price
    order.status = 1
    order.updatedAt = new Date().toISOString()
    // The sale is written to both the item and its mall part, as the detail route returns both
    // statuses. An item that can no longer be found does not undo the payment.
    const item = findItem(order.mid)
    if (item) {
      item.status = 2
      item.mall.status = 2
    }
    return ok(null)
  })

  route('POST', '/api/v1/user/meteorite/permall/repayorder', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const id = String(req.body?.order_id ?? '')
    if (!id) return fail(400, '订单不存在')
    // The JSON is percent-encoded so that its own characters cannot split the string into further
    // fields.
    const payinfo = `app_id=sample&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: id }))}&sign=SAMPLE-SIGNATURE`
    return ok({ payinfo, order_id: id })
  })

  // ---------- derived-goods order ----------

  route('PUT', '/api/v1/user/meteorite/permall/order/:mid', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const g = (state.mall?.goods || []).find((p) => p._id === req.params.mid)
    if (!g) return fail(404, '商品已不存在')
    const count = Number(req.body?.count)
    // A missing count turns into NaN and is refused here, as are 0 and 1.5; the text "2" passes as
    // 2.
    if (!Number.isInteger(count) || count < 1) return fail(400, '购买数量有误')
    if (count > Number(g.stock)) return fail(400, '库存不足')
    const addressId = String(req.body?.address_id ?? '')
    if (!addressId) return fail(400, '请填写收货地址')
    const unit = g.discount_price > 0 ? g.discount_price : g.price
    // Kept apart from state.mall.orders, so the balance payment route does not find these orders.
    // The total is unit price times count: 3 pieces at a discounted 4500 make 13500. The counter
    // in the id separates two orders made in the same millisecond.
    const order = {
      _id: `perm-order-${Date.now().toString(36)}-${++state.mall.seq}`,
      mid: g._id,
      uid: user.uid,
      count,
      address_id: addressId,
      goods_price: unit * count,
      status: 0,
      createdAt: new Date().toISOString(),
    }
    state.mall.derivativeOrders.push(order)
    const payinfo = `app_id=sample&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order._id, subject: g.title }))}&sign=SAMPLE-SIGNATURE`
    return ok({ order_id: order._id, payinfo })
  })

  // ---------- promoter application ----------

  route('PUT', '/api/v1/user/permall/popularize/:id', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const name = String(req.body?.name ?? '')
    const tel = String(req.body?.telphone ?? '')
    if (!name || !tel) return fail(400, '请输入完整信息')
    // One application counts per user and goods id, so the same user may still apply for other
    // goods. A repeat is answered with "0" as a success, not as an error.
    const key = `${user.uid}|${req.params.id}`
    if (state.mall.promoterApplications.has(key)) return ok('0')
    state.mall.promoterApplications.add(key)
    return ok('1')
  })
}
