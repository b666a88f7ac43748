/*
 * Mounts the announcements page with faked answers and checks its tabs, cursor paging, follows and
 * subscription saving. Every test goes through open, which stores the platforms, mounts the page
 * and lets the first load finish. Timeouts run on a fake clock, so an action that waits on one is
 * started first, the clock is moved, and just then its promise is awaited. What the page asked for
 * is read back from the recorded list requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, sent, toasts, type Routes } from '@/test/mount'
import notice from './notice.vue'

/**
 * Announcement rows carry just a p_id; the name and logo on show come from this stored list.
 */
const platforms = [
  { _id: 'p1', name: '星辰陨石馆', logo: 'png' },
  { _id: 'p2', name: '天外来客', logo: 'png' },
]
const row = (id: string, p_id = 'p1') => ({ _id: id, p_id, content: '<p>x</p>', cover: '', targetUrl: '', createdAt: 1 })
const LIST = 'GET /api/v1/user/message/notice/list'
const lists = () => sent().filter((r) => r.call === LIST)

function routes(over: Routes = {}): Routes {
  return {
    'GET /api/v1/user/platform/notice/sub': ok(['p2']),
    'GET /api/v1/user/platform/collect/list': ok([]),
    // A request with p_id gets a single final page with an empty cursor; otherwise the row is 'a'
    // without a cursor and 'b' with one.
    [LIST]: (o) => {
      const q = o.data as Record<string, string>
      if (q.p_id) return ok({ list: [row('only-' + q.p_id, q.p_id)], next: '' })
      return ok({ list: [row(q.next ? 'b' : 'a')], next: 'c1' })
    },
    ...over,
  }
}

// Faking is limited to these two functions, so the other timers and the date stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

async function open(r: Routes = routes()) {
  const m = await mountPage(notice, { routes: r, storage: { platform: platforms } })
  await flushPromises()
  return m
}
/**
 * The hook's promise is kept rather than awaited at once: a timeout inside it fires when the fake
 * clock moves, so awaiting first would hang.
 */
async function reachBottom(m: Awaited<ReturnType<typeof open>>) {
  const p = m.hook('onReachBottom')
  await vi.advanceTimersByTimeAsync(100)
  await p
  await flushPromises()
}

describe("the platforms' announcements", () => {
  it('builds the subscribed tabs first, then loads 全部 with the rows merged over their platforms', async () => {
    const { vm } = await open()
    // Of the two stored platforms just the subscribed p2 gets a tab, after the three fixed ones;
    // index 2 below is therefore 全部.
    expect(vm.navList.map((t: { name: string }) => t.name)).toEqual(['关注', '热门', '全部', '天外来客'])
    expect(vm.pickIndex).toBe(2)
    expect(lists()[0].data).toEqual({})
    expect(vm.noticeList[0]).toMatchObject({ _id: 'a', name: '星辰陨石馆', logo: 'png' })
  })

  it('a picture inside an announcement opens the full-screen preview', async () => {
    const pic = 'https://cos.example/a.png'
    const { w } = await open(routes({ [LIST]: () => ok({ list: [{ ...row('a'), content: `<p>x<img src="${pic}"></p>` }], next: '' }) }))
    await w.get('[data-test=notice-content] img').trigger('click')
    expect(fakeRuntime.callsOf('previewImage')).toEqual([[{ urls: [pic], current: 0 }]])
  })

  it('an answer carrying the cursor it was asked with repeats a page and is dropped', async () => {
    // Every answer carries 'c1'. The first request sent no cursor, so its row is kept; the second
    // sent 'c1' and got it back, so its row is not added again.
    const m = await open(routes({ [LIST]: () => ok({ list: [row('same')], next: 'c1' }) }))
    await reachBottom(m)
    expect(lists().map((r) => (r.data as { next?: string }).next)).toEqual([undefined, 'c1'])
    expect(m.vm.noticeList.map((r: { _id: string }) => r._id)).toEqual(['same'])
  })

  it('"热门" stops paging once more than 50 rows are shown', async () => {
    // 51 is the smallest count above the limit, and the cursor 'more' still promises another page,
    // so just the row count can stop the paging.
    const many = Array.from({ length: 51 }, (_, i) => row('h' + i))
    const m = await open(routes({ [LIST]: () => ok({ list: many, next: 'more' }) }))
    m.vm.toCut(1, m.vm.navList[1])
    await flushPromises()
    await reachBottom(m)
    // The two requests are the opening load of 全部 and the first page of 热门; reaching the bottom
    // adds none.
    expect(lists().map((r) => r.data)).toEqual([{}, { hot: 1 }])
  })

  it('a follow on one card turns every card of that platform; the answer decides the state', async () => {
    // The followed list starts empty, so p1 can read as followed just through this answer.
    const m = await open(routes({ 'PUT /api/v1/user/platform/collect/list': ok(1) }))
    m.vm.follow(m.vm.noticeList[0], false)
    await flushPromises()
    expect(m.vm.checkFollow('p1')).toBe(true)
    expect(toasts()).toContain('关注成功')
  })

  it('after 保存 the tabs are rebuilt and the highlighted tab is the one loaded', async () => {
    // Shared by both handlers, so reading the subscriptions after a save returns what was saved.
    let subs = ['p2']
    const m = await open(
      routes({
        'GET /api/v1/user/platform/notice/sub': () => ok(subs),
        'POST /api/v1/user/platform/notice/sub': (o) => {
          subs = (o.data as { pids: string[] }).pids
          return ok({})
        },
      }),
    )
    // Index 3 is p2's tab for now. Saving p1 as well puts a tab before it and moves p2 to index 4,
    // so a highlight kept by position would land on p1.
    m.vm.toCut(3, m.vm.navList[3])
    await flushPromises()
    const saving = m.vm.subscribe(['p1', 'p2'])
    await vi.advanceTimersByTimeAsync(100)
    await saving
    await flushPromises()
    expect(toasts()).toContain('保存成功')
    expect(m.vm.navList.map((t: { name: string }) => t.name)).toEqual(['关注', '热门', '全部', '星辰陨石馆', '天外来客'])
    expect(m.vm.navList[m.vm.pickIndex].id).toBe('p2')
    // The reload must ask for the same platform the highlight shows, not for the one now at the
    // old position.
    expect(lists().at(-1)?.data).toEqual({ p_id: 'p2' })
    expect(m.vm.noticeList.map((r: { _id: string }) => r._id)).toEqual(['only-p2'])
    expect(m.vm.selectShow).toBe(false)
  })
})
