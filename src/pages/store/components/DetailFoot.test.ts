/*
 * Checks the foot bar of the detail page, in two parts: the gate behind the buy button and the
 * share poster. `getBuy` passes through a fixed order of checks: whether buying is allowed and the
 * price is usable, then the wallet request, then real-name status and trading password, and only
 * then the hand-over to the order store and the navigation. The tests tell how far a tap got by
 * counting wallet requests and opened pages. The poster tests replace the capture functions, so no
 * real drawing happens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { readMallDetail } from '@/api/mall'
import { fakeRuntime, setCapture } from '@/platform'
import { useOrderStore } from '@/store/modules/order'
import DetailFoot from './DetailFoot.vue'
import { flushPromises, mountInApp, ok, refused, sent, signedInUser, type Routes } from '@/test/mount'

// the poster and the real-name notice are fetched when first shown: fetched once here
beforeAll(async () => {
  await Promise.all([import('./DetailPoster.vue'), import('@/components/RealNamePopup.vue')])
}, 30_000)

const mete = { name: '吉林陨石', uid: 'u2001', img_header: 'a.svg,b.svg', img_cover: 'a.svg', weight: 1520, desc: '<p>好</p>' }
/**
 * Built with the real reader rather than by hand, so the component gets the shape that the API
 * layer produces.
 */
const item = readMallDetail({ status: 1, mete, mall: { _id: 'mall-1001', mete_id: 'm', price: 880000, discount_price: 0, status: 1 } })
/**
 * Only `is_account_pwd` varies: 0 means that no trading password is set and stops the gate, 1 lets
 * it go on.
 */
const account = (is_account_pwd: number) => ok({ account_balance: 1, auction_balance: 0, is_account_pwd, is_auction_pwd: 0 })
const ACCOUNT = 'GET /api/v1/user/user/account/info'

/**
 * The defaults describe a user for whom everything is in order, so each test names only what stops
 * the gate. Routes passed in are spread last and therefore replace the default wallet answer.
 */
function open(o: { user?: Record<string, unknown>; routes?: Routes; id?: string; canBuy?: boolean; item?: typeof item } = {}) {
  return mountInApp(DetailFoot, {
    props: { mode: 'mall', item: o.item ?? item, itemId: o.id ?? 'mall-1001', canBuy: o.canBuy ?? true, buyText: '立即购买' },
    storage: { token: 'sample-token', userInfo: o.user ?? signedInUser },
    routes: { [ACCOUNT]: account(1), ...(o.routes ?? {}) },
  })
}
const calls = (name: string) => fakeRuntime.callsOf(name).map((a) => (a[0] as { url: string }).url)
const accountAsked = () => sent().filter((r) => r.call === ACCOUNT).length

// Only these two are faked, so promises still settle. No test advances the clock, so a timeout set
// by the component never fires, and nothing here can pass thanks to a delay running out.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  // The capture functions are set outside the component, so they have to be cleared or they would
  // carry over into the next test.
  setCapture(null)
})

describe('detail foot, buy gate', () => {
  it('a button drawn greyed asks nothing and opens nothing', async () => {
    const { vm, w } = await open({ canBuy: false })
    expect(w.get('[data-test=buy]').classes()).not.toContain('active')
    // The method is called directly, past the button, so the check inside `getBuy` is what gets
    // tested.
    await vm.getBuy()
    expect(accountAsked()).toBe(0)
    expect(calls('navigateTo')).toEqual([])
  })

  it('an item whose price the server broke is not ordered: the user is told, nothing is asked or opened', async () => {
    // The price goes through the reader as 'abc', so the gate has to recognise a bad price from
    // what the reader makes of it, and must do so before the wallet is asked.
    const broken = readMallDetail({ status: 1, mete, mall: { _id: 'mall-1001', mete_id: 'm', price: 'abc', discount_price: 0, status: 1 } })
    const { vm } = await open({ item: broken })
    await vm.getBuy()
    await flushPromises()
    expect(accountAsked()).toBe(0)
    expect(calls('navigateTo')).toEqual([])
    expect(fakeRuntime.callsOf('showToast').map((a) => (a[0] as { title: string }).title)).toContain('商品价格异常，暂不能购买')
  })

  it('an unverified user: the wallet is read, then only the real-name popup opens', async () => {
    // The account has no trading password either, which fixes the order: the real-name notice
    // comes first and the password input must not appear beside it.
    const { vm, w } = await open({ user: { ...signedInUser, is_verify: '0' }, routes: { [ACCOUNT]: account(0) } })
    await vm.getBuy()
    await flushPromises()
    expect(accountAsked()).toBe(1)
    expect(w.text()).toContain('未实名认证！')
    expect(w.find('[data-test=pass-input]').exists()).toBe(false)
    expect(calls('navigateTo')).toEqual([])
  })

  // Only an explicit 0, as number or string, counts as unverified. null and '' would also become 0
  // under `Number()`, so a plain conversion would wrongly stop those users.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [null, false],
    ['', false],
    [1, false],
  ])('is_verify %j: the real-name popup opens: %s', async (is_verify, popup) => {
    const { vm, w } = await open({ user: { ...signedInUser, is_verify } })
    await vm.getBuy()
    await flushPromises()
    expect(w.text().includes('未实名认证！')).toBe(popup)
    expect(calls('navigateTo')).toEqual(popup ? [] : ['/pages/store/orderDetail?source='])
  })

  it('no trading password: the popup sets it as typed, and only the next tap goes on', async () => {
    let pwd = 0
    const { vm, w } = await open({
      routes: {
        // A function, so each wallet request reads the current `pwd`; the PUT route sets it to 1
        // before answering.
        [ACCOUNT]: () => account(pwd),
        'PUT /api/v1/user/user/account/setpws/balance': () => ((pwd = 1), ok(null)),
      },
    })
    await vm.getBuy()
    await flushPromises()
    expect(w.get('[data-test=pass-input]').isVisible()).toBe(true)
    vm.setPws({ pass: '123456' })
    await flushPromises()
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/user/account/setpws/balance')?.data).toEqual({ type: 1, password: '123456' })
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '设置成功', icon: 'success' })
    // One request came from the tap and one follows the saved password. That second read must not
    // continue the purchase by itself, so no page is open yet.
    expect(accountAsked()).toBe(2)
    expect(calls('navigateTo')).toEqual([])
    await vm.getBuy()
    expect(calls('navigateTo')).toEqual(['/pages/store/orderDetail?source='])
  })

  it('a ready user hands the item over and opens the confirmation once, however fast the taps, until the page shows again', async () => {
    const { vm } = await open()
    // Not awaited, so the second call starts while the first is still waiting for the wallet. The
    // third comes after the page was opened, and all three together may navigate only once.
    const first = vm.getBuy()
    const second = vm.getBuy()
    await Promise.all([first, second])
    await vm.getBuy()
    expect(calls('navigateTo')).toEqual(['/pages/store/orderDetail?source='])
    const handed = useOrderStore().orderInfo
    expect(handed.mid).toBe('mall-1001')
    expect((handed.mete as { name?: unknown }).name).toBe('吉林陨石')
    expect('is_collect' in handed).toBe(true) // read as false, so it stays
    // Returning to the page is what releases the lock; the next tap then opens the second page.
    vm.pageShown()
    await vm.getBuy()
    expect(calls('navigateTo')).toHaveLength(2)
  })

  it('a failed wallet request stops the gate and a later tap may try again', async () => {
    let fail = true
    // The refusal must also release the lock that holds back repeated taps, or the second `getBuy`
    // would do nothing.
    const { vm } = await open({ routes: { [ACCOUNT]: () => (fail ? refused('系统繁忙') : account(1)) } })
    await vm.getBuy()
    expect(calls('navigateTo')).toEqual([])
    fail = false
    await vm.getBuy()
    expect(calls('navigateTo')).toEqual(['/pages/store/orderDetail?source='])
  })
})

describe('detail foot, poster', () => {
  it('the poster is captured, shown as the picture and saved to the album', async () => {
    // Collects the id of each captured element, so the check below proves both which element was
    // drawn and that it was drawn once.
    const drawn: string[] = []
    setCapture({
      imageToDataURL: async (src) => `data:cover,${src}`,
      captureElement: async (el) => (drawn.push(el.id), 'data:image/png;base64,AAAA'),
      dataURLToFile: async () => 'blob:poster',
    })
    const { vm, w } = await open()
    await w.get('[data-test=share]').trigger('click')
    await flushPromises()
    await flushPromises()
    // The cover a.svg has been turned into a data URL by `imageToDataURL` before the poster is
    // saved.
    expect(vm.img_cover).toBe('data:cover,a.svg')
    await w.get('[data-test=poster-save]').trigger('click')
    await flushPromises()
    expect(drawn).toEqual(['canvasWrap'])
    expect(fakeRuntime.callsOf('showLoading').map((a) => (a[0] as { title: string }).title)).toContain('保存中...')
    // The album gets the file path made by `dataURLToFile`, while the picture on the page keeps
    // the captured data URL.
    expect(fakeRuntime.lastCall('saveImageToPhotosAlbum')?.[0]).toEqual({ filePath: 'blob:poster' })
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '保存成功！' })
    expect(w.get('[data-test=poster-captured]').attributes('src')).toBe('data:image/png;base64,AAAA')
    await w.get('[data-test=poster-cancel]').trigger('click')
    expect(w.find('[data-test=poster]').exists()).toBe(false)
  })

  it('the poster copies the web link of the item', async () => {
    // The id contains a space, so the copied link must carry it encoded as mall%201. The pattern
    // is anchored at the end only and leaves the host open.
    const { vm } = await open({ id: 'mall 1' })
    vm.shareHandler()
    vm.copyUrl()
    await flushPromises()
    expect(fakeRuntime.clipboard).toMatch(/\/#\/pages\/store\/detail\?_id=mall%201$/)
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '复制成功！' })
  })
})
