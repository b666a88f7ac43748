/** The cached merchant-platform list and its incremental refresh. */
import { isRecord, readNumber } from '@/common/read'

/** A merchant platform as cached on the phone. */
export interface PlatformInfo {
  _id: string
  name?: string
  logo?: string
  desc?: string
  dealDesc?: string
  forwardUrl?: string
  is_verify?: number
  add_time?: number | string
  [k: string]: unknown
}

/** Query of the refresh: type 2, plus the newest cached `add_time` once there is a cache. */
export interface PlatformQuery {
  type: 2
  add_time?: number | string
}

/** Query of the refresh: type 2, plus the newest cached `add_time` (0 when it has none) once there is a cache. */
export function platformQuery(cached: PlatformInfo[]): PlatformQuery {
  if (!cached.length) return { type: 2 }
  return { type: 2, add_time: cached[0]?.add_time ?? 0 }
}

function addTime(p: PlatformInfo): number {
  return readNumber(p.add_time)
}

/**
 * Cached records first, then the fetched ones; newest `add_time` first (equal
 * times keep that order); the first record of each `_id` stays.
 */
export function mergePlatforms(cached: PlatformInfo[], fresh: PlatformInfo[]): PlatformInfo[] {
  const joined = [...cached, ...fresh].filter((p) => isRecord(p))
  const sorted = joined
    .map((p, i) => ({ p, i, t: addTime(p) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((x) => x.p)
  const seen = new Set<string>()
  return sorted.filter((p) => {
    const id = String(p._id)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}
