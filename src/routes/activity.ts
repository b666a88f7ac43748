// The routes of the activity pages (src/pages/activity/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/activity/index', window: { navigationBarTitleText: '幸运转盘' } },
  { path: 'pages/activity/record', window: { navigationBarTitleText: '抽奖记录' } },
]

export default routePart(routes, import.meta.glob('../pages/activity/*.vue'))
