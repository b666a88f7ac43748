/**
 * Tabs of the platforms' announcement feed: three fixed ones, then one per
 * subscribed platform, and the request filter of each.
 */
import type { NoticeFilter } from '@/api/social'

export interface NoticeTab {
  name: string
  /** the platform's id; "" on the fixed tabs */
  id: string
}

export const FIXED_TABS: readonly NoticeTab[] = [
  { name: '关注', id: '' },
  { name: '热门', id: '' },
  { name: '全部', id: '' },
]
export const ALL_TAB = 2
export const HOT_TAB = 1
/** "热门" stops paging once more rows than this are shown */
export const HOT_LIMIT = 50

/**
 * The tab row for the subscribed ids: a platform missing from the cached
 * list gets no tab, and a tab named like an earlier one is dropped.
 */
export function buildTabs(subscribed: readonly string[], platforms: readonly unknown[]): NoticeTab[] {
  const names = new Map<string, string>()
  for (const p of platforms) {
    if (typeof p !== 'object' || p === null) continue
    const r = p as Record<string, unknown>
    if (typeof r._id === 'string' && r._id && typeof r.name === 'string' && r.name) names.set(r._id, r.name)
  }
  const out = FIXED_TABS.map((t) => ({ ...t }))
  for (const id of subscribed) {
    const name = names.get(id)
    if (!name || out.some((t) => t.name === name)) continue
    out.push({ name, id })
  }
  return out
}

/** The request filter of the tab at `index`. */
export function tabFilter(index: number, tab: NoticeTab | undefined): NoticeFilter {
  if (index === 0) return { follow: 1 }
  if (index === HOT_TAB) return { hot: 1 }
  if (index === ALL_TAB || !tab?.id) return {}
  return { p_id: tab.id }
}

/**
 * The tab to show after the subscriptions were saved: the one shown before
 * when it is still there (found by its platform, or its place for a fixed
 * tab), else "全部".
 */
export function tabAfterSave(before: NoticeTab | undefined, beforeIndex: number, tabs: readonly NoticeTab[]): number {
  if (!before) return ALL_TAB
  if (!before.id) return beforeIndex < FIXED_TABS.length ? beforeIndex : ALL_TAB
  const i = tabs.findIndex((t) => t.id === before.id)
  return i >= 0 ? i : ALL_TAB
}
