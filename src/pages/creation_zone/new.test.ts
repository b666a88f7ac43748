/*
 * Mounts the mint form on a fake platform with a mocked slice uploader and checks which slot a
 * picked picture ends up in. A tap on a slot makes the page ask the fake runtime for pictures; the
 * resulting uploads queue up in `pending`, where the test ends them with `done` or `fail` in
 * whatever order the case needs. flushPromises runs between the steps, since without it the
 * asserts would read the page before it has handled the pick or the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, type ChooseImageOptions } from '@/platform'
import { flushPromises, mountPage, toasts } from '@/test/mount'

// the storage client stands in for the slice uploads: each upload waits until the test settles it
const pending: Array<{ key: string; done: (url: string) => void; fail: (e: unknown) => void }> = []
const prefixes: string[] = []
vi.mock('@/common/cos/slice', () => ({
  createSliceUploader: (prefix: string) => {
    prefixes.push(prefix)
    return {
      ready: Promise.resolve(),
      upload: ({ key }: { key: string }) => new Promise<string>((done, fail) => pending.push({ key, done, fail })),
    }
  },
}))

/**
 * vi.mock is hoisted above the imports, but the arrays its uploader writes to are not. Importing
 * the page here, below them, makes sure they exist even if the page creates its uploader while
 * loading.
 */
const { default: New } = await import('./new.vue')

const picked = (...names: string[]) => ({
  tempFilePaths: names.map((n) => `blob:${n}`),
  tempFiles: names.map((n) => ({ path: `blob:${n}`, size: 1000, name: `${n}.png`, type: 'image/png' })),
})
const photo = (w: any, slot: string) => w.find(`[data-test=${slot}] .photo`)

beforeEach(() => {
  // Emptied in place, because the mocked uploader holds on to these very arrays.
  pending.length = 0
  prefixes.length = 0
})

describe('mint form uploads', () => {
  it('each upload lands in the slot whose tap started its pick, also when another slot was tapped meanwhile', async () => {
    const { w } = await mountPage(New)
    expect(prefixes).toEqual(['/sns/dao/u1001'])
    fakeRuntime.chooseImageResult = picked('a')
    await w.get('[data-test=slot-21]').trigger('click')
    await flushPromises()
    fakeRuntime.chooseImageResult = picked('b')
    await w.get('[data-test=slot-23]').trigger('click')
    await flushPromises()
    expect(pending.map((p) => p.key)).toEqual([expect.stringMatching(/^\/sns\/dao\/u1001\/\d{19}\.png$/), expect.any(String)])
    // Settled in reverse, b before a, with slot-23 tapped last: a page that went by the latest tap
    // or by the order of the answers would mix the pictures up.
    pending[1].done('https://cos.example.com/b.png')
    pending[0].done('https://cos.example.com/a.png')
    await flushPromises()
    expect(photo(w, 'slot-21').attributes('src')).toBe('https://cos.example.com/a.png')
    expect(photo(w, 'slot-22').exists()).toBe(false)
    expect(photo(w, 'slot-23').attributes('src')).toBe('https://cos.example.com/b.png')
  })

  it('single slots pick one picture, the group photos up to six', async () => {
    const { w } = await mountPage(New)
    fakeRuntime.chooseImageResult = null
    for (const slot of ['slot-1', 'slot-22', 'slot-3']) await w.get(`[data-test=${slot}]`).trigger('click')
    expect(fakeRuntime.callsOf('chooseImage').map((a) => (a[0] as ChooseImageOptions).count)).toEqual([1, 1, 6])
  })

  it('a failed upload says "上传失败，请重试" once and leaves the slot as it was; the others of the pick still land', async () => {
    const { w } = await mountPage(New)
    fakeRuntime.chooseImageResult = picked('g1', 'g2')
    await w.get('[data-test=slot-3]').trigger('click')
    await flushPromises()
    // `pending` follows the order of the pick, so g1 fails and g2 lands; the group must then hold
    // one picture, with no gap left for g1.
    pending[0].fail(new Error('network'))
    pending[1].done('https://cos.example.com/g2.png')
    await flushPromises()
    expect(toasts()).toEqual(['上传失败，请重试'])
    expect(w.findAll('[data-test=group-photo] .photo').map((i) => i.attributes('src'))).toEqual(['https://cos.example.com/g2.png'])
    expect(fakeRuntime.callsOf('hideLoading').length).toBeGreaterThan(0)
  })

  it('a picture over 5 MB is refused before any upload', async () => {
    const { w } = await mountPage(New)
    // 5 MB is 5 * 1024 * 1024 = 5242880 bytes, so this file is one byte over the limit.
    fakeRuntime.chooseImageResult = {
      ...picked('big'),
      tempFiles: [{ path: 'blob:big', size: 5242881, name: 'big.png', type: 'image/png' }],
    }
    await w.get('[data-test=slot-1]').trigger('click')
    await flushPromises()
    expect(pending).toEqual([])
    expect(toasts()).toEqual(['第1张图片不能大于5M'])
  })
})
