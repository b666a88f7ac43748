// The routes of the meetings pages (src/pages/meeting/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/meeting/meeting', window: { navigationBarTitleText: '会议日历' } },
  { path: 'pages/meeting/search', window: { navigationBarTitleText: '会议日历', titleNView: { buttons: [{ type: 'menu' }] } } },
  { path: 'pages/meeting/detail', window: { navigationBarTitleText: '会议详情' } },
  { path: 'pages/meeting/activityList', window: { navigationBarTitleText: '活动' } },
]

export default routePart(routes, import.meta.glob('../pages/meeting/*.vue'))
