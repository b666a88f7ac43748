/**
 * The user's two fund accounts and the account gates: the account summary
 * read before every payment, setting and resetting a trading password, the
 * SMS code for a reset, and real-name verification. Trading passwords go out
 * as typed only here (setting and resetting); paying pages send their digest.
 */
import { VJAX } from '@/common/request'
import { readFen, readNumber, readRecord } from './read'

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
