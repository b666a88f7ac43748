/*
 * Runs the message centre on a two-page list and checks paging, the read marks and the "mark all
 * read" dialog. `routes` supplies the pages by cursor, and `unread` reduces the page's list to the
 * ids that still show a dot.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Routes } from '@/test/mount'
import message from './message.vue'

/**
 * An empty `read_time` means unread.
 */
const notice = (id: string, read = '') => ({ _id: id, content: 'c' + id, createdAt: 1, read_time: read, notify_type: 10 })
const MESSAGES = 'GET /api/v1/user/message/message/list'
const routes = (over: Routes = {}): Routes => ({
  [MESSAGES]: (o) => {
    const next = (o.data as { next?: string }).next
    // The second page holds a row without an id and ends the list with an empty cursor.
    return next
      ? ok({ list: [notice('c'), { content: 'no id' }], next: '' })
      : ok({ list: [notice('a'), notice('b', '1700000000000')], next: 'n2' })
  },
  ...over,
})
const unread = (vm: any) => vm.messageList.filter((n: { read_time: number }) => !n.read_time).map((n: { _id: string }) => n._id)

describe('message centre', () => {
  it('pages by cursor, skipping a notice without id; opening one marks it read at once', async () => {
    const { vm, hook } = await mountPage(message, { routes: routes() })
    hook('onReachBottom')
    await flushPromises()
    // The cursor is empty now, so a third request would break the log below.
    hook('onReachBottom')
    await flushPromises()
    const lists = sent().filter((r) => r.call === MESSAGES)
    expect(lists.map((r) => r.data)).toEqual([{ type: 1 }, { type: 1, next: 'n2' }])
    // "b" arrived already read, and the row without an id was dropped; otherwise an undefined id
    // would appear here.
    expect(unread(vm)).toEqual(['a', 'c'])
    vm.toRead(vm.messageList[0], 0)
    await flushPromises()
    expect(unread(vm)).toEqual(['c'])
  })

  it.each([
    ['succeeds: every loaded notice is read', ok({}), [], ['清除成功'], false],
    ['fails: the dots and the dialog stay', refused('稍后再试'), ['a', 'c'], [], true],
  ])('marking all read %s', async (_what, reply, left, said, dialog) => {
    const { vm, hook } = await mountPage(message, { routes: routes({ 'PUT /api/v1/user/message/message/list': reply }) })
    // Loads the second page first, so that "c" shows whether notices of later pages are marked
    // too.
    hook('onReachBottom')
    await flushPromises()
    vm.isShow = true
    vm.cleanAll()
    await flushPromises()
    expect(unread(vm)).toEqual(left)
    for (const t of said) expect(toasts()).toContain(t)
    expect(vm.isShow).toBe(dialog)
    // The faked route is keyed by the shorter ".../list" and also answers this longer path.
    expect(sent().filter((r) => r.call === 'PUT /api/v1/user/message/message/list/all')).toHaveLength(1)
  })
})
