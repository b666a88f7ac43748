/*
 * Mounts the exchange order page against a scripted order route and moves between two tabs, to pin
 * that each keeps its own rows and cursor. The requests recorded by `sent` are the proof: they
 * tell which tab asked, with which cursor, and which return asked for nothing.
 */
import { describe, expect, it } from 'vitest'
import type { RequestOptions } from '@/platform'
import { flushPromises, mountPage, ok, sent } from '@/test/mount'
import ShopOrder from './shop-order.vue'

const row = (id: string, status: number) => ({ _id: id, title: id, cover: '', point: 10, count: 1, status, classify: 1 })

describe('exchange orders', () => {
  it('each tab keeps its own cursor: going back appends its next page, an ended tab loads nothing', async () => {
    const answers: Record<string, unknown> = {
      'all:': ok({ list: [row('o1', 1)], next: 'c1' }),
      'all:c1': ok({ list: [row('o2', 0)], next: '' }),
      '0:': ok({ list: [], next: '' }),
    }
    const { w } = await mountPage(ShopOrder, {
      routes: {
        'GET /api/v1/user/mall/order': (o: RequestOptions) => {
          const d = (o.data ?? {}) as { status?: number; next?: string }
          // The key joins status and cursor: neither gives "all:", status 0 gives "0:". It needs
          // `??` here, because with `||` status 0 would read as "all".
          return answers[`${d.status ?? 'all'}:${d.next ?? ''}`] ?? ok({ list: [], next: '' })
        },
      },
    })
    const tab = (label: string) => w.get(`[data-test="tab-${label}"]`)
    await tab('进行中').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="tab-page-进行中"]').text()).toContain('暂无记录')
    await tab('全部').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="tab-page-全部"] [data-test=points-order]').map((r) => r.attributes('data-id'))).toEqual(['o1', 'o2'])
    expect(w.get('[data-id=o2]').text()).toContain('进行中')
    await tab('进行中').trigger('click')
    await flushPromises()
    expect(sent().map((r) => r.data)).toEqual([{}, { status: 0 }, { next: 'c1' }])
  })
})
