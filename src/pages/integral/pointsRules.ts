/**
 * The rules of the points pages: the sign-in week card, the task progress,
 * the ledger's labels, the goods filters, the zone of the goods list and the
 * checks before an exchange. Pure, so their tables of cases hold them.
 */

export const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const
/** what a signed day gives: 10 on weekdays and Saturday, 100 on Sunday (the weekly bonus) */
export const DAY_POINTS = [10, 10, 10, 10, 10, 10, 100] as const
export const SUNDAY = 6

/** The phone's weekday counted Monday 0 to Sunday 6. */
export function todayIndex(now: Date): number {
  return (now.getDay() + 6) % 7
}

/** The longest run of consecutive signed days anywhere in the week (not the one ending today). */
export function longestRun(flags: readonly number[]): number {
  let run = 0
  let best = 0
  for (const f of flags) {
    run = f === 1 ? run + 1 : 0
    best = Math.max(best, run)
  }
  return best
}

/** A cell of the week strip: a check mark, a cross, or the points the day still gives. */
export type DayCell = { kind: 'signed' } | { kind: 'missed' } | { kind: 'open'; points: number }

/**
 * The week strip. Sunday gives its bonus only while no earlier day of the
 * week was missed; every other open day gives its plain figure.
 */
export function weekCells(flags: readonly number[], today: number): DayCell[] {
  const unbroken = flags.slice(0, today).every((f) => f === 1)
  return WEEK_DAYS.map((_, i) => {
    if (flags[i] === 1) return { kind: 'signed' }
    if (i < today) return { kind: 'missed' }
    if (i === SUNDAY) return { kind: 'open', points: unbroken ? DAY_POINTS[SUNDAY] : DAY_POINTS[0] }
    return { kind: 'open', points: DAY_POINTS[i] }
  })
}

/** Five completions fill a task's daily cap. */
export const TASK_TIMES = 5

/** The shown count of a circle task from its counter: the server counts one ahead; missing or 0 shows 0, and it never passes the cap. */
export function taskShown(counter: number | undefined): number {
  const p = Number(counter)
  if (!Number.isFinite(p) || p <= 0) return 0
  return Math.min(TASK_TIMES, Math.trunc(p) - 1)
}

export function taskDone(counter: number | undefined): boolean {
  return taskShown(counter) === TASK_TIMES
}

export interface PointsTask {
  id: number
  name: string
  points: number
  line: string
  button: string
  /** the counter of today's progress; none for the sign-in */
  field: 'dao_create' | 'dao_share' | 'dao_comment' | 'dao_like' | null
}

export const POINTS_TASKS: readonly PointsTask[] = [
  { id: 1, name: '日常签到', points: 10, line: '个人中心签到任务处签到', button: '签到', field: null },
  { id: 2, name: '发布动态', points: 20, line: '上限 100 积分每天，发布圈子动态', button: '发布', field: 'dao_create' },
  { id: 3, name: '分享转发', points: 15, line: '上限 75 积分每天，分享内容到社交平台', button: '分享', field: 'dao_share' },
  { id: 4, name: '评论动态', points: 10, line: '上限 50 积分每天，友好评论圈子动态', button: '评论', field: 'dao_comment' },
  { id: 5, name: '点赞动态', points: 5, line: '上限 25 积分每天，点赞圈子动态', button: '点赞', field: 'dao_like' },
]

/** Where a task's button leads: task 3 goes to the promotion page for a promoter, to the share page (which counts the share) for anyone else. */
export function taskTarget(id: number, vipType: unknown): { url: string; tab?: boolean; qs?: Record<string, number> } | null {
  if (id === 2) return { url: 'pages/market/publish' }
  if (id === 3) return { url: String(vipType) === '1' ? 'pages/user/promotion' : 'pages/user/share', qs: { share: 1 } }
  if (id === 4 || id === 5) return { url: 'pages/market/DAO', tab: true }
  return null
}

const CHANNELS: Record<number, string> = { 1: '签到', 2: '发布动态', 3: '分享有礼', 10: '兑换商品', 21: '点赞', 22: '评论' }

/** The label of a ledger row; the older ledger knows no system movements. */
export function channelLabel(channel: number, type: number, o: { system?: boolean } = {}): string {
  if (channel === 8) {
    if (o.system === false) return ''
    return type === 0 ? '系统扣除' : type === 1 ? '系统赠送' : ''
  }
  return CHANNELS[channel] ?? ''
}

export interface FilterOption {
  label: string
  /** the value sent, or null for none */
  value: string | null
}

export const SORT_OPTIONS: readonly FilterOption[] = [
  { label: '默认排序', value: null },
  { label: '积分从低到高', value: '1' },
  { label: '积分从高到低', value: '-1' },
]

const RANGE_LABELS = ['全部积分', '1-1000', '1000-5000', '5000-10000', '10000以上'] as const

/** The points field of a range: the label's pair with "," for the middle ranges, a fixed pair for the last. */
export function rangeField(label: string): string | null {
  if (label === '10000以上') return '10000,100000'
  if (/^\d+-\d+$/.test(label)) return label.replace('-', ',')
  return null
}

export const RANGE_OPTIONS: readonly FilterOption[] = RANGE_LABELS.map((label) => ({ label, value: rangeField(label) }))

/** The fields of a goods request: the zone's `classify`, and both the sort and the range when both are chosen. */
export function goodsFilterFields(zone: Zone, sort: number, range: number): { classify?: number; point_sort?: string; points?: string } {
  const s = SORT_OPTIONS[sort]?.value ?? null
  const r = RANGE_OPTIONS[range]?.value ?? null
  return { ...(zone === 'digital' ? { classify: 2 } : {}), ...(s ? { point_sort: s } : {}), ...(r ? { points: r } : {}) }
}

export type Zone = 'physical' | 'digital'

/** The zone of the goods list: the text "1" is the physical zone, anything else the digital one. */
export function zoneOf(type: unknown): Zone {
  return type === '1' || type === 1 ? 'physical' : 'digital'
}

export const ACCOUNT_MAX = 20

/** Why an exchange may not be sent yet, in the order it is checked; null when it may. */
export function exchangeRefusal(o: { classify: number; account: string; addressId: string }): string | null {
  if (o.classify === 2) return o.account.trim() ? null : '请输入兑换账户ID'
  return o.addressId ? null : '请先选择收货地址'
}

/** The pictures of a `cover` read as a list (detail carousel, first picture of the confirmation). */
export function coverPictures(cover: string): string[] {
  return cover
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}
