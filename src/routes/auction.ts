// The routes of the auctions pages (src/pages/auction/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { PULL_INDICATOR } from './meta'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/auction/auction', window: { navigationBarTitleText: '拍卖', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR } },
  {
    path: 'pages/auction/bidList',
    window: { navigationBarTitleText: '出价记录', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  { path: 'pages/auction/offlineAuction', window: { navigationBarTitleText: '线下拍卖' } },
  { path: 'pages/auction/offline', window: { navigationBarTitleText: '线下拍卖' } },
  { path: 'pages/auction/recommendList', window: { navigationBarTitleText: '线上专场' } },
  { path: 'pages/auction/onLineAuction', window: { navigationBarTitleText: '线上专场' } },
  { path: 'pages/auction/auctionList', window: { navigationBarTitleText: '拍卖专场' } },
  { path: 'pages/auction/detail', window: { navigationBarTitleText: '陨石详情' } },
]

export default routePart(routes, import.meta.glob('../pages/auction/*.vue'))
