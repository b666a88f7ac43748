/**
 * The two ways the platform searches match the cached platform list: the
 * exact-name search wants the whole name, the platform search any part of
 * it; both ignore letter case and keep the cached order. A platform without
 * a name matches nothing.
 */
import type { PlatformInfo } from '@/api/shell'

const nameOf = (p: PlatformInfo) => (typeof p.name === 'string' ? p.name.toLowerCase() : '')

/** The platforms whose whole name is `keyword`, letter case aside. */
export function exactMatches(list: readonly PlatformInfo[], keyword: string): PlatformInfo[] {
  const k = keyword.toLowerCase()
  if (!k) return []
  return list.filter((p) => nameOf(p) === k)
}

/** The platforms whose name holds `keyword`, letter case aside. */
export function containsMatches(list: readonly PlatformInfo[], keyword: string): PlatformInfo[] {
  const k = keyword.toLowerCase()
  if (!k) return []
  return list.filter((p) => {
    const n = nameOf(p)
    return n !== '' && n.includes(k)
  })
}

/** What the search box holds once typed: the text without spaces at either end. */
export function boxText(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

/** What a hit of either search opens: the platform's page, with the kind of search the user came from unless it is the plain one. */
export function platformDetailQuery(p: PlatformInfo, type: number): Record<string, unknown> {
  const qs: Record<string, unknown> = { id: p._id, is_verify: p.is_verify ?? '' }
  if (type !== 0) qs.type = type
  return qs
}
