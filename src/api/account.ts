/**
 * The user's two fund accounts and the account gates: the account summary
 * read before every payment, setting and resetting a trading password, the
 * SMS code for a reset, real-name verification and the offline remittance. Trading passwords go out
 * as typed only here (setting and resetting); paying pages send their digest.
 */
import { VJAX } from '@/common/request'
import { settings } from '@/common/config'
import { request } from '@/platform'
import { parseJson, readFen, readInt, readNumber, readRecord, readRecords, readText, readTexts, type Obj } from '@/common/read'

/** `AccountKind`: the record id of an account; the body field `type` names the same account by number. */
export type AccountKind = 'balance' | 'auction'

export const ACCOUNT_TYPE: Record<AccountKind, 1 | 2> = { balance: 1, auction: 2 }

/** `AccountInfo`: the wallet summary read before every payment. */
export interface AccountInfo {
  account_balance: number
  auction_balance: number
  /** 0 = no trading password on the balance account yet */
  is_account_pwd: number
  /** 0 = no trading password on the auction account yet */
  is_auction_pwd: number
}

export function readAccountInfo(data: unknown): AccountInfo {
  const d = readRecord(data)
  return {
    account_balance: readFen(d.account_balance),
    auction_balance: readFen(d.auction_balance),
    is_account_pwd: readNumber(d.is_account_pwd),
    is_auction_pwd: readNumber(d.is_auction_pwd),
  }
}

export function getAccountInfo(): Promise<AccountInfo> {
  return VJAX({ url: '/api/v1/user/user/account/info' }).then((r) => readAccountInfo(r.data))
}

/** Asks for a recharge of the account by Alipay; resolves with the order string the server signed ("" when it sent none). */
export function chargeAccount(account: AccountKind, money: number): Promise<string> {
  return VJAX({ url: '/api/v1/user/user/account/charging', type: 'update', data: { _id: account, money } }).then((r) => readText(r.data))
}

/**
 * Asks for a withdrawal from the account to the bound Alipay account. `pwd`
 * is the password's digest, never the digits; `money` is the amount in yuan
 * as the user typed it.
 */
export function withdraw(account: AccountKind, pwd: string, money: string): Promise<void> {
  return VJAX({ url: '/api/v1/user/user/account/withdrew', type: 'update', data: { _id: ACCOUNT_TYPE[account], pwd, money } }).then(
    () => undefined,
  )
}

/** Binds the Alipay account that withdrawals are paid to; resolves with the answer's code. */
export function bindAlipay(account: string): Promise<number> {
  return VJAX({ url: '/api/v1/user/user/bind', type: 'update', data: { _id: 'alipay', account } }).then((r) => readInt(r.code))
}

/**
 * One money movement of an account. Account records carry `type` and a
 * signed `amount`; withdrawal records carry `money` and `status` and no
 * `type` (null here). Amounts are fen.
 */
export interface FundRecord {
  type: number | null
  amount: number
  money: number
  status: number
  channel: number
  /** as the server sent it, for the time filter; "" when missing */
  createTime: string | number
  paymentOrderId: string
  typeState: string
}

export function readFundRecord(o: Obj): FundRecord {
  const t = o.type
  const time = o.createTime
  return {
    type: t === undefined || t === null || t === '' ? null : readInt(t, NaN),
    amount: readFen(o.amount),
    money: readFen(o.money),
    status: readInt(o.status),
    channel: readInt(o.channel),
    createTime: typeof time === 'number' && Number.isFinite(time) ? time : readText(time),
    paymentOrderId: readText(o.paymentOrderId),
    typeState: readText(o.typeState),
  }
}

const fundList = (r: { data?: unknown }) => readRecords(readRecord(r.data).list, readFundRecord)

export interface PageAsk {
  page: number
  limit: number
}

/** The account records, filtered by the codes joined by commas ("" asks for every code). */
export function getFundRecords(q: PageAsk & { bp: number; type: string }): Promise<FundRecord[]> {
  return VJAX({ url: '/api/v1/user/user/account/record', data: { ...q } }).then(fundList)
}

/** The withdrawal records of the account numbered 1 (balance) or 2 (auction). */
export function getWithdrawalRecords(account: 1 | 2, q: PageAsk): Promise<FundRecord[]> {
  return VJAX({ url: '/api/v1/user/user/account/withdrewrecord', type: 'show', data: { _id: account, ...q, status: 0 } }).then(fundList)
}

/** The charging records: 2 for the balance account, 21 for the auction account. */
export function getChargingRecords(id: 2 | 21, q: PageAsk): Promise<FundRecord[]> {
  return VJAX({ url: '/api/v1/user/user/account/chargingrecord', type: 'show', data: { _id: id, ...q, balance_type: id } }).then(fundList)
}

/**
 * Sets the trading password of one account, the digits as typed. The reset
 * pages add the SMS code; a first-time setting sends none.
 */
export function setTradePassword(account: AccountKind, password: string, code?: string): Promise<void> {
  const data: Record<string, unknown> = { _id: account, type: ACCOUNT_TYPE[account], password }
  if (code !== undefined) data.code = code
  return VJAX({ url: '/api/v1/user/user/account/setpws', type: 'update', data }).then(() => undefined)
}

/** Asks the server to text a reset code for the account's password to the bound phone. */
export function getPwdSmsCode(account: AccountKind): Promise<void> {
  return VJAX({ url: '/api/v1/user/user/account/getpwssmscode', type: 'create', data: { type: account } }).then(() => undefined)
}

/** What the real-name check is sent: the name and number as typed and the two card photos' addresses. */
export interface IdCardForm {
  name: string
  idCard: string
  front_img: string
  back_img: string
}

/** Submits the real-name check; the answer carries nothing the app reads. */
export function verifyIdCard(f: IdCardForm): Promise<void> {
  return VJAX({
    url: '/api/v1/user/user/verify',
    type: 'update',
    data: { _id: 'idcard', Name: f.name, IdNum: f.idCard, idcardfront: f.front_img, idcardback: f.back_img },
  }).then(() => undefined)
}

// ---------- offline remittance ----------

/** The receiving bank account of offline remittances, as the storage's data file gives it. */
export interface RemittanceInfo {
  account: string
  accountNum: string
  bank: string
  /** example receipts; only web addresses are kept */
  img: string[]
}

export function readRemittanceInfo(body: unknown): RemittanceInfo {
  const d = readRecord(body)
  return {
    account: readText(d.account),
    accountNum: readText(d.accountNum),
    bank: readText(d.bank),
    img: Array.isArray(d.img) ? readTexts(d.img).filter((u) => /^https?:\/\//i.test(u)) : [],
  }
}

/**
 * The data file of the receiving account. It is a plain file on the main
 * storage host (a setting, never an address a page is handed): no token, no
 * headers, no envelope. Rejects when the file cannot be read, so that the
 * page asks for no code.
 */
export function getRemittanceInfo(now: number = Date.now()): Promise<RemittanceInfo> {
  return request({ url: `${settings.cosURL}/remittanceInfo.json?timestamp=${now}`, method: 'GET' }).then((res) => {
    if (res.statusCode < 200 || res.statusCode >= 300) throw new Error(`remittanceInfo.json: HTTP ${res.statusCode}`)
    return readRemittanceInfo(typeof res.data === 'string' ? parseJson(res.data) : res.data)
  })
}

/** The user's remittance identification code ("" when the answer holds none). */
export function getTransferCode(): Promise<string> {
  return VJAX({ url: '/api/v1/user/user/account/transfercode' }).then((r) => readText(r.data))
}

/** Files the picture of a bank receipt for review against account 1 (balance) or 2 (auction); resolves with the answer's code. */
export function submitRemittance(account: 1 | 2, collectionAccount: string): Promise<number> {
  return VJAX({
    url: '/api/v1/user/user/account/remittance/remittance',
    type: 'update',
    data: { _id: account, collectionAccount },
  }).then((r) => readInt(r.code))
}
