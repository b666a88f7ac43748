/**
 * Appraisal knowledge: the daily grab of free video appraisals and the wins
 * of a user, the institute's articles, and the directory of appraisal
 * institutions and experts. Every answer goes through the readers of ./read;
 * a row that cannot be read is skipped, a missing field is empty.
 */
import { VJAX } from '@/common/request'
import { isRecord, readList, readRecord, readRecords, readText, readTexts, type Obj } from '@/common/read'

const QUOTA = '/api/v1/user/activity/quota'
const INSTITUTE = '/api/v1/institute/base/list'
const ORGANIZATION = '/api/v1/user/organization/list'
const MEMBER = '/api/v1/user/organization/member/list'

const dataOf = (r: unknown) => readRecord(r).data

// ---------- the video-appraisal grab ----------

/** The day's activity: two slot hours with their remaining chances, the winners and the rules. */
export interface QuotaActivity {
  _id: string
  /** the slot hours as texts, as sent (the page sorts them) */
  enroll: string[]
  /** remaining chances by hour text; a slot with no value has none left */
  chances: Record<string, number | string>
  /** "hour,phone,uid" per win */
  winner: string[]
  /** the rules as HTML */
  ruler: string
}

export function readQuotaActivity(o: Obj): QuotaActivity {
  const enroll = readTexts(o.enroll)
  const chances: Record<string, number | string> = {}
  for (const h of enroll) {
    const v = o[h]
    chances[h] = typeof v === 'number' || typeof v === 'string' ? v : 0
  }
  return { _id: readText(o._id), enroll, chances, winner: readTexts(o.winner), ruler: readText(o.ruler) }
}

/** The first activity of the answer, or null when it holds none. */
export const getQuotaActivity = (withToken: boolean) =>
  VJAX({ url: `${QUOTA}/list`, withToken }).then((r) => {
    const first = readList(readRecord(dataOf(r)).list)[0]
    return isRecord(first) ? readQuotaActivity(first) : null
  })

/** Joins the activity; the server's `status` (-2 already in today, -1 slot ended, else joined). */
export const joinQuota = (id: string) =>
  VJAX({ url: `${QUOTA}/join`, type: 'update', data: { _id: id } }).then((r) => readRecord(dataOf(r)).status)

/** The user's wins as one flat list of texts: hour, date, hour, date... */
export const getQuotaPrizes = (id: string) =>
  VJAX({ url: `${QUOTA}/prize`, type: 'show', data: { _id: id } }).then((r) => readTexts(dataOf(r)))

// ---------- the institute ----------

export interface ArticleRow {
  _id: string
  title: string
}

export interface Article {
  title: string
  /** HTML */
  content: string
  pictures: string[]
}

const readArticleRow = (o: Obj): ArticleRow | null => {
  const _id = readText(o._id)
  return _id ? { _id, title: readText(o.title) } : null
}

/** An article from its three-element answer; anything else is an article without title or content. */
export function readArticle(v: unknown): Article {
  if (!Array.isArray(v) || v.length === 0) return { title: '', content: '', pictures: [] }
  const pictures = readText(v[2])
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return { title: readText(v[0]), content: readText(v[1]), pictures }
}

export const getArticles = (type: string) =>
  VJAX({ url: INSTITUTE, data: { type }, withToken: false }).then((r) => readRecords(readRecord(dataOf(r)).list, readArticleRow))

export const getArticle = (id: string) =>
  VJAX({ url: INSTITUTE, type: 'show', data: { _id: id }, withToken: false }).then((r) => readArticle(dataOf(r)))

// ---------- institutions and experts ----------

export interface Organization {
  _id: string
  name: string
  abstract: string
  logo: string
}

export interface OrganizationDetail {
  name: string
  /** HTML */
  info: string
}

export interface Member {
  _id: string
  avatar: string
  name: string
  title: string
}

export interface MemberDetail {
  avatar: string
  name: string
  title: string
  basic_information: string
  research_field: string
  academic_status: string
}

const readOrganization = (o: Obj): Organization | null => {
  const _id = readText(o._id)
  return _id ? { _id, name: readText(o.name), abstract: readText(o.abstract), logo: readText(o.logo) } : null
}

const readMember = (o: Obj): Member | null => {
  const _id = readText(o._id)
  return _id ? { _id, avatar: readText(o.avatar), name: readText(o.name), title: readText(o.title) } : null
}

export function readMemberDetail(v: unknown): MemberDetail {
  const o = readRecord(v)
  return {
    avatar: readText(o.avatar),
    name: readText(o.name),
    title: readText(o.title),
    basic_information: readText(o.basic_information),
    research_field: readText(o.research_field),
    academic_status: readText(o.academic_status),
  }
}

// guests see the whole directory: the token goes along only while one is stored
export const getOrganizations = (withToken: boolean) =>
  VJAX({ url: ORGANIZATION, withToken }).then((r) => readRecords(readRecord(dataOf(r)).list, readOrganization))

export const getOrganization = (id: string, withToken: boolean) =>
  VJAX({ url: ORGANIZATION, type: 'show', data: { _id: id }, withToken }).then((r): OrganizationDetail => {
    const o = readRecord(readRecord(dataOf(r)).list)
    return { name: readText(o.name), info: readText(o.info) }
  })

export const getMembers = (withToken: boolean) =>
  VJAX({ url: MEMBER, withToken }).then((r) => readRecords(readRecord(dataOf(r)).list, readMember))

export const getMember = (id: string, withToken: boolean) =>
  VJAX({ url: MEMBER, type: 'show', data: { _id: id }, withToken }).then((r) => readMemberDetail(dataOf(r)))
