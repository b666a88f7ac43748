/*
 * Takes the real-name page through its steps: the upload policy, a picture for each side of the
 * card, the checks of the fields, then the verify request. The default routes accept everything,
 * and single tests swap one route or the runtime's upload for a failing one. Recorded calls and
 * toasts show what left the page, and its own fields show what it kept.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import type { UploadOptions } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import Authentication from './authentication.vue'
import { flushPromises, mountPage, ok, refused, sent, signedInUser, type Routes } from '@/test/mount'

const policy = {
  cosHost: '127.0.0.1:4011/cos-upload',
  cosKey: 'user/u1001',
  policy: 'cA==',
  qAk: 'AK',
  qKeyTime: '1;2',
  qSignAlgorithm: 'sha1',
  qSignature: 'sig',
}
const routes = (over: Routes = {}): Routes => ({
  'POST /api/v1/common/policy/cos': ok(policy),
  'PUT /api/v1/user/user/verify': ok(null),
  'GET /api/v1/user/user/info': ok({ ...signedInUser, is_verify: 1 }),
  ...over,
})
const toast = () => (fakeRuntime.lastCall('showToast')?.[0] as { title: string } | undefined)?.title
const uploadedKeys = () => fakeRuntime.callsOf('uploadFile').map((a) => (a[0] as UploadOptions).formData!.key)

/**
 * The defaults pass the name and number checks, so a test passes only the value it wants refused.
 */
async function fill(w: any, name = '张三', idCard = '11010519491231002X') {
  await w.get('[data-test=auth-name]').setValue(name)
  await w.get('[data-test=auth-idcard]').setValue(idCard)
}

describe('real-name authentication', () => {
  it('asks for a policy under the user id, names each card photo afresh, and shows the picture', async () => {
    const { w } = await mountPage(Authentication, { routes: routes() })
    // The policy is the first request, sent before a photo is chosen.
    expect(sent()[0]).toMatchObject({ call: 'POST /api/v1/common/policy/cos', data: { prefix: '/user/u1001' } })
    expect((w.get('[data-test=auth-phone]').element as HTMLInputElement).value).toBe('13800138000')
    await w.get('[data-test=auth-card-0]').trigger('click')
    await flushPromises()
    await w.get('[data-test=auth-card-0]').trigger('click')
    await flushPromises()
    const [first, second] = uploadedKeys()
    // The name starts with the policy's `cosKey`, followed by thirteen digits and six more from 0
    // to 8.
    expect(first).toMatch(/^user\/u1001\/idcard\/\d{13}[0-8]{6}\.jpg$/)
    expect(second).toMatch(/^user\/u1001\/idcard\/\d{13}[0-8]{6}\.jpg$/)
    // Both taps were on the same side. With equal names the new photo would share the address of
    // the old one.
    expect(second).not.toBe(first)
    expect(w.get('[data-test=auth-picture-0]').attributes('src')).toBe('http://127.0.0.1:4011/cos-upload/' + second)
    expect(w.find('[data-test=auth-picture-1]').exists()).toBe(false)
  })

  it('a failed upload keeps the side as it was', async () => {
    const { w } = await mountPage(Authentication, { routes: routes() })
    await w.get('[data-test=auth-card-1]').trigger('click')
    await flushPromises()
    const before = w.get('[data-test=auth-picture-1]').attributes('src')
    // Swapped in after one good upload, so there is a picture to lose. The upload still gets an
    // answer, and its status 403 alone must count as a failure.
    fakeRuntime.upload = () => ({ statusCode: 403, data: 'denied', header: {} })
    await w.get('[data-test=auth-card-1]').trigger('click')
    await flushPromises()
    expect(toast()).toBe('上传失败，请稍后再试！')
    expect(w.get('[data-test=auth-picture-1]').attributes('src')).toBe(before)
  })

  it('the checks stop the tap in their order and send nothing', async () => {
    const { w } = await mountPage(Authentication, { routes: routes() })
    const submit = () => w.get('[data-test=auth-submit] [data-test=m-btn]').trigger('click')
    // Each step repairs what the last toast complained of, which lets the next check speak: no
    // name, a name with a digit, then the missing front photo.
    await submit()
    expect(toast()).toBe('请输入姓名')
    await fill(w, '张三3')
    await submit()
    expect(toast()).toBe('请输入正确的姓名')
    await fill(w)
    await submit()
    expect(toast()).toBe('请上传身份证人像面')
    expect(sent().filter((r) => r.call.startsWith('PUT'))).toEqual([])
  })

  it('a refused verify keeps every field; an accepted one says so, reloads the record and goes back', async () => {
    // The route reads this at each request, so flipping it lets the second submit succeed on the
    // same page with the fields kept from the first.
    let refuse = true
    const { w, vm } = await mountPage(Authentication, {
      routes: routes({ 'PUT /api/v1/user/user/verify': () => (refuse ? refused('身份证号码与姓名不匹配') : ok(null)) }),
    })
    await fill(w)
    await w.get('[data-test=auth-card-0]').trigger('click')
    await flushPromises()
    await w.get('[data-test=auth-card-1]').trigger('click')
    await flushPromises()
    const submit = () => w.get('[data-test=auth-submit] [data-test=m-btn]').trigger('click')
    await submit()
    await flushPromises()
    const put = sent().find((r) => r.call === 'PUT /api/v1/user/user/verify/idcard')
    expect(put?.data).toEqual({ Name: '张三', IdNum: '11010519491231002X', idcardfront: vm.front_img, idcardback: vm.back_img })
    expect(fakeRuntime.lastCall('showLoading')?.[0]).toMatchObject({ title: '认证中...', mask: true })
    // The pictures are compared only as present or not, because their addresses contain freshly
    // made names.
    expect([vm.name, vm.idCard, !!vm.front_img, !!vm.back_img]).toEqual(['张三', '11010519491231002X', true, true])
    expect(fakeRuntime.callsOf('navigateBack')).toEqual([])

    refuse = false
    await submit()
    await flushPromises()
    expect(toast()).toBe('实名成功!')
    expect(fakeRuntime.callsOf('navigateBack').length).toBe(1)
    // The verify answer is null, so the 1 can only come from the user record being read again.
    expect(useUserStore().userInfo.is_verify).toBe(1)
  })
})
