/**
 * Rules of the order list and its card: the tabs of the three kinds, the
 * status sub-tabs, what a card shows per kind and status, the pay countdown
 * of unpaid orders, and how a tapped order is handed on.
 */
import type { MallOrder, OrderKind, OrderSnapshot } from '@/api/order'
import { paySecondsLeft } from '@/common/deadline'
import { pictureUrl } from '@/common/cos/picture'

/** The tab index of a kind: 0 mall, 1 auction, 2 derived goods (the card's `current_tab`, the detail's `state`). */
export type OrderTab = 0 | 1 | 2

export interface KindTab {
  label: string
  kind: OrderKind
  tab: OrderTab
}

const KIND_TABS: KindTab[] = [
  { label: '商城订单', kind: 1, tab: 0 },
  { label: '拍卖订单', kind: 2, tab: 1 },
  { label: '衍生品订单', kind: 3, tab: 2 },
]

/** The top tabs; iOS has no auctions, and each tab keeps its own kind. */
export function kindTabs(isIos: boolean): KindTab[] {
  return KIND_TABS.filter((t) => !isIos || t.kind !== 2)
}

export function tabOfKind(kind: OrderKind): OrderTab {
  return (kind - 1) as OrderTab
}

export interface SubTab {
  label: string
  /** the `status` sent; null for "全部" */
  status: number | null
}

const SUB_TABS: SubTab[] = [
  { label: '全部', status: null },
  { label: '待付款', status: 0 },
  { label: '待发货', status: 1 },
  { label: '待收货', status: 2 },
  { label: '已完成', status: 3 },
  { label: '退款', status: -2 },
]

/** Auction orders have no refund sub-tab. */
export function subTabs(kind: OrderKind): SubTab[] {
  return kind === 2 ? SUB_TABS.slice(0, 5) : SUB_TABS
}

export function isUnpaid(status: number): boolean {
  return status === 0 || status === 10
}

// theme colours whose dark values are the card's amber, pale cyan and grey,
// each readable on the light theme's white card too
const LABELS: Record<number, { text: string; color: string }> = {
  0: { text: '待付款', color: 'var(--wait-color)' },
  10: { text: '待付款', color: 'var(--wait-color)' },
  1: { text: '待发货', color: 'var(--label-btn)' },
  2: { text: '待收货', color: 'var(--label-btn)' },
  3: { text: '已收货', color: 'var(--h2-color)' },
  [-1]: { text: '已取消', color: 'var(--h2-color)' },
  [-11]: { text: '已取消', color: 'var(--h2-color)' },
  [-2]: { text: '退款中', color: '#E72E2E' },
  [-10]: { text: '支付失败', color: '#E72E2E' },
  [-20]: { text: '已退款', color: '#E72E2E' },
}

/** The card's status label; none for other codes (4, an expired auction order, included). */
export function statusLabel(status: number): { text: string; color: string } | null {
  return LABELS[status] ?? null
}

/** The state the cashier desk is opened with: 0 mall, 1 auction, 3 derived goods. */
export function cashierState(tab: OrderTab): 0 | 1 | 3 {
  return tab === 2 ? 3 : tab
}

/**
 * Whole seconds left to pay an unpaid order; null when there is nothing to
 * count (a paid order, or one without its start time).
 */
export function paySeconds(order: Pick<MallOrder, 'status' | 'createdAt' | 'updatedAt'>, tab: OrderTab, now: number): number | null {
  if (!isUnpaid(order.status)) return null
  const state = cashierState(tab)
  const start = state === 3 ? order.createdAt : order.updatedAt
  if (!start) return null
  return paySecondsLeft({ repay: true, state, createdAt: order.createdAt, updatedAt: order.updatedAt, now })
}

export interface CardView {
  /** `PlatformTag`, and which way round it is written */
  sellerTag: string
  logoFirst: boolean
  cover: string
  name: string
  priceLabel: '购入价格' | '成交价格'
  /** null when the server's amount is missing, broken or negative */
  priceFen: number | null
  timeLabel: string
  /** epoch ms; 0: no time */
  time: number
  count: string
}

const snap = (s: OrderSnapshot | null): OrderSnapshot =>
  s ?? {
    name: '',
    title: '',
    img_cover: '',
    cover: '',
    price: 0,
    platform: '',
    p_id: '',
    _id: '',
    uid: '',
    inspection_report_sn: '',
    weight: 0,
  }

/** What a card shows of an order of the kind of `tab`. */
export function cardView(o: MallOrder, tab: OrderTab): CardView {
  const mete = snap(o.mete_snapshoot)
  const mall = snap(o.mall_snapshoot)
  const s = o.status
  const cover = tab === 0 ? mete.img_cover : tab === 1 ? (o.auction_snapshoot?.cover ?? '') : mall.cover
  const base = {
    sellerTag: tab === 2 ? mall.platform : mete.platform,
    logoFirst: tab === 2,
    cover: pictureUrl(cover, 'webp'),
    name: tab === 2 ? mall.title : mete.name,
    // an order without a count holds one stone or product
    count: 'x' + (o.count > 0 ? o.count : 1),
  }
  if (tab === 1) {
    return {
      ...base,
      priceLabel: '成交价格',
      priceFen: s === 0 ? o.order_price : o.cash_fee,
      timeLabel: '成交时间',
      time: o.auction_snapshoot?.period_end ?? 0,
    }
  }
  const unpaidOrCancelled = s === 0 || s === 10 || s === -11
  return {
    ...base,
    priceLabel: '购入价格',
    priceFen: unpaidOrCancelled ? o.order_price : o.cash_fee,
    timeLabel: (s === -11 ? '取消' : isUnpaid(s) ? '下单' : '购入') + '时间',
    time: unpaidOrCancelled ? o.updatedAt : s === -1 || s === -10 ? o.createdAt : o.pay_time,
  }
}

/** Where a tapped order goes, and the record handed over in `cache_order`. */
export function handOff(o: MallOrder, tab: OrderTab): { record: MallOrder; url: string; qs: Record<string, number> } {
  // the detail reads one snapshot field for every kind
  const record = tab === 2 ? { ...o, mete_snapshoot: o.mall_snapshoot } : { ...o }
  if (o.status === -2) return { record, url: 'pages/order/refundStatus', qs: { status: o.refound[0]?.status ?? 0, state: tab } }
  return { record, url: 'pages/order/detail', qs: { status: o.status, state: tab } }
}
