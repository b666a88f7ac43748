/*
 * Mounts the data card with a product that has a name and price, and checks that none of it
 * reaches the figures. Two blocks of four labels, the month and the running total, keep their
 * order and each show a dash.
 */
import { describe, expect, it } from 'vitest'
import { mountInApp } from '@/test/mount'
import Data from './Data.vue'

describe('platform data card', () => {
  it('shows the month and the running figures, each as a dash, whatever it is handed', async () => {
    const { w } = await mountInApp(Data, { props: { product: [{ _id: 'c1', imageUrl: '', name: '陨石', price: '9' }] } })
    const blocks = w.findAll('[data-test=data-block]')
    expect(blocks.map((b) => b.find('.data__title').text())).toEqual(['本月数据', '累计数据'])
    const figures = w.findAll('[data-test=data-figure]')
    expect(figures.map((f) => f.find('.data__label').text())).toEqual([
      '本月发行作品',
      '本月发行份数',
      '本月销售量',
      '本月销售额',
      '累计发行作品',
      '累计发行份数',
      '累计销售量',
      '累计销售额',
    ])
    // Eight dashes stand for two blocks times four figures.
    expect(figures.map((f) => f.find('.data__value').text())).toEqual(Array(8).fill('—'))
  })
})
