/**
 * How the money movements of an account are sorted and shown: the tabs of
 * each account and where each tab reads, the labels of the record codes
 * (the list and the detail have their own tables), the withdrawal states and
 * channels, and the groups of lines the detail shows for a record.
 */
import type { FundRecord } from '@/api/account'
import { setTime } from '@/common/filters'
import { fenText } from './money'

export type FundSource = 'records' | 'charging' | 'withdrawal'

export interface FundTab {
  title: string
  source: FundSource
  /** records: the codes joined by commas ("" asks for every code) */
  type: string
  bp: number
  /** charging records: 2 or 21; withdrawal records: 1 or 2 */
  id: number
}

const records = (title: string, type: string, bp = 0): FundTab => ({ title, source: 'records', type, bp, id: 0 })

const TABS: Record<1 | 2, FundTab[]> = {
  1: [
    records('全部', ''),
    records('交易', '1,8'),
    { title: '充值', source: 'charging', type: '', bp: 0, id: 2 },
    { title: '提现', source: 'withdrawal', type: '', bp: 0, id: 1 },
    records('退款', '3,-13'),
  ],
  2: [
    records('全部', ''),
    records('交易', '12'),
    { title: '充值', source: 'charging', type: '', bp: 0, id: 21 },
    { title: '提现', source: 'withdrawal', type: '', bp: 0, id: 2 },
    records('保证金', '9,10'),
    records('退款', '10', 1),
  ],
}

/** The account number of the records' query `type`: "2" the auction account, anything else the balance account. */
export function fundAccount(type: unknown): 1 | 2 {
  return Number(type) === 2 ? 2 : 1
}

export function fundTabs(account: 1 | 2): FundTab[] {
  return TABS[account]
}

const BALANCE_LABELS: Record<number, string> = {
  1: '商品购买',
  2: '充值余额',
  3: '退款',
  4: '提现',
  5: '验证支付宝(不计入余额)',
  6: '平台转账',
  8: '卖出藏品',
  11: '余额拒绝提现(提现失败)',
  13: '置换单发起方服务费',
  [-13]: '置换取消发起方退款服务费',
}
const AUCTION_LABELS: Record<number, string> = {
  5: '验证支付宝(不计入余额)',
  9: '拍卖保证金',
  10: '退保证金',
  21: '拍卖账户充值',
  41: '拍卖账户提现',
  111: '拍卖账户拒绝提现',
  12: '拍卖账户付款订单',
}

const own = (table: Record<number, string>, code: number | null) =>
  code !== null && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined

/** The label of a record code in the list of the account; undefined when the account has none (the record is not listed). */
export function listLabel(account: 1 | 2, code: number | null): string | undefined {
  return own(account === 2 ? AUCTION_LABELS : BALANCE_LABELS, code)
}

/** The label in the detail: the same tables, but code 5 reads "验证支付宝" and the auction account has no label for it. */
export function detailLabel(account: 1 | 2, code: number | null): string | undefined {
  if (code === 5) return account === 2 ? undefined : '验证支付宝'
  return listLabel(account, code)
}

// "white" states take the page's own text colour (no colour of their own): a
// fixed white would vanish on the light theme's pale background
const STATUS: Record<number, { text: string; list: 'white' | 'green' | 'red'; detail: string }> = {
  1: { text: '审核中', list: 'white', detail: '' },
  [-1]: { text: '审核中', list: 'white', detail: '' },
  2: { text: '提现成功', list: 'green', detail: '#25f3b7' },
  [-2]: { text: '提现拒绝', list: 'red', detail: '#E72E2E' },
  0: { text: '', list: 'white', detail: '' },
}

/** A withdrawal state: its text (none for an unknown code) and its colours. */
export function withdrawalStatus(code: number): { text: string; list: 'white' | 'green' | 'red'; detail: string } {
  return STATUS[code] ?? { text: '', list: 'white', detail: '' }
}

const CHANNELS: Record<number, [string, string]> = {
  1: ['余额', '余额支付'],
  2: ['支付宝', '支付宝支付'],
  3: ['拍卖余额', '拍卖余额支付'],
  4: ['线下', '线下支付'],
}

/** The channel's name (refund line); "" for an unknown code. */
export function channelName(code: number): string {
  return CHANNELS[code]?.[0] ?? ''
}

/** The channel's label (the other lines); "" for an unknown code. */
export function channelLabel(code: number): string {
  return CHANNELS[code]?.[1] ?? ''
}

export interface ListEntry {
  label: string
  time: string | number
  amount: string
  colour: 'white' | 'green' | 'red'
}

/**
 * One line of the list, or null for a record the account does not list. On
 * the withdrawal tab every record shows its state and "- " and the money;
 * elsewhere the record's label and its signed amount.
 */
export function listEntry(r: FundRecord, account: 1 | 2, source: FundSource): ListEntry | null {
  if (source === 'withdrawal') {
    const s = withdrawalStatus(r.status)
    return { label: s.text, time: r.createTime, amount: '- ' + fenText(r.money), colour: s.list }
  }
  const label = listLabel(account, r.type)
  if (label === undefined) return null
  return r.amount > 0
    ? { label, time: r.createTime, amount: '+' + fenText(r.amount), colour: 'green' }
    : { label, time: r.createTime, amount: fenText(r.amount), colour: 'red' }
}

/** The signed amount of the detail's heading: money out of a withdrawal record reads "-". */
export function detailAmount(r: FundRecord): string {
  const fen = r.type === null ? r.money : r.amount
  if (fen > 0) return (r.status !== 0 ? '-' : '+') + fenText(fen)
  return fenText(fen)
}

export type DetailGroup = 'deposit' | 'recharge' | 'trade' | 'withdrawal' | 'refund'

const GROUP_CODES: Array<[DetailGroup, number[]]> = [
  ['deposit', [9, 10]],
  ['recharge', [2, 21]],
  ['trade', [1, 5, 6, 8, 12, 13]],
  ['withdrawal', [4, 11, 41, 111]],
  ['refund', [3]],
]

/** The groups of lines a record's detail shows, in order; a record with a non-zero `status` is also a withdrawal. */
export function detailGroups(r: FundRecord): DetailGroup[] {
  return GROUP_CODES.filter(([g, codes]) => (r.type !== null && codes.includes(r.type)) || (g === 'withdrawal' && r.status !== 0)).map(
    ([g]) => g,
  )
}

/** Where a withdrawal was paid: "余额" for channels 1 and 2, else "银行卡". */
export function withdrawalTarget(channel: number): string {
  return channel === 1 || channel === 2 ? '余额' : '银行卡'
}

export interface DetailLine {
  label: string
  value: string
  /** a colour of its own (the withdrawal state) */
  colour?: string
  /** the transaction number: shown with a copy icon */
  copy?: boolean
}

/** The lines of a record's detail, group after group. */
export function detailLines(r: FundRecord): DetailLine[] {
  const time = setTime(r.createTime)
  const order: DetailLine[] = r.paymentOrderId ? [{ label: '交易单号', value: r.paymentOrderId, copy: true }] : []
  const out: DetailLine[] = []
  for (const g of detailGroups(r)) {
    if (g === 'deposit') {
      out.push(
        { label: '支付状态', value: '支付成功' },
        { label: '支付渠道', value: channelLabel(r.channel) },
        { label: '支付时间', value: time },
      )
      if (r.type === 9) out.push({ label: '交易说明', value: '转入保证金账户，拍卖结束后退还' })
    } else if (g === 'recharge') {
      out.push(
        { label: '交易状态', value: '充值成功' },
        { label: '支付渠道', value: channelLabel(r.channel) },
        { label: '支付时间', value: time },
        ...order,
      )
    } else if (g === 'trade') {
      if (r.type !== 5) out.push({ label: '交易状态', value: '交易成功' })
      if (r.typeState) out.push({ label: r.type === 1 ? '购买陨石' : '交易陨石', value: r.typeState })
      out.push({ label: '支付方式', value: channelLabel(r.channel) }, { label: '支付时间', value: time }, ...order)
    } else if (g === 'withdrawal') {
      if (r.status !== 0) {
        const s = withdrawalStatus(r.status)
        out.push({ label: '交易状态', value: s.text, ...(s.detail ? { colour: s.detail } : {}) })
      }
      out.push({ label: '提现渠道', value: '提现到' + withdrawalTarget(r.channel) }, { label: '申请时间', value: time }, ...order)
    } else {
      out.push(
        { label: '交易状态', value: '退款成功' },
        { label: '退款渠道', value: '退款到' + channelName(r.channel) },
        { label: '退款时间', value: time },
        ...order,
      )
    }
  }
  return out
}
