// The routes of the addresses pages (src/pages/address/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  {
    path: 'pages/address/list',
    window: { navigationBarTitleText: '收货地址', titleNView: { buttons: [{ text: '管理', fontSize: '14px', width: '40px' }] } },
  },
  { path: 'pages/address/edit', window: { navigationBarTitleText: '添加收货地址' } },
]

export default routePart(routes, import.meta.glob('../pages/address/*.vue'))
