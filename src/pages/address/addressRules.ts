/**
 * Rules of the address book: the editor's checks in the order they are made,
 * what the default switch does on save, and what the list's edit-mode
 * controls ask before they act.
 */
import type { ShippingAddress } from '@/api/address'

export const MAX_ADDRESSES = 20

export interface AddressForm {
  _id: string
  name: string
  telphone: string
  province: string
  city: string
  district: string
  address: string
  adcode: string
  /** the switch; a record being edited starts with its stored mark */
  is_default: boolean | number
}

const MOBILE = /^1[3456789]\d{9}$/

/** The first failed check's message, or "" when the form may be saved. */
export function addressProblem(f: Pick<AddressForm, 'name' | 'telphone' | 'province' | 'address'>): string {
  if (!f.name) return '收货人姓名不能为空'
  if (!MOBILE.test(f.telphone)) return '请输入正确的手机号'
  if (!f.province) return '请选择省市区'
  if (!f.address.trim()) return '详细地址不能为空'
  return ''
}

/** The mark sent: a user's first address is the default whatever the switch says. */
export function savedDefault(isDefault: boolean | number, bookEmpty: boolean): boolean | number {
  return bookEmpty ? true : isDefault
}

/**
 * What an edit does to the default mark before the save: the switch turned
 * on makes the record the default, turned off clears it; untouched, nothing.
 */
export function defaultChange(editing: boolean, stored: number, now: boolean | number): 'set' | 'clear' | null {
  if (!editing) return null
  const on = Number(now) === 1
  if (on === (Number(stored) === 1)) return null
  return on ? 'set' : 'clear'
}

export function canAdd(count: number): boolean {
  return count < MAX_ADDRESSES
}

export type ListOp = 'delete' | 'setDefault'

/** What the dialog's "确定" sends: the default address's own radio takes its mark away. */
export type ListAction = 'delete' | 'setDefault' | 'clearDefault'

/**
 * What a tap on "删除" or "设为默认" in edit mode leads to: a refusal, or the
 * question of the confirmation dialog and the action its "确定" runs. The
 * radio of the default address clears the mark, so its question says so.
 */
export function listOpStep(op: ListOp, a: Pick<ShippingAddress, 'isDefault'>): { refuse: string } | { ask: string; action: ListAction } {
  const isDefault = a.isDefault === 1
  if (op === 'delete') return isDefault ? { refuse: '不能删除默认地址' } : { ask: '确定删除该地址吗？', action: 'delete' }
  return isDefault
    ? { ask: '确定取消该地址的默认设置吗？', action: 'clearDefault' }
    : { ask: '确定把该地址设为默认地址', action: 'setDefault' }
}

/** The toast after a confirmed action; clearing the mark reads as a removal. */
export const LIST_DONE: Record<ListAction, string> = { delete: '删除成功', clearDefault: '删除成功', setDefault: '设置成功' }

/** The region line of the editor. */
export function regionText(f: Pick<AddressForm, 'province' | 'city' | 'district'>): string {
  return f.province + f.city + f.district
}
