/** The members directory's rules: the name search over the letter groups and the keyword as typed. */
import type { PlatformLetterGroup } from '@/api/platform'
import { clampText } from '@/common/textLimit'

/** where the last downloaded directory is kept (the flat list has `platform`) */
export const MEMBERS_KEY = 'platform_members'
export const VERSION_KEY = 'platform_version'
export const KEYWORD_MAX = 25

/**
 * Rows whose name holds the keyword (letter case counts; blanks at its ends
 * do not take part); groups left empty are dropped.
 */
export function searchGroups(groups: readonly PlatformLetterGroup[], keyword: string): PlatformLetterGroup[] {
  const term = keyword.trim()
  return groups.map((g) => ({ _id: g._id, list: g.list.filter((r) => r.name.includes(term)) })).filter((g) => g.list.length > 0)
}

export function lettersOf(groups: readonly PlatformLetterGroup[]): string[] {
  return groups.map((g) => g._id)
}

/**
 * The keyword as the field keeps it while typing: no leading blanks and at
 * most 25 characters, counted as the field counts them. A blank at the end
 * stays while typing, since the next key may make it an inner one ("ab cd");
 * the search leaves it out, and the search key drops it from the field.
 */
export function cleanKeyword(typed: string): string {
  return clampText(typed.replace(/^\s+/, ''), KEYWORD_MAX)
}

/** Whether the directory must be downloaded: a new version, none stored yet, or nothing cached. */
export function needsDownload(serverVersion: string, storedVersion: unknown, cached: readonly PlatformLetterGroup[]): boolean {
  if (typeof storedVersion !== 'string' || !storedVersion) return true
  return serverVersion !== storedVersion || cached.length === 0
}
