/**
 * The web site of a merchant platform, for the buttons that send a user to
 * register there. The address comes from the cached platform list; a list
 * that does not hold it yet (a fresh install, a platform added since) is
 * read again first, so the first tap does not fall silent.
 */
import { getApp } from '@/common/app'
import { useSystemStore } from '@/store/modules/system'

/** Said when the platform has no address even after the list was read again. */
export const NO_PLATFORM_SITE = '该平台暂未提供注册网址'

function cachedSite(id: string): string {
  const p = id ? (useSystemStore().platform.find((x) => x._id === id) as unknown as Record<string, unknown> | undefined) : undefined
  return typeof p?.forwardUrl === 'string' ? p.forwardUrl.trim() : ''
}

/** The platform's `forwardUrl`, reading the platform list again when it is not cached; "" when there is none. */
export async function platformSite(id: string): Promise<string> {
  const known = cachedSite(id)
  if (known) return known
  try {
    await getApp().getList()
  } catch {
    // the request client has said what went wrong
  }
  return cachedSite(id)
}
