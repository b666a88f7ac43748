// The routes of the web view pages (src/pages/webview/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [{ path: 'pages/webview/webview', window: {} }]

export default routePart(routes, import.meta.glob('../pages/webview/*.vue'))
