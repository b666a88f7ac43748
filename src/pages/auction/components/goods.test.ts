/*
 * Mounts a single lot card and checks the label, price, countdown, offer count and badge for the
 * states a lot can be in. The clock is frozen at NOW before each test, so the window in row()
 * gives exact countdown texts, and time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { controlGlobal } from '@/test/mount'
import type { LotRow } from '@/api/auction'
import goods from './goods.vue'

const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const S = 1000

/**
 * Amounts are in fen, a hundredth of a yuan: an initial_price of 100000 is shown as ¥1000.00.
 */
const row = (over: Partial<LotRow> = {}): Partial<LotRow> => ({
  _id: 'lot-1',
  name: '南丹铁陨石',
  cover: 'https://cdn.example/c.png',
  caution_money: 0,
  status: 1,
  period_begin: NOW - 3600 * S,
  period_end: NOW + 3600 * S,
  initial_price: 100000,
  offer: 0,
  offer_count: 0,
  ...over,
})

function card(item: Partial<LotRow>) {
  return mount(goods, { props: { item }, global: controlGlobal() })
}
/**
 * Reads label, price and last line in that order, with runs of whitespace folded to one space so
 * the template's layout does not matter.
 */
const texts = (w: ReturnType<typeof card>) =>
  ['lot-label', 'lot-price', 'lot-last'].map((t) => w.find(`[data-test=${t}]`).text().replace(/\s+/g, ' '))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('lot card', () => {
  // The last two columns say whether the offer count and the deposit-free badge are drawn.
  // 12345678 fen is 123456.78 yuan and is cut, not rounded, to 12.34万. Without offers the initial
  // price is shown, and status 0 counts as ended even though the window is still open.
  it.each<[string, Partial<LotRow>, string[], boolean, boolean]>([
    ['bidding, with offers', { offer: 12345678, offer_count: 12345 }, ['当前', '¥12.34万', '距结束 01:00:00'], true, true],
    ['bidding, no offers', { initial_price: 99900 }, ['当前', '¥999.00', '距结束 01:00:00'], true, true],
    ['not started', { period_begin: NOW + 3600 * S }, ['起拍价', '¥1000.00', '2027-01-01 11:00 开拍'], false, false],
    ['ended', { period_end: NOW - S, offer: 150000, offer_count: 3 }, ['已结束', '¥1500.00', '已结束 00:00:00'], true, true],
    ['withdrawn while its window is open', { status: 0 }, ['已结束', '¥1000.00', '已结束 00:00:00'], true, true],
  ])('%s', (_n, over, shown, count, free) => {
    const w = card(row(over))
    expect(texts(w)).toEqual(shown)
    expect(w.find('[data-test=lot-count]').exists()).toBe(count)
    expect(w.find('[data-test=lot-free]').exists()).toBe(free)
  })

  it('counts 12,345 offers as 1.2345万 and a deposit lot has no badge', () => {
    const w = card(row({ offer_count: 12345, caution_money: 5000 }))
    expect(w.find('[data-test=lot-count]').text()).toBe('出价1.2345万次')
    expect(w.find('[data-test=lot-free]').exists()).toBe(false)
  })

  it('a card with 0.4 s left shows 00:00:00, stops its step and never turns to ended by itself', async () => {
    const w = card(row({ period_end: NOW + 400 }))
    // 400 ms is less than a whole second and so already reads as zero.
    expect(texts(w)[2]).toBe('距结束 00:00:00')
    await vi.advanceTimersByTimeAsync(5 * S)
    expect(texts(w)).toEqual(['当前', '¥1000.00', '距结束 00:00:00'])
    // No timer is left behind. The label still says bidding long after period_end, since no later
    // step exists to change it.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes its row once; an empty row shows the placeholder picture; a tap tells the list', async () => {
    const item = row()
    const w = card(item)
    // The card keeps the values it was mounted with, so a changed item prop has no effect; showing
    // new values takes a newly mounted card.
    await w.setProps({ item: { ...item, name: '换了' } })
    expect(w.text()).toContain('南丹铁陨石')
    expect(w.find('img').attributes('src')).toBe('https://cdn.example/c.png?imageMogr2/format/webp')
    const blank = card({})
    expect(blank.find('img').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    await w.trigger('click')
    // One event with no arguments: the card does not pass its row, so the parent must know which
    // one was tapped.
    expect(w.emitted('click')).toEqual([[]])
  })
})
