/**
 * What the platform detail shows of a platform's description and of its
 * company: which texts stand where, and the dashes for what is missing.
 */
import type { CompanyProfile, PlatformQualification } from '@/api/platform'
import { setTime } from '@/common/filters'

export const DESC_FOLD = 60

/** A description longer than 60 characters gets "展开" under its three lines. */
export function needsUnfold(desc: string): boolean {
  return [...(desc || '')].length > DESC_FOLD
}

const dash = (v: string | undefined) => v || '--'

/** A picture logo only when the address is a secure one; otherwise the two-line word badge. */
export function companyLogo(p: Partial<CompanyProfile>): { img: string } | { lines: [string, string] } {
  if ((p.entLogo ?? '').startsWith('https')) return { img: p.entLogo as string }
  const w = [...(p.entLogoWord ?? '')]
  return { lines: [w.slice(0, 2).join(''), w.slice(2, 4).join('')] }
}

export interface CompanyHead {
  name: string
  phone: string
  site: string
  address: string
}

export function companyHead(p: Partial<CompanyProfile>): CompanyHead {
  return { name: dash(p.entName), phone: dash(p.certificate_number), site: '--', address: dash(p.regAddr) }
}

/** The label rows of the registry card, in order; 经营范围 stays empty rather than dashed. */
export function companyRows(p: Partial<CompanyProfile>): { label: string; value: string }[] {
  return [
    { label: '法定代表', value: dash(p.legalPerson) },
    { label: '注册资本', value: dash(p.regCapital) },
    { label: '成立日期', value: dash(setTime(p.startDate, 'YYYY-MM-DD')) },
    { label: '企业类型', value: dash(p.industry) },
    { label: '纳税人识别号', value: dash(p.regNo) },
    { label: '营业期限', value: dash(p.openTime) },
    { label: '核准日期', value: dash(p.annualDate) },
    { label: '登记机关', value: dash(p.authority) },
  ]
}

/** The three filing rows; all dashes until the record arrives. */
export function qualificationRows(q: PlatformQualification | null): { label: string; value: string }[] {
  const cap = q?.reg_cap ?? ''
  return [
    { label: '公司注册资金', value: cap && Number(cap) !== 0 ? cap + '万' : '--' },
    { label: 'ICP备案号', value: dash(q?.icp) },
    { label: 'EDI备案号', value: dash(q?.edi) },
  ]
}
