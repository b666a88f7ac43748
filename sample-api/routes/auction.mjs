// Auctions: the online lot with its times and offers, enrolment, the deposit
// paid from the auction account, bids, the bid hall and bid records, and the
// offline lots of one sale. The wallet summary and the trade password are
// answered by the mall's routes (they read the auction account of
// fixtures/auction.mjs); the default address too.
//
// Lots: lot-run (deposit, 16 offers), lot-free (no deposit, no offers),
// lot-soon (starts 3 s after it is first read), lot-extend (ends 3 s after it
// is first read; in its last 2 s the end moves 2 minutes later), lot-ended,
// lot-off (withdrawn), lot-badtime (times that do not parse); offline sale
// "ota-1" with omete-run, omete-pre (begins 3 s after it is first read, no
// public price) and omete-end.
//
// The auction home's list pages through every lot, six at a time (lot-p1 to
// lot-p10 only fill it); specials sp-1 to sp-5 (sp-5 without cover or lots);
// offline sales ota-1 and ota-4 running, ota-2 in preview (an hour ahead),
// ota-3 ended, ota-1 with twelve lots over two pages; the user's auctions in
// four tabs, drawn from the lots the user enrolled in and the offers made
// (the sample user: lot-p1 enrolled, leading on lot-p2, outbid on lot-p3,
// outbid on the unsold lot-ended; the won lots are the auction orders of
// routes/order.mjs), and three reminders (one of them without an id).
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   auction.pwdSet   true: the auction account starts with the sample password (123456)
//   auction.balance  fen in the auction account (default 5,000,000)
import {
  auctionAccount,
  listLots,
  lots,
  moreOfflineLots,
  offlineLots,
  offlineSales,
  reminders,
  sampleEnrolments,
  specials,
} from '../fixtures/auction.mjs'

const PAGE = 15
const LIST_PAGE = 6
const EXTEND_WITHIN_MS = 2000

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    const now = Date.now()
    state.auction = {
      lots: [...lots(now), ...listLots(now)],
      offline: [...offlineLots(), ...moreOfflineLots()],
      sales: offlineSales(),
      anchors: {},
      enrolments: sampleEnrolments(),
      nextOrder: 1,
    }
  })

  const base = (req) => `http://${req.headers.host}/mall-img/`
  const pics = (req, v) =>
    String(v || '')
      .split(',')
      .filter(Boolean)
      .map((n) => base(req) + n)
      .join(',')
  const withPics = (req, m) => ({
    ...m,
    img_header: pics(req, m.img_header),
    img_cover: pics(req, m.img_cover),
    desc: m.desc.replace(/src="(d\d\.svg)"/g, (_x, n) => `src="${base(req)}${n}"`),
  })
  const anchor = (id) => (state.auction.anchors[id] ??= Date.now())
  const findLot = (id) => state.auction.lots.find((l) => l._id === id)

  /** The lot's window now; a lot that extends moves its end once it is in its last seconds. */
  function windowOf(lot) {
    const t = lot.times(anchor(lot._id))
    if (lot.extendBy && Date.now() >= t.period_end - EXTEND_WITHIN_MS) return { ...t, period_end: t.period_end + lot.extendBy }
    return t
  }
  const bidding = (lot) => {
    const t = windowOf(lot)
    const now = Date.now()
    return lot.auction.status !== 0 && Number(t.period_begin) < now && now < Number(t.period_end)
  }
  const ranked = (lot) => [...lot.offers].sort((a, b) => b.offer - a.offer)
  const enrolmentOf = (uid, auId) => state.auction.enrolments.find((e) => e.uid === uid && e.auction_id === auId)

  route('GET', '/api/v1/user/auction/list/:id', (req) => {
    const lot = findLot(req.params.id)
    if (!lot) return fail(404, '拍品不存在')
    const user = auth(req)
    const top = ranked(lot)[0]
    return ok({
      mete: withPics(req, lot.mete),
      auction: { _id: lot._id, classify: 1, ...lot.auction, ...windowOf(lot) },
      offer_info: top ? { offer_count: lot.offers.length, offer: { offer: top.offer }, offeruid: top.uid } : { offer_count: 0 },
      is_enroll: user && enrolmentOf(user.uid, lot._id) ? 1 : 0,
    })
  })

  route('GET', '/api/v1/user/auction/dates/:id', (req) => {
    const lot = findLot(req.params.id)
    if (!lot) return fail(404, '拍品不存在')
    return ok(windowOf(lot))
  })

  route('GET', '/api/v1/user/auction/offer/alllist/:id', (req) => {
    const lot = findLot(req.params.id)
    if (!lot) return fail(404, '拍品不存在')
    const rows = ranked(lot)
    if (String(req.query.newest) === '1') return ok(rows[0] ? { uid: rows[0].uid, offer: rows[0].offer } : {})
    if (!auth(req)) return fail(401, 'unauthorized')
    const limit = Number(req.query.limit) || PAGE
    const at = req.query.next !== undefined ? Math.max(1, Number(req.query.next) || 1) : Math.max(1, Number(req.query.page) || 1)
    const slice = rows.slice((at - 1) * limit, at * limit)
    return ok({ list: slice.map((r) => JSON.stringify(r)), next: String(at + 1) })
  })

  route('PUT', '/api/v1/user/auction/offer/alllist/:id', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const lot = findLot(req.params.id)
    if (!lot) return fail(404, '拍品不存在')
    if (!bidding(lot)) return fail(400, '拍卖未开始或已结束')
    const e = enrolmentOf(user.uid, lot._id)
    if (!e || (lot.auction.caution_money > 0 && !e.paid)) return fail(400, '请先报名并支付保证金')
    const offer = Number(req.body?.offer)
    const top = ranked(lot)[0]
    const current = top ? top.offer : lot.auction.initial_price
    if (!Number.isInteger(offer) || offer <= current) return fail(400, '出价须高于当前价')
    if (offer > current + 10 * lot.auction.markup_range) return fail(400, '超出单次加价上限')
    lot.offers.push({ uid: user.uid, ct: Date.now(), offer })
    return ok(null)
  })

  route('POST', '/api/v1/user/auction/enroll/:id', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const lot = findLot(req.params.id)
    if (!lot) return fail(404, '拍品不存在')
    let e = enrolmentOf(user.uid, lot._id)
    if (!e) {
      e = { uid: user.uid, auction_id: lot._id, order_id: `enroll-${state.auction.nextOrder++}`, paid: lot.auction.caution_money === 0 }
      state.auction.enrolments.push(e)
    }
    return ok({ order_id: e.order_id, auction_id: e.auction_id })
  })

  route('POST', '/api/v1/user/auction/payenroll', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const { order_id, auction_id, pwd } = req.body ?? {}
    const e = state.auction.enrolments.find((x) => x.order_id === order_id && x.auction_id === auction_id && x.uid === user.uid)
    if (!e) return fail(400, '报名信息不存在')
    if (e.paid) return fail(400, '保证金已支付')
    const account = auctionAccount(state)
    if (!account.pwdDigest) return fail(400, '请先设置交易密码')
    if (pwd !== account.pwdDigest) return fail(400, '支付密码错误')
    const deposit = findLot(auction_id)?.auction.caution_money ?? 0
    if (account.balance < deposit) return fail(400, '拍卖账户余额不足')
    account.charge(deposit)
    e.paid = true
    return ok(null)
  })

  route('GET', '/api/v1/user/auction/outline/mete/list/:meteId', (req) => {
    const lot = state.auction.offline.find((l) => l._id === req.params.meteId)
    const knownSale = !req.query.ota_id || state.auction.sales.some((x) => x._id === req.query.ota_id)
    if (!lot || !knownSale) return fail(404, '拍品不存在')
    return ok({
      mete: withPics(req, lot.mete),
      auctionner: { period_begin: String(lot.begin(anchor(lot._id))), address: lot.address },
      info: lot.price ? { price: lot.price } : {},
    })
  })

  // ---------- auction home, specials, offline sales ----------

  /** A cursor page: the cursor is the index of the first row. */
  const cursorPage = (rows, next, size) => {
    const from = Number(next) > 0 ? Number(next) : 0
    return { rows: rows.slice(from, from + size), next: from + size < rows.length ? String(from + size) : '' }
  }
  const img = (req, name) => (name ? base(req) + name : '')
  const rowOf = (req, lot) => {
    const top = ranked(lot)[0]
    return {
      _id: lot._id,
      name: lot.mete.name,
      cover: img(req, lot.mete.img_cover),
      caution_money: lot.auction.caution_money,
      status: lot.auction.status,
      initial_price: lot.auction.initial_price,
      offer: top ? top.offer : 0,
      offer_count: lot.offers.length,
      ...windowOf(lot),
    }
  }
  const specialOf = (req, sp) => ({
    _id: sp._id,
    title: sp.title,
    cover: img(req, sp.cover),
    auctions: sp.lots
      .map(findLot)
      .filter(Boolean)
      .map((l) => ({ _id: l._id, cover: img(req, l.mete.img_cover) })),
  })

  route('GET', '/api/v1/user/auction/list', (req) => {
    const { rows, next } = cursorPage(state.auction.lots, req.query.next, LIST_PAGE)
    return ok({ list: JSON.stringify(rows.map((l) => rowOf(req, l))), next })
  })

  route('GET', '/api/v1/user/auction/special/list', (req) => {
    const limit = Number(req.query.limit) || 10
    const page = Math.max(1, Number(req.query.page) || 1)
    return ok({ list: specials.slice((page - 1) * limit, page * limit).map((sp) => specialOf(req, sp)) })
  })

  route('GET', '/api/v1/user/auction/special/list/:id', (req) => {
    const sp = specials.find((x) => x._id === req.params.id)
    if (!sp) return fail(404, '专场不存在')
    const rows = sp.lots
      .map(findLot)
      .filter(Boolean)
      .map((l) => rowOf(req, l))
    return ok({ list: JSON.stringify({ list: rows, spc: specialOf(req, sp) }) })
  })

  route('GET', '/api/v1/user/auction/outline/list', (req) => {
    const type = String(req.query.type || 'ing')
    const rows = state.auction.sales
      .filter((x) => x.state === type)
      .map((x) => ({
        _id: x._id,
        cover: img(req, x.cover),
        title: x.title,
        auctionner_name: x.auctionner_name,
        period_begin: x.begin(anchor(x._id)),
        metes_count: x.lots,
      }))
    const page = cursorPage(rows, req.query.next, 10)
    return ok({ list: JSON.stringify(page.rows), next: page.next })
  })

  route('GET', '/api/v1/user/auction/outline/list/:id', (req) => {
    const sale = state.auction.sales.find((x) => x._id === req.params.id)
    if (!sale) return fail(404, '拍卖会不存在')
    if (req.query.type === 'list') {
      const own =
        sale._id === 'ota-1'
          ? state.auction.offline.slice(0, 1).concat(state.auction.offline.slice(3, 14))
          : state.auction.offline.slice(0, 3)
      const { rows, next } = cursorPage(own.slice(0, sale.lots), req.query.next, LIST_PAGE)
      const list = rows.map((l) => ({ _id: l._id, cover: img(req, l.mete.img_cover), name: l.mete.name, initial_price: l.price }))
      return ok({ list: JSON.stringify(list), next })
    }
    return ok({
      cover: img(req, sale.cover),
      auctionner: { logo: img(req, sale.logo), name: sale.auctionner_name },
      info: sale.info,
      period_begin: String(sale.begin(anchor(sale._id))),
      address: sale.address,
    })
  })

  // ---------- the user's auctions, won lots and reminders ----------

  const mine = (req, name) => {
    const user = auth(req)
    if (!user) return null
    const now = anchor(`${name}:${user.uid}`)
    return { user, now }
  }
  const withCovers = (req, row) => (row && typeof row === 'object' ? { ...row, cover: img(req, row.cover) } : row)

  /**
   * The user's lots by tab: "ing" while bidding runs, "end" once it sold to
   * someone else, "close" when it ended or was withdrawn unsold (no offer, or
   * none up to the reserve). A lot the user won is an auction order instead.
   */
  function myAuctions(uid) {
    const tabs = { ing: [], end: [], close: [] }
    for (const lot of state.auction.lots) {
      const own = lot.offers.filter((o) => o.uid === uid).sort((a, b) => b.offer - a.offer)[0]
      if (!own && !enrolmentOf(uid, lot._id)) continue
      const top = ranked(lot)[0]
      const t = windowOf(lot)
      const row = {
        _id: lot._id,
        name: lot.mete.name,
        cover: String(lot.mete.img_cover || '').split(',')[0],
        period_end: t.period_end,
        status: 1,
        offer: own ? `${own.offer},${own.ct}` : 0,
      }
      if (top) row.winner = { uid: top.uid, offer: top.offer }
      const sold = top && top.offer >= (lot.auction.reserve_price || 0)
      if (bidding(lot)) tabs.ing.push(row)
      else if (lot.auction.status === 0 || !sold) tabs.close.push(row)
      else if (top.uid !== uid) tabs.end.push(row)
    }
    tabs.ing.sort((a, b) => Number(a.period_end) - Number(b.period_end))
    // a row the page cannot read is skipped, not drawn
    tabs.ing.push('not a row')
    return tabs
  }

  route('GET', '/api/v1/user/user/auction/list', (req) => {
    const m = mine(req, 'mine')
    if (!m) return fail(401, 'unauthorized')
    const rows = myAuctions(m.user.uid)[String(req.query.type || 'ing')] || []
    const limit = Number(req.query.limit) || 10
    const page = Math.max(1, Number(req.query.page) || 1)
    const list = rows.slice((page - 1) * limit, page * limit).map((r) => withCovers(req, r))
    return ok({ list: JSON.stringify(list) })
  })

  route('GET', '/api/v1/user/user/pub/auction', (req) => {
    const m = mine(req, 'remind')
    if (!m) return fail(401, 'unauthorized')
    return ok({ list: JSON.stringify(reminders(m.now).map((r) => withCovers(req, r))) })
  })
}
