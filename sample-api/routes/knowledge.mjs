// Knowledge pages: the daily video-appraisal activity with its joins and the
// user's wins, the institute's articles, and the institutions and experts.
// Joins are kept in state.knowledge (per tenant): one per user and day, a
// second answers -2; each join takes one chance of the open slot.
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   knowledge.quotaHours    the two slot hours as texts (default ["16", "10"], sent unsorted)
//   knowledge.quotaChances  the chances of those hours, in the same order (default [20, 30])
//   knowledge.quotaNone     true: the activity list is empty
import {
  ARTICLES,
  PRIZES,
  QUOTA_ID,
  WINNERS,
  article,
  memberDetail,
  members,
  organizationDetail,
  organizations,
  quotaActivity,
} from '../fixtures/knowledge.mjs'

export default function register({ route, ok, fail, state, onReset, auth, baseUrl }) {
  onReset(() => {
    state.knowledge = { joins: [], taken: {} }
  })
  const cos = () => `${baseUrl()}/cos`
  const flag = (k) => (state.scenario || {})[k]

  const activity = () => {
    const hours = flag('knowledge.quotaHours') || ['16', '10']
    const chances = (flag('knowledge.quotaChances') || [20, 30]).map((c, i) =>
      Math.max(0, Number(c) - (state.knowledge.taken[hours[i]] || 0)),
    )
    return quotaActivity({ hours, chances, winner: WINNERS })
  }

  route('GET', '/api/v1/user/activity/quota/list', () => ok({ list: flag('knowledge.quotaNone') ? [] : [activity()] }))

  route('PUT', '/api/v1/user/activity/quota/join/:id', (req) => {
    const user = auth(req)
    if (!user) return fail(401, '请先登录', 401)
    if (req.params.id !== QUOTA_ID) return fail(404, '活动不存在')
    const day = new Date().toDateString()
    const key = `${user.uid}@${day}`
    if (state.knowledge.joins.includes(key)) return ok({ status: -2 })
    const a = activity()
    // the sample takes the chance from the earliest slot that has one: the clock of the test is the browser's
    const open = [...a.enroll].sort((x, y) => Number(x) - Number(y)).find((h) => Number(a[h]) > 0)
    if (!open) return ok({ status: -1 })
    state.knowledge.joins.push(key)
    state.knowledge.taken[open] = (state.knowledge.taken[open] || 0) + 1
    return ok({ status: 1 })
  })

  route('GET', '/api/v1/user/activity/quota/prize/:id', (req) => {
    if (!auth(req)) return fail(401, '请先登录', 401)
    return ok(req.params.id === QUOTA_ID ? PRIZES : [])
  })

  route('GET', '/api/v1/institute/base/list', (req) => {
    const rows = ARTICLES[String(req.query.type)] || []
    return ok({ list: rows.length ? JSON.stringify(rows) : '' })
  })
  route('GET', '/api/v1/institute/base/list/:id', (req) => ok(article(cos(), req.params.id) || []))

  route('GET', '/api/v1/user/organization/list', () => ok({ list: JSON.stringify(organizations(cos())) }))
  route('GET', '/api/v1/user/organization/list/:id', (req) => ok({ list: organizationDetail(cos(), req.params.id) || {} }))
  route('GET', '/api/v1/user/organization/member/list', () => ok({ list: JSON.stringify(members(cos())) }))
  route('GET', '/api/v1/user/organization/member/list/:id', (req) => ok(memberDetail(cos(), req.params.id) || {}))
}
