/*
 * Checks that a list cut from rows already in memory grows 20 at a time, tells whether a reach
 * added rows, and keeps just the newest reload when two overlap.
 */
import { describe, expect, it } from 'vitest'
import { localPager, showMore } from './localPages'

describe('lists paged on the phone', () => {
  it.each<[number, number[], boolean[]]>([
    [45, [20, 40, 45, 45], [true, true, false]],
    [40, [20, 40, 40, 40], [true, false, false]],
    [0, [0, 0], [false]],
  ])('%i rows show %j over the reaches, adding %j', async (n, counts, added) => {
    const rows = Array.from({ length: n }, (_, i) => ({ i }))
    const pager = localPager(() => rows)
    await pager.reload()
    const seen = [pager.items.length]
    const more: boolean[] = []
    // With 40 rows the second page is full, so a third is asked for; it comes back empty and the
    // count stays 40, hence false.
    for (const _ of added) {
      more.push(await showMore(pager))
      seen.push(pager.items.length)
    }
    expect(seen).toEqual(counts.slice(0, seen.length))
    expect(more).toEqual(added)
  })

  it('a list switched before its first page lands shows only the new rows', async () => {
    let rows = [{ id: 'old' }]
    const pager = localPager(() => rows)
    const first = pager.reload()
    // The first reload has already cut its slice from the old rows by now, so its answer is stale.
    rows = [{ id: 'new' }]
    await Promise.all([first, pager.reload()])
    expect(pager.items.map((r) => r.id)).toEqual(['new'])
  })
})
