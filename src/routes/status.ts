// The routes of the maintenance and review pages (src/pages/status/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/status/settlein', window: { navigationBarTitleText: '审核进度' } },
  { path: 'pages/status/systemMaintain', window: { navigationStyle: 'custom' } },
]

export default routePart(routes, import.meta.glob('../pages/status/*.vue'))
