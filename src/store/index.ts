/**
 * The store root: the Pinia instance and `setState`, the one helper that sets
 * one field of one module (or of the root) and can keep it in storage; the
 * modules enter themselves with `storeModule`.
 */
import { createPinia, defineStore, setActivePinia, type StoreGeneric } from 'pinia'
import { toRef } from 'vue'
import { setStorageSync } from '@/platform'

export const pinia = createPinia()
// Code that runs outside a component (the request client, timers) reaches the
// stores through the active instance; tests swap in a fresh one.
setActivePinia(pinia)

/** Fields set without a module. */
export const useRootStore = defineStore('root', {
  state: (): Record<string, unknown> => ({}),
})

export type ModuleName =
  'cache' | 'card' | 'merchant' | 'messages' | 'order' | 'org' | 'shopcar' | 'socket' | 'staff' | 'system' | 'theme' | 'user' | 'vote'

// Each module enters its store here as it is defined (`storeModule`), so that
// setState finds it by name without this file importing all of them: the
// entry carries only the modules the launch and the first screen use.
const modules = new Map<ModuleName, () => StoreGeneric>()

/** Enters the store of module `name` for setState. */
export function storeModule(name: ModuleName, use: () => unknown): void {
  modules.set(name, use as () => StoreGeneric)
}

function storeOf(module: ModuleName): StoreGeneric {
  const use = modules.get(module)
  // a caller names a module it imports itself, so it is always entered by now
  if (!use) throw new Error(`setState: no store module "${module}" loaded`)
  return use()
}

export interface SetStateOptions {
  module?: ModuleName
  label: string
  data: unknown
  withLoc?: boolean
}

/**
 * Sets field `label` of `module` (a root field without one) to `data`; with
 * `withLoc` the value is also stored under the key `label`. A field the
 * module does not declare is added.
 */
export function setState({ module, label, data, withLoc = false }: SetStateOptions): void {
  const store = module ? storeOf(module) : (useRootStore() as unknown as StoreGeneric)
  const state = store.$state as Record<string, unknown>
  if (label in state) {
    state[label] = data
  } else {
    store.$patch((s: Record<string, unknown>) => {
      s[label] = data
    })
    // reachable as store[label] too, like a declared field
    if (!(label in store)) (store as Record<string, unknown>)[label] = toRef(state, label)
  }
  if (withLoc) setStorageSync(label, data)
}

/**
 * Keeps `data` in storage under `label` and, when module `name` is loaded,
 * sets its field `label` too: a module that is not loaded yet starts from
 * storage, so the launch can name a value without loading the module.
 */
export function setStoredState(name: ModuleName, label: string, data: unknown): void {
  if (modules.has(name)) setState({ module: name, label, data, withLoc: true })
  else setStorageSync(label, data)
}
