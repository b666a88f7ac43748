// The routes of the creation zone pages (src/pages/creation_zone/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/creation_zone/home', window: { navigationBarTitleText: '造物空间', transparentTitle: 'auto' } },
  { path: 'pages/creation_zone/new', window: { navigationBarTitleText: '铸造' } },
  { path: 'pages/creation_zone/destroy', window: { navigationBarTitleText: '销毁' } },
  { path: 'pages/creation_zone/info', window: { navigationBarTitleText: '加载详情' } },
  { path: 'pages/creation_zone/manual', window: { navigationBarTitleText: '铸造' } },
]

export default routePart(routes, import.meta.glob('../pages/creation_zone/*.vue'))
