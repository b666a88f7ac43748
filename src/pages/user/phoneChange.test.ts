/*
 * Checks the rules of the two-step phone change as pure functions: each takes its input and
 * returns a flag, a refusal text or the next step, so no page, timer or request is involved. The
 * cases follow the user's path through typing, asking for a code, submitting, and the answers to
 * step 1 and step 2.
 */
import { describe, expect, it } from 'vitest'
import {
  activeAfterCode,
  activeAfterTel,
  afterChange,
  afterVerify,
  isMobile,
  sendCodeRefusal,
  startState,
  submitRefusal,
  type PhoneChangeState,
} from './phoneChange'

const step1 = (o: Partial<PhoneChangeState> = {}): PhoneChangeState => ({ ...startState(), ...o })
/**
 * The overrides are spread last, so a case names only the fields it is about; the number and the
 * code are empty unless given.
 */
const step2 = (o: Partial<PhoneChangeState> = {}): PhoneChangeState => ({ ...startState(), isNew: true, ...o })

describe('PhoneChange', () => {
  // The false rows break the pattern in different places: second digit 2, ten digits, twelve
  // digits, a letter, a leading space, nothing at all. The space is not trimmed away, so a caller
  // must strip it before asking.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('%j is a mobile number: %s', (t, yes) => expect(isMobile(t)).toBe(yes))

  it.each([
    ['step 1 with a code', step1({ code: '1' }), true],
    ['step 1 without a code', step1({ code: '', isActive: true }), false],
    ['step 2 with a code but no number', step2({ code: '1234' }), false],
    ['step 2 with both', step2({ code: '1234', telphone: '139' }), true],
  ])('"提交" after the code changes, %s: %s', (_n, s, on) => expect(activeAfterCode(s)).toBe(on))

  // Emptying the number does not switch the button off: with telphone '' the function hands back
  // the previous isActive, here true. activeAfterCode works the button out afresh instead, which
  // is why an empty code turns true into false above.
  it.each([
    ['step 2, both filled', step2({ code: '1', telphone: '1' }), true],
    ['step 2, number emptied while enabled', step2({ code: '1', telphone: '', isActive: true }), true],
    ['step 2, no code yet', step2({ code: '', telphone: '1' }), false],
    ['step 1 keeps its state', step1({ telphone: '1', code: '1', isActive: false }), false],
  ])('"提交" after the number changes, %s: %s', (_n, s, on) => expect(activeAfterTel(s)).toBe(on))

  it.each([
    ['step 1 asks the bound phone', step1(), null],
    ['step 2 without a number', step2(), '请输入手机号'],
    ['step 2 with ten digits', step2({ telphone: '1390000000' }), '请输入正确的手机号'],
    ['step 2 beginning "12"', step2({ telphone: '12900000000' }), '请输入正确的手机号'],
    ['step 2 with a good number', step2({ telphone: '13900000000' }), null],
  ])('a code request, %s: %s', (_n, s, refusal) => expect(sendCodeRefusal(s)).toBe(refusal))

  it.each([
    ['step 2 without a number', step2({ code: '1234' }), '请输入手机号'],
    ['step 1 without a code', step1(), '请输入验证码'],
    ['step 2 without a code', step2({ telphone: '139' }), '请输入验证码'],
    // submitting tests only that the number is there: the server judges it
    ['step 2 with a short number', step2({ telphone: '139', code: '1234' }), null],
  ])('a submission, %s: %s', (_n, s, refusal) => expect(submitRefusal(s)).toBe(refusal))

  it('a wrong code keeps step 1 and the code; a right one empties it and resets the resend control', () => {
    // 80 and true differ from the start values, so the last expectation shows codeNum really going
    // back to 120 and isAgain to false.
    const s = step1({ code: '1234', isActive: true, isAgain: true, codeNum: 80 })
    expect(afterVerify(s, false)).toEqual({ state: s, toast: '验证码错误' })
    expect(afterVerify(s, true)).toEqual({ state: { ...s, isNew: true, code: '', isActive: false, isAgain: false, codeNum: 120 } })
  })

  // Every field differs from startState(), so a result equal to startState() proves a full reset,
  // and one equal to typed proves that no input was lost.
  const typed = step2({ telphone: '13900000000', code: '5678', isActive: true, isAgain: true, codeNum: 30 })
  // The code is compared as text, so 2040 and '2040' act alike, and 200 counts as done only
  // together with the message 'success'. Without an envelope the code becomes '' and reaches the
  // last branch, where the empty message turns into an undefined toast.
  it.each([
    ['2040', { code: 2040, message: 'expired' }, { state: startState(), toast: '当前状态已过期' }],
    ['"2040" as text', { code: '2040', message: '' }, { state: startState(), toast: '当前状态已过期' }],
    ['211', { code: 211, message: '验证码已失效' }, { state: typed, toast: '验证码已失效' }],
    ['"211" as text', { code: '211', message: '手机号已被占用' }, { state: typed, toast: '手机号已被占用' }],
    ['200', { code: 200, message: 'success' }, { state: typed, done: true }],
    ['another code', { code: 500, message: '服务异常' }, { state: typed, toast: '服务异常' }],
    ['no envelope', {}, { state: typed, toast: undefined }],
  ])('the change answer %s', (_n, env, step) => expect(afterChange(typed, env)).toEqual(step))
})
