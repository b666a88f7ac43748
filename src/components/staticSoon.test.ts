/*
 * Checks how app pictures get their address while the address table loads late, both by calling
 * staticUrlSoon directly and through a mounted mImg. The table, the pending fetch and the retry
 * timer are module state, so each test resets the modules and then imports afresh. The staticUrl
 * imported at the top serves as the expected answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { staticUrl } from './staticUrl'

describe('staticUrlSoon', () => {
  it('gives an app picture its address once the table is in; other addresses at once', async () => {
    vi.resetModules()
    const { staticUrlSoon, loadStaticTable } = await import('./staticSoon')
    const web = 'https://cdn.example.com/a.png'
    expect(staticUrlSoon(web)).toBe(web)
    // the first app picture asked for fetches the table and has no address meanwhile
    expect(staticUrlSoon('/static/imgs/empty_1.png')).toBeUndefined()
    await loadStaticTable()
    expect(staticUrlSoon('/static/imgs/empty_1.png')).toBe(staticUrl('/static/imgs/empty_1.png'))
    // staticUrl returns unknown names unchanged, so the line above would also hold if neither side
    // had mapped the picture.
    expect(staticUrlSoon('/static/imgs/empty_1.png')).not.toBe('/static/imgs/empty_1.png')
    expect(staticUrlSoon(web)).toBe(web)
  })
  it('a picture control drawn before the table is in takes its address when the table arrives', async () => {
    vi.resetModules()
    const { default: mImg } = await import('./mImg.vue')
    // Imported after the same reset as mImg, so both use one table.
    const { loadStaticTable } = await import('./staticSoon')
    const w = mount(mImg, { props: { src: '/static/imgs/empty_1.png' } })
    expect(w.get('img').attributes('src')).toBeUndefined()
    await loadStaticTable()
    await flushPromises()
    expect(w.get('img').attributes('src')).toBe(staticUrl('/static/imgs/empty_1.png'))
  })
})

describe('staticUrlSoon after a failed fetch of the table', () => {
  it('pictures already drawn take their address when a later try brings the table', async () => {
    vi.resetModules()
    vi.useFakeTimers()
    try {
      // Makes the dynamic import of the table reject. doMock is not hoisted, so the staticUrl
      // imported at the top stays real.
      vi.doMock('./staticUrl', () => {
        throw new Error('offline')
      })
      const { default: mImg } = await import('./mImg.vue')
      const w = mount(mImg, { props: { src: '/static/imgs/empty_1.png' } })
      // Lets the failed import settle, which sets the retry timer for the waiting picture.
      await vi.advanceTimersByTimeAsync(0)
      expect(w.get('img').attributes('src')).toBeUndefined()
      // Has to come before the 1000 ms retry fires, or that fetch would fail too.
      vi.doUnmock('./staticUrl')
      // no other picture control mounts: the retry alone brings it
      await vi.advanceTimersByTimeAsync(1000)
      // The retried import finishes in real time, and waitFor polls until the picture has redrawn.
      vi.useRealTimers()
      await vi.waitFor(() => expect(w.get('img').attributes('src')).toBe(staticUrl('/static/imgs/empty_1.png')), { timeout: 10000 })
    } finally {
      vi.useRealTimers()
      vi.doUnmock('./staticUrl')
    }
  })
})
