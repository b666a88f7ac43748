/**
 * `TradePasswordSetup`: the first trading password of an account, typed into
 * the payment-password popup (`passInput`). A paying page that finds the
 * summary flag of the account it charges at 0 opens its popup with
 * `SETUP_HEADING` and its line, and hands the typed digits to
 * `TradePasswordSetup`. The digits go into the request and nowhere else.
 */
import { showToast } from '@/platform'
import { setTradePassword, type AccountInfo, type AccountKind } from '@/api/account'
import { sendSecret } from '@/common/secret'
import { componentPiece } from './lazyPiece'

export const SETUP_HEADING = '请设置交易密码'

/** The password keypad, fetched by the first payment that asks for a password. */
export const passPadPiece = componentPiece(() => import('./passInput.vue'))

/** The line under the heading that names the account being set up. */
export function setupLine(account: AccountKind): string {
  return '为保证您的资金安全，请设置您的' + (account === 'auction' ? '拍卖' : '余额') + '账户的交易密码'
}

/** The summary flag of the account's password. */
export function passwordFlag(info: AccountInfo, account: AccountKind): number {
  return account === 'auction' ? info.is_auction_pwd : info.is_account_pwd
}

/**
 * Whether the account still needs its first password: only a summary that
 * has arrived and says 0. A summary still on its way is not read as "none".
 */
export function needsTradePassword(info: AccountInfo | null | undefined, account: AccountKind): boolean {
  return !!info && passwordFlag(info, account) === 0
}

export interface PassPopup {
  close(): void
  /** empties the typed boxes */
  clear?(): void
}

/**
 * Sets the account's first password to the typed digits. On success the
 * popup closes and "设置成功" shows, and the promise says true, so the caller
 * goes on with its follow-up; on a refusal the request client has shown the
 * server's message, the popup stays open for another try, and it says false.
 */
export function TradePasswordSetup(popup: PassPopup | undefined | null, account: AccountKind, pass: string): Promise<boolean> {
  // the boxes are emptied once the digits are on their way, whatever the answer
  return sendSecret(
    pass,
    (p) => setTradePassword(account, p),
    () => popup?.clear?.(),
  ).then(
    () => {
      popup?.close()
      showToast({ title: '设置成功', icon: 'success' })
      return true
    },
    () => false,
  )
}
