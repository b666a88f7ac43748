/*
 * Table tests for the poll rules: reading vote marks, deciding who sees results, bar widths, the
 * counters after a vote and the option texts accepted. The functions are pure, so each row is
 * simply input and expected output.
 */
import { describe, expect, it } from 'vitest'
import { MSG_BLANK_OPTION, MSG_COMMA_OPTION, applyVote, isVote, pollOptionsError, pollPercent, showsResults } from './poll'

describe('poll', () => {
  // One voted mark is enough, as number, text or boolean. The bare '1' fails because marks must
  // come as an array.
  it.each([
    [[0, 1], true],
    [['0', '1'], true],
    [[false, true], true],
    [[0, 0], false],
    [['', null], false],
    [[2], false],
    [null, false],
    ['1', false],
  ])('isVote(%j) is %s', (marks, want) => expect(isVote(marks)).toBe(want))

  // Two empty user ids do not make an author, while a vote shows the results even without a user
  // id.
  it.each([
    [{ vote_val: [0, 0], uid: 'a' }, 'b', false],
    [{ vote_val: [0, 0], uid: 'a' }, 'a', true],
    [{ vote_val: null, uid: '' }, '', false],
    [{ vote_val: [1], uid: 'a' }, undefined, true],
  ])('showsResults(%j, %s) is %s', (post, uid, want) => expect(showsResults(post, uid)).toBe(want))

  // 5 of 4 would be 125 and is capped at 100; a total of 0 never reaches the division.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [1, 4, 25],
    [4, 4, 100],
    [5, 4, 100],
    [-1, 4, 0],
    [NaN, 4, 0],
  ])('pollPercent(%s, %s) is %s', (v, t, want) => expect(pollPercent(v, t)).toBe(want))

  const post = {
    vote: [
      { content: 'a', num: 1 },
      { content: 'b', num: 0 },
    ],
    vote_count: 1,
    vote_val: [1, 0] as (number | boolean)[],
  }
  // Option and total are floored separately: withdrawing from the second option leaves it at 0
  // while the total still drops from 1 to 0.
  it.each([
    ['added', 1, true, [1, 1], 2, [1, true]],
    ['withdrawn', 0, false, [0, 0], 0, [false, 0]],
    ['withdrawn from an empty option stays at 0', 1, false, [1, 0], 0, [1, false]],
  ])('a vote %s', (_n, i, isAdd, nums, total, marks) => {
    const r = applyVote(post, i as number, isAdd as boolean)
    expect(r.vote.map((o) => o.num)).toEqual(nums)
    expect(r.vote_count).toBe(total)
    expect(r.vote_val).toEqual(marks)
    expect(post.vote[0].num).toBe(1) // the card's record is not changed in place
  })

  it('a post without marks keeps none', () => expect(applyVote({ ...post, vote_val: null }, 0, true).vote_val).toBeNull())

  // Blank means empty after trimming. Only the ASCII comma is refused; the full-width one passes.
  it.each([
    [['铁', '石'], ''],
    [['铁', '  '], MSG_BLANK_OPTION],
    [['铁', ''], MSG_BLANK_OPTION],
    [['铁,石', '石铁'], MSG_COMMA_OPTION],
    [['铁，石', '石铁'], ''],
  ])('pollOptionsError(%j)', (opts, want) => expect(pollOptionsError(opts)).toBe(want))
})
