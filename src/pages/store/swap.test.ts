/*
 * Checks the swap rules as plain functions, without mounting a page. A query goes through
 * readSwapQuery first, and the resulting view decides the sections, the bar and the state button,
 * so the tables also cover how odd status strings are read. The result page's rules are checked
 * separately from the raw `type`.
 */
import { describe, expect, it } from 'vitest'
import { cancelSwap, readSwapQuery, stateButton, swapBar, swapResult, swapSections } from './swap'

const view = (q: Record<string, string>) => readSwapQuery(q)
/**
 * Joins kind and title into one string, so a single comparison covers wording, kind and order.
 */
const titles = (q: Record<string, string>) => swapSections(view(q)).map((s) => `${s.kind}:${s.title}`)

describe('swap detail', () => {
  // An empty status reads as null, like a missing one, and puts the offer first. 'x' reads as NaN,
  // which is not null, so the offer comes second there, as it does for 7.
  it.each<[Record<string, string>, string[], ReturnType<typeof swapBar>]>([
    [{}, ['offer:TA要换出的', 'wish:TA想要的'], 'offer'],
    [{ from: '', status: '' }, ['offer:TA要换出的', 'wish:TA想要的'], 'offer'],
    [{ from: 'my_substitution', status: '1' }, ['given:我换出的', 'offer:我换到的'], 'state'],
    [{ from: 'my_substitution', status: '2' }, ['wish:我想要的', 'offer:我要换出的'], 'cancellable'],
    [{ from: 'my_substitution', status: '3' }, ['wish:我想要的', 'offer:我要换出的'], 'state'],
    // a state outside the table still lays the page out, as a swap of one's own
    [{ from: 'my_substitution', status: '7' }, ['wish:我想要的', 'offer:我要换出的'], 'state'],
    [{ from: 'my_substitution', status: 'x' }, ['wish:我想要的', 'offer:我要换出的'], 'state'],
    [{ from: 'my_substitution' }, ['offer:我要换出的', 'wish:我想要的'], 'state'],
  ])('query %o: sections %o, bar %s', (q, sections, bar) => {
    expect(titles(q)).toEqual(sections)
    expect(swapBar(view(q))).toBe(bar)
  })

  // 1.5 and NaN find no entry in the label table, so they fall back to an empty label; the button
  // stays active because only 3 switches it off.
  it.each<[string | undefined, string, boolean]>([
    ['1', '数字藏馆中查看', true],
    ['2', '等待置换', true],
    ['3', '已取消', false],
    ['0', '', true],
    ['4', '', true],
    ['1.5', '', true],
    ['abc', '', true],
    [undefined, '', true],
  ])('status %s: state button "%s", active %s', (status, label, active) => {
    expect(stateButton(view(status === undefined ? {} : { status }).status)).toEqual({ label, active })
  })

  it.each<[number | null, number | null]>([
    [2, 3],
    [1, 1],
    [3, 3],
    [null, null],
  ])('cancel of %s leaves %s', (from, to) => expect(cancelSwap(from)).toBe(to))

  it('the cancel turns a waiting swap into the cancelled layout', () => {
    const waiting = view({ from: 'my_substitution', status: '2' })
    // Only the status changes, from 2 to 3. `from` is kept, so the bar moves from 'cancellable' to
    // 'state'.
    const cancelled = { ...waiting, status: cancelSwap(waiting.status) }
    expect(swapBar(cancelled)).toBe('state')
    expect(stateButton(cancelled.status)).toEqual({ label: '已取消', active: false })
  })
})

describe('swap result', () => {
  // The type counts as a number, so '1' and 1 agree; empty, missing and non-numeric values all
  // fall to the started swap. A null title leaves the route's own title in place.
  it.each<[unknown, string, string | null]>([
    ['1', '凭证提交成功，请等待审核', '上传汇款回执'],
    [1, '凭证提交成功，请等待审核', '上传汇款回执'],
    ['0', '置换发起成功', null],
    ['2', '置换发起成功', null],
    ['', '置换发起成功', null],
    [undefined, '置换发起成功', null],
    ['abc', '置换发起成功', null],
  ])('type %o: "%s", title %s', (type, text, title) => {
    const r = swapResult(type)
    expect([r.text, r.title]).toEqual([text, title])
  })

  it('the receipt button goes to the user centre tab; the swap button opens the completed swap on top', () => {
    expect(swapResult('1')).toMatchObject({ button: '返回个人中心', target: { type: 'switchTab', url: 'pages/user/user' } })
    expect(swapResult(undefined)).toMatchObject({
      button: '查看置换订单',
      target: { type: 'navigateTo', url: 'pages/store/changeDetail', qs: { from: 'my_substitution', status: 1 } },
    })
  })
})
