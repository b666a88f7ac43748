/*
 * Mounts the list footer with a hand-made pager and checks the line it draws for each paging
 * status, then that only the failure line answers a tap. The text depends on status and item count
 * together: loading and done stay blank for an empty list, while an error shows in both cases.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PageStatus } from '@/common/paging'
import listFoot from './listFoot.vue'

/**
 * The items are all undefined, since these cases vary only how many there are.
 */
const foot = (status: PageStatus, count: number, props: Record<string, string> = {}) =>
  mount(listFoot, { props: { pager: { status, items: Array.from({ length: count }) }, ...props } })

describe('list foot', () => {
  // An omitted endText gives the standard end line, whereas an empty string suppresses it, so the
  // two must not be treated alike.
  it.each([
    ['loading a further page', 'loading', 3, {}, '加载中...'],
    ['the first page loading (the page shows its own loading)', 'loading', 0, {}, ''],
    ['the end of the list', 'done', 3, {}, '数据已全部加载'],
    ['the end in the page’s own words', 'done', 3, { endText: '没有更多了' }, '没有更多了'],
    ['an empty list that ended (its empty state speaks)', 'done', 0, {}, ''],
    ['a page that shows no end line', 'done', 3, { endText: '' }, ''],
    ['a failed page', 'error', 3, {}, '加载失败，点击重试'],
    ['a failed first page', 'error', 0, {}, '加载失败，点击重试'],
    ['between pages', 'idle', 3, {}, ''],
  ] as const)('%s: %j', (_case, status, count, props, text) => {
    expect(foot(status, count, props).text()).toBe(text)
  })

  it('a tap on a failure asks again; a tap on the end line does nothing', async () => {
    const failed = foot('error', 2)
    await failed.get('[data-test="list-retry"]').trigger('click')
    expect(failed.emitted('retry')).toHaveLength(1)
    const ended = foot('done', 2)
    await ended.trigger('click')
    // emitted() has no entry for an event that never fired, so the check is for undefined and not
    // for an empty list.
    expect(ended.emitted('retry')).toBeUndefined()
  })
})
