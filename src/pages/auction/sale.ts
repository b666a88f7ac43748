/**
 * The rules of an offline sale that need no screen: its state from the route,
 * the texts of each state, the timer of the sale card and the sale page, and
 * the start price of a lot of the sale. Times are epoch milliseconds, money
 * whole fen.
 */
import { numfix } from '@/common/filters'
import { clockTexts, offlineSeconds, type OfflineState } from './lot'

export interface SaleTexts {
  tab: string
  card: string
}

/** What each state reads as on the list: its tab and the card's strip (the sale page's strip is the lot page's `stateStrip`). */
export const SALE_STATES: Record<OfflineState, SaleTexts> = {
  0: { tab: '拍卖中', card: '已开始' },
  1: { tab: '预展中', card: '距开始' },
  2: { tab: '已结束', card: '已结束' },
}

/** The state a route value names: "0"/0 running, "1"/1 preview, anything else ended. */
export function saleState(v: unknown): OfflineState {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return s === '0' ? 0 : s === '1' ? 1 : 2
}

/** Seconds a sale timer starts from: up since the begin while running, down to it in preview; null: no timer. */
export function saleStart(state: OfflineState, begin: number, now: number): number | null {
  return offlineSeconds(state, begin, now)
}

/** One second of a sale timer: it stops once below one second, else counts up (running) or down. */
export function saleTick(state: OfflineState, t: number): { t: number; done: boolean } {
  if (!(t >= 1)) return { t, done: true }
  return { t: state === 0 ? t + 1 : t - 1, done: false }
}

/** The shown time, "05时07分09秒"; hours are not capped. */
export function saleClock(t: number): string {
  const c = clockTexts(t)
  return `${c.hour}时${c.min}分${c.sec}秒`
}

/** A sale lot's start price: "￥" and yuan through `numfix`, or "未公开" for 0. */
export function salePrice(fen: number): string {
  return fen ? '￥' + numfix(fen / 100) : '未公开'
}
