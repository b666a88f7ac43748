import { expect, it } from 'vitest'
import { flushPromises, mountPage, ok, sent, toasts } from '@/test/mount'
import fans from './fans.vue'
import myfollow from './myfollow.vue'

const GRAPH = 'GET /api/v1/user/user/ff'

// the end of the list is said whenever the server's count is reached, an empty list included
it.each([
  ['the follows', myfollow],
  ['the fans', fans],
])('%s of nobody: reaching the bottom says "数据已全部加载" and asks nothing more', async (_w, page) => {
  const { hook } = await mountPage(page, { routes: { [GRAPH]: ok({ list: [], page: { page: 1, limit: 20, count: 0 } }) } })
  await flushPromises()
  hook('onReachBottom')
  await flushPromises()
  expect(toasts()).toContain('数据已全部加载')
  expect(sent().filter((r) => r.call === GRAPH)).toHaveLength(1)
})
