/*
 * Drives both chip families through sequences of taps and checks the sort or query that results.
 * Each tap returns new chips, which the next tap must be given, because the functions hold no
 * state between calls. Meteorite taps also hand on filtIndex, the position of the sorting chip,
 * while the derived-goods query is read from the chips alone.
 */
import { describe, expect, it } from 'vitest'
import {
  currentSort,
  derivativeChips,
  derivativeQuery,
  meteoriteChips,
  resetDerivativeChips,
  tapDerivativeChip,
  tapMeteoriteChip,
  type DerivativeChip,
} from './chips'

describe('meteorite sort chips', () => {
  it('cycles descending, ascending, unsorted, and starts again', () => {
    let chips = meteoriteChips()
    let filtIndex = -1
    const sorts: unknown[] = []
    for (let i = 0; i < 4; i++) {
      const t = tapMeteoriteChip(chips, filtIndex, 0)
      chips = t.chips
      filtIndex = t.filtIndex
      sorts.push(t.sort)
    }
    // The third tap yields null, and the fourth matches the first, which shows the cycle has no
    // leftover state.
    expect(sorts).toEqual([{ type: 'price', order: -1 }, { type: 'price', order: 1 }, null, { type: 'price', order: -1 }])
  })

  it('a tap on the other chip starts it descending and clears the first', () => {
    const a = tapMeteoriteChip(meteoriteChips(), -1, 0)
    const b = tapMeteoriteChip(a.chips, a.filtIndex, 1)
    expect(b.sort).toEqual({ type: 'weight', order: -1 })
    // isRank is -1 at rest, 0 for descending and 1 for ascending. The first chip drops back to -1
    // with num 0 as the second takes over.
    expect(b.chips.map((c) => [c.isRank, c.num])).toEqual([
      [-1, 0],
      [0, 1],
    ])
    expect(b.filtIndex).toBe(1)
  })

  it('later pages follow the sorting chip', () => {
    const a = tapMeteoriteChip(meteoriteChips(), -1, 1)
    const b = tapMeteoriteChip(a.chips, a.filtIndex, 1)
    expect(currentSort(a.chips, a.filtIndex)).toEqual({ type: 'weight', order: -1 })
    expect(currentSort(b.chips, b.filtIndex)).toEqual({ type: 'weight', order: 1 })
    // An index of -1 means no sort, even though the chip itself still stands at ascending.
    expect(currentSort(b.chips, -1)).toBeNull()
  })

  it('leaves the chips it was given untouched', () => {
    const chips = meteoriteChips()
    tapMeteoriteChip(chips, -1, 0)
    expect(chips).toEqual(meteoriteChips())
  })
})

describe('derived goods chips', () => {
  // a tap on the tick box flips it before the handler runs, as the screen does
  function tap(chips: DerivativeChip[], index: number, onBox = false) {
    const c = chips.map((x) => ({ ...x }))
    // Flipping the copy keeps the caller's chips as they were, and tapDerivativeChip never flips
    // the box itself.
    if (onBox) c[index].checked = !c[index].checked
    return tapDerivativeChip(c, index).chips
  }

  // Ticking the discount clears both sort chips, so newest ascending loses its order. Tapping
  // price afterwards leaves the tick alone: the type stays disprice:price and price adds only
  // order -1.
  it.each<[string, [number, boolean?][], ReturnType<typeof derivativeQuery>]>([
    ['nothing tapped', [], {}],
    ['newest once', [[0]], { type: 'cache', order: -1 }],
    ['newest twice', [[0], [0]], { type: 'cache', order: 1 }],
    ['newest three times', [[0], [0], [0]], {}],
    ['newest ascending, then discount ticked', [[0], [0], [2, true]], { type: 'disprice:price' }],
    ['discount ticked, then price', [[0], [2, true], [1]], { type: 'disprice:price', order: -1 }],
    ['price after newest', [[0], [1]], { type: 'price', order: -1 }],
    ['discount text tapped (box not flipped)', [[2]], {}],
  ])('%s', (_name, taps, query) => {
    let chips = derivativeChips()
    for (const [i, box] of taps) chips = tap(chips, i, box)
    expect(derivativeQuery(chips)).toEqual(query)
  })

  it('no chip is current once nothing sorts', () => {
    const a = tapDerivativeChip(derivativeChips(), 1)
    expect(a.current).toBe(1)
    // Price stood at descending after the first tap, so these two take it through ascending back
    // to rest.
    const b = tapDerivativeChip(tapDerivativeChip(a.chips, 1).chips, 1)
    expect(b.current).toBeNull()
  })

  it('pull-down unticks the discount and stops both sorts', () => {
    // Before the reset the query would be disprice:price with order -1, so both parts have
    // something to clear.
    let chips = tap(derivativeChips(), 2, true)
    chips = tap(chips, 1)
    expect(derivativeQuery(resetDerivativeChips(chips))).toEqual({})
  })
})
