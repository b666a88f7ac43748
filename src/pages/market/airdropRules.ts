/** Rules of the airdrop pages: the list's state label, the detail's button and the phone check. */
import type { Airdrop } from '@/api/home'

/** Mainland mobile numbers only. */
export const PHONE_RE = /^1[3456789]\d{9}$/
export const isPhone = (v: string) => PHONE_RE.test(v)

/** The state label of a list card: on the history tab always "已结束"; else by the registration window. */
export function listState(a: Pick<Airdrop, 'regist_date' | 'regist_date_end'>, now: number, history: boolean): string {
  if (history) return '已结束'
  if (now < a.regist_date) return '即将开始'
  if (now < a.regist_date_end) return '活动已开启'
  return ''
}

export interface EnrollButton {
  text: string
  disabled: boolean
  /** 'enroll' opens the registration; 'view' shows what was registered */
  action: 'enroll' | 'view'
}

/** The detail's bottom button. */
export function enrollButton(a: Pick<Airdrop, 'regist_date' | 'regist_date_end' | 'is_enroll'>, now: number): EnrollButton {
  if (a.is_enroll) return { text: '查看登记信息', disabled: false, action: 'view' }
  const ended = now > a.regist_date_end
  return { text: ended ? '报名已结束' : '登记', disabled: ended || now < a.regist_date, action: 'enroll' }
}

export interface AirdropPlatform {
  /** the logo file's extension */
  logo: string
  name: string
  forwardUrl: string
}

/** The cached platform that issues an airdrop; empty fields when it is not cached. */
export function platformOf(
  list: ReadonlyArray<{ _id: string; logo?: unknown; name?: unknown; forwardUrl?: unknown }>,
  id: string,
): AirdropPlatform {
  const p = id ? list.find((x) => x._id === id) : undefined
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { logo: text(p?.logo), name: text(p?.name), forwardUrl: text(p?.forwardUrl) }
}

/** The platform logo's address; "" (no logo) when the platform is not cached. */
export const airdropLogo = (bucket: string, id: string, logo: string) => (id && logo ? `${bucket}/platform/logo/${id}.${logo}` : '')
