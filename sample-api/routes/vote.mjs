// Vote contest: the contest record (with its cache id), the works list as a
// JSON text with a cursor, the user's counters and own works, a vote (which
// lowers the day's allowance), the votes left, the share report, the two
// extra-vote tasks and a work's detail. Votes, allowance and task counts are
// kept per tenant in state.vote.
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   vote.stage      'notStarted' | 'preliminary' | 'lastSecond' | 'publicity' | 'finals' | 'ended':
//                   the contest's stage times are set around the moment of the request
//                   (a new cache id each time, so the app takes the new record)
//   vote.votesLeft  the day's allowance at the start (default 3)
//   vote.noWorks    true: the works list is empty
//   vote.badWorks   true: the works list is a text that does not parse
//   vote.noOwnWorks true: the signed-in user starts without works (those entered later count)
//   vote.noPrizes   true: the contest record has no prize pictures
//
// Extra votes: a browse task runs from its first start report (a repeated
// start keeps that time) and pays svp_count votes when its end comes a whole
// minute later; a share report, while share tasks are open, uses one up and
// pays svp_amount votes.
//
// Entering a work: POST /user/mete/mete/list creates the stone record (kept in
// state.vote.stones), PUT /vote/pub/:id enters records by id as new works.
import { DAY, VOTE_CONTEST_ID, contest, works } from '../fixtures/vote.mjs'
import { voteEntry } from '../fixtures/mall.mjs'

const PAGE = 4

function stageTimes(stage, now) {
  switch (stage) {
    case 'notStarted':
      return { begin: now + DAY, end: now + 8 * DAY, finals_begin: now + 9 * DAY, finals_end: now + 15 * DAY }
    case 'lastSecond':
      return { begin: now - DAY, end: now + 400, finals_begin: now + DAY, finals_end: now + 8 * DAY }
    case 'publicity':
      return { begin: now - 8 * DAY, end: now - DAY, finals_begin: now + DAY, finals_end: now + 8 * DAY }
    case 'finals':
      return { begin: now - 9 * DAY, end: now - 2 * DAY, finals_begin: now - DAY, finals_end: now + 3 * DAY }
    case 'ended':
      return { begin: now - 20 * DAY, end: now - 10 * DAY, finals_begin: '', finals_end: '' }
    default:
      return {}
  }
}

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    state.vote = {
      cacheId: 'vc-1',
      // the contest's times are fixed when the tenant starts, so an unchanged record stays the same
      since: Date.now(),
      browseStart: 0,
      votesLeft: null,
      taskCount: { view: 4, share: 5 },
      works: works(),
      shares: 0,
      stones: [],
    }
  })

  const sc = (k) => (state.scenario || {})[k]
  const v = () => state.vote
  const base = (req) => `http://${req.headers.host}/mall-img/`
  const pic = (req, name) => (name && !String(name).startsWith('http') ? base(req) + name : name)
  const left = () => v().votesLeft ?? (typeof sc('vote.votesLeft') === 'number' ? sc('vote.votesLeft') : 3)
  const need = (req) => (auth(req) ? null : fail(401, 'unauthorized'))
  const ours = (req) => req.params.id === VOTE_CONTEST_ID

  function record(req) {
    return { ...contest(v().since, base(req)), ...stageTimes(sc('vote.stage'), Date.now()) }
  }

  const shown = (req, w) => {
    const { mete: _m, uid: _u, entered: _e, voteName: _n, ...row } = w
    return { ...row, img_cover: pic(req, w.img_cover) }
  }

  // Works whose number, name or contestant name holds the keyword; an empty text when none does.
  route('GET', '/api/v1/user/activity/vote/list/search', (req) => {
    const k = String(req.query.keyword || '')
    const found = v().works.filter((w) => w.sn.includes(k) || w.name.includes(k) || (w.voteName || '').includes(k))
    return ok(found.length ? JSON.stringify(found.map((w) => shown(req, w))) : '')
  })

  // An unchanged record is answered with an empty object: the app keeps its stored copy.
  route('GET', '/api/v1/user/activity/vote/list/:id', (req) => {
    if (!ours(req)) return fail(404, '活动不存在')
    const cacheId = sc('vote.stage') ? `vc-${sc('vote.stage')}-${Date.now()}` : v().cacheId
    if (req.query.cache_id && req.query.cache_id === cacheId) return ok({})
    const r = { ...record(req), cache_id: cacheId }
    if (sc('vote.noPrizes')) delete r.prize_attr
    return ok(r)
  })

  route('GET', '/api/v1/user/activity/vote/list', (req) => {
    if (sc('vote.badWorks')) return ok({ list: '[{"mete_item_id":', next: '' })
    const rows = sc('vote.noWorks') ? [] : v().works
    const at = Math.max(0, parseInt(req.query.next || '0', 10) || 0)
    const size = parseInt(req.query.limit, 10) || PAGE
    const slice = rows.slice(at, at + size).map((w) => shown(req, w))
    return ok({ list: slice.length ? JSON.stringify(slice) : '', next: at + size < rows.length ? String(at + size) : '' })
  })

  route('GET', '/api/v1/user/activity/vote/join/:id', (req) => {
    const refused = need(req)
    if (refused) return refused
    const mine = v().works.filter((w) => w.uid === auth(req).uid && (!sc('vote.noOwnWorks') || w.entered))
    if (String(req.query.stat) === '1') return ok({ vote_item: mine.length, vote: mine.reduce((a, w) => a + w.vote, 0) })
    return ok(JSON.stringify(mine.map((w) => shown(req, w))))
  })

  route('PUT', '/api/v1/user/activity/vote/join/:id', (req) => {
    const refused = need(req)
    if (refused) return refused
    const before = left()
    if (before <= 0) return fail(400, '今日投票次数已用完')
    v().votesLeft = before - 1
    const work = v().works.find((w) => w.mete_item_id === req.body?.mete_item_id)
    if (work) work.vote += 1
    return ok(before)
  })

  // the stone record itself is created by the one stone-record call of listing.mjs (`is_vote`)

  // Enters the user's stone records into the contest as works.
  route('PUT', '/api/v1/user/activity/vote/pub/:id', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    if (!ours(req)) return fail(404, '活动不存在')
    const ids = Array.isArray(req.body?.mete_ids) ? req.body.mete_ids : []
    const stones = ids.map((id) => v().stones.find((s) => s._id === id && s.uid === user.uid))
    if (!stones.length || stones.some((s) => !s)) return fail(400, '作品不存在')
    for (const s of stones) {
      if (v().works.some((w) => w.mete_item_id === s._id)) continue
      v().works.push({
        mete_item_id: s._id,
        name: s.name,
        img_cover: s.attr[0],
        vote: 0,
        rank: '',
        sn: String(1001 + v().works.length),
        is_win: 1,
        uid: user.uid,
        voteName: user.vote_name,
        entered: true,
        mete: { ...s, attr: s.attr.join(','), img_cover: s.attr[0], img_header: '', size: (s.size || []).join(',') },
      })
    }
    return ok(ids)
  })

  route('GET', '/api/v1/user/activity/vote/owenjoin/:id', (req) => need(req) ?? ok(left()))

  // A share while share tasks are open uses one up and adds the votes the panel promises (svp_amount).
  route('PUT', '/api/v1/user/activity/vote/share/:id', (req) => {
    const refused = need(req)
    if (refused) return refused
    v().shares += 1
    if (v().taskCount.share > 0) {
      v().taskCount.share -= 1
      v().votesLeft = left() + contest(0).svp_amount
    }
    return ok(null)
  })

  route('GET', '/api/v1/user/activity/vote/prizevote/:id', () => ok({ ...v().taskCount }))

  route('PUT', '/api/v1/user/activity/vote/prize/view/:id', (req) => {
    const refused = need(req)
    if (refused) return refused
    if (Number(req.body?.type) === 1) {
      // a repeated start (each vote page's load resumes a running task) keeps the first start time
      if (!v().browseStart) v().browseStart = Date.now()
      return ok({ vplock: v().browseStart })
    }
    // ending counts only after a whole minute of browsing
    const done = v().browseStart && Date.now() - v().browseStart >= 60_000 ? 1 : 0
    v().browseStart = 0
    if (done) {
      v().taskCount.view = Math.max(0, v().taskCount.view - 1)
      v().votesLeft = left() + contest(0).svp_count
    }
    return ok(done)
  })

  // A work's detail in vote mode; an id of the mall answers the mall item's stone.
  route('GET', '/api/v1/user/meteorite/index/list/:id', (req) => {
    const works = v().works
    const i = works.findIndex((w) => w.mete_item_id === req.params.id)
    if (i >= 0) {
      const w = works[i]
      const sorted = [...works].sort((a, b) => b.vote - a.vote)
      const place = sorted.indexOf(w)
      const m = w.mete
      return ok({
        ...m,
        attr: m.attr
          .split(',')
          .map((n) => pic(req, n))
          .join(','),
        img_cover: pic(req, m.img_cover),
        user: [base(req) + 'avatar1.svg', '星空收藏家'],
        vote: { rank: place + 1, vote: w.vote, vote_prev: place > 0 ? sorted[place - 1].vote : 0, is_win: w.is_win },
      })
    }
    const item = (state.mall?.items || []).find((x) => x._id === req.params.id)
    if (!item) return fail(404, '作品不存在')
    const e = voteEntry(item)
    return ok({ ...e, img_header: '', attr: pic(req, item.mete.img_cover), user: [base(req) + 'avatar1.svg', e.user[1]] })
  })

  // The contestant name (and the other profile fields) of the signed-in user.
  route('PUT', '/api/v1/user/user/info/:action', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    if (req.params.action !== 'chg') return fail(404, 'not found')
    for (const k of ['nick_name', 'avatar', 'desc', 'vote_name']) if (k in (req.body || {})) user[k] = String(req.body[k])
    return ok(null)
  })
}
