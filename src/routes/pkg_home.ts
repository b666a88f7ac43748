// The routes of the home extras pages (src/pages/pkg_home/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/pkg_home/ranking', window: { navigationBarTitleText: '排行榜', bounce: 'none' } },
  { path: 'pages/pkg_home/search', window: { navigationStyle: 'custom' } },
  { path: 'pages/pkg_home/appraisal', window: { navigationBarTitleText: '专家', navigationStyle: 'custom' } },
  { path: 'pages/pkg_home/mechanism', window: { navigationBarTitleText: '鉴定机构', navigationStyle: 'custom' } },
  { path: 'pages/pkg_home/mechanism_detail', window: { navigationBarTitleText: '机构详情', navigationStyle: 'custom' } },
  { path: 'pages/pkg_home/team', window: { navigationBarTitleText: '专家团队', navigationStyle: 'custom' } },
  { path: 'pages/pkg_home/expert_details', window: { navigationBarTitleText: '专家详情', navigationStyle: 'custom' } },
]

export default routePart(routes, import.meta.glob('../pages/pkg_home/*.vue'))
