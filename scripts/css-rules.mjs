// Reading the app's own style sheets, for the scripts that look over them
// (style-restates.mjs, contrast.mjs): flat rules, their files, the theme maps.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function stripComments(css) {
  return css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
}

/** Flat rules { selector, decls: Map, line } of a sheet; the insides of @keyframes are left out. */
export function rules(css, offset = 0) {
  const out = []
  const text = stripComments(css)
  const lineAt = (i) => offset + text.slice(0, i).split('\n').length
  const walk = (from, to, inKeyframes) => {
    let i = from
    while (i < to) {
      const open = text.indexOf('{', i)
      if (open < 0 || open >= to) return
      const head = text.slice(i, open).trim()
      let depth = 1
      let j = open + 1
      while (j < to && depth) {
        if (text[j] === '{') depth++
        else if (text[j] === '}') depth--
        j++
      }
      const body = text.slice(open + 1, j - 1)
      if (head.startsWith('@')) walk(open + 1, j - 1, /^@(-webkit-)?keyframes/.test(head) || inKeyframes)
      else if (!inKeyframes && !body.includes('{')) {
        const decls = new Map()
        for (const d of body.split(';')) {
          const k = d.indexOf(':')
          if (k > 0) {
            const prop = d.slice(0, k).trim().toLowerCase()
            decls.set(prop, same(prop, norm(d.slice(k + 1))))
          }
        }
        out.push({ selector: head.replace(/\s+/g, ' '), decls, line: lineAt(open) })
      }
      i = j
    }
  }
  walk(0, text.length, false)
  return out
}

export function norm(value) {
  return value
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/\s*!important$/, ' !important')
    .replace(/#([0-9a-f]{3,8})\b/gi, (_, h) => `#${expandHex(h)}`)
    .toLowerCase()
}

/** Values that draw alike written one way: "border: none" is "border: 0", "background: none" is transparent. */
function same(prop, value) {
  if (prop === 'border' && value === 'none') return '0'
  if (prop === 'background' && value === 'none') return 'transparent'
  return value
}

function expandHex(h) {
  const x = h.toLowerCase()
  return x.length === 3 || x.length === 4 ? [...x].map((c) => c + c).join('') : x
}

/** The two theme maps of store/modules/theme.ts, each with its extra colours, values normalised. */
export function themeMaps() {
  const src = readFileSync(join(root, 'src/store/modules/theme.ts'), 'utf8')
  // a value may be one of the file's own constants (const GRADIENT = '...')
  const consts = Object.fromEntries([...src.matchAll(/^const (\w+) = '([^']+)'/gm)].map((x) => [x[1], x[2]]))
  const block = (re) => {
    const m = src.match(re)
    const pairs = m ? [...m[1].matchAll(/'(--[\w-]+)': (?:'([^']+)'|(\w+))/g)] : []
    return Object.fromEntries(pairs.map((x) => [x[1], norm(x[2] ?? consts[x[3]] ?? '')]))
  }
  return {
    dark: { ...block(/export const dark: ThemeMap = \{([\s\S]*?)\n\}/), ...block(/\bdark: \{([^}]*)\}/) },
    light: { ...block(/export const light: ThemeMap = \{([\s\S]*?)\n\}/), ...block(/\blight: \{([^}]*)\}/) },
  }
}

export function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) yield* files(p)
    else if (/\.(vue|css)$/.test(name)) yield p
  }
}

/** The style blocks of a file with the line each starts at. */
export function styles(path) {
  const text = readFileSync(path, 'utf8')
  if (path.endsWith('.css')) return [{ css: text, offset: 0 }]
  const out = []
  for (const m of text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)) {
    out.push({ css: m[1], offset: text.slice(0, m.index).split('\n').length - 1 })
  }
  return out
}
