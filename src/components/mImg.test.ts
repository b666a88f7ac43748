import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import mImg, { FALLBACK_IMG } from './mImg.vue'
import { FALLBACK_AVATAR } from '@/common/cos/fallback'
import { staticUrl } from './staticUrl'
import empty from './empty.vue'
import loading from './loading.vue'
import cLoading from './cLoading.vue'

describe('mImg', () => {
  it('an empty src shows the fallback picture', () => {
    const w = mount(mImg, { props: { src: '' } })
    expect(w.get('img').attributes('src')).toBe(staticUrl(FALLBACK_IMG))
  })

  it('a failed load falls back, reports update:src with the fallback, then error', async () => {
    const w = mount(mImg, { props: { src: 'https://x.test/a.png' } })
    await w.get('img').trigger('error')
    expect(w.get('img').attributes('src')).toBe(staticUrl(FALLBACK_IMG))
    // The event carries the bare fallback path, while the img element gets that path after
    // staticUrl.
    expect(w.emitted('update:src')).toEqual([[FALLBACK_IMG]])
    expect(w.emitted('error')).toHaveLength(1)
    // Keys are added as each event is first emitted, so their positions show which one came first.
    const order = Object.keys(w.emitted())
    expect(order.indexOf('update:src')).toBeLessThan(order.indexOf('error'))
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
    'a source %s that is no picture draws the stand-in, at first and when it comes later',
    async (src) => {
      expect(mount(mImg, { props: { src } }).get('img').attributes('src')).toBe(staticUrl(FALLBACK_IMG))
      const w = mount(mImg, { props: { src: 'https://x.test/a.png', avatar: true } })
      await w.setProps({ src })
      expect(w.get('img').attributes('src')).toBe(staticUrl(FALLBACK_AVATAR))
    },
  )

  it('stays on the fallback until src changes, then follows it', async () => {
    const w = mount(mImg, { props: { src: 'https://x.test/a.png' } })
    await w.get('img').trigger('error')
    await w.setProps({ src: 'https://x.test/b.png' })
    expect(w.get('img').attributes('src')).toBe('https://x.test/b.png')
  })

  // one rule for every kind of picture: the caller's fallback, the avatar stand-in, the broken-picture file
  it.each([
    [{}, FALLBACK_IMG],
    [{ avatar: true }, FALLBACK_AVATAR],
    [{ avatar: true, fallback: '/static/imgs/empty_1.png' }, '/static/imgs/empty_1.png'],
  ])('with %o an empty and a failed picture both show %s, once', async (props, shown) => {
    expect(
      mount(mImg, { props: { ...props, src: '' } })
        .get('img')
        .attributes('src'),
    ).toBe(staticUrl(shown))
    const w = mount(mImg, { props: { ...props, src: 'https://x.test/a.png' } })
    await w.get('img').trigger('error')
    await w.get('img').trigger('error')
    expect(w.get('img').attributes('src')).toBe(staticUrl(shown))
    expect(w.emitted('update:src')).toEqual([[shown]])
  })

  it('a tap reaches the caller but not the elements around', async () => {
    // The div counts clicks that bubble up from the picture, so n staying 0 while hit becomes 1
    // shows that propagation was stopped.
    const Host = { components: { mImg }, template: '<div @click="n++"><m-img @click="hit++" /></div>', data: () => ({ n: 0, hit: 0 }) }
    const w = mount(Host)
    await w.get('img').trigger('click')
    expect((w.vm as any).hit).toBe(1)
    expect((w.vm as any).n).toBe(0)
  })

  // `circular` wins over a radius given with it, and a radius of 0 gives a plain '0' and not a
  // calc expression.
  it.each([
    [{ circular: true, radius: 20 }, '50%'],
    [{ radius: 20 }, 'calc(20 * var(--rpx, 0.5px))'],
    [{ radius: 0 }, '0'],
    [{}, '0'],
  ])('corners for %o', (props, expected) => {
    expect((mount(mImg, { props }).vm as any).imgStyle.borderRadius).toBe(expected)
  })
})

describe('empty states and loading layers', () => {
  it('empty without slot content says 暂无数据; a content slot replaces the picture', () => {
    expect(mount(empty).text()).toBe('暂无数据')
    const w = mount(empty, { slots: { default: '暂无会议数据', content: '<b data-test="own">!</b>' } })
    expect(w.text()).toContain('暂无会议数据')
    // The picture is drawn only when the content slot is empty, while the default slot's text
    // stays beside the replacement.
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('[data-test="own"]').exists()).toBe(true)
  })

  it.each([loading, cLoading])('a loading layer says 页面加载中...', (layer) => {
    expect(mount(layer as any).text()).toBe('页面加载中...')
  })
})
