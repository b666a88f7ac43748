/*
 * Drives the claim page end to end in a fake runtime: the claim state read on opening decides
 * whether the form stays, and two uploaded pictures are needed before a claim is posted. The
 * uploader is replaced by a stub that records its calls in a shared array, so the expected request
 * is built from the keys really used. Timers are faked around each case because the page leaves
 * with a delay after a successful claim.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, sent, toasts, type Routes } from '@/test/mount'

const uploads: { key: string }[] = []
// The factory is hoisted above the declarations, so it may touch `uploads` only inside `upload`,
// which runs once the array exists. The returned address ends in the key, which lets the claim
// case match pictures to fields.
vi.mock('@/common/cos/slice', () => ({
  createSliceUploader: () => ({
    ready: Promise.resolve(),
    upload: async (o: { key: string }) => {
      uploads.push(o)
      return `http://127.0.0.1:4010/cos-slice${o.key}`
    },
  }),
}))

const { default: Claim } = await import('./claim.vue')

const STATUS = 'GET /api/v1/user/platform/info/auth/list/status'
const CLAIM = 'POST /api/v1/user/platform/info/auth/list'
const redirects = () => fakeRuntime.callsOf('redirectTo').map((a) => (a[0] as { url: string }).url)
const pick = () => ({ tempFilePaths: ['blob:x'], tempFiles: [{ path: 'blob:x', size: 9_000_000, name: 'x.jpg', type: 'image/jpeg' }] })
/**
 * Routes given by a case are spread last and so replace the default answers. Passing an empty
 * query drops `p_id`.
 */
const open = (routes: Routes, query: Record<string, string> = { p_id: 'plat-3' }) =>
  mountPage(Claim, { query, routes: { 'POST /api/v1/common/sts/cos': ok({}), [CLAIM]: ok(null), ...routes } })

beforeEach(() => {
  // Emptied in place, since the stub pushes to this same constant array.
  uploads.length = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('platform claim', () => {
  // States null and -1 keep the form open; 0 and 1 go to the status page with the state as `type`
  // and the platform id as `from`.
  it.each([
    [null, []],
    [-1, []],
    [0, ['/pages/status/settlein?type=0&from=plat-3']],
    [1, ['/pages/status/settlein?type=1&from=plat-3']],
  ])('a claim state %j leads to %j', async (status, to) => {
    const { w } = await open({ [STATUS]: ok({ status }) })
    expect(redirects()).toEqual(to)
    expect(w.find('[data-test=loading]').exists()).toBe(false)
  })

  it('without a platform it opens the directory and asks nothing', async () => {
    await open({}, {})
    expect(redirects()).toEqual(['/pages/platform/platform'])
    expect(sent()).toEqual([])
  })

  it('sends the claim once both pictures are up, once however often it is tapped', async () => {
    const { w } = await open({ [STATUS]: ok({ status: null }) })
    const submit = () => w.get('[data-test=claim-submit]').trigger('click')
    fakeRuntime.chooseImageResult = pick()
    await w.get('[data-test=claim-letter]').trigger('click')
    await flushPromises()
    // Only the letter is up at this point, so this tap must not send a claim.
    await submit()
    expect(sent().filter((s) => s.call === CLAIM)).toEqual([])
    // an uploaded row takes no second picture; no size limit here
    await w.get('[data-test=claim-letter]').trigger('click')
    await w.get('[data-test=claim-idcard]').trigger('click')
    await flushPromises()
    expect(uploads.map((u) => u.key)).toEqual([
      expect.stringMatching(/^\/platform\/claim\/u1001\/\d{19}\.jpg$/),
      expect.stringMatching(/^\/platform\/claim\/u1001\/\d{19}\.jpg$/),
    ])
    expect(w.text()).toContain('已上传')
    expect(w.find('.arrow').exists()).toBe(false)
    // Both taps land before the answer is flushed, so the second one meets a claim still under
    // way.
    await submit()
    await submit()
    await flushPromises()
    const claims = sent().filter((s) => s.call === CLAIM)
    // Upload order matters here: the letter went first and must become `la`, the identity picture
    // second and becomes `ids_copy`.
    expect(claims.map((c) => c.data)).toEqual([
      { p_id: 'plat-3', la: expect.stringContaining(uploads[0].key), ids_copy: expect.stringContaining(uploads[1].key) },
    ])
    expect(toasts()).toContain('申请已提交')
    // The redirect waits on a faked timer; without moving the clock 500 ms it would not be seen.
    vi.advanceTimersByTime(500)
    expect(redirects()).toEqual(['/pages/status/settlein?type=0'])
  })

  it('copies the letter template with a fresh time each time', async () => {
    // Faked again with Date included, as the setup leaves Date real and the copied address ends in
    // the current milliseconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 1718000000000 })
    const { w } = await open({ [STATUS]: ok({ status: null }) })
    const copied: string[] = []
    for (const t of [1000, 2000]) {
      vi.setSystemTime(1718000000000 + t)
      await w.get('[data-test=claim-template]').trigger('click')
      await flushPromises()
      copied.push(fakeRuntime.clipboard)
    }
    expect(copied[0]).toMatch(/\/authorization\.png\?1718000001000$/)
    expect(copied[1]).toMatch(/\?1718000002000$/)
    expect(toasts()).toEqual(['复制成功', '复制成功'])
  })
})
