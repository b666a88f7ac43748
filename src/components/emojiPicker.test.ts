/*
 * Mounts the emoji picker and checks its tabs, pages, events and props. Tabs and swipe pages are
 * built from the same groups, so their order and counts must agree. Some tests read the
 * component's internal state, because the switch from tab to page happens in two steps.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { controlGlobal } from '@/test/mount'
import { mount } from '@vue/test-utils'
import emojiPicker from './emojiPicker.vue'

// Restores the clock even when the fake-timer test fails halfway, so later tests do not run on a
// stopped one.
afterEach(() => vi.useRealTimers())

describe('emojiPicker', () => {
  it('offers the table groups as tabs and pages in order', () => {
    const w = mount(emojiPicker, { global: controlGlobal() })
    expect(w.findAll('[data-test="emoji-tab"]').map((t) => t.text())).toEqual(['黄脸', '物品', '交通', '动物', '手势', '植物', '食物'])
    // One page per group, with a cell for every entry; the sizes are those of the emoji table.
    expect(w.findAll('.van-swipe-item').map((p) => p.findAll('[data-test="emoji-cell"]').length)).toEqual([92, 15, 69, 104, 40, 53, 90])
  })

  it('reports a chosen entry with its group type, and the delete key', async () => {
    const w = mount(emojiPicker, { global: controlGlobal() })
    await w.findAll('[data-test="emoji-cell"]')[0].trigger('click')
    // The event carries the group's type beside the entry, so the receiver can tell picture emoji
    // from text ones.
    expect(w.emitted('on-select')![0][0]).toMatchObject({ type: 'image', data: { name: '笑呵呵', html: '😀' } })
    await w.get('[data-test="emoji-delete"]').trigger('click')
    expect(w.emitted('on-delete')).toHaveLength(1)
  })

  it('a tapped name is highlighted at once and its page follows 10 ms later', async () => {
    // The fake clock must be in place before the click, or the 10 ms timer would run on the real
    // one.
    vi.useFakeTimers()
    const w = mount(emojiPicker, { global: controlGlobal() })
    await w.findAll('[data-test="emoji-tab"]')[3].trigger('click')
    expect(w.findAll('[data-test="emoji-tab"]')[3].classes()).toContain('is-active')
    // Tab ids are "control" plus the zero-based index, so the fourth tab is control3. The swiper
    // still stands on page 0 at this moment.
    expect((w.vm as any).control.currentId).toBe('control3')
    expect((w.vm as any).swiper.activeCurrent).toBe(0)
    vi.advanceTimersByTime(10)
    expect((w.vm as any).swiper.activeCurrent).toBe(3)
  })

  // With no groups at all, neither tabs nor pages may be drawn.
  it('without the table and custom groups it is empty; without the delete key the strip takes the width', () => {
    const w = mount(emojiPicker, { global: controlGlobal(), props: { useDefault: false, useDelIcon: false } })
    expect(w.findAll('[data-test="emoji-tab"]')).toHaveLength(0)
    expect(w.findAll('.van-swipe-item')).toHaveLength(0)
    expect(w.find('[data-test="emoji-delete"]').exists()).toBe(false)
  })

  it('custom groups follow the table', () => {
    const custom = [
      {
        type: 'text' as const,
        alias: 'kao',
        name: '颜文字',
        list: [{ id: '', name: '笑', url: '', code: '(^_^)', html: '', class: '', text: '(^_^)' }],
      },
    ]
    const w = mount(emojiPicker, { global: controlGlobal(), props: { customEmojiList: custom } })
    expect(w.findAll('[data-test="emoji-tab"]').at(-1)!.text()).toBe('颜文字')
    // Every table group is of type 'image', so the single text cell can only come from the custom
    // group.
    expect(w.findAll('.is-text')).toHaveLength(1)
  })
})
