// Account gates and the two fund accounts: real-name verification, the SMS
// code of a password reset, the account summary (both balances and password
// flags), the Alipay recharge order string, withdrawals, the Alipay binding
// and the three record sources. The trading passwords themselves and the
// balance payments live with the mall (routes/mall.mjs), whose state this
// summary reads; everything is per tenant.
//
// The offline remittance: the receiving account's data file on the sample
// storage, the transfer code and the receipt claims (kept in
// state.account.remittances for the tests).
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   account.verifyRefuse    a message: the verify request is refused with it
//   account.noRemittanceFile  true: the data file answers 404
// The auction account's balance and password come from fixtures/auction.mjs
// (scenario flags auction.balance and auction.pwdSet).
import { createHash } from 'node:crypto'
import { SAMPLE_PASSWORD } from '../fixtures/mall.mjs'
import { TRANSFER_CODE, chargingRecords, fundRecords, remittanceFile, withdrawalRecords } from '../fixtures/account.mjs'
import { auctionAccount } from '../fixtures/auction.mjs'

const md5 = (s) => createHash('md5').update(String(s)).digest('hex')
const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/

export default function register({ route, ok, fail, state, onReset, auth, baseUrl }) {
  onReset(() => {
    state.account = {
      verifications: [],
      smsSent: [],
      withdrawn: { 1: 0, 2: 0 },
      withdrawals: { 1: [], 2: [] },
      charges: [],
      remittances: [],
    }
  })
  const sc = (k) => (state.scenario || {})[k]
  const mall = () => state.mall || {}

  const balanceDigest = () => mall().pwdDigest || (sc('mall.pwdSet') ? md5(SAMPLE_PASSWORD) : '')
  const auctionDigest = () => auctionAccount(state).pwdDigest
  const balances = () => ({
    1: (typeof sc('mall.balance') === 'number' ? sc('mall.balance') : 10000000) - (mall().paid || 0) - state.account.withdrawn[1],
    2: auctionAccount(state).balance - state.account.withdrawn[2],
  })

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

  route('GET', '/api/v1/user/user/account/info', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const b = balances()
    return ok({
      account_balance: b[1],
      auction_balance: b[2],
      is_account_pwd: balanceDigest() ? 1 : 0,
      is_auction_pwd: auctionDigest() ? 1 : 0,
    })
  })

  // An order string for the Alipay client; the recharge itself is never completed here.
  route('PUT', '/api/v1/user/user/account/charging/:kind', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const kind = req.params.kind
    if (kind !== 'balance' && kind !== 'auction') return fail(400, '账户类型错误')
    const money = req.body?.money
    if (typeof money !== 'number' || !Number.isFinite(money) || money < 0) return fail(400, '充值金额错误')
    state.account.charges.push({ kind, money })
    return ok(`app_id=sample&biz_content=${encodeURIComponent(JSON.stringify({ kind, total_amount: money }))}&sign=sample`)
  })

  // A withdrawal request waits for review: the money leaves the balance at once.
  route('PUT', '/api/v1/user/user/account/withdrew/:n', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const n = Number(req.params.n)
    if (n !== 1 && n !== 2) return fail(400, '账户类型错误')
    const digest = n === 1 ? balanceDigest() : auctionDigest()
    if (!digest) return fail(400, '请先设置交易密码')
    if (req.body?.pwd !== digest) return fail(400, '交易密码错误')
    const money = req.body?.money
    if (typeof money !== 'string' || !AMOUNT.test(money) || Number(money) < 100) return fail(400, '最小提现金额100元')
    if (Number(user.is_bind_alipay) !== 1) return fail(400, '请先绑定支付宝')
    const fen = Math.round(Number(money) * 100)
    if (fen > balances()[n]) return fail(400, '余额不足')
    state.account.withdrawn[n] += fen
    state.account.withdrawals[n].unshift({
      _id: `wd-${n}-new-${state.account.withdrawals[n].length + 1}`,
      money: fen,
      status: 1,
      channel: 2,
      createTime: Date.now(),
      paymentOrderId: '',
    })
    return ok(null)
  })

  route('PUT', '/api/v1/user/user/bind/:action', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    if (req.params.action !== 'alipay') return fail(404, '未知的绑定方式')
    const account = String(req.body?.account ?? '').trim()
    if (!account) return fail(400, '请输入支付宝账号')
    user.alipay_account = account
    user.is_bind_alipay = 1
    return ok(null)
  })

  function page(rows, req) {
    const limit = Math.max(1, Number(req.query.limit) || 20)
    const at = Math.max(1, Number(req.query.page) || 1)
    return ok({ list: rows.slice((at - 1) * limit, at * limit), total: rows.length })
  }

  route('GET', '/api/v1/user/user/account/record', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const codes = String(req.query.type ?? '')
      .split(',')
      .filter((c) => c !== '')
      .map(Number)
    const rows = fundRecords().filter((r) => !codes.length || codes.includes(r.type))
    return page(rows, req)
  })

  route('GET', '/api/v1/user/user/account/withdrewrecord/:n', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const n = Number(req.params.n)
    if (n !== 1 && n !== 2) return fail(400, '账户类型错误')
    return page([...state.account.withdrawals[n], ...withdrawalRecords(n)], req)
  })

  route('GET', '/api/v1/user/user/account/chargingrecord/:id', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const id = Number(req.params.id)
    if (id !== 2 && id !== 21) return fail(400, '账户类型错误')
    return page(chargingRecords(id), req)
  })

  // a plain file of the storage, read without token
  route('GET', '/cos/remittanceInfo.json', () => {
    if (sc('account.noRemittanceFile')) return { status: 404, body: 'NoSuchKey' }
    return { status: 200, body: remittanceFile(`${baseUrl()}/cos`) }
  })

  route('GET', '/api/v1/user/user/account/transfercode', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    return ok(TRANSFER_CODE)
  })

  route('PUT', '/api/v1/user/user/account/remittance/remittance/:n', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    const n = Number(req.params.n)
    if (n !== 1 && n !== 2) return fail(400, '账户类型错误')
    const picture = req.body?.collectionAccount
    if (typeof picture !== 'string' || !/^https?:\/\//.test(picture)) return fail(400, '请上传汇款凭证')
    state.account.remittances.push({ account: n, collectionAccount: picture })
    return ok(null)
  })
}
