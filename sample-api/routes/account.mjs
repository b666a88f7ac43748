// Account gates: real-name verification and the SMS code of a password reset.
// The account summary and the password setting live with the mall's wallet
// calls (routes/mall.mjs), which the payments read.
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   account.verifyRefuse  a message: the verify request is refused with it
export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    state.account = { verifications: [], smsSent: [] }
  })
  const sc = (k) => (state.scenario || {})[k]

  // Marks the signed-in user verified, so that the next record says so.
  route('PUT', '/api/v1/user/user/verify/:action', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    if (req.params.action !== 'idcard') return fail(404, '未知的认证方式')
    const b = req.body ?? {}
    for (const k of ['Name', 'IdNum', 'idcardfront', 'idcardback']) if (!b[k]) return fail(400, '认证信息不完整')
    if (sc('account.verifyRefuse')) return fail(400, String(sc('account.verifyRefuse')))
    state.account.verifications.push(b)
    user.is_verify = 1
    return ok(null)
  })

  route('POST', '/api/v1/user/user/account/getpwssmscode', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const type = req.body?.type
    if (type !== 'balance' && type !== 'auction') return fail(400, '账户类型错误')
    state.account.smsSent.push(type)
    return ok(null)
  })
}
