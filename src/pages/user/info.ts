/**
 * Rules of the profile area's information pages: the hosted legal pages of
 * "关于我们", the promoter's register link and watermarked poster, the
 * platform-integration and cooperation addresses, and the membership
 * showcase's tiers and plans. Pure; the pages hold the state.
 */
import { urlSafeBase64 } from '@/common/base64'

export interface AboutRow {
  text: string
  file: string
}

export const ABOUT_ROWS: readonly AboutRow[] = [
  { text: '用户协议', file: 'agreement.html' },
  { text: '隐私政策', file: 'privacyPolicy.html' },
  { text: '应用权限', file: 'yyqx.html' },
  { text: '个人信息收集清单', file: 'xxsj.html' },
  { text: '第三方信息共享清单', file: 'gxqd.html' },
]

/** A hosted legal page: the light theme reads the "/light" variant. */
export function aboutAddress(cosURL: string, isLight: boolean, file: string): string {
  return `${cosURL}/htmls${isLight ? '/light' : ''}/${file}`
}

/** The invite code of a user record; '' when it has none (never "undefined"). */
export function shareCodeOf(user: { share_code?: unknown } | null | undefined): string {
  const c = user?.share_code
  return typeof c === 'string' || (typeof c === 'number' && Number.isFinite(c)) ? String(c).trim() : ''
}

/** The register page with the invite code; the code is one query value, so it is encoded. */
export function registerLink(cosURL2: string, code: string): string {
  return `${cosURL2}/htmls/register/index.html?invite_code=${encodeURIComponent(code)}`
}

// "#ffffff" in Base64, as the storage takes a colour
const WHITE = 'I2ZmZmZmZg=='

/** The promotion poster: the background with "邀请码: " + the code printed in white by the storage. */
export function promotionPoster(cosURL2: string, code: string): string {
  const watermark = [
    'watermark',
    '2',
    'text',
    urlSafeBase64('邀请码: ' + code),
    'fontsize',
    '36',
    'fill',
    WHITE,
    'gravity',
    'northwest',
    'dx',
    '320',
    'dy',
    '862',
  ].join('/')
  return `${cosURL2}/images/share/spreadBg.png?${watermark}`
}

/** The platform-integration page, a new address at every opening so that no stale copy shows. */
export function platformJointAddress(cosURL2: string, now: number): string {
  return `${cosURL2}/htmls/platformJoint/platformJoint.html?${now}`
}

/** The cooperation picture as shown, and the address its save fetches afresh. */
export function cooperationPicture(makerURL: string, now: number): { shown: string; saved: string } {
  const base = `${makerURL}/images/static.jpg`
  return { shown: `${base}?timestemp=${now}`, saved: `${base}?v=${now}` }
}

// ---------- membership showcase ----------

export interface Tier {
  name: string
  hasList: string[]
}

const BENEFITS = ['享有后台saas管理系统', '录入商品信息 150 条', '发布公告150条【价值15000元】', '发布线下拍卖信息 1 次']

export const TIERS: readonly Tier[] = ['普通', '黄金', '钻石', '星陨'].map((name) => ({ name, hasList: [...BENEFITS] }))

export interface Plan {
  time: string
  price: string
  oldPrice: string
  name: string
}

export const PLANS: readonly Plan[] = [
  { time: '12个月', price: '9800', oldPrice: '29800', name: '黄金会员' },
  { time: '12个月', price: '19800', oldPrice: '29800', name: '钻石会员' },
  { time: '12个月', price: '19800', oldPrice: '39800', name: '星陨会员' },
]

/** The plan a tier tab highlights: the tier before it, the first plan for the first two tiers. */
export function planOfTier(tier: number): number {
  return Math.min(PLANS.length - 1, Math.max(0, Math.floor(tier) - 1))
}

/** The heading of a tier's benefits card. */
export function tierHeading(tier: number): string {
  const t = TIERS[tier]
  if (!t) return ''
  return (tier === 0 ? '' : '尊贵') + t.name + 'VIP权益'
}

// ---------- push settings ----------

export const REMIND_TIMES = ['到点提醒', '开始前1分钟', '开始前5分钟', '开始前15分钟', '开始前30分钟'] as const

/** The calendar row's status: granted, refused, or not asked yet. */
export function calendarStatus(granted: boolean | undefined): string {
  if (granted === undefined) return '授权'
  return granted ? '已开启' : '未开启，去“设置”修改'
}
