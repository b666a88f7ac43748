/*
 * Checks how live counters, which arrive as an array of texts, override the comment count, like
 * count and like mark stored in a post.
 */
import { describe, expect, it } from 'vitest'
import { withCounters } from './posts'

const post = (nums: string[]) => ({ nums, comment: 3, like: 5, is_like: 1 })

describe('live counters on a card', () => {
  // An empty text must not count as 0, although Number('') is 0, so it falls back to the record
  // like 'x' does.
  it.each([
    ['full counters', ['0', '7', '9', '0', '0'], { comment: 7, like: 9, is_like: 0 }],
    ['liked', ['0', '0', '1', '0', '1'], { comment: 0, like: 1, is_like: 1 }],
    ['missing counters keep the record', [], { comment: 3, like: 5, is_like: 1 }],
    ['a short array keeps what it lacks, and is not liked', ['0', '2'], { comment: 2, like: 5, is_like: 0 }],
    ['a broken count keeps the record', ['0', 'x', '', '0', '0'], { comment: 3, like: 5, is_like: 0 }],
  ])('%s', (_what, nums, out) => {
    expect(withCounters(post(nums))).toMatchObject(out)
  })
})
