/**
 * The app's one search history (storage key `historyList`), shared by every
 * search page: newest first, at most 10 entries, no keyword twice. Each page
 * shows all entries, whatever `type` the recording page gave them.
 */
import { getStorageSync, setStorageSync } from '@/platform'
import { isRecord, readNumber, readText } from '@/common/read'

export const HISTORY_KEY = 'historyList'
export const HISTORY_LIMIT = 10

export interface HistoryEntry {
  keyword: string
  type: number
}

/** The stored history; a missing or malformed value reads as empty, a malformed entry is dropped. */
export function readHistory(): HistoryEntry[] {
  const v: unknown = getStorageSync(HISTORY_KEY)
  if (!Array.isArray(v)) return []
  const out: HistoryEntry[] = []
  for (const e of v) {
    if (!isRecord(e)) continue
    const keyword = readText(e.keyword)
    if (keyword) out.push({ keyword, type: readNumber(e.type) })
  }
  return out
}

/** The history with `keyword` moved (or put) to the front, stored; returns what was stored. */
export function recordHistory(keyword: string, type = 0): HistoryEntry[] {
  const list = [{ keyword, type }, ...readHistory().filter((e) => e.keyword !== keyword)].slice(0, HISTORY_LIMIT)
  setStorageSync(HISTORY_KEY, list)
  return list
}

/** Empties the history (stored as an empty list). */
export function clearHistory(): HistoryEntry[] {
  setStorageSync(HISTORY_KEY, [])
  return []
}
