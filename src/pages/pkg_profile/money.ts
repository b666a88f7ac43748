/**
 * The money rules of the two fund accounts: which account a page is about,
 * what the amount field keeps, the bottom button, the withdrawal checks and
 * the fee. Balances are whole fen; an amount the user types stays the text
 * it is and is worked on as an exact decimal, so that a fee never shows a
 * binary rounding tail (150.3 × 0.8 % is 1.2024, not 1.2024000000000001).
 */
import type { AccountInfo, AccountKind } from '@/api/account'

export interface Account {
  /** the index on the account page (query `type`) */
  index: 0 | 1
  /** the record id of the recharge and password paths */
  kind: AccountKind
  /** the withdrawal path id and the `type` of the records and the password request */
  number: 1 | 2
  title: string
}

const BALANCE: Account = { index: 0, kind: 'balance', number: 1, title: '余额账户' }
const AUCTION: Account = { index: 1, kind: 'auction', number: 2, title: '拍卖账户' }

/** The account of the page's query `type`: "1" the auction account; anything else (missing, odd) the balance account. */
export function accountOf(type: unknown): Account {
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  return n === 1 ? AUCTION : BALANCE
}

/** The balance of the account in fen. */
export function balanceFen(info: Partial<AccountInfo>, a: Account): number {
  const v = a.kind === 'auction' ? info.auction_balance : info.account_balance
  return typeof v === 'number' && Number.isFinite(v) ? v : 0
}

/** The password flag of the account; undefined while no summary has come. */
export function pwdFlag(info: Partial<AccountInfo>, a: Account): number | undefined {
  return a.kind === 'auction' ? info.is_auction_pwd : info.is_account_pwd
}

/**
 * What the recharge field keeps of a typed or pasted text: digits, at most
 * one point and at most two decimals; null for nothing. A text that begins
 * with "." keeps its digits behind a "0." (".5" is 0.5).
 */
export function rechargeInput(text: string): string | null {
  let t = String(text ?? '')
  if (t.startsWith('.')) t = '0' + t
  const kept = /^\d*(\.\d{0,2})?/.exec(t)?.[0] ?? ''
  // a point with no digit before it has been given its "0" above; one left alone here means nothing was kept
  return kept === '' || kept === '.' ? null : kept
}

/** The withdrawal field keeps the text as typed; an empty one is no amount. */
export function withdrawalInput(text: string): string | null {
  const t = String(text ?? '')
  return t === '' ? null : t
}

/** A decimal text as an exact number: its digits and how many of them are decimals. null when it is not a plain decimal. */
interface Decimal {
  digits: bigint
  scale: number
}

export function readDecimal(text: string | null | undefined): Decimal | null {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(String(text ?? ''))
  if (!m || (m[1] === '' && !m[2])) return null
  const frac = m[2] ?? ''
  return { digits: BigInt((m[1] || '0') + frac), scale: frac.length }
}

function decimalText(d: Decimal): string {
  const neg = d.digits < 0n
  let s = (neg ? -d.digits : d.digits).toString().padStart(d.scale + 1, '0')
  if (d.scale > 0) {
    s = s.slice(0, s.length - d.scale) + '.' + s.slice(s.length - d.scale)
    s = s.replace(/\.?0+$/, '')
  }
  return (neg ? '-' : '') + s
}

/** Whether `a` (an amount in yuan) is above `fen`. */
function aboveFen(a: Decimal, fen: number): boolean {
  // a × 100 against fen, both brought to a's scale
  return a.digits * 100n > BigInt(Math.round(fen)) * 10n ** BigInt(a.scale)
}

/** Fen as the shortest decimal text of yuan: 1200 → "12", 1230 → "12.3", 5 → "0.05", -1234 → "-12.34". */
export function fenText(fen: number): string {
  if (!Number.isFinite(fen)) return '0'
  return decimalText({ digits: BigInt(Math.round(fen)), scale: 2 })
}

/** The smallest withdrawal, in yuan. */
const MIN_WITHDRAWAL = 100n

export type Mode = 'recharge' | 'withdraw'

export type BottomButton =
  | { kind: 'none' }
  | { kind: 'setPwd'; label: '设置密码'; active: true }
  | { kind: 'submit'; label: '立即充值' | '申请提现'; active: boolean }

/**
 * The fixed bottom button: none for an offline remittance; "设置密码" while
 * the account has no trading password (a summary still on its way is not
 * read as "none"); else the submit, which in withdrawal mode wants an amount
 * of 100 yuan or more.
 */
export function bottomButton(o: { payType: number | string; flag: number | undefined; mode: Mode; mount: string | null }): BottomButton {
  if (Number(o.payType) === 3) return { kind: 'none' }
  if (o.flag === 0) return { kind: 'setPwd', label: '设置密码', active: true }
  if (o.mode === 'recharge') return { kind: 'submit', label: '立即充值', active: o.mount !== null }
  const d = readDecimal(o.mount)
  return { kind: 'submit', label: '申请提现', active: !!d && d.digits >= MIN_WITHDRAWAL * 10n ** BigInt(d.scale) }
}

/** Why a withdrawal cannot go ahead, checked in this order; null when it can. */
export function withdrawalRefusal(o: { payType: number | string; alipayBound: unknown; mount: string; balanceFen: number }): string | null {
  if (Number(o.payType) === 1 && !isBound(o.alipayBound)) return '请先绑定支付宝'
  const d = readDecimal(o.mount)
  if (!d || aboveFen(d, o.balanceFen)) return '余额不足'
  return null
}

/** The user record's `is_bind_alipay` says bound: 1, "1" or true. */
export function isBound(v: unknown): boolean {
  return v === 1 || v === '1' || v === true
}

/** The withdrawal fee in thousandths. */
const FEE_PER_MILLE = 8n

export interface FeeLines {
  /** the amount, a number for the currency filter */
  amount: number
  /** the fee as the exact shortest decimal */
  fee: string
  /** what arrives, in yuan rounded to the fen, for the currency filter */
  actual: number
}

/** The lines of the withdrawal confirmation; null for a text that is not an amount. */
export function feeLines(mount: string): FeeLines | null {
  const d = readDecimal(mount)
  if (!d) return null
  const fee: Decimal = { digits: d.digits * FEE_PER_MILLE, scale: d.scale + 3 }
  // what arrives: amount × 0.992, to the fen, half up
  const exact = d.digits * (1000n - FEE_PER_MILLE) * 100n
  const unit = 1000n * 10n ** BigInt(d.scale)
  const actualFen = (exact * 2n + unit) / (2n * unit)
  return { amount: Number(decimalText(d)), fee: decimalText(fee), actual: Number(actualFen) / 100 }
}

/**
 * An Alipay account: a mainland mobile number, or an e-mail form (the part
 * before the at sign may be empty).
 */
const ALIPAY_ACCOUNT = /^(?:1[3-9]\d{9}|[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20})$/

export function isAlipayAccount(text: string): boolean {
  return ALIPAY_ACCOUNT.test(text)
}

/** The bound Alipay account as the record holds it, "" when none. */
export function boundAlipay(user: { alipay?: unknown; alipay_account?: unknown }): string {
  for (const v of [user.alipay, user.alipay_account]) {
    if ((typeof v === 'string' && v) || (typeof v === 'number' && Number.isFinite(v))) return String(v)
  }
  return ''
}
