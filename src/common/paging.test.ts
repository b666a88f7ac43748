/*
 * Exercises Pager in both of its modes against fetches that are either fixed or answered by hand.
 * With hand-released answers a test decides which request settles first, so a late answer or
 * failure can arrive after the list has started over. Each request and each reset takes a new
 * request number, and an answer whose number is no longer current changes nothing. Other cases
 * follow long answers drawn in parts, the conditions under which a reach of the bottom asks, and
 * refreshes that keep the old rows until the new page is in.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { Pager, SHOWN_AT_ONCE, type PageAnswer, type PageAt } from './paging'

/** A fetch whose answers the test releases by hand, in any order. */
function controlled<T>() {
  const calls: { at: PageAt; resolve: (a: PageAnswer<T>) => void; reject: (e: unknown) => void }[] = []
  const fetch = (at: PageAt) => new Promise<PageAnswer<T>>((resolve, reject) => calls.push({ at, resolve, reject }))
  return { calls, fetch }
}
const rows = (...ids: string[]) => ids.map((id) => ({ id }))
const ids = (p: Pager<{ id: string }>) => p.items.map((x) => x.id)
/**
 * A timer fires after the promise reactions already queued, so a load that is not awaited has
 * applied its answer by then.
 */
const tick = () => new Promise((r) => setTimeout(r))

describe('cursor paging', () => {
  it('appends pages with their cursor and ends when the answer has none', async () => {
    const { calls, fetch } = controlled<{ id: string }>()
    const p = new Pager(fetch)
    const first = p.loadMore()
    expect(p.status).toBe('loading')
    calls[0].resolve({ list: rows('a', 'b'), next: 'c2' })
    await first
    const second = p.loadMore()
    expect(calls[1].at).toEqual({ next: 'c2', page: 2 })
    calls[1].resolve({ list: rows('c'), next: '' })
    await second
    expect(ids(p)).toEqual(['a', 'b', 'c'])
    expect(p.status).toBe('done')
    expect(await p.loadMore()).toBe(false)
    expect(calls).toHaveLength(2)
  })

  it('keeps the cursor of an empty page unless told that empty ends the list', async () => {
    const p = new Pager(async () => ({ list: [], next: 'n' }))
    await p.loadMore()
    expect([p.status, p.next]).toEqual(['idle', 'n'])
    // The cursor 'n' is still in the answer; with endOnEmpty the lack of rows alone ends the list.
    const q = new Pager(async () => ({ list: [], next: 'n' }), { endOnEmpty: true })
    await q.loadMore()
    expect(q.status).toBe('done')
  })

  it('drops the answer of a request that a reset replaced, whatever the arrival order', async () => {
    const { calls, fetch } = controlled<{ id: string }>()
    const p = new Pager(fetch)
    const old = p.loadMore() // e.g. page 1 of the old sort, slow
    // The first load took number 1; the reload takes 2 for its reset and 3 for its request. When
    // answer 1 arrives it no longer matches 3, so its rows and its cursor are both dropped.
    const fresh = p.reload() // a new sort
    calls[1].resolve({ list: rows('new1'), next: 'x' })
    await fresh
    calls[0].resolve({ list: rows('old1'), next: 'y' })
    expect(await old).toBe(false)
    expect(ids(p)).toEqual(['new1'])
    expect(p.next).toBe('x')
    expect(p.status).toBe('idle')
  })

  it('asks for a failed page again, with the same cursor', async () => {
    const { calls, fetch } = controlled<{ id: string }>()
    const p = new Pager(fetch)
    const a = p.loadMore()
    calls[0].resolve({ list: rows('a'), next: 'c2' })
    await a
    const b = p.loadMore()
    calls[1].reject(new Error('offline'))
    await b
    expect(p.status).toBe('error')
    expect(p.hasMore).toBe(true)
    // A failure leaves the cursor and the page count as they were, so the next load asks for page
    // 2 with 'c2' once more.
    const c = p.loadMore()
    expect(calls[2].at).toEqual({ next: 'c2', page: 2 })
    calls[2].resolve({ list: rows('b'), next: '' })
    await c
    expect(ids(p)).toEqual(['a', 'b'])
  })

  it('ignores a second loadMore while a page is on its way', async () => {
    const { calls, fetch } = controlled<{ id: string }>()
    const p = new Pager(fetch)
    void p.loadMore()
    expect(await p.loadMore()).toBe(false)
    expect(calls).toHaveLength(1)
  })

  it('a failure of a replaced request does not mark the new list failed', async () => {
    const { calls, fetch } = controlled<{ id: string }>()
    const p = new Pager(fetch)
    const old = p.loadMore()
    void p.reload()
    // The late failure carries the older number, so it may not turn the reloaded list's loading
    // state into an error.
    calls[0].reject(new Error('late'))
    await old
    await tick()
    expect(p.status).toBe('loading')
  })

  it('stays reactive and keeps rows shallow when held in component state', async () => {
    // Rows are marked raw before they are added, so Vue makes no proxies for them or what they
    // hold even though the pager itself is reactive.
    const p = reactive(new Pager(async () => ({ list: [{ id: 'a', nested: { n: 1 } }], next: '' }))) as Pager<{
      id: string
      nested: { n: number }
    }>
    await p.loadMore()
    expect(p.items).toHaveLength(1)
    expect(p.finished).toBe(true)
  })
})

describe('a long answer', () => {
  const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }))

  it.each([
    ['the last page of a cursor list', { mode: 'cursor' as const }, ''],
    ['a page with a cursor after it', { mode: 'cursor' as const }, 'c2'],
    ['a full page of a numbered list', { mode: 'numbered' as const, limit: 10000 }, ''],
  ])('%s is drawn in parts before anything more is asked', async (_n, opts, next) => {
    const asked: PageAt[] = []
    const p = new Pager(
      async (at) => (asked.push(at), { list: at.page === 1 ? many(10000) : many(3, 10000), next: at.page === 1 ? next : '' }),
      opts,
    )
    await p.loadMore()
    expect(p.items).toHaveLength(SHOWN_AT_ONCE)
    expect([p.status, p.wantsMore]).toEqual(['idle', true])
    // The first load counts as one reach. Each reach draws 50 rows, so 10000 rows take 200
    // reaches, all served by one request.
    let reaches = 1
    while (p.items.length < 10000) {
      await p.loadMore()
      reaches++
    }
    expect(reaches).toBe(10000 / SHOWN_AT_ONCE)
    expect(ids(p).slice(-2)).toEqual(['9998', '9999'])
    expect(asked).toHaveLength(1)
    // then the list goes on (or ends) as the answer said
    const more = opts.mode === 'numbered' || next !== ''
    // While rows are held back the status is idle even if the answer was the last; only the final
    // part brings the answer's own state.
    expect(p.status).toBe(more ? 'idle' : 'done')
    if (more) {
      await p.loadMore()
      expect(asked[1].page).toBe(2)
      expect(ids(p).slice(-1)).toEqual(['10002'])
    }
  })

  it('a reset or a refresh forgets the rows still held back', async () => {
    // The first load draws 50 of 120 and holds 70, which the reset drops. The refresh draws 50
    // from a new answer and the next load 50 more, giving 100.
    const p = new Pager(async () => ({ list: many(120), next: '' }))
    await p.loadMore()
    p.reset()
    expect([p.items.length, p.wantsMore]).toEqual([0, false])
    await p.refresh()
    await p.loadMore()
    expect(p.items).toHaveLength(2 * SHOWN_AT_ONCE)
  })
})

describe('numbered paging', () => {
  // A total that is a multiple of the limit cannot show its end on a full page: 3 and 3 leave the
  // list idle, and only a third, empty page makes it done.
  it.each([
    [[3, 3, 1], 3, 'done', 7],
    [[3, 3, 0], 3, 'done', 6],
    [[3, 3], 2, 'idle', 6],
  ])('pages of %o with limit 3: after %s loads the list is %s with %s rows', async (sizes, loads, status, count) => {
    const asked: number[] = []
    const p = new Pager(
      async (at) => {
        asked.push(at.page)
        return { list: Array.from({ length: sizes[at.page - 1] ?? 0 }, (_, i) => ({ id: `${at.page}-${i}` })), next: '' }
      },
      { mode: 'numbered', limit: 3 },
    )
    for (let i = 0; i < loads; i++) await p.loadMore()
    expect([p.status, p.items.length]).toEqual([status, count])
    expect(asked).toEqual(Array.from({ length: loads }, (_, i) => i + 1))
  })
})

describe('whether a reach of the bottom asks', () => {
  const answers = {
    more: async () => ({ list: rows('a'), next: 'n2' }),
    last: async () => ({ list: rows('a'), next: '' }),
    fails: async (): Promise<PageAnswer<{ id: string }>> => Promise.reject(new Error('offline')),
  }
  // A numbered list ignores the answer's cursor and compares the row count with the limit: one row
  // is a full page at limit 1 and a short one at limit 2.
  it.each([
    ['never loaded (a reset panel)', 'more', 0, {}, false],
    ['a cursor is held', 'more', 1, {}, true],
    ['the answer ended the list', 'last', 1, {}, false],
    ['the page failed (it is asked again)', 'fails', 1, {}, true],
    ['numbered, a full page came', 'more', 1, { mode: 'numbered', limit: 1 }, true],
    ['numbered, a short page came', 'more', 1, { mode: 'numbered', limit: 2 }, false],
  ] as const)('%s: %s', async (_case, kind, loads, opts, want) => {
    const p = new Pager(answers[kind], opts)
    for (let i = 0; i < loads; i++) await p.loadMore()
    expect(p.wantsMore).toBe(want)
  })

  it('a reach made before the list started over can tell: every start counts, a further page does not', async () => {
    const { calls, fetch } = controlled<{ id: string }>()
    const p = new Pager(fetch)
    const seen = [p.generation]
    void p.loadMore()
    calls[0].resolve({ list: rows('a'), next: 'n2' })
    await tick()
    void p.loadMore()
    calls[1].resolve({ list: rows('b'), next: 'n3' })
    await tick()
    seen.push(p.generation)
    void p.reload()
    seen.push(p.generation)
    calls[2].resolve({ list: rows('c'), next: 'n2' })
    await tick()
    const refreshed = p.refresh()
    // A refresh that was only asked for does not count yet: the number stays at 1 here and becomes
    // 2 when the answer lands, whereas the reload counted at once.
    seen.push(p.generation)
    calls[3].resolve({ list: rows('d'), next: '' })
    await refreshed
    seen.push(p.generation)
    expect(seen).toEqual([0, 0, 1, 1, 2])
  })

  it('is false while a page is on its way', () => {
    const { fetch } = controlled<{ id: string }>()
    const p = new Pager(fetch)
    void p.loadMore()
    expect(p.wantsMore).toBe(false)
  })

  it('retry asks a failed page again and nothing otherwise', async () => {
    const { calls, fetch } = controlled<{ id: string }>()
    const p = new Pager(fetch)
    const a = p.loadMore()
    calls[0].reject(new Error('offline'))
    await a
    const b = p.retry()
    expect(calls[1].at).toEqual({ next: '', page: 1 })
    calls[1].resolve({ list: rows('a'), next: 'n' })
    expect(await b).toBe(true)
    expect(await p.retry()).toBe(false)
    expect(calls).toHaveLength(2)
  })
})

describe('refreshing a shown list', () => {
  it('puts the first page in place of the list once it answers, and keeps the list when it fails', async () => {
    const { calls, fetch } = controlled<{ id: string }>()
    const p = new Pager(fetch)
    const first = p.loadMore()
    calls[0].resolve({ list: rows('a', 'b'), next: 'c2' })
    await first
    const failing = p.refresh()
    expect(calls[1].at).toEqual({ next: '', page: 1 })
    expect(ids(p)).toEqual(['a', 'b'])
    calls[1].reject(new Error('x'))
    expect(await failing).toBe(false)
    // The failed refresh puts back the idle status it found and never touched the cursor, so the
    // old list can go on from 'c2'.
    expect([ids(p), p.status, p.next]).toEqual([['a', 'b'], 'idle', 'c2'])

    const ok = p.refresh()
    calls[2].resolve({ list: rows('n'), next: '' })
    expect(await ok).toBe(true)
    expect([ids(p), p.status, p.page]).toEqual([['n'], 'done', 1])
  })

  it('drops a page that was asked for before the refresh, and a refresh that a reset replaced', async () => {
    const { calls, fetch } = controlled<{ id: string }>()
    const p = new Pager(fetch)
    void p.loadMore()
    const refreshed = p.refresh()
    // The page asked for first has number 1 and the refresh 2, so the refresh may land while that
    // page is still open, and the page is then dropped.
    calls[1].resolve({ list: rows('new'), next: 'c2' })
    await refreshed
    calls[0].resolve({ list: rows('old'), next: 'x' })
    await tick()
    expect([ids(p), p.next]).toEqual([['new'], 'c2'])

    const late = p.refresh()
    // The reset moves the number on, so the refresh gives false and does not fill the emptied
    // list.
    p.reset()
    calls[2].resolve({ list: rows('late'), next: '' })
    expect(await late).toBe(false)
    expect(ids(p)).toEqual([])
  })
})
