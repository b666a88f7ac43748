// The routes of the test pages (src/pages/test/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [{ path: 'pages/test/scanCode', window: { navigationBarTitleText: '扫码测试' } }]

export default routePart(routes, import.meta.glob('../pages/test/*.vue'))
