/*
 * Checks the order readers on hand-made records, then the request functions against canned
 * answers. The reader cases pass objects and JSON texts straight in and compare the typed result.
 * The call cases depend on order: `answerWith` sets the answers before a call is made, and `sent`
 * is read once the calls have been awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'
import { answerWith, ok, sent } from '@/test/mount'
import { cancelOrder, getOrders, getShipment, readCourierTable, readMallOrder, readTrace } from './order'

describe('order record', () => {
  it('reads texts for numbers, date texts and a list of refund applications', () => {
    const o = readMallOrder({
      _id: 'o1',
      status: '-2',
      order_price: '880000',
      count: '2',
      updatedAt: '1715342400000',
      createdAt: '2024-05-10 12:00:00',
      mete_snapshoot: JSON.stringify({ name: '石', price: '100' }),
      express: { post_no: 12 },
      refound: [{ status: '1' }, 'broken', { status: 0 }],
    })!
    expect(o).toMatchObject({ status: -2, order_price: 880000, count: 2, updatedAt: 1715342400000, express: { post_no: '12', com: '' } })
    // `Date` counts months from 0, so 4 is May. The expected value is built from local parts, so a
    // date text without a zone has to read as local time.
    expect(o.createdAt).toBe(new Date(2024, 4, 10, 12).getTime())
    expect(o.mete_snapshoot).toMatchObject({ name: '石', price: 100, img_cover: '' })
    expect(o.refound).toEqual([{ status: 1 }, { status: 0 }])
  })

  it('an order without snapshot, amounts or times reads as empty parts, not as a failure', () => {
    // An `address` that is a bare text yields no keys and becomes null, while `express` keeps its
    // four fields as empty texts even when sent as null.
    expect(readMallOrder({ _id: 'o2', address: 'x', express: null })).toMatchObject({
      order_price: null,
      cash_fee: null,
      count: 0,
      updatedAt: 0,
      address: null,
      mete_snapshoot: null,
      auction_snapshoot: null,
      express: { post_comp: '', post_no: '', com: '', num: '' },
      refound: [],
    })
    expect(readMallOrder({ status: 1 })).toBeNull()
  })
})

describe('courier table and trace', () => {
  // A courier without a readable title is left out, so 'bad' gives no X entry, while the number 3
  // turns into the text '3'.
  it.each([
    [JSON.stringify({ SF: { title: '顺丰速运' }, X: 'bad', Y: { title: 3 } }), { SF: '顺丰速运', Y: '3' }],
    ['{broken', {}],
    [undefined, {}],
    [{ ZTO: { title: '中通快递' } }, { ZTO: '中通快递' }],
  ])('%j reads %j', (company, table) => expect(readCourierTable(company)).toEqual(table))

  it('skips a broken trace entry', () => {
    expect(readTrace({ express_info: { data: [{ status: '干线', ftime: 't', context: 'c' }, 'x', null, { status: 5 }] } })).toEqual([
      { status: '干线', ftime: 't', context: 'c' },
      { status: '5', ftime: '', context: '' },
    ])
    expect(readTrace(null)).toEqual([])
  })
})

describe('order calls', () => {
  beforeEach(() => {
    // The new pinia must be active before `useUserStore` runs, or the token would land in another
    // store instance.
    setActivePinia(createPinia())
    useUserStore().token = 'sample-token'
  })

  it('sends the kind on a first page and only the cursor after it', async () => {
    answerWith({ 'GET /api/v1/user/meteorite/mall/order': ok({ list: [{ _id: 'a' }, 'x'], next: '1:6' }) })
    expect(await getOrders({ type: 2, status: 1 })).toEqual({ list: [expect.objectContaining({ _id: 'a' })], next: '1:6' })
    await getOrders({ next: '1:6' })
    expect(sent().map((r) => r.data)).toEqual([{ type: 2, status: 1 }, { next: '1:6' }])
  })

  it('puts the order id in the path of cancel and shipment', async () => {
    answerWith({
      'DELETE /api/v1/user/meteorite/mall/order': ok(null),
      'GET /api/v1/user/meteorite/permall/shipment': ok({ express_info: { data: [] } }),
    })
    await cancelOrder('o9', 3)
    await getShipment('o9', { com: 'SF', num: 'N1' })
    // The id is passed as `_id` in the data but is expected at the end of the path and no longer
    // in the data.
    expect(sent().map((r) => [r.call, r.data])).toEqual([
      ['DELETE /api/v1/user/meteorite/mall/order/o9', { remark: 3 }],
      ['GET /api/v1/user/meteorite/permall/shipment/o9', { com: 'SF', num: 'N1' }],
    ])
  })
})
