/*
 * Feeds raw server fields through `readMeteorite` and `readLotTerms` and compares the text that
 * `meteItems` and `termItems` build from them. Both helpers key that text by label, so a case
 * names one item and ignores the order of the grid.
 */
import { describe, expect, it } from 'vitest'
import { readMeteorite } from '@/api/mall'
import { readLotTerms } from '@/api/auction'
import { meteItems, termItems } from './meteSpec'

const shown = (attrs: Record<string, unknown>) =>
  Object.fromEntries(meteItems(readMeteorite({ name: '南丹', ...attrs })).map((s) => [s.label, s.before + s.value + s.after]))

describe('the stone grid', () => {
  // Magnetism "9" is present but not in the table, so it falls back to 无磁性, while an absent value
  // stays empty. A flag reads 有 or 无 only for true or false.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['12,345 g', { weight: 12345 }, '重量', '12.34kg'],
    ['9,999 g', { weight: 9999 }, '重量', '9999g'],
    ['a size', { size: '12,8,6' }, '尺寸', '12*8*6cm'],
    ['an empty size keeps its unit', { size: '' }, '尺寸', 'cm'],
    ['an empty hardness keeps its unit', {}, '硬度', '莫氏'],
    ['a hardness', { hardness: '6.5' }, '硬度', '莫氏6.5'],
    ['magnetism 2', { magnetic: '2' }, '磁性', '弱磁性'],
    ['another magnetism value', { magnetic: '9' }, '磁性', '无磁性'],
    ['no magnetism', {}, '磁性', ''],
    ['regmaglypts "true"', { bubble: 'true' }, '气印', '有'],
    ['fusion crust "false"', { melt_shell: 'false' }, '熔壳', '无'],
    ['regmaglypts of another value', { bubble: 'yes' }, '气印', ''],
    ['the category as sent', { classify: '铁陨石' }, '品种', '铁陨石'],
  ])('%s', (_n, attrs, label, text) => expect(shown(attrs)[label]).toBe(text))
})

describe('the auction terms', () => {
  const terms = (a: Record<string, unknown>) => Object.fromEntries(termItems(readLotTerms(a)).map((t) => [t.label, t.value]))

  it('reads plain yuan, the deposit, the reserve and the window', () => {
    // Amounts are fen: 100050 / 100 gives 1000.5, without a padded zero. A reserve of 1 fen is
    // enough for 有.
    const t = terms({
      initial_price: 100050,
      markup_range: 5000,
      caution_money: 50000,
      reserve_price: 1,
      delayed_range: 5,
      period_begin: new Date(2027, 0, 2, 9, 5).getTime(),
      period_end: '',
    })
    expect(t).toEqual({
      起拍价: '¥1000.5',
      拍卖类型: '增价拍',
      延时周期: '5分钟/次',
      加价幅度: '¥50',
      保证金: '￥500',
      保留价: '有',
      开拍时间: '01-02 09:05',
      截止时间: '',
    })
  })

  it('a lot without deposit or reserve, and an empty start price', () => {
    // `toMatchObject` checks these three terms and ignores the rest.
    expect(terms({})).toMatchObject({ 起拍价: '¥0', 保证金: '免保证金', 保留价: '无' })
  })
})
