// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/sanitize'
import { contentPictures } from './richText'

it('an article keeps its text and pictures and loses scripts and handlers', () => {
  const html = sanitizeHtml(
    '<p>熔壳</p><img src="https://cos/a.png?x=1&y=2" onerror="alert(1)"><script>alert(2)</script><img src=\'https://cos/b.png\'>',
  )
  expect(html).not.toMatch(/script|onerror|alert/)
  expect(html).toContain('<p>熔壳</p>')
  expect(contentPictures(html)).toEqual(['https://cos/a.png?x=1&y=2', 'https://cos/b.png'])
})

it.each([[''], ['<p>no pictures</p>']])('%j has no pictures', (html) => expect(contentPictures(html)).toEqual([]))
