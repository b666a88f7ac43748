// The running page stack, for the runtime calls that reach it from outside Vue.
import type { InjectionKey } from 'vue'
import type { Navigator } from './stack'

export const NAVIGATOR: InjectionKey<Navigator> = Symbol('platform-navigator')

let active: Navigator | null = null

export function setActiveNavigator(n: Navigator | null): void {
  active = n
}

export function activeNavigator(): Navigator | null {
  return active
}
