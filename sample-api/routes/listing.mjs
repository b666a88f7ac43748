// The user's own listings: stone records, the listings made of them (kept
// beside the mall's items so the detail page and the edit form read them),
// their sale state, price and removal; and the stones owned through
// purchases, filtered by keyword and sorted by price or weight.
import { ownListings, ownedGoods } from '../fixtures/listing.mjs'
import { SAMPLE_UID } from '../fixtures/mall.mjs'

const PAGE = 6
/**
 * Prices are in fen, 100 to the yuan, so this is the 100 yuan of the refusal message: 10000 is
 * accepted, 9999 is not.
 */
const LEAST_FEN = 10000

/**
 * Publishing takes three calls in order: a stone record is created, a listing is made from its id,
 * and the listing's status is set to 1. The handlers share state.listing, which the reset callback
 * must have filled first.
 */
export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    state.listing = { items: ownListings(), stones: {}, owned: ownedGoods(), seq: 0 }
  })

  const base = (req) => `http://${req.headers.host}/mall-img/`
  // Stored pictures may be bare file names or full addresses. Only bare names get the host prefix;
  // an empty value or one starting with http passes unchanged.
  const pic = (req, v) => (v && !String(v).startsWith('http') ? base(req) + v : v)
  // The HTTP status stays 200; the 201 is in the body's code, which is where callers look for it.
  const created = (data) => ({ status: 200, body: { code: 201, message: 'success', data } })
  const findListing = (id) => state.listing.items.find((x) => x._id === id)

  /** a stone as the app sends it, in the stored form the mall item reads back */
  function stored(body, into = {}) {
    // Starting from a copy of the earlier record lets a partial edit keep the fields it doesn't
    // send. Arrays and flags become text: size [1, 2, 3] is stored as "1,2,3", bubble false as
    // "false", and the first picture becomes the cover.
    const out = { ...into }
    for (const k of ['name', 'desc', 'weight', 'magnetic', 'density', 'radiation']) if (k in body) out[k] = body[k]
    if (Array.isArray(body.attr)) {
      out.attr = body.attr.join(',')
      out.img_cover = body.attr[0] || ''
      out.img_header = out.attr
    }
    if (Array.isArray(body.size)) out.size = body.size.join(',')
    for (const k of ['bubble', 'melt_shell']) if (k in body) out[k] = String(!!body[k])
    return out
  }

  // One stone-record call serves both the listing form and the vote contest's entry form
  // (`is_vote`, sizes optional); a contest stone is also kept where the contest enters it from.
  route('POST', '/api/v1/user/user/mete/mete/list', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const b = req.body || {}
    // Contest stones go to state.vote as sent, without the conversion to text, and never enter
    // state.listing, so the mall listing route below can't find them.
    if (b.is_vote) {
      if (!b.name || !Array.isArray(b.attr) || !b.attr.length) return fail(400, '参数错误')
      const stones = state.vote?.stones
      if (!stones) return fail(500, '活动未开放')
      const _id = `stone-${stones.length + 1}`
      stones.push({ _id, uid: user.uid, ...b })
      return ok({ _id })
    }
    if (!String(b.name || '').trim()) return fail(400, '标题不能为空')
    if (!Array.isArray(b.attr) || !b.attr.length) return fail(400, '至少传一张图')
    if (!Array.isArray(b.size) || b.size.length !== 3) return fail(400, '尺寸格式错误')
    // Stones and listings draw on one counter, raised before use here and after use there: the
    // first stone is mete-new-1, its listing own-new-1, and the next stone mete-new-3.
    const id = `mete-new-${++state.listing.seq}`
    state.listing.stones[id] = stored(b, {
      uid: SAMPLE_UID,
      classify: '',
      hardness: '',
      platform: '',
      p_id: '',
      inspection_report_sn: '',
      bubble: '',
      melt_shell: '',
      magnetic: '',
      density: '',
      radiation: '',
    })
    return created({ _id: id })
  })

  route('PUT', '/api/v1/user/user/mete/mete/list/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const id = req.params.id
    const listing = state.listing.items.find((x) => x.mall.mete_id === id)
    if (!listing && !state.listing.stones[id]) return fail(404, '陨石不存在')
    // stored returns a new object, so an edit must be written both to the listing and to the stone
    // record. Updating just one would leave the other with the old text.
    if (listing) listing.mete = stored(req.body || {}, listing.mete)
    if (state.listing.stones[id]) state.listing.stones[id] = stored(req.body || {}, state.listing.stones[id])
    return ok(null)
  })

  route('POST', '/api/v1/user/user/mete/mall/list', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const { mete_id, price } = req.body || {}
    const mete = state.listing.stones[mete_id]
    if (!mete) return fail(404, '陨石不存在')
    if (!Number.isInteger(price) || price < LEAST_FEN) return fail(400, '价格不能低于100元')
    const id = `own-new-${state.listing.seq++}`
    // A new listing goes to the front with status 0, so it appears first, and under type=un until
    // its status is set to 1.
    state.listing.items.unshift({
      _id: id,
      status: 0,
      mete,
      mall: { _id: id, mete_id, price, discount_price: 0, status: 0 },
      is_collect: false,
    })
    return created({ cache_id: id })
  })

  route('PUT', '/api/v1/user/user/mete/mall/list/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const x = findListing(req.params.id)
    if (!x) return fail(404, '商品不存在')
    const b = req.body || {}
    if ('status' in b) {
      const s = Number(b.status)
      if (s !== 0 && s !== 1) return fail(400, '状态错误')
      // Status is held twice: the list below filters on the outer one, while the mall part carries
      // its own. Both must change together.
      x.status = s
      x.mall.status = s
    }
    if ('price' in b) {
      if (!Number.isInteger(b.price) || b.price < LEAST_FEN) return fail(400, '价格不能低于100元')
      x.mall.price = b.price
    }
    return ok(null)
  })

  route('DELETE', '/api/v1/user/user/mete/mall/list/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const i = state.listing.items.findIndex((x) => x._id === req.params.id)
    if (i < 0) return fail(404, '商品不存在')
    state.listing.items.splice(i, 1)
    return ok(null)
  })

  route('GET', '/api/v1/user/user/mete/mall/list', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const off = req.query.type === 'un'
    const rows = state.listing.items.filter((x) => (off ? x.status !== 1 : x.status === 1))
    // Here next is a row offset, not a page number. With 14 rows the answers carry "6", then "12",
    // then no next, which marks the end. Missing, negative or unreadable values start at 0.
    const at = Math.max(0, parseInt(req.query.next || '0', 10) || 0)
    const cards = rows.slice(at, at + PAGE).map((x) => ({
      _id: x._id,
      name: x.mete.name,
      img_cover: pic(req, x.mete.img_cover),
      price: x.mall.price,
      seller: x.mete.uid,
      inspection_report_sn: x.mete.inspection_report_sn,
    }))
    const data = { list: JSON.stringify(cards) }
    if (at + PAGE < rows.length) data.next = String(at + PAGE)
    return ok(data)
  })

  route('GET', '/api/v1/user/user/mete/owner/list', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const { keyword, sort, desc } = req.query
    let rows = state.listing.owned
    if (keyword) rows = rows.filter((x) => x.mete_snapshoot.name.includes(String(keyword)))
    if (sort === 'cash_fee' || sort === 'mete_snapshoot.weight') {
      const key = sort === 'cash_fee' ? (x) => x.cash_fee : (x) => x.mete_snapshoot.weight
      // A desc of 1 puts the smallest value first; any other value, or none, puts the largest
      // first.
      const dir = Number(desc) === 1 ? 1 : -1
      // sort works in place, so the rows are copied first; otherwise one request would reorder the
      // stored goods for later ones.
      rows = [...rows].sort((a, b) => dir * (key(a) - key(b)))
    }
    // Unlike the listings above, next is a page number from 1 here. The count is taken after the
    // keyword filter but before paging.
    const page = Math.max(1, parseInt(req.query.next || '1', 10) || 1)
    const list = rows.slice((page - 1) * PAGE, page * PAGE).map((x) => ({
      ...x,
      mete_snapshoot: { ...x.mete_snapshoot, img_cover: pic(req, x.mete_snapshoot.img_cover) },
    }))
    return ok({ list, page: { count: rows.length } })
  })
}
