/**
 * Rules of the payment settings: the rows a phone shows, what each row says
 * for the current record and account summary, and what a tap on a row does.
 */
import type { AccountInfo, AccountKind } from '@/api/account'
import { needsRealName } from '@/components/realName'
import { needsTradePassword } from '@/components/tradePassword'
import { setPhone } from '@/common/filters'

export type RowKey = 'tel' | 'alipay' | AccountKind

export interface PayRow {
  key: RowKey
  title: string
  url: string
}

interface Who {
  telphone?: unknown
  is_verify?: unknown
  is_bind_alipay?: unknown
}

/** The rows: phone, Alipay, the balance password and, except on iOS, the auction password. */
export function payRows(isIos: boolean): PayRow[] {
  const rows: PayRow[] = [
    { key: 'tel', title: '手机号码', url: 'pages/user/telChange' },
    { key: 'alipay', title: '支付宝', url: 'pages/pkg_profile/bankAccount?type=ali' },
    { key: 'balance', title: '余额账户密码', url: 'pages/user/setPassword' },
  ]
  if (!isIos) rows.push({ key: 'auction', title: '拍卖账户密码', url: 'pages/user/setAuctionPwd' })
  return rows
}

const loosely1 = (v: unknown) => v === 1 || v === '1'

/**
 * The row's two texts. The phone row is never marked bound; Alipay follows
 * the binding the last record refresh reported; a password row reads its
 * summary flag as a number, so a flag not (yet) known reads as not set.
 */
export function rowTexts(
  row: PayRow,
  o: { phone: string; alipayBound: boolean; info: AccountInfo | null },
): { left: string; right: string } {
  if (row.key === 'tel') return { left: '绑定' + row.title, right: String(setPhone(o.phone)) }
  if (row.key === 'alipay')
    return o.alipayBound ? { left: '换绑' + row.title, right: '已绑定' } : { left: '绑定' + row.title, right: '未绑定' }
  const flag = o.info ? (row.key === 'auction' ? o.info.is_auction_pwd : o.info.is_account_pwd) : 0
  return flag ? { left: '修改' + row.title, right: '已设置' } : { left: '设置' + row.title, right: '未设置' }
}

export type RowAction = { kind: 'realName' } | { kind: 'setup'; account: AccountKind } | { kind: 'rebind' } | { kind: 'open'; url: string }

/**
 * `toSet`: what a tap on a row does, tested in this order: an unverified
 * user is stopped at every row but the phone; a password row whose account
 * has no password yet sets the first one; a bound Alipay account opens the
 * rebind sheet; anything else opens the row's page. A summary that has not
 * arrived says nothing about the passwords, so the tap opens the reset page.
 */
export function toSet(row: PayRow, user: Who, info: AccountInfo | null): RowAction {
  if (row.key !== 'tel' && needsRealName(user)) return { kind: 'realName' }
  if ((row.key === 'balance' || row.key === 'auction') && needsTradePassword(info, row.key)) return { kind: 'setup', account: row.key }
  if (row.key === 'alipay' && loosely1(user.is_bind_alipay)) return { kind: 'rebind' }
  return { kind: 'open', url: row.url }
}
