import { defineStore } from 'pinia'
import { storeModule } from '@/store'
import { setNavigationBarColor, setStorageSync, setTabBarStyle } from '@/platform'

export type ThemeName = 'dark' | 'light'
export type ThemeMap = Record<string, string>

const GRADIENT = 'linear-gradient(100.39deg, #9bfff6 4.1%, #25f3b7 99.76%)'

/** The 38 style variables of the dark theme. */
export const dark: ThemeMap = {
  '--default-color': '#101314',
  '--text-theme': GRADIENT,
  '--text-assist': '#18F0F7',
  '--text-embed': '#BFEAEC',
  '--text-default': '#101314',
  '--line-color': '#3D3D3D',
  '--card-color': '#1B201E',
  '--h1-color': '#FFFFFF',
  '--h2-color': '#9F9F9F',
  '--assist-color': '#686868',
  '--h4-color': '#9F9F9F',
  '--h5-color': '#FFFFFF',
  '--btn-color': '#4B4B4B',
  '--btn-active': GRADIENT,
  '--notice-text-color': '#fff',
  '--line-colors': '#9F9F9F',
  '--input-bg': '#383838',
  '--letter-bg': '#383838',
  '--input-plc': 'rgba(255,255,255,0.5)',
  '--nav-bg-color': '#101314',
  '--radio-bg-color': '#1AFA29',
  '--radio-unchecked-bg-color': '#101314',
  '--radio-border-color': '#ffffff',
  '--notice-bg-color': '#101314',
  '--platform-active-color': '#ffffff',
  '--label-color': '#686868',
  '--label-btn': '#BFEAEC',
  '--content-color': '#9f9f9f',
  '--add-box': '#18F0F7',
  '--share-qr-bg': 'linear-gradient(100.39deg, #9bfff633 4.1%, #25f3b733 99.76%)',
  '--progress-color': 'linear-gradient(to right, #BFEAEC, #BFEAEC)',
  '--vot-color': '#BFEAEC',
  '--input-color': '#F6F6F6',
  '--label-colors': '#9F9F9F',
  '--poptip-color': '#25f3b7',
  '--share-color': '#3d3d3d',
  '--progress-text-color': '#18F0F7',
  '--appraisa-btn-color': '#BFEAEC',
}

/** The same 38 variables, in the same order, for the light theme the app runs in. */
export const light: ThemeMap = {
  '--default-color': '#F6F6F6',
  '--text-theme': '#155C48',
  '--text-assist': '#4FBFBD',
  '--text-embed': '#A2C9C5',
  '--text-default': '#F6F6F6',
  '--line-color': '#EDEDED',
  '--card-color': '#FFFFFF',
  '--h1-color': '#222222',
  '--h2-color': '#6B6B6B',
  '--assist-color': '#B5B5B5',
  '--h4-color': '#EDEDED',
  '--h5-color': '#6B6B6B',
  '--btn-color': '#EDEDED',
  '--btn-active': '#155C48',
  '--notice-text-color': '#E72E2E',
  '--line-colors': '#B5B5B5',
  '--input-bg': '#EDEDED',
  '--letter-bg': '#f6f6f6',
  '--input-plc': '#222222',
  '--nav-bg-color': '#ffffff',
  '--radio-bg-color': '#155C48',
  '--radio-unchecked-bg-color': '#ffffff',
  '--radio-border-color': '#B5B5B5',
  '--notice-bg-color': '#ffffff',
  '--platform-active-color': '#222222',
  '--label-color': '#EDEDED',
  '--label-btn': '#155C48',
  '--content-color': '#222222',
  '--add-box': '#4FBFBD',
  '--share-qr-bg': '#155C48',
  '--progress-color': 'linear-gradient(to right, #A2C9C5, #A2C9C5)',
  '--vot-color': '#A2C9C5',
  '--input-color': '#EDEDED',
  '--label-colors': '#ffffff',
  '--poptip-color': '#155C48',
  '--share-color': '#b5b5b5',
  '--progress-text-color': '#155C48',
  '--appraisa-btn-color': '#4FBFBD',
}

/**
 * Colours the pages wrote as literals though they follow the theme, kept
 * apart from the 38 so that those stay as they are; bound with the map.
 */
export const extraColours: Record<ThemeName, ThemeMap> = {
  dark: { '--price-color': '#25F3B7', '--warn-color': '#E72E2E', '--wait-color': '#F4B651' },
  // the dark theme's amber of a waiting state is too pale on white
  light: { '--price-color': '#155C48', '--warn-color': '#E72E2E', '--wait-color': '#B7791F' },
}

/** How the system bars look in a theme. */
export interface BarStyle {
  tabBar: { backgroundColor: string; selectedColor: string; color: string; midButtonIconWidth: string }
  navigationBar: { frontColor: string; backgroundColor: string }
  /** icons of the five tab items: [icon, selected icon] */
  tabIcons: [string, string][]
}

export function barStyle(name: ThemeName): BarStyle {
  const dir = name === 'light' ? 'static/tabBar/light/' : 'static/tabBar/'
  const icons: [string, string][] = [
    ['index.png', 's-index.png'],
    ['shop.png', 's-shop.png'],
    ['s-auction.png', 's-auction.png'],
    ['community.png', 's-community.png'],
    ['profile.png', 's-profile.png'],
  ]
  const tabIcons = icons.map(([a, b]) => [dir + a, dir + b] as [string, string])
  return name === 'light'
    ? {
        tabBar: { backgroundColor: '#ffffff', selectedColor: '#155C48', color: '#B5B5B5', midButtonIconWidth: '44px' },
        navigationBar: { frontColor: '#000000', backgroundColor: '#ffffff' },
        tabIcons,
      }
    : {
        tabBar: { backgroundColor: '#101314', selectedColor: '#68ffc0', color: '#666666', midButtonIconWidth: '44px' },
        navigationBar: { frontColor: '#ffffff', backgroundColor: '#101314' },
        tabIcons,
      }
}

/**
 * The two colour themes. The app always starts light; the chosen name is
 * written to storage on each change but never read back.
 *
 * The current map is the getter `themeMap` (the state field `theme` holds the
 * name, and a store cannot have a getter of the same name); the global mixin
 * gives it to every page as `theme`.
 */
export const useThemeStore = defineStore('theme', {
  state: () => ({
    dark,
    light,
    scheme: ['dark', 'light'] as ThemeName[],
    theme: 'light' as ThemeName,
  }),
  getters: {
    themeMap: (s): ThemeMap => ({ ...(s.theme === 'dark' ? s.dark : s.light), ...extraColours[s.theme] }),
    isLight: (s): boolean => s.theme === 'light',
  },
  actions: {
    updateTheme(o: { theme: string }) {
      const name = o?.theme
      if (!this.scheme.includes(name as ThemeName)) {
        console.warn('不存在的主题类型')
        return
      }
      this.theme = name as ThemeName
      setStorageSync('theme', name)
      const bars = barStyle(this.theme)
      const { midButtonIconWidth: _w, ...tab } = bars.tabBar
      setTabBarStyle(tab)
      setNavigationBarColor(bars.navigationBar)
    },
  },
})
storeModule('theme', useThemeStore)
