/**
 * The store root: the Pinia instance and `setState`, the one helper that sets
 * one field of one module (or of the root) and can keep it in storage.
 */
import { createPinia, defineStore, setActivePinia, type StoreGeneric } from 'pinia'
import { toRef } from 'vue'
import { setStorageSync } from '@/platform'
import { useCacheStore } from './modules/cache'
import { useCardStore } from './modules/card'
import { useMerchantStore } from './modules/merchant'
import { useMessagesStore } from './modules/messages'
import { useOrderStore } from './modules/order'
import { useOrgStore } from './modules/org'
import { useShopcarStore } from './modules/shopcar'
import { useSocketStore } from './modules/socket'
import { useStaffStore } from './modules/staff'
import { useSystemStore } from './modules/system'
import { useThemeStore } from './modules/theme'
import { useUserStore } from './modules/user'
import { useVoteStore } from './modules/vote'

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

// Resolved at call time: the modules import this file themselves.
function storeOf(module: ModuleName): StoreGeneric {
  const use = {
    cache: useCacheStore,
    card: useCardStore,
    merchant: useMerchantStore,
    messages: useMessagesStore,
    order: useOrderStore,
    org: useOrgStore,
    shopcar: useShopcarStore,
    socket: useSocketStore,
    staff: useStaffStore,
    system: useSystemStore,
    theme: useThemeStore,
    user: useUserStore,
    vote: useVoteStore,
  }[module]
  if (!use) throw new Error(`setState: no store module "${module}"`)
  return use() as unknown as StoreGeneric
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
