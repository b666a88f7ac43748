/*
 * Checks the contest's ranking, keyword and entry-form rules with plain values, without mounting a
 * page or faking a request. The ranking cases build rows with `w`; podium and gap lines take them
 * already in ranking order, because neither function sorts. The form cases start from a valid
 * entry and change a few fields, so a refusal can be traced to the fields named.
 */
import { describe, expect, it } from 'vitest'
import type { VoteWork } from '@/api/vote'
import { emptyWorkForm, gapLine, keywordProblem, podium, voteRankOrder, workBody, type WorkForm } from './entrant'

const w = (id: string, vote: number, sn = '0'): VoteWork => ({
  mete_item_id: id,
  name: id,
  img_cover: '',
  vote,
  rank: '',
  sn,
  is_win: true,
})

describe('ranking rules', () => {
  // In the second case the votes tie at 3, so `sn` decides: 10 is above 9 as a number, while a
  // comparison as text would put '9' first and keep a in front.
  it.each([
    ['more votes first', [w('a', 1), w('b', 5)], ['b', 'a']],
    ['equal votes: larger sn first, as numbers', [w('a', 3, '9'), w('b', 3, '10')], ['b', 'a']],
    ['unchanged when already in order', [w('a', 4, '1'), w('b', 3, '2')], ['a', 'b']],
  ])('%s', (_name, rows, ids) => {
    // sort reorders an array in place, so a copy is sorted and the case table stays as written.
    expect([...rows].sort(voteRankOrder).map((r) => r.mete_item_id)).toEqual(ids)
  })

  it.each([
    [0, [null, null, null]],
    [1, [null, 'a', null]],
    [2, ['b', 'a', null]],
    [4, ['b', 'a', 'c']],
  ])('podium of %i rows stands second, first, third', (n, ids) => {
    const rows = [w('a', 9), w('b', 8), w('c', 7), w('d', 1)].slice(0, n)
    expect(podium(rows).map((s) => s?.mete_item_id ?? null)).toEqual(ids)
  })

  it('gap lines: none for the leader, the distance to the row above for the others', () => {
    const rows = [w('a', 10), w('b', 7), w('c', 7)]
    // The place named is that of the row above, counted from 1. For index 1 this is place 1 with
    // 10 - 7 = 3 votes; for index 2 it is place 2 with 7 - 7 = 0, and a tie still gets its line.
    expect(rows.map((_, i) => gapLine(rows, i))).toEqual(['', '距第1名差3票', '距第2名差0票'])
  })
})

describe('search keyword', () => {
  // The length is taken after trimming: ' ab ' has four characters but counts as two and is
  // refused, while 陨石王 has three and passes.
  it.each([
    ['', '请输入搜索内容'],
    ['   ', '请输入搜索内容'],
    ['ab', '请至少输入三个关键字'],
    [' ab ', '请至少输入三个关键字'],
    ['陨石', '请至少输入三个关键字'],
    ['abc', null],
    ['陨石王', null],
  ])('%j → %j', (k, want) => expect(keywordProblem(k)).toBe(want))
})

describe('entry body', () => {
  const form = (o: Partial<WorkForm>): WorkForm => ({ ...emptyWorkForm(), name: '火流星', attr: ['http://x/1.jpg'], ...o })
  it.each([
    ['no name', { name: '' }, '陨石名称为必填'],
    ['no photo', { attr: [] }, '请上传至少一张图片'],
    ['length and width without height', { length: 3, width: 4 }, '请填写完整长宽高'],
    ['a height alone', { height: 2 }, '请填写完整长宽高'],
  ])('%s is refused', (_n, o, error) => expect(workBody(form(o))).toEqual({ error }))

  it('nothing optional chosen sends only the name, the photos and the contest mark', () => {
    expect(workBody(form({}))).toEqual({ body: { name: '火流星', attr: ['http://x/1.jpg'], is_vote: true } })
  })

  it('the dimensions go as numbers in size and as texts beside it; the choices keep their meaning', () => {
    // An empty string marks a choice not made, so 0 is still sent: melt_shell 0 becomes false and
    // bubble 1 becomes true, but magnetic stays the number 0.
    const r = workBody(form({ length: 3, width: 4.5, height: 2, weight: 120, melt_shell: 0, bubble: 1, magnetic: 0, desc: '黑' }))
    expect(r).toEqual({
      body: {
        name: '火流星',
        attr: ['http://x/1.jpg'],
        is_vote: true,
        size: [3, 4.5, 2],
        length: '3',
        width: '4.5',
        height: '2',
        weight: 120,
        melt_shell: false,
        bubble: true,
        magnetic: 0,
        desc: '黑',
      },
    })
  })
})
