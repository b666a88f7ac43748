/*
 * Mounts the release calendar page on a fake phone runtime with canned HTTP answers and drives it
 * by taps and page hooks. The reminder cases that tap share one path: open() sets the phone's
 * platform and login state, remind() presses the button, and the checks read what reached the
 * calendar, the server and the toasts. The list cases swap the runtime's http handler in mid-test
 * to hold an answer back or to deliver it late. The calendar provider is shared module state, so a
 * test sets its fake before the tap and it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { callPageHook } from '@/platform'
import { fakeRuntime } from '@/platform'
import { fakeCalendar, setCalendarProvider } from '@/platform'
import { answerWith, mountInApp, ok, answer, sent, toasts, flushPromises } from '@/test/mount'
import ReleaseCalendar from './sell.vue'

const LIST = 'GET /api/v1/user/platform/calendar/product/list'
const PUB = 'PUT /api/v1/user/platform/calendar/product/pub'

/**
 * One hour past load, so the release still lies ahead while the tests run.
 */
const ahead = Date.now() + 3600 * 1000
/**
 * One answer covers both kinds of row. r1 has a numeric time and a platform found in storage. r2
 * has neither: comparing 'not a time' with a number is false, so dayGroups gives it timeType 0,
 * and plat-x falls back to the empty name.
 */
const calendar = (pub: string[] = []) =>
  ok({
    list: [
      {
        _id: '2024-06-05',
        list: [
          { _id: 'r1', name: '陨石一号', pubDate: ahead, p_id: 'plat-1', pcp_id: 'c1', p_info: { logo: 'png', forwardUrl: 'https://p1/' } },
          { _id: 'r2', name: '陨石二号', pubDate: 'not a time', p_id: 'plat-x', pcp_id: 'c2', p_info: {} },
        ],
      },
    ],
    pub_list: pub,
  })

// Runs after a failed test too, so a fake that denies permission cannot leak into the next case.
afterEach(() => setCalendarProvider(null))

/**
 * A guest gets wholly empty storage, so the cached platforms are missing along with the token.
 */
async function open(o: { token?: boolean; os?: string; pub?: () => unknown } = {}) {
  fakeRuntime.systemInfo = { ...fakeRuntime.systemInfo, platform: o.os ?? 'android' }
  const storage = o.token === false ? {} : { token: 'tok', platform: [{ _id: 'plat-1', name: '星辰陨石馆' }] }
  // The routes are matched by prefix: the reminder request goes to PUB followed by the release id,
  // as in PUB/r1.
  return mountInApp(ReleaseCalendar, { query: {}, storage, routes: { [LIST]: calendar(), [PUB]: o.pub ?? ok(1) } })
}

/**
 * get() throws when nothing matches, so a missing button fails the test here and not in a later
 * check.
 */
const remind = (w: Awaited<ReturnType<typeof open>>['w']) => w.get('[data-test="remind"]').trigger('click')

describe('release calendar reminders', () => {
  it('a release without a readable time has no reminder; one whose platform is not cached shows no name', async () => {
    const { w } = await open()
    expect(w.findAll('[data-test="remind"]')).toHaveLength(1)
    expect(w.findAll('[data-test="release-platform"]').map((e) => e.text())).toEqual(['星辰陨石馆', ''])
  })

  it('a retry after a refused subscription asks the server again but writes no second event', async () => {
    const cal = fakeCalendar()
    setCalendarProvider(cal)
    let calls = 0
    // The counter makes only the first request fail; each later one succeeds.
    const { w } = await open({ pub: () => (++calls === 1 ? answer(500, '服务繁忙') : ok(1)) })
    await remind(w)
    await flushPromises()
    // The refusal must leave the row unmarked, or there would be no button for the retry below.
    expect(w.find('[data-test="reminded"]').exists()).toBe(false)
    await remind(w)
    await flushPromises()
    // Two taps but one event: the page has to remember that the calendar was already written when
    // only the server step failed.
    expect(cal.events).toHaveLength(1)
    expect(cal.events[0]).toMatchObject({ title: '陨石一号', start: ahead, end: ahead, alarmMinutes: 0 })
    expect(sent().filter((s) => s.call === `${PUB}/r1`)).toHaveLength(2)
    expect(w.get('[data-test="reminded"]').text()).toBe('已设提醒')
    expect(toasts()).toContain('订阅成功')
  })

  it('a second tap while the first reminder is on its way sends nothing more', async () => {
    const cal = fakeCalendar()
    setCalendarProvider(cal)
    const { w } = await open()
    await remind(w)
    // No flush between the taps, so the second lands before the first one's promises have settled.
    await remind(w)
    await flushPromises()
    expect(cal.events).toHaveLength(1)
    expect(sent().filter((s) => s.call.startsWith(PUB))).toHaveLength(1)
  })

  it.each([
    ['Android without calendar permission', 'android', { read: false }, '未获得日历授权'],
    ['the plugin of another phone that saves nothing', 'ios', { saveOk: false }, '订阅失败，请稍后再试！'],
  ])('%s: nothing goes to the server', async (_n, os, o, toast) => {
    const cal = fakeCalendar(o)
    setCalendarProvider(cal)
    const { w } = await open({ os })
    await remind(w)
    await flushPromises()
    // toEqual on the whole list also proves that no success toast follows the failure.
    expect(toasts()).toEqual([toast])
    expect(sent().filter((s) => s.call.startsWith(PUB))).toEqual([])
  })

  it('another phone (and a desktop browser) goes through the plugin with the local alarm time', async () => {
    const cal = fakeCalendar()
    setCalendarProvider(cal)
    // 'windows' stands for whatever is not Android. Android reminders land in the fake's events,
    // the plugin's in saved.
    const { w } = await open({ os: 'windows' })
    await remind(w)
    await flushPromises()
    expect(cal.events).toEqual([])
    expect(cal.saved).toHaveLength(1)
    // Only the shape is checked, because localDateTime uses the time zone of the machine that runs
    // the test.
    expect(cal.saved[0].alarmDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(toasts()).toEqual(['订阅成功'])
  })

  it('a guest is asked to sign in; the calendar is not touched', async () => {
    const cal = fakeCalendar()
    setCalendarProvider(cal)
    const { w } = await open({ token: false })
    await remind(w)
    await flushPromises()
    expect(fakeRuntime.lastCall('showModal')).toEqual([expect.objectContaining({ title: '提示', content: '您还未登录，请先登录' })])
    expect(fakeRuntime.lastCall('navigateTo')).toEqual([expect.objectContaining({ url: '/pages/login/login' })])
    // Not even the permission question may come up before the login check.
    expect(cal.asked).toEqual([])
    expect(cal.saved).toEqual([])
  })
})

describe('release calendar lists', () => {
  it('a pull-down empties the list, asks for the chosen chip and ends the indicator', async () => {
    const { w, vm } = await open()
    await w.get('[data-test="chip-关注"]').trigger('click')
    await flushPromises()
    // A request that never settles keeps the page between emptying and refilling, where the empty
    // list can be seen.
    fakeRuntime.http = () => new Promise(() => {})
    callPageHook(vm, 'onPullDownRefresh')
    await flushPromises()
    expect(w.findAll('[data-test="release"]')).toHaveLength(0)
    expect(sent().at(-1)?.data).toEqual({ fp: 1 })
    answerWith({ [LIST]: calendar() })
    callPageHook(vm, 'onPullDownRefresh')
    await flushPromises()
    expect(w.findAll('[data-test="release"]')).toHaveLength(2)
    // Two pulls but one stop: the pull that was never answered must not end the indicator.
    expect(fakeRuntime.callsOf('stopPullDownRefresh')).toHaveLength(1)
  })

  it('a later show reloads the chosen chip; an answer for a chip left behind is dropped', async () => {
    const { w, vm } = await open()
    await w.get('[data-test="chip-热门"]').trigger('click')
    await flushPromises()
    callPageHook(vm, 'onShow')
    await flushPromises()
    // The first request comes from opening the page, the second from the chip and the third from
    // the show, which keeps the chip's filter.
    expect(sent().map((s) => s.data)).toEqual([{}, { hot: 1 }, { hot: 1 }])

    let release: (v: unknown) => void = () => {}
    fakeRuntime.http = () => new Promise((r) => (release = () => r({ statusCode: 200, data: ok({ list: [], pub_list: [] }), header: {} })))
    await w.get('[data-test="chip-关注"]').trigger('click')
    // Keeps the resolver of this chip's request before the handler is replaced, so its answer can
    // be delivered last.
    const stale = release
    fakeRuntime.http = async () => ({ statusCode: 200, data: calendar(), header: {} })
    await w.get('[data-test="chip-全部"]').trigger('click')
    await flushPromises()
    // The late answer holds an empty list, so if the page applied it the two rows below would
    // vanish.
    stale(null)
    await flushPromises()
    expect(w.findAll('[data-test="release"]')).toHaveLength(2)
  })
})
