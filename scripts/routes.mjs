// The route table's paths, read from its sources (the table itself needs the
// bundler): the start page and the home tab are written in the entry's part
// of it, the others in the rest of the table, one file or one per area.
import { existsSync, readdirSync, readFileSync } from 'node:fs'

const src = new URL('../src/', import.meta.url)
const areaDir = new URL('routes/', src)
const sources = [
  new URL('pages.first.ts', src),
  new URL('pages.config.ts', src),
  ...(existsSync(areaDir)
    ? readdirSync(areaDir)
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .map((f) => new URL(f, areaDir))
    : []),
].filter((f) => existsSync(f))

export const routePaths = [
  ...new Set(sources.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/\bpath: '(pages\/[^']+)'/g)].map((m) => m[1]))),
]
