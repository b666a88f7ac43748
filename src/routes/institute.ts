// The routes of the knowledge pages (src/pages/institute/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/institute/institute', window: { navigationBarTitleText: '研究院' } },
  { path: 'pages/institute/commonSense', window: { navigationBarTitleText: '陨石基本知识' } },
  { path: 'pages/institute/identifyWay', window: { navigationBarTitleText: '如何鉴别陨石' } },
  { path: 'pages/institute/identifyGuide', window: { navigationBarTitleText: '穹砾汇鉴定' } },
  { path: 'pages/institute/detail', window: { navigationBarTitleText: '正文详情' } },
]

export default routePart(routes, import.meta.glob('../pages/institute/*.vue'))
