/**
 * Rules of a picture-appraisal consultation that the owner's pages and the
 * experts' pages share: what a thread's step means, the magnetism names,
 * and how a consultation row names its owner and its time.
 */
import { pictureUrl } from './cos/picture'

/** The four magnetism levels by their code, in the order every appraisal screen lists them. */
export const MAGNETISM: Record<string, string> = { '0': '无磁性', '1': '有磁性', '2': '弱磁性', '3': '强磁性' }
export const MAGNETISM_NAMES: string[] = ['0', '1', '2', '3'].map((k) => MAGNETISM[k])

export type StepState = 'waiting' | 'answered' | 'ended'

/**
 * What a thread's step code means to the pages: every odd value waits for an
 * expert, 4 is ended, anything else counts as answered. The reader of
 * src/api/appraisal.ts gives a digit text as its number and a missing step
 * as NaN, which counts as answered too.
 */
export function stepState(step: number): StepState {
  if (step === 4) return 'ended'
  return Math.abs(step % 2) === 1 ? 'waiting' : 'answered'
}

/** The owner's list shows "专家已回复" on a row whose step is 2 and that the server has not ended. */
export function repliedLabel(step: number, isEnd: boolean): boolean {
  return step === 2 && !isEnd
}

/** Position of the chosen magnetism among the four names; -1 when none is chosen. */
export function magnetismIndex(magnetic: number): number {
  return Number.isInteger(magnetic) && magnetic >= 0 && magnetic < MAGNETISM_NAMES.length ? magnetic : -1
}

/** Owner of a row from its "nick,avatar" text; without a comma there is no owner to show. */
export function splitUserinfo(userinfo: string): { nick: string; avatar: string } {
  const i = userinfo.indexOf(',')
  if (i < 0) return { nick: '', avatar: '' }
  return { nick: userinfo.slice(0, i), avatar: userinfo.slice(i + 1) }
}

/** Creation time of a row: its `cache_id` is 13 digits of epoch milliseconds and three more characters. */
export function cacheIdTime(cacheId: string): number {
  const ms = Number(cacheId.slice(0, -3))
  return cacheId.length > 3 && Number.isFinite(ms) ? ms : 0
}

/** Picture address as the appraisal screens show it: converted to webp by the storage. */
export const webp = (url: string) => pictureUrl(url, 'webp')

/** Pictures an entry of a thread carries at most: the question, the follow-up and an expert's answer alike. */
export const MAX_PICTURES = 9

/** How many pictures a new pick may bring: the room left beside those attached and those still uploading. */
export function pickRoom(attached: number, uploading: number): number {
  return Math.max(0, MAX_PICTURES - attached - uploading)
}
