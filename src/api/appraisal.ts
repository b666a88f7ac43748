/**
 * Picture appraisal: the owner's consultations, the consultations open to
 * experts, the experts' counters and inbox, one thread, the unpaid appraisal
 * order, sending a question or its one follow-up, and an expert's grab and
 * reply. Every answer goes through the
 * readers of ./read; a row that cannot be read is skipped.
 */
import { VJAX } from '@/common/request'
import {
  isRecord,
  readCursorPage,
  readFlag,
  readNumber,
  readRecord,
  readRecords,
  readText,
  readTexts,
  type CursorPage,
  type Obj,
} from '@/common/read'

const LIST = '/api/v1/user/mete/appraisal/list'
const ORDER = '/api/v1/user/mete/appraisal/order/list'

/** One consultation as the lists give it. `step` is a number (NaN when the server sent none). */
export interface AppraisalRow {
  _id: string
  uid: string
  /** the owner's nickname and avatar address joined by one comma */
  userinfo: string
  content: string
  /** 13 digits of epoch milliseconds and three more characters */
  cache_id: string
  step: number
  is_end: boolean
}

/** One entry of a thread: the question, an expert's answer or the owner's follow-up. */
export interface AppraisalEntry {
  /** the question and the follow-up are plain text; an expert's answer is HTML */
  content: string
  attr: string[]
  /** the question's measurements; `magnetic` is NaN when none was given */
  mete: { weight: string; magnetic: number }
  audio_attr: string[]
  specialist_id: string
}

/** A thread: at most four entries in their fixed order (question, answer, follow-up, answer). */
export interface AppraisalThread {
  step: number
  qa: AppraisalEntry[]
}

/** The experts' counters; null until they are known. */
export interface ExpertCounts {
  order_count: number | null
  wait_count: number | null
  ing_add_count: number | null
}

export const readStep = (v: unknown) => readNumber(v, NaN)

export function readAppraisalRow(o: Obj): AppraisalRow | null {
  const _id = readText(o._id)
  if (!_id) return null
  return {
    _id,
    uid: readText(o.uid),
    userinfo: readText(o.userinfo),
    content: readText(o.content),
    cache_id: readText(o.cache_id),
    step: readStep(o.step),
    is_end: readFlag(o.is_end),
  }
}

export function readAppraisalEntry(o: Obj): AppraisalEntry {
  const mete = readRecord(o.mete)
  return {
    content: readText(o.content),
    attr: readTexts(o.attr).filter(Boolean),
    mete: { weight: readText(mete.weight), magnetic: readNumber(mete.magnetic, NaN) },
    audio_attr: readTexts(o.audio_attr),
    specialist_id: readText(o.specialist_id),
  }
}

export function readAppraisalThread(data: unknown): AppraisalThread {
  const d = readRecord(data)
  return { step: readStep(d.step), qa: readRecords(d.qa, readAppraisalEntry).slice(0, 4) }
}

export function readExpertCounts(data: unknown): ExpertCounts {
  const d = readRecord(data)
  const count = (v: unknown) => (v === undefined || v === null ? null : readNumber(v, NaN))
  return { order_count: count(d.order_count), wait_count: count(d.wait_count), ing_add_count: count(d.ing_add_count) }
}

export const readAppraisalPage = (data: unknown): CursorPage<AppraisalRow> => readCursorPage(data, readAppraisalRow)

/** A field of the answer's `data`, else of the answer itself (the server has put ids in both places). */
function answerText(res: unknown, key: string): string {
  const r = readRecord(res)
  const d = isRecord(r.data) ? r.data : {}
  return readText(d[key]) || readText(r[key])
}

const cursor = (next: string) => (next ? { next } : {})

/** The signed-in owner's consultations. */
export const getMyAppraisals = (next = '') =>
  VJAX({ url: '/api/v1/user/mete/appraisal/user/lists', data: cursor(next) }).then((r) => readAppraisalPage(r.data))

/** A page of the grab list with the expert's grab-limit value (0 when the answer has none). */
export interface GrabPage extends CursorPage<AppraisalRow> {
  specialist_max_limit: number
}

export function readGrabPage(res: unknown): GrabPage {
  const r = readRecord(res)
  const d = readRecord(r.data)
  const limit = r.specialist_max_limit ?? d.specialist_max_limit
  return { ...readAppraisalPage(r.data), specialist_max_limit: readNumber(limit, 0) }
}

/** The consultations no expert has taken yet (an empty `list` text is no rows), with the grab-limit value. */
export const getGrabAppraisals = (next = ''): Promise<GrabPage> =>
  VJAX({ url: '/api/v1/user/mete/appraisal/sp/group', data: cursor(next) }).then(readGrabPage)

/** The tabs of the expert's inbox, by the `type` the server filters on. */
export type InboxType = 'wait' | 'ing:add' | 'ing' | 'end'

/** One tab of the expert's inbox; `list` comes as a plain array or as one JSON text of it. */
export const getExpertInbox = (type: InboxType, next = '') =>
  VJAX({ url: '/api/v1/user/mete/appraisal/sp/lists', data: { type, ...cursor(next) } }).then((r) => readAppraisalPage(r.data))

/** Takes a consultation for the signed-in expert; the server refuses past the expert's limit. */
export const grabAppraisal = (id: string) =>
  VJAX({ url: '/api/v1/user/mete/appraisal/sp/get', type: 'update', data: { _id: id } }).then(() => undefined)

/** An expert's answer: `type` 2 carries the uploaded voice note, 1 has none. */
export interface AppraisalReply {
  content: string
  attr?: string[]
  type: 1 | 2
  audio_attr?: string[]
}

/** Adds the expert's answer as the thread's next entry. */
export const replyAppraisal = (id: string, reply: AppraisalReply) =>
  VJAX({ url: LIST, type: 'update', data: { _id: id, ...reply } }).then(() => undefined)

export const getExpertCounts = () => VJAX({ url: '/api/v1/user/mete/appraisal/sp/stat' }).then((r) => readExpertCounts(r.data))

/** One thread with its entries. */
export const getAppraisal = (id: string) => VJAX({ url: LIST, type: 'show', data: { _id: id } }).then((r) => readAppraisalThread(r.data))

/** The id of the user's appraisal order that was never paid, or "" when there is none. */
export const getUnpaidAppraisalOrder = () =>
  VJAX({ url: ORDER, type: 'show', data: { _id: 'unpay' } }).then((r) => answerText(r, 'order_id'))

export const deleteAppraisalOrder = (orderId: string) =>
  VJAX({ url: ORDER, type: 'destory', data: { _id: orderId, type: 'order_id' } }).then(() => undefined)

export interface AppraisalQuestion {
  content: string
  attr: string[]
  weight: number
  magnetic: number
}

/** Sends a new question; the server answers with its appraisal order and the new thread. */
export const createAppraisal = (q: AppraisalQuestion) =>
  VJAX({
    url: LIST,
    type: 'create',
    data: { type: 1, content: q.content, attr: [...q.attr], weight: q.weight, magnetic: q.magnetic },
  }).then((r) => ({ order_id: answerText(r, 'order_id'), a_id: answerText(r, 'a_id') }))

/** Adds the one follow-up of a thread; pictures go only when there are any. */
export const addAppraisalFollowUp = (id: string, f: { content: string; attr: string[] }) =>
  VJAX({
    url: LIST,
    type: 'update',
    data: { _id: id, type: 1, content: f.content, ...(f.attr.length ? { attr: [...f.attr] } : {}) },
  }).then(() => undefined)
