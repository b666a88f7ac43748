// Merchant platforms: the flat list and the members directory (one path,
// told apart by `type`), the follow list and its toggle, the directory's
// rankings and the notice subscriptions. Follows are kept in
// state.platform per tenant, so a reload shows them until a reset.
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   platform.directoryVersion   the members directory's version (default DIRECTORY_VERSION)
import { DIRECTORY_VERSION, certRows, hotRows, memberGroups, platforms, weChatRows } from '../fixtures/platform.mjs'

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    state.platform = { follows: [], subscriptions: ['plat-2'] }
  })

  const sc = (k) => (state.scenario || {})[k]
  const cos = (req) => `http://${req.headers.host || '127.0.0.1:4010'}/cos`

  // type 2: the flat list as id -> JSON text of the rest of the record, only
  // the records added after `add_time`, and the members directory's `version`
  // beside them (the app's reader skips what is not a record); no type: the
  // members directory grouped by letter.
  route('GET', '/api/v1/user/platform/lists', (req) => {
    const list = platforms(cos(req))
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
}
