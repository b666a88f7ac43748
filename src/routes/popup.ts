// The routes of the popup pages (src/pages/popup.vue) with their page loaders.
import type { RouteConfig } from '@/platform'
import { routePart } from './part'

export const routes: RouteConfig[] = [
  {
    path: 'pages/popup',
    window: { navigationStyle: 'custom', backgroundColor: 'transparent', background: 'transparent', animationType: 'fade-in' },
  },
]

export default routePart(routes, import.meta.glob('../pages/popup.vue'))
