/**
 * Template filters. All of them are pure: the value first, then the filter's
 * own arguments, and the text to show back. A component imports the ones it
 * calls by name (a template reaches them through a module-level object that
 * its `setup` returns), so that a screen carries only the filters it shows
 * and the rest stay out of the first screen's code.
 */
import { formatTime, readTime, type TimeInput } from './utils/time'

/**
 * A server's or a user's picture source as an <img> may take it: '' for one
 * that is no picture (javascript:, data:text/html, ...), which the page then
 * draws as it draws a missing picture.
 */
export { pictureSource, pictureUrl } from './cos/picture'

/** A value the amount filters read as "nothing to format": 0, '', null or not a number. */
function notAnAmount(n: number): boolean {
  return n === 0 || Number.isNaN(n)
}

/** Money in yuan; from 10000 on in "万", cut (not rounded) to whole hundreds of yuan. */
export function numfix<T>(value: T): T | string {
  const n = Number(value)
  if (notAnAmount(n)) return value
  if (n / 10000 >= 1) return (Math.trunc(n / 100) / 100).toFixed(2) + '万'
  return n.toFixed(2)
}

/** Money in yuan with two decimals; 0, empty and non-numbers come back unchanged. */
export function numfixs<T>(value: T): T | string {
  const n = Number(value)
  if (notAnAmount(n)) return value
  return n.toFixed(2)
}

const money = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
})

/** Thousands separated by ",", two decimals, no currency sign (screens write "¥" themselves). */
export function currency(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n)) return String(value)
  return money.format(n)
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n))

/** Whole seconds of a countdown; a countdown that has run past zero shows zero. */
function seconds(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** "00:MM:SS"; minutes are not capped at 59. */
export function setCountDown(value: unknown): string {
  const s = seconds(value)
  return '00:' + pad2(Math.trunc(s / 60)) + ':' + pad2(s % 60)
}

/** "HH:MM:SS"; hours are not capped at 23. */
export function setCountDowns(value: unknown): string {
  const s = seconds(value)
  return [Math.trunc(s / 3600), Math.trunc(s / 60) % 60, s % 60].map(pad2).join(':')
}

/** Display width of one UTF-16 unit: 1 for ASCII and half-width forms, 2 for the rest. */
function unitWidth(code: number): number {
  return (code >= 1 && code <= 126) || (code >= 65376 && code <= 65439) ? 1 : 2
}

/** The text cut to a display width with "..." appended; nothing is cut before the first character. */
export function setName<T>(text: T = '' as T, max?: number): T | string {
  if (typeof text !== 'string' || max === undefined || max === null) return text
  let width = 0
  for (let i = 0; i < text.length; i++) {
    width += unitWidth(text.charCodeAt(i))
    if (width > max) return i === 0 ? text : text.slice(0, i) + '...'
  }
  return text
}

/** First three characters, "****", then everything from the eighth character on. */
export function setPhone<T>(value: T): T | string {
  if (!value) return value
  const s = String(value)
  return s.slice(0, 3) + '****' + s.slice(7)
}

/** The time in local time in a pattern ("YYYY-MM-DD HH:mm" unless given); empty for no time. */
export function setTime(value: TimeInput, pattern = 'YYYY-MM-DD HH:mm'): string {
  const d = readTime(value)
  return d ? formatTime(d, pattern) : ''
}

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Relative time of a past moment; times in the future read as "刚刚". */
export function setTimes(value: TimeInput, now: number = Date.now()): string {
  const d = readTime(value)
  if (!d) return ''
  const diff = now - d.getTime()
  if (Math.trunc(diff / DAY / 365) >= 1) return formatTime(d, 'YYYY/MM/DD HH:mm')
  if (Math.trunc(diff / DAY) >= 1) return formatTime(d, 'MM/DD HH:mm')
  if (Math.trunc(diff / HOUR) >= 1) return formatTime(d, 'HH:mm')
  const minutes = Math.trunc(diff / MINUTE)
  if (minutes >= 1) return minutes + '分钟前'
  return '刚刚'
}

/** Grams; from 10000 g in kilograms cut (not rounded) to two decimals, without trailing zeros. */
export function setWeight(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  // a weight the server broke ("abc", -1520) is no weight: the placeholder, not "abcg"
  if (!Number.isFinite(n) || n < 0) return '--'
  if (n >= 10000) return Math.trunc(n / 10) / 100 + 'kg'
  return value + 'g'
}

/** The text from `start` on (negative counts from the end), upper-cased; null for a non-text. */
export function slStr(value: unknown, start?: number): string | null {
  if (typeof value !== 'string') return null
  return value.slice(start).toUpperCase()
}
