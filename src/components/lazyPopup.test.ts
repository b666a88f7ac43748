/*
 * Mounts a stub sheet through lazyPopup and checks when its fetch runs, which `show` values the
 * sheet is rendered with, and how a failed fetch reaches the page. The stub logs its `show` prop
 * into the module-level `drawn` array on each render, so a test must empty that array before
 * reading exact contents from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyPopup } from './lazyPopup'
import { toasts } from '@/test/mount'

// a popup that records every value of `show` it was drawn with
const drawn: boolean[] = []
const Sheet = defineComponent({
  props: { show: Boolean, title: { type: String, default: '' } },
  emits: ['close'],
  setup(props, { slots, emit }) {
    return () => {
      drawn.push(props.show)
      return h('div', { class: 'sheet', onClick: () => emit('close') }, [props.title, slots.default?.()])
    }
  },
})

describe('lazyPopup', () => {
  it('is fetched on its first opening, drawn closed and then opened, and passes props, events and slots', async () => {
    drawn.length = 0
    const load = vi.fn(() => Promise.resolve({ default: Sheet }))
    const Lazy = lazyPopup(load)
    const onClose = vi.fn()
    const w = mount(Lazy, { props: { show: false, title: '出价', onClose }, slots: { default: () => 'body' } })
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(w.find('.sheet').exists()).toBe(false)

    await w.setProps({ show: true })
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    // closed first, so that its opening slides in
    expect(drawn).toEqual([false, true])
    expect(w.text()).toBe('出价body')
    await w.get('.sheet').trigger('click')
    expect(onClose).toHaveBeenCalled()

    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await nextTick()
    expect(load).toHaveBeenCalledTimes(1)
    // The sheet is already in, so the watcher sets `open` without awaiting anything: each toggle
    // adds one render and the log ends in false, true.
    expect(drawn.slice(-2)).toEqual([false, true])
  })

  it.each([
    ['update:show false', undefined, 'onUpdate:show'],
    ['close', undefined, 'onClose'],
    ['its own closing event', 'shade', 'onShade'],
  ])(
    'a popup that cannot be fetched stays closed, says so and tells the page by %s; the next opening asks again',
    async (_by, dismiss, listener) => {
      const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Sheet })
      const Lazy = lazyPopup(load, 'show', dismiss)
      const heard = vi.fn()
      // Each row supplies a single listener, which exercises the fallback order. With only onClose
      // present, `update:show` finds no handler and `close` is tried next; the `shade` row is
      // answered first because a named dismiss event leads the list.
      const w = mount(Lazy, { props: { show: false, [listener]: heard } })
      await w.setProps({ show: true })
      await flushPromises()
      expect(heard).toHaveBeenCalledWith(false)
      expect(toasts()).toEqual(['加载失败，请重试'])
      expect(w.find('.sheet').exists()).toBe(false)
      // Nothing here reacts to the dismissal, so `show` is still true. The watcher runs only on a
      // change, hence the step through false before true can trigger the second fetch.
      await w.setProps({ show: false })
      await w.setProps({ show: true })
      await flushPromises()
      expect(load).toHaveBeenCalledTimes(2)
      expect(w.find('.sheet').exists()).toBe(true)
    },
  )
})
