/**
 * The rules the directory's rankings draw with: place marks, flames, grades,
 * the WeChat index's change, the tab table and the feature filters. The
 * pictures are named by their place in the app's static folder.
 */
import type { PlatformInfo } from '@/api/shell'
import type { WeChatIndexRow } from '@/api/platform'

export const PLATFORM_PICS = '/static/images/platform/'

/** Positions 1 to 3 get a medal, 4 to 9 a leading zero, from 10 on the plain number. */
export function placeMark(position: number): { medal: string } | { text: string } {
  if (position >= 1 && position <= 3) return { medal: `${PLATFORM_PICS}0${position}.png` }
  if (position >= 4 && position <= 9) return { text: `0${position}` }
  return { text: String(position) }
}

/** Flames of a hot platform: three for the top five, two down to 15th, then one. */
export function flameCount(position: number): number {
  if (position <= 5) return 3
  if (position <= 15) return 2
  return 1
}

export type Grade = 'A' | 'B' | 'C' | 'D'

/** The qualification letter of a `cert_count`; any count but the whole numbers 0 to 7 has none. */
export function gradeOf(certCount: number): Grade | null {
  if (!Number.isInteger(certCount)) return null
  if (certCount === 7) return 'A'
  if (certCount >= 4 && certCount <= 6) return 'B'
  if (certCount >= 1 && certCount <= 3) return 'C'
  if (certCount === 0) return 'D'
  return null
}

export function gradePicture(certCount: number): string {
  const g = gradeOf(certCount)
  return g ? `${PLATFORM_PICS}${g}.png` : ''
}

export type Tone = 'up' | 'down' | 'level'

/**
 * The day-over-day change: rounded to two decimals, then cut to its whole
 * part without sign; the colour and arrow follow the unrounded value, so
 * 0.004 is "0%" going up.
 */
export function weChatChange(increase: number): { text: string; tone: Tone } {
  const n = Number.isFinite(increase) ? increase : 0
  const whole = Math.abs(Math.trunc(Number(n.toFixed(2))))
  return { text: `${whole}%`, tone: n > 0 ? 'up' : n < 0 ? 'down' : 'level' }
}

/** The latest day of the ranking: the first row's, or the last row's when the first has none. */
export function latestDay(rows: readonly WeChatIndexRow[]): string {
  if (!rows.length) return ''
  return rows[0].time[1] || rows[rows.length - 1].time[1] || ''
}

/** The header of the day column: the first row's latest day's last two characters and "日". */
export function dayHeader(rows: readonly WeChatIndexRow[]): string {
  const day = rows[0]?.time[1] ?? ''
  return rows.length && day ? `${day.slice(-2)}日` : ''
}

/** Today as "YYYYMMDD" on the phone's calendar. */
export function todayStamp(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}${p(now.getMonth() + 1)}${p(now.getDate())}`
}

export type TabKind = 'follow' | 'hot' | 'wx' | 'cert' | 'feature' | 'all'

export interface DirectoryTab {
  index: number
  title: string
  kind: TabKind
  /** the trading feature a feature tab filters by */
  word?: string
}

export const DIRECTORY_TABS: readonly DirectoryTab[] = [
  { index: 0, title: '关注', kind: 'follow' },
  { index: 1, title: '热门平台', kind: 'hot' },
  { index: 2, title: '微信热榜', kind: 'wx' },
  { index: 3, title: '资质榜', kind: 'cert' },
  { index: 4, title: '有二级', kind: 'feature', word: '二级' },
  { index: 5, title: '有转赠', kind: 'feature', word: '转赠' },
  { index: 6, title: '有置换', kind: 'feature', word: '置换' },
  { index: 7, title: '有拍卖', kind: 'feature', word: '拍卖' },
  { index: 8, title: '全部', kind: 'all' },
]

/** The cached platforms offering a trading feature, in the cached order; no `dealDesc`, no feature. */
export function withFeature(list: readonly PlatformInfo[], word: string): PlatformInfo[] {
  return list.filter((p) => typeof p.dealDesc === 'string' && p.dealDesc.includes(word))
}

/** The followed platforms in the follow list's order; ids the cache does not hold are skipped. */
export function followedPlatforms(list: readonly PlatformInfo[], followList: readonly string[]): PlatformInfo[] {
  const byId = new Map<string, PlatformInfo>()
  for (const p of list) if (!byId.has(p._id)) byId.set(p._id, p)
  const out: PlatformInfo[] = []
  for (const id of followList) {
    const p = byId.get(id)
    if (p) out.push(p)
  }
  return out
}

/** The rows of a tab built from the cached list (the rankings come from the server). */
export function localRows(tab: DirectoryTab, list: readonly PlatformInfo[], followList: readonly string[]): PlatformInfo[] {
  if (tab.kind === 'follow') return followedPlatforms(list, followList)
  if (tab.kind === 'feature' && tab.word) return withFeature(list, tab.word)
  if (tab.kind === 'all') return [...list]
  return []
}
