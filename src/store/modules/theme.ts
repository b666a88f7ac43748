import { defineStore } from 'pinia'

// Filled in by the theme module work: both maps of style variables.
export const useThemeStore = defineStore('theme', {
  state: () => ({ theme: 'light' as 'light' | 'dark' }),
  getters: {
    isLight: (s) => s.theme === 'light',
    themeMap: (): Record<string, string> => ({}),
  },
  actions: {
    updateTheme(o: { theme: 'light' | 'dark' }) {
      this.theme = o.theme
    },
  },
})
