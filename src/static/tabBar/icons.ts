// Tab-bar icon addresses, resolved by the bundler so they work under any base path.
// `tabBarIcon('s-index.png', true)` is the light-theme selected home icon.
const dark = import.meta.glob('./*.png', { eager: true, import: 'default', query: '?url' }) as Record<string, string>
const light = import.meta.glob('./light/*.png', { eager: true, import: 'default', query: '?url' }) as Record<string, string>

export type TabBarIconName =
  | 'index.png' | 's-index.png' | 'shop.png' | 's-shop.png' | 's-auction.png'
  | 'community.png' | 's-community.png' | 'profile.png' | 's-profile.png'

/** Address of a tab-bar icon by its file name; light set for the light theme, dark set otherwise. */
export function tabBarIcon(name: string, isLight: boolean): string {
  const file = name.replace(/^.*\//, '')
  return (isLight ? light[`./light/${file}`] : dark[`./${file}`]) ?? ''
}
