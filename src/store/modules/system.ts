/*
 * Holds what the app knows about itself and its surroundings: version, platform list, tab items
 * for the two icon sets, and system details. Storage and system information are read once, when
 * the store is first used; later changes come through the actions, of which only setPlatform
 * writes storage. On loading, the module also registers a callback that reads the store.
 */
import { defineStore } from 'pinia'
import { storeModule } from '@/store'
import { getStorageSync, setStorageSync, getSystemInfoSync } from '@/platform'
import type { ServiceConfig } from '@/api/launch'
import type { PlatformInfo } from '@/common/utils/platformList'
import { isRecord } from '@/common/read'
import { provideSession } from '@/common/session'

export interface TabItem {
  iconPath: string
  selectedIconPath: string
  text?: string
  pagePath: string
  midButton?: boolean
}

function tabItems(folder: string): TabItem[] {
  const icon = (name: string) => `${folder}${name}`
  return [
    { text: '首页', pagePath: '/pages/market/market', iconPath: icon('index.png'), selectedIconPath: icon('s-index.png') },
    { text: '商城', pagePath: '/pages/store/store', iconPath: icon('shop.png'), selectedIconPath: icon('s-shop.png') },
    {
      pagePath: '/pages/appraisal/method',
      iconPath: icon('s-auction.png'),
      selectedIconPath: icon('s-auction.png'),
      midButton: false,
    },
    { text: '圈子', pagePath: '/pages/market/DAO', iconPath: icon('community.png'), selectedIconPath: icon('s-community.png') },
    { text: '我的', pagePath: '/pages/user/user', iconPath: icon('profile.png'), selectedIconPath: icon('s-profile.png') },
  ]
}

function storedPlatforms(): PlatformInfo[] {
  const v = getStorageSync('platform')
  if (!Array.isArray(v)) return []
  // Drops entries that are no records; the fields of the others are not checked.
  return v.filter((p): p is PlatformInfo => isRecord(p))
}

export const useSystemStore = defineStore('system', {
  state: () => {
    const info = getSystemInfoSync()
    // A missing value becomes empty text, which leaves isIos false; 'ios' with 'web' is false too,
    // as both parts must match.
    const osName = String(info.osName ?? '')
    const uniPlatform = String(info.uniPlatform ?? '')
    return {
      version: '1.5.16',
      platform: storedPlatforms(),
      tabbar: tabItems('/static/tabBar/'),
      tabbarLight: tabItems('/static/tabBar/light/'),
      osName,
      uniPlatform,
      isIos: osName === 'ios' && uniPlatform === 'app',
      appConfig: '' as ServiceConfig | '',
    }
  },
  actions: {
    setConfig(config: ServiceConfig) {
      this.appConfig = config
    },
    setPlatform(list: PlatformInfo[]) {
      this.platform = list
      setStorageSync('platform', list)
    },
    // Memory only: a newly created store starts from '1.5.16' again.
    setVersion(version: string) {
      this.version = version
    },
  },
})
storeModule('system', useSystemStore)

// what the request client's x-version header says about the app
provideSession({
  // Looks the store up per call, so a later setVersion shows.
  client: () => {
    const s = useSystemStore()
    return { osName: s.osName, uniPlatform: s.uniPlatform, version: s.version }
  },
})
