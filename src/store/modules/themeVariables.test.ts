/**
 * Every `var(--name)` that a page or control paints with must exist: a
 * variable of the theme maps (bound as each page's root style), or one the
 * file sets itself (a `--name:` declaration, or a quoted `'--name'` bound in
 * a style). A misspelt or invented name paints nothing, and the card it was
 * meant to set apart melts into the page; a fallback only hides that.
 */
import { describe, expect, it } from 'vitest'
import { dark, extraColours, light } from './theme'

const sources = import.meta.glob(['/src/**/*.vue', '/src/**/*.css'], { query: '?raw', import: 'default', eager: true }) as Record<
  string,
  string
>

/**
 * Set outside the file that reads them, on purpose: the runtime's root
 * element sets these for every page it holds.
 */
const ELSEWHERE: Record<string, { file: string; why: string }> = {
  '--pf-tabbar-height': { file: '/src/platform/navigation/PlatformRoot.vue', why: 'the tab bar height, set on the app root' },
  '--pf-column-width': { file: '/src/platform/navigation/PlatformRoot.vue', why: 'the phone column width, set on the app root' },
  '--rpx': { file: '/src/platform/navigation/PlatformRoot.vue', why: 'one design unit, set on the app root' },
}

const themeNames = new Set([light, dark, extraColours.light, extraColours.dark].flatMap((map) => Object.keys(map)))

/** The variables a source reads that neither the theme, the source itself nor the list above defines. */
function undefinedVariables(source: string): string[] {
  const own = new Set<string>()
  for (const m of source.matchAll(/(--[\w-]+)\s*:/g)) own.add(m[1])
  for (const m of source.matchAll(/['"`](--[\w-]+)['"`]/g)) own.add(m[1])
  const missing = new Set<string>()
  for (const m of source.matchAll(/var\(\s*(--[\w-]+)/g)) {
    const name = m[1]
    if (!themeNames.has(name) && !own.has(name) && !(name in ELSEWHERE)) missing.add(name)
  }
  return [...missing]
}

describe('style variables', () => {
  it.each([
    ['a theme variable', '.a { background: var(--card-color); }', []],
    ['a name no theme has', '.a { background: var(--bg-color); }', ['--bg-color']],
    ['a fallback does not make it defined', '.a { color: var(--btn-text, #fff); }', ['--btn-text']],
    ['one the file declares', '.a { --tone: red; } .a b { color: var(--tone); }', []],
    ['one the file binds in a style', `<div :style="{ '--bar': c }"/><style>.x { width: var(--bar) }</style>`, []],
  ])('%s', (_w, source, missing) => {
    expect(undefinedVariables(source)).toEqual(missing)
  })

  it('every variable a page or control reads is defined by the theme or by itself', () => {
    const found = Object.entries(sources)
      .map(([file, source]) => [file, undefinedVariables(source)] as const)
      .filter(([, missing]) => missing.length)
    expect(Object.keys(sources).length).toBeGreaterThan(100)
    expect(Object.fromEntries(found)).toEqual({})
  })

  it('the variables set elsewhere are still set where this file says', () => {
    for (const [name, { file }] of Object.entries(ELSEWHERE)) expect(sources[file]).toMatch(new RegExp(`${name}\\s*:`))
  })
})
