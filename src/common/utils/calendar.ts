import { showToast, calendarProvider } from '@/platform'

export interface CalendarReminder {
  title: string
  description: string
  /** epoch milliseconds */
  startTimeStemp: number
  endTimeStemp: number
  /** minutes before the start; "0" reminds at the start */
  advanceRemind: number | string
}

/**
 * Writes an event with a reminder into the phone's calendar. Without both
 * calendar permissions it shows "未获得日历授权" and rejects without a value;
 * a calendar that cannot take the event rejects too. It always settles.
 */
export async function addCalendarReminder(o: CalendarReminder): Promise<void> {
  const cal = calendarProvider()
  const granted = async (p: Parameters<typeof cal.requestPermission>[0]) => cal.requestPermission(p).catch(() => false)
  if (!(await granted('android.permission.READ_CALENDAR')) || !(await granted('android.permission.WRITE_CALENDAR'))) {
    showToast({ title: '未获得日历授权', icon: 'none' })
    return Promise.reject()
  }
  const minutes = Number(o.advanceRemind)
  await cal.insertEvent({
    title: String(o.title ?? ''),
    description: String(o.description ?? ''),
    start: Number(o.startTimeStemp),
    end: Number(o.endTimeStemp),
    alarmMinutes: Number.isFinite(minutes) && minutes > 0 ? minutes : 0,
    timeZone: 'Asia/Shanghai',
  })
}
