// The route table's paths, read from its source (the table itself needs the
// bundler); the start page and the home tab are written in the entry's part of it.
import { readFileSync } from 'node:fs'

export const routePaths = [
  ...new Set(
    ['pages.first.ts', 'pages.config.ts'].flatMap((f) =>
      [...readFileSync(new URL(`../src/${f}`, import.meta.url), 'utf8').matchAll(/\bpath: '(pages\/[^']+)'/g)].map((m) => m[1]),
    ),
  ),
]
