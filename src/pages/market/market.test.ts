/*
 * Mounts the home tab on the fake runtime with canned replies and checks what it requests and
 * shows. The cases cover waiting for the launch, empty and failed sections with their retry,
 * reloading when the network returns, the bell's dot and the end of a pull-down. Replies come from
 * a shared route table that a case overrides per call, and the recorded requests are compared in
 * the order they were sent. Timeouts are faked, so a delay passes only when a case advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { fakeRuntime } from '@/platform'
import { useMessagesStore } from '@/store/modules/messages'
import { flushPromises, mountPage, ok, sent, type Routes } from '@/test/mount'
import Market from './market.vue'

/**
 * The order matters: cases compare this list with the requests as sent, so a reordered load in the
 * page fails them.
 */
const SECTIONS = [
  'GET /api/v1/user/abs/carousel',
  'GET /api/v1/user/abs/notice',
  'GET /api/v1/user/sns/meet/lists',
  'GET /api/v1/user/meteorite/mall/list',
]
/**
 * The carousel, notice and goods lists travel as JSON text, while the meetings come as a plain
 * array. Overrides are spread last, so a case's reply replaces the default for the same call.
 */
const routes = (over: Routes = {}): Routes => ({
  'GET /api/v1/user/abs/carousel': ok({ list: JSON.stringify([{ img_src: 'https://cos/b.png', url: '' }]) }),
  'GET /api/v1/user/abs/notice': ok({ list: JSON.stringify([{ _id: 'n', title: '公告' }]) }),
  'GET /api/v1/user/sns/meet/lists': ok({ list: [] }),
  'GET /api/v1/user/meteorite/mall/list': ok({ list: '' }),
  'GET /api/v1/user/user/info': ok({ uid: 'u1001' }),
  ...over,
})
/**
 * Leaves out other requests such as the user info, but keeps order and repeats, so a double load
 * shows up as eight calls.
 */
const sectionCalls = () =>
  sent()
    .filter((r) => SECTIONS.includes(r.call))
    .map((r) => r.call)

// Only these two timers are faked; Date and the other clock functions stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('home tab', () => {
  it('sends nothing before the launch has finished', async () => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let launched = () => {}
    // The test-utils config is shared by later mounts, so it is kept here and put back in the
    // finally block even when an expectation fails.
    const before = config.global.config
    const globalProperties = {
      $onLaunched: new Promise<void>((r) => (launched = r)),
    } as unknown as typeof config.global.config.globalProperties
    config.global.config = { globalProperties }
    try {
      const { hook } = await mountPage(Market, { routes: routes() })
      hook('onShow')
      await flushPromises()
      // The page is mounted and shown by now, yet the pending launch promise holds back even the
      // first request.
      expect(sent()).toEqual([])
      launched()
      await flushPromises()
      expect(sectionCalls()).toEqual(SECTIONS)
      // The user info is read after the launch as well, but it is not one of the four sections.
      expect(sent().some((r) => r.call === 'GET /api/v1/user/user/info')).toBe(true)
    } finally {
      config.global.config = before
    }
  })

  it.each([
    ['no meetings', ok({ list: [] }), '暂无会议数据'],
    ['a failed answer', { status: 500, body: null }, '加载失败，点击重试'],
    ['meetings', ok({ list: [{ _id: 'm1', title: '会', date_begin: 1, date_end: 2 }] }), '会'],
  ])('the meetings wait for the answer, then show on %s: %s', async (_n, reply, text) => {
    let release = () => {}
    // The meetings request hangs on this promise, so the state before any answer can be looked at
    // for as long as needed.
    const held = new Promise<void>((r) => (release = r))
    const { w } = await mountPage(Market, { routes: routes({ 'GET /api/v1/user/sns/meet/lists': () => held.then(() => reply) }) })
    // Looked up again on each call, because the section's content changes once the answer arrives.
    // Index 1 is the meetings, index 0 the hot meteorites.
    const meetings = () => w.findAll('.section')[1]
    // While the answer is pending the section may claim neither "none" nor "failed", since neither
    // is known yet.
    expect(meetings().text()).not.toMatch(/暂无会议数据|加载失败/)
    expect(meetings().find('img').exists()).toBe(false)
    release()
    await flushPromises()
    expect(meetings().text()).toContain(text)
    // '会' also occurs inside the empty text '暂无会议数据', so finding it is not enough; the empty and
    // failed texts must be ruled out too.
    if (text === '会') expect(meetings().text()).not.toMatch(/暂无会议数据|加载失败/)
  })

  it.each([
    ['the hot meteorites', 'GET /api/v1/user/meteorite/mall/list', 0, '暂无拍卖数据'],
    ['the meetings', 'GET /api/v1/user/sns/meet/lists', 1, '暂无会议数据'],
  ])('a failed read of %s says so, never "none", and its retry reads again', async (_n, call, section, none) => {
    // The route reads this variable at each request, so reassigning it below changes what the
    // retry receives without mounting again.
    let reply: unknown = { errMsg: 'request:fail' }
    const { w } = await mountPage(Market, { routes: routes({ [call]: () => reply }) })
    const box = () => w.findAll('.section')[section]
    // Telling a user there is nothing when the read failed would be wrong, so the "none" text must
    // be absent here.
    expect(box().text()).not.toContain(none)
    reply = ok({ list: [] })
    await box().get('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(box().text()).toContain(none)
    // A successful read takes the retry control away, even when the list it brings is empty.
    expect(box().find('[data-test=load-retry]').exists()).toBe(false)
  })

  it('loads its four sections; empty answers keep what the sections show', async () => {
    const { vm } = await mountPage(Market, { routes: routes() })
    expect(sectionCalls()).toEqual(SECTIONS)
    expect(vm.bannerImg).toEqual([{ img_src: 'https://cos/b.png', url: '' }])
    expect(vm.noticeData.map((n: { title: string }) => n.title)).toEqual(['公告'])
    // an empty meeting array and an empty goods text leave their sections as they were
    expect([vm.meetList, vm.auctionList, vm.isShow]).toEqual([[], [], true])
  })

  it('reloads every section once per change to a connected network', async () => {
    const { hook } = await mountPage(Market, { routes: routes() })
    fakeRuntime.setNetwork({ isConnected: false, networkType: 'none' })
    await flushPromises()
    // Going offline is a change too, but it sends nothing: still the four calls of the first load.
    expect(sectionCalls()).toHaveLength(4)
    fakeRuntime.setNetwork({ isConnected: true, networkType: '4g' })
    await flushPromises()
    // One full round more, in the same order; a second listener would make this twelve calls.
    expect(sectionCalls()).toEqual([...SECTIONS, ...SECTIONS])
    hook('onUnload')
    fakeRuntime.setNetwork({ isConnected: true, networkType: 'wifi' })
    await flushPromises()
    // After onUnload the page no longer reacts to the network, so the count stays at eight.
    expect(sectionCalls()).toHaveLength(8)
  })

  it('the bell shows the dot while messages wait and clears it when the message centre opens', async () => {
    const { vm, w } = await mountPage(Market, { routes: routes() })
    // The count is written to the store after mounting, so the dot has to follow the store and not
    // a value read once.
    useMessagesStore().setCache({ key: 'messageCount', value: 2 })
    await flushPromises()
    expect(w.find('[data-test=home-dot]').exists()).toBe(true)
    vm.goMsg()
    await flushPromises()
    expect(fakeRuntime.lastCall('navigateTo')?.[0]).toMatchObject({ url: expect.stringMatching(/^\/pages\/user\/message/) })
    // Opening the message centre resets the shared count itself, and the dot disappears as a
    // result.
    expect(useMessagesStore().messageCount).toBe(0)
    expect(w.find('[data-test=home-dot]').exists()).toBe(false)
  })

  it('a failed goods request still ends the pull-down 500 ms later', async () => {
    const { hook } = await mountPage(Market, { routes: routes({ 'GET /api/v1/user/meteorite/mall/list': { errMsg: 'request:fail' } }) })
    // Runs out timers left from the first load and then forgets the recorded calls, so the counts
    // below belong to the pull-down alone.
    vi.advanceTimersByTime(500)
    fakeRuntime.clearCalls()
    hook('onPullDownRefresh')
    await flushPromises()
    // The request has already failed here, but the pull-down ends only after the delay.
    expect(fakeRuntime.callsOf('stopPullDownRefresh')).toHaveLength(0)
    vi.advanceTimersByTime(500)
    expect(fakeRuntime.callsOf('stopPullDownRefresh')).toHaveLength(1)
    // Looks at the last of the show and hide calls, so a loading indicator left up after the
    // failure would be caught.
    expect(fakeRuntime.calls.filter((c) => c.name === 'showLoading' || c.name === 'hideLoading').at(-1)?.name).toBe('hideLoading')
  })
})
