/**
 * Rules of the mall message input (meteorite detail and the message list).
 *
 * Buyers and sellers must not trade contact numbers in public messages, so a
 * text carrying a mainland mobile number as a word of its own is refused
 * before anything is sent. The text itself goes to the server as typed.
 */

/** Longest text the input takes. */
export const MESSAGE_MAX = 500

// An 11-digit mobile number not glued to a letter, digit or underscore.
// Chinese characters are no word characters, so "电话13800138000" is caught.
const CONTACT_NUMBER = /\b1[3456789]\d{9}\b/

export function hasContactNumber(text: string): boolean {
  return CONTACT_NUMBER.test(text)
}

export const CONTACT_REFUSED = '内容不能包含联系方式'
export const EMPTY_REFUSED = '留言最少1个字'

/**
 * Why a message may not be posted, or null when it may. A text of nothing but
 * blanks counts as empty: it would post a message nobody can see.
 */
export function messageRefusal(text: string): string | null {
  if (hasContactNumber(text)) return CONTACT_REFUSED
  if (!text.trim()) return EMPTY_REFUSED
  return null
}
