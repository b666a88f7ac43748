// Text colours that cannot be read: every rule of the app's style sheets that
// gives a text colour, measured in both themes against its background.
//
//   node scripts/contrast.mjs [--all]
//
// The colour and the background come from the theme maps
// (store/modules/theme.ts). A rule that draws its own background is measured
// on it; any other on the page and card colours of the theme, the darker and
// lighter of which are the worst case. A literal light text with no
// background of its own sits on a picture or a coloured box drawn elsewhere,
// and a literal colour is the same in both themes, so literals without a
// background are measured only in the light theme and only when dark enough
// to be meant for it. Lists every rule under 3:1 that is not in KNOWN below
// and exits 1 when there is one; --all also lists the known ones.
import { relative, resolve } from 'node:path'
import { files, root, rules, styles, themeMaps } from './css-rules.mjs'

export const MIN = 3

/**
 * Rules under 3:1 kept as they are, "file selector" -> why: the background
 * they sit on is drawn by another rule, or the pair is the design's own.
 */
const KNOWN = {
  'src/components/listFoot.vue .list-foot': 'the list foot is being reworked on its own',
  'src/pages/member/list.vue .search__clear': 'the clear mark, an icon beside the search text',
  'src/pages/creation_zone/manual.vue .a': 'the manual is white on dark in both themes',
  'src/pages/creation_zone/manual.vue .band': 'on the band, whose dark end the text starts on',
  'src/pages/market/airdrop.vue .date': 'the airdrop page is drawn dark in both themes',
  'src/components/cShare.vue .poster__download': 'on the poster, dark under the strip',
  'src/pages/store/angelPlan.vue .clear': 'the clear mark on its own grey dot',
  'src/pages/appraisal/appraisal.vue .pill': "light text on the accent fill, the theme's pair",
  'src/pages/appraisal/appraisal.vue .grab': "light text on the accent fill, the theme's pair",
  'src/pages/platform/components/WXList.vue .change.tone-down': 'the down green of the platform list, as given',
  'src/pages/appraisal/index.vue .grab': "light text on the accent fill, the theme's pair",
}

/**
 * Theme text colours kept as the theme table gives them: the third-level
 * grey of dates, counts and hints, and the accent of links and chosen chips.
 */
const KNOWN_COLOURS = {
  'var(--assist-color)': "the theme's third-level text (dates, counts, hints)",
  'var(--text-assist)': "the theme's accent text (links, chosen chips)",
}

/** A literal text on a literal fill is one pair of a page's own design, alike in both themes. */
const FIXED_PAIR = "a fixed pair of the page's own design"

const PAGE = { light: ['#ffffff', '#f6f6f6'], dark: ['#1b201e', '#101314'] }
const NAMED = { white: '#ffffff', black: '#000000', '#fff': '#ffffff', '#000': '#000000' }

/** [r, g, b, a] of a colour, or null when it is none (a gradient, a keyword). */
export function parse(value) {
  const v = (NAMED[value] ?? value).trim()
  let m = v.match(/^#([0-9a-f]{6})([0-9a-f]{2})?$/)
  if (m) {
    const n = parseInt(m[1], 16)
    return [n >> 16, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) / 255 : 1]
  }
  m = v.match(/^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/)
  if (m) {
    const a = m[4] === undefined ? 1 : m[4].endsWith('%') ? parseFloat(m[4]) / 100 : parseFloat(m[4])
    return [+m[1], +m[2], +m[3], a]
  }
  return null
}

function over([r, g, b, a], [R, G, B]) {
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1]
}

function luminance([r, g, b]) {
  const lin = (c) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

export function ratio(fg, bg, base = [255, 255, 255, 1]) {
  const solidBg = bg[3] < 1 ? over(bg, base) : bg
  const a = luminance(fg[3] < 1 ? over(fg, solidBg) : fg)
  const b = luminance(solidBg)
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
}

/** A declaration's value with the theme's variables put in, the innermost var(--x, fallback) first. */
function themed(value, map) {
  const one = /var\((--[\w-]+)(?:,\s*([^()]*))?\)/g
  for (let v = value, last = ''; ; last = v) {
    v = v.replace(one, (all, name, fallback) => map[name] ?? fallback?.trim() ?? all)
    if (v === last) return v
  }
}

/** The colours a background value is painted in: its one colour, or a gradient's stops. */
function paints(value) {
  if (!value || value === 'transparent' || value.includes('url(')) return null
  const found = value.match(/#[0-9a-f]{6,8}\b|rgba?\([^)]*\)|\bwhite\b|\bblack\b/g)
  return found ? found.map(parse).filter(Boolean) : null
}

/** Every text rule under MIN: { where, theme, colour, on, ratio, known }. */
export function lowContrast(dirs = ['src/pages', 'src/components', 'src/platform', 'src/common/style']) {
  const themes = themeMaps()
  const out = []
  for (const dir of dirs) {
    for (const path of files(resolve(root, dir))) {
      const file = relative(root, path)
      for (const { css, offset } of styles(path)) {
        for (const r of rules(css, offset)) {
          const colour = r.decls.get('color') ?? r.decls.get('-webkit-text-fill-color')
          if (!colour || /inherit|currentcolor|transparent/.test(colour)) continue
          const literal = !colour.includes('var(')
          const ownBg = r.decls.get('background-color') ?? r.decls.get('background')
          const fixed = literal && ownBg && !ownBg.includes('var(')
          const known = KNOWN[`${file} ${r.selector}`] ?? KNOWN_COLOURS[colour.replace(/var\((--[\w-]+),[^)]*\)/, 'var($1)')]
          for (const [theme, map] of Object.entries(themes)) {
            // a fixed pair reads the same in both themes: measured once
            if (fixed && theme === 'dark') continue
            const fg = parse(themed(colour, map).replace(/\s*!important$/, ''))
            if (!fg) continue
            let bgs = ownBg ? paints(themed(ownBg, map)) : null
            if (!bgs) {
              if (literal && (theme === 'dark' || luminance(fg) > 0.4)) continue
              bgs = PAGE[theme].map(parse)
            }
            const base = parse(PAGE[theme][1])
            const worst = Math.min(...bgs.map((bg) => ratio(fg, bg, base)))
            if (worst < MIN) {
              const where = `${file} ${r.selector}`
              out.push({ where, line: r.line, theme, colour, ratio: worst, known: known ?? (fixed ? FIXED_PAIR : undefined) })
            }
          }
        }
      }
    }
  }
  return out
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const all = process.argv.includes('--all')
  const found = lowContrast()
  const open = found.filter((f) => !f.known)
  for (const f of all ? found : open) {
    const [file, ...sel] = f.where.split(' ')
    console.log(`${file}:${f.line} ${sel.join(' ')}  ${f.theme} ${f.colour} ${f.ratio.toFixed(2)}:1${f.known ? `  (${f.known})` : ''}`)
  }
  console.log(`text rules under ${MIN}:1: ${open.length} (${found.length - open.length} known)`)
  process.exit(open.length ? 1 : 0)
}
