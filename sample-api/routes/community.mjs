// Home tab and community circle: posts, comments, likes, votes, follows,
// shields, reports, news, carousel, notices and meetings. Everything a user
// changes is kept in state.community, so a reload shows it until a reset.
import {
  ME,
  authors,
  crowd,
  makeActivities,
  makeArchive,
  makeComments,
  makeHome,
  makeNews,
  makePlatformNotices,
  makePosts,
  makeReceivedComments,
  makeSystemNotices,
  meetRank,
  moreNotices,
  noticeContent,
  receivedLikes,
  recommend,
  svgPicture,
} from '../fixtures/community.mjs'

/**
 * The marker goes into the fixtures at reset and stays in the stored records. withMedia swaps it
 * for a real address on each answer, so one stored record can serve requests made under different
 * host names.
 */
const MEDIA = '{{media}}'
const PAGE = 5
const COMMENT_PAGE = 10
const MESSAGE_PAGE = 10
const PLATFORM_NOTICE_PAGE = 5

/**
 * The system notices of the message centre, a cursor page of them. The
 * message poll of routes/shell.mjs shares the path and hands the request
 * here when it asks for a list (`type`).
 */
export function systemNoticePage(state, query) {
  // Before the first reset there is no community state, and the answer is then an empty first
  // page. The page goes back bare, not wrapped by ok and with any MEDIA marker still in it, so
  // both steps are left to the caller.
  const rows = state.community?.messages ?? []
  return cursorPage(rows, query.next, MESSAGE_PAGE)
}

/** Fixture addresses are written against {{media}}; answer with this server's own address. */
function withMedia(req, value) {
  const host = req.headers.host || '127.0.0.1:4010'
  const media = `http://${host}/sample-media/community`
  // Going through JSON text reaches markers at every depth and also yields a deep copy, so the
  // stored records keep their marker. The value must survive JSON: undefined would throw here, and
  // a Set would come out as an empty object.
  return JSON.parse(JSON.stringify(value).replaceAll(MEDIA, media))
}

/** The next page of a list by cursor: the cursor is the index of the first row. */
function cursorPage(rows, next, size) {
  // A missing, non-numeric or negative cursor starts at the first row. With 12 rows and size 5, no
  // cursor gives rows 0 to 4 and next "5", "5" gives rows 5 to 9 and next "10", and "10" gives
  // rows 10 and 11.
  const from = Number(next) > 0 ? Number(next) : 0
  const list = rows.slice(from, from + size)
  // An empty next marks the end. The strict comparison matters when rows fill the last page
  // exactly: with 10 rows and size 5, the page from 5 tests 10 < 10 and so promises no empty third
  // page.
  return { list, next: from + size < rows.length ? String(from + size) : '' }
}

export default function register({ route, ok, fail, state, onReset, auth }) {
  /** The user of the request's token (the sample user), or null for a guest. */
  const me = (req) => (auth ? auth(req) : null)
  // When the server passes no auth function, me answers null and each request counts as a guest.
  const signedIn = (req) => !!me(req)
  // Each missing field falls back to the sample user's on its own. The default avatar keeps the
  // MEDIA marker because the result is stored in a post or comment and resolved only when that is
  // read.
  const author = (req) => {
    const u = me(req) || ME
    return {
      uid: String(u.uid || ME.uid),
      nick: String(u.nick_name || ME.nick_name),
      avatar: u.avatar ? String(u.avatar) : `${MEDIA}/avatar-u1001.svg`,
    }
  }
  // One timestamp is shared by all the makers below, so the ages of posts, comments and notices
  // agree with each other. Likes, votes, follows and shields are held once for this state, not per
  // uid.
  onReset(() => {
    const base = Date.now()
    state.community = {
      posts: makePosts(base, MEDIA),
      comments: makeComments(base, MEDIA),
      news: makeNews(base, MEDIA),
      home: makeHome(base, MEDIA),
      activities: makeActivities(base, MEDIA),
      reminders: new Set(),
      liked: new Set(['dao-one-pic']),
      votes: { 'dao-poll': [0, 0, 0], 'dao-mine': [0, 0] },
      follows: new Set(['u2001']),
      black: { dao: [], users: [] },
      reports: [],
      seq: 0,
      archive: makeArchive(base, MEDIA),
      // newest follow first; u2001 follows back
      followOrder: ['u2001', ...crowd.slice(0, 24).map((u) => u.uid)],
      fanIds: ['u2001', ...crowd.slice(20, 42).map((u) => u.uid)],
      receivedComments: makeReceivedComments(base, MEDIA),
      messages: makeSystemNotices(base, MEDIA),
      platformNotices: makePlatformNotices(base, MEDIA),
      touched: [],
    }
    // follows answers "is this user followed" and followOrder gives the display order. The set
    // starts with u2001 alone, so this loop brings in the rest; the follows list shows only ids
    // present in both.
    for (const uid of state.community.followOrder) state.community.follows.add(uid)
    state.community.home.notices.push(...moreNotices(base))
  })
  // The state is looked up on each call, since a reset replaces the whole object and a captured
  // reference would go on serving the old one.
  const c = () => state.community

  /** A post as the list and the detail answer it, with the asking user's marks. */
  function shown(req, p) {
    // The marks go on a copy, never on the stored post. A guest gets 0 for both marks and an empty
    // vote_val. A signed-in user without marks gets one 0 per option, so the options "a,b,c" give
    // [0, 0, 0].
    const user = signedIn(req)
    const out = { ...p, is_like: user && c().liked.has(p._id) ? 1 : 0, is_follow: user && c().follows.has(p.uid) ? 1 : 0 }
    if (p.vote) out.vote_val = user ? (c().votes[p._id] ?? p.vote.split(',').map(() => 0)) : []
    return withMedia(req, out)
  }

  // Shields apply to signed-in users only, by post id or by the post's owner. The circle feed
  // alone uses this filter; a post's detail and a member's page don't.
  const visible = (req) => c().posts.filter((p) => !signedIn(req) || (!c().black.dao.includes(p._id) && !c().black.users.includes(p.uid)))

  // Archived posts can be opened, liked and commented on by id although the circle feed leaves
  // them out. The stored record itself is returned, so changes a handler makes to it persist.
  const find = (id) => c().posts.find((p) => p._id === id) ?? c().archive.find((p) => p._id === id)

  /** A user's name and avatar, whoever they are (authors, the crowd, the sample user). */
  const person = (req, uid) => {
    // An unknown uid ends with an empty nick, which the member page relies on to answer 404. The
    // avatar address is built from the uid in any case.
    const nick = authors[uid]?.[0] ?? crowd.find((u) => u.uid === uid)?.nick_name ?? ''
    return { uid, nick_name: nick, avatar: withMedia(req, `${MEDIA}/avatar-${uid}.svg`) }
  }

  // ---------- pictures of the fixtures ----------
  route('GET', '/sample-media/community/:name', (req) => {
    const name = String(req.params.name).replace(/\.svg$/, '')
    // Summing the character codes gives the same name the same number each time, so a picture
    // doesn't change between requests: "ab" gives 97 + 98 = 195.
    const i = [...name].reduce((n, ch) => n + ch.charCodeAt(0), 0)
    const avatar = name.startsWith('avatar-')
    // an avatar shows its owner's first character; other pictures are plain colour
    const label = avatar ? (authors[name.slice(7)]?.[0]?.[0] ?? '') : ''
    // The prefix "avatar-" is seven characters long, so "avatar-u2001" is looked up in authors as
    // "u2001". A uid that authors lacks is drawn with an empty label.
    const body = avatar ? svgPicture(label, i, 96, 96) : svgPicture(label, i)
    return { status: 200, body, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' } }
  })

  // ---------- home tab ----------
  // the auction home asks with type "auction"; both get canned banners
  route('GET', '/api/v1/user/abs/carousel', (req) =>
    ok({ list: withMedia(req, req.query.type === 'auction' ? c().home.auctionCarousel : c().home.carousel) }),
  )
  // Pages count from 1 here, unlike the cursor lists: with the default limit, page 2 covers rows
  // 20 to 39. A page past the end answers the text "[]".
  route('GET', '/api/v1/user/abs/notice', (req) => {
    const limit = Number(req.query.limit) || 20
    const page = Number(req.query.page) || 1
    return ok({ list: JSON.stringify(c().home.notices.slice((page - 1) * limit, page * limit)) })
  })
  // the hot list (the home tab's and the calendar's) comes as records; the
  // kinds (search_type 1 live, 2 offline) page by cursor and, like searches,
  // come as JSON texts
  const allMeetings = () => [...c().home.meetings, ...c().activities.live, ...c().activities.offline]
  // The order of the tests decides: hot wins over keyword, and keyword over search_type. A search
  // matches the exact letter case of the title and returns all hits at once, hence its empty next.
  route('GET', '/api/v1/user/sns/meet/lists', (req) => {
    const limit = Number(req.query.limit) || 20
    if (req.query.hot) return ok({ list: withMedia(req, c().home.meetings.slice(0, limit)), next: '' })
    if (req.query.keyword) {
      const rows = allMeetings().filter((m) => m.title.includes(String(req.query.keyword)))
      return ok({ list: withMedia(req, rows).map((m) => JSON.stringify(m)), next: '' })
    }
    // Only "2" selects the offline meetings; a missing or other value gets the live ones.
    const rows = String(req.query.search_type) === '2' ? c().activities.offline : c().activities.live
    const page = cursorPage(rows, req.query.next, limit)
    return ok({ list: withMedia(req, page.list).map((m) => JSON.stringify(m)), next: page.next })
  })
  route('GET', '/api/v1/user/sns/meet/lists/:id', (req) => {
    const m = allMeetings().find((x) => x._id === req.params.id)
    if (!m) return fail(404, '会议不存在')
    return ok(withMedia(req, { ...m, is_pub: signedIn(req) && c().reminders.has(m._id) ? 1 : 0 }))
  })
  // reminders are kept per tenant, so the meeting shows "已设置提醒" when opened again
  route('PUT', '/api/v1/user/sns/meet/pub/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    // Unknown ids are turned away before the add, so the set holds only meetings that existed when
    // asked for. Setting the same reminder twice changes nothing.
    if (!allMeetings().some((x) => x._id === req.params.id)) return fail(404, '会议不存在')
    c().reminders.add(req.params.id)
    return ok(null)
  })
  route('GET', '/api/v1/user/sns/meet/rank', () => ok({ list: meetRank }))

  // ---------- circle feeds ----------
  route('GET', '/api/v1/user/sns/dao/lists', (req) => {
    const type = String(req.query.type || 'index')
    let rows = visible(req)
    // Rows are filtered before paging, so the cursor is an index into the filtered list. A guest
    // asking for "follow" gets an empty list, not a 401, and other type values behave like
    // "index".
    if (type === 'follow') rows = signedIn(req) ? rows.filter((p) => c().follows.has(p.uid)) : []
    const page = cursorPage(rows, req.query.next, PAGE)
    return ok({ list: page.list.map((p) => shown(req, p)), next: page.next })
  })
  route('POST', '/api/v1/user/sns/dao/state', (req) => {
    const ids = Array.isArray(req.body?.ids) ? req.body.ids : []
    const user = signedIn(req)
    // The answer keeps the order of the ids asked for, one single-key object each. In the array,
    // place 1 is the comment count, place 2 the likes and place 4 the user's own like; an unknown
    // id gets an empty array.
    return ok({
      list: ids.map((id) => {
        const p = find(id)
        return { [id]: p ? ['0', String(p.comment), String(p.like), '0', user && c().liked.has(id) ? '1' : '0'] : [] }
      }),
    })
  })
  route('GET', '/api/v1/user/sns/dao/show/:id', (req) => {
    const p = find(req.params.id)
    return p ? ok(shown(req, p)) : fail(404, '动态不存在或已删除')
  })

  // ---------- likes, votes, follows, shields, reports ----------
  route('PUT', '/api/v1/user/sns/dao/list/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const p = find(req.params.id)
    if (!p) return fail(404, '动态不存在或已删除')
    // Set.delete returns true only if the id was there, so one call both tests and removes the
    // like, and the request works as a toggle. A count of 3 goes to 4 and back to 3. Number() lets
    // counts be stored as text.
    if (c().liked.delete(p._id)) p.like = Math.max(0, Number(p.like) - 1)
    else {
      c().liked.add(p._id)
      p.like = Number(p.like) + 1
    }
    return ok({})
  })
  route('PUT', '/api/v1/user/sns/dao/vote/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const p = find(req.params.id)
    const idx = Number(req.body?.idx)
    if (!p || !p.vote) return fail(404, '投票不存在')
    const options = p.vote.split(',')
    // Options are numbered from 1. The test is written as a negation because a missing idx becomes
    // NaN, which fails every comparison and so is refused here.
    if (!(idx >= 1 && idx <= options.length)) return fail(400, '投票选项不存在')
    const marks = (c().votes[p._id] ??= options.map(() => 0))
    // Each option toggles by itself and leaves the others as they are, so vote_count counts marks,
    // not voters. For idx 2 the mark is marks[1] and the tally is vote_2; both totals stop at 0.
    const isAdd = marks[idx - 1] !== 1
    marks[idx - 1] = isAdd ? 1 : 0
    p[`vote_${idx}`] = Math.max(0, Number(p[`vote_${idx}`] || 0) + (isAdd ? 1 : -1))
    p.vote_count = Math.max(0, Number(p.vote_count || 0) + (isAdd ? 1 : -1))
    return ok({ isAdd })
  })
  route('POST', '/api/v1/user/user/follow', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const to = String(req.body?.to_uid || '')
    if (!to) return fail(400, '参数错误')
    if (!c().follows.delete(to)) c().follows.add(to)
    // The uid is taken out of the order whether this was a follow or an unfollow, then put in
    // front only if it is now followed. That keeps the order newest first and without duplicates.
    c().followOrder = c().followOrder.filter((u) => u !== to)
    if (c().follows.has(to)) c().followOrder.unshift(to)
    return ok({})
  })
  route('GET', '/api/v1/user/sns/dao/zone/sug', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    return ok(recommend.map((u) => ({ ...u, avatar: withMedia(req, `${MEDIA}/avatar-${u.uid}.svg`) })))
  })
  route('GET', '/api/v1/user/sns/dao/black/list', (req) => {
    if (!signedIn(req)) return ok({ dao: [], users: [] })
    return ok(c().black)
  })
  route('POST', '/api/v1/user/sns/dao/black/list', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const { sd_id, ouid } = req.body || {}
    // Shielding something already shielded adds nothing and still answers ok. The error is kept
    // for a body that names neither a post nor a user.
    if (sd_id && !c().black.dao.includes(sd_id)) c().black.dao.push(String(sd_id))
    else if (ouid && !c().black.users.includes(ouid)) c().black.users.push(String(ouid))
    else if (!sd_id && !ouid) return fail(400, '参数错误')
    return ok({})
  })
  route('PUT', '/api/v1/user/sns/dao/report/list/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    c().reports.push({ sd_id: req.params.id, ...(req.body || {}) })
    return ok({})
  })

  // ---------- comments ----------
  route('GET', '/api/v1/user/sns/dao/comment/lists/:id', (req) => {
    // A post without comments, or an id that doesn't exist, gives an empty page and not a 404.
    const rows = c().comments[req.params.id] ?? []
    const page = cursorPage(rows, req.query.next, COMMENT_PAGE)
    return ok({ list: withMedia(req, page.list).map((x) => JSON.stringify(x)), next: page.next })
  })
  route('PUT', '/api/v1/user/sns/dao/comment/list/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const p = find(req.params.id)
    const content = String(req.body?.content ?? '')
    if (!p) return fail(404, '动态不存在或已删除')
    if (!content.trim()) return fail(400, '评论内容不能为空')
    const list = (c().comments[p._id] ??= [])
    const a = author(req)
    // The order here is nick, avatar, uid, whereas a post's userInfo is nick, uid, avatar; readers
    // depend on the position. The counter seq is shared with new posts, so a comment c-new-1 may
    // be followed by a post dao-new-2.
    list.unshift({ _id: `c-new-${++c().seq}`, content, createdAt: Date.now(), userInfo: [a.nick, a.avatar, a.uid] })
    // The post carries its own comment count, which the feed and the state route read, so it has
    // to move together with the list.
    p.comment = Number(p.comment || 0) + 1
    return ok({})
  })

  // ---------- new posts ----------
  route('POST', '/api/v1/user/sns/dao/list', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const b = req.body || {}
    const content = String(b.content ?? '')
    if (!content) return fail(400, '动态最少1个字')
    const attr = Array.isArray(b.attr) ? b.attr.map(String) : []
    const vote = Array.isArray(b.vote) ? b.vote.map(String) : []
    const a = author(req)
    // attr and userInfo are stored as JSON text and vote as one comma-joined text, which the
    // readers split again. Without options vote is empty, so shown adds no vote_val and the vote
    // route answers 404.
    const post = {
      _id: `dao-new-${++c().seq}`,
      uid: a.uid,
      userInfo: JSON.stringify([a.nick, a.uid, a.avatar]),
      content,
      content_abstract: content.slice(0, 140),
      attr: JSON.stringify(attr),
      vote: vote.join(','),
      vote_count: 0,
      createdAt: String(Date.now()),
      like: 0,
      comment: 0,
    }
    // The tallies are numbered from 1 to match idx in the vote route: two options give vote_1 and
    // vote_2, both 0.
    vote.forEach((_, i) => (post[`vote_${i + 1}`] = 0))
    c().posts.unshift(post)
    return ok({ _id: post._id })
  })

  // ---------- news ----------
  route('GET', '/api/v1/user/news/def/list', (req) => {
    const page = cursorPage(c().news, req.query.next, 2)
    return ok({ list: withMedia(req, page.list), next: page.next })
  })
  route('GET', '/api/v1/user/news/def/list/:id', (req) => {
    const a = c().news.find((x) => x._id === req.params.id)
    return a ? ok(withMedia(req, a)) : fail(404, '资讯不存在')
  })

  // ---------- a member's page ----------
  route('GET', '/api/v1/user/sns/dao/user/info/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const uid = req.params.id
    const u = person(req, uid)
    if (!u.nick_name) return fail(404, '用户不存在')
    const own = [...c().posts, ...c().archive].filter((p) => p.uid === uid)
    // Only the sample user's follow and fan counts come from the state; other members get the
    // fixed 3 and 7. The avatar was already resolved by person, so no withMedia is needed.
    return ok({
      uid,
      user_info: [u.nick_name, uid, u.avatar],
      is_follow: c().follows.has(uid) ? 1 : 0,
      fllow: uid === ME.uid ? c().follows.size : 3,
      fans: uid === ME.uid ? c().fanIds.length : 7,
      like: own.reduce((n, p) => n + Number(p.like || 0), 0),
      dao: own.length,
    })
  })
  route('GET', '/api/v1/user/sns/dao/user/daolist/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    // Archived posts follow the current ones here, so the list agrees with the dao count of the
    // member's info. The user's own list under /user/dao leaves the archive out.
    const rows = [...c().posts, ...c().archive].filter((p) => p.uid === req.params.id)
    const page = cursorPage(rows, req.query.next, PAGE)
    return ok({ list: page.list.map((p) => shown(req, p)), next: page.next })
  })

  // ---------- my posts, comments and likes received ----------
  route('GET', '/api/v1/user/user/dao', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const type = String(req.query.type ?? '')
    if (type === 'dao') {
      const page = cursorPage(
        c().posts.filter((p) => p.uid === String(me(req)?.uid ?? ME.uid)),
        req.query.next,
        PAGE,
      )
      return ok({ list: page.list.map((p) => shown(req, p)), next: page.next })
    }
    // Received comments go out as records with a cursor, not as JSON texts. Any type other than
    // "dao" or "commit" falls through to the received likes, which come whole and without next.
    if (type === 'commit') return ok(withMedia(req, cursorPage(c().receivedComments, req.query.next, PAGE)))
    return ok({ list: receivedLikes })
  })

  // ---------- follows and fans ----------
  route('GET', '/api/v1/user/user/ff', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const limit = Number(req.query.limit) || 20
    const page = Number(req.query.page) || 1
    const follow = String(req.query.type ?? '') === 'follow'
    const ids = follow ? c().followOrder.filter((u) => c().follows.has(u)) : c().fanIds
    const base = Date.now()
    // The fans flag looks the other way in each list: whether a followed user follows back, or
    // whether a fan is followed. A fan's time is made from the position, one hour per place, so
    // the third fan is dated three hours before the request.
    const rows = ids.map((uid, i) => ({
      ...person(req, uid),
      fans: follow ? c().fanIds.includes(uid) : c().follows.has(uid),
      ...(follow ? {} : { ct: String(base - (i + 1) * 3600000) }),
    }))
    // Rows are built for the whole list before slicing, so count is the full total and a fan's
    // time doesn't depend on the page size.
    return ok({ list: rows.slice((page - 1) * limit, page * limit), page: { page, limit, count: rows.length } })
  })

  // ---------- system notices ----------
  route('PUT', '/api/v1/user/message/message/list/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    if (req.params.id !== 'all') return fail(400, '参数错误')
    const now = String(Date.now())
    // Only unread notices are stamped, so those read earlier keep their first reading time.
    for (const m of c().messages) if (!m.read_time) m.read_time = now
    return ok({})
  })
  route('GET', '/api/v1/user/message/message/list/:id', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    const m = c().messages.find((x) => x._id === req.params.id)
    if (!m) return fail(404, '消息不存在')
    // Opening a notice marks the stored record as read, once. This comes before withMedia makes
    // its copy, so the answer already carries the time and later lists show it too.
    m.read_time ||= String(Date.now())
    return ok(withMedia(req, m))
  })

  // ---------- the app's announcements ----------
  route('GET', '/api/v1/user/abs/notice/:id', (req) => {
    const n = c().home.notices.find((x) => x._id === req.params.id)
    return n ? ok({ title: n.title, content: noticeContent(n._id) }) : fail(404, '公告不存在')
  })

  // ---------- the platforms' announcements ----------
  route('GET', '/api/v1/user/message/notice/list', (req) => {
    let rows = c().platformNotices
    // Only the first filter that applies is used: the platform id, then the followed platforms,
    // then the hot ones; with none of them, all notices are listed. Guests asking for followed
    // platforms get an empty list, and so does everyone while no platform state exists.
    if (req.query.p_id) rows = rows.filter((n) => n.p_id === String(req.query.p_id))
    else if (String(req.query.follow) === '1')
      rows = signedIn(req) ? rows.filter((n) => (state.platform?.follows ?? []).includes(n.p_id)) : []
    else if (String(req.query.hot) === '1') rows = rows.filter((n) => n.hot)
    const page = cursorPage(rows, req.query.next, PLATFORM_NOTICE_PAGE)
    return ok({ list: withMedia(req, page.list), next: page.next })
  })
  route('GET', '/api/v1/user/message/notice/list/:id', (req) => {
    const n = c().platformNotices.find((x) => x._id === req.params.id)
    if (!n) return fail(404, '公告不存在')
    c().touched.push(n._id)
    return ok(withMedia(req, n))
  })
  route('POST', '/api/v1/user/platform/notice/sub', (req) => {
    if (!signedIn(req)) return fail(401, 'unauthorized')
    // An empty array is valid and clears the subscriptions; only a missing or non-array value is
    // refused. The list sent replaces the stored one as a whole, so it must name each platform to
    // keep.
    const pids = Array.isArray(req.body?.pids) ? req.body.pids.map(String) : null
    if (!pids) return fail(400, '参数错误')
    if (state.platform) state.platform.subscriptions = pids
    return ok({})
  })
}
