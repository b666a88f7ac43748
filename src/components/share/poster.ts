import { isRecord, readNumber } from '@/common/read'
import { pictureSource } from '@/common/cos/picture'

/** What a share poster shows of a circle post. */
export interface SharedPost {
  _id?: string
  /** [nick, uid, avatar] */
  userInfo?: unknown[]
  createdAt?: number | string
  content_abstract?: string
  content?: string
  attr?: unknown[]
  vote?: Array<{ content?: unknown; num?: unknown }>
  vote_count?: number | string
  [k: string]: unknown
}

export function posterText(p: SharedPost | undefined): string {
  const abstract = typeof p?.content_abstract === 'string' ? p.content_abstract : ''
  return abstract || (typeof p?.content === 'string' ? p.content : '')
}

export function posterPictures(p: SharedPost | undefined): string[] {
  // a source that is no picture is left off the poster, as a missing one
  return Array.isArray(p?.attr) ? p!.attr.map((a) => pictureSource(a)).filter((a) => a !== '') : []
}

/** Each option's share of all votes, in per cent; no votes fill nothing. */
export function pollShares(p: SharedPost | undefined): Array<{ content: string; num: number; share: number }> {
  if (!Array.isArray(p?.vote)) return []
  const total = readNumber(p!.vote_count)
  return p!.vote
    .filter((o) => isRecord(o))
    .map((o) => {
      const num = readNumber(o.num)
      const share = total > 0 ? Math.max(0, Math.min(100, (num / total) * 100)) : 0
      return { content: o.content == null ? '' : String(o.content), num, share }
    })
}

/** The post's address in the web build. */
export function postLink(h5Url: string, id: unknown): string {
  return `${h5Url}/#/pages/market/DAODetails?sd_id=${id == null ? '' : String(id)}`
}
