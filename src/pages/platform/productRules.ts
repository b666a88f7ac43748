/** How a collectible's figures read on its page. */
import type { ProductTrendStat } from '@/api/platform'

/** A price text without its currency sign; "—" when there is none. */
export function priceText(price: string): string {
  const t = (price || '')
    .trim()
    .replace(/^[￥¥]+/, '')
    .trim()
  return t || '—'
}

/** "—" for a figure that was not sent. */
export const orDash = (v: string | number | undefined | null) => (v === undefined || v === null || v === '' ? '—' : String(v))

/** The trend card: the real-time price dashed when missing, the others 0. */
export function trendFigures(s: ProductTrendStat | null): { label: string; value: string }[] {
  return [
    { label: '实时价', value: orDash(s?.new) },
    { label: '24h最低', value: s?.min || '0' },
    { label: '24h最高', value: s?.max || '0' },
    { label: '热度', value: s?.hot || '0' },
  ]
}

/**
 * The trade features a platform's words name. Platforms write "二级" for a
 * secondary market (some "二级市场"), so either lights the first one.
 */
export function features(words: string): { label: string; on: boolean }[] {
  const w = words || ''
  return [
    { label: '二级市场', on: w.includes('二级') || w.includes('市场') },
    { label: '转赠', on: w.includes('转赠') },
    { label: '置换', on: w.includes('置换') },
    { label: '拍卖', on: w.includes('拍卖') },
  ]
}
