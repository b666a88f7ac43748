/*
 * Checks one run of the message poll at a time against a fake server and a fake page stack. Each
 * test sets the top page and the served answers, runs haveMessages, then compares the requests
 * made, the navigations and the stored count and version. Signed-out users, maintenance, comment
 * popups, malformed answers and failed requests are covered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { useMessagesStore } from './messages'
import { useUserStore } from './user'
import { useThemeStore } from './theme'

const POLL = '/api/v1/user/message/message/list'
const COMMENT = '/api/v1/user/message/message/mall/comment/list'

/** Answers the poll and the comment list with the given `data`. */
function serve(answers: { poll?: unknown; comment?: unknown }) {
  fakeRuntime.http = (o: RequestOptions) => {
    const path = new URL(o.url).pathname
    const data = path === POLL ? answers.poll : path === COMMENT ? answers.comment : undefined
    // Only undefined counts as not served; null goes out as a successful answer, which the 'no
    // data' case relies on.
    if (data === undefined) return { statusCode: 404, data: { code: 404, message: 'not found' }, header: {} }
    return { statusCode: 200, data: { code: 200, message: 'success', data }, header: {} }
  }
}
const asked = () => fakeRuntime.callsOf('request').map(([o]) => new URL((o as RequestOptions).url).pathname)
const navigations = () =>
  fakeRuntime.calls
    .filter((c) => ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'].includes(c.name))
    .map((c) => [c.name, (c.args[0] as { url: string }).url])

const normal = { status: { system: '1' }, comment_count: 0, count: 3, version: 'v7' }

beforeEach(() => {
  setActivePinia(createPinia())
  // haveMessages returns before any request when the token is empty, so the tests need a signed-in
  // user by default.
  useUserStore().token = 'sample-token'
  fakeRuntime.setPages('pages/store/detail?_id=5')
})

describe('message poll', () => {
  it('asks nothing while nobody is signed in', async () => {
    useUserStore().token = ''
    serve({ poll: { ...normal, status: { system: '0' } } })
    await useMessagesStore().haveMessages()
    expect(asked()).toEqual([])
    expect(navigations()).toEqual([])
  })

  it('maintenance relaunches at the maintenance page and keeps the last counts', async () => {
    // The count of 2 is set first to show that the maintenance branch returns before count 9 is
    // taken, and before comments are asked for.
    const m = useMessagesStore()
    m.setCache({ key: 'messageCount', value: 2 })
    serve({ poll: { ...normal, status: { system: '0' }, count: 9, comment_count: 1 } })
    await m.haveMessages()
    expect(navigations()).toEqual([['reLaunch', '/pages/status/systemMaintain']])
    expect(asked()).toEqual([POLL])
    expect(m.messageCount).toBe(2)
  })

  it('normal service on the maintenance page switches to the home tab and takes the counts', async () => {
    fakeRuntime.setPages('pages/status/systemMaintain')
    serve({ poll: normal })
    const m = useMessagesStore()
    await m.haveMessages()
    expect(navigations()).toEqual([['switchTab', '/pages/market/market']])
    expect(m.messageCount).toBe(3)
    expect(m.version).toBe('v7')
  })

  it('a new comment opens the popup on top of the current page, its text encoded', async () => {
    useThemeStore().updateTheme({ theme: 'dark' })
    serve({
      poll: { ...normal, comment_count: 1 },
      comment: [JSON.stringify({ mall_id: 'm 1', content: '好石头 & 价=100 #1 50%' })],
    })
    await useMessagesStore().haveMessages()
    // Encoding keeps the '&', '=', '#' and '%' of the comment from splitting or ending the query.
    const url = '/pages/popup?id=m%201&content=%E5%A5%BD%E7%9F%B3%E5%A4%B4%20%26%20%E4%BB%B7%3D100%20%231%2050%25&light=false'
    expect(navigations()).toEqual([['navigateTo', url]])
    expect(fakeRuntime.pages.map((p) => p.route)).toEqual(['pages/store/detail', 'pages/popup'])
    // Decoded again, the values are texts, so light is 'false' and not a boolean.
    expect(fakeRuntime.pages[1].options).toEqual({ id: 'm 1', content: '好石头 & 价=100 #1 50%', light: 'false' })
  })

  it('two polls that land together open one popup', async () => {
    serve({ poll: { ...normal, comment_count: 1 }, comment: [JSON.stringify({ mall_id: 'm1', content: 'x' })] })
    const m = useMessagesStore()
    // The first poll raises popupOpening before it waits for the comment list, so the second one
    // skips the popup. The flag belongs to the module, not the store, and a new Pinia does not
    // reset it.
    await Promise.all([m.haveMessages(), m.haveMessages()])
    expect(navigations()).toHaveLength(1)
    expect(fakeRuntime.pages.map((p) => p.route)).toEqual(['pages/store/detail', 'pages/popup'])
  })

  // Columns: case name, top page, served comment list, expected requests. A popup already on top
  // stops the run before the comment list is asked for; in the other cases the list is asked for
  // but yields no usable notice.
  it.each([
    ['the popup is already on top', 'pages/popup?id=1', [JSON.stringify({ mall_id: '1', content: 'x' })], [POLL]],
    ['the comment list is empty', 'pages/store/detail', [], [POLL, COMMENT]],
    ['the first entry is not JSON', 'pages/store/detail', ['{oops'], [POLL, COMMENT]],
    ['the first entry has no item id', 'pages/store/detail', [JSON.stringify({ content: 'x' })], [POLL, COMMENT]],
  ])('no popup when %s', async (_name, top, comment, requests) => {
    fakeRuntime.setPages(top)
    serve({ poll: { ...normal, comment_count: 2 }, comment })
    await useMessagesStore().haveMessages()
    expect(asked()).toEqual(requests)
    expect(navigations()).toEqual([])
  })

  it.each([
    ['no data', null],
    ['a text', 'maintenance'],
    ['status as a number', { status: { system: 0 }, count: 'lots', version: null }],
    ['no status', { comment_count: 1 }],
  ])('an answer with %s changes nothing and throws nothing', async (_name, poll) => {
    // Starting on the maintenance page shows that an unusable status does not count as normal
    // service, which would switch to the home tab.
    fakeRuntime.setPages('pages/status/systemMaintain')
    serve({ poll, comment: [JSON.stringify({ mall_id: '1', content: 'x' })] })
    const m = useMessagesStore()
    await expect(m.haveMessages()).resolves.toBeUndefined()
    expect(navigations()).toEqual([])
    expect(m.messageCount).toBe(0)
    expect(m.version).toBe('')
  })

  it('reads counts and versions as every area does: "5" is 5, 7 is "7"', async () => {
    // No comment_count is served, and a missing one is taken as 0, so no popup is tried.
    serve({ poll: { status: { system: '1' }, count: '5', version: 7 } })
    const m = useMessagesStore()
    await m.haveMessages()
    expect([m.messageCount, m.version]).toEqual([5, '7'])
  })

  it('a failed request ends the poll quietly', async () => {
    // The answer carries no status code; haveMessages catches the failure and returns, so callers
    // need no catch of their own.
    fakeRuntime.http = () => ({ errMsg: 'request:fail timeout' })
    const m = useMessagesStore()
    await expect(m.haveMessages()).resolves.toBeUndefined()
    expect(navigations()).toEqual([])
  })
})
