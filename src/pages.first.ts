/**
 * What the first screen needs of the route table, kept out of the full table
 * (./pages.config.ts) so that the entry does not grow with the number of
 * pages: the app configuration (entry page, default window, tab bar, network
 * time-outs), and the start page and the home tab with their pages, which
 * the entry carries itself.
 */
import type { AppConfig, PageLoader, RouteConfig } from '@/platform'
import { DEFAULT_WINDOW, HOME_ROUTE, START_ROUTE } from '@/routes/meta'
import { tabBarIcon } from '@/static/tabBar/icons'
import { firstPages } from '@/routes/parts'

/** The routes the navigation knows before the rest of the table has arrived. */
export const firstRoutes: RouteConfig[] = [START_ROUTE, HOME_ROUTE]
export const firstLoaders: Record<string, PageLoader> = {
  [START_ROUTE.path]: firstPages.start,
  [HOME_ROUTE.path]: firstPages.home,
}

const TAB_BAR_ICONS = 'static/tabBar/light/'

export const appConfig: AppConfig = {
  appName: '穹砾汇平台',
  entryPagePath: 'pages/login/startPage',
  window: DEFAULT_WINDOW,
  tabBar: {
    color: '#B5B5B5',
    selectedColor: '#155C48',
    backgroundColor: '#ffffff',
    borderStyle: 'white',
    list: [
      {
        pagePath: 'pages/market/market',
        text: '首页',
        iconPath: tabBarIcon(TAB_BAR_ICONS + 'index.png', true),
        selectedIconPath: tabBarIcon(TAB_BAR_ICONS + 's-index.png', true),
      },
      {
        pagePath: 'pages/store/store',
        text: '商城',
        iconPath: tabBarIcon(TAB_BAR_ICONS + 'shop.png', true),
        selectedIconPath: tabBarIcon(TAB_BAR_ICONS + 's-shop.png', true),
      },
      {
        pagePath: 'pages/appraisal/method',
        iconPath: tabBarIcon(TAB_BAR_ICONS + 's-auction.png', true),
        selectedIconPath: tabBarIcon(TAB_BAR_ICONS + 's-auction.png', true),
      },
      {
        pagePath: 'pages/market/DAO',
        text: '圈子',
        iconPath: tabBarIcon(TAB_BAR_ICONS + 'community.png', true),
        selectedIconPath: tabBarIcon(TAB_BAR_ICONS + 's-community.png', true),
      },
      {
        pagePath: 'pages/user/user',
        text: '我的',
        iconPath: tabBarIcon(TAB_BAR_ICONS + 'profile.png', true),
        selectedIconPath: tabBarIcon(TAB_BAR_ICONS + 's-profile.png', true),
      },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}
