/**
 * Rules of the order detail: the status header, the goods and order cards,
 * the after-sale rows and the footer by kind and status, the refund hold of
 * a freshly paid order, and the reason lists.
 */
import type { MallOrder } from '@/api/order'
import { isUnpaid, type OrderTab } from './orderRules'
import { pictureUrl } from '@/common/cos/picture'

/** `CancelReason`, sent as `remark` = position + 1. */
export const CANCEL_REASONS = ['收货地址或者手机号码填错了', '忘记支付密码/余额不足', '不想要了', '其他原因'] as const

/** `RefundReason` of derived goods, sent as `type` = position. */
export const REFUND_REASONS = [
  '与商家协商一致退款',
  '夸大虚假功效描述，与商品宣称不符',
  '版本/批次/颜色/容量等与商品描述不符',
  '做工问题',
  '少件/漏发',
  '包装/商品破损',
  '假冒品牌',
  '未按约定时间发货',
  '卖家发错货',
] as const

export interface DetailHeader {
  title: string
  color: string
  /** a line under the title; the unpaid header writes its countdown instead */
  line: string
  countdown: boolean
}

const RED = '#E72E2E'
const HEADERS: Record<number, DetailHeader> = {
  0: { title: '待付款', color: '#F4B651', line: '', countdown: true },
  10: { title: '待付款', color: '#F4B651', line: '', countdown: true },
  1: { title: '待发货', color: '', line: '', countdown: false },
  2: { title: '待收货', color: '', line: '商品已发出，请您耐心等待。', countdown: false },
  3: { title: '已收货', color: '', line: '您的订单已完成交易，若有疑问请及时联系客服', countdown: false },
  [-1]: { title: '已取消', color: '', line: '您的订单已取消，若有疑问请及时联系客服', countdown: false },
  [-11]: { title: '已取消', color: '', line: '您的订单已取消，若有疑问请及时联系客服', countdown: false },
  [-10]: { title: '支付失败', color: RED, line: '', countdown: false },
  [-20]: { title: '已退款', color: RED, line: '您的订单已成功退款，若有疑问请及时联系客服', countdown: false },
}

/** The header of the page's status; none for a refund in progress, an expired auction order or an unknown code. */
export function detailHeader(status: number): DetailHeader | null {
  return HEADERS[status] ?? null
}

export type ActionRow = 'cancel' | 'refund' | 'return'

/** The after-sale rows under the cards. */
export function actionRows(status: number, tab: OrderTab, refundAllowed: boolean): ActionRow[] {
  const rows: ActionRow[] = []
  if (isUnpaid(status) && tab !== 1) rows.push('cancel')
  if (status === 1 && tab === 0) rows.push('refund')
  if (tab === 2 && status === 1 && refundAllowed) rows.push('refund')
  if (tab === 2 && status === 3) rows.push('return')
  return rows
}

/** The fixed footer: the pay bar, the receipt button (tappable only once shipped) or nothing. */
export function detailFooter(status: number): { kind: 'pay' } | { kind: 'receipt'; active: boolean } | null {
  if (isUnpaid(status)) return { kind: 'pay' }
  if (status === 1 || status === 2) return { kind: 'receipt', active: status === 2 }
  return null
}

/** Amounts in fen; null (drawn "--") where the server's amount is missing, broken or negative. */
export interface DetailAmounts {
  /** the goods card's price */
  goodsFen: number | null
  /** "商品价格" */
  itemFen: number | null
  /** "运费": "0.00" when there is none, else yuan as a plain number */
  postage: string
  /** "实付款" */
  paidFen: number | null
}

export function detailAmounts(o: MallOrder, status: number, tab: OrderTab): DetailAmounts {
  // no snapshot is no amount either: "--", as a broken one
  const snapPrice = o.mete_snapshoot?.price ?? null
  const listed = status === 0 || status === -11 || status === 10 || tab === 2
  return {
    goodsFen: tab === 0 && status === 0 ? (o.mall_snapshoot?.price ?? null) : listed ? snapPrice : o.cash_fee,
    itemFen: listed ? snapPrice : o.cash_fee,
    postage: o.postage ? String(o.postage / 100) : '0.00',
    paidFen: isUnpaid(status) ? o.order_price : o.cash_fee,
  }
}

/** The goods card's picture: derived-goods covers carry no suffix. */
export function detailCover(o: MallOrder, tab: OrderTab): string {
  const c =
    tab === 1 ? (o.auction_snapshoot?.cover ?? '') : tab === 2 ? (o.mete_snapshoot?.cover ?? '') : (o.mete_snapshoot?.img_cover ?? '')
  if (!c) return ''
  return tab === 2 ? c : pictureUrl(c, 'webp')
}

/** The order card's time row follows the record's own status, not the page's. */
export function detailTime(o: MallOrder): { label: string; time: number } {
  const s = o.status
  if (s === -11) return { label: '取消时间', time: o.updatedAt }
  if (s === -1 || s === 0 || s === -10 || s === 10) return { label: '购入时间', time: o.createdAt }
  return { label: '购入时间', time: o.pay_time }
}

/** Courier and tracking number, shown once shipped; "--" before, or where the table does not know the courier. */
export function logisticsRows(
  o: MallOrder,
  status: number,
  tab: OrderTab,
  couriers: Record<string, string>,
): { company: string; number: string } {
  if (status !== 2 && status !== 3) return { company: '--', number: '--' }
  const company = tab === 2 ? couriers[o.express.com] : o.express.post_comp
  const number = tab === 2 ? o.express.num : o.express.post_no
  return { company: company || '--', number: number || '--' }
}

export const REFUND_HOLD_MS = 60000

/** `RefundHold`: a refund may be asked for from 60 s after payment; until then the whole seconds left. */
export function refundHold(payTime: number, now: number): { allowed: boolean; seconds: number } {
  if (now - payTime >= REFUND_HOLD_MS) return { allowed: true, seconds: 0 }
  return { allowed: false, seconds: Math.trunc((payTime + REFUND_HOLD_MS - now) / 1000) }
}

/** A trace entry's status as shown. */
export function traceStatus(status: string): string {
  return status === '干线' ? '运输中' : status
}

/** The refund status page: 0, missing or not a number is under review; anything else was refused. */
export function refundRefused(status: string | undefined): boolean {
  const n = Number(status)
  return status !== undefined && status !== '' && Number.isFinite(n) && n !== 0
}
