/*
 * Drives the phone change page through its two steps, proving the current number by code and then
 * sending the new one, and checks what follows each kind of answer. A success opens a dialog.
 * Confirming it clears the platform list at once and signs out 300 ms later, while dismissing it
 * changes nothing. A failure shows the server's message and keeps the input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, getStorageSync } from '@/platform'
import { setApp, type AppInstance } from '@/common/app'
import { useUserStore } from '@/store/modules/user'
import { answer, flushPromises, mountPage, ok, sent, toasts, type Routes } from '@/test/mount'
import TelChange from './telChange.vue'

/**
 * The answer to the final change request is the part that varies. Both code requests succeed, so
 * each test gets as far as step two.
 */
const routes = (change: object): Routes => ({
  'PUT /api/v1/common/user/sms': ok(null),
  'PUT /api/v1/common/user/verifysms': ok({ is_verify: 1 }),
  'POST /api/v1/user/user/chgtel': change,
})

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => {
  vi.useRealTimers()
  setApp(null)
})

/**
 * Walks to the end of step two and returns the mounted page. Any dialog result must be set before
 * calling this, because the success dialog opens and is answered inside it.
 */
async function toStepTwo(change: object) {
  const m = await mountPage(TelChange, { routes: routes(change), storage: { platform: [{ _id: 'plat-1', add_time: 1 }] } })
  await m.w.get('[data-test=tel-code]').setValue('1234')
  await m.w.get('[data-test=tel-submit] [data-test=m-btn]').trigger('click')
  await flushPromises()
  // Confirms that step two is showing before anything is typed, since the same code field and
  // submit button serve both steps.
  expect(m.w.get('[data-test=tel-label]').text()).toBe('新手机号')
  await m.w.get('[data-test=tel-new]').setValue('13900000000')
  await m.w.get('[data-test=tel-code]').setValue('5678')
  await m.w.get('[data-test=tel-submit] [data-test=m-btn]').trigger('click')
  await flushPromises()
  return m
}

describe('phone change page', () => {
  it('on a confirmed change: platform list emptied and reloaded, then the poll stopped, signed out, the login page alone', async () => {
    // One log shared by both stubs, so the order across them can be compared. The getList stub
    // records the stored platform list at the moment it is called, and 'getList:[]' therefore
    // proves the list was emptied before the reload.
    const steps: string[] = []
    setApp({
      getList: () => steps.push('getList:' + JSON.stringify(getStorageSync('platform'))),
      $cron: { stop: (m: string) => steps.push('stop:' + m), start() {}, restart() {}, time() {} },
    } as unknown as AppInstance)
    fakeRuntime.modalResult = { confirm: true, cancel: false }
    await toStepTwo(ok(null))
    expect(sent().find((r) => r.call === 'POST /api/v1/user/user/chgtel')?.data).toEqual({ new_tel: '13900000000', new_tel_code: '5678' })
    expect(fakeRuntime.lastCall('showModal')?.[0]).toMatchObject({ title: '提示', content: '手机号已更换，请重新登录', showCancel: false })
    expect(steps).toEqual(['getList:[]'])
    // The token outlives the reload and goes when the 300 ms are over.
    expect(useUserStore().token).toBe('sample-token')
    vi.advanceTimersByTime(300)
    expect(steps).toEqual(['getList:[]', 'stop:haveMessages'])
    expect(useUserStore().token).toBe('')
    // The stored token must go as well as the one in the store, or the next start could read it
    // back.
    expect(getStorageSync('token')).toBeFalsy()
    expect(fakeRuntime.lastCall('reLaunch')?.[0]).toMatchObject({ url: '/pages/login/login' })
  })

  it('dismissing the success dialog leaves the user signed in on the page', async () => {
    fakeRuntime.modalResult = { confirm: false, cancel: true }
    await toStepTwo(ok(null))
    // Well past the 300 ms a confirmed change waits, so a delayed sign-out would have happened by
    // now.
    vi.advanceTimersByTime(1000)
    expect(useUserStore().token).toBe('sample-token')
    expect(fakeRuntime.callsOf('reLaunch')).toEqual([])
  })

  it('an answer other than 200, 211 or 2040 shows its message and keeps what was typed', async () => {
    const { w } = await toStepTwo(answer(500, '服务异常'))
    expect(toasts()).toContain('服务异常')
    // Both fields still hold their text, so the user can submit again without retyping.
    expect((w.get('[data-test=tel-new]').element as HTMLInputElement).value).toBe('13900000000')
    expect((w.get('[data-test=tel-code]').element as HTMLInputElement).value).toBe('5678')
  })
})
