/*
 * Tests loading parts of a page on demand, first the shared fetch and then the component wrapped
 * around it. The loaders are fakes that can fail once and then succeed, so each test can follow a
 * failure through to the next attempt. Counting loader calls shows that places using the same
 * piece share a fetch, and toasts show what the user is told.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyPiece, pieceOf } from './lazyPiece'
import { toasts } from '@/test/mount'

const Card = defineComponent({
  props: { title: { type: String, default: '' } },
  emits: ['close'],
  // The exposed method and the emitted event let a test prove that refs and listeners pass through
  // the lazy wrapper to this component.
  setup(props, { expose, emit }) {
    expose({ hello: () => `hello ${props.title}` })
    return () => h('div', { class: 'card', onClick: () => emit('close') }, props.title)
  },
})
/**
 * The first call rejects and later ones deliver the card, so anything drawn after a failure proves
 * a second fetch.
 */
const offlineOnce = () => vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Card })

describe('pieceOf', () => {
  it('shares one fetch, keeps what arrived, says a failure once and fetches again after it', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('kit')
    const piece = pieceOf(load)
    // Both calls are made before the fetch settles, so they must join the same one.
    const first = [piece.get(), piece.get()]
    // allSettled waits for both rejections without throwing, so the checks below can run.
    await expect(Promise.allSettled(first)).resolves.toMatchObject([{ status: 'rejected' }, { status: 'rejected' }])
    expect(load).toHaveBeenCalledTimes(1)
    // Two callers failed, but the message appears once, because it belongs to the fetch.
    expect(toasts()).toEqual(['加载失败，请重试'])
    expect(piece.ready()).toBeNull()
    await expect(piece.get()).resolves.toBe('kit')
    await expect(piece.get()).resolves.toBe('kit')
    // One failed fetch and one successful; the last get was answered from what had arrived.
    expect(load).toHaveBeenCalledTimes(2)
    expect(piece.ready()).toBe('kit')
  })
})

describe('lazyPiece', () => {
  it('draws the piece with the page’s props, events and template ref', async () => {
    const Lazy = lazyPiece(() => Promise.resolve({ default: Card }))
    const onClose = vi.fn()
    const card = ref<{ hello?: () => string } | null>(null)
    const w = mount(() => h('section', [h(Lazy, { ref: card, title: '藏品', onClose })]))
    // The piece comes through a promise even when it is at hand, so the card exists only after
    // this.
    await flushPromises()
    await w.get('.card').trigger('click')
    expect(onClose).toHaveBeenCalled()
    expect(w.get('.card').text()).toBe('藏品')
    // the ref reaches the piece itself
    expect(card.value?.hello?.()).toBe('hello 藏品')
  })

  // Both places draw from one lazy piece, so they fail together, and a tap on either retry line
  // fills both. The loader therefore runs twice in all, not once per place.
  it('in its place after a failure: a retry line that fetches again when tapped, for every place it is drawn', async () => {
    const load = offlineOnce()
    const Lazy = lazyPiece(load)
    const w = mount(() => h('div', [h(Lazy, { title: 'a' }), h(Lazy, { title: 'b' })]))
    await flushPromises()
    expect(w.findAll('[data-test=piece-retry]').map((x) => x.text())).toEqual(['加载失败，点击重试', '加载失败，点击重试'])
    expect(toasts()).toEqual(['加载失败，请重试'])
    await w.get('[data-test=piece-retry]').trigger('click')
    await flushPromises()
    expect(w.findAll('.card').map((x) => x.text())).toEqual(['a', 'b'])
    expect(load).toHaveBeenCalledTimes(2)
  })

  // The second argument names the event that closes the overlay. On failure it is emitted with
  // false, the parent stops drawing the overlay, and no retry line is left behind.
  it('an overlay that cannot be fetched closes itself through its event, and its next opening fetches again', async () => {
    const load = offlineOnce()
    const Lazy = lazyPiece(load, 'update:showMask')
    const shown = ref(true)
    const w = mount(() => (shown.value ? h(Lazy, { title: '海报', 'onUpdate:showMask': (v: boolean) => (shown.value = v) }) : null))
    await flushPromises()
    expect(shown.value).toBe(false)
    expect(w.find('[data-test=piece-retry]').exists()).toBe(false)
    // Opening again mounts the wrapper anew, which starts the second fetch; this time the loader
    // succeeds.
    shown.value = true
    await flushPromises()
    expect(w.get('.card').text()).toBe('海报')
  })
})
