/**
 * The swap screens' rules. The swap pages show fixed sample content and send
 * nothing; what they decide from their query alone lives here: the two goods
 * sections and the bottom bar of the swap detail, its state button, the
 * cancel that only the open page remembers, and the result page's texts.
 */

/** `SwapState`: 1 completed, 2 waiting, 3 cancelled. */
export type SwapState = 1 | 2 | 3

export const MY_SWAPS = 'my_substitution'

const STATE_BUTTON: Record<SwapState, { label: string; active: boolean }> = {
  1: { label: '数字藏馆中查看', active: true },
  2: { label: '等待置换', active: true },
  3: { label: '已取消', active: false },
}

/** The detail's query as the page keeps it: `status` null when absent, NaN when not a number. */
export interface SwapView {
  from: string
  status: number | null
}

export function readSwapQuery(query: Record<string, string | undefined>): SwapView {
  const raw = query.status
  const status = raw === undefined || String(raw).trim() === '' ? null : Number(raw)
  return { from: query.from ?? '', status }
}

export type SectionKind = 'offer' | 'wish' | 'given'
export interface SwapSection {
  kind: SectionKind
  title: string
}

/** The two goods sections of the swap detail, in their order on the screen. */
export function swapSections({ from, status }: SwapView): [SwapSection, SwapSection] {
  const mine = from === MY_SWAPS
  const offer: SwapSection = {
    kind: 'offer',
    title: status === 1 && mine ? '我换到的' : mine ? '我要换出的' : 'TA要换出的',
  }
  const other: SwapSection = status === 1 ? { kind: 'given', title: '我换出的' } : { kind: 'wish', title: mine ? '我想要的' : 'TA想要的' }
  return status === null ? [offer, other] : [other, offer]
}

/** The state button: the state's label (none outside 1 to 3), active unless cancelled. */
export function stateButton(status: number | null): { label: string; active: boolean } {
  const known = STATE_BUTTON[status as SwapState] as { label: string; active: boolean } | undefined
  return known ?? { label: '', active: status !== 3 }
}

/**
 * The bottom bar: another user's offer gets the eligibility line and "立即置换";
 * one's own waiting swap gets "取消置换" beside its state button; any other
 * own swap gets the state button alone.
 */
export type SwapBar = 'offer' | 'cancellable' | 'state'

export function swapBar({ from, status }: SwapView): SwapBar {
  if (!from) return 'offer'
  return from === MY_SWAPS && status === 2 ? 'cancellable' : 'state'
}

/** The local cancel: a waiting swap becomes cancelled; nothing else changes. */
export function cancelSwap(status: number | null): number | null {
  return status === 2 ? 3 : status
}

export interface SwapResult {
  /** the navigation-bar title to set, or null to keep the route's "发起置换" */
  title: string | null
  text: string
  button: string
  /** where the button goes */
  target: { type: 'switchTab' | 'navigateTo'; url: string; qs?: Record<string, string | number> }
}

/** The result page: with `type` 1 it reports a remittance receipt, otherwise a started swap. */
export function swapResult(type: unknown): SwapResult {
  if (type !== undefined && type !== null && String(type).trim() !== '' && Number(type) === 1) {
    return {
      title: '上传汇款回执',
      text: '凭证提交成功，请等待审核',
      button: '返回个人中心',
      target: { type: 'switchTab', url: 'pages/user/user' },
    }
  }
  return {
    title: null,
    text: '置换发起成功',
    button: '查看置换订单',
    target: { type: 'navigateTo', url: 'pages/store/changeDetail', qs: { from: MY_SWAPS, status: 1 } },
  }
}

/** The rules notice of the swap screens; the start form adds the fee block's last line. */
export const SWAP_NOTICE = [
  '置换行为由穹砾汇用户个人自愿提交参与，个人同意将陨石进行的自由置换。',
  '每日发起置换次数上限为5次。',
  '置换通道仅针对VIP3（含VIP3）以上用户开启。',
  '陨石一经置换成功，将无法换回、退回。',
]
export const SWAP_FEES = [
  '置换所需物品服务费为1元一个。',
  '以到账自己账户的物品数量来计算自己所需支付服务费。',
  '交易发生时支付。',
  '交易不成功，交易成功前撤销置换等不收取服务费。',
]
export const FREE_FEE_LINE = '2022年至2023年6.1前注册用户，享受置换免收手续费。'

/** The wish list of the sample offer. */
export const WISH_LIST = [
  { label: '种类', value: '陨石' },
  { label: '数量', value: '陨石' },
  { label: '尺寸', value: '20.3*23*23' },
  { label: '重量', value: '5465.9g' },
]

/** The start form's category entries, the first two alike as the sample has them. */
export const SWAP_CATEGORIES = ['石陨石', '石陨石', '橄榄陨石']
