/**
 * Reminders in the phone's calendar. On Android the app asks for the
 * calendar permissions and writes an event with an alert into the last
 * calendar; other phones have a calendar plugin (`saveCalendar`) that takes a
 * title, a local alarm time and notes and says whether it saved the event.
 * A browser has no calendar to write to, so the web stand-in hands the user
 * the event as an .ics file, which any calendar app imports. Tests install
 * their own provider with `setCalendarProvider`.
 */
export type CalendarPermission = 'android.permission.READ_CALENDAR' | 'android.permission.WRITE_CALENDAR'

export interface CalendarEvent {
  title: string
  description: string
  /** epoch milliseconds */
  start: number
  end: number
  /** minutes before the start that the alert fires */
  alarmMinutes: number
  /** the calendar's time zone of the event */
  timeZone: string
}

export interface CalendarProvider {
  /** true when granted */
  requestPermission(p: CalendarPermission): Promise<boolean>
  /** writes the event with its alert; rejects when it cannot (no calendar, ...) */
  insertEvent(e: CalendarEvent): Promise<void>
  /** the calendar plugin: saves an event with an alarm at `alarmDate`; `ok` says whether it did */
  saveCalendar(n: CalendarNote): Promise<{ ok: boolean }>
}

/** What the calendar plugin takes. */
export interface CalendarNote {
  title: string
  /** local time "YYYY-MM-DD HH:mm:ss" */
  alarmDate: string
  notes: string
}

/** Epoch ms of a local "YYYY-MM-DD HH:mm:ss"; NaN when it is not one. */
export function localAlarmTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? '').trim())
  if (!m) return Number.NaN
  const [y, mo, d, h, mi, se] = m.slice(1).map(Number)
  const t = new Date(y, mo - 1, d, h, mi, se)
  return t.getMonth() === mo - 1 && t.getDate() === d ? t.getTime() : Number.NaN
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A UTC date-time of the calendar format: 20240605T083000Z. */
export function icsTime(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  )
}

/** Escapes a text value: backslash, ";", "," and line breaks. */
function icsText(s: string): string {
  return s
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
}

let utf8: TextEncoder | null = null

/** Folds a content line at 75 octets, never inside a character. */
function fold(line: string): string {
  const out: string[] = []
  let cur = ''
  let octets = 0
  for (const ch of line) {
    const n = (utf8 ??= new TextEncoder()).encode(ch).length
    const limit = out.length === 0 ? 75 : 74 // continuation lines start with a space
    if (octets + n > limit) {
      out.push(cur)
      cur = ''
      octets = 0
    }
    cur += ch
    octets += n
  }
  out.push(cur)
  return out.join('\r\n ')
}

/** The event as an iCalendar text with one display alert. */
export function buildIcs(e: CalendarEvent, o: { uid: string; stamp: number }): string {
  const minutes = Math.max(0, Math.floor(e.alarmMinutes))
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//qionglihui//reminder//ZH',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${o.uid}`,
    `DTSTAMP:${icsTime(o.stamp)}`,
    `DTSTART:${icsTime(e.start)}`,
    `DTEND:${icsTime(e.end)}`,
    `SUMMARY:${icsText(e.title)}`,
    `DESCRIPTION:${icsText(e.description)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${icsText(e.title)}`,
    `TRIGGER:${minutes === 0 ? 'PT0M' : `-PT${minutes}M`}`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ]
  return lines.map(fold).join('\r\n') + '\r\n'
}

/** Offers a text as a file download. */
function downloadText(fileName: string, text: string, type: string): void {
  const url = URL.createObjectURL(new Blob([text], { type }))
  const a = document.createElement('a')
  a.href = url
  a.download = fileName
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}

/** File name of a reminder: its title without the characters file systems refuse. */
export function icsFileName(title: string): string {
  const base = title
    // eslint-disable-next-line no-control-regex -- control characters are among what file systems refuse
    .replace(/[\\/:*?"<>|\u0000-\u001f]/g, '')
    .trim()
    .slice(0, 60)
  return (base || 'reminder') + '.ics'
}

export const webCalendarStandIn: CalendarProvider = {
  // nothing to grant in a browser: the user decides when the file opens
  requestPermission: () => Promise.resolve(true),
  insertEvent(e) {
    const uid = `${e.start}-${Math.random().toString(36).slice(2)}@qionglihui`
    downloadText(icsFileName(e.title), buildIcs(e, { uid, stamp: Date.now() }), 'text/calendar;charset=utf-8')
    return Promise.resolve()
  },
  // the plugin's event, offered the same way: it starts and alarms at the given local time
  saveCalendar(n) {
    const at = localAlarmTime(n.alarmDate)
    if (!Number.isFinite(at)) return Promise.resolve({ ok: false })
    const e = { title: n.title, description: n.notes, start: at, end: at, alarmMinutes: 0, timeZone: '' }
    return webCalendarStandIn.insertEvent(e).then(
      () => ({ ok: true }),
      () => ({ ok: false }),
    )
  },
}

let provider: CalendarProvider = webCalendarStandIn

export function setCalendarProvider(p: CalendarProvider | null): void {
  provider = p ?? webCalendarStandIn
}

export function calendarProvider(): CalendarProvider {
  return provider
}

/** The calendar plugin's save; a plugin that fails counts as not saved. */
export function saveCalendar(n: CalendarNote): Promise<{ ok: boolean }> {
  return provider.saveCalendar(n).then(
    (r) => ({ ok: r?.ok === true }),
    () => ({ ok: false }),
  )
}

/**
 * A fake for tests: grants or refuses each permission as told, records what
 * was asked and written; the plugin answers `saveOk` (true unless told).
 */
export function fakeCalendar(o: { read?: boolean; write?: boolean; insertFails?: boolean; saveOk?: boolean } = {}) {
  const fake = {
    grant: { 'android.permission.READ_CALENDAR': o.read ?? true, 'android.permission.WRITE_CALENDAR': o.write ?? true },
    insertFails: o.insertFails ?? false,
    saveOk: o.saveOk ?? true,
    asked: [] as CalendarPermission[],
    events: [] as CalendarEvent[],
    saved: [] as CalendarNote[],
    saveCalendar(n: CalendarNote) {
      fake.saved.push(n)
      return Promise.resolve({ ok: fake.saveOk })
    },
    requestPermission(p: CalendarPermission) {
      fake.asked.push(p)
      return Promise.resolve(fake.grant[p])
    },
    insertEvent(e: CalendarEvent) {
      if (fake.insertFails) return Promise.reject(new Error('no calendar on this phone'))
      fake.events.push(e)
      return Promise.resolve()
    },
  }
  return fake
}
