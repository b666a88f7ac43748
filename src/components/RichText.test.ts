// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountInApp } from '@/test/mount'
import RichText from './RichText.vue'

const COS = 'http://127.0.0.1:4010/cos'
/**
 * If this style were kept, the link would lie over the whole view and catch each tap.
 */
const TAKEOVER = '<a href="http://outside.example/x" style="position:fixed;inset:0;z-index:2147483647;display:block">看这里</a>'

async function view(html: unknown) {
  const { w } = await mountInApp(RichText, { props: { html } })
  return w
}

/** Taps an element of the text; says whether the browser would still follow it. */
async function tap(w: Awaited<ReturnType<typeof view>>, selector: string) {
  const el = w.element.querySelector(selector)!
  // It has to be cancelable, otherwise `preventDefault` does nothing and each link would seem to
  // be followed. Bubbling lets a handler on an outer element see the tap.
  const e = new MouseEvent('click', { bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  // Lets pending promises settle before a case reads the recorded platform calls.
  await flushPromises()
  return { followed: !e.defaultPrevented }
}

const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)

describe('RichText', () => {
  it('draws the takeover link as a plain link that opens the web view and never moves the window', async () => {
    const w = await view(`<p>陨石${TAKEOVER}</p>`)
    const a = w.get('a')
    expect(a.attributes('style')).toBeUndefined()
    expect(a.attributes('rel')).toBe('noopener noreferrer')
    expect(a.attributes('target')).toBeUndefined()
    expect(await tap(w, 'a')).toEqual({ followed: false })
    // The address is encoded as a whole, so its own `:` and `/` stay inside the `src` parameter.
    expect(opened()).toEqual(['/pages/webview/webview?src=http%3A%2F%2Foutside.example%2Fx'])
  })

  it('sets the kept styles through the CSSOM, also when the text changes, and nothing else', async () => {
    // The span brings its own `data-rich-style`. Its z-index is dropped and the bold kept, so
    // styles arriving that way are filtered like those of a `style` attribute.
    const w = await view(
      '<p style="color:red;position:fixed;margin-top:4px">t</p><span data-rich-style="z-index:9;font-weight:bold">b</span>',
    )
    const p = w.get('p').element as HTMLElement
    expect([p.style.color, p.style.marginTop, p.style.position]).toEqual(['red', '4px', ''])
    expect(p.getAttribute('style')).toBe('color: red; margin-top: 4px;')
    expect((w.get('span').element as HTMLElement).style.cssText).toBe('font-weight: bold;')
    // New text brings new styles, so applying them on mount alone would leave this paragraph
    // unaligned.
    await w.setProps({ html: '<p style="text-align:center">c</p>' })
    expect((w.get('p').element as HTMLElement).style.textAlign).toBe('center')
  })

  it.each([
    ['an app page', '<a href="#/pages/user/setting">设置</a>'],
    ['no address', '<a>无地址</a>'],
    ['an address that does not parse', '<a href="http://[bad">坏地址</a>'],
    ['a script', '<a href="javascript:alert(1)">脚本</a>'],
  ])('a link to %s does nothing', async (_what, html) => {
    const w = await view(html)
    // The browser's own handling is stopped here too, so a link that opens nothing does not move
    // the window either.
    expect(await tap(w, 'a')).toEqual({ followed: false })
    expect(opened()).toEqual([])
  })

  it('a picture tap previews all the pictures from the tapped one, also inside a link', async () => {
    const w = await view(`<img src="${COS}/a.png"><a href="https://h.example.com"><img src="${COS}/b.png"></a>`)
    await tap(w, 'a img')
    // `current` is the index of the tapped picture among all pictures of the text: b.png is the
    // second, hence 1. The preview takes the place of the surrounding link, which must not open as
    // well.
    expect(fakeRuntime.lastCall('previewImage')?.[0]).toEqual({ urls: [`${COS}/a.png`, `${COS}/b.png`], current: 1 })
    expect(opened()).toEqual([])
  })

  it.each([[''], ['纯文字，没有标签'], ['<p>未闭合<b>粗体'], ['"<p>\\"JSON 文本\\"</p>"'], [null], [{ a: 1 }]])(
    '%j shows as text without throwing',
    async (html) => {
      const w = await view(html)
      expect(w.find('script').exists()).toBe(false)
      // A string keeps all its characters outside the tags, so the JSON text still shows its
      // quotes and backslashes and is not parsed. Values that are not strings draw nothing.
      if (typeof html === 'string') expect(w.text()).toBe(html.replace(/<[^>]*>/g, ''))
      else expect(w.text()).toBe('')
    },
  )
})
