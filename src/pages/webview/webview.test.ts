import { it, expect } from 'vitest'
import { fakeRuntime } from '@/platform'
import { mountInApp } from '@/test/mount'
import webview from './webview.vue'

it.each([
  [
    { title: '用户协议', src: 'https://cos.test/htmls/agreement.html?timestamp=1' },
    '用户协议',
    'https://cos.test/htmls/agreement.html?timestamp=1',
  ],
  [{ title: '只有标题' }, '只有标题', null],
  [{ src: 'javascript:alert(document.cookie)' }, '', null],
])('query %o: title %j, frame %j', async (query, title, src) => {
  const { w } = await mountInApp(webview, { query })
  expect(fakeRuntime.navigationBar.title).toBe(title)
  const frame = w.find('[data-test="webview-frame"]')
  expect(frame.exists() ? frame.attributes('src') : null).toBe(src)
  if (frame.exists()) expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
})
