/*
 * Runs the airdrop rules over tables of cases: the list label, the detail button, the phone check
 * and the platform lookup. The functions take the time as an argument, so a fixed `now` with
 * windows laid a day or two around it replaces a faked clock.
 */
import { expect, it } from 'vitest'
import { enrollButton, isPhone, listState, platformOf } from './airdropRules'

const now = 1_000_000_000
const DAY = 86400000
const open = { regist_date: now - DAY, regist_date_end: now + DAY }
const soon = { regist_date: now + DAY, regist_date_end: now + 2 * DAY }
const closed = { regist_date: now - 2 * DAY, regist_date_end: now - DAY }

// The last case has an open window, which shows that the history tab is decided before the dates.
// A closed airdrop outside that tab has no label.
it.each([
  ['open', open, false, '活动已开启'],
  ['opening tomorrow', soon, false, '即将开始'],
  ['closed yesterday', closed, false, ''],
  ['open, on the history tab', open, true, '已结束'],
])('a %s airdrop is labelled %o', (_w, a, history, label) => {
  expect(listState(a, now, history)).toBe(label)
})

// A registration outranks the window: the closed airdrop of the last case still has an enabled
// button, now for viewing.
it.each([
  ['open', { ...open, is_enroll: false }, { text: '登记', disabled: false, action: 'enroll' }],
  ['opening tomorrow', { ...soon, is_enroll: false }, { text: '登记', disabled: true, action: 'enroll' }],
  ['closed', { ...closed, is_enroll: false }, { text: '报名已结束', disabled: true, action: 'enroll' }],
  ['registered, even when closed', { ...closed, is_enroll: true }, { text: '查看登记信息', disabled: false, action: 'view' }],
])('the button of a %s airdrop', (_w, a, want) => {
  expect(enrollButton(a, now)).toEqual(want)
})

it.each([
  ['13800138000', true],
  ['19912345678', true],
  ['12800138000', false],
  ['1380013800', false],
  ['138001380001', false],
  ['1380013800a', false],
  ['', false],
])('%o is a phone number: %s', (v, ok) => {
  expect(isPhone(v)).toBe(ok)
})

it.each([
  ['a cached platform', 'plat-1', { logo: 'png', name: '星辰陨石馆', forwardUrl: 'https://a.example.com' }],
  ['a platform not cached', 'plat-9', { logo: '', name: '', forwardUrl: '' }],
  ['no platform id', '', { logo: '', name: '', forwardUrl: '' }],
])('%s gives its logo, name and site', (_w, id, want) => {
  const list = [
    { _id: 'plat-1', logo: 'png', name: '星辰陨石馆', forwardUrl: 'https://a.example.com' },
    { _id: 'plat-2', name: 7 },
  ]
  expect(platformOf(list, id)).toEqual(want)
})
