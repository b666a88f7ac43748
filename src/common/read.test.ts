/*
 * Holds the contract of the tolerant readers: one messy input goes through several of them, and
 * each must give its own fixed answer or its default, never an exception. Scalars come first, then
 * records and lists, which unwrap JSON texts before looking at the shape. The row and page readers
 * build on those, so a change to the unwrapping shows up in several tables at once.
 */
import { describe, expect, it } from 'vitest'
import {
  isRecord,
  readAmount,
  readCursorPage,
  readDiscount,
  readEpochMs,
  readFen,
  readFlag,
  readInt,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
  readTexts,
} from './read'

// Booleans are turned away before readNumber, which would make true a price of 1 fen. The sign is
// tested before rounding, so "-0.5" is none rather than rounding to zero.
describe('amounts shown as prices', () => {
  // missing, broken or negative is none (null), never 0; a 0 sent is 0
  it.each([
    ['abc', null],
    ['NaN', null],
    [Number.NaN, null],
    ['Infinity', null],
    [-1, null],
    ['-0.5', null],
    [null, null],
    [undefined, null],
    ['', null],
    [true, null],
    [{}, null],
    [0, 0],
    ['0', 0],
    [' 12.6 ', 13],
    [880000, 880000],
  ])('readAmount(%j) is %j', (v, fen) => {
    expect(readAmount(v)).toBe(fen)
    // The same row serves both readers: where an amount is none, a discount is 0.
    expect(readDiscount(v)).toBe(fen ?? 0)
  })
})

// The inputs the server has been seen to send for one field, and what each reader makes of them.
describe('the disputed inputs, read once', () => {
  // The readers part ways on purpose. For "-3.5" readInt cuts toward zero and readFen uses
  // Math.round, which takes halves upward, so both give -3; for 12.5 they give 12 and 13. The text
  // "true" is a yes to readFlag but no number, and true is 1 to readNumber but no time to
  // readEpochMs.
  const rows: [string, unknown, string, number, number, number, boolean, number][] = [
    //  label               input          readText        readNumber  readInt  readFen readFlag readEpochMs
    ['numeric text', '1700000000', '1700000000', 1700000000, 1700000000, 1700000000, false, 1700000000],
    ['decimal text', ' 12.6 ', ' 12.6 ', 12.6, 12, 13, false, 12.6],
    ['number', 12.5, '12.5', 12.5, 12, 13, false, 12.5],
    ['one', 1, '1', 1, 1, 1, true, 1],
    ['text one', '1', '1', 1, 1, 1, true, 1],
    ['zero text', '0', '0', 0, 0, 0, false, 0],
    ['true', true, '', 1, 1, 1, true, 0],
    ['false', false, '', 0, 0, 0, false, 0],
    ['text true', 'true', 'true', 0, 0, 0, true, 0],
    ['empty text', '', '', 0, 0, 0, false, 0],
    ['null', null, '', 0, 0, 0, false, 0],
    ['undefined', undefined, '', 0, 0, 0, false, 0],
    ['NaN', NaN, '', 0, 0, 0, false, 0],
    ['Infinity', Infinity, '', 0, 0, 0, false, 0],
    ['word', 'abc', 'abc', 0, 0, 0, false, 0],
    ['record', { a: 1 }, '', 0, 0, 0, false, 0],
    ['array', [1], '', 0, 0, 0, false, 0],
    ['negative', '-3.5', '-3.5', -3.5, -3, -3, false, -3.5],
  ]
  it.each(rows)('%s', (_label, v, text, num, int, fen, flag, ms) => {
    expect(readText(v)).toBe(text)
    expect(readNumber(v)).toBe(num)
    expect(readInt(v)).toBe(int)
    expect(readFen(v)).toBe(fen)
    expect(readFlag(v)).toBe(flag)
    expect(readEpochMs(v)).toBe(ms)
  })

  it('keeps the caller’s fallback for what is not a number', () => {
    expect(readNumber('x', -1)).toBe(-1)
    expect(readNumber(null, 7)).toBe(7)
    expect(readText(null, '—')).toBe('—')
  })

  // Empty text is a missing number but a present text, and true is the number 1 but no text, so
  // the two expectations differ by row.
  it.each([
    ['number', 3, 3, '3'],
    ['numeric text', '3', 3, '3'],
    ['true', true, 1, null],
    ['empty text', '', null, ''],
    ['word', 'lots', null, 'lots'],
    ['null', null, null, null],
    ['NaN', NaN, null, null],
  ])('tells a missing %s from a present one with a null fallback', (_l, v, num, text) => {
    expect(readNumber(v, null)).toBe(num)
    expect(readText(v, null)).toBe(text)
  })

  // Expected times are built from local date parts (month 4 is May), so the test holds in whatever
  // time zone it runs. "May 1" must fail the year-first pattern before Date.parse gets a chance to
  // accept it.
  it('reads date texts as local time', () => {
    expect(readEpochMs('2024-05-01 10:00:00')).toBe(new Date(2024, 4, 1, 10, 0, 0).getTime())
    expect(readEpochMs('2024/05/01')).toBe(new Date(2024, 4, 1).getTime())
    expect(readEpochMs('not a date')).toBe(0)
    expect(readEpochMs('May 1')).toBe(0)
  })
})

describe('records and lists', () => {
  // unwrap parses at most two rounds, just enough for the twice encoded row; text that does not
  // parse stays a text and so reads as an empty record.
  it.each([
    ['record', { a: 1 }, { a: 1 }],
    ['JSON text of a record', '{"a":1}', { a: 1 }],
    ['twice encoded', JSON.stringify('{"a":1}'), { a: 1 }],
    ['array', [{ a: 1 }], {}],
    ['broken text', '{a:', {}],
    ['null', null, {}],
  ])('readRecord of a %s', (_l, v, out) => expect(readRecord(v)).toEqual(out))

  // The outer value is unwrapped first, then each text element by itself, which is why "{bad" can
  // stay beside a parsed neighbour.
  it.each([
    ['plain array', [{ a: 1 }, 2], [{ a: 1 }, 2]],
    ['JSON text of the array', '[{"a":1},2]', [{ a: 1 }, 2]],
    ['array of JSON texts', ['{"a":1}', '{"b":2}'], [{ a: 1 }, { b: 2 }]],
    ['nested: a JSON text of JSON texts', JSON.stringify(['{"a":1}']), [{ a: 1 }]],
    ['an element that does not parse stays a text', ['{"a":1}', '{bad'], [{ a: 1 }, '{bad']],
    ['one record as an object', { a: 1 }, []],
    ['empty text', '', []],
    ['null', null, []],
  ])('readList of a %s', (_l, v, out) => expect(readList(v)).toEqual(out))

  // A tuple still has its outer JSON text parsed, but its elements are left alone; otherwise "12"
  // would turn into a number and "null" into null.
  it.each([
    ['array', ['true', '12', 'a.png'], ['true', '12', 'a.png']],
    ['JSON text of the array', '["null","{\\"a\\":1}"]', ['null', '{"a":1}']],
    ['no array', { a: 1 }, []],
  ])('reads a tuple of a %s with its elements as sent', (_l, v, out) => expect(readList(v, { tuple: true })).toEqual(out))

  it('reads a lone record as a list of one only when asked', () => {
    expect(readList({ a: 1 }, { single: true })).toEqual([{ a: 1 }])
    expect(readList('{"a":1}', { single: true })).toEqual([{ a: 1 }])
  })

  it('skips what is not a record or what the row reader refuses, keeping the neighbours', () => {
    // "oops" stays a text, and 3 and null are no records, so the row reader never sees them; it
    // refuses the empty id itself by returning null.
    const ids = readRecords(['{"id":"a"}', 'oops', 3, null, { id: '' }, { id: 'b' }], (o) => (readText(o.id) ? readText(o.id) : null))
    expect(ids).toEqual(['a', 'b'])
  })

  it('reads texts, writing numbers out', () => {
    expect(readTexts('["a",2,null,{"x":1}]')).toEqual(['a', '2'])
  })

  it('reads a cursor page in any of the list forms, with "" for no next page', () => {
    // Only null makes readRecords skip a row, so an empty id has to be turned into null or ""
    // would land in the list.
    const one = (o: Record<string, unknown>) => readText(o.id) || null
    expect(readCursorPage({ list: '[{"id":"a"}]', next: 'n2' }, one)).toEqual({ list: ['a'], next: 'n2' })
    // The page itself is a JSON text whose list holds JSON texts, so both levels of unwrapping are
    // needed.
    expect(readCursorPage('{"list":["{\\"id\\":\\"b\\"}"]}', one)).toEqual({ list: ['b'], next: '' })
    expect(readCursorPage({ list: [{ id: 'c' }], next: 5 }, one)).toEqual({ list: ['c'], next: '5' })
    expect(readCursorPage(null, one)).toEqual({ list: [], next: '' })
  })

  it('isRecord takes only plain records', () => {
    expect([{}, [], null, 'x', 1].map(isRecord)).toEqual([true, false, false, false, false])
  })
})
