/** The cached merchant-platform list and its incremental refresh. */
import type { PlatformInfo } from '@/store/modules/system'

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** Query of the refresh: type 2, plus the newest cached `add_time` (0 when it has none) once there is a cache. */
export function platformQuery(cached: PlatformInfo[]): { type: 2; add_time?: number | string } {
  if (!cached.length) return { type: 2 }
  return { type: 2, add_time: cached[0]?.add_time ?? 0 }
}

/**
 * The answer maps each platform id to a JSON text of the rest of its record;
 * a record that does not parse to an object is skipped.
 */
export function readPlatformAnswer(data: unknown): PlatformInfo[] {
  if (!isRecord(data)) return []
  const out: PlatformInfo[] = []
  for (const [id, raw] of Object.entries(data)) {
    let record: unknown = raw
    if (typeof raw === 'string') {
      try {
        record = JSON.parse(raw)
      } catch {
        continue
      }
    }
    if (!isRecord(record)) continue
    out.push({ ...record, _id: id })
  }
  return out
}

function addTime(p: PlatformInfo): number {
  const n = Number(p.add_time)
  return Number.isFinite(n) ? n : 0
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
