// Signing in: the SMS and e-mail code requests and the login itself.
//
// Any four-digit code signs in the sample user (token "sample-token"); by e-mail
// that user has no bound phone.
// Scenario flags (POST /__sample/scenario {key, value}):
//   login.codeAnswer   the code request's answer code instead of success:
//                      211 (already sent), 2041 (silent refusal), 503 (busy),
//                      or any other number (answered with login.codeMessage)
//   login.codeMessage  the message sent with login.codeAnswer (default "发送失败")
//   login.refuse       true: the login answers 2042 with a web address to open
//   login.noToken      true: the login succeeds but carries no token
import { SAMPLE_TOKEN, makeSampleUser, userVariants } from '../fixtures/user.mjs'

const PHONE = /^1[3456789]\d{9}$/
const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/

export default function register({ route, ok, fail, state, onReset }) {
  onReset(() => {
    state.login = { sent: [] }
  })
  const sc = (k) => (state.scenario || {})[k]

  function codeRequest(kind, address, valid) {
    if (!valid) return fail(400, kind === 'sms' ? '手机号格式错误' : '邮箱格式错误')
    const forced = sc('login.codeAnswer')
    if (forced !== undefined && forced !== null && forced !== '') {
      return fail(Number(forced), String(sc('login.codeMessage') ?? '发送失败'))
    }
    state.login.sent.push({ kind, address })
    return ok({ code: 200 })
  }

  route('POST', '/api/v1/common/system/sms', (req) => {
    const telphone = String(req.body?.telphone ?? '')
    return codeRequest('sms', telphone, PHONE.test(telphone))
  })

  route('POST', '/api/v1/common/system/emailcode', (req) => {
    const email = String(req.body?.email ?? '')
    return codeRequest('email', email, EMAIL.test(email))
  })

  route('POST', '/api/v1/user/user/login', (req) => {
    const b = req.body ?? {}
    const code = String(b.code ?? '')
    if (!/^\d{4}$/.test(code)) return fail(400, '验证码错误')
    if (!b.telphone && !b.email) return fail(400, '缺少手机号或邮箱')
    if (sc('login.refuse')) {
      return {
        status: 200,
        body: { code: 2042, message: '该账号需在浏览器中完成验证', data: { url: 'https://example.com/verify' } },
      }
    }
    if (sc('login.noToken')) return ok({})
    // an e-mail login is a user without a bound phone
    if (b.email && !b.telphone) state.sessions[SAMPLE_TOKEN] = makeSampleUser({ ...userVariants.email, email: String(b.email) })
    return ok({ token: SAMPLE_TOKEN })
  })
}
