/*
 * Mounts the order page with one reply per case and checks that the labels stay while unread
 * values are blank, never a made-up date or status.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, refused, type Reply } from '@/test/mount'
import OrderDetail from './order_detail.vue'

/**
 * The time is built from local parts, month 0 being January, so "2027-01-02 09:30" holds in any
 * time zone.
 */
const order = {
  _id: 'po-1',
  title: '陨石切片',
  cover: 'a.png',
  point: 3000,
  count: 1,
  status: 0,
  classify: 1,
  createdAt: new Date(2027, 0, 2, 9, 30).getTime(),
  post_no: '',
  address: { name: '张三', telphone: '13800138000', address: '路1号' },
}

describe('exchange order detail', () => {
  it.each<[string, Reply | (() => Promise<never>), string, string]>([
    ['while the order is still on its way', () => new Promise<never>(() => {}), '', ''],
    ['after a failed read', refused('订单不存在'), '', ''],
    ['an order without a time', ok([{ ...order, createdAt: '' }]), '', '进行中'],
    ['a read order', ok([order]), '2027-01-02 09:30', '进行中'],
  ])('%s: the labels stand with only the values read', async (_n, reply, time, status) => {
    const { w } = await mountPage(OrderDetail, { query: { order_id: 'po-1' }, routes: { 'GET /api/v1/user/mall/order': reply } })
    expect(w.text()).toContain('兑换时间')
    // An empty time converted to 0 would be printed as a date around 1970.
    expect(w.text()).not.toContain('1970')
    expect(w.get('[data-test=order-time]').text()).toBe(time)
    expect(w.get('[data-test=order-status]').text()).toBe(status)
  })
})
