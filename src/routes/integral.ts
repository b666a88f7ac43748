// The routes of the points mall pages (src/pages/integral/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/integral/signIn', window: { navigationStyle: 'custom' } },
  { path: 'pages/integral/history', window: { navigationBarTitleText: '积分记录' } },
  { path: 'pages/integral/shopDetails', window: { navigationStyle: 'custom' } },
  {
    path: 'pages/integral/shop',
    window: {
      navigationBarTitleText: '积分商城',
      navigationBarBackgroundColor: '#fff',
      navigationBarTextStyle: 'black',
      titleNView: { buttons: [{ text: '\ue623', fontSize: '24px', fontSrc: '/static/iconfont/iconfont2.ttf' }] },
    },
  },
  {
    path: 'pages/integral/detail',
    window: { navigationBarTitleText: '商品详情', navigationBarBackgroundColor: 'white', navigationBarTextStyle: 'black' },
  },
  {
    path: 'pages/integral/goods',
    window: { navigationBarTitleText: '数字藏品', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' },
  },
  {
    path: 'pages/integral/redemption_succeeded',
    window: { navigationBarTitleText: '兑换成功', navigationBarBackgroundColor: 'white', navigationBarTextStyle: 'black' },
  },
  {
    path: 'pages/integral/exchange_comfirm',
    window: { navigationBarTitleText: '兑换确认', navigationBarBackgroundColor: 'white', navigationBarTextStyle: 'black' },
  },
  {
    path: 'pages/integral/record',
    window: { navigationBarTitleText: '积分记录', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' },
  },
  {
    path: 'pages/integral/order_detail',
    window: { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: 'white', navigationBarTextStyle: 'black' },
  },
]

export default routePart(routes, import.meta.glob('../pages/integral/*.vue'))
