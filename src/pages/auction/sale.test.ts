/*
 * Checks the offline sale rules without a screen or a fake clock, since `saleStart` takes the
 * current time as an argument. The timer cases chain the functions as a caller would: `saleStart`
 * once, then `saleTick` fed with its own result, and `saleClock` for the text.
 */
import { describe, expect, it } from 'vitest'
import { saleClock, salePrice, saleStart, saleState, saleTick } from './sale'

const NOW = 1_800_000_000_000
const S = 1000

describe('offline sale rules', () => {
  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    [0, 0],
    ['2', 2],
    ['', 2],
    [undefined, 2],
    ['x', 2],
  ])('route state %j reads %s', (v, s) => expect(saleState(v)).toBe(s))

  // [state, seconds between now and the begin (+ ahead), ticks, shown after them]
  it.each([
    [1, 90.5, 0, '00时00分00秒'],
    [1, 90.5, 1, '00时01分29秒'],
    [0, -(100 * 3600 + 5 * 60 + 8.5), 1, '100时05分09秒'],
    [0, -(123 * 3600), 0, '00时00分00秒'],
    [0, -(123 * 3600), 3, '123时00分03秒'],
  ] as const)('state %s, begin %s s away, %s ticks: %s', (state, ahead, ticks, shown) => {
    // The assertion holds because these rows use states 0 and 1 with a real begin; other input can
    // give null.
    let t = saleStart(state, NOW + ahead * S, NOW)!
    let text = '00时00分00秒'
    for (let i = 0; i < ticks; i++) {
      const r = saleTick(state, t)
      t = r.t
      text = saleClock(t)
    }
    expect(text).toBe(shown)
  })

  // From 2.5 the ticks leave 1.5 and 0.5, both not done; the third finds less than one and returns
  // it unchanged.
  it('a preview counts down to zero and then stops; a running sale begun less than a second ago stops at once', () => {
    let t = saleStart(1, NOW + 2.5 * S, NOW)!
    const seen: Array<[string, boolean]> = []
    for (let i = 0; i < 4; i++) {
      const r = saleTick(1, t)
      t = r.t
      seen.push([saleClock(t), r.done])
    }
    expect(seen).toEqual([
      ['00时00分01秒', false],
      ['00时00分00秒', false],
      ['00时00分00秒', true],
      ['00时00分00秒', true],
    ])
    expect(saleTick(0, saleStart(0, NOW - 0.4 * S, NOW)!).done).toBe(true)
    expect(saleTick(0, saleStart(0, NOW + 5 * S, NOW)!).done).toBe(true)
  })

  it.each([
    [2, NOW - S],
    [0, 0],
    [1, 0],
  ] as const)('state %s with begin %s starts no timer', (state, begin) => expect(saleStart(state, begin, NOW)).toBeNull())

  // 1000000 fen are 10000 yuan and switch to 万, while 8800 yuan stay plain.
  it.each([
    [1234500, '￥1.23万'],
    [880000, '￥8800.00'],
    [1000000, '￥1.00万'],
    [99, '￥0.99'],
    [0, '未公开'],
  ])('start price %s fen shows %s', (fen, text) => expect(salePrice(fen)).toBe(text))
})
