/*
 * Pins the contents of the emoji table: group order and sizes, the form of codes and inserted
 * texts, and the ids. These are checks on data, so adding, removing or reordering entries means
 * updating the numbers here.
 */
import { describe, it, expect } from 'vitest'
import { emojiTable, SHOUSHI_PNG_EMOJI, WUPIN_PNG_EMOJI, DEMO_PNG_EMOJI } from './emojiTable'

/**
 * Searches all groups and returns the first entry of that name; the assertion mark means an
 * unknown name shows up only as a failed match.
 */
const find = (name: string) => emojiTable.flatMap((g) => g.list).find((e) => e.name === name)!

describe('emoji table', () => {
  it('holds the seven groups in order with all their entries', () => {
    expect(emojiTable.map((g) => [g.name, g.alias, g.list.length])).toEqual([
      ['黄脸', 'ptbq', 92],
      ['物品', 'wp', 15],
      ['交通', 'jtgj', 69],
      ['动物', 'dwfh', 104],
      ['手势', 'ssjt', 40],
      ['植物', 'hczw', 53],
      ['食物', 'swcj', 90],
    ])
    expect(emojiTable.every((g) => g.type === 'image')).toBe(true)
    expect(emojiTable).not.toContain(DEMO_PNG_EMOJI)
  })

  // Array.from splits by code point, so an emoji outside the basic plane counts as one although
  // its string length is 2. The selector lives only in the html, never in the code.
  it('every code is one character and every html is it, with U+FE0F on exactly 18 entries', () => {
    const all = emojiTable.flatMap((g) => g.list)
    expect(all.every((e) => Array.from(e.code).length === 1)).toBe(true)
    const withSelector = all.filter((e) => e.html !== e.code)
    expect(withSelector).toHaveLength(18)
    expect(withSelector.every((e) => e.html === e.code + '\uFE0F')).toBe(true)
  })

  // The last row has no brackets in its text, unlike the others.
  it.each([
    ['眼睛', '\u{1F440}\uFE0F', '[眼睛]'],
    ['笑呵呵', '\u{1F600}', '[笑呵呵]'],
    ['写字的手', '\u270D\uFE0F', '[写字的手]'],
    ['摇滚标志手', '\u{1F918}', '摇滚标志手'],
  ])('%s inserts %j and reads %s', (name, html, text) => {
    expect(find(name)).toMatchObject({ html, text })
  })

  // The ninth id ends in 168 and the tenth in 170; from there 30 more steps give 200 for the
  // fortieth. The ids are compared as texts because they exceed the integers a number holds
  // exactly.
  it('numbers the ids of 手势 (skipping one after the ninth) and 物品; the others have none', () => {
    const ids = SHOUSHI_PNG_EMOJI.list.map((e) => e.id)
    expect([ids[0], ids[8], ids[9], ids[39]]).toEqual([
      '1476593969101148160',
      '1476593969101148168',
      '1476593969101148170',
      '1476593969101148200',
    ])
    expect(WUPIN_PNG_EMOJI.list.map((e) => e.id).at(-1)).toBe('1476603938919813134')
    expect(emojiTable[0].list.every((e) => e.id === '')).toBe(true)
  })
})
