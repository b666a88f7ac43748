/**
 * The rows of the mall message list (detail preview and the full list): who
 * is shown as the author, the seller tags, and the changes a posted reply or
 * message makes. Rows are replaced, never edited in place, so a list that
 * holds them as plain records re-renders the one row that changed.
 */
import { readText } from '@/common/read'
import type { MallComment, MallReply, UserBrief } from '@/api/mallMessages'

export interface MessageRow extends MallComment {
  /** the replies loaded for the expanded box, in the order the server sent them */
  replyList: MallReply[]
  /** the reply box is expanded */
  isMore: boolean
}

/** The signed-in user as the list needs it. */
export interface Me {
  uid: string
  avatar: string
  nick: string
}

export function meOf(userInfo: { uid?: unknown; avatar?: unknown; nick_name?: unknown } | null | undefined): Me {
  return { uid: readText(userInfo?.uid), avatar: readText(userInfo?.avatar), nick: readText(userInfo?.nick_name) }
}

export function rowOf(c: MallComment): MessageRow {
  return { ...c, replyList: [], isMore: false }
}

export function collapsed(row: MessageRow): MessageRow {
  return row.isMore || row.replyList.length ? { ...row, isMore: false, replyList: [] } : row
}

/** The user's own rows show the current avatar and nick; others show the record's. */
export function authorOf(row: { uid: string; user: UserBrief }, me: Me): UserBrief {
  return me.uid && row.uid === me.uid ? { avatar: me.avatar, nick: me.nick } : row.user
}

export const isSeller = (uid: string, sellerUid: string) => !!sellerUid && uid === sellerUid

/** The label before a reply: "卖家回复" for the seller, else the replier's nick. */
export function replyLabel(uid: string, nick: string, sellerUid: string): string {
  return isSeller(uid, sellerUid) ? '卖家回复' : nick
}

/** How many replies the toggle offers beyond the newest one (0: no toggle). */
export function moreReplies(row: MallComment): number {
  return Math.max(0, row.reply_count - 1)
}

/** A row after the user's reply was posted. */
export function withPostedReply(row: MessageRow, answer: MallReply, me: Me): MessageRow {
  const user = { avatar: me.avatar, nick: me.nick }
  return {
    ...row,
    reply_count: row.reply_count + 1,
    reply: { content: answer.content, user, uid: answer.uid },
    replyList: row.replyList.length ? [{ ...answer, user }, ...row.replyList] : row.replyList,
  }
}

/** The user's new message as the first row of the list. */
export function postedMessageRow(answer: MallComment, me: Me): MessageRow {
  return rowOf({ ...answer, user: { avatar: me.avatar, nick: me.nick } })
}

/**
 * A tap on the reply toggle: the row flips, and replies are asked for when it
 * is now expanded and holds none (also after the user replied to it).
 */
export function toggledRow(row: MessageRow): { row: MessageRow; load: boolean } {
  const isMore = !row.isMore
  return { row: { ...row, isMore }, load: isMore && !row.replyList.length }
}

/** Replaces the row with this id (rows may have moved while replies were on their way). */
export function replaceRow(rows: MessageRow[], id: string, change: (row: MessageRow) => MessageRow): void {
  const i = rows.findIndex((r) => r._id === id)
  if (i >= 0) rows.splice(i, 1, change(rows[i]))
}

/** App-wide event after a message or reply was posted on an item (payload: the item id). */
export const MESSAGE_POSTED = 'mallMessagePosted'
