/*
 * Checks which of the two sort arrows is lit for a given rank, and that the test hooks on them are
 * made from the name the caller passes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortArrows from './SortArrows.vue'

describe('SortArrows', () => {
  // 1 lights the upper arrow (ascending), 0 the lower one, anything else neither
  it.each([
    [1, true, false],
    [0, false, true],
    [-1, false, false],
    [undefined, false, false],
  ])('rank %s: up lit %s, down lit %s', (rank, up, down) => {
    const w = mount(SortArrows, { props: { rank, test: 'wx' } })
    // Both arrows are checked for each rank, so lighting one while the other stays lit would fail
    // as well.
    expect(w.get('[data-test=wx-up]').classes('lit')).toBe(up)
    expect(w.get('[data-test=wx-down]').classes('lit')).toBe(down)
  })

  // The hooks are optional: without a name, no element may carry a data-test attribute, not even
  // an empty one.
  it('sets no hooks without a test name', () => {
    expect(
      mount(SortArrows, { props: { rank: 1 } })
        .find('[data-test]')
        .exists(),
    ).toBe(false)
  })
})
