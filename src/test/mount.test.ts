/*
 * Checks that mountInApp chooses by file path: a component from src/pages gains the page mixin's
 * JUMPERFN, while one defined inline, without such a path, does not.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountInApp } from './mount'
import startPage from '@/pages/login/startPage.vue'

describe('the test mount', () => {
  it('gives a page file the page mixin, as the navigation does, and a control only what it takes', async () => {
    const page = await mountInApp(startPage)
    expect(typeof page.vm.JUMPERFN).toBe('function')
    const control = await mountInApp(defineComponent({ render: () => h('i') }))
    expect(control.vm.JUMPERFN).toBeUndefined()
    page.w.unmount()
    control.w.unmount()
  })
})
