/*
 * Runs `jumpTarget` over a table of calls and compares the complete target, covering in-app pages,
 * web addresses and calls that must open nothing.
 */
import { it, expect } from 'vitest'
import { jumpTarget } from './jump'

// Page addresses get `source` as their last value, written as "source=" even when empty; a url
// that already has a "?" gets neither `qs` nor `source`. In the web row "&b=2" and "#top" are
// encoded, so they stay inside `src` instead of ending it early. "httpx:alert(1)" starts with
// "http" but lacks "://", so it is refused and not treated as a page. A `vipType` of 2 closes the
// settle-in page as number or text.
it.each([
  // [case, input, target]
  [
    'query values and an empty source',
    { url: 'pages/store/detail', qs: { _id: 'a1' } },
    { kind: 'page', url: '/pages/store/detail?_id=a1&source=', countShare: false },
  ],
  ['no qs', { url: 'pages/market/market' }, { kind: 'page', url: '/pages/market/market?source=', countShare: false }],
  [
    'RFC 3986 encoding',
    { url: 'pages/a/b', qs: { q: "陨石 !'()*", n: 2, e: '' } },
    { kind: 'page', url: '/pages/a/b?q=%E9%99%A8%E7%9F%B3%20%21%27%28%29%2A&n=2&e=&source=', countShare: false },
  ],
  [
    'a set source',
    { url: 'pages/a/b', qs: { x: 1 }, source: 'app' },
    { kind: 'page', url: '/pages/a/b?x=1&source=app', countShare: false },
  ],
  [
    'a url with its own query keeps it and drops qs',
    { url: 'pages/store/detail?_id=a1', qs: { scroll: 1 } },
    { kind: 'page', url: '/pages/store/detail?_id=a1', countShare: false },
  ],
  [
    'the share page with share counts a share',
    { url: 'pages/user/share', qs: { share: 1 } },
    { kind: 'page', url: '/pages/user/share?share=1&source=', countShare: true },
  ],
  [
    'the share page without share',
    { url: 'pages/user/share', qs: { share: 0 } },
    { kind: 'page', url: '/pages/user/share?share=0&source=', countShare: false },
  ],
  ['settle-in page for vip_type 2', { url: 'pages/user/platformEnter', vipType: 2 }, { kind: 'none' }],
  ['settle-in page for vip_type "2"', { url: 'pages/user/platformEnter', vipType: '2' }, { kind: 'none' }],
  [
    'settle-in page for others',
    { url: 'pages/user/platformEnter', vipType: 1 },
    { kind: 'page', url: '/pages/user/platformEnter?source=', countShare: false },
  ],
  [
    'a web address goes encoded to the web view',
    { url: 'https://h.example.com/p?a=1&b=2#top', qs: { x: 1 } },
    { kind: 'web', url: '/pages/webview/webview?src=https%3A%2F%2Fh.example.com%2Fp%3Fa%3D1%26b%3D2%23top' },
  ],
  ['plain http too', { url: 'http://h.example.com/' }, { kind: 'web', url: '/pages/webview/webview?src=http%3A%2F%2Fh.example.com%2F' }],
  ['"http" that is no web address opens nothing', { url: 'httpx:alert(1)' }, { kind: 'none' }],
])('%s', (_c, input, target) => {
  // Comparing whole objects also checks `countShare`, which is true only for the share page with a
  // truthy `share`.
  expect(jumpTarget(input)).toEqual(target)
})
