/*
 * Exercises the emoji converter on the real emoji table, in both directions between characters and
 * bracketed names and on to picture tags. Every test gets a fresh converter, because registering
 * entries changes its list and its name index. The grapheme deletion at the end needs no
 * converter.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createEmojiConverter, deleteLastGrapheme, type EmojiConverter } from './emojiConverter'
import { emojiTable } from './emojiTable'

let c: EmojiConverter
beforeEach(() => {
  c = createEmojiConverter()
  c.extend(...emojiTable)
})

describe('emoji converter', () => {
  it.each([
    ['[笑呵呵]好', '😀好'],
    ['[无此名]', '[无此名]'],
    ['[牛]', '🐂'],
    ['[[笑呵呵]]', '[😀]'],
    ['  ', ''],
  ])('toUnicode(%j) is %j', (text, out) => expect(c.toUnicode(text)).toBe(out))

  // The U+FE0F after the hand is swallowed with it and does not come back, since toUnicode writes
  // the bare code. The last entry's own text has no brackets, so toText adds them.
  it('toText writes what toUnicode reads back, selectors included', () => {
    const text = '好😀\u270D\uFE0F🤘'
    expect(c.toText(text)).toBe('好[笑呵呵][写字的手][摇滚标志手]')
    expect(c.toUnicode(c.toText(text))).toBe('好😀\u270D🤘')
  })

  it('registering the table again keeps one copy of every entry', () => {
    const n = c.emojiList.length
    // 92 + 15 + 69 + 104 + 40 + 53 + 90 entries in the seven groups.
    expect(n).toBe(463)
    c.extend(...emojiTable)
    expect(c.emojiList.length).toBe(n)
  })

  it('plain lists are appended; non-lists are ignored', () => {
    c.extend([{ name: '自定义', code: '★', text: '[自定义]', url: '', html: '★', class: '', id: '' }], 'x', 5, null)
    expect(c.emojiList.length).toBe(464)
    expect(c.toUnicode('[自定义]')).toBe('★')
  })

  // The list is pushed only after all its entries are prepared, so a throw at the second one
  // leaves the count at 463, and the third is never indexed by name.
  it('an entry whose code is not a text fails the list, which is not appended', () => {
    const bad = { name: '坏', code: 5 as unknown as string, text: '[坏]', url: '', html: '', class: '', id: '' }
    expect(() => c.extend([{ name: '前', code: '◆', text: '[前]' }, bad, { name: '后', code: '◇', text: '[后]' }])).toThrow(
      '"code":null,"text":"[坏]","url":"","html":"","class":"","id":""}: code muse be String',
    )
    // The code is set to null before the message is built, which is why the message reads
    // "code":null.
    expect(bad.code).toBeNull()
    expect(c.emojiList.length).toBe(463)
    expect(c.toUnicode('[后]')).toBe('[后]')
  })

  it('an entry without a code is registered but not indexed', () => {
    c.extend([{ name: '无码', text: '[无码]' }])
    expect(c.emojiList.length).toBe(464)
    expect(c.toUnicode('[无码]')).toBe('[无码]')
  })

  describe('toHtml', () => {
    it('turns names and characters into picture tags sized from rpx', () => {
      // Sizes are rpx on a 750-wide design: at a window width of 375, 60 becomes 30px and the
      // default height of 40 becomes 20px. The width given in styles is dropped in favour of the
      // option.
      const html = c.toHtml('[笑呵呵]😀', false, { classes: ['e'], styles: { 'vertical-align': 'middle', width: '9px' }, width: 60 })
      const tag = '<img style="vertical-align:middle;width:30px;height:20px;" class="e" src="" alt="[笑呵呵]"/>'
      expect(html).toBe(tag + tag)
    })

    it('with the names-only flag leaves characters alone', () => {
      expect(c.toHtml('😀[眨眼]', true)).toMatch(/^😀<img [^>]*alt="\[眨眼\]"\/>$/)
    })

    it.each(['', '   '])('of %j is the empty text', (t) => expect(c.toHtml(t)).toBe(''))
  })
})

describe('deleteLastGrapheme', () => {
  // A selector or skin tone goes together with the emoji it modifies, though each is a code point
  // of its own.
  it.each([
    ['好\u270D\uFE0F', '好'],
    ['ab👍🏽', 'ab'],
    ['a', ''],
    ['', ''],
  ])('%j -> %j', (text, out) => expect(deleteLastGrapheme(text)).toBe(out))
})
