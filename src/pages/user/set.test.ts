/*
 * Mounts the older settings page with a replaced uploader and checks that a change travels the
 * whole way: from the input, through the save request, into the stored user record. Avatar and
 * nickname go to the same address in separate requests, each with its own field only. The last
 * case covers clearing the cached platform list, which relies on the app instance set through
 * setApp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { setApp, type AppInstance } from '@/common/app'
import { useUserStore } from '@/store/modules/user'
import { flushPromises, mountPage, ok, sent, toasts } from '@/test/mount'
import SetPage from './set.vue'

const upload = vi.fn()
// The fake passes on both the prefix given at creation and the key given at upload, so one
// expectation checks the pair. upload is read only when called, which matters because vitest moves
// this block above its declaration.
vi.mock('@/common/cos/slice', () => ({
  createSliceUploader: (prefix: string) => ({ ready: Promise.resolve(), upload: (o: { key: string }) => upload(prefix, o.key) }),
}))
// Removes the upload result and the app instance a test has set, so the next one does not inherit
// them.
afterEach(() => {
  upload.mockReset()
  setApp(null)
})

const routes = { 'PUT /api/v1/user/user/info/chg': ok(null) }
const saves = () => sent().filter((r) => r.call === 'PUT /api/v1/user/user/info/chg')

describe('the older settings page', () => {
  it('an avatar goes by the slice upload under the avatar key and is saved alone; the stored record takes it', async () => {
    upload.mockResolvedValue('https://b.cos.x.myqcloud.com/user/u1001/avatar/1.jpeg')
    const { vm } = await mountPage(SetPage, { routes })
    vm.uploadAvatar(new Blob(['x']))
    await flushPromises()
    expect(upload).toHaveBeenCalledWith('/user/u1001/avatar', expect.stringMatching(/^\/user\/u1001\/avatar\/\d{13}[0-8]{6}\.jpeg$/))
    expect(saves().map((r) => r.data)).toEqual([{ avatar: 'https://b.cos.x.myqcloud.com/user/u1001/avatar/1.jpeg' }])
    expect(useUserStore().userInfo.avatar).toBe('https://b.cos.x.myqcloud.com/user/u1001/avatar/1.jpeg')
    // The nickname is untouched: the saved avatar is merged into the record and does not replace
    // it.
    expect(useUserStore().userInfo.nick_name).toBe('陨石猎人')
    expect(toasts()).toContain('修改成功')
  })

  it('a failed upload says "上传失败，请重试" and saves nothing', async () => {
    upload.mockRejectedValue(new Error('refused'))
    const { vm } = await mountPage(SetPage, { routes })
    vm.uploadAvatar(new Blob(['x']))
    await flushPromises()
    expect(toasts()).toContain('上传失败，请重试')
    // The save waits for the uploaded URL, so a failed upload means no request at all.
    expect(saves()).toEqual([])
  })

  it('a nickname is saved and the field cleared; with nothing typed the request carries no field', async () => {
    const { w } = await mountPage(SetPage, { routes })
    await w.get('[data-test=row-nickname]').trigger('click')
    await w.get('[data-test=nickname-input]').setValue(' 星空😀 ')
    await w.get('[data-test=nickname-confirm]').trigger('click')
    await flushPromises()
    expect((w.get('[data-test=nickname-input]').element as HTMLInputElement).value).toBe('')
    await w.get('[data-test=row-nickname]').trigger('click')
    await w.get('[data-test=nickname-confirm]').trigger('click')
    await flushPromises()
    // The first save loses the outer spaces and the emoji. The second sends {} rather than an
    // empty name, so the stored nickname stays as it was.
    expect(saves().map((r) => r.data)).toEqual([{ nick_name: '星空' }, {}])
    expect(useUserStore().userInfo.nick_name).toBe('星空')
  })

  it('"清理缓存" empties the stored platform list and asks for it again', async () => {
    // The expectation sits inside getList to prove the order: the stored list must already be
    // empty when the new one is asked for. A check after the tap could not show that.
    const getList = vi.fn(() => expect(getStorageSync('platform')).toEqual([]))
    setApp({ getList } as unknown as AppInstance)
    const { w } = await mountPage(SetPage, { routes, storage: { platform: [{ _id: 'plat-1', add_time: 1 }] } })
    await w.get('[data-test=row-clear]').trigger('click')
    expect(getList).toHaveBeenCalledTimes(1)
    expect(toasts()).toContain('清理成功')
  })
})
