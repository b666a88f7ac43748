/*
 * Checks the creation zone's pure rules with tables of kind and status: what the tabs list, what
 * the detail page shows, which manual opens and how the mint form's slots fill. Kind 0 is minting
 * and any other number, NaN included, counts as destroying. The form helpers return new forms, so
 * the slot tests chain or compare them freely.
 */
import { describe, expect, it } from 'vitest'
import {
  SAMPLE_ENTRIES,
  banner,
  chipsOf,
  clearRealPhoto,
  detailButtons,
  detailLines,
  detailQuery,
  detailTitle,
  emptyMintForm,
  listedIn,
  manualOf,
  pickCount,
  placeUpload,
  progress,
  removeGroupPhoto,
} from './creation'

describe('tabs', () => {
  // Status 1 is listed under both tabs, but its chip belongs to tab 0 only, so the second tab
  // offers just its own two statuses after 全部.
  it.each([
    [0, [1, 2, 3, 4], ['全部', '审核中', '铸造中', '已完成', '已撤销']],
    [1, [1, 5, 6], ['全部', '销毁中', '已销毁']],
  ])('tab %i lists statuses %j under the chips %j', (tab, statuses, chips) => {
    expect(SAMPLE_ENTRIES.filter((e) => listedIn(tab, e.status)).map((e) => e.status)).toEqual(statuses)
    expect(chipsOf(tab).map((c) => c.text)).toEqual(chips)
  })
})

describe('application detail', () => {
  // Colour and text are decided separately: a pair without a text, such as mint with status 5,
  // still gets the colour of its kind. Type 2 reads like type 1.
  it.each([
    // type, status, banner text, banner colour
    [0, 1, '铸造申请已提交，请耐心等待审核', 'var(--btn-active)'],
    [0, 2, '铸造申请通过，正在铸造中', 'var(--btn-active)'],
    [0, 3, '铸造完成，已放入个人中心-数字藏馆中', 'var(--btn-active)'],
    [0, 4, '铸造申请已撤销', '#959595'],
    [1, 1, '销毁申请已提交，请耐心等待审核', '#f4b651'],
    [1, 5, '销毁申请通过，正在销毁中', '#f4b651'],
    [2, 6, '销毁完成，已从数字藏馆中销毁', '#f4b651'],
    [0, 5, '', 'var(--btn-active)'],
    [1, 3, '', '#f4b651'],
    [NaN, NaN, '', '#f4b651'],
  ])('type %s, status %s: banner %j in %s', (type, status, text, color) => expect(banner(type, status)).toEqual({ text, color }))

  // An empty type must become NaN, because `Number('')` is 0 and would turn a missing kind into a
  // mint.
  it.each<[Record<string, string>, number, number]>([
    [{ type: '0', status: '1' }, 0, 1],
    [{ type: '1', status: '6' }, 1, 6],
    [{ type: '', status: 'x' }, NaN, NaN],
    [{}, NaN, NaN],
  ])('query %j reads as type %s, status %s', (q, type, status) => expect(detailQuery(q)).toEqual({ type, status }))

  it('titles by kind', () => {
    expect([detailTitle(0), detailTitle(1), detailTitle(NaN)]).toEqual(['铸造详情', '销毁详情', '销毁详情'])
  })

  // Status 4 has its own list of two steps with the second lit. Status 9 matches no step, so
  // `findIndex` gives -1 while all three steps remain.
  it.each([
    // type, status, title, lit step (-1 none), steps
    [0, 1, '铸造进度', 0, 3],
    [0, 2, '铸造进度', 1, 3],
    [0, 3, '铸造进度', 2, 3],
    [1, 1, '销毁进度', 0, 3],
    [1, 5, '销毁进度', 1, 3],
    [1, 6, '销毁进度', 2, 3],
    [0, 4, '铸造进度', 1, 2],
    [0, 9, '铸造进度', -1, 3],
  ])('type %i, status %i: "%s", step %i lit of %i', (type, status, title, lit, count) => {
    const p = progress(type, status)
    expect(p.title).toBe(title)
    expect(p.steps.length).toBe(count)
    expect(p.steps.findIndex((s) => s.lit)).toBe(lit)
  })

  it('spells the steps of a destroy application', () => {
    expect(progress(1, 5).steps.map((s) => s.text)).toEqual([
      '销毁申请提交成功，等待审核',
      '销毁申请通过，正在销毁中',
      '销毁完成，已从数字藏馆中销毁',
    ])
  })

  // The buttons depend on the status alone, and filtering keeps their order, so a status's own
  // button comes before the two permanent ones.
  it.each([
    [1, ['撤销申请', '个人中心', '联系客服']],
    [2, ['个人中心', '联系客服']],
    [3, ['查看藏品', '个人中心', '联系客服']],
    [4, ['个人中心', '联系客服']],
    [5, ['支付运费', '个人中心', '联系客服']],
    [6, ['个人中心', '联系客服']],
  ])('status %i has the buttons %j', (status, texts) => expect(detailButtons(status).map((b) => b.text)).toEqual(texts))

  it('a revoked application shows "--" everywhere and nothing to copy', () => {
    const lines = detailLines(0, 4)
    expect(lines.map((l) => l.value)).toEqual(['--', '--', '--', '--', '--'])
    expect(lines.some((l) => l.copy)).toBe(false)
    // Only the carrier and its tracking number can be copied; the order number has a value but no
    // copy mark.
    expect(
      detailLines(1, 1)
        .filter((l) => l.copy)
        .map((l) => l.value),
    ).toEqual(['顺丰快递', 'SF839839-9-1'])
    expect(detailLines(1, 1)[0].label).toBe('销毁单号')
  })
})

describe('manuals', () => {
  // Only "0" selects the destroy manual, so a missing or odd type falls to the mint one. Both have
  // six questions, ending with the shared one on postage.
  it.each<[string | undefined, string, boolean, string]>([
    ['0', '销毁说明书', false, '什么是销毁？'],
    ['1', '铸造说明书', true, '什么是铸造？'],
    [undefined, '铸造说明书', true, '什么是铸造？'],
    ['x', '铸造说明书', true, '什么是铸造？'],
  ])('type %j: %s, button %s', (type, title, button, first) => {
    const m = manualOf(type)
    expect([m.title, m.button, m.items[0].q, m.items.length]).toEqual([title, button, first, 6])
  })
})

describe('mint form slots', () => {
  // The codes arrive out of order on purpose: 22 goes to index 22 - 21 = 1 and 21 to index 0,
  // whichever comes first, while code 3 appends. The empty url for 23 leaves the form as it was.
  it('puts each upload into the slot its pick came from', () => {
    let f = emptyMintForm()
    f = placeUpload(f, 22, 'b')
    f = placeUpload(f, 1, 'm')
    f = placeUpload(f, 3, 'g1')
    f = placeUpload(f, 21, 'a')
    f = placeUpload(f, 3, 'g2')
    f = placeUpload(f, 23, '')
    expect(f).toEqual({ img1: 'm', img2: ['a', 'b', ''], img3: ['g1', 'g2'] })
  })

  // The three real photos have fixed places, so a cleared one leaves a gap, whereas the group
  // photos are a plain list that closes up. The last check proves that the form passed in is not
  // changed.
  it('removing the second real photo empties only that slot; removing the first group photo moves the others up', () => {
    const f = { img1: 'm', img2: ['a', 'b', 'c'] as [string, string, string], img3: ['g1', 'g2', 'g3'] }
    expect(clearRealPhoto(f, 1).img2).toEqual(['a', '', 'c'])
    expect(removeGroupPhoto(f, 0).img3).toEqual(['g2', 'g3'])
    expect(f.img2).toEqual(['a', 'b', 'c'])
  })

  it.each([
    [1, 1],
    [21, 1],
    [23, 1],
    [3, 6],
  ] as const)('slot %i picks up to %i', (code, n) => expect(pickCount(code)).toBe(n))
})
