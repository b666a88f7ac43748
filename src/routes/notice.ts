// The routes of the notices pages (src/pages/notice/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { PULL_INDICATOR } from './meta'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  {
    path: 'pages/notice/notice',
    window: { navigationBarTitleText: '平台公告', navigationStyle: 'custom', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
]

export default routePart(routes, import.meta.glob('../pages/notice/*.vue'))
