/**
 * What the review page shows for its query: the state block (none for a type
 * it does not know) and the bottom buttons. The settle-in road gets its own
 * buttons; every other opener gets the way back to the user centre.
 */
export type ReviewState = 0 | 1 | -1

export type ReviewAction = 'copy' | 'resubmit' | 'home' | 'user'

export interface ReviewButton {
  label: string
  action: ReviewAction
}

export interface ReviewView {
  state: ReviewState | null
  /** the word before "审核中，请耐心等待" */
  subject: '提现' | '信息'
  buttons: ReviewButton[]
}

/** The type of the query, compared as a number ("0" and 0 alike); null for none or another value. */
export function reviewState(type: unknown): ReviewState | null {
  if (type === undefined || type === null || (typeof type === 'string' && !type.trim())) return null
  const n = Number(type)
  return n === 0 || n === 1 || n === -1 ? n : null
}

export function reviewView(query: Record<string, unknown>): ReviewView {
  const state = reviewState(query.type)
  const enter = String(query.platformEnter ?? '') === '1'
  const wallet = String(query.formWallet ?? '') === '1'
  const buttons: ReviewButton[] = []
  if (enter && state === 1) buttons.push({ label: '一键复制地址', action: 'copy' })
  if (enter && state === -1) buttons.push({ label: '重新提交入驻信息', action: 'resubmit' })
  buttons.push(enter ? { label: '返回首页', action: 'home' } : { label: '返回个人中心', action: 'user' })
  return { state, subject: wallet ? '提现' : '信息', buttons }
}
