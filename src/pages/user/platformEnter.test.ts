/*
 * Mounts the settle-in form with a replaced logo uploader and follows an application from filling
 * in to the redirect. The module variables steer the fake upload: it can succeed, fail, or be held
 * open by a test, and beforeEach puts them back. Most cases start from filledForm, which leaves a
 * form ready to submit; the request log and the fake runtime then show what was posted, toasted or
 * opened. Requests and uploads are held open in places to prove that a second tap is ignored
 * meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Routes } from '@/test/mount'

const uploads: { key: string }[] = []
const stored = async () => 'http://127.0.0.1:4010/cos-slice/images/platform_logo/u1001/logo.png'
let uploadResult: () => Promise<string> = stored
let withCredentials = true
// vitest moves this call above the imports, so the factory must not read the variables above while
// it runs. They are touched only inside upload(), which also lets a test change uploadResult or
// withCredentials after the page is mounted.
vi.mock('@/common/cos/slice', () => ({
  createSliceUploader: () => ({
    ready: Promise.resolve(),
    upload: (o: { key: string }) => {
      uploads.push(o)
      return withCredentials ? uploadResult() : Promise.reject(new Error('no credentials'))
    },
  }),
}))

/**
 * Imported here rather than at the top, so the page is loaded after the variables behind the fake
 * uploader have been initialised; a static import would be evaluated before them.
 */
const { default: PlatformEnter } = await import('./platformEnter.vue')

const ADOPT = 'POST /api/v1/user/platform/info/adopt/list'
const pick = (size: number) => ({ tempFilePaths: ['blob:l'], tempFiles: [{ path: 'blob:l', size, name: 'logo.png', type: 'image/png' }] })
const posts = () => sent().filter((s) => s.call === ADOPT)

/**
 * Fills the three text fields and the logo, by default with a route that accepts the application.
 * The name has spaces before, inside and after it, so a submission also shows how they are
 * removed.
 */
async function filledForm(routes: Routes = { [ADOPT]: ok(null) }) {
  const r = await mountPage(PlatformEnter, { routes })
  const { w } = r
  await w.get('[data-test=enter-name]').setValue(' 星辰 陨石馆 ')
  await w.get('[data-test=enter-address]').setValue('北京市海淀区')
  await w.get('[data-test=enter-concat]').setValue('13800138000')
  // 1048576 bytes is 1024 × 1024, the largest logo still accepted; the refusal case below uses one
  // byte more.
  fakeRuntime.chooseImageResult = pick(1048576)
  // Awaited so that the uploaded URL is in form.logo before the helper returns; a test may submit
  // or read it at once.
  await r.vm.ossUploadImg()
  return r
}

beforeEach(() => {
  uploads.length = 0
  withCredentials = true
  uploadResult = stored
  // Just the two timeout functions are faked: the delay before the redirect moves by hand, while
  // promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('settle-in form', () => {
  it('sends the application once, names without spaces, untouched fields as "", and then shows the review', async () => {
    // The reply is held back until release() is called, so the two quick taps below both fall
    // while the first request is open.
    let release: (v: unknown) => void = () => {}
    const { w } = await filledForm({ [ADOPT]: () => new Promise((r) => (release = r)) })
    expect(uploads[0].key).toMatch(/^\/images\/platform_logo\/u1001\/\d{13}[0-8]{6}\.png$/)
    // a qualification confirmed and switched off again goes as ""
    await w.get('[data-test=enter-switch-icp]').trigger('click')
    await w.get('[data-test=enter-dialog-input]').setValue('京ICP备12345号')
    await w.get('[data-test=m-modal-confirm]').trigger('click')
    await w.get('[data-test=enter-switch-website]').trigger('click')
    await w.get('[data-test=enter-dialog-input]').setValue('www.x.cn')
    await w.get('[data-test=m-modal-confirm]').trigger('click')
    await w.get('[data-test=enter-switch-icp]').trigger('click')
    // Two qualifications were confirmed and the first was switched off again, which leaves only
    // the website switch on.
    expect(w.findAll('.van-switch--on')).toHaveLength(1)

    await w.get('[data-test=enter-submit]').trigger('click')
    await w.get('[data-test=enter-submit]').trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(1)
    expect(posts()[0].data).toEqual({
      name: '星辰陨石馆',
      address: '北京市海淀区',
      concat: '13800138000',
      logo: 'http://127.0.0.1:4010/cos-slice/images/platform_logo/u1001/logo.png',
      icp: '',
      auction_sn: '',
      website: 'www.x.cn',
      desc: '',
    })
    // The stripped name is written back to the input too, so the user sees what was sent.
    expect((w.get('[data-test=enter-name]').element as HTMLInputElement).value).toBe('星辰陨石馆')
    release(ok(null))
    await flushPromises()
    expect(toasts()).toContain('已提交')
    // This tap falls between the success message and the redirect. It must cause neither a second
    // application nor a second redirect, which is why both lists below hold a single entry.
    await w.get('[data-test=enter-submit]').trigger('click')
    vi.advanceTimersByTime(500)
    expect(posts()).toHaveLength(1)
    expect(fakeRuntime.callsOf('redirectTo').map((a) => (a[0] as { url: string }).url)).toEqual(['/pages/status/settlein?type=0'])
  })

  // A name of spaces becomes empty and is stopped without a toast, whereas a bad number is stopped
  // with one; the third column holds the toasts expected.
  it.each([
    ['a name of spaces only', { name: '   ' }, []],
    ['ten digits', { concat: '1380013800' }, ['请输入正确的手机号']],
    ['a second digit 2', { concat: '12800138000' }, ['请输入正确的手机号']],
  ])('%s sends nothing', async (_, change, shown) => {
    const { w } = await filledForm()
    for (const [k, v] of Object.entries(change)) await w.get(`[data-test=enter-${k}]`).setValue(v)
    // Drops what was logged while the form was filled, so the checks see only what the tap caused.
    fakeRuntime.clearCalls()
    await w.get('[data-test=enter-submit]').trigger('click')
    await flushPromises()
    expect(posts()).toEqual([])
    expect(toasts()).toEqual(shown)
  })

  it('a refused application keeps the form for another tap', async () => {
    const { w } = await filledForm({ [ADOPT]: refused('名称已存在') })
    await w.get('[data-test=enter-submit]').trigger('click')
    await flushPromises()
    await w.get('[data-test=enter-submit]').trigger('click')
    await flushPromises()
    // Two posts show that a refusal lifts the block on repeated taps, unlike a success.
    expect(posts()).toHaveLength(2)
    expect(toasts()).toEqual(['名称已存在', '名称已存在'])
  })

  it('refuses a logo over 1 MB and keeps the one it had; a failed upload says so', async () => {
    const { w, vm } = await filledForm()
    const first = vm.form.logo
    fakeRuntime.chooseImageResult = pick(1048577)
    await vm.ossUploadImg()
    // The single upload is the one from filledForm: the size is checked before the uploader is
    // called.
    expect(uploads).toHaveLength(1)
    withCredentials = false
    // Ten bytes pass the size check, so this pick reaches the uploader and fails there.
    fakeRuntime.chooseImageResult = pick(10)
    await vm.ossUploadImg()
    expect(toasts()).toEqual(['图片不能大于1M', '上传失败，请重试'])
    expect(vm.form.logo).toBe(first)
    expect(w.get('[data-test=enter-logo]').classes()).toContain('set')
  })

  it('a dialog left with "取消" fills nothing and leaves the switch off; "确定" on an empty one asks for the number', async () => {
    const { w, vm } = await mountPage(PlatformEnter, {})
    await w.get('[data-test=enter-switch-auction_sn]').trigger('click')
    // Confirming an empty dialog only shows the request for a number and leaves the dialog open,
    // so the next step can still type into it.
    await w.get('[data-test=m-modal-confirm]').trigger('click')
    expect(toasts()).toEqual(['请输入拍卖业务备案号'])
    await w.get('[data-test=enter-dialog-input]').setValue('AB-1')
    await w.get('[data-test=m-modal-cancel]').trigger('click')
    expect([vm.form.auction_sn, w.findAll('.van-switch--on').length]).toEqual(['', 0])
    // Leaving the empty phone field brings up the number message without a submission; the toast
    // list still includes the earlier one.
    await w.get('[data-test=enter-concat]').trigger('blur')
    expect(toasts()).toEqual(['请输入拍卖业务备案号', '请输入正确的手机号'])
    expect(w.get('[data-test=enter-counter]').text()).toBe('0/500')
  })

  it('the description counter reads what the box counts, so it shows 500 where typing stops', async () => {
    const { w } = await mountPage(PlatformEnter, {})
    const desc = w.get('[data-test=enter-desc]')
    expect(desc.attributes('maxlength')).toBe('500')
    // Length is counted in UTF-16 units, as maxlength does: two Chinese characters make 2 and the
    // emoji 2 more, so 4. Likewise 250 emoji fill all 500.
    await desc.setValue('陨石😀')
    expect(w.get('[data-test=enter-counter]').text()).toBe('4/500')
    await desc.setValue('😀'.repeat(250))
    expect(w.get('[data-test=enter-counter]').text()).toBe('500/500')
  })

  it('a tap on the logo while its upload runs picks nothing more', async () => {
    let finish: (url: string) => void = () => {}
    // Each upload stays open until finish() is called, so the second tap comes while the first
    // logo is still on its way.
    uploadResult = () => new Promise((r) => (finish = r))
    const { w } = await mountPage(PlatformEnter, {})
    fakeRuntime.chooseImageResult = pick(10)
    const logo = w.get('[data-test=enter-logo]')
    await logo.trigger('click')
    await flushPromises()
    await logo.trigger('click')
    await flushPromises()
    // One chooser and one upload after two taps: the block applies before the picture chooser
    // opens, not merely before the upload.
    expect([fakeRuntime.callsOf('chooseImage').length, uploads.length]).toEqual([1, 1])
    finish('http://127.0.0.1:4010/cos-slice/images/platform_logo/u1001/a.png')
    await flushPromises()
    expect(logo.attributes('src')).toBe('http://127.0.0.1:4010/cos-slice/images/platform_logo/u1001/a.png')
    // once it has ended, the logo can be replaced
    uploadResult = stored
    await logo.trigger('click')
    await flushPromises()
    expect([fakeRuntime.callsOf('chooseImage').length, uploads.length]).toEqual([2, 2])
    expect(logo.attributes('src')).toBe('http://127.0.0.1:4010/cos-slice/images/platform_logo/u1001/logo.png')
  })
})
