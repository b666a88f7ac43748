/**
 * The meteorite's attribute table: which rows it has and how each raw
 * attribute value is written.
 */
import type { Meteorite, MeteoriteAttrKey, Primitive } from '@/api/mall'
import { MAGNETISM } from '@/common/appraisal'
import { pictureList } from '@/common/cos/picture'

export { MAGNETISM }

type Value = Primitive | undefined | null

/** One attribute value as the table shows it. */
export function setInfo(value: Value, key: string): string | number {
  if ((key === 'classify' || key === 'hardness') && !value) return '暂无'
  if (key === 'size') return value === '' || value == null ? '' : String(value).replace(/,/g, '*')
  if (key === 'bubble' || key === 'melt_shell') return value === 'true' ? '有' : value === 'false' ? '无' : ''
  // only the digit texts name a level; the numbers themselves do not
  if (key === 'magnetic') return (typeof value === 'string' && MAGNETISM[value]) || '无磁性'
  if (key === 'weight') {
    if (!value) return 0
    const g = Number(value)
    return g >= 10000 ? `${Math.trunc(g / 10) / 100}kg` : `${value}g`
  }
  return value == null ? '' : typeof value === 'boolean' ? String(value) : value
}

export const BASIC_ROWS: { label: string; key: MeteoriteAttrKey; unit: string }[] = [
  { label: '名称', key: 'name', unit: '' },
  { label: '尺寸', key: 'size', unit: 'cm' },
  { label: '重量', key: 'weight', unit: '' },
  { label: '硬度', key: 'hardness', unit: '莫氏' },
  { label: '密度', key: 'density', unit: 'g/cm³' },
  { label: '磁性', key: 'magnetic', unit: '' },
  { label: '辐射', key: 'radiation', unit: 'usv/h' },
  { label: '气印', key: 'bubble', unit: '' },
  { label: '熔壳', key: 'melt_shell', unit: '' },
]

export interface SpecRow {
  label: string
  key: MeteoriteAttrKey
  text: string
}

/**
 * The rows to draw: a row whose raw value is exactly "" is left out (with
 * `dropFalsy` also one that is 0 or false; an absent value still shows); the
 * unit follows a truthy raw value.
 */
export function specRows(m: Meteorite, dropFalsy = false): SpecRow[] {
  const rows: SpecRow[] = []
  for (const r of BASIC_ROWS) {
    const raw = r.key === 'name' ? m.name : m.attrs[r.key]
    if (raw === '' || (dropFalsy && (raw === 0 || raw === false))) continue
    const shown = setInfo(raw, r.key)
    rows.push({ label: r.label, key: r.key, text: `${shown}${raw ? r.unit : ''}` })
  }
  return rows
}

/** The detail's carousel: the header pictures, else the description pictures. */
export function detailPictures(m: Meteorite): string[] {
  const header = pictureList(m.img_header)
  return header.length ? header : pictureList(m.attr)
}
