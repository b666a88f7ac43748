/*
 * Table tests for the sign-in rules: the check before a code is sent, the email pattern, the
 * reading of the code and login answers, and the links. Answers come in two shapes, a bare
 * envelope or one wrapped by `full` as an HTTP response, and both go through the same functions.
 * The order of checks matters throughout, so several rows satisfy more than one condition.
 */
import { describe, it, expect } from 'vitest'
import { agreementUrl, codeReaction, EMAIL_RE, isWebAddress, loginReaction, NO_TOKEN_TEXT, sendCheck } from './rules'

/**
 * Passes each check as it stands, so a row that overrides one field shows the effect of that field
 * alone.
 */
const base = { mobile: '13800138000', isOverseas: false, checked: true, counting: false }

describe('sendCheck', () => {
  // The first three numbers fail on their second digit, which must be 3 to 9; the next two have 10
  // and 12 digits where 11 are needed. The address is tested before the agreement, so the
  // unchecked rows need a valid address to get as far as the agreement toast.
  it.each([
    [{ mobile: '12800138000' }, '请输入正确的手机号'],
    [{ mobile: '11800138000' }, '请输入正确的手机号'],
    [{ mobile: '10800138000' }, '请输入正确的手机号'],
    [{ mobile: '1380013800' }, '请输入正确的手机号'],
    [{ mobile: '138001380001' }, '请输入正确的手机号'],
    [{ mobile: '13800138000', checked: false }, '请先阅读并同意协议'],
    [{ mobile: 'a@b', isOverseas: true }, '请输入正确的邮箱'],
    [{ mobile: 'user@mail.example.com', isOverseas: true, checked: false }, '请先阅读并同意协议'],
  ])('%o is refused with %s', (over, toast) => {
    expect(sendCheck({ ...base, ...over })).toEqual({ ok: false, toast })
  })

  it.each([['13800138000'], ['19912345678'], ['15000000000']])('%s passes', (mobile) => {
    expect(sendCheck({ ...base, mobile })).toEqual({ ok: true })
  })

  // An empty number would also fail the phone pattern, but it is caught earlier and so brings no
  // toast.
  it.each([[{ mobile: '' }], [{ counting: true }]])('%o does nothing, silently', (over) => {
    expect(sendCheck({ ...base, ...over })).toEqual({ ok: false })
  })
})

describe('EMAIL_RE', () => {
  // The rejected rows each break one part of the pattern: an empty run between dots, a leading
  // dot, a one-letter ending, a second "@", an unquoted space, and a domain without a dot.
  it.each([
    ['a.b@example.com', true],
    ['"john doe"@example.com', true],
    ['x@[192.168.0.1]', true],
    ['x@sub-domain.example.cn', true],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a@example.c', false],
    ['a@b@example.com', false],
    ['a b@example.com', false],
    ['a@example', false],
  ])('%s: %s', (addr, ok) => expect(EMAIL_RE.test(addr)).toBe(ok))
})

const full = (body: unknown) => ({ statusCode: 200, data: body, header: {} })

describe('codeReaction', () => {
  // A 200 says 发送成功 only when the inner data.code is 200 as well; null data falls back to 验证码已发送.
  // A 503 replaces the server's own message, and the string '503' must be read like the number. A
  // body with no code is silent.
  it.each([
    [
      { code: 200, message: 'success', data: { code: 200 } },
      { kind: 'sent', toast: '发送成功' },
    ],
    [
      { code: 200, message: 'success', data: null },
      { kind: 'sent', toast: '验证码已发送' },
    ],
    [full({ code: 211, message: '已发送' }), { kind: 'sent', toast: '验证码已发送' }],
    [full({ code: 2041, message: '频繁' }), { kind: 'silent' }],
    [full({ code: 503, message: 'busy' }), { kind: 'toast', toast: '当前服务器访问人数过多，请稍后重试！' }],
    [full({ code: '503', message: 'busy' }), { kind: 'toast', toast: '当前服务器访问人数过多，请稍后重试！' }],
    [full({ code: 400, message: '手机号格式错误' }), { kind: 'toast', toast: '手机号格式错误' }],
    [full('<html>'), { kind: 'silent' }],
    [undefined, { kind: 'silent' }],
  ])('%j -> %j', (res, reaction) => expect(codeReaction(res)).toEqual(reaction))
})

describe('loginReaction', () => {
  // Signing in takes a token, code 200 or 201, and a message of exactly 'success'. The row with
  // message 'ok' carries a token and still ends as a toast. Code 2042 is tested before any of
  // this, so its message and url are passed on as a refusal.
  it.each([
    [
      { code: 200, message: 'success', data: { token: 't1' } },
      { kind: 'signedIn', token: 't1' },
    ],
    [
      { code: 200, message: 'success', data: {} },
      { kind: 'toast', toast: NO_TOKEN_TEXT },
    ],
    [
      { code: 200, message: 'success', data: { token: '' } },
      { kind: 'toast', toast: NO_TOKEN_TEXT },
    ],
    [
      full({ code: 2042, message: '请在浏览器验证', data: { url: 'https://x.test/v' } }),
      { kind: 'refused', message: '请在浏览器验证', url: 'https://x.test/v' },
    ],
    [full({ code: 400, message: '验证码错误' }), { kind: 'toast', toast: '验证码错误' }],
    [full({ code: 200, message: 'ok', data: { token: 't1' } }), { kind: 'toast', toast: 'ok' }],
    [full(''), { kind: 'silent' }],
  ])('%j -> %j', (res, reaction) => expect(loginReaction(res)).toEqual(reaction))
})

// The clock value is an argument, so passing 5 makes the timestamp in the link predictable.
it.each([
  [true, 'agreement', 'https://cos.test/htmls/light/agreement.html?timestamp=5'],
  [false, 'privacyPolicy', 'https://cos.test/htmls/privacyPolicy.html?timestamp=5'],
] as const)('agreement link light=%s %s', (light, which, url) => {
  expect(agreementUrl('https://cos.test', light, which, 5)).toBe(url)
})

// The pattern is anchored at the scheme, so only http and https pass, and a value that is not a
// string is refused before the pattern is tried.
it.each([
  ['https://x.test/v', true],
  ['http://x.test/v', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['', false],
  [undefined, false],
])('system browser opens %j: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok))
