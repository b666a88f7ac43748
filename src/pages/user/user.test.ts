/*
 * Mounts the user centre tab and checks how it follows the stored user, the platform and the
 * theme. The header is drawn from the stored record while a refresh runs beside it, so tests that
 * change the user usually put the same record in both storage and the info route. Page hooks are
 * called by hand to imitate hiding, showing and reaching the bottom. Navigation, toasts and tab
 * bar styling are read back from the fake runtime, and requests from sent().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import { useThemeStore } from '@/store/modules/theme'
import User from './user.vue'
import { flushPromises, mountPage, ok, refused, sent, signedInUser, type Routes } from '@/test/mount'

const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)
const info = (user: Record<string, unknown>): Routes => ({ 'GET /api/v1/user/user/info': ok(user) })
const texts = (w: { findAll: (s: string) => Array<{ text: () => string }> }, sel: string) => w.findAll(sel).map((x) => x.text())

// Intervals and Date stay real here; the timeouts are faked so that the long press can be timed.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('user centre tab', () => {
  it('signed out: "立即登录", all seven entries, and every entry and shortcut asks to sign in', async () => {
    // An empty token and an empty user replace the signed-in state the other tests start from.
    const { w, vm } = await mountPage(User, { storage: { token: '', userInfo: {} } })
    expect(w.get('[data-test=user-nick]').text()).toBe('立即登录')
    expect(w.get('[data-test=user-contact]').text()).toBe('')
    expect(w.get('[data-test=m-img]').attributes('src')).toContain('laod_error_img')
    expect(texts(w, '.shortcut')).toEqual(['关注', '订单', '拍卖'])
    expect(w.find('[data-test=gift-dot]').exists()).toBe(false)
    // Signed out, the page must not ask for the record or the listings.
    expect(sent()).toEqual([])
    const entries = vm.drawer_list.filter((d: { show: boolean }) => d.show)
    expect(entries.map((d: { text: string }) => d.text)).toEqual([
      '实名认证',
      '支付设置',
      '我的收藏',
      '地址管理',
      '我的客服',
      '投诉建议',
      '其他设置',
    ])
    // The flag is lowered before each call, so an entry cannot pass on the strength of the one
    // before it.
    for (const d of entries) {
      vm.showLogin = false
      vm.routerHandler(d.path, d.id)
      expect(vm.showLogin).toBe(true)
    }
    vm.numberHandler(1)
    // The seven entries and the shortcut have been tried by now, and none may have opened a page.
    expect(opened()).toEqual([])
    // the user block goes straight to the login page
    await w.get('[data-test=user-block]').trigger('click')
    expect(opened()).toEqual(['/pages/login/login?source='])
  })

  it('on iOS the shortcut bar has no "拍卖"', async () => {
    // Set before mounting so the page sees iOS from its first render. The third shortcut is then
    // '钱包' instead of '拍卖'.
    fakeRuntime.systemInfo = { ...fakeRuntime.systemInfo, osName: 'ios', uniPlatform: 'app' }
    const { w } = await mountPage(User, { routes: info(signedInUser) })
    expect(texts(w, '.shortcut')).toEqual(['关注', '订单', '钱包'])
  })

  it('an e-mail user sees the address, no wallet, and neither phone entry', async () => {
    // The phone is blank and the e-mail filled. The record goes into storage for the first render
    // and into the route for the refresh, which would otherwise bring different data.
    const user = { ...signedInUser, telphone: '', email: 'a@mail.example.com' }
    const { w, vm } = await mountPage(User, { storage: { userInfo: user }, routes: info(user) })
    expect(w.get('[data-test=user-contact]').text()).toBe('a@mail.example.com')
    expect(texts(w, '.shortcut')).toEqual(['关注', '订单', '拍卖'])
    vm.showDrawer = true
    await flushPromises()
    // The prefix selector collects whatever drawer entries are rendered, so an unexpected one
    // fails the test as surely as a missing one. Five remain of the seven a signed-out visitor
    // has.
    expect(w.findAll('[data-test^=drawer-]').map((x) => x.attributes('data-test'))).toEqual([
      'drawer-5',
      'drawer-7',
      'drawer-8',
      'drawer-9',
      'drawer-12',
    ])
  })

  it('shows refresh the record without waiting, and a failed refresh keeps the header', async () => {
    // The refusal reaches the page after the header has been drawn from storage, so the name and
    // number must survive it.
    const { w, hook } = await mountPage(User, { routes: { 'GET /api/v1/user/user/info': refused('服务异常', 500) } })
    // the record and, beside it, the first page of the listings
    expect(sent().map((r) => r.call)).toEqual(['GET /api/v1/user/user/info', 'GET /api/v1/user/user/mete/mall/list'])
    expect(w.get('[data-test=user-nick]').text()).toBe('陨石猎人')
    expect(w.get('[data-test=user-contact]').text()).toBe('13800138000')
    // Hiding and showing sends the same pair of requests again, which takes the total from 2 to 4.
    hook('onHide')
    hook('onShow')
    await flushPromises()
    expect(sent().length).toBe(4)
    expect(w.get('[data-test=user-nick]').text()).toBe('陨石猎人')
  })

  // A null target means the tap opens nothing, as for a user who is already verified. The drawer
  // closes in both cases.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['a verified user', { is_verify: 1 }, null, '已实名'],
    ['an unverified user', { is_verify: 0 }, '/pages/pkg_profile/authentication?source=', '未实名'],
  ])('%s: the entry reads its status and opens %s', async (_n, over, target, status) => {
    const user = { ...signedInUser, ...over }
    const { w, vm } = await mountPage(User, { storage: { userInfo: user }, routes: info(user) })
    vm.showDrawer = true
    await flushPromises()
    expect(w.get('[data-test=verify-status]').text()).toBe(status)
    await w.get('[data-test=drawer-0]').trigger('click')
    expect(opened()).toEqual(target ? [target] : [])
    expect(vm.showDrawer).toBe(false)
  })

  // The expert's page is opened with navigateTo and the other one with switchTab, so the row names
  // the call whose log is read.
  it.each<[string, string, string, string]>([
    ['an expert', 'sp-01', 'navigateTo', '/pages/appraisal/index?source='],
    ['anybody else', '', 'switchTab', '/pages/appraisal/method?source='],
  ])('%s is sent by the top-right icon to %s %s', async (_n, specialist_id, how, url) => {
    const user = { ...signedInUser, specialist_id }
    const { w } = await mountPage(User, { storage: { userInfo: user }, routes: info(user) })
    await w.get('[data-test=to-appraisal]').trigger('click')
    expect((fakeRuntime.lastCall(how)?.[0] as { url: string }).url).toBe(url)
  })

  it('the gift tab: its dot goes for good, the poster is previewed on a tap and saved on a long press', async () => {
    const { w, hook } = await mountPage(User, { routes: info(signedInUser) })
    expect(w.find('[data-test=gift-dot]').exists()).toBe(true)
    await w.get('[data-test=user-tab-3]').trigger('click')
    expect(w.find('[data-test=gift-dot]').exists()).toBe(false)
    // The mark is kept in storage as the string 'true', not a boolean. It is what keeps the dot
    // away on later shows.
    expect(fakeRuntime.storage.get('isLook')).toBe('true')
    expect(w.find('[data-test=c-publish]').exists()).toBe(false)

    const poster = w.get('[data-test=gift-poster]')
    // Compares the path and the image parameters and leaves the host open. The poster is requested
    // 750 wide with a watermark.
    expect(poster.attributes('src')).toContain(
      '/poster/20230404.jpg?imageMogr2/quality/80/thumbnail/750x|watermark/2/text/57yW5Y-377yadTEwMDE=/',
    )
    await poster.trigger('click')
    // The preview may be called some time after the tap, so the expectation is retried until it
    // holds.
    await vi.waitFor(() => expect(fakeRuntime.lastCall('previewImage')?.[0]).toEqual({ urls: [poster.attributes('src')], current: 0 }))

    // A long press is played out in full: pressed, held for 600 ms, released, then the click a
    // browser adds at the end. The save belongs to the hold, and the closing click must not count
    // as a tap.
    await poster.trigger('pointerdown')
    vi.advanceTimersByTime(600)
    await flushPromises()
    await poster.trigger('pointerup')
    await poster.trigger('click') // the click that ends a long press opens no preview
    await flushPromises()
    // Still the one preview from the earlier tap.
    expect(fakeRuntime.callsOf('previewImage').length).toBe(1)
    expect(fakeRuntime.lastCall('saveImageToPhotosAlbum')?.[0]).toEqual({ filePath: poster.attributes('src') })
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '保存成功！', icon: 'success' })

    // a later show and another account on the same phone keep the dot away
    useUserStore().setUserInfo({ uid: 'u2002' })
    // The stored user is another one by now, and the dot must stay away, so the mark does not
    // belong to an account.
    hook('onShow')
    await flushPromises()
    expect(w.find('[data-test=gift-dot]').exists()).toBe(false)
  })

  it('draws the tab bar in its own colours for the theme, and gives the app its own back when left', async () => {
    // The theme is switched before mounting, so the dark colours must already be there when the
    // tab is first drawn.
    const { hook } = await mountPage(User, { routes: info(signedInUser), before: () => useThemeStore().updateTheme({ theme: 'dark' }) })
    expect(fakeRuntime.tabBar.style).toMatchObject({
      color: '#666666',
      selectedColor: '#68ffc0',
      backgroundColor: '#101314',
      borderStyle: 'transparent',
    })
    // The bar is shared with the other tabs, so leaving must put the app's own colours back or
    // they would show this page's dark ones.
    hook('onHide')
    expect(fakeRuntime.tabBar.style).toMatchObject({ selectedColor: '#155C48', backgroundColor: '#ffffff' })
  })

  it('a sign-out while the tab lives takes the poster away', async () => {
    const { w } = await mountPage(User, { routes: info(signedInUser) })
    await w.get('[data-test=user-tab-3]').trigger('click')
    expect(w.find('[data-test=gift-poster]').exists()).toBe(true)
    // The store is emptied under a mounted page with no hook called, so the header and the poster
    // have to follow the store by themselves.
    useUserStore().clearStore()
    await flushPromises()
    expect(w.find('[data-test=gift-poster]').exists()).toBe(false)
    expect(w.get('[data-test=user-nick]').text()).toBe('立即登录')
  })

  // The user has a name but no uid. The gift tab needs the uid and falls back to the empty state
  // instead of a poster.
  it('a record without uid shows the empty state on the gift tab', async () => {
    const user = { nick_name: '无号' }
    const { w } = await mountPage(User, { storage: { userInfo: user }, routes: info(user) })
    await w.get('[data-test=user-tab-3]').trigger('click')
    expect(w.find('[data-test=gift-poster]').exists()).toBe(false)
    expect(w.text()).toContain('暂无数据')
  })
})

describe('the list tabs', () => {
  it('a tab tap loads that tab; the bottom of the page asks the list shown for its next page; a show starts it again', async () => {
    // Builds one owned item; the id is reused in the name and the listing id, so rows stay
    // distinct.
    const owned = (id: string) => ({ _id: id, cash_fee: 1, mete_snapshoot: { name: id }, mall_snapshoot: { _id: 'm' + id, price: 1 } })
    // The owner list answers by the page asked for: item 'a' for next 1 and 'b' for any other,
    // with a count of 2. One row held therefore means another page, and two mean the end. The
    // listings answer their empty list as the text '[]', not as an array.
    const { w, hook } = await mountPage(User, {
      routes: {
        ...info(signedInUser),
        'GET /api/v1/user/user/mete/mall/list': ok({ list: '[]' }),
        'GET /api/v1/user/user/mete/owner/list': (o) =>
          ok({ list: Number((o.data as { next: number }).next) === 1 ? [owned('a')] : [owned('b')], page: { count: 2 } }),
      },
    })
    await w.get('[data-test=user-tab-2]').trigger('click')
    await flushPromises()
    hook('onReachBottom')
    await flushPromises()
    expect(w.findAll('[data-test=my-goods]')).toHaveLength(2)
    // Showing the page starts the list over at page 1, so the two rows held shrink to one instead
    // of growing to three.
    hook('onShow')
    await flushPromises()
    expect(w.findAll('[data-test=my-goods]')).toHaveLength(1)
    // The record request is filtered out. Both list addresses end in 'list', so the entries are
    // told apart by their data: {} for the listings, a page number for the owned items.
    const lists = sent()
      .filter((r) => r.call.includes('/mete/'))
      .map((r) => [r.call.split('/').pop(), r.data])
    // In order: the listings on mounting, page 1 on the tab tap, page 2 at the bottom, page 1
    // again on the show. The show reloads the list in view and does not ask for the listings
    // again.
    expect(lists).toEqual([
      ['list', {}],
      ['list', { next: 1 }],
      ['list', { next: 2 }],
      ['list', { next: 1 }],
    ])
  })
})
