/*
 * Checks how the binding page follows its `type` query, which accounts it accepts, and what comes
 * after an accepted or a refused binding. `tap` submits and waits for the answer, `bindCalls`
 * counts what was really sent, and faked timeouts let a test look before and after the delayed
 * move to the result page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import BankAccount from './bankAccount.vue'
import { flushPromises, mountPage, ok, refused, sent, signedInUser, toasts } from '@/test/mount'

const bindCalls = () => sent().filter((r) => r.call === 'PUT /api/v1/user/user/bind/alipay')
const tap = async (w: any) => {
  await w.get('[data-test=bind-submit] [data-test=m-btn]').trigger('click')
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('Alipay binding', () => {
  // Without a type the page has the bank card title but shows the account field. A valid number
  // then sends nothing, as only "ali" binds.
  it.each<[string | undefined, string, boolean]>([
    ['ali', '绑定支付宝', true],
    ['bank', '绑定银行卡', false],
    [undefined, '绑定银行卡', true],
  ])('type %j: titled %s', async (type, title, aliField) => {
    const { w } = await mountPage(BankAccount, { query: type ? { type } : {} })
    expect(fakeRuntime.lastCall('setNavigationBarTitle')?.[0]).toEqual({ title })
    expect(w.get('.heading').text()).toBe(title)
    expect(w.find('[data-test=alipay-account]').exists()).toBe(aliField)
    if (aliField) {
      await w.get('[data-test=alipay-account]').setValue('13800138000')
      await tap(w)
      expect(bindCalls().length).toBe(type === 'ali' ? 1 : 0)
    }
  })

  it('refuses a ten-digit number and sends nothing', async () => {
    const { w } = await mountPage(BankAccount, { query: { type: 'ali' } })
    // One digit short of the eleven-digit number accepted in the test above.
    await w.get('[data-test=alipay-account]').setValue('1380013800')
    await tap(w)
    expect(toasts()).toEqual(['请输入正确的支付宝账号'])
    expect(bindCalls()).toEqual([])
  })

  it('binds once, reads the user record again and replaces itself with the result page', async () => {
    // The info route returns what this holds and the bind route replaces it, so the store shows
    // the new account only if the record is read after the binding.
    let user: Record<string, unknown> = signedInUser
    const { w } = await mountPage(BankAccount, {
      query: { type: 'ali' },
      routes: {
        'PUT /api/v1/user/user/bind/alipay': () => (
          (user = { ...signedInUser, is_bind_alipay: 1, alipay_account: '13912345678' }),
          ok(null)
        ),
        'GET /api/v1/user/user/info': () => ok(user),
      },
    })
    await w.get('[data-test=alipay-account]').setValue('13912345678')
    await tap(w)
    // This tap falls between the accepted answer and the redirect, and must not bind a second
    // time.
    await tap(w)
    expect(bindCalls().map((r) => r.data)).toEqual([{ account: '13912345678' }])
    expect(fakeRuntime.lastCall('showLoading')?.[0]).toMatchObject({ title: '支付宝绑定中...', mask: true })
    expect(toasts()).toEqual(['绑定成功！'])
    expect(useUserStore().userInfo).toMatchObject({ is_bind_alipay: 1, alipay_account: '13912345678' })
    // The clock has not moved yet, so the redirect is still waiting; 500 ms later it has happened.
    expect(fakeRuntime.callsOf('redirectTo')).toEqual([])
    vi.advanceTimersByTime(500)
    expect(fakeRuntime.lastCall('redirectTo')?.[0]).toMatchObject({ url: '/pages/pkg_profile/success' })
  })

  it('a refused binding keeps the text and may be tried again', async () => {
    const { w } = await mountPage(BankAccount, {
      query: { type: 'ali' },
      routes: { 'PUT /api/v1/user/user/bind/alipay': refused('账号已被绑定') },
    })
    await w.get('[data-test=alipay-account]').setValue('a@qq.com')
    await tap(w)
    await tap(w)
    // A refusal lets the next tap through, unlike an accepted binding, and each attempt closes its
    // own loading box.
    expect(bindCalls().length).toBe(2)
    expect(fakeRuntime.callsOf('hideLoading').length).toBe(2)
    expect((w.get('[data-test=alipay-account]').element as HTMLInputElement).value).toBe('a@qq.com')
    // Twice the 500 ms after which an accepted binding has moved on, so a redirect left pending
    // would show here.
    vi.advanceTimersByTime(1000)
    expect(fakeRuntime.callsOf('redirectTo')).toEqual([])
  })
})
