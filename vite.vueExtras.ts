/**
 * Vue's transition components and its teleport in a file of their own.
 *
 * Vue ships its runtime as two large modules (the core and the DOM layer).
 * The bundler puts a module in one chunk whole, with every export some chunk
 * uses, so `<Transition>`, its base and `<Teleport>`, which only the sheets,
 * dialogs and some pages use, would sit in the entry and come with every
 * first screen (about 3.5 KB gzip on the home tab, which uses none of them).
 *
 * At build time this plugin copies their declarations out of the installed
 * Vue's own files into two virtual modules (one per source module) and
 * points the imports of them there; the originals, then unused, are shaken
 * out. The copies are the installed version's own code, read at each build,
 * so they follow Vue's updates. What they take along:
 * - a public export of the source module is imported from it, never copied;
 * - what only the copied parts use is copied;
 * - anything else the rest of the module also uses (the symbols the renderer
 *   and the transitions mark an element with, the scheduler) is exported by
 *   the source module under a private name and imported, so that both sides
 *   share one value.
 * The build fails if a moved part is a value the rest of the module uses too.
 * A part the first screen imports would bring the whole copy into the entry:
 * only list what it never draws.
 */
import { readFileSync } from 'node:fs'
import { parseAst, type Plugin } from 'vite'

type Node = { type: string; start: number; end: number; [k: string]: unknown }

const CORE_ID = '\0vue-extras-core'
const DOM_ID = '\0vue-extras-dom'
const PRIVATE = '__vueExtrasShared_'

/** What moves, by the name each source module declares it under (and exports it as). */
const FAMILY = {
  core: [
    'BaseTransition',
    'BaseTransitionPropsValidators',
    'useTransitionState',
    'resolveTransitionHooks',
    'getTransitionRawChildren',
    'setTransitionHooks',
    'Teleport',
  ],
  dom: ['Transition', 'TransitionGroup'],
}
/** The names consumers import from 'vue' that are sent to the copies (each moved name, exported as it is declared). */
const REDIRECTED: Record<string, string> = Object.fromEntries([
  ...FAMILY.core.map((name) => [name, CORE_ID]),
  ...FAMILY.dom.map((name) => [name, DOM_ID]),
])

interface Declared {
  /** the whole top-level statement (without `export`) */
  text: string
  start: number
  kind: 'function' | 'value' | 'import'
  /** for an import: where from and under which name */
  from?: string
  imported?: string
}

interface SourceModule {
  file: string
  code: string
  declared: Map<string, Declared>
  /** local name -> exported name */
  exported: Map<string, string>
  /** the identifiers each top-level name's statement mentions */
  mentions: Map<string, Set<string>>
}

function walk(node: unknown, visit: (n: Node, parent: Node | null, key: string) => void, parent: Node | null = null, key = ''): void {
  if (!node || typeof node !== 'object') return
  if (Array.isArray(node)) {
    for (const n of node) walk(n, visit, parent, key)
    return
  }
  const n = node as Node
  if (typeof n.type !== 'string') return
  visit(n, parent, key)
  for (const [k, v] of Object.entries(n)) if (k !== 'type' && v && typeof v === 'object') walk(v, visit, n, k)
}

/** Identifiers used as names of things, over-approximated: a local that shadows a top-level name counts too (harmless). */
function mentionsOf(statement: Node): Set<string> {
  const out = new Set<string>()
  walk(statement, (n, parent, key) => {
    if (n.type !== 'Identifier') return
    if (parent?.type === 'MemberExpression' && key === 'property' && !parent.computed) return
    if (
      (parent?.type === 'Property' || parent?.type === 'MethodDefinition' || parent?.type === 'PropertyDefinition') &&
      key === 'key' &&
      !parent.computed
    )
      return
    if (
      (parent?.type === 'LabeledStatement' || parent?.type === 'BreakStatement' || parent?.type === 'ContinueStatement') &&
      key === 'label'
    )
      return
    out.add(n.name as string)
  })
  return out
}

const isFunctionValue = (init: Node | null | undefined) => init?.type === 'ArrowFunctionExpression' || init?.type === 'FunctionExpression'

export function readModule(file: string, code = readFileSync(file, 'utf8')): SourceModule {
  const ast = parseAst(code) as unknown as { body: Node[] }
  const declared = new Map<string, Declared>()
  const exported = new Map<string, string>()
  const mentions = new Map<string, Set<string>>()
  for (const top of ast.body) {
    const statement = top.type === 'ExportNamedDeclaration' && top.declaration ? (top.declaration as Node) : top
    if (statement.type === 'ImportDeclaration') {
      const from = (statement.source as { value: string }).value
      for (const s of statement.specifiers as Node[]) {
        const local = (s.local as { name: string }).name
        if (s.type !== 'ImportSpecifier') throw new Error(`vue-extras: ${file}: an import of a kind it cannot follow (${local})`)
        const imported = s.imported as { name?: string; value?: string }
        declared.set(local, { text: '', start: statement.start, kind: 'import', from, imported: imported.name ?? imported.value })
      }
    } else if (statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') {
      const name = (statement.id as { name: string }).name
      declared.set(name, {
        text: code.slice(statement.start, statement.end),
        start: statement.start,
        kind: statement.type === 'FunctionDeclaration' ? 'function' : 'value',
      })
      mentions.set(name, mentionsOf(statement))
    } else if (statement.type === 'VariableDeclaration') {
      const ds = statement.declarations as Node[]
      for (const d of ds) {
        const id = d.id as Node
        if (id.type !== 'Identifier') continue
        const name = id.name as string
        const text =
          ds.length === 1 ? code.slice(statement.start, statement.end) : `${statement.kind as string} ${code.slice(d.start, d.end)};`
        declared.set(name, { text, start: d.start, kind: isFunctionValue(d.init as Node) ? 'function' : 'value' })
        mentions.set(name, mentionsOf(d))
      }
    }
    if (top.type === 'ExportNamedDeclaration' && !top.declaration && !top.source) {
      for (const s of top.specifiers as Node[]) {
        const local = (s.local as { name: string }).name
        const name = s.exported as { name?: string; value?: string }
        exported.set(local, (name.name ?? name.value)!)
      }
    }
  }
  return { file, code, declared, exported, mentions }
}

export interface Copy {
  /** the virtual module's code */
  code: string
  /** private exports the source module must add: local name -> private name */
  shared: Map<string, string>
}

/**
 * The copy of `seeds` and what they need from `m`. `linked` maps an import of
 * `m` (source + imported name) to a module that provides it instead (the DOM
 * layer's copy takes its base from the core's copy).
 */
export function copyOf(m: SourceModule, spec: string, seeds: string[], linked: (from: string, name: string) => string | null): Copy {
  for (const s of seeds) if (!m.declared.has(s)) throw new Error(`vue-extras: ${m.file} declares no ${s} (Vue changed: look again)`)
  /** who mentions each top-level name */
  const mentionedBy = new Map<string, Set<string>>()
  for (const [name, ns] of m.mentions) for (const n of ns) if (n !== name) mentionedBy.set(n, (mentionedBy.get(n) ?? new Set()).add(name))

  /** the names copied when the values in `shared` stay with the source */
  const reach = (shared: Set<string>) => {
    const copied = new Set<string>()
    const todo = [...seeds]
    while (todo.length) {
      const name = todo.pop()!
      const d = m.declared.get(name)
      if (copied.has(name) || !d || d.kind === 'import') continue
      if (!seeds.includes(name) && (m.exported.has(name) || shared.has(name))) continue
      copied.add(name)
      for (const n of m.mentions.get(name) ?? []) todo.push(n)
    }
    return copied
  }
  // What something left behind also uses stays with the source, one value or
  // function for both (a function may keep state of its module); what only
  // the copy uses goes with it.
  const shared = new Set<string>()
  let copied = reach(shared)
  for (;;) {
    // all that is copied but the seeds is the source's own: not exported, not imported
    const more = [...copied].filter((n) => !seeds.includes(n) && [...(mentionedBy.get(n) ?? [])].some((by) => !copied.has(by)))
    if (!more.length) break
    for (const n of more) shared.add(n)
    copied = reach(shared)
  }
  for (const s of seeds) {
    const outside = [...(mentionedBy.get(s) ?? [])].filter((by) => !copied.has(by))
    if (m.declared.get(s)!.kind === 'value' && outside.length)
      throw new Error(`vue-extras: ${s} is also used by ${outside.join(', ')} in ${m.file}: it cannot be copied`)
  }

  const imports = new Map<string, Map<string, string>>() // from -> imported -> local
  const addImport = (from: string, imported: string, local: string) => {
    let names = imports.get(from)
    if (!names) imports.set(from, (names = new Map()))
    names.set(imported, local)
  }
  const privateNames = new Map<string, string>()
  for (const name of copied) {
    for (const n of m.mentions.get(name) ?? []) {
      const d = m.declared.get(n)
      if (!d || copied.has(n)) continue
      if (d.kind === 'import') addImport(linked(d.from!, d.imported!) ?? d.from!, d.imported!, n)
      else if (m.exported.has(n)) addImport(spec, m.exported.get(n)!, n)
      else {
        privateNames.set(n, PRIVATE + n)
        addImport(spec, PRIVATE + n, n)
      }
    }
  }
  // each name has a text of its own, also when one statement declares several
  const body = [...copied]
    .map((n) => m.declared.get(n)!)
    .sort((a, b) => a.start - b.start)
    .map((d) => d.text)
  const head = [...imports].map(
    ([from, names]) =>
      `import { ${[...names].map(([imported, local]) => (imported === local ? local : `${imported} as ${local}`)).join(', ')} } from ${JSON.stringify(from)};`,
  )
  // Vue exports each moved name under its own name (the redirect of its imports counts on it)
  const exports = `export { ${seeds.join(', ')} };`
  return { code: [...head, ...body, exports].join('\n'), shared: privateNames }
}

/** `import { a, Transition as _T } from 'vue'` -> the moved names from their copies. */
export function redirectImports(code: string): string | null {
  let changed = false
  const out = code.replace(
    /import\s*\{([^}]*)\}\s*from\s*(['"])(vue|@vue\/runtime-dom|@vue\/runtime-core)\2;?/g,
    (whole, list: string, q: string, from: string) => {
      const items = list
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
      const moved = items.filter((s) => REDIRECTED[s.split(/\s+as\s+/)[0]])
      if (!moved.length) return whole
      changed = true
      const kept = items.filter((s) => !moved.includes(s))
      const groups = new Map<string, string[]>()
      for (const s of moved) {
        const target = REDIRECTED[s.split(/\s+as\s+/)[0]]
        groups.set(target, [...(groups.get(target) ?? []), s])
      }
      return [
        ...(kept.length ? [`import { ${kept.join(', ')} } from ${q}${from}${q};`] : []),
        ...[...groups].map(([target, names]) => `import { ${names.join(', ')} } from ${JSON.stringify(target)};`),
      ].join(' ')
    },
  )
  return changed ? out : null
}

const VUE_DIST = /[\\/]node_modules[\\/](@vue[\\/][^\\/]+|vue)[\\/]dist[\\/]/

export function vueExtras(): Plugin {
  let core: { file: string; copy: Copy } | null = null
  let dom: { file: string; copy: Copy } | null = null
  return {
    name: 'vue-extras',
    apply: 'build',
    async buildStart() {
      const coreFile = (await this.resolve('@vue/runtime-core'))?.id
      const domFile = (await this.resolve('@vue/runtime-dom'))?.id
      if (!coreFile || !domFile) throw new Error('vue-extras: Vue runtime not found')
      const coreModule = readModule(coreFile)
      core = { file: coreFile, copy: copyOf(coreModule, '@vue/runtime-core', FAMILY.core, () => null) }
      const domModule = readModule(domFile)
      dom = {
        file: domFile,
        copy: copyOf(domModule, '@vue/runtime-dom', FAMILY.dom, (from, name) =>
          from === '@vue/runtime-core' && FAMILY.core.includes(name) ? CORE_ID : null,
        ),
      }
    },
    resolveId(id) {
      if (id === CORE_ID || id === DOM_ID) return id
    },
    load(id) {
      if (id === CORE_ID) return core!.copy.code
      if (id === DOM_ID) return dom!.copy.code
    },
    transform(code, id) {
      for (const m of [core, dom]) {
        if (m && id === m.file && m.copy.shared.size) {
          const list = [...m.copy.shared].map(([local, name]) => `${local} as ${name}`).join(', ')
          return { code: `${code}\nexport { ${list} };\n`, map: null }
        }
      }
      if (id === CORE_ID || id === DOM_ID || VUE_DIST.test(id) || !/\.(m?[jt]sx?|vue)($|\?)/.test(id)) return
      const out = redirectImports(code)
      return out === null ? undefined : { code: out, map: null }
    },
  }
}
