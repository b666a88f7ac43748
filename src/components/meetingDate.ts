/** The date line of a meeting card. */

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** "MM/DD 周X" of a meeting's begin time (Sunday is "日"); "" for an unknown time. */
export function meetingDateLine(beginMs: number): string {
  if (!beginMs) return ''
  const d = new Date(beginMs)
  const mm = String(d.getMonth() + 1).padStart(2, '0')
  const dd = String(d.getDate()).padStart(2, '0')
  return `${mm}/${dd} 周${WEEKDAYS[d.getDay()]}`
}
