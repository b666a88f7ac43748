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

// full-width digits, as a Chinese keyboard writes them
const WIDE_DIGIT = /[\uff10-\uff19]/g
// invisible characters a number can be split with
const ZERO_WIDTH = /[\u200b-\u200d\u2060\ufeff\u00ad]/g
// spaces and dashes between two digits, as numbers are often written ("138 0013 8000", "138-0013-8000")
const DIGIT_SEPARATORS = /(\d)[\s\u3000\-\u2010-\u2015\u2212\ufe63\uff0d]+(?=\d)/g

/** The text as the filter reads it: full-width digits as ASCII, invisible characters gone. */
export function foldDigits(text: string): string {
  return text.replace(WIDE_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0)).replace(ZERO_WIDTH, '')
}

/**
 * A number counts whether it is written in one piece or split by spaces and
 * dashes; the text is read both ways, so that a number written after another
 * ("编号 12 13800138000") is caught too.
 */
export function hasContactNumber(text: string): boolean {
  const folded = foldDigits(text)
  return CONTACT_NUMBER.test(folded) || CONTACT_NUMBER.test(folded.replace(DIGIT_SEPARATORS, '$1'))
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
