/*
 * Pins the form rules and the picture limits, all as pure functions with no screen involved. One
 * complete draft is the baseline, and each row changes part of it, so a failing row points at the
 * field it changed. The second group covers how many more pictures fit and where a batch is cut
 * off by size.
 */
import { describe, expect, it } from 'vitest'
import { pickRoom, picksToUpload, questionFlags, type QuestionDraft } from './authenticateForm'

/**
 * One byte over 5242880 (5 × 1024 × 1024), a size the table below still lets through, so the limit
 * is inclusive.
 */
const BIG = 5242881
const full: QuestionDraft = { content: '黑色外壳', attr: ['p1', 'p2'], weight: '56.3', magnetic: 2 }

describe('the question form', () => {
  // [case, change, description flag, weight flag, magnetism flag, button]
  it.each<[string, Partial<QuestionDraft>, boolean, boolean, boolean, boolean]>([
    ['all given', {}, true, true, true, true],
    ['magnetism "无磁性" counts as chosen', { magnetic: 0 }, true, true, true, true],
    ['no picture yet, or the last one removed', { attr: [] }, false, true, true, false],
    ['one picture is enough', { attr: ['p1'] }, true, true, true, true],
    ['description cleared', { content: '' }, false, true, true, false],
    ['weight cleared', { weight: '' }, true, false, true, false],
    ['weight of blanks', { weight: '  ' }, true, false, true, false],
    ['weight that is no number', { weight: '12g' }, true, false, true, false],
    ['no magnetism chosen', { magnetic: null }, true, true, false, false],
    ['nothing given', { content: '', attr: [], weight: '', magnetic: null }, false, false, false, false],
  ])('%s', (_case, change, content, weight, magnetic, active) => {
    // Number('  ') is 0, so the blanks row fails only through the trim check, while '12g' fails as
    // NaN. Magnetism is compared with null, which keeps 0 a valid choice.
    expect(questionFlags({ ...full, ...change })).toEqual({ content, weight, magnetic, active })
  })
})

describe('picking pictures', () => {
  // Running uploads take up room as well: 9 - 5 - 3 leaves 1.
  it.each<[number, number, number]>([
    [0, 0, 9],
    [7, 0, 2],
    [5, 3, 1],
    [8, 1, 0],
    [9, 0, 0],
  ])('%s attached and %s uploading leave room for %s', (attached, uploading, room) => {
    expect(pickRoom(attached, uploading)).toBe(room)
  })

  it.each<[string, number[], number, string | null]>([
    ['all within the limit', [100, 5242880, 300], 3, null],
    ['the second too large: the first goes, the third is skipped', [100, BIG, 300], 1, '第2张图片不能大于5M'],
    ['the first too large: nothing goes', [BIG, 100], 0, '第1张图片不能大于5M'],
    ['the last too large', [1, 2, 3, BIG], 3, '第4张图片不能大于5M'],
  ])('%s', (_case, sizes, uploaded, toast) => {
    const picked = sizes.map((size, i) => ({ size, path: `f${i}` }))
    const r = picksToUpload(picked)
    // Only the pictures before the first oversized one go up, and the toast counts from 1, so
    // index 1 reads 第2张.
    expect(r.upload.map((f) => f.path)).toEqual(picked.slice(0, uploaded).map((f) => f.path))
    expect(r.stop).toBe(toast)
  })
})
