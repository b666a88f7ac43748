/**
 * The rules of an auction lot that need no screen: its state from its times,
 * the seconds its clock shows, the current price, the bid stepper, the lot
 * card's price and count texts and the de-duplication of the bid records.
 * Money is whole fen; times are epoch milliseconds, 0 meaning "not sent".
 */
import type { AuctionBid, LotRow } from '@/api/auction'

/** -1 ended, 0 not started, 1 bidding. */
export type LotState = -1 | 0 | 1

/** Offline sale states, taken from the route: 0 running, 1 preview, 2 ended. */
export type OfflineState = 0 | 1 | 2

const known = (t: number) => Number.isFinite(t) && t > 0

/**
 * The state of an online lot. A lot whose times are missing or broken counts
 * as ended: it shows no clock and takes no bid.
 */
export function lotState(begin: number, end: number, now: number): LotState {
  if (!known(begin) || !known(end)) return -1
  if (end < now) return -1
  if (begin < now && now < end) return 1
  return 0
}

/** The card's state: a withdrawn lot is ended at once, whatever its times. */
export function cardState(row: Pick<LotRow, 'status' | 'period_begin' | 'period_end'>, now: number): LotState {
  return row.status === 0 ? -1 : lotState(row.period_begin, row.period_end, now)
}

/** Seconds left on an online lot's clock: to the begin before it starts, to the end while it runs. */
export function lotSeconds(state: LotState, begin: number, end: number, now: number): number {
  if (state === 1 && known(end)) return (end - now) / 1000
  if (state === 0 && known(begin)) return (begin - now) / 1000
  return 0
}

/**
 * Seconds on an offline lot's clock: elapsed since the begin while the sale
 * runs, left to the begin in preview; null when there is nothing to count.
 */
export function offlineSeconds(state: number, begin: number, now: number): number | null {
  if (!known(begin)) return null
  if (state === 0) return Math.max(0, (now - begin) / 1000)
  if (state === 1) return (begin - now) / 1000
  return null
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n))

export interface ClockTexts {
  hour: string
  min: string
  sec: string
}

/** Hours (not capped), minutes and seconds of a clock; nothing below zero, nothing that is not a number. */
export function clockTexts(time: number): ClockTexts {
  const s = Number.isFinite(time) && time > 0 ? Math.floor(time) : 0
  return { hour: pad2(Math.floor(s / 3600)), min: pad2(Math.floor(s / 60) % 60), sec: pad2(s % 60) }
}

/** The price a bid must beat: the newest offer once the lot has offers, else the start price. */
export function currentPrice(offerCount: number, newPrice: number, initialPrice: number): number {
  return offerCount ? newPrice : initialPrice
}

/** A guest is never the newest bidder. */
export function isNewestBidder(uid: unknown, newUid: string): boolean {
  return typeof uid === 'string' && uid !== '' && uid === newUid
}

export const MAX_RAISE_TOAST = '已达到单次加价最大额度~~'
export const TOO_LOW_TOAST = '您出价应高于当前最高出价者'

/** One tap on the stepper: the new proposal, or the toast that refuses it. */
export type Step = { num: number } | { toast: string }

/** Plus: one increment more, up to ten increments over the current price. */
export function stepUp(num: number, current: number, markup: number): Step {
  return num + markup <= current + 10 * markup ? { num: num + markup } : { toast: MAX_RAISE_TOAST }
}

/** Minus: one increment less, never down to the current price. */
export function stepDown(num: number, current: number, markup: number): Step {
  return num - markup <= current ? { toast: TOO_LOW_TOAST } : { num: num - markup }
}

/** Where the proposal starts: one increment over the current price. */
export function firstProposal(current: number, markup: number): number {
  return current + markup
}

/** A bid can go out only above the current price and within ten increments of it. */
export function bidRefusal(num: number, current: number, markup: number): string {
  if (!(num > current)) return TOO_LOW_TOAST
  if (num > current + 10 * markup) return MAX_RAISE_TOAST
  return ''
}

/** The amount the card shows: the highest offer, else the start price; null when neither is an amount. */
export function cardAmount(row: Pick<LotRow, 'offer' | 'initial_price'>): number | null {
  return row.offer || row.initial_price
}

/** Offers counted on the card: the number up to 9999, from 10000 on in 万. */
export function cardCount(n: number): string {
  const c = Number.isFinite(n) ? n : 0
  return c >= 10000 ? `${c / 10000}万` : String(c)
}

/** Bid rows with every amount kept once: an offer that moved onto a later page is not listed twice. */
export function dedupOffers(rows: readonly AuctionBid[]): AuctionBid[] {
  const seen = new Set<number>()
  const out: AuctionBid[] = []
  for (const r of rows) {
    if (seen.has(r.offer)) continue
    seen.add(r.offer)
    out.push(r)
  }
  return out
}

/** The state strip of the lot page: its look, the icon before its left text, the texts. */
export interface Strip {
  look: 'run' | 'wait' | 'end'
  icon: 'start' | 'wait' | ''
  left: string
  title: string
}

/** The strip of an online lot (`state` a lot state) or of an offline one (`state` the sale's state). */
export function stateStrip(o: { offline: boolean; state: number; withdrawn: boolean }): Strip {
  if (o.offline) {
    if (o.state === 0) return { look: 'run', icon: 'start', left: '正在竞拍', title: '已开始' }
    if (o.state === 1) return { look: 'wait', icon: 'wait', left: '未开始', title: '距离开始时间' }
    return { look: 'end', icon: '', left: '已结束', title: '拍卖已结束' }
  }
  if (o.withdrawn || o.state === -1) return { look: 'end', icon: 'start', left: '已结束', title: '' }
  if (o.state === 1) return { look: 'run', icon: 'start', left: '正在竞拍', title: '距结束' }
  return { look: 'wait', icon: 'wait', left: '未开始', title: '距离开始时间' }
}

/** The main button of an online lot: the first row that holds. */
export function mainButton(o: { withdrawn: boolean; state: number; newest: boolean }): { label: string; active: boolean } {
  if (o.withdrawn) return { label: '已下架', active: false }
  if (o.state === 1 && o.newest) return { label: '等待其他拍卖者出价', active: false }
  if (o.state === 1) return { label: '出价', active: true }
  if (o.state === 0) return { label: '即将开拍', active: false }
  return { label: '已结束', active: false }
}

/**
 * Where a footer tap goes at the deposit gate. A lot without a deposit, or
 * one that has not started, lets it through (null). A user not enrolled meets
 * the deposit sheet. A user whose enrolment is held but whose payment was
 * refused (`unpaid`) is sent straight back to the payment popup while the lot
 * takes bids, and to the sheet (whose button is then inactive) once it has
 * ended: being enrolled is not the same as having paid.
 */
export function depositGate(o: { deposit: number; state: number; enrolled: boolean; unpaid: boolean }): 'sheet' | 'pay' | null {
  if (o.deposit <= 0 || o.state === 0) return null
  if (!o.enrolled) return 'sheet'
  if (!o.unpaid) return null
  return o.state === 1 ? 'pay' : 'sheet'
}

/** The offline lot's button, which does nothing. */
export function offlineButton(state: number): string {
  return state === 0 ? '进行中...' : state === 1 ? '预展中...' : '已结束'
}
