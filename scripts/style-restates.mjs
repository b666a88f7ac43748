// Where a page's own CSS says again what the shared style layer already says.
//
//   node scripts/style-restates.mjs [--list] [--skip <path prefix>]...
//
// Reads the scoped styles of src/pages/ and src/components/ (the <style>
// blocks of .vue files and the .css files beside them) and lists
//   - rules that carry the whole of a shared class of src/common/style/layer.css
//     (its tokens at their defaults): the element could take the ui-* class and
//     the rule lose those lines; "only" marks a rule that says nothing else;
//   - literal colours equal to a theme variable that has that one value in both
//     themes (store/modules/theme.ts with its extra colours), which could be
//     written as the variable.
// A colour that is fixed on purpose (white text on a dark picture) may stay a
// literal: this lists places to look, it decides nothing. Exits 0.
import { join, relative } from 'node:path'
import { readFileSync } from 'node:fs'
import { files, root, rules, styles, themeMaps } from './css-rules.mjs'

const args = process.argv.slice(2)
const list = args.includes('--list')
const skip = args.flatMap((a, i) => (args[i - 1] === '--skip' ? [a] : []))

/** Classes worth finding, and the declarations a page's copy may leave out. */
const CLASSES = {
  'ui-page': [],
  'ui-card': ['box-sizing'],
  'ui-row': [],
  'ui-row-between': [],
  'ui-col-between': [],
  'ui-ellipsis': [],
  'ui-input': [],
  'ui-clamp-2': ['line-clamp'],
  'ui-cover': ['display'],
  'ui-top-bar': [],
  'ui-bottom-bar': ['z-index', 'box-sizing', 'min-height', 'padding-bottom', 'background', 'width'],
  'ui-bottom-space': [],
  'ui-main-btn': ['box-sizing', 'border', 'font-size'],
  'ui-sheet-head': ['position'],
  'ui-old-price': ['margin-left'],
}

/** The layer's classes with their tokens replaced by the tokens' defaults. */
function layerClasses() {
  const sheet = rules(readFileSync(join(root, 'src/common/style/layer.css'), 'utf8'))
  const tokens = new Map()
  for (const r of sheet) if (r.selector === ':root') for (const [k, v] of r.decls) tokens.set(k, v)
  const byClass = {}
  for (const r of sheet) {
    const m = r.selector.match(/^\.(ui-[\w-]+)$/)
    if (!m || !(m[1] in CLASSES)) continue
    const decls = new Map()
    for (const [k, v] of r.decls)
      decls.set(
        k,
        v.replace(/var\((--ui-[\w-]+)\)/g, (all, t) => tokens.get(t) ?? all),
      )
    byClass[m[1]] = decls
  }
  return byClass
}

/** Theme variables with one value in both themes: value -> variable. */
function fixedThemeColours() {
  const { dark, light } = themeMaps()
  const same = new Map()
  for (const [name, v] of Object.entries(dark)) if (light[name] === v && /^#[0-9a-f]+$/.test(v)) same.set(v, name)
  return same
}

const classes = layerClasses()
const colours = fixedThemeColours()
const found = { restates: [], colours: [] }
for (const dir of ['src/pages', 'src/components']) {
  for (const path of files(join(root, dir))) {
    const file = relative(root, path)
    if (skip.some((s) => file.startsWith(s))) continue
    for (const { css, offset } of styles(path)) {
      for (const r of rules(css, offset)) {
        const hits = Object.entries(classes).filter(
          ([name, decls]) =>
            [...decls].every(([k, v]) => CLASSES[name].includes(k) || r.decls.get(k) === v) &&
            // a flex column is not a row
            !(name.startsWith('ui-row') && r.decls.get('flex-direction')?.startsWith('column')),
        )
        // ui-row-between holds ui-row: name the larger one only
        const names = hits.map(([n]) => n).filter((n) => !(n === 'ui-row' && hits.some(([m]) => m === 'ui-row-between')))
        for (const name of names) {
          const own = [...r.decls.keys()].filter((k) => !classes[name].has(k))
          found.restates.push(`${file}:${r.line} ${r.selector} restates .${name}${own.length ? '' : ' (only)'}`)
        }
        for (const [k, v] of r.decls) {
          for (const hex of v.match(/#[0-9a-f]{3,8}\b/g) ?? []) {
            const name = colours.get(hex)
            if (name) found.colours.push(`${file}:${r.line} ${r.selector} { ${k}: ${v} } is var(${name})`)
          }
        }
      }
    }
  }
}

console.log(`rules restating a shared class: ${found.restates.length}`)
console.log(`literal colours of a one-value theme variable: ${found.colours.length}`)
if (list) console.log([...found.restates, ...found.colours].join('\n'))
