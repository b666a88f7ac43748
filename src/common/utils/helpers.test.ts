/*
 * Tests the page helpers with tables of inputs and results, and fixes `Math.random` where the
 * outcome of a random code has to be exact.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { deleteUndefined, formatMoeny, recordDuration, roundCode, uuid } from './helpers'

// Without this a fixed `Math.random` would carry over into later tests.
afterEach(() => vi.restoreAllMocks())

// The fraction is not padded, so 88.5 gives "5" and not "50"; it is rounded to three digits, so
// 0.12345 gives "123".
it.each([
  [1000, ['1,000', '00']],
  [88.5, ['88', '5']],
  [88, ['88', '00']],
  [1234567.891, ['1,234,567', '891']],
  [0.12345, ['0', '123']],
  [-2500.5, ['-2,500', '5']],
  ['3000', ['3,000', '00']],
  [0, ['--', '--']],
  ['', ['--', '--']],
  [null, ['--', '--']],
  [undefined, ['--', '--']],
  ['abc', ['--', '--']],
])('formatMoeny(%j) is %j', (amount, pair) => {
  expect(formatMoeny(amount)).toEqual(pair)
})

// The text "[]" is dropped but a real empty array stays, as do 0 and false.
it('deleteUndefined drops empty fields in place, except detail', () => {
  const o: Record<string, unknown> = { name: '', imgs: '[]', address: null, gone: undefined, detail: '', price: 0, off: false, list: [] }
  expect(deleteUndefined(o)).toBe(o)
  expect(o).toEqual({ detail: '', price: 0, off: false, list: [] })
})

it.each([
  ['https://cos.example.com/voice/u1/1690000000000123456_15.aac', '15'],
  ['voice/u1/1690000000000123456_7.mp3', '7'],
  ['https://cos.example.com/a_b/c_3.x.aac', '3.x'],
  // no extension: the host's dots are not the file's
  ['https://b.cos.example/qa/media/audio/u_1/1700000000000123456_12', '12'],
  // a query or a fragment with dots and underscores of its own
  ['https://b.cos.example/1_12.mp3?x=1.2', '12'],
  ['https://b.cos.example/1_12.mp3?sign=a_b.c#t_9.5', '12'],
  ['https://b.cos.example/1_12#part_3', '12'],
  ['plain.aac', 'plain'],
  ['https://b.cos.example/', '--'],
  ['', '--'],
  [undefined, '--'],
])('recordDuration(%j) is %j', (address, seconds) => {
  expect(recordDuration(address)).toBe(seconds)
})

describe('random codes', () => {
  it('roundCode gives the asked number of digits 0 to 8', () => {
    expect(roundCode()).toMatch(/^[0-8]{6}$/)
    expect(roundCode(3)).toMatch(/^[0-8]{3}$/)
    // the highest draw still gives 8, never 9
    vi.spyOn(Math, 'random').mockReturnValue(0.9999999)
    // 0.9999999 times 9 is just under 9, which rounds down to 8.
    expect(roundCode(4)).toBe('8888')
  })

  // Draws are written as (digit + 0.5) / 16, the middle of that digit's range. For 6 the two low
  // bits are 2, and 2 over 8 gives 10, "a".
  it.each([
    [0.0, '8'], // digit 0 -> 8
    [3.5 / 16, 'b'], // digit 3 -> b
    [6.5 / 16, 'a'], // digit 6 -> a
    [10.5 / 16, '8'], // a letter counts as 0 -> 8
  ])('uuid: draw %s at position 19 gives %s', (draw, shown) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    const id = uuid()
    expect(id[19]).toBe(shown)
    // Every position gets the same draw, so this also shows that the fixed "4" and the dashes
    // overwrite it.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})
