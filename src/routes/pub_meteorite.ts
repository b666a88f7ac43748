// The routes of the publish forms pages (src/pages/pub_meteorite/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/pub_meteorite/pub', window: { navigationBarTitleText: '发布商品' } },
  { path: 'pages/pub_meteorite/auctionArg', window: { navigationBarTitleText: '参数', navigationStyle: 'custom', bounce: 'none' } },
  { path: 'pages/pub_meteorite/auction', window: { navigationBarTitleText: '拍卖' } },
]

export default routePart(routes, import.meta.glob('../pages/pub_meteorite/*.vue'))
