/*
 * Checks the typed hand-overs of the checkout: records go in through the order and cache stores or
 * through a query, and come out through the reading functions with numbers converted and gaps
 * filled by defaults. The order in cache_order is also followed across a simulated restart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime } from '@/platform'
import { readMallOrder } from '@/api/order'
import { cashierQuery, handOverOrder, handedGoods, handedItem, handedOrder, readCashierQuery, type CashierHandOver } from './handOver'
import { useOrderStore } from './order'

// Fresh stores for each test, so no orderInfo is carried from one case into the next.
beforeEach(() => setActivePinia(createPinia()))

describe('the order handed over in cache_order', () => {
  it('reads what the order list handed over the way the list read it, and keeps it in storage', () => {
    const o = readMallOrder({
      _id: 'o3',
      status: 2,
      updatedAt: '2024-05-10T12:00:00Z',
      auction_snapshoot: { cover: 'a', period_end: '5' },
    })!
    handOverOrder(o)
    expect(handedOrder()).toEqual(o)
    // the next start reads it back from storage, as JSON
    fakeRuntime.seedStorage({ cache_order: JSON.parse(JSON.stringify(fakeRuntime.getStorageSync('cache_order'))) })
    // A new Pinia stands for the restart: the cache store is built again and takes cache_order
    // from storage.
    setActivePinia(createPinia())
    expect(handedOrder()).toEqual(o)
  })

  it('reads a record an older build stored as the server sent it', () => {
    fakeRuntime.seedStorage({ cache_order: { _id: 'o1', order_price: '880000', updatedAt: '2024-05-10T12:00:00.000Z' } })
    // The price text becomes the number 880000, the ISO time becomes milliseconds, and the missing
    // createdAt and status read as 0.
    expect(handedOrder()).toMatchObject({ _id: 'o1', order_price: 880000, createdAt: 0, updatedAt: 1715342400000, status: 0 })
  })

  it.each([[{}], [null], ['x'], [[1]]])('an empty or broken hand-off %j still gives a record to show', (v) => {
    fakeRuntime.seedStorage({ cache_order: v })
    // handedOrder passes '-' for the missing id so that readMallOrder accepts the record, then
    // puts the empty id back.
    expect(handedOrder()).toMatchObject({ _id: '', status: 0, order_price: null, mete_snapshoot: null, refound: [] })
  })
})

describe('the item handed to the order confirmation and the cashier', () => {
  it('reads the meteorite detail record plus mid', () => {
    useOrderStore().setOrderInfo({
      mid: 'm1',
      mete: { name: '石', img_cover: 'c.png', platform: 'p', p_id: 'pp' },
      mall: { price: '500000', discount_price: 420000 },
    })
    expect(handedItem()).toEqual({
      mid: 'm1',
      name: '石',
      cover: 'c.png',
      platformTag: 'p',
      p_id: 'pp',
      price: 500000,
      discount_price: 420000,
    })
  })

  it('reads the derived goods with their total', () => {
    useOrderStore().setOrderInfo({ mid: 'd1', title: '摆件', cover: 'c', price: 12800.4, stock: '3' })
    // 12800.4 is rounded to whole fen, the text '3' becomes a number, and without a mete record
    // the field is null.
    expect(handedGoods()).toEqual({ mid: 'd1', title: '摆件', cover: 'c', price: 12800, discount_price: 0, stock: 3, mete: null })
  })

  it.each([[{}], [{ mete: 'x', mall: null }]])('an empty or broken hand-over %j reads as nothing to pay', (info) => {
    useOrderStore().setOrderInfo(info)
    expect(handedItem()).toMatchObject({ mid: '', price: 0, discount_price: 0 })
    expect(handedGoods()).toMatchObject({ mid: '', price: 0, stock: 0, mete: null })
  })
})

describe("the cashier desk's query", () => {
  // Turns the values into texts, as they arrive from a page address: state 3 comes back as '3'.
  const asUrl = (qs: Record<string, string | number>) => Object.fromEntries(Object.entries(qs).map(([k, v]) => [k, String(v)]))

  it.each<[string, Parameters<typeof cashierQuery>[0], Record<string, string | number>, CashierHandOver]>([
    [
      'paying an order again',
      { repay: true, orderId: 'o9', state: 1 },
      { type: 1, orderId: 'o9', state: 1 },
      { orderId: 'o9', state: 1, repay: true, priceFen: null },
    ],
    [
      'a new derived-goods order',
      { orderId: 'd1', state: 3, priceFen: 12800 },
      { orderId: 'd1', state: 3, price: 12800 },
      { orderId: 'd1', state: 3, repay: false, priceFen: 12800 },
    ],
    ['a new meteorite order', { orderId: 'n1' }, { orderId: 'n1' }, { orderId: 'n1', state: 0, repay: false, priceFen: null }],
  ])('%s', (_n, handOver, qs, read) => {
    expect(cashierQuery(handOver)).toEqual(qs)
    // Fields left out of the query return as defaults, so 'n1' alone reads as state 0 with no
    // price.
    expect(readCashierQuery(asUrl(qs))).toEqual(read)
  })

  it('a query typed by hand reads as its defaults', () => {
    // Only type 1 means a re-payment; 'x' is not a number and falls to 0, and an empty price gives
    // null, not 0 fen.
    expect(readCashierQuery({ type: '2', state: 'x', price: '' })).toEqual({ orderId: '', state: 0, repay: false, priceFen: null })
  })
})
