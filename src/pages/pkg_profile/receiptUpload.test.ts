import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Routes } from '@/test/mount'

// the storage client: each upload answers at once, or fails when the test says so
const uploads: string[] = []
const prefixes: string[] = []
let failing = false
// Vitest hoists this call above the imports. That works because the factory touches the arrays and
// the flag only inside functions, which run once the page asks for an uploader.
vi.mock('@/common/cos/slice', () => ({
  createSliceUploader: (prefix: string) => {
    prefixes.push(prefix)
    return {
      ready: Promise.resolve(),
      // The key is recorded before the failure is thrown, so a failed attempt also counts as an
      // upload.
      upload: async ({ key }: { key: string }) => {
        uploads.push(key)
        if (failing) throw new Error('上传凭证获取失败，请稍后再试')
        return 'https://bucket.example.com' + key
      },
    }
  },
}))

const { default: ReceiptUpload } = await import('./receiptUpload.vue')

const CLAIM = 'PUT /api/v1/user/user/account/remittance/remittance'
const pick = (size: number, name = 'receipt.png') => {
  fakeRuntime.chooseImageResult = { tempFilePaths: ['blob:r'], tempFiles: [{ path: 'blob:r', size, name, type: 'image/png' }] }
}
const tap = async (w: any, sel: string) => {
  await w.get(sel).trigger('click')
  await flushPromises()
}
const submit = (w: any) => tap(w, '[data-test=receipt-submit] [data-test=m-btn]')
/**
 * Matched by prefix because the account number is appended to the path.
 */
const claims = () => sent().filter((s) => s.call.startsWith(CLAIM))
const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)

beforeEach(() => {
  // Emptied in place, since the mock's functions write to these same arrays.
  uploads.length = 0
  prefixes.length = 0
  failing = false
})

describe('receipt upload', () => {
  // The limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes pass and one byte more is stopped
  // before the upload.
  it.each<[number, boolean]>([
    [5242880, true],
    [5242881, false],
  ])('a picture of %s bytes is uploaded: %s', async (size, passes) => {
    const { w } = await mountPage(ReceiptUpload, { query: { type: '1' } })
    pick(size, 'receipt.gif')
    await tap(w, '[data-test=receipt-add]')
    expect(uploads.length).toBe(passes ? 1 : 0)
    expect(toasts()).toEqual(passes ? [] : ['上传图片大小不能超过5MB'])
    expect(w.find('[data-test=receipt-picture]').exists()).toBe(passes)
    // any format goes: the line on the screen only asks for JPG or PNG
    if (passes) expect(uploads[0]).toMatch(/^\/sns\/receipt\/u1001\/\d{19}\.gif$/)
    w.unmount()
  })

  it('without credentials every upload ends with "上传失败，请重试" and the button stays off', async () => {
    failing = true
    const { w } = await mountPage(ReceiptUpload, { query: { type: '1' } })
    expect(prefixes).toEqual(['/sns/receipt/u1001'])
    pick(1000)
    await tap(w, '[data-test=receipt-add]')
    // A second try must reach the uploader again, so a failure may not leave the add button
    // locked.
    await tap(w, '[data-test=receipt-add]')
    expect(toasts()).toEqual(['上传失败，请重试', '上传失败，请重试'])
    await submit(w)
    expect(claims()).toEqual([])
    w.unmount()
  })

  it('"确认提交" tapped twice files one claim and opens the result with type 1', async () => {
    // Keeps the claim's resolver so that the request is still open when the second tap comes; an
    // instant answer would not exercise the guard.
    let answer: (v: unknown) => void = () => {}
    const routes: Routes = { [CLAIM]: () => new Promise((r) => (answer = r)) }
    const { w } = await mountPage(ReceiptUpload, { query: { type: '2' }, routes })
    pick(1000)
    await tap(w, '[data-test=receipt-add]')
    await submit(w)
    await submit(w)
    answer(ok(null))
    await flushPromises()
    expect(claims().map((c) => [c.call, c.data])).toEqual([
      [CLAIM + '/2', { collectionAccount: expect.stringMatching(/^https:\/\/bucket\.example\.com\/sns\/receipt\/u1001\/\d{19}\.png$/) }],
    ])
    // The type here does not follow the account: the page was opened with type 2, and the next
    // test gets the same address from type 1.
    expect(opened()).toEqual(['/pages/store/changeStatus?type=1&source='])
    w.unmount()
  })

  it('a refused claim keeps the picture for another try, which is sent', async () => {
    let n = 0
    const routes: Routes = { [CLAIM]: () => (n++ === 0 ? refused('系统繁忙') : ok(null)) }
    const { w } = await mountPage(ReceiptUpload, { query: { type: '1' }, routes })
    pick(1000)
    await tap(w, '[data-test=receipt-add]')
    await submit(w)
    expect(opened()).toEqual([])
    expect(w.find('[data-test=receipt-picture]').exists()).toBe(true)
    await submit(w)
    expect(claims().map((c) => c.call)).toEqual([CLAIM + '/1', CLAIM + '/1'])
    expect(opened()).toEqual(['/pages/store/changeStatus?type=1&source='])
    w.unmount()
  })
})
