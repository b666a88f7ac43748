/**
 * The settle-in form's rules: the application as it is sent, the contact
 * number, the logo size, and the qualification switches. A qualification's
 * switch only shows what the application will send: on once a number was
 * confirmed, off otherwise.
 */
import type { SettleInApplication } from '@/api/platform'

export const PHONE_RE = /^1[3456789]\d{9}$/
export const LOGO_LIMIT = 1048576

export type QualificationField = 'website' | 'icp' | 'auction_sn'

export interface Qualification {
  name: string
  placeholder: string
  field: QualificationField
  /** the text typed in its dialog */
  value: string
  checked: boolean
}

export function emptyApplication(): SettleInApplication {
  return { name: '', address: '', concat: '', logo: '', icp: '', auction_sn: '', website: '', desc: '' }
}

export function certificateInfo(): Qualification[] {
  return [
    { name: '公司网站', placeholder: '请输入公司网站', field: 'website', value: '', checked: false },
    { name: 'ICP备案号', placeholder: '请输入ICP备案号', field: 'icp', value: '', checked: false },
    { name: '拍卖业务备案号', placeholder: '请输入拍卖业务备案号', field: 'auction_sn', value: '', checked: false },
  ]
}

/** Every white-space character removed (the shop name is sent without any). */
export function cleanName(v: string): string {
  return v.replace(/\s/g, '')
}

export const isPhone = (v: string) => PHONE_RE.test(v)

/** The four fields an application cannot go without are all filled. */
export function basicsFilled(a: SettleInApplication): boolean {
  return !!(a.name && a.address && a.logo && a.concat)
}

/** Why the application cannot go yet: 'silent' (a basic field empty: no message), a toast text, or null when it can. */
export function submissionBlock(a: SettleInApplication): 'silent' | string | null {
  if (!basicsFilled(a)) return 'silent'
  if (!isPhone(a.concat)) return '请输入正确的手机号'
  return null
}

/**
 * A tap on a qualification's switch: a confirmed one is switched off and its
 * field emptied ('cleared'); any other opens its dialog ('open').
 */
export function tapQualification(q: Qualification, a: SettleInApplication): 'cleared' | 'open' {
  if (q.value) {
    q.value = ''
    q.checked = false
    a[q.field] = ''
    return 'cleared'
  }
  return 'open'
}

/** "确定" in the dialog: an empty entry answers its placeholder as the toast and stays open (null: confirmed). */
export function confirmQualification(q: Qualification, a: SettleInApplication): string | null {
  const v = q.value.trim()
  if (!v) {
    q.value = ''
    return q.placeholder
  }
  q.value = v
  q.checked = true
  a[q.field] = v
  return null
}

/** "取消" or a tap outside: nothing was confirmed, so nothing typed stays and the switch stays off. */
export function dismissQualification(q: Qualification): void {
  if (!q.checked) q.value = ''
}
