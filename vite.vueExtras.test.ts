/*
 * Runs the copying and the import rewriting on short strings, so neither an installed Vue nor a
 * build is needed. A small runtime is parsed once, and the copy tests read that one parsed module;
 * the refusal case parses an extended source of its own. The rewriting tests compare whole output
 * strings, spacing and quotes included.
 */
import { describe, expect, it } from 'vitest'
import { copyOf, readModule, redirectImports } from './vite.vueExtras'

// a runtime in small: the renderer and the transition share a mark and a stateful helper
const RUNTIME = `
import { h, unused } from './h';
let flushing = 0;
const mark = Symbol('mark');
const ownMark = Symbol('own');
const Validators = [Function, Array];
function helper(x) { return x[ownMark] }
function schedule() { flushing++ }
function render(el) { el[mark] = 1; schedule() }
const Seed = { props: Validators, setup(props) { const unused = 1; helper(props); schedule(); return h(mark) } };
export { Seed, render, h as hh };
`

describe('copying the transition family', () => {
  const m = readModule('runtime.js', RUNTIME)

  it('copies what only the family uses, and imports what the rest shares', () => {
    const copy = copyOf(m, 'runtime', ['Seed'], () => null)
    for (const own of ['const ownMark', 'const Validators', 'function helper', 'const Seed']) expect(copy.code).toContain(own)
    // one mark and one scheduler for both sides: never a second copy of either
    expect(copy.code).not.toMatch(/const mark|function schedule|let flushing|function render/)
    // The first pass also reaches `flushing`, through `schedule`. Once `render` forces `mark` and
    // `schedule` to stay, the second pass no longer gets to it, so it needs no private export.
    expect([...copy.shared.keys()].sort()).toEqual(['mark', 'schedule'])
    const fromRuntime = copy.code.split('\n').find((l) => l.endsWith('from "runtime";'))
    expect(fromRuntime).toContain('__vueExtrasShared_mark as mark')
    expect(fromRuntime).toContain('__vueExtrasShared_schedule as schedule')
    // The pattern leaves room for `unused`: the local in `setup` shadows that import, yet counts
    // as a mention and is imported too.
    expect(copy.code).toMatch(/import \{ .*\bh\b.* \} from ".\/h";/)
    expect(copy.code.trim().endsWith('export { Seed };')).toBe(true)
  })

  it('refuses to copy a family value the rest uses too', () => {
    const shared = readModule('runtime.js', `${RUNTIME}\nfunction other() { return Seed }\nexport { other };`)
    // Only a value is refused; a function seed with outside users would be copied.
    expect(() => copyOf(shared, 'runtime', ['Seed'], () => null)).toThrow(/Seed is also used by other/)
  })

  it('says so when the runtime no longer declares a name it moves', () => {
    expect(() => copyOf(m, 'runtime', ['Gone'], () => null)).toThrow(/declares no Gone/)
  })
})

describe('the imports sent to the copies', () => {
  it.each([
    [
      `import { openBlock, Transition as _Transition, createBlock } from "vue"`,
      `import { openBlock, createBlock } from "vue"; import { Transition as _Transition } from "\\u0000vue-extras-dom";`,
    ],
    [
      `import { BaseTransition, TransitionGroup } from 'vue';`,
      `import { BaseTransition } from "\\u0000vue-extras-core"; import { TransitionGroup } from "\\u0000vue-extras-dom";`,
    ],
  ])('%s', (from, to) => {
    expect(redirectImports(from)).toBe(to)
  })

  it('leaves other imports and other modules alone', () => {
    expect(redirectImports(`import { ref } from 'vue'\nimport { Transition } from './mine'`)).toBeNull()
  })
})
