/**
 * Talk around the mall's goods: messages on a meteorite and their replies,
 * and the buyer-seller chat room. Readers here turn the server's forms (lists as JSON
 * texts, [avatar, nick] pairs, epoch texts, fen) into typed records; a record
 * that does not parse is skipped, a missing field is defaulted.
 */
import { VJAX } from '@/common/request'
import type { CursorPage } from '@/common/paging'
import { readEpochMs, readFen, readInt, readList, readNumber, readRecord, readRecords, readText, type Obj } from '@/common/read'

// ---------- people ----------

/** `UserBrief`: the [avatar, nick] pair records carry for a person. */
export interface UserBrief {
  avatar: string
  nick: string
}

export function readUserBrief(v: unknown): UserBrief {
  const a = readList(v, { tuple: true })
  return { avatar: readText(a[0]), nick: readText(a[1]) }
}

// ---------- messages and replies ----------

/** The newest reply a message carries: [content, [avatar, nick], uid]. */
export interface ReplyPreview {
  content: string
  user: UserBrief
  uid: string
}

/** One message (留言) on a mall item. */
export interface MallComment {
  _id: string
  uid: string
  user: UserBrief
  content: string
  /** epoch ms */
  createAt: number
  reply: ReplyPreview | null
  reply_count: number
}

/** One reply to a message. */
export interface MallReply {
  uid: string
  user: UserBrief
  content: string
}

function readReplyPreview(v: unknown): ReplyPreview | null {
  const a = readList(v, { tuple: true })
  if (!a.length) return null
  return { content: readText(a[0]), user: readUserBrief(a[1]), uid: readText(a[2]) }
}

export function readMallComment(o: Obj): MallComment | null {
  const _id = readText(o._id)
  if (!_id) return null
  return {
    _id,
    uid: readText(o.uid),
    user: readUserBrief(o.user),
    content: readText(o.content),
    createAt: readEpochMs(o.createAt),
    reply: readReplyPreview(o.reply),
    reply_count: Math.max(0, readInt(o.reply_count)),
  }
}

export function readMallReply(o: Obj): MallReply {
  return { uid: readText(o.uid), user: readUserBrief(o.user), content: readText(o.content) }
}

export function readCommentPage(data: unknown): CursorPage<MallComment> {
  const d = readRecord(data)
  return { list: readRecords(d.list, readMallComment), next: readText(d.next) }
}

export function readReplyList(data: unknown): MallReply[] {
  return readRecords(readRecord(data).list, readMallReply)
}

const COMMENTS = '/api/v1/user/meteorite/comment/list'
const REPLIES = '/api/v1/user/meteorite/reply/list'

/** The detail page's preview (`limit` 3) or one page of the message list (`next`). */
export function getComments(mallId: string, q: { limit?: number; next?: string }): Promise<CursorPage<MallComment>> {
  const data: Record<string, unknown> = { _id: mallId }
  if (q.limit) data.limit = q.limit
  if (q.next) data.next = q.next
  return VJAX({ url: COMMENTS, type: 'show', data }).then((r) => readCommentPage(r.data))
}

export function getReplies(commentId: string): Promise<MallReply[]> {
  return VJAX({ url: REPLIES, type: 'show', data: { _id: commentId, limit: 100 } }).then((r) => readReplyList(r.data))
}

/** What a post answered: posted with the server's new record, or refused with its message. */
export type PostOutcome<T> = { posted: true; record: T } | { posted: false; message: string }

function readPostOutcome<T>(r: unknown, readOne: (o: Obj) => T): PostOutcome<T> {
  // the client resolves with the body on success, and with the platform
  // response (the body under `data`) when the server refused
  const res = readRecord(r)
  const body = 'statusCode' in res ? readRecord(res.data) : res
  if (readNumber(body.code) === 200 || (readNumber(body.code) === 201 && body.message === 'success')) {
    return { posted: true, record: readOne(readRecord(body.data)) }
  }
  return { posted: false, message: readText(body.message) }
}

function readNewComment(o: Obj): MallComment {
  return readMallComment(o) ?? { _id: '', uid: '', user: { avatar: '', nick: '' }, content: '', createAt: 0, reply: null, reply_count: 0 }
}

export function postComment(mallId: string, content: string): Promise<PostOutcome<MallComment>> {
  return VJAX({ url: COMMENTS, type: 'update', method: 'post', data: { _id: mallId, content }, fullResponse: true }).then((r) =>
    readPostOutcome(r, readNewComment),
  )
}

export function postReply(commentId: string, mallId: string, content: string): Promise<PostOutcome<MallReply>> {
  return VJAX({
    url: REPLIES,
    type: 'update',
    method: 'post',
    data: { _id: commentId, content, mall_id: mallId },
    fullResponse: true,
  }).then((r) => readPostOutcome(r, readMallReply))
}

// ---------- chat room ----------

export interface ChatMessage {
  uid: string
  content: string
}

export function readChatMessage(v: unknown): ChatMessage | null {
  const o = readRecord(v)
  if (!Object.keys(o).length) return null
  return { uid: readText(o.uid), content: readText(o.content) }
}

export interface ChatInfo {
  chat_id: string
  mall_id: string
  /** the seller's uid */
  seller: string
  seller_info: UserBrief
  user_info: UserBrief
  cover: string
  name: string
  /** fen */
  price: number
}

export interface ChatRoom {
  info: ChatInfo
  /** the history, oldest first */
  list: ChatMessage[]
}

export function emptyChatRoom(): ChatRoom {
  return {
    info: {
      chat_id: '',
      mall_id: '',
      seller: '',
      seller_info: { avatar: '', nick: '' },
      user_info: { avatar: '', nick: '' },
      cover: '',
      name: '',
      price: 0,
    },
    list: [],
  }
}

export function readChatRoom(data: unknown): ChatRoom {
  const d = readRecord(data)
  const i = readRecord(d.info)
  return {
    info: {
      chat_id: readText(i.chat_id),
      mall_id: readText(i.mall_id),
      seller: readText(i.seller),
      seller_info: readUserBrief(i.seller_info),
      user_info: readUserBrief(i.user_info),
      cover: readText(i.cover),
      name: readText(i.name),
      price: readFen(i.price),
    },
    // the server sends the newest message first
    list: readRecords(d.list, (o) => readChatMessage(o)).reverse(),
  }
}

const CHAT = '/api/v1/user/chat/list'

/** The room of a mall item; `type` "mall" asks for the conversation to join. */
export function getChatRoom(mallId: string, q: { chatId?: string; type?: 'mall' } = {}): Promise<ChatRoom> {
  const data: Record<string, unknown> = { _id: mallId }
  if (q.type) data.type = q.type
  if (q.chatId) data.chat_id = q.chatId
  return VJAX({ url: CHAT, type: 'show', data }).then((r) => readChatRoom(r.data))
}

/** Stores one message; the server delivers it to the room through the socket. */
export function sendChatMessage(chatId: string, mallId: string, content: string): Promise<void> {
  return VJAX({ url: CHAT, type: 'update', data: { _id: chatId, snapshoot: { mall_id: mallId, content } } }).then(() => undefined)
}
