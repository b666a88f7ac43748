/**
 * The device cache of network pictures. In the browser the HTTP cache keeps
 * the copies, so a resolved source is the address itself; we remember what we
 * resolved (by address and digest) so that a second control asking for the
 * same picture gets its answer at once.
 */
const resolved = new Map<string, string>()

export type CacheResolver = (url: string, md5?: string) => Promise<string>

let resolver: CacheResolver = async (url) => url

/** Tests (or a real phone cache) replace the lookup. */
export function setImageCacheResolver(r: CacheResolver | null): void {
  resolver = r ?? (async (url) => url)
  resolved.clear()
}

/** The local copy of a picture, or the address itself when there is none. */
export async function resolveCachedImage(url: string, md5 = ''): Promise<string> {
  if (!url) return ''
  const key = `${url}#${md5}`
  const hit = resolved.get(key)
  if (hit) return hit
  let local: string
  try {
    local = (await resolver(url, md5)) || ''
  } catch {
    local = ''
  }
  const src = local || url
  resolved.set(key, src)
  return src
}
