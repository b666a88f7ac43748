/** The address a news item opens: one publisher's articles go to its mobile site. */
import type { NewsItem } from '@/api/home'

export const MOBILE_SOURCE = '金色财经'

export function articleAddress(n: Pick<NewsItem, 'source' | 'jump_url'>): string {
  return n.source === MOBILE_SOURCE ? n.jump_url.replace('www', 'm') : n.jump_url
}
