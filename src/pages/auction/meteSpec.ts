/**
 * The stone's attribute grid on the lot page ("基本信息") and the lot's
 * auction terms ("拍卖信息"): which items they hold and how each value reads.
 */
import type { LotTerms, Meteorite } from '@/api/auction'
import { setTime, setWeight } from '@/common/filters'

const MAGNETISM: Record<string, string> = { '0': '无磁性', '1': '有磁性', '2': '弱磁性', '3': '强磁性' }

type Raw = string | number | boolean | undefined

const present = (v: Raw) => v !== undefined && v !== ''
const flagText = (v: Raw) => (String(v) === 'true' ? '有' : String(v) === 'false' ? '无' : '')

export interface SpecItem {
  label: string
  /** unit before the value */
  before: string
  value: string
  /** unit after the value */
  after: string
}

/** The ten attribute items; an empty value shows nothing, its unit still shows. */
export function meteItems(m: Meteorite): SpecItem[] {
  const a = m.attrs
  const text = (v: Raw) => (present(v) ? String(v) : '')
  return [
    { label: '名称', before: '', value: m.name, after: '' },
    { label: '品种', before: '', value: text(a.classify), after: '' },
    { label: '尺寸', before: '', value: text(a.size).replace(/,/g, '*'), after: 'cm' },
    { label: '重量', before: '', value: present(a.weight) ? setWeight(a.weight) : '', after: '' },
    { label: '硬度', before: '莫氏', value: text(a.hardness), after: '' },
    { label: '密度', before: '', value: text(a.density), after: 'g/cm³' },
    { label: '磁性', before: '', value: present(a.magnetic) ? MAGNETISM[String(a.magnetic)] || '无磁性' : '', after: '' },
    { label: '辐射', before: '', value: text(a.radiation), after: 'usv/h' },
    { label: '气印', before: '', value: flagText(a.bubble), after: '' },
    { label: '熔壳', before: '', value: flagText(a.melt_shell), after: '' },
  ]
}

const plainYuan = (fen: number) => String(fen / 100)

/** The eight auction terms. */
export function termItems(t: LotTerms): { label: string; value: string }[] {
  return [
    { label: '起拍价', value: '¥' + plainYuan(t.initial_price) },
    { label: '拍卖类型', value: '增价拍' },
    { label: '延时周期', value: `${t.delayed_range}分钟/次` },
    { label: '加价幅度', value: '¥' + plainYuan(t.markup_range) },
    { label: '保证金', value: t.caution_money === 0 ? '免保证金' : '￥' + plainYuan(t.caution_money) },
    { label: '保留价', value: t.reserve_price !== 0 ? '有' : '无' },
    { label: '开拍时间', value: setTime(t.period_begin || null, 'MM-DD HH:mm') },
    { label: '截止时间', value: setTime(t.period_end || null, 'MM-DD HH:mm') },
  ]
}
