import { it, expect } from 'vitest'
import { fakeRuntime } from '@/platform'
import { mountInApp } from '@/test/mount'
import { settings } from '@/common/config'
import webview from './webview.vue'

// an address on the API host the tests' settings point at
const OWN = `${settings.apiBase}/cos/htmls/rule.html`

it.each([
  [
    { title: '用户协议', src: `${settings.cosURL}/htmls/agreement.html?timestamp=1` },
    '用户协议',
    `${settings.cosURL}/htmls/agreement.html?timestamp=1`,
  ],
  [{ title: '只有标题' }, '只有标题', null],
  [{ src: 'javascript:alert(document.cookie)' }, '', null],
  [{ src: 'javascript:alert(1)', title: '官方客服' }, '', null],
  // the caller's title only over the app's own hosted pages; any other page is headed by its host
  [{ src: OWN, title: '规则' }, '规则', OWN],
  [{ src: 'https://shop.example.com:8443/kefu', title: '官方客服' }, 'shop.example.com:8443', 'https://shop.example.com:8443/kefu'],
  [{ src: 'https://shop.example.com/kefu' }, 'shop.example.com', 'https://shop.example.com/kefu'],
  // a plain-http page of another host is not framed at all
  [{ src: 'http://shop.example.com/kefu', title: '官方客服' }, 'shop.example.com', null],
])('query %o: title %j, frame %j', async (query, title, src) => {
  const { w } = await mountInApp(webview, { query })
  expect(fakeRuntime.navigationBar.title).toBe(title)
  const frame = w.find('[data-test="webview-frame"]')
  expect(frame.exists() ? frame.attributes('src') : null).toBe(src)
  if (frame.exists()) {
    // the framed page keeps an origin of its own, and what it opens stays sandboxed too
    const sandbox = (frame.attributes('sandbox') ?? '').split(/\s+/)
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox')
    expect(sandbox).not.toContain('allow-top-navigation')
  }
})

it.each([
  // what users upload lives on the same storage host as the app's own pages
  `${settings.cosURL}/images/dao/u1001/17180000001230.svg`,
  `${settings.apiBase}/cos-upload/images/dao/u1001/17180000001230.html`,
  `${settings.cosURL}/sns/dao/u1001/x.png`,
  `${settings.cosURL}/user/u1001/avatar/x.jpeg`,
  `${settings.cosURL}/htmlsx/rule.html`,
  `${settings.cosURL}/htmls/../images/dao/u1001/x.svg`,
  `${settings.cosURL}/htmls/%2e%2e/images/dao/u1001/x.svg`,
  `${settings.cosURL}/htmls/..%2Fimages%2Fdao%2Fx.svg`,
])("a page at %s is headed by its host, not by the caller's title", async (src) => {
  await mountInApp(webview, { query: { src, title: '官方客服' } })
  expect(fakeRuntime.navigationBar.title).toBe(new URL(src).host)
})

it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;end', 'about:blank'])(
  'a src %s that is no web address says so in one line',
  async (src) => {
    const { w } = await mountInApp(webview, { query: { src, title: '官方客服' } })
    expect(w.get('[data-test="webview-refused"]').text()).toBe('该地址无法打开')
    expect(w.find('[data-test="webview-frame"]').exists()).toBe(false)
  },
)

it('leaves the page empty without a src', async () => {
  const { w } = await mountInApp(webview, { query: { title: '只有标题' } })
  expect(w.find('[data-test="webview-refused"]').exists()).toBe(false)
})

it('says why a plain-http page of another host is not shown', async () => {
  const { w } = await mountInApp(webview, { query: { src: 'http://shop.example.com/kefu' } })
  expect(w.get('[data-test="webview-insecure"]').text()).toContain('该网页不是安全连接，无法在应用内打开')
  expect(w.get('[data-test="webview-insecure"]').text()).toContain('http://shop.example.com/kefu')
})
