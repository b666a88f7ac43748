/*
 * Checks both answers to the phone confirmation page. "Yes" opens the next page, chosen from the
 * query and the user's vip_type. "No" asks for confirmation, empties and reloads the platform list
 * at once, and 300 ms later stops the message poll, clears the token and relaunches at login. The
 * tests move a faked clock through that gap to try repeated taps and leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { setApp, type AppInstance } from '@/common/app'
import { mountPage, signedInUser } from '@/test/mount'
import { useSystemStore } from '@/store/modules/system'
import { useUserStore } from '@/store/modules/user'
import TelApprove from './telApprove.vue'

const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)

// Date is faked along with the timeouts, so code that compares times sees the same elapsed
// milliseconds as the timers do.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() }))
afterEach(() => {
  vi.useRealTimers()
  setApp(null)
})

describe('phone confirmation', () => {
  // With type '1' the entry page opens for vip_type 0 and nothing opens for 2. Without a type the
  // claim page opens whichever of the two it is.
  it.each([
    [{ type: '1', p_id: 'plat-3' }, 0, ['/pages/user/platformEnter?source=']],
    [{ p_id: 'plat-3' }, 0, ['/pages/platform/claim?p_id=plat-3&source=']],
    [{ type: '1' }, 2, []],
    [{ p_id: 'plat-3' }, 2, ['/pages/platform/claim?p_id=plat-3&source=']],
  ])('%j for vip_type %s opens %j', async (query, vip, to) => {
    const { w } = await mountPage(TelApprove, { query, storage: { userInfo: { ...signedInUser, vip_type: vip } } })
    await w.get('[data-test=tel-yes] [data-test=m-btn]').trigger('click')
    expect(opened()).toEqual(to)
  })

  it('signs out once for quick taps: the list emptied and reloaded, the poll stopped, the login page opened', async () => {
    const app = { getList: vi.fn(), $cron: { stop: vi.fn(), start() {}, restart() {}, time() {} } }
    setApp(app as unknown as AppInstance)
    const { w } = await mountPage(TelApprove, { query: { type: '1' }, storage: { platform: [{ _id: 'p1', name: 'a' }] } })
    await w.get('[data-test=tel-no] [data-test=m-btn]').trigger('click')
    // The dialog's button is looked up in the whole document rather than inside the mounted
    // wrapper.
    const confirm = document.querySelector('[data-test=tel-confirm]') as HTMLElement
    expect(document.body.textContent).toContain('若用其他手机号认证，将退出本账号')
    confirm.click()
    vi.advanceTimersByTime(200)
    confirm.click()
    expect(useSystemStore().platform).toEqual([])
    // The reload is not held to one run, unlike the steps that follow: getList is expected twice,
    // stop and reLaunch once.
    expect(app.getList).toHaveBeenCalledTimes(2)
    expect(fakeRuntime.callsOf('reLaunch')).toEqual([])
    // Now 500 ms have passed since the first tap and 300 since the second, so the sign-out is due
    // whichever tap the delay counts from.
    vi.advanceTimersByTime(300)
    expect(app.$cron.stop).toHaveBeenCalledTimes(1)
    expect(app.$cron.stop).toHaveBeenCalledWith('haveMessages')
    expect(useUserStore().token).toBe('')
    expect(fakeRuntime.callsOf('reLaunch').map((a) => (a[0] as { url: string }).url)).toEqual(['/pages/login/login'])
    // Confirm buttons are searched for in the document, so a page left mounted could answer the
    // next test's query.
    w.unmount()
  })

  it('a confirmed sign-out still happens when the page is left within its 300 ms; leaving without one signs nobody out', async () => {
    const app = { getList: vi.fn(), $cron: { stop: vi.fn(), start() {}, restart() {}, time() {} } }
    setApp(app as unknown as AppInstance)
    // The control case: the page is left with no confirmation given, and the same 300 ms must pass
    // without a sign-out.
    const idle = await mountPage(TelApprove, { query: { type: '1' } })
    idle.hook('onUnload')
    vi.advanceTimersByTime(300)
    expect(useUserStore().token).not.toBe('')
    expect(fakeRuntime.callsOf('reLaunch')).toEqual([])
    idle.w.unmount()

    const { w, hook } = await mountPage(TelApprove, { query: { type: '1' } })
    await w.get('[data-test=tel-no] [data-test=m-btn]').trigger('click')
    ;(document.querySelector('[data-test=tel-confirm]') as HTMLElement).click()
    // At 100 ms the sign-out is still pending when the page unloads. Cancelling it there would
    // leave the user signed in after confirming.
    vi.advanceTimersByTime(100)
    hook('onUnload')
    vi.advanceTimersByTime(300)
    // Exactly one stop shows that the unload neither dropped the pending sign-out nor made it run
    // twice.
    expect(app.$cron.stop).toHaveBeenCalledTimes(1)
    expect(useUserStore().token).toBe('')
    expect(fakeRuntime.callsOf('reLaunch').map((a) => (a[0] as { url: string }).url)).toEqual(['/pages/login/login'])
    w.unmount()
  })
})
