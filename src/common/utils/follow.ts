/**
 * Follow state and platform logos, the same in every list of platforms.
 *
 * The server alone knows which platforms a user follows; a page keeps the ids
 * it was told and changes its copy only by the toggles it makes. Ids are
 * compared whole: "p-1" is not followed because "p-12" is.
 */

export function isFollowed(followList: readonly unknown[] | null | undefined, id: string): boolean {
  if (!Array.isArray(followList) || !id) return false
  return followList.some((f) => f === id)
}

/** The follow list after a toggle: the id appended when it is followed now, every copy of it removed when not. */
export function applyFollow(followList: readonly string[], id: string, now: boolean): string[] {
  if (now) return isFollowed(followList, id) ? [...followList] : [...followList, id]
  return followList.filter((f) => f !== id)
}

/**
 * A platform's logo address: the bucket, the logo folder and the file name,
 * then "?" and `suffix` when one is given. Lists of the cached platforms pass
 * `logoFile(record)`, the rankings the `logos` they were sent. No file name,
 * no address: the caller shows its fallback picture.
 */
export function logoAddress(bucket: string, fileName: string, suffix = ''): string {
  if (!fileName) return ''
  const address = `${bucket}/platform/logo/${fileName}`
  return suffix ? `${address}?${suffix}` : address
}

/** The file name of a cached platform's logo: its id and the extension its `logo` holds. */
export function logoFile(p: { _id?: unknown; logo?: unknown }): string {
  const id = typeof p._id === 'string' ? p._id : ''
  const ext = typeof p.logo === 'string' ? p.logo : ''
  return id && ext ? `${id}.${ext}` : ''
}

/** The picture a list shows when a logo is missing or fails to load. */
export const LOGO_FALLBACK = '/static/imgs/laod_error_img.jpg'
