// Tab-bar icon addresses, resolved by the bundler so they work under any base
// path. Takes the names as the store and the route table write them:
// `tabBarIcon('/static/tabBar/light/s-index.png')` is the light-theme selected
// home icon; a path without "light/" is the dark set.
const dark = import.meta.glob('./*.png', { eager: true, import: 'default', query: '?url&no-inline' }) as Record<string, string>
const light = import.meta.glob('./light/*.png', { eager: true, import: 'default', query: '?url&no-inline' }) as Record<string, string>

export const TAB_BAR_ICON_NAMES = [
  'index.png',
  's-index.png',
  'shop.png',
  's-shop.png',
  's-auction.png',
  'community.png',
  's-community.png',
  'profile.png',
  's-profile.png',
] as const

/** Address of a tab-bar icon; '' for a name that has no icon. */
export function tabBarIcon(path: string, isLight: boolean = /(^|\/)light\//.test(path)): string {
  const file = path.replace(/^.*\//, '')
  return (isLight ? light[`./light/${file}`] : dark[`./${file}`]) ?? ''
}
