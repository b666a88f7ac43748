/*
 * Feeds hand-written server values straight to the readers and compares the typed results, so no
 * request is sent and no setup is needed. The cases go from list forms through single amounts and
 * times to whole records. Two sample items are shared by the list cases, and nothing changes them,
 * so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { readMallDetail, readMallItem } from './mall'
import { readVoteEntry } from './vote'
import { readEpochMs, readFen, readRecords } from '@/common/read'

const a = { _id: 'm1', name: '吉林陨石', price: 500000 }
/**
 * Both amounts are texts here, so this item also covers conversion: '8800' reads as 8800 and the
 * discount '0' as 0.
 */
const b = { _id: 'm2', name: '南丹铁陨石', price: '8800', discount_price: '0' }

describe('JsonTextList forms', () => {
  // A bad list gives an empty array instead of throwing, while a bad element costs only itself. In
  // the last row two of seven elements survive; `{ name: 'no id' }` is a valid record, but
  // `readMallItem` returns null for it.
  it.each<[string, unknown, string[]]>([
    ['one JSON text of the array', JSON.stringify([a, b]), ['m1', 'm2']],
    ['an array of JSON texts', [JSON.stringify(a), JSON.stringify(b)], ['m1', 'm2']],
    ['a plain array', [a, b], ['m1', 'm2']],
    ['a broken JSON text', '[{"_id":"m1"', []],
    ['a JSON text that is no array', '{"_id":"m1"}', []],
    ['null', null, []],
    ['a number', 5, []],
    ['broken and foreign elements are skipped', [a, '{oops', 7, null, [1], { name: 'no id' }, JSON.stringify(b)], ['m1', 'm2']],
  ])('%s', (_n, raw, ids) => {
    expect(readRecords(raw, readMallItem).map((x) => x._id)).toEqual(ids)
  })

  it('reads fen from numbers and numeric texts; a broken price is none, a broken discount no discount', () => {
    // The fallbacks differ on purpose: an unreadable price must stay null, since 0 would pass for
    // a real amount, while 0 already means "no discount".
    expect(readRecords([b, { _id: 'm3', price: 'abc', discount_price: {} }], readMallItem).map((x) => [x.price, x.discount_price])).toEqual(
      [
        [8800, 0],
        [null, 0],
      ],
    )
  })
})

describe('primitive readers', () => {
  // 7996.9999 must be rounded; cutting off the fraction would lose a fen and give 7996.
  it.each<[unknown, number]>([
    [7997, 7997],
    ['7997', 7997],
    [7996.9999, 7997],
    ['', 0],
    [null, 0],
    [NaN, 0],
    ['12a', 0],
  ])('fen of %o is %s', (v, fen) => expect(readFen(v)).toBe(fen))

  it.each<[unknown, number]>([
    [1715342400000, 1715342400000],
    ['1715342400000', 1715342400000],
    ['2024-05-10T12:00:00.000Z', 1715342400000],
    ['not a date', 0],
    [undefined, 0],
  ])('epoch of %o is %s', (v, ms) => expect(readEpochMs(v)).toBe(ms))
})

describe('record readers', () => {
  it('reads a detail and treats an answer without a stone as gone', () => {
    // `weight` arrives beside `name` but ends up under `attrs`, because `readMeteorite` copies the
    // attribute keys there.
    const d = readMallDetail({
      status: '1',
      mete: { name: '石', uid: 'u2', weight: 12000 },
      mall: { price: '100', discount_price: null },
      is_collect: null,
    })
    expect(d).toMatchObject({
      status: 1,
      mete: { name: '石', uid: 'u2', attrs: { weight: 12000 } },
      mall: { price: 100, discount_price: 0 },
      is_collect: false,
    })
    expect(readMallDetail(null)).toBeNull()
    // A status alone is not enough: without a record or text under `mete` the whole detail is
    // null.
    expect(readMallDetail({ status: 1 })).toBeNull()
    expect(readMallDetail('garbage')).toBeNull()
  })

  it('reads a stone sent as a JSON text and drops attribute values that are not plain', () => {
    // `magnetic` holds an object, so `readPrimitive` gives undefined and the key is left out;
    // `toEqual` would fail on an extra attribute.
    const d = readMallDetail({ status: 2, mete: JSON.stringify({ name: '石', size: '3,2,1', magnetic: { x: 1 } }) })
    expect(d?.mete.attrs).toEqual({ name: '石', size: '3,2,1' })
  })

  it('reads the vote entry with or without entrant and standing', () => {
    expect(readVoteEntry({ name: '石', user: ['a.png', '猎人'], vote: { rank: 2, vote: '5', vote_prev: 9 } })).toMatchObject({
      mete: { name: '石' },
      user: { avatar: 'a.png', nick: '猎人' },
      vote: { rank: 2, vote: 5, vote_prev: 9 },
    })
    // A missing entrant or standing is null, not a record of empty fields, so callers can tell the
    // two apart.
    expect(readVoteEntry({ name: '石' })).toMatchObject({ user: null, vote: null })
    expect(readVoteEntry(null)).toBeNull()
  })
})
