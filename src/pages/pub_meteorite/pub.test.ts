/*
 * Drives the publish page through its three jobs: publishing a new listing, uploading pictures and
 * editing an existing listing. Publishing is a chain of create stone, create listing, put on sale,
 * and the tests refuse one link and check that the retry resumes there. Requests are answered from
 * route tables and read back with `sent()`, while navigation, toasts and the loading indicator are
 * read from the fake runtime's call log. Storage carries the stone and its parameters between this
 * page and the parameters form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, getStorageSync, type RequestOptions } from '@/platform'
import Pub from './pub.vue'
import AuctionArg from './auctionArg.vue'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Routes } from '@/test/mount'

const policy = {
  cosHost: '127.0.0.1:4011/cos-upload',
  cosKey: 'k',
  policy: 'p',
  qAk: 'a',
  qKeyTime: '1;2',
  qSignAlgorithm: 'sha1',
  qSignature: 's',
}
const STONES = 'POST /api/v1/user/user/mete/mete/list'
const LISTING = 'POST /api/v1/user/user/mete/mall/list'
const ON_SALE = 'PUT /api/v1/user/user/mete/mall/list'
/**
 * Cuts the record id off the end so calls compare with the constants above: the on-sale call
 * ending in "/cache-1" becomes ON_SALE.
 */
const calls = () => sent().map((r) => r.call.replace(/\/(mete-1|cache-1)$/, ''))
/** the indicator is up: the last of its calls showed it */
const loading = () => fakeRuntime.calls.filter((c) => c.name === 'showLoading' || c.name === 'hideLoading').at(-1)?.name === 'showLoading'

/** lets the 100 ms pauses between the publish steps pass */
async function settle() {
  // Each round flushes first, so that an answer which has just arrived can start its pause before
  // the clock moves. Five rounds cover 500 ms.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
  }
}

/**
 * Mounts a new listing that already has its title and one picture, the two things the required
 * check asks for. Routes given by the caller come last and can replace the policy answer.
 */
async function filled(routes: Routes) {
  const r = await mountPage(Pub, { routes: { 'POST /api/v1/common/policy/cos': ok(policy), ...routes } })
  r.vm.form.name = '吉林陨石'
  r.vm.form.attr = ['https://x/a.jpg']
  return r
}

// Only the two timeout functions are faked; Date stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('publish sequence', () => {
  it.each<[string, string, string[]]>([
    // the step that was refused is the one asked again; nothing before it is made twice
    ['the stone', STONES, [STONES, STONES, LISTING, ON_SALE]],
    ['the listing', LISTING, [STONES, LISTING, LISTING, ON_SALE]],
    ['putting it on sale', ON_SALE, [STONES, LISTING, ON_SALE, ON_SALE]],
  ])('a refusal of %s: "确认" again goes on from there', async (_, refusedCall, expected) => {
    let refusals = 1
    // The counter is only touched by the refused call, thanks to the short circuit: its first
    // request fails, and the second finds 0 and gets the good answer.
    const answer = (call: string, good: unknown) => () => (call === refusedCall && refusals-- > 0 ? refused('服务繁忙', 500) : good)
    const { vm } = await filled({
      [STONES]: answer(STONES, { code: 201, message: 'success', data: { _id: 'mete-1' } }),
      [LISTING]: answer(LISTING, ok({ cache_id: 'cache-1' })),
      [ON_SALE]: answer(ON_SALE, ok(null)),
    })
    // Drops the requests made while mounting, such as the one for the upload policy, so that
    // `calls()` starts with the publish itself.
    fakeRuntime.clearCalls()
    vm.amount = '128.14'
    vm.showPrice = true
    vm.confirmPrice()
    await settle()
    expect(toasts()).toEqual(['服务繁忙'])
    expect(loading()).toBe(false)
    // The price box stays open after a refusal, so the amount is still there for the second
    // confirm.
    expect(vm.showPrice).toBe(true)
    vm.confirmPrice()
    vm.confirmPrice() // a second tap while it runs sends nothing
    await settle()
    expect(calls()).toEqual(expected)
    expect(toasts()).toEqual(['服务繁忙', '发布成功'])
    expect(loading()).toBe(false)
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(1)
    const listing = sent().filter((r) => r.call === LISTING)
    // The id comes from the stone's answer, even when that request had to be repeated, and 128.14
    // yuan travels as 12814 fen.
    expect(listing.at(-1)?.data).toEqual({ mete_id: 'mete-1', price: 12814 })
  })

  // Each row gives a change made between the refusal and the retry, and the body the stone update
  // must then have; null means that no update is sent.
  it.each<[string, (vm: any) => void, unknown]>([
    [
      'a new title and picture',
      (vm) => ((vm.form.name = '南丹陨石'), vm.form.attr.push('https://x/b.jpg')),
      { name: '南丹陨石', attr: ['https://x/a.jpg', 'https://x/b.jpg'] },
    ],
    ['handed-back parameters', (vm) => Object.assign(vm.arg, { length: 3, width: 2, height: 1 }), { size: [3, 2, 1] }],
    ['nothing', () => {}, null],
  ])('a form changed after a refusal (%s) updates the stone before its listing', async (_, change, update) => {
    let refusals = 1
    const { vm } = await filled({
      [STONES]: ok({ _id: 'mete-1' }),
      'PUT /api/v1/user/user/mete/mete/list': ok(null),
      // Only the first listing request is refused, so the stone already exists when the form
      // changes and has to be updated, not created again.
      [LISTING]: () => (refusals-- > 0 ? refused('服务繁忙', 500) : ok({ cache_id: 'cache-1' })),
      [ON_SALE]: ok(null),
    })
    fakeRuntime.clearCalls()
    vm.amount = '100'
    vm.confirmPrice()
    await settle()
    change(vm)
    vm.confirmPrice()
    await settle()
    const stoneUpdate = 'PUT /api/v1/user/user/mete/mete/list'
    expect(calls()).toEqual(update ? [STONES, LISTING, stoneUpdate, LISTING, ON_SALE] : [STONES, LISTING, LISTING, ON_SALE])
    // The body holds just the differing fields. The stone was created with size [0, 0, 0], so
    // filling in 3, 2 and 1 sends `size` and nothing else.
    if (update) expect(sent().find((r) => r.call === stoneUpdate + '/mete-1')?.data).toEqual(update)
    expect(toasts()).toEqual(['服务繁忙', '发布成功'])
  })

  it('a transport failure hides "发布中..." and leaves the page as it was', async () => {
    // This answer has no status code or body, unlike a refusal, so the indicator has to come down
    // on the failure path too.
    const { vm } = await filled({ [STONES]: { errMsg: 'request:fail' } })
    vm.amount = '100'
    vm.confirmPrice()
    await settle()
    expect(loading()).toBe(false)
    expect(fakeRuntime.callsOf('navigateBack')).toEqual([])
  })

  it('an answer that names no listing says the publish failed', async () => {
    // The listing answer succeeds but carries no `cache_id`, and without that id the on-sale call
    // has no target.
    const { vm } = await filled({ [STONES]: ok({ _id: 'mete-1' }), [LISTING]: ok({}) })
    vm.amount = '100'
    vm.confirmPrice()
    await settle()
    expect(toasts()).toEqual(['商品发布失败，请稍后再试！'])
    // The trailing slash with nothing behind it is the call an empty id would produce.
    expect(sent().map((r) => r.call)).not.toContain('PUT /api/v1/user/user/mete/mall/list/')
  })
})

describe('a new listing', () => {
  it('forgets the stone and parameters a killed edit left behind: the parameters form opens empty, in new mode', async () => {
    // Seeded before mounting, because the leftovers must already be there when the page opens
    // without an `_id`.
    fakeRuntime.seedStorage({ goods: { size: '12,8,6', weight: 1520 }, auctionArg: { length: 12, width: 8, height: 6 } })
    const { vm, hook } = await mountPage(Pub, { routes: { 'POST /api/v1/common/policy/cos': ok(policy) } })
    // onShow is also where handed-back parameters are taken over, so a leftover would surface in
    // `vm.arg` here if it had not been cleared before.
    hook('onShow')
    expect(getStorageSync('goods')).toBeUndefined()
    expect(getStorageSync('auctionArg')).toBeUndefined()
    expect(vm.arg.length).toBe('')
    // This mount is given no storage of its own: the parameters form opens on what the publish
    // page left. A remaining `goods` would put it in edit mode.
    const arg = await mountPage(AuctionArg)
    expect(arg.vm.editing).toBe(false)
    expect(arg.vm.form.length).toBe('')
  })
})

describe('pictures', () => {
  it('a picture over 5 MB is refused before any upload', async () => {
    const { vm } = await mountPage(Pub, { routes: { 'POST /api/v1/common/policy/cos': ok(policy) } })
    fakeRuntime.chooseImageResult = {
      tempFilePaths: ['blob:x'],
      tempFiles: [{ path: 'blob:x', size: 5242881, name: 'big.jpg', type: 'image/jpeg' }],
    }
    await vm.addPicture()
    expect(toasts()).toEqual(['第1张图片不能大于5M'])
    expect(fakeRuntime.callsOf('uploadFile')).toEqual([])
    expect(vm.form.attr).toEqual([])
  })

  it('a failed upload leaves the list and asks for a fresh policy; the next one is added', async () => {
    const { vm } = await mountPage(Pub, { routes: { 'POST /api/v1/common/policy/cos': ok(policy) } })
    fakeRuntime.upload = () => ({ statusCode: 403, data: '', header: {} })
    await vm.addPicture()
    await flushPromises()
    expect(toasts()).toEqual(['上传失败，请稍后再试！'])
    expect(vm.form.attr).toEqual([])
    // One policy request comes from mounting, the second from the failed upload.
    expect(sent().filter((r) => r.call === 'POST /api/v1/common/policy/cos')).toHaveLength(2)
    fakeRuntime.upload = () => ({ statusCode: 204, data: '', header: {} })
    await vm.addPicture()
    await flushPromises()
    expect(vm.form.attr).toHaveLength(1)
    // The stored address is built from the policy's host and key, followed by a generated name of
    // 13 digits and six more from 0 to 8, not from the chosen file's name.
    expect(vm.form.attr[0]).toMatch(/^http:\/\/127\.0\.0\.1:4011\/cos-upload\/k\/\d{13}[0-8]{6}\.jpg$/)
    expect(vm.notices.pictures).toBe('')
    expect(sent()[0].data).toEqual({ prefix: 'images/goods/u1001' })
  })
})

describe('edit mode', () => {
  // Holds the stone as the server stores it: pictures and size as comma-separated texts, numbers
  // and flags as texts. The "x" is no flag text and must open as unset. The price is in fen, so
  // 300000 shows as 3000.
  const detail = {
    status: 1,
    mete: {
      name: '吉林陨石',
      desc: 'd',
      attr: 'a.jpg,b.jpg',
      size: '12,8,6',
      weight: '1520',
      bubble: 'true',
      melt_shell: 'x',
      magnetic: '3',
    },
    mall: { _id: 'own-1', mete_id: 'mete-1', price: 300000, status: 0 },
  }
  // Keys leave out the record id: the PUT entry also answers the call that ends in "/mete-1".
  const editRoutes = (d: unknown): Routes => ({
    'POST /api/v1/common/policy/cos': ok(policy),
    'GET /api/v1/user/meteorite/mall/list': ok(d),
    'PUT /api/v1/user/user/mete/mete/list': ok(null),
  })

  it('loads the listing, hands the stone to the parameters form and sends only what changed', async () => {
    const { vm, w } = await mountPage(Pub, { query: { _id: 'own-1' }, routes: editRoutes(detail) })
    expect(vm.form).toEqual({ name: '吉林陨石', desc: 'd', attr: ['a.jpg', 'b.jpg'] })
    expect(vm.price).toBe('3000')
    expect(w.get('[data-test=pub-status]').text()).toBe('商城已下架')
    expect(getStorageSync('goods')).toMatchObject({ size: '12,8,6', bubble: 'true' })
    expect(vm.arg).toMatchObject({ length: 12, width: 8, height: 6, weight: 1520, bubble: 1, melt_shell: '', magnetic: 3 })
    await w.get('[data-test=pub-save]').trigger('click')
    // The texts "12,8,6" and "1520" were turned into numbers on loading, and that must not count
    // as a change. With nothing to send, saving just leaves the page.
    expect(sent().filter((r) => r.call.startsWith('PUT'))).toEqual([])
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(1)
  })

  it('a handed-back change goes with the save; the price goes through the box only', async () => {
    const { vm, hook } = await mountPage(Pub, { query: { _id: 'own-1' }, routes: editRoutes(detail) })
    // Seeded after mounting, as the parameters form does when it returns to this page. Width 9
    // replaces 8 and the other dimensions stay, which gives [12, 9, 6]; `price` is not a known
    // parameter and is dropped.
    fakeRuntime.seedStorage({ auctionArg: { width: 9, price: 1 } })
    hook('onShow')
    vm.saveEdit()
    await flushPromises()
    const [put] = sent().filter((r) => r.call.startsWith('PUT'))
    expect([put.call, put.data]).toEqual(['PUT /api/v1/user/user/mete/mete/list/mete-1', { size: [12, 9, 6] }])
    expect(toasts()).toEqual(['编辑成功！'])
  })

  it.each<[string, unknown]>([
    ['without a stone', { mall: detail.mall }],
    ['not a record', 'oops'],
  ])('an answer %s leaves the form empty', async (_, d) => {
    const { vm } = await mountPage(Pub, { query: { _id: 'own-1' }, routes: editRoutes(d) })
    expect(vm.form).toEqual({ name: '', desc: '', attr: [] })
    expect(getStorageSync('goods')).toBeUndefined()
  })

  it('"取消" with an emptied title shows the notice and stays; unloading clears the hand-over keys', async () => {
    const { vm, w, hook } = await mountPage(Pub, { query: { _id: 'own-1' }, routes: editRoutes(detail) })
    vm.form.name = ''
    await w.get('[data-test=pub-cancel]').trigger('click')
    expect(w.get('[data-test=title-notice]').text()).toBe('标题为必填项不能为空')
    // Cancelling runs the required check as well, so an empty title keeps the user on the page.
    expect(fakeRuntime.callsOf('navigateBack')).toEqual([])
    hook('onUnload')
    expect(getStorageSync('goods')).toBeUndefined()
  })

  it('the price box sends whole fen and shows the new price', async () => {
    const { vm } = await mountPage(Pub, {
      query: { _id: 'own-1' },
      routes: { ...editRoutes(detail), 'PUT /api/v1/user/user/mete/mall/list': (o: RequestOptions) => ok(o.data) },
    })
    // The third decimal is cut, not rounded: 128.149 is 12814.9 fen and goes as 12814, where
    // rounding would give 12815.
    vm.amount = '128.149'
    vm.confirmPrice()
    await flushPromises()
    expect(sent().at(-1)?.data).toEqual({ price: 12814 })
    expect(vm.price).toBe('128.14')
    expect(toasts()).toEqual(['价格编辑成功！'])
  })
})
