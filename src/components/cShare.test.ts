/*
 * Mounts the share sheet for a post and checks its poster and its three actions: copy the address,
 * save as a picture, cancel. Saving runs in steps, from the loading through the capture and the
 * swap of the poster for the picture to the file and the album, and the tests make single steps
 * fail to see what remains. The capture functions are replaced for each test, and the fake runtime
 * records the platform calls.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import { fakeRuntime, setCapture } from '@/platform'
import { mountInApp, toasts, flushPromises } from '@/test/mount'
import cShare from './cShare.vue'
import { staticUrl } from './staticUrl'
import { settings } from '@/common/config'

/**
 * A complete post without pictures or poll, made five minutes before now; overrides replace whole
 * fields.
 */
const post = (over: Record<string, unknown> = {}) => ({
  _id: 'abc',
  userInfo: ['陨石猎人', 'u1001', 'https://cos.test/avatar.png'],
  createdAt: Date.now() - 5 * 60_000,
  content_abstract: '摘要',
  content: '正文',
  attr: [],
  vote: [],
  vote_count: 0,
  ...over,
})
const open = (remark: Record<string, unknown>) => mountInApp(cShare, { props: { showMask: true, remark } })

// no network in tests: the avatar cannot be read unless a test says so
beforeEach(() => setCapture({ imageToDataURL: async () => Promise.reject(new Error('offline')) }))
// Takes the replacement away again, so that one test's capture does not carry over into the next.
afterEach(() => setCapture(null))

describe('cShare poster', () => {
  // One picture fills the width and two make a grid; with none, neither block is drawn.
  it.each([
    [[], false, false],
    [['https://cos.test/1.png'], true, false],
    [['https://cos.test/1.png', 'https://cos.test/2.png'], false, true],
  ])('pictures %j: full width %s, grid %s', async (attr, single, grid) => {
    const { w } = await open(post({ attr }))
    expect(w.find('[data-test="poster-single"]').exists()).toBe(single)
    expect(w.find('[data-test="poster-grid"]').exists()).toBe(grid)
  })

  // Widths are shares of vote_count: 3 of 4 is 75% and 1 of 4 is 25%. A total of 0 must give 0%,
  // where a bare division would give no usable width.
  it.each([
    [0, ['0%', '0%']],
    [4, ['75%', '25%']],
  ])('with %i votes in all the rows fill %j', async (vote_count, widths) => {
    const { w } = await open(
      post({
        vote: [
          { content: '是', num: 3 },
          { content: '否', num: 1 },
        ],
        vote_count,
      }),
    )
    const rows = w.findAll('[data-test="poster-option"]')
    // The labels show each option's own count, so they read the same in both cases, whatever the
    // total says.
    expect(rows.map((r) => r.text())).toEqual(['是3票', '否1票'])
    expect(rows.map((r) => (r.get('.poster__fill').element as HTMLElement).style.width)).toEqual(widths)
  })

  it('without poll options shows no poll; an empty abstract shows the content', async () => {
    const { w } = await open(post({ content_abstract: '' }))
    expect(w.find('[data-test="poster-poll"]').exists()).toBe(false)
    // The abstract is preferred, but an empty one must not leave the poster without text.
    expect(w.get('.poster__text').text()).toBe('正文')
    expect(w.text()).toContain('5分钟前')
  })

  it('copies the post address of the web build', async () => {
    const { w } = await open(post())
    await w.get('[data-test="share-copy"]').trigger('click')
    await flushPromises()
    // showToast is false because the sheet shows its own message, checked below; otherwise two
    // could appear.
    expect(fakeRuntime.lastCall('setClipboardData')).toEqual([
      { data: `${settings.h5Url}/#/pages/market/DAODetails?sd_id=abc`, showToast: false },
    ])
    expect(toasts()).toEqual(['复制成功！'])
  })

  it('saves: loading around the capture, the picture replaces the poster and goes to the album', async () => {
    const seen: string[] = []
    setCapture({
      imageToDataURL: async () => Promise.reject(new Error('offline')),
      captureElement: async (el) => {
        // Notes, at the moment of capture, which element is captured and which platform call came
        // last. Finding showLoading there proves that the loading was up before the capture began.
        seen.push(el.id, fakeRuntime.calls.at(-1)!.name)
        return 'data:image/png;base64,AAAA'
      },
      dataURLToFile: async () => 'blob:poster',
    })
    const { w } = await open(post())
    await w.get('[data-test="share-save"]').trigger('click')
    await flushPromises()
    // Two entries also mean that the capture ran exactly once.
    expect(seen).toEqual(['canvasWrap', 'showLoading'])
    expect(fakeRuntime.callsOf('showLoading')).toEqual([[{ title: '保存中...' }]])
    expect(fakeRuntime.callsOf('hideLoading')).toHaveLength(1)
    expect(w.get('[data-test="poster-img"]').attributes('src')).toBe('data:image/png;base64,AAAA')
    // The album gets the file made from the data URL, not the data URL itself.
    expect(fakeRuntime.lastCall('saveImageToPhotosAlbum')).toEqual([{ filePath: 'blob:poster' }])
    expect(toasts()).toEqual(['保存成功！'])
  })

  it('a failed capture hides the loading and says nothing; the live poster stays', async () => {
    // The capture itself fails here, the earliest step that can, so there is no picture to show or
    // to save.
    setCapture({
      imageToDataURL: async () => Promise.reject(new Error('offline')),
      captureElement: async () => Promise.reject(new Error('tainted')),
    })
    const { w } = await open(post())
    await w.get('[data-test="share-save"]').trigger('click')
    await flushPromises()
    // The loading must be taken down on failure too, or it would cover the page for good.
    expect(fakeRuntime.callsOf('hideLoading')).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(w.find('[data-test="poster-img"]').exists()).toBe(false)
  })

  it('a failed save says 保存失败！ and keeps the captured picture', async () => {
    // The capture succeeds and turning it into a file fails, so the fault comes after the poster
    // was already swapped for the picture.
    setCapture({
      imageToDataURL: async () => Promise.reject(new Error('offline')),
      captureElement: async () => 'data:image/png;base64,BBBB',
      dataURLToFile: async () => Promise.reject(new Error('disk')),
    })
    const { w } = await open(post())
    await w.get('[data-test="share-save"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['保存失败！'])
    expect(w.get('[data-test="poster-img"]').attributes('src')).toBe('data:image/png;base64,BBBB')
  })

  it('draws the avatar from a data URL, or the fallback picture when it cannot be read', async () => {
    // The reader answers by address: one containing "avatar" gives a data URL, any other is
    // refused. One setup thus serves both halves of the test.
    setCapture({ imageToDataURL: async (src) => (src.includes('avatar') ? 'data:image/png;base64,AV' : Promise.reject(new Error('x'))) })
    const { w } = await open(post())
    expect(w.get('.poster__avatar img').attributes('src')).toBe('data:image/png;base64,AV')
    const other = await open(post({ userInfo: ['n', 'u', 'https://cos.test/broken.png'] }))
    expect(other.w.get('.poster__avatar img').attributes('src')).toBe(staticUrl('/static/imgs/laod_error_img.jpg'))
  })

  it('取消 asks to hide the sheet and shows the tab bar again', async () => {
    const { w } = await open(post())
    await w.get('[data-test="share-cancel"]').trigger('click')
    // The sheet asks its parent to hide it instead of hiding itself, in the form v-model expects.
    expect(w.emitted('update:showMask')).toEqual([[false]])
    expect(fakeRuntime.callsOf('showTabBar')).toHaveLength(1)
  })
})
