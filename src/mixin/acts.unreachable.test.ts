// The shared methods whose code comes with the first tap, when that code does not arrive.
import { expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime as fake } from '@/platform'
import { globalMixin } from './index'

vi.mock('./acts', () => {
  throw new Error('offline')
})

it('checkLogin says so and still settles with false; previewImg says so; nothing else is asked of the phone', async () => {
  setActivePinia(createPinia())
  const vm = mount(defineComponent({ mixins: [globalMixin], render: () => h('div') })).vm as any
  await expect(vm.checkLogin()).resolves.toBe(false)
  expect(fake.callsOf('showToast')).toEqual([[expect.objectContaining({ title: '加载失败，请重试' })]])
  vm.previewImg(['https://cos.test/a.jpg'], 0)
  await vi.waitFor(() => expect(fake.callsOf('showToast')).toHaveLength(2))
  expect(fake.callsOf('showModal')).toEqual([])
  expect(fake.callsOf('previewImage')).toEqual([])
  // a fault's report whose code does not come is dropped without a new fault
  vm.bugReport({ error: 'x' })
  await new Promise((r) => setTimeout(r, 0))
  expect(fake.callsOf('request')).toEqual([])
})
