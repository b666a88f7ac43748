// What the feedback layer decides to show, step by step, without drawing it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFeedback } from './feedback'
import { feedbackState } from './feedback-state'
import { Navigator } from './navigation/stack'
import { setActiveNavigator } from './navigation/active'
import type { AppConfig } from './types'
// the dialogs the layer fetches on the first modal, compiled with this file: a busy machine's first
// compile of the UI kit then lands neither in a test's time nor after the file's environment has gone
import './FeedbackDialogs.vue'

/**
 * An empty div is all a page needs here, since the tests read `feedbackState` and never look at
 * what is drawn.
 */
const blank = defineComponent({ render: () => h('div') })
vi.mock('./FeedbackLayer.vue', () => ({ default: blank }))

const appConfig: AppConfig = {
  appName: 'test',
  entryPagePath: 'pages/a',
  window: {},
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'white', list: [] },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}
const stub = async () => ({ default: blank })
let nav: Navigator
/**
 * One instance serves every test. The toast, the loadings, the modals and the toast timer live in
 * module variables, not in the instance, so what one test leaves behind would reach the next
 * without the cleanup below.
 */
const f = createFeedback()

// The fake clock comes first, so that every toast timer is set on it. The navigator must be active
// and started before a step runs: `ownerPage` takes the id of the page on top, and without one
// each request would be stored with `page: null` and no unload would take it away.
beforeEach(async () => {
  vi.useFakeTimers()
  nav = new Navigator({ routes: [{ path: 'pages/a' }, { path: 'pages/b' }], loaders: { 'pages/a': stub, 'pages/b': stub }, appConfig })
  setActiveNavigator(nav)
  await nav.start()
})
afterEach(() => {
  // Runs while the fake clock is still in place, because the pending toast timer was set on that
  // clock and has to be cleared there.
  f.hideToast()
  feedbackState.loadings = []
  // The queue is emptied without calling `done`, so the promise of a modal still open at the end
  // of a test stays pending.
  feedbackState.modals = []
  feedbackState.sheet = null
  setActiveNavigator(null)
  vi.useRealTimers()
})

/** what the screen shows: the toast's text, the loading box's text, whether taps are blocked */
function screen() {
  const l = feedbackState.loadings
  // The newest loading is last in the list and gives the box its title, but only when no toast
  // stands. The mask ignores that order: a masked loading blocks taps even while a toast hides its
  // box, so a toast followed by a loading reads as box null, mask true.
  return {
    toast: feedbackState.toast?.title ?? null,
    box: l.length && !feedbackState.toast ? l[l.length - 1].title : null,
    mask: l.some((x) => x.mask) || !!feedbackState.toast?.mask,
  }
}
const open = (url: string) => nav.navigateTo({ url })
const back = () => nav.navigateBack()

/**
 * A step is a function because the tables are built while tests are being collected, before
 * `beforeEach` has made a navigator; the call itself has to wait until the test runs.
 */
type Step = () => unknown
/**
 * Without a duration the toast gets the default of 1500 ms.
 */
const toast =
  (title: string, duration?: number): Step =>
  () =>
    f.showToast({ title, icon: 'none', duration })
/**
 * The mask is always asked for, so a true `mask` in an expected result also shows that some
 * loading is still held.
 */
const loading =
  (title: string, owner?: string): Step =>
  () =>
    f.showLoading({ title, mask: true, owner })
const hide =
  (owner?: string): Step =>
  () =>
    f.hideLoading(owner ? { owner } : undefined)
const wait =
  (ms: number): Step =>
  () =>
    vi.advanceTimersByTime(ms)

describe('toast and loading', () => {
  // All steps here run on the one started page. Times are traced on the fake clock: 一 is due at
  // 1500, but 二 replaces it at 1000 and clears its timer, so at 2000 二 still stands, being due at
  // 2500. Likewise 1999 ms of 2000 leaves 保存成功 up.
  it.each<[string, Step[], ReturnType<typeof screen>]>([
    [
      'a toast, then a loading: the toast stays, the taps are blocked at once',
      [toast('上传失败，请稍后再试！'), loading('加载中')],
      { toast: '上传失败，请稍后再试！', box: null, mask: true },
    ],
    [
      '... and the loading box shows once the toast has had its time',
      [toast('第2张图片不能大于5M', 1500), loading('加载中'), wait(1500)],
      { toast: null, box: '加载中', mask: true },
    ],
    [
      'a loading, then a toast: the toast stands over it',
      [loading('支付中'), toast('余额不足')],
      { toast: '余额不足', box: null, mask: true },
    ],
    [
      'the loading ends while the toast reads: the toast stays its time',
      [toast('保存成功', 2000), loading('加载中'), hide(), wait(1999)],
      { toast: '保存成功', box: null, mask: false },
    ],
    [
      'a new toast replaces the old one and has its own time',
      [toast('一', 1500), wait(1000), toast('二', 1500), wait(1000)],
      { toast: '二', box: null, mask: false },
    ],
    [
      'two overlapping loadings: the first end leaves it up',
      [loading('加载中...'), loading('加载中...'), hide()],
      { toast: null, box: '加载中...', mask: true },
    ],
    ['... the last end closes it', [loading('加载中...'), loading('加载中...'), hide(), hide()], { toast: null, box: null, mask: false }],
    ['an extra hide does no harm', [loading('a'), hide(), hide(), loading('b')], { toast: null, box: 'b', mask: true }],
    [
      "a plain hide leaves an owner's loading up",
      [loading('加载中', 'request'), loading('提交中'), hide()],
      { toast: null, box: '加载中', mask: true },
    ],
    [
      'an owner ends only its own',
      [loading('提交中'), loading('加载中', 'request'), hide('request')],
      { toast: null, box: '提交中', mask: true },
    ],
    [
      'an owner holds one: asking again renews it, one end closes it',
      [loading('加载中', 'picker'), loading('加载中', 'picker'), hide('picker')],
      { toast: null, box: null, mask: false },
    ],
    ['an owner that shows nothing hides nothing', [loading('提交中'), hide('request')], { toast: null, box: '提交中', mask: true }],
  ])('%s', (_name, steps, shown) => {
    // No await is needed: these calls change the state at once, and advancing the fake clock fires
    // due timers before it returns.
    for (const s of steps) s()
    expect(screen()).toEqual(shown)
  })
})

describe('what a page asked for goes with it', () => {
  // A plain hide walks the page stack from the top. With A asked for on pages/a and B on pages/b
  // it finds B first and leaves A; when pages/b has asked for nothing, the walk goes on down to
  // pages/a and ends A.
  it.each<[string, Step[], ReturnType<typeof screen>]>([
    [
      'a page left with its mask up leaves no mask',
      [() => open('pages/b'), loading('加载中'), back],
      { toast: null, box: null, mask: false },
    ],
    [
      'the page below keeps its own',
      [loading('加载中'), () => open('pages/b'), loading('加载中', 'request'), back],
      { toast: null, box: '加载中', mask: true },
    ],
    [
      "a toast is the app's: it reads on after going back",
      [() => open('pages/b'), toast('保存成功'), back],
      { toast: '保存成功', box: null, mask: false },
    ],
    [
      "a plain hide ends the top page's first",
      [loading('A'), () => open('pages/b'), loading('B'), hide()],
      { toast: null, box: 'A', mask: true },
    ],
    [
      "... and the page below's when the top has none",
      [loading('A'), () => open('pages/b'), hide()],
      { toast: null, box: null, mask: false },
    ],
  ])('%s', async (_name, steps, shown) => {
    // Each step is awaited because navigation is asynchronous, and a loading asked for too early
    // would be recorded under the page that was on top before.
    for (const s of steps) await s()
    expect(screen()).toEqual(shown)
  })

  it('a modal left open by an unloaded page is dismissed; one of the page below stays', async () => {
    const seen: unknown[] = []
    // Asked for while pages/a is on top, so it carries that page's id and outlives the unload of
    // pages/b.
    const below = f.showModal({ content: 'A' })
    await open('pages/b')
    const left = f.showModal({ content: 'B', success: (r) => seen.push(r) })
    const sheet = f.showActionSheet({ itemList: ['保存图片'] })
    await back()
    // `dropPage` answers each modal and sheet it removes, so callers awaiting them go on as after
    // a cancel instead of hanging.
    await expect(left).resolves.toEqual({ confirm: false, cancel: true })
    await expect(sheet).resolves.toEqual({ tapIndex: -1, cancel: true })
    // The `success` callback hears of the dismissal too, exactly once, because removal goes
    // through the same `done` as a tap.
    expect(seen).toEqual([{ confirm: false, cancel: true }])
    expect(feedbackState.modals.map((m) => m.options.content)).toEqual(['A'])
    expect(feedbackState.sheet).toBeNull()
    // Marks the promise as left unawaited on purpose: its modal is still queued, so waiting for it
    // would never end.
    void below
  })

  it('a relaunch takes everything the pages asked for', async () => {
    await open('pages/b')
    f.showLoading({ title: 'x', mask: true })
    const m = f.showModal({ content: 'B' })
    // The loading and the modal both belong to pages/b, which the relaunch unloads along with the
    // old pages/a.
    await nav.reLaunch({ url: 'pages/a' })
    await expect(m).resolves.toMatchObject({ cancel: true })
    expect(screen()).toEqual({ toast: null, box: null, mask: false })
  })
})
