// The routes of the orders pages (src/pages/order/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { PULL_INDICATOR } from './meta'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/order/index', window: { navigationBarTitleText: '订单列表', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR } },
  { path: 'pages/order/detail', window: { navigationBarTitleText: '订单详情' } },
  { path: 'pages/order/refundStatus', window: { navigationBarTitleText: '退款申请' } },
  {
    path: 'pages/order/shop-order',
    window: { navigationBarTitleText: '兑换订单', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' },
  },
]

export default routePart(routes, import.meta.glob('../pages/order/*.vue'))
