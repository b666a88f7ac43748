/**
 * The date reader and pattern writer behind the date filters, small enough
 * for the first screen (the date library loads only with the pages that
 * need its plugins).
 */

export type TimeInput = number | string | Date | null | undefined

// "2024-03-05", "2024/3/5 08:07:09", "2024-03-05T08:07:09.123" and the like are
// local times; texts that name their zone ("...Z", "+08:00") go to the Date parser
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** Numbers and 13-digit texts are epoch milliseconds, anything else a date text; null for no valid time. */
export function readTime(value: TimeInput): Date | null {
  if (value === null || value === undefined || value === '') return null
  let d: Date
  if (value instanceof Date) d = new Date(value.getTime())
  else if (typeof value === 'number') d = new Date(value)
  else if (/^\d{13}$/.test(value)) d = new Date(Number(value))
  else {
    const m = LOCAL_TEXT.exec(value)
    d = m
      ? new Date(+m[1], (+m[2] || 1) - 1, +m[3] || 1, +m[4] || 0, +m[5] || 0, +m[6] || 0, +(m[7] ?? '0').slice(0, 3).padEnd(3, '0'))
      : new Date(value)
  }
  return Number.isNaN(d.getTime()) ? null : d
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

const TOKENS = /\[([^\]]+)]|YYYY|YY|M{1,2}|D{1,2}|H{1,2}|m{1,2}|s{1,2}|SSS/g

/** The time in local time in a pattern: YYYY YY MM M DD D HH H mm m ss s SSS; "[...]" and other characters as written. */
export function formatTime(d: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token, escaped: string | undefined) => {
    if (escaped !== undefined) return escaped
    switch (token) {
      case 'YYYY':
        return pad(d.getFullYear(), 4)
      case 'YY':
        return pad(d.getFullYear() % 100)
      case 'MM':
        return pad(d.getMonth() + 1)
      case 'M':
        return String(d.getMonth() + 1)
      case 'DD':
        return pad(d.getDate())
      case 'D':
        return String(d.getDate())
      case 'HH':
        return pad(d.getHours())
      case 'H':
        return String(d.getHours())
      case 'mm':
        return pad(d.getMinutes())
      case 'm':
        return String(d.getMinutes())
      case 'ss':
        return pad(d.getSeconds())
      case 's':
        return String(d.getSeconds())
      default:
        return pad(d.getMilliseconds(), 3)
    }
  })
}
