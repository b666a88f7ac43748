/*
 * Runs the list page and the detail page against fake routes and storage, checking both what is
 * drawn and which requests were sent. The list cases cover paging, retry after a failure and the
 * separate state of each tab. The two pages are linked by the stored `item`: the list writes it on
 * a tap, and the detail cases put it there before mounting.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime, getStorageSync } from '@/platform'
import FundList from './fund_list.vue'
import FundDetails from './fund_details.vue'
import { flushPromises, mountPage, ok, refused, sent } from '@/test/mount'

/**
 * Each row is a fresh copy, so a change to one cannot show up in another. The default code 12 has
 * a label only on the auction account.
 */
const rows = (n: number, o: Record<string, unknown> = { type: 12, amount: -100 }) => Array.from({ length: n }, () => ({ ...o }))
/**
 * The slash form takes in requests with an id after the path, such as `chargingrecord/2`, without
 * counting a longer name that merely begins the same. The request data is laid beside the call so
 * one comparison covers both.
 */
const asked = (path: string) =>
  sent()
    .filter((r) => r.call === 'GET ' + path || r.call.startsWith('GET ' + path + '/'))
    .map((r) => ({ call: r.call, ...r.data }))

describe('fund records', () => {
  // The limit is 20, so 20 rows mean there may be more and 19 mean the end. The second bottom
  // therefore sends nothing, and 20 + 19 gives the 39 rows.
  it('a full first page asks for page 2 at the bottom; a short one ends the list', async () => {
    const { w, hook } = await mountPage(FundList, {
      query: { type: '2' },
      routes: { 'GET /api/v1/user/user/account/record': (o) => ok({ list: rows((o.data as any).page === 1 ? 20 : 19) }) },
    })
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '交易', '充值', '提现', '保证金', '退款'])
    expect(w.findAll('[data-test=fund-row]').length).toBe(20)
    hook('onReachBottom')
    await flushPromises()
    hook('onReachBottom')
    await flushPromises()
    expect(asked('/api/v1/user/user/account/record')).toEqual([
      { call: 'GET /api/v1/user/user/account/record', page: 1, limit: 20, bp: 0, type: '' },
      { call: 'GET /api/v1/user/user/account/record', page: 2, limit: 20, bp: 0, type: '' },
    ])
    expect(w.findAll('[data-test=fund-row]').length).toBe(39)
  })

  // Code 1 has no label on the auction account, so those rows arrive but are not drawn. Whether a
  // page is full has to be judged by the rows received: 20 received with none drawn must lead
  // straight to page 2, with no bottom reached, or the user would face a blank list that cannot
  // scroll.
  it.each<[string, number[], number[], number]>([
    // page sizes of balance-account records, then of auction-account ones
    ['a later page holds its rows', [20, 0], [0, 3], 3],
    ['none holds any: the empty state once the list ends', [20, 20, 5], [0, 0, 0], 0],
  ])('auction account, "全部", pages of the other account only: it asks on (%s)', async (_, others, own, shownRows) => {
    const { w } = await mountPage(FundList, {
      query: { type: '2' },
      routes: {
        'GET /api/v1/user/user/account/record': (o) => {
          // Pages count from 1 and the arrays from 0. A page past the arrays answers empty, so one
          // request too many shows up in the page numbers below.
          const i = (o.data as any).page - 1
          return ok({ list: [...rows(others[i] ?? 0, { type: 1, amount: -5 }), ...rows(own[i] ?? 0, { type: 9, amount: -5 })] })
        },
      },
    })
    expect(asked('/api/v1/user/user/account/record').map((r) => r.page)).toEqual(others.map((_, i) => i + 1))
    expect(w.findAll('[data-test=fund-row]').length).toBe(shownRows)
    expect(w.find('[data-test=fund-empty]').exists()).toBe(shownRows === 0)
  })

  it('a failed page is asked for again at the next bottom, and none is skipped', async () => {
    let fail = true
    const { w, hook } = await mountPage(FundList, {
      query: { type: '1' },
      routes: {
        'GET /api/v1/user/user/account/record': (o) => {
          // The flag is cleared before the refusal is returned, so page 2 fails once and succeeds
          // when asked again.
          if ((o.data as any).page === 2 && fail) return ((fail = false), refused('系统繁忙'))
          return ok({ list: rows(20, { type: 1, amount: -5 }) })
        },
      },
    })
    hook('onReachBottom')
    await flushPromises()
    hook('onReachBottom')
    await flushPromises()
    // The page number may move on only after a success; otherwise the second bottom would ask for
    // 3 and lose 20 rows.
    expect(asked('/api/v1/user/user/account/record').map((r) => r.page)).toEqual([1, 2, 2])
    expect(w.findAll('[data-test=fund-row]').length).toBe(40)
  })

  it('each tab reads its own source; an empty tab asks again when shown again', async () => {
    const { w, vm } = await mountPage(FundList, {
      query: { type: '1' },
      routes: {
        'GET /api/v1/user/user/account/record': ok({
          list: [
            { type: 1, amount: 100 },
            { type: 9, amount: 100 },
          ],
        }),
        'GET /api/v1/user/user/account/chargingrecord': ok({ list: [] }),
        'GET /api/v1/user/user/account/withdrewrecord': ok({ list: [{ money: 10000, status: 2 }] }),
      },
    })
    // a code of the other account is not listed
    expect(w.findAll('[data-test=fund-label]').map((e) => e.text())).toEqual(['商品购买'])
    // Tabs are indexed from 0, so on this account 2 is 充值 and 3 is 提现.
    vm.showTab(2)
    await flushPromises()
    // the swiped-to pane draws once the swipe has moved
    await new Promise((r) => setTimeout(r, 50))
    expect(w.get('[aria-labelledby=van-tabs-2]').text()).toContain('暂无资金明细')
    vm.showTab(3)
    await flushPromises()
    // The recharge tab is still empty and asks again; the withdrawal tab, shown again next, has a
    // row and must not. Hence two requests for the one and one for the other.
    vm.showTab(2)
    await flushPromises()
    vm.showTab(3)
    await flushPromises()
    expect(asked('/api/v1/user/user/account/chargingrecord')).toEqual([
      { call: 'GET /api/v1/user/user/account/chargingrecord/2', page: 1, limit: 20, balance_type: 2 },
      { call: 'GET /api/v1/user/user/account/chargingrecord/2', page: 1, limit: 20, balance_type: 2 },
    ])
    expect(asked('/api/v1/user/user/account/withdrewrecord')).toEqual([
      { call: 'GET /api/v1/user/user/account/withdrewrecord/1', page: 1, limit: 20, status: 0 },
    ])
    const row = w.findAll('[data-test=fund-row]').find((r) => r.text().includes('提现成功'))!
    expect(row.get('[data-test=fund-amount]').text()).toBe('- 100')
    await row.trigger('click')
    // The route's row has no type, and null is what makes the detail read `money` instead of
    // `amount`.
    expect(getStorageSync('item')).toMatchObject({ money: 10000, status: 2, type: null })
    expect(fakeRuntime.lastCall('navigateTo')?.[0]).toMatchObject({ url: '/pages/pkg_profile/fund_details?type=1&source=' })
  })
})

describe('record detail', () => {
  it('a withdrawal record shows -100 and "提现成功"', async () => {
    const { w } = await mountPage(FundDetails, {
      query: { type: '1' },
      storage: { item: { money: 10000, status: 2, channel: 2, paymentOrderId: 'WD9' } },
    })
    // A withdrawal record has no code, so there is no label to draw; its state appears among the
    // lines instead.
    expect(w.find('[data-test=detail-label]').exists()).toBe(false)
    expect(w.get('[data-test=detail-amount]').text()).toBe('-100')
    expect(w.text()).toContain('提现成功')
    await w.get('[data-test=detail-copy]').trigger('click')
    await flushPromises()
    expect(fakeRuntime.lastCall('setClipboardData')?.[0]).toMatchObject({ data: 'WD9' })
    expect(fakeRuntime.lastCall('showToast')?.[0]).toMatchObject({ title: '复制成功！' })
  })

  it.each<[string, unknown, string, string]>([
    ['code 5 on the auction account has no label', { type: 5, amount: -1 }, '2', ''],
    ['code 5 on the balance account', { type: 5, amount: -1 }, '1', '验证支付宝'],
    ['a stored text', 'not a record', '1', ''],
  ])('%s', async (_, item, type, label) => {
    const { w } = await mountPage(FundDetails, { query: { type }, storage: { item } })
    // `get` throws on a missing element, so an absent label is read as an empty text.
    expect(w.find('[data-test=detail-label]').exists() ? w.get('[data-test=detail-label]').text() : '').toBe(label)
    expect(w.get('[data-test=detail-amount]').text()).not.toContain('NaN')
  })
})
