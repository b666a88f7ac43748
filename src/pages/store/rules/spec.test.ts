/*
 * Checks how raw meteorite attributes become table text and which rows are drawn. setInfo is
 * tested value by value, then specRows on records passed through readMeteorite, where absent and
 * empty attributes behave differently. The last case picks the carousel's pictures.
 */
import { describe, expect, it } from 'vitest'
import { readMeteorite } from '@/api/mall'
import { detailPictures, setInfo, specRows } from './spec'

describe('setInfo', () => {
  // Kilograms are cut to two decimals, not rounded: 99999 / 10 truncates to 9999, then / 100 gives
  // 99.99.
  it.each<[unknown, string, string | number]>([
    [9999, 'weight', '9999g'],
    [10000, 'weight', '10kg'],
    [99999, 'weight', '99.99kg'],
    ['12345', 'weight', '12.34kg'],
    [undefined, 'weight', 0],
    ['2', 'magnetic', '弱磁性'],
    ['3', 'magnetic', '强磁性'],
    [2, 'magnetic', '无磁性'], // only the digit texts name a level
    ['7', 'magnetic', '无磁性'],
    [0, 'hardness', '暂无'],
    ['', 'classify', '暂无'],
    ['3,2,1', 'size', '3*2*1'],
    ['', 'size', ''],
    ['true', 'bubble', '有'],
    ['false', 'melt_shell', '无'],
    [true, 'bubble', ''],
    ['6.5', 'hardness', '6.5'],
    [3.4, 'density', 3.4],
  ])('%o as %s is %o', (v, key, shown) => expect(setInfo(v as never, key)).toBe(shown))
})

describe('attribute rows', () => {
  it('hides empty rows, adds units only to truthy values, and shows a missing weight as 0', () => {
    // The empty size drops its row, while the absent weight and radiation keep theirs. Hardness 0
    // reads 暂无 without a unit, because units need a truthy raw value.
    const m = readMeteorite({ name: '石', size: '', hardness: 0, density: '3.4', magnetic: '1', bubble: 'true', melt_shell: 'x' })
    expect(specRows(m).map((r) => `${r.label}:${r.text}`)).toEqual([
      '名称:石',
      '重量:0',
      '硬度:暂无',
      '密度:3.4g/cm³',
      '磁性:有磁性',
      '辐射:',
      '气印:有',
      '熔壳:',
    ])
  })

  it('the work detail also leaves out rows that are 0 or false, and still shows an absent one', () => {
    // Magnetism 0, bubble false and hardness 0 go only because of the second argument; a null
    // radiation is neither, so it stays.
    const m = readMeteorite({ name: '石', magnetic: 0, bubble: false, hardness: 0, radiation: null, weight: 20000 })
    expect(specRows(m, true).map((r) => `${r.label}:${r.text}`)).toEqual(['名称:石', '尺寸:', '重量:20kg', '密度:', '辐射:', '熔壳:'])
  })

  it('takes the header pictures, else the description pictures', () => {
    expect(detailPictures(readMeteorite({ img_header: 'a,b', attr: 'c' }))).toEqual(['a', 'b'])
    expect(detailPictures(readMeteorite({ img_header: '', attr: 'c,d' }))).toEqual(['c', 'd'])
  })
})
