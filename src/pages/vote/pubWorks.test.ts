/*
 * Mounts the work-entry page over scripted replies and a fake phone runtime, and checks its error
 * lines, picture picking, publishing and back-press guard. Each test passes its overrides through
 * open to routes, drives the page by its elements or directly through vm, then reads the recorded
 * requests, the toasts or the flag. Publishing takes two requests in order: STONE answers with a
 * record id, and PUB enters that id in the activity. Counting both tells a retry of the same
 * record from a newly made one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import PubWorks from './pubWorks.vue'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Routes } from '@/test/mount'

const policy = {
  cosHost: '127.0.0.1:4011/cos-upload',
  cosKey: 'images/goods/u1001',
  policy: 'cG9saWN5',
  qAk: 'AK',
  qKeyTime: '1;2',
  qSignAlgorithm: 'sha1',
  qSignature: 'sig',
}
const STONE = 'POST /api/v1/user/user/mete/mete/list'
/**
 * The trailing av1 is the id that open stores as avid, so the two must change together.
 */
const PUB = 'PUT /api/v1/user/activity/vote/pub/av1'

/**
 * The overrides are spread last, so a test replaces a default reply by using the same key.
 */
function routes(over: Routes = {}): Routes {
  return {
    'POST /api/v1/common/policy/cos': ok(policy),
    'POST /api/v1/common/bug/report': ok(null),
    [STONE]: ok({ _id: 'stone-1' }),
    [PUB]: ok(['stone-1']),
    ...over,
  }
}
const open = (over: Routes = {}) => mountPage(PubWorks, { storage: { avid: 'av1' }, routes: routes(over) })
const picked = (size: number, name = 'a.png') => ({
  tempFilePaths: ['blob:fake/a'],
  tempFiles: [{ path: 'blob:fake/a', size, name, type: 'image/png' }],
})
const calls = (c: string) => sent().filter((s) => s.call === c)

// Only the timeouts and Date are faked; promises still settle by themselves, so a test advances
// the clock only where a delay is under test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('entering a work', () => {
  it('opens with both error lines; the name line follows the name', async () => {
    const { w } = await open()
    expect(w.find('[data-test=pub-name-err]').text()).toBe('陨石名称为必填')
    expect(w.find('[data-test=pub-img-err]').text()).toBe('至少上传一张图片')
    const name = w.find('[data-test=pub-name]')
    await name.setValue('铁')
    expect(w.find('[data-test=pub-name-err]').exists()).toBe(false)
    await name.setValue('')
    expect(w.find('[data-test=pub-name-err]').exists()).toBe(true)
  })

  // The limit is 5 * 1024 * 1024 = 5242880 bytes and is inclusive: that exact size uploads, one
  // byte more is refused with a toast.
  it.each([
    [5242881, false],
    [5242880, true],
  ])('a picture of %i bytes is uploaded: %s', async (size, uploaded) => {
    const { w, vm } = await open()
    fakeRuntime.chooseImageResult = picked(size)
    await vm.ossUploadImg()
    await flushPromises()
    expect(fakeRuntime.callsOf('uploadFile').length).toBe(uploaded ? 1 : 0)
    expect(vm.formData.attr.length).toBe(uploaded ? 1 : 0)
    if (!uploaded) expect(toasts()).toContain('第1张图片不能大于5M')
    else expect(w.find('[data-test=pub-img-err]').exists()).toBe(false)
  })

  it('a ninth photo hides the add box and a removal brings it back; the photo line does not come back', async () => {
    const { w, vm } = await open()
    // Filling attr directly bypasses ossUploadImg, so the flag behind the photo error line is set
    // by hand here.
    vm.imgPass = false
    vm.formData.attr = Array.from({ length: 9 }, (_, i) => `http://x/${i}.png`)
    await flushPromises()
    expect(w.find('[data-test=pub-add]').exists()).toBe(false)
    await w.findAll('[data-test=pub-pic-del]')[0].trigger('click')
    expect(w.find('[data-test=pub-add]').exists()).toBe(true)
    // Unlike the name line, which returns when the name is cleared, the photo line stays hidden
    // once the list is empty again.
    vm.formData.attr = []
    await flushPromises()
    expect(w.find('[data-test=pub-img-err]').exists()).toBe(false)
  })

  it('a cancelled pick reports nothing; another failed pick goes to the error report', async () => {
    const { vm } = await open()
    fakeRuntime.chooseImageResult = null
    await vm.ossUploadImg()
    await flushPromises()
    expect(calls('POST /api/v1/common/bug/report')).toEqual([])
    // This rejection is not a cancel, so it must be reported; the total of one also confirms that
    // the cancelled pick added nothing.
    const spy = vi.spyOn(fakeRuntime, 'chooseImage').mockRejectedValueOnce({ errMsg: 'chooseImage:fail no permission' })
    await vm.ossUploadImg()
    await flushPromises()
    expect(calls('POST /api/v1/common/bug/report')).toHaveLength(1)
    spy.mockRestore()
  })

  it('two taps 500 ms apart publish once, 1000 ms after the second', async () => {
    const { vm } = await open()
    Object.assign(vm.formData, { name: '铁', attr: ['http://x/1.png'] })
    vm.publishGoods()
    await vi.advanceTimersByTimeAsync(500)
    vm.publishGoods()
    // The second tap at 500 ms restarts the wait: nothing is sent by 1499 ms, and the request
    // leaves at 1500 ms. A timer left over from the first tap would fire at 1000 ms and fail the
    // next check.
    await vi.advanceTimersByTimeAsync(999)
    expect(calls(STONE)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(calls(STONE)).toHaveLength(1)
    expect(calls(PUB).map((c) => c.data)).toEqual([{ mete_ids: ['stone-1'] }])
    expect(toasts()).toContain('发布成功')
    expect(vm.flag).toBe(false)
  })

  it('a refused entry keeps the guard, and the retry enters the record already made', async () => {
    // The counter refuses only the first PUB request; later ones succeed.
    let n = 0
    const { vm, hook } = await open({ [PUB]: () => (n++ === 0 ? refused('活动繁忙') : ok(['stone-1'])) })
    Object.assign(vm.formData, { name: '铁', attr: ['http://x/1.png'] })
    // Calling publishGood directly skips the delay that publishGoods adds, so no clock has to be
    // advanced.
    await vm.publishGood()
    expect(vm.flag).toBe(true)
    expect(hook('onBackPress', { from: 'backbutton' })).toContain(true)
    await vm.publishGood()
    // One creation against two entries shows that the retry reused stone-1 instead of making a
    // duplicate record.
    expect(calls(STONE)).toHaveLength(1)
    expect(calls(PUB)).toHaveLength(2)
    expect(vm.flag).toBe(false)
  })

  it('a form changed after a refused entry makes a new stone of the new content and enters that', async () => {
    let n = 0
    const { vm } = await open({
      [STONE]: () => ok({ _id: `stone-${++n}` }),
      // The refusal depends on the id, not on the attempt: a retry that still sent stone-1 would
      // be refused again and leave the flag true.
      [PUB]: (o: { data?: unknown }) => ((o.data as { mete_ids: string[] }).mete_ids[0] === 'stone-1' ? refused('活动繁忙') : ok(['x'])),
    })
    Object.assign(vm.formData, { name: '铁', attr: ['http://x/1.png'] })
    await vm.publishGood()
    vm.formData.name = '石铁'
    await vm.publishGood()
    expect(calls(STONE).map((c) => c.data.name)).toEqual(['铁', '石铁'])
    expect(calls(PUB).map((c) => c.data)).toEqual([{ mete_ids: ['stone-1'] }, { mete_ids: ['stone-2'] }])
    expect(vm.flag).toBe(false)
  })

  it('an empty entry answer leaves the user on the form with the guard armed', async () => {
    // The request itself succeeds, but an empty list means nothing was entered, so it must not
    // count as published.
    const { vm } = await open({ [PUB]: ok([]) })
    Object.assign(vm.formData, { name: '铁', attr: ['http://x/1.png'] })
    await vm.publishGood()
    expect(vm.flag).toBe(true)
    expect(toasts()).not.toContain('发布成功')
  })

  it('the back press on an untouched form asks first; 退出 disarms the guard', async () => {
    const { w, hook } = await open()
    // The guard is armed from the start, before anything is typed; a true among the hook's results
    // holds the page.
    expect(hook('onBackPress', { from: 'backbutton' })).toContain(true)
    await flushPromises()
    expect(w.text()).toContain('编辑未完成')
    expect(w.text()).toContain('确认退出编辑?')
    await w.find('[data-test=pub-leave-ok]').trigger('click')
    expect(hook('onBackPress', { from: 'backbutton' })).not.toContain(true)
  })
})
