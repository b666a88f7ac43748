/**
 * Rules of the user centre tab: the gift poster's address, which drawer
 * entries and shortcuts a record sees, and what the drawer says about
 * real-name status. Pure; the page holds the state.
 */
import { urlSafeBase64 } from '@/common/base64'

interface Who {
  telphone?: unknown
  is_verify?: unknown
}

const hasPhone = (u: Who | null | undefined) => !!u?.telphone

// the poster's font (STHeiti Light华文黑体.ttc) and colour (#4f4f4f), already in the storage's encoding
const POSTER_FONT = 'U1RIZWl0aSBMaWdodOWNjuaWh-m7keS9ky50dGM'
const POSTER_FILL = 'IzRmNGY0Zg=='

/**
 * The gift poster: the stored picture scaled to 750 px wide, with the user's
 * number ("编号：" + uid) printed at its bottom-left by the storage.
 */
export function giftPosterUrl(cosURL: string, uid: string): string {
  const watermark = [
    'watermark',
    2,
    'text',
    urlSafeBase64('编号：' + uid),
    'font',
    POSTER_FONT,
    'fontsize',
    '26',
    'fill',
    POSTER_FILL,
    'dissolve',
    '100',
    'gravity',
    'southwest',
    'shadow',
    '0',
    'dx',
    '60',
    'dy',
    '24',
  ].join('/')
  return `${cosURL}/poster/20230404.jpg?imageMogr2/quality/80/thumbnail/750x|${watermark}`
}

export interface DrawerEntry {
  id: number
  icon: string
  text: string
  path: string
  /** a separator is drawn under the entry */
  line: boolean
  show: boolean
}

export const AUTHENTICATION_ID = 0
/** entries that need a bound phone: real-name authentication and the payment settings */
const PHONE_ENTRIES = [0, 4]

export function drawerEntries(): DrawerEntry[] {
  const e = (id: number, icon: string, text: string, path: string, line = false): DrawerEntry => ({
    id,
    icon,
    text,
    path,
    line,
    show: true,
  })
  return [
    e(0, 'verify', '实名认证', 'pages/pkg_profile/authentication', true),
    e(4, 'pay', '支付设置', 'pages/user/paySet', true),
    e(5, 'star', '我的收藏', 'pages/pkg_profile/collection'),
    e(7, 'pin', '地址管理', 'pages/address/list'),
    e(8, 'service', '我的客服', 'pages/pkg_profile/customer-service'),
    e(9, 'mail', '投诉建议', 'pages/user/feedback', true),
    e(12, 'gear', '其他设置', 'pages/pkg_profile/setting'),
  ]
}

/**
 * The drawer after a show: a record without a phone hides the two phone
 * entries. Nothing here shows them again; the tab is built anew after the
 * next login.
 */
export function hidePhoneEntries(list: DrawerEntry[], user: Who): DrawerEntry[] {
  if (hasPhone(user)) return list
  return list.map((d) => (PHONE_ENTRIES.includes(d.id) ? { ...d, show: false } : d))
}

/** The status beside "实名认证". */
export function verifyStatus(user: Who): { text: string; warn: boolean } {
  return Number(user.is_verify) === 1 ? { text: '已实名', warn: false } : { text: '未实名', warn: true }
}

/** An entry tap that does nothing: "实名认证" of a verified user. */
export function entryIsInert(id: number | undefined, user: Who): boolean {
  return id === AUTHENTICATION_ID && Number(user.is_verify) === 1
}

export interface Shortcut {
  value: number
  icon: string
  label: string
  path: string
}

/** The shortcut bar: "拍卖" not on iOS, "钱包" only with a bound phone. */
export function shortcutsFor(user: Who, isIos: boolean): Shortcut[] {
  const all: Array<Shortcut & { when: boolean }> = [
    { value: 0, icon: 'follow', label: '关注', path: 'pages/user/myfollow', when: true },
    { value: 1, icon: 'order', label: '订单', path: 'pages/order/index', when: true },
    { value: 3, icon: 'auction', label: '拍卖', path: 'pages/pkg_profile/auctions', when: !isIos },
    { value: 4, icon: 'wallet', label: '钱包', path: 'pages/pkg_profile/myWallet', when: hasPhone(user) },
  ]
  return all.filter((s) => s.when).map(({ when: _when, ...s }) => s)
}

export const TABS = ['我发布的', '我卖出的', '我买到的', '系统赠送'] as const
export const GIFT_TAB = 3
