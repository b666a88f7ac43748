/*
 * Checks the paging of the announcements: twenty per request, a refused page asked for again, and
 * an end once a page comes back short.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage, ok, refused, sent } from '@/test/mount'
import notice from './notice.vue'

/**
 * The list is sent as JSON text, with ids numbered on from `from`, so page 2 starts at n21.
 */
const page = (from: number, n: number) =>
  ok({ list: JSON.stringify(Array.from({ length: n }, (_, i) => ({ _id: `n${from + i}`, title: 't', createdAt: 1 }))) })

describe("the app's announcements", () => {
  it('pages by 20; a failed later page is asked for again, never skipped; a short page ends the list', async () => {
    // Switched between scrolls, so page 2 is refused first and answered with five rows afterwards.
    let fail = false
    const { vm, hook } = await mountPage(notice, {
      routes: {
        'GET /api/v1/user/abs/notice': (o) => {
          const p = Number((o.data as { page: number }).page)
          if (p === 2 && fail) return refused('稍后再试')
          return p === 1 ? page(1, 20) : page(21, 5)
        },
      },
    })
    fail = true
    hook('onReachBottom')
    await flushPromises()
    fail = false
    hook('onReachBottom')
    await flushPromises()
    hook('onReachBottom')
    await flushPromises()
    const asked = sent().filter((r) => r.call === 'GET /api/v1/user/abs/notice')
    // Three scrolls gave only two requests for page 2: the refused one and its repeat. Five rows
    // are fewer than 20, so the third scroll sends nothing.
    expect(asked.map((r) => (r.data as { page: number }).page)).toEqual([1, 2, 2])
    expect(asked[0].data).toEqual({ isre: 0, page: 1, limit: 20 })
    expect(vm.list).toHaveLength(25)
    expect(vm.loading).toBe(false)
  })
})
