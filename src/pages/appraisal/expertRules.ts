/**
 * Rules of the experts' appraisal pages: when a grab may be tried, which
 * button the consultation page shows, the inbox's tabs, where a voice note is
 * stored, and what an answer sends (or why it is refused).
 */
import { MAX_PICTURES } from '@/common/appraisal'
import { UploadKey, recordingExtension } from '@/common/cos'
import type { AppraisalReply, InboxType } from '@/api/appraisal'

/** From this grab-limit value on, the grab list's buttons are grey and do nothing. */
export const GRAB_LIMIT = 2

export const canGrab = (specialistMaxLimit: number) => !(specialistMaxLimit >= GRAB_LIMIT)

/** Red badge of a counter pair: their sum when it is a number other than 0, else nothing. */
export function badgeOf(...counts: Array<number | null>): number {
  const sum = counts.reduce<number>((s, c) => s + (c ?? NaN), 0)
  return Number.isFinite(sum) && sum !== 0 ? sum : 0
}

export type ConsultMode = 'grab' | 'reply'
export type ConsultAction = 'none' | 'back' | 'reply' | 'grab'

/** The consultation page's mode from its `type` query: "1" is reply mode, anything else grab mode. */
export const consultMode = (type: string | undefined): ConsultMode => (type === '1' ? 'reply' : 'grab')

/** The one button of the consultation page: an ended thread, then an answered one, then the mode decide. */
export function consultButton(step: number, mode: ConsultMode): { label: string; action: ConsultAction } {
  if (step === 4) return { label: '已结束', action: 'none' }
  if (step === 2) return { label: '返回列表', action: 'back' }
  return mode === 'reply' ? { label: '立即回复', action: 'reply' } : { label: '立即抢单', action: 'grab' }
}

export interface InboxTab {
  name: string
  type: InboxType
  /** which counter its badge shows */
  badge: 'wait_count' | 'ing_add_count' | null
  label: string
  /** colour of the rows' label */
  tone: 'red' | 'accent' | 'orange' | 'grey'
}

export const INBOX_TABS: readonly InboxTab[] = [
  { name: '新咨询', type: 'wait', badge: 'wait_count', label: '新抢单 | 待回复', tone: 'red' },
  { name: '追加', type: 'ing:add', badge: 'ing_add_count', label: '用户追加 | 可回复', tone: 'accent' },
  { name: '已回复', type: 'ing', badge: null, label: '已回复', tone: 'orange' },
  { name: '已结束', type: 'end', badge: null, label: '完成', tone: 'grey' },
]

export const VOICE_PREFIX = '/qa/media/audio/'
export const PICTURE_PREFIX = '/qa/authenticate/'
/** The longest voice note, in ms. */
export const MAX_RECORD_MS = 300000

/** Object key of a voice note: the user's audio folder, the time, six digits, "_" and its whole seconds, its type's extension. */
export function voiceKey(uid: string, seconds: number, type: string, now?: number, code?: string): string {
  return UploadKey(VOICE_PREFIX + uid, recordingExtension(type), now, code, seconds)
}

/** The counter under the editor: the text's length without line breaks, out of 1000; "1000字" while empty. */
export function replyCounter(text: string): string {
  const n = [...text.replace(/[\r\n]/g, '')].length
  return n === 0 ? '1000字' : `${n}/1000`
}

/** A picture upload that has finished: appended while fewer than nine are attached, dropped after. */
export function attachPicture(list: string[], url: string): string[] {
  return list.length < MAX_PICTURES ? [...list, url] : list
}

/** Where the voice note stands: none recorded, uploading, failed to upload, or stored at its address. */
export type VoiceState = 'none' | 'uploading' | 'failed' | 'uploaded'

export interface ReplyDraft {
  html: string
  text: string
  pictures: string[]
  voice: VoiceState
  remotePath: string
}

export const VOICE_UPLOADING = '语音上传中，请稍候'
export const VOICE_FAILED = '语音上传失败，请删除后重新录制'

/**
 * What "确认回复" does with the answer: the body to send, or the toast that
 * refuses it. An answer carries a voice note only once the note has uploaded;
 * while it uploads, or after its upload failed, the answer waits rather than
 * going out without the note the expert recorded.
 */
export function replyDecision(d: ReplyDraft): { body: AppraisalReply } | { refuse: string } {
  const hasNote = d.voice === 'uploaded' && !!d.remotePath
  if (d.voice === 'uploading') return { refuse: VOICE_UPLOADING }
  if (!hasNote && d.text.trim() === '') return { refuse: '回复最少1个字' }
  if (d.voice === 'failed' || (d.voice === 'uploaded' && !d.remotePath)) return { refuse: VOICE_FAILED }
  const body: AppraisalReply = { content: d.html, type: hasNote ? 2 : 1 }
  if (d.pictures.length) body.attr = d.pictures.slice(0, MAX_PICTURES)
  if (hasNote) body.audio_attr = [d.remotePath]
  return { body }
}
