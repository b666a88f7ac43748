/*
 * Mounts a bare control whose one mixin is a membersOf pick, then changes the theme and user
 * stores to show that the picked views stay live while unpicked members of the page mixin are
 * absent.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { controlGlobal } from '@/test/mount'
import { useThemeStore } from '@/store/modules/theme'
import { useUserStore } from '@/store/modules/user'
import { IMG_URL } from './index'
import { membersOf } from './members'

describe('membersOf', () => {
  it('gives a control the named members as the page mixin defines them, and nothing else of it', async () => {
    const Row = defineComponent({
      mixins: [membersOf('isLight', 'imgURL', 'token')],
      render() {
        return h('i', `${this.isLight}|${this.imgURL}|${this.token}`)
      },
    })
    const w = mount(Row, { global: controlGlobal() })
    // Nothing follows the last bar because the token is still empty.
    expect(w.text()).toBe(`true|${IMG_URL}|`)
    useThemeStore().updateTheme({ theme: 'dark' })
    useUserStore().setToken('tk')
    // Vue batches re-renders, so the text is stale until this tick.
    await nextTick()
    expect(w.text()).toBe(`false|${IMG_URL}|tk`)
    const vm = w.vm as unknown as Record<string, unknown>
    for (const other of ['userInfo', 'source', 'JUMPERFN', 'toast']) expect(vm[other], other).toBeUndefined()
  })
})
