// The routes of the vote contests pages (src/pages/vote/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { PULL_INDICATOR } from './meta'
import { routePart } from './part'

/**
 * ranking is the one page here with pull-down refresh, and it takes its indicator from the shared
 * PULL_INDICATOR; index and search set no title text.
 */
export const routes: RouteConfig[] = [
  { path: 'pages/vote/index', window: {} },
  { path: 'pages/vote/ranking', window: { navigationBarTitleText: '排行榜', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR } },
  { path: 'pages/vote/prize', window: { navigationBarTitleText: '奖品' } },
  { path: 'pages/vote/entryVote', window: { navigationBarTitleText: '参赛' } },
  { path: 'pages/vote/pubWorks', window: { navigationBarTitleText: '参赛作品' } },
  { path: 'pages/vote/search', window: { navigationStyle: 'custom' } },
]

/**
 * Lazy page imports, keyed like '../pages/vote/prize.vue'; a subfolder would need its own pattern.
 */
export default routePart(routes, import.meta.glob('../pages/vote/*.vue'))
