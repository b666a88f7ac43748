// The routes of the sales pages (src/pages/sell/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { PULL_INDICATOR } from './meta'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  {
    path: 'pages/sell/sell',
    window: { navigationBarTitleText: '发售', navigationStyle: 'custom', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
]

export default routePart(routes, import.meta.glob('../pages/sell/*.vue'))
