// The routes of the profile pages (src/pages/pkg_profile/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { PULL_INDICATOR } from './meta'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/pkg_profile/authentication', window: { navigationBarTitleText: '实名认证' } },
  { path: 'pages/pkg_profile/setting', window: { navigationBarTitleText: '设置' } },
  {
    path: 'pages/pkg_profile/setIntro',
    window: { navigationBarTitleText: '修改简介', titleNView: { buttons: [{ text: '完成', fontSize: '14px', width: '40px' }] } },
  },
  { path: 'pages/pkg_profile/wallet', window: { navigationBarTitleText: '余额账户' } },
  { path: 'pages/pkg_profile/remittanceInfo', window: { navigationBarTitleText: '汇款信息' } },
  { path: 'pages/pkg_profile/receiptUpload', window: { navigationBarTitleText: '上传汇款回执' } },
  { path: 'pages/pkg_profile/myWallet', window: { navigationBarTitleText: '我的钱包' } },
  { path: 'pages/pkg_profile/customer-service', window: { navigationBarTitleText: '官方客服', navigationStyle: 'custom' } },
  {
    path: 'pages/pkg_profile/collection',
    window: { navigationBarTitleText: '我的收藏', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  { path: 'pages/pkg_profile/remind', window: { navigationBarTitleText: '我的提醒' } },
  { path: 'pages/pkg_profile/substitution', window: { navigationBarTitleText: '我的置换' } },
  { path: 'pages/pkg_profile/bankAccount', window: { navigationBarTitleText: '绑定支付宝' } },
  { path: 'pages/pkg_profile/success', window: { navigationBarTitleText: '绑定成功' } },
  { path: 'pages/pkg_profile/fund_details', window: { navigationBarTitleText: '资金明细' } },
  { path: 'pages/pkg_profile/fund_list', window: { navigationBarTitleText: '资金明细' } },
  { path: 'pages/pkg_profile/auctions', window: { navigationBarTitleText: '拍卖' } },
]

export default routePart(routes, import.meta.glob('../pages/pkg_profile/*.vue'))
