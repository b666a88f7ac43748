/*
 * Checks the auction readers on raw values alone; no request is made and no store is needed. The
 * first group covers single records and bid pages: amounts and times sent as texts, absent records
 * and rows that do not decode. The second covers lists, where the cursor rule decides whether a
 * page asks again, moves on or ends, and then the special, own-bid and won-order shapes.
 */
import { describe, expect, it } from 'vitest'
import {
  readBidPage,
  readHasAddress,
  readKeepingPage,
  readLot,
  readLotRow,
  readNewestOffer,
  readOfflineLot,
  readOwnOffer,
  readSpecialLots,
  readWonOrder,
} from './auction'

describe('auction readers', () => {
  it('reads the lot record: fen, times as texts, the highest offer record, the enrolment flag, the pictures', () => {
    const lot = readLot({
      mete: { name: '南丹', img_header: 'a.png, b.png,', desc: '<p>x</p>' },
      auction: {
        initial_price: '100000',
        markup_range: 5000,
        caution_money: '0',
        period_begin: '1800000000000',
        period_end: 1800000360000,
        status: 1,
      },
      offer_info: { offer_count: '3', offer: { offer: '180000' }, offeruid: 'u9' },
      is_enroll: 1,
    })
    // The highest offer comes nested as `{ offer: '180000' }` and is unwrapped to a plain amount.
    // The picture text is split on commas, trimmed, and its trailing comma yields no empty third
    // picture.
    expect(lot).toMatchObject({
      mete: { name: '南丹' },
      auction: {
        initial_price: 100000,
        markup_range: 5000,
        caution_money: 0,
        period_begin: 1800000000000,
        period_end: 1800000360000,
        status: 1,
      },
      offer_info: { offer_count: 3, offer: 180000, offeruid: 'u9' },
      is_enroll: true,
      pictures: ['a.png', 'b.png'],
    })
  })

  it.each<[string, unknown, number, number]>([
    ['no status is a normal lot', {}, 1, 0],
    ['status 0 withdraws it', { status: 0 }, 0, 0],
    ['times that do not parse read as none', { period_begin: 'soon', period_end: '' }, 1, 0],
  ])('%s', (_n, auction, status, begin) => {
    // `mete` is present but empty, and the record still counts as a lot: only an answer without
    // any keys reads as null.
    const lot = readLot({ auction, mete: {} })
    expect(lot?.auction.status).toBe(status)
    expect(lot?.auction.period_begin).toBe(begin)
  })

  it('an answer without a record is no lot; a lot without offers has a highest offer of 0', () => {
    expect(readLot(null)).toBeNull()
    expect(readLot({ mete: {}, auction: {}, offer_info: { offer_count: 0 } })?.offer_info).toEqual({
      offer_count: 0,
      offer: 0,
      offeruid: '',
    })
  })

  it('the newest offer of a lot nobody has bid on is empty', () => {
    expect(readNewestOffer({})).toEqual({ uid: '', offer: 0 })
    expect(readNewestOffer({ uid: 'u1', offer: '1200' })).toEqual({ uid: 'u1', offer: 1200 })
  })

  it('bid rows: a row that does not decode is skipped, and only a short page ends the list', () => {
    const good = (offer: number) => JSON.stringify({ uid: 'u' + offer, ct: '1800000000000', offer })
    // 14 good rows and a broken one make 15 sent, exactly `BID_PAGE`. Counting the 14 decoded rows
    // instead would end the list here and lose the pages after it.
    const full = [...Array.from({ length: 14 }, (_v, i) => good(1000 - i)), '{broken']
    const page = readBidPage({ list: full, next: '2' })
    expect(page.list).toHaveLength(14)
    expect(page.list[0]).toEqual({ uid: 'u1000', ct: 1800000000000, offer: 1000 })
    expect(page.next).toBe('2')
    // Two rows sent are fewer than 15, so the cursor is dropped although the answer names '2'. The
    // row of 'x' goes because it has no amount.
    expect(readBidPage({ list: [good(5), JSON.stringify({ uid: 'x' })], next: '2' })).toEqual({
      list: [{ uid: 'u5', ct: 1800000000000, offer: 5 }],
      next: '',
    })
  })

  it.each<[unknown, boolean]>([
    [null, false],
    [{}, false],
    [[], false],
    ['', false],
    [{ _id: 'a1' }, true],
    [[{ _id: 'a1' }], true],
  ])('default address %j: set %s', (data, has) => expect(readHasAddress(data)).toBe(has))

  it('the offline lot: a begin text is read as a number, a missing price is 0 (not public)', () => {
    expect(
      readOfflineLot({
        mete: { name: 'x', img_header: 'p.png' },
        auctionner: { period_begin: '1800000000000', address: '北京' },
        info: {},
      }),
    ).toMatchObject({
      period_begin: 1800000000000,
      address: '北京',
      price: 0,
      pictures: ['p.png'],
    })
  })

  it('a list row without an id is dropped; its offer may come as a record or an amount', () => {
    expect(readLotRow({ name: 'x' })).toBeNull()
    // The bare text '2500' stands for the amount itself, and status '0' stays 0 (withdrawn)
    // instead of falling back to 1.
    expect(readLotRow({ _id: 'l1', offer: '2500', offer_count: 2, status: '0' })).toMatchObject({ offer: 2500, offer_count: 2, status: 0 })
  })
})

describe('auction list readers', () => {
  const lot = { _id: 'l1', name: 'x' }
  it.each([
    ['an empty text keeps the cursor sent', { list: '', next: 'new' }, { list: [], next: 'c1' }],
    ['a missing list keeps the cursor sent', { next: 'new' }, { list: [], next: 'c1' }],
    ['"[]" moves on to the answer\'s cursor', { list: '[]', next: '' }, { list: [], next: '' }],
    ['rows without an id are skipped', { list: JSON.stringify([lot, { name: 'y' }, 'bad']), next: 'c2' }, { list: [lot.name], next: 'c2' }],
  ])('%s', (_n, data, want) => {
    // 'c1' plays the cursor that was sent. An empty text keeps it, so the same page is asked for
    // again, even though the answer offers 'new'; the text "[]" is a real empty page, and its ''
    // ends the list.
    const page = readKeepingPage(data, 'c1', readLotRow)
    expect({ list: page.list.map((r) => r.name), next: page.next }).toEqual(want)
  })

  it.each([
    ['{list, spc}', { list: JSON.stringify({ list: [lot], spc: { cover: 'c' } }) }, 'c', 1],
    ['the lots alone', { list: JSON.stringify([lot, lot]) }, '', 2],
    ['nothing', {}, '', 0],
  ])('a special answer of %s', (_n, data, cover, count) => {
    // A `list` that parses to a record supplies both cover and lots. One that parses to an array
    // has no place for a cover, so that stays '' and both lots are read.
    const r = readSpecialLots(data)
    expect([r.cover, r.lots.length]).toEqual([cover, count])
  })

  // The text is split at the comma into amount and time; a lone '0' has no second part, so the
  // time reads as 0 too.
  it.each([
    [`12345,1798761600000`, { fen: 12345, at: 1798761600000 }],
    ['0', { fen: 0, at: 0 }],
    [0, { fen: 0, at: 0 }],
    [undefined, { fen: 0, at: 0 }],
  ])('the own bid %j', (v, want) => expect(readOwnOffer(v)).toEqual(want))

  it('a won order keeps its first refund status and the record as sent; one without id is dropped', () => {
    const rec = {
      _id: 'o1',
      status: '-2',
      refound: [{ status: 1 }, { status: 0 }],
      mete_snapshoot: { name: 'n' },
      auction_snapshoot: '{"cover":"c"}',
    }
    // Only the first of the two refund records counts, hence 1 and not 0. Without refunds the
    // status is null, which keeps it apart from a refund whose status is 0.
    expect(readWonOrder(rec)).toMatchObject({ status: -2, refundStatus: 1, name: 'n', cover: 'c', record: rec })
    expect(readWonOrder({ ...rec, refound: [] })?.refundStatus).toBeNull()
    expect(readWonOrder({ status: 1 })).toBeNull()
  })
})
