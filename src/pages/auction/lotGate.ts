/**
 * The lot page's way to a bid: the real-name notice, the deposit (its sheet,
 * the trade password, the payment), the default address and the enrolment,
 * in that order. The page hands itself over as a `GateHost`; the gate opens
 * its popups through it and keeps its in-flight locks on the page's `$work`,
 * so a second tap sends nothing and a page that is left holds no lock.
 */
import { enrollLot, hasDefaultAddress, payDeposit, type Enrolment } from '@/api/auction'
import { getAccountInfo, type AccountInfo } from '@/api/account'
import { showToast } from '@/platform'
import type { PageWork } from '@/common/pageWork'
import { sendSecret } from '@/common/secret'
import { needsRealName } from '@/components/realName'
import { TradePasswordSetup } from '@/components/tradePassword'
import { pieceOf } from '@/components/lazyPiece'
import { depositGate } from './lot'

/** a refused payment opens the payment popup again after this delay */
export const REOPEN_MS = 800

// the digest comes with the first payment
const pwdKit = pieceOf(() => import('@/common/pwd'))

/** the `$work` keys: a gate run (the deposit step included), the payment, the first password */
export const GATE = 'gate'
export const PAYING = 'pay'
export const SETTING_PWD = 'setPwd'

/** The password popup as the gate uses it. */
export interface PassBox {
  open(): void
  close(): void
  clear(): void
}

/** What the gate reads and sets on the lot page. */
export interface GateHost {
  au_id: string
  /** the lot's deposit, fen */
  readonly deposit: number
  /** -1 ended, 0 not started, 1 bidding */
  readonly isStart: number
  readonly info: { is_enroll: boolean }
  /**
   * The enrolment is held but its deposit payment was refused: the lot
   * counts the user as enrolled, yet nothing is paid, so the next tap goes
   * back to the payment popup.
   */
  depositUnpaid: boolean
  applyInfo: Enrolment | null
  fundInfo: AccountInfo | null
  readonly left: boolean
  readonly userInfo: { is_verify?: unknown } | null | undefined
  showAuthen: boolean
  showDeposit: boolean
  showAddress: boolean
  readonly $work: PageWork
  /** fetches the password keypads, which the lot loads when the deposit first asks for a password */
  loadPassPad(): Promise<void>
  payPass(): PassBox | undefined
  setPass(): PassBox | undefined
  toast(title: string): void
}

/** false (and the address notice) when no default address is set */
async function checkAddress(h: GateHost): Promise<boolean> {
  const has = await hasDefaultAddress()
  if (!has) h.showAddress = true
  return has
}

async function enrol(h: GateHost): Promise<void> {
  h.applyInfo = await enrollLot(h.au_id)
  h.info.is_enroll = true
}

/**
 * The gates both footer buttons share: the real-name notice, then the
 * deposit sheet of a lot that asks for one (or the payment popup again after
 * a refused payment); then, with `withEnrol`, the default address and the
 * enrolment; then `next`.
 */
export async function passGates(h: GateHost, withEnrol: boolean, next: () => Promise<void>): Promise<void> {
  if (h.$work.busy(GATE)) return
  if (needsRealName(h.userInfo)) {
    h.showAuthen = true
    return
  }
  const gate = depositGate({ deposit: h.deposit, state: h.isStart, enrolled: h.info.is_enroll, unpaid: h.depositUnpaid })
  if (gate === 'pay') return openPayment(h)
  if (gate === 'sheet') {
    h.showDeposit = true
    return
  }
  await h.$work.guard(GATE, async () => {
    try {
      if (withEnrol && !h.info.is_enroll) {
        if (!(await checkAddress(h))) return
        await enrol(h)
      }
      if (!h.left) await next()
    } catch {
      // the request client has told the user
    }
  })
}

/** The deposit sheet's button: the first trade password, or the default address and then the payment popup. */
export async function openPayment(h: GateHost): Promise<void> {
  if (h.$work.busy(GATE) || h.isStart !== 1) return
  await h.$work.guard(GATE, async () => {
    try {
      h.fundInfo = await getAccountInfo()
      if (h.fundInfo.is_auction_pwd === 0) {
        // the sheet closes once the keypad is in: a keypad that does not come leaves the sheet for another tap
        await h.loadPassPad()
        h.showDeposit = false
        h.setPass()?.open()
        return
      }
      if (!(await checkAddress(h))) return
      await h.loadPassPad()
      h.payPass()?.open()
      h.showDeposit = false
    } catch {
      // the request client has told the user
    }
  })
}

/** The first auction trade password; the payment does not resume by itself. */
export async function setTradePassword(h: GateHost, pass: string): Promise<void> {
  await h.$work.guard(SETTING_PWD, async () => {
    if (await TradePasswordSetup(h.setPass(), 'auction', pass)) {
      getAccountInfo()
        .then((f) => (h.fundInfo = f))
        .catch(() => {})
    }
  })
}

/**
 * Pays the deposit with the typed digits, enrolling first unless an
 * enrolment is held (a second try never enrols twice). A refused payment
 * marks the deposit unpaid and opens the popup again.
 */
export async function payWith(h: GateHost, pass: string): Promise<void> {
  const popup = h.payPass()
  if (h.$work.busy(PAYING)) return
  // the digits are used once: the boxes empty before anything is asked
  popup?.clear()
  if ((h.fundInfo?.auction_balance ?? 0) < h.deposit) {
    h.toast('拍卖账户余额不足')
    return
  }
  h.$work.lock(PAYING)
  try {
    try {
      if (!h.info.is_enroll || !h.applyInfo) await enrol(h)
    } catch {
      popup?.close()
      return
    }
    try {
      const enrolment = h.applyInfo as Enrolment
      const { pwdDigest } = await pwdKit.get()
      await sendSecret(
        pass,
        (p) => payDeposit(enrolment, pwdDigest(p)),
        () => popup?.clear(),
      )
      h.depositUnpaid = false
      popup?.close()
      showToast({ title: '报名成功', icon: 'success' })
    } catch {
      h.depositUnpaid = true
      popup?.close()
      h.$work.later(REOPEN_MS, () => h.payPass()?.open())
    }
  } finally {
    h.$work.release(PAYING)
  }
}
