// The routes of the member directory pages (src/pages/member/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [{ path: 'pages/member/list', window: { navigationBarTitleText: '砾汇成员', bounce: 'none' } }]

export default routePart(routes, import.meta.glob('../pages/member/*.vue'))
