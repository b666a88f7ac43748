// @vitest-environment node
// What the app entry carries, read from the source: the modules main.ts
// reaches through static imports (a page's own imports are dynamic, so a
// page never adds to this set), and which server-call modules are among them.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'

const SRC = dirname(fileURLToPath(import.meta.url))
const FROM = /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm

/** The file an import names, or null for a package or a query import (pictures, styles). */
function fileOf(spec: string, from: string): string | null {
  if (spec.includes('?')) return null
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
  if (!base) return null
  for (const f of [base, `${base}.ts`, join(base, 'index.ts')]) if (/\.(ts|vue)$/.test(f) && existsSync(f)) return f
  return null
}

/** The value imports of a file (imports of types alone are erased from the build). */
function importsOf(file: string): string[] {
  const code = readFileSync(file, 'utf8')
  const out: string[] = []
  for (const [, typeOnly, names, spec] of code.matchAll(FROM)) {
    if (typeOnly) continue
    const inner = /^\{([^}]*)\}$/.exec(names?.trim() ?? '')?.[1]
    if (inner !== undefined && inner.trim() && inner.split(',').every((n) => !n.trim() || /^type\s/.test(n.trim()))) continue
    const f = fileOf(spec, file)
    if (f) out.push(f)
  }
  return out
}

function reach(root: string): Set<string> {
  const seen = new Set<string>()
  const todo = [root]
  while (todo.length) {
    const f = todo.pop()!
    if (seen.has(f)) continue
    seen.add(f)
    todo.push(...importsOf(f))
  }
  return seen
}

const entry = reach(join(SRC, 'main.ts'))
const names = (files: Iterable<string>) => [...files].map((f) => relative(SRC, f).split('\\').join('/')).sort()

it('reaches the runtime, the store root and the launch, and no page', () => {
  const reached = names(entry)
  expect(reached).toEqual(expect.arrayContaining(['App.vue', 'pages.first.ts', 'platform/index.ts', 'store/index.ts', 'api/launch.ts']))
  expect(reached.filter((f) => f.startsWith('pages/'))).toEqual([])
})

it('calls the server through the launch calls alone: a call added to an area for a page stays out of the entry', () => {
  expect(names(entry).filter((f) => f.startsWith('api/'))).toEqual(['api/launch.ts'])
})

it('carries only the store modules the launch and the shared methods use', () => {
  expect(names(entry).filter((f) => f.startsWith('store/modules/'))).toEqual([
    'store/modules/messages.ts',
    'store/modules/system.ts',
    'store/modules/theme.ts',
    'store/modules/user.ts',
  ])
})
