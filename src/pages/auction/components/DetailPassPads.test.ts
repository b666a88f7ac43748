import { describe, expect, it } from 'vitest'
import { flushPromises, mountInApp } from '@/test/mount'
import DetailPassPads from './DetailPassPads.vue'
// the keypad the component fetches on its first load, compiled with this file: the test then
// times the component's own steps, not a first compile of the keypad's tree on a busy machine
import '@/components/passInput.vue'

describe('DetailPassPads', () => {
  it('draws no keypad until the first load, then the payment keypad with the deposit and the set keypad, each confirming to its own event', async () => {
    const { w, vm } = await mountInApp(DetailPassPads, { props: { money: 500 } })
    expect(w.findAll('[data-test=pass-input]')).toHaveLength(0)
    expect(vm.payPass()).toBeUndefined()

    await vm.load()
    vm.payPass().open()
    vm.setPass().open()
    await flushPromises()
    const [pay, set] = w.findAll('[data-test=pass-input]')
    expect(pay.text()).toContain('请输入支付密码')
    expect(pay.get('[data-test=pass-money]').text()).toBe('500')
    expect(set.text()).toContain('请设置交易密码')

    // a second load keeps the keypads it has
    const first = vm.payPass()
    await vm.load()
    expect(vm.payPass()).toBe(first)

    vm.payPass().$emit('confirm', { pass: '123456' })
    vm.setPass().$emit('confirm', { pass: '654321' })
    expect(w.emitted('pay')).toEqual([[{ pass: '123456' }]])
    expect(w.emitted('set')).toEqual([[{ pass: '654321' }]])
  })
})
