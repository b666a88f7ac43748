/*
 * Mounts the likes page with a canned list and checks what an entry draws for its count, then that
 * the answer's code decides whether the list is used at all.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok } from '@/test/mount'
import thumbs from './thumbs.vue'

describe('likes received', () => {
  it('shows a face per like up to 8, the more glyph past 8, and no faces or line for 0', async () => {
    // The counts sit on either side of the limit of 8: 3 shows three faces, 12 shows eight and the
    // glyph, 0 shows none. The last entry has no o_id and must be left out although its count is
    // 5.
    const list = [
      { o_id: 'a', count: 3, content_abstract: 'A' },
      { o_id: 'b', count: 12, content_abstract: 'B' },
      { o_id: 'c', count: 0, content_abstract: 'C' },
      { count: 5 },
    ]
    const { w } = await mountPage(thumbs, { routes: { 'GET /api/v1/user/user/dao': ok({ list }) } })
    const entries = w.findAll('[data-test="like-entry"]')
    expect(entries.map((e) => e.attributes('data-id'))).toEqual(['a', 'b', 'c'])
    expect(entries.map((e) => e.findAll('[data-test="like-face"]').length)).toEqual([3, 8, 0])
    expect(entries.map((e) => e.find('[data-test="like-more"]').exists())).toEqual([false, true, false])
    // An absent count line is mapped to '', so the entry with 0 likes can be compared in the same
    // array.
    expect(entries.map((e) => (e.find('[data-test="like-count"]').exists() ? e.find('[data-test="like-count"]').text() : ''))).toEqual([
      '3 人赞了我的动态',
      '12 人赞了我的动态',
      '',
    ])
  })

  // The answer is written out by hand to pair code 201 with the message 'success' and a list
  // holding a row. That row must not be drawn.
  it('a successful answer with another code shows the empty state', async () => {
    const { w } = await mountPage(thumbs, {
      routes: { 'GET /api/v1/user/user/dao': { code: 201, message: 'success', data: { list: [{ o_id: 'a', count: 1 }] } } },
    })
    expect(w.findAll('[data-test="like-entry"]')).toHaveLength(0)
    expect(w.find('.empty').exists()).toBe(true)
  })
})
