/*
 * Hand-written answers go straight into the home module's read functions here, so no request is
 * sent and no store is set up. Tables run one assertion over a list sent as an array, as JSON
 * text, broken or absent. The later cases follow single records through text splitting, time
 * reading and defaults.
 */
import { describe, expect, it } from 'vitest'
import { readAirdropPage, readMeetingDetail, readPriceCandles, readPriceLine, readRankRow, readSearchHits } from './home'
import { readRecords } from '@/common/read'

/**
 * `nfts`, the time and `rule` come as text, so one record exercises three conversions; the
 * trailing comma in `rule` leaves an empty piece that must be dropped.
 */
const air = { _id: 'a1', nfts: '[{"src":"s","title":"t"}]', regist_date: '1700000000000', rule: '一, 二,' }

describe('list answers in any of their forms never throw', () => {
  it.each([
    ['an array', { list: [air] }, 1],
    ['one JSON text of it', { list: JSON.stringify([air]) }, 1],
    ['a broken text', { list: '[{"_id"' }, null],
    ['a record', { list: { _id: 'a1' } }, null],
    ['nothing', null, null],
    ['rows that do not parse', { list: ['x', 3, null, { title: 'no id' }, air] }, 1],
  ])('airdrops as %s', (_w, data, n) => {
    const p = readAirdropPage(data)
    // Null and an empty list differ: null means no array was found, while unusable rows inside an
    // array are just skipped, here four of five.
    expect(p.list === null ? null : p.list.length).toBe(n)
  })

  it.each([
    ['an array', { list: [{ name: '甲', price: 100 }] }, 1],
    ['a JSON text', { list: '[{"name":"甲"},{"name":""}]' }, 1],
    ['broken', { list: '{oops' }, 0],
    ['missing', {}, 0],
  ])('rankings as %s', (_w, data, n) => {
    // Unlike airdrops, a broken list counts as empty; a row passes with a name or an `_id`, so 甲
    // needs no id.
    expect(readRecords((data as { list?: unknown }).list, readRankRow)).toHaveLength(n)
  })

  it.each([
    ['the empty text (shown hits stay)', { list: '' }, null],
    ['an empty array', { list: '[]' }, []],
    ['a hit without id skipped', { list: '[{"name":"x"},{"_id":"m","mall_id":"m"}]' }, [{ _id: 'm', mall_id: 'm' }]],
  ])('search hits as %s', (_w, data, want) => {
    const hits = readSearchHits(data)
    if (want === null) expect(hits).toBeNull()
    else expect(hits?.map((h) => ({ _id: h._id, ...(h.mall_id ? { mall_id: h.mall_id } : {}) }))).toEqual(want)
  })
})

it('an airdrop is prepared: collectibles parsed (the placeholder for none), rules split, times read', () => {
  const [a] = readAirdropPage({ list: [air, { ...air, _id: 'a2', nfts: '[]' }] }).list ?? []
  expect(a).toMatchObject({ nfts: [{ src: 's', title: 't' }], rule: ['一', '二'], regist_date: 1700000000000, is_enroll: false })
  expect(readAirdropPage({ list: [{ ...air, nfts: 'oops' }] }).list?.[0].nfts).toEqual([{ src: '/static/empty.png', title: '' }])
})

it('a price line keeps its points in the answer order and reads missing figures as 0', () => {
  // `bad` gives no time and is skipped. Keys this large are no array indexes, so the object keeps
  // their insertion order.
  expect(readPriceLine({ list: { '1700000000000': 1250, bad: 3, '1700086400000': '900' } })).toEqual({
    points: [
      [1700000000000, 1250],
      [1700086400000, 900],
    ],
    market_value: 0,
    trade: 0,
  })
  expect(readPriceLine('nope')).toEqual({ points: [], market_value: 0, trade: 0 })
  expect(readPriceCandles([{ _id: '2024-05-01', open: 1 }, { open: 2 }, 'x'])).toHaveLength(1)
})

it('a meeting page reads its pictures, link and reminder; a record without id is none', () => {
  // `now` equals `date_begin`, which already counts as running, hence type 1.
  const m = readMeetingDetail(
    { _id: 'm1', date_begin: '1700000000000', date_end: 1700003600000, attr: 'a.png, b.png,', is_pub: 1, link: '上海' },
    1700000000000,
  )
  expect(m).toMatchObject({ type: 1, attr: ['a.png', 'b.png'], is_pub: true, link: '上海' })
  expect(readMeetingDetail({ title: 'x' }, 0)).toBeNull()
})
