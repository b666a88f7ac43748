/*
 * Drives the appraisal form through its whole life: clearing leftovers on opening, picking and
 * uploading pictures, sending, and moving to the next page. pick() loads the next chooser result,
 * a tap on the add tile starts the uploads, fill() enters the remaining fields, and the submit
 * button sends. Server answers come from routes(), while uploads go through the fake runtime's
 * separate upload handler. Tests that follow the redirect after sending switch to fake timers just
 * before the submit tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, type ChosenFile, type HttpResponse } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, toasts } from '@/test/mount'
import Authenticate from './authenticate.vue'

/**
 * cosKey is the prefix under which the page must build each upload key; the first picture test
 * checks it.
 */
const POLICY = {
  cosHost: 'cos.test/up',
  cosKey: '/images/authenticate/u1001',
  policy: 'p',
  qAk: 'ak',
  qKeyTime: '1;2',
  qSignAlgorithm: 'sha1',
  qSignature: 's',
}
/**
 * Overrides are spread last, so they win over the defaults. Keys match by prefix: the plain DELETE
 * route also answers the request that ends in /ao-old.
 */
const routes = (more = {}) => ({
  'POST /api/v1/common/policy/cos': ok(POLICY),
  'GET /api/v1/user/mete/appraisal/order/list/unpay': ok({ order_id: 'ao-old' }),
  'DELETE /api/v1/user/mete/appraisal/order/list': ok(null),
  'POST /api/v1/user/mete/appraisal/list': ok({ order_id: 'ao-1', a_id: 'ap-1' }),
  'PUT /api/v1/user/mete/appraisal/list': ok(null),
  ...more,
})
/**
 * The type follows the file name: a name ending in png gives image/png, and any other name gives
 * image/jpeg.
 */
const file = (name: string, size = 1000): ChosenFile => ({
  path: `blob:fake/${name}`,
  name,
  size,
  type: name.endsWith('png') ? 'image/png' : 'image/jpeg',
})
/**
 * Only prepares what the chooser returns; nothing is attached until the add tile is tapped. Both
 * arrays keep the same order, so a path and its file share an index.
 */
const pick = (...files: ChosenFile[]) => {
  fakeRuntime.chooseImageResult = { tempFilePaths: files.map((f) => f.path), tempFiles: files }
}
const uploads = () => fakeRuntime.callsOf('uploadFile').map((a) => (a[0] as { filePath: string }).filePath)

/**
 * Fills everything except pictures, so the form is still incomplete afterwards.
 */
async function fill(w: Awaited<ReturnType<typeof mountPage>>['w'], weight = '56.3') {
  await w.get('[data-test=form-content]').setValue('黑色外壳，表面有气印')
  await w.get('[data-test=form-weight]').setValue(weight)
  // Index 2 is the third radio, which the page sends as magnetic: 2.
  await w.findAll('[data-test=form-magnetic] input')[2].trigger('change')
}
const submitActive = (w: Awaited<ReturnType<typeof mountPage>>['w']) =>
  w.get('[data-test=form-submit] .m-btn').classes().includes('is-active')

// Restores the real clock even when a test stops halfway through a fake-timer section.
afterEach(() => {
  vi.useRealTimers()
})

describe('the appraisal form', () => {
  it('opening forgets the last question and deletes the order left unpaid', async () => {
    await mountPage(Authenticate, { routes: routes(), storage: { authenticateInfo: { content: 'old' } } })
    expect(fakeRuntime.storage.has('authenticateInfo')).toBe(false)
    // The id comes from the unpaid-order answer and goes into the path; the body only says which
    // kind of id it is.
    expect(sent().map((s) => s.call)).toContain('DELETE /api/v1/user/mete/appraisal/order/list/ao-old')
    expect(sent().find((s) => s.call.startsWith('DELETE'))?.data).toEqual({ type: 'order_id' })
  })

  it('with no unpaid order nothing is deleted', async () => {
    await mountPage(Authenticate, { routes: routes({ 'GET /api/v1/user/mete/appraisal/order/list/unpay': ok({}) }) })
    expect(sent().some((s) => s.call.startsWith('DELETE'))).toBe(false)
  })

  it('a picture over 5 MB stops its pick: the ones before it go up, the ones after it do not', async () => {
    const { w } = await mountPage(Authenticate, { routes: routes() })
    // 5 * 1024 * 1024 is 5242880, so b.png is one byte over the limit. c.jpg is small enough and
    // stays out only because it follows b.png.
    pick(file('a.jpg'), file('b.png', 5242881), file('c.jpg'))
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    // The message counts from one: b.png has index 1 and is called the second picture.
    expect(toasts()).toContain('第2张图片不能大于5M')
    expect(uploads()).toEqual(['blob:fake/a.jpg'])
    expect(w.findAll('[data-test=form-picture]')).toHaveLength(1)
    // each picture keeps its own extension under the user's prefix
    const form = (fakeRuntime.lastCall('uploadFile')?.[0] as { formData: Record<string, string> }).formData
    // Prefix, thirteen digits, six more digits from 0 to 8, then the extension of the picked file.
    expect(form.key).toMatch(/^\/images\/authenticate\/u1001\/\d{13}[0-8]{6}\.jpg$/)
  })

  it('a failed upload keeps the pictures so far and asks for a fresh policy', async () => {
    const { w } = await mountPage(Authenticate, { routes: routes() })
    pick(file('a.jpg'))
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    // Replaced after the first picture is up, so only the second attempt is refused.
    fakeRuntime.upload = () => ({ statusCode: 403, data: 'denied', header: {} })
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('上传失败，请稍后再试！')
    expect(w.findAll('[data-test=form-picture]')).toHaveLength(1)
    // Two requests in all: after a refused upload the page must not go on with the policy it
    // holds.
    expect(sent().filter((s) => s.call === 'POST /api/v1/common/policy/cos')).toHaveLength(2)
  })

  it('the button follows the fields as pictures, weight and magnetism come and go', async () => {
    const { w } = await mountPage(Authenticate, { routes: routes() })
    await fill(w)
    expect(submitActive(w)).toBe(false) // no picture yet
    pick(file('a.jpg'), file('b.jpg'))
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    expect(submitActive(w)).toBe(true)
    await w.get('[data-test=form-weight]').setValue('')
    expect(submitActive(w)).toBe(false)
    await w.get('[data-test=form-weight]').setValue('12')
    expect(submitActive(w)).toBe(true)
    // Two pictures were attached, so closing one leaves enough to submit; closing the last one
    // below does not.
    await w.findAll('[data-test=form-picture-close]')[0].trigger('click')
    expect(submitActive(w)).toBe(true)
    await w.get('[data-test=form-picture-close]').trigger('click')
    expect(submitActive(w)).toBe(false)
  })

  it('the add tile hides once nine pictures are attached, and a pick asks only for the room left', async () => {
    const { w } = await mountPage(Authenticate, { routes: routes() })
    pick(...Array.from({ length: 7 }, (_, i) => file(`p${i}.jpg`)))
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    // Nine are on offer with seven attached, so the page must ask for 9 - 7 = 2 and end at nine
    // pictures, not sixteen.
    pick(...Array.from({ length: 9 }, (_, i) => file(`q${i}.jpg`)))
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    expect(fakeRuntime.lastCall('chooseImage')?.[0]).toEqual({ count: 2 })
    expect(w.findAll('[data-test=form-picture]')).toHaveLength(9)
    expect(w.find('[data-test=form-add-picture]').exists()).toBe(false)
    await w.findAll('[data-test=form-picture-close]')[0].trigger('click')
    expect(w.find('[data-test=form-add-picture]').exists()).toBe(true)
  })

  it('"确定" waits for the last upload, sends the question once, stores it and opens the preview', async () => {
    const { w } = await mountPage(Authenticate, { routes: routes() })
    await fill(w)
    pick(file('a.jpg'))
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    // Assigned only once the upload handler runs, so the flush after the tap must come before
    // finish is called.
    let finish!: (r: HttpResponse<string>) => void
    fakeRuntime.upload = () => new Promise((r) => (finish = r))
    pick(file('b.jpg'))
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    // Must precede the submit tap, so that the timer behind the redirect is a fake one the test
    // can advance.
    vi.useFakeTimers()
    await w.get('[data-test=form-submit] .m-btn').trigger('click')
    // The second tap comes while b.jpg is still uploading; together the two taps must lead to a
    // single question.
    await w.get('[data-test=form-submit] .m-btn').trigger('click')
    await flushPromises()
    expect(sent().some((s) => s.call === 'POST /api/v1/user/mete/appraisal/list')).toBe(false)
    finish({ statusCode: 204, data: '', header: {} })
    await flushPromises()
    const posts = sent().filter((s) => s.call === 'POST /api/v1/user/mete/appraisal/list')
    expect(posts).toHaveLength(1)
    // The weight was typed as the text '56.3' and must leave as a number.
    expect(posts[0].data).toMatchObject({ type: 1, content: '黑色外壳，表面有气印', weight: 56.3, magnetic: 2 })
    // Both pictures, including the one whose upload finished after the tap.
    expect(posts[0].data.attr).toHaveLength(2)
    expect(toasts()).toContain('提交成功')
    expect(JSON.parse(fakeRuntime.storage.get('authenticateInfo')!)).toMatchObject({ weight: 56.3, magnetic: 2, attr: posts[0].data.attr })
    vi.advanceTimersByTime(500)
    // The answer's order_id becomes id and its a_id becomes aId.
    expect(fakeRuntime.lastCall('redirectTo')?.[0]).toMatchObject({ url: '/pages/appraisal/previewInfo?id=ao-1&aId=ap-1' })
  })

  it('a refused send leaves the form as typed, ready to be sent again', async () => {
    const { w } = await mountPage(Authenticate, { routes: routes({ 'POST /api/v1/user/mete/appraisal/list': refused('余额不足') }) })
    await fill(w)
    pick(file('a.jpg'))
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    await w.get('[data-test=form-submit] .m-btn').trigger('click')
    await flushPromises()
    await w.get('[data-test=form-submit] .m-btn').trigger('click')
    await flushPromises()
    // The guard against double sending has to be released by a refusal, or the second tap would do
    // nothing.
    expect(sent().filter((s) => s.call === 'POST /api/v1/user/mete/appraisal/list')).toHaveLength(2)
    expect((w.get('[data-test=form-content]').element as HTMLTextAreaElement).value).toBe('黑色外壳，表面有气印')
    expect(fakeRuntime.callsOf('redirectTo')).toEqual([])
  })

  it('the follow-up needs only its text, sends no pictures it has not got, and returns to the thread', async () => {
    // type '1' turns the form into a follow-up, and id names the thread it belongs to.
    const { w } = await mountPage(Authenticate, { routes: routes(), query: { type: '1', id: 'ap-7' } })
    expect(fakeRuntime.navigationBar.title).toBe('追加咨询')
    expect(submitActive(w)).toBe(false)
    await w.get('[data-test=form-content]').setValue('那为什么有气孔？')
    // The text alone is enough here; weight, magnetism and pictures are still untouched.
    expect(submitActive(w)).toBe(true)
    vi.useFakeTimers()
    await w.get('[data-test=form-submit] .m-btn').trigger('click')
    await flushPromises()
    expect(sent().find((s) => s.call.startsWith('PUT'))).toMatchObject({
      call: 'PUT /api/v1/user/mete/appraisal/list/ap-7',
      data: { type: 1, content: '那为什么有气孔？' },
    })
    vi.advanceTimersByTime(500)
    // A follow-up returns to its thread under the id from the query, not to the preview a new
    // question opens.
    expect(fakeRuntime.lastCall('redirectTo')?.[0]).toMatchObject({ url: '/pages/store/authenticateList?id=ap-7' })
  })
})
