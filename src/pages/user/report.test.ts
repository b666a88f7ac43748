/*
 * Mounts the report form with a post id, and for one case a comment id, in the query, then drives
 * it mostly through its exposed fields and methods. The checks cover what stops a report, what a
 * sent one carries, the delayed return to the previous page, and the reason picker and picture
 * tiles. The credentials request is refused throughout, which does not keep a report from being
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, toasts } from '@/test/mount'
import report from './report.vue'

/**
 * The logged call ends in the post id taken from sd_id, here p1.
 */
const REPORT = 'PUT /api/v1/user/sns/dao/report/list/p1'
const routes = (reply: object = ok({})) => ({
  'POST /api/v1/common/sts/cos': refused('no credentials here'),
  'PUT /api/v1/user/sns/dao/report/list': reply,
})
const reports = () => sent().filter((r) => r.call === REPORT)

// Faked so that the return after a sent report can be checked to the millisecond.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('report form', () => {
  it('asks for upload credentials under the user prefix at load', async () => {
    await mountPage(report, { query: { sd_id: 'p1', type: '1' }, routes: routes() })
    expect(sent().find((r) => r.call === 'POST /api/v1/common/sts/cos')?.data).toEqual({ prefix: '/sns/dao/u1001' })
  })

  // Index -1 stands for no reason chosen. The other row has a valid reason but four characters of
  // text; five, as in the refused case below, are enough.
  it.each([
    ['no reason', -1, '写了描述', '请选择举报理由'],
    ['a description of 4 characters', 3, '四个字符', '举报最少5个字'],
  ])('%s shows its message and sends nothing', async (_what, index, content, message) => {
    const { vm } = await mountPage(report, { query: { sd_id: 'p1', type: '1' }, routes: routes() })
    vm.index = index
    vm.content = content
    vm.commit()
    await flushPromises()
    expect(toasts()).toContain(message)
    expect(reports()).toHaveLength(0)
  })

  it('a comment report carries the post and the comment, is sent once, and goes back after 500 ms', async () => {
    const { vm } = await mountPage(report, { query: { sd_id: 'p1', type: '2', p_id: 'c7' }, routes: routes() })
    vm.bindPickerChange({ selectedIndexes: [11] })
    vm.content = ''
    vm.commit()
    vm.commit()
    await flushPromises()
    // Index 11 goes out as reason 12, one higher, and with that reason an empty description is
    // accepted. The query's type '2' is sent as 1, with the post as o_id and the comment as c_id.
    // A single entry proves that the second commit() was ignored.
    expect(reports().map((r) => r.data)).toEqual([{ reason: 12, content: '', type: 1, snap_shoot: { o_id: 'p1', c_id: 'c7' } }])
    expect(toasts()).toContain('举报已提交')
    // Nothing happens at 499 ms, and the one millisecond added next completes the 500.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(1)
  })

  it('reopening the reason picker starts on the chosen reason, so confirming keeps it', async () => {
    const { vm, w } = await mountPage(report, { query: { sd_id: 'p1', type: '1' }, routes: routes() })
    await w.find('[data-test="report-reason"]').trigger('click')
    await flushPromises()
    vm.bindPickerChange({ selectedIndexes: [4] })
    await w.find('[data-test="report-reason"]').trigger('click')
    await flushPromises()
    // Confirmed without moving the wheel: a picker that opened on its first entry would change
    // index 4 to 0 here.
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await flushPromises()
    expect(vm.index).toBe(4)
    expect(w.find('[data-test="report-reason"]').text()).toContain('营销广告')
  })

  it('a refused report keeps the form and can be sent again', async () => {
    const { vm } = await mountPage(report, { query: { sd_id: 'p1', type: '1' }, routes: routes(refused('稍后再试')) })
    vm.index = 0
    vm.content = '五个字符了'
    vm.commit()
    await flushPromises()
    // The second commit() goes through because the refusal ended the first attempt; the text typed
    // is still in place.
    vm.commit()
    await flushPromises()
    expect(reports()).toHaveLength(2)
    expect(vm.content).toBe('五个字符了')
  })

  it('the add tile goes at six pictures and comes back when one is removed', async () => {
    const { vm, w } = await mountPage(report, { query: { sd_id: 'p1', type: '1' }, routes: routes() })
    vm.imgSrc = ['1', '2', '3', '4', '5', '6'].map((n) => `https://b/${n}.png`)
    await flushPromises()
    expect(w.find('[data-test="report-add"]').exists()).toBe(false)
    // closeImg takes a position counted from 0, so 2 removes the third picture, 3.png, and leaves
    // five.
    vm.closeImg(2)
    await flushPromises()
    expect(w.find('[data-test="report-add"]').exists()).toBe(true)
    expect(vm.imgSrc).not.toContain('https://b/3.png')
  })
})
