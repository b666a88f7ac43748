/** The message centre's shortcuts and the read marks of system notices. */
import type { NoticeMessage } from '@/api/social'
import likesIcon from '/static/imgs/msg/msg_1.png?no-inline'
import commentsIcon from '/static/imgs/msg/msg_2.png?no-inline'
import fansIcon from '/static/imgs/msg/msg_3.png?no-inline'

export interface MessageShortcut {
  name: string
  /** the page in this folder */
  url: string
  icon: string
}

export const MESSAGE_SHORTCUTS: readonly MessageShortcut[] = [
  { name: '点赞', url: 'thumbs', icon: likesIcon },
  { name: '评论', url: 'comment', icon: commentsIcon },
  { name: '关注', url: 'fans', icon: fansIcon },
]

/** Marks one notice read in place (its dot goes at once). */
export function markRead(list: NoticeMessage[], id: string): void {
  const i = list.findIndex((n) => n._id === id)
  if (i >= 0 && !list[i].read_time) list.splice(i, 1, { ...list[i], read_time: 1 })
}

/** Marks every loaded notice read, those of later pages included. */
export function markAllRead(list: NoticeMessage[]): void {
  list.splice(0, list.length, ...list.map((n) => (n.read_time ? n : { ...n, read_time: 1 })))
}

/** The notice kind that points at a meteorite in the mall, and the one that points at a merchant platform. */
export const NOTICE_MALL = 51
export const NOTICE_PLATFORM = 70
