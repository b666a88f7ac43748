// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { flushPromises, mountPage, ok } from '@/test/mount'
import ActivityList from './activityList.vue'

const H = 3600000
const now = Date.now()
/**
 * Each row is a JSON string rather than an object and lasts two hours: begun one hour ago it still
 * runs, begun five hours ago it ended three hours ago.
 */
const meeting = (id: string, begin: number) => JSON.stringify({ _id: id, title: id, cover: '', date_begin: begin, date_end: begin + 2 * H })

it('a running offline activity reads "直播中" at the left and "线下" at the right; the last page ends without a line', async () => {
  const { w } = await mountPage(ActivityList, {
    query: { type: '1' },
    routes: { 'GET /api/v1/user/sns/meet/lists': ok({ list: [meeting('running', now - H), meeting('ended', now - 5 * H)] }) },
  })
  await flushPromises()
  const cards = w.findAll('[data-test=meeting-grid-card]')
  // The order is compared too, so the running card must come first, as it was answered.
  expect(cards.map((c) => [c.get('.state').text(), c.get('[data-test=meeting-grid-kind]').text()])).toEqual([
    ['直播中', '线下'],
    ['已结束', '线下'],
  ])
  expect(w.find('.list-foot').exists()).toBe(false)
})
