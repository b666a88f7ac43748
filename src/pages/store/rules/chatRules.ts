/**
 * Rules of the buyer-seller chat room: who the other party is, and which live
 * events belong in the open room.
 */
import { readChatMessage, type ChatInfo, type ChatMessage, type UserBrief } from '@/api/mallMessages'
import { isRecord } from '@/common/read'

export interface Parties {
  /** the signed-in user sells the item */
  isSeller: boolean
  own: UserBrief
  other: UserBrief
}

/** The same room serves both sides: a seller talks to the buyer, a buyer to the seller. */
export function chatParties(info: ChatInfo, uid: string): Parties {
  const isSeller = !!uid && info.seller === uid
  return isSeller ? { isSeller, own: info.seller_info, other: info.user_info } : { isSeller, own: info.user_info, other: info.seller_info }
}

/**
 * The message a "chat" event carries for the open room, or null. An event
 * that names another conversation is someone else's and is not shown; one
 * that names none is taken as the room's own.
 */
export function roomMessage(payload: unknown, chatId: string): ChatMessage | null {
  if (!isRecord(payload)) return null
  const message = isRecord(payload.message) ? payload.message : undefined
  const named = payload.chat_id ?? message?.chat_id
  if (named !== undefined && named !== null && named !== '' && chatId && String(named) !== chatId) return null
  return readChatMessage(payload.message)
}
