/*
 * Fixes the query text format from both sides: values to text, text to values, and a round trip
 * through both. Parsing yields texts, lists and records only, so numbers and booleans do not come
 * back as they went in.
 */
import { describe, expect, it } from 'vitest'
import { parse, stringify } from './query'

describe('stringify', () => {
  // null still writes "a=", but an empty list has no element to write and leaves no trace. A date
  // needs its own branch before plain objects: it has no own entries and would vanish too.
  it.each([
    ['flat values in their order', { _id: 'a1', n: 2, ok: true, source: '' }, '_id=a1&n=2&ok=true&source='],
    ['null as an empty value, undefined left out', { a: null, b: undefined, c: 0 }, 'a=&c=0'],
    ['unicode as UTF-8', { q: '陨石 🌠' }, 'q=%E9%99%A8%E7%9F%B3%20%F0%9F%8C%A0'],
    ['reserved characters', { q: "!'()*&=?#/+:;,@$[]%~-._" }, 'q=%21%27%28%29%2A%26%3D%3F%23%2F%2B%3A%3B%2C%40%24%5B%5D%25~-._'],
    ['reserved characters in keys', { 'a b&c': 1 }, 'a%20b%26c=1'],
    ['a broken UTF-16 half as U+FFFD', { q: 'x\uD800' }, 'q=x%EF%BF%BD'],
    ['nested records', { f: { type: 2, p: { id: 'x' } } }, 'f%5Btype%5D=2&f%5Bp%5D%5Bid%5D=x'],
    ['lists with their indexes', { ids: ['a', 'b'], e: [] }, 'ids%5B0%5D=a&ids%5B1%5D=b'],
    ['records in lists', { l: [{ k: 1 }, { k: 2 }] }, 'l%5B0%5D%5Bk%5D=1&l%5B1%5D%5Bk%5D=2'],
    ['a date as its ISO text', { at: new Date(Date.UTC(2024, 2, 5, 8, 7)) }, 'at=2024-03-05T08%3A07%3A00.000Z'],
    ['no values', {}, ''],
    ['not a record', null, ''],
  ])('%s', (_case, values, text) => {
    expect(stringify(values)).toBe(text)
  })
})

describe('parse', () => {
  // Index 999999 is above MAX_INDEX (20), so a record is made instead of a sparse list. In the
  // prototype row, "a" is created before its "constructor" key is refused, which leaves a: {}.
  it.each([
    ['flat values as texts', '_id=a1&n=2&source=', { _id: 'a1', n: '2', source: '' }],
    ['a leading "?", a key without "=", empty parts', '?a&&b=1', { a: '', b: '1' }],
    ['"+" and %20 as spaces, unicode', 'q=%E9%99%A8%E7%9F%B3+a%20b', { q: '陨石 a b' }],
    ['a stray "%" kept as written', 'q=100%&r=%E9', { q: '100%', r: '%E9' }],
    ['an encoded "=" and "&" inside a value', 'q=a%3Db%26c', { q: 'a=b&c' }],
    ['nested records', 'f%5Btype%5D=2&f%5Bp%5D%5Bid%5D=x', { f: { type: '2', p: { id: 'x' } } }],
    ['lists by index and by "[]"', 'ids[0]=a&ids[1]=b&t[]=x&t[]=y', { ids: ['a', 'b'], t: ['x', 'y'] }],
    ['records in lists', 'l[0][k]=1&l[1][k]=2', { l: [{ k: '1' }, { k: '2' }] }],
    ['a repeated key gathers a list', 'a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['a huge index is a record key', 'a[999999]=x', { a: { '999999': 'x' } }],
    ['brackets that do not close are part of the key', 'a[b=1&c]=2', { 'a[b': '1', 'c]': '2' }],
    ['no prototype keys', '__proto__[x]=1&a[constructor][y]=2&b=3', { a: {}, b: '3' }],
  ])('%s', (_case, text, values) => {
    expect(parse(text)).toEqual(values)
  })

  it('reads back what stringify wrote', () => {
    // Every leaf is a text and no list is empty, since other values would not survive the trip.
    const values = { q: "陨石 !'()*&=?#/+%", f: { type: '2', p: { id: 'x' } }, ids: ['a', 'b'], l: [{ k: '1' }], e: '' }
    expect(parse(stringify(values))).toEqual(values)
    // The "__proto__[x]=1" row above has already run; had it reached Object.prototype, a fresh
    // object would show x here.
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })
})
