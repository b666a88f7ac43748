// The home area: the meteorite rankings, the home search (mall items and
// auction lots by name), the price index (categories come from the mall
// routes), and the airdrops with their registrations, kept per tenant in
// state.home so a second visit shows "查看登记信息".
//
// A registration for 13900000000 is refused (`is_ok` 0), for the refusal road.
import { airdrops, priceSeries, rankRows } from '../fixtures/home.mjs'
import { meteorites } from '../fixtures/mall.mjs'
import { lots } from '../fixtures/auction.mjs'

const AIR_PAGE = 12
const REFUSED_PHONE = '13900000000'
/**
 * A kind's position here is the tab number handed to rankRows, so reordering the names changes
 * which rows each path serves.
 */
const RANKS = ['score', 'hot', 'price', 'weight']

export default function register({ route, ok, fail, state, onReset, auth }) {
  const img = (req) => (name) => `http://${req.headers.host}/mall-img/${name}`
  onReset(() => {
    const base = Date.now()
    // One base time is kept until the next reset, and both the price series and the airdrops are
    // computed from it, so repeated requests work from the same moment. enrolled maps an airdrop
    // id to the phone registered for it.
    state.home = { base, prices: priceSeries(base), enrolled: {} }
  })
  const h = () => state.home

  RANKS.forEach((kind, tab) => {
    // Odd tabs (hot and weight) answer their list as JSON text, even ones (score and price) as a
    // plain array, so a client has to read both forms.
    route('GET', `/api/v1/user/mete/rank/free/${kind}`, (req) =>
      ok({ list: tab % 2 ? JSON.stringify(rankRows(tab, img(req))) : rankRows(tab, img(req)) }),
    )
  })

  route('GET', '/api/v1/user/meteorite/index/list', (req) => {
    const keyword = String(req.query.keyword ?? '')
    const pic = img(req)
    const mall = meteorites()
      .filter((x) => x.mete.name.includes(keyword))
      .map((x) => ({
        _id: x._id,
        name: x.mete.name,
        img_cover: pic(x.mete.img_cover),
        price: x.mall.price,
        discount_price: x.mall.discount_price,
        mall_id: x._id,
      }))
    const lot = lots(Date.now())
      .filter((x) => x.mete.name.includes(keyword))
      .map((x) => ({ _id: x._id, name: x.mete.name, img_cover: pic('m2.svg'), price: x.auction.initial_price, auction_id: x._id }))
    // Every name includes the empty string, so without this check a blank keyword would return the
    // whole catalogue. Mall rows carry mall_id and lots auction_id, which tells the two apart.
    return ok({ list: JSON.stringify(keyword ? [...mall, ...lot] : []) })
  })

  route('GET', '/api/v1/user/mete/chart/free/line/:key', (req) => {
    const s = h().prices[req.params.key]
    return s ? ok({ list: s.line, stat: s.stat }) : ok({ list: {}, stat: {} })
  })
  route('GET', '/api/v1/user/mete/chart/free/kline/:key', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    return ok(h().prices[req.params.key]?.candles ?? [])
  })

  // Returns a copy with the registration mark added. A signed-out request gets is_enroll 0 and no
  // phone, even when the airdrop has a registration.
  const enrolled = (req, a) => {
    const tel = auth(req) ? h().enrolled[a._id] : ''
    return tel ? { ...a, is_enroll: 1, enroll_tel: tel } : { ...a, is_enroll: 0 }
  }
  const all = (req) => airdrops(h().base, img(req))

  route('GET', '/api/v1/user/activity/airdrop/list', (req) => {
    const { current, past } = all(req)
    const rows = String(req.query.is_his) === '1' ? past : current
    const page = Number(req.query.page) || 1
    const limit = Number(req.query.limit) || AIR_PAGE
    // Page 2 with the default limit takes rows 12 to 23, counting from zero. The count sent beside
    // it is taken before slicing, so it covers all pages.
    const list = rows.slice((page - 1) * limit, page * limit).map((a) => enrolled(req, a))
    return ok({ list: JSON.stringify(list), page: { page, limit, count: rows.length } })
  })
  route('GET', '/api/v1/user/activity/airdrop/list/:id', (req) => {
    const { current, past } = all(req)
    const a = [...current, ...past].find((x) => x._id === req.params.id)
    return a ? ok(enrolled(req, a)) : fail(404, '空投不存在')
  })
  route('PUT', '/api/v1/user/activity/airdrop/enroll/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const tel = String(req.body?.telphone ?? '')
    if (!/^1[3-9]\d{9}$/.test(tel)) return fail(400, '手机号格式错误')
    // The refused number has a valid format, so it gets past the check above. The answer is a
    // success envelope with is_ok 0, and nothing is stored.
    if (tel === REFUSED_PHONE) return ok({ is_ok: 0 })
    h().enrolled[req.params.id] = tel
    return ok({ is_ok: 1 })
  })
}
