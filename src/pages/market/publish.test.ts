/*
 * Drives the composer page on the fake runtime: picking and uploading pictures, publishing, the
 * poll editor and the picture viewer. Uploads are held open and finished by hand, which lets a
 * case choose their order and look at the page in between. Requests, toasts and loading calls are
 * read back from what the runtime recorded. Timeouts are faked, so the delayed return after
 * publishing happens only when the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, listenerCount, $on, $off, type HttpResponse, type UploadOptions } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, type Routes } from '@/test/mount'
import Publish from './publish.vue'

/**
 * The upload policy the page asks for. cosKey is the folder that upload keys start with, and
 * cosHost comes without a scheme; the finished picture address joins both.
 */
const policy = ok({
  cosHost: '127.0.0.1:4010/cos-upload',
  cosKey: 'images/dao/u1001',
  policy: 'p',
  qAk: 'a',
  qKeyTime: 't',
  qSignAlgorithm: 'sha1',
  qSignature: 's',
})
const routes = (over: Routes = {}): Routes => ({
  'POST /api/v1/common/policy/cos': policy,
  'POST /api/v1/user/sns/dao/list': ok({}),
  ...over,
})
/**
 * A pick of `n` small pictures. Paths and files list the same pictures in the same order, and a
 * case may change a file's size before handing the pick over.
 */
const picked = (n: number) => ({
  tempFilePaths: Array.from({ length: n }, (_, i) => `blob:pic-${i}`),
  tempFiles: Array.from({ length: n }, (_, i) => ({ path: `blob:pic-${i}`, size: 10, name: `p${i}.png`, type: 'image/png' })),
})
const toasts = () => fakeRuntime.callsOf('showToast').map((a) => (a[0] as { title: string }).title)
/** whether the page's loading indicator is up, from the last show/hide the page asked for (the request client's own mask aside) */
const loadingUp = () => {
  // Calls with an `owner` belong to the request client's mask; counting them would make the page's
  // own indicator look up or down at the wrong time.
  const plain = (c: { args: unknown[] }) => !(c.args[0] as { owner?: string } | undefined)?.owner
  // Searched from the end, because only the latest show or hide decides; with neither recorded the
  // indicator counts as down.
  const last = [...fakeRuntime.calls].reverse().find((c) => (c.name === 'showLoading' || c.name === 'hideLoading') && plain(c))
  return last?.name === 'showLoading'
}
const posts = () => sent().filter((r) => r.call === 'POST /api/v1/user/sns/dao/list')

/** Uploads answer only when the test lets them, in any order. */
function heldUploads() {
  // One entry per upload, in the order started, with its options and the function that answers it.
  const held: Array<{ o: UploadOptions; done: (r: HttpResponse<string>) => void }> = []
  fakeRuntime.upload = (o) => new Promise((done) => held.push({ o, done }))
  return {
    held,
    // Answers upload `i` with 204 unless told otherwise, then lets the page take in the result
    // before the case goes on.
    finish: async (i: number, status = 204) => {
      held[i].done({ statusCode: status, data: '', header: {} })
      await flushPromises()
    },
  }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('composer pictures', () => {
  it('keeps the indicator up until the last upload ends, and publishing waits for it', async () => {
    const { vm } = await mountPage(Publish, { routes: routes() })
    const up = heldUploads()
    fakeRuntime.chooseImageResult = picked(2)
    // Not awaited: the promise ends only after every held upload is answered, so waiting here
    // would hang the test.
    const uploading = vm.ossUploadImg()
    await flushPromises()
    expect(up.held).toHaveLength(2)
    // The file name is 13 digits followed by six more from 0 to 8, and it keeps the picked file's
    // extension.
    expect(up.held[0].o.formData?.key).toMatch(/^images\/dao\/u1001\/\d{13}[0-8]{6}\.png$/)
    expect(loadingUp()).toBe(true)

    // The second upload ends first. One picture is in, but the indicator has to stay while the
    // other is still running.
    await up.finish(1)
    expect(loadingUp()).toBe(true)
    expect(vm.imgSrc).toHaveLength(1)

    vm.content = '两张图'
    const publishing = vm.publish()
    await flushPromises()
    // Publishing has begun, yet nothing is sent, as a post sent now would lack the first picture.
    expect(posts()).toHaveLength(0)

    await up.finish(0)
    await uploading
    await publishing
    await flushPromises()
    const [post] = posts()
    expect(post.data.attr).toHaveLength(2)
    // The 19 digits are the 13 and 6 of the upload key, now behind the host with a scheme added.
    expect(post.data.attr[0]).toMatch(/^http:\/\/127\.0\.0\.1:4010\/cos-upload\/images\/dao\/u1001\/\d{19}\.png$/)
  })

  it('a failed upload says so once the batch ends and asks for a fresh policy', async () => {
    const { vm } = await mountPage(Publish, { routes: routes() })
    const policies = () => sent().filter((r) => r.call === 'POST /api/v1/common/policy/cos').length
    // The page reads one policy when it is mounted, so the second one counted below comes from the
    // failure.
    expect(policies()).toBe(1)
    const up = heldUploads()
    fakeRuntime.chooseImageResult = picked(2)
    const uploading = vm.ossUploadImg()
    await flushPromises()
    // The refused upload ends first; its sibling must still be kept, so the batch goes on to the
    // end.
    await up.finish(0, 403)
    await up.finish(1)
    await uploading
    await flushPromises()
    expect(toasts()).toContain('上传失败，请稍后再试！')
    expect(vm.imgSrc).toHaveLength(1)
    expect(policies()).toBe(2)
    expect(loadingUp()).toBe(false)
  })

  // The limit is 5 × 1024 × 1024 = 5242880 bytes, and that exact size passes. The first picture
  // over it stops the pick: those before it go up, while those after it are left out even when
  // small.
  it.each([
    ['the third of four is one byte over 5 MB: the first two go up', [10, 5242880, 5242881, 10], 2, '第3张图片不能大于5M'],
    ['the first is over: nothing goes up', [5242881, 10], 0, '第1张图片不能大于5M'],
    ['exactly 5 MB passes', [5242880], 1, null],
  ])('%s', async (_w, sizes, sent, message) => {
    const { vm } = await mountPage(Publish, { routes: routes() })
    const up = heldUploads()
    const files = picked(sizes.length)
    files.tempFiles.forEach((f, i) => (f.size = sizes[i]))
    fakeRuntime.chooseImageResult = files
    const uploading = vm.ossUploadImg()
    await flushPromises()
    // Compares the paths, not only the count, so it is the leading pictures that must have
    // started.
    expect(up.held.map((h) => h.o.filePath)).toEqual(files.tempFiles.slice(0, sent).map((f) => f.path))
    expect(toasts()).toEqual(message ? [message] : [])
    for (let i = 0; i < sent; i++) await up.finish(i)
    await uploading
    expect(vm.imgSrc).toHaveLength(sent)
  })

  it('holds nine at most: with seven, a pick of five keeps the first two to arrive', async () => {
    const { vm } = await mountPage(Publish, { routes: routes() })
    // Seven are already held, which leaves room for two of the five picked.
    vm.imgSrc = Array.from({ length: 7 }, (_, i) => `u${i}`)
    const up = heldUploads()
    fakeRuntime.chooseImageResult = picked(5)
    const uploading = vm.ossUploadImg()
    await flushPromises()
    // Finished out of order on purpose: the places go by arrival, and the last three find the list
    // full.
    for (const i of [4, 2, 0, 1, 3]) await up.finish(i)
    await uploading
    expect(vm.imgSrc).toHaveLength(9)
    // The entries set by hand have no .png ending, so these two must be uploaded addresses.
    expect(vm.imgSrc.slice(7).map((u: string) => u.endsWith('.png'))).toEqual([true, true])
    // At nine pictures the add control goes away; removing one brings it back.
    expect(vm.isAdd).toBe(false)
    vm.closeImg(0)
    expect(vm.isAdd).toBe(true)
  })
})

describe('publishing', () => {
  it('refuses an empty text even with pictures and a poll', async () => {
    const { vm } = await mountPage(Publish, { routes: routes() })
    vm.imgSrc = ['u1']
    vm.voteList = ['a', 'b']
    await vm.publish()
    // The whole list of toasts is compared, so the refusal must be said once and nothing else with
    // it.
    expect(toasts()).toEqual(['动态最少1个字'])
    expect(posts()).toHaveLength(0)
  })

  it('sends text, pictures and poll once, then refreshes the circle and goes back', async () => {
    const { vm } = await mountPage(Publish, { routes: routes() })
    const refresh = vi.fn()
    $on('daoRefresh', refresh)
    vm.content = '你好'
    vm.voteList = ['铁', '石']
    const first = vm.publish()
    // A second tap while the first publish is still running; it must not send another post.
    vm.publish()
    await first
    await flushPromises()
    // One entry, although publish was called twice. Without pictures `attr` is still sent, as an
    // empty list.
    expect(posts().map((p) => p.data)).toEqual([{ content: '你好', attr: [], type: 0, vote: ['铁', '石'] }])
    expect(toasts()).toContain('发布成功')
    // The success toast is already out, but refreshing and going back wait for the 500 ms delay.
    expect(refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(refresh).toHaveBeenCalledWith('refresh')
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(1)
    // The event bus outlives the page, so the listener is removed here; the zero below then shows
    // that the page left none of its own.
    $off('daoRefresh', refresh)
    expect(listenerCount('daoRefresh')).toBe(0)
  })

  it('sends no poll without options; a refusal keeps everything for another try', async () => {
    const { vm } = await mountPage(Publish, { routes: routes({ 'POST /api/v1/user/sns/dao/list': refused('内容违规') }) })
    vm.content = '你好'
    vm.imgSrc = ['u1']
    await vm.publish()
    await flushPromises()
    // No `vote` in the expected data: without options the field is not sent with any value.
    expect(posts()[0].data).toEqual({ content: '你好', attr: ['u1'], type: 0 })
    expect(toasts()).toContain('内容违规')
    // Text and pictures are still there and the busy mark is gone, so the user can publish again
    // at once.
    expect([vm.content, vm.imgSrc, vm.$work.busy('publish')]).toEqual(['你好', ['u1'], false])
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(0)
  })
})

describe('poll editor and picture viewer', () => {
  it('the poll editor works on a copy and refuses blank options and commas', async () => {
    const { w, vm } = await mountPage(Publish, { routes: routes() })
    vm.voteList = ['铁', '石']
    vm.voteShow = true
    await flushPromises()
    // Looked up again at each use, because the inputs can be rendered anew between steps.
    const inputs = () => w.findAll('[data-test=poll-input]')
    await inputs()[0].setValue('铁,镍')
    await w.get('[data-test=poll-save]').trigger('click')
    expect(toasts()).toContain('选项不能包含英文逗号“,”')
    await inputs()[1].setValue('  ')
    await w.get('[data-test=poll-save]').trigger('click')
    expect(toasts()).toContain('请先输入选项')
    // Both inputs were changed in the editor, yet the page's list is as before: edits reach it
    // only through a save that passes the checks.
    expect(vm.voteList).toEqual(['铁', '石'])
    await w.get('.cancel').trigger('click')
    expect(vm.voteShow).toBe(false)
    expect(vm.voteList).toEqual(['铁', '石'])
  })

  it('the poll editor grows to eight options and keeps two', async () => {
    const { w, vm } = await mountPage(Publish, { routes: routes() })
    vm.voteShow = true
    await flushPromises()
    expect(w.findAll('[data-test=poll-input]')).toHaveLength(2)
    // At the minimum of two options there is nothing to delete, so the control is missing.
    expect(w.find('[data-test=poll-delete]').exists()).toBe(false)
    // Two empty options plus six more make the maximum of eight, after which the add control
    // disappears.
    for (let i = 0; i < 6; i++) await w.get('[data-test=poll-add]').trigger('click')
    expect(w.findAll('[data-test=poll-input]')).toHaveLength(8)
    expect(w.find('[data-test=poll-add]').exists()).toBe(false)
  })

  it('deleting the third of five pictures in the viewer shows the second at 2/4; the last one closes it', async () => {
    const { w, vm } = await mountPage(Publish, { routes: routes() })
    vm.imgSrc = ['a', 'b', 'c', 'd', 'e']
    // The index counts from 0 and the counter from 1, so picture 2 reads 3/5.
    vm.checkImg(2)
    await flushPromises()
    expect(w.get('[data-test=viewer-counter]').text()).toBe('3/5')
    await w.get('[data-test=viewer-delete]').trigger('click')
    await flushPromises()
    expect(fakeRuntime.lastCall('showModal')?.[0]).toMatchObject({ title: '提示', content: '要删除这张照片吗？' })
    expect(vm.imgSrc).toEqual(['a', 'b', 'd', 'e'])
    // The viewer steps back to the picture before the deleted one: 'b', second of the four left.
    expect(w.get('[data-test=viewer-counter]').text()).toBe('2/4')

    // Closed and reopened with a single picture, to check that deleting the last one shuts the
    // viewer instead of leaving it empty.
    vm.isCheck = false
    vm.imgSrc = ['only']
    await flushPromises()
    vm.checkImg(0)
    await flushPromises()
    await w.get('[data-test=viewer-delete]').trigger('click')
    await flushPromises()
    expect(vm.isCheck).toBe(false)
  })
})
