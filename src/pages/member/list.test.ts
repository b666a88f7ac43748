/*
 * Mounts the members directory against a faked endpoint and follows it through caching, searching,
 * typing and the letter bar. The same endpoint answers both the version and the directory, so the
 * helpers tell the two requests apart by their type. Some tests mount the page twice and rely on
 * the storage left by the first visit, which makes the order of the mounts matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { mountInApp, ok, sent, flushPromises } from '@/test/mount'
import MembersDirectory from './list.vue'
import { MEMBERS_KEY, VERSION_KEY } from './directory'

const LISTS = 'GET /api/v1/user/platform/lists'
const groups = [
  { _id: 'A', list: [{ _id: 'a1', name: '奥星数藏', logo: 'https://l/a1.png' }] },
  { _id: 'X', list: [{ _id: 'x1', name: '星辰陨石馆', logo: '' }] },
]
/**
 * Shares no name with groups, so the names on show reveal which of the two lists the page used.
 */
const old = [{ _id: 'L', list: [{ _id: 'l1', name: '流星藏馆', logo: '' }] }]

/** type 2 answers the version; no type the directory (or what `list` says) */
function lists(version: string, list: unknown) {
  return (o: { data?: unknown }) => {
    const q = (o.data ?? {}) as Record<string, unknown>
    // String() lets a numeric 2 and the text "2" both count as the version request.
    if (String(q.type) === '2') return ok({ p1: '{"name":"x"}', version })
    return typeof list === 'function' ? list() : list
  }
}
/**
 * Storage holds JSON text, so the value is parsed before comparing; a missing key gives false.
 */
const stored = (key: string) => fakeRuntime.storage.has(key) && JSON.parse(fakeRuntime.storage.get(key)!)
/**
 * Version requests go to the same endpoint, so just those without a type count as downloads.
 */
const downloads = () => sent().filter((s) => s.call === LISTS && !(s.data && 'type' in s.data))
/**
 * The hyphen right after "member" keeps "members-keyword" and "members-clear" out of the rows.
 */
const shownNames = (w: Awaited<ReturnType<typeof mountInApp>>['w']) => w.findAll('[data-test^="member-"]').map((r) => r.text())

describe('members directory', () => {
  it('a first visit downloads and caches; the same version again shows the cache without downloading', async () => {
    const first = await mountInApp(MembersDirectory, { query: {}, routes: { [LISTS]: lists('v1', ok({ list: groups })) } })
    expect(shownNames(first.w)).toEqual(['奥星数藏', '星辰陨石馆'])
    expect(stored(VERSION_KEY)).toBe('v1')
    expect(stored(MEMBERS_KEY)).toEqual(groups)
    expect(downloads()).toHaveLength(1)
    // The directory is requested without a login token.
    expect(downloads()[0].header.Authorization ?? '').toBe('')

    // Just the recorded calls are emptied; storage stays, because the second visit must find what
    // the first one cached.
    fakeRuntime.calls.length = 0
    // The server now offers a different list under the same version, so a needless download would
    // also show up as a wrong name.
    const second = await mountInApp(MembersDirectory, { query: {}, routes: { [LISTS]: lists('v1', ok({ list: old })) } })
    expect(shownNames(second.w)).toEqual(['奥星数藏', '星辰陨石馆'])
    expect(downloads()).toHaveLength(0)
  })

  // A 201 counts as a failure too, even though its data holds a usable list.
  it.each([
    ['refused', { code: 500, message: '服务异常', data: null }],
    ['answered with another code', { code: 201, message: 'success', data: { list: groups } }],
  ])('a new version whose download is %s keeps the old version and list on show, so the next visit tries again', async (_case, reply) => {
    const storage = { [VERSION_KEY]: 'v1', [MEMBERS_KEY]: old }
    const { w } = await mountInApp(MembersDirectory, { query: {}, storage, routes: { [LISTS]: lists('v2', reply) } })
    // The version must not move ahead of the list: with "v2" stored beside the old list,
    // needsDownload would see equal versions and a filled cache, and the new list would not be
    // fetched.
    expect(stored(VERSION_KEY)).toBe('v1')
    expect(stored(MEMBERS_KEY)).toEqual(old)
    expect(shownNames(w)).toEqual(['流星藏馆'])
    // No storage is passed, so this visit starts from the "v1" left behind, finds "v2" on the
    // server and downloads.
    await mountInApp(MembersDirectory, { query: {}, routes: { [LISTS]: lists('v2', ok({ list: groups })) } })
    expect(stored(VERSION_KEY)).toBe('v2')
    expect(stored(MEMBERS_KEY)).toEqual(groups)
  })

  it('searches the whole list each time, clears back to it, and a miss empties the letter bar', async () => {
    const { w } = await mountInApp(MembersDirectory, { query: {}, routes: { [LISTS]: lists('v1', ok({ list: groups })) } })
    const input = w.get('[data-test="members-keyword"]')
    const search = async (word: string) => {
      await input.setValue(word)
      await input.trigger('keyup.enter')
    }
    // The bar and the bubble share the "letter-" prefix and would otherwise be counted as letters.
    const letters = () =>
      w
        .findAll('[data-test^="letter-"]')
        .filter((e) => e.attributes('data-test') !== 'letter-bar' && e.attributes('data-test') !== 'letter-bubble')
        .map((e) => e.text())
    // Two searches run back to back: '奥星' leaves just 奥星数藏, so searching '星辰' within that result
    // would find nothing.
    await search('奥星')
    await search('星辰')
    expect(shownNames(w)).toEqual(['星辰陨石馆'])
    expect(letters()).toEqual(['X'])
    await search('无此平台')
    expect(w.text()).toContain('暂无平台')
    expect(letters()).toEqual([])
    await w.get('[data-test="members-clear"]').trigger('click')
    expect(shownNames(w)).toEqual(['奥星数藏', '星辰陨石馆'])
    expect(letters()).toEqual(['A', 'X'])
  })

  it('keeps an inner blank as it is typed and searches without the blanks at the ends', async () => {
    const spaced = [...groups, { _id: 'S', list: [{ _id: 's1', name: 'Star Hall', logo: '' }] }]
    const { w } = await mountInApp(MembersDirectory, { query: {}, routes: { [LISTS]: lists('v1', ok({ list: spaced })) } })
    const input = w.get('[data-test="members-keyword"]')
    // Keys are added to the field's own value, so each one builds on what the page kept: the first
    // blank is dropped at once, "Star " keeps its blank, and "H" then makes it an inner one.
    const field = input.element as HTMLInputElement
    // one key at a time, each added to what the field holds
    for (const key of ' Star H') {
      field.value += key
      await input.trigger('input')
    }
    expect(field.value).toBe('Star H')
    await input.setValue('Star Hall ')
    await input.trigger('keyup.enter')
    expect(field.value).toBe('Star Hall')
    expect(shownNames(w)).toEqual(['Star Hall'])
  })

  it('a letter tap shows its bubble for 800 ms, anew on every tap', async () => {
    vi.useFakeTimers()
    try {
      const { w } = await mountInApp(MembersDirectory, { query: {}, routes: { [LISTS]: lists('v1', ok({ list: groups })) } })
      await flushPromises()
      await w.get('[data-test="letter-X"]').trigger('click')
      expect(w.get('[data-test="letter-bubble"]').text()).toBe('X')
      // The second tap comes at 600 ms and the next check at 1200 ms. A timer left over from the
      // first tap would have hidden the bubble at 800; the renewed one runs until 1400, which the
      // last 200 ms reach.
      vi.advanceTimersByTime(600)
      await w.get('[data-test="letter-X"]').trigger('click')
      vi.advanceTimersByTime(600)
      await flushPromises()
      expect(w.find('[data-test="letter-bubble"]').exists()).toBe(true)
      vi.advanceTimersByTime(200)
      await flushPromises()
      expect(w.find('[data-test="letter-bubble"]').exists()).toBe(false)
      // The letter stays highlighted after its bubble is gone.
      expect(w.get('[data-test="letter-X"]').classes()).toContain('active')
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers()
    }
  })
})
