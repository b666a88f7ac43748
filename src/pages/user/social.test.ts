/*
 * Checks the community rules as pure functions: whether a report can be sent and with what body,
 * how many faces a like count shows, and which follow page to ask for and what to keep of it. The
 * paging cases feed the rows already held back in as an argument, since the functions keep no
 * state between calls.
 */
import { describe, expect, it } from 'vitest'
import {
  MSG_NO_REASON,
  MSG_SHORT_REPORT,
  REPORT_REASONS,
  followPageAnswer,
  followPageToAsk,
  likeFaces,
  reportBody,
  reportError,
} from './social'

describe('report form', () => {
  // The index -1 means nothing was picked, and 12 is one past the last of the twelve reasons. The
  // reason is checked first, so a good description does not help without one. The description may
  // be empty, but once begun it needs five units: two emoji make four and fail, and a '!' makes
  // five.
  it.each([
    [-1, '', MSG_NO_REASON],
    [-1, '描述已经写好了', MSG_NO_REASON],
    [12, '', MSG_NO_REASON],
    [0, '四个字符', MSG_SHORT_REPORT],
    // an emoji outside the basic plane counts two units, as the text box counts
    [0, '😀😀', MSG_SHORT_REPORT],
    [0, '😀😀!', ''],
    [0, '五个字符了', ''],
    [0, '', ''],
  ])('reason %i, description "%s" -> "%s"', (index, content, message) => {
    expect(reportError(index, content)).toBe(message)
  })

  // The post row carries a p_id too, yet its body has no c_id, because that id counts for type '2'
  // alone. Without pictures the attr key is left out.
  it.each([
    ['a post', { sd_id: 'p1', type: '1', p_id: 'c9' }, 0, [], { reason: 1, content: 'x', type: 1, snap_shoot: { o_id: 'p1' } }],
    [
      'a comment',
      { sd_id: 'p1', type: '2', p_id: 'c9' },
      11,
      ['https://b/1.png'],
      { reason: 12, content: 'x', type: 1, snap_shoot: { o_id: 'p1', c_id: 'c9' }, attr: ['https://b/1.png'] },
    ],
    [
      'a comment without its id',
      { sd_id: 'p1', type: '2', p_id: '' },
      4,
      [],
      { reason: 5, content: 'x', type: 1, snap_shoot: { o_id: 'p1' } },
    ],
  ])('the body of %s', (_what, q, index, pictures, body) => {
    expect(reportBody(q, index, 'x', pictures)).toEqual(body)
  })

  it('numbers the reasons from 1 in picker order', () => {
    expect(REPORT_REASONS[0]).toBe('内容质量差')
    expect(reportBody({ sd_id: 'p', type: '1', p_id: '' }, REPORT_REASONS.indexOf('诱导私下交易'), '', []).reason).toBe(12)
  })
})

describe('likes received', () => {
  // Twelve is capped at 8, a negative count is raised to 0, and NaN falls back to 0.
  it.each([
    [0, 0],
    [3, 3],
    [8, 8],
    [12, 8],
    [-2, 0],
    [Number.NaN, 0],
  ])('%d likes show %d faces', (count, faces) => {
    expect(likeFaces(count)).toBe(faces)
  })
})

describe('follow lists paging', () => {
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ uid: `u${from + i}` }))

  // The division rounds down before 1 is added: 19 / 20 gives 0 and page 1, 45 / 20 gives 2 and
  // page 3. A partly held page is therefore asked for again.
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [45, 3],
  ])('with %i rows held the next page is %i', (held, page) => {
    expect(followPageToAsk(held, 20)).toBe(page)
  })

  // After two pages 40 rows are held, fewer than 45, so the cursor stays set. The last five make
  // 45 and clear it.
  it('45 rows: 20, 20, then 5 and the end', () => {
    expect(followPageAnswer(rows(1, 20), [], 45).next).not.toBe('')
    expect(followPageAnswer(rows(21, 20), rows(1, 20), 45).next).not.toBe('')
    const last = followPageAnswer(rows(41, 5), rows(1, 40), 45)
    expect(last).toEqual({ list: rows(41, 5), next: '' })
  })

  it('a page asked again after an unfollow adds only the rows not held', () => {
    // row u3 was removed here; the server's page 1 now ends with u21
    const held = [...rows(1, 2), ...rows(4, 17)]
    // Nineteen rows are held, so page 1 is the one to ask for again. Of its 20 rows (u1, u2, u4 to
    // u21) only u21 is new, and the 20 then held are still below 44.
    const again = followPageAnswer([...rows(1, 2), ...rows(4, 18)], held, 44)
    expect(again.list).toEqual([{ uid: 'u21' }])
    expect(again.next).not.toBe('')
  })

  // The count of 30 promises more than the 5 rows held, but following it would ask for the same
  // empty page again and again.
  it('an empty page ends the list whatever the count says', () => {
    expect(followPageAnswer([], rows(1, 5), 30).next).toBe('')
  })
})
