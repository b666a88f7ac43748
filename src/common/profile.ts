/**
 * What a profile save sends: the non-empty fields among the nickname and the
 * avatar. The nickname loses its emoji and its outer spaces first, so a
 * nickname of spaces counts as none.
 */
import { cleanText } from '@/common/utils/cleanText'

/** The fields of the profile a user changes; only those given are sent. */
export interface ProfileChange {
  nick_name?: string
  avatar?: string
  desc?: string
}

/** Most characters a nickname takes. */
export const NICKNAME_MAX = 8

export function cleanNickname(v: unknown): string {
  return cleanText(v).trim()
}

export function profileFields(form: { nick_name?: unknown; avatar?: unknown }): ProfileChange {
  const out: ProfileChange = {}
  const nick = cleanNickname(form.nick_name)
  if (nick) out.nick_name = nick
  const avatar = typeof form.avatar === 'string' ? form.avatar.trim() : ''
  if (avatar && avatar !== '[]') out.avatar = avatar
  return out
}

/** The intro as it is saved, "" when nothing is left of it. */
export function cleanIntro(v: unknown): string {
  return cleanText(v).trim()
}
