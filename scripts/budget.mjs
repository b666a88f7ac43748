// `npm run budget`: the gzip size of what the first screen downloads (the
// entry script and style sheets of index.html with everything they import
// statically; the start page and the home tab are part of the entry, and are
// counted with their static imports should they ever become chunks of their
// own) must stay within 80 KB of JavaScript and 10 KB of CSS.
// Reads the build in dist/ (or --dir X), built with its manifest.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const KB = 1024
const LIMITS = { js: 80 * KB, css: 10 * KB }
const FIRST_PAGES = ['pages/login/startPage', 'pages/market/market']

const i = process.argv.indexOf('--dir')
const dir = i > 0 ? process.argv[i + 1] : 'dist'
const manifestFile = join(dir, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  console.error(`budget: ${manifestFile} is missing; build with "vite build --manifest" first`)
  process.exit(2)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
const html = readFileSync(join(dir, 'index.html'), 'utf8')

const files = new Set()
const seen = new Set()
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) throw new Error(`budget: no chunk ${key} in the manifest`)
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) walk(imp)
}

// what index.html itself loads
for (const m of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) files.add(m[1])
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key)
for (const page of FIRST_PAGES) if (manifest[`src/${page}.vue`]) walk(`src/${page}.vue`)

const rows = [...files].map((f) => {
  const data = readFileSync(join(dir, f))
  return { file: f, kind: f.endsWith('.css') ? 'css' : 'js', raw: data.length, gz: gzipSync(data, { level: 9 }).length }
})
rows.sort((a, b) => b.gz - a.gz)
const total = { js: 0, css: 0 }
for (const r of rows) total[r.kind] += r.gz

const kb = (n) => `${(n / KB).toFixed(1)} KB`
console.log(`first screen (gzip), ${rows.filter((r) => r.kind === 'js').length} JS files:`)
for (const r of rows) console.log(`  ${r.kind.padEnd(3)} ${kb(r.gz).padStart(9)}  ${r.file}`)
let failed = false
for (const kind of ['js', 'css']) {
  const over = total[kind] > LIMITS[kind]
  failed ||= over
  console.log(`${kind.toUpperCase().padEnd(3)} ${kb(total[kind])} of ${kb(LIMITS[kind])}${over ? '  OVER BUDGET' : ''}`)
}
process.exit(failed ? 1 : 0)
