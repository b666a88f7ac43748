// The routes of the home tab, circle and news pages (src/pages/market/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { HOME_ROUTE, PULL_INDICATOR, TAB_PAGE } from './meta'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  HOME_ROUTE,
  { path: 'pages/market/aeroliteIndex', window: { navigationBarTitleText: '陨石指数' } },
  {
    path: 'pages/market/DAO',
    meta: TAB_PAGE,
    window: { navigationStyle: 'custom', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  {
    path: 'pages/market/DAODetails',
    window: {
      navigationBarTitleText: '详情',
      pullToRefresh: PULL_INDICATOR,
      titleNView: { buttons: [{ type: 'menu' }] },
      softinputNavBar: 'none',
      softinputMode: 'adjustPan',
    },
  },
  { path: 'pages/market/publish', window: { navigationBarTitleText: '发动态' } },
  { path: 'pages/market/airdrop', window: { navigationBarBackgroundColor: '#080C12', navigationBarTextStyle: 'white' } },
  { path: 'pages/market/airdropDetail', window: { navigationBarBackgroundColor: '#080C12', navigationBarTextStyle: 'white' } },
  {
    path: 'pages/market/notice',
    window: { navigationBarTitleText: '平台公告', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  { path: 'pages/market/noticeDetails', window: { navigationBarTitleText: '公告详情' } },
  { path: 'pages/market/message', window: { navigationStyle: 'custom', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR } },
  { path: 'pages/market/kmap', window: { navigationBarTitleText: 'k线图' } },
  { path: 'pages/market/news-detail', window: { navigationBarTitleText: '详情' } },
]

export default routePart(routes, import.meta.glob('../pages/market/*.vue'))
