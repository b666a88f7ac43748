// The routes of the merchant platforms pages (src/pages/platform/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  { path: 'pages/platform/platform', window: { navigationBarTitleText: '平台', navigationStyle: 'custom' } },
  { path: 'pages/platform/productDetail', window: { navigationStyle: 'custom' } },
  { path: 'pages/platform/detail', window: { navigationBarTitleText: '平台详情' } },
  { path: 'pages/platform/select', window: { navigationStyle: 'custom' } },
  { path: 'pages/platform/claim', window: { navigationBarTitleText: '平台认领' } },
  { path: 'pages/platform/search', window: { navigationStyle: 'custom' } },
  { path: 'pages/platform/searchs', window: { navigationStyle: 'custom' } },
]

export default routePart(routes, import.meta.glob('../pages/platform/*.vue'))
