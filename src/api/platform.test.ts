/*
 * Feeds raw platform rows to the readers and compares the typed rows that come out. The ranking
 * cases go through `readRecords`, which drops a row when its reader returns null, so they cover
 * both skipping and order. The WeChat and letter group cases call their reader directly and need
 * no list around it.
 */
import { describe, expect, it } from 'vitest'
import { readRecords } from '@/common/read'
import { readHotRow, readLetterGroup, readQualificationRow, readWeChatRow, sortByGrade, type WeChatIndexRow } from './platform'

describe('ranking rows', () => {
  it('hot rows skip taken-down, nameless, empty and unreadable rows and keep the order', () => {
    const list = JSON.stringify([
      { _id: 'a', name: 'A', logos: 'a.png' },
      { _id: 'x', name: '已下架' },
      {},
      { _id: 'n' },
      'oops',
      { _id: 'b', name: 'B' },
    ])
    expect(readRecords(list, readHotRow).map((r) => r._id)).toEqual(['a', 'b'])
  })

  it('qualification rows: counts as numbers or texts, anything else has no grade; sorted stably by count', () => {
    const rows = readRecords(
      [
        { _id: 'a', name: 'A', cert_count: 3 },
        { _id: 'b', name: 'B', cert_count: '7' },
        { _id: 'c', name: 'C', cert_count: 'x' },
        { _id: 'd', name: 'D', cert_count: 3 },
        {},
        { name: '已下架', cert_count: 7 },
      ],
      readQualificationRow,
    )
    // The unreadable count 'x' becomes -1 and therefore sorts last. Rows a and d tie at 3 and stay
    // in input order, and the taken-down row is gone despite its count of 7.
    expect(sortByGrade(rows).map((r) => [r._id, r.cert_count])).toEqual([
      ['b', 7],
      ['a', 3],
      ['d', 3],
      ['c', -1],
    ])
  })

  // `toMatchObject` checks just the fields named in the third column, so each case lists what
  // matters to it.
  it.each<[string, Record<string, unknown>, Partial<WeChatIndexRow>]>([
    [
      'a whole row',
      { _id: 'w', platform: { _id: 'p', name: 'P', logo: 'png' }, scores: [1, '2.5'], increase: '-3.4', time: ['d1', 'd2'] },
      { scores: [1, 2.5], increase: -3.4, time: ['d1', 'd2'] },
    ],
    ['no scores', { _id: 'w', platform: { _id: 'p' } }, { scores: null, increase: 0, time: ['', ''] }],
    [
      'scores as a JSON text',
      { _id: 'w', platform: '{"_id":"p"}', scores: '[3,4]' },
      { scores: [3, 4], platform: { _id: 'p', name: '', logo: '' } },
    ],
  ])('WeChat row: %s', (_case, raw, want) => expect(readWeChatRow(raw)).toMatchObject(want))

  it('member groups keep their letter and skip rows without an id', () => {
    expect(readLetterGroup({ _id: '#', list: [{ _id: 'a', name: 'A', logo: 'https://l/a.png' }, { name: 'no id' }] })).toEqual({
      _id: '#',
      list: [{ _id: 'a', name: 'A', logo: 'https://l/a.png' }],
    })
    // A group without a letter is null even though its list is readable.
    expect(readLetterGroup({ list: [] })).toBeNull()
  })
})
