// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<p><b>吉林</b>陨石</p><script>alert(1)</script>', '<p><b>吉林</b>陨石</p>'],
    ['<img src="https://cos/x.jpg" style="width:100%" onerror="alert(1)">', '<img src="https://cos/x.jpg" style="width:100%">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil"></iframe><p>ok</p>', '<p>ok</p>'],
    ['<form action="/x"><input name="p"></form>文字', '文字'],
    ['<svg><script>alert(1)</script></svg>', '<svg></svg>'],
    ['<p data-x="1" class="red">t</p>', '<p class="red">t</p>'],
  ])('%s', (dirty, clean) => expect(sanitizeHtml(dirty)).toBe(clean))

  it.each([[null], [undefined], [42], ['']])('%o gives an empty text', (v) => expect(sanitizeHtml(v)).toBe(''))
})
