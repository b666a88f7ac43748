/*
 * Checks the address book's rules as plain functions, with tables of inputs and expected results
 * and no page mounted. The form rows each alter one valid address, so a message can come only from
 * the fields a row names; the other tables cover the default mark and the list's limit and
 * dialogs.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, canAdd, defaultChange, listOpStep, savedDefault } from './addressRules'

const good = { name: '张三', telphone: '13800138000', province: '广东省', address: '科技园南路88号' }

describe('address checks, in their order', () => {
  // Rows with two bad fields show which check wins: a wrong phone is reported before a missing
  // province. The phone is not trimmed, so a trailing space fails.
  it.each([
    [{}, ''],
    [{ name: '' }, '收货人姓名不能为空'],
    [{ name: '', telphone: '12' }, '收货人姓名不能为空'],
    [{ telphone: '12800138000' }, '请输入正确的手机号'],
    [{ telphone: '1380013800' }, '请输入正确的手机号'],
    [{ telphone: '138001380001' }, '请输入正确的手机号'],
    [{ telphone: '13800138000 ' }, '请输入正确的手机号'],
    [{ telphone: '19900138000' }, ''],
    [{ telphone: '12800138000', province: '' }, '请输入正确的手机号'],
    [{ province: '' }, '请选择省市区'],
    [{ province: '', address: '' }, '请选择省市区'],
    [{ address: '   ' }, '详细地址不能为空'],
  ])('%j: %j', (change, message) => expect(addressProblem({ ...good, ...change })).toBe(message))
})

describe('the default mark', () => {
  // With a non-empty book the switch value passes through unconverted, so 1 stays 1.
  it.each([
    [false, true, true],
    [0, true, true],
    [false, false, false],
    [1, false, 1],
  ])('switch %s with an empty book %s sends %s', (sw, empty, sent) => expect(savedDefault(sw, empty)).toBe(sent))

  // [editing, stored, switch now, effect]
  it.each([
    [false, 0, true, null],
    [true, 1, 1, null],
    [true, 1, true, null],
    [true, 0, false, null],
    [true, 1, false, 'clear'],
    [true, 0, true, 'set'],
  ] as const)('editing %s, stored %s, now %s: %s', (editing, stored, now, effect) => {
    // Both marks are compared as numbers, so stored 1 and a switch at true count as unchanged.
    expect(defaultChange(editing, stored, now)).toBe(effect)
  })
})

describe('the list', () => {
  // The limit is 20: the 20th address can still be added, the 21st cannot.
  it.each([
    [19, true],
    [20, false],
    [25, false],
  ])('with %s addresses adding is allowed: %s', (n, allowed) => expect(canAdd(n)).toBe(allowed))

  it.each([
    ['delete', 1, { refuse: '不能删除默认地址' }],
    ['delete', 0, { ask: '确定删除该地址吗？', action: 'delete' }],
    ['setDefault', 0, { ask: '确定把该地址设为默认地址', action: 'setDefault' }],
    // the default's own radio takes the mark away, and asks that
    ['setDefault', 1, { ask: '确定取消该地址的默认设置吗？', action: 'clearDefault' }],
  ] as const)('%s on an address with mark %s', (op, isDefault, step) => expect(listOpStep(op, { isDefault })).toEqual(step))
})
