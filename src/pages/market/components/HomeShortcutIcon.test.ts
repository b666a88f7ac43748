import { it, expect } from 'vitest'
import { HOME_SHORTCUTS } from '../home'
import { shortcutIconUrl } from './HomeShortcutIcon.vue'

// every shortcut has its picture in both themes, numbered after its entry
it.each(HOME_SHORTCUTS.map((s) => [s.label, s.id] as const))('%s has a dark and a light picture', (_label, id) => {
  expect(shortcutIconUrl(id, false)).toMatch(new RegExp(`/${id + 6}[^_/]*\\.png`))
  expect(shortcutIconUrl(id, true)).toMatch(new RegExp(`/${id + 6}_light.*\\.png`))
})
