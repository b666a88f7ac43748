/**
 * The rules of the user's own auctions and reminders that need no screen:
 * the row's bid tag and labels, its own bid texts, the won order's price,
 * status label and the status the order detail is opened with, and the
 * reminder's button. Money is whole fen, times epoch milliseconds.
 */
import { setCountDowns, setTime } from '@/common/filters'
import type { MyAuctionRow, WonOrder } from '@/api/auction'

export const MY_TABS = ['竞价中', '已结束', '已拍下', '已流拍'] as const

/** The labels of an auction order's status; other codes show none. */
export const ORDER_LABELS: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已收货',
  4: '已过期',
  [-10]: '支付失败',
  [-11]: '已取消',
  [-20]: '已退款',
}

export const orderLabel = (status: number) => ORDER_LABELS[status] ?? ''

/** The status the order detail takes: a refund in progress (-2) opens as its first refund's status. */
export function handOverStatus(o: Pick<WonOrder, 'status' | 'refundStatus'>): number {
  return o.status === -2 && o.refundStatus !== null ? o.refundStatus : o.status
}

/** A won order's price: what is owed while unpaid, else what was paid. */
export const wonPrice = (o: Pick<WonOrder, 'status' | 'order_price' | 'cash_fee'>) => (o.status === 0 ? o.order_price : o.cash_fee)

/** Won orders still under way read highlighted: unpaid, paid, shipped. */
export const wonActive = (status: number) => status === 0 || status === 1 || status === 2

/** The user holds the row's best bid, whatever the lot's status. */
const leads = (row: Pick<MyAuctionRow, 'winner'>, uid: string) => !!row.winner && !!uid && row.winner.uid === uid

/** The bid tag of a bidding or ended row: leading, outbid, or none for a lot of status 2. */
export function bidTag(row: Pick<MyAuctionRow, 'status' | 'winner'>, uid: string): 'lead' | 'out' | null {
  if (row.status === 2) return null
  return leads(row, uid) ? 'lead' : 'out'
}

/** The right label of a bidding row: the leader looks on, anyone else bids again; status 2 drops only the tag. */
export const biddingLabel = (row: Pick<MyAuctionRow, 'winner'>, uid: string) => (leads(row, uid) ? '查看竞价' : '再次竞价')

/** "我的出价：¥" and the bid as a plain number of yuan. */
export const myBidText = (fen: number) => '我的出价：¥' + fen / 100

/** "出价时间：" and the bid's time, or "-" without a bid. */
export const myBidTimeText = (fen: number, at: number) => '出价时间：' + (fen && at ? setTime(at, 'YYYY-MM-DD HH:mm:ss') : '-')

/** Seconds a bidding row counts down from; 0 without an end. */
export const rowSeconds = (end: number, now: number) => (end > 0 ? (end - now) / 1000 : 0)

/** The row's countdown, "HH:MM:SS" (hours not capped), "00:00:00" once run out. */
export const rowClock = (t: number) => (t > 0 ? setCountDowns(t) : '00:00:00')

/** A reminded lot reads "拍卖中" once its begin has passed, else "未开始". */
export const remindLabel = (begin: number, now: number) => (begin > 0 && begin < now ? '拍卖中' : '未开始')
