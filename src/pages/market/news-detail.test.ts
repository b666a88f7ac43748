// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { mountPage, ok, refused } from '@/test/mount'
import newsDetail from './news-detail.vue'

/**
 * The content carries a link with an in-app address, so the rendering case can check what becomes
 * of it.
 */
const article = {
  _id: 'n1',
  title: '陨石坠落',
  cover: '',
  createdAt: 1700000000000,
  content: '<p>正文<a href="#/pages/user/setting">链接</a></p>',
}

// Only a proper success shows the article; the second case has the article in its data, yet
// without a code it counts as failed.
it.each([
  ['the article', ok(article), false],
  ['an answer without a code', { message: 'success', data: article }, true],
  ['a refusal', refused('文章不存在'), true],
  ['no answer', { errMsg: 'request:fail' }, true],
])('a first read that gets %s shows the empty state: %s', async (_what, reply, gone) => {
  const { w } = await mountPage(newsDetail, { query: { _id: 'n1' }, routes: { 'GET /api/v1': reply } })
  expect(w.find('[data-test="news-gone"]').exists()).toBe(gone)
  // The link keeps its text but loses its href, so tapping it leads nowhere.
  if (!gone) expect(w.get('[data-test="news-content"]').html()).toContain('<a rel="noopener noreferrer">链接</a>')
})
