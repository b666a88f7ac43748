/*
 * Drives the whole activity page against a faked clock and canned answers for the load and the
 * join. open() sets the time before mounting, since the page works out its countdowns and status
 * from it, and the tests then move the clock to make ticks, throttling and retries happen. What
 * follows is read from the card, the slot rows, the toasts and the recorded requests. The date is
 * 5 January 2027 throughout, with slots at 10 and 16 o'clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook } from '@/platform'
import { flushPromises, mountPage, ok, sent, toasts, type Reply } from '@/test/mount'
import VideoAppraisal from './videoAppraisal.vue'

const LIST = 'GET /api/v1/user/activity/quota/list'
const JOIN = 'PUT /api/v1/user/activity/quota/join'
/**
 * Matches by prefix because the id of the activity is appended to the address.
 */
const joins = () => sent().filter((s) => s.call.startsWith(JOIN))

/**
 * The afternoon hour comes first in enroll, so the page has to sort before it can name the morning
 * slot. The chances sit under the hour itself as the key, and may be a number or a text.
 */
const activity = (chances: [unknown, unknown] = [5, 5], winner: string[] = []) =>
  ok({
    list: [
      { _id: 'q1', enroll: ['16', '10'], '10': chances[0], '16': chances[1], winner, ruler: '<p>规则</p><img src=x onerror=alert(1)>' },
    ],
  })

/**
 * A guest is a storage with an empty token and user; otherwise the defaults of mountPage apply.
 * join may be a function, so that successive taps get different answers.
 */
async function open(o: { at: Date; list?: Reply; join?: Reply | (() => Reply); guest?: boolean }) {
  vi.setSystemTime(o.at)
  return mountPage(VideoAppraisal, {
    routes: { [LIST]: o.list ?? activity(), [JOIN]: o.join ?? ok({ status: 1 }) },
    storage: o.guest ? { token: '', userInfo: {} } : {},
  })
}
const text = (w: any, sel: string) => w.get(sel).text().replace(/\s+/g, ' ')
const lines = (w: any) => w.findAll('[data-test=quota-lines] > div').map((d: any) => d.text())

// Only the timers and the date are faked. Microtasks stay real, so promises and Vue's updates
// still complete under flushPromises.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('the free video-appraisal grab', () => {
  it('counts the morning slot down and opens it at zero; the card follows', async () => {
    const { w } = await open({ at: new Date(2027, 0, 5, 9, 59, 58) })
    // At 09:59:58 the morning is 2 seconds away and the afternoon 6 hours more, hence 00:00:02 and
    // 06:00:02.
    expect(text(w, '[data-test=quota-slot-am] [data-test=slot-count]')).toBe('距开始 00:00:02')
    expect(text(w, '[data-test=quota-slot-am] [data-test=slot-state]')).toBe('即将开始')
    expect(text(w, '[data-test=quota-slot-pm] [data-test=slot-count]')).toBe('距开始 06:00:02')
    expect(lines(w)).toEqual(['今日抢购活动即将开始', '尽请期待'])
    expect(w.find('[data-test=quota-before]').exists()).toBe(true)
    expect(w.find('[data-test=quota-grab]').exists()).toBe(false)
    // a tap on a row that has not started asks nothing
    await w.get('[data-test=quota-slot-am]').trigger('click')
    // Waits out the throttle window, so a join that was merely delayed would show up too.
    await vi.advanceTimersByTimeAsync(600)
    expect(joins()).toEqual([])

    // With the 600 ms before, 2600 ms have passed and two one-second ticks have run: the morning
    // stands at 0 and the afternoon at exactly 6 hours.
    await vi.advanceTimersByTimeAsync(2000)
    expect(text(w, '[data-test=quota-slot-am] [data-test=slot-count]')).toBe('已开始')
    expect(text(w, '[data-test=quota-slot-am] [data-test=slot-state]')).toBe('马上抢')
    expect(text(w, '[data-test=quota-slot-pm] [data-test=slot-count]')).toBe('距开始 06:00:00')
    expect(lines(w)).toEqual(['活动开始，立即抢购！'])
    expect(w.find('[data-test=quota-grab]').exists()).toBe(true)
  })

  // With time at 1, no rule of grabStatus applies, so the load leaves the starting status of 0.
  // The change to 1 has to come from the countdown and not from another load.
  it('one second before a start a load keeps the status; the next tick opens the slot', async () => {
    const { w, vm } = await open({ at: new Date(2027, 0, 5, 9, 59, 59) })
    expect(vm.status).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.status).toBe(1)
    expect(w.find('[data-test=quota-grab]').exists()).toBe(true)
  })

  it('a morning sold out before the afternoon reads as missed, and a tap on it asks nothing', async () => {
    // The chances arrive as the text "0", which must count as sold out. At 11 the morning has
    // started and the afternoon has not, which gives status -1.
    const { w } = await open({ at: new Date(2027, 0, 5, 11), list: activity(['0', 3]) })
    expect(lines(w)).toEqual(['本轮结束', '很遗憾，您未抢到本次免费鉴定机会'])
    expect(w.get('[data-test=quota-lines]').classes()).toContain('grey')
    expect(w.find('[data-test=quota-missed]').exists()).toBe(true)
    expect(text(w, '[data-test=quota-slot-am] [data-test=slot-state]')).toBe('已抢光')
    expect(w.find('[data-test=quota-grab]').exists()).toBe(false)
    await w.get('[data-test=quota-slot-am]').trigger('click')
    // Neither row may join: the morning has no chances left and the afternoon is still five hours
    // away.
    await w.get('[data-test=quota-slot-pm]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(joins()).toEqual([])
  })

  it('a winner sees the trophy and no grab; winners list with masked numbers, skipping broken entries', async () => {
    // Both slots have chances and the morning is running, so the winner state alone hides the grab
    // button. The entry "broken" has fewer than three parts and gets no row, leaving two.
    const { w } = await open({
      at: new Date(2027, 0, 5, 11),
      list: activity([3, 3], ['10,13912345678,u1001', '16,13698765432,u-2', 'broken']),
    })
    expect(lines(w)).toEqual(['本轮结束', '恭喜您，获得免费鉴定机会！'])
    expect(w.find('[data-test=quota-trophy]').exists()).toBe(true)
    expect(w.find('[data-test=quota-grab]').exists()).toBe(false)
    expect(w.find('[data-test=quota-missed]').exists()).toBe(false)
    expect(text(w, '[data-test=quota-lucky-title]')).toBe('1.05幸运用户')
    expect(w.findAll('[data-test=quota-winner]').map((r) => r.text())).toEqual([
      '恭喜139****5678抢到上午场免费视频鉴定机会！',
      '恭喜136****5432抢到下午场免费视频鉴定机会！',
    ])
  })

  it('throttles taps: one join at once, one more when the window ends; each answer reloads and says what happened', async () => {
    // Each join takes the next answer in turn, so the order here fixes the order of the toasts
    // checked at the end.
    const answers = [ok({ status: 1 }), ok({ status: -2 }), ok({ status: -1 })]
    const { w } = await open({ at: new Date(2027, 0, 5, 11), join: () => answers.shift() ?? ok({}) })
    const loads = () => sent().filter((s) => s.call === LIST).length
    const before = loads()
    await w.get('[data-test=quota-grab]').trigger('click')
    // The first tap joins at once and the second, at 100 ms, is held. By 600 ms the window has
    // closed and the held tap joins. After a further 600 ms the throttle is idle again, so a tap
    // on the slot row joins immediately.
    await vi.advanceTimersByTimeAsync(100)
    await w.get('[data-test=quota-grab]').trigger('click')
    await flushPromises()
    expect(joins()).toHaveLength(1)
    expect(joins()[0].call).toBe(`${JOIN}/q1`)
    await vi.advanceTimersByTimeAsync(500)
    expect(joins()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(600)
    await w.get('[data-test=quota-slot-am]').trigger('click')
    await flushPromises()
    expect(joins()).toHaveLength(3)
    expect(toasts()).toEqual(['参赛成功', '您今天已参与过活动', '该场活动已结束'])
    // The count starts after the opening load, so three means one reload per answered join,
    // refusals included.
    expect(loads() - before).toBe(3)
  })

  it('a failed join loads the activity again after 800 ms', async () => {
    const { w } = await open({ at: new Date(2027, 0, 5, 11), join: { errMsg: 'request:fail' } })
    const loads = () => sent().filter((s) => s.call === LIST).length
    const before = loads()
    await w.get('[data-test=quota-grab]').trigger('click')
    // Stops one millisecond short of the 800, so the reload is shown to wait and not to follow the
    // failure at once.
    await vi.advanceTimersByTimeAsync(799)
    expect(loads()).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(loads()).toBe(before + 1)
  })

  it('a guest gets the login sheet at once and on a tap, and nothing is joined', async () => {
    const { w, vm } = await open({ at: new Date(2027, 0, 5, 11), guest: true })
    expect(vm.showLogin).toBe(true)
    // The activity is still loaded for a guest, with an empty authorization header; only joining
    // needs a login.
    expect(sent().find((s) => s.call === LIST)?.header.Authorization).toBe('')
    // Closes the sheet by hand, so that the next check can only pass if the tap opens it again.
    vm.showLogin = false
    await w.get('[data-test=quota-slot-am]').trigger('click')
    expect(vm.showLogin).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(joins()).toEqual([])
  })

  it('an activity answer with an empty list shows the empty state alone; every show loads again', async () => {
    const { w, vm } = await open({ at: new Date(2027, 0, 5, 11), list: ok({ list: [] }) })
    expect(w.find('[data-test=quota-empty]').exists()).toBe(true)
    expect(w.find('[data-test=quota-card]').exists()).toBe(false)
    callPageHook(vm, 'onShow')
    await flushPromises()
    // One load comes from opening the page and one from the show hook.
    expect(sent().filter((s) => s.call === LIST)).toHaveLength(2)
  })

  it('stops both timers when the page is left', async () => {
    const { w } = await open({ at: new Date(2027, 0, 5, 8) })
    // Makes sure that timers are running first; otherwise the zero after unmounting would prove
    // nothing. An interval left behind would keep ticking for a page that is gone.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(2)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
