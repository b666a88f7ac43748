/*
 * Covers the platform picker and the follow chip, both mounted in the app setup with canned
 * answers per route. The picker tests follow the ticks from the subscribed ids through cancel,
 * reopening and save, then paging and search. The chip tests hold a toggle's answer back to see
 * what further taps do meanwhile. Results are read from emitted events, the requests in sent() and
 * the messages in toasts().
 */
import { describe, expect, it } from 'vitest'
import { mountInApp, ok, sent, toasts, flushPromises } from '@/test/mount'
import selectPlatform from './selectPlatform.vue'
import followChip from './followChip.vue'
import { defineComponent, h } from 'vue'
import type { PlatformInfo } from '@/api/shell'

/**
 * Ids run from p1; odd numbers are named 陨石 and even ones Star, so p1 is "陨石 1" and p2 is "Star
 * 2".
 */
const platforms = (n: number): PlatformInfo[] =>
  Array.from({ length: n }, (_, i) => ({ _id: `p${i + 1}`, name: i % 2 ? `Star ${i + 1}` : `陨石 ${i + 1}`, logo: 'png' }))

const SUB = 'GET /api/v1/user/platform/notice/sub'

describe('selectPlatform', () => {
  // The routes given by a test are spread last, so they can replace the default subscription
  // answer of p2.
  const open = (routes = {}, storage: Record<string, unknown> = { token: 'tok', platform: platforms(45) }) =>
    mountInApp(selectPlatform, { props: { selectShow: true }, storage, routes: { [SUB]: ok(['p2']), ...routes } })
  const ticked = (w: Awaited<ReturnType<typeof open>>['w']) =>
    w.findAll('[data-test^="chosen-"]').map((e) => e.attributes('data-test')!.slice('chosen-'.length))

  it('starts from the subscribed ids, keeps new ticks over 取消 and reports them on 保存', async () => {
    const { w } = await open()
    expect(ticked(w)).toEqual(['p2'])
    await w.get('[data-test="choose-p1"]').trigger('click')
    await w.get('[data-test="choose-p3"]').trigger('click')
    await w.get('[data-test="select-cancel"]').trigger('click')
    expect(w.emitted('update:selectShow')).toEqual([[false]])
    // The control only asks to be hidden; the test plays the parent and changes the prop itself.
    await w.setProps({ selectShow: false })
    await w.setProps({ selectShow: true })
    // The ids come in document order, not in the order of ticking, which was p2, p1, p3.
    expect(ticked(w)).toEqual(['p1', 'p2', 'p3'])
    await w.get('[data-test="chosen-p2"]').trigger('click')
    await w.get('[data-test="select-save"]').trigger('click')
    expect(w.emitted('subscribe')).toEqual([[['p1', 'p3']]])
    // One read covers both openings, and saving sends nothing itself: it hands the ids to the
    // parent through the subscribe event.
    expect(sent().map((s) => s.call)).toEqual([SUB])
  })

  it('asks nothing for a guest, and a failed read leaves nothing ticked', async () => {
    const guest = await open({}, { platform: platforms(3) })
    // Checked before the second mount, which has a token and so does ask the server.
    expect(sent()).toEqual([])
    expect(ticked(guest.w)).toEqual([])
    const failed = await open({ [SUB]: { code: 500, message: '服务异常', data: null } })
    expect(ticked(failed.w)).toEqual([])
  })

  it('pages by 20 and searches names in any letter case', async () => {
    const { w } = await open()
    const rows = () => w.findAll('[data-test^="picker-row-"]').length
    expect(rows()).toBe(20)
    const list = w.get('[data-test="picker-list"]')
    // 45 platforms in pages of 20: the first scroll shows 40, the second the last 5, and the third
    // adds none. One message in all says the list has ended.
    for (const expected of [40, 45, 45]) {
      await list.trigger('scroll')
      await flushPromises()
      expect(rows()).toBe(expected)
    }
    expect(toasts()).toEqual(['数据已全部加载'])
    await w.get('[data-test="picker-keyword"]').setValue('')
    await w.get('[data-test="picker-search"]').trigger('click')
    expect(toasts().at(-1)).toBe('搜索不能为空')
    await w.get('[data-test="picker-keyword"]').setValue('sTAR 1')
    await w.get('[data-test="picker-keyword"]').trigger('keyup.enter')
    await flushPromises()
    // Only even numbers are called Star, so "Star 1" matches 10, 12, 14, 16 and 18. The plus sign
    // is part of each row's text.
    expect(w.findAll('[data-test^="picker-row-"]').map((r) => r.text())).toEqual([
      'Star 10+',
      'Star 12+',
      'Star 14+',
      'Star 16+',
      'Star 18+',
    ])
    await w.get('[data-test="picker-keyword"]').setValue('无此平台')
    await w.get('[data-test="picker-keyword"]').trigger('keyup.enter')
    await flushPromises()
    expect(w.find('.empty').exists()).toBe(true)
  })
})

describe('followChip', () => {
  const TOGGLE = 'PUT /api/v1/user/platform/collect/list'

  // The followed id p12 must not make p1 look followed, so ids have to match whole. The second tap
  // falls while the first request is still unanswered.
  it('ignores taps while its toggle runs, then reports the opposite of what it showed', async () => {
    // Does nothing until the route is called, which puts the resolver of the pending answer here;
    // release therefore has to come after the tap.
    let release: (v: unknown) => void = () => {}
    const { w } = await mountInApp(followChip, {
      props: { id: 'p1', followList: ['p12'] },
      storage: { token: 'tok' },
      routes: { [TOGGLE]: () => new Promise((r) => (release = r)) },
    })
    expect(w.text()).toBe('关注')
    await w.trigger('click')
    await w.trigger('click')
    expect(sent().map((s) => s.call)).toEqual([`${TOGGLE}/p1`])
    release(ok(1))
    await flushPromises()
    expect(w.emitted('follow')).toEqual([['p1', true]])
    expect(toasts()).toEqual(['关注成功'])
    // The label follows the followList prop, so the parent has to pass the new list after the
    // follow event.
    await w.setProps({ followList: ['p1'] })
    expect(w.text()).toBe('已关注')
  })

  // The two chips are separate instances, so the block on a running toggle has to be shared by
  // platform id. Once the first answer is in, the second chip may send, which makes two requests
  // in total.
  it('a tap on another chip of the same platform while its toggle runs sends nothing', async () => {
    let release: (v: unknown) => void = () => {}
    const two = defineComponent({ render: () => h('div', [h(followChip, { id: 'p1' }), h(followChip, { id: 'p1' })]) })
    const { w } = await mountInApp(two, { storage: { token: 'tok' }, routes: { [TOGGLE]: () => new Promise((r) => (release = r)) } })
    const [a, b] = w.findAll('[data-test="follow-p1"]')
    await a.trigger('click')
    await b.trigger('click')
    release(ok(1))
    await flushPromises()
    await b.trigger('click')
    release(ok(0))
    await flushPromises()
    expect(sent().map((s) => s.call)).toEqual([`${TOGGLE}/p1`, `${TOGGLE}/p1`])
  })

  it('a refused toggle is released and reports nothing; the next tap sends again', async () => {
    const { w } = await mountInApp(followChip, {
      props: { id: 'p1', followList: ['p1'] },
      storage: { token: 'tok' },
      routes: { [TOGGLE]: { code: 400, message: '操作失败', data: null } },
    })
    await w.trigger('click')
    await flushPromises()
    await w.trigger('click')
    await flushPromises()
    // Two requests show that the refusal lifted the block; had it stayed, the second tap would
    // have sent nothing.
    expect(sent()).toHaveLength(2)
    expect(w.emitted('follow')).toBeUndefined()
    expect(toasts()).not.toContain('取关成功')
  })

  it('sends a guest to the 我的 tab and nothing to the server', async () => {
    const { w } = await mountInApp(followChip, { props: { id: 'p1' } })
    await w.trigger('click')
    await flushPromises()
    expect(sent()).toEqual([])
    const { fakeRuntime } = await import('@/platform')
    expect(fakeRuntime.callsOf('switchTab')[0][0]).toMatchObject({ url: '/pages/user/user' })
  })
})
