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
  if (frame.exists()) {
    // the framed page keeps an origin of its own, and what it opens stays sandboxed too
    const sandbox = (frame.attributes('sandbox') ?? '').split(/\s+/)
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox')
    expect(sandbox).not.toContain('allow-top-navigation')
  }
})
