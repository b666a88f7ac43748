/*
 * Checks the backspace and the insertion of the emoji input. Joined families, flags and combining
 * accents are several code points but must disappear in one step.
 */
import { describe, expect, it } from 'vitest'
import { appendEmoji, dropLastGrapheme } from './emojiInput'

describe('emoji input', () => {
  it.each([
    ['', ''],
    ['ab', 'a'],
    ['好😀', '好'],
    ['a👨‍👩‍👧', 'a'],
    ['x🇨🇳', 'x'],
    ['e\u0301', ''],
  ])('dropLastGrapheme(%j) is %j', (s, want) => expect(dropLastGrapheme(s)).toBe(want))

  it.each([
    [{ html: '😀', text: '[笑]' }, 'a😀'],
    [{ html: '', text: '[笑]' }, 'a[笑]'],
    [null, 'a'],
  ])('appendEmoji(%j)', (e, want) => expect(appendEmoji('a', e)).toBe(want))
})
