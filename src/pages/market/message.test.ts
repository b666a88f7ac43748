// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Reply } from '@/test/mount'
import Message from './message.vue'

const NEWS = 'GET /api/v1/user/news/list'
/**
 * Rows differ only by number, which makes it easy to ask for a given stretch of the list.
 */
const item = (i: number) => ({
  source_id: `n${i}`,
  title: `资讯${i}`,
  source: '数藏日报',
  published_at: 1717387200,
  cover: '',
  jump_url: `https://x.example.com/${i}`,
})
/**
 * `from` is the first row's number, `n` the rows on this page and `count` the server's total:
 * page(3, 2, 5) holds rows 3 and 4 of five.
 */
const page = (from: number, n: number, count: number) => ok({ list: Array.from({ length: n }, (_, i) => item(from + i)), page: { count } })

/**
 * Mounts the page with replies served in order, one per request. When they run out the last one
 * repeats, so an extra request gets an answer and is seen in `pages` instead of breaking the
 * route.
 */
async function open(answers: Reply[]) {
  let n = 0
  const r = await mountPage(Message, { routes: { [NEWS]: () => answers[Math.min(n++, answers.length - 1)] } })
  const bottom = async () => {
    r.hook('onReachBottom')
    await flushPromises()
  }
  return {
    ...r,
    bottom,
    rows: () => r.w.findAll('[data-test=news-row]'),
    // The page numbers asked for, in order and with repeats; this is how a retry is told from a
    // skipped page.
    pages: () =>
      sent()
        .filter((s) => s.call === NEWS)
        .map((s) => s.data.page),
  }
}

// The page number may advance only after a success: the refused page 2 leaves two rows, and the
// next reach of the bottom asks for 2 again, not 3.
it('a failed later page keeps what is shown and is asked for again', async () => {
  const { bottom, rows, pages } = await open([page(1, 2, 5), refused('系统繁忙'), page(3, 2, 5)])
  expect(rows()).toHaveLength(2)
  await bottom()
  expect(rows()).toHaveLength(2)
  await bottom()
  expect(rows()).toHaveLength(4)
  expect(pages()).toEqual([1, 2, 2])
})

// Three ways for the first answer to end the list. The broken one has a text for its list and no
// usable count, and must read as an empty, finished list.
it.each([
  ['the server count is reached', [page(1, 2, 2)], 2],
  ['a count of 0 with an empty first page', [ok({ list: [], page: { count: 0 } })], 0],
  ['a broken answer', [ok({ list: 'oops', page: 'x' })], 0],
])('when %s the bottom says "加载完毕" and asks for nothing', async (_w, answers, shown) => {
  const { bottom, rows, pages, w } = await open(answers)
  expect(rows()).toHaveLength(shown)
  expect(w.find('.loading').exists() || w.text().includes('页面加载中')).toBe(false)
  await bottom()
  expect(toasts()).toContain('加载完毕')
  // Reaching the bottom gave only the toast; the single request is the one from mounting.
  expect(pages()).toEqual([1])
})

// The second request must carry page 1 again, and the pull-down must be ended exactly once.
it('the loading overlay leaves after a failed first page, and a pull-down starts again from page 1', async () => {
  const { hook, rows, pages, w } = await open([refused('系统繁忙'), page(1, 3, 3)])
  expect(w.text()).not.toContain('页面加载中')
  hook('onPullDownRefresh')
  await flushPromises()
  expect(rows()).toHaveLength(3)
  expect(pages()).toEqual([1, 1])
  expect(fakeRuntime.callsOf('stopPullDownRefresh')).toHaveLength(1)
})
