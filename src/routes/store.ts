// The routes of the mall pages (src/pages/store/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { PULL_INDICATOR, TAB_PAGE } from './meta'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  {
    path: 'pages/store/store',
    meta: TAB_PAGE,
    window: { navigationBarTitleText: '商城', navigationStyle: 'custom', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  { path: 'pages/store/detail', window: { navigationBarTitleText: '陨石详情' } },
  {
    path: 'pages/store/chatRoom',
    window: {
      titleNView: { backgroundColor: '#F9F9F9', buttons: [{ type: 'menu' }] },
      softinputNavBar: 'none',
      softinputMode: 'adjustPan',
    },
  },
  { path: 'pages/store/derivativeDetail', window: { navigationBarTitleText: '商品详情' } },
  { path: 'pages/store/commentList', window: { navigationBarTitleText: '留言' } },
  { path: 'pages/store/authenticate', window: { navigationBarTitleText: '图文鉴定' } },
  { path: 'pages/store/rule', window: { navigationBarTitleText: '鉴定规则' } },
  { path: 'pages/store/relation', window: { navigationBarTitleText: '穹砾汇鉴定' } },
  { path: 'pages/store/authenticateList', window: { navigationBarTitleText: '图文鉴定' } },
  { path: 'pages/store/changeDetail', window: { navigationBarTitleText: '置换详情' } },
  { path: 'pages/store/derivativeOrderDetail', window: { navigationBarTitleText: '订单详情' } },
  { path: 'pages/store/orderDetail', window: { navigationBarTitleText: '订单详情' } },
  { path: 'pages/store/angelPlan', window: { navigationStyle: 'custom' } },
  { path: 'pages/store/angelPlanState', window: { navigationStyle: 'custom' } },
  { path: 'pages/store/cashierDesk', window: { navigationBarTitleText: '收银台' } },
  { path: 'pages/store/publishChange', window: { navigationBarTitleText: '发起置换' } },
  { path: 'pages/store/changeStatus', window: { navigationBarTitleText: '发起置换' } },
  { path: 'pages/store/chooseGoods', window: { navigationBarTitleText: '选择藏品' } },
  { path: 'pages/store/payStatus', window: { navigationBarTitleText: '收银台' } },
  { path: 'pages/store/vote_detail', window: { navigationBarTitleText: '详情' } },
]

export default routePart(routes, import.meta.glob('../pages/store/*.vue'))
