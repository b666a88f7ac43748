// Merchant platforms: the flat list and the members directory (one path,
// told apart by `type`), the follow list and its toggle, the directory's
// rankings and the notice subscriptions. Follows are kept in
// state.platform per tenant, so a reload shows them until a reset.
//
// The merchant roads: the collectible and news searches, the settle-in
// application and the platform claim (state.platform.adopt / .claim, with
// what was submitted, so a second visit finds the claim under review).
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   platform.directoryVersion   the members directory's version (default DIRECTORY_VERSION)
//   platform.subscribeFails     the next release subscriptions answer code 500 (a count)
//   platform.latin              true: the flat list also holds two platforms with Latin names
//   platform.claimStatus        the claim state answered before any claim: null (none), -1, 0 or 1
import {
  DIRECTORY_VERSION,
  GOODS_PAGE,
  calendarDays,
  certRows,
  collectibles,
  companyOf,
  goodsOf,
  hotRows,
  intradayOf,
  latinPlatforms,
  memberGroups,
  newsItems,
  platformPage,
  platforms,
  product,
  qualificationOf,
  trendOf,
  weChatRows,
} from '../fixtures/platform.mjs'
import { newsFeed } from '../fixtures/home.mjs'

const NFT_PAGE = 20
const NEWS_PAGE = 10

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    state.platform = { follows: [], subscriptions: ['plat-2'], reminders: [], adopt: null, claim: null }
  })

  const sc = (k) => (state.scenario || {})[k]
  const cos = (req) => `http://${req.headers.host || '127.0.0.1:4010'}/cos`

  // type 2: the flat list as id -> JSON text of the rest of the record, only
  // the records added after `add_time`, and the members directory's `version`
  // beside them (the app's reader skips what is not a record); no type: the
  // members directory grouped by letter.
  route('GET', '/api/v1/user/platform/lists', (req) => {
    const list = [...platforms(cos(req)), ...(sc('platform.latin') ? latinPlatforms(cos(req)) : [])]
    if (String(req.query.type) !== '2') return ok({ list: memberGroups(list, cos(req)) })
    const after = Number(req.query.add_time) || 0
    const data = {}
    for (const { _id, ...rest } of list) if (rest.add_time > after) data[_id] = JSON.stringify(rest)
    data.version = String(sc('platform.directoryVersion') ?? DIRECTORY_VERSION)
    return ok(data)
  })

  route('GET', '/api/v1/user/platform/collect/list', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    return ok(state.platform.follows)
  })

  route('PUT', '/api/v1/user/platform/collect/list/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const id = req.params.id
    const follows = state.platform.follows
    if (follows.includes(id)) {
      state.platform.follows = follows.filter((f) => f !== id)
      return ok(0)
    }
    follows.push(id)
    return ok(1)
  })

  route('GET', '/api/v1/user/rank/free/platformhot', () => ok({ list: JSON.stringify(hotRows()) }))

  route('GET', '/api/v1/user/rank/free/wxzs', (req) => {
    const rows = weChatRows()
    const increase = Number(req.query.increase)
    if (increase === 1 || increase === -1) rows.sort((a, b) => (a.increase - b.increase) * increase)
    return ok({ list: rows.map((r) => JSON.stringify(r)) })
  })

  route('GET', '/api/v1/user/rank/free/cert', () => ok({ list: JSON.stringify(certRows()) }))

  route('GET', '/api/v1/user/platform/notice/sub', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    return ok(state.platform.subscriptions)
  })

  // ---------- search ----------

  // a cursor page of 20 collectibles whose name holds the keyword; "" ends the list
  route('GET', '/api/v1/user/platform/nfts/search', (req) => {
    const keyword = String(req.query.keyword ?? '')
    const rows = collectibles(cos(req)).filter((c) => keyword && c.name.includes(keyword))
    const at = Number(req.query.next) || 0
    const next = at + NFT_PAGE < rows.length ? String(at + NFT_PAGE) : ''
    return ok({ list: rows.slice(at, at + NFT_PAGE), next })
  })

  // the news feed: narrowed by `keyword`, one page holds everything; without
  // one, the longer feed of the news list, ten a page
  route('GET', '/api/v1/user/news/list', (req) => {
    const keyword = String(req.query.keyword ?? '')
    const page = Number(req.query.page) || 1
    if (!keyword) {
      const feed = newsFeed(cos(req))
      return ok({ list: feed.slice((page - 1) * NEWS_PAGE, page * NEWS_PAGE), page: { page, count: feed.length } })
    }
    const rows = newsItems(cos(req)).filter((n) => n.title.includes(keyword))
    return ok({ list: page === 1 ? rows : [], page: { count: rows.length } })
  })

  // ---------- settle-in and claims ----------

  const texts = (body, keys) => Object.fromEntries(keys.map((k) => [k, String(body?.[k] ?? '')]))

  route('POST', '/api/v1/user/platform/info/adopt/list', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const a = texts(req.body, ['name', 'address', 'concat', 'logo', 'icp', 'auction_sn', 'website', 'desc'])
    if (!a.name || !a.address || !a.concat || !a.logo) return fail(400, '请完善入驻信息')
    state.platform.adopt = { ...a, status: 0, remark: '' }
    return ok(null)
  })

  route('GET', '/api/v1/user/platform/info/adopt/list', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const { adopt, claim } = state.platform
    return ok({
      adopt: adopt ? { status: adopt.status, remark: adopt.remark } : {},
      auth: claim ? { status: claim.status } : {},
    })
  })

  route('GET', '/api/v1/user/platform/info/auth/list/status', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const claim = state.platform.claim
    const preset = sc('platform.claimStatus')
    return ok({ status: claim ? claim.status : preset === undefined ? null : preset })
  })

  route('POST', '/api/v1/user/platform/info/auth/list', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const c = texts(req.body, ['p_id', 'la', 'ids_copy'])
    if (!c.p_id || !c.la || !c.ids_copy) return fail(400, '请上传授权书和身份证')
    state.platform.claim = { ...c, status: 0 }
    return ok(null)
  })

  // ---------- platform detail ----------

  // one path for the page record and, with type "comp", the company data
  route('GET', '/api/v1/user/platform/info/list/:id', (req) => {
    const id = req.params.id
    if (String(req.query.type) === 'comp') return ok({ info: companyOf(id, cos(req)) })
    const page = platformPage(id, cos(req))
    if (!page) return fail(404, '平台不存在')
    const user = auth(req)
    return ok({ ...page, is_collect: user ? state.platform.follows.includes(id) : false })
  })

  route('GET', '/api/v1/user/platform/nfts/list/:id', (req) => {
    const all = goodsOf(req.params.id, cos(req))
    const from = Number(req.query.next) || 0
    const list = all.slice(from, from + GOODS_PAGE)
    const next = from + GOODS_PAGE < all.length ? String(from + GOODS_PAGE) : ''
    return ok({ list, next })
  })

  route('GET', '/api/v1/user/platform/cert/list/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    return ok(qualificationOf(req.params.id))
  })

  // ---------- collectibles ----------

  route('GET', '/api/v1/user/platform/nfts/info/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const p = product(req.params.id, cos(req))
    return p ? ok(p) : fail(404, '藏品不存在')
  })

  route('GET', '/api/v1/user/platform/nfts/trade/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    return ok(trendOf(req.params.id))
  })

  route('GET', '/api/v1/user/platform/nfts/chat/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    return ok(intradayOf(req.params.id, req.query.mod))
  })

  // ---------- release calendar ----------

  route('GET', '/api/v1/user/platform/calendar/product/list', (req) => {
    const user = auth(req)
    const follows = user ? state.platform.follows : []
    return ok({ list: calendarDays(req.query, follows, cos(req)), pub_list: user ? state.platform.reminders : [] })
  })

  route('PUT', '/api/v1/user/platform/calendar/product/pub/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const fails = Number(sc('platform.subscribeFails')) || 0
    if (fails > 0) {
      state.scenario['platform.subscribeFails'] = fails - 1
      return fail(500, '订阅失败')
    }
    if (!state.platform.reminders.includes(req.params.id)) state.platform.reminders.push(req.params.id)
    return ok(1)
  })
}
