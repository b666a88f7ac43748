// The routes of the appraisal pages (src/pages/appraisal/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { PULL_INDICATOR, TAB_PAGE } from './meta'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/appraisal/appraisal', window: { navigationBarTitleText: '鉴定' } },
  { path: 'pages/appraisal/previewInfo', window: { navigationBarTitleText: '图文鉴定' } },
  { path: 'pages/appraisal/payState', window: { navigationBarTitleText: '支付完成' } },
  { path: 'pages/appraisal/onLineServe', window: { navigationBarTitleText: '线上鉴定服务' } },
  {
    path: 'pages/appraisal/index',
    window: { navigationBarTitleText: '鉴定中心', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  { path: 'pages/appraisal/videoAppraisal', window: { navigationStyle: 'custom' } },
  { path: 'pages/appraisal/msg', window: { navigationBarTitleText: '鉴定中心' } },
  { path: 'pages/appraisal/reply', window: { navigationBarTitleText: '鉴定中心' } },
  { path: 'pages/appraisal/method', meta: TAB_PAGE, window: { navigationStyle: 'custom' } },
  { path: 'pages/appraisal/offline', window: { navigationBarTitleText: '线下鉴定' } },
  { path: 'pages/appraisal/reply_msg', window: { navigationBarTitleText: '消息回复' } },
  { path: 'pages/appraisal/history', window: { navigationBarTitleText: '我的历史记录' } },
]

export default routePart(routes, import.meta.glob('../pages/appraisal/*.vue'))
