/*
 * Feeds raw server answers to the vote readers and checks the typed values that come back, without
 * making a request. List pages go through readCursorPage with readVoteWork as the row reader;
 * single works and counters go straight to their own reader.
 */
import { describe, expect, it } from 'vitest'
import { readCursorPage } from '@/common/read'
import { readJoinStat, readVoteWork } from './vote'

describe('vote readers', () => {
  it.each<[string, unknown, string[]]>([
    ['one JSON text of the array', { list: JSON.stringify([{ mete_item_id: 'w1' }, { mete_item_id: 'w2' }]), next: '4' }, ['w1', 'w2']],
    ['a text that does not parse', { list: '[{"mete_item_id":', next: '' }, []],
    ['an empty text', { list: '' }, []],
    ['rows without an id are left out', { list: [{ name: 'x' }, { mete_item_id: 'w3' }] }, ['w3']],
  ])('works list: %s', (_n, data, ids) => {
    expect(readCursorPage(data, readVoteWork).list.map((w) => w.mete_item_id)).toEqual(ids)
  })

  // The flag is turned into a number before it is compared with zero, so the text '0' counts as
  // not shortlisted; as a bare string it would be truthy.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [false, false],
  ])('a work with is_win %j may receive votes: %s', (is_win, shortlisted) => {
    expect(readVoteWork({ mete_item_id: 'w', is_win })?.is_win).toBe(shortlisted)
  })

  it('a work reads its votes as a number and an empty rank as ""', () => {
    expect(readVoteWork({ mete_item_id: 'w', vote: '12', rank: null, sn: 1001 })).toMatchObject({ vote: 12, rank: '', sn: '1001' })
  })

  it('counters that are missing read 0', () => {
    expect(readJoinStat({ vote_item: '2' })).toEqual({ vote_item: 2, vote: 0 })
    expect(readJoinStat(null)).toEqual({ vote_item: 0, vote: 0 })
  })
})
