import { it, expect } from 'vitest'
import { drawerEntries, shortcutsFor } from '../centre'
import { userIconUrl } from './UserIcon.vue'

// every picture the centre draws (header, shortcuts, drawer) has its own file in both themes
const names = [
  'more',
  'auth',
  ...shortcutsFor({ telphone: '13800000000' }, false).map((s) => s.icon),
  ...drawerEntries().map((d) => d.icon),
]

it.each(names)('%s has a dark and a light picture', (name) => {
  const dark = userIconUrl(name, false)
  const light = userIconUrl(name, true)
  expect(dark).toMatch(/\.png/)
  expect(light).toMatch(/-light.*\.png/)
  expect(dark).not.toBe(light)
})

it('an unknown name draws nothing', () => {
  expect(userIconUrl('nope', false)).toBe('')
})
