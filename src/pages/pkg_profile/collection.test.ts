/*
 * Mounts the favourites page on a fake route that pages by a cursor, and drives it through the
 * page hooks for reaching the bottom and pulling down.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { flushPromises, mountPage, ok, sent } from '@/test/mount'
import Collection from './collection.vue'

const fav = (id: string) => ({ _id: id, name: '陨石' + id, img_cover: 'https://x/' + id + '.png', weight: 850 })

describe('favourites', () => {
  it('a pull-down after the last page starts again from the first, and the indicator stops at once', async () => {
    const { w, hook } = await mountPage(Collection, {
      routes: {
        'GET /api/v1/user/user/collect/mall': (o: RequestOptions) =>
          (o.data as { next?: string })?.next
            ? ok({ list: JSON.stringify([fav('b')]) })
            : ok({ list: JSON.stringify([fav('a')]), next: 'c1' }),
      },
    })
    hook('onReachBottom')
    await flushPromises()
    expect(w.findAll('[data-test=favourite-name]').map((n) => n.text())).toEqual(['陨石a', '陨石b'])
    // Page two came without a `next`, so this bottom must send nothing and the count stays at 2.
    hook('onReachBottom')
    await flushPromises()
    expect(sent().filter((r) => r.call === 'GET /api/v1/user/user/collect/mall')).toHaveLength(2)
    expect(w.get('img').attributes('src')).toBe('https://x/a.png?imageMogr2/format/webp')

    hook('onPullDownRefresh')
    // Checked before the promises are flushed: the indicator must stop inside the hook itself,
    // without waiting for the answer.
    expect(fakeRuntime.callsOf('stopPullDownRefresh')).toHaveLength(1)
    await flushPromises()
    const asks = sent().filter((r) => r.call === 'GET /api/v1/user/user/collect/mall')
    // The third request drops the cursor; its answer replaces the list, so 陨石b is gone.
    expect(asks.map((r) => r.data)).toEqual([{}, { next: 'c1' }, {}])
    expect(w.findAll('[data-test=favourite-name]').map((n) => n.text())).toEqual(['陨石a'])
  })
})
