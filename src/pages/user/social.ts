/**
 * Rules of the community pages of the user area: the report form's reasons,
 * checks and body, the likes received, and the follow lists' paging.
 */
import type { ReportBody } from '@/api/social'

export const REPORT_REASONS = [
  '内容质量差',
  '谣言虚假',
  '抄袭他人作品',
  '涉嫌违法犯罪',
  '营销广告',
  '低俗色情',
  '涉嫌诈骗',
  '未成年相关',
  '侵犯我的著作、名誉权等',
  '疑似/唆使自残自杀',
  '宣扬不良价值观',
  '诱导私下交易',
] as const

export const REPORT_MAX_PICTURES = 6
export const REPORT_MAX_LENGTH = 200
export const MSG_NO_REASON = '请选择举报理由'
export const MSG_SHORT_REPORT = '举报最少5个字'

/** What is wrong with the form, in the order it is checked; "" when it can be sent. Lengths in UTF-16 units, as the text box counts. */
export function reportError(index: number, content: string): string {
  if (!(index >= 0 && index < REPORT_REASONS.length)) return MSG_NO_REASON
  if (content.length > 0 && content.length < 5) return MSG_SHORT_REPORT
  return ''
}

export interface ReportQuery {
  sd_id: string
  /** "1" a post, "2" a comment */
  type: string
  p_id: string
}

/** The body of a report: the reason counted from 1, always type 1; a comment adds its id; pictures only when there are some. */
export function reportBody(q: ReportQuery, index: number, content: string, pictures: string[]): ReportBody {
  const snap: ReportBody['snap_shoot'] = { o_id: q.sd_id }
  if (String(q.type) === '2' && q.p_id) snap.c_id = q.p_id
  const body: ReportBody = { reason: index + 1, content, type: 1, snap_shoot: snap }
  if (pictures.length) body.attr = [...pictures]
  return body
}

export const LIKE_FACES = 8

/** How many placeholder faces a liked post shows: its count, at most 8. */
export const likeFaces = (count: number): number => Math.max(0, Math.min(LIKE_FACES, Math.trunc(Number(count) || 0)))

/** Whether the follow lists have rows left on the server: the total it told exceeds the rows held. */
export const followHasMore = (count: number, held: number): boolean => count > held

/**
 * The page of the follow lists to ask for next: the one that holds the row
 * after those held. An unfollow removes a row here and on the server, which
 * moves every later row one place up; asking by the rows held (not by the
 * pages loaded) keeps that row from falling between two pages.
 */
export const followPageToAsk = (held: number, limit: number): number => Math.floor(held / Math.max(1, limit)) + 1

/**
 * A page of the follow lists read for the list pager: the rows not held yet
 * (a page asked again after an unfollow repeats some), and a cursor that is
 * set while the server's total exceeds the rows then held, "" at the end.
 */
export function followPageAnswer<T extends { uid: string }>(rows: T[], held: readonly T[], count: number): { list: T[]; next: string } {
  const have = new Set(held.map((r) => r.uid))
  const fresh = rows.filter((r) => !have.has(r.uid) && have.add(r.uid))
  return { list: fresh, next: rows.length && followHasMore(count, held.length + fresh.length) ? 'more' : '' }
}
