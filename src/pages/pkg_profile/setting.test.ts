/*
 * Drives the settings page through avatar changes, nickname edits and logout. An avatar passes
 * through the user record, the upload policy and the storage upload before its address is saved,
 * and the tests break that chain at different links to see which toast appears and whether a save
 * is sent. The nickname cases cover trimming and double taps. Logout is checked as a sequence,
 * because the socket, the stored platform list and the token have to go in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, getStorageSync } from '@/platform'
import { setApp, type AppInstance } from '@/common/app'
import { useSocketStore } from '@/store/modules/socket'
import { useUserStore } from '@/store/modules/user'
import { flushPromises, mountPage, ok, refused, sent, signedInUser, toasts, type Routes } from '@/test/mount'
import Setting from './setting.vue'

/**
 * The avatar's address is made of cosHost, cosKey and a generated file name, as the pattern in the
 * save test spells out.
 */
const policy = {
  cosHost: '127.0.0.1:4011/cos-upload',
  cosKey: 'user/u1001/avatar',
  policy: 'cG9saWN5',
  qAk: 'AK',
  qKeyTime: '1;2',
  qSignAlgorithm: 'sha1',
  qSignature: 'sig',
}
/**
 * Overrides are spread last, so a test can replace any default answer.
 */
const routes = (record: object = signedInUser, over: Routes = {}): Routes => ({
  'GET /api/v1/user/user/info': ok(record),
  'POST /api/v1/common/policy/cos': ok(policy),
  'PUT /api/v1/user/user/info/chg': ok(null),
  ...over,
})
const saves = () => sent().filter((r) => r.call === 'PUT /api/v1/user/user/info/chg')

describe('settings page', () => {
  // Without the record no policy is requested, so there is nothing to upload with. The change must
  // still end in a toast and take the loading mask down.
  it('a failed record fetch leaves no uploader: an avatar change ends with "上传失败，请重试"', async () => {
    const { vm } = await mountPage(Setting, { routes: routes(signedInUser, { 'GET /api/v1/user/user/info': refused('网络繁忙') }) })
    expect(sent().some((r) => r.call === 'POST /api/v1/common/policy/cos')).toBe(false)
    vm.uploadAvatar(new Blob(['x'], { type: 'image/jpeg' }))
    await flushPromises()
    expect(toasts()).toContain('上传失败，请重试')
    expect(fakeRuntime.callsOf('uploadFile')).toEqual([])
    expect(fakeRuntime.lastCall('hideLoading')).toBeTruthy()
  })

  it('an avatar is saved also while the nickname is empty, and sent alone', async () => {
    fakeRuntime.upload = () => ({ statusCode: 204, data: '', header: {} })
    const { vm } = await mountPage(Setting, { routes: routes({ ...signedInUser, nick_name: '' }) })
    vm.uploadAvatar(new Blob(['x'], { type: 'image/jpeg' }))
    await flushPromises()
    expect(saves()).toHaveLength(1)
    // Comparing the whole body proves that no nickname goes along; the .jpeg ending matches the
    // blob's type.
    expect(saves()[0].data).toEqual({
      avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:4011\/cos-upload\/user\/u1001\/avatar\/\d{13}[0-8]{6}\.jpeg$/),
    })
    expect(toasts()).toContain('修改成功')
  })

  it('a refused upload says "上传失败，请稍后再试！" and saves nothing', async () => {
    // The upload completes with status 403 instead of throwing, so the page has to look at the
    // status code. Its toast differs from the one for a missing uploader.
    fakeRuntime.upload = () => ({ statusCode: 403, data: 'AccessDenied', header: {} })
    const { vm } = await mountPage(Setting, { routes: routes() })
    vm.uploadAvatar(new Blob(['x']))
    await flushPromises()
    expect(toasts()).toContain('上传失败，请稍后再试！')
    expect(saves()).toEqual([])
  })

  it('a nickname of spaces counts as empty: nothing is sent and the dialog stays', async () => {
    const { w } = await mountPage(Setting, { routes: routes() })
    await w.get('[data-test=row-nickname]').trigger('click')
    // Three spaces are not an empty string, so this passes only if the value is trimmed before the
    // check.
    await w.get('[data-test=nickname-input]').setValue('   ')
    await w.get('[data-test=nickname-confirm]').trigger('click')
    await flushPromises()
    expect(saves()).toEqual([])
    expect(toasts()).toContain('请输入您的昵称')
    expect(toasts()).not.toContain('修改成功')
  })

  it('a second "确认" while the save runs sends nothing more', async () => {
    // Assigned once the save request arrives, and called after the second tap, so both taps fall
    // within one open request. The expected name has also lost its outer spaces.
    let release!: () => void
    const { w } = await mountPage(Setting, {
      routes: routes(signedInUser, { 'PUT /api/v1/user/user/info/chg': () => new Promise((r) => (release = () => r(ok(null)))) }),
    })
    await w.get('[data-test=row-nickname]').trigger('click')
    await w.get('[data-test=nickname-input]').setValue(' 新名字 ')
    await w.get('[data-test=nickname-confirm]').trigger('click')
    await w.get('[data-test=nickname-confirm]').trigger('click')
    release()
    await flushPromises()
    expect(saves().map((r) => r.data.nick_name)).toEqual(['新名字'])
  })

  describe('logout', () => {
    // Only the two timeout functions are faked, which lets the test stop just before the delayed
    // sign-out.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => {
      vi.useRealTimers()
      // The app instance is module state and would otherwise reach later tests.
      setApp(null)
    })

    it('socket off, the platform list emptied and asked again, then signed out on the login page', async () => {
      const steps: string[] = []
      // Records the stored list as it is at the moment of the call, so "getList:[]" proves it was
      // emptied before being asked for again.
      const app = { getList: () => steps.push('getList:' + JSON.stringify(getStorageSync('platform'))) } as unknown as AppInstance
      setApp(app)
      const { w } = await mountPage(Setting, { routes: routes(), storage: { platform: [{ _id: 'plat-1', add_time: 1 }] } })
      const socket = { disconnect: vi.fn(() => steps.push('disconnect')) }
      useSocketStore().$patch({ socket: socket as never })
      await w.get('[data-test=logout]').trigger('click')
      await w.get('[data-test=m-modal-confirm]').trigger('click')
      expect(steps).toEqual(['disconnect', 'getList:[]'])
      expect(useSocketStore().socket).toBeNull()
      // The token is still there right after the confirmation; the sign-out and the redirect come
      // once the 300 ms have run.
      expect(useUserStore().token).toBe('sample-token')
      vi.advanceTimersByTime(300)
      expect(useUserStore().token).toBe('')
      expect(fakeRuntime.lastCall('redirectTo')?.[0]).toMatchObject({ url: '/pages/login/login' })
    })
  })
})
