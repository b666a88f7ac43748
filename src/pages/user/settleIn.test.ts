/*
 * Checks the settle-in form's rules as plain functions, with no page mounted. The first group
 * covers the name clean-up and the reason an application is held back; the second walks one
 * qualification through sequences of taps, typing, confirming and dismissing. Those functions
 * change the qualification and the application they are given, so the state after the last step is
 * compared as well as the answers.
 */
import { describe, expect, it } from 'vitest'
import {
  certificateInfo,
  cleanName,
  confirmQualification,
  dismissQualification,
  emptyApplication,
  submissionBlock,
  tapQualification,
} from './settleIn'

/**
 * A complete application that passes. The rows below spread one change over it, so a block can
 * come from that field alone.
 */
const filled = { ...emptyApplication(), name: '星辰', address: '北京', logo: 'https://x/l.png', concat: '13800138000' }

describe('settle-in application', () => {
  it.each([
    [' 星 辰\t陨石\n馆 ', '星辰陨石馆'],
    ['   ', ''],
    ['', ''],
  ])('the name %j is sent as %j', (typed, sent) => expect(cleanName(typed)).toBe(sent))

  // An empty basic field blocks without a message, while a filled but malformed number gets the
  // toast. The bad numbers have ten digits, a 2 in second place and twelve digits.
  it.each([
    [{}, null],
    [{ name: '' }, 'silent'],
    [{ address: '' }, 'silent'],
    [{ logo: '' }, 'silent'],
    [{ concat: '' }, 'silent'],
    [{ concat: '1380013800' }, '请输入正确的手机号'],
    [{ concat: '12800138000' }, '请输入正确的手机号'],
    [{ concat: '138001380000' }, '请输入正确的手机号'],
    [{ concat: '19900000000' }, null],
  ])('with %j the tap is blocked by %j', (change, block) => expect(submissionBlock({ ...filled, ...change })).toBe(block))
})

describe('qualification switch', () => {
  type Step = 'tap' | 'type' | 'confirm' | 'dismiss'
  // each row: the steps on the first entry (公司网站), then what the tap/confirm answered,
  // the switch, the text in the dialog and the field the application sends
  it.each<[string, Step[], (string | null)[], boolean, string, string]>([
    ['confirm without text', ['tap', 'confirm'], ['open', '请输入公司网站'], false, '', ''],
    ['confirm with text', ['tap', 'type', 'confirm'], ['open', null], true, 'www.x.cn', 'www.x.cn'],
    ['confirmed, then tapped off', ['tap', 'type', 'confirm', 'tap'], ['open', null, 'cleared'], false, '', ''],
    ['typed, then dismissed', ['tap', 'type', 'dismiss'], ['open'], false, '', ''],
    ['dismissed, then tapped again', ['tap', 'type', 'dismiss', 'tap'], ['open', 'open'], false, '', ''],
    ['spaces only', ['tap', 'type', 'confirm'], ['open', '请输入公司网站'], false, '', ''],
  ])('%s', (label, steps, answers, checked, value, field) => {
    // Built anew for each row, since the steps write into both objects.
    const a = emptyApplication()
    const [q] = certificateInfo()
    const got: (string | null)[] = []
    for (const s of steps) {
      if (s === 'tap') got.push(tapQualification(q, a))
      // The row's label picks the typed text. Three spaces trim to nothing, so confirming them
      // answers like an empty entry.
      if (s === 'type') q.value = label === 'spaces only' ? '   ' : 'www.x.cn'
      if (s === 'confirm') got.push(confirmQualification(q, a))
      // Dismissing returns nothing, so a row with this step lists fewer answers than steps.
      if (s === 'dismiss') dismissQualification(q)
    }
    expect(got).toEqual(answers)
    expect([q.checked, q.value, a.website]).toEqual([checked, value, field])
    // The steps work on the website entry, so the other two qualification fields must stay empty.
    expect([a.icp, a.auction_sn]).toEqual(['', ''])
  })
})
