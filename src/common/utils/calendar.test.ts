import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  fakeRuntime,
  buildIcs,
  fakeCalendar,
  icsFileName,
  icsTime,
  saveCalendar,
  setCalendarProvider,
  webCalendarStandIn,
} from '@/platform'
import { addCalendarReminder } from './calendar'

/**
 * Months count from 0 in `Date.UTC`, so this is 5 June 2024; 02:00 UTC is 10:00 in Shanghai, the
 * time the description gives. The comma and semicolon in the description serve the escaping test
 * below.
 */
const reminder = {
  title: '陨石新品发售',
  description: '星辰陨石馆, 10:00 开售; 限量',
  startTimeStemp: Date.UTC(2024, 5, 5, 2, 0),
  endTimeStemp: Date.UTC(2024, 5, 5, 3, 0),
  advanceRemind: 10,
}

// The provider is shared by all tests here, so a fake must not outlive the test that set it.
afterEach(() => setCalendarProvider(null))

describe('addCalendarReminder', () => {
  it('with both permissions writes the event with its alert in the Shanghai zone', async () => {
    const cal = fakeCalendar()
    setCalendarProvider(cal)
    await expect(addCalendarReminder(reminder)).resolves.toBeUndefined()
    expect(cal.asked).toEqual(['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'])
    expect(cal.events).toEqual([
      {
        title: reminder.title,
        description: reminder.description,
        start: reminder.startTimeStemp,
        end: reminder.endTimeStemp,
        alarmMinutes: 10,
        timeZone: 'Asia/Shanghai',
      },
    ])
  })

  // The text "0" must arrive as the number 0.
  it('advanceRemind "0" reminds at the start', async () => {
    const cal = fakeCalendar()
    setCalendarProvider(cal)
    await addCalendarReminder({ ...reminder, advanceRemind: '0' })
    expect(cal.events[0].alarmMinutes).toBe(0)
  })

  // The permissions are asked one after the other: a refused read ends the flow before write is
  // requested, so the first row expects a single entry.
  it.each([
    ['the read permission', { read: false }, ['android.permission.READ_CALENDAR']],
    [
      'the write permission after granting read',
      { write: false },
      ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
    ],
  ])('refusing %s shows "未获得日历授权", writes nothing and rejects without a value', async (_n, grant, asked) => {
    const cal = fakeCalendar(grant)
    setCalendarProvider(cal)
    // The rejection carries no value, which tells a refusal apart from a calendar failure, whose
    // error is passed on.
    await expect(addCalendarReminder(reminder)).rejects.toBeUndefined()
    expect(cal.asked).toEqual(asked)
    expect(cal.events).toEqual([])
    expect(fakeRuntime.lastCall('showToast')).toEqual([{ title: '未获得日历授权', icon: 'none' }])
  })

  it('a phone without a calendar rejects too, without the permission toast', async () => {
    // Permissions are granted here, so the failure comes from `insertEvent`, after the only place
    // that shows the toast.
    setCalendarProvider(fakeCalendar({ insertFails: true }))
    await expect(addCalendarReminder(reminder)).rejects.toThrow('no calendar')
    expect(fakeRuntime.callsOf('showToast')).toEqual([])
  })
})

describe('the reminder file of the browser build', () => {
  const event = {
    title: reminder.title,
    description: reminder.description,
    start: reminder.startTimeStemp,
    end: reminder.endTimeStemp,
    timeZone: 'Asia/Shanghai',
  }

  it('holds the event in UTC with escaped texts and an alert before the start', () => {
    // A given uid and stamp make the UID and DTSTAMP lines predictable.
    const ics = buildIcs({ ...event, alarmMinutes: 10 }, { uid: 'r1@q', stamp: Date.UTC(2024, 5, 1) })
    const lines = ics.split('\r\n')
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'UID:r1@q',
        'DTSTAMP:20240601T000000Z',
        'DTSTART:20240605T020000Z',
        'DTEND:20240605T030000Z',
        'SUMMARY:陨石新品发售',
        'DESCRIPTION:星辰陨石馆\\, 10:00 开售\\; 限量',
        'TRIGGER:-PT10M',
        'END:VCALENDAR',
      ]),
    )
    // The last line needs its line break too; the list check above would not notice it missing.
    expect(ics.endsWith('\r\n')).toBe(true)
  })

  it('an alert at the start has no lead; long lines fold at 75 octets without splitting a character', () => {
    // Each of the 40 characters takes 3 octets in UTF-8, so with "SUMMARY:" the line has 128
    // octets and must be folded.
    const ics = buildIcs({ ...event, title: '陨'.repeat(40), alarmMinutes: 0 }, { uid: 'u', stamp: 0 })
    expect(ics).toContain('TRIGGER:PT0M')
    const physical = ics.split('\r\n')
    for (const l of physical) expect(new TextEncoder().encode(l).length).toBeLessThanOrEqual(75)
    // A fold is a line break followed by one space; removing both must restore the title exactly,
    // which fails if a fold cut a character in two.
    const summary = ics
      .replace(/\r\n /g, '')
      .split('\r\n')
      .find((l) => l.startsWith('SUMMARY:'))
    expect(summary).toBe('SUMMARY:' + '陨'.repeat(40))
  })

  // Characters unfit for file names are dropped, and an empty title falls back to a fixed name.
  it.each([
    ['陨石/新品:发售?', '陨石新品发售.ics'],
    ['', 'reminder.ics'],
  ])('the file for %j is named %s', (title, name) => expect(icsFileName(title)).toBe(name))

  it('the browser stand-in offers the file for download and resolves', async () => {
    // The replaced click keeps the test from navigating and gives access to the anchor. Its
    // expectations run only when it is called, which the call count below proves.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe('陨石新品发售.ics')
      expect(this.href).toMatch(/^blob:/)
    })
    await expect(webCalendarStandIn.insertEvent({ ...event, alarmMinutes: 5 })).resolves.toBeUndefined()
    expect(click).toHaveBeenCalledTimes(1)
    click.mockRestore()
  })
})

describe('the calendar plugin of other phones', () => {
  // A refused save is an answer, not an error: the promise resolves with `ok` false, and the note
  // has still reached the plugin.
  it.each([
    ['a save the plugin confirms', { saveOk: true }, true],
    ['a save the plugin refuses', { saveOk: false }, false],
  ])('%s answers ok %s', async (_n, o, ok) => {
    const cal = fakeCalendar(o)
    setCalendarProvider(cal)
    const note = { title: '陨石一号', alarmDate: '2024-06-05 09:07:05', notes: 'https://p1.example/' }
    await expect(saveCalendar(note)).resolves.toEqual({ ok })
    expect(cal.saved).toEqual([note])
  })

  it('the browser stand-in offers the event at the local alarm time, and refuses a time it cannot read', async () => {
    const files: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      files.push(this.download)
    })
    // Spying without a replacement lets the real call through while keeping the blob for reading.
    const created = vi.spyOn(URL, 'createObjectURL')
    await expect(webCalendarStandIn.saveCalendar({ title: '陨石一号', alarmDate: '2024-06-05 09:07:05', notes: 'n' })).resolves.toEqual({
      ok: true,
    })
    const blob = created.mock.calls[0][0] as Blob
    // The expected start is built from local date parts, so the test holds in any time zone of the
    // machine.
    expect(await blob.text()).toContain(`DTSTART:${icsTime(new Date(2024, 5, 5, 9, 7, 5).getTime())}`)
    await expect(webCalendarStandIn.saveCalendar({ title: 'x', alarmDate: '2024-06-05 9:07', notes: '' })).resolves.toEqual({
      ok: false,
    })
    // 30 February has the right form but does not exist; `Date` would roll it over to 1 March, so
    // the form alone is not enough to accept it.
    await expect(webCalendarStandIn.saveCalendar({ title: 'x', alarmDate: '2024-02-30 09:00:00', notes: '' })).resolves.toEqual({
      ok: false,
    })
    // Only the readable time led to a download; the two refused ones offered no file.
    expect(files).toEqual(['陨石一号.ics'])
    click.mockRestore()
    created.mockRestore()
  })
})
