/*
 * Exercises the contest rules as plain functions: the time is passed in as `now`, so no clock is
 * faked and the cases stand alone. Stage and countdown cases are offsets from one fixed start,
 * while the gate cases change a few fields of an input that would pass. The rest covers texts,
 * links, task rows and the resume of a browse task, including what missing or unreadable values
 * give.
 */
import { describe, expect, it } from 'vitest'
import { browseResume, countDownTo, taskRows, voteGap, voteGate, voteLimitTips, voteShareLink, voteStage, type GateInput } from './vote'

const S = 1000
const DAY = 86400 * S
const T = 1_800_000_000_000
/**
 * Ten days of preliminary, two of publicity and eight of finals.
 */
const contest = { begin: T, end: T + 10 * DAY, finals_begin: T + 12 * DAY, finals_end: T + 20 * DAY }

describe('contest stage', () => {
  // Strict comparisons leave single instants outside each stage: at `T` neither `begin < now` nor
  // `now < begin` holds, so the last return gives 0. One second later 863999 s remain, which reads
  // 09 23 59 59. With 500 ms left the seconds are cut to 0, so the stage moves on before `end` is
  // reached.
  it.each<[string, Record<string, unknown>, number, number, string[] | null]>([
    ['before the start', contest, T - 1, -1, null],
    ['at the very millisecond of the start nothing holds: ended', contest, T, 0, null],
    ['in the preliminary', contest, T + 1 * S, 1, ['09', '23', '59', '59']],
    ['the last second of the preliminary is publicity', contest, T + 10 * DAY - 500, 2, ['00', '00', '00', '00']],
    ['at the end of the preliminary', contest, T + 10 * DAY, 2, null],
    ['between the stages', contest, T + 11 * DAY, 2, null],
    ['at the very millisecond of the finals start: ended', contest, T + 12 * DAY, 0, null],
    ['in the finals', contest, T + 19 * DAY, 3, ['01', '00', '00', '00']],
    ['the last second of the finals is the end', contest, T + 20 * DAY - 1, 0, ['00', '00', '00', '00']],
    ['after the finals', contest, T + 21 * DAY, 0, null],
    ['no finals: ended from the end on', { begin: T, end: T + DAY, finals_begin: '', finals_end: null }, T + DAY, 0, null],
    ['times as 13-digit texts', { begin: String(T), end: String(T + DAY) }, T + DAY - 61 * S, 1, ['00', '00', '01', '01']],
    ['no record at all', {}, T, 0, null],
  ])('%s', (_n, av, now, stage, countDown) => {
    expect(voteStage(av, now)).toEqual({ stage, countDown })
  })

  // The spare 999 ms are cut off, not rounded up. Hours wrap at 24 but days do not wrap, and a
  // target in the past gives zeros instead of negative texts.
  it.each([
    [100 * DAY + 3 * 3600 * S + 5 * 60 * S + 9 * S + 999, ['100', '03', '05', '09']],
    [10 * S, ['00', '00', '00', '10']],
    [-5 * S, ['00', '00', '00', '00']],
  ])('countdown of %s ms reads %j', (ms, texts) => {
    expect(countDownTo(T + ms, T)).toEqual(texts)
  })
})

describe('vote gate: the first check that stops a tap', () => {
  // This input passes each check, so a case shows the effect of just the fields it overrides.
  // Cases that fail two checks at once, such as a guest in the publicity stage, pin the order of
  // the checks.
  const go: GateInput = { busy: false, signedIn: true, stage: 1, shortlisted: true, votesLeft: 3 }
  it.each<[string, Partial<GateInput>, string]>([
    ['a vote in flight, even for a guest', { busy: true, signedIn: false }, 'busy'],
    ['a guest in the publicity stage', { signedIn: false, stage: 2 }, 'login'],
    ['publicity before the shortlist', { stage: 2, shortlisted: false }, 'publicity'],
    ['not shortlisted, no votes left', { shortlisted: false, votesLeft: 0 }, 'notShortlisted'],
    ['no votes left', { votesLeft: 0 }, 'noVotes'],
    ['allowance not loaded yet', { votesLeft: '' }, 'noVotes'],
    ['allowance that is no number', { votesLeft: 'x' }, 'noVotes'],
    ['not started: votes go', { stage: -1 }, 'send'],
    ['finals, allowance as text', { stage: 3, votesLeft: '2' }, 'send'],
    ['ended: votes go', { stage: 0 }, 'send'],
  ])('%s', (_n, over, step) => {
    expect(voteGate({ ...go, ...over })).toBe(step)
  })
})

describe('texts and links', () => {
  it.each([
    [5, '每人每天可以投5票'],
    ['', '每人每天可以投--票'],
    [undefined, '每人每天可以投--票'],
  ])('tips for a limit of %j', (limit, tips) => expect(voteLimitTips(limit)).toBe(tips))

  it('share link carries types=1, the work and the contest, encoded', () => {
    // Without encoding, the `&` in "av&1" would end the `avid` parameter early.
    expect(voteShareLink('https://h5.example', 'w 1', 'av&1')).toBe(
      'https://h5.example/#/pages/store/vote_detail?types=1&_id=w%201&avid=av%261',
    )
  })

  // A difference below zero is raised to 0: the last case would otherwise give 0 - 20 = -20.
  it.each([
    [{ vote: 10, vote_prev: 15 }, 5],
    [{ vote: 15, vote_prev: 15 }, 0],
    [{ vote: 20, vote_prev: 0 }, 0],
  ])('gap of %j is %s', (v, gap) => expect(voteGap(v)).toBe(gap))
})

describe('extra-vote panel rows', () => {
  const av = { vvp_count: 4, svp_count: 5, svp_amount: 2 }
  it('counts done tasks and the day maximum of each row', () => {
    // The open counts are tasks still left, so 4 - 1 reads 3/4. The maxima are 4 × 5 = 20 and 2 ×
    // 5 = 10; `svp_count` is both the votes per browse and the number of shares.
    expect(taskRows(av, { view: 1, share: 5 })).toEqual([
      { key: 'browse', first: '浏览投票页面1分钟（3/4）', second: '可增加投票次数5次 每天最多可获得20票', done: false },
      { key: 'share', first: '分享作品（0/5）', second: '可增加投票次数2次 每天最多可获得10票', done: false },
    ])
  })
  it('a task with nothing open reads done; the wide form puts two blanks before 每天', () => {
    const [browse, share] = taskRows(av, { view: 0, share: 0 }, true)
    expect([browse.done, share.done]).toEqual([true, true])
    expect(share.second).toBe('可增加投票次数2次  每天最多可获得10票')
  })
  it('a contest without task settings reads zeros instead of NaN', () => {
    // Missing settings count as 0, so the done figure goes below zero: 0 - 4 reads -4.
    expect(taskRows({}, { view: 4, share: 5 }).map((r) => r.first)).toEqual(['浏览投票页面1分钟（-4/0）', '分享作品（-5/0）'])
  })
})

describe('browse task resume', () => {
  // The rest is cut to whole seconds: 60 - 58.5 leaves 1 and still resumes, while 60 - 59.9 leaves
  // 0 and counts as the end. A stored start must read as a positive number, otherwise it is
  // dropped.
  it.each<[string, unknown, number, ReturnType<typeof browseResume>]>([
    ['nothing stored', undefined, T, { kind: 'none' }],
    ['a stored value that is no time', 'soon', T, { kind: 'drop' }],
    ['an object', { t: 1 }, T, { kind: 'drop' }],
    ['30 s after the start', T, T + 30 * S, { kind: 'resume', rest: 30 }],
    ['as a 13-digit text', String(T), T + 58_500, { kind: 'resume', rest: 1 }],
    ['59.9 s is rest 0: the end', T, T + 59_900, { kind: 'end' }],
    ['long after', T, T + 3600 * S, { kind: 'end' }],
  ])('%s', (_n, vplock, now, out) => expect(browseResume(vplock, now)).toEqual(out))
})
