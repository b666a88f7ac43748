// Talk around the mall's goods: messages on a meteorite and their replies
// (cursor pages), and the buyer-seller chat room with its Socket.IO peer.
//
// The peer accepts the app's connection query (`room` "mete", `uid`,
// `Authorization` = the bare token), joins a socket to a conversation on
// "exchange" {target "joinChatRoom", payload {chat_id, uid}}, and delivers
// every message stored over HTTP back to the conversation as a "chat" event
// {chat_id, message: {uid, content}}.
//
// Test control:
//   POST /sample-peer/chat/push {chat_id | mall_id, uid?, content, as_chat_id?}
//     the peer pushes a message into a conversation (the newest one of the
//     item when only `mall_id` is given), as the other party by default;
//     `as_chat_id` names another conversation in the payload.
//   GET  /sample-peer/chat/joined?chat_id= | ?mall_id=  the uids whose sockets joined it
// Scenario flags (POST /__sample/scenario {key, value}):
//   mallMessages.refusePost   a text: every message/reply post is refused with it
//   mallMessages.refuseChat   a text: every chat send is refused with it
//   mallMessages.socketDown   true: the peer refuses every connection
import { TENANT_HEADER } from '../lib/app.mjs'
import { SAMPLE_UID } from '../fixtures/mall.mjs'
import { SHOP_SELLER, SELLER, makeChats, makeComments } from '../fixtures/mallMessages.mjs'

/**
 * Messages per page when the request gives no positive limit.
 */
const LIST_PAGE = 5

/**
 * HTTP requests and socket handshakes both go through this, so a sender and a listener with the
 * same header end up with the same room key.
 */
const tenantOf = (headers) => String((headers && headers[TENANT_HEADER]) || 'default')

export default function register({ route, ok, fail, state, onReset, io, auth, withTenant }) {
  onReset(() => {
    state.mallMessages = {
      comments: makeComments(),
      chats: makeChats(),
      seq: 0,
    }
  })

  // Looks the object up on each call, because a reset puts a new one in its place.
  const x = () => state.mallMessages
  const sc = (k) => (state.scenario || {})[k]
  const pic = (req, name) => (!name || String(name).startsWith('http') ? name : `http://${req.headers.host}/mall-img/${name}`)
  // Gives the [picture, nickname] pair that the chat page gets. Signed-in users carry nick_name
  // while the people kept in a conversation carry nick, so both are tried.
  const brief = (req, u) => [pic(req, u.avatar || ''), u.nick_name ?? u.nick ?? '']
  // The counter keeps ids apart when two are made within the same millisecond.
  const nextId = (p) => `${p}-${Date.now().toString(36)}-${++x().seq}`

  // ---------- messages and replies ----------

  const commentsOf = (mallId) => (x().comments[mallId] ??= [])
  // Searches the messages of every item, since the reply routes are given only the message id.
  const findComment = (id) => {
    for (const rows of Object.values(x().comments)) {
      const c = rows.find((r) => r._id === id)
      if (c) return c
    }
    return null
  }
  // Swaps the full replies for their count and the newest one, sent as [content, [picture,
  // nickname], uid]. Replies are stored oldest first, so the newest is the last; a message without
  // replies gets no reply field.
  const shownComment = (req, c) => {
    const { replies, ...rest } = c
    const out = { ...rest, user: [pic(req, c.user[0]), c.user[1]], reply_count: replies.length }
    const newest = replies[replies.length - 1]
    if (newest) out.reply = [newest.content, [pic(req, newest.user[0]), newest.user[1]], newest.uid]
    return out
  }

  route('GET', '/api/v1/user/meteorite/comment/list/:mallId', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const rows = commentsOf(req.params.mallId)
    // A missing, zero, negative or unreadable limit falls back to the default page size.
    const limit = Number(req.query.limit) > 0 ? Number(req.query.limit) : LIST_PAGE
    const from = Number(req.query.next) > 0 ? Number(req.query.next) : 0
    const slice = rows.slice(from, from + limit).map((c) => shownComment(req, c))
    const data = { list: JSON.stringify(slice) }
    // The cursor is a row offset: 12 messages at limit 5 answer next "5", then "10", then none.
    if (from + limit < rows.length) data.next = String(from + limit)
    return ok(data)
  })

  route('GET', '/api/v1/user/meteorite/reply/list/:commentId', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    // An unknown message gives an empty list here, whereas posting a reply to it answers 404.
    const c = findComment(req.params.commentId)
    const limit = Number(req.query.limit) > 0 ? Number(req.query.limit) : 100
    // newest first, as the server lists them
    const rows = c ? [...c.replies].reverse().slice(0, limit) : []
    return ok({ list: JSON.stringify(rows.map((r) => ({ ...r, user: [pic(req, r.user[0]), r.user[1]] }))) })
  })

  // Returns the text to refuse a post with, or an empty string to let it through. The scenario
  // flag is tested first, so it also refuses valid content.
  function refusal(content) {
    if (typeof sc('mallMessages.refusePost') === 'string') return sc('mallMessages.refusePost')
    if (typeof content !== 'string' || !content) return '留言最少1个字'
    return ''
  }

  route('POST', '/api/v1/user/meteorite/comment/list/:mallId', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const content = req.body?.content
    const why = refusal(content)
    if (why) return fail(400, why)
    const c = {
      _id: nextId('cm'),
      uid: user.uid,
      user: [user.avatar || '', user.nick_name || ''],
      content,
      createAt: String(Date.now()),
      replies: [],
    }
    // Messages go in at the front, because the list route pages through them in stored order and
    // shows the newest first.
    commentsOf(req.params.mallId).unshift(c)
    return ok(shownComment(req, c))
  })

  route('POST', '/api/v1/user/meteorite/reply/list/:commentId', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const c = findComment(req.params.commentId)
    if (!c) return fail(404, '留言不存在')
    const content = req.body?.content
    const why = refusal(content)
    if (why) return fail(400, why)
    const r = {
      _id: nextId('rp'),
      uid: user.uid,
      user: [user.avatar || '', user.nick_name || ''],
      content,
      mall_id: String(req.body?.mall_id ?? ''),
    }
    // Replies are appended, unlike messages; shownComment takes the last as the newest, and the
    // reply list reverses a copy.
    c.replies.push(r)
    return ok({ ...r, createAt: String(Date.now()) })
  })

  // ---------- chat room ----------

  const itemOf = (mallId) => (state.mall?.items || []).find((i) => i._id === mallId)
  // An item without an owner's uid counts as sold by the shop.
  const sellerOf = (item) => (item?.mete?.uid ? item.mete.uid : SHOP_SELLER.uid)
  // The signed-in user comes first, so that their current picture and nickname are used. An
  // unknown uid is shown as its own nickname.
  const personOf = (uid, user) => {
    if (user && uid === user.uid) return { avatar: user.avatar || '', nick: user.nick_name || '' }
    if (uid === SELLER.uid) return SELLER
    if (uid === SHOP_SELLER.uid) return SHOP_SELLER
    if (uid === SAMPLE_UID) return { avatar: '', nick: '陨石猎人' }
    return { avatar: '', nick: uid }
  }

  // With a chat_id the conversation must match both that id and the item, and nothing is created.
  // Without one, the user's conversation as buyer is looked up and opened if missing, so a first
  // visit to the chat page already creates it. Null means an unknown conversation or item.
  function roomFor(req, user) {
    const mallId = req.params.mallId
    const chatId = String(req.query.chat_id || '')
    if (chatId) return x().chats.find((c) => c.chat_id === chatId && c.mall_id === mallId) || null
    let room = x().chats.find((c) => c.mall_id === mallId && c.buyer.uid === user.uid)
    if (!room) {
      const item = itemOf(mallId)
      // A new conversation needs the item, as the seller is taken from it.
      if (!item) return null
      room = {
        chat_id: nextId('chat'),
        mall_id: mallId,
        seller: sellerOf(item),
        buyer: { uid: user.uid, avatar: user.avatar || '', nick: user.nick_name || '' },
        messages: [],
      }
      x().chats.push(room)
    }
    return room
  }

  route('GET', '/api/v1/user/chat/list/:mallId', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const room = roomFor(req, user)
    if (!room) return fail(404, '会话不存在')
    const item = itemOf(room.mall_id)
    // A conversation can outlast its item; the price is then 0 and the name and cover are blank.
    const mall = item?.mall || { price: 0, discount_price: 0 }
    const seller = personOf(room.seller, user)
    // Each entry of the list is a JSON string of its own with just uid and content; the stored
    // time is not sent.
    return ok({
      info: {
        chat_id: room.chat_id,
        mall_id: room.mall_id,
        seller: room.seller,
        seller_info: brief(req, seller),
        user_info: brief(req, room.buyer),
        cover: item ? pic(req, item.mete.img_cover) : '',
        name: item?.mete?.name || '',
        price: Number(mall.discount_price) !== 0 ? mall.discount_price : mall.price,
      },
      // newest first
      list: [...room.messages].reverse().map((m) => JSON.stringify({ uid: m.uid, content: m.content })),
    })
  })

  // The tenant is part of the key, so conversations with the same id in two tenants do not receive
  // each other's events.
  const roomKey = (tenant, chatId) => `mete|${tenant}|${chatId}`

  // Stores the message first and then emits it to every socket in the conversation, the sender's
  // included. asChatId changes only the id in the payload; the event still goes to the sockets of
  // the real conversation.
  function deliver(tenant, room, message, asChatId) {
    room.messages.push({ ...message, time: Date.now() })
    io.to(roomKey(tenant, room.chat_id)).emit('chat', { chat_id: asChatId || room.chat_id, message })
  }

  route('PUT', '/api/v1/user/chat/list/:chatId', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    // The last path part is the conversation id here, while the GET on the same path takes the
    // item id.
    const room = x().chats.find((c) => c.chat_id === req.params.chatId)
    if (!room) return fail(404, '会话不存在')
    if (user.uid !== room.seller && user.uid !== room.buyer.uid) return fail(403, '无权发送')
    if (typeof sc('mallMessages.refuseChat') === 'string') return fail(400, sc('mallMessages.refuseChat'))
    const content = req.body?.snapshoot?.content
    // Text of spaces alone is refused, but accepted text is stored untrimmed.
    if (typeof content !== 'string' || !content.trim()) return fail(400, '消息不能为空')
    deliver(tenantOf(req.headers), room, { uid: user.uid, content })
    return ok(null)
  })

  // A chat_id wins over a mall_id. New conversations are appended, so the last match for an item
  // is its newest.
  const peerRoom = (q) =>
    q.chat_id
      ? x().chats.find((c) => c.chat_id === q.chat_id)
      : x()
          .chats.filter((c) => c.mall_id === q.mall_id)
          .at(-1)

  route('POST', '/sample-peer/chat/push', (req) => {
    const b = req.body || {}
    const room = peerRoom(b)
    if (!room) return { status: 404, body: { error: 'no such conversation' } }
    // Without a uid the message comes from the sample user's counterpart: the buyer when the
    // sample user sells, otherwise the seller.
    const uid = b.uid || (room.seller === SAMPLE_UID ? room.buyer.uid : room.seller)
    deliver(tenantOf(req.headers), room, { uid, content: String(b.content ?? '') }, b.as_chat_id)
    return { status: 200, body: { ok: true } }
  })

  route('GET', '/sample-peer/chat/joined', async (req) => {
    const room = peerRoom(req.query)
    if (!room) return { status: 200, body: [] }
    // Gives one entry per socket, so a user connected twice appears twice.
    const sockets = await io.in(roomKey(tenantOf(req.headers), room.chat_id)).fetchSockets()
    return { status: 200, body: sockets.map((s) => s.data.uid) }
  })

  // ---------- the Socket.IO peer ----------

  io.use((socket, next) => {
    const q = socket.handshake.query || {}
    // Connections for other rooms pass on unchecked by this handler and get no uid from it.
    if (q.room !== 'mete') return next()
    const token = String(q.Authorization || '')
    // A handshake does not come through a route, so the tenant's state is selected from its
    // headers before the flag and the sessions are read.
    const user = withTenant(socket.handshake.headers, () => {
      if ((state.scenario || {})['mallMessages.socketDown']) return null
      return state.sessions?.[token] ?? null
    })
    // The token must belong to a session and the uid must be that session's user; a valid token
    // with another uid is refused as well.
    if (!user || String(q.uid || '') !== String(user.uid)) return next(new Error('unauthorized'))
    // The join check relies on this verified uid and ignores the one in the exchange payload.
    socket.data.uid = user.uid
    socket.data.tenant = tenantOf(socket.handshake.headers)
    next()
  })

  io.on('connection', (socket) => {
    // Sockets of other rooms get no exchange handler here, matching the check made at connection.
    if (socket.handshake.query?.room !== 'mete') return
    socket.on('exchange', (msg, ack) => {
      const target = msg?.target
      const chatId = String(msg?.payload?.chat_id ?? '')
      // only the two parties of a conversation may listen to it
      const member = withTenant(socket.handshake.headers, () => {
        const room = (state.mallMessages?.chats || []).find((c) => c.chat_id === chatId)
        return !!room && (room.seller === socket.data.uid || room.buyer.uid === socket.data.uid)
      })
      // An unknown conversation, a non-member and any other target all get the same { ok: false }.
      // The acknowledgement is optional, so a client that passes no callback is still joined.
      if (target === 'joinChatRoom' && member) {
        socket.join(roomKey(socket.data.tenant, chatId))
        if (typeof ack === 'function') ack({ ok: true })
      } else if (typeof ack === 'function') ack({ ok: false })
    })
  })
}
