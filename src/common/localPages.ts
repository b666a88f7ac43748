/**
 * Lists built on the phone from a list it already holds (the cached
 * platforms): shown 20 rows at a time through the app's one Pager, so a
 * list switched while a page is on its way drops that page like any other.
 */
import { Pager } from './paging'

export const LOCAL_PAGE = 20

export function localPager<T extends object>(rows: () => readonly T[], size = LOCAL_PAGE): Pager<T> {
  return new Pager<T>((at) => Promise.resolve({ list: rows().slice((at.page - 1) * size, at.page * size), next: '' }), {
    mode: 'numbered',
    limit: size,
  })
}

/** The next page; resolves false when no row was left to add (the caller's cue for "数据已全部加载"). */
export async function showMore(pager: { items: readonly unknown[]; loadMore(): Promise<boolean> }): Promise<boolean> {
  const before = pager.items.length
  await pager.loadMore()
  return pager.items.length > before
}
