/*
 * Checks how loosely shaped consultation answers are read and what the appraisal calls send. The
 * reader groups pass raw values straight in, among them JSON texts, digit texts and broken rows,
 * and expect defaults or skipped rows. The call groups seed a token and a fresh Pinia, register
 * replies with `answerWith`, run the call, then compare its resolved value or the requests that
 * `sent()` recorded. `stepState` takes part because a step read as NaN must still lead to a page
 * state.
 */
import { describe, expect, it } from 'vitest'
import { stepState } from '@/common/appraisal'
import { fakeRuntime } from '@/platform'
import { answerWith, ok, sent } from '@/test/mount'
import { createPinia, setActivePinia } from 'pinia'
import {
  readAppraisalPage,
  readAppraisalThread,
  readExpertCounts,
  readGrabPage,
  getUnpaidAppraisalOrder,
  addAppraisalFollowUp,
  getExpertInbox,
  grabAppraisal,
  replyAppraisal,
} from './appraisal'

describe('the step of a thread', () => {
  // what the pages do with the step the server sent: odd waits, 4 ends, anything else is answered
  it.each<[unknown, string]>([
    [1, 'waiting'],
    [3, 'waiting'],
    ['3', 'waiting'],
    [' 1 ', 'waiting'],
    [5, 'waiting'],
    [2, 'answered'],
    ['2', 'answered'],
    [0, 'answered'],
    [6, 'answered'],
    [undefined, 'answered'],
    [null, 'answered'],
    ['', 'answered'],
    ['abc', 'answered'],
    [4, 'ended'],
    ['4', 'ended'],
  ])('step %j is %s', (step, state) => {
    // The raw step goes through the thread reader first, so '3' and ' 1 ' count as the odd numbers
    // 3 and 1. 'abc' becomes NaN, which is neither odd nor 4 and therefore lands in 'answered'.
    expect(stepState(readAppraisalThread({ step }).step)).toBe(state)
  })
})

describe('consultation lists', () => {
  const row = (id: string, extra: Record<string, unknown> = {}) => ({
    _id: id,
    uid: 'u1',
    userinfo: 'n,a',
    content: 'c',
    cache_id: '1700000000000abc',
    step: 1,
    ...extra,
  })

  // In the last case two of six elements survive. The cut-off JSON, 7 and null are no records at
  // all, while `{ content: 'no id' }` is one but is turned down by `readAppraisalRow` for its
  // missing `_id`.
  it.each<[string, unknown]>([
    ['one JSON text', JSON.stringify([row('a'), row('b')])],
    ['a plain array', [row('a'), row('b')]],
    ['an array of JSON texts', [JSON.stringify(row('a')), JSON.stringify(row('b'))]],
    ['rows that do not parse between them', [row('a'), '{"_id":', 7, null, { content: 'no id' }, row('b')]],
  ])('read from %s, skipping what cannot be read', (_form, list) => {
    const page = readAppraisalPage({ list, next: 'n2' })
    expect(page.list.map((r) => r._id)).toEqual(['a', 'b'])
    expect(page.next).toBe('n2')
  })

  // Each value sits in an array of its own because `it.each` spreads the inner array into the
  // arguments.
  it.each<[unknown]>([[''], [undefined], ['not json'], [{}]])('a list of %j is no rows', (list) => {
    expect(readAppraisalPage({ list, next: '' })).toEqual({ list: [], next: '' })
  })

  it('reads the step and the end flag in their loose forms', () => {
    const [a, b] = readAppraisalPage({ list: [row('a', { step: '2', is_end: '1' }), row('b', { step: undefined, is_end: 0 })] }).list
    expect([a.step, a.is_end]).toEqual([2, true])
    // A step that was not sent is NaN and not 0, so it stays distinct from a real step 0.
    expect([Number.isNaN(b.step), b.is_end]).toEqual([true, false])
  })
})

describe('a thread', () => {
  it('keeps at most four entries and gives every entry its lists', () => {
    const t = readAppraisalThread({
      step: '2',
      qa: [
        { content: 'q', attr: ['p1', ''], mete: { weight: 56.3, magnetic: '2' } },
        JSON.stringify({ content: '<p>a</p>', attr: [], audio_attr: ['https://x/v_12.aac'], specialist_id: 's' }),
        { content: 'f' },
        { content: 'a2' },
        { content: 'extra' },
      ],
    })
    // Five entries are sent, and the cut to four comes after reading, so 'extra' is the one lost.
    // The second entry arrives as JSON text and still keeps its place, which matters because
    // position tells question, answer and follow-up apart.
    expect(t.qa).toHaveLength(4)
    // `toMatchObject` compares arrays in full, so `['p1']` also proves that the empty picture name
    // was filtered out. Weight ends as text and `magnetic` as a number, whichever form was sent.
    expect(t.qa[0]).toMatchObject({ attr: ['p1'], mete: { weight: '56.3', magnetic: 2 }, audio_attr: [] })
    expect(t.qa[1]).toMatchObject({ content: '<p>a</p>', audio_attr: ['https://x/v_12.aac'], specialist_id: 's' })
    expect(t.qa[2]).toMatchObject({ content: 'f', attr: [], audio_attr: [] })
  })

  it('reads a missing or broken answer as the empty record', () => {
    for (const data of [null, 'oops', { qa: 'nope' }]) {
      const t = readAppraisalThread(data)
      expect(t.qa).toEqual([])
      expect(stepState(t.step)).toBe('answered')
    }
  })

  it('counts not sent stay unknown; numeric texts are numbers', () => {
    // The missing counter is null, not 0: a page can tell "not known" from "none waiting".
    expect(readExpertCounts({ order_count: '3', wait_count: 2 })).toEqual({ order_count: 3, wait_count: 2, ing_add_count: null })
  })
})

describe('calls', () => {
  it('the unpaid order is read from the answer, also when the server put it beside data', async () => {
    fakeRuntime.seedStorage({ token: 't' })
    setActivePinia(createPinia())
    // Written out instead of using `ok()`, because `order_id` has to stand next to `data`. With
    // `data` null the lookup there finds nothing and falls back to the answer itself, giving 'o9'.
    answerWith({ 'GET /api/v1/user/mete/appraisal/order/list/unpay': { code: 200, message: 'success', data: null, order_id: 'o9' } })
    await expect(getUnpaidAppraisalOrder()).resolves.toBe('o9')
    answerWith({ 'GET /api/v1/user/mete/appraisal/order/list/unpay': ok({}) })
    await expect(getUnpaidAppraisalOrder()).resolves.toBe('')
  })

  it('a follow-up sends its pictures only when it has some', async () => {
    fakeRuntime.seedStorage({ token: 't' })
    setActivePinia(createPinia())
    // The reply is registered without the thread id, yet the recorded call ends in `/ap1`: the
    // `_id` of an update moves from the data into the path.
    answerWith({ 'PUT /api/v1/user/mete/appraisal/list': ok(null) })
    await addAppraisalFollowUp('ap1', { content: 'why', attr: [] })
    await addAppraisalFollowUp('ap1', { content: 'why', attr: ['p'] })
    // An empty picture list leaves the `attr` key out altogether, while `type` stays 1 in both
    // requests.
    expect(sent().map((s) => [s.call, s.data])).toEqual([
      ['PUT /api/v1/user/mete/appraisal/list/ap1', { type: 1, content: 'why' }],
      ['PUT /api/v1/user/mete/appraisal/list/ap1', { type: 1, content: 'why', attr: ['p'] }],
    ])
  })
})

describe("the experts' calls", () => {
  const row = (id: string) => ({ _id: id, uid: 'u2', userinfo: 'n,a', content: 'c', cache_id: '1700000000000abc', step: 1 })

  it.each<[string, unknown, number]>([
    ['beside data', { code: 200, message: 'success', data: { list: '[]', next: '' }, specialist_max_limit: 2 }, 2],
    ['as a digit text', { code: 200, message: 'success', data: { list: '[]', next: '' }, specialist_max_limit: '1' }, 1],
    ['inside data', { code: 200, message: 'success', data: { list: '[]', next: '', specialist_max_limit: 3 } }, 3],
    ['missing', { code: 200, message: 'success', data: { list: '', next: '' } }, 0],
    ['not a number', { code: 200, message: 'success', data: {}, specialist_max_limit: 'x' }, 0],
  ])('the grab-limit value %s', (_, res, limit) => {
    // The reader gets the whole answer, not just its `data`, since the limit may sit in either
    // place. The outer one is looked up first; a missing or unreadable limit ends as 0.
    expect(readGrabPage(res)).toEqual({ list: [], next: '', specialist_max_limit: limit })
  })

  it('an inbox answer as a plain array or as one JSON text gives the same rows, and the tab goes as `type`', async () => {
    fakeRuntime.seedStorage({ token: 't' })
    setActivePinia(createPinia())
    const list = [row('a'), row('b')]
    answerWith({ 'GET /api/v1/user/mete/appraisal/sp/lists': ok({ list, next: 'n2' }) })
    const plain = await getExpertInbox('ing:add')
    answerWith({ 'GET /api/v1/user/mete/appraisal/sp/lists': ok({ list: JSON.stringify(list), next: 'n2' }) })
    const text = await getExpertInbox('end', 'n1')
    expect(text).toEqual(plain)
    expect(plain.list.map((r) => r._id)).toEqual(['a', 'b'])
    // The first request has no `next` key because an empty cursor adds nothing to the data; the
    // second passes 'n1' on unchanged.
    expect(sent().map((s) => s.data)).toEqual([{ type: 'ing:add' }, { type: 'end', next: 'n1' }])
  })

  it('a grab is a PUT with the thread in the path; a reply carries what the editor built', async () => {
    fakeRuntime.seedStorage({ token: 't' })
    setActivePinia(createPinia())
    answerWith({ 'PUT /api/v1/user/mete/appraisal/sp/get': ok(null), 'PUT /api/v1/user/mete/appraisal/list': ok(null) })
    await grabAppraisal('ap1')
    await replyAppraisal('ap1', { content: '<p>a</p>', type: 2, audio_attr: ['https://x/v_3.webm'] })
    // The grab's data is empty since `_id` was its only field and went into the path. The reply
    // keeps the editor's fields as they were, including `type` 2, which goes with a voice note.
    expect(sent().map((s) => [s.call, s.data])).toEqual([
      ['PUT /api/v1/user/mete/appraisal/sp/get/ap1', {}],
      ['PUT /api/v1/user/mete/appraisal/list/ap1', { content: '<p>a</p>', type: 2, audio_attr: ['https://x/v_3.webm'] }],
    ])
  })
})
