// The routes of the start and login pages (src/pages/login/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { START_ROUTE } from './meta'
import { routePart } from './part'

export const routes: RouteConfig[] = [START_ROUTE, { path: 'pages/login/login', window: { navigationStyle: 'custom' } }]

export default routePart(routes, import.meta.glob('../pages/login/*.vue'))
