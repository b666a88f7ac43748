/**
 * The platform's page mixin, given to every page component as the stack
 * loads it (see ./index.ts): it recognises the root component of a page (the
 * component the page host renders for its stack entry) and gives the stack
 * the moments it needs: just before the first render (onLoad, onShow) and
 * after mount (onReady).
 */
import type { ComponentInternalInstance, ComponentOptions, ComponentPublicInstance } from 'vue'
import type { Navigator, PageEntry } from './stack'

/** page host instance -> the stack entry it draws */
export const pageHosts = new WeakMap<ComponentInternalInstance, { navigator: Navigator; entry: PageEntry }>()

function hostOf(vm: ComponentPublicInstance) {
  const parent = vm.$.parent
  const host = parent && pageHosts.get(parent)
  return host && host.entry.component === vm.$.type ? host : undefined
}

export const pageMixin: ComponentOptions = {
  beforeMount(this: ComponentPublicInstance) {
    const host = hostOf(this)
    if (host) host.navigator.pageCreated(host.entry, this)
  },
  mounted(this: ComponentPublicInstance) {
    const host = hostOf(this)
    if (host) host.navigator.pageMounted(host.entry, this)
  },
}
