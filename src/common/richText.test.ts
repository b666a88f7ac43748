// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/sanitize'
import { contentPictures, richTextLinkPage } from './richText'

it('an article keeps its text and pictures and loses scripts and handlers', () => {
  const html = sanitizeHtml(
    '<p>熔壳</p><img src="http://127.0.0.1:4010/cos/a.png?x=1&y=2" onerror="alert(1)"><script>alert(2)</script><img src=\'http://127.0.0.1:4010/cos/b.png\'>',
  )
  expect(html).not.toMatch(/script|onerror|alert/)
  expect(html).toContain('<p>熔壳</p>')
  // contentPictures turns an escaped ampersand back into a plain one, so the query matches
  // whichever way the sanitised text writes it. The second address shows that single quotes are
  // read too.
  expect(contentPictures(html)).toEqual(['http://127.0.0.1:4010/cos/a.png?x=1&y=2', 'http://127.0.0.1:4010/cos/b.png'])
})

it.each([[''], ['<p>no pictures</p>']])('%j has no pictures', (html) => expect(contentPictures(html)).toEqual([]))

it.each([
  ['https://h.example.com/a?b=1&c=2#top', '/pages/webview/webview?src=https%3A%2F%2Fh.example.com%2Fa%3Fb%3D1%26c%3D2%23top'],
  ['http://outside.example/x', '/pages/webview/webview?src=http%3A%2F%2Foutside.example%2Fx'],
  ['HTTP://H.example.com', '/pages/webview/webview?src=http%3A%2F%2Fh.example.com%2F'],
  ['#/pages/user/setting', null],
  ['pages/user/setting', null],
  ['javascript:alert(1)', null],
  ['http://[bad', null],
  ['', null],
  [null, null],
])('a tap on a link to %j opens %j', (href, page) => expect(richTextLinkPage(href)).toBe(page))
